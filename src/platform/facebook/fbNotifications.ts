import type { FacebookBlock } from '../../framework/GlobalConfig';

/** The re-engagement messages: seconds after start, and the body's text key in the language table. */
export const NOTIFICATION_PLAN: ReadonlyArray<{ delay: number; body: string }> = [
  { delay: 28800, body: '猫咪店员想你啦，快回来看看杂货铺吧！' },
  { delay: 57600, body: '货架快空了，快回来补货吧！' },
  { delay: 86400, body: '新顾客在门口排队啦，快来招待他们吧！' },
  { delay: 115200, body: '你不在的时候，杂货铺也在赚金币，快来领取吧！' },
  { delay: 144000, body: '新的关卡和商品在等你，快回来吧！' },
];

/** The page's own origin, where the game's assets are served from; null off a web page. */
export function pageOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: unknown } }).location;
  return loc && typeof loc.origin === 'string' && loc.origin !== 'null' ? loc.origin : null;
}

/**
 * Why the notification settings cannot be used, or null. The picture must be one of our own
 * assets over https: the message shows it to the player outside the game.
 */
export function notificationSettingsProblem(fb: FacebookBlock, origin = pageOrigin()): string | null {
  if (typeof fb.notificationTitle !== 'string' || !fb.notificationTitle.trim()) return 'no notificationTitle';
  let u: URL;
  try { u = new URL(String(fb.notificationMediaUrl ?? '')); } catch { return 'notificationMediaUrl is not an address'; }
  if (u.protocol !== 'https:') return 'notificationMediaUrl must be https';
  if (u.username || u.password) return 'notificationMediaUrl carries credentials';
  if (!origin || u.origin !== origin) return 'notificationMediaUrl is not one of our own assets';
  return null;
}
