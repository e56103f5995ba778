import { c, director, FakeClock, n, Prefab, sys, time } from '../../engine';
import { captureConsole, freshWorld, type TestStorage } from '../../framework/__tests__/storageKit';
import { AdManager } from '../AdManager';
import { HWSDKTime } from '../HWSDKTime';
import { setNativeReflection } from '../nativeBridge';
import { FakeNative } from './fakeNative';

export interface NativeWorld {
  fake: FakeNative;
  storage: TestStorage;
  clock: FakeClock;
  logs: () => string[];
  warns: () => string[];
  errors: () => string[];
}

export interface WorldOptions {
  /** sys.os of the native host; null for a browser page. */
  os?: string | null;
  /** The scene carries its own "HWSDKBundle" node, as the start-up scene does. */
  bundleNode?: boolean;
  interIntervalTime?: number;
  /** How the fake native layer answers, set before the scene starts. */
  script?: FakeNative['script'];
  /** Storage as a previous run left it. */
  stored?: Record<string, string>;
}

/** A running scene with a Canvas (and the start-up scene's driver node) on a fake native host. */
export function nativeWorld(o: WorldOptions = {}): NativeWorld {
  const { storage } = freshWorld();
  for (const [k, v] of Object.entries(o.stored ?? {})) storage.setItem(k, v);
  const os = o.os === undefined ? sys.OS.ANDROID : o.os;
  sys.isNative = os !== null;
  if (os) sys.os = os;
  const clock = new FakeClock(Date.UTC(2026, 5, 1, 12, 0, 0, 400));
  time.setClock(clock);
  const logs = captureConsole('log'), warns = captureConsole('warn'), errors = captureConsole('error');
  const fake = new FakeNative().attach();
  Object.assign(fake.script, o.script);
  const bundle = o.bundleNode === false ? [] : [n('HWSDKBundle', { comps: [c(HWSDKTime), c(AdManager, { interIntervalTime: o.interIntervalTime ?? 15 })] })];
  director.runScene(new Prefab('scene', n('Scene', {}, [...bundle, n('Canvas', { w: 1080, h: 1920 })])).create());
  return { fake, storage, clock, logs, warns, errors };
}

/** Frames of `step` seconds; the wall clock moves with them. */
export function play(w: NativeWorld, seconds: number, step = 1 / 60): void {
  let left = seconds;
  while (left > 1e-9) {
    const dt = Math.min(step, left);
    w.clock.advance(dt * 1000);
    director.tick(dt);
    left -= dt;
  }
}

export function endWorld(): void {
  setNativeReflection(null);
  director.reset();
  time.reset();
  sys.reset();
  const g = globalThis as { AdManager?: unknown; AnalyticsManager?: unknown; foo?: unknown };
  delete g.AdManager;
  delete g.AnalyticsManager;
  delete g.foo;
}
