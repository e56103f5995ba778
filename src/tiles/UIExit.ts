/*
 * Confirms leaving a level while keeping the lives row current. The row is redrawn on opening, on
 * the life-change event and periodically from `update`. Choosing exit closes the dialog first, and
 * the close callback then starts the level screen's `quit`.
 */
import { tween, Vec3, type Node } from '../engine';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import { gm } from '../store/Gm';
import { drawLivesRow } from '../store/livesRow';
import { UIGame } from './UIGame';
import { UIExit_auto } from './UIExit_auto';

const lang = (s: string): string => app.LanguageManage?.getValue?.(s) ?? s;

/** Asks before leaving a level; shows the lives, and lives for a video through its "+". */
@ui(PrefabEnum.UIExit, UIExit_auto)
export class UIExit extends BaseAnction {
  declare ui: UIExit_auto;
  timer = 0;

  private get gd(): GameData | null { return app.gameData as GameData | null; }
  private get buttons(): Node[] { return [this.ui.btn_close.node, this.ui.btn_exit.node]; }

  // the bus drops the handler with the node
  override onLoad(): void {
    app.EventManage?.on(EventMsgEnum.onLifeNumChange, () => this.refreshLife(), this);
  }


  override onEnable(): void {
    // Both buttons stay invisible at scale 0 until `onOAOver` grows them to 1; without that call
    // they would not appear.
    for (const b of this.buttons) b.setScaleXY(0);
    super.onEnable();
    this.timer = 0;
    this.refreshLife();
  }

  override onOAOver(): void {
    for (const b of this.buttons) tween(b).to(0.12, { scale: new Vec3(1, 1, 1) }, { easing: 'backOut' }).start();
  }

  override update(dt: number): void {
    this.timer += dt;
    // The timer restarts from 0 without carrying the surplus: a 0.7 s frame gives one redraw and
    // drops the extra 0.2 s.
    if (this.timer >= 0.5) { this.timer = 0; this.refreshLife(); }
  }

  refreshLife(): void {
    const u = this.ui;
    const gd = this.gd;
    // The event can arrive while the row is hidden, so nothing is drawn then; `onEnable` catches
    // up on the next opening.
    if (!gd || !this.node?.isValid || !u.nod_life.activeInHierarchy) return;
    drawLivesRow(u, gd, gm.instance, lang);
  }

  override onClick(name: string): void {
    switch (name) {
      case 'btn_showAdLife': void app.UIManage?.showUI(PrefabEnum.UIGameLife); break;
      case 'btn_close': this.doClose(); break;
      case 'btn_exit': {
        // Found before closing, then checked again in the callback, since the screen may be
        // destroyed in between. `quit` does nothing once a win or loss is running.
        const game = app.getCom(UIGame) ?? (gm.instance.uiGame as UIGame | null);
        // the quit dialog goes with the level it was asked over
        this.doClose(() => { if (game?.isValid) void game.quit(); }, true);
        break;
      }
    }
  }
}
