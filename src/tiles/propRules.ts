// The five props as plain data: their counts, unlock levels, enabling rules and what a press
// may do. The level screen draws the buttons and plays the effects from these answers.
import { EventMsgEnum } from '../framework/EventMsgEnum';
import { AdRewardType } from './AdRewardType';
import type { Board } from './Board';
import { LevAddSlot, LevMoveOut, LevPairOne, LevRefresh, LevUndo, SLOT_SIZE } from './levelConst';
import type { TileState } from './TileState';

export type PropButton = 'btn_undo' | 'btn_refresh' | 'btn_moveOut' | 'btn_pairOne' | 'btn_addSlot';
export type PropCount = 'undoCount' | 'refreshCount' | 'moveOutCount' | 'pairOneCount' | 'addSlotCount';

export interface PropRow {
  button: PropButton;
  count: PropCount;
  /** Unlocked once curLevel reaches it. */
  unlock: number;
  /** Raised when the count changes (the record raises the undo event for add-slot too). */
  event: EventMsgEnum;
  /** What the video dialog offers when the count is 0. */
  ad: AdRewardType;
}

/** In the order the buttons are drawn. */
export const PROPS: readonly PropRow[] = [
  { button: 'btn_undo', count: 'undoCount', unlock: LevUndo, event: EventMsgEnum.onUndoNumChange, ad: AdRewardType.撤回 },
  { button: 'btn_refresh', count: 'refreshCount', unlock: LevRefresh, event: EventMsgEnum.onRefreshNumChange, ad: AdRewardType.打乱 },
  { button: 'btn_moveOut', count: 'moveOutCount', unlock: LevMoveOut, event: EventMsgEnum.onMoveOutNumChange, ad: AdRewardType.移出 },
  { button: 'btn_pairOne', count: 'pairOneCount', unlock: LevPairOne, event: EventMsgEnum.OnPairOneNumChange, ad: AdRewardType.消除 },
  { button: 'btn_addSlot', count: 'addSlotCount', unlock: LevAddSlot, event: EventMsgEnum.onUndoNumChange, ad: AdRewardType.增加格子 },
];

export function propRow(button: string): PropRow | undefined {
  return PROPS.find((p) => p.button === button);
}

/** The unlock test reads curLevel, not the level actually played. */
export function propLocked(button: PropButton, curLevel: number): boolean {
  const row = propRow(button);
  return !row || !(curLevel >= row.unlock);
}

/** Whether the button takes a press now (board = tiles on the board). */
export function propEnabled<T extends TileState>(button: PropButton, board: Board<T>, curLevel: number): boolean {
  if (propLocked(button, curLevel)) return false;
  const onBoard = board.allTiles.length;
  const bar = board.slotsTiles;
  switch (button) {
    case 'btn_undo': {
      const last = bar[bar.length - 1];
      if (last?.inOut) return board.outTilesList.length < board.maxMoveOut;
      return bar.length > 0 && onBoard > 6;
    }
    case 'btn_refresh': return onBoard > 9;
    case 'btn_moveOut': return bar.length > 0 && onBoard > 9;
    case 'btn_pairOne': return onBoard > 9;
    case 'btn_addSlot': return board.slotSize === SLOT_SIZE && onBoard > 9;
  }
}

/** Why a press with a count in hand acts on nothing; null when the prop can act. */
export type PropRefusal = 'full' | 'cannotUse' | 'nothing';

/**
 * What the prop would do to the board, checked before a count is spent: an undo or move-out
 * needs a bar tile, a move-out room in the area, a shuffle a covered tile among three or more,
 * a pair-one a whole triple, an add-slot the seven-cell bar.
 */
export function propRefusal<T extends TileState>(button: PropButton, board: Board<T>, pairOne: () => T[]): PropRefusal | null {
  switch (button) {
    case 'btn_undo': return board.slotsTiles.length ? null : 'nothing';
    case 'btn_refresh': return board.allTiles.length >= 3 && board.allTiles.some((t) => !t.isShow) ? null : 'nothing';
    case 'btn_moveOut':
      if (board.outTilesList.length >= board.maxMoveOut) return 'full';
      return board.slotsTiles.length ? null : 'nothing';
    case 'btn_pairOne': return pairOne().length >= 3 ? null : 'cannotUse';
    case 'btn_addSlot': return board.slotSize === SLOT_SIZE ? null : 'nothing';
  }
}
