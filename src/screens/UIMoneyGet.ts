import type { Node } from '../engine';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import { ui } from '../framework/ui';
import { StartUIType } from '../store/Enums';
import { gm } from '../store/Gm';
import { AdGate, showRewardVideo } from '../store/rewardVideo';
import { payCoins } from './coinPay';
import { openPanel } from './panelRoute';
import { UIBuildUp } from './UIBuildUp';
import { UIMoneyGet_auto } from './UIMoneyGet_auto';

/** Not enough coins: coins for a video, or off to the levels to earn them. */
@ui(PrefabEnum.UIMoneyGet, UIMoneyGet_auto)
export class UIMoneyGet extends BaseAnction {
  declare ui: UIMoneyGet_auto;
  readonly ad = new AdGate();
  /** This opening has paid its video; a late or second success pays nothing. */
  private paid = false;

  get btnInterval(): number { return this.ad.left; }
  get adMoney(): number { return gm.instance.adGetMoney(); }

  override start(): void { gm.instance.uiRegBtns(this); }

  override onEnable(): void {
    super.onEnable();
    this.ui.lab_num.string = '+' + gm.instance.numFormat(this.adMoney);
    gm.instance.onUIShowAd('ji_cash');
  }

  override update(dt: number): void { this.ad.tick(dt); }

  override onClick(name: string, node: Node): void {
    switch (name) {
      case 'btn_close': this.doClose(null, true); return;
      case 'btn_ad':
        if (this.paid || !this.ad.press()) return;
        showRewardVideo('ji_cash', () => this.reward(node));
        return;
      case 'btn_toStart': this.toLevels(); return;
      default: console.warn('UIMoneyGet: no action for', name);
    }
  }

  /** The video's coins, once; after the panel has gone they are paid without the flight. */
  private reward(btn: Node): void {
    if (this.paid) return;
    this.paid = true;
    const live = !!this.node?.isValid;
    if (live) this.doClose(null, true);
    payCoins(live ? btn : null, this.adMoney);
  }

  /** From the build panel: both close and the start panel opens; from the main screen it only closes. */
  private toLevels(): void {
    this.doClose(null, true);
    const build = app.getCom(UIBuildUp);
    if (!build) return;
    build.doClose();
    void openPanel(PrefabEnum.UIStart, { type: StartUIType.开始游戏 });
  }
}
