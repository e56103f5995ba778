/*
 * Turns a family of outlines plus a random stream into a function that scores map positions.
 * Calling make draws the proportions once, and the returned field then uses no more randomness, so
 * it gives the same value for the same position however often it is asked. Most outlines are
 * written directly as distance formulas; those easier to state as an inside test go through gauge,
 * which finds the scale at which a point enters the shape. Positions are in map units, with 100 to
 * a tile, and are usually divided by about R first.
 */
import type { Rng } from './rng';

/**
 * A shape is a field over map positions: the smaller the value, the nearer
 * the heart of the shape. A layer of n tiles takes the n positions with the
 * smallest values, so upper layers come out as smaller copies of the same
 * outline. Infinity keeps a position empty on every layer.
 * All fields are mirror-symmetric left to right.
 */
export type Field = (x: number, y: number) => number;

export interface ShapeFamily {
  name: string;
  /** usable in the first, gentle levels */
  gentle: boolean;
  /** tiles per layer the family looks right with */
  perLayer: [number, number];
  /** how much the layers shrink towards the top (0: all alike) */
  taper: [number, number];
  /**
   * Draws from rng happen here and not in the field. Their number and order matter: an extra draw
   * changes everything taken later from the same stream.
   */
  make(rng: Rng): Field;
}

const R = 400; // half of the widest map, in map units
const INF = Number.POSITIVE_INFINITY;

/** Uniform stretch so that ties between mirrored rings split into small groups. */
function aspect(rng: Rng): { ax: number; ay: number } {
  return { ax: R * rng.range(0.85, 1.15), ay: R * rng.range(0.85, 1.15) };
}

/** Smallest t for which (u/t, v/t) is inside: the shape's own distance. */
function gauge(inside: (u: number, v: number) => boolean, u: number, v: number): number {
  // The centre scores 0 without being tested, so it belongs to every shape measured this way.
  if (u === 0 && v === 0) return 0;
  let lo = 0;
  let hi = 4;
  // A point still outside when the shape is enlarged four times stays empty.
  if (!inside(u / hi, v / hi)) return INF;
  // Bisection: hi is always a scale known to be inside, and mid is never 0. The search relies on a
  // point staying inside once the scale has grown enough to reach it. After 24 halvings the gap of
  // 4 is down to about 0.0000002.
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (inside(u / mid, v / mid)) hi = mid;
    else lo = mid;
  }
  return hi;
}

/**
 * Alternates 0 and 1 every 100 units away from the middle: 50 gives 0, 150 gives 1. Taking the
 * absolute value first makes -150 give 1 too, which keeps the mirror symmetry.
 */
function band(v: number): number {
  return Math.floor(Math.abs(v) / 100) % 2;
}

export const shapeFamilies: readonly ShapeFamily[] = [
  {
    name: 'block',
    gentle: true,
    perLayer: [10, 24],
    taper: [0.1, 0.5],
    make(rng) {
      const { ax, ay } = aspect(rng);
      return (x, y) => Math.max(Math.abs(x) / ax, Math.abs(y) / ay);
    },
  },
  {
    name: 'pyramid',
    gentle: true,
    perLayer: [10, 24],
    taper: [0.6, 0.85],
    make(rng) {
      const { ax, ay } = aspect(rng);
      // The small extra term orders positions that would tie along a vertical side: y = 300 adds
      // 0.03, so those near the middle row are taken first.
      return (x, y) => Math.max(Math.abs(x) / ax, Math.abs(y) / ay) + 1e-4 * Math.abs(y);
    },
  },
  {
    name: 'diamond',
    gentle: true,
    perLayer: [9, 22],
    taper: [0.2, 0.6],
    make(rng) {
      const { ax, ay } = aspect(rng);
      return (x, y) => Math.abs(x) / ax + Math.abs(y) / ay;
    },
  },
  {
    name: 'circle',
    gentle: true,
    perLayer: [9, 24],
    taper: [0.2, 0.6],
    make(rng) {
      const { ax, ay } = aspect(rng);
      return (x, y) => Math.hypot(x / ax, y / ay);
    },
  },
  {
    name: 'ring',
    gentle: false,
    perLayer: [8, 18],
    taper: [0, 0.3],
    make(rng) {
      const { ax, ay } = aspect(rng);
      const r0 = rng.range(0.6, 0.8);
      // Distance from the ring line, counted both inwards and outwards. The centre scores r0
      // itself, at least 0.6, so it fills late.
      return (x, y) => Math.abs(Math.hypot(x / ax, y / ay) - r0);
    },
  },
  {
    name: 'frame',
    gentle: true,
    perLayer: [8, 20],
    taper: [0, 0.3],
    make(rng) {
      const { ax, ay } = aspect(rng);
      const r0 = rng.range(0.65, 0.85);
      return (x, y) => Math.abs(Math.max(Math.abs(x) / ax, Math.abs(y) / ay) - r0);
    },
  },
  {
    name: 'diamond-ring',
    gentle: false,
    perLayer: [7, 16],
    taper: [0, 0.3],
    make(rng) {
      const { ax, ay } = aspect(rng);
      const r0 = rng.range(0.7, 0.9);
      return (x, y) => Math.abs(Math.abs(x) / ax + Math.abs(y) / ay - r0);
    },
  },
  {
    name: 'heart',
    gentle: true,
    perLayer: [9, 22],
    taper: [0.3, 0.7],
    make(rng) {
      const s = rng.range(0.95, 1.1);
      // two round lobes over a point: reads as a heart even a few tiles wide
      const inside = (u: number, v: number) => {
        const hx = Math.abs(u * s);
        const hy = v * s;
        // A lobe is a circle of radius 0.5 around (0.45, 0.3); the absolute value in hx provides
        // its twin on the left.
        if ((hx - 0.45) ** 2 + (hy - 0.3) ** 2 <= 0.25) return true;
        // The lower part widens evenly from nothing at hy = -0.95 to 0.92 at hy = 0.3, where the
        // lobes take over.
        return hy <= 0.3 && hy >= -0.95 && hx <= (0.92 * (hy + 0.95)) / 1.25;
      };
      return (x, y) => gauge(inside, x / R, y / R);
    },
  },
  {
    name: 'triangle',
    gentle: true,
    perLayer: [8, 20],
    taper: [0.4, 0.8],
    make(rng) {
      const flip = rng.chance(0.5) ? -1 : 1;
      const inside = (u: number, v: number) => {
        const w = v * flip;
        // The tip is at w = 1 and the flat side at w = -0.75, where the half width is 1.75 * 0.58,
        // about 1. The flip swaps top and bottom.
        return w >= -0.75 && Math.abs(u) <= (1 - w) * 0.58;
      };
      return (x, y) => gauge(inside, x / R, y / R);
    },
  },
  {
    name: 'cross',
    gentle: false,
    perLayer: [7, 16],
    taper: [0.1, 0.5],
    make(rng) {
      const { ax, ay } = aspect(rng);
      const w = rng.range(0.22, 0.36);
      return (x, y) => {
        const u = Math.abs(x) / ax;
        const v = Math.abs(y) / ay;
        // Each max is one bar and the min joins them. With w = 0.25, the point u = 0.5, v = 0.1
        // scores max(0.5, 0.4) = 0.5 on the flat bar and 2 on the upright one, so 0.5 counts.
        return Math.min(Math.max(u, v / w), Math.max(u / w, v));
      };
    },
  },
  {
    name: 'x',
    gentle: false,
    perLayer: [7, 15],
    taper: [0.1, 0.5],
    make(rng) {
      const w = rng.range(0.2, 0.3);
      return (x, y) => {
        // Coordinates along the two diagonals. Mirroring x swaps a and b apart from their signs,
        // and the min below treats both alike, so the field stays symmetric.
        const a = (x + y) / (R * Math.SQRT2);
        const b = (x - y) / (R * Math.SQRT2);
        return Math.min(Math.max(Math.abs(a) / 1.3, Math.abs(b) / w), Math.max(Math.abs(b) / 1.3, Math.abs(a) / w));
      };
    },
  },
  {
    name: 'stripes',
    gentle: true,
    perLayer: [8, 18],
    taper: [0, 0.4],
    make(rng) {
      const { ax, ay } = aspect(rng);
      const across = rng.chance(0.5);
      // With 1 the middle band, less than 100 units from the axis, stays empty; with 0 it is
      // filled.
      const keep = rng.int(0, 1);
      return (x, y) => {
        if (band(across ? y : x) !== keep) return INF;
        return Math.max(Math.abs(x) / ax, Math.abs(y) / ay);
      };
    },
  },
  {
    name: 'checker',
    gentle: false,
    perLayer: [8, 18],
    taper: [0.1, 0.4],
    make(rng) {
      const { ax, ay } = aspect(rng);
      const keep = rng.int(0, 1);
      return (x, y) => {
        if ((band(x) + band(y)) % 2 !== keep) return INF;
        return Math.hypot(x / ax, y / ay);
      };
    },
  },
  {
    name: 'hourglass',
    gentle: false,
    perLayer: [8, 18],
    taper: [0.2, 0.5],
    make(rng) {
      const waist = rng.range(0.15, 0.3);
      return (x, y) => {
        const u = Math.abs(x) / R;
        const v = Math.abs(y) / R;
        // The half width allowed at height v grows from waist in the middle to waist + 0.9 at v =
        // 1.
        return Math.max(v, u / (0.9 * v + waist));
      };
    },
  },
  {
    name: 'chevron',
    gentle: false,
    perLayer: [7, 14],
    taper: [0.1, 0.4],
    make(rng) {
      const flip = rng.chance(0.5) ? -1 : 1;
      const slope = rng.range(0.6, 1);
      return (x, y) => {
        const u = Math.abs(x) / R;
        const v = (y * flip) / R;
        // Measures how far v lies from a sloping line that starts at 0.45 in the middle and drops
        // by slope towards the sides. The second term makes the outer ends come last.
        return Math.max(Math.abs(v - (0.45 - slope * u)) / 0.4, u);
      };
    },
  },
  {
    name: 'towers',
    gentle: false,
    perLayer: [5, 12],
    taper: [0, 0.3],
    make(rng) {
      // Each layout mirrors itself around 0. The field is symmetric only because of that, so a new
      // layout must do the same.
      const layouts = [[-250, 250], [-300, 300], [-300, 0, 300], [-250, 0, 250], [-350, -100, 100, 350]];
      const cols = rng.pick(layouts);
      const wx = rng.range(0.1, 0.2);
      const ay = rng.range(0.8, 1.1);
      return (x, y) => {
        let best = INF;
        for (const c of cols) best = Math.min(best, Math.max(Math.abs(x - c) / (R * wx), Math.abs(y) / (R * ay)));
        return best;
      };
    },
  },
  {
    name: 'islands',
    gentle: false,
    perLayer: [8, 20],
    taper: [0.2, 0.6],
    make(rng) {
      const c = rng.pick([200, 250, 300]);
      const r = rng.range(0.35, 0.5) * R;
      const ay = rng.range(1, 1.6);
      return (x, y) => Math.min(Math.hypot((x - c) / r, y / (r * ay)), Math.hypot((x + c) / r, y / (r * ay)));
    },
  },
  {
    name: 'blob',
    gentle: false,
    perLayer: [9, 24],
    taper: [0.2, 0.6],
    make(rng) {
      // Centres are drawn on the right half only, since the field adds each bump again at -x.
      const bumps = Array.from({ length: rng.int(3, 5) }, () => ({
        x: rng.range(0, 320),
        y: rng.range(-320, 320),
        r: rng.range(110, 230),
        w: rng.range(0.6, 1.2),
      }));
      return (x, y) => {
        let s = 0;
        for (const b of bumps) {
          for (const bx of [b.x, -b.x]) s += b.w * Math.exp(-((x - bx) ** 2 + (y - b.y) ** 2) / (b.r * b.r));
        }
        // Negated because the sum is largest at the heart. The values are below zero here, unlike
        // in the other families, so only their order is meaningful.
        return -s;
      };
    },
  },
];

/**
 * An unknown name throws at once instead of handing back undefined.
 */
export function familyByName(name: string): ShapeFamily {
  const f = shapeFamilies.find((s) => s.name === name);
  if (!f) throw new Error(`unknown shape family ${name}`);
  return f;
}
