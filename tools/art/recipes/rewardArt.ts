// Coins, hearts, tickets, the reward and prop icons, and the locked-product card.
import { Canvas } from "../Canvas";
import { darken, lighten } from "../color";
import type { EmojiIcon } from "../emojiMap";
import { circle, ellipse, group, heartPath, path, rect, shadow, text } from "../shapes";
import { glyph, type GlyphName } from "./glyphs";

/** Gold coin with a paw print stamped on it. */
export function coinMarkup(cx: number, cy: number, rad: number): string {
  // The coin is drawn with radius 50 around the origin and scaled as a whole, so stroke widths
  // shrink too: at rad 26, k is 0.52 and the 4-wide rim becomes about 2.
  const k = rad / 50;
  const paw =
    ellipse(0, 10, 15, 12, { fill: "#f1a81f" }) +
    circle(-16, -8, 6.5, { fill: "#f1a81f" }) +
    circle(-6, -17, 6.5, { fill: "#f1a81f" }) +
    circle(6, -17, 6.5, { fill: "#f1a81f" }) +
    circle(16, -8, 6.5, { fill: "#f1a81f" });
  return group(
    `translate(${cx} ${cy}) scale(${k})`,
    circle(0, 4, 50, { fill: "#c9801d" }),
    circle(0, 0, 50, { fill: "#ffc93c", stroke: "#b86f14", sw: 4 }),
    circle(0, 0, 38, { fill: "#ffdb6e", stroke: "#f0a82a", sw: 4 }),
    paw,
    path("M-30 -22 A38 38 0 0 1 -6 -37", { stroke: "#ffffff", sw: 6, opacity: 0.8 }),
  );
}

/**
 * Returns markup without adding it. The canvas is passed in for its gradient, so the caller should
 * add the result to that same canvas, as heartIcon does.
 */
export function heartMarkup(cx: number, cy: number, size: number, c: Canvas): string {
  const fill = c.vgrad("#ff8a98", "#e8435b");
  return (
    path(heartPath(cx, cy + size * 0.03, size), { fill: "#a8283d" }) +
    path(heartPath(cx, cy, size), { fill, stroke: "#b52b43", sw: size * 0.05 }) +
    ellipse(cx - size * 0.22, cy - size * 0.2, size * 0.1, size * 0.06, { fill: "#ffffff", opacity: 0.85 })
  );
}

export function coinIcon(size = 128): string {
  const c = new Canvas(size, size);
  // A radius of 0.42 of the size leaves room for the rim and the darker disc below. At size 96 the
  // radius is about 40.3, and that lower disc reaches about 43.5 below the centre, within the 48
  // available.
  c.add(coinMarkup(size / 2, size / 2, size * 0.42));
  return c.toString();
}

export function heartIcon(size = 128): string {
  const c = new Canvas(size, size);
  c.add(heartMarkup(size / 2, size / 2 + 4, size * 0.95, c));
  return c.toString();
}

/** A little heap of coins: the money reward. */
export function coinPile(): string {
  const c = new Canvas(128, 128);
  c.add(shadow(64, 116, 48, 8));
  // The upper coin comes last so it rests in front of the two lower ones.
  c.add(coinMarkup(36, 84, 26), coinMarkup(92, 84, 26), coinMarkup(64, 52, 34));
  return c.toString();
}

export function ticketIcon(): string {
  const c = new Canvas(128, 128);
  // The 12-radius arcs run against the outline's direction, so they bite inwards and form the
  // ticket's side notches between y 52 and 76.
  const body = "M14 34 H114 V52 A12 12 0 0 0 114 76 V94 H14 V76 A12 12 0 0 0 14 52 Z";
  // The tilt turns the ticket and its text together around the canvas centre; the sparkle added
  // afterwards stays outside the group and upright.
  c.add(group("rotate(-12 64 64)",
    path(body, { fill: "#c9402f", stroke: "#c9402f", sw: 10 }),
    path(body, { fill: c.vgrad("#ff9a6b", "#f2604a"), stroke: "#ffffff", sw: 3 }),
    path("M84 38 V90", { stroke: "#ffffff", sw: 3, opacity: 0.7 }),
    text("%", { size: 44, x: 50, y: 64, fill: "#ffffff", outline: "#c9402f", outlineWidth: 7 }),
  ));
  c.emoji("2728", 106, 24, 30);
  return c.toString();
}

function card(c: Canvas, tint: string): void {
  c.add(rect(8, 12, 112, 110, 30, { fill: darken(tint, 0.35) }));
  c.add(rect(8, 6, 112, 110, 30, { fill: c.vgrad(lighten(tint, 0.35), tint), stroke: darken(tint, 0.35), sw: 4 }));
  c.add(rect(16, 12, 96, 36, 18, { fill: "#ffffff", opacity: 0.28 }));
}

/** Reward icon: a glyph or emoji on a rounded coloured card. */
export function rewardCard(icon: EmojiIcon, glyphName?: GlyphName): string {
  const c = new Canvas(128, 128);
  card(c, icon.tint ?? "#ffd27a");
  // A glyph name wins over the emoji, so icon.cp is ignored when one is given. The outline is
  // derived from the same tint or fallback as the card, which keeps the two in step.
  if (glyphName) c.add(glyph(glyphName, 64, 62, 74, darken(icon.tint ?? "#ffd27a", 0.45)));
  else c.emoji(icon.cp, 64, 62, 76);
  return c.toString();
}

/** Round glossy prop button for the level screen. */
export function propButton(icon: EmojiIcon, glyphName?: GlyphName): string {
  // The fallback applies only when tint is null or undefined. Face, rim, lower disc and glyph
  // outline are all derived from this one value.
  const tint = icon.tint ?? "#56b6f5";
  const c = new Canvas(128, 128);
  c.add(circle(64, 70, 56, { fill: darken(tint, 0.35) }));
  c.add(circle(64, 64, 56, { fill: c.vgrad(lighten(tint, 0.3), tint), stroke: darken(tint, 0.35), sw: 4 }));
  c.add(ellipse(64, 38, 36, 16, { fill: "#ffffff", opacity: 0.3 }));
  if (glyphName) c.add(glyph(glyphName, 64, 64, 66, darken(tint, 0.45)));
  else c.emoji(icon.cp, 64, 64, 70);
  return c.toString();
}

/** Grey "not owned yet" product: a shopping bag silhouette with a question mark. */
export function lockedProduct(): string {
  const c = new Canvas(160, 160);
  c.add(shadow(80, 146, 48, 8));
  c.emoji("1f6cd", 80, 78, 124, { mono: "#b3b3bb" });
  c.add(text("?", { size: 64, x: 80, y: 86, fill: "#ffffff", outline: "#9a9aa5", outlineWidth: 10 }));
  return c.toString();
}
