import { sys } from '../engine';

/** What the platform choice needs to know about the host it runs in. */
export interface HostInfo {
  /** Host globals of the mini-game runtimes; null when absent. */
  ks: unknown;
  tt: unknown;
  wx: unknown;
  FBInstant: unknown;
  isNative: boolean;
  /** sys.OS value: "Android", "iOS", ... */
  os: string;
  /** The engine says it runs as a WeChat mini-game. */
  isWechatGame: boolean;
}

type HostGlobals = Partial<Record<'ks' | 'tt' | 'wx' | 'FBInstant', unknown>>;

/** Reads the host once; tests build a HostInfo by hand instead. */
export function probeHost(g: HostGlobals = globalThis as HostGlobals): HostInfo {
  return {
    ks: g.ks ?? null,
    tt: g.tt ?? null,
    wx: g.wx ?? null,
    FBInstant: g.FBInstant ?? null,
    isNative: sys.isNative,
    os: sys.os,
    isWechatGame: sys.platform === sys.Platform.WECHAT_GAME,
  };
}
