// Panel, button, bar and loading-screen pieces. Stretchable pieces keep their
// corners inside the slice insets listed next to them (slices.json).
import { Canvas } from "../Canvas";
import { darken, lighten } from "../color";
import { circle, ellipse, path, poly, rect, shadow, starPath, text } from "../shapes";
import { awning, boardMat, countBadge, counter, counterCat, outTray, propPlate } from "./levelArt";
import { coinIcon, heartIcon } from "./rewardArt";

/**
 * Widths of the border strips, in the units of the piece's own canvas, that stay unstretched when
 * the image is resized. They have to cover the rounded corners, so a change of radius in a drawing
 * calls for a check of its entry in uiPieces.
 */
export interface Slice {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * One image to write out: its file name, its SVG text and, only for pieces that may be stretched,
 * the slice insets. Without slice the picture has no protected border.
 */
export interface UiPiece {
  file: string;
  svg: string;
  slice?: Slice;
}

const even = (n: number): Slice => ({ left: n, top: n, right: n, bottom: n });

function panel(): string {
  const c = new Canvas(240, 240);
  // The same shape as the panel but 6 lower and painted first, so only a strip along the bottom
  // shows, as the panel's thickness. The raised pieces below use the same trick, and swapping the
  // two lines would bury the face.
  c.add(rect(6, 12, 228, 222, 44, { fill: "#c98f58" }));
  c.add(rect(6, 6, 228, 222, 44, { fill: "#fff8ec", stroke: "#c98f58", sw: 8 }));
  // Corners of this inner line end at 18 + 34 = 52 and those of the outer edge at 6 + 44 = 50, so
  // the inset of 56 given in uiPieces covers both.
  c.add(rect(18, 18, 204, 198, 34, { fill: "none", stroke: "#f4dfbd", sw: 4 }));
  return c.toString();
}

function panelHeader(): string {
  const c = new Canvas(360, 110);
  c.add(rect(6, 14, 348, 88, 42, { fill: "#d2593f" }));
  c.add(rect(6, 6, 348, 88, 42, { fill: c.vgrad("#ffa36c", "#f36f4f"), stroke: "#b94630", sw: 6 }));
  c.add(rect(24, 14, 312, 24, 12, { fill: "#ffffff", opacity: 0.3 }));
  return c.toString();
}

/**
 * Builds the whole button from one face colour, so a new colour needs only another entry in
 * uiPieces. The lower slab sits 10 below the face, which is why the bottom inset there is larger
 * than the top one.
 */
function button(face: string): string {
  const line = darken(face, 0.45);
  const c = new Canvas(220, 110);
  c.add(rect(6, 16, 208, 88, 40, { fill: darken(face, 0.3), stroke: line, sw: 5 }));
  c.add(rect(6, 6, 208, 88, 40, { fill: c.vgrad(lighten(face, 0.35), face), stroke: line, sw: 5 }));
  c.add(rect(22, 14, 176, 26, 13, { fill: "#ffffff", opacity: 0.4 }));
  return c.toString();
}

function closeButton(): string {
  const c = new Canvas(96, 96);
  c.add(circle(48, 52, 40, { fill: "#b8392c" }));
  c.add(circle(48, 46, 40, { fill: c.vgrad("#ff8a7a", "#ec5443"), stroke: "#a8322a", sw: 5 }));
  c.add(ellipse(48, 28, 22, 9, { fill: "#ffffff", opacity: 0.35 }));
  // Both strokes reuse this path, so the white cross stays exactly on its dark border; widths 16
  // and 9 leave a rim of 3.5. The cross is centred on (48, 46), the centre of the face and not of
  // the canvas.
  const x = "M34 32 L62 60 M62 32 L34 60";
  c.add(path(x, { stroke: "#a8322a", sw: 16 }), path(x, { stroke: "#ffffff", sw: 9 }));
  return c.toString();
}

/**
 * Draws a blank face without a symbol; whatever belongs on the button has to be laid over it,
 * centred on y 54 rather than on the canvas middle at 55.
 */
function roundButton(face: string): string {
  const c = new Canvas(110, 110);
  c.add(circle(55, 60, 46, { fill: darken(face, 0.3) }));
  c.add(circle(55, 54, 46, { fill: c.vgrad(lighten(face, 0.35), face), stroke: darken(face, 0.45), sw: 5 }));
  c.add(ellipse(55, 32, 28, 11, { fill: "#ffffff", opacity: 0.35 }));
  return c.toString();
}

/**
 * Track and filling share one canvas size, so they line up when laid on each other at the same
 * size. The filling starts at 4 and the track at 2, which leaves the track visible as a thin edge
 * around it.
 */
function bar(fill: boolean): string {
  const c = new Canvas(300, 44);
  if (fill) {
    // Corner ends are at 4 + 18 = 22 here and at 2 + 20 = 22 for the track, exactly the left and
    // right insets that both entries use. A larger radius would need larger insets.
    c.add(rect(4, 4, 292, 36, 18, { fill: c.vgrad("#a6ee6a", "#4fbf3a"), stroke: "#2f8a2a", sw: 3 }));
    c.add(rect(14, 9, 272, 9, 4.5, { fill: "#ffffff", opacity: 0.45 }));
  } else {
    c.add(rect(2, 2, 296, 40, 20, { fill: "#7a5232", stroke: "#5a3a20", sw: 3 }));
    c.add(rect(8, 8, 284, 28, 14, { fill: "#a8794e", opacity: 0.7 }));
  }
  return c.toString();
}

function barHead(): string {
  const c = new Canvas(84, 84);
  c.add(circle(42, 46, 34, { fill: "#ffffff", stroke: "#e2b97c", sw: 4 }));
  c.emoji("1f431", 42, 44, 58);
  c.emoji("1f43e", 66, 68, 22);
  return c.toString();
}

function star(filled: boolean): string {
  const c = new Canvas(96, 96);
  // The filled and the empty star use this same outline, so swapping one image for the other
  // doesn't move the shape.
  const d = starPath(48, 50, 42, 20);
  if (filled) {
    // A darker copy 4 lower, painted first. Its stroke has the colour of its fill, so the copy
    // reads as one solid edge under the star.
    c.add(path(starPath(48, 54, 42, 20), { fill: "#d18a12", stroke: "#d18a12", sw: 8 }));
    c.add(path(d, { fill: c.vgrad("#ffe678", "#ffb92e"), stroke: "#c77a0c", sw: 6 }));
    c.add(ellipse(38, 36, 8, 5, { fill: "#ffffff", opacity: 0.8 }));
  } else {
    c.add(path(d, { fill: "#d9d3c7", stroke: "#a9a091", sw: 6 }));
  }
  return c.toString();
}

function toastBg(): string {
  const c = new Canvas(360, 84);
  c.add(rect(4, 4, 352, 76, 38, { fill: "#3b2a20", opacity: 0.78 }));
  return c.toString();
}

function bubble(): string {
  const c = new Canvas(200, 120);
  // The body ends at y 94 and the tail runs from there to its tip at (100, 114), centred on the
  // bubble. The canvas is 120 high to leave room for the tip and its stroke.
  c.add(path("M30 6 H170 A24 24 0 0 1 194 30 V70 A24 24 0 0 1 170 94 H112 L100 114 L88 94 H30 A24 24 0 0 1 6 70 V30 A24 24 0 0 1 30 6 Z", { fill: "#ffffff", stroke: "#d9b98a", sw: 5 }));
  return c.toString();
}

function redDot(): string {
  const c = new Canvas(40, 40);
  c.add(circle(20, 20, 15, { fill: "#ff4d4d", stroke: "#ffffff", sw: 4 }));
  return c.toString();
}

function lock(): string {
  const c = new Canvas(80, 96);
  // Two strokes of one path, 11 then 5, give the shackle a rim of 3 on both sides. It goes in
  // before the body, whose top at y 40 hides the open ends at y 44.
  c.add(path("M22 44 V30 A18 18 0 0 1 58 30 V44", { stroke: "#7d8591", sw: 11 }), path("M22 44 V30 A18 18 0 0 1 58 30 V44", { stroke: "#cfd6dd", sw: 5 }));
  c.add(rect(10, 40, 60, 48, 12, { fill: c.vgrad("#ffd45c", "#f2a92b"), stroke: "#b06f14", sw: 4 }));
  c.add(circle(40, 60, 7, { fill: "#8a5510" }), rect(37, 62, 6, 14, 3, { fill: "#8a5510" }));
  return c.toString();
}

function slotBar(): string {
  const c = new Canvas(240, 140);
  c.add(rect(4, 10, 232, 126, 34, { fill: "#9a6a3f" }));
  c.add(rect(4, 4, 232, 126, 34, { fill: "#c8915b", stroke: "#8a5a2e", sw: 5 }));
  c.add(rect(16, 16, 208, 102, 24, { fill: "#a87545", opacity: 0.6 }));
  return c.toString();
}

function slotCell(): string {
  const c = new Canvas(120, 120);
  c.add(rect(6, 6, 108, 108, 22, { fill: "#f3dfbf", stroke: "#b98a55", sw: 4 }));
  c.add(rect(12, 12, 96, 30, 14, { fill: "#ffffff", opacity: 0.25 }));
  return c.toString();
}

function whiteRect(): string {
  const c = new Canvas(16, 16);
  c.add(rect(0, 0, 16, 16, 0, { fill: "#ffffff" }));
  return c.toString();
}

/** Pale two-tone checker behind panels and the level board; tiles seamlessly. */
function floorTile(): string {
  const c = new Canvas(128, 128);
  c.add(rect(0, 0, 128, 128, 0, { fill: "#fde9c9" }));
  // Only two diagonal quarters are tinted, so a copy placed beside or below continues the checker
  // without a seam. Tinting any other set of quarters would break the pattern at the joins.
  c.add(rect(0, 0, 64, 64, 0, { fill: "#fbe0b6" }), rect(64, 64, 64, 64, 0, { fill: "#fbe0b6" }));
  // The paws sit at the centres of the tinted squares and are small enough to stay clear of the
  // tile's edges, so repeating the tile cuts none of them.
  c.emoji("1f43e", 32, 32, 18, { opacity: 0.18 });
  c.emoji("1f43e", 96, 96, 18, { opacity: 0.18 });
  return c.toString();
}

// Pieces of the store map's surroundings.
function grassTile(): string {
  const c = new Canvas(128, 128);
  c.add(rect(0, 0, 128, 128, 0, { fill: "#a8dc8a" }));
  // A tuft reaches from x to x + 11 and from y + 10 up to y - 2. With these positions it stays
  // within 12 to 115 across and 10 to 122 down, so no blade is cut at a tile edge. New tufts must
  // keep to the same limits.
  for (const [x, y] of [[18, 22], [70, 14], [104, 58], [40, 80], [88, 104], [12, 112]] as const) {
    c.add(path(`M${x} ${y + 10} q2 -10 4 -12 M${x + 6} ${y + 10} q1 -8 5 -10`, { stroke: "#8ccb6c", sw: 3, fill: "none" }));
  }
  return c.toString();
}

function mapTree(): string {
  const c = new Canvas(200, 240);
  c.add(shadow(100, 224, 70, 14, 0.22));
  c.emoji("1f333", 100, 120, 200);
  return c.toString();
}

function flowerBed(): string {
  const c = new Canvas(220, 110);
  c.add(shadow(110, 96, 100, 12, 0.2));
  c.add(rect(10, 50, 200, 50, 22, { fill: "#b9825a", stroke: "#8d5c3c", sw: 4 }));
  // "as const" makes the pairs tuples, so x is typed as a number and e as a string; without it
  // both would be string | number and c.emoji would not type-check. The flowers come after the
  // bed, so they stand in front of its rim.
  for (const [x, e] of [[40, "1f337"], [82, "1f33c"], [124, "1f337"], [166, "1f33b"]] as const) c.emoji(e, x, 40, 52);
  return c.toString();
}

/** A dusty mess on the store floor before the first sweep. */
function dustSpot(): string {
  const c = new Canvas(260, 180);
  c.add(ellipse(130, 118, 118, 52, { fill: "#b39b7d", opacity: 0.55 }));
  // Two smaller, darker patches on top of the wide one break up its outline. All three are
  // translucent, so the floor shows through the mess.
  c.add(ellipse(96, 104, 64, 30, { fill: "#9c8466", opacity: 0.5 }), ellipse(178, 126, 56, 24, { fill: "#a48c6e", opacity: 0.5 }));
  c.emoji("1f4e6", 70, 82, 74);
  c.emoji("1f578", 188, 70, 70, { opacity: 0.8 });
  c.emoji("1f342", 140, 130, 40);
  return c.toString();
}

function loadingSky(): string {
  const c = new Canvas(540, 960);
  c.add(rect(0, 0, 540, 960, 0, { fill: c.vgrad("#9fdcff", "#fff1d6") }));
  // The sun is a small strong disc with a larger, fainter one around it. Both are translucent, so
  // their opacities add up in the middle and fall off towards the rim.
  c.add(circle(430, 150, 60, { fill: "#fff6b8", opacity: 0.9 }), circle(430, 150, 84, { fill: "#fff6b8", opacity: 0.35 }));
  return c.toString();
}

/**
 * Scales offsets and radii alike by k, so the puffs keep their places. A cloud reaches 60k to
 * either side of x, 52k above y and 24k below it; use these reaches to keep one inside its canvas.
 */
function cloud(c: Canvas, x: number, y: number, k: number): void {
  c.add(ellipse(x, y, 60 * k, 24 * k, { fill: "#ffffff" }));
  c.add(circle(x - 22 * k, y - 14 * k, 26 * k, { fill: "#ffffff" }), circle(x + 16 * k, y - 20 * k, 32 * k, { fill: "#ffffff" }));
}

function loadingClouds(): string {
  const c = new Canvas(1080, 200);
  // With k = 1.2 this cloud starts at x 68, and the last one ends at 1000 + 42 = 1042. No cloud
  // touches the left or right edge, so copies of the strip can follow one another without a cut
  // cloud.
  cloud(c, 140, 110, 1.2);
  cloud(c, 480, 70, 0.8);
  cloud(c, 780, 120, 1.4);
  cloud(c, 1000, 60, 0.7);
  return c.toString();
}

/**
 * Draws one shop standing on y 300, with heights measured up from that line. Parts are layered
 * from back to front: wall, awning, door and windows, sign, then the cat's head on the sign.
 */
function shopFront(c: Canvas, x: number, w: number, body: string, roof: string, sign: string): void {
  const base = 300;
  c.add(rect(x, base - 150, w, 150, 10, { fill: body, stroke: darken(body, 0.45), sw: 5 }));
  const stripes = 6;
  for (let i = 0; i < stripes; i++) {
    // The awning overhangs the wall by 8 on both sides and is split into six stripes, each 216 / 6
    // = 36 wide for a shop of 200. The extra 0.5 makes neighbours overlap, since edges that merely
    // touch can show a hairline gap.
    c.add(rect(x - 8 + (i * (w + 16)) / stripes, base - 176, (w + 16) / stripes + 0.5, 36, 0, { fill: i % 2 ? "#ffffff" : roof }));
  }
  // Drawn after the stripes, so its 5-wide line hides their square corners and the half unit by
  // which the last one sticks out.
  c.add(rect(x - 8, base - 176, w + 16, 36, 8, { fill: "none", stroke: darken(roof, 0.45), sw: 5 }));
  c.add(rect(x + w * 0.3, base - 96, w * 0.4, 96, 6, { fill: "#bfe7fb", stroke: darken(body, 0.45), sw: 4 }));
  // This window ends at 12 + 0.22w and the door starts at 0.3w, so they stay apart only while w is
  // above 150. The narrowest shop here, 160, has them at 47.2 and 48.
  c.add(rect(x + 12, base - 126, w * 0.22, 50, 6, { fill: "#e7f7ff", stroke: darken(body, 0.45), sw: 4 }));
  c.add(rect(x + w - 12 - w * 0.22, base - 126, w * 0.22, 50, 6, { fill: "#e7f7ff", stroke: darken(body, 0.45), sw: 4 }));
  c.add(rect(x + w * 0.2, base - 214, w * 0.6, 36, 12, { fill: sign, stroke: darken(sign, 0.45), sw: 4 }));
  c.emoji("1f431", x + w * 0.5, base - 196, 28);
}

/** Row of little shops and cats; left and right edges meet, so it scrolls forever. */
function loadingStrip(): string {
  const c = new Canvas(1080, 320);
  c.add(rect(0, 296, 1080, 24, 0, { fill: "#9bd47a" }), rect(0, 292, 1080, 8, 0, { fill: "#7cc35a" }));
  // Counting the overhang of 8, the shops fill x 32 to 248, 312 to 508, 572 to 808 and 872 to
  // 1048. That leaves 32 free at both ends, so no shop is cut where the strip repeats.
  shopFront(c, 40, 200, "#ffe0b3", "#f36f4f", "#fff8ec");
  shopFront(c, 320, 180, "#d6ecff", "#5fb0ea", "#ffe08a");
  shopFront(c, 580, 220, "#ffe3ec", "#f59fc0", "#fff8ec");
  shopFront(c, 880, 160, "#e3f6d8", "#72c77f", "#ffe08a");
  // Added after the shops because the tree at x 1050 overlaps the last wall, which ends at 1040;
  // it must stand in front. At size 50 it ends near 1075, still inside the strip.
  for (const [x, e] of [[290, "1f408"], [545, "1f431"], [845, "1f408"], [1050, "1f333"]] as const) c.emoji(e, x, 270, 50);
  return c.toString();
}

function loadingTitle(): string {
  const c = new Canvas(600, 180);
  // The wide outline is part of the text drawing, so the white letters stay readable on a pale
  // sky.
  c.add(text("喵喵杂货铺", { face: "cjk", size: 96, x: 300, y: 86, fill: "#ffffff", outline: "#e0724c", outlineWidth: 20 }));
  c.emoji("1f43e", 560, 40, 50);
  return c.toString();
}

/** Warm cover of the scene-change curtain; tiles seamlessly. */
function curtainTile(): string {
  const c = new Canvas(192, 192);
  c.add(rect(0, 0, 192, 192, 0, { fill: "#ffb35c" }));
  // The same diagonal checker as floorTile, with quarters of 96, so opposite edges continue each
  // other when the tile repeats.
  c.add(rect(0, 0, 96, 96, 0, { fill: "#ffa84a" }), rect(96, 96, 96, 96, 0, { fill: "#ffa84a" }));
  // The paws are recoloured plain white and kept faint, so they read as a print in the cloth. They
  // tilt 18 degrees in opposite directions, and centres at 48 and 144 keep them well inside their
  // squares.
  c.emoji("1f43e", 48, 48, 40, { mono: "#ffffff", opacity: 0.28, rotate: -18 });
  c.emoji("1f43e", 144, 144, 40, { mono: "#ffffff", opacity: 0.28, rotate: 18 });
  return c.toString();
}

/** The round sign the cat runs on, in the middle of the closed curtain. */
function curtainBadge(): string {
  const c = new Canvas(420, 420);
  c.add(circle(210, 222, 180, { fill: "#e0853c", opacity: 0.35 }));
  c.add(circle(210, 210, 180, { fill: c.rgrad("#fffaf0", "#ffe9c7"), stroke: "#e0853c", sw: 12 }));
  c.add(circle(210, 210, 156, { fill: "none", stroke: "#ffd9a8", sw: 6 }));
  // A flat ellipse low on the disc acts as ground for whatever is shown running on the sign.
  // Moving it means moving that figure too.
  c.add(ellipse(210, 300, 110, 16, { fill: "#f3c891", opacity: 0.7 }));
  c.emoji("2728", 70, 70, 64);
  c.emoji("2728", 356, 92, 44);
  return c.toString();
}

/** Spinner behind the turning yarn ball. */
function spinnerBg(): string {
  const c = new Canvas(200, 200);
  // This shadow sits 4 below the disc, so the background has a fixed top and bottom and must stay
  // still while the yarn turns.
  c.add(circle(100, 104, 92, { fill: "#3b2a20", opacity: 0.35 }));
  c.add(circle(100, 100, 92, { fill: "#fff8ec", stroke: "#c98f58", sw: 8 }));
  return c.toString();
}

/** The turning part of the spinner: a ball of yarn. */
function spinnerIcon(): string {
  const c = new Canvas(160, 160);
  // Centred exactly on the canvas, so turning the image about its middle doesn't make the ball
  // wobble. It carries no shadow, because a shadow would circle round with it.
  c.emoji("1f9f6", 80, 80, 124);
  return c.toString();
}

/** Cream capsule behind the coins, lives and level of the main screen's top bar. */
function hudPill(): string {
  const c = new Canvas(160, 96);
  c.add(rect(4, 10, 152, 82, 41, { fill: "#b07a45", opacity: 0.55 }));
  c.add(rect(4, 4, 152, 82, 41, { fill: c.vgrad("#fffdf6", "#ffeccc"), stroke: "#c98f58", sw: 5 }));
  c.add(rect(22, 12, 116, 18, 9, { fill: "#ffffff", opacity: 0.7 }));
  return c.toString();
}

/** Small green "+" beside the coins and lives. */
function plusButton(): string {
  const c = new Canvas(80, 80);
  c.add(circle(40, 44, 33, { fill: "#2f8a2a" }));
  c.add(circle(40, 40, 33, { fill: c.vgrad("#a6ee6a", "#4fbf3a"), stroke: "#2f8a2a", sw: 4 }));
  // Shared by both strokes: 14 in dark green, then 8 in white, which leaves a rim of 3 around the
  // sign. The cross is centred on (40, 40), the centre of the face.
  const d = "M40 24 V56 M24 40 H56";
  c.add(path(d, { stroke: "#2f8a2a", sw: 14 }), path(d, { stroke: "#ffffff", sw: 8 }));
  return c.toString();
}

/** A round-cornered icon button of the main screen: a coloured face and an emoji on it. */
function hudButton(face: string, cp: string, extra?: string): string {
  const line = darken(face, 0.45);
  const c = new Canvas(160, 160);
  c.add(rect(8, 16, 144, 138, 40, { fill: darken(face, 0.3), stroke: line, sw: 5 }));
  c.add(rect(8, 8, 144, 138, 40, { fill: c.vgrad(lighten(face, 0.4), face), stroke: line, sw: 5 }));
  c.add(rect(26, 16, 108, 26, 13, { fill: "#ffffff", opacity: 0.4 }));
  c.emoji(cp, 80, 78, 100);
  // Optional second emoji, about half the size of the main one. It comes last so that it overlaps
  // the lower right of the main picture; when omitted, that corner stays free.
  if (extra) c.emoji(extra, 118, 112, 52);
  return c.toString();
}

/** The store's level badge: a round blue sign under a gold star; the level number sits in the middle. */
function levelBadge(): string {
  const c = new Canvas(140, 150);
  c.add(circle(70, 86, 58, { fill: "#2f6fb0" }));
  c.add(circle(70, 80, 58, { fill: c.rgrad("#8fd0ff", "#3d93e0"), stroke: "#2a5f99", sw: 6 }));
  c.add(circle(70, 80, 46, { fill: "none", stroke: "#ffffff", sw: 4, opacity: 0.55 }));
  c.add(ellipse(70, 46, 32, 10, { fill: "#ffffff", opacity: 0.35 }));
  // Added last because the star, reaching from y 2 down to about 46, laps over the top of the
  // sign, which starts at y 22.
  c.add(path(starPath(70, 24, 22, 10), { fill: c.vgrad("#ffe678", "#ffb92e"), stroke: "#c77a0c", sw: 4 }));
  return c.toString();
}


/** A row of the build panel: a warm card with a soft shadow and a light rim. */
function rowCard(): string {
  const c = new Canvas(200, 200);
  c.add(rect(4, 10, 192, 186, 34, { fill: "#e7c28f" }));
  // The face is 184 high against 186 for the slab under it and starts 6 higher, so 8 units of the
  // slab show along the bottom.
  c.add(rect(4, 4, 192, 184, 34, { fill: c.vgrad("#fffdf7", "#fff1dc"), stroke: "#e4b678", sw: 5 }));
  c.add(rect(16, 12, 168, 20, 10, { fill: "#ffffff", opacity: 0.6 }));
  return c.toString();
}

/** The frame behind a facility picture: a sky-blue tile with a white inner rim. */
function iconFrame(): string {
  const c = new Canvas(180, 180);
  c.add(rect(4, 10, 172, 166, 30, { fill: "#8fb8d8" }));
  c.add(rect(4, 4, 172, 166, 30, { fill: c.vgrad("#e9f6ff", "#bfe0f7"), stroke: "#7faed3", sw: 5 }));
  // The white rim's corners end at 14 + 22 = 36, further in than the outer ones at 34; both lie
  // within the even inset of 40, so stretching keeps the rim round.
  c.add(rect(14, 14, 152, 146, 22, { fill: "none", stroke: "#ffffff", sw: 4, opacity: 0.8 }));
  return c.toString();
}

/** A rounded tab of the area row when it is not chosen. */
function tabOff(): string {
  const c = new Canvas(200, 96);
  c.add(rect(4, 10, 192, 82, 38, { fill: "#d9b98a" }));
  c.add(rect(4, 4, 192, 82, 38, { fill: c.vgrad("#fffaf0", "#f6e4c6"), stroke: "#d9b98a", sw: 4 }));
  return c.toString();
}

/** A green arrow pointing up: the facility can be upgraded. */
function arrowUp(): string {
  const c = new Canvas(72, 80);
  // Drawn twice from one path: the green pass reaches 4 beyond the shape and the white one 1.5, so
  // a green edge of 2.5 remains around the white line.
  const d = "M36 6 L66 40 H48 V72 H24 V40 H6 Z";
  c.add(path(d, { fill: "#2f8a2a", stroke: "#2f8a2a", sw: 8 }));
  c.add(path(d, { fill: c.vgrad("#a6ee6a", "#4fbf3a"), stroke: "#ffffff", sw: 3 }));
  return c.toString();
}

/** A round green badge with a tick: the skin in use. */
function useBadge(): string {
  const c = new Canvas(84, 84);
  c.add(circle(42, 46, 34, { fill: "#2f8a2a" }));
  c.add(circle(42, 42, 34, { fill: c.vgrad("#8fe27a", "#44b33a"), stroke: "#ffffff", sw: 5 }));
  c.add(path("M26 43 L38 55 L59 31", { stroke: "#ffffff", sw: 9 }));
  return c.toString();
}

/** A soft dark veil over the store behind a panel. */
function veil(): string {
  const c = new Canvas(16, 16);
  // Fully opaque here. How much of the store shows through is decided by the opacity applied where
  // the image is used, not by this drawing. The same square is written under two file names in
  // uiPieces.
  c.add(rect(0, 0, 16, 16, 0, { fill: "#2b1d12" }));
  return c.toString();
}

/** The mark of a button that plays a video. */
function videoMark(): string {
  const c = new Canvas(96, 80);
  c.emoji("1f3ac", 48, 40, 72);
  return c.toString();
}

function lightRays(): string {
  const c = new Canvas(256, 256);
  for (let k = 0; k < 12; k++) {
    // Twelve wedges start 30 degrees apart and are 12 wide, which leaves gaps of 18. For k = 1 the
    // wedge runs from 30 to 42 degrees. The factor Math.PI / 180 is needed because Math.cos and
    // Math.sin take radians.
    const a = (k * 30 * Math.PI) / 180, b = a + (12 * Math.PI) / 180;
    c.add(poly([[128, 128], [128 + 128 * Math.cos(a), 128 + 128 * Math.sin(a)], [128 + 128 * Math.cos(b), 128 + 128 * Math.sin(b)]], { fill: "#fff3b0", opacity: 0.55 }));
  }
  // Lies over the common tip of the wedges, so the sharp meeting point is softened into a glow.
  c.add(circle(128, 128, 54, { fill: "#fffbe0", opacity: 0.7 }));
  return c.toString();
}

function giftBox(): string {
  const c = new Canvas(256, 256);
  c.add(circle(128, 140, 110, { fill: "#fff3b0", opacity: 0.5 }));
  c.emoji("1f381", 128, 136, 200);
  c.emoji("2728", 214, 44, 48);
  return c.toString();
}

function talkCard(): string {
  const c = new Canvas(200, 140);
  c.add(rect(4, 10, 192, 126, 30, { fill: "#e3c79d" }));
  c.add(rect(4, 4, 192, 126, 30, { fill: "#ffffff", stroke: "#e3c79d", sw: 4 }));
  return c.toString();
}

/** A tab of the sale panel: a rounded top-only card; the chosen one is warm and raised. */
function tab(on: boolean): string {
  const c = new Canvas(200, 110);
  const face = on ? "#ffb347" : "#f3dcb8";
  const line = on ? "#c4711d" : "#c9a477";
  // Only the two upper corners are arcs; the bottom is a straight line at y 104. That is why the
  // bottom inset can be just 10, while the left one needs 42 to cover a corner ending at 6 + 34 =
  // 40.
  const body = "M6 104 V40 A34 34 0 0 1 40 6 H160 A34 34 0 0 1 194 40 V104 Z";
  c.add(path(body, { fill: on ? c.vgrad("#ffd57a", face) : c.vgrad("#fbefd9", face), stroke: line, sw: 6 }));
  c.add(rect(30, 14, 140, 18, 9, { fill: "#ffffff", opacity: on ? 0.45 : 0.3 }));
  return c.toString();
}

/** A category chip of the shelves tab. */
function chip(on: boolean): string {
  const c = new Canvas(160, 80);
  const face = on ? "#4eaaf0" : "#fff3df";
  const line = on ? "#2a6fae" : "#d8b27e";
  // The unselected chip has a half-transparent lower slab, which makes it look flatter than the
  // selected one. Both states keep the same geometry, so the label area doesn't shift when they
  // are swapped.
  c.add(rect(4, 10, 152, 66, 33, { fill: darken(face, 0.25), opacity: on ? 1 : 0.5 }));
  c.add(rect(4, 4, 152, 66, 33, { fill: on ? c.vgrad(lighten(face, 0.3), face) : face, stroke: line, sw: 4 }));
  return c.toString();
}

/** A product card of the shelves grid: cream card, a round plate for the picture. */
function cellCard(): string {
  const c = new Canvas(200, 240);
  c.add(rect(6, 14, 188, 220, 30, { fill: "#d9a86c" }));
  // cellLock repeats this rectangle and its radius on a canvas of equal size; change one and the
  // cover no longer matches the card.
  c.add(rect(6, 6, 188, 220, 30, { fill: c.vgrad("#fffdf7", "#fff0d6"), stroke: "#d9a86c", sw: 5 }));
  c.add(rect(20, 14, 160, 20, 10, { fill: "#ffffff", opacity: 0.7 }));
  return c.toString();
}

/** The plate under a product's picture on its card. */
function cellPlate(): string {
  const c = new Canvas(160, 160);
  c.add(circle(80, 86, 70, { fill: "#f1d3a4" }));
  c.add(circle(80, 80, 70, { fill: c.rgrad("#ffffff", "#ffe7c2"), stroke: "#efc98f", sw: 4 }));
  return c.toString();
}

/** The dim cover of a product not yet won. */
function cellLock(): string {
  const c = new Canvas(200, 240);
  // Same position, size and radius as the face of cellCard, so at equal size it dims the face and
  // leaves the lower slab visible.
  c.add(rect(6, 6, 188, 220, 30, { fill: "#7a6a5a", opacity: 0.55 }));
  return c.toString();
}

/** A small round badge with an emoji on it (video, rider, promotion). */
function emojiBadge(face: string, cp: string): string {
  const c = new Canvas(120, 120);
  c.add(circle(60, 66, 50, { fill: darken(face, 0.3) }));
  // The radial gradient gets the lighter tint first and the face colour second, so one colour
  // argument is enough for the shading, the rim and the lower disc.
  c.add(circle(60, 60, 50, { fill: c.rgrad(lighten(face, 0.45), face), stroke: darken(face, 0.4), sw: 5 }));
  c.add(ellipse(60, 30, 28, 9, { fill: "#ffffff", opacity: 0.4 }));
  c.emoji(cp, 60, 62, 66);
  return c.toString();
}

/** A big sunny disc behind a picture: the promotion's and the rider's hero art. */
function heroDisc(cp: string, extra: string): string {
  const c = new Canvas(360, 360);
  for (let i = 0; i < 12; i++) {
    // Rays start every 30 degrees and are 0.2 radians wide, about 11.5 degrees. For i = 0 the
    // outer corners are (350.0, 180.0) and (346.6, 213.8).
    const a = (i * Math.PI) / 6;
    const x = 180 + Math.cos(a) * 170, y = 180 + Math.sin(a) * 170;
    const x2 = 180 + Math.cos(a + 0.2) * 170, y2 = 180 + Math.sin(a + 0.2) * 170;
    // toFixed(1) keeps the path text short and avoids long floating-point tails or exponent
    // notation in the SVG.
    c.add(path(`M180 180 L${x.toFixed(1)} ${y.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)} Z`, { fill: "#fff3b0", opacity: 0.7 }));
  }
  // The disc has radius 118 and the rays reach 170, so only their outer 52 units show; it must
  // follow them to cover the point where they meet.
  c.add(circle(180, 186, 118, { fill: "#f2a13a" }));
  c.add(circle(180, 180, 118, { fill: c.rgrad("#fff7c9", "#ffd25e"), stroke: "#e08f23", sw: 6 }));
  c.emoji(cp, 180, 186, 150);
  c.emoji(extra, 272, 88, 64);
  return c.toString();
}

/** One four-pointed sparkle of the popups. */
function sparkle(): string {
  const c = new Canvas(80, 80);
  // The curves' control points lie near the centre, at 34 and 46, which pulls the sides inwards
  // and leaves four sharp tips. Moving them outwards would swell the shape towards a disc.
  c.add(path("M40 2 Q46 34 78 40 Q46 46 40 78 Q34 46 2 40 Q34 34 40 2 Z", { fill: "#fff6a8", stroke: "#ffc43d", sw: 3 }));
  return c.toString();
}

/** The track of a settings switch: green when on, grey when off. */
function switchTrack(on: boolean): string {
  const c = new Canvas(240, 100);
  const face = on ? "#6fd46a" : "#c9c3bb";
  const line = darken(face, 0.4);
  c.add(rect(6, 12, 228, 82, 41, { fill: darken(face, 0.25) }));
  // The gradient goes from dark to light, the reverse of button(), so the track looks hollow
  // instead of raised. Line, slab and gradient are all derived from the one face colour.
  c.add(rect(6, 6, 228, 82, 41, { fill: c.vgrad(darken(face, 0.12), lighten(face, 0.2)), stroke: line, sw: 5 }));
  return c.toString();
}

function switchKnob(): string {
  const c = new Canvas(100, 100);
  c.add(circle(50, 55, 40, { fill: "#000000", opacity: 0.18 }));
  // The knob is a separate image so that it can slide over the track. Its canvas is 100 high like
  // the track's, but its centre is at y 50 and the track's face is centred on 47.
  c.add(circle(50, 50, 40, { fill: c.rgrad("#ffffff", "#f1ece4"), stroke: "#bdb3a6", sw: 4 }));
  c.add(ellipse(50, 30, 20, 8, { fill: "#ffffff", opacity: 0.8 }));
  return c.toString();
}

/** The settings' language box: a cream field with a drop-down arrow on the right. */
function dropField(): string {
  const c = new Canvas(300, 100);
  c.add(rect(4, 10, 292, 86, 28, { fill: "#e3c79d" }));
  c.add(rect(4, 4, 292, 86, 28, { fill: "#ffffff", stroke: "#d9a86c", sw: 5 }));
  // The arrow spans x 244 to 280 and the right inset is 80, which protects everything from x 220
  // on. So the field can grow in width without distorting the arrow; moving it left of 220 would
  // break that.
  c.add(path("M244 38 L262 58 L280 38", { stroke: "#c4711d", sw: 9 }));
  return c.toString();
}

/** The tutorial's pointing hand, on a soft white glow so it reads on the dark veil. */
function guideHand(): string {
  const c = new Canvas(160, 160);
  // The glow comes first and is wider than a bare outline would be, since it has to lift the hand
  // off a dark background on all sides.
  c.add(circle(80, 80, 66, { fill: "#ffffff", opacity: 0.35 }));
  c.emoji("1f447", 80, 78, 120);
  return c.toString();
}

/** The rim of the tutorial's spotlight: a warm glowing frame around the control to press. */
function guideRing(): string {
  const c = new Canvas(120, 120);
  // Neither frame has a fill, so what lies inside the ring stays visible. Corners end at 6 + 28 =
  // 34 and 14 + 22 = 36, both under the even inset of 40, so the ring can be fitted to controls of
  // different sizes.
  c.add(rect(6, 6, 108, 108, 28, { fill: "none", stroke: "#fff3b0", sw: 10, opacity: 0.9 }));
  c.add(rect(14, 14, 92, 92, 22, { fill: "none", stroke: "#ffc43d", sw: 4 }));
  return c.toString();
}

/** A broom at work for the tutorial's sweep. */
function broom(): string {
  const c = new Canvas(200, 200);
  c.add(ellipse(100, 176, 70, 16, { fill: "#b39b7d", opacity: 0.5 }));
  c.emoji("1f9f9", 100, 96, 170);
  c.emoji("2728", 168, 40, 48);
  return c.toString();
}

/** The sweep button of the dusty store: a round green button with a broom. */
function sweepButton(): string {
  const c = new Canvas(220, 220);
  c.add(circle(110, 120, 96, { fill: darken("#6fd46a", 0.3) }));
  // The face sits 12 above the lower disc, a thicker edge than on the small round buttons, in
  // keeping with the larger canvas. Highlight and broom are placed relative to this face and must
  // move with it.
  c.add(circle(110, 108, 96, { fill: c.vgrad(lighten("#6fd46a", 0.35), "#6fd46a"), stroke: darken("#6fd46a", 0.45), sw: 7 }));
  c.add(ellipse(110, 60, 56, 18, { fill: "#ffffff", opacity: 0.35 }));
  c.emoji("1f9f9", 110, 96, 120);
  return c.toString();
}

/**
 * Draws all the pieces anew on each call and returns them with their file names; it writes nothing
 * itself. Pieces with several looks come from one function called with different arguments, so a
 * change to that function shows in all its files.
 */
export function uiPieces(): UiPiece[] {
  // File names must stay unique, or one picture would replace another when they are saved to one
  // folder. The insets are typed by hand and not computed, so they have to be updated together
  // with the radii and sizes in the drawing functions.
  return [
    { file: "panel.svg", svg: panel(), slice: even(56) },
    { file: "panel_header.svg", svg: panelHeader(), slice: { left: 52, top: 46, right: 52, bottom: 54 } },
    { file: "btn_green.svg", svg: button("#6fd46a"), slice: { left: 48, top: 46, right: 48, bottom: 54 } },
    { file: "btn_yellow.svg", svg: button("#ffc53d"), slice: { left: 48, top: 46, right: 48, bottom: 54 } },
    { file: "btn_blue.svg", svg: button("#4eaaf0"), slice: { left: 48, top: 46, right: 48, bottom: 54 } },
    { file: "btn_red.svg", svg: button("#f2614f"), slice: { left: 48, top: 46, right: 48, bottom: 54 } },
    { file: "btn_grey.svg", svg: button("#b9b9c2"), slice: { left: 48, top: 46, right: 48, bottom: 54 } },
    { file: "btn_close.svg", svg: closeButton() },
    { file: "btn_round_blue.svg", svg: roundButton("#4eaaf0") },
    { file: "btn_round_orange.svg", svg: roundButton("#ff9f43") },
    { file: "bar_bg.svg", svg: bar(false), slice: { left: 22, top: 20, right: 22, bottom: 20 } },
    { file: "bar_fill.svg", svg: bar(true), slice: { left: 22, top: 20, right: 22, bottom: 20 } },
    { file: "bar_head.svg", svg: barHead() },
    { file: "coin.svg", svg: coinIcon(96) },
    { file: "heart.svg", svg: heartIcon(96) },
    { file: "star.svg", svg: star(true) },
    { file: "star_empty.svg", svg: star(false) },
    { file: "toast_bg.svg", svg: toastBg(), slice: { left: 40, top: 38, right: 40, bottom: 38 } },
    { file: "bubble.svg", svg: bubble(), slice: { left: 34, top: 32, right: 34, bottom: 40 } },
    { file: "red_dot.svg", svg: redDot() },
    { file: "lock.svg", svg: lock() },
    { file: "slot_bar.svg", svg: slotBar(), slice: even(44) },
    { file: "slot_cell.svg", svg: slotCell(), slice: even(30) },
    { file: "white_rect.svg", svg: whiteRect(), slice: even(4) },
    { file: "floor_tile.svg", svg: floorTile() },
    { file: "grass_tile.svg", svg: grassTile() },
    { file: "map_tree.svg", svg: mapTree() },
    { file: "flower_bed.svg", svg: flowerBed() },
    { file: "dust_spot.svg", svg: dustSpot() },
    { file: "guide_hand.svg", svg: guideHand() },
    { file: "guide_ring.svg", svg: guideRing(), slice: even(40) },
    { file: "guide_veil.svg", svg: veil(), slice: even(4) },
    { file: "broom.svg", svg: broom() },
    { file: "sweep_btn.svg", svg: sweepButton() },
    { file: "loading_sky.svg", svg: loadingSky() },
    { file: "loading_clouds.svg", svg: loadingClouds() },
    { file: "loading_strip.svg", svg: loadingStrip() },
    { file: "loading_title.svg", svg: loadingTitle() },
    { file: "awning.svg", svg: awning() },
    { file: "counter.svg", svg: counter(), slice: even(60) },
    { file: "cat_counter.svg", svg: counterCat(false) },
    { file: "cat_counter_wink.svg", svg: counterCat(true) },
    { file: "prop_plate.svg", svg: propPlate() },
    { file: "count_badge.svg", svg: countBadge() },
    { file: "out_tray.svg", svg: outTray() },
    { file: "board_mat.svg", svg: boardMat(), slice: even(48) },
    { file: "curtain_tile.svg", svg: curtainTile() },
    { file: "curtain_badge.svg", svg: curtainBadge() },
    { file: "spinner_bg.svg", svg: spinnerBg() },
    { file: "spinner_icon.svg", svg: spinnerIcon() },
    { file: "hud_pill.svg", svg: hudPill(), slice: { left: 44, top: 40, right: 44, bottom: 46 } },
    { file: "btn_plus.svg", svg: plusButton() },
    { file: "video.svg", svg: videoMark() },
    { file: "level_badge.svg", svg: levelBadge() },
    { file: "hud_build.svg", svg: hudButton("#ff9f43", "1f3a8") },
    { file: "hud_guke.svg", svg: hudButton("#f59fc0", "1f431", "1f4d6") },
    { file: "hud_book.svg", svg: hudButton("#72c77f", "1f354", "1f4d6") },
    { file: "hud_sale.svg", svg: hudButton("#4eaaf0", "1f6d2") },
    { file: "hud_setting.svg", svg: hudButton("#a98ee6", "2699") },
    { file: "hud_task.svg", svg: hudButton("#ffc53d", "1f4cb") },
    { file: "row_card.svg", svg: rowCard(), slice: even(44) },
    { file: "icon_frame.svg", svg: iconFrame(), slice: even(40) },
    { file: "tab_off.svg", svg: tabOff(), slice: { left: 40, top: 36, right: 40, bottom: 40 } },
    { file: "arrow_up.svg", svg: arrowUp() },
    { file: "use_badge.svg", svg: useBadge() },
    { file: "veil.svg", svg: veil(), slice: even(4) },
    { file: "light_rays.svg", svg: lightRays() },
    { file: "gift_box.svg", svg: giftBox() },
    { file: "talk_card.svg", svg: talkCard(), slice: even(36) },
    { file: "sale_tab_on.svg", svg: tab(true), slice: { left: 42, top: 44, right: 42, bottom: 10 } },
    { file: "sale_tab_off.svg", svg: tab(false), slice: { left: 42, top: 44, right: 42, bottom: 10 } },
    { file: "chip_on.svg", svg: chip(true), slice: { left: 36, top: 30, right: 36, bottom: 34 } },
    { file: "chip_off.svg", svg: chip(false), slice: { left: 36, top: 30, right: 36, bottom: 34 } },
    { file: "cell_card.svg", svg: cellCard(), slice: { left: 40, top: 40, right: 40, bottom: 48 } },
    { file: "cell_plate.svg", svg: cellPlate() },
    { file: "cell_lock.svg", svg: cellLock(), slice: { left: 40, top: 40, right: 40, bottom: 40 } },
    { file: "badge_video.svg", svg: emojiBadge("#f2614f", "1f3ac") },
    { file: "badge_rider.svg", svg: emojiBadge("#4eaaf0", "1f6f5") },
    { file: "badge_clock.svg", svg: emojiBadge("#ffc53d", "23f0") },
    { file: "hero_promo.svg", svg: heroDisc("1f4e3", "1f525") },
    { file: "hero_rider.svg", svg: heroDisc("1f6f5", "1f431") },
    { file: "sparkle.svg", svg: sparkle() },
    { file: "switch_on.svg", svg: switchTrack(true) },
    { file: "switch_off.svg", svg: switchTrack(false) },
    { file: "switch_knob.svg", svg: switchKnob() },
    { file: "drop_field.svg", svg: dropField(), slice: { left: 40, top: 36, right: 80, bottom: 40 } },
    { file: "set_music.svg", svg: emojiBadge("#a98ee6", "1f3b5") },
    { file: "set_sound.svg", svg: emojiBadge("#4eaaf0", "1f50a") },
    { file: "set_vibrate.svg", svg: emojiBadge("#ff9f43", "1f4f3") },
    { file: "set_lang.svg", svg: emojiBadge("#6fd46a", "1f310") },
  ];
}
