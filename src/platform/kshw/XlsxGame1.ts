import { loadCoinTable, type CoinTable } from './coinTable';

/** The coin table "Game1", of the same form as "KSCoin"; nothing reads it yet. */
export class XlsxGame1 {
  static coinConfig: CoinTable = {};

  static async Load(): Promise<void> {
    XlsxGame1.coinConfig = await loadCoinTable('Json/Game1');
  }
}
