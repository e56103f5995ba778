/*
 * Drives the native adapter, analytics text, page globals and HWTools helpers inside a simulated
 * world whose fake records the calls that reach the native side. A case builds that world first,
 * then creates the adapter through nativeSdk(), then reads back what the fake tracked or logged.
 * Scene, storage and manager singletons are shared state, so the order world, adapter, assertion
 * matters, and the cleanup between cases takes all of it down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node, sys } from '../../engine';
import { AdManager } from '../AdManager';
import { AnalyticsManager } from '../AnalyticsManager';
import { HWSDKTime } from '../HWSDKTime';
import { HWSdkMgr } from '../HWSdkMgr';
import { HWTools } from '../HWTools';
import { PlatformEnum, SDKManager } from '../SDKManager';
import { endWorld, nativeWorld, play } from './nativeWorld';

// Adapter registrations outlive an SDKManager instance, so they are cleared here; otherwise a case
// that wants no native adapter would still find the one from an earlier case.
afterEach(() => { vi.restoreAllMocks(); endWorld(); SDKManager.clearAdaptersForTest(); });

function nativeSdk(): { m: SDKManager; sdk: HWSdkMgr } {
  // The factory must be registered before the constructor runs, because sdk is read from the
  // manager right after it.
  SDKManager.registerAdapter(PlatformEnum.HW, () => new HWSdkMgr());
  const m = new SDKManager();
  return { m, sdk: m.sdk as HWSdkMgr };
}

/**
 * Looks at direct children of the running scene only, and needs a scene to be running: the
 * non-null assertion would let a missing one throw here.
 */
const bundles = (): string[] => director.getScene()!.children.map((c) => c.name).filter((x) => x === 'HWSDKBundle');

describe('native adapter', () => {
  it('keeps the scene\'s driver and counter: the node it adds removes itself, one of each runs', () => {
    const w = nativeWorld({ script: { Initialize: (f) => f.ad('onInitializationComplete') } });
    // Taken before the adapter exists, so the identity checks further down show that the adapter
    // did not replace the driver.
    const sceneDriver = AdManager.Instance;
    const { m, sdk } = nativeSdk();
    expect(m.platform).toBe(PlatformEnum.HW);
    expect(sdk).toBeInstanceOf(HWSdkMgr);
    expect(w.logs()).toContain('HWSdkMgr 加脚本成功');
    expect(bundles()).toHaveLength(1);
    expect(AdManager.Instance).toBe(sceneDriver);
    // 61 passes one minute mark, giving the entries 0 and 1. A second counter would show up as
    // duplicated entries. The later 60 bring the total to 121, past the second mark, hence the
    // single new entry 2.
    play(w, 61);
    expect(w.fake.adCalls().filter((c) => c === 'Initialize')).toHaveLength(1);
    expect(w.fake.tracked().filter((t) => t.startsWith('minutes_thousand'))).toEqual(['minutes_thousand:0', 'minutes_thousand:1']);
    expect(director.getScene()!.getComponentsInChildren(HWSDKTime)).toHaveLength(1);
    // the store scene takes over; driver and counter go on
    director.runScene(new Node('game'));
    play(w, 60);
    expect(AdManager.Instance).toBe(sceneDriver);
    expect(w.fake.tracked().filter((t) => t.startsWith('minutes_thousand')).slice(-1)).toEqual(['minutes_thousand:2']);
  });

  it('serves with its own node when the scene has none', () => {
    nativeWorld({ bundleNode: false });
    nativeSdk();
    expect(bundles()).toHaveLength(1);
    expect(AdManager.Instance.node.name).toBe('HWSDKBundle');
    expect(director.isPersistRootNode(AdManager.Instance.node)).toBe(true);
  });

  it('without a Canvas it logs the failure and the driver made on first use serves', () => {
    const w = nativeWorld({ bundleNode: false });
    director.runScene(new Node('bare'));
    const { sdk } = nativeSdk();
    expect(w.logs()).toContain('HWSdkMgr 加脚本失败');
    // This call has to come before the node name is read: with no bundle node in the scene, the
    // driver comes into being on first use, on a node called AdManager.
    expect(sdk.getVideoAdIsReady()).toBe(true);
    expect(AdManager.Instance.node.name).toBe('AdManager');
  });

  it('hands rewarded videos and interstitials to the driver; onDone ends every interstitial', () => {
    const w = nativeWorld({ interIntervalTime: 1 });
    const { sdk } = nativeSdk();
    w.fake.rewardReady = false;
    expect(sdk.getVideoAdIsReady()).toBe(false);
    const ok = vi.fn(), fail = vi.fn();
    sdk.showVideoAd('ji_offline', ok, fail);
    // A video that is not ready ends in exactly one failure call and no success call, before
    // showVideoAd returns.
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);

    const done = vi.fn();
    sdk.showInterstitialAd('level_end', done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(w.fake.tracked()).toContain('IAD_level_end');
  });

  // [params, text]
  it.each([
    [{ LevelId1: 12, LevelId2: 12, Result: 0 }, 'Level_end:LevelId1:12:LevelId2:12:Result:0'],
    [{ id: 'noData' }, 'Level_end:id:noData'],
    [{ Step: null, StoreId: 3 }, 'Level_end:Step:StoreId:3'],
    [undefined, 'Level_end'],
  ])('onEvent %j sends one text', (params, text) => {
    const w = nativeWorld();
    const { sdk } = nativeSdk();
    sdk.onEvent('Level_end', params as Record<string, unknown> | undefined);
    // Compares just the last text, so anything tracked during start-up does not matter. A null
    // value leaves its key standing alone: Step null with StoreId 3 becomes "Step:StoreId:3".
    expect(w.fake.tracked().slice(-1)).toEqual([text]);
  });
});

describe('analytics text', () => {
  it('refuses a ":" inside a piece, so no value adds a pair of its own', () => {
    const w = nativeWorld();
    const { sdk } = nativeSdk();
    // Counted after the adapter is set up, so start-up texts are already included and an unchanged
    // count means both calls below sent nothing.
    const before = w.fake.tracked().length;
    sdk.onEvent('Prop_Use', { PropName: 'undo:Result:1', LevelId1: 3 });
    AnalyticsManager.Instance.TrackCustomEvent('minutes', 'x:y');
    expect(w.fake.tracked().length).toBe(before);
    expect(w.errors().filter((e) => e.startsWith('Track Event refused'))).toHaveLength(2);
  });

  it('off native Android the text goes to the log only', () => {
    const w = nativeWorld({ os: null, bundleNode: false });
    AnalyticsManager.Instance.TrackCustomEvent('minutes', 3);
    AnalyticsManager.Instance.TrackCustomEvent('ads_click');
    expect(w.fake.calls).toEqual([]);
    expect(w.logs()).toEqual(['Track Event:minutes:3', 'Track Event:ads_click']);
  });
});

describe('page globals', () => {
  it.each([
    ['native Android', sys.OS.ANDROID, true, true],
    ['native test build on Android', sys.OS.ANDROID, true, false],
    ['browser', null, false, false],
  ] as const)('%s', (_n, os, drivers, bridge) => {
    nativeWorld({ os });
    // The middle row has an Android system but no adapter, so the drivers are expected on the page
    // while foo is not. In the browser row testBuild becomes false and neither appears.
    if (bridge) nativeSdk(); else new SDKManager({ testBuild: os !== null });
    const g = globalThis as { AdManager?: unknown; AnalyticsManager?: unknown; foo?: unknown };
    expect([g.AdManager === AdManager, g.AnalyticsManager === AnalyticsManager, 'foo' in g]).toEqual([drivers, drivers, bridge]);
  });

  it('the native layer reaches a registered callback through foo.javaCb', () => {
    const w = nativeWorld();
    const { m } = nativeSdk();
    const cb = vi.fn();
    m.addCb('login', cb);
    w.fake.javaCb('login', 0, 'ok');
    w.fake.deliver();
    expect(cb).toHaveBeenCalledWith(0, 'ok');
  });
});

describe('HWTools', () => {
  it.each([
    ['ad_{0}_Count_{1}', ['Reward', 5], 'ad_Reward_Count_5'],
    ['ads_click', ['ji_power'], 'ads_click'],
    ['{1}-{0}-{2}', ['a', 'b'], 'b-a-{2}'],
    ['{x}{00}', ['z'], '{x}z'],
  ] as const)('FormatString(%s)', (format, args, out) => {
    // A placeholder is replaced when its braces hold digits that index an existing argument.
    // "{00}" therefore reads as index 0, while "{2}" with two arguments and "{x}" stay in the
    // text.
    expect(HWTools.FormatString(format, ...args)).toBe(out);
  });

  it('GetNumber: stored text, the default when empty, the broken value with a log when not a number', () => {
    const w = nativeWorld({ os: null, bundleNode: false, stored: { a: '12', b: '', c: 'NaN', d: '1x' } });
    expect([HWTools.GetNumber('a', 0), HWTools.GetNumber('b', 7), HWTools.GetNumber('none', -1)]).toEqual([12, 7, -1]);
    // The second argument covers missing or empty text, the third covers text that is not a
    // number: "1x" is not cut down to 1 but yields -9, and "NaN" without a third argument yields
    // 0.
    expect([HWTools.GetNumber('c', 0), HWTools.GetNumber('d', 5, -9)]).toEqual([0, -9]);
    expect(w.errors()).toHaveLength(2);
    HWTools.SetNumber('e', NaN);
    expect(w.storage.getItem('e')).toBeNull();
  });

  it('DeleteAll forgets the ad counts and play-time counters, never the save', () => {
    // Fills every key HWTools counts as its own, so a key that DeleteAll skips would remain in the
    // list compared below.
    const stored = Object.fromEntries(HWTools.OWN_KEYS.map((k) => [k, '4']));
    const w = nativeWorld({ os: null, bundleNode: false, stored: { ...stored, alldata: '{"money":5}', sdkLocal: '{}' } });
    HWTools.DeleteAll();
    expect(w.storage.keys().sort()).toEqual(['alldata', 'sdkLocal']);
  });
});
