// Counters: front desk with till, coffee bar, oden pot, grill, take-out.
import { Canvas } from "../../Canvas";
import { circle, ellipse, path, poly, rect } from "../../shapes";
import {
  awning, block, cream, darken, front, goods, groundShadow, lighten, motif, shelves, steam, SW, top, type Skin,
} from "./kit";

/** Back cabinet behind the till; the chimney skin turns it into a little house. */
export function deskBack(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(220, 220);
  groundShadow(c, 110, 212, 100);
  // Only the "yancong" skin takes this branch. The roof is painted before the cabinet, so the slab
  // that block() lays from y 62 covers the roof's lower edge at y 70 and leaves about 7 units of
  // eave showing on each side.
  if (s.word === "yancong") {
    // The stack runs down to y 64, but the roof polygon added afterwards hides its lower part.
    // Only the piece above the right-hand slope, roughly y 35 to 49, stays visible, so keep the
    // chimney ahead of the roof.
    c.add(rect(150, 14, 26, 50, 4, { fill: "#c65d45", stroke: darken("#c65d45", 0.5), sw: 3 }));
    c.add(rect(146, 10, 34, 10, 3, { fill: "#a9472f", stroke: darken("#c65d45", 0.5), sw: 3 }));
    c.add(circle(170, 4, 6, { fill: "#ffffff", opacity: 0.8 }), circle(180, -2, 4, { fill: "#ffffff", opacity: 0.6 }));
    c.add(poly([[4, 70], [110, 14], [216, 70]], { fill: "#e9a55e", stroke: darken("#e9a55e", 0.5), sw: SW }));
    c.add(path("M30 62 L110 20 L190 62", { stroke: "#ffffff", sw: 3, opacity: 0.5 }));
  } else {
    c.add(rect(40, 16, 140, 44, 14, { fill: sw.accent, stroke: sw.line, sw: SW }));
    c.emoji("1f43e", 80, 38, 28);
    c.emoji("1f6d2", 140, 38, 30);
  }
  // With depth 18 the slab covers y 62 to 80 and the front runs from 71 to 206. The shelf recess
  // below therefore starts at exactly y 80, where the slab ends.
  block(c, 14, 62, 192, 144, 18, sw, 14);
  // Two rows in a height of 110 give a step of 55, so the returned baselines are 131 and 186. The
  // row count must cover each base index used below.
  const base = shelves(c, 26, 80, 168, 110, 2, sw);
  // Five goods share 164 units, so each slot is 32.8 wide and the first centre lands at x 44.4. A
  // size of 26 on baseline 131 puts the centres at y 120.
  goods(c, ["1f36c", "1f9c3", "1f36b", "1f36d", "1f9c3"], 28, base[0], 164, 26, 5);
  goods(c, ["1f9fb", "1f36a", "1f9fc", "1f36c"], 28, base[1], 164, 28, 4);
  motif(c, s.word, 200, 74, 28);
  return c;
}

/**
 * Draws a till 70 wide and 56 high with x, y as its upper left corner. It adds straight to the
 * given canvas, so the caller must already have painted whatever it stands on.
 */
function till(c: Canvas, x: number, y: number): void {
  c.add(rect(x, y + 26, 70, 30, 6, { fill: "#9aa3ad", stroke: "#5d6670", sw: 3 }));
  c.add(rect(x + 6, y + 32, 58, 6, 2, { fill: "#c7ced6" }));
  for (let i = 0; i < 4; i++) c.add(rect(x + 8 + i * 14, y + 42, 9, 6, 2, { fill: "#ffffff" }));
  // The upper housing tapers from 58 units at the bottom to 46 at the top, and its lower edge
  // meets the body at y + 26.
  c.add(poly([[x + 6, y + 26], [x + 64, y + 26], [x + 58, y], [x + 12, y]], { fill: "#b7c0c9", stroke: "#5d6670", sw: 3 }));
  c.add(rect(x + 18, y + 4, 34, 14, 3, { fill: "#86e3a4", stroke: "#2f8a55", sw: 2 }));
}

export function deskCounter(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(280, 200);
  groundShadow(c, 140, 192, 130);
  front(c, 12, 86, 256, 98, 16, sw);
  // This band has square corners, which works because it stays between y 108 and 124. The front's
  // sides are straight there: its radius of 16 only rounds them above 102 and below 168.
  c.add(rect(12, 108, 256, 16, 0, { fill: sw.accent, opacity: 0.9 }));
  c.add(rect(96, 132, 88, 38, 10, { fill: lighten(sw.base, 0.35), stroke: darken(sw.base, 0.3), sw: 3 }));
  c.emoji("1f43e", 140, 151, 24);
  // The slab goes on after the front to cover its upper edge, and before the till and the small
  // goods, which have to overlap the slab to look as if they stand on it.
  top(c, 6, 72, 268, 24, 10, sw);
  till(c, 30, 20);
  // The y values differ because the sizes do: y plus half the size is 73, 73 and 71 for these
  // three, close to the slab's edge at 72. Resizing one means moving it as well.
  c.emoji("1f514", 130, 60, 26);
  c.emoji("1f36c", 176, 62, 22);
  c.emoji("1f381", 220, 52, 38);
  motif(c, s.word, 250, 120, 30);
  return c;
}

/**
 * Draws a machine 96 wide and 70 high from its upper left corner. Both cups are placed under the
 * middle of a spout: x + 29 is the centre of the one starting at x + 26, and x + 67 that of the
 * one at x + 64.
 */
function espressoMachine(c: Canvas, x: number, y: number, tint: string): void {
  c.add(rect(x, y, 96, 70, 12, { fill: "#cfd6dd", stroke: "#5d6670", sw: 3 }));
  c.add(rect(x + 6, y + 6, 84, 16, 6, { fill: tint, stroke: darken(tint, 0.4), sw: 2 }));
  c.add(rect(x + 18, y + 30, 22, 12, 3, { fill: "#5d6670" }), rect(x + 56, y + 30, 22, 12, 3, { fill: "#5d6670" }));
  c.add(rect(x + 26, y + 42, 6, 10, 2, { fill: "#5d6670" }), rect(x + 64, y + 42, 6, 10, 2, { fill: "#5d6670" }));
  c.emoji("2615", x + 29, y + 60, 20);
  c.emoji("2615", x + 67, y + 60, 20);
}

export function coffeeCounter(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(260, 210);
  groundShadow(c, 130, 202, 120);
  front(c, 12, 98, 236, 96, 14, sw);
  // The panels start at x 28, 100 and 172 and end at 232, leaving 16 units to each side of the
  // front. The middle one is centred on (130, 145), where the next picture goes.
  for (let i = 0; i < 3; i++) c.add(rect(28 + i * 72, 114, 60, 62, 10, { fill: lighten(sw.base, 0.25), stroke: darken(sw.base, 0.3), sw: 3 }));
  c.emoji("1fad8", 130, 145, 28);
  top(c, 6, 84, 248, 24, 10, sw);
  espressoMachine(c, 24, 16, sw.accent);
  // x 72 is the middle of the machine, 24 + 96 / 2. The wisps begin just inside its top at y 18
  // and rise 16 units, so they stay within the canvas at y 2.
  steam(c, 72, 18, 16);
  c.emoji("1f9c1", 160, 66, 30);
  c.emoji("1f95b", 196, 62, 34);
  c.emoji("2615", 230, 70, 26);
  motif(c, s.word, 236, 110, 26);
  return c;
}

/** Menu board on an easel. */
export function coffeeMenu(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(170, 200);
  groundShadow(c, 85, 192, 60);
  // Each leg is stroked twice, 10 wide in the line colour and then 6 wide in the dark shade, which
  // leaves a 2 unit outline on both sides. The board painted next hides the upper ends.
  c.add(path("M40 190 L64 60 M130 190 L106 60", { stroke: sw.line, sw: 10 }), path("M40 190 L64 60 M130 190 L106 60", { stroke: sw.dark, sw: 6 }));
  c.add(rect(18, 14, 134, 130, 14, { fill: sw.base, stroke: sw.line, sw: SW }));
  c.add(rect(28, 24, 114, 110, 8, { fill: "#3d4a45", stroke: darken(sw.base, 0.4), sw: 3 }));
  c.emoji("2615", 56, 50, 28);
  c.emoji("1f9c1", 56, 86, 26);
  c.emoji("1f950", 56, 118, 24);
  // These heights repeat the y values of the three pictures above, so each long and short stroke
  // reads as the text of its item. Move a picture and its entry here together.
  for (const y of [50, 86, 118]) c.add(path(`M78 ${y} H128`, { stroke: "#ffffff", sw: 4, opacity: 0.7 }), path(`M78 ${y + 9} H112`, { stroke: "#ffffff", sw: 3, opacity: 0.4 }));
  motif(c, s.word, 146, 16, 24);
  return c;
}

/** Round café table with two stools. */
export function cafeTable(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(180, 150);
  groundShadow(c, 90, 140, 80);
  for (const x of [28, 152]) {
    c.add(rect(x - 4, 96, 8, 38, 3, { fill: "#7d8591" }));
    c.add(ellipse(x, 94, 22, 9, { fill: sw.base, stroke: sw.line, sw: 3 }));
  }
  // The pole starts at the centre of the table top, y 70, and is added first so that the top hides
  // it down to y 90.
  c.add(rect(85, 70, 10, 66, 4, { fill: "#7d8591", stroke: "#5d6670", sw: 2 }));
  c.add(ellipse(90, 136, 24, 6, { fill: "#5d6670" }));
  c.add(ellipse(90, 70, 58, 20, { fill: sw.light, stroke: sw.line, sw: SW }));
  c.emoji("2615", 76, 56, 28);
  c.emoji("1f370", 106, 58, 24);
  motif(c, s.word, 150, 40, 22);
  return c;
}

export function odenCounter(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(260, 200);
  groundShadow(c, 130, 192, 120);
  front(c, 12, 96, 236, 88, 14, sw);
  c.add(rect(30, 112, 200, 54, 10, { fill: lighten(sw.base, 0.3), stroke: darken(sw.base, 0.3), sw: 3 }));
  c.emoji("1f362", 80, 139, 30, { rotate: -20 });
  c.emoji("1f361", 130, 139, 30);
  c.emoji("1f95a", 180, 139, 28);
  top(c, 6, 82, 248, 22, 10, sw);
  // The pot comes after the slab and reaches y 92, 10 units below the slab's upper edge at 82, so
  // it looks set on the counter.
  c.add(rect(34, 30, 192, 62, 12, { fill: "#aab3bc", stroke: "#5d6670", sw: 3 }));
  c.add(rect(42, 38, 176, 46, 8, { fill: "#f3c56a", stroke: "#b07d22", sw: 2 }));
  // Two uprights and one crossbar split the pan, 176 by 46, into three columns and two rows. The
  // item positions below are worked out from these lines.
  c.add(path("M100 38 V84 M160 38 V84 M42 61 H218", { stroke: "#b07d22", sw: 3 }));
  const items = ["1f362", "1f361", "1f95a", "1f362", "1f361", "1f95a"];
  // The remainder picks the column and the quotient the row, landing near the middle of each
  // compartment. Item 4 is column 1, row 1, so it sits at (130, 72) and tilts by -15 because its
  // index is even.
  items.forEach((e, i) => c.emoji(e, 71 + (i % 3) * 59, 49 + Math.floor(i / 3) * 23, 22, { rotate: i % 2 ? 15 : -15 }));
  steam(c, 130, 28, 20);
  motif(c, s.word, 236, 100, 26);
  return c;
}

/** Short noren curtain hung above the oden counter. */
export function odenBanner(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(240, 120);
  // The curtain hangs, so it gets no ground shadow. The panels start at y 18 and are painted over
  // the last 2 units of the rod, which ends at 20.
  c.add(rect(6, 8, 228, 12, 6, { fill: "#b07d45", stroke: "#7a4f22", sw: 3 }));
  const panels = 3;
  for (let i = 0; i < panels; i++) {
    // Panels are 68 wide on a pitch of 72, which leaves slits of 4 units. They start at x 14, 86
    // and 158.
    const x = 14 + i * 72;
    c.add(path(`M${x} 18 H${x + 68} V100 Q${x + 34} 110 ${x} 100 Z`, { fill: i % 2 ? lighten(sw.base, 0.15) : sw.base, stroke: sw.line, sw: 3 }));
  }
  // Pictures, not lettering: the curtain reads the same in every language.
  for (let i = 0; i < panels; i++) {
    const x = 48 + i * 72;
    c.add(ellipse(x, 58, 26, 26, { fill: "#ffffff", stroke: sw.line, sw: 3 }));
    // The list has one entry per panel, so it must grow whenever `panels` does, or the lookup
    // yields undefined.
    c.emoji(["1f362", "1f361", "1f362"][i], x, 58, 34, { rotate: i % 2 ? 12 : -12 });
  }
  motif(c, s.word, 222, 96, 22);
  return c;
}

/** Stack of taped cardboard boxes. */
export function boxStack(): Canvas {
  const c = new Canvas(160, 150);
  const card = "#e0a96a";
  const line = "#95622d";
  groundShadow(c, 80, 142, 70);
  // The lid strip takes the upper 22 percent of the height, and the tape is added last so that it
  // runs over lid and body alike.
  const box = (x: number, y: number, w: number, h: number) => {
    c.add(rect(x, y, w, h, 6, { fill: card, stroke: line, sw: 3 }));
    c.add(rect(x, y, w, h * 0.22, 6, { fill: lighten(card, 0.25), stroke: line, sw: 3 }));
    c.add(rect(x + w / 2 - 7, y, 14, h, 0, { fill: "#f3d7a6", opacity: 0.85 }));
  };
  // Both lower boxes end at y 138 despite their different heights. The third is drawn last and
  // ends at y 84, so it overlaps their tops and appears to rest on both.
  box(14, 80, 70, 58);
  box(80, 84, 66, 54);
  box(40, 26, 72, 58);
  c.emoji("1f36a", 58, 118, 20);
  c.emoji("1f35c", 118, 120, 20);
  return c;
}

export function grill(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(270, 230);
  groundShadow(c, 135, 222, 126);
  // The posts come first because both ends are meant to disappear: the front hides them from y 132
  // down, and the awning covers their tops at y 40.
  for (const x of [22, 242]) c.add(rect(x, 40, 8, 120, 3, { fill: "#8c96a0", stroke: "#5d6670", sw: 2 }));
  front(c, 16, 132, 238, 74, 14, sw);
  c.add(circle(135, 168, 22, { fill: "#ffffff", stroke: sw.line, sw: 3 }));
  c.emoji("1f525", 135, 168, 28);
  c.add(rect(30, 106, 210, 36, 8, { fill: "#4a4f57", stroke: "#2b2e33", sw: 3 }));
  for (let i = 0; i < 9; i++) c.add(path(`M${44 + i * 23} 110 V138`, { stroke: "#8c96a0", sw: 3 }));
  c.add(ellipse(135, 134, 90, 5, { fill: "#ff7a3d", opacity: 0.6 }));
  const items = ["1f362", "1f357", "1f32d", "1f356", "1f953", "1f364"];
  // Skewers are spaced 33 units apart and lean alternately, -30 degrees for even indexes and 30
  // for odd ones. Index 3 lands at x 153 with a tilt of 30.
  items.forEach((e, i) => c.emoji(e, 54 + i * 33, 118, 30, { rotate: -30 + (i % 2) * 60 }));
  c.add(path("M80 96 q10 -14 0 -26 M150 94 q10 -14 0 -26 M200 96 q10 -14 0 -26", { stroke: "#ffffff", sw: 5, opacity: 0.7 }));
  // Stripes are white except when a skin other than "jichu" has a white accent; those get a pale
  // tint of the base colour. The accent is compared as an exact string, so another spelling of
  // white would not match.
  const stripe = s.word === "jichu" ? "#ffffff" : sw.accent === "#ffffff" ? lighten(sw.base, 0.6) : "#ffffff";
  awning(c, 8, 12, 254, 44, sw.base, stripe, 8);
  motif(c, s.word, 244, 70, 28);
  return c;
}

export function takeoutCounter(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(250, 196);
  groundShadow(c, 125, 188, 116);
  front(c, 12, 92, 226, 88, 14, sw);
  c.add(rect(12, 110, 226, 14, 0, { fill: sw.accent, opacity: 0.9 }));
  c.add(circle(125, 150, 22, { fill: "#ffffff", stroke: sw.line, sw: 3 }));
  c.emoji("1f6f5", 125, 150, 30);
  top(c, 6, 78, 238, 22, 10, sw);
  c.emoji("1f961", 44, 56, 40);
  c.emoji("1f6cd", 94, 50, 44);
  c.emoji("1f961", 144, 58, 34);
  c.emoji("1f4e6", 196, 52, 42);
  motif(c, s.word, 226, 96, 24);
  return c;
}

export function pickupRack(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(170, 200);
  groundShadow(c, 85, 192, 76);
  block(c, 12, 10, 146, 178, 16, sw, 12);
  // Three rows in 150 units give baselines 74, 124 and 174. Each row below asks for three goods
  // from a list of two, so goods() wraps round and repeats the first one at the end.
  const base = shelves(c, 22, 28, 126, 150, 3, sw);
  goods(c, ["1f961", "1f6cd"], 24, base[0], 122, 30, 3);
  goods(c, ["1f4e6", "1f961"], 24, base[1], 122, 30, 3);
  goods(c, ["1f6cd", "1f4e6"], 24, base[2], 122, 30, 3);
  motif(c, s.word, 150, 16, 22);
  return c;
}

/** Take-out sign on a stand. */
export function takeoutSign(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(150, 160);
  groundShadow(c, 75, 152, 50);
  c.add(path("M42 150 L60 90 M108 150 L90 90", { stroke: sw.line, sw: 9 }), path("M42 150 L60 90 M108 150 L90 90", { stroke: sw.dark, sw: 5 }));
  c.add(rect(14, 14, 122, 86, 16, { fill: sw.base, stroke: sw.line, sw: SW }));
  c.add(rect(22, 22, 106, 70, 10, { fill: cream, stroke: darken(sw.base, 0.3), sw: 3 }));
  c.emoji("1f6f5", 52, 57, 40);
  c.emoji("1f961", 102, 57, 34);
  return c;
}
