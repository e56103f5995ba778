/** Success, failure and completion callbacks of a host call. */
export interface HostCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

export interface KsFriendsPage { data?: unknown; hasNext?: unknown }
export interface KsUserInfo { nickName?: unknown; avatarUrl?: unknown }

/** What the coin service uses of the overseas host's `ks` object (the ad calls are the mini-game host's). */
export interface KsHwHost {
  login?(o: HostCallbacks<{ code?: unknown }>): void;
  onShow?(cb: (ev: unknown) => void): void;
  offShow?(cb: (ev: unknown) => void): void;
  getSystemInfoSync?(): { host?: { env?: unknown } } | undefined;
  canIUse?(name: string): unknown;
  showSubscribeMessage?(o: HostCallbacks): void;
  getFriendsInfo?(o: { pageNo: number } & HostCallbacks<KsFriendsPage>): void;
  getUserInfo?(o: HostCallbacks<KsUserInfo>): void;
  authorize?(o: { scope: string } & HostCallbacks): void;
  shareToUser?(o: { openId: string; shareDesc: string } & HostCallbacks): void;
}

/** The host object as a `KsHwHost`, or null when there is none. */
export function asKsHwHost(target: unknown): KsHwHost | null {
  return target !== null && (typeof target === 'object' || typeof target === 'function') ? (target as KsHwHost) : null;
}

/** Calls a host operation, logging instead of throwing; false when the host lacks it or it threw. */
export function callHost<K extends keyof KsHwHost>(ks: KsHwHost | null, name: K, ...args: Parameters<NonNullable<KsHwHost[K]>>): boolean {
  const fn = ks?.[name] as ((...a: unknown[]) => unknown) | undefined;
  if (typeof fn !== 'function') return false;
  try {
    fn.apply(ks, args);
    return true;
  } catch (e) {
    console.error('ks.' + String(name) + ' failed', e);
    return false;
  }
}
