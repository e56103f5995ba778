// Cabinets with glass: drinks fridge, bread case, ice-cream freezer, breakfast warmer.
import { Canvas } from "../../Canvas";
import { circle, ellipse, path, poly, rect } from "../../shapes";
import {
  block, cream, darken, front, glass, goods, groundShadow, handle, legs, lighten, motif, shelves, steam, SW, top, type Skin,
} from "./kit";

const drinks = ["1f964", "1f9c3", "1f95b", "1f9cb", "1f376", "1f379", "1f9c9"];
const breads = ["1f950", "1f35e", "1f96f", "1f968", "1f956", "1f9c1"];
const iceCreams = ["1f366", "1f368", "1f367", "1f36d"];

/**
 * Shapes are painted from back to front: body, door recess, shelves, goods, then glass. Adding
 * goods after the glass would put them in front of the door.
 */
export function drinksFridge(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(200, 290);
  groundShadow(c, 100, 280, 92);
  block(c, 12, 8, 176, 268, 22, sw, 16);
  c.add(rect(26, 26, 148, 32, 12, { fill: sw.accent, stroke: sw.line, sw: 3 }));
  c.emoji("1f9ca", 58, 42, 26);
  c.emoji("1f964", 100, 42, 28);
  motif(c, s.word, 142, 42, 26);
  // The doors span 24 to 98 and 102 to 176, leaving a gap of 4 around the middle at 100. The
  // handles at 90 and 110 sit on either side of it.
  for (const x of [24, 102]) {
    c.add(rect(x, 66, 74, 196, 8, { fill: "#eef9ff", stroke: sw.line, sw: 3 }));
    // The spread makes a changed copy for the shelves only, so the swatch shared by the other
    // parts keeps its light colour.
    const base = shelves(c, x + 5, 72, 64, 184, 4, { ...sw, light: "#cfe3ee" });
    // Each shelf starts its row one drink further on: the second begins with drinks 1, 2 and 3,
    // followed by the whole list. Without the shift all shelves would look alike.
    base.forEach((b, i) => goods(c, drinks.slice(i, i + 3).concat(drinks), x + 5, b, 64, 26, 2));
    glass(c, x, 66, 74, 196, 8, sw.line);
  }
  handle(c, 90, 140, 40);
  handle(c, 110, 140, 40);
  c.add(rect(20, 264, 160, 12, 5, { fill: sw.dark, stroke: sw.line, sw: 3 }));
  return c;
}

export function breadCase(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(260, 226);
  groundShadow(c, 130, 216, 122);
  front(c, 14, 120, 232, 90, 12, sw);
  // The panels span 28 to 124 and 136 to 232, mirrored around 130, where the round badge is placed
  // over the gap.
  for (const x of [28, 136]) c.add(rect(x, 136, 96, 56, 10, { fill: lighten(sw.base, 0.25), stroke: darken(sw.base, 0.3), sw: 3 }));
  c.add(circle(130, 164, 22, { fill: "#ffffff", stroke: sw.line, sw: 3 }));
  c.emoji("1f35e", 130, 164, 28);
  top(c, 8, 108, 244, 20, 8, sw);
  c.add(poly([[26, 110], [234, 110], [222, 30], [38, 30]], { fill: cream, stroke: sw.line, sw: 3 }));
  c.add(rect(30, 68, 200, 7, 3, { fill: sw.light, stroke: darken(sw.base, 0.3), sw: 2 }));
  goods(c, breads, 40, 68, 180, 30, 5);
  // Starting from the third bread makes this row differ from the one above.
  goods(c, breads.slice(2).concat(breads), 34, 108, 192, 32, 5);
  // The same outline as the cream back wall, drawn again at 35 percent opacity over the breads, so
  // they appear behind glass. Change both shapes together.
  c.add(poly([[26, 110], [234, 110], [222, 30], [38, 30]], { fill: "#d9f2fb", stroke: sw.line, sw: 3, opacity: 0.35 }));
  c.add(path("M60 98 L86 40 M74 98 L92 58", { stroke: "#ffffff", sw: 5, opacity: 0.75 }));
  top(c, 30, 18, 200, 16, 7, sw);
  motif(c, s.word, 222, 22, 28);
  return c;
}

export function freezer(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(260, 200);
  groundShadow(c, 130, 190, 122);
  front(c, 14, 88, 232, 92, 14, sw);
  c.add(rect(14, 118, 232, 20, 0, { fill: sw.accent, opacity: 0.9 }));
  // Centred at y 128, the middle of the accent stripe, which runs from 118 to 138.
  c.add(circle(130, 128, 22, { fill: "#ffffff", stroke: sw.line, sw: 3 }));
  c.emoji("2744", 130, 128, 28);
  c.add(rect(8, 26, 244, 74, 14, { fill: c.vgrad(lighten(sw.light, 0.4), sw.light), stroke: sw.line, sw: SW }));
  c.add(rect(22, 34, 216, 58, 10, { fill: "#eaf8ff", stroke: darken(sw.base, 0.3), sw: 3 }));
  goods(c, iceCreams, 26, 64, 208, 26, 7);
  // The lower row is drawn second, so it overlaps the upper one as if it stood nearer.
  goods(c, iceCreams.slice(1).concat(iceCreams), 30, 90, 200, 28, 6);
  glass(c, 22, 34, 216, 58, 10, sw.line);
  legs(c, 14, 178, 232, 10, sw);
  motif(c, s.word, 232, 30, 26);
  return c;
}

/** Ice-cream sign on a pole that stands beside the freezer. */
export function coneSign(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(120, 180);
  groundShadow(c, 60, 172, 40);
  c.add(ellipse(60, 166, 34, 10, { fill: sw.dark, stroke: sw.line, sw: 3 }));
  // The pole starts at 76, while the disc drawn after it reaches down to 100 and so hides the
  // pole's top end.
  c.add(rect(54, 76, 12, 90, 5, { fill: "#dfe4ea", stroke: "#7d8591", sw: 3 }));
  c.add(circle(60, 54, 46, { fill: sw.base, stroke: sw.line, sw: SW }));
  c.add(circle(60, 54, 37, { fill: "#ffffff", stroke: lighten(sw.base, 0.2), sw: 4 }));
  c.emoji("1f366", 60, 54, 52);
  motif(c, s.word, 98, 18, 22);
  return c;
}

export function breakfastWarmer(s: Skin): Canvas {
  const { sw } = s;
  // Only this colour word gets a see-through lower part with goods inside. Other skins get a solid
  // front with a panel and handle; the upper case is the same for both.
  const glassy = s.word === "touming";
  const c = new Canvas(240, 214);
  groundShadow(c, 120, 204, 112);
  if (glassy) {
    c.add(rect(14, 116, 212, 80, 12, { fill: "#e3f5fb", stroke: sw.line, sw: SW }));
    goods(c, ["1f95b", "1f95a", "1f95b"], 24, 190, 192, 30, 5);
    glass(c, 14, 116, 212, 80, 12, sw.line);
  } else {
    front(c, 14, 116, 212, 80, 12, sw);
    c.add(rect(30, 130, 180, 52, 10, { fill: lighten(sw.base, 0.25), stroke: darken(sw.base, 0.3), sw: 3 }));
    handle(c, 100, 156, 40, false);
  }
  top(c, 8, 104, 224, 20, 8, sw);
  c.add(rect(22, 30, 196, 78, 16, { fill: cream, stroke: sw.line, sw: 3 }));
  c.add(rect(26, 66, 188, 6, 3, { fill: sw.light }));
  goods(c, ["1f95f", "1f95a", "1f95f", "1f373"], 30, 66, 180, 30, 5);
  goods(c, ["1f96a", "1f95f", "1f95b", "1f95f"], 30, 104, 180, 30, 5);
  glass(c, 22, 30, 196, 78, 16, sw.line);
  steam(c, 120, 26, 22);
  motif(c, s.word, 212, 36, 26);
  return c;
}

/** Bamboo steamer stack on a little stand, the warmer's side piece. */
export function steamerStack(s: Skin): Canvas {
  const { sw } = s;
  const c = new Canvas(130, 176);
  const bamboo = "#e8bf7a";
  const line = "#9a6a2c";
  groundShadow(c, 65, 168, 52);
  front(c, 16, 116, 98, 48, 10, sw);
  top(c, 10, 106, 110, 16, 6, sw);
  for (let i = 0; i < 3; i++) {
    // Tiers are built from the bottom up, at y 92, 68 and 44. Each is 26 high with a step of 24,
    // so neighbours overlap by 2 and leave no gap; the lowest ends at 106, where the stand's top
    // begins.
    const y = 92 - i * 24;
    c.add(rect(22, y - 12, 86, 26, 10, { fill: bamboo, stroke: line, sw: 3 }));
    c.add(path(`M28 ${y + 1} H102`, { stroke: line, sw: 2, opacity: 0.6 }));
  }
  // The lid is centred on the upper edge of the top tier, at y 32, and drawn after it to cover
  // that edge.
  c.add(ellipse(65, 32, 46, 12, { fill: "#f3d39a", stroke: line, sw: 3 }));
  c.add(circle(65, 26, 7, { fill: bamboo, stroke: line, sw: 3 }));
  steam(c, 65, 18, 16);
  c.emoji("1f95f", 104, 110, 26);
  return c;
}
