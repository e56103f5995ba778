/*
 * Trades a reward video for lives inside a level. Each frame moves the ad gate on and shows the
 * video button only while canOfferLives holds for the current game data. A click tests that
 * condition again before asking for the video, and the reward callback adds the lives, reports the
 * gain and closes the dialog.
 */
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import { gm } from '../store/Gm';
import { canOfferLives, livesForVideo } from '../store/livesRow';
import { AdGate, showRewardVideo } from '../store/rewardVideo';
import { UIGameLife_auto } from './UIGameLife_auto';

const lang = (s: string): string => app.LanguageManage?.getValue?.(s) ?? s;

/** Lives for a video inside a level, opened from the quit dialog's "+". */
@ui(PrefabEnum.UIGameLife, UIGameLife_auto)
export class UIGameLife extends BaseAnction {
  declare ui: UIGameLife_auto;
  readonly ad = new AdGate();

  get btnInterval(): number { return this.ad.left; }
  private get gd(): GameData | null { return app.gameData as GameData | null; }

  override start(): void { gm.instance.uiRegBtns(this); }

  override onEnable(): void {
    super.onEnable();
    this.ui.lab_num.string = '+' + gm.instance.adGetLife;
    gm.instance.onUIShowAd('ji_power');
  }

  override update(dt: number): void {
    this.ad.tick(dt);
    const gd = this.gd;
    if (gd) this.ui.btn_ad.node.active = canOfferLives(gd, gm.instance.maxLife);
  }

  override onClick(name: string): void {
    if (name === 'btn_close') { this.doClose(null, true); return; }
    // The name is compared first, so press() runs for the video button alone.
    if (name !== 'btn_ad' || !this.ad.press()) return;
    const gd = this.gd;
    if (!gd || !canOfferLives(gd, gm.instance.maxLife)) return;
    const how = showRewardVideo('ji_power', () => {
      const got = livesForVideo(gd, gm.instance.adGetLife, gm.instance.maxLife);
      // A gain of zero shows no message, yet the dialog still closes.
      if (got > 0) gm.instance.showMesg(lang('获得体力*') + got);
      this.doClose(null, true);
    });
    if (how === 'granted') gm.instance.save();
  }
}
