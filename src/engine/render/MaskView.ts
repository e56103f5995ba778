/*
 * Draws a node's clip shape as a white Pixi rectangle or ellipse and installs it as the mask of
 * the node's container. NodeView calls sync with the component's state and attach with the
 * container to clip, or null to take the clip off. The last drawn geometry is remembered, so the
 * shape is rebuilt only when size, anchor or type differs.
 */
import { Graphics, type Container } from 'pixi.js';
import { MaskType, type Mask } from '../components/Mask';
import type { Node } from '../Node';
import type { ContentView } from './ContentView';
import { nodeBox } from './textLayout';

/** Clips the whole node (its own content and its children) to its rectangle or ellipse. */
export class MaskView implements ContentView<Mask> {
  readonly root = new Graphics();
  /** A clip needs the node's container to clip. */
  readonly solo = false;
  readonly kx = 1;
  readonly ky = 1;
  readonly alpha = 1;
  private owner: Container | null = null;
  private w = -1; private h = -1; private ax = -1; private ay = -1; private type = -1; private inverted = false;

  /** The node's container, which the mask clips. */
  attach(owner: Container | null): void {
    if (owner === this.owner) return;
    // The previous container must lose the mask first, since the one shape moves to the new owner.
    this.release();
    this.owner = owner;
    owner?.setMask({ mask: this.root, inverse: this.inverted });
  }

  sync(m: Mask, node: Node): void {
    const w = node.widthUI, h = node.heightUI, ax = node.anchor_x, ay = node.anchor_y;
    if (w !== this.w || h !== this.h || ax !== this.ax || ay !== this.ay || m.type !== this.type) {
      this.w = w; this.h = h; this.ax = ax; this.ay = ay; this.type = m.type;
      const b = nodeBox(w, h, ax, ay);
      const g = this.root.clear();
      // Pixi's ellipse takes a centre and half sizes, while rect takes a corner: left -50 with w
      // 100 gives centre x 0 and radius 50.
      if (m.type === MaskType.ELLIPSE) g.ellipse(b.left + w / 2, b.top + h / 2, w / 2, h / 2);
      else g.rect(b.left, b.top, w, h);
      g.fill({ color: 0xffffff });
    }
    if (this.owner && (this.owner.mask !== this.root || m.inverted !== this.inverted)) {
      this.inverted = m.inverted;
      this.owner.setMask({ mask: this.root, inverse: m.inverted });
    }
  }

  private release(): void {
    // A mask set on the container by something else since then is left alone.
    if (this.owner && this.owner.mask === this.root) this.owner.mask = null;
  }

  destroy(): void {
    this.release();
    this.root.destroy();
    this.owner = null;
  }
}
