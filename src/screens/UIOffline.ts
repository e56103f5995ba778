import { time, Tween, tween, type Node } from '../engine';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import { gm } from '../store/Gm';
import { showRewardVideo } from '../store/rewardVideo';
import { payCoins } from './coinPay';
import { markOfflinePaid, MAX_OFF_LINE_TIME, OFF_LINE_AD_RATE, offlineOffer } from './coinRules';
import { UIOffline_auto } from './UIOffline_auto';

/** The earnings of the time away, capped at three hours; five times as much for a video. */
@ui(PrefabEnum.UIOffline, UIOffline_auto)
export class UIOffline extends BaseAnction {
  declare ui: UIOffline_auto;
  readonly offLineAdRate = OFF_LINE_AD_RATE;
  readonly maxOffLineTime = MAX_OFF_LINE_TIME;
  /** Coins of the plain collection. */
  willGet = 0;
  /** This absence has been paid (either way); nothing more is paid. */
  private paid = false;

  get adGet(): number { return this.willGet * this.offLineAdRate; }
  private get gd(): GameData | null { return app.gameData as GameData | null; }

  override onEnable(): void {
    super.onEnable();
    const g = gm.instance;
    g.onUIShowAd('ji_offline');
    g.hasOfflineShow = false;
    g.hideBtns(this);
    this.ui.spr_jdt.fillRange = 0;
    const gd = this.gd;
    const offer = gd ? offlineOffer(gd, time.now(), g.maxOfflineEarn) : null;
    if (!offer) {
      // Paid already, or the clock went back: nothing to collect.
      console.warn('UIOffline: no absence to pay');
      this.paid = true;
      this.scheduleOnce(() => this.doClose(null, true), 0);
      return;
    }
    this.willGet = offer.willGet;
    this.ui.lab_time.string = g.getTimeStr(offer.seconds);
    this.ui.lab_norNum.string = '+' + g.numFormat(this.willGet);
    this.ui.lab_adNum.string = '+' + g.numFormat(this.adGet);
  }

  override onOAOver(): void {
    if (this.paid) return;
    const gd = this.gd;
    const ratio = (gd && offlineOffer(gd, time.now(), gm.instance.maxOfflineEarn)?.ratio) || 0;
    tween(this.ui.spr_jdt).to(0.2, { fillRange: ratio }, { easing: 'sineOut' }).call(() => gm.instance.showBtns(this)).start();
  }

  override onDestroy(): void { Tween.stopAllByTarget(this.ui.spr_jdt); }

  override onClick(name: string, node: Node): void {
    switch (name) {
      case 'btn_close': this.doClose(null, true); return;
      case 'btn_get':
        if (this.paid) return;
        this.pay(node, this.willGet);
        this.doClose(null, true);
        return;
      case 'btn_ad':
        if (this.paid) return;
        showRewardVideo('ji_offline', () => this.videoPaid(node));
        return;
      default: console.warn('UIOffline: no action for', name);
    }
  }

  /** After the panel has gone the coins are paid without the flight. */
  private videoPaid(btn: Node): void {
    if (this.paid) return;
    const live = !!this.node?.isValid;
    this.pay(live ? btn : null, this.adGet);
    if (live) this.doClose(null, true);
  }

  /** The mark and the coins are saved together, so a crash before the next background pays nothing twice. */
  private pay(from: Node | null, amount: number): void {
    this.paid = true;
    const gd = this.gd;
    if (!gd) { console.error('UIOffline: no save record; nothing paid'); return; }
    markOfflinePaid(gd);
    payCoins(from, amount);
  }
}
