import { Rng } from './rng';
import { shapeFamilies, type Field, type ShapeFamily } from './shapes';

export type Vec3Tuple = [number, number, number];
export interface MapLayer {
  p: Vec3Tuple;
  t: Vec3Tuple[];
}
export interface LevelMap {
  p: Vec3Tuple;
  l: MapLayer[];
}

export const MAP_COUNT = 1750;
export const DEFAULT_SEED = 20250611;
/** tile pitch inside a layer; layers sit half of it apart */
const STEP = 100;
const HALF = 50;
const REACH = 400; // tile centres stay within 4 tiles of the middle: 9 across
const MIN_TILES = 27;
const MAX_TILES = 198;
const MAX_LAYERS = 18;


/**
 * The level that plays map n: levels 1-9 use maps 2-10 and level L >= 10
 * uses map L + 101. Maps 11-110 are only met through the random pick of
 * late levels, so they ramp like levels 10-109.
 */
export function mapLevel(n: number): number {
  return n <= 110 ? n - 1 : n - 101;
}

const EARLY_TILES = [27, 27, 30, 33, 36, 39, 42, 45, 48, 51];
/** within every ten levels: a breather after each peak, the 9s are the peaks */
const WAVE = [0.9, 0.95, 1, 1.05, 1.2, 0.85, 1, 1.05, 1.15, 1.4];

export function isPeakLevel(level: number): boolean {
  return level % 10 === 9;
}

export function tileTarget(level: number, rng: Rng): number {
  if (level <= 9) return EARLY_TILES[Math.max(0, level)];
  const ramp = Math.min(1, (level - 10) / 390);
  let mult = WAVE[level % 10];
  if (level >= 300 && level % 50 === 49) mult = 1.9;
  else if (level >= 600 && isPeakLevel(level)) mult = 1.6;
  const t = (54 + 42 * ramp) * mult * rng.range(0.92, 1.08);
  return Math.max(45, Math.min(MAX_TILES, Math.round(t / 3) * 3));
}

export interface MapPlan {
  level: number;
  family: ShapeFamily;
  /** shape of the odd layers, when it differs */
  second: ShapeFamily | null;
  target: number;
  layers: number;
  taper: number;
  /** lattice shift of layer k is shifts[k % shifts.length]; neighbours always differ by half a tile */
  shifts: Array<[number, number]>;
}

const SHIFT_CYCLES: Array<Array<[number, number]>> = [
  [[0, 0], [HALF, HALF]],
  [[0, 0], [HALF, HALF], [HALF, 0], [0, HALF]],
  [[0, 0], [HALF, 0], [HALF, HALF], [0, HALF]],
  [[0, 0], [HALF, 0]],
  [[0, 0], [0, HALF]],
];
const SHIFT_WEIGHTS = [3, 3, 2, 1, 1];

function pickShifts(rng: Rng): Array<[number, number]> {
  let r = rng.next() * SHIFT_WEIGHTS.reduce((a, b) => a + b, 0);
  for (let i = 0; i < SHIFT_CYCLES.length; i++) {
    r -= SHIFT_WEIGHTS[i];
    if (r < 0) return SHIFT_CYCLES[i];
  }
  return SHIFT_CYCLES[0];
}

const GENTLE_ORDER = ['pyramid', 'block', 'diamond', 'heart', 'frame', 'stripes', 'triangle', 'circle', 'pyramid', 'heart'];

function bag(seed: number, block: number): ShapeFamily[] {
  return Rng.forItem(seed ^ 0x5eed, block).shuffle([...shapeFamilies]);
}

/** Families are dealt from shuffled bags so neighbouring maps rarely share a shape. */
function familyFor(n: number, seed: number): ShapeFamily {
  const level = mapLevel(n);
  if (n <= 10) return shapeFamilies.find((f) => f.name === GENTLE_ORDER[Math.max(0, level)])!;
  const size = shapeFamilies.length;
  const i = n - 11;
  const block = Math.floor(i / size);
  const cur = bag(seed, block);
  if (block > 0 && cur[0] === bag(seed, block - 1)[size - 1]) [cur[0], cur[1]] = [cur[1], cur[0]];
  return cur[i % size];
}

export function planMap(n: number, seed: number, rng: Rng): MapPlan {
  const level = mapLevel(n);
  const family = familyFor(n, seed);
  const target = tileTarget(level, rng);
  const taper = rng.range(family.taper[0], family.taper[1]);
  if (level <= 9) {
    return { level, family, second: null, target, layers: 2 + Math.floor(Math.max(0, level) / 4), taper, shifts: SHIFT_CYCLES[0] };
  }
  const per = rng.range(family.perLayer[0], family.perLayer[1]);
  const least = Math.max(3, Math.ceil(target / (family.perLayer[1] * 1.5)));
  const most = Math.min(MAX_LAYERS, 4 + Math.floor(level / 8));
  const layers = Math.min(MAX_LAYERS, Math.max(least, Math.min(most, Math.round(target / per))));
  const second = level >= 30 && rng.chance(0.2) ? rng.pick(shapeFamilies.filter((f) => f.name !== 'towers')) : null;
  const shifts = pickShifts(rng);
  return { level, family, second: second === family ? null : second, target, layers, taper, shifts };
}

interface Placed {
  x: number;
  y: number;
  f: number;
}

/** Lattice positions of one layer, most central first. */
function candidates(field: Field, sx: number, sy: number): Placed[] {
  const out: Placed[] = [];
  for (let y = REACH - sy; y >= -REACH; y -= STEP) {
    for (let x = -REACH + sx; x <= REACH; x += STEP) {
      const f = field(x, y);
      if (Number.isFinite(f)) out.push({ x, y, f });
    }
  }
  return out.sort((a, b) => a.f - b.f);
}

/** The n most central positions, rounded to a whole tie group so mirrors stay together. */
function takeAbout(list: Placed[], n: number): Placed[] {
  if (list.length === 0) return [];
  let best = 0;
  for (let i = 1; i <= list.length; i++) {
    const boundary = i === list.length || list[i].f - list[i - 1].f > 1e-9;
    if (!boundary) continue;
    if (best === 0 || Math.abs(i - n) < Math.abs(best - n)) best = i;
    if (i >= n) break;
  }
  return list.slice(0, best);
}

/**
 * Splits positions into units that keep the mirror: a lone tile on the
 * centre line or a mirrored pair. Units come out in the list's order.
 */
function units(list: Placed[]): Placed[][] {
  const out: Placed[][] = [];
  const used = new Set<Placed>();
  for (const a of list) {
    if (used.has(a)) continue;
    used.add(a);
    const b = a.x === 0 ? undefined : list.find((t) => !used.has(t) && t.x === -a.x && t.y === a.y);
    if (b) used.add(b);
    out.push(b ? [a, b] : [a]);
  }
  return out;
}

function total(layers: Placed[][]): number {
  return layers.reduce((n, l) => n + l.length, 0);
}

/**
 * Adds or removes whole units, top layer first, until the count is `goal`.
 * When only pairs are left to move by one tile, the goal moves by three so
 * the count stays a multiple of three.
 */
function settle(layers: Placed[][], pools: Placed[][], goal: number): number {
  for (let guard = 0; guard < 500 && total(layers) !== goal; guard++) {
    const d = goal - total(layers);
    if (d > 0) {
      let done = false;
      let any: [number, Placed[]] | null = null;
      for (let k = layers.length - 1; k >= 0 && !done; k--) {
        const spare = units(pools[k].filter((t) => !layers[k].includes(t)));
        if (!any && spare.length > 0) any = [k, spare[0]];
        const u = spare.find((x) => x.length <= d);
        if (u) {
          layers[k] = [...layers[k], ...u];
          done = true;
        }
      }
      if (done) continue;
      if (!any) return goal;
      layers[any[0]] = [...layers[any[0]], ...any[1]];
      goal = goal + 3 <= MAX_TILES ? goal + 3 : goal - 3;
    } else {
      let done = false;
      let any: [number, Placed[]] | null = null;
      for (let k = layers.length - 1; k >= 0 && !done; k--) {
        // only the top layer may empty out, or two layers would stack without a shift
        const floor = k === layers.length - 1 && layers.length > 2 ? 0 : 3;
        const outer = units([...layers[k]].reverse()).filter((u) => layers[k].length - u.length >= floor);
        if (!any && outer.length > 0) any = [k, outer[0]];
        const u = outer.find((x) => x.length <= -d);
        if (u) {
          layers[k] = layers[k].filter((t) => !u.includes(t));
          done = true;
        }
      }
      if (!done) {
        if (!any) return goal;
        layers[any[0]] = layers[any[0]].filter((t) => !any![1].includes(t));
        goal = goal - 3 >= MIN_TILES ? goal - 3 : goal + 3;
      }
      if (layers[layers.length - 1].length === 0) {
        layers.pop();
        pools.pop();
      }
    }
  }
  return goal;
}

export function buildMap(n: number, seed = DEFAULT_SEED): LevelMap {
  const rng = Rng.forItem(seed, n);
  const plan = planMap(n, seed, rng);
  const fieldA = plan.family.make(rng);
  const fieldB = plan.second ? plan.second.make(rng) : fieldA;
  const weights = Array.from({ length: plan.layers }, (_, k) => 1 - (plan.taper * k) / Math.max(1, plan.layers - 1));
  const sum = weights.reduce((a, b) => a + b, 0);

  const pools: Placed[][] = [];
  const layers: Placed[][] = [];
  const addLayer = (want: number) => {
    const k = layers.length;
    const [sx, sy] = plan.shifts[k % plan.shifts.length];
    const pool = candidates(k % 2 === 1 ? fieldB : fieldA, sx, sy);
    pools.push(pool);
    layers.push(takeAbout(pool, Math.max(1, want)));
  };
  for (let k = 0; k < plan.layers; k++) addLayer(Math.round((plan.target * weights[k]) / sum));
  let goal = settle(layers, pools, plan.target);
  // thin shapes can run out of room: pile on more of the same
  while (total(layers) < goal && layers.length < MAX_LAYERS) {
    addLayer(Math.min(layers[layers.length - 1].length, goal - total(layers)));
    goal = settle(layers, pools, goal);
  }
  return toJson(layers);
}

/** Centres the map to the nearest half tile and splits positions into layer shift + lattice. */
function toJson(layers: Placed[][]): LevelMap {
  const all = layers.flat();
  const mid = (vals: number[]) => Math.round((Math.min(...vals) + Math.max(...vals)) / 2 / HALF) * HALF;
  const cx = mid(all.map((t) => t.x));
  const cy = mid(all.map((t) => t.y));
  const mod = (v: number) => ((v % STEP) + STEP) % STEP;
  return {
    p: [0, 0, 0],
    l: layers.map((layer, k) => {
      const px = mod(layer[0].x - cx);
      const py = mod(layer[0].y - cy);
      return {
        p: [px, py, -100 * k || 0],
        t: layer.map((t): Vec3Tuple => [t.x - cx - px || 0, t.y - cy - py || 0, 0]), // || 0: no -0 in the data
      };
    }),
  };
}
