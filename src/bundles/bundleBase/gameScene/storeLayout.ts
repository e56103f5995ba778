// Where everything of the store map stands, in map units (the waypoints' units): the ground
// around the store, its floor and walls, and each facility's pictures, tap area, queues,
// shelves and staff seat. Facilities stand on their base (feet) so that depth ordering by y
// puts a cat in front of what it stands before.
import config from '../../Json/Config.json';
import { PngEnum } from '../../../assets/PngEnum';
import type { GroundShape } from '../../../store/MapGround';

type P = readonly [number, number];

export const MAP_W = 4800;
export const MAP_H = 3400;
/** The store's floor: left, right, bottom, top. */
export const STORE = { l: -1150, r: 1080, b: -960, t: 700 } as const;
const WALL_H = 220;

/** One skin picture: its centre in the facility's skin node, and where else it may live. */
export interface PicSpec {
  at: P;
  /** Drawn across a size of its own, the picture repeated (walls, floor). */
  tiled?: P;
  /** Kept in the actor layer instead of under its facility (front walls). */
  inLayer?: boolean;
}

export interface FacilitySpec {
  id: number;
  /** Base point in the map. */
  base: P;
  /** Offset of the skin node from the base. */
  skin: P;
  pics: PicSpec[];
  /** Tap area: a rectangle around the base [left, bottom, right, top], or none. */
  tap?: readonly [number, number, number, number];
  /** Queue heads in the facility's units, with direction (degrees) and spacing. */
  queues?: readonly { at: P; angle: number; dis: number; count: number }[];
  /** The grid the shelf pictures fill: [left, bottom, right, top]. */
  shelf?: readonly [number, number, number, number];
  /** Staff seat, behind the facility's pictures. */
  seat?: { at: P; name: string };
  /** Where the facility lives: the actor layer (sorted with the cats) or the ground under it. */
  under?: 'layer' | 'ground';
}

const box = (w: number, h: number): readonly [number, number, number, number] => [-w / 2 - 10, -10, w / 2 + 10, h + 10];
const shelfIn = (w: number, h: number): readonly [number, number, number, number] => [-w / 2 + 34, h * 0.32, w / 2 - 34, h * 0.86];
const q = (x: number, y: number, count = 3) => [{ at: [x, y] as P, angle: 90, dis: 56, count }];

const { l, r, b, t } = STORE;

export const FACILITIES: readonly FacilitySpec[] = [
  { id: 1, base: [-470, 232], skin: [0, 70], pics: [{ at: [-68, 180] }, { at: [-11, 31] }], tap: [-170, -10, 150, 390],
    queues: [{ at: [-40, -80], angle: 90, dis: 60, count: 5 }, { at: [70, -80], angle: 90, dis: 60, count: 5 }],
    seat: { at: [70, 92], name: 'cat' } },
  { id: 2, base: [-300, 450], skin: [0, 145], pics: [{ at: [-0.704, 2.07] }], tap: box(200, 290), queues: q(140, -50), shelf: shelfIn(200, 290) },
  { id: 3, base: [-80, 406], skin: [0, 113], pics: [{ at: [-0.4, -4] }], tap: box(260, 226), queues: q(-10, -60), shelf: shelfIn(260, 226) },
  { id: 4, base: [130, 340], skin: [0, 100], pics: [{ at: [-0.7, -0.4] }, { at: [-24.5, -46] }], tap: box(260, 200), queues: q(-30, -60), shelf: shelfIn(260, 200) },
  { id: 5, base: [330, 250], skin: [0, 140], pics: [{ at: [0, 0] }, { at: [185, -75] }], tap: box(240, 280), queues: q(-20, -60), shelf: shelfIn(240, 280) },
  { id: 6, base: [600, 62], skin: [0, 115], pics: [{ at: [0, 0] }], tap: box(270, 230), queues: q(60, -60), shelf: [-100, 60, 100, 120],
    seat: { at: [0, 92], name: 'shaokao_cat' } },
  { id: 7, base: [860, -220], skin: [0, 105], pics: [{ at: [0, 0] }, { at: [-40, 150] }, { at: [-20, -170] }], tap: box(260, 210), queues: q(-110, -40),
    shelf: [-90, 110, 90, 150], seat: { at: [-40, 100], name: 'cat' } },
  { id: 8, base: [-230, 100], skin: [0, 100], pics: [{ at: [6, 8] }, { at: [16, -15] }, { at: [16, 56] }, { at: [91, -28] }], tap: box(240, 214), queues: q(-110, -40), shelf: shelfIn(240, 214) },
  { id: 9, base: [-600, -45], skin: [0, 100], pics: [{ at: [6, 8] }, { at: [16, -15] }, { at: [16, 56] }, { at: [91, -28] }], tap: box(240, 214), queues: q(80, -50), shelf: shelfIn(240, 214) },
  { id: 10, base: [60, -55], skin: [0, 107], pics: [{ at: [2.83, -2.83] }], tap: box(260, 214), queues: q(-80, -50), shelf: shelfIn(260, 214) },
  { id: 11, base: [-240, -218], skin: [0, 115], pics: [{ at: [0, 0] }], tap: box(240, 230), queues: q(60, -50), shelf: shelfIn(240, 230) },
  { id: 12, base: [400, -222], skin: [0, 110], pics: [{ at: [0, 0] }, { at: [-23, -3] }, { at: [-22, 39] }, { at: [-22, 39] }], tap: box(240, 220), queues: q(-70, -50), shelf: shelfIn(240, 220) },
  { id: 13, base: [90, -362], skin: [0, 110], pics: [{ at: [0, 0] }, { at: [-23, -3] }, { at: [-22, 39] }, { at: [-22, 39] }], tap: box(240, 220), queues: q(-80, -50), shelf: shelfIn(240, 220) },
  { id: 14, base: [-280, -820], skin: [0, 100], pics: [{ at: [8.3, -2.6] }, { at: [16, 98] }], tap: box(260, 260), queues: q(90, -50), shelf: [-90, 60, 90, 130] },
  { id: 15, base: [690, -140], skin: [0, 107], pics: [{ at: [0, 0] }, { at: [175, -19] }], tap: box(240, 214), queues: q(-60, -50), shelf: shelfIn(240, 214) },
  { id: 16, base: [l + 22, -430], skin: [0, -43], pics: [
    { at: [-140, 173] }, { at: [183, 173] }, { at: [21.519, 183] }, { at: [21.519, 183] },
    { at: [-95, 143] }, { at: [138, 143] }, { at: [21.5, 30] }, { at: [21.5, 30] }, { at: [183, 173] },
  ] },
  { id: 17, base: [0, 0], skin: [0, 0], under: 'ground', pics: [
    { at: [l - 40, (-150 + t + WALL_H) / 2], tiled: [120, t + WALL_H + 150] },
    { at: [r + 40, (b + t + WALL_H) / 2], tiled: [120, t + WALL_H - b] },
    { at: [(l - 100 + r + 100) / 2, t + WALL_H / 2], tiled: [r - l + 200, WALL_H] },
    { at: [470, b + 90], inLayer: true },
    { at: [750, b + 90], inLayer: true },
  ] },
  { id: 18, base: [0, 0], skin: [0, 0], under: 'ground', pics: [{ at: [(l + r) / 2, (b + t) / 2], tiled: [r - l, t - b] }] },
  { id: 19, base: [-1340, -290], skin: [0, 98], pics: [{ at: [0, 0] }, { at: [2.5, 26] }, { at: [71, -36] }], tap: box(250, 230) },
  { id: 20, base: [-720, 250], skin: [0, 95], pics: [{ at: [-16, -24] }], tap: box(200, 190) },
  { id: 21, base: [760, -660], skin: [0, 110], pics: [{ at: [0, 0] }], tap: box(300, 220) },
];

/** Picture path of a facility's skin-1 picture n (its sprite is built wearing it). */
export function skinPicture(id: number, n: number): string | undefined {
  const up = (config as { FacilityUp: Record<string, Record<string, { imgs?: string[] }>> }).FacilityUp[String(id)]?.['1'];
  const name = up?.imgs?.[n];
  return name ? pictureOf(name) : undefined;
}

/** The picture asset of a picture name (the enumeration names the frame inside it). */
function pictureOf(name: string): string | undefined {
  return (PngEnum as Record<string, string>)[name]?.replace(/\/spriteFrame$/, '');
}

/** The products a facility sells: every product of its sale type, in id order. */
export function facilityProducts(id: number): number[] {
  const c = config as { Facility: Record<string, { saleType?: unknown }>; Product: Record<string, { type?: unknown }> };
  const type = Number(c.Facility[String(id)]?.saleType);
  if (!Number.isFinite(type)) return [];
  return Object.entries(c.Product).filter(([, p]) => Number(p.type) === type).map(([k]) => Number(k)).sort((a, b) => a - b);
}

export function productPicture(pid: number): string | undefined {
  const icon = (config as { Product: Record<string, { icon?: string }> }).Product[String(pid)]?.icon;
  return icon ? pictureOf(icon) : undefined;
}

// ---------- the ground ----------

/** A band of the given width along a polyline, each leg drawn as its own quad. */
function band(pts: readonly P[], width: number, fill: GroundShape['fill'], reach = 0): GroundShape[] {
  const out: GroundShape[] = [];
  for (let i = 0; i + 1 < pts.length; i++) {
    const [x1, y1] = pts[i], [x2, y2] = pts[i + 1];
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    const dx = (x2 - x1) / len, dy = (y2 - y1) / len;
    const nx = -dy * width / 2, ny = dx * width / 2;
    const ax = x1 - dx * reach, ay = y1 - dy * reach, bx = x2 + dx * reach, by = y2 + dy * reach;
    out.push({ points: [[ax + nx, ay + ny], [bx + nx, by + ny], [bx - nx, by - ny], [ax - nx, ay - ny]], fill });
  }
  return out;
}

/** Road markings: short dashes along a line. */
function dashes(from: P, to: P, every: number, len: number, width: number): GroundShape[] {
  const total = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const dx = (to[0] - from[0]) / total, dy = (to[1] - from[1]) / total;
  const out: GroundShape[] = [];
  for (let s = 0; s + len < total; s += every) {
    const a: P = [from[0] + dx * s, from[1] + dy * s];
    const e: P = [a[0] + dx * len, a[1] + dy * len];
    out.push(...band([a, e], width, [250, 244, 220]));
  }
  return out;
}

const PAVING: GroundShape['fill'] = [236, 224, 200];
const PATH: GroundShape['fill'] = [226, 208, 178];

/** The car's road runs from waypoint 39 to 40 and on past the map's edges. */
const ROAD_FROM: P = [-969.3 - 0.893 * 1600, 1449.4 + 0.4496 * 1600];
const ROAD_TO: P = [2311.7 + 0.893 * 400, -202 - 0.4496 * 400];

const rect = (x0: number, y0: number, x1: number, y1: number, fill: GroundShape['fill']): GroundShape =>
  ({ points: [[x0, y0], [x1, y0], [x1, y1], [x0, y1]], fill });

// Each part of the ground is drawn once where it shows (grass round the pavement, pavement round
// the shop): a software renderer pays for every layer under the floor.
const PAVE = { l: l - 170, r: r + 170, b: b - 170, t: t + WALL_H + 60 } as const;
const GRASS: GroundShape['fill'] = [168, 220, 138];
const HALF_W = MAP_W / 2, HALF_H = MAP_H / 2;

export const GROUND: readonly GroundShape[] = [
  rect(-HALF_W, -HALF_H, PAVE.l, HALF_H, GRASS),
  rect(PAVE.r, -HALF_H, HALF_W, HALF_H, GRASS),
  rect(PAVE.l, -HALF_H, PAVE.r, PAVE.b, GRASS),
  rect(PAVE.l, PAVE.t, PAVE.r, HALF_H, GRASS),
  rect(PAVE.l, PAVE.b, l, PAVE.t, PAVING),
  rect(r, PAVE.b, PAVE.r, PAVE.t, PAVING),
  rect(l, PAVE.b, r, b, PAVING),
  rect(l, t + WALL_H, r, PAVE.t, PAVING),
  // the road, its kerbs and its markings
  ...band([ROAD_FROM, ROAD_TO], 340, [214, 206, 196]),
  ...band([ROAD_FROM, ROAD_TO], 290, [112, 118, 134]),
  ...dashes(ROAD_FROM, ROAD_TO, 160, 80, 12),
  // the take-out rider's lane and the customers' paths
  ...band([[-2500, -150], [-1917.7, -233.5], [-1382.3, -476.5], [-1252.9, -542.6], [477, -1484.4], [900, -1800]], 190, [205, 196, 186], 60),
  ...band([[-2500, 290], [-1900.2, -23.6], [-988, -472]], 150, PATH, 50),
  ...band([[-2500, -1600], [-1854.4, -1278.8], [-659.6, -640.7]], 150, PATH, 50),
  ...band([[2500, 150], [1890.3, -171], [187.1, -1018.8]], 150, PATH, 50),
];

/** The shop's bare boards (over the road behind it), drawn only while its floor is not. */
export const BOARDS: readonly GroundShape[] = [rect(l, b, r, t + WALL_H, [201, 184, 160])];

/** Trees and flower beds outside the store: picture, position. */
export const DECOR: readonly [string, P][] = [
  ['resources/ui/map_tree', [-1750, 620]],
  ['resources/ui/map_tree', [-1550, 1000]],
  ['resources/ui/map_tree', [1600, 700]],
  ['resources/ui/map_tree', [1900, 1150]],
  ['resources/ui/map_tree', [-1850, -800]],
  ['resources/ui/map_tree', [1500, -1000]],
  ['resources/ui/map_tree', [-700, -1450]],
  ['resources/ui/flower_bed', [-760, -1110]],
  ['resources/ui/flower_bed', [-600, 1040]],
  ['resources/ui/flower_bed', [1300, -420]],
  ['resources/ui/flower_bed', [-1500, 250]],
];
