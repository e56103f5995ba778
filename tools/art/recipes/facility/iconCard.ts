// Rank icon: a small rounded card in the skin's colour showing the facility.
import { Canvas } from "../../Canvas";
import { darken, lighten } from "../../color";
import { palette, type ColourWord } from "../../palette";
import { rect } from "../../shapes";

/**
 * Returns the finished card as text. Pictures are painted in array order, so the last ends up in
 * front; an empty array gives the bare card.
 */
export function iconCard(word: ColourWord, pictures: readonly Canvas[]): string {
  const sw = palette[word];
  const c = new Canvas(128, 128, "card");
  c.add(rect(4, 8, 120, 116, 24, { fill: darken(sw.base, 0.3) }));
  c.add(rect(4, 4, 120, 116, 24, { fill: c.vgrad(lighten(sw.base, 0.82), lighten(sw.base, 0.55)), stroke: darken(sw.base, 0.3), sw: 3 }));
  c.add(rect(10, 10, 108, 104, 19, { fill: "none", stroke: "#ffffff", sw: 3, opacity: 0.9 }));
  if (pictures.length === 1) c.add(pictures[0].nested(12, 10, 104, 104, "p0"));
  else {
    pictures.forEach((p, i) => {
      // k runs from 0 at the back to 1 at the front. With two pictures the first gets a 92 by 70
      // box at (18, 8), the second 112 by 70 at (8, 48).
      const k = i / Math.max(1, pictures.length - 1);
      c.add(p.nested(18 - 10 * k, 8 + 40 * k, 92 + 20 * k, 70, "p" + i));
    });
  }
  return c.toString();
}
