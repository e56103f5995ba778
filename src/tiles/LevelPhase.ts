/** Where the level screen stands; the board, the props and the buttons all read it. */
export enum LevelPhase {
  /** No level on the board. */
  None = 0,
  /** Building the board and flying the tiles in: no input. */
  SettingUp = 1,
  Playing = 2,
  /** Won, lost or leaving: no input. */
  Ending = 3,
}
