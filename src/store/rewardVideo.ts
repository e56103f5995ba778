// The rewarded video every offering button goes through, and the button's cool-down.
import { app } from '../framework/app';
import { gm } from './Gm';

/** The cool-down of a video button: one request per `interval` seconds. */
export class AdGate {
  left = 0;
  constructor(readonly interval = gm.instance.adBtnInterval) {}
  /** True when the press may go on; it then starts the cool-down. */
  press(): boolean {
    if (this.left > 0) return false;
    this.left = this.interval;
    return true;
  }
  tick(dt: number): void { if (this.left > 0) this.left -= dt; }
}

/**
 * Grants `reward` at once in the no-ad and test modes; otherwise only when the platform's
 * video succeeds. A failed or abandoned video gives nothing.
 */
export function showRewardVideo(placement: string, reward: () => void): 'granted' | 'requested' | 'noAdapter' {
  const g = gm.instance;
  if (g.isNoAd || g.isTest) { reward(); return 'granted'; }
  const sdk = app.SDKManager?.sdk as { showVideoAd?(name: string, ok: () => void): void } | null | undefined;
  if (!sdk?.showVideoAd) {
    console.error('showRewardVideo: no platform adapter for', placement);
    return 'noAdapter';
  }
  let paid = false;
  sdk.showVideoAd(placement, () => {
    if (paid) return;
    paid = true;
    reward();
  });
  return 'requested';
}
