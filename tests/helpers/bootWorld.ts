import { assetManager, director, FakeClock, input, sys, time } from '../../src/engine';
import { XlsxConfig } from '../../src/assets/XlsxConfig';
import { app } from '../../src/framework/app';
import { EventMsgEnum } from '../../src/framework/EventMsgEnum';
import { resetGlobalConfig } from '../../src/framework/GlobalConfig';
import { SDKManager } from '../../src/platform/SDKManager';
import { buildStartScene } from '../../src/GameBase/startScene';
import { Gm } from '../../src/store/Gm';
import { StartCom } from '../../src/store/StartCom';

/** A clean world for booting the whole game on a platform: no scene, panels, tables, settings, adapters or storage. */
export function resetBootWorld(now: number): void {
  director.reset();
  input.reset();
  assetManager.reset();
  app.resetForTest();
  Gm.resetForTest();
  XlsxConfig.clear();
  resetGlobalConfig();
  sys.reset();
  SDKManager.clearAdaptersForTest();
  (sys.localStorage as { clear?: () => void }).clear?.();
  time.setClock(new FakeClock(now));
}

/** Panels asked for and not loaded yet (the panel manager reports both ends of each showing). */
let panelsLoading = 0;

/** Runs the start scene and counts the panels the game asks for from then on; the scene's StartCom. */
export function startUp(): StartCom {
  panelsLoading = 0;
  director.runScene(buildStartScene());
  const root = director.getScene()!.getChildByName('Canvas')!.getComponent(StartCom)!;
  app.EventManage.on(EventMsgEnum.loadingStart, () => panelsLoading++, root);
  app.EventManage.on(EventMsgEnum.loadingOver, () => panelsLoading--, root);
  return root;
}

/** The start is over: the store scene is up and the loading screen gone. */
export const booted = (root: StartCom): boolean => !!director.getScene()?.getChildByName('GameScene') && !root.loading!.active;

/**
 * Frames of 1/60 s, letting file reads finish between them, until `done`, or until `seconds`
 * of game time have passed, or 100 s of real time (a loaded machine runs the game slowly).
 */
export async function runUntil(done: () => boolean, seconds = Infinity): Promise<void> {
  const end = director.totalTime + seconds;
  const deadline = Date.now() + 100_000;
  while (!done() && director.totalTime < end && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 0));
    director.tick(1 / 60);
  }
}

/** Lets a panel the store asked for finish loading, so it cannot land in the next test's world. */
export function panelsSettled(seconds = Infinity): Promise<void> {
  return runUntil(() => panelsLoading === 0, seconds);
}
