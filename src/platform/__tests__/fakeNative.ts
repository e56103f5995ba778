import { Director, director } from '../../engine';
import { setNativeReflection, type NativeReflection } from '../nativeBridge';

export interface NativeCall { cls: string; method: string; sig: string; args: unknown[]; at: number }

type AdsCallback =
  | 'onInitializationComplete' | 'onInterAdLoaded' | 'onInterAdFailedToLoad' | 'onInterAdDismissed' | 'onInterAdFailedToShow'
  | 'onInterAdShowed' | 'RewardUser' | 'onRewardAdLoaded' | 'onRewardAdFailedToLoad' | 'onRewardAdDismissed'
  | 'onRewardAdFailedToShow' | 'onRewardAdShowed';

type Page = {
  AdManager?: { Instance: Record<AdsCallback, (...a: unknown[]) => void> };
  foo?: { javaCb(key: string, code: unknown, data: unknown): void };
};

/**
 * Stands for the device's native layer: records each static call (class, method, signature,
 * arguments, game time), answers the readiness questions, and calls back into the game through
 * the page globals the way the native layer does, at the start of the next frame.
 */
export class FakeNative implements NativeReflection {
  calls: NativeCall[] = [];
  rewardReady = true;
  interReady = true;
  /** What the native layer does when the game calls a method (answers arrive next frame). */
  script: Partial<Record<string, (f: FakeNative, call: NativeCall) => void>> = {};
  private pending: Array<() => void> = [];

  /** The fake serves the bridge and delivers its callbacks before each frame's updates. */
  attach(): this {
    setNativeReflection(this);
    director.on(Director.EVENT_BEFORE_UPDATE, () => this.deliver());
    return this;
  }

  callStaticMethod(classPath: string, method: string, ...rest: unknown[]): unknown {
    const [sig, ...args] = rest;
    const call: NativeCall = { cls: classPath.split('/').pop()!, method, sig: String(sig), args, at: director.totalTime };
    this.calls.push(call);
    this.script[method]?.(this, call);
    if (method === 'IsRewardADReady') return this.rewardReady;
    if (method === 'IsInterstitialADReady') return this.interReady;
    return undefined;
  }

  /** The native ad layer calls `AdManager.Instance[method]` on the engine's thread. */
  ad(method: AdsCallback, ...args: unknown[]): void {
    this.pending.push(() => {
      const page = globalThis as Page;
      if (!page.AdManager) throw new Error('the page has no AdManager global');
      page.AdManager.Instance[method](...args);
    });
  }

  javaCb(key: string, code: unknown, data: unknown): void {
    this.pending.push(() => (globalThis as Page).foo!.javaCb(key, code, data));
  }

  deliver(): void {
    const now = this.pending;
    this.pending = [];
    for (const f of now) f();
  }

  /** Texts sent to the analytics class. */
  tracked(): string[] {
    return this.calls.filter((c) => c.cls === 'AnalyticsHandler').map((c) => String(c.args[0]));
  }

  /** Ad methods called, in order. */
  adCalls(): string[] {
    return this.calls.filter((c) => c.cls === 'AdsHandler').map((c) => c.method);
  }

  /** Game times of the calls of one method. */
  timesOf(method: string): number[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.at);
  }

  clearCalls(): void { this.calls = []; }
}
