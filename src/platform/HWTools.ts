import { sys } from '../engine';

/** Small storage and text helpers of the native build's ad driver and play-time counter. */
export class HWTools {
  /** Every storage key the native build's classes write; nothing else is theirs. */
  static readonly OWN_KEYS: readonly string[] = [
    'PLAYER_AD_COUNT',
    'PLAYER_INTERSTITIAL_AD_COUNT',
    'HWSDK_FIRST_TIME_KEY',
    'HWSDK_COUNT_DAY_KEY',
    'HWSDK_COUNT_MINUTE_KEY',
  ];

  /** Forgets the ad counts and play-time counters; the save and other records stay. */
  static DeleteAll(): void {
    for (const key of HWTools.OWN_KEYS) {
      try { sys.localStorage.removeItem(key); } catch (e) { console.error('HWTools: could not remove', key, e); }
    }
  }

  static SetNumber(key: string, n: number): void {
    if (!Number.isFinite(n)) { console.error('HWTools: refused to store', n, 'under', key); return; }
    try { sys.localStorage.setItem(key, String(n)); } catch (e) { console.error('HWTools: could not store', key, e); }
  }

  /**
   * The number stored under `key`, `n` when nothing is stored. A text that is not a number is
   * logged and reads as `broken` (`n` unless told), so a damaged count never spreads as NaN.
   */
  static GetNumber(key: string, n: number, broken: number = n): number {
    let text: string | null;
    try { text = sys.localStorage.getItem(key); } catch (e) { console.error('HWTools: could not read', key, e); return n; }
    if (text === null || text === '') return n;
    const v = text.trim() === '' ? NaN : Number(text);
    if (Number.isFinite(v)) return v;
    console.error('HWTools: "' + key + '" holds "' + text + '", not a number');
    return broken;
  }

  /** "{N}" becomes the N-th argument as text when there is one; other braces stay. */
  static FormatString(format: string, ...args: unknown[]): string {
    return String(format).replace(/\{(\d+)\}/g, (whole, digits: string) => {
      const i = Number(digits);
      return i < args.length && args[i] !== undefined ? String(args[i]) : whole;
    });
  }
}
