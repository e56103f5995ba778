import { assetManager, director } from '../engine';
import { registerBundles } from '../assets/bundleRegistry';
import { installExtensions } from '../framework/extensions';
import { buildStartScene } from './startScene';
import { loadUiFrames } from './uiArt';

/** Starts the game: bundles known, the always-present ones loaded, the start-up scene running. */
export async function boot(): Promise<void> {
  installExtensions();
  registerBundles();
  await Promise.all([assetManager.loadBundle('resources'), assetManager.loadBundle('main')]);
  await loadUiFrames();
  director.runScene(buildStartScene());
}
