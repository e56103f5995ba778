import type { Node } from '../engine';
import { app } from '../framework/app';
import type { GameData } from '../framework/GameData';
import { gm } from '../store/Gm';
import { num } from '../store/progression';
import { wholeCoins } from './coinRules';
import { UIAddMoney } from './UIAddMoney';

/**
 * Pays coins through the coin flight from `from`; without the flight overlay they are paid
 * and saved at once. `cb` runs when the coins have landed (at once when nothing flies).
 */
export function payCoins(from: Node | null | undefined, amount: number, cb?: () => void): void {
  const fly = app.getCom(UIAddMoney);
  if (fly) { fly.addMoneyFly(from, amount, 10, cb); return; }
  const coins = wholeCoins(amount, 'payCoins');
  const gd = app.gameData as GameData | null;
  if (coins > 0 && gd) {
    gd.money = num(gd.money) + coins;
    gm.instance.save();
  } else if (coins > 0) console.error('payCoins: no save record; nothing paid', coins);
  cb?.();
}
