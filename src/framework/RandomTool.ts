import { random } from '../engine';

const DIGITS = '0123456789';
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LOWER = 'abcdefghijklmnopqrstuvwxyz';

/** Random picks, all drawn from the engine's seeded source so runs can be replayed. */
export class RandomTool {
  /** A uniform element; with `remove` it is also taken out of the list. */
  static getRandomElement<T>(list: T[], remove = false): T | undefined {
    if (!Array.isArray(list) || list.length === 0) { console.error('数组为空'); return undefined; }
    const i = Math.floor(random.value() * list.length);
    return remove ? list.splice(i, 1)[0] : list[i];
  }

  /** Up to `count` distinct positions, in drawing order; `inPlace` takes them out of `list` itself. */
  static getRandomElements<T>(list: T[], count = 1, inPlace = false): T[] {
    if (!Array.isArray(list)) { console.error('getRandomElements: not a list'); return []; }
    const pool = inPlace ? list : list.slice();
    const n = Math.max(0, Math.min(Math.floor(count), pool.length));
    const out: T[] = [];
    for (let k = 0; k < n; k++) out.push(pool.splice(Math.floor(random.value() * pool.length), 1)[0]);
    return out;
  }

  /** A shuffled copy (Fisher–Yates, last position down to 1); the list is left as it was. */
  static shuffleArray<T>(list: T[]): T[] {
    const a = Array.isArray(list) ? list.slice() : [];
    for (let i = a.length - 1; i > 0; i--) {
      const j = Math.floor(random.value() * (i + 1));
      [a[i], a[j]] = [a[j], a[i]];
    }
    return a;
  }

  /** A uniform whole number from min to max, both included. */
  static getRandomIntInRange(min: number, max: number): number {
    if (!Number.isFinite(min) || !Number.isFinite(max)) { console.error('getRandomIntInRange: bad range', min, max); return 0; }
    let lo = Math.ceil(Math.min(min, max));
    let hi = Math.floor(Math.max(min, max));
    if (hi < lo) [lo, hi] = [hi, lo];
    return lo + Math.floor(random.value() * (hi - lo + 1));
  }

  static getRandomString(length: number, digits = true, upper = true, lower = true): string {
    const alphabet = (digits ? DIGITS : '') + (upper ? UPPER : '') + (lower ? LOWER : '');
    if (!alphabet) { console.error('没有选择任何字符类型'); return ''; }
    let s = '';
    for (let i = 0; i < length; i++) s += alphabet[Math.floor(random.value() * alphabet.length)];
    return s;
  }
}
