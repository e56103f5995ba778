// Turns short texts into SVG outline paths, read straight from the installed
// @fontsource WOFF files. Sprites then carry their lettering without depending
// on whatever fonts the player's browser has.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { nodeModules } from "./paths";

/**
 * Values are in unscaled font units; textPath multiplies them by size / unitsPerEm. An empty
 * contour list is valid: a space draws nothing but still moves the pen by its advance.
 */
interface Glyph {
  /** Contours in font units, y up: each point [x, y, onCurve]. */
  contours: [number, number, boolean][][];
  advance: number;
}

/**
 * The constructor unpacks the tables and builds the character map once; outlines are decoded on
 * first request and cached by glyph index. An outline comes from simple or from composite, and
 * composite calls glyph again for each part it is built from.
 */
class TrueTypeFont {
  private tables = new Map<string, Buffer>();
  readonly unitsPerEm: number;
  private longLoca: boolean;
  private numHMetrics: number;
  private cmap = new Map<number, number>();
  private cache = new Map<number, Glyph>();

  constructor(woff: Buffer) {
    // WOFF2 files carry a different signature and pack their tables in another way, so they are
    // refused here too.
    if (woff.toString("latin1", 0, 4) !== "wOFF") throw new Error("not a WOFF file");
    const count = woff.readUInt16BE(12);
    for (let i = 0; i < count; i++) {
      // Directory entries of 20 bytes follow a 44-byte header, so the third table (i = 2) is
      // described at byte 84.
      const o = 44 + i * 20;
      const tag = woff.toString("latin1", o, o + 4);
      const off = woff.readUInt32BE(o + 4);
      const compLen = woff.readUInt32BE(o + 8);
      const origLen = woff.readUInt32BE(o + 12);
      const raw = woff.subarray(off, off + compLen);
      // Equal lengths mean the table is stored as it is. Passing such bytes to inflateSync would
      // throw, because they are not a zlib stream.
      this.tables.set(tag, compLen < origLen ? inflateSync(raw) : Buffer.from(raw));
    }
    const head = this.table("head");
    this.unitsPerEm = head.readUInt16BE(18);
    this.longLoca = head.readInt16BE(50) === 1;
    this.numHMetrics = this.table("hhea").readUInt16BE(34);
    this.readCmap();
  }

  private table(tag: string): Buffer {
    const t = this.tables.get(tag);
    if (!t) throw new Error("font lacks table " + tag);
    return t;
  }

  private readCmap(): void {
    const cmap = this.table("cmap");
    const n = cmap.readUInt16BE(2);
    let best = -1;
    let bestFormat = 0;
    for (let i = 0; i < n; i++) {
      const off = cmap.readUInt32BE(4 + i * 8 + 4);
      const format = cmap.readUInt16BE(off);
      // Format 12 beats format 4 whatever their order, since format 4 cannot reach code points
      // above U+FFFF. Other formats are passed over, and a font with neither one throws below.
      if (format === 12 || (format === 4 && bestFormat !== 12)) {
        best = off;
        bestFormat = format;
      }
    }
    if (best < 0) throw new Error("no usable cmap");
    if (bestFormat === 4) {
      const segX2 = cmap.readUInt16BE(best + 6);
      const ends = best + 14;
      // The extra 2 skips a padding field that sits between the end codes and the start codes.
      const starts = ends + segX2 + 2;
      const deltas = starts + segX2;
      const ranges = deltas + segX2;
      for (let s = 0; s < segX2 / 2; s++) {
        const end = cmap.readUInt16BE(ends + s * 2);
        const start = cmap.readUInt16BE(starts + s * 2);
        const delta = cmap.readInt16BE(deltas + s * 2);
        const rangeOff = cmap.readUInt16BE(ranges + s * 2);
        // The last segment of a format 4 table is a terminator at 0xFFFF, which is no real
        // character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let g: number;
          // The sum wraps at 16 bits: character 65 with delta -29 gives glyph 36, and a negative
          // sum comes round to a high index.
          if (rangeOff === 0) g = (c + delta) & 0xffff;
          else {
            // The offset counts from the position of its own entry in the ranges array, not from
            // the start of the table.
            const at = ranges + s * 2 + rangeOff + (c - start) * 2;
            g = cmap.readUInt16BE(at);
            if (g !== 0) g = (g + delta) & 0xffff;
          }
          // Glyph 0 means "missing", so it is not stored; has then answers false for that
          // character.
          if (g) this.cmap.set(c, g);
        }
      }
    } else {
      const groups = cmap.readUInt32BE(best + 12);
      for (let i = 0; i < groups; i++) {
        const o = best + 16 + i * 12;
        const start = cmap.readUInt32BE(o);
        const end = cmap.readUInt32BE(o + 4);
        const g0 = cmap.readUInt32BE(o + 8);
        // Glyph numbers run in step with the characters: a group starting at 0x4E00 with first
        // glyph 500 maps 0x4E02 to 502.
        for (let c = start; c <= end; c++) this.cmap.set(c, g0 + c - start);
      }
    }
  }

  has(codePoint: number): boolean {
    return this.cmap.has(codePoint);
  }

  /**
   * An unmapped character gets glyph 0, the font's "missing" shape, instead of an error. Call has
   * first where that matters.
   */
  glyphFor(codePoint: number): Glyph {
    return this.glyph(this.cmap.get(codePoint) ?? 0);
  }

  private advance(index: number): number {
    const hmtx = this.table("hmtx");
    // Glyphs past the last full entry share its advance. With 3 entries, glyph 7 reads entry 2, at
    // byte 8.
    const i = Math.min(index, this.numHMetrics - 1);
    return hmtx.readUInt16BE(i * 4);
  }

  private glyph(index: number): Glyph {
    const hit = this.cache.get(index);
    if (hit) return hit;
    const loca = this.table("loca");
    // The short form of loca stores half the byte offset, hence the doubling. The next entry marks
    // where this glyph ends, so equal offsets mean a glyph without an outline.
    const start = this.longLoca ? loca.readUInt32BE(index * 4) : loca.readUInt16BE(index * 2) * 2;
    const end = this.longLoca ? loca.readUInt32BE(index * 4 + 4) : loca.readUInt16BE(index * 2 + 2) * 2;
    const g: Glyph = { contours: [], advance: this.advance(index) };
    if (end > start) {
      const glyf = this.table("glyf").subarray(start, end);
      const nc = glyf.readInt16BE(0);
      // A negative contour count marks a glyph assembled from other glyphs.
      if (nc >= 0) g.contours = this.simple(glyf, nc);
      else g.contours = this.composite(glyf);
    }
    this.cache.set(index, g);
    return g;
  }

  /**
   * The data must be read strictly in sequence: contour ends, instructions, flags, all x values,
   * then all y values. The cursor p runs through all of them, so a wrong step in one garbles
   * everything after it.
   */
  private simple(b: Buffer, nc: number): [number, number, boolean][][] {
    let p = 10;
    const ends: number[] = [];
    for (let i = 0; i < nc; i++, p += 2) ends.push(b.readUInt16BE(p));
    // The ends hold the last point index of each contour, so ends of 3 and 7 mean 8 points: 0 to 3
    // and 4 to 7.
    const nPts = nc ? ends[nc - 1] + 1 : 0;
    p += 2 + b.readUInt16BE(p);
    const flags: number[] = [];
    while (flags.length < nPts) {
      const f = b[p++];
      flags.push(f);
      // Bit 8 says that the next byte counts further repeats of this flag.
      if (f & 8) {
        const r = b[p++];
        for (let k = 0; k < r; k++) flags.push(f);
      }
    }
    const xs: number[] = [];
    let v = 0;
    for (const f of flags) {
      // Coordinates are stored as steps from the previous point. With bit 2 the step is one byte
      // and bit 16 gives its sign; without bit 2, a set bit 16 means no change and no bytes to
      // read. The y loop does the same with bits 4 and 32.
      if (f & 2) v += f & 16 ? b[p++] : -b[p++];
      else if (!(f & 16)) { v += b.readInt16BE(p); p += 2; }
      xs.push(v);
    }
    const ys: number[] = [];
    v = 0;
    for (const f of flags) {
      if (f & 4) v += f & 32 ? b[p++] : -b[p++];
      else if (!(f & 32)) { v += b.readInt16BE(p); p += 2; }
      ys.push(v);
    }
    const out: [number, number, boolean][][] = [];
    let s = 0;
    for (const e of ends) {
      const c: [number, number, boolean][] = [];
      for (let i = s; i <= e; i++) c.push([xs[i], ys[i], (flags[i] & 1) === 1]);
      out.push(c);
      s = e + 1;
    }
    return out;
  }

  private composite(b: Buffer): [number, number, boolean][][] {
    const out: [number, number, boolean][][] = [];
    let p = 10;
    for (;;) {
      const flags = b.readUInt16BE(p);
      const index = b.readUInt16BE(p + 2);
      p += 4;
      let dx: number, dy: number;
      if (flags & 1) { dx = b.readInt16BE(p); dy = b.readInt16BE(p + 2); p += 4; }
      else { dx = b.readInt8(p); dy = b.readInt8(p + 1); p += 2; }
      let a = 1, bb = 0, c = 0, d = 1;
      // Scales are signed fixed-point numbers with 14 fraction bits, so a stored 8192 means 0.5.
      const f2 = (o: number) => b.readInt16BE(o) / 16384;
      if (flags & 8) { a = d = f2(p); p += 2; }
      else if (flags & 0x40) { a = f2(p); d = f2(p + 2); p += 4; }
      else if (flags & 0x80) { a = f2(p); bb = f2(p + 2); c = f2(p + 4); d = f2(p + 6); p += 8; }
      for (const contour of this.glyph(index).contours) {
        // The offset is added after scaling, so it is not scaled itself. The map builds new
        // points, which leaves the cached contours of the part untouched.
        out.push(contour.map(([x, y, on]) => [a * x + c * y + dx, bb * x + d * y + dy, on]));
      }
      if (!(flags & 0x20)) break;
    }
    return out;
  }
}

const fonts = new Map<string, TrueTypeFont>();

/**
 * Each file is parsed once per run; later calls share the same font object and its glyph cache.
 */
function loadFont(file: string): TrueTypeFont {
  let f = fonts.get(file);
  if (!f) {
    f = new TrueTypeFont(readFileSync(file));
    fonts.set(file, f);
  }
  return f;
}

export type FontFace = "round" | "cjk";

/** The fontsource package splits CJK into many subsets; find the file that has the char. */
function cjkFileFor(codePoint: number, weight: number): string {
  const dir = join(nodeModules, "@fontsource", "noto-sans-sc");
  const css = readFileSync(join(dir, `${weight}.css`), "utf8");
  for (const block of css.split("@font-face").slice(1)) {
    // The closing bracket must follow .woff directly, so a .woff2 address in the same block does
    // not match.
    const file = /url\(\.\/files\/([^)]+\.woff)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (!file || !range) continue;
    for (const part of range.split(",")) {
      // "U+4e00-4eff" gives both bounds; a single "U+3000" leaves hi undefined, and lo then serves
      // as both.
      const [lo, hi] = part.trim().replace(/^U\+/i, "").split("-").map((h) => parseInt(h, 16));
      if (codePoint >= lo && codePoint <= (hi ?? lo)) return join(dir, "files", file);
    }
  }
  throw new Error("no Noto Sans SC subset holds U+" + codePoint.toString(16));
}

function fontFor(face: FontFace, codePoint: number, weight: number): TrueTypeFont {
  if (face === "round") {
    // The weight becomes part of the file name, so a weight without an installed file makes
    // readFileSync throw.
    return loadFont(join(nodeModules, "@fontsource", "fredoka", "files", `fredoka-latin-${weight}-normal.woff`));
  }
  return loadFont(cjkFileFor(codePoint, weight));
}

const r2 = (n: number) => Math.round(n * 100) / 100;

/**
 * TrueType curves are quadratic, and two off-curve points in a row imply an on-curve point halfway
 * between them. A pending control point is held in ctrl until the next point shows where its curve
 * ends.
 */
function contourPath(pts: [number, number, boolean][], tx: (x: number) => number, ty: (y: number) => number): string {
  const n = pts.length;
  if (n === 0) return "";
  // start on an on-curve point, inventing the midpoint when there is none
  let startIdx = pts.findIndex((p) => p[2]);
  let start: [number, number];
  if (startIdx < 0) {
    start = [(pts[0][0] + pts[n - 1][0]) / 2, (pts[0][1] + pts[n - 1][1]) / 2];
    startIdx = 0;
  } else {
    start = [pts[startIdx][0], pts[startIdx][1]];
  }
  let d = `M${r2(tx(start[0]))} ${r2(ty(start[1]))}`;
  let ctrl: [number, number] | null = null;
  // With a real start point the loop begins one later and ends by coming back to it, which closes
  // the outline. With an invented start it visits each point once, and the Q after the loop closes
  // it.
  const off = pts[startIdx][2] ? 1 : 0;
  for (let k = off; k <= n - 1 + off; k++) {
    const [x, y, on] = pts[(startIdx + k) % n];
    if (on) {
      if (ctrl) d += `Q${r2(tx(ctrl[0]))} ${r2(ty(ctrl[1]))} ${r2(tx(x))} ${r2(ty(y))}`;
      else d += `L${r2(tx(x))} ${r2(ty(y))}`;
      ctrl = null;
    } else {
      if (ctrl) {
        const mx = (ctrl[0] + x) / 2, my = (ctrl[1] + y) / 2;
        d += `Q${r2(tx(ctrl[0]))} ${r2(ty(ctrl[1]))} ${r2(tx(mx))} ${r2(ty(my))}`;
      }
      ctrl = [x, y];
    }
  }
  if (ctrl) d += `Q${r2(tx(ctrl[0]))} ${r2(ty(ctrl[1]))} ${r2(tx(start[0]))} ${r2(ty(start[1]))}`;
  return d + "Z";
}

export interface TextOptions {
  face?: FontFace;
  weight?: number;
  size: number;
  /** Centre of the text line (baseline is placed so capitals sit centred on y). */
  x: number;
  y: number;
  /**
   * Added between neighbouring glyphs, not after the last one, in the same units as size.
   */
  letterSpacing?: number;
}

export interface TextShape {
  d: string;
  width: number;
}

/** Outline of `text` centred on (x, y). */
export function textPath(text: string, o: TextOptions): TextShape {
  const face = o.face ?? "round";
  const weight = o.weight ?? 700;
  // Spreading the string splits it by code point, so a character outside the 16-bit range stays
  // whole.
  const chars = [...text].map((ch) => ch.codePointAt(0) ?? 32);
  const glyphs = chars.map((cp) => {
    const font = fontFor(face, cp, weight);
    return { font, glyph: font.glyphFor(cp) };
  });
  const spacing = o.letterSpacing ?? 0;
  const widths = glyphs.map(({ font, glyph }) => (glyph.advance / font.unitsPerEm) * o.size);
  const width = widths.reduce((a, b) => a + b, 0) + spacing * Math.max(0, chars.length - 1);
  // Three glyphs 20 wide with spacing 2 give a width of 64, so with x = 100 the pen starts at 68.
  let pen = o.x - width / 2;
  const baseline = o.y + o.size * (face === "cjk" ? 0.36 : 0.34);
  let d = "";
  glyphs.forEach(({ font, glyph }, i) => {
    const s = o.size / font.unitsPerEm;
    const px = pen;
    // Font y points up and SVG y points down, so y is subtracted from the baseline.
    for (const c of glyph.contours) d += contourPath(c, (x) => px + x * s, (y) => baseline - y * s);
    pen += widths[i] + spacing;
  });
  return { d, width };
}
