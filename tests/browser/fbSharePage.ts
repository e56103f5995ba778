// The Facebook adapter's share on a fake FBInstant in a real page: the picture is drawn from our
// own bundle on a real canvas and exported; window.__share reports what was handed to the host.
import { registerBundles } from '../../src/assets/bundleRegistry';
import { FacebookIG } from '../../src/platform/facebook/FacebookIG';
import type { FBInstantHost, FBSharePayload } from '../../src/platform/facebook/FBInstantHost';
import { drawSharePicture } from '../../src/platform/facebook/sharePicture';

declare global {
  interface Window { __share?: { ok: boolean; payload?: FBSharePayload; foreignRefused?: string } }
}

registerBundles();
const never = (): Promise<never> => new Promise(() => {});
let payload: FBSharePayload | undefined;
const host = {
  getRewardedVideoAsync: never, getInterstitialAdAsync: never, loadBannerAdAsync: never, hideBannerAdAsync: never,
  canCreateShortcutAsync: never, createShortcutAsync: never,
  player: { canSubscribeBotAsync: never, subscribeBotAsync: never },
  graphApi: { requestAsync: never },
  shareAsync: async (p: FBSharePayload) => { payload = p; },
} as unknown as FBInstantHost;

const sdk = new FacebookIG(host);
const foreign = drawSharePicture('https://cdn.other.example/share.png').then(() => 'drawn', (e: Error) => e.message);
sdk.share(async () => {
  (document.getElementById('shared') as HTMLImageElement).src = payload!.image;
  window.__share = { ok: true, payload, foreignRefused: await foreign };
}, undefined, undefined, () => { window.__share = { ok: false }; });
