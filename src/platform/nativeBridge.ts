import { sys } from '../engine';
import { ANDROID_CLASS_PATH, isAllowedNativeCall } from './nativeAllowList';

/** The engine's native reflection (jsb.reflection on a native build). */
export interface NativeReflection {
  callStaticMethod(className: string, method: string, ...rest: unknown[]): unknown;
}

export type BridgeCallback = (code: unknown, data: unknown) => void;

let reflectionOverride: NativeReflection | null = null;

/** Tests: a fake native layer (null restores the real one). */
export function setNativeReflection(r: NativeReflection | null): void { reflectionOverride = r; }

function reflection(): NativeReflection | null {
  const jsb = (globalThis as { jsb?: { reflection?: NativeReflection } }).jsb;
  return reflectionOverride ?? jsb?.reflection ?? null;
}

/** The native host the game runs on, or null in a browser, a mini-game or another native OS. */
export function nativeOs(): 'android' | 'ios' | null {
  if (!sys.isNative) return null;
  if (sys.os === sys.OS.ANDROID) return 'android';
  if (sys.os === sys.OS.IOS) return 'ios';
  return null;
}

/** Publishes `foo.javaCb` for the native layer. Only the native build installs it. */
export function installCbBridge(callbacks: ReadonlyMap<string, BridgeCallback>): void {
  const foo = {
    javaCb(key: string, code: unknown, data: unknown): void {
      // The data can carry user ids or receipts: key and code only.
      console.log('SDKManager>>>key:' + key + 'code:' + code);
      const cb = callbacks.get(String(key));
      if (!cb) return;
      try { cb(code, data); } catch (e) { console.error('SDKManager>>>callback failed, key:' + key, e); }
    },
  };
  (globalThis as { foo?: unknown }).foo = foo;
}

function invoke(os: 'android' | 'ios', className: string, method: string, signature: string, args: unknown[], iosSelector: string): unknown {
  const r = reflection();
  if (!r) { console.error('native bridge missing for', className + '.' + method); return undefined; }
  try {
    if (os === 'android') {
      const path = ANDROID_CLASS_PATH[className] ?? className;
      return r.callStaticMethod(path, method, signature, ...args);
    }
    return r.callStaticMethod(className, iosSelector, ...args);
  } catch (e) {
    console.error('native call failed:', className + '.' + method, e);
    return undefined;
  }
}

function refused(className: string, method: string, signature: string): boolean {
  if (isAllowedNativeCall(className, method, signature)) return false;
  console.error('native call refused (not on the allow-list):', className, method, signature);
  return true;
}

/** A static native method by class, name and signature; does nothing off a native Android/iOS host. */
export function callMeth(className: string, method: string, signature: string, ...args: unknown[]): unknown {
  if (refused(className, method, signature)) return undefined;
  const os = nativeOs();
  if (!os) return undefined;
  // iOS selectors: "m", or "m:" plus one "andContent:" per argument after the first
  const selector = args.length === 0 ? method : method + ':' + 'andContent:'.repeat(args.length - 1);
  return invoke(os, className, method, signature, args, selector);
}

/** A static method of the native SDKManager class (iOS: no signature). */
export function callSDK(method: string, signature: string, ...args: unknown[]): unknown {
  if (refused('SDKManager', method, signature)) return undefined;
  const os = nativeOs();
  if (!os) return undefined;
  return invoke(os, 'SDKManager', method, signature, args, method);
}
