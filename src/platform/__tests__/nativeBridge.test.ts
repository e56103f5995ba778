/*
 * Drives the native bridge in both directions through a platform manager built on a pretended
 * device. Outgoing calls are matched by class, method and signature against an allow list and
 * reach a recording stub if they pass; incoming ones enter through the global `foo` and are routed
 * by key to callbacks added on the manager. The order of setup matters: stub first, then the host
 * facts, then the manager, whose constructor installs the bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../engine';
import { captureConsole, freshWorld } from '../../framework/__tests__/storageKit';
import { ANDROID_CLASS_PATH, NATIVE_ALLOW_LIST } from '../nativeAllowList';
import { setNativeReflection } from '../nativeBridge';
import { SDKManager } from '../SDKManager';

type JavaCb = (key: string, code: unknown, data: unknown) => void;
/**
 * Looked up at each use, because the object appears when a native manager is built and is deleted
 * after the test.
 */
const foo = () => (globalThis as unknown as { foo: { javaCb: JavaCb } }).foo;

let calls: unknown[][];
beforeEach(() => {
  freshWorld();
  calls = [];
  // Answers true so that a result passed back from the native side differs from the undefined of a
  // refused call. Keeping the whole argument list lets tests check number and order.
  setNativeReflection({ callStaticMethod: (...a: unknown[]) => { calls.push(a); return true; } });
});
afterEach(() => {
  vi.restoreAllMocks();
  setNativeReflection(null);
  delete (globalThis as { foo?: unknown }).foo;
});

/**
 * The host facts must be set before the constructor runs, since it reads them to choose the
 * platform. The console is captured first because a native start writes to it.
 */
function nativeManager(os: string): SDKManager {
  captureConsole('log');
  captureConsole('warn');
  sys.isNative = true;
  sys.os = os;
  return new SDKManager(); // probes the host: native build installs the bridge
}

describe('native calls', () => {
  it('Android: passes an allowed triple with its arguments to the class path', () => {
    const m = nativeManager(sys.OS.ANDROID);
    expect(m.callMeth('AnalyticsHandler', 'TrackCustomEvent', '(Ljava/lang/String;)V', 'Guide:Step:3')).toBe(true);
    m.callMeth('AdsHandler', 'ShowRewardAD', '()V');
    expect(calls).toEqual([
      [ANDROID_CLASS_PATH.AnalyticsHandler, 'TrackCustomEvent', '(Ljava/lang/String;)V', 'Guide:Step:3'],
      [ANDROID_CLASS_PATH.AdsHandler, 'ShowRewardAD', '()V'],
    ]);
  });

  it.each([
    ['no arguments', [], 'IsRewardADReady'],
    ['one argument', ['a'], 'IsRewardADReady:'],
    ['three arguments', ['a', 'b', 'c'], 'IsRewardADReady:andContent:andContent:'],
  ])('iOS selector with %s', (_n, args, selector) => {
    const m = nativeManager(sys.OS.IOS);
    m.callMeth('AdsHandler', 'IsRewardADReady', '()Z', ...args);
    // The first argument adds a colon and each further one adds `andContent:`, so three arguments
    // give one colon and two such parts. iOS receives the bare class name and no signature, while
    // Android gets the class path and the signature.
    expect(calls).toEqual([['AdsHandler', selector, ...args]]);
  });

  it.each([
    ['unknown class', 'Runtime', 'exec', '(Ljava/lang/String;)V'],
    ['known class, unknown method', 'AdsHandler', 'Uninstall', '()V'],
    ['known method, other signature', 'AdsHandler', 'ShowRewardAD', '(Ljava/lang/String;)V'],
  ])('refuses and logs an %s', (_n, cls, method, sig) => {
    const m = nativeManager(sys.OS.ANDROID);
    const errors = captureConsole('error');
    // The argument is a marker: a refusal must be logged, but without the values that were passed.
    expect(m.callMeth(cls, method, sig, 'secret')).toBeUndefined();
    expect(calls).toEqual([]);
    expect(errors()[0]).toContain('refused');
    expect(errors()[0]).not.toContain('secret');
  });

  it('callSDK is refused while the game calls no native SDKManager method', () => {
    const m = nativeManager(sys.OS.ANDROID);
    const errors = captureConsole('error');
    expect(m.callSDK('login', '()V')).toBeUndefined();
    expect(calls).toEqual([]);
    expect(errors()).toHaveLength(1);
  });

  it('does nothing off a native Android or iOS host', () => {
    captureConsole('log');
    const m = new SDKManager();
    // This triple is on the allow list, as the throwing case below relies on, so the undefined
    // here comes from the host and not from a refusal.
    expect(m.callMeth('AdsHandler', 'Initialize', '()V')).toBeUndefined();
    expect(calls).toEqual([]);
    expect('foo' in globalThis).toBe(false);
  });

  it('a native call that throws is logged, not thrown', () => {
    const m = nativeManager(sys.OS.ANDROID);
    const errors = captureConsole('error');
    // Replaces the stub after the manager was built, so the bridge must use the reflection that is
    // current at the time of the call.
    setNativeReflection({ callStaticMethod: () => { throw new Error('ClassNotFound'); } });
    expect(() => m.callMeth('AdsHandler', 'Initialize', '()V')).not.toThrow();
    expect(errors()[0]).toContain('native call failed');
  });

  it('every allowed triple names a class with an Android path', () => {
    for (const c of NATIVE_ALLOW_LIST) expect(ANDROID_CLASS_PATH[c.className]).toBeTruthy();
  });
});

describe('native callbacks', () => {
  it('javaCb logs key and code only and calls the registered callback with code and data', () => {
    const m = nativeManager(sys.OS.ANDROID);
    // Captured after the manager was built, so its start-up line is not among the two expected
    // here.
    const logs = captureConsole('log');
    const cb = vi.fn();
    m.addCb('pay', cb);
    foo().javaCb('pay', 0, '{"receipt":"R-123","uid":"u9"}');
    // A key without a callback is still logged and otherwise ignored. The data of either call must
    // stay out of the log, as the first one holds a receipt and a user id.
    foo().javaCb('nobody', 1, 'x');
    expect(cb).toHaveBeenCalledWith(0, '{"receipt":"R-123","uid":"u9"}');
    expect(logs()).toEqual(['SDKManager>>>key:paycode:0', 'SDKManager>>>key:nobodycode:1']);
  });

  it('addCb twice keeps the second callback and warns', () => {
    const m = nativeManager(sys.OS.ANDROID);
    const warns = captureConsole('warn');
    captureConsole('log');
    const first = vi.fn(), second = vi.fn();
    m.addCb('k', first);
    m.addCb('k', second);
    foo().javaCb('k', 2, null);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(2, null);
    expect(warns()).toEqual(['SDKManager>>>重复设置回调key:k']);
  });

  it('a failing callback is logged and does not reach the native layer', () => {
    const m = nativeManager(sys.OS.ANDROID);
    const errors = captureConsole('error');
    captureConsole('log');
    m.addCb('k', () => { throw new Error('bad'); });
    // The exception has to end in the bridge, since the caller of `javaCb` is the native layer;
    // the log names the key so that the failing callback can be found.
    expect(() => foo().javaCb('k', 0, 'data')).not.toThrow();
    expect(errors()[0]).toContain('key:k');
  });
});
