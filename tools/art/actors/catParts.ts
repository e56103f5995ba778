// Pictures of the cat rigs: fur parts in each fur colour, Twemoji faces, and what the cats
// carry or wear. Sizes are in map units; every part is drawn facing right.
import { Canvas } from "../Canvas";
import { darken, lighten } from "../color";
import { circle, ellipse, path, rect } from "../shapes";
import type { CatLook, Fur } from "./catLooks";

const FACE = "#FFCC4D";
const EAR = "#F18F26";

export interface Part { name: string; width: number; height: number; svg: string }

function part(name: string, c: Canvas): Part {
  return { name, width: c.width, height: c.height, svg: c.toString() };
}

const faceRecolor = (look: CatLook): Record<string, string> => look.icon.fur ?? { [FACE]: FACE, [EAR]: EAR };

/** A round body, belly forward, two stripes on the back. */
export function body(f: Fur): Part {
  const c = new Canvas(56, 54);
  c.add(path("M28 4C45 4 53 19 53 33C53 46 43 51 28 51C13 51 3 46 3 33C3 19 11 4 28 4Z", { fill: f.base, stroke: f.line, sw: 3 }));
  c.add(ellipse(34, 35, 13, 13.5, { fill: f.belly }));
  c.add(path("M9 20q5 2 8 -1", { stroke: f.mark, sw: 3.2 }));
  c.add(path("M7 29q5 2 8 -1", { stroke: f.mark, sw: 3.2 }));
  c.add(ellipse(22, 14, 9, 4, { fill: "#ffffff", opacity: 0.28 }));
  return part(`body_${f.name}`, c);
}

export function leg(f: Fur): Part {
  const c = new Canvas(18, 28);
  c.add(rect(3, 1.5, 12, 23, 6, { fill: f.base, stroke: f.line, sw: 2.6 }));
  c.add(ellipse(9.5, 23, 7, 4.2, { fill: f.belly, stroke: f.line, sw: 2.4 }));
  return part(`leg_${f.name}`, c);
}

export function arm(f: Fur): Part {
  const c = new Canvas(14, 28);
  c.add(rect(2, 1.5, 10, 24, 5, { fill: f.base, stroke: f.line, sw: 2.4 }));
  c.add(circle(7, 22.5, 4.6, { fill: f.belly, stroke: f.line, sw: 2.2 }));
  return part(`arm_${f.name}`, c);
}

/** Rises from the lower right (its root) and curls at the top left. */
export function tail(f: Fur): Part {
  const c = new Canvas(40, 44);
  const d = "M34 39C24 38 14 32 13 22C12 14 16 8 10 5";
  c.add(path(d, { stroke: f.line, sw: 11 }));
  c.add(path(d, { stroke: f.base, sw: 6.4 }));
  c.add(path("M12.4 9.6C13.2 7.6 12.2 6 10 5", { stroke: f.mark, sw: 6.4 }));
  return part(`tail_${f.name}`, c);
}

export function head(look: CatLook, name = `head_${look.skin}`, cp = look.icon.cp): Part {
  const c = new Canvas(80, 80);
  c.emoji(cp, 40, 40, 80, { recolor: faceRecolor(look) });
  return part(name, c);
}

/** The same face with its eyes shut: a kissing cat face reads as asleep. */
export function sleepingHead(look: CatLook): Part {
  return head(look, `head_${look.skin}_sleep`, "1f63d");
}

export function collar(look: CatLook): Part {
  const c = new Canvas(40, 16);
  c.add(rect(2, 3, 36, 9, 4.5, { fill: look.collar, stroke: darken(look.collar, 0.45), sw: 2 }));
  c.add(circle(30, 11, 4.4, { fill: "#ffd23f", stroke: "#b8860b", sw: 1.6 }));
  return part(`collar_${look.skin}`, c);
}

export function emojiPart(name: string, cp: string, size: number, o: { flip?: boolean; rotate?: number } = {}): Part {
  const c = new Canvas(size, size);
  c.emoji(cp, size / 2, size / 2, size, o);
  return part(name, c);
}

export function shadowPart(width = 64, height = 18): Part {
  const c = new Canvas(width, height);
  c.add(ellipse(width / 2, height / 2, width / 2 - 1, height / 2 - 1, { fill: "#5a3b22", opacity: 0.22 }));
  return part(`shadow_${width}`, c);
}

export function basketEmpty(): Part {
  const c = new Canvas(48, 48);
  c.emoji("1f9fa", 24, 24, 48);
  return part("basket_empty", c);
}

/** The basket with the shopping sticking out of it. */
export function basketFull(): Part {
  const c = new Canvas(52, 60);
  c.emoji("1f9fa", 26, 36, 48);
  c.emoji("1f956", 17, 17, 26, { rotate: -28 });
  c.emoji("1f95b", 34, 17, 20, { rotate: 12 });
  c.emoji("1f34e", 25, 23, 18);
  c.emoji("1f955", 39, 25, 16, { rotate: 30 });
  return part("basket_full", c);
}

/** A kraft paper bag with the store's paw on it and a baguette poking out. */
export function paperBag(): Part {
  const c = new Canvas(46, 56);
  c.emoji("1f956", 16, 12, 24, { rotate: -20 });
  c.emoji("1f96c", 30, 13, 18, { rotate: 15 });
  c.add(path("M15 17q0 -9 8 -9t8 9", { stroke: "#8a5a2b", sw: 2.6 }));
  c.add(path("M6 18H40L43 53H3Z", { fill: "#dba66b", stroke: "#8a5a2b", sw: 2.6 }));
  c.add(path("M6 18H40L40.6 24H5.4Z", { fill: "#c48d52" }));
  c.emoji("1f43e", 23, 37, 16);
  return part("bag", c);
}

export function apron(look: CatLook): Part {
  const c = new Canvas(40, 36);
  const col = look.collar;
  c.add(path("M12 3H28L31 12Q35 20 34 33H6Q5 20 9 12Z", { fill: col, stroke: darken(col, 0.45), sw: 2.2 }));
  c.add(rect(13, 19, 14, 9, 3, { fill: lighten(col, 0.35), stroke: darken(col, 0.35), sw: 1.6 }));
  c.emoji("1f43e", 20, 11, 9);
  return part(`apron_${look.skin}`, c);
}

/** The clerk's cap, brim to the front. */
export function cap(look: CatLook): Part {
  const c = new Canvas(48, 28);
  const col = look.collar;
  c.add(path("M8 21Q8 5 24 5Q38 5 38 20Z", { fill: col, stroke: darken(col, 0.45), sw: 2.2 }));
  c.add(path("M30 19Q40 17 46 21Q40 25 30 23Z", { fill: darken(col, 0.15), stroke: darken(col, 0.45), sw: 2 }));
  c.add(circle(23, 6, 2.6, { fill: lighten(col, 0.4) }));
  return part(`cap_${look.skin}`, c);
}

/** A delivery helmet in the rider's colours, visor to the front. */
export function helmet(look: CatLook): Part {
  const c = new Canvas(76, 48);
  const col = look.collar;
  c.add(path("M8 40Q6 8 38 6Q68 6 68 38Z", { fill: col, stroke: darken(col, 0.5), sw: 2.6 }));
  c.add(path("M36 7Q40 22 38 40", { stroke: "#ffffff", sw: 5 }));
  c.add(path("M50 36Q64 33 74 40Q64 45 50 42Z", { fill: darken(col, 0.2), stroke: darken(col, 0.5), sw: 2.2 }));
  return part(`helmet_${look.skin}`, c);
}
