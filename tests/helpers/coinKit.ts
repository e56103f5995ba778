import { vi } from 'vitest';
import { random, sys, type Node } from '../../src/engine';
import { app } from '../../src/framework/app';
import type { GameData } from '../../src/framework/GameData';
import { LanguageManage } from '../../src/framework/LanguageManage';
import { coinsInFlight } from '../../src/screens/coinRules';
import { UIAddMoney } from '../../src/screens/UIAddMoney';
import { UIMain } from '../../src/screens/UIMain';
import { storeRecord } from './storeRecord';
import { advance, makeUIWorld, type UIWorld } from './uiHarness';

/** The smallest tables a store runs on. */
export const coinConfig = () => ({
  Facility: { 1: { id: 1, name: '前台', unLockLevel: 0, unLockCost: 0 } },
  FacilityUp: { 1: { 1: { rank: 1, levelNum: 2, upCost: [30, 60] } } },
  Product: { 1: { id: 1, type: 2, levelNum: 0, price: 5, term: 1 } },
  Player: {}, ShopTask: {}, Recall: {}, LianSheng: {}, Language: {},
  GuideInfo: {}, LevelInfo: {}, Talk: {}, Comment: {},
});

export interface CoinWorld {
  w: UIWorld;
  gd: GameData;
  clock: ReturnType<typeof storeRecord>['clock'];
  main: UIMain | null;
  fly: UIAddMoney;
  /** `money` as last written to storage. */
  savedMoney(): number | undefined;
}

const flush = async (): Promise<void> => { for (let i = 0; i < 5; i++) await Promise.resolve(); };

/**
 * A returning player's record, the coin-flight overlay and (unless `withMain` is false) the
 * main screen, whose own routes open nothing.
 */
export async function coinWorld(o: { withMain?: boolean; prep?: (gd: GameData) => void } = {}): Promise<CoinWorld> {
  const { gd, clock } = storeRecord(coinConfig());
  const local = app.LocaloManage;
  const w = makeUIWorld();
  app.gameData = gd;
  app.LocaloManage = local;
  app.LanguageManage = new LanguageManage();
  app.LanguageManage.init({});
  gd.curLanguage = 'en';
  gd.xiaochuGuideOver = gd.unLockGuideOver = gd.shangjiaGuideOver = gd.firstGuideOver = true;
  o.prep?.(gd);
  random.seed(3);
  coinsInFlight.clear();
  vi.spyOn(UIMain.prototype, 'route').mockResolvedValue(false);
  await w.mgr.showUI(UIAddMoney);
  if (o.withMain ?? true) await w.mgr.showUI(UIMain);
  await flush();
  advance(1 / 60);
  return {
    w, gd, clock,
    main: app.getCom(UIMain),
    fly: app.getCom(UIAddMoney)!,
    savedMoney: () => {
      const text = sys.localStorage.getItem('alldata');
      return text ? (JSON.parse(text) as { money?: number }).money : undefined;
    },
  };
}


/** The platform's video, answered by the test: each request waits for `succeed` or `fail`, oldest first. */
export function fakeVideo(): { asked: string[]; succeed(): void; fail(): void } {
  const asked: string[] = [];
  const waiting: Array<{ ok: () => void; fail?: () => void }> = [];
  app.SDKManager = { sdk: { showVideoAd: (name: string, ok: () => void, fail?: () => void) => { asked.push(name); waiting.push({ ok, fail }); } } } as never;
  return {
    asked,
    succeed: () => waiting.shift()?.ok(),
    fail: () => waiting.shift()?.fail?.(),
  };
}

/** A press on a panel's button once the global button cool-down of an earlier press is over. */
export function panelTap(panel: { clickEvent(e: { target: Node; currentTarget: Node }): void }, node: Node): void {
  advance(0.35);
  panel.clickEvent({ target: node, currentTarget: node });
}
