import { loadCoinTable, type CoinTable } from './coinTable';

export type { coinConfig } from './coinTable';

/** The coin reward table "KSCoin". */
export class XlsxKSCoin {
  static coinConfig: CoinTable = {};

  /** A missing or broken asset leaves the table empty (logged); the game goes on without rewards. */
  static async Load(): Promise<void> {
    XlsxKSCoin.coinConfig = await loadCoinTable('Json/KSCoin');
  }
}
