// Open shelving: the two aisle rows, the wall goods, toys, fruit and the decoration corner.
import { Canvas } from "../../Canvas";
import { rainbow } from "../../palette";
import { circle, ellipse, path, poly, rect } from "../../shapes";
import {
  block, cream, darken, front, goods, groundShadow, lighten, motif, priceTags, rainbowBand, shelves, SW, top, type Skin,
} from "./kit";

/**
 * Hex code points of the emoji. Order matters: the shelves start their rows at fixed offsets into
 * this list, and endCap wraps its indexes at the length, seven.
 */
const snacks = ["1f36b", "1f36a", "1f37f", "1f968", "1f35c", "1f961", "1f36c"];
const sushiCrisps = ["1f363", "1f359", "1f371", "1f35f", "1f954", "1f37f", "1f365"];
const household = ["1f4f7", "1f526", "1f5a8", "1faad", "1f4f9", "1f9ee", "1f9fb", "1f9f4", "1f50b", "1faa5"];
/**
 * toyShelf hangs entries 4 to 7 on its pegboard by direct index, so the list needs at least eight
 * entries; with fewer, undefined would reach c.emoji.
 */
const toys = ["1f9f6", "1f41f", "1f401", "1f9f8", "1f388", "1fa80", "26bd", "1fa81"];

function trim(c: Canvas, s: Skin, x: number, y: number, w: number, h: number): void {
  // The word "cai" turns the strip into rainbow bands. Other words get one accent-coloured bar
  // whose radius h / 2 rounds its ends fully, for example 5 on a strip 10 high.
  if (s.word === "cai") rainbowBand(c, x, y, w, h);
  else c.add(rect(x, y, w, h, h / 2, { fill: s.sw.accent, stroke: s.sw.line, sw: 2.5 }));
}

/** Aisle gondola of the first row (snacks and noodles). */
export function aisleShelf(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(240, 214);
  groundShadow(c, 120, 206, 112);
  block(c, 12, 10, 216, 188, 18, sw, 14);
  const base = shelves(c, 24, 30, 192, 150, 3, sw);
  base.forEach((b, i) => {
    // Moves the starting item on by two per row, so neighbouring rows don't look alike. For i = 2,
    // slice(4) leaves three entries and appending the whole list makes ten, so the cut doesn't
    // leave a short list.
    goods(c, snacks.slice(i * 2).concat(snacks), 26, b, 188, 30, 5);
    priceTags(c, 26, b + 1, 188, 5, "#ffffff");
  });
  trim(c, s, 20, 184, 200, 10);
  motif(c, s.word, 214, 18, 26);
  return c;
}

/** Low goods bin in front of the gondola. */
export function aisleBin(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(220, 100);
  groundShadow(c, 110, 94, 100);
  c.add(rect(14, 18, 192, 30, 10, { fill: cream, stroke: sw.line, sw: 3 }));
  goods(c, snacks.slice(3).concat(snacks), 18, 44, 184, 30, 6);
  // Painted after the goods: the panel starts at y 40 and they are placed at y 44, so the rim
  // covers their feet. Drawn earlier, the packets would stand in front of the bin.
  front(c, 10, 40, 200, 48, 12, sw);
  trim(c, s, 18, 52, 184, 8);
  c.emoji("1f3f7", 110, 74, 20);
  return c;
}

/** Header sign on top of a shelf. */
export function shelfSign(s: Skin, emoji: readonly string[]): Canvas {
  const { sw } = s;
  const c = new Canvas(200, 80);
  c.add(rect(8, 10, 184, 56, 24, { fill: sw.base, stroke: sw.line, sw: SW }));
  c.add(rect(18, 18, 164, 40, 18, { fill: cream, stroke: darken(sw.base, 0.3), sw: 3 }));
  if (s.word === "cai") rainbowBand(c, 40, 60, 120, 6);
  // Centres the row on x 100 whatever its length: one emoji sits at 100, two at 79 and 121, three
  // at 58, 100 and 142. An empty list leaves the sign blank. Four still fit the cream field, but a
  // fifth would spill over its sides.
  emoji.forEach((e, i) => c.emoji(e, 100 + (i - (emoji.length - 1) / 2) * 42, 38, 32));
  return c;
}

/** Narrow end cap with hanging packets. */
export function endCap(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(100, 190);
  groundShadow(c, 50, 182, 44);
  block(c, 10, 10, 80, 164, 14, sw, 10);
  c.add(rect(18, 26, 64, 138, 6, { fill: lighten(sw.base, 0.45), stroke: darken(sw.base, 0.3), sw: 2.5 }));
  for (let i = 0; i < 3; i++) {
    const y = 40 + i * 44;
    c.add(path(`M30 ${y} H70`, { stroke: "#8c96a0", sw: 3 }));
    // The two columns take entries 0, 3, 6 and 1, 4, 0. The modulo matters in the last row, where
    // i * 3 + 1 is 7, one past the end of the list.
    c.emoji(snacks[(i * 3) % snacks.length], 38, y + 20, 26);
    c.emoji(snacks[(i * 3 + 1) % snacks.length], 62, y + 20, 26);
  }
  motif(c, s.word, 82, 14, 20);
  return c;
}

/** Open chilled shelf of the third row (sushi and crisps), with a canopy light. */
export function chillShelf(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(240, 220);
  groundShadow(c, 120, 212, 112);
  front(c, 12, 30, 216, 172, 14, sw);
  // Overrides light in a copy, so only the shelf boards get the cold tint; the canopy below still
  // reads the skin's own sw.light.
  const base = shelves(c, 24, 44, 192, 136, 3, { ...sw, light: "#dcecf3" });
  base.forEach((b, i) => goods(c, sushiCrisps.slice(i * 2).concat(sushiCrisps), 26, b, 188, 30, 5));
  c.add(poly([[6, 34], [234, 34], [222, 10], [18, 10]], { fill: c.vgrad(lighten(sw.light, 0.4), sw.light), stroke: sw.line, sw: SW }));
  c.add(rect(24, 34, 192, 6, 3, { fill: "#fffbd0", opacity: 0.9 }));
  trim(c, s, 20, 186, 200, 10);
  motif(c, s.word, 214, 20, 24);
  return c;
}

/** Front island with crushed ice and trays. */
export function iceIsland(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(200, 110);
  groundShadow(c, 100, 104, 92);
  front(c, 12, 44, 176, 52, 12, sw);
  c.add(ellipse(100, 40, 90, 22, { fill: "#f4fbff", stroke: sw.line, sw: 3 }));
  // Seven lumps of ice from x 30 to 168, alternating between y 44 and 48 so they don't form a
  // straight line.
  for (let i = 0; i < 7; i++) c.add(circle(30 + i * 23, 44 + (i % 2) * 4, 6, { fill: "#ffffff", stroke: "#cfe3ee", sw: 1.5 }));
  goods(c, ["1f363", "1f364", "1f359", "1f371"], 26, 50, 148, 28, 4);
  trim(c, s, 20, 60, 160, 8);
  return c;
}

/** Row of bunting flags that sits on top of the chilled shelf. */
export function bunting(s: Skin): Canvas {
  const c = new Canvas(180, 64);
  const cols = s.word === "cai" ? rainbow : [s.sw.base, s.sw.accent, s.sw.light];
  c.add(path("M6 12 Q90 30 174 12", { stroke: s.sw.line, sw: 3 }));
  for (let i = 0; i < 7; i++) {
    const x = 16 + i * 24;
    // Hangs the flags along the sagging string: y is 14 at both ends and 22 at the middle flag (i
    // = 3), where the curve above passes y 21. A change to the curve needs the same change here.
    const y = 14 + Math.sin((i / 6) * Math.PI) * 8;
    c.add(poly([[x - 9, y], [x + 9, y], [x, y + 26]], { fill: cols[i % cols.length], stroke: s.sw.line, sw: 2 }));
  }
  motif(c, s.word, 160, 44, 20);
  return c;
}

/** Tall shelving against the wall with household goods and gadgets. */
export function wallShelf(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(240, 280);
  groundShadow(c, 120, 272, 112);
  block(c, 12, 8, 216, 256, 18, sw, 14);
  const base = shelves(c, 24, 28, 192, 220, 4, sw);
  base.forEach((b, i) => goods(c, household.slice(i * 2).concat(household), 26, b, 188, 30, 4));
  motif(c, s.word, 214, 16, 26);
  return c;
}

/** Low display table beside the wall shelf. */
export function displayTable(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(150, 130);
  groundShadow(c, 75, 122, 66);
  block(c, 12, 56, 126, 62, 18, sw, 10);
  c.emoji("1f381", 44, 44, 40);
  c.emoji("1f4fb", 98, 44, 40);
  c.add(rect(30, 86, 90, 20, 8, { fill: lighten(sw.base, 0.35), stroke: darken(sw.base, 0.3), sw: 2.5 }));
  motif(c, s.word, 134, 64, 20);
  return c;
}

/** Toy and sundries shelf: a pegboard with hanging toys over two shelves. */
export function toyShelf(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(240, 230);
  groundShadow(c, 120, 222, 112);
  block(c, 12, 8, 216, 206, 18, sw, 14);
  c.add(rect(24, 26, 192, 74, 8, { fill: "#f6e3c4", stroke: darken(sw.base, 0.35), sw: 3 }));
  // Gives 12 columns (x 36 to 212) by 4 rows (y 36 to 84) of peg holes, which keeps them inside
  // the board drawn just before.
  for (let x = 36; x < 216; x += 16) for (let y = 36; y < 96; y += 16) c.add(circle(x, y, 1.8, { fill: "#c9a874" }));
  for (let i = 0; i < 4; i++) {
    const x = 48 + i * 48;
    c.add(path(`M${x} 32 V44`, { stroke: "#8c96a0", sw: 3 }));
    c.emoji(toys[4 + i], x, 68, 40);
  }
  const base = shelves(c, 24, 106, 192, 96, 2, sw);
  goods(c, toys, 26, base[0], 188, 32, 5);
  goods(c, toys.slice(2).concat(toys), 26, base[1], 188, 32, 5);
  motif(c, s.word, 214, 16, 26);
  return c;
}

/** Tiered fruit stand with tilted crates. */
export function fruitStand(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(260, 214);
  groundShadow(c, 130, 206, 122);
  front(c, 14, 140, 232, 56, 12, sw);
  c.add(rect(14, 152, 232, 10, 0, { fill: sw.accent, opacity: 0.85 }));
  const fruitRows = [
    ["1f34e", "1f34a", "1f34c", "1f347"],
    ["1f349", "1f353", "1f34d", "1f95d"],
  ];
  // Needs at least two fruits, because the spacing divides by fruits.length - 1; a single one
  // would give 0 * Infinity, a NaN position. Fruit goes in before the box, so the box front hides
  // its lower part.
  const crate = (x: number, y: number, w: number, fruits: string[]) => {
    // a heaped row behind and a row in front, so the crate looks full
    fruits.forEach((f, i) => c.emoji(f, x + 30 + i * ((w - 60) / (fruits.length - 1)), y - 16, 36));
    // The front row starts two fruits later than the back row, so a fruit doesn't stand before its
    // own twin. With w = 188 and four fruits the step is 156 / 3 = 52.
    fruits.forEach((f, i) => c.emoji(fruits[(i + 2) % fruits.length], x + 16 + i * ((w - 32) / (fruits.length - 1)), y - 4, 36));
    c.add(poly([[x, y], [x + w, y], [x + w - 6, y + 28], [x + 6, y + 28]], { fill: "#d9a066", stroke: "#8b5a2b", sw: 3 }));
    c.add(path(`M${x + 8} ${y + 10} H${x + w - 8} M${x + 8} ${y + 19} H${x + w - 8}`, { stroke: "#8b5a2b", sw: 2, opacity: 0.6 }));
  };
  top(c, 8, 128, 244, 18, 8, sw);
  // back tier first, so the front crate's fruit sits in front of it
  c.add(rect(30, 60, 200, 70, 8, { fill: sw.base, stroke: sw.line, sw: 3 }));
  crate(36, 52, 188, fruitRows[1]);
  crate(20, 104, 220, fruitRows[0]);
  c.emoji("1f345", 196, 176, 26);
  motif(c, s.word, 232, 30, 28);
  return c;
}

/** Decoration corner: four different little scenes. */
export function decoCorner(n: number): Canvas {
  const c = new Canvas(200, 190);
  groundShadow(c, 100, 182, 92);
  const wood = skin_("#d6a066");
  switch (n) {
    case 1: {
      const crate = (x: number, y: number) => {
        c.add(rect(x, y, 74, 56, 6, { fill: wood.base, stroke: wood.line, sw: 3 }));
        c.add(path(`M${x + 6} ${y + 18} H${x + 68} M${x + 6} ${y + 36} H${x + 68}`, { stroke: wood.line, sw: 2, opacity: 0.6 }));
      };
      c.emoji("1f955", 52, 108, 34); c.emoji("1f96c", 86, 104, 38);
      crate(24, 118);
      c.emoji("1f345", 136, 64, 30); c.emoji("1f33d", 162, 60, 34);
      // The upper crate ends at y 126 and the lower one starts at 118. Drawing the lower one last
      // lets its top edge cover that overlap.
      crate(112, 70); crate(100, 118);
      break;
    }
    case 2: {
      block(c, 18, 120, 164, 52, 14, wood, 8);
      c.emoji("1fab4", 52, 90, 60); c.emoji("1f335", 104, 96, 48); c.emoji("1f33b", 150, 84, 64);
      break;
    }
    case 3: {
      // The strings go first, and their upper ends stop close to the balloon centres, so the
      // balloons hide the loose ends.
      c.add(path("M60 120 Q54 80 66 40 M100 120 Q100 70 100 26 M140 120 Q146 80 134 44", { stroke: "#8c96a0", sw: 2 }));
      c.emoji("1f388", 66, 36, 50, { rotate: -10 }); c.emoji("1f388", 100, 24, 52); c.emoji("1f388", 134, 40, 48, { rotate: 12 });
      c.emoji("1f381", 62, 142, 58); c.emoji("1f381", 132, 146, 50); c.emoji("1f380", 100, 160, 32);
      break;
    }
    // Catches any n other than 1, 2 or 3, so an unexpected number still yields a picture.
    default: {
      block(c, 30, 122, 140, 52, 14, skin_("#f59fc0"), 10);
      c.emoji("1f9f8", 100, 86, 92);
      c.emoji("1f49d", 160, 56, 32);
      c.emoji("2728", 44, 50, 26);
    }
  }
  return c;
}

/**
 * Derives the colour set that block needs from one base colour, since decoCorner is given a scene
 * number and no Skin.
 */
function skin_(base: string) {
  return { base, light: lighten(base, 0.45), dark: darken(base, 0.25), line: darken(base, 0.5), accent: "#ffffff" };
}
