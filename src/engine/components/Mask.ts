/*
 * Limits where a node can be hit to a rectangle or an ellipse. While enabled, the component is
 * registered as the hit clipper of its node, and clipsHit then judges world points against the
 * node's local rectangle.
 */
import { Component } from '../Component';
import { setHitClipper } from '../input/Input';

export enum MaskType { RECT = 0, ELLIPSE = 1 }

/** Clips drawing and taps of the children to the node's rectangle (or ellipse). */
export class Mask extends Component {
  static readonly Type = MaskType;
  private _type = MaskType.RECT;
  private _inverted = false;
  get type(): MaskType { return this._type; }
  set type(v: MaskType) { if (v !== this._type) { this._type = v; this.changedLook(); } }
  get inverted(): boolean { return this._inverted; }
  set inverted(v: boolean) { if (v !== this._inverted) { this._inverted = v; this.changedLook(); } }
  override onEnable(): void { setHitClipper(this.node, this); }
  override onDisable(): void { setHitClipper(this.node, null); }
  clipsHit(world: { x: number; y: number }): boolean {
    const n = this.node;
    const inv = n.getWorldMatrix().invert();
    const r = n.getLocalRect();
    let inside: boolean;
    // A mask squashed to nothing shows nothing, so it lets no touch through.
    if (!inv) inside = false;
    else if (this.type === MaskType.ELLIPSE) {
      const l = inv.apply(world);
      const cx = r.x + r.width / 2, cy = r.y + r.height / 2;
      // With a 200 by 100 rectangle at 0,0, the point 190,90 gives 0.81 + 0.64 = 1.45 and is
      // outside, though the rectangle test would take it.
      inside = ((l.x - cx) / (r.width / 2)) ** 2 + ((l.y - cy) / (r.height / 2)) ** 2 <= 1;
    } else {
      const l = inv.apply(world);
      inside = l.x >= r.x && l.x <= r.x + r.width && l.y >= r.y && l.y <= r.y + r.height;
    }
    // Inversion comes last, so an inverted mask without an inverse matrix answers true everywhere.
    return this.inverted ? !inside : inside;
  }
}
