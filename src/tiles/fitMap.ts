// Fitting the flattened map into the free band of the board, in board coordinates.
import { DEF_ROW, TILE_XY_RATE } from './levelConst';
import type { MapPoint } from './mapPoints';

export interface BoardBand {
  /** Board width in design units. */
  width: number;
  /** Upper and lower reference lines of the band (board coordinates). */
  topMaxY: number;
  botmMinY: number;
}

export interface MapFit {
  /** Columns in use: 7 plus the overflow. */
  row: number;
  tileWidth: number;
  tileHeight: number;
  /** Board position of each point, same order. */
  positions: { x: number; y: number }[];
}

// Shrinking always ends (a narrower tile widens the band), but a broken band must not spin.
const MAX_SHRINKS = 40;
// Positions that land on a bound by arithmetic count as inside it.
const EPS = 1e-6;

/**
 * Centres the map in the band and shrinks the tiles until every point lies inside: the
 * horizontal test is made on the centred points, and each shrink is tested again with the
 * smaller tile's bounds, so a map that still overflows shrinks further.
 */
export function fitMap(points: ReadonlyArray<MapPoint>, band: BoardBand, defRow = DEF_ROW): MapFit {
  const W = band.width;
  let row = defRow;
  for (let shrink = 0; ; shrink++) {
    const tw = W / row, th = tw * TILE_XY_RATE;
    const minX = -W / 2 + tw / 2, maxX = W / 2 - tw / 2;
    const maxY = band.topMaxY - th, minY = band.botmMinY + 1.5 * th;
    const { fixX, fixY } = centring(points, tw, th, (maxY + minY) / 2);
    let d = 0;
    for (const [X, Y] of points) {
      const x = (tw * X) / 100 + fixX;
      const y = (0.9 * th * Y) / 100 + fixY;
      if (x >= maxX || x <= minX) d = Math.max(d, Math.ceil((Math.max(x - maxX, minX - x) - EPS) / tw));
      if (y >= maxY || y <= minY) d = Math.max(d, Math.ceil((Math.max(y - maxY, minY - y) - EPS) / th));
    }
    if (d <= 0 || shrink >= MAX_SHRINKS) {
      if (d > 0) console.warn('地图放不进棋盘区域:', row, band);
      const positions = points.map(([X, Y]) => ({ x: (tw * X) / 100 + fixX, y: (0.9 * th * Y) / 100 + fixY }));
      return { row, tileWidth: tw, tileHeight: th, positions };
    }
    row += d;
  }
}

function centring(points: ReadonlyArray<MapPoint>, tw: number, th: number, mid: number): { fixX: number; fixY: number } {
  if (!points.length) return { fixX: 0, fixY: mid };
  let loX = Infinity, hiX = -Infinity, loY = Infinity, hiY = -Infinity;
  for (const [X, Y] of points) {
    const px = (tw * X) / 100, py = (0.9 * th * Y) / 100;
    if (px < loX) loX = px;
    if (px > hiX) hiX = px;
    if (py < loY) loY = py;
    if (py > hiY) hiY = py;
  }
  return { fixX: -(hiX + loX) / 2, fixY: mid - (hiY + loY) / 2 };
}
