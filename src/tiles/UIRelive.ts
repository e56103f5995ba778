import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import { ui } from '../framework/ui';
import { gm } from '../store/Gm';
import { AdGate, showRewardVideo } from '../store/rewardVideo';
import { moveOutPlan } from './boardProps';
import { levelHooks } from './levelHooks';
import { LevelPhase } from './LevelPhase';
import { UIGame } from './UIGame';
import { UIRelive_auto } from './UIRelive_auto';

/** The level on screen, when there is one. */
const liveGame = (): UIGame | null => {
  const g = app.getCom(UIGame) ?? (gm.instance.uiGame as UIGame | null);
  return g?.isValid ? g : null;
};

/** A revive helps only while the move-out area has room for a bar tile. */
export function reviveCanHelp(game: Pick<UIGame, 'board'> | null): boolean {
  return !!game && moveOutPlan(game.board).tiles.length > 0;
}

/** The bar is full: a revive for a video (the move-out, free) or the end of the level. */
@ui(PrefabEnum.UIRelive, UIRelive_auto)
export class UIRelive extends BaseAnction {
  declare ui: UIRelive_auto;
  readonly ad = new AdGate();

  get btnInterval(): number { return this.ad.left; }

  override start(): void { gm.instance.uiRegBtns(this); }

  override onEnable(): void {
    super.onEnable();
    const can = reviveCanHelp(liveGame());
    this.ui.btn_ad.node.active = can;
    // only leaving is left: the quit button takes the middle
    this.ui.btn_close_botom.node.x = can ? -200 : 0;
    if (can) gm.instance.onUIShowAd('ji_revive');
  }

  override update(dt: number): void { this.ad.tick(dt); }

  override onClick(name: string): void {
    switch (name) {
      case 'btn_close':
      case 'btn_close_botom':
        this.doClose(() => { void liveGame()?.onLose(); }, true);
        break;
      case 'btn_ad':
        if (!this.ad.press() || !reviveCanHelp(liveGame())) return;
        showRewardVideo('ji_revive', () => this.doClose(() => revive(), true));
        break;
    }
  }
}

/** The free move-out; a bar still full asks again. */
export function revive(): void {
  const game = liveGame();
  if (!game || game.phase !== LevelPhase.Playing) return;
  game.moveOut();
  if (game.board.isBarFull() && game.phase === LevelPhase.Playing) levelHooks.openRelive();
}
