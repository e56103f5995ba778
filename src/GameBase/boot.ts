import { assetManager, director } from '../engine';
import { registerBundles } from '../assets/bundleRegistry';
import { installExtensions } from '../framework/extensions';
import { StartCom } from '../store/StartCom';
import { buildStartScene } from './startScene';
import { loadUiFrames } from './uiArt';

/** Starts the game: bundles known, the always-present ones loaded, the start-up scene running. */
export async function boot(): Promise<void> {
  installExtensions();
  registerBundles();
  await Promise.all([assetManager.loadBundle('resources'), assetManager.loadBundle('main')]);
  await loadUiFrames();
  director.runScene(buildStartScene());
  if (__TEST_HOOK__) holdLoadingForTests();
}

/**
 * Browser tests open the page with ?holdLoading to look at the loading screen at leisure;
 * window.__releaseLoading() lets the queue go on. The hold comes before the game's own tasks,
 * so the screen is held near the start of its bar however long the rest takes.
 */
function holdLoadingForTests(): void {
  if (typeof location === 'undefined' || !new URLSearchParams(location.search).has('holdLoading')) return;
  const root = director.getScene()?.getChildByName('Canvas')?.getComponent(StartCom);
  root?.queue.addFirst((next) => { (window as unknown as { __releaseLoading: () => void }).__releaseLoading = next; });
}
