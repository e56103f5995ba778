// A plain greedy player of the tile levels: seven cells, no props. It plays through the game's
// own board rules (the same covering, bar and match code as the level screen), so its clear
// rate says how forgiving a map and its deal are.
import '../../../src/framework/extensions';
import { SeededRandom } from '../../../src/engine/Clock';
import type { RandomGenerator } from '../../../src/framework/extensions';
import { Board } from '../../../src/tiles/Board';
import { dealKinds } from '../../../src/tiles/dealKinds';
import { fitMap, type BoardBand } from '../../../src/tiles/fitMap';
import { DESIGN_BAND } from '../../../src/tiles/levelConst';
import { LevelPhase } from '../../../src/tiles/LevelPhase';
import type { MapPoint } from '../../../src/tiles/mapPoints';
import { tileState, type TileState } from '../../../src/tiles/TileState';

interface SimTile extends TileState {
  /** Index into the layout's cover lists. */
  i: number;
}

/** A map fitted once; its covering graph serves every deal. */
export interface Layout {
  positions: { x: number; y: number }[];
  tileWidth: number;
  /** coveredBy[i]: how many tiles cover tile i at the start. */
  coveredBy: number[];
  /** covers[i]: the tiles that tile i covers. */
  covers: number[][];
}

export function layoutOf(points: ReadonlyArray<MapPoint>, band: BoardBand = DESIGN_BAND): Layout {
  const fit = fitMap(points, band);
  const b = new Board();
  b.reset(fit.tileWidth);
  const ts = fit.positions.map((p, i) => tileState(0, p.x, p.y, i + 1));
  const covers = ts.map(() => [] as number[]);
  const coveredBy = ts.map(() => 0);
  for (let a = 0; a < ts.length; a++) {
    for (let c = 0; c < ts.length; c++) {
      if (b.covers(ts[a], ts[c])) { covers[a].push(c); coveredBy[c]++; }
    }
  }
  return { positions: fit.positions, tileWidth: fit.tileWidth, coveredBy, covers };
}

/** Plays one deal (kinds consumed from the end, as the level screen deals them). True when cleared. */
export function playDeal(layout: Layout, kinds: ReadonlyArray<number>): boolean {
  const n = layout.positions.length;
  const board = new Board<SimTile>();
  board.reset(layout.tileWidth);
  board.phase = LevelPhase.Playing;
  const left = layout.coveredBy.slice();
  const tiles: SimTile[] = layout.positions.map((p, i) => {
    const t = tileState(kinds[kinds.length - 1 - i], p.x, p.y, i + 1) as SimTile;
    t.i = i;
    t.isShow = left[i] === 0;
    board.add(t);
    return t;
  });
  const barCount = new Map<number, number>();
  for (let step = 0; step < n; step++) {
    const open = board.allTiles.filter((t) => t.isShow);
    if (!open.length) return false;
    const openCount = new Map<number, number>();
    for (const t of open) openCount.set(t.tileIndex, (openCount.get(t.tileIndex) ?? 0) + 1);
    const room = board.slotSize - board.slotsTiles.length;
    let best: SimTile | null = null, bestScore = -Infinity;
    for (const t of open) {
      const inBar = barCount.get(t.tileIndex) ?? 0;
      const seen = openCount.get(t.tileIndex) ?? 0;
      let score: number;
      if (inBar === 2) score = 1000;
      else if (inBar === 1) score = seen >= 2 ? 800 : 500;
      else if (seen >= 3) score = 600;
      else score = 100 * seen - (room <= 3 ? 400 : 0);
      score += layout.covers[t.i].length; // freeing more tiles helps later picks
      if (score > bestScore) { best = t; bestScore = score; }
    }
    const res = board.pick(best!);
    if (!res) return false;
    res.tile.inClick = false;
    for (const c of layout.covers[res.tile.i]) if (--left[c] === 0) tiles[c].isShow = true;
    if (res.triple) barCount.set(res.tile.tileIndex, 0);
    else barCount.set(res.tile.tileIndex, (barCount.get(res.tile.tileIndex) ?? 0) + 1);
    if (res.fillsBar) return false;
  }
  return board.isCleared();
}

/** Share of `deals` seeded deals of the kinds `K` that the player clears on this layout. */
export function clearRate(layout: Layout, K: (rng: RandomGenerator) => number[], deals: number, seed: number): number {
  const r = new SeededRandom(seed);
  const rng: RandomGenerator = () => r.next();
  let won = 0;
  for (let d = 0; d < deals; d++) if (playDeal(layout, dealKinds(K(rng), layout.positions.length, rng))) won++;
  return won / deals;
}
