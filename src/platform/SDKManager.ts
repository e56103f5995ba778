import { sys, time } from '../engine';
import { DataProxy } from '../framework/DataProxy';
import type { LoadTask } from '../framework/LoadQueue';
import type { PlatformChoice } from '../framework/PlatformChoice';
import { emitChange } from '../framework/DescriptorTool';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import { GlobalConfig } from '../framework/GlobalConfig';
import { DefaultSdk } from './DefaultSdk';
import { probeHost, type HostInfo } from './hostProbe';
import { callMeth, callSDK, installCbBridge, type BridgeCallback } from './nativeBridge';
import { PlatformEnum } from './PlatformEnum';
import { SdkLocalData } from './SdkLocalData';

export { PlatformEnum } from './PlatformEnum';

/** Builds a platform's adapter on the host object (`ks`, `tt`, `wx`, or null). */
export type AdapterFactory = (target: unknown) => DefaultSdk;

export interface SDKManagerOptions {
  /** The host as probed; tests pass a hand-made one. */
  host?: HostInfo;
  /** Native test build (the game manager's test flag): use the preview adapter. */
  testBuild?: boolean;
}

const adapters = new Map<PlatformEnum, AdapterFactory>();

/** The coin service of the overseas adapter, as start-up and the clock use it. */
interface CoinService {
  init?: () => Promise<unknown> | unknown;
  login?: (done: () => void) => void;
  getTime?: () => number;
}

/** Picks the platform once, holds its adapter, the platform flags record and the native bridge. */
export class SDKManager implements PlatformChoice {
  /** Default for `testBuild` when the constructor is not told. */
  static testBuild = false;

  localData: SdkLocalData | null = null;
  mapCbBridge = new Map<string, BridgeCallback>();
  platform: PlatformEnum = PlatformEnum.default;
  sdk: DefaultSdk | null = null;
  needBundle: string[] = [];
  /** Ads switched off; every write emits onNoAd. */
  adFree = false;
  dataProxy: DataProxy<SdkLocalData> | null = null;

  /** Adapter issues plug in here; the chooser itself never names an adapter class. */
  static registerAdapter(platform: PlatformEnum, factory: AdapterFactory): void {
    if (platform === PlatformEnum.default) { console.error('registerAdapter: the preview adapter is built in'); return; }
    adapters.set(platform, factory);
  }

  /** Tests: forget registered adapters. */
  static clearAdaptersForTest(): void { adapters.clear(); }

  constructor(options: SDKManagerOptions = {}) {
    emitChange<SDKManager>(this, 'adFree', EventMsgEnum.onNoAd);
    this.initLocal();
    const host = options.host ?? probeHost();
    this.InitPlatform(host, options.testBuild ?? SDKManager.testBuild);
    if (this.platform === PlatformEnum.ksHW && host.ks) {
      // The game's day test follows the coin service's corrected time while it has one.
      time.setPlatformClock({ now: () => this.coin()?.getTime?.() ?? time.now() });
    }
  }

  get platformName(): string { return PlatformEnum[this.platform] ?? String(this.platform); }

  private coin(): CoinService | null {
    const c = (this.sdk as { KSCoin?: CoinService } | null)?.KSCoin;
    return c && typeof c === 'object' ? c : null;
  }

  /** On the overseas build: wait for the coin service, then log in to it. */
  startupTasks(): LoadTask[] {
    if (this.platform !== PlatformEnum.ksHW) return [];
    return [async (next) => {
      const coin = this.coin();
      if (typeof coin?.init !== 'function' || typeof coin?.login !== 'function') {
        // Play goes on without the coin service rather than hanging on the loading screen.
        console.error('海外快手: 没有金币服务, 跳过登陆');
        next();
        return;
      }
      await coin.init();
      coin.login(() => { console.log('海外快手登陆完成'); next(); });
    }];
  }

  initLocal(): void {
    this.dataProxy = new DataProxy('sdkLocal', new SdkLocalData(), (d) => { this.localData = d; }, 0.1);
  }

  /** First match wins. */
  InitPlatform(host: HostInfo, testBuild = false): void {
    const bundles = (list: string[] | undefined): string[] => [...(list ?? [])];
    const nativeMobile = host.isNative && (host.os === sys.OS.ANDROID || host.os === sys.OS.IOS);
    if (GlobalConfig.KSHW.isKSHW) {
      this.use(PlatformEnum.ksHW, host.ks ?? null, []);
    } else if (host.ks) {
      this.use(PlatformEnum.ks, host.ks, bundles(GlobalConfig.KS.needBundle));
    } else if (host.tt) {
      this.use(PlatformEnum.tt, host.tt, bundles(GlobalConfig.TT.needBundle));
    } else if (host.wx && host.isWechatGame) {
      this.use(PlatformEnum.wx, host.wx, bundles(GlobalConfig.wx.needBundle));
    } else if (host.FBInstant) {
      this.use(PlatformEnum.FB, host.FBInstant, bundles(GlobalConfig.FB.needBundle));
    } else if (!nativeMobile) {
      this.use(PlatformEnum.default, null, bundles(GlobalConfig.HW.needBundle));
    } else if (testBuild) {
      this.use(PlatformEnum.default, null, []);
      console.log('当前平台:' + 'default');
      console.warn('测试包模式');
      return;
    } else {
      this.platform = PlatformEnum.HW;
      this.needBundle = bundles(GlobalConfig.HW.needBundle);
      this.InitCbBridge();
      this.sdk = this.makeAdapter(PlatformEnum.HW, null);
    }
    console.log('当前平台:' + PlatformEnum[this.platform]);
  }

  private use(platform: PlatformEnum, target: unknown, needBundle: string[]): void {
    this.platform = platform;
    this.needBundle = needBundle;
    this.sdk = this.makeAdapter(platform, target);
  }

  private makeAdapter(platform: PlatformEnum, target: unknown): DefaultSdk {
    if (platform === PlatformEnum.default) return new DefaultSdk(null);
    const factory = adapters.get(platform);
    if (!factory) {
      console.warn('SDKManager: no adapter registered for', PlatformEnum[platform], '- using the preview adapter');
      return new DefaultSdk(target);
    }
    try {
      return factory(target);
    } catch (e) {
      console.error('SDKManager: adapter of', PlatformEnum[platform], 'failed to start - using the preview adapter', e);
      return new DefaultSdk(target);
    }
  }

  getSdk(): DefaultSdk | null { return this.sdk; }

  /** The language the player picked, kept where the platform sets the language at every start. */
  playerLanguage(): string | null {
    const v = this.localData?.playerLanguage;
    return typeof v === 'string' && v.trim() ? v : null;
  }

  keepPlayerLanguage(code: string): void {
    if (this.platform !== PlatformEnum.ksHW) return;
    if (!this.localData) { console.error('SDKManager: no platform flags to keep the language in'); return; }
    this.localData.playerLanguage = code;
  }

  isGuoNeiMini(): boolean {
    return this.platform === PlatformEnum.tt || this.platform === PlatformEnum.ks || this.platform === PlatformEnum.wx;
  }

  // ---------- native bridge (native build only) ----------

  InitCbBridge(): void { installCbBridge(this.mapCbBridge); }

  addCb(key: string, fn: BridgeCallback): void {
    if (this.mapCbBridge.has(key)) console.warn('SDKManager>>>重复设置回调key:' + key);
    this.mapCbBridge.set(key, fn);
  }

  callSDK(method: string, signature: string, ...args: unknown[]): unknown { return callSDK(method, signature, ...args); }

  callMeth(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    return callMeth(className, method, signature, ...args);
  }
}
