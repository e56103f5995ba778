import type { Node } from '../engine';
import { app } from '../framework/app';
import { gm } from '../store/Gm';
import { UIAddMoney } from './UIAddMoney';

/** What the coin-flight panel offers for stars. */
interface StarFly { addStarFly?(from: Node, amount: number, pieces?: number, cb?: () => void): void }

/**
 * Store experience with flying stars. Until the coin-flight panel flies stars, the experience
 * is added and saved at once, so a reward is never lost for want of the flight.
 */
export function addStarFly(from: Node, amount: number): void {
  const fly = app.getCom(UIAddMoney) as unknown as StarFly | null;
  if (fly && typeof fly.addStarFly === 'function') {
    fly.addStarFly(from, amount);
    return;
  }
  void gm.instance.addExp(amount);
  gm.instance.save();
}
