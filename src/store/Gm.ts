import { app } from '../framework/app';

/**
 * The game manager: one plain object for the whole run, reached as gm.instance.
 * Grows with the store world; for now it holds what start-up needs.
 */
export class Gm {
  private static _instance: Gm | null = null;
  static get instance(): Gm {
    return (Gm._instance ??= new Gm());
  }
  /** Tests: forget the instance. */
  static resetForTest(): void { Gm._instance = null; }

  /** The streak goes back to 0; every win-streak reward the record lacks is added, untaken. */
  clearLianSheng(): void {
    const data = app.gameData;
    if (!data) return;
    data.lianShengNum = 0;
    app.LocaloManage?.addLianShengEntries();
  }

  /** Short money text: 1234 → "1.2K", 999999 → "1000K", 2500000 → "2.5M". */
  numFormat(value: number, decimals = 1): string {
    const n = Math.floor(Number(value) + 0.5);
    if (!Number.isFinite(n)) return String(value);
    let unit = 0;
    for (let i = UNITS.length - 1; i > 0; i--) if (n >= 10 ** (3 * i)) { unit = i; break; }
    return fixed(n, 10 ** (3 * unit), decimals) + UNITS[unit];
  }

  update(_dt: number): void {}
}

const UNITS = ['', 'K', 'M', 'B', 'T', 'aa', 'ab', 'ac', 'ad', 'ae', 'af', 'ag', 'ah', 'ai', 'aj', 'ak', 'al'];

/** n / unit with `decimals` places, halves away from zero, trailing zeros dropped. */
function fixed(n: number, unit: number, decimals: number): string {
  const d = Math.max(0, Math.floor(decimals));
  // Whole-number steps keep 1150 / 1000 from landing just under 1.15.
  const step = unit / 10 ** d;
  const q = step >= 1 ? (Math.sign(n) * Math.floor(Math.abs(n) / step + 0.5)) / 10 ** d : n / unit;
  const text = q.toFixed(d);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

export const gm = Gm;
