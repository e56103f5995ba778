/*
 * Computes a node's position and size from the edges of its parent, or of a target node when one
 * is set. Enabled widgets sit in a shared set that alignAll walks, and each is also aligned once
 * on being enabled. The align mode decides what follows: ONCE switches the component off after
 * that first pass, and ALWAYS repeats the work in every lateUpdate.
 */
import { Component } from '../Component';
import type { Node } from '../Node';

export enum AlignMode { ONCE = 0, ALWAYS = 1, ON_WINDOW_RESIZE = 2 }

const live = new Set<Widget>();

/** Aligns a node to its parent's edges; stretches it when both opposite edges are set. */
export class Widget extends Component {
  static readonly AlignMode = AlignMode;
  isAlignTop = false; isAlignBottom = false; isAlignLeft = false; isAlignRight = false;
  isAlignHorizontalCenter = false; isAlignVerticalCenter = false;
  top = 0; bottom = 0; left = 0; right = 0; horizontalCenter = 0; verticalCenter = 0;
  alignMode = AlignMode.ON_WINDOW_RESIZE;
  target: Node | null = null;

  /** Re-aligns every live widget (after a window resize or a change of design size). */
  static alignAll(): void { for (const w of [...live]) if (w.enabledInHierarchy) w.updateAlignment(); }

  override onEnable(): void {
    live.add(this);
    this.updateAlignment();
    if (this.alignMode === AlignMode.ONCE) this.enabled = false;
  }
  override onDisable(): void { live.delete(this); }
  override onDestroy(): void { live.delete(this); }
  override lateUpdate(): void { if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment(); }

  /** Sets every edge flag and margin 0 at once: stretch over the whole parent. */
  setFull(): this {
    this.isAlignTop = this.isAlignBottom = this.isAlignLeft = this.isAlignRight = true;
    this.top = this.bottom = this.left = this.right = 0;
    return this;
  }

  updateAlignment(): void {
    const n = this.node;
    const p = this.target ?? n.parent;
    if (!p) return;
    // Edges in the reference node's own space, measured from its anchor: width 200 with anchor 0.5
    // gives -100 and 100.
    const pl = -p.anchor_x * p.widthUI, pr = (1 - p.anchor_x) * p.widthUI;
    const pb = -p.anchor_y * p.heightUI, pt = (1 - p.anchor_y) * p.heightUI;
    // A scale of 0 counts as 1, which keeps the divisions below finite.
    const sx = n.scale.x || 1, sy = n.scale.y || 1;
    let { x, y } = n.position;
    let w = n.widthUI, h = n.heightUI;
    // Opposite edges together win over a single edge, and centring applies only when neither is
    // set. With edges -100 and 100, left 10, right 30, scale 2 and anchor 0.5, w is 160 / 2 = 80
    // and x is -90 + 80 = -10.
    if (this.isAlignLeft && this.isAlignRight) {
      w = (pr - this.right - (pl + this.left)) / sx;
      x = pl + this.left + n.anchor_x * w * sx;
    } else if (this.isAlignLeft) x = pl + this.left + n.anchor_x * w * sx;
    else if (this.isAlignRight) x = pr - this.right - (1 - n.anchor_x) * w * sx;
    else if (this.isAlignHorizontalCenter) x = (pl + pr) / 2 + this.horizontalCenter + (n.anchor_x - 0.5) * w * sx;
    if (this.isAlignTop && this.isAlignBottom) {
      h = (pt - this.top - (pb + this.bottom)) / sy;
      y = pb + this.bottom + n.anchor_y * h * sy;
    } else if (this.isAlignBottom) y = pb + this.bottom + n.anchor_y * h * sy;
    else if (this.isAlignTop) y = pt - this.top - (1 - n.anchor_y) * h * sy;
    else if (this.isAlignVerticalCenter) y = (pb + pt) / 2 + this.verticalCenter + (n.anchor_y - 0.5) * h * sy;
    // Margins wider than the parent would give a negative size, so it stops at 0.
    n.setContentSize(Math.max(0, w), Math.max(0, h));
    n.setPosition(x, y, n.position.z);
  }
}
