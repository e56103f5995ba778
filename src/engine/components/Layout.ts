/*
 * Places a node's active children when the component is enabled, then checks again in each
 * `lateUpdate` and redoes the work only if sizes, scales or the order of children changed.
 * Positions are relative to the node's anchor. With CONTAINER the node is resized to its content
 * first, and the children are placed by the new size.
 */
import { Component } from '../Component';
import type { Node } from '../Node';

export enum LayoutType { NONE = 0, HORIZONTAL = 1, VERTICAL = 2, GRID = 3 }
export enum ResizeMode { NONE = 0, CONTAINER = 1 }

/** Lines up the active children, left to right or top to bottom (or in a grid). */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  type = LayoutType.HORIZONTAL;
  resizeMode = ResizeMode.NONE;
  spacingX = 0; spacingY = 0;
  paddingLeft = 0; paddingRight = 0; paddingTop = 0; paddingBottom = 0;
  /** Grid: items per row (0: as many as fit). */
  constraintNum = 0;
  /** Sizes the last layout was made for; a frame with the same ones has nothing to do. */
  private lastSig: number[] = [];
  private lastKids: Node[] = [];

  override onEnable(): void { this.updateLayout(true); }
  override lateUpdate(): void { this.updateLayout(); }

  /**
   * Spacing, padding, type and anchors are not compared, so after changing only those call
   * `updateLayout(true)`. A node resized by its own layout differs at the next check and is laid
   * out once more, with the same result.
   */
  private changed(kids: Node[]): boolean {
    const n = this.node;
    const sig = this.lastSig;
    let i = 0;
    let diff = false;
    // Goes on after the first difference, so that the whole signature is fresh for the next frame.
    const note = (v: number): void => { if (sig[i] !== v) { sig[i] = v; diff = true; } i++; };
    note(n.widthUI); note(n.heightUI); note(kids.length);
    for (const c of kids) { note(c.widthUI); note(c.heightUI); note(c.scale.x); note(c.scale.y); }
    // Three numbers for the node and list, then four per child: going from 3 children to 2 cuts 15
    // entries to 11.
    if (sig.length !== i) { sig.length = i; diff = true; }
    // Same sizes in a new order still move the children.
    const seen = this.lastKids;
    if (seen.length !== kids.length || kids.some((c, k) => seen[k] !== c)) { this.lastKids = kids; diff = true; }
    return diff;
  }

  updateLayout(force = false): void {
    const n = this.node;
    const kids = n.children.filter((c) => c.active);
    // Always refresh the sizes seen, even when forced.
    if (!this.changed(kids) && !force) return;
    const left = -n.anchor_x * n.widthUI;
    if (this.type === LayoutType.HORIZONTAL) {
      // A child mirrored with a negative scale still takes up its full width, and an empty list
      // gets no negative spacing.
      const total = kids.reduce((s, c) => s + c.widthUI * Math.abs(c.scale.x), 0) + this.spacingX * Math.max(0, kids.length - 1);
      if (this.resizeMode === ResizeMode.CONTAINER) n.widthUI = total + this.paddingLeft + this.paddingRight;
      // Without resizing, the row is centred on the node's origin and ignores padding. Two
      // children 100 wide with spacing 10 total 210, so x starts at -105 and, with anchors of 0.5,
      // they land at -55 and 55.
      let x = this.resizeMode === ResizeMode.CONTAINER ? -n.anchor_x * n.widthUI + this.paddingLeft : -total / 2;
      for (const c of kids) {
        const w = c.widthUI * Math.abs(c.scale.x);
        c.x = x + c.anchor_x * w;
        x += w + this.spacingX;
      }
    } else if (this.type === LayoutType.VERTICAL) {
      const total = kids.reduce((s, c) => s + c.heightUI * Math.abs(c.scale.y), 0) + this.spacingY * Math.max(0, kids.length - 1);
      if (this.resizeMode === ResizeMode.CONTAINER) n.heightUI = total + this.paddingTop + this.paddingBottom;
      // Must follow the resize above, since the top edge depends on the new height.
      let y = (1 - n.anchor_y) * n.heightUI - this.paddingTop;
      for (const c of kids) {
        const h = c.heightUI * Math.abs(c.scale.y);
        c.y = y - (1 - c.anchor_y) * h;
        y -= h + this.spacingY;
      }
    } else if (this.type === LayoutType.GRID && kids.length) {
      const cw = kids[0].widthUI, ch = kids[0].heightUI;
      // One spacing is added to the width because the last item needs no gap after it: 320 wide
      // with cells of 100 and spacing 10 gives 330 / 110 = 3. At least one per row keeps the
      // divisions below valid.
      const perRow = this.constraintNum > 0 ? this.constraintNum : Math.max(1, Math.floor((n.widthUI - this.paddingLeft - this.paddingRight + this.spacingX) / (cw + this.spacingX)));
      const rows = Math.ceil(kids.length / perRow);
      if (this.resizeMode === ResizeMode.CONTAINER) n.heightUI = rows * ch + (rows - 1) * this.spacingY + this.paddingTop + this.paddingBottom;
      const rowW = perRow * cw + (perRow - 1) * this.spacingX;
      // A full row is centred in the node, and a shorter last row starts at the same left edge.
      const x0 = left + (n.widthUI - rowW) / 2;
      const y0 = (1 - n.anchor_y) * n.heightUI - this.paddingTop;
      kids.forEach((c, i) => {
        // With 3 per row, index 4 falls in column 1 of row 1, both counted from 0. Cells take the
        // first child's unscaled size.
        c.x = x0 + (i % perRow) * (cw + this.spacingX) + c.anchor_x * cw;
        c.y = y0 - Math.floor(i / perRow) * (ch + this.spacingY) - (1 - c.anchor_y) * ch;
      });
    }
  }
}
