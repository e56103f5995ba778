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
  /** File the renderer draws (a URL in the browser, a file path in Node). */
  src = '';
  constructor(readonly path: string) {}
  static get(path: string): SpriteFrame {
    let f = SpriteFrame.cache.get(path);
    if (!f) SpriteFrame.cache.set(path, (f = new SpriteFrame(path)));
    return f;
  }
  clone(): SpriteFrame { return this; }
}
