// Customer portraits: a cat face with its own fur colour, backdrop and accessory.
import { Canvas } from "../Canvas";
import { darken, lighten } from "../color";
import type { CatIcon } from "../emojiMap";
import { circle, text } from "../shapes";

export function catIcon(cat: CatIcon): string {
  const c = new Canvas(160, 160);
  // Sits 4 units lower than the main disc of the same radius, so only a dark rim shows beneath it.
  c.add(circle(80, 82, 74, { fill: darken(cat.backdrop, 0.35) }));
  c.add(circle(80, 78, 74, { fill: c.rgrad(lighten(cat.backdrop, 0.5), cat.backdrop), stroke: "#ffffff", sw: 5 }));
  c.emoji(cat.cp, 80, 90, 112, { recolor: cat.fur });
  // Accessories are optional and come after the face, since later shapes cover earlier ones. The
  // hat is last, so it lies over glasses and bow.
  if (cat.glasses) c.emoji(cat.glasses, 80, 96, 62);
  if (cat.bow) c.emoji(cat.bow, 80, 140, 40);
  if (cat.hat) c.emoji(cat.hat, 84, 34, 64, { rotate: 12 });
  return c.toString();
}

/** Grey "not met yet" customer. */
export function lockedCat(): string {
  const c = new Canvas(160, 160);
  c.add(circle(80, 80, 74, { fill: "#dedee4", stroke: "#ffffff", sw: 5 }));
  // A thin ring just outside the white edge keeps the disc visible on a light background.
  c.add(circle(80, 80, 76, { fill: "none", stroke: "#b5b5bf", sw: 2 }));
  c.emoji("1f431", 80, 88, 112, { mono: "#a9a9b2" });
  c.add(text("?", { size: 56, x: 80, y: 96, fill: "#ffffff", outline: "#9a9aa5", outlineWidth: 9 }));
  return c.toString();
}
