import { director } from '../../engine';
import { app } from '../../framework/app';
import type { SdkLocalData } from '../SdkLocalData';

/** Attempts are numbered from 0; the last one is this. */
export const LAST_LOGIN_ATTEMPT = 3;

/** Seconds before attempt `next` (1 s, 2 s, 4 s): a server that just failed gets a moment. */
export function loginRetryWait(next: number): number { return 2 ** (next - 1); }

export interface LoginResult { openid: string; isTestUser: boolean }

/** The login reply as the server must send it, or null: `code` 0 and a non-empty `data.openid`. */
export function readLoginReply(reply: unknown): LoginResult | null {
  if (!reply || typeof reply !== 'object') return null;
  const r = reply as { code?: unknown; data?: unknown };
  if (r.code !== 0 || !r.data || typeof r.data !== 'object') return null;
  const d = r.data as { openid?: unknown; isTestUser?: unknown };
  if (typeof d.openid !== 'string' || d.openid.length === 0 || d.openid.length > 256) return null;
  return { openid: d.openid, isTestUser: d.isTestUser === true };
}

/** The platform flags record, once the platform choice has read it. */
export function platformFlags(): SdkLocalData | null {
  const d = (app.SDKManager as { localData?: SdkLocalData | null } | null)?.localData;
  return d && typeof d === 'object' ? d : null;
}

/**
 * One attempt of the server login: `send` asks for the open id; a good reply is stored and `cb`
 * runs; anything else tries `again(attempt + 1)` after a pause while attempts are left, and
 * otherwise runs `cb` without a login.
 */
export function loginAttempt(send: () => Promise<unknown>, cb: (() => void) | undefined, attempt: number, again: (next: number) => void): void {
  const retry = (): void => {
    console.log('tryCount:' + attempt);
    if (attempt < LAST_LOGIN_ATTEMPT) {
      const next = attempt + 1;
      director.scheduleOnce(() => again(next), loginRetryWait(next));
    } else {
      cb?.();
    }
  };
  Promise.resolve().then(send).then((reply) => {
    const ok = readLoginReply(reply);
    if (!ok) { console.warn('登陆回复无效'); retry(); return; }
    console.log('登陆成功：' + ok.openid);
    const flags = platformFlags();
    if (flags) {
      flags.openId = ok.openid;
      flags.isTestUser = ok.isTestUser;
    } else {
      console.error('登陆成功, 但平台记录未就绪');
    }
    cb?.();
  }, () => retry());
}
