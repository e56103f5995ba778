import type { Node } from '../engine';
import { app } from '../framework/app';
import { gm } from '../store/Gm';
import { UIAddMoney } from './UIAddMoney';

/**
 * Store experience with flying stars. Without the flight overlay the experience is still
 * added and saved, so a reward is never lost for want of the flight.
 */
export function addStarFly(from: Node, amount: number): void {
  const fly = app.getCom(UIAddMoney);
  if (fly) {
    fly.addStarFly(from, amount);
    return;
  }
  void gm.instance.addExp(amount);
  gm.instance.save();
}
