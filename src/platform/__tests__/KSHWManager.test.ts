/*
 * Drives KSHWManager through a fake ks host and the fake coin server, from construction to ads,
 * shares, events and the clock. Ad unit ids and server address are written to GlobalConfig before
 * each test, because the constructor already creates ads from them. The tests then play the host's
 * part, closing videos or bringing the player back, and check which callback ran and whether the
 * director is paused. Static flags, the clock and a global wx are shared state, so afterEach puts
 * them back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, FakeClock, time } from '../../engine';
import { app } from '../../framework/app';
import { GlobalConfig } from '../../framework/GlobalConfig';
import { captureConsole, freshWorld } from '../../framework/__tests__/storageKit';
import { FakeCoinServer, until } from '../../../tests/helpers/fakeCoinServer';
import { FakeKs } from '../../../tests/helpers/fakeKsHost';
import { KSCoin } from '../kshw/KSCoin';
import { KSHWHttp } from '../kshw/KSHWHttp';
import { KSHWManager } from '../kshw/KSHWManager';
import { registerKSHWAdapter } from '../kshw/registerKSHWAdapter';
import type { HostInfo } from '../hostProbe';
import { PlatformEnum, SDKManager } from '../SDKManager';

const server = new FakeCoinServer();
let base = '';
beforeAll(async () => { base = await server.start(); });
afterAll(() => server.stop());

let ks: FakeKs;
let errors: () => string[];
beforeEach(() => {
  freshWorld();
  server.reset();
  server.otherwise('ks/login', { body: { code: 0, open_id: 'OPEN-1' } });
  // The server's time is 30 seconds ahead of the fake clock set below, which gives the clock test
  // a known offset.
  server.otherwise('ks/timestamp', { body: { code: 0, date: Date.UTC(2026, 0, 1, 12, 0, 30) } });
  server.otherwise('ks/event', { body: { code: 0 } });
  time.setClock(new FakeClock(Date.UTC(2026, 0, 1, 12)));
  captureConsole('log');
  captureConsole('warn');
  errors = captureConsole('error');
  GlobalConfig.KSHW.isKSHW = true;
  GlobalConfig.KSHW.coinServerUrl = base;
  // The two id sets differ only by prefix, so an assertion on 'pt-video' also shows which set was
  // chosen.
  Object.assign(GlobalConfig.KSHW.PT, { videoID: 'pt-video', insertID: 'pt-insert', bannerID: 'pt-banner', appId: 'pt-app' });
  Object.assign(GlobalConfig.KSHW.ID, { videoID: 'id-video', insertID: 'id-insert', bannerID: 'id-banner', appId: 'id-app' });
  KSHWHttp.allowLoopbackHttp = true;
  KSCoin.localStandIns = true;
  ks = new FakeKs();
});
// The clock, the static flag and the global wx would otherwise leak into later tests; the case
// without an ad factory depends on wx being gone.
afterEach(() => {
  vi.restoreAllMocks();
  time.reset();
  KSCoin.localStandIns = true;
  delete (globalThis as { wx?: unknown }).wx;
});

/**
 * A host probe that found no platform. Tests spread it and add only the field they need.
 */
const browser: HostInfo = { ks: null, tt: null, wx: null, FBInstant: null, isNative: false, os: 'Windows', isWechatGame: false };

describe('overseas adapter', () => {
  it('starts with its ads made from the Portuguese ad units, its language and its coin service', () => {
    const a = new KSHWManager(ks);
    expect(ks.videos.map((v) => v.options)).toEqual([{ adUnitId: 'pt-video' }]);
    expect(ks.interstitials.map((v) => v.options)).toEqual([{ adUnitId: 'pt-insert' }]);
    expect([a.videoID, a.insertID, a.bannerID]).toEqual(['pt-video', 'pt-insert', 'pt-banner']);
    expect(a.language).toBe('pt_PT');
    expect(a.KSCoin).toBeInstanceOf(KSCoin);
    expect(a.KSCoin.ks).toBe(ks);
    // the choice is open again, and choosing again gives the same ids
    expect(a.hasInitAdConfig).toBe(false);
    // Clearing videoAd makes initVideo build a second ad, whose options show that the ids were
    // chosen again and came out the same.
    a.videoAd = null;
    a.initVideo();
    expect(ks.videos.map((v) => v.options)).toEqual([{ adUnitId: 'pt-video' }, { adUnitId: 'pt-video' }]);
    expect(a.hasInitAdConfig).toBe(true);
  });

  it('the platform choice takes it on the overseas flag, and the clock follows the coin service', async () => {
    // Clearing first leaves the overseas adapter as the one registered here, and it must be
    // registered before SDKManager is built, since the platform is already chosen when the
    // constructor returns.
    SDKManager.clearAdaptersForTest();
    registerKSHWAdapter();
    const m = new SDKManager({ host: { ...browser, ks } });
    expect(m.platform).toBe(PlatformEnum.ksHW);
    const a = m.sdk as KSHWManager;
    expect(a).toBeInstanceOf(KSHWManager);
    app.SDKManager = m;
    const [task] = m.startupTasks();
    let done = false;
    await task(() => { done = true; });
    await until(() => done);
    expect(a.KSCoin.openId).toBe('OPEN-1');
    // The offset is waited for separately from the task's own callback. Server 12:00:30 minus
    // local 12:00:00 is 30,000 ms, and platformNow adds it to the fake clock.
    await until(() => a.KSCoin.offsetTimestamp === 30_000);
    expect(time.platformNow()).toBe(Date.UTC(2026, 0, 1, 12, 0, 30));
  });

  it('an analytics event reaches the coin server as its name only', async () => {
    const a = new KSHWManager(ks);
    await a.KSCoin.init();
    a.onEvent('Level_end', { LevelId1: 3, LevelId2: 4, Result: 1 });
    await new Promise<void>((r) => a.KSCoin.login(() => r()));
    await until(() => server.requestsTo('ks/event').length === 1);
    // toEqual compares the whole query, so the level ids and the result passed to onEvent would
    // fail the test if they were sent along.
    expect(server.requestsTo('ks/event')[0].query).toEqual({ appId: 'pt-app', openid: 'OPEN-1', event: 'Level_end' });
  });

  it('a rewarded video on the host pays only when watched to the end', async () => {
    const a = new KSHWManager(ks);
    let paid = 0, failed = 0;
    a.showVideoAd('ji_power', () => paid++, () => failed++);
    // show settles through a promise, so one turn of the timer queue is needed before the pause
    // can be seen.
    await new Promise((r) => setTimeout(r, 0));
    expect(director.isPaused()).toBe(true);
    // Closed early, the first showing counts as failed. The second uses the same ad object, is
    // watched to the end and pays, giving [1, 1].
    ks.videos[0].close({ isEnded: false });
    a.showVideoAd('ji_power', () => paid++, () => failed++);
    await new Promise((r) => setTimeout(r, 0));
    ks.videos[0].close({ isEnded: true });
    expect([paid, failed]).toEqual([1, 1]);
    expect(director.isPaused()).toBe(false);
  });

  it('without ks: a test build grants videos and shares at once; a production build grants no video', () => {
    const a = new KSHWManager(null);
    expect(a.KSCoin.ks).toBeNull();
    let paid = 0, failed = 0, shared = 0;
    a.showVideoAd('ji_cash', () => paid++, () => failed++);
    a.share(() => shared++);
    expect([paid, failed, shared]).toEqual([1, 0, 1]);
    // The flag is read at each call, not at construction: the same manager now refuses, leaving
    // paid at 1 and raising failed to 1.
    KSCoin.localStandIns = false;
    a.showVideoAd('ji_cash', () => paid++, () => failed++);
    expect([paid, failed]).toEqual([1, 1]);
    expect(errors().some((e) => e.includes('ji_cash'))).toBe(true);
    // ads switched off still grant: nothing is shown either way
    app.SDKManager = { adFree: true };
    // localStandIns is still false here, so the second grant can only come from adFree.
    a.showVideoAd('ji_cash', () => paid++, () => failed++);
    expect(paid).toBe(2);
  });

  it('without ks events wait in the coin service', () => {
    const a = new KSHWManager(null);
    a.onEvent('Level_start', { LevelId1: 1 });
    // The queued entry keeps the name and an isOnce mark; the level id given to onEvent is
    // dropped.
    expect(a.KSCoin.arrEvent).toEqual([{ event: 'Level_start', isOnce: false }]);
  });

  it('a share on the host pauses the game and calls back 100 ms after the player is back, when it went through', () => {
    const a = new KSHWManager(ks);
    let shared = 0;
    a.share(() => shared++);
    expect(ks.count('shareAppMessage')).toBe(1);
    ks.show();
    // The delay runs on director time. 50 ms after the return is too early, and another 100 ms
    // brings the total to 150, past the 100 ms mark.
    director.advance(0.05, 0.01);
    expect(shared).toBe(0);
    director.advance(0.1, 0.01);
    expect(shared).toBe(1);
    ks.share = 'fail';
    a.share(() => shared++);
    ks.show();
    // Half a second is far beyond the delay, so the unchanged count means a failed share never
    // calls back, rather than calling back late.
    director.advance(0.5, 0.01);
    expect(shared).toBe(1);
  });

  describe('counting rewarded video', () => {
    // Installs a global wx with just enough of the rewarded video interface. close reaches
    // whichever listener is registered at that moment and does nothing after offClose. failShow is
    // read when show runs and stays on once set.
    function withWx() {
      const created: Array<Record<string, unknown>> = [];
      let close: ((r?: { isEnded?: boolean; count?: number }) => void) | null = null;
      let failShow = false;
      (globalThis as { wx?: unknown }).wx = {
        createRewardedVideoAd(o: Record<string, unknown>) {
          created.push(o);
          return {
            show: () => (failShow ? Promise.reject(new Error('no fill')) : Promise.resolve()),
            onClose: (f: typeof close) => { close = f; },
            offClose: () => { close = null; },
          };
        },
      };
      return { created, close: (r: { isEnded?: boolean; count?: number }) => close?.(r), failNext: () => { failShow = true; } };
    }

    it('reports the videos watched in one showing', async () => {
      const wx = withWx();
      const a = new KSHWManager(ks);
      const got: Array<[string, unknown]> = [];
      const shown = vi.fn();
      a.ShowRewardedVideoMultiton('multi', (n) => got.push(['ok', n]), { multiton: true }, (n) => got.push(['fail', n]), shown);
      await new Promise((r) => setTimeout(r, 0));
      // The caller's options are kept and the manager adds its own ad unit id to them.
      expect(wx.created).toEqual([{ multiton: true, adUnitId: 'pt-video' }]);
      expect(shown).toHaveBeenCalledTimes(1);
      expect(director.isPaused()).toBe(true);
      wx.close({ isEnded: true, count: 3 });
      a.ShowRewardedVideoMultiton('multi', (n) => got.push(['ok', n]), {}, (n) => got.push(['fail', n]));
      await new Promise((r) => setTimeout(r, 0));
      wx.close({ isEnded: false, count: 1 });
      wx.failNext();
      a.ShowRewardedVideoMultiton('multi', (n) => got.push(['ok', n]), {}, (n) => got.push(['fail', n]));
      await new Promise((r) => setTimeout(r, 0));
      // One entry per showing: ended with count 3 succeeds with 3, closed early with count 1 fails
      // with 1, and a rejected show fails with 0 without any close event.
      expect(got).toEqual([['ok', 3], ['fail', 1], ['fail', 0]]);
      expect(director.isPaused()).toBe(false);
    });

    it('without an ad factory nothing happens but the log', () => {
      const a = new KSHWManager(ks);
      const ok = vi.fn(), fail = vi.fn();
      // withWx is not called here, so there is no wx to create the ad from, and the caller hears
      // from neither callback.
      a.ShowRewardedVideoMultiton('multi', ok, {}, fail);
      expect(errors()).toContain('广告创建失败');
      expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 0]);
    });
  });
});
