import { director } from '../../engine';
import type { AdCallback } from '../DefaultSdk';
import { hostTry, type KsHost, type ShowEvent } from './MiniGameHost';

/** Seconds after the return to the game before a successful share calls back. */
export const KS_SHARE_CALLBACK_DELAY_S = 0.1;

/**
 * The Kuaishou share: the game loop stops while the share sheet is up; `onDone` runs 100 ms after
 * the player is back, only when the host said the share went through. The return listener is
 * removed once it has fired, so a later return to the game pays nothing.
 */
export function ksShare(host: KsHost, onDone?: AdCallback): void {
  director.pause();
  let shared = false;
  const back = (_res?: ShowEvent): void => {
    hostTry('ks.offShow', () => host.offShow(back), undefined);
    director.resume();
    director.scheduleOnce(() => { if (shared) onDone?.(); }, KS_SHARE_CALLBACK_DELAY_S);
  };
  hostTry('ks.onShow', () => host.onShow(back), undefined);
  const sent = hostTry('ks.shareAppMessage', () => {
    host.shareAppMessage({
      success: () => { shared = true; console.log('share success'); },
      fail: () => { shared = false; console.log('share fail'); },
      complete: () => director.resume(),
    });
    return true;
  }, false);
  if (!sent) {
    // No share sheet opened: nothing will bring the game back but us.
    hostTry('ks.offShow', () => host.offShow(back), undefined);
    director.resume();
  }
}
