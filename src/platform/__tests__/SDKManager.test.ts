import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, FakeClock, Node, Sprite, sys, time, UIOpacity } from '../../engine';
import { app } from '../../framework/app';
import { EventMsgEnum } from '../../framework/EventMsgEnum';
import { GlobalConfig } from '../../framework/GlobalConfig';
import { captureConsole, freshWorld, type TestStorage } from '../../framework/__tests__/storageKit';
import { CheckByPlatform } from '../CheckByPlatform';
import { DefaultSdk } from '../DefaultSdk';
import type { HostInfo } from '../hostProbe';
import { PlatformEnum, SDKManager } from '../SDKManager';

/**
 * Carries the name it was registered under, so a test can tell which table entry built the
 * adapter. The host object goes on to the base class and is read back as `target`.
 */
class FakeAdapter extends DefaultSdk {
  constructor(public kind: string, target: unknown) { super(target); }
}

/**
 * Separate objects, because `target` is compared by identity: a case fails if the manager hands an
 * adapter another host's object.
 */
const KS = { name: 'ks' }, TT = { name: 'tt' }, WX = { name: 'wx' }, FBI = { name: 'FBInstant' };
const browser: HostInfo = { ks: null, tt: null, wx: null, FBInstant: null, isNative: false, os: 'Windows', isWechatGame: false };
/**
 * Lays the given facts over a plain Windows browser, so a case names just what differs from it.
 */
const host = (h: Partial<HostInfo>): HostInfo => ({ ...browser, ...h });

let storage: TestStorage;
let emitted: EventMsgEnum[];
beforeEach(() => {
  ({ storage, emitted } = freshWorld());
  // The adapter table is static and outlives a manager. Without this, the coin adapter that a
  // later group registers for ksHW would stay in place for the tests after it.
  SDKManager.clearAdaptersForTest();
  // The default platform gets no entry, so its cases show that the manager falls back to
  // DefaultSdk by itself.
  for (const p of [PlatformEnum.ks, PlatformEnum.tt, PlatformEnum.wx, PlatformEnum.FB, PlatformEnum.HW, PlatformEnum.ksHW]) {
    SDKManager.registerAdapter(p, (t) => new FakeAdapter(PlatformEnum[p], t));
  }
  GlobalConfig.KS.needBundle = ['ksB'];
  GlobalConfig.TT.needBundle = ['ttB'];
  GlobalConfig.wx.needBundle = ['wxB'];
  GlobalConfig.FB.needBundle = ['fbB'];
  GlobalConfig.HW.needBundle = ['hwB'];
});
// The native cases leave `foo` on the global object. If it stayed, the check that other platforms
// do not publish it would fail in the next test.
afterEach(() => { vi.restoreAllMocks(); time.reset(); delete (globalThis as { foo?: unknown }).foo; });

describe('platform choice', () => {
  // [case, overseas flag, host, native test build, platform, adapter target, needBundle]
  it.each([
    ['overseas build, whatever the host', true, host({ ks: KS, tt: TT, FBInstant: FBI }), false, PlatformEnum.ksHW, KS, []],
    ['overseas build without ks', true, host({ isNative: true, os: 'Android' }), false, PlatformEnum.ksHW, null, []],
    ['ks and tt: Kuaishou first', false, host({ ks: KS, tt: TT }), false, PlatformEnum.ks, KS, ['ksB']],
    ['tt', false, host({ tt: TT, wx: WX, isWechatGame: true }), false, PlatformEnum.tt, TT, ['ttB']],
    ['wx on the WeChat engine platform', false, host({ wx: WX, isWechatGame: true }), false, PlatformEnum.wx, WX, ['wxB']],
    ['wx on another engine platform falls to Facebook', false, host({ wx: WX, FBInstant: FBI }), false, PlatformEnum.FB, FBI, ['fbB']],
    ['wx on another engine platform falls to the preview', false, host({ wx: WX }), false, PlatformEnum.default, null, ['hwB']],
    ['FBInstant', false, host({ FBInstant: FBI }), false, PlatformEnum.FB, FBI, ['fbB']],
    ['plain browser', false, browser, false, PlatformEnum.default, null, ['hwB']],
    ['native, neither Android nor iOS', false, host({ isNative: true, os: 'Windows' }), false, PlatformEnum.default, null, ['hwB']],
    ['native Android test build', false, host({ isNative: true, os: 'Android' }), true, PlatformEnum.default, null, []],
    ['native Android', false, host({ isNative: true, os: 'Android' }), false, PlatformEnum.HW, null, ['hwB']],
    ['native iOS', false, host({ isNative: true, os: 'iOS' }), false, PlatformEnum.HW, null, ['hwB']],
  ] as const)('%s', (_n, overseas, h, testBuild, platform, target, bundles) => {
    captureConsole('log');
    captureConsole('warn');
    // Set from the row in both directions, because this flag outranks the host facts: the first
    // case offers ks, tt and FBInstant together and still expects ksHW.
    GlobalConfig.KSHW.isKSHW = overseas;
    const m = new SDKManager({ host: h, testBuild });
    expect(m.platform).toBe(platform);
    expect(m.needBundle).toEqual(bundles);
    expect(m.getSdk()).toBe(m.sdk);
    if (platform === PlatformEnum.default) {
      // Compares the constructor itself, since FakeAdapter extends DefaultSdk and would also pass
      // an instanceof check.
      expect(m.sdk!.constructor).toBe(DefaultSdk);
    } else {
      // The enum is indexed by its value to get the member name back, which is the string the fake
      // was given at registration.
      expect((m.sdk as FakeAdapter).kind).toBe(PlatformEnum[platform]);
      expect(m.sdk!.target).toBe(target);
    }
    // only the native build publishes the callback bridge
    expect('foo' in globalThis).toBe(platform === PlatformEnum.HW);
  });

  it('logs the platform, and the test build mode', () => {
    const logs = captureConsole('log');
    const warns = captureConsole('warn');
    new SDKManager({ host: host({ ks: KS }) });
    // The test build flag turns a native iOS host into the default platform, so the second log
    // line reads default, and this manager is the one that adds the warning.
    new SDKManager({ host: host({ isNative: true, os: 'iOS' }), testBuild: true });
    expect(logs()).toEqual(['当前平台:ks', '当前平台:default']);
    expect(warns()).toEqual(['测试包模式']);
  });

  it('an unregistered platform gets the preview adapter and a warning', () => {
    captureConsole('log');
    const warns = captureConsole('warn');
    // Undoes the registrations made before the test. The platform must still read tt afterwards: a
    // missing adapter changes the adapter used, not the platform chosen.
    SDKManager.clearAdaptersForTest();
    const m = new SDKManager({ host: host({ tt: TT }) });
    expect(m.platform).toBe(PlatformEnum.tt);
    expect(m.sdk!.constructor).toBe(DefaultSdk);
    expect(warns()[0]).toContain('no adapter registered for tt');
  });

  it('a missing needBundle counts as empty, and needBundle is a copy', () => {
    captureConsole('log');
    (GlobalConfig.TT as { needBundle?: string[] }).needBundle = undefined;
    expect(new SDKManager({ host: host({ tt: TT }) }).needBundle).toEqual([]);
    const m = new SDKManager({ host: host({ ks: KS }) });
    // If the manager shared the config array, this push would turn the KS list into ksB and x, and
    // later managers would start with the extra bundle.
    m.needBundle.push('x');
    expect(GlobalConfig.KS.needBundle).toEqual(['ksB']);
  });

  it('isGuoNeiMini is true for the domestic mini-game hosts only', () => {
    captureConsole('log');
    const mini = (h: HostInfo) => new SDKManager({ host: h }).isGuoNeiMini();
    expect([mini(host({ ks: KS })), mini(host({ tt: TT })), mini(host({ wx: WX, isWechatGame: true }))]).toEqual([true, true, true]);
    expect([mini(host({ FBInstant: FBI })), mini(browser)]).toEqual([false, false]);
  });
});

describe('overseas build: coin service at start-up and as the game clock', () => {
  // The service writes its steps into the adapter's own list, so the order of init and login can
  // be compared in one go. `KSCoin` may be undefined so that a test can take the service away.
  class CoinAdapter extends DefaultSdk {
    steps: string[] = [];
    KSCoin: Record<string, unknown> | undefined = {
      init: async () => { this.steps.push('init'); },
      login: (done: () => void) => { this.steps.push('login'); done(); },
      getTime: () => 777,
    };
  }
  // The flag and the registration must come before the manager, whose constructor picks the
  // platform and creates the adapter. Registering here replaces the plain fake set for ksHW.
  const overseas = (h: HostInfo): { m: SDKManager; sdk: CoinAdapter } => {
    captureConsole('log');
    GlobalConfig.KSHW.isKSHW = true;
    SDKManager.registerAdapter(PlatformEnum.ksHW, (t) => new CoinAdapter(t));
    const m = new SDKManager({ host: h });
    return { m, sdk: m.sdk as CoinAdapter };
  };

  it('waits for the coin service, logs in, and only then goes on', async () => {
    const { m, sdk } = overseas(host({ ks: KS }));
    const tasks = m.startupTasks();
    expect(tasks).toHaveLength(1);
    let nexts = 0;
    // The continuation writes into the same list as the service, so one comparison proves that it
    // ran after init and login. The counter shows that it ran exactly once.
    await tasks[0](() => { nexts++; sdk.steps.push('next'); });
    expect(sdk.steps).toEqual(['init', 'login', 'next']);
    expect(nexts).toBe(1);
  });

  it('without a coin service the login step says so and loading goes on', async () => {
    const { m, sdk } = overseas(host({ ks: KS }));
    // Removed after the manager was built, so the service has to be looked up later than
    // construction for this case to pass.
    sdk.KSCoin = undefined;
    const err = captureConsole('error');
    let nexts = 0;
    await m.startupTasks()[0](() => { nexts++; });
    expect(nexts).toBe(1);
    expect(err()).toEqual(['海外快手: 没有金币服务, 跳过登陆']);
  });

  it.each([
    ['overseas build with the ks host', true, true, 777],
    ['overseas build without the host', true, false, 5],
    ['other builds', false, true, 5],
  ])('the game clock on the %s', (_n, isOverseas, hasHost, expected) => {
    // The device clock says 5 and the coin service says 777, so the value returned names its
    // source.
    time.setClock(new FakeClock(5));
    const h = host({ ks: hasHost ? KS : null });
    // Without the host the coin adapter is still registered and would answer 777, yet 5 is
    // expected: having the service is not enough, the ks host must be there too.
    if (isOverseas) overseas(h);
    else { captureConsole('log'); new SDKManager({ host: h }); }
    expect(time.platformNow()).toBe(expected);
    // The coin time feeds `platformNow` alone; `now` stays on the device clock in the three cases.
    expect(time.now()).toBe(5);
  });

  it('a coin time that is no number falls back to the device clock with an error', () => {
    time.setClock(new FakeClock(5));
    const { sdk } = overseas(host({ ks: KS }));
    // Swapped on the live adapter, so the game clock must ask the service for `getTime` after
    // construction rather than keep the earlier function.
    sdk.KSCoin!.getTime = () => NaN;
    const err = captureConsole('error');
    expect(time.platformNow()).toBe(5);
    expect(err()).toHaveLength(1);
  });

  it('other platforms have no start-up steps of their own', () => {
    captureConsole('log');
    expect(new SDKManager({ host: host({ ks: KS }) }).startupTasks()).toEqual([]);
    expect(new SDKManager({ host: browser }).startupTasks()).toEqual([]);
  });
});

describe('platform flags record "sdkLocal"', () => {
  it('is read at construction and written 100 ms after a change, in declaration order', () => {
    captureConsole('log');
    // Has to be stored before the manager exists, because the record is read in its constructor.
    // This is also the single write counted further down.
    storage.setItem('sdkLocal', JSON.stringify({ hasAddShortcut: true }));
    const m = new SDKManager({ host: browser });
    expect(m.localData!.hasAddShortcut).toBe(true);
    m.localData!.openId = 'abc';
    // At 90 ms the save is still pending; the next step brings the total to 110 ms, past the 100
    // ms delay.
    director.advance(0.09);
    expect(storage.writesOf('sdkLocal')).toHaveLength(1); // only the setup write
    director.advance(0.02);
    const saved = JSON.parse(storage.getItem('sdkLocal')!);
    expect(saved.openId).toBe('abc');
    // The array comparison checks order as well as names. JSON leaves out undefined values, so a
    // flag needs a defined default to appear here, even though the stored record held one key.
    expect(Object.keys(saved)).toEqual([
      'hasAddShortcut', 'hasShouCangReward', 'hasGetShouCangReward', 'hasClaimSideBar', 'hasAddTTShortcut',
      'hasClaimShortcut', 'openId', 'clickid', 'advertiserid', 'hasHuiCuan', 'isTestUser', 'playerLanguage',
    ]);
  });

  it('adFree emits onNoAd on every write and keeps its value', () => {
    captureConsole('log');
    const m = new SDKManager({ host: browser });
    expect(m.adFree).toBe(false);
    m.adFree = true;
    // Writes the same value again on purpose: the event follows the write, not a change of value,
    // so two writes give two events.
    m.adFree = true;
    expect(m.adFree).toBe(true);
    expect(emitted).toEqual([EventMsgEnum.onNoAd, EventMsgEnum.onNoAd]);
  });
});

describe('preview adapter', () => {
  it('pays a rewarded video 500 ms later on the engine clock, once', () => {
    const logs = captureConsole('log');
    const sdk = new DefaultSdk();
    const reward = vi.fn();
    sdk.showVideoAd('ji_power', reward);
    // Stops at 490 ms, just short of the payout, and then moves to 510 ms. The further two seconds
    // show that the reward does not repeat.
    director.advance(0.49);
    expect(reward).not.toHaveBeenCalled();
    director.advance(0.02);
    expect(reward).toHaveBeenCalledTimes(1);
    director.advance(2);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(logs()).toContain('DefaultSdk: showVideoAd');
  });

  it('logs vibration and analytics, and shares at once', () => {
    const logs = captureConsole('log');
    const sdk = new DefaultSdk();
    const done = vi.fn();
    sdk.vibrateShort();
    sdk.onEvent('Guide', { Step: 3 });
    sdk.onEvent('Promption_start');
    sdk.share(done);
    // No time has been advanced, so the share callback must have run inside the call, unlike the
    // delayed video reward.
    expect(done).toHaveBeenCalledTimes(1);
    expect(sdk.getVideoAdIsReady()).toBe(true);
    expect(logs()).toEqual(['DefaultSdk: vibrate', 'DefaultSdk: 打点:Guide====>{"Step":3}', 'DefaultSdk: 打点:Promption_start', 'DefaultSdk: share']);
  });
});

describe('CheckByPlatform', () => {
  it.each([
    ['default list on the preview', PlatformEnum.default, undefined, true],
    ['default list on Douyin', PlatformEnum.tt, undefined, false],
    ['listed platform', PlatformEnum.FB, [PlatformEnum.wx, PlatformEnum.FB], true],
    ['unlisted platform', PlatformEnum.HW, [PlatformEnum.wx, PlatformEnum.FB], false],
  ])('%s', (_n, platform, list, shown) => {
    // A bare object with a platform is enough for the component under test. It is in place before
    // the node joins the scene, as is the platform list below.
    app.SDKManager = { platform };
    const scene = new Node('Scene');
    director.runScene(scene);
    const node = new Node('badge');
    const sprite = node.addComponent(Sprite);
    const check = node.addComponent(CheckByPlatform);
    if (list) check.usePlatform = [...list];
    node.setParent(scene);
    director.tick(1 / 60);
    expect(node.active).toBe(shown);
    if (shown) {
      expect(node.scale.x).toBe(1);
      expect(sprite.enabled).toBe(true);
    } else {
      // The test never added a UIOpacity, so the component must add one itself. A hidden node is
      // switched off in several ways at once: inactive, transparent, scaled to zero and with its
      // components disabled, the checker included.
      expect(node.getComponent(UIOpacity)!.opacity).toBe(0);
      expect([node.scale.x, node.scale.y, node.scale.z]).toEqual([0, 0, 0]);
      expect(node.components.every((c) => !c.enabled)).toBe(true);
    }
  });
});

describe('sys stand-in', () => {
  it('keeps data in memory under Node and lets tests set host facts', () => {
    sys.localStorage.setItem('a', '1');
    expect(sys.localStorage.getItem('a')).toBe('1');
    sys.localStorage.removeItem('a');
    expect(sys.localStorage.getItem('a')).toBeNull();
    // Pretends to be an iOS device so that reset has something to undo. Afterwards both flags are
    // false, since Node is neither a native host nor a browser page.
    sys.isNative = true;
    sys.os = sys.OS.IOS;
    sys.reset();
    expect([sys.isNative, sys.isBrowser]).toEqual([false, false]);
  });
});
