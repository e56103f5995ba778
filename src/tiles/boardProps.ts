// What the props do to the board's lists, as plain data; the level screen animates the moves.
import type { RandomGenerator } from '../framework/extensions';
import type { Board } from './Board';
import type { TileState } from './TileState';

/** Takes a bar tile out to the top of move-out column `col`; its place there counts from 1. */
export function moveTileOut<T extends TileState>(board: Board<T>, tile: T, col: number): number {
  board.slotsTiles.removeElement(tile);
  board.sortSlotArr();
  tile.slotIndex = null;
  tile.inOut = true;
  tile.outParentInd = col;
  board.outTilesList.push(tile);
  const column = board.outIndexArr[col];
  column.push(tile);
  return column.length;
}

/** What an undo does: the rightmost bar tile goes back to its column or to the board. */
export interface UndoMove<T> { tile: T; toColumn: number | null; place: number }

export function undoLast<T extends TileState>(board: Board<T>): UndoMove<T> | null {
  const tile = board.slotsTiles[board.slotsTiles.length - 1];
  if (!tile) return null;
  if (tile.inOut) {
    const col = tile.outParentInd ?? 0;
    return { tile, toColumn: col, place: moveTileOut(board, tile, col) };
  }
  board.slotsTiles.removeElement(tile);
  board.sortSlotArr();
  tile.slotIndex = null;
  board.allTiles.push(tile);
  board.checkAllShow();
  return { tile, toColumn: null, place: 0 };
}

/** The leftmost bar tiles that fit in the area, each to column j; `full` when some did not. */
export function moveOutPlan<T extends TileState>(board: Board<T>): { tiles: T[]; full: boolean } {
  let n = Math.min(3, board.slotsTiles.length);
  let full = false;
  const room = board.maxMoveOut - board.outTilesList.length;
  if (n > room) { n = Math.max(0, room); full = true; }
  return { tiles: board.slotsTiles.slice(0, n), full };
}

/** Top tile of each column shown, the rest hidden; returns the tiles whose state changed. */
export function checkOutShow<T extends TileState>(board: Board<T>): T[] {
  const changed: T[] = [];
  for (const col of board.outIndexArr) {
    col.forEach((t, i) => {
      const top = i === col.length - 1;
      if (t.isShow !== top) { t.isShow = top; changed.push(t); }
    });
  }
  return changed;
}

/**
 * New kinds for the board tiles, in board order, or null when a shuffle would do nothing.
 * The kinds are reshuffled while they come out the same; a bar kind is pushed to the end
 * twice, so the first two board tiles get it (the list is consumed from its end).
 */
export function shuffleKinds<T extends TileState>(board: Board<T>, rng?: RandomGenerator): number[] | null {
  const tiles = board.allTiles;
  if (tiles.length < 3 || !tiles.some((t) => !t.isShow)) return null;
  const barKind = board.slotsTiles.length ? board.slotsTiles.randomSelectElement(rng)!.tileIndex : null;
  const before = tiles.map((t) => t.tileIndex);
  const list = before.slice().sortRandom(rng);
  for (let i = 0; i < 10 && list.every((k, j) => k === before[j]); i++) list.sortRandom(rng);
  if (barKind !== null) {
    for (let i = 0; i < 2; i++) {
      const at = list.indexOf(barKind);
      if (at >= 0) list.push(...list.splice(at, 1));
    }
  }
  return tiles.map(() => list.pop()!);
}

/**
 * The triple pair-one removes: the bar's most frequent kind that bar and board can complete
 * (bar tiles first, then board tiles in board order), trying the next kind down when one
 * cannot; failing those (or with an empty bar), the first board tile in random order whose kind
 * has three on the board. Empty when there is none.
 */
export function checkCanPairOne<T extends TileState>(board: Board<T>, rng?: RandomGenerator): T[] {
  const bar = board.slotsTiles;
  if (bar.length) {
    const counts = new Map<number, number>();
    for (const t of bar) counts.set(t.tileIndex, (counts.get(t.tileIndex) ?? 0) + 1);
    const order = [...counts].sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([k]) => k);
    for (const k of order) {
      const got = [...bar.filter((t) => t.tileIndex === k), ...board.allTiles.filter((t) => t.tileIndex === k)].slice(0, 3);
      if (got.length >= 3) return got;
    }
  }
  const shuffled = board.allTiles.slice().sortRandom(rng);
  for (let i = 0; i < shuffled.length; i++) {
    const k = shuffled[i].tileIndex;
    const got = [shuffled[i], ...shuffled.slice(i + 1).filter((t) => t.tileIndex === k)].slice(0, 3);
    if (got.length >= 3) return got;
  }
  return [];
}

/** Takes the tiles of a pair-one out of the bar and the board. */
export function takeOut<T extends TileState>(board: Board<T>, tiles: ReadonlyArray<T>): void {
  for (const t of tiles) {
    if (board.slotsTiles.removeElement(t)) t.slotIndex = null;
    board.allTiles.removeElement(t);
    t.inAnimation = true;
  }
  board.sortSlotArr();
  board.checkAllShow();
}
