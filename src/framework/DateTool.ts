import { time } from '../engine';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Bad input becomes 0 with a log, so a broken timer never prints NaN to the player. */
function secondsOf(v: number, op: string): number {
  if (Number.isFinite(v)) return v;
  console.error(op + ': not a number of seconds:', v);
  return 0;
}

export class DateTool {
  /**
   * A new day has begun. Year, month and day are compared each on its own, in local time,
   * so a later day of an earlier month also counts.
   */
  static isNextDay(now: Date, stored: Date): boolean {
    return now.getFullYear() > stored.getFullYear()
      || now.getMonth() > stored.getMonth()
      || now.getDate() > stored.getDate();
  }

  /** Milliseconds: the platform's clock when it set one (the overseas coin service), else the device's. */
  static getTime(): number { return time.platformNow(); }

  /** "1d1h1m", "1m0s", "59s": at most `maxParts` parts; seconds only under an hour. */
  static getTimeStrHMS(seconds: number, maxParts = 3): string {
    const s = secondsOf(seconds, 'getTimeStrHMS');
    if (s <= 0) return '0s';
    let out = '';
    let used = 0;
    const d = Math.floor(s / 86400);
    if (d > 0) { out += d + 'd'; used++; }
    const h = Math.floor(s / 3600) % 24;
    if (h > 0 && used < maxParts) { out += h + 'h'; used++; }
    const m = Math.floor(s / 60) % 60;
    if (m > 0 && used < maxParts) { out += m + 'm'; used++; }
    if (s < 3600 && used < maxParts) out += Math.floor(s % 60) + 's';
    return out;
  }

  /** "hh:mm:ss"; hours are not wrapped at 24. */
  static getTimeStrHMSColon(seconds: number): string {
    const s = secondsOf(seconds, 'getTimeStrHMSColon');
    if (s <= 0) return '00:00:00';
    return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor(s / 60) % 60)}:${pad2(Math.floor(s % 60))}`;
  }

  /** "mm:ss"; minutes are not wrapped at 60. */
  static getTimeStrMSColon(seconds: number): string {
    const s = secondsOf(seconds, 'getTimeStrMSColon');
    if (s <= 0) return '00:00';
    return `${pad2(Math.floor(s / 60))}:${pad2(Math.floor(s % 60))}`;
  }
}
