/** What the registry needs of the game manager (kept apart to avoid an import cycle). */
export interface GameManageHooks {
  init(): void;
  onAllLoadOver(): void;
  startGame(): void;
  onExitGame(): void;
  showUITest(): void;
  showMesg(text: string): void;
}
