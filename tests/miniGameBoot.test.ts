/*
 * Boots the game once per mini-game host and checks that the matching adapter is chosen and drives
 * that host. Each row puts a FakeHost on the global the platform looks for, fills in the ad ids,
 * starts the game and then plays a video ad through to its reward. Errors are collected during the
 * run and compared at the end, so an unexpected one fails the test even when the boot succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, sys, time } from '../src/engine';
import { app } from '../src/framework/app';
import { GlobalConfig } from '../src/framework/GlobalConfig';
import { KSManager } from '../src/platform/miniGame/KSManager';
import { TTManager } from '../src/platform/miniGame/TTManager';
import { WXManager } from '../src/platform/miniGame/WXManager';
import { FakeHost } from '../src/platform/miniGame/__tests__/fakeHost';
import { PlatformEnum } from '../src/platform/PlatformEnum';
import { SDKManager } from '../src/platform/SDKManager';
import { booted, panelsSettled, resetBootWorld, runUntil, startUp } from './helpers/bootWorld';

type Global = 'wx' | 'tt' | 'ks';
const g = globalThis as Partial<Record<Global, unknown>>;
let errors: string[];

beforeEach(() => {
  resetBootWorld(Date.UTC(2026, 5, 1, 12));
  errors = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => { errors.push(a.map(String).join(' ')); });
});
afterEach(async () => {
  // A panel the store asked for may still be loading; it must not land in the next test's world.
  await panelsSettled();
  // All three globals go, whichever row ran, so the next boot does not find the host of the last
  // one.
  for (const k of ['wx', 'tt', 'ks'] as const) delete g[k];
  vi.restoreAllMocks();
  time.reset();
  sys.reset();
  app.UIManage?.dispose?.();
});

describe('the game boots on each mini-game host', { timeout: 120_000 }, () => {
  it.each([
    ['WeChat', 'wx', 'wx', PlatformEnum.wx, WXManager],
    ['Douyin', 'tt', 'TT', PlatformEnum.tt, TTManager],
    ['Kuaishou', 'ks', 'KS', PlatformEnum.ks, KSManager],
  ] as const)('%s: the platform choice picks its adapter, and a video reaches the host', async (_n, global, block, platform, Adapter) => {
    const host = new FakeHost();
    g[global] = host;
    // The wx row also needs the engine to report this platform; the tt and ks rows leave
    // sys.platform as it is.
    if (global === 'wx') sys.platform = sys.Platform.WECHAT_GAME;
    // The ids are in place before startUp, and the video id comes back below in the options the
    // host receives.
    Object.assign(GlobalConfig[block], { videoID: 'video-' + global, insertID: 'ins-' + global });
    const root = startUp();
    await runUntil(() => booted(root));

    expect(director.getScene()?.getChildByName('GameScene')).toBeTruthy();
    const mgr = app.SDKManager as SDKManager;
    expect(mgr.platform).toBe(platform);
    expect(mgr.sdk).toBeInstanceOf(Adapter);
    // Identity, not equality: the adapter must hold the very object placed on the global.
    expect(mgr.sdk!.target).toBe(host);

    let paid = 0;
    mgr.sdk!.showVideoAd('ji_power', () => paid++);
    // One timer turn lets pending promise callbacks run before the host is inspected.
    await new Promise((r) => setTimeout(r, 0));
    expect(host.videos.map((v) => v.options)).toEqual([{ adUnitId: 'video-' + global }]);
    // The reward is paid when the video closes with isEnded true, and exactly once.
    host.videos[0].close({ isEnded: true });
    expect(paid).toBe(1);
    // ads were only configured once the adapter existed: the first try at start-up said so
    expect(errors.filter((e) => !['没有激励广告', '没有配置插屏广告'].includes(e))).toEqual([]);
  }, 120_000);
});
