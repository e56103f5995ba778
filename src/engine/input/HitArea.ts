import { Component } from '../Component';
import { Vec2 } from '../math';

/** A polygon tap area in the node's local space; replaces the content rectangle for hit tests. */
export class PolygonHitArea extends Component {
  points: Vec2[] = [];
  offset = new Vec2();

  /** A world point in this node's space, or null when the node is squashed flat (scale 0). */
  localPoint(world: { x: number; y: number }): Vec2 | null {
    const inv = this.node.getWorldMatrix().invert();
    return inv ? inv.apply(world) : null;
  }

  /** Is the world point inside the polygon, through every scale and pan of the parents? */
  containsWorld(world: { x: number; y: number }): boolean {
    const p = this.localPoint(world);
    return p !== null && this.contains(p);
  }

  contains(local: { x: number; y: number }): boolean {
    const pts = this.points;
    if (pts.length < 3) return false;
    const x = local.x - this.offset.x, y = local.y - this.offset.y;
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const a = pts[i], b = pts[j];
      if ((a.y > y) !== (b.y > y) && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }
}

/** Swallows every touch on its node's rectangle so nothing under it reacts. */
export class BlockInputEvents extends Component {}
