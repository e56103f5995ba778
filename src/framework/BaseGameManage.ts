import { director, Label, Node, Sprite, time } from '../engine';
import { app } from './app';
import { DateTool } from './DateTool';
import type { GameManageHooks } from './BaseGameManageLike';

/** The game-manager hooks; the game installs this class itself, so most hooks do nothing. */
export class BaseGameManage implements GameManageHooks {
  /**
   * The game's own part of the new-day reset (the win streak); the game manager fills it.
   * Runs after the record's part (day stamp, take-out list).
   */
  static onNewDay: (() => void) | null = null;
  /** Shows the test panel's entry; set by the panel, which only test builds carry. */
  static testPanel: (() => void) | null = null;

  init(): void { this.checkIsNextDay(); }

  checkIsNextDay(): void {
    const data = app.gameData;
    if (!data) return;
    const now = DateTool.getTime();
    if (DateTool.isNextDay(new Date(now), new Date(Number(data.storedDate) || 0))) {
      data.storedDate = now;
      console.log('隔天了');
      data.takeOutList = [];
      try { BaseGameManage.onNewDay?.(); } catch (e) { console.error('new-day reset failed', e); }
    }
  }

  onAllLoadOver(): void {}
  startGame(): void {}

  onExitGame(): void {
    console.log('onExitGame: ');
    // The wall clock, not DateTool.getTime (which may be a server's time).
    if (app.gameData) app.gameData.offlineTime = time.now();
  }

  showUITest(): void {
    if (BaseGameManage.testPanel) BaseGameManage.testPanel();
    else console.warn('显示测试按钮，需要继承实现');
  }
  showMesg(_text: string): void { console.warn('显示消息，需要继承实现'); }

  /** Runs on the global scheduler, so it fires even with no scene component alive. */
  scheduleOnce(fn: () => void, delay = 0): void { director.scheduleOnce(fn, delay); }

  setGray(target: Node | Sprite | Label, gray: boolean): void {
    if (target instanceof Node) {
      for (const s of target.getComponentsInChildren(Sprite)) this.setGray(s, gray);
      for (const l of target.getComponentsInChildren(Label)) this.setGray(l, gray);
    } else if (target instanceof Sprite) target.grayscale = gray;
    else if (target instanceof Label) {
      target.grayscale = gray;
      target.customMaterial = gray ? 'builtin-2d-gray-sprite' : null;
    }
  }
}
