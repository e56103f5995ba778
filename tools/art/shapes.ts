// Tiny SVG element builders shared by every recipe.
import { r } from "./Canvas";
import { textPath, type TextOptions } from "./font";

export interface Paint {
  fill?: string;
  stroke?: string;
  /**
   * Used only when stroke is set; paint falls back to 4 when it is omitted.
   */
  sw?: number;
  opacity?: number;
}

/**
 * Every builder here that takes a Paint ends its tag with this string, so it starts with a space
 * to stand right after the last attribute.
 */
function paint(p: Paint): string {
  // SVG fills shapes black by default, so an omitted fill has to be written out as "none".
  let s = ` fill="${p.fill ?? "none"}"`;
  if (p.stroke) s += ` stroke="${p.stroke}" stroke-width="${p.sw ?? 4}" stroke-linejoin="round" stroke-linecap="round"`;
  // Compared with undefined rather than tested for truth, so an opacity of 0 is still written.
  if (p.opacity !== undefined) s += ` opacity="${p.opacity}"`;
  return s;
}

export function rect(x: number, y: number, w: number, h: number, rad: number, p: Paint): string {
  return `<rect x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" rx="${r(rad)}"${paint(p)}/>`;
}

export function circle(cx: number, cy: number, rad: number, p: Paint): string {
  return `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad)}"${paint(p)}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, p: Paint): string {
  return `<ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(rx)}" ry="${r(ry)}"${paint(p)}/>`;
}

/**
 * Unlike the numeric builders, this inserts d as it stands, so callers round the coordinates
 * themselves, as starPath and heartPath do.
 */
export function path(d: string, p: Paint): string {
  return `<path d="${d}"${paint(p)}/>`;
}

export function poly(points: [number, number][], p: Paint): string {
  return `<polygon points="${points.map(([x, y]) => `${r(x)},${r(y)}`).join(" ")}"${paint(p)}/>`;
}

export function line(x1: number, y1: number, x2: number, y2: number, p: Paint): string {
  return `<line x1="${r(x1)}" y1="${r(y1)}" x2="${r(x2)}" y2="${r(y2)}"${paint(p)}/>`;
}

export function group(transform: string, ...children: string[]): string {
  return `<g transform="${transform}">${children.join("")}</g>`;
}

/** Text as outlines, with an optional outline stroke drawn underneath. */
export function text(s: string, o: TextOptions & { fill: string; outline?: string; outlineWidth?: number }): string {
  const { d } = textPath(s, o);
  let out = "";
  // Must come before the fill: a stroke straddles its path, and the fill drawn on top hides the
  // inner half. At size 100 the default width is 18, of which 9 shows outside the letters.
  if (o.outline) out += path(d, { fill: o.outline, stroke: o.outline, sw: o.outlineWidth ?? o.size * 0.18 });
  return out + path(d, { fill: o.fill });
}

/** Soft ground shadow under an object. */
export function shadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.18): string {
  return ellipse(cx, cy, rx, ry, { fill: "#5a3b22", opacity });
}

/** A five-petal blossom for cherry-blossom pieces. */
export function blossom(cx: number, cy: number, size: number, fill = "#ffd3e2", centre = "#f48fb1"): string {
  let s = "";
  for (let i = 0; i < 5; i++) {
    // SVG's y axis points down, so -90 degrees puts the first petal at the top; the others follow
    // clockwise every 72.
    const a = (i * 72 - 90) * (Math.PI / 180);
    // For size 100 the petals sit 50 from the centre with radius 42 and a stroke of 8, so the
    // blossom reaches 50 + 42 + 4 = 96, just inside size.
    s += circle(cx + Math.cos(a) * size * 0.5, cy + Math.sin(a) * size * 0.5, size * 0.42, { fill, stroke: "#e889a9", sw: size * 0.08 });
  }
  return s + circle(cx, cy, size * 0.26, { fill: centre });
}

/** Rounded star path centred on (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner: number): string {
  let d = "";
  for (let i = 0; i < 10; i++) {
    const a = (i * 36 - 90) * (Math.PI / 180);
    // Even steps are tips and odd steps are notches, which makes five points from ten vertices.
    const rad = i % 2 === 0 ? outer : inner;
    d += (i === 0 ? "M" : "L") + r(cx + Math.cos(a) * rad) + " " + r(cy + Math.sin(a) * rad);
  }
  return d + "Z";
}

/**
 * The outline is laid out on a grid where s = 100 is full scale. It spans -48 to 48 across and -44
 * to 38 down, so s = 50 gives a heart 48 wide and 41 high, reaching slightly further above cy than
 * below.
 */
export function heartPath(cx: number, cy: number, s: number): string {
  const k = s / 100;
  const X = (v: number) => r(cx + v * k);
  const Y = (v: number) => r(cy + v * k);
  // Runs from the bottom tip up the left lobe to the notch at (0, -28), then down the right. The
  // right half mirrors the left with x negated, so change both together to keep it symmetrical.
  return `M${X(0)} ${Y(38)}C${X(-10)} ${Y(30)} ${X(-48)} ${Y(6)} ${X(-48)} ${Y(-16)}C${X(-48)} ${Y(-34)} ${X(-34)} ${Y(-44)} ${X(-22)} ${Y(-44)}C${X(-10)} ${Y(-44)} ${X(-3)} ${Y(-36)} ${X(0)} ${Y(-28)}C${X(3)} ${Y(-36)} ${X(10)} ${Y(-44)} ${X(22)} ${Y(-44)}C${X(34)} ${Y(-44)} ${X(48)} ${Y(-34)} ${X(48)} ${Y(-16)}C${X(48)} ${Y(6)} ${X(10)} ${Y(30)} ${X(0)} ${Y(38)}Z`;
}
