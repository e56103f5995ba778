import { app } from '../framework/app';
import { XlsxConfig } from '../assets/XlsxConfig';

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
    const rows = XlsxConfig.LianSheng ?? {};
    const keys = Object.keys(rows);
    if (!keys.length) return;
    if (!data.lianShengMap) data.lianShengMap = {};
    for (const k of keys.sort((a, b) => Number(a) - Number(b))) {
      const count = Number((rows as Record<string, { count?: unknown }>)[k]?.count ?? k);
      if (!Number.isFinite(count)) continue;
      if (!data.lianShengMap[count]) data.lianShengMap[count] = { hasGet: false };
    }
  }

  update(_dt: number): void {}
}

export const gm = Gm;
