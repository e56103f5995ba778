import { assetManager, type BundleManifest } from '../engine';

type M = { default: BundleManifest };
const pick = (p: Promise<M>): Promise<BundleManifest> => p.then((m) => m.default);

/** Every bundle the game knows, each loaded on its first request. */
export function registerBundles(): void {
  assetManager.registerBundle('resources', () => pick(import('../bundles/resources/manifest')));
  assetManager.registerBundle('main', () => pick(import('../bundles/main/manifest')));
  assetManager.registerBundle('bundleBase', () => pick(import('../bundles/bundleBase/manifest')));
  assetManager.registerBundle('GameBundle', () => pick(import('../bundles/GameBundle/manifest')));
  assetManager.registerBundle('Json', () => pick(import('../bundles/Json/manifest')));
  // Facebook Instant Games only: the share picture.
  assetManager.registerBundle('FB', () => pick(import('../bundles/FB/manifest')));
}
