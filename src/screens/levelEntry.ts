// Entering a level from the store behind the curtain. The life is spent only once the level
// screen is there: a screen that does not load leaves the lives as they were, opens the
// curtain again and lets the player retry.

/** What the level screen must offer the entry. */
export interface EnteredLevel {
  startUiToThis(): Promise<void>;
  startToThisAnim(): Promise<void>;
}

export interface LevelEntryDeps {
  /** Shuts the curtain and runs `work` behind it. */
  cover(work: () => void): void;
  uncover(then?: () => void): void;
  hideMain(): void;
  /** Shows the level screen; null when it did not open. */
  showGame(): Promise<EnteredLevel | null>;
  /** Takes one life and writes the record; false when none is left. */
  spendLife(): Promise<boolean>;
  hideScene(): void;
  /** Back to the store with the reason; the store offers the start again. */
  backToStore(reason: string): void;
}

export type EntryResult = 'entered' | 'noScreen' | 'noLife';

export function enterLevel(d: LevelEntryDeps): Promise<EntryResult> {
  return new Promise((resolve) => {
    d.cover(() => {
      void (async () => {
        d.hideMain();
        let game: EnteredLevel | null = null;
        try { game = await d.showGame(); } catch (e) { console.error('关卡界面打不开:', e); }
        if (!game) {
          d.uncover(() => d.backToStore('关卡加载失败，请重试'));
          resolve('noScreen');
          return;
        }
        if (!(await d.spendLife())) {
          d.uncover(() => d.backToStore('体力不足'));
          resolve('noLife');
          return;
        }
        d.hideScene();
        await game.startUiToThis();
        d.uncover(() => { void game.startToThisAnim(); });
        resolve('entered');
      })();
    });
  });
}
