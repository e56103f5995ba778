import { assetManager, director, FakeClock, input, sys, time } from '../../src/engine';
import { XlsxConfig } from '../../src/assets/XlsxConfig';
import { app } from '../../src/framework/app';
import { resetGlobalConfig } from '../../src/framework/GlobalConfig';
import { SDKManager } from '../../src/platform/SDKManager';
import { Gm } from '../../src/store/Gm';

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
