import { COVER_INSET, MAX_MOVE_OUT, MOVE_OUT_COLUMNS, SLOT_SIZE, TILE_XY_RATE } from './levelConst';
import { LevelPhase } from './LevelPhase';
import type { TileState } from './TileState';

/** What one pick did to the bar, decided at the moment of the pick. */
export interface PickResult<T> {
  tile: T;
  /** It came from the move-out area (its column's top tiles need recomputing). */
  fromOut: boolean;
  /** Its cell; tiles at or after it moved one cell right when it landed beside its kind. */
  slot: number;
  besideKind: boolean;
  /** The triple this pick completed, already out of the bar. */
  triple: T[] | null;
  /** This pick left the bar full without a triple: the one pick whose landing ends the run. */
  fillsBar: boolean;
}

/**
 * The level's play state as plain data: the tiles on the board, in the slot bar, in the
 * move-out area and matched, the covering rule, picks and matches. The level screen plays
 * the results back; tests drive it directly.
 */
export class Board<T extends TileState = TileState> {
  /** Board tiles in creation order (a tile returned by undo is appended). */
  allTiles: T[] = [];
  /** Bar tiles, ordered by cell. */
  slotsTiles: T[] = [];
  outTilesList: T[] = [];
  /** The move-out columns, each from bottom to top. */
  outIndexArr: T[][] = [];
  /** Matched triples waiting to be handed to their pick. */
  pairTiles: T[][] = [];
  slotSize = SLOT_SIZE;
  maxMoveOut = MAX_MOVE_OUT;
  tileWidth = 0;
  hasWin = false;
  phase = LevelPhase.None;
  /** Screen-wide animations (props, effects) that close the board to input while they run. */
  busy = 0;

  constructor() { this.reset(0); }

  get tileHeight(): number { return this.tileWidth * TILE_XY_RATE; }

  /** Input lock of the whole screen: tiles cannot be picked and props do nothing. */
  get hasAnimation(): boolean { return this.phase !== LevelPhase.Playing || this.busy > 0; }

  /** Empty lists and a fresh bar, for a new level. */
  reset(tileWidth: number): void {
    this.allTiles = [];
    this.slotsTiles = [];
    this.outTilesList = [];
    this.outIndexArr = Array.from({ length: MOVE_OUT_COLUMNS }, () => []);
    this.pairTiles = [];
    this.slotSize = SLOT_SIZE;
    this.tileWidth = tileWidth;
    this.hasWin = false;
    this.busy = 0;
  }

  add(tile: T): void { this.allTiles.push(tile); }

  // ---------- covering ----------

  /**
   * Does `top` cover `below`? It must be stacked higher, and their covering rectangles
   * (each tile inset by 7 on every side) must meet; touching edges count.
   */
  covers(top: T, below: T): boolean {
    if (top === below || top.res_zindex <= below.res_zindex) return false;
    const w = this.tileWidth - 2 * COVER_INSET, h = this.tileHeight - 2 * COVER_INSET;
    return Math.abs(top.res_pos.x - below.res_pos.x) <= w && Math.abs(top.res_pos.y - below.res_pos.y) <= h;
  }

  isCovered(tile: T): boolean {
    for (const other of this.allTiles) if (this.covers(other, tile)) return true;
    return false;
  }

  /** Sets `isShow` of every board tile; returns the tiles whose state changed. */
  checkAllShow(): T[] {
    const changed: T[] = [];
    for (const t of this.allTiles) if (this.checkShow(t)) changed.push(t);
    return changed;
  }

  /** Sets `isShow` of one board tile; true when it changed. */
  checkShow(tile: T): boolean {
    const show = !this.isCovered(tile);
    if (show === tile.isShow) return false;
    tile.isShow = show;
    return true;
  }

  // ---------- picking ----------

  inSlot(tile: T): boolean { return this.slotsTiles.includes(tile); }

  /** Can the player pick it now? */
  canUse(tile: T): boolean {
    return !tile.inClick && tile.isShow && !tile.inAnimation && !this.hasAnimation && !this.inSlot(tile);
  }

  hasRoom(): boolean { return this.slotsTiles.length < this.slotSize; }

  isBarFull(): boolean { return this.slotsTiles.length >= this.slotSize; }

  /** Board, bar and move-out area all empty. */
  isCleared(): boolean {
    return !this.allTiles.length && !this.slotsTiles.length && !this.outTilesList.length;
  }

  /** Board tiles, then move-out tiles: what a touch may land on. */
  candidates(): T[] { return [...this.allTiles, ...this.outTilesList]; }

  /**
   * The usable tile under a point (board coordinates) whose touch square — centred on its
   * home, `side(t)` wide — holds it. Where squares overlap, the one drawn on top wins.
   */
  tileAt(x: number, y: number, side: (t: T) => number, drawOrder: (t: T) => number): T | null {
    let best: T | null = null;
    let bestOrder = -Infinity;
    for (const t of this.candidates()) {
      if (!this.canUse(t)) continue;
      const half = side(t) / 2;
      if (Math.abs(x - t.res_pos.x) > half || Math.abs(y - t.res_pos.y) > half) continue;
      const order = drawOrder(t);
      if (order >= bestOrder) { best = t; bestOrder = order; }
    }
    return best;
  }

  /**
   * Moves a tile into the bar: out of the board or its move-out column, into the cell after
   * its kind (or the next free one), then the match is decided at once. Null when the tile
   * cannot be picked or the bar has no room.
   */
  pick(tile: T): PickResult<T> | null {
    if (!this.canUse(tile) || !this.hasRoom()) return null;
    tile.inClick = true;
    const fromOut = this.outTilesList.includes(tile);
    if (fromOut) {
      this.outTilesList.removeElement(tile);
      const col = this.outIndexArr[tile.outParentInd ?? -1];
      if (col && col[col.length - 1] === tile) col.pop();
      else if (!col?.removeElement(tile)) console.error('移出区的方块不在它的列里', tile.outParentInd);
    } else {
      this.allTiles.removeElement(tile);
    }

    const same = this.slotsTiles.filter((t) => t.tileIndex === tile.tileIndex);
    const besideKind = same.length > 0 && same.length < 3;
    let slot = this.slotsTiles.length;
    if (besideKind) {
      slot = Math.max(...same.map((t) => t.slotIndex ?? 0)) + 1;
      for (const t of this.slotsTiles) if ((t.slotIndex ?? 0) >= slot) t.slotIndex = (t.slotIndex ?? 0) + 1;
    }
    tile.slotIndex = slot;
    this.slotsTiles.push(tile);
    this.sortSlotArr();

    this.checkPair();
    const triple = this.pairTiles.shift() ?? null;
    return { tile, fromOut, slot, besideKind, triple, fillsBar: !triple && this.isBarFull() };
  }

  /**
   * The first kind in bar order with three tiles gives a triple (its first three): queued in
   * `pairTiles` and taken out of the bar, which closes up.
   */
  checkPair(): boolean {
    if (this.slotsTiles.length < 3) return false;
    const count = new Map<number, number>();
    for (const t of this.slotsTiles) count.set(t.tileIndex, (count.get(t.tileIndex) ?? 0) + 1);
    const first = this.slotsTiles.find((t) => (count.get(t.tileIndex) ?? 0) >= 3);
    if (!first) return false;
    const triple = this.slotsTiles.filter((t) => t.tileIndex === first.tileIndex).slice(0, 3);
    this.pairTiles.push(triple);
    for (const t of triple) this.slotsTiles.removeElement(t);
    this.sortSlotArr();
    return true;
  }

  /** Bar tiles in cell order, renumbered from 0. */
  sortSlotArr(): void {
    this.slotsTiles.sort((a, b) => (a.slotIndex ?? 0) - (b.slotIndex ?? 0));
    this.slotsTiles.forEach((t, i) => { t.slotIndex = i; });
  }
}
