import { director } from '../../engine';
import { app } from '../../framework/app';
import { DefaultSdk, type AdCallback } from '../DefaultSdk';
import { hostTry, type BannerAd, type InterstitialAd, type MiniGameHost, type RewardedVideoAd, type RewardedVideoClose } from './MiniGameHost';

/** Seconds between banner renewals. */
export const BANNER_REFRESH_S = 60;

function adFree(): boolean { return app.SDKManager?.adFree === true; }

/** `show()` as a promise, whatever the host returns or throws (assumption 2 and 15). */
function showOf(ad: { show(): Promise<unknown> | void }): Promise<unknown> {
  try {
    return Promise.resolve(ad.show());
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * The ad logic the mini-game adapters share: rewarded videos, interstitials and banners on the
 * host object the adapter was built on.
 */
export class BaseSmallAd extends DefaultSdk {
  videoID = '';
  insertID = '';
  bannerID = '';
  videoAd: RewardedVideoAd | null = null;
  interstitialAd: InterstitialAd | null = null;
  bannerAd: BannerAd | null = null;
  /** The pending banner renewal, while one is scheduled. */
  bannerDelay: (() => void) | null = null;
  /** A rewarded video is on its way or on screen: a second request waits its turn elsewhere. */
  private videoBusy = false;

  constructor(target: MiniGameHost | null) {
    super(target);
    // With the ids still empty these only log; the ads are then made on first use.
    this.initVideo();
    this.initInterstitialAd();
  }

  /** The host object, or null in a preview. */
  get host(): MiniGameHost | null {
    const t = this.target;
    return t !== null && (typeof t === 'object' || typeof t === 'function') ? t as MiniGameHost : null;
  }

  initVideo(): void {
    const host = this.host;
    if (!host) return;
    if (!this.videoID) { console.error('没有激励广告'); return; }
    const ad = hostTry('createRewardedVideoAd', () => host.createRewardedVideoAd({ adUnitId: this.videoID }), null);
    if (!ad) return;
    hostTry('videoAd.onError', () => ad.onError((err) => console.error('激励广告错误', err)), undefined);
    this.videoAd = ad;
  }

  initInterstitialAd(): void {
    const host = this.host;
    if (!host) return;
    if (!this.insertID) { console.error('没有配置插屏广告'); return; }
    const ad = hostTry('createInterstitialAd', () => host.createInterstitialAd({ adUnitId: this.insertID }), null);
    if (!ad) return;
    hostTry('interstitialAd.onError', () => ad.onError((err) => console.error('插屏广告错误', err)), undefined);
    this.interstitialAd = ad;
  }

  /** `onSuccess` runs once, only when the video was watched to its end. */
  override showVideoAd(adName: string, onSuccess: AdCallback, onFail?: (code?: number) => void, onShown?: AdCallback): void {
    if (adFree() || !this.host) { onSuccess(); return; }
    if (this.videoBusy) {
      // One request pays once: a second tap while a video shows would pay twice on one close.
      console.warn('激励视频播放中, 忽略重复请求:', adName);
      onFail?.();
      return;
    }
    if (!this.videoAd) this.initVideo();
    const ad = this.videoAd;
    if (!ad) { onFail?.(); console.error('广告创建失败'); return; }

    this.videoBusy = true;
    let ended = false;
    const finish = (): void => {
      ended = true;
      this.videoBusy = false;
      hostTry('videoAd.offClose', () => ad.offClose(onClose), undefined);
      director.resume();
    };
    const onClose = (res?: RewardedVideoClose): void => {
      if (ended) return;
      finish();
      if (res?.isEnded === true) onSuccess();
      else onFail?.();
    };
    hostTry('videoAd.onClose', () => ad.onClose(onClose), undefined);
    showOf(ad).then(() => {
      // A host may report the close before its show() settles.
      if (ended) return;
      director.pause();
      onShown?.();
    }, (err: unknown) => {
      if (ended) return;
      finish();
      console.error('广告组件出现问题', err);
      onFail?.();
    });
  }

  /** `onDone` runs exactly once: after the ad closed, or at once when none can show. */
  override showInterstitialAd(name?: string, onDone?: AdCallback, onShown?: AdCallback): void {
    void name;
    let called = false;
    const done = (): void => { if (called) return; called = true; onDone?.(); };
    if (adFree()) { done(); return; }
    if (!this.host) { console.log('插屏测试'); done(); return; }
    console.log('插屏');
    if (!this.interstitialAd) this.initInterstitialAd();
    const ad = this.interstitialAd;
    if (!ad) { done(); return; }
    const onClose = (): void => {
      hostTry('interstitialAd.offClose', () => ad.offClose(onClose), undefined);
      done();
    };
    hostTry('interstitialAd.onClose', () => ad.onClose(onClose), undefined);
    showOf(ad).then(() => { if (!called) onShown?.(); }, (err: unknown) => {
      console.error('插屏广告显示失败', err);
      hostTry('interstitialAd.offClose', () => ad.offClose(onClose), undefined);
      done();
    });
  }

  override showBanner(): void {
    const host = this.host;
    if (!host) { console.log('Banner测试'); return; }
    if (!this.bannerAd) {
      if (!this.bannerID) { console.error('没有配置banner广告'); return; }
      const info = hostTry('getSystemInfoSync', () => host.getSystemInfoSync(), null);
      const w = Number(info?.windowWidth) || 0;
      const h = Number(info?.windowHeight) || 0;
      const banner = hostTry('createBannerAd', () => host.createBannerAd({
        adUnitId: this.bannerID,
        style: { left: (w - 320) / 2, top: h - 65, width: 320 },
        adIntervals: 30,
      }), null);
      if (!banner) { console.error('banner广告创建失败'); return; }
      hostTry('bannerAd.onResize', () => banner.onResize((size) => {
        const top = h - Number(size?.height);
        if (Number.isFinite(top) && banner.style) banner.style.top = top;
      }), undefined);
      hostTry('bannerAd.onError', () => banner.onError((err) => console.error('banner广告错误', err)), undefined);
      this.bannerAd = banner;
      this.restartBannerTimer();
    }
    console.log('显示banner');
    showOf(this.bannerAd).then(
      () => console.log('banner广告显示成功'),
      (err: unknown) => console.error('banner广告组件出现问题', err),
    );
  }

  reShowBanner(): void {
    if (!this.host) { console.log('刷新banner'); return; }
    console.log('销毁并重新显示banner');
    const old = this.bannerAd;
    this.bannerAd = null;
    if (old) hostTry('bannerAd.destroy', () => old.destroy(), undefined);
    this.showBanner();
  }

  /** Hides the banner; the renewal timer keeps running and brings a new one back. */
  override hideBanner(): void {
    if (!this.host) { console.log('测试隐藏banner'); return; }
    const b = this.bannerAd;
    if (b) hostTry('bannerAd.hide', () => b.hide(), undefined);
  }

  private restartBannerTimer(): void {
    const scheduler = director.getScheduler();
    if (this.bannerDelay) scheduler.unschedule(this.bannerDelay, this);
    const renew = (): void => {
      if (this.bannerDelay !== renew) return;
      this.bannerDelay = null;
      this.reShowBanner();
    };
    this.bannerDelay = renew;
    scheduler.scheduleOnce(renew, this, BANNER_REFRESH_S);
  }

  override vibrateShort(): void {
    const host = this.host;
    if (!host) { console.log('震动测试'); return; }
    hostTry('vibrateShort', () => host.vibrateShort({ type: 'medium', fail: (err) => console.warn('震动失败', err?.errMsg) }), undefined);
  }
}
