// The rider's scooter and the passing cars: Twemoji bodies turned to face right, with their
// wheels taken off so the rig can spin its own, and a cat at the wheel of each car.
import { Canvas } from "../Canvas";
import { circle, line, rect } from "../shapes";
import { emojiInner } from "../twemoji";
import type { CatLook } from "./catLooks";
import type { Part } from "./catParts";

const FACE = "#FFCC4D";

function recolored(cp: string, recolor: Readonly<Record<string, string>> = {}): string {
  let inner = emojiInner(cp);
  for (const [from, to] of Object.entries(recolor)) inner = inner.replace(new RegExp(`fill="${from}"`, "gi"), `fill="${to}"`);
  return inner;
}

/** The emoji without the shapes that `drop` matches (its wheels). */
function without(inner: string, drop: RegExp): string {
  return inner.replace(/<(circle|path)\b[^>]*\/>/g, (m) => (drop.test(m) ? "" : m));
}

export function wheel(name: string, size: number): Part {
  const c = new Canvas(size, size);
  const m = size / 2;
  c.add(circle(m, m, m - 1, { fill: "#292f33" }));
  c.add(circle(m, m, m * 0.5, { fill: "#ccd6dd", stroke: "#8899a6", sw: size * 0.04 }));
  for (let i = 0; i < 3; i++) {
    const a = (i * 120 * Math.PI) / 180;
    c.add(line(m, m, m + Math.cos(a) * m * 0.46, m + Math.sin(a) * m * 0.46, { stroke: "#66757f", sw: size * 0.07 }));
  }
  c.add(circle(m, m, m * 0.14, { fill: "#66757f" }));
  return { name, width: size, height: size, svg: c.toString() };
}

/** Scooter, 150 × 120: the emoji flipped, wheels removed, a delivery box on the rack. */
export function scooter(look: CatLook): Part {
  const w = 150, h = 120, k = w / 36;
  const body = without(recolored("1f6f5"), /M10 31\.5a4\.5|M8 31\.5a2\.5/);
  const box = look.collar;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<g transform="translate(${w} ${-33}) scale(${-k} ${k})">${body}</g>` +
    rect(2, 30, 46, 42, 8, { fill: box, stroke: "#8a5a00", sw: 2.8 }) +
    rect(2, 30, 46, 10, 6, { fill: "#ffe27a", opacity: 0.7 }) +
    `<g transform="translate(25 55) scale(0.6)">${pawMark()}</g>` +
    "</svg>\n";
  return { name: "scooter", width: w, height: h, svg };
}

function pawMark(): string {
  return circle(0, 6, 9, { fill: "#8a5a00" }) + circle(-9, -6, 4.5, { fill: "#8a5a00" }) + circle(-3, -11, 4.5, { fill: "#8a5a00" }) +
    circle(4, -11, 4.5, { fill: "#8a5a00" }) + circle(10, -6, 4.5, { fill: "#8a5a00" });
}

export interface CarLook {
  skin: string;
  cp: string;
  /** Window the driver looks out of, in the emoji's own units (before it is turned). */
  window: string;
  driver: string;
  driverFur: Readonly<Record<string, string>>;
  /** Centre of the driver's face, emoji units. */
  at: [number, number];
  /** Hub centres of the emoji's wheels, emoji units. */
  wheels: [[number, number], [number, number]];
}

export const carLooks: readonly CarLook[] = [
  { skin: "look1", cp: "1f697", window: "M20 16h-2c-2 0-8 6-8 6s4.997-.263 10-.519V16z", driver: "1f638", driverFur: { [FACE]: "#f6a85a", "#F18F26": "#d4702c" }, at: [16.5, 19.5], wheels: [[10, 31], [27, 31]] },
  { skin: "look2", cp: "1f699", window: "M13 17c0 1 .448 1 1 1h7a1 1 0 0 0 1-1v-3a1 1 0 0 0-1-1h-5c-1 0-3 3-3 4z", driver: "1f431", driverFur: { [FACE]: "#c3c6d1", "#F18F26": "#f3a7b5" }, at: [17.5, 16.5], wheels: [[9, 31], [27, 31]] },
];

export const CAR_SCALE = 6;
export const CAR_W = 216;
export const CAR_H = 140;
/** Emoji rows above this are cut off the picture. */
export const CAR_TOP = 12;

/** A car body, turned to face right, wheels removed, its driver behind the front window. */
export function carBody(look: CarLook): Part {
  const k = CAR_SCALE;
  const inner = without(recolored(look.cp), /<circle\b/);
  const face = recolored(look.driver, look.driverFur);
  const clip = `clip_${look.skin}`;
  const [fx, fy] = look.at;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CAR_W}" height="${CAR_H}" viewBox="0 0 ${CAR_W} ${CAR_H}">` +
    `<defs><clipPath id="${clip}"><path d="${look.window}"/></clipPath></defs>` +
    `<g transform="translate(${CAR_W} ${-CAR_TOP * k}) scale(${-k} ${k})">${inner}` +
    `<g clip-path="url(#${clip})"><svg x="${fx - 5}" y="${fy - 4.6}" width="10" height="10" viewBox="0 0 36 36">${face}</svg>` +
    `<path d="${look.window}" fill="#ffffff" opacity="0.22"/></g></g>` +
    "</svg>\n";
  return { name: `car_${look.skin}`, width: CAR_W, height: CAR_H, svg };
}

/** A wheel hub in picture units of the car, y up from the picture centre. */
export function carWheelAt(look: CarLook, i: 0 | 1): [number, number] {
  const [x, y] = look.wheels[i];
  const px = CAR_W - x * CAR_SCALE, py = y * CAR_SCALE - CAR_TOP * CAR_SCALE;
  return [px - CAR_W / 2, CAR_H / 2 - py];
}

export function puff(): Part {
  const c = new Canvas(40, 30);
  c.add(circle(12, 18, 9, { fill: "#e8eef2", stroke: "#b8c4cc", sw: 2 }));
  c.add(circle(24, 12, 8, { fill: "#f2f6f8", stroke: "#b8c4cc", sw: 2 }));
  c.add(circle(30, 21, 6, { fill: "#e8eef2", stroke: "#b8c4cc", sw: 2 }));
  return { name: "puff", width: 40, height: 30, svg: c.toString() };
}

