import { Label, Vec3, tween, Tween } from '../engine';
import { BaseEffect, type Vec3Like } from './BaseEffect';

const UNITS: Array<[number, string]> = [[1e12, 'T'], [1e9, 'B'], [1e6, 'M'], [1e3, 'K']];

/** Plain short form: 999, 1K, 1.5K, 2.5M (one decimal, trailing zeros dropped). */
export function shortNumber(value: number): string {
  const v = Math.round(value);
  for (const [size, sym] of UNITS) {
    if (v >= size) return String(Number((v / size).toFixed(1))) + sym;
  }
  return String(v);
}

/** Floating "+amount" label: rises and fades in, rises a little more and fades, then hides. */
export class AddMoney extends BaseEffect {
  /** The game's short number form; the game manager installs its own. */
  static format: (n: number) => string = shortNumber;

  private label: Label | null = null;

  override init(data?: { addCount?: number } | null, hidCb?: (() => void) | null, pos?: Vec3Like): void {
    super.init(data, hidCb, pos);
    let count = Number(data?.addCount);
    if (!Number.isFinite(count)) {
      console.error('AddMoney: addCount is not a number', data?.addCount);
      count = 0;
    }
    this.label ??= this.node.getComponentInChildren(Label) ?? this.node.getComponent(Label);
    if (this.label) this.label.string = '+' + AddMoney.format(count);
    else console.error('AddMoney: no label below', this.node.name);

    const node = this.node;
    const { x, z } = node.position;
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
