// The building itself: floor, walls, entrance pieces, and the rest corner.
import { Canvas } from "../../Canvas";
import { circle, ellipse, group, path, rect, text } from "../../shapes";
import { awning, cream, darken, front, glass, groundShadow, lighten, mix, motif, SW, top, type Skin } from "./kit";

/** Seamless floor tile: a 4 x 4 checker with soft grout. */
export function floorTile(s: Skin): Canvas {
  const c = new Canvas(256, 256);
  const a = lighten(s.sw.base, 0.55);
  const b = lighten(s.sw.base, 0.75);
  // Keep this even. With 4 cells the last column and the first have opposite shades, so the
  // checker carries on when tiles are laid side by side; an odd number would put equal shades
  // together at the seam.
  const n = 4;
  const t = 256 / n;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      c.add(rect(i * t, j * t, t, t, 0, { fill: (i + j) % 2 ? a : b }));
      c.add(rect(i * t + 6, j * t + 6, t * 0.3, 5, 2.5, { fill: "#ffffff", opacity: 0.45 }));
    }
  }
  const grout = mix(a, s.sw.dark, 0.25);
  // The loop includes n, so lines are also drawn on both outer edges, at 0 and 256. Half of each
  // edge line lies inside the tile, and the neighbouring tile supplies the other half.
  for (let k = 0; k <= n; k++) {
    c.add(path(`M${k * t} 0 V256 M0 ${k * t} H256`, { stroke: grout, sw: 3, opacity: 0.6 }));
  }
  return c;
}

/**
 * The box given is the glass alone. The frame reaches 6 units further on each side and the sill 10
 * units sideways and 12 below, so callers must leave that much room.
 */
function windowPane(c: Canvas, x: number, y: number, w: number, h: number, s: Skin): void {
  c.add(rect(x - 6, y - 6, w + 12, h + 12, 10, { fill: "#ffffff", stroke: s.sw.line, sw: 3 }));
  c.add(rect(x, y, w, h, 6, { fill: c.vgrad("#bfe7fb", "#e7f7ff"), stroke: darken(s.sw.base, 0.3), sw: 2 }));
  c.add(path(`M${x + w / 2} ${y} V${y + h} M${x} ${y + h / 2} H${x + w}`, { stroke: "#ffffff", sw: 5 }));
  // The curtain is a curve from the upper to the lower corner, filled against the window edge. A
  // quadratic curve gets only halfway to its control point, so on a pane 110 wide it bulges about
  // 12 units, not 24. It follows the glazing bars so that it covers their ends.
  c.add(path(`M${x} ${y} q${w * 0.22} ${h * 0.5} 0 ${h}`, { fill: s.sw.accent, stroke: s.sw.line, sw: 2 }));
  c.add(path(`M${x + w} ${y} q${-w * 0.22} ${h * 0.5} 0 ${h}`, { fill: s.sw.accent, stroke: s.sw.line, sw: 2 }));
  c.add(rect(x - 10, y + h + 4, w + 20, 8, 4, { fill: s.sw.light, stroke: s.sw.line, sw: 2 }));
}

/**
 * y is the top of the panel, but the rail added at the end starts 6 units above it and finishes 4
 * below. The grooves begin at y + 6 and so stay clear of the rail.
 */
function wainscot(c: Canvas, x: number, y: number, w: number, h: number, s: Skin): void {
  c.add(rect(x, y, w, h, 0, { fill: s.sw.base, stroke: s.sw.line, sw: 3 }));
  for (let xx = x + 20; xx < x + w; xx += 24) c.add(path(`M${xx} ${y + 6} V${y + h - 6}`, { stroke: s.sw.dark, sw: 2, opacity: 0.6 }));
  c.add(rect(x, y - 6, w, 10, 4, { fill: s.sw.light, stroke: s.sw.line, sw: 2.5 }));
}

/** Back wall of the shop, seen straight on. */
export function backWall(s: Skin): Canvas {
  const c = new Canvas(640, 220);
  const wall = lighten(s.sw.base, 0.7);
  c.add(rect(0, 20, 640, 200, 0, { fill: wall }));
  // Stripes are half of each 32 unit period, so 20 of them fill the width exactly. They stop at y
  // 160, where the wainscot begins.
  for (let x = 0; x < 640; x += 32) c.add(rect(x, 20, 16, 140, 0, { fill: lighten(s.sw.base, 0.6), opacity: 0.5 }));
  // The beam ends at y 26 while the wall starts at 20, so this overlap hides the seam and the
  // upper ends of the stripes.
  c.add(rect(0, 0, 640, 26, 6, { fill: s.sw.dark, stroke: s.sw.line, sw: 3 }));
  windowPane(c, 70, 54, 110, 70, s);
  windowPane(c, 460, 54, 110, 70, s);
  c.add(circle(320, 82, 34, { fill: "#ffffff", stroke: s.sw.line, sw: 4 }));
  c.add(path("M320 82 V60 M320 82 L336 90", { stroke: s.sw.line, sw: 4 }));
  // The cat's centre plus half its size gives y 51, just past the clock's upper rim at 48, so it
  // appears to sit on the clock.
  c.emoji("1f431", 320, 36, 30);
  wainscot(c, 0, 160, 640, 60, s);
  return c;
}

/** Side wall strip; the right one is the left one mirrored. */
export function sideWall(s: Skin, right: boolean): Canvas {
  const c = new Canvas(120, 520);
  // The shapes are kept as a list of strings instead of being added at once, so that the same
  // drawing can be used plain or wrapped in a mirroring group.
  const body = [
    rect(20, 0, 100, 520, 0, { fill: lighten(s.sw.base, 0.62) }),
    rect(0, 0, 26, 520, 6, { fill: s.sw.dark, stroke: s.sw.line, sw: 3 }),
    rect(42, 120, 58, 110, 8, { fill: "#ffffff", stroke: s.sw.line, sw: 3 }),
    rect(48, 126, 46, 98, 5, { fill: "#cdeefc" }),
    path("M71 126 V224", { stroke: "#ffffff", sw: 4 }),
    rect(20, 440, 100, 80, 0, { fill: s.sw.base, stroke: s.sw.line, sw: 3 }),
    rect(20, 434, 100, 10, 4, { fill: s.sw.light, stroke: s.sw.line, sw: 2.5 }),
  ];
  // The flip sends x to 120 - x, so the dark post at 0 to 26 moves to 94 to 120. The shift has to
  // equal the canvas width, or the mirrored wall would leave the picture.
  c.add(right ? group("translate(120 0) scale(-1 1)", ...body) : body.join(""));
  return c;
}

/** Front wall beside the door: a shop window and a planter. */
export function frontWall(s: Skin, right: boolean): Canvas {
  const c = new Canvas(280, 180);
  const parts: string[] = [];
  // emoji() and wainscot() write to a canvas and return no shape to collect, so the wall is built
  // on a canvas of its own. nested() then turns the whole into one piece that can be mirrored.
  const sub = new Canvas(280, 180);
  sub.add(rect(0, 10, 280, 170, 0, { fill: lighten(s.sw.base, 0.62) }));
  sub.add(rect(0, 0, 280, 18, 6, { fill: s.sw.dark, stroke: s.sw.line, sw: 3 }));
  sub.add(rect(30, 34, 170, 90, 10, { fill: "#ffffff", stroke: s.sw.line, sw: 3 }));
  sub.add(rect(38, 42, 154, 74, 6, { fill: sub.vgrad("#bfe7fb", "#eaf8ff") }));
  sub.emoji("1f34e", 70, 96, 30);
  sub.emoji("1f956", 112, 94, 34);
  sub.emoji("1f9c3", 154, 96, 30);
  sub.add(path("M60 50 L86 50 M60 58 L72 58", { stroke: "#ffffff", sw: 4 }));
  wainscot(sub, 0, 130, 280, 50, s);
  // The planter follows the wainscot because it stands in front of it, covering part of the rail.
  // The flowers come later still and dip slightly below the planter's rim at y 96.
  sub.add(rect(210, 96, 54, 40, 8, { fill: "#d9734e", stroke: "#8b3d22", sw: 3 }));
  sub.emoji("1f33a", 226, 84, 28);
  sub.emoji("1f33c", 250, 88, 24);
  parts.push(sub.nested(0, 0, 280, 180, "w"));
  // Same mirroring as in sideWall, with 280 as the width: the planter at x 210 to 264 ends up at
  // 16 to 70. The pictures in the window are flipped too, so lettering added to this wall would
  // read backwards.
  c.add(right ? group("translate(280 0) scale(-1 1)", ...parts) : parts.join(""));
  return c;
}

/** The shop door with its sign: Chinese "杂货铺" or English "SHOP". */
export function entranceDoor(s: Skin, english: boolean): Canvas {
  const { sw } = s;
  const c = new Canvas(260, 280);
  groundShadow(c, 130, 274, 120);
  c.add(rect(14, 70, 232, 204, 10, { fill: lighten(sw.base, 0.6), stroke: sw.line, sw: SW }));
  c.add(rect(46, 110, 168, 164, 8, { fill: "#ffffff", stroke: sw.line, sw: SW }));
  for (const x of [54, 134]) {
    glass(c, x, 118, 72, 152, 6, sw.line);
    // Handles sit on the inner edge of each door leaf. The left one covers x 112 to 120 and the
    // right one 140 to 148, both 10 units from the middle at 130.
    c.add(rect(x + (x === 54 ? 58 : 6), 180, 8, 30, 3, { fill: "#9aa3ad" }));
  }
  c.emoji("1f43e", 90, 150, 20, { opacity: 0.7 });
  c.emoji("1f43e", 170, 150, 20, { opacity: 0.7 });
  // The awning goes over the frame and its scallops end at y 116, just above the glass at 118. The
  // signboard is added afterwards because it hangs in front.
  awning(c, 6, 76, 248, 40, sw.base, "#ffffff", 8);
  c.add(rect(30, 10, 200, 60, 18, { fill: sw.dark, stroke: sw.line, sw: SW }));
  c.add(rect(38, 16, 184, 48, 13, { fill: cream, stroke: darken(sw.base, 0.3), sw: 3 }));
  // The lettering is placed at x 140, 10 units right of the board's middle, to make room for the
  // cat at 62. The Chinese sign names the "cjk" face explicitly, while the English one uses the
  // default.
  if (english) c.add(text("SHOP", { size: 34, x: 140, y: 40, fill: sw.line, letterSpacing: 3 }));
  else c.add(text("杂货铺", { face: "cjk", size: 32, x: 140, y: 40, fill: sw.line, letterSpacing: 2 }));
  c.emoji("1f431", 62, 40, 30);
  return c;
}

export function doorMat(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(200, 84);
  // The same outline in the dark shade, 6 units lower than the mat itself, shows as a rim along
  // the bottom and gives the mat its thickness.
  c.add(rect(8, 14, 184, 62, 26, { fill: sw.dark, stroke: sw.line, sw: SW }));
  c.add(rect(8, 8, 184, 62, 26, { fill: sw.base, stroke: sw.line, sw: SW }));
  c.add(rect(20, 18, 160, 42, 18, { fill: "none", stroke: lighten(sw.base, 0.5), sw: 3 }));
  for (const [x, r] of [[62, -20], [100, 0], [138, 20]] as const) c.emoji("1f43e", x, 39, 30, { rotate: r });
  return c;
}

/** Wooden pillar framing the entrance, banded in the skin colour. */
export function pillar(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(64, 260);
  groundShadow(c, 32, 252, 28);
  const wood = "#d39a5d";
  c.add(rect(14, 16, 36, 232, 8, { fill: c.vgrad(lighten(wood, 0.2), wood), stroke: darken(wood, 0.5), sw: 3 }));
  c.add(path("M24 30 V236", { stroke: "#ffffff", sw: 3, opacity: 0.35 }));
  // The bands span y 8 to 32 and 226 to 250, so they cover both ends of the shaft, which runs from
  // 16 to 248, and the ends of the shine line. They must stay after both.
  for (const y of [8, 226]) c.add(rect(8, y, 48, 24, 8, { fill: sw.base, stroke: sw.line, sw: 3 }));
  c.add(circle(32, 118, 12, { fill: sw.accent, stroke: sw.line, sw: 3 }));
  return c;
}

/** Anti-theft gate by the door. */
export function scannerGate(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(72, 200);
  groundShadow(c, 36, 192, 32);
  c.add(rect(14, 14, 44, 176, 18, { fill: "#e7ecf1", stroke: "#7d8591", sw: 3 }));
  c.add(rect(22, 24, 28, 156, 12, { fill: "#f6f9fb", stroke: "#b8c0c8", sw: 2 }));
  for (const y of [44, 100, 156]) c.add(rect(26, y - 6, 20, 12, 6, { fill: sw.base, stroke: sw.line, sw: 2 }));
  c.add(rect(10, 182, 52, 12, 6, { fill: sw.dark, stroke: sw.line, sw: 2.5 }));
  c.add(circle(36, 10, 6, { fill: "#7ee08f", stroke: "#2f8a55", sw: 2 }));
  return c;
}

/** Rest corner: a sofa, a little table with drinks and a plant. */
export function restArea(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(300, 220);
  groundShadow(c, 150, 212, 140);
  // The "yu" skin has an aquarium on a stand where the others have a potted plant. motif() at the
  // end still adds its own fish for this skin.
  if (s.word === "yu") {
    c.add(rect(214, 40, 76, 70, 10, { fill: "#bfe9fb", stroke: "#2f6fa8", sw: 3 }));
    c.add(rect(214, 40, 76, 12, 6, { fill: "#2f6fa8" }));
    c.emoji("1f420", 238, 78, 26); c.emoji("1f41f", 268, 90, 22, { flip: true });
    c.add(rect(220, 110, 64, 70, 6, { fill: sw.dark, stroke: sw.line, sw: 3 }));
  } else {
    c.add(rect(230, 150, 46, 40, 8, { fill: "#d9734e", stroke: "#8b3d22", sw: 3 }));
    c.emoji("1fab4", 253, 118, 66);
  }
  // Bear ears are centred on y 54, the top edge of the backrest. They must be painted before it,
  // so that their lower halves disappear and only the round tops stick out.
  if (s.word === "xiong") {
    for (const x of [46, 174]) {
      c.add(circle(x, 54, 22, { fill: sw.base, stroke: sw.line, sw: SW }));
      c.add(circle(x, 54, 11, { fill: sw.light }));
    }
  }
  // The sofa is layered from back to front: backrest, body, seat cushion over the join between the
  // two, then the armrests, which cover the ends of the body.
  c.add(rect(24, 54, 172, 84, 30, { fill: c.vgrad(lighten(sw.base, 0.2), sw.base), stroke: sw.line, sw: SW }));
  for (const x of [60, 150]) c.add(circle(x, 92, 3, { fill: sw.line, opacity: 0.6 }));
  front(c, 18, 120, 184, 60, 20, sw);
  top(c, 34, 112, 152, 30, 14, sw);
  for (const x of [6, 178]) c.add(rect(x, 96, 36, 86, 16, { fill: c.vgrad(lighten(sw.base, 0.15), sw.dark), stroke: sw.line, sw: SW }));
  if (s.word === "xiong") c.emoji("1f43b", 80, 108, 38);
  else c.add(rect(62, 92, 44, 34, 12, { fill: sw.accent, stroke: sw.line, sw: 3 }));
  c.add(ellipse(150, 186, 44, 14, { fill: "#f3d39a", stroke: "#9a6a2c", sw: 3 }));
  c.add(rect(144, 186, 12, 22, 3, { fill: "#9a6a2c" }));
  c.emoji("1f9cb", 136, 170, 26);
  c.emoji("1f36a", 166, 176, 20);
  motif(c, s.word, 30, 40, 30);
  return c;
}

/** Corner of a room in the wall colour, for the wall rank icon. */
export function wallCorner(s: Skin): Canvas {
  const c = new Canvas(200, 200);
  c.add(rect(0, 150, 200, 50, 0, { fill: lighten(s.sw.base, 0.75) }));
  c.add(path("M0 170 H200 M40 150 L20 200 M100 150 V200 M160 150 L180 200", { stroke: lighten(s.sw.base, 0.4), sw: 2 }));
  // The wall reaches y 152, 2 units past the start of the floor, so no gap shows between them. It
  // follows the floor lines and covers their upper ends.
  c.add(rect(0, 10, 200, 142, 0, { fill: lighten(s.sw.base, 0.62) }));
  for (let x = 0; x < 200; x += 28) c.add(rect(x, 10, 14, 100, 0, { fill: lighten(s.sw.base, 0.52), opacity: 0.5 }));
  c.add(rect(0, 0, 200, 16, 4, { fill: s.sw.dark, stroke: s.sw.line, sw: 3 }));
  // The window sill ends at y 100 and the wainscot rail starts at 106. A taller pane would run
  // into the rail, which is painted afterwards.
  windowPane(c, 60, 36, 80, 52, s);
  wainscot(c, 0, 112, 200, 40, s);
  return c;
}
