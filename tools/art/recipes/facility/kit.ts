// Building blocks for store furniture: a front face, a lighter top, a soft
// outline in a darker shade of the same hue, cream shelf recesses and glass.
import type { Canvas } from "../../Canvas";
import { darken, lighten, mix } from "../../color";
import { palette, rainbow, type ColourWord, type Swatch } from "../../palette";
import { blossom, circle, ellipse, path, rect, shadow } from "../../shapes";

export const cream = "#fff6e6";
export const creamLine = "#e3cba6";
export const SW = 4;

export interface Skin {
  word: ColourWord;
  sw: Swatch;
}

export function skin(word: ColourWord): Skin {
  return { word, sw: palette[word] };
}

/** Front panel with a gentle top-to-bottom gradient. */
export function front(c: Canvas, x: number, y: number, w: number, h: number, rad: number, s: Swatch): void {
  c.add(rect(x, y, w, h, rad, { fill: c.vgrad(s.base, mix(s.base, s.dark, 0.45)), stroke: s.line, sw: SW }));
}

/** Lighter top slab sitting on a body. */
export function top(c: Canvas, x: number, y: number, w: number, h: number, rad: number, s: Swatch): void {
  c.add(rect(x, y, w, h, rad, { fill: c.vgrad(lighten(s.light, 0.3), s.light), stroke: s.line, sw: SW }));
  c.add(rect(x + 6, y + 3, w - 12, Math.min(6, h / 3), 3, { fill: "#ffffff", opacity: 0.45 }));
}

/** A box seen from the front and a little from above. */
export function block(c: Canvas, x: number, y: number, w: number, h: number, depth: number, s: Swatch, rad = 12): void {
  front(c, x, y + depth * 0.5, w, h - depth * 0.5, rad, s);
  top(c, x - 3, y, w + 6, depth, rad * 0.8, s);
}

/** Cream recess with shelf boards; gives back the baseline of each row. */
export function shelves(c: Canvas, x: number, y: number, w: number, h: number, rows: number, s: Swatch): number[] {
  c.add(rect(x, y, w, h, 8, { fill: cream, stroke: darken(s.base, 0.35), sw: 3 }));
  c.add(rect(x + 3, y + 3, w - 6, 8, 4, { fill: "#000000", opacity: 0.06 }));
  const base: number[] = [];
  const step = h / rows;
  for (let i = 1; i <= rows; i++) {
    const yy = y + step * i;
    base.push(yy - 4);
    if (i < rows) c.add(rect(x + 2, yy - 5, w - 4, 8, 3, { fill: s.light, stroke: darken(s.base, 0.3), sw: 2.5 }));
  }
  return base;
}

/** Emoji goods standing on a shelf line, evenly spread. */
export function goods(c: Canvas, items: readonly string[], x: number, baseline: number, w: number, size: number, count?: number): void {
  const n = count ?? items.length;
  const step = w / n;
  for (let i = 0; i < n; i++) c.emoji(items[i % items.length], x + step * (i + 0.5), baseline - size / 2 + 2, size);
}

/** Pale glass with two shine strokes. */
export function glass(c: Canvas, x: number, y: number, w: number, h: number, rad = 8, line = "#7fb4c7"): void {
  c.add(rect(x, y, w, h, rad, { fill: "#d9f2fb", stroke: line, sw: 3, opacity: 0.55 }));
  const k = Math.min(w, h);
  c.add(path(`M${x + w * 0.18} ${y + h * 0.12 + k * 0.3} L${x + w * 0.18 + k * 0.3} ${y + h * 0.12}`, { stroke: "#ffffff", sw: 5, opacity: 0.8 }));
  c.add(path(`M${x + w * 0.3} ${y + h * 0.12 + k * 0.3} L${x + w * 0.3 + k * 0.16} ${y + h * 0.12 + k * 0.14}`, { stroke: "#ffffff", sw: 3, opacity: 0.7 }));
}

/** Striped awning with a scalloped edge. */
export function awning(c: Canvas, x: number, y: number, w: number, h: number, a: string, b: string, stripes = 6): void {
  const sw = w / stripes;
  const line = darken(a, 0.45);
  let d = `M${x} ${y} H${x + w} V${y + h * 0.7}`;
  for (let i = stripes - 1; i >= 0; i--) {
    d += ` A${sw / 2} ${h * 0.3} 0 0 1 ${x + sw * i} ${y + h * 0.7}`;
  }
  d += " Z";
  c.add(path(d, { fill: a, stroke: line, sw: SW }));
  for (let i = 1; i < stripes; i += 2) {
    const xx = x + sw * i;
    c.add(path(`M${xx} ${y + 2} H${xx + sw} V${y + h * 0.7} A${sw / 2} ${h * 0.3} 0 0 1 ${xx} ${y + h * 0.7} Z`, { fill: b }));
  }
  c.add(path(d, { stroke: line, sw: SW }));
}

export function handle(c: Canvas, x: number, y: number, len: number, vertical = true): void {
  const p = vertical ? `M${x} ${y} V${y + len}` : `M${x} ${y} H${x + len}`;
  c.add(path(p, { stroke: "#7d8591", sw: 8 }), path(p, { stroke: "#dfe4ea", sw: 4 }));
}

export function legs(c: Canvas, x: number, y: number, w: number, h: number, s: Swatch): void {
  for (const xx of [x + 10, x + w - 22]) c.add(rect(xx, y, 12, h, 4, { fill: s.dark, stroke: s.line, sw: 3 }));
}

/** Small decoration that tells a special skin apart. */
export function motif(c: Canvas, word: ColourWord, x: number, y: number, size: number): void {
  switch (word) {
    case "yinhua":
      c.add(blossom(x, y, size * 0.5));
      c.add(blossom(x + size * 0.55, y + size * 0.3, size * 0.32));
      break;
    case "xiong":
      c.emoji("1f43b", x, y, size);
      break;
    case "cai":
      c.emoji("1f308", x, y, size);
      break;
    case "yu":
      c.emoji("1f41f", x, y, size);
      break;
    case "touming":
      c.emoji("2728", x, y, size * 0.8);
      break;
    case "mu":
      c.emoji("1f33f", x, y, size * 0.9);
      break;
    default:
      // plain colour skins are told apart by their colour alone
      break;
  }
}

/** Horizontal rainbow stripe (the colourful skins). */
export function rainbowBand(c: Canvas, x: number, y: number, w: number, h: number): void {
  const bw = w / rainbow.length;
  rainbow.forEach((col, i) => c.add(rect(x + i * bw, y, bw + 0.5, h, 0, { fill: col })));
}

export function groundShadow(c: Canvas, cx: number, cy: number, rx: number): void {
  c.add(shadow(cx, cy, rx, rx * 0.12));
}

/** Price tag strip along a shelf edge. */
export function priceTags(c: Canvas, x: number, y: number, w: number, n: number, col: string): void {
  const step = w / n;
  for (let i = 0; i < n; i++) c.add(rect(x + step * i + step * 0.3, y, step * 0.4, 8, 2, { fill: col, stroke: darken(col, 0.4), sw: 1.5 }));
}

export function steam(c: Canvas, x: number, y: number, size: number): void {
  for (let i = 0; i < 3; i++) {
    const xx = x + (i - 1) * size * 0.45;
    c.add(path(`M${xx} ${y} q${size * 0.18} ${-size * 0.25} 0 ${-size * 0.5} q${-size * 0.18} ${-size * 0.25} 0 ${-size * 0.5}`, { stroke: "#ffffff", sw: size * 0.13, opacity: 0.85 }));
  }
}

export { ellipse, lighten, darken, mix };
