/*
 * Runs one set of ad tests against the WeChat, Douyin and Kuaishou adapters, so the behaviour they
 * share through their base class is held equal on all three. Each test writes the config block,
 * builds an adapter on a new FakeHost, scripts how the host's ads end, and then checks callback
 * counts, the pause state of the director, leftover listeners and console text. Config must be
 * written before the adapter is built, and ad scripts must be set before the ad is created.
 * Promise results are seen only after flush().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine';
import { app } from '../../../framework/app';
import { GlobalConfig } from '../../../framework/GlobalConfig';
import { captureConsole, freshWorld } from '../../../framework/__tests__/storageKit';
import { SdkLocalData } from '../../SdkLocalData';
import { BANNER_REFRESH_S, type BaseSmallAd } from '../BaseSmallAd';
import { KSManager } from '../KSManager';
import type { MiniGameHost } from '../MiniGameHost';
import { TTManager } from '../TTManager';
import { WXManager } from '../WXManager';
import { FakeHost } from './fakeHost';

/**
 * Each row gives the test title, the GlobalConfig block the adapter reads, and a factory. The
 * factory takes null as well, to build an adapter without a host.
 */
const ADAPTERS = [
  ['WXManager', 'wx', (h: MiniGameHost | null) => new WXManager(h)],
  ['TTManager', 'TT', (h: MiniGameHost | null) => new TTManager(h as never)],
  ['KSManager', 'KS', (h: MiniGameHost | null) => new KSManager(h)],
] as const;

let host: FakeHost;
let errors: () => string[];
let logs: () => string[];
let warns: () => string[];

/**
 * A zero timeout runs after the promise callbacks already queued, so a settled show() has reached
 * the adapter's handlers by the time this resolves.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/**
 * Changes the shared GlobalConfig in place. An adapter built earlier keeps the ids it copied, so
 * tests that call this again also build a new adapter.
 */
function configure(block: 'wx' | 'TT' | 'KS', ids = { videoID: 'v1', insertID: 'i1', bannerID: 'b1' }): void {
  Object.assign(GlobalConfig[block], ids, { appId: 'app1' });
}

// Runs before the nested beforeEach blocks, so each adapter built there gets this test's host and
// flags.
beforeEach(() => {
  freshWorld();
  app.SDKManager = { adFree: false, localData: new SdkLocalData() };
  host = new FakeHost();
  errors = captureConsole('error');
  logs = captureConsole('log');
  warns = captureConsole('warn');
});
// The wx global is set by the vibration test and must not leak into the tests after it.
afterEach(() => { vi.restoreAllMocks(); delete (globalThis as { wx?: unknown }).wx; });

describe.each(ADAPTERS)('%s rewarded video', (_name, block, make) => {
  let sdk: BaseSmallAd;
  const outcome = { ok: 0, fail: 0, shown: 0 };
  // Counts the three callbacks separately, so a test can tell a reward, a failure and a successful
  // opening apart. The default argument is read at call time and therefore picks up the sdk of the
  // current test.
  const show = (s = sdk): void => s.showVideoAd('ji_power', () => outcome.ok++, () => outcome.fail++, () => outcome.shown++);
  beforeEach(() => {
    configure(block);
    sdk = make(host);
    Object.assign(outcome, { ok: 0, fail: 0, shown: 0 });
  });

  it('pays once when watched to the end; the game waits while it shows', async () => {
    show();
    await flush();
    const ad = host.videos[0];
    expect(ad.options).toEqual({ adUnitId: 'v1' });
    expect(outcome).toEqual({ ok: 0, fail: 0, shown: 1 });
    expect(director.isPaused()).toBe(true);
    ad.close({ isEnded: true });
    // The second close finds no listener left, which is why ok stays at 1 and the reward is not
    // doubled.
    ad.close({ isEnded: true });
    expect(outcome).toEqual({ ok: 1, fail: 0, shown: 1 });
    expect(director.isPaused()).toBe(false);
    expect(ad.closeListeners).toEqual([]);
  });

  // A missing result counts the same as isEnded false: the ad was shown, so shown is 1, but the
  // request ends as a failure.
  it.each([
    ['closed early', { isEnded: false }],
    ['closed without a result', undefined],
  ])('%s: no reward, the game goes on', async (_n, res) => {
    show();
    await flush();
    host.videos[0].close(res);
    expect(outcome).toEqual({ ok: 0, fail: 1, shown: 1 });
    expect(director.isPaused()).toBe(false);
    expect(host.videos[0].closeListeners).toEqual([]);
  });

  it('a failed show removes its close handler and leaves a later close unpaid', async () => {
    // The fake copies this script into an ad when the ad is created. The adapter creates its video
    // on the first request, so setting the script before show() is early enough.
    host.adShows = [{ fail: { errMsg: 'no fill' } }];
    sdk = make(host);
    show();
    await flush();
    const ad = host.videos[0];
    expect(outcome).toEqual({ ok: 0, fail: 1, shown: 0 });
    expect(ad.closeListeners).toEqual([]);
    expect(director.isPaused()).toBe(false);
    expect(errors()).toContain('广告组件出现问题 [object Object]');
    // Even a close that reports a full watch pays nothing here, because the failed show has
    // already ended the request.
    ad.close({ isEnded: true });
    expect(outcome.ok).toBe(0);
  });

  it('refuses a second request while one shows; the next one after the close goes through', async () => {
    show();
    await flush();
    // The refused request calls its own failure callback at once and leaves the first request
    // untouched: there is still one close listener, and the close that follows still pays.
    show();
    expect(outcome.fail).toBe(1);
    expect(warns()).toEqual(['激励视频播放中, 忽略重复请求: ji_power']);
    const ad = host.videos[0];
    expect(ad.closeListeners).toHaveLength(1);
    ad.close({ isEnded: true });
    expect(outcome.ok).toBe(1);
    show();
    await flush();
    ad.close({ isEnded: true });
    expect(outcome.ok).toBe(2);
    // one ad object, made once and reused
    expect(host.count('createRewardedVideoAd')).toBe(1);
    expect(ad.shows).toBe(2);
  });

  // Order matters here: the close arrives while show() is still unsettled. When the show then
  // resolves late, it must not pause the game, as no further close would come to resume it. The
  // shown callback is skipped too, hence shown: 0.
  it('a close reported before the show settles does not leave the game paused', async () => {
    host.adShows = ['pending'];
    sdk = make(host);
    show();
    host.videos[0].close({ isEnded: true });
    host.videos[0].settleShow();
    await flush();
    expect(outcome).toEqual({ ok: 1, fail: 0, shown: 0 });
    expect(director.isPaused()).toBe(false);
  });

  it('without an ad unit id: errors at start, then every request fails', () => {
    configure(block, { videoID: '', insertID: '', bannerID: '' });
    // A new capture starts with an empty list, so the exact comparisons below see only the
    // messages since this point.
    errors = captureConsole('error');
    sdk = make(host);
    expect(errors()).toEqual(['没有激励广告', '没有配置插屏广告']);
    errors = captureConsole('error');
    show();
    // This request passes no failure callback, so fail stays at 1 after two failed requests. Each
    // request logs two messages, which makes four.
    sdk.showVideoAd('ji_cash', () => outcome.ok++);
    expect(outcome).toEqual({ ok: 0, fail: 1, shown: 0 });
    expect(errors()).toEqual(['没有激励广告', '广告创建失败', '没有激励广告', '广告创建失败']);
    expect(host.count('createRewardedVideoAd')).toBe(0);
  });

  // Both ways a factory can let the adapter down, returning null and throwing, must end in the
  // same failure callback and the same message.
  it.each([
    ['gives no ad', (h: FakeHost) => { h.adsAvailable = false; }],
    ['throws', (h: FakeHost) => { h.createRewardedVideoAd = () => { throw new Error('old host'); }; }],
  ])('a host whose factory %s: the request fails cleanly', (_n, spoil) => {
    spoil(host);
    sdk = make(host);
    show();
    expect(outcome).toEqual({ ok: 0, fail: 1, shown: 0 });
    expect(errors()).toContain('广告创建失败');
  });

  it('ads switched off or no host: pays at once, asks the host nothing', () => {
    app.SDKManager.adFree = true;
    // Taken after the adapter is built, because construction can itself call the host; the WeChat
    // adapter registers a return listener there.
    const before = host.calls.length;
    show();
    expect(outcome.ok).toBe(1);
    expect(host.calls.length).toBe(before);
    app.SDKManager.adFree = false;
    show(make(null));
    expect(outcome.ok).toBe(2);
  });
});

describe.each(ADAPTERS)('%s interstitial', (_name, block, make) => {
  let sdk: BaseSmallAd;
  let done: number;
  let shown: number;
  // An interstitial has one finishing callback for success and failure alike, since the game only
  // needs to know when to go on.
  const show = (s = sdk): void => s.showInterstitialAd('ins', () => done++, () => shown++);
  beforeEach(() => { configure(block); sdk = make(host); done = 0; shown = 0; });

  it('runs onDone once, after the close, and removes its handler', async () => {
    show();
    await flush();
    expect(logs()).toContain('插屏');
    expect([done, shown]).toEqual([0, 1]);
    const ad = host.interstitials[0];
    ad.close();
    ad.close();
    expect(done).toBe(1);
    expect(ad.closeListeners).toEqual([]);
  });

  // The finishing callback must run even when nothing was displayed, otherwise the caller would
  // wait forever. The later close must not run it a second time.
  it('a failed show runs onDone once and removes the handler', async () => {
    host.adShows = [{ fail: { errMsg: 'no fill' } }];
    sdk = make(host);
    show();
    await flush();
    const ad = host.interstitials[0];
    expect([done, shown]).toEqual([1, 0]);
    expect(ad.closeListeners).toEqual([]);
    ad.close();
    expect(done).toBe(1);
  });

  // The adapter is given as a function because this table is built before beforeEach has set sdk,
  // and because the config change in arrange must come before the adapter is made.
  it.each([
    ['ads switched off', () => { app.SDKManager.adFree = true; }, () => sdk],
    ['no ad unit id', () => { configure(block, { videoID: 'v', insertID: '', bannerID: '' }); }, () => make(host)],
    ['no host', () => {}, () => make(null)],
  ])('%s: onDone at once', (_n, arrange, adapter) => {
    arrange();
    show(adapter());
    expect(done).toBe(1);
    expect(host.interstitials).toEqual([]);
  });
});

describe.each(ADAPTERS)('%s banner and vibration', (_name, block, make) => {
  let sdk: BaseSmallAd;
  beforeEach(() => { configure(block); sdk = make(host); });

  it('places the banner at the bottom centre and follows its real height', () => {
    sdk.showBanner();
    const b = host.banners[0];
    // The fake window is 400 by 800. A width of 320 gives left = (400 - 320) / 2 = 40, and top 735
    // leaves 65 below it until the real height is known.
    expect(b.options).toEqual({ adUnitId: 'b1', style: { left: 40, top: 735, width: 320 }, adIntervals: 30 });
    expect(b.shows).toBe(1);
    // The host reports a height of 90, so top moves to 800 - 90 = 710 and the lower edge stays on
    // the bottom of the window.
    b.resize(320, 90);
    expect(b.style.top).toBe(710);
  });

  it('renews the banner every 60 s, even after it was hidden', async () => {
    sdk.showBanner();
    // Showing twice must not make a second banner or bring the renewal forward.
    sdk.showBanner();
    expect(host.banners).toHaveLength(1);
    sdk.hideBanner();
    expect(host.banners[0].hides).toBe(1);
    // Stops at 59 s, just short of the renewal. The next 1.5 s reach 60.5 s, where the old banner
    // is destroyed and its successor is created and shown, although the player's banner was
    // hidden.
    director.advance(BANNER_REFRESH_S - 1, 0.5);
    expect(host.banners).toHaveLength(1);
    director.advance(1.5, 0.5);
    expect(host.banners[0].destroyed).toBe(true);
    expect(host.banners).toHaveLength(2);
    expect(host.banners[1].shows).toBe(1);
    await flush();
    expect(logs()).toContain('banner广告显示成功');
    director.advance(BANNER_REFRESH_S, 0.5);
    expect(host.banners).toHaveLength(3);
  });

  // A failed show must not stop the renewal timer, since the next banner may well have an ad to
  // display.
  it('a banner that cannot show says so; its renewal still comes', async () => {
    host.adShows = [{ fail: { errMsg: 'no fill' } }];
    sdk.showBanner();
    await flush();
    expect(errors()).toContain('banner广告组件出现问题 [object Object]');
    director.advance(BANNER_REFRESH_S + 0.5, 0.5);
    expect(host.banners).toHaveLength(2);
  });

  it('without a banner id or a host nothing is made', () => {
    configure(block, { videoID: 'v', insertID: 'i', bannerID: '' });
    make(host).showBanner();
    expect(errors()).toContain('没有配置banner广告');
    // Without a host, each banner call only logs its own text. The host list stays empty because
    // this adapter has no link to it.
    const preview = make(null);
    preview.showBanner();
    preview.reShowBanner();
    preview.hideBanner();
    expect(logs()).toEqual(expect.arrayContaining(['Banner测试', '刷新banner', '测试隐藏banner']));
    expect(host.banners).toEqual([]);
  });

  it('vibrates through its own host, not a wx global', () => {
    // A second host is placed on the global to catch an adapter that reaches for wx directly. Its
    // call list must stay empty while the adapter's own host gets one medium vibration.
    const wx = new FakeHost();
    (globalThis as { wx?: unknown }).wx = wx;
    sdk.vibrateShort();
    expect(host.calls.filter((c) => c[0] === 'vibrateShort').map((c) => (c[1] as { type?: string }).type)).toEqual(['medium']);
    expect(wx.calls).toEqual([]);
    make(null).vibrateShort();
    expect(logs()).toContain('震动测试');
  });
});
