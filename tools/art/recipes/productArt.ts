// Product icons and the matching-game tiles built on them.
import { Canvas } from "../Canvas";
import { darken, lighten } from "../color";
import type { EmojiIcon } from "../emojiMap";
import { circle, rect, shadow } from "../shapes";

/** Product icon: the emoji, a disc for family members, a soft ground shadow. */
export function productIcon(icon: EmojiIcon): string {
  const c = new Canvas(160, 160);
  c.add(shadow(80, 146, 50, 8));
  if (icon.tint) {
    c.add(circle(80, 78, 70, { fill: icon.tint, stroke: darken(icon.tint, 0.3), sw: 4 }));
    c.add(circle(80, 78, 62, { fill: "none", stroke: lighten(icon.tint, 0.6), sw: 5, opacity: 0.8 }));
    c.emoji(icon.cp, 80, 78, 106);
  } else {
    c.emoji(icon.cp, 80, 76, 128);
  }
  if (icon.extra) {
    c.add(circle(126, 124, 22, { fill: "#ffffff", stroke: "#e2cfb4", sw: 3 }));
    c.emoji(icon.extra, 126, 124, 32);
  }
  return c.toString();
}

/** Mahjong-like tile: cream face on a tan base, so stacked layers read clearly. */
export function tileArt(icon: EmojiIcon): string {
  const c = new Canvas(144, 146);
  const face = c.vgrad("#fffdf6", "#fbe8c6");
  c.add(rect(4, 12, 136, 130, 24, { fill: "#e2ae6e", stroke: "#a9743f", sw: 3 }));
  c.add(rect(4, 4, 136, 128, 24, { fill: face, stroke: "#c38e56", sw: 3 }));
  c.add(rect(11, 10, 122, 116, 19, { fill: "none", stroke: "#ffffff", sw: 3, opacity: 0.85 }));
  if (icon.tint) {
    c.add(circle(72, 68, 47, { fill: icon.tint, stroke: darken(icon.tint, 0.25), sw: 3 }));
    c.emoji(icon.cp, 72, 68, 78);
  } else {
    c.emoji(icon.cp, 72, 68, 94);
  }
  if (icon.extra) {
    c.add(circle(108, 102, 17, { fill: "#ffffff", stroke: "#e2cfb4", sw: 2.5 }));
    c.emoji(icon.extra, 108, 102, 24);
  }
  return c.toString();
}
