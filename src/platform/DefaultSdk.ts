import { director } from '../engine';
import { SafeJSON } from '../framework/SafeJSON';

export type AdCallback = () => void;
export type EventParams = Record<string, unknown>;

/**
 * The adapter interface every platform implements, and at the same time the preview adapter:
 * no ads are shown, a rewarded video pays out 500 ms later, vibration and analytics are logged.
 */
export class DefaultSdk {
  /** Language code of builds whose language comes from the platform (the overseas build). */
  language?: string;

  constructor(public target: unknown = null) {}

  /** `onSuccess` runs once, only when the reward is earned; the caller grants the reward there. */
  showVideoAd(adName: string, onSuccess: AdCallback, onFail?: (code?: number) => void, onShown?: AdCallback): void {
    void adName; void onFail; void onShown;
    console.log('DefaultSdk: showVideoAd');
    if (typeof onSuccess !== 'function') { console.error('showVideoAd: no success callback for', adName); return; }
    director.scheduleOnce(() => onSuccess(), 0.5);
  }

  getVideoAdIsReady(): boolean { return true; }

  showInterstitialAd(name?: string, onDone?: AdCallback, onShown?: AdCallback): void {
    void name; void onDone; void onShown;
    console.log('DefaultSdk: showInterstitialAd');
  }

  showBanner(): void { console.log('DefaultSdk: showBanner'); }

  hideBanner(): void { console.log('DefaultSdk: hideBanner'); }

  share(onDone?: AdCallback): void {
    console.log('DefaultSdk: share');
    onDone?.();
  }

  vibrateShort(): void { console.log('DefaultSdk: vibrate'); }

  onEvent(name: string, params?: EventParams): void {
    console.log('DefaultSdk: 打点:' + name + (params ? '====>' + SafeJSON.stringify(params) : ''));
  }
}
