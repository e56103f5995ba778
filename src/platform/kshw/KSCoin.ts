/*
 * Earns coins by talking to a coin server through KSHWHttp and hands outcomes to callbacks. Run
 * init first, because it sets the app id, the reward table and the transport. After that, login
 * trades the host's code for an open id, which events and claims carry; events raised earlier wait
 * in arrEvent and go out once the id arrives. A claim runs from getReward through claim to post,
 * logging in again while the id is absent. Without a ks host, login yields no id and rewards come
 * from localReward.
 */
import { director, random, time } from '../../engine';
import { app } from '../../framework/app';
import { DataProxy } from '../../framework/DataProxy';
import { GlobalConfig } from '../../framework/GlobalConfig';
import { changeCoinConfig, isUserLevel, type LevelReward, type LVRewardConfig, type UserLevel } from './coinLevels';
import type { coinConfig } from './coinTable';
import { CoinSocial, type CoinSocialHost } from './CoinSocial';
import { asKsHwHost, callHost, type KsHwHost } from './ksHost';
import { HttpMappingEnum, KSHWHttp } from './KSHWHttp';
import { KSLocalData } from './KSLocalData';
import { redacted, redactedText } from './redact';
import { XlsxKSCoin } from './XlsxKSCoin';

/** What the coin service needs of the adapter that owns it. */
export interface CoinOwner {
  language?: string;
  share(onDone?: () => void): void;
}

/**
 * The argument is the server's result from a refused claim. It is absent when the transport
 * failed, the amount was unreadable or the claim never reached the server.
 */
export type RewardFail = (result?: unknown) => void;
type Reply = Record<string, unknown>;

/**
 * Counts the tries after the first one: tryCount starts at 0 and a retry is made while it is below
 * 3, so a request can go out four times.
 */
const MAX_TRIES = 3;
/** Refusals that end a claim at once. */
const FINAL_RESULTS = new Set(['100053', '100065']);

const isReply = (v: unknown): v is Reply => typeof v === 'object' && v !== null && !Array.isArray(v);
const okCode = (r: unknown): r is Reply => isReply(r) && (r.code === 0 || r.code === '0');
/**
 * Turns away NaN, the infinities and numeric strings such as "5", so an amount or a date is usable
 * as a number without conversion.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The overseas build's coin service: logs in to the coin server, keeps its time, reports events
 * and claims coin rewards. Without the host's `ks` object it takes the local paths.
 */
export class KSCoin implements CoinSocialHost {
  /** Local stand-ins for rewards (no `ks`): test and dev builds only, never paid in production. */
  static localStandIns = __TEST_HOOK__;
  /** Seconds the host's own login may take before it counts as failed. */
  static hostLoginTimeLimitS = 15;

  /**
   * While this is false, getUserLevel sends nothing and sets level 2.
   */
  isCoinLv: boolean;
  localData: KSLocalData | null;
  sdk: CoinOwner | null;
  appid: string;
  /**
   * Server time minus local time. It is 0 until the first usable reply, so getTime gives local
   * time up to then.
   */
  offsetTimestamp: number;
  /**
   * Empty until the server accepts a login. onEvent queues and claim logs in for as long as it is
   * empty.
   */
  openId: string;
  isTest: boolean;
  arrEvent: Array<{ event: string; isOnce: boolean }>;
  userLevel: UserLevel;
  /**
   * Rewards by user level, then by reward id.
   */
  LVRewardConfig: LVRewardConfig;
  readonly ks: KsHwHost | null;
  readonly social: CoinSocial;
  private readonly owner: CoinOwner;
  private initDone: Promise<void> | null;
  /**
   * Callbacks waiting on the login under way; null means that none is running.
   */
  private loginWaiters: Array<(openId?: string) => void> | null;
  /** Reward ids with a claim under way (its retry wait included). */
  private readonly claiming: Set<string>;
  /** Once-only events sent and not yet answered. */
  private readonly oncePending: Set<string>;

  constructor(owner: CoinOwner, target: unknown) {
    this.isCoinLv = false;
    this.localData = null;
    this.sdk = null;
    this.appid = '';
    this.offsetTimestamp = 0;
    this.openId = '';
    this.isTest = false;
    this.arrEvent = [];
    this.userLevel = 2;
    this.LVRewardConfig = { 1: {}, 2: {}, 3: {} };
    this.ks = asKsHwHost(target);
    this.owner = owner;
    this.initDone = null;
    this.loginWaiters = null;
    this.claiming = new Set();
    this.oncePending = new Set();
    this.social = new CoinSocial(this);
  }

  get rewardConfig(): Record<string, LevelReward> { return this.LVRewardConfig[this.userLevel] ?? {}; }

  get userInfo(): { nickName: string; avatarUrl: string } | null { return this.social.userInfo; }

  get arrKsFriend(): unknown[] | null { return this.social.arrKsFriend; }

  /** Ready once the record, the tables and the transport are; a second call waits for the first. */
  init(): Promise<void> {
    // The promise itself is stored, not its result, so a call made during loading joins it and
    // onShow is not registered twice.
    this.initDone ??= this.doInit();
    return this.initDone;
  }

  private async doInit(): Promise<void> {
    new DataProxy('KSLocal', new KSLocalData(), (d) => { this.localData = d; }, 0.1);
    this.sdk = this.owner;
    // Must finish before a table is picked below, since coinConfig is empty until the asset has
    // loaded.
    await XlsxKSCoin.Load();
    // Must come before refreshTimestamp: with no transport set, a request fails without being
    // sent.
    KSHWHttp.init();
    if (this.sdk.language === 'pt_PT') {
      console.log('巴西赚金');
      this.changeCoinConfig(XlsxKSCoin.coinConfig.BRA);
      this.appid = GlobalConfig.KSHW.PT.appId;
    } else {
      console.log('印尼赚金');
      this.changeCoinConfig(XlsxKSCoin.coinConfig.IDN);
      this.appid = GlobalConfig.KSHW.ID.appId;
    }
    if (this.ks) {
      callHost(this.ks, 'onShow', (ev: unknown) => {
        console.log('onshow:' + redactedText(ev));
        this.refreshTimestamp();
      });
      this.refreshTimestamp();
    }
  }

  changeCoinConfig(table: Record<string, coinConfig> | undefined): void {
    this.LVRewardConfig = changeCoinConfig(table);
  }

  /** Host environment name sent with rewards. */
  get env(): string {
    // A missing method or field gives an empty name, and a throw from the host is caught, so the
    // request body can still be built.
    try {
      const e = this.ks?.getSystemInfoSync?.()?.host?.env;
      return typeof e === 'string' ? e : '';
    } catch (e) {
      console.error('ks.getSystemInfoSync failed', e);
      return '';
    }
  }

  // ---------- time ----------

  getTime(): number {
    return this.isTest ? time.now() : time.now() + this.offsetTimestamp;
  }

  /**
   * There is no error callback: when the request fails, the previous offset stays in use.
   */
  refreshTimestamp(): void {
    KSHWHttp.Get(HttpMappingEnum.timestamp, null, (r) => {
      if (!okCode(r)) { console.error('ks/timestamp refused:', redactedText(r)); return; }
      if (!finite(r.date)) { console.error('ks/timestamp: date is not a number; keeping the offset', redactedText(r)); return; }
      // With a server date of 1000500 and a local clock at 1000000 the offset is 500; when the
      // local clock later reads 1002000, getTime returns 1002500.
      this.offsetTimestamp = r.date - time.now();
      console.log('服务器时间差:' + this.offsetTimestamp);
    });
  }

  // ---------- login ----------

  /** Calls back with the open id, or with nothing; calls made while one runs share its outcome. */
  login(cb: (openId?: string) => void): void {
    if (!this.ks) { cb(); return; }
    if (this.loginWaiters) { this.loginWaiters.push(cb); return; }
    this.loginWaiters = [cb];
    const done = (openId?: string): void => {
      const waiters = this.loginWaiters ?? [];
      // Cleared before the callbacks run. A claim still without an id calls login from its
      // callback, and that must start a new login, not join the list being emptied.
      this.loginWaiters = null;
      for (const w of waiters) {
        try { w(openId); } catch (e) { console.error('KSCoin: login callback failed', e); }
      }
    };
    let answered = false;
    const scheduler = director.getScheduler();
    // The host's success, its failure, the timer and a call that could not be made all compete
    // here. The first one wins and cancels the timer; later ones are ignored.
    const once = (fn: () => void): void => {
      if (answered) return;
      answered = true;
      scheduler.unschedule(expire, this);
      fn();
    };
    // A host that never answers must not hold the loading screen for good.
    const expire = (): void => once(() => { console.error('ks.login: no answer within ' + KSCoin.hostLoginTimeLimitS + ' s'); done(); });
    // Scheduled before the host is asked, so that a host answering inside the call finds a timer
    // to cancel.
    scheduler.scheduleOnce(expire, this, KSCoin.hostLoginTimeLimitS);
    const asked = callHost(this.ks, 'login', {
      success: (res) => once(() => {
        console.log('ks本地登陆成功');
        const code = (res as { code?: unknown } | undefined)?.code;
        if (typeof code !== 'string' || !code) { console.error('ks.login gave no code'); done(); return; }
        this.getOpenId(code, done);
      }),
      fail: (err) => once(() => { console.error('ks.login failed', redactedText(err)); done(); }),
    });
    // With no request made no answer will come, so the waiters are released now and not after the
    // time limit.
    if (!asked) once(() => done());
  }

  getOpenId(code: string, cb: (openId?: string) => void, tryCount = 0): void {
    if (!this.ks) { cb(); return; }
    // Refusals and transport failures share this path. Each retry sends the same code again at
    // once, and after the last one the callback gets no id.
    const retry = (): void => {
      if (tryCount < MAX_TRIES) this.getOpenId(code, cb, tryCount + 1);
      else cb();
    };
    KSHWHttp.Post(HttpMappingEnum.login, { code, appId: this.appid }, (r) => {
      if (!okCode(r) || typeof r.open_id !== 'string' || !r.open_id) {
        console.error('ks/login refused, code:', isReply(r) ? String(r.code) : typeof r);
        retry();
        return;
      }
      console.log('获取openid成功');
      // Must be set before the queue is sent, because onEvent puts events back in the queue while
      // it is empty; getUserLevel sends it too.
      this.openId = r.open_id;
      this.isTest = r.isTestUser === true || r.isTestUser === 1;
      if (this.isTest) app.GameManage?.showUITest?.();
      // Taken off the queue before sending, so nothing queued goes twice.
      const queued = this.arrEvent;
      this.arrEvent = [];
      for (const e of queued) this.onEvent(e.event, e.isOnce);
      // The login callback waits for the level, so code that runs in it reads rewardConfig for the
      // level just fetched.
      this.getUserLevel(() => cb(this.openId));
    }, () => {
      console.log('tryCount:' + tryCount);
      retry();
    });
  }

  /**
   * A failed lookup does not fail the login: after the last try the callback runs and userLevel
   * keeps the value it had.
   */
  getUserLevel(cb: () => void, tryCount = 0): void {
    if (!this.isCoinLv) { this.userLevel = 2; cb(); return; }
    const retry = (): void => {
      if (tryCount < MAX_TRIES) this.getUserLevel(cb, tryCount + 1);
      else cb();
    };
    KSHWHttp.Get(HttpMappingEnum.userLevel, { appId: this.appid, openid: this.openId }, (r) => {
      if (okCode(r) && isUserLevel(r.user_level)) {
        console.log('userLevel:', redacted(r));
        this.userLevel = r.user_level;
        cb();
        return;
      }
      console.log('userLevel失败:', redacted(r));
      retry();
    }, retry);
  }

  // ---------- events ----------

  onEvent(name: string, isOnce = false): void {
    if (typeof name !== 'string' || !name) { console.error('KSCoin.onEvent: no event name', name); return; }
    // Duplicates are not filtered here. When the queue is sent, each entry passes through this
    // method again, so of two equal once-only events the first becomes pending and the second is
    // dropped.
    if (!this.openId) { this.arrEvent.push({ event: name, isOnce }); return; }
    if (isOnce && (this.hasLoggedOnce(name) || this.oncePending.has(name))) {
      console.log('已经打过点:' + name);
      return;
    }
    // Covers the time between sending and the reply, when the name is not yet in the stored list.
    // A failure removes it, so the event can be sent again.
    if (isOnce) this.oncePending.add(name);
    KSHWHttp.Get(HttpMappingEnum.event, { appId: this.appid, openid: this.openId, event: name }, (r) => {
      this.oncePending.delete(name);
      if (!okCode(r)) { console.log('打点失败:' + name); return; }
      // Recorded only after the server accepts the event; recording it earlier would lose an event
      // whose request failed.
      if (isOnce && !this.hasLoggedOnce(name)) this.localData?.arrLogEventOnce.push(name);
      console.log('打点成功:' + name);
    }, () => {
      this.oncePending.delete(name);
      console.log('打点失败:' + name);
    });
  }

  private hasLoggedOnce(name: string): boolean {
    const list = this.localData?.arrLogEventOnce;
    return Array.isArray(list) && list.includes(name);
  }

  // ---------- rewards ----------

  /**
   * Claims a coin reward. One claim per reward id at a time: a second claim while the first
   * (or its retry wait) is under way fails at once, so the two can never both pay.
   */
  getReward(rewardId: string, success: (amount: number) => void, failure: RewardFail, tryCount = 0): void {
    if (this.claiming.has(rewardId)) {
      console.warn('KSCoin: reward already being claimed:', rewardId);
      failure();
      return;
    }
    this.claiming.add(rewardId);
    let ended = false;
    // Releases the id before running the callback, so the callback may claim the same reward
    // again. The flag lets only the first outcome through.
    const end = (fn: () => void): void => {
      if (ended) return;
      ended = true;
      this.claiming.delete(rewardId);
      try { fn(); } catch (e) { console.error('KSCoin: reward callback failed', e); }
    };
    // Every path through claim has to reach one of these two callbacks; otherwise the id stays in
    // claiming and later claims for it fail.
    this.claim(rewardId, (amount) => end(() => success(amount)), (result) => end(() => failure(result)), tryCount);
  }

  private claim(rewardId: string, success: (amount: number) => void, failure: RewardFail, tryCount: number): void {
    if (!this.ks) { this.localReward(rewardId, success, failure); return; }
    if (!this.openId) {
      // Logins and posts share one count. A claim that needed one login reaches post with tryCount
      // 1 and can send three posts (1, 2, 3) in place of four.
      if (tryCount < MAX_TRIES) this.login(() => this.claim(rewardId, success, failure, tryCount + 1));
      else { console.error('KSCoin: no open id after logging in again; reward not claimed:', rewardId); failure(); }
      return;
    }
    // An id with no getId in the current level's table is sent as it is. Retries reuse the id
    // resolved here, even if the level changes while they wait.
    const claimedId = this.rewardConfig[rewardId]?.getId ?? rewardId;
    this.post(claimedId, success, failure, tryCount);
  }

  private post(claimedId: string, success: (amount: number) => void, failure: RewardFail, tryCount: number): void {
    // Only a refusal by the server is retried. A transport failure ends the claim, as a timeout
    // does not tell whether the server had already handled it.
    KSHWHttp.Post(HttpMappingEnum.reward, { appId: this.appid, env: this.env, openid: this.openId, rewardId: claimedId }, (r) => {
      console.log('ks/reward:', redacted(r));
      if (okCode(r)) {
        if (finite(r.amount)) { success(r.amount); return; }
        // Paid on the server's side but unreadable here: claiming again could pay twice.
        console.error('ks/reward: amount is not a number; nothing credited', redactedText(r));
        failure();
        return;
      }
      const result = isReply(r) ? r.result : undefined;
      // Compared as text, so a result matches whether the server sends it as a number or a string.
      if (result !== undefined && result !== null && FINAL_RESULTS.has(String(result))) { failure(result); return; }
      if (tryCount < MAX_TRIES) {
        // Starting from 0, a claim refused each time posts four times with three waits, 15 seconds
        // plus the reply times, and its id stays locked throughout.
        director.scheduleOnce(() => this.post(claimedId, success, failure, tryCount + 1), 5);
        return;
      }
      failure(result);
    }, () => failure());
  }

  private localReward(rewardId: string, success: (amount: number) => void, failure: RewardFail): void {
    if (!KSCoin.localStandIns) {
      console.error('KSCoin: no ks host; coin rewards are not paid in this build:', rewardId);
      failure();
      return;
    }
    director.scheduleOnce(() => {
      const amount = this.rewardConfig[rewardId]?.coin_amount;
      // A draw of 0.5 pays the table's amount, while 0.3 or less fails, so both callbacks can be
      // exercised. A reward without a numeric coin_amount fails on every draw.
      if (random.value() > 0.3 && finite(amount)) success(amount);
      else failure();
    }, 1);
  }

  getRewardToday(success: (amount: number) => void, failure: () => void): void {
    // Without a host the total is reported as 0 after a second, through success and not failure.
    if (!this.ks) { director.scheduleOnce(() => success(0), 1); return; }
    KSHWHttp.Get(HttpMappingEnum.today, { appId: this.appid, env: this.env, openid: this.openId }, (r) => {
      if (okCode(r) && finite(r.amount)) { success(r.amount); return; }
      console.error('ks/today: no amount', redactedText(r));
      failure();
    }, () => failure());
  }

  // ---------- host services (friends, user info, sharing, subscription) ----------

  canIUse(name: string): boolean { return this.social.canIUse(name); }
  showSubscribeMessage(): void { this.social.showSubscribeMessage(); }
  changDingYue(wish: boolean): boolean | undefined { return this.social.changDingYue(wish); }
  getFriendsInfo(cb: (list: unknown[]) => void): void { this.social.getFriendsInfo(cb); }
  getAllFriends(cb: (list: unknown[]) => void): void { this.social.getAllFriends(cb); }
  getShareFriendsBetween(begin: number, end: number, cb: (list: unknown[]) => void): void { this.social.getShareFriendsBetween(begin, end, cb); }
  setUserInfo(tryCount = 0): void { this.social.setUserInfo(tryCount); }
  getUseInfo(cb: () => void): void { this.social.getUseInfo(cb); }
  authorize(scope: string, cb: (granted: boolean) => void): void { this.social.authorize(scope, cb); }
  shareToUser(openId: string, text: string): void { this.social.shareToUser(openId, text); }

  /** The adapter's general share (the social part falls back on it). */
  shareFallback(): void { (this.sdk ?? this.owner).share(); }
}
