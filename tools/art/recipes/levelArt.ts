// Pieces of the tile level screen: the shop awning over the board, the counter that holds the
// slot bar and the props, the cat behind it, the plates under the prop buttons, the trays of
// the move-out columns and the mat under the board.
import { Canvas } from "../Canvas";
import { darken, lighten } from "../color";
import { circle, ellipse, path, rect } from "../shapes";

/** Two stripes of a shop awning with a scalloped edge; repeats seamlessly across. */
export function awning(): string {
  const w = 240, h = 150, band = 104;
  const c = new Canvas(w, h);
  const stripes: [string, number][] = [["#ff7a6b", 0], ["#fff8ec", w / 2]];
  for (const [fill, x] of stripes) {
    // each stripe ends in one scallop
    const d = `M${x} 0 H${x + w / 2} V${band} A${w / 4} ${w / 4 - 18} 0 0 1 ${x} ${band} Z`;
    c.add(path(`M${x} 6 H${x + w / 2} V${band + 6} A${w / 4} ${w / 4 - 18} 0 0 1 ${x} ${band + 6} Z`, { fill: "#000000", opacity: 0.12 }));
    c.add(path(d, { fill }));
  }
  c.add(rect(0, 0, w, 20, 0, { fill: "#d9503f" }));
  c.add(rect(0, 20, w, 6, 0, { fill: "#ffffff", opacity: 0.35 }));
  return c.toString();
}

/** The wooden counter at the bottom of the screen; stretches (slices 60). */
export function counter(): string {
  const c = new Canvas(240, 240);
  c.add(rect(0, 14, 240, 226, 0, { fill: c.vgrad("#d9a066", "#b97a45") }));
  c.add(rect(0, 0, 240, 34, 16, { fill: c.vgrad("#f2c488", "#d9995a"), stroke: "#9a6234", sw: 4 }));
  c.add(rect(10, 6, 220, 8, 4, { fill: "#ffffff", opacity: 0.35 }));
  for (const y of [86, 150, 214]) c.add(rect(0, y, 240, 3, 0, { fill: "#9a6234", opacity: 0.25 }));
  return c.toString();
}

/** The cat leaning on the counter; `wink` closes its eyes in a smile. */
export function counterCat(wink: boolean): string {
  const c = new Canvas(220, 200);
  c.add(ellipse(110, 186, 86, 12, { fill: "#5a3b22", opacity: 0.18 }));
  c.emoji(wink ? "1f638" : "1f431", 110, 96, 172);
  // paws over the counter edge
  for (const x of [62, 158]) {
    c.add(ellipse(x, 176, 26, 18, { fill: "#ffcc4d", stroke: "#d99e2b", sw: 4 }));
    for (const dx of [-10, 0, 10]) c.add(path(`M${x + dx} 166 v10`, { stroke: "#d99e2b", sw: 3 }));
  }
  if (wink) {
    c.add(path("M184 40 l10 -10 M196 56 l14 -2 M174 28 l2 -14", { stroke: "#ffb400", sw: 6 }));
  }
  return c.toString();
}

/** Round plate under a prop button. */
export function propPlate(): string {
  const c = new Canvas(160, 160);
  c.add(circle(80, 86, 72, { fill: "#9a6234", opacity: 0.35 }));
  c.add(circle(80, 80, 72, { fill: c.vgrad("#fffaf0", "#f3dcb8"), stroke: "#c8915b", sw: 5 }));
  return c.toString();
}

/** Count badge behind the number of a prop. */
export function countBadge(): string {
  const c = new Canvas(64, 64);
  c.add(circle(32, 34, 27, { fill: "#b8392c" }));
  c.add(circle(32, 31, 27, { fill: c.vgrad("#ff8a7a", "#ec4b3c"), stroke: "#ffffff", sw: 5 }));
  return c.toString();
}

/** Tray under a move-out column. */
export function outTray(): string {
  const c = new Canvas(160, 60);
  c.add(rect(4, 14, 152, 42, 18, { fill: "#9a6234", opacity: 0.3 }));
  c.add(rect(4, 8, 152, 42, 18, { fill: c.vgrad(lighten("#e9c28f", 0.2), "#e9c28f"), stroke: darken("#e9c28f", 0.35), sw: 4 }));
  c.add(rect(16, 14, 128, 10, 5, { fill: "#ffffff", opacity: 0.4 }));
  return c.toString();
}

/** A placemat under the board with a stitched edge; stretches (slices 48). */
export function boardMat(): string {
  const c = new Canvas(200, 200);
  c.add(rect(4, 10, 192, 186, 40, { fill: "#c98f58", opacity: 0.25 }));
  c.add(rect(4, 4, 192, 186, 40, { fill: "#fffaf0", opacity: 0.8, stroke: "#efc995", sw: 6 }));
  c.add(`<rect x="18" y="18" width="164" height="158" rx="28" fill="none" stroke="#e7b978" stroke-width="4" stroke-dasharray="12 10" stroke-linecap="round"/>`);
  return c.toString();
}
