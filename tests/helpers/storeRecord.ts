import { director, FakeClock, MemoryStorage, sys, time } from '../../src/engine';
import { XlsxConfig } from '../../src/assets/XlsxConfig';
import { app } from '../../src/framework/app';
import type { GameData } from '../../src/framework/GameData';
import { LocalManage } from '../../src/framework/LocalManage';
import { Gm } from '../../src/store/Gm';

/**
 * A fresh save record built from the given tables, as the game builds it at start-up, with a
 * fake wall clock and a new game manager. Call `endStoreRecord` after the test.
 */
export function storeRecord(config: unknown): { gd: GameData; clock: FakeClock } {
  director.reset();
  app.resetForTest();
  Gm.resetForTest();
  sys.setLocalStorage(new MemoryStorage());
  const clock = new FakeClock();
  time.setClock(clock);
  XlsxConfig.setData(config);
  app.LocaloManage = new LocalManage();
  app.gameData = app.LocaloManage.gameData;
  app.LocaloManage.initDataByConfig();
  return { gd: app.gameData as GameData, clock };
}

export function endStoreRecord(): void {
  XlsxConfig.clear();
  time.reset();
  app.resetForTest();
  Gm.resetForTest();
  director.reset();
}

/** Plain JSON of a record part, without the record's observers. */
export const plain = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
