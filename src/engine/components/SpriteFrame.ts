/** A picture by its asset path. Size and 9-slice borders become known once it is loaded. */
export class SpriteFrame {
  private static cache = new Map<string, SpriteFrame>();
  width = 0;
  height = 0;
  /** 9-slice borders in picture pixels. */
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;
  private _src = '';
  /** Bumped whenever some frame gets its file, so what waited for one looks again. */
  static sourceEpoch = 0;
  /** File the renderer draws (a URL in the browser, a file path in Node). */
  get src(): string { return this._src; }
  set src(v: string) { if (v !== this._src) { this._src = v; SpriteFrame.sourceEpoch++; } }
  constructor(readonly path: string) {}
  static get(path: string): SpriteFrame {
    let f = SpriteFrame.cache.get(path);
    if (!f) SpriteFrame.cache.set(path, (f = new SpriteFrame(path)));
    return f;
  }
  clone(): SpriteFrame { return this; }
}
