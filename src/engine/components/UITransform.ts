import { Component } from '../Component';
import { Size, Vec2, type Vec3 } from '../math';

/** Content size and anchor of a node. The node keeps the values; this is their component face. */
export class UITransform extends Component {
  get width(): number { return this.node.widthUI; }
  set width(v: number) { this.node.widthUI = v; }
  get height(): number { return this.node.heightUI; }
  set height(v: number) { this.node.heightUI = v; }
  get contentSize(): Size { return new Size(this.node.widthUI, this.node.heightUI); }
  set contentSize(s: Size) { this.node.setContentSize(s.width, s.height); }
  setContentSize(w: number | Size, h?: number): void { this.node.setContentSize(w as number, h); }
  get anchorX(): number { return this.node.anchor_x; }
  set anchorX(v: number) { this.node.anchor_x = v; }
  get anchorY(): number { return this.node.anchor_y; }
  set anchorY(v: number) { this.node.anchor_y = v; }
  get anchorPoint(): Vec2 { return this.node.anchor; }
  set anchorPoint(v: Vec2) { this.node.anchor = v; }
  setAnchorPoint(x: number | Vec2, y?: number): void { this.node.setAnchorPoint(x as number, y); }
  convertToWorldSpaceAR(p: { x: number; y: number; z?: number }): Vec3 { return this.node.convertToWorldSpaceAR(p); }
  convertToNodeSpaceAR(p: { x: number; y: number; z?: number }): Vec3 { return this.node.convertToNodeSpaceAR(p); }
  getBoundingBoxToWorld() { return this.node.getBoundingBoxToWorld(); }
  hitTest(world: { x: number; y: number }): boolean { return this.node.hitTest(world); }
}

/** Opacity of a node as a component, so tweens and code can target it like a property. */
export class UIOpacity extends Component {
  get opacity(): number { return this.node.opacity; }
  set opacity(v: number) { this.node.opacity = v; }
}
