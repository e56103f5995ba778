/**
 * What the play rules know of a tile. The level screen's `Tile` component carries these
 * fields itself; tests use plain objects made by `tileState`.
 */
export interface TileState {
  /** Kind: a product id. */
  tileIndex: number;
  /** Home in board coordinates: its place on the board, or in a move-out column. */
  res_pos: { x: number; y: number };
  /** Stacking index given at creation; the covering test compares it. */
  res_zindex: number;
  /** Uncovered (board) or on top of its column (move-out area). */
  isShow: boolean;
  /** Has been moved to the move-out area; stays true after it is picked from there. */
  inOut: boolean;
  outParentInd: number | null;
  /** Cell of the slot bar while it is in the bar. */
  slotIndex: number | null;
  /** From the pick until its flight to the bar has landed. */
  inClick: boolean;
  /** In a removal, move-out or similar animation. */
  inAnimation: boolean;
}

export function tileState(kind: number, x: number, y: number, z: number): TileState {
  return {
    tileIndex: kind, res_pos: { x, y }, res_zindex: z, isShow: true, inOut: false,
    outParentInd: null, slotIndex: null, inClick: false, inAnimation: false,
  };
}
