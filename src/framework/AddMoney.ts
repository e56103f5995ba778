/*
 * Each init writes the amount into the label, puts the node back to its starting height and
 * opacity, and runs a fresh two-part tween whose last step calls hid(). Only y and opacity change;
 * x and z are read from the node first and carried through.
 */
import { Label, Vec3, tween, Tween } from '../engine';
import { BaseEffect, type Vec3Like } from './BaseEffect';
import { numFormat } from './numFormat';

/** Floating "+amount" label: rises and fades in, rises a little more and fades, then hides. */
export class AddMoney extends BaseEffect {
  private label: Label | null = null;

  override init(data?: { addCount?: number } | null, hidCb?: (() => void) | null, pos?: Vec3Like): void {
    super.init(data, hidCb, pos);
    // A missing addCount becomes NaN and is shown as +0 with an error, while null converts to 0
    // silently.
    let count = Number(data?.addCount);
    if (!Number.isFinite(count)) {
      console.error('AddMoney: addCount is not a number', data?.addCount);
      count = 0;
    }
    this.label ??= this.node.getComponentInChildren(Label) ?? this.node.getComponent(Label);
    if (this.label) this.label.string = '+' + numFormat(count);
    else console.error('AddMoney: no label below', this.node.name);

    const node = this.node;
    const { x, z } = node.position;
    // Must come before the reset: a tween left from an earlier init could go on moving the node
    // and hide it midway through this run.
    Tween.stopAllByTarget(node);
    node.setPosition(x, -70, z);
    node.opacity = 0;
    tween(node)
      .to(0.8, { position: new Vec3(x, 40, z), opacity: 255 }, { easing: 'linear' })
      .to(0.7, { position: new Vec3(x, 80, z), opacity: 100 }, { easing: 'linear' })
      .call(() => this.hid())
      .start();
  }
}
