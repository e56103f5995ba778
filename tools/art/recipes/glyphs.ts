// Hand-drawn white glyphs (designed in a 100 x 100 box) for props and rewards,
// where the emoji versions come with their own blue keycap squares.
import { group, path, poly, rect } from "../shapes";

/**
 * Draws the line twice, first in the outline colour and 9 wider, then in white. That leaves a rim
 * of 4.5 on each side whatever w is.
 */
function stroked(d: string, outline: string, w = 13): string {
  return path(d, { stroke: outline, sw: w + 9 }) + path(d, { stroke: "#ffffff", sw: w });
}

function head(points: [number, number][], outline: string): string {
  return poly(points, { fill: outline, stroke: outline, sw: 9 }) + poly(points, { fill: "#ffffff", stroke: "#ffffff", sw: 2 });
}

const glyphs: Record<string, (outline: string) => string> = {
  undo: (o) =>
    stroked("M34 38 L60 38 C76 38 86 50 86 62 C86 76 75 86 60 86 L38 86", o) +
    head([[12, 38], [38, 18], [38, 58]], o),
  // The second arrow is drawn after the first, so its outline cuts across the first one's white
  // line and the crossing reads as one passing over the other.
  shuffle: (o) =>
    stroked("M12 30 L30 30 C52 30 50 70 72 70 L78 70", o, 11) +
    stroked("M12 70 L30 70 C52 70 50 30 72 30 L78 30", o, 11) +
    head([[92, 30], [74, 16], [74, 44]], o) +
    head([[92, 70], [74, 56], [74, 84]], o),
  plus: (o) => stroked("M50 18 L50 82", o, 16) + stroked("M18 50 L82 50", o, 16),
  moveOut: (o) => {
    let s = "";
    for (const x of [14, 40, 66]) {
      s += rect(x, 62, 22, 24, 5, { fill: "#ffffff", stroke: o, sw: 5 });
    }
    return s + stroked("M50 52 L50 26", o, 11) + head([[50, 8], [34, 28], [66, 28]], o);
  },
};

export type GlyphName = "undo" | "shuffle" | "plus" | "moveOut";

/** Glyph centred on (cx, cy), `size` across. */
export function glyph(name: GlyphName, cx: number, cy: number, size: number, outline: string): string {
  const k = size / 100;
  // SVG applies the scale first, then the shift. For cx 64 and size 74 the shift is 27, and the
  // box centre 50 lands at 27 + 37 = 64.
  return group(`translate(${cx - size / 2} ${cy - size / 2}) scale(${k})`, glyphs[name](outline));
}
