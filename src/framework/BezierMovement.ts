import { Component, Vec3 } from '../engine';
import type { Vec3Like } from './BaseEffect';

// Summed frame times drift a hair below the duration; this keeps the last frame the last.
const END_EPS = 1e-9;

/**
 * Moves its node along a Bezier curve through the given control points. It asks for update
 * calls only while it moves (a subclass's own update is called only then too).
 */
export class BezierMovement extends Component {
  controlPoints: Vec3[] = [];
  duration = 0.4;
  t = 0;
  isOver = true;
  overCb: (() => void) | null = null;
  updateCb: ((p: Vec3) => void) | null = null;
  /** True: the points are world positions; false: local to the parent. */
  isWord = false;

  constructor() { super(); this.wantUpdates(false); }

  startBezierMovement(
    points: readonly Vec3Like[],
    duration = 0.4,
    overCb?: (() => void) | null,
    updateCb?: ((p: Vec3) => void) | null,
    isWord = false,
  ): void {
    this.controlPoints = (points ?? []).map((p) => new Vec3(p.x, p.y, p.z ?? 0));
    this.duration = Number(duration);
    this.overCb = overCb ?? null;
    this.updateCb = updateCb ?? null;
    this.isWord = isWord;
    this.t = 0;
    if (this.controlPoints.length < 2) {
      console.error('At least two control points are required for a Bezier curve.');
      this.isOver = true;
      this.wantUpdates(false);
      this.finishCb();
      return;
    }
    if (!(this.duration > 0)) {
      this.finish();
      return;
    }
    this.isOver = false;
    this.wantUpdates(true);
  }

  override update(dt: number): void {
    if (this.isOver) return;
    this.t += dt / this.duration;
    if (this.t + END_EPS >= 1) {
      this.finish();
      return;
    }
    const p = this.getBezierPoint(this.t, this.controlPoints);
    this.updateCb?.(p);
    this.place(p);
  }

  /** The curve point at t, by repeated linear interpolation between neighbours. */
  getBezierPoint(t: number, points: readonly Vec3Like[]): Vec3 {
    if (!points || !points.length) return new Vec3();
    let pts = points.map((p) => new Vec3(p.x, p.y, p.z ?? 0));
    while (pts.length > 1) {
      const next: Vec3[] = [];
      for (let i = 0; i < pts.length - 1; i++) next.push(Vec3.lerp(new Vec3(), pts[i], pts[i + 1], t));
      pts = next;
    }
    return pts[0];
  }

  // The node is on the last point before the end callback runs, so a callback that starts
  // another movement (or reads the position) is not undone by a late placement.
  private finish(): void {
    this.t = 1;
    this.isOver = true;
    this.wantUpdates(false);
    const last = this.controlPoints[this.controlPoints.length - 1];
    this.place(last.clone());
    this.finishCb();
  }

  private finishCb(): void {
    const cb = this.overCb;
    if (!cb) return;
    try { cb(); } catch (e) { console.error('Bezier end callback failed', e); }
  }

  private place(p: Vec3): void {
    if (this.isWord) {
      this.node.setWorldPosition(p.x, p.y);
      this.node.setPosition(this.node.x, this.node.y, p.z);
    } else this.node.setPosition(p.x, p.y, p.z);
  }
}
