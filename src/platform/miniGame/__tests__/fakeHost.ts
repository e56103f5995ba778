/*
 * Imitates a mini-game host in memory for the adapter tests. The adapter calls FakeHost, which
 * records the call and answers from reply fields that the test sets beforehand; its ad factories
 * hand out FakeAd objects and keep them in lists for inspection. Ads and the recorder store the
 * listeners they are given, and the test fires these by hand to act as the player or the platform.
 * Host replies run inside the call, while the result of showing an ad arrives through a promise.
 */
import type {
  BannerAd, BannerStyle, GameRecorder, HostCallbacks, HostError, InterstitialAd, LaunchOptions, RewardedVideoAd,
  RewardedVideoClose, ShareOptions, ShowEvent, SystemInfo, TtHost,
} from '../MiniGameHost';

/** How the next `show()` of an ad ends. */
export type ShowOutcome = 'shown' | { fail: unknown } | 'pending';

/** A host ad that records its listeners and plays the scripted outcome of each show. */
export class FakeAd implements RewardedVideoAd, InterstitialAd, BannerAd {
  closeListeners: Array<(res?: RewardedVideoClose) => void> = [];
  errorListeners: Array<(err: HostError) => void> = [];
  resizeListeners: Array<(size: { width: number; height: number }) => void> = [];
  shows = 0;
  hides = 0;
  destroyed = false;
  /**
   * Outcomes for the coming shows, used up from the front. Once the list is empty, a show
   * succeeds.
   */
  next: ShowOutcome[] = [];
  /**
   * Holds the handles of one unsettled show. A second pending show would replace them, so settle
   * the first before showing again.
   */
  private pending: { resolve: () => void; reject: (e: unknown) => void } | null = null;

  /**
   * The default style serves ads that have no position, such as videos. Banners get a style of
   * their own, which the adapter can move later.
   */
  constructor(readonly options: Record<string, unknown>, public style: BannerStyle = { left: 0, top: 0, width: 0 }) {}

  show(): Promise<unknown> {
    this.shows++;
    const outcome = this.next.length ? this.next.shift()! : 'shown';
    // The promise stays open until settleShow(), which lets a test place a close before the show
    // has finished.
    if (outcome === 'pending') return new Promise<void>((resolve, reject) => { this.pending = { resolve, reject }; });
    return outcome === 'shown' ? Promise.resolve() : Promise.reject(outcome.fail);
  }
  /** Settles a 'pending' show. */
  settleShow(ok = true): void { const p = this.pending; this.pending = null; if (ok) p?.resolve(); else p?.reject({ errMsg: 'late fail' }); }
  hide(): void { this.hides++; }
  destroy(): void { this.destroyed = true; }
  onClose(fn: (res?: RewardedVideoClose) => void): void { this.closeListeners.push(fn); }
  /**
   * Listeners are matched by identity, so the adapter must pass the very function it registered;
   * an equal-looking new closure would remove nothing.
   */
  offClose(fn: (res?: RewardedVideoClose) => void): void { this.closeListeners = this.closeListeners.filter((f) => f !== fn); }
  onError(fn: (err: HostError) => void): void { this.errorListeners.push(fn); }
  onResize(fn: (size: { width: number; height: number }) => void): void { this.resizeListeners.push(fn); }
  /** The player closes the ad. */
  close(res?: RewardedVideoClose): void { for (const f of [...this.closeListeners]) f(res); }
  /**
   * Walks over a copy, so a listener may remove itself while it is being called without another
   * being skipped.
   */
  resize(width: number, height: number): void { for (const f of [...this.resizeListeners]) f({ width, height }); }
}

/**
 * A recorder that produces no events by itself: start() and stop() are only noted, and a test
 * calls fireStart() or fireStop() when the host would report back.
 */
export class FakeRecorder implements GameRecorder {
  starts: unknown[] = [];
  stops = 0;
  private startFns: Array<(res?: unknown) => void> = [];
  private stopFns: Array<(res?: { videoPath?: string }) => void> = [];
  /** Whether the host library adds listeners or keeps only the latest (assumption 13). */
  constructor(private readonly replaces = false) {}
  start(options: Parameters<GameRecorder['start']>[0]): void { this.starts.push(options); }
  stop(): void { this.stops++; }
  /**
   * In replacing mode the list holds at most one function. Otherwise each registration adds
   * another, and one event calls them all.
   */
  onStart(fn: (res?: unknown) => void): void { this.startFns = this.replaces ? [fn] : [...this.startFns, fn]; }
  onStop(fn: (res?: { videoPath?: string }) => void): void { this.stopFns = this.replaces ? [fn] : [...this.stopFns, fn]; }
  fireStart(): void { for (const f of [...this.startFns]) f({}); }
  fireStop(videoPath?: string): void { for (const f of [...this.stopFns]) f({ videoPath }); }
  /**
   * Counts start and stop listeners together, so one of each gives 2.
   */
  get listenerCount(): number { return this.startFns.length + this.stopFns.length; }
}

/**
 * With 'none' no callback runs at all, which leaves the request open.
 */
type Reply = 'success' | 'fail' | 'none';

/**
 * A mini-game host (any of wx, tt, ks) that records each call by name and answers with the
 * scripted replies; callbacks run at once unless a reply is 'none' (the test answers by hand).
 */
export class FakeHost implements TtHost {
  /**
   * Name and argument of each recorded call in order. Some methods store only the part of interest
   * or null in place of their options.
   */
  calls: Array<[string, unknown]> = [];
  videos: FakeAd[] = [];
  interstitials: FakeAd[] = [];
  banners: FakeAd[] = [];
  showListeners: Array<(res?: ShowEvent) => void> = [];
  recorder = new FakeRecorder();
  /**
   * Window and screen have the same size, so positions come out equal whichever pair the adapter
   * uses.
   */
  system: SystemInfo = { windowWidth: 400, windowHeight: 800, screenWidth: 400, screenHeight: 800, platform: 'android' };
  launch: LaunchOptions = { scene: 1001, query: {} };
  /** Outcome of the next ad created's shows. */
  adShows: ShowOutcome[] = [];
  /** null: the factory gives no ad. */
  adsAvailable = true;
  /**
   * Read at the moment of the call, so a test may change it between two shares.
   */
  share: Reply = 'success';
  shareFail: HostError = { errMsg: 'shareAppMessage:fail' };
  /**
   * False keeps back the complete callback, as when the share sheet is still open after success
   * was reported.
   */
  shareComplete = true;
  /** Login replies in order; a string is a code. */
  logins: Array<string | HostError> = [];
  checkSceneReply: { isExist?: boolean } | HostError = { isExist: true };
  shortcutReply: Reply = 'success';
  shortcutStatus: { exist?: boolean; needUpdate?: boolean } = { exist: false, needUpdate: false };
  /** Callbacks of the last share call, to answer by hand. */
  lastShare: ShareOptions | undefined;

  names(): string[] { return this.calls.map((c) => c[0]); }
  count(name: string): number { return this.calls.filter((c) => c[0] === name).length; }

  /**
   * Shared by the three ad factories. The call is recorded before availability is checked, so a
   * refused request is still counted.
   */
  private ad(list: FakeAd[], name: string, options: Record<string, unknown>, style?: BannerStyle): FakeAd | null {
    this.calls.push([name, options]);
    if (!this.adsAvailable) return null;
    // The style is copied so that later moves of the banner leave the recorded options unchanged.
    // An undefined style brings in the default of FakeAd.
    const ad = new FakeAd(options, style ? { ...style } : undefined);
    // Each ad gets its own copy of the script. Changing adShows afterwards does not affect ads
    // that already exist.
    ad.next = [...this.adShows];
    list.push(ad);
    return ad;
  }

  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd | null { return this.ad(this.videos, 'createRewardedVideoAd', options); }
  createInterstitialAd(options: { adUnitId: string }): InterstitialAd | null { return this.ad(this.interstitials, 'createInterstitialAd', options); }
  createBannerAd(options: { adUnitId: string; style: BannerStyle; adIntervals: number }): BannerAd | null {
    return this.ad(this.banners, 'createBannerAd', options, options.style);
  }
  /**
   * Returns a copy, so a caller cannot alter the fake's settings, while a test's change to system
   * shows in the next call.
   */
  getSystemInfoSync(): SystemInfo { this.calls.push(['getSystemInfoSync', null]); return { ...this.system }; }
  vibrateShort(options?: HostCallbacks): void { this.calls.push(['vibrateShort', options]); }
  /**
   * Listeners pile up here, and those an adapter registers in its constructor count too. Tests
   * that expect an empty list rely on an adapter that registers none.
   */
  onShow(fn: (res?: ShowEvent) => void): void { this.calls.push(['onShow', null]); this.showListeners.push(fn); }
  offShow(fn: (res?: ShowEvent) => void): void { this.calls.push(['offShow', null]); this.showListeners = this.showListeners.filter((f) => f !== fn); }
  /** The player comes back to the game. */
  comeBack(res: ShowEvent = {}): void { for (const f of [...this.showListeners]) f(res); }
  getLaunchOptionsSync(): LaunchOptions { this.calls.push(['getLaunchOptionsSync', null]); return this.launch; }

  shareAppMessage(options?: ShareOptions): void {
    this.calls.push(['shareAppMessage', options]);
    // Stored before any reply, so the options are there even with 'none' and the test can call
    // their callbacks later.
    this.lastShare = options;
    if (this.share === 'none') return;
    if (this.share === 'success') options?.success?.(undefined);
    else options?.fail?.(this.shareFail);
    // Complete follows both success and failure, after the specific callback has run.
    if (this.shareComplete) options?.complete?.();
  }

  login(options: HostCallbacks<{ code?: unknown }> & { force?: boolean }): void {
    // Only the force option is recorded, which keeps the callbacks out of comparisons.
    this.calls.push(['login', { force: options.force }]);
    // Without a scripted reply the login fails, so a test has to list each login it expects to
    // succeed.
    const r = this.logins.length ? this.logins.shift()! : { errMsg: 'login:fail no script' };
    if (typeof r === 'string') options.success?.({ code: r });
    else options.fail?.(r);
  }

  checkScene(options: { scene: string } & HostCallbacks<{ isExist?: boolean }>): void {
    this.calls.push(['checkScene', options.scene]);
    const r = this.checkSceneReply;
    // The reply is told apart by its errMsg property: an object that has one is delivered as a
    // failure, and other objects as the answer.
    if ('errMsg' in r) options.fail?.(r); else options.success?.(r as { isExist?: boolean });
  }
  navigateToScene(options: { scene: string } & HostCallbacks): void { this.calls.push(['navigateToScene', options.scene]); options.success?.(undefined); }
  /**
   * Hands out the recorder set at this moment. A test that swaps it must do so before the adapter
   * asks.
   */
  getGameRecorderManager(): GameRecorder { this.calls.push(['getGameRecorderManager', null]); return this.recorder; }
  addShortcut(options: HostCallbacks): void {
    this.calls.push(['addShortcut', null]);
    // Under 'none' neither branch runs, so the shortcut request stays unanswered.
    if (this.shortcutReply === 'success') options.success?.(undefined);
    else if (this.shortcutReply === 'fail') options.fail?.({ errMsg: 'addShortcut:fail' });
  }
  checkShortcut(options: HostCallbacks<{ status?: { exist?: boolean; needUpdate?: boolean } }>): void {
    this.calls.push(['checkShortcut', null]);
    if (this.shortcutReply === 'success') options.success?.({ status: this.shortcutStatus });
    else if (this.shortcutReply === 'fail') options.fail?.({ errMsg: 'checkShortcut:fail' });
  }
  /**
   * Only records the dialog. Tests read its title and content back from calls.
   */
  showModal(options: { title: string; content?: string }): void { this.calls.push(['showModal', options]); }
}
