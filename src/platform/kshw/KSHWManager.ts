import { director } from '../../engine';
import { app } from '../../framework/app';
import { GlobalConfig } from '../../framework/GlobalConfig';
import type { AdCallback, EventParams } from '../DefaultSdk';
import { BaseSmallAd } from '../miniGame/BaseSmallAd';
import { ksShare } from '../miniGame/ksShare';
import { hostTry, type KsHost } from '../miniGame/MiniGameHost';
import { KSCoin } from './KSCoin';
import { redactedText } from './redact';

/** The close result of a rewarded video that counts the videos watched in one showing. */
interface MultitonClose { isEnded?: boolean; count?: number }
interface MultitonAd {
  show(): Promise<unknown> | void;
  onError?(fn: (err: unknown) => void): void;
  onClose(fn: (res?: MultitonClose) => void): void;
  offClose(fn: (res?: MultitonClose) => void): void;
}

/** The Kuaishou overseas adapter: mini-game ads on the build's own ad units, and the coin service. */
export class KSHWManager extends BaseSmallAd {
  // Declared, not initialised: the base constructor already runs initVideo (and so initAdConfig)
  // before a subclass field initialiser would run and wipe what it set.
  declare hasInitAdConfig: boolean;
  declare KSCoin: KSCoin;

  constructor(target: KsHost | null) {
    super(target);
    this.language = 'pt_PT';
    this.KSCoin = new KSCoin(this, target);
    // The next initVideo or initInterstitialAd chooses the ids again, with the same result.
    this.hasInitAdConfig = false;
  }

  initAdConfig(): void {
    if (this.hasInitAdConfig) return;
    this.hasInitAdConfig = true;
    this.setLanguage();
    const block = this.language === 'pt_PT' ? GlobalConfig.KSHW.PT : GlobalConfig.KSHW.ID;
    this.videoID = block.videoID;
    this.insertID = block.insertID;
    this.bannerID = block.bannerID;
  }

  override initVideo(): void {
    this.initAdConfig();
    super.initVideo();
  }

  override initInterstitialAd(): void {
    this.initAdConfig();
    super.initInterstitialAd();
  }

  setLanguage(): void { this.language = 'pt_PT'; }

  /** The coin server hears the event's name only. */
  override onEvent(name: string, params?: EventParams): void {
    void params;
    this.KSCoin.onEvent(name);
  }

  override share(onDone?: AdCallback): void {
    const host = this.host;
    if (!host) { onDone?.(); return; }
    ksShare(host, onDone);
  }

  /** Without the host a video is granted only in test builds: a production build pays for no video unseen. */
  override showVideoAd(adName: string, onSuccess: AdCallback, onFail?: (code?: number) => void, onShown?: AdCallback): void {
    if (!this.host && app.SDKManager?.adFree !== true && !KSCoin.localStandIns) {
      console.error('海外快手: 没有ks, 激励视频不发奖励:', adName);
      onFail?.();
      return;
    }
    super.showVideoAd(adName, onSuccess, onFail, onShown);
  }

  /** A rewarded video that reports how many videos the player watched in the one showing. */
  ShowRewardedVideoMultiton(name: string, onSuccess: (count?: number) => void, options: Record<string, unknown> = {}, onFail?: (count?: number) => void, onShown?: AdCallback): void {
    void name;
    const opts = { ...options, adUnitId: this.videoID };
    console.log(redactedText(opts));
    const wx = (globalThis as { wx?: { createRewardedVideoAd?(o: unknown): MultitonAd | null } }).wx;
    const ad = hostTry('wx.createRewardedVideoAd', () => wx?.createRewardedVideoAd?.(opts) ?? null, null);
    if (!ad) { console.error('广告创建失败'); return; }
    hostTry('videoAd.onError', () => ad.onError?.((err) => console.error('激励广告错误', err)), undefined);
    let ended = false;
    const onClose = (res?: MultitonClose): void => {
      if (ended) return;
      ended = true;
      hostTry('videoAd.offClose', () => ad.offClose(onClose), undefined);
      director.resume();
      if (res?.isEnded === true) onSuccess(res.count);
      else onFail?.(res?.count);
    };
    hostTry('videoAd.onClose', () => ad.onClose(onClose), undefined);
    let shown: Promise<unknown>;
    try { shown = Promise.resolve(ad.show()); } catch (e) { shown = Promise.reject(e); }
    shown.then(() => {
      if (ended) return;
      director.pause();
      onShown?.();
    }, (err: unknown) => {
      if (ended) return;
      ended = true;
      hostTry('videoAd.offClose', () => ad.offClose(onClose), undefined);
      director.resume();
      console.error('广告组件出现问题', err);
      onFail?.(0);
    });
  }
}
