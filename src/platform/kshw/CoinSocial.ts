/*
 * Handles friend lists, profile data, sharing and the subscription switch by two routes: callHost
 * for the `ks` host object, KSHWHttp posts for the coin server. Host, ids and local data are read
 * from the injected CoinSocialHost when a method runs, so an open id that arrives after
 * construction is picked up. Reading host friends or the profile first goes through authorize. The
 * profile then stays in memory, and getUseInfo must have filled it before setUserInfo has anything
 * to send.
 */
import { callHost, type KsHwHost } from './ksHost';
import { HttpMappingEnum, KSHWHttp } from './KSHWHttp';
import type { KSLocalData } from './KSLocalData';
import { redacted, redactedText } from './redact';

/** What the social part reads of the coin service. */
export interface CoinSocialHost {
  readonly ks: KsHwHost | null;
  readonly openId: string;
  readonly appid: string;
  readonly localData: KSLocalData | null;
  login(cb: (openId?: string) => void): void;
  shareFallback(): void;
}

type Reply = Record<string, unknown>;
/**
 * The code may be the number 0 or the text "0"; the strict comparison turns down a missing, null
 * or false code.
 */
const okCode = (r: unknown): r is Reply => typeof r === 'object' && r !== null && ((r as Reply).code === 0 || (r as Reply).code === '0');

/** Friends, user info, sharing to a friend and the subscription switch of the coin service. */
export class CoinSocial {
  /** Pages of the host's friend list read at most; a host that always says "more" ends here. */
  static maxFriendPages = 50;

  userInfo: { nickName: string; avatarUrl: string } | null;
  /**
   * Null means no complete read yet. An empty array is truthy and so counts as cached: a player
   * without friends is not asked again.
   */
  arrKsFriend: unknown[] | null;
  private readonly coin: CoinSocialHost;

  constructor(coin: CoinSocialHost) {
    this.coin = coin;
    this.userInfo = null;
    this.arrKsFriend = null;
  }

  /**
   * Without a host this answers true, so getFriendsInfo tests for the host separately. With one,
   * anything but a strict true counts as unsupported, including a missing canIUse.
   */
  canIUse(name: string): boolean {
    const ks = this.coin.ks;
    if (!ks) return true;
    try { return ks.canIUse?.(name) === true; } catch (e) { console.error('ks.canIUse failed', e); return false; }
  }

  showSubscribeMessage(): void {
    callHost(this.coin.ks, 'showSubscribeMessage', {
      success: (res) => console.log('showSubscribeMessage 成功:', redacted(res)),
      fail: (err) => console.log('showSubscribeMessage 失败:', redacted(err)),
    });
  }

  /** True without the host (nothing sent); otherwise nothing, the outcome is only logged. */
  changDingYue(wish: boolean): boolean | undefined {
    if (!this.coin.ks) return true;
    // Both the wish and the stored flag must be true: a wish of true while localData is null still
    // posts isOpen false.
    const isOpen = wish === true && this.coin.localData?.isOpenDingYue === true;
    KSHWHttp.Post(HttpMappingEnum.changDingYue, { openId: this.coin.openId, app_id: this.coin.appid, isOpen },
      () => console.log('订阅成功'), () => console.log('订阅失败'));
    return undefined;
  }

  authorize(scope: string, cb: (granted: boolean) => void): void {
    const ks = this.coin.ks;
    // The first answer wins, so a host that reports both success and fail, or reports twice,
    // cannot run `cb` again.
    let answered = false;
    const answer = (granted: boolean): void => {
      if (answered) return;
      answered = true;
      try { cb(granted); } catch (e) { console.error('authorize callback failed', e); }
    };
    if (!ks) { console.log('authorize: no ks host, not granted:', scope); answer(false); return; }
    const asked = callHost(ks, 'authorize', {
      scope,
      success: () => { console.log('authorize 成功:' + scope); answer(true); },
      fail: (err) => { console.log('authorize 失败:' + scope, redactedText(err)); answer(false); },
    });
    if (!asked) answer(false);
  }

  getFriendsInfo(cb: (list: unknown[]) => void): void {
    if (!this.coin.ks || !this.canIUse('getFriendsInfo')) { cb([]); return; }
    // Checked before authorize, so a cached list needs no further host call for the scope or the
    // pages. The copy keeps a caller's edits out of the cache.
    if (this.arrKsFriend) { cb([...this.arrKsFriend]); return; }
    this.authorize('scope.socialInfo', (granted) => {
      if (!granted) { cb([]); return; }
      this.readFriendPages(1, [], cb);
    });
  }

  /**
   * Reads one page, then calls itself for the next with the same `gathered` array. If pages 1 and
   * 2 say hasNext and page 3 does not, three host calls fill one list, which is then cached.
   * Should page 2 fail, the caller gets page 1's entries uncached, and a later call starts again
   * from page 1.
   */
  private readFriendPages(page: number, gathered: unknown[], cb: (list: unknown[]) => void): void {
    let answered = false;
    const ended = (complete: boolean): void => {
      if (complete) this.arrKsFriend = gathered;
      cb([...gathered]);
    };
    const asked = callHost(this.coin.ks, 'getFriendsInfo', {
      pageNo: page,
      success: (res) => {
        // The flag belongs to this page's call. Without it a repeated success would append the
        // page twice and start a second chain of reads.
        if (answered) return;
        answered = true;
        console.log('getFriendsInfo 成功:' + redactedText(res));
        if (!Array.isArray(res?.data)) { console.error('getFriendsInfo: page ' + page + ' has no list'); ended(false); return; }
        gathered.push(...res.data);
        if (res.hasNext !== true) { ended(true); return; }
        // With the limit at 50, page 50 is still added to the list, but page 51 is not requested
        // even if hasNext is true.
        if (page >= CoinSocial.maxFriendPages) {
          console.error('getFriendsInfo: stopped after ' + page + ' pages; the list is kept uncached');
          ended(false);
          return;
        }
        this.readFriendPages(page + 1, gathered, cb);
      },
      fail: (err) => {
        if (answered) return;
        answered = true;
        console.log('getFriendsInfo 失败:' + redactedText(err));
        ended(false);
      },
    });
    // A callback may already have run before callHost returns, hence the second test; otherwise
    // `cb` could be called twice.
    if (!asked && !answered) { answered = true; ended(false); }
  }

  getAllFriends(cb: (list: unknown[]) => void): void {
    this.friendList(HttpMappingEnum.getAllFriends, {}, '获取友成功:', '获取好友失败:', cb);
  }

  getShareFriendsBetween(begin: number, end: number, cb: (list: unknown[]) => void): void {
    this.friendList(HttpMappingEnum.getShareFriendsBetween, { beginTs: begin, endTs: end }, '获取指定时间的邀请好友成功:', '获取指定时间的邀请好友失败:', cb);
  }

  /** A friend list of the coin server; every failure gives an empty list, so callers always hear back. */
  private friendList(route: HttpMappingEnum, extra: Record<string, unknown>, okLog: string, failLog: string, cb: (list: unknown[]) => void): void {
    if (!this.coin.ks) { cb([]); return; }
    if (!this.coin.openId) { console.error('没有openid'); cb([]); return; }
    KSHWHttp.Post(route, { app_id: this.coin.appid, sender_open_id: this.coin.openId, ...extra }, (r) => {
      // A success code without a `data` array is handled as a failure, so `cb` can rely on getting
      // an array.
      if (okCode(r) && Array.isArray(r.data)) { console.log(okLog, redacted(r)); cb(r.data); return; }
      console.log(failLog, redacted(r));
      cb([]);
    }, () => { console.log(failLog, 'request failed'); cb([]); });
  }

  shareToUser(openId: string, text: string): void {
    const ks = this.coin.ks;
    // The fallback is chosen when the host lacks the function. If the host has it and the share
    // fails, that is logged and no fallback follows.
    if (ks && typeof ks.shareToUser === 'function') {
      callHost(ks, 'shareToUser', {
        openId: String(openId), shareDesc: String(text),
        success: () => console.log('分享指定好友成功'),
        fail: (err) => console.log('shareToUser 失败:', redactedText(err)),
      });
      return;
    }
    this.coin.shareFallback();
  }

  /** Reads the player's name and picture, only once the host has granted the user-info scope. */
  getUseInfo(cb: () => void): void {
    const ks = this.coin.ks;
    if (!ks) { cb(); return; }
    let called = false;
    // `cb` gets no result: callers look at userInfo, which keeps its earlier value when the scope
    // is refused or the read fails.
    const finish = (): void => {
      if (called) return;
      called = true;
      console.log('getUseInfo完成');
      try { cb(); } catch (e) { console.error('getUseInfo callback failed', e); }
    };
    this.authorize('scope.userInfo', (granted) => {
      if (!granted) { console.log('getUseInfo: user info not granted'); finish(); return; }
      const asked = callHost(ks, 'getUserInfo', {
        success: (res) => {
          const nickName = res?.nickName, avatarUrl = res?.avatarUrl;
          if (typeof nickName === 'string' && typeof avatarUrl === 'string') this.userInfo = { nickName, avatarUrl };
          else console.error('getUseInfo: the host gave no name or picture');
        },
        fail: (err) => console.log('getUseInfo失败: ', redactedText(err)),
        complete: finish,
      });
      if (!asked) finish();
    });
  }

  /** Uploads the user info read by getUseInfo; logs in first (up to three more times) without an open id. */
  setUserInfo(tryCount = 0): void {
    const info = this.userInfo;
    if (!info) { console.error('setUserInfo: no user info (not granted or not read yet)'); return; }
    if (!this.coin.openId) {
      // Starting from 0, runs 0, 1 and 2 each log in and run 3 gives up. The open id is read again
      // from the coin service, not taken from the login callback's argument.
      if (tryCount < 3) this.coin.login(() => this.setUserInfo(tryCount + 1));
      else console.error('setUserInfo: no open id; not sent');
      return;
    }
    KSHWHttp.Post(HttpMappingEnum.setUserInfo, { appId: this.coin.appid, openId: this.coin.openId, nickName: info.nickName, avatarUrl: info.avatarUrl },
      (r) => console.log(okCode(r) ? '设置用户信息成功' : '设置用户信息失败'),
      () => console.log('设置用户信息失败'));
  }
}
