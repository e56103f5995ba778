// One SVG document under construction. Emoji are registered once as symbols and
// placed with <use>, so a shelf full of the same bottle stays small on disk.
import { emojiInner, normaliseCodepoint } from "./twemoji";

export interface EmojiOptions {
  /** Fill colours to swap inside the emoji, e.g. fur colour of a cat face. */
  recolor?: Readonly<Record<string, string>>;
  /** Paint every shape one colour: a silhouette. */
  mono?: string;
  /** Rotation in degrees around the emoji's centre. */
  rotate?: number;
  /** Mirror horizontally. */
  flip?: boolean;
  opacity?: number;
}

export class Canvas {
  private defs: string[] = [];
  private body: string[] = [];
  private symbols = new Map<string, string>();
  private nextId = 0;

  /** `idPrefix` keeps ids apart when one canvas is nested in another. */
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly idPrefix = "",
  ) {}

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  uid(prefix: string): string {
    return `${this.idPrefix}${prefix}${this.nextId++}`;
  }

  def(markup: string): this {
    this.defs.push(markup);
    return this;
  }

  /** Vertical linear gradient; returns the paint reference. */
  vgrad(top: string, bottom: string): string {
    const id = this.uid("g");
    this.defs.push(
      `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    );
    return `url(#${id})`;
  }

  rgrad(inner: string, outer: string): string {
    const id = this.uid("r");
    this.defs.push(
      `<radialGradient id="${id}" cx="0.5" cy="0.4" r="0.6"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`,
    );
    return `url(#${id})`;
  }

  private symbolFor(cp: string, recolor?: Readonly<Record<string, string>>, mono?: string): string {
    const key = normaliseCodepoint(cp) + (recolor ? JSON.stringify(recolor) : "") + (mono ?? "");
    let id = this.symbols.get(key);
    if (id) return id;
    id = this.uid("e");
    let inner = emojiInner(cp).replace(/id="([^"]+)"/g, `id="${id}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${id}$1)`);
    inner = inner.replace(/xlink:href="#([^"]+)"|href="#([^"]+)"/g, (_m, a, b) => `href="#${id}${a ?? b}"`);
    if (recolor) {
      for (const [from, to] of Object.entries(recolor)) {
        inner = inner.replace(new RegExp(`fill="${from}"`, "gi"), `fill="${to}"`);
      }
    }
    if (mono) inner = inner.replace(/fill="#[0-9a-f]+"/gi, `fill="${mono}"`);
    this.defs.push(`<symbol id="${id}" viewBox="0 0 36 36">${inner}</symbol>`);
    this.symbols.set(key, id);
    return id;
  }

  /** Places emoji `cp` in the square (cx - size/2, cy - size/2, size). */
  emoji(cp: string, cx: number, cy: number, size: number, o: EmojiOptions = {}): this {
    const id = this.symbolFor(cp, o.recolor, o.mono);
    const x = cx - size / 2;
    const y = cy - size / 2;
    const t: string[] = [];
    if (o.rotate) t.push(`rotate(${o.rotate} ${cx} ${cy})`);
    if (o.flip) t.push(`translate(${2 * cx} 0) scale(-1 1)`);
    const tr = t.length ? ` transform="${t.join(" ")}"` : "";
    const op = o.opacity !== undefined ? ` opacity="${o.opacity}"` : "";
    this.body.push(`<use href="#${id}" x="${r(x)}" y="${r(y)}" width="${r(size)}" height="${r(size)}"${tr}${op}/>`);
    return this;
  }

  /**
   * The drawing as a nested <svg> placed in the box (x, y, w, h) of a parent.
   * Ids get `prefix` so several nested drawings can share one document.
   */
  nested(x: number, y: number, w: number, h: number, prefix = "n"): string {
    const defs = this.defs.length ? `<defs>${this.defs.join("")}</defs>` : "";
    const inner = (defs + this.body.join(""))
      .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
      .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
      .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
    return (
      `<svg x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" viewBox="0 0 ${this.width} ${this.height}" preserveAspectRatio="xMidYMid meet">` +
      inner +
      "</svg>"
    );
  }

  toString(): string {
    const defs = this.defs.length ? `<defs>${this.defs.join("")}</defs>` : "";
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">` +
      defs +
      this.body.join("") +
      "</svg>\n"
    );
  }
}

export const r = (n: number) => Math.round(n * 10) / 10;
