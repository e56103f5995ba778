/** A stand-in for the Kuaishou overseas host's `ks` object: scripted answers, every call recorded. */
type Cbs = { success?: (r?: any) => void; fail?: (e?: unknown) => void; complete?: () => void };

export interface FakeAd {
  shown: number;
  closeHandlers: Array<(r: { isEnded: boolean; count?: number }) => void>;
  onError(cb: (e: unknown) => void): void;
  onClose(cb: (r: { isEnded: boolean; count?: number }) => void): void;
  offClose(cb: (r: { isEnded: boolean; count?: number }) => void): void;
  show(): Promise<void>;
  load?(): Promise<void>;
  /** Closes the showing ad as the player would. */
  close(isEnded: boolean, count?: number): void;
  failShow: boolean;
}

function fakeAd(adUnitId: string): FakeAd & { adUnitId: string } {
  const ad = {
    adUnitId,
    shown: 0,
    failShow: false,
    closeHandlers: [] as FakeAd['closeHandlers'],
    onError(_cb: (e: unknown) => void) {},
    onClose(cb: FakeAd['closeHandlers'][number]) { ad.closeHandlers.push(cb); },
    offClose(cb: FakeAd['closeHandlers'][number]) { ad.closeHandlers = ad.closeHandlers.filter((h) => h !== cb); },
    show(): Promise<void> {
      ad.shown++;
      return ad.failShow ? Promise.reject(new Error('no fill')) : Promise.resolve();
    },
    close(isEnded: boolean, count?: number) { for (const h of [...ad.closeHandlers]) h({ isEnded, count }); },
  };
  return ad;
}

export class FakeKs {
  readonly calls: Array<{ name: string; arg: unknown }> = [];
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
  shareOk = true;
  readonly showHandlers: Array<(ev: unknown) => void> = [];
  readonly ads: Array<FakeAd & { adUnitId: string }> = [];
  readonly interstitials: Array<FakeAd & { adUnitId: string }> = [];

  private rec(name: string, arg: unknown): void { this.calls.push({ name, arg }); }
  callsOf(name: string): unknown[] { return this.calls.filter((c) => c.name === name).map((c) => c.arg); }

  login(o: Cbs): void {
    this.rec('login', undefined);
    const code = this.loginAnswers.length ? this.loginAnswers.shift()! : 'code-1';
    queueMicrotask(() => {
      if (code === null) o.fail?.({ errMsg: 'login:fail' });
      else o.success?.({ code });
      o.complete?.();
    });
  }

  onShow(cb: (ev: unknown) => void): void { this.rec('onShow', undefined); this.showHandlers.push(cb); }
  offShow(cb: (ev: unknown) => void): void {
    const i = this.showHandlers.indexOf(cb);
    if (i >= 0) this.showHandlers.splice(i, 1);
  }
  /** The player comes back to the game. */
  show(ev: unknown = { scene: 'x' }): void { for (const h of [...this.showHandlers]) h(ev); }

  getSystemInfoSync(): { host: { env: string } } { return { host: { env: this.env } }; }
  canIUse(name: string): boolean { return this.capabilities.has(name); }
  showSubscribeMessage(o: Cbs): void { this.rec('showSubscribeMessage', o); o.success?.({}); }

  getFriendsInfo(o: Cbs & { pageNo: number }): void {
    this.rec('getFriendsInfo', o.pageNo);
    const page = this.endlessFriends ? { data: [{ openId: 'f' + o.pageNo }], hasNext: true } : this.friendPages[o.pageNo - 1];
    queueMicrotask(() => { if (page) o.success?.(page); else o.fail?.({ errMsg: 'page failed' }); o.complete?.(); });
  }

  getUserInfo(o: Cbs): void {
    this.rec('getUserInfo', undefined);
    queueMicrotask(() => { if (this.user) o.success?.(this.user); else o.fail?.({ errMsg: 'no user' }); o.complete?.(); });
  }

  authorize(o: Cbs & { scope: string }): void {
    this.rec('authorize', o.scope);
    queueMicrotask(() => { if (this.grants.has(o.scope)) o.success?.({}); else o.fail?.({ errMsg: 'denied' }); o.complete?.(); });
  }

  shareToUser(o: Cbs & { openId: string; shareDesc: string }): void {
    this.rec('shareToUser', { openId: o.openId, shareDesc: o.shareDesc });
    queueMicrotask(() => o.success?.({}));
  }

  shareAppMessage(o: Cbs): void {
    this.rec('shareAppMessage', undefined);
    queueMicrotask(() => { if (this.shareOk) o.success?.({}); else o.fail?.({ errMsg: 'cancel' }); o.complete?.(); });
  }

  createRewardedVideoAd(o: { adUnitId: string }): FakeAd {
    this.rec('createRewardedVideoAd', o.adUnitId);
    const ad = fakeAd(o.adUnitId);
    this.ads.push(ad);
    return ad;
  }

  createInterstitialAd(o: { adUnitId: string }): FakeAd {
    this.rec('createInterstitialAd', o.adUnitId);
    const ad = fakeAd(o.adUnitId);
    this.interstitials.push(ad);
    return ad;
  }

  vibrateShort(): void { this.rec('vibrateShort', undefined); }
}
