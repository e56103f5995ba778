import { FakeHost } from '../../src/platform/miniGame/__tests__/fakeHost';
import type { HostCallbacks, SystemInfo } from '../../src/platform/miniGame/MiniGameHost';

type Cbs = HostCallbacks<any>;

/**
 * The Kuaishou overseas host: the mini-game fake host (ads, share, return to the game) plus what
 * the coin service asks of it; answers come after the call returns, as a host's do.
 */
export class FakeKs extends FakeHost {
  /** Answers of the next ks.login calls: a code, or null for a failure. Empty: "code-1". */
  loginAnswers: Array<string | null> = [];
  env = 'production';
  capabilities = new Set(['getFriendsInfo']);
  grants = new Set<string>(['scope.socialInfo', 'scope.userInfo']);
  /** Friend pages by page number; a missing page fails. */
  friendPages: Array<{ data: unknown[]; hasNext: boolean }> = [];
  /** A host that always says more follow. */
  endlessFriends = false;
  user: { nickName: string; avatarUrl: string } | null = { nickName: 'Mia', avatarUrl: 'https://img.example/mia.png' };

  callsOf(name: string): unknown[] { return this.calls.filter((c) => c[0] === name).map((c) => c[1]); }

  override login(o: Cbs): void {
    this.calls.push(['login', undefined]);
    const code = this.loginAnswers.length ? this.loginAnswers.shift()! : 'code-1';
    queueMicrotask(() => {
      if (code === null) o.fail?.({ errMsg: 'login:fail' });
      else o.success?.({ code });
      o.complete?.();
    });
  }

  /** The player comes back to the game. */
  show(ev: Record<string, unknown> = { scene: 'x' }): void { this.comeBack(ev); }

  override getSystemInfoSync(): SystemInfo & { host: { env: string } } {
    return { ...super.getSystemInfoSync(), host: { env: this.env } };
  }

  canIUse(name: string): boolean { return this.capabilities.has(name); }
  showSubscribeMessage(o: Cbs): void { this.calls.push(['showSubscribeMessage', null]); o.success?.({}); }

  getFriendsInfo(o: Cbs & { pageNo: number }): void {
    this.calls.push(['getFriendsInfo', o.pageNo]);
    const page = this.endlessFriends ? { data: [{ openId: 'f' + o.pageNo }], hasNext: true } : this.friendPages[o.pageNo - 1];
    queueMicrotask(() => { if (page) o.success?.(page); else o.fail?.({ errMsg: 'page failed' }); o.complete?.(); });
  }

  getUserInfo(o: Cbs): void {
    this.calls.push(['getUserInfo', undefined]);
    queueMicrotask(() => { if (this.user) o.success?.(this.user); else o.fail?.({ errMsg: 'no user' }); o.complete?.(); });
  }

  authorize(o: Cbs & { scope: string }): void {
    this.calls.push(['authorize', o.scope]);
    queueMicrotask(() => { if (this.grants.has(o.scope)) o.success?.({}); else o.fail?.({ errMsg: 'denied' }); o.complete?.(); });
  }

  shareToUser(o: Cbs & { openId: string; shareDesc: string }): void {
    this.calls.push(['shareToUser', { openId: o.openId, shareDesc: o.shareDesc }]);
    queueMicrotask(() => o.success?.({}));
  }
}
