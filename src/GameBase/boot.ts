import { director, loadLimit } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { registerBundles } from '../assets/bundleRegistry';
import { DataProxy } from '../framework/DataProxy';
import { GlobalConfig } from '../framework/GlobalConfig';
import { RootNode } from '../framework/RootNode';
import { installExtensions } from '../framework/extensions';
import { StartCom } from '../store/StartCom';
import { buildStartScene } from './startScene';
import { loadUiFrames } from './uiArt';

/**
 * Starts the game: the loading screen at once (its sky, title and label need no download), then
 * the always-present bundles and the loading pictures, which fill in as they arrive.
 */
export async function boot(): Promise<void> {
  installExtensions();
  registerBundles();
  loadLimit.seconds = GlobalConfig.loadTimeLimit;
  RootNode.restartPage = restartPage;
  director.runScene(buildStartScene());
  if (__TEST_HOOK__) holdLoadingForTests();
  void loadAlwaysPresent();
}

async function loadAlwaysPresent(): Promise<void> {
  try {
    await Promise.all([LoadManage.loadBundle('resources'), LoadManage.loadBundle('main')]);
  } catch (e) {
    // A manifest is code: only a fresh page can ask for it again, which the retry does.
    startRoot()?.showRetry(e);
    return;
  }
  await loadUiFrames();
}

/** Loads the page again (the save is written first, as when the page goes away). */
function restartPage(): void {
  DataProxy.flushAll();
  location.reload();
}

function startRoot(): StartCom | null {
  return director.getScene()?.getChildByName('Canvas')?.getComponent(StartCom) ?? null;
}

/**
 * Browser tests open the page with ?holdLoading to look at the loading screen at leisure;
 * window.__releaseLoading() lets the queue go on. The hold comes before the game's own tasks,
 * so the screen is held near the start of its bar however long the rest takes.
 */
function holdLoadingForTests(): void {
  if (typeof location === 'undefined' || !new URLSearchParams(location.search).has('holdLoading')) return;
  startRoot()?.queue.addFirst((next) => { (window as unknown as { __releaseLoading: () => void }).__releaseLoading = next; });
}
