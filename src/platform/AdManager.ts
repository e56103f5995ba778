import { Component, director, Node, sys } from '../engine';
import { AnalyticsManager } from './AnalyticsManager';
import { HWTools } from './HWTools';
import { callMeth, nativeOs } from './nativeBridge';
import { AdRequestType, WaitRequest } from './WaitRequest';

type Done = () => void;

const track = (name: string): void => AnalyticsManager.Instance.TrackCustomEvent(name);

/**
 * The native build's ad driver: one per run, on a node that outlives scene changes. It asks the
 * native layer to load a rewarded video and an interstitial, retries failed loads with a growing
 * wait, paces interstitials, pays rewards to the request that asked, and counts the ads seen.
 * The native layer calls back through the global `AdManager` (`AdManager.Instance.onRewardAdLoaded()`…).
 */
export class AdManager extends Component {
  private static instance: AdManager | null = null;

  /** The driver; a node "AdManager" with a new one joins the running scene when there is none. */
  static get Instance(): AdManager {
    const cur = AdManager.instance;
    if (cur && cur.isValid) return cur;
    const node = new Node('AdManager');
    const scene = director.getScene();
    if (scene) scene.addChild(node);
    else console.error('AdManager: no running scene; the driver waits for one');
    return node.addComponent(AdManager);
  }

  /** Editor property: seconds between interstitials. */
  interIntervalTime = 15;

  readonly REWARD_AD_COUNT = 'PLAYER_AD_COUNT';
  readonly INTERSTITIAL_AD_COUNT = 'PLAYER_INTERSTITIAL_AD_COUNT';
  RewardAdCount = 0;
  InterstitialAdCount = 0;
  readonly packageName = 'AdsHandler';

  rewardDoneCallBack: Done | null = null;
  rewardFailedCallBack: Done | null = null;
  AdName: string | null = null;
  /** A rewarded video was asked for and has not ended yet. */
  rewardPending = false;
  /**
   * Seconds of play a rewarded video may stay unanswered. Frames stop while the ad has the
   * screen, so only a native layer that lost the request runs this out; it must not refuse
   * every later video of the run.
   */
  readonly rewardAnswerLimit = 120;
  private rewardWaited = 0;
  /** Ends the interstitial on screen (closed or failed to show). */
  interDoneCallBack: Done | null = null;

  curInterTime = 0;
  isReadyInterTime = false;
  interWaitRequest = new WaitRequest(AdRequestType.Inter);
  rewardWaitRequest = new WaitRequest(AdRequestType.Reward);
  readonly adCountSet: ReadonlySet<number> = new Set([1, 5, 10, 15, 20]);

  override onLoad(): void {
    const cur = AdManager.instance;
    if (cur && cur !== this && cur.isValid) {
      this.node.destroy();
      return;
    }
    AdManager.instance = this;
    if (this.node.parent && this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
    else console.warn('AdManager: its node is not a root of the scene and will not outlive it');
    this.RewardAdCount = HWTools.GetNumber(this.REWARD_AD_COUNT, 0);
    this.InterstitialAdCount = HWTools.GetNumber(this.INTERSTITIAL_AD_COUNT, 0);
    if (sys.isNative) {
      // Where the native layer finds its way back in; a page never gets these.
      const g = globalThis as { AdManager?: unknown; AnalyticsManager?: unknown };
      g.AdManager = AdManager;
      g.AnalyticsManager = AnalyticsManager;
    }
    if (this.onAndroid()) this.native('Initialize', '()V');
  }

  override onDestroy(): void {
    if (AdManager.instance === this) AdManager.instance = null;
  }

  override update(dt: number): void {
    this.interWaitRequest.onUpdate(dt);
    this.rewardWaitRequest.onUpdate(dt);
    if (this.rewardPending && (this.rewardWaited += dt) >= this.rewardAnswerLimit) {
      console.error('AdManager: no answer to the rewarded video', this.AdName, 'in', this.rewardAnswerLimit, 's; it failed');
      this.failReward();
    }
    if (this.isReadyInterTime) return;
    this.curInterTime += dt;
    if (this.curInterTime >= this.interIntervalTime) {
      this.curInterTime = 0;
      this.isReadyInterTime = true;
    }
  }

  // ---------- asked by the adapter ----------

  /** `onDone` only when the reward is earned; `onFail` when this request ends any other way. */
  ShowRewardAD(adName: string, onDone?: Done, onFail?: Done): void {
    if (this.rewardPending) {
      console.warn('AdManager: a rewarded video is already in progress; refused', adName);
      this.safely(onFail);
      return;
    }
    track('ads_click');
    if (!this.IsRewardADReady()) {
      track('ads_fail');
      this.safely(onFail);
      return;
    }
    this.AdName = String(adName);
    this.rewardDoneCallBack = onDone ?? null;
    this.rewardFailedCallBack = onFail ?? null;
    this.rewardPending = true;
    this.rewardWaited = 0;
    track('ads_play');
    if (this.onAndroid()) this.native('ShowRewardAD', '()V');
    else this.RewardUser();
  }

  IsRewardADReady(): boolean {
    return this.onAndroid() ? this.native('IsRewardADReady', '()Z') === true : true;
  }

  /** `onDone` runs once whatever happens: refused, not loaded, or after the ad closed or failed. */
  ShowInterstitialAD(onDone?: Done): void {
    if (!this.isReadyInterTime) {
      console.log('InterTime not ready!');
      this.safely(onDone);
      return;
    }
    // Off Android nothing shows, so nothing is counted.
    if (!this.onAndroid() || !this.IsInterstitialADReady()) { this.safely(onDone); return; }
    this.endInterstitial();
    this.interDoneCallBack = onDone ?? null;
    this.native('ShowInterstitialAD', '()V');
    this.InterstitialAdCount++;
    this.milestone('Interstitial', this.InterstitialAdCount);
    HWTools.SetNumber(this.INTERSTITIAL_AD_COUNT, this.InterstitialAdCount);
    this.ResetInterTime();
  }

  IsInterstitialADReady(): boolean {
    return this.onAndroid() ? this.native('IsInterstitialADReady', '()Z') === true : true;
  }

  ResetInterTime(): void {
    this.curInterTime = 0;
    this.isReadyInterTime = false;
  }

  // ---------- loads ----------

  WaitLoadInterAD(): void { this.scheduleLoad(this.interWaitRequest, () => this.LoadInterAD()); }
  WaitLoadRewardAD(): void { this.scheduleLoad(this.rewardWaitRequest, () => this.LoadRewardAD()); }
  LoadInterAD(): void { if (this.onAndroid()) this.native('LoadInterstitialAd', '()V'); }
  LoadRewardAD(): void { if (this.onAndroid()) this.native('LoadRewardAd', '()V'); }

  /** A load already registered (waiting or awaiting its answer) is not asked for twice. */
  private scheduleLoad(req: WaitRequest, load: () => void): void {
    if (!req.onComplete) req.Register(load);
  }

  // ---------- called by the native layer ----------

  onInitializationComplete(): void {
    this.WaitLoadInterAD();
    this.WaitLoadRewardAD();
  }

  onInterAdLoaded(): void { this.interWaitRequest.RemoveFailTime(); }

  onInterAdFailedToLoad(error?: unknown): void {
    void error;
    this.interWaitRequest.AddFailTime();
    this.WaitLoadInterAD();
  }

  onInterAdDismissed(): void {
    this.ResetInterTime();
    this.endInterstitial();
    this.WaitLoadInterAD();
  }

  onInterAdFailedToShow(error?: unknown): void {
    void error;
    this.endInterstitial();
    this.interWaitRequest.RemoveFunction();
    this.WaitLoadInterAD();
  }

  onInterAdClicked(): void {}
  onInterAdImpression(): void {}
  onInterAdShowed(): void {}

  /** The player earned the reward of the request in progress; with none, nothing is paid. */
  RewardUser(): void {
    console.log('Reward User');
    if (!this.rewardPending) {
      console.warn('AdManager: a reward came with no rewarded video in progress; ignored');
      return;
    }
    const done = this.rewardDoneCallBack;
    this.endReward();
    this.safely(done ?? undefined);
    this.ResetInterTime();
    track('ads_success');
    this.RewardAdCount++;
    this.milestone('Reward', this.RewardAdCount);
    HWTools.SetNumber(this.REWARD_AD_COUNT, this.RewardAdCount);
  }

  onRewardAdLoaded(): void { this.rewardWaitRequest.RemoveFailTime(); }

  onRewardAdFailedToLoad(error?: unknown): void {
    void error;
    this.rewardWaitRequest.AddFailTime();
    this.WaitLoadRewardAD();
  }

  /**
   * Closed. A request still open here was closed before its reward: it fails. The native layer
   * reports the reward before the close.
   */
  onRewardAdDismissed(): void {
    if (this.rewardPending) this.failReward();
    this.WaitLoadRewardAD();
  }

  onRewardAdFailedToShow(error?: unknown): void {
    void error;
    if (this.rewardPending) {
      track(HWTools.FormatString('ad_{0}_Reward_FailedShow', this.AdName));
      this.failReward();
    }
    this.rewardWaitRequest.RemoveFunction();
    this.WaitLoadRewardAD();
  }

  onRewardAdClicked(): void {}
  onRewardAdImpression(): void {}
  onRewardAdShowed(): void {}

  // ---------- helpers ----------

  private failReward(): void {
    const fail = this.rewardFailedCallBack;
    this.endReward();
    this.safely(fail ?? undefined);
  }

  /** Before any callback runs, so a callback may ask for the next video. */
  private endReward(): void {
    this.AdName = null;
    this.rewardDoneCallBack = null;
    this.rewardFailedCallBack = null;
    this.rewardPending = false;
  }

  private endInterstitial(): void {
    const done = this.interDoneCallBack;
    this.interDoneCallBack = null;
    this.safely(done ?? undefined);
  }

  private milestone(kind: 'Reward' | 'Interstitial', count: number): void {
    if (this.adCountSet.has(count)) track(HWTools.FormatString('ad_{0}_Count_{1}', kind, count));
  }

  /** A caller's callback that throws must not leave the driver half way. */
  private safely(fn: Done | undefined): void {
    if (!fn) return;
    try { fn(); } catch (e) { console.error('AdManager: callback failed', e); }
  }

  private onAndroid(): boolean { return nativeOs() === 'android'; }

  private native(method: string, signature: string): unknown {
    return callMeth(this.packageName, method, signature);
  }
}
