/** Where the level screen stands; the board, the props, the close button and both endings read it. */
export enum LevelPhase {
  /** No level on the board. */
  None = 0,
  /** Building the board and flying the tiles in: no input. */
  SettingUp = 1,
  Playing = 2,
  /** Leaving: a quit, a rebuild, the way back to the store. No input. */
  Ending = 3,
  /** The last triple popped: the win runs. No input. */
  Won = 4,
  /** The run ended on a full bar: the loss runs. No input. */
  Lost = 5,
}

/** A phase in which the level is over or going. */
export function isOver(phase: LevelPhase): boolean {
  return phase === LevelPhase.Ending || phase === LevelPhase.Won || phase === LevelPhase.Lost;
}
