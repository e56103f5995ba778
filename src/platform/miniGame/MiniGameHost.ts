/**
 * The mini-game hosts (`wx`, `tt`, `ks`) as the adapters call them. The hosts' own libraries are not
 * part of this project, so these shapes are written from what the adapters need; every assumption
 * about a host's API shape is listed here, and nowhere else.
 *
 * Assumptions:
 *  1. All three hosts offer the same ad factories: `createRewardedVideoAd`, `createInterstitialAd`
 *     and `createBannerAd`, each taking `{ adUnitId, ... }` and giving an ad object (or null/throwing
 *     when it cannot; both are treated as "no ad").
 *  2. An ad object's `show()` returns a promise that resolves once the ad is on screen and rejects
 *     when it cannot show. A host that returns nothing is taken as shown.
 *  3. Ad objects take listeners with `onClose`/`offClose`, `onError`, and (banners) `onResize`; `offX(fn)`
 *     removes exactly the listener `fn` that was added.
 *  4. The rewarded video's close listener gets `{ isEnded: boolean }`; only `isEnded === true`
 *     counts as watched. A close without that object pays nothing.
 *  5. A banner's `style` is a live object: writing `style.top` moves it. `onResize` gives
 *     `{ width, height }` in the same units as the window size.
 *  6. `getSystemInfoSync()` gives `windowWidth`, `windowHeight`, `screenWidth`, `screenHeight`,
 *     `platform` ("ios", "android", "devtools") and, on Douyin, `appName` ("Douyin", "douyin_lite", …).
 *  7. `vibrateShort(options)` takes an options object with `type` ("heavy", "medium", "light";
 *     WeChat requires it, the others ignore it) and optional `success`/`fail` callbacks.
 *  8. `onShow(fn)`/`offShow(fn)` add and remove a listener for the return to the foreground; the
 *     listener gets an object with `scene` (Douyin: the launch scene code as text).
 *  9. `getLaunchOptionsSync()` gives `{ scene, query }`; WeChat's scene is a number (1023 is the
 *     "added to favourites / home screen" entry), Douyin's a text such as "021036"; `query` is a
 *     record of texts.
 * 10. `shareAppMessage(options)` takes the usual `title`, `desc`, `imageUrl`, `query`, `channel`,
 *     `extra` and the callbacks `success`, `fail`, `complete`; WeChat's may be called without options.
 *     Douyin's failure object carries the error number as `errNo` (21105: recording shorter than 3 s,
 *     21103: the recording file could not be saved).
 * 11. `login(options)` calls `success({ code })` or `fail({ errMsg })`; Douyin takes `force: true`.
 * 12. Douyin only: `checkScene({ scene, success({ isExist }), fail })`, `navigateToScene({ scene,
 *     success, fail })`, `addShortcut({ success, fail })`, `checkShortcut({ success({ status: { exist,
 *     needUpdate } }), fail })`, `showModal({ title, content })`.
 * 13. Douyin's `getGameRecorderManager()` gives one recorder object per run, with `start(options)`,
 *     `stop()`, and listeners `onStart(fn)` and `onStop(fn({ videoPath }))`. Each listener setter
 *     may either replace or add, so the adapter sets each one once and dispatches itself.
 *     `start` takes `duration` (seconds), `isMarkOpen`, `locLeft`, `locTop` (watermark position in
 *     screen units); the watermark is taken as `RECORD_MARK_WIDTH` × `RECORD_MARK_HEIGHT`.
 * 14. Host callbacks arrive on the engine's one thread, after the call that asked for them returned.
 * 15. Any host call may throw (an old host library without the operation): the adapter logs and
 *     carries on as if the call had failed.
 */

export interface HostError { errMsg?: string; errNo?: number; errCode?: number }

export interface HostCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: HostError) => void;
  complete?: () => void;
}

export interface RewardedVideoClose { isEnded?: boolean }

export interface HostAd {
  show(): Promise<unknown> | void;
  onError(fn: (err: HostError) => void): void;
}

export interface RewardedVideoAd extends HostAd {
  onClose(fn: (res?: RewardedVideoClose) => void): void;
  offClose(fn: (res?: RewardedVideoClose) => void): void;
}

export interface InterstitialAd extends HostAd {
  onClose(fn: () => void): void;
  offClose(fn: () => void): void;
}

export interface BannerStyle { left: number; top: number; width: number; height?: number }

export interface BannerAd extends HostAd {
  style: BannerStyle;
  hide(): void;
  destroy(): void;
  onResize(fn: (size: { width: number; height: number }) => void): void;
}

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  platform?: string;
  appName?: string;
}

export interface LaunchOptions {
  scene?: number | string;
  query?: Record<string, unknown>;
}

export interface ShowEvent { scene?: number | string }

export interface ShareOptions extends HostCallbacks {
  title?: string;
  desc?: string;
  imageUrl?: string;
  query?: string;
  channel?: string;
  extra?: Record<string, unknown>;
}

/** What the shared ad logic needs of any of the three hosts. */
export interface MiniGameHost {
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd | null;
  createInterstitialAd(options: { adUnitId: string }): InterstitialAd | null;
  createBannerAd(options: { adUnitId: string; style: BannerStyle; adIntervals: number }): BannerAd | null;
  getSystemInfoSync(): SystemInfo;
  vibrateShort(options?: HostCallbacks & { type?: 'heavy' | 'medium' | 'light' }): void;
  onShow(fn: (res?: ShowEvent) => void): void;
  offShow(fn: (res?: ShowEvent) => void): void;
  shareAppMessage(options?: ShareOptions): void;
  getLaunchOptionsSync(): LaunchOptions;
  login(options: HostCallbacks<{ code?: unknown }> & { force?: boolean }): void;
}

export type WxHost = MiniGameHost;
export type KsHost = MiniGameHost;

export interface GameRecorder {
  start(options: { duration: number; isMarkOpen: boolean; locLeft: number; locTop: number }): void;
  stop(): void;
  onStart(fn: (res?: unknown) => void): void;
  onStop(fn: (res?: { videoPath?: string }) => void): void;
}

export interface TtHost extends MiniGameHost {
  checkScene(options: { scene: string } & HostCallbacks<{ isExist?: boolean }>): void;
  navigateToScene(options: { scene: string } & HostCallbacks): void;
  getGameRecorderManager(): GameRecorder;
  addShortcut(options: HostCallbacks): void;
  checkShortcut(options: HostCallbacks<{ status?: { exist?: boolean; needUpdate?: boolean } }>): void;
  showModal(options: { title: string; content?: string }): void;
}

/** Watermark size of Douyin recordings, in screen units (assumption 13). */
export const RECORD_MARK_WIDTH = 184;
export const RECORD_MARK_HEIGHT = 60;

/**
 * Runs a host call; a throw (assumption 15) is logged and gives `fallback`. Hosts are outside
 * input: a broken one must not take the game down with it.
 */
export function hostTry<T>(what: string, fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch (e) {
    console.error('host call failed: ' + what, e);
    return fallback;
  }
}
