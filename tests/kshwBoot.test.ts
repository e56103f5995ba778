/*
 * Boots the game with the ksHW platform switched on and checks its traffic with a fake coin server
 * that runs for the whole test run. Each test starts from a reset world and fresh server replies,
 * installs a fake ks global or leaves it out, then goes through boot(), which hands back the SDK
 * manager to inspect. Console output is captured in logs, because the finished login shows there
 * as a message. The global, clock and spies are put back afterwards, since they would otherwise
 * carry into the next test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, sys, time } from '../src/engine';
import { app } from '../src/framework/app';
import { DateTool } from '../src/framework/DateTool';
import { GlobalConfig } from '../src/framework/GlobalConfig';
import { KSCoin } from '../src/platform/kshw/KSCoin';
import { KSHWHttp } from '../src/platform/kshw/KSHWHttp';
import { KSHWManager } from '../src/platform/kshw/KSHWManager';
import { PlatformEnum } from '../src/platform/PlatformEnum';
import { SDKManager } from '../src/platform/SDKManager';
import { Gm } from '../src/store/Gm';
import { StartCom } from '../src/store/StartCom';
import { FakeCoinServer } from './helpers/fakeCoinServer';
import { FakeKs } from './helpers/fakeKsHost';
import { booted, panelsSettled, resetBootWorld, runUntil, startUp } from './helpers/bootWorld';

const g = globalThis as { ks?: unknown };
const NOW = Date.UTC(2026, 5, 1, 12);
const server = new FakeCoinServer();
/**
 * Filled in by beforeAll, so it may be read from beforeEach onwards but not while the module
 * loads.
 */
let base = '';
let logs: string[];
beforeAll(async () => { base = await server.start(); });
afterAll(() => server.stop());

beforeEach(() => {
  resetBootWorld(NOW);
  server.reset();
  // These standing replies are set after the reset; a test may replace one before it boots, as the
  // second test does for ks/login.
  server.otherwise('ks/login', { body: { code: 0, open_id: 'OPEN-1' } });
  // One hour ahead of the local clock (3,600,000 ms), so a time taken from the server can be told
  // from the local one.
  server.otherwise('ks/timestamp', { body: { code: 0, date: NOW + 3_600_000 } });
  server.otherwise('ks/event', { body: { code: 0 } });
  GlobalConfig.KSHW.isKSHW = true;
  GlobalConfig.KSHW.coinServerUrl = base;
  KSHWHttp.allowLoopbackHttp = true;
  logs = [];
  // Each call becomes one string joined by spaces, so toContain on logs must match a whole
  // message, not a part of it.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => { logs.push(a.map(String).join(' ')); });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Panels still loading are waited for while the ks global and the spies are in place.
  await panelsSettled();
  delete g.ks;
  vi.restoreAllMocks();
  time.reset();
  sys.reset();
  KSCoin.localStandIns = true;
  app.UIManage?.dispose?.();
});

async function boot(): Promise<{ mgr: SDKManager; root: StartCom }> {
  const root = startUp();
  await runUntil(() => booted(root));
  expect(director.getScene()?.getChildByName('GameScene')).toBeTruthy();
  return { mgr: app.SDKManager as SDKManager, root };
}

describe('the game boots on Kuaishou overseas', { timeout: 120_000 }, () => {
  it('logs in to the coin server during the start, keeps its time and sends the game events by name', async () => {
    const ks = new FakeKs();
    g.ks = ks;
    const { mgr } = await boot();
    expect(mgr.platform).toBe(PlatformEnum.ksHW);
    const coin = (mgr.sdk as KSHWManager).KSCoin;
    expect(coin.openId).toBe('OPEN-1');
    expect(logs).toContain('海外快手登陆完成');
    expect(app.gameData!.curLanguage).toBe('pt_PT');
    // Zero counts as "no server time yet" here; the wait can end because the faked date differs
    // from NOW.
    await runUntil(() => coin.offsetTimestamp !== 0);
    expect(DateTool.getTime()).toBe(NOW + 3_600_000);
    Gm.instance.onEvent('Level_start', { LevelId1: 1, LevelId2: 1 });
    await runUntil(() => server.requestsTo('ks/event').some((r) => r.query.event === 'Level_start'));
    // Pins the names and the order of the query keys, so the level ids passed to onEvent must not
    // appear. The wait above found one request, so every() does not pass on an empty list.
    expect(server.requestsTo('ks/event').every((r) => Object.keys(r.query).join() === 'appId,openid,event')).toBe(true);
  }, 120_000);

  it('starts without ks or a reachable coin server', async () => {
    server.otherwise('ks/login', { destroy: true });
    const { mgr } = await boot();
    expect(mgr.platform).toBe(PlatformEnum.ksHW);
    expect((mgr.sdk as KSHWManager).KSCoin.openId).toBe('');
    expect(logs).toContain('海外快手登陆完成');
    // Without a ks global the login never gets as far as a request, yet the start still finishes
    // and the openId stays empty.
    expect(server.requestsTo('ks/login')).toEqual([]);
  }, 120_000);
});

