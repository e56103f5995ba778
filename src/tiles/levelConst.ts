// Fixed numbers of the tile levels, shared by the rules and the level screen.

/** Last level described by the LevelInfo sheet. */
export const MAX_CONIFG_LEVEL = 98;
/** Last row position used to pick a map. */
export const MAX_JSON_MAP = 1750;
/** Last level with a row of its own in the level table. */
export const MAX_JSON_LEVEL = 10049;
/** Units of each product won by a level above the sheet. */
export const RandGetPdNum = 12;
/** Share of a level's kinds preferred for the top of the stack. */
export const PreUseIdRate = 0.5;

/** Columns across the board before fitting. */
export const DEF_ROW = 7;
/** Height of a tile per unit of width. */
export const TILE_XY_RATE = 1.01;
/** Width of the board in design units; every tile size and covering test derives from it. */
export const BOARD_WIDTH = 960;
/** Inset of the covering rectangle on each side. */
export const COVER_INSET = 7;
/** Cells of the slot bar, before the add-slot prop. */
export const SLOT_SIZE = 7;
/** Capacity of the move-out area and its column count. */
export const MAX_MOVE_OUT = 15;
export const MOVE_OUT_COLUMNS = 3;

/** Prop unlock levels (compared with curLevel). */
export const LevUndo = 10;
export const LevRefresh = 6;
export const LevMoveOut = 3;
export const LevAddSlot = 19;
export const LevPairOne = 12;

/**
 * The board band of the level screen at the 1080 × 1920 design size: the close button's
 * height and the move-out area's, in board coordinates. Taller windows widen it.
 */
export const DESIGN_BAND = { width: BOARD_WIDTH, topMaxY: 850, botmMinY: -460 } as const;
