import { Color, Mat2D } from '../math';
import { Curve, type Animation, type SkeletonData } from './SkeletonData';

export interface BonePose { x: number; y: number; rotation: number; scaleX: number; scaleY: number; world: Mat2D }
export interface SlotPose { attachment: string | null; color: Color }

/** Index of the key in force at `t` (the last key at or before it), -1 before the first. */
function keyAt(times: Float64Array, t: number): number {
  let lo = 0, hi = times.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (times[mid] <= t) lo = mid + 1; else hi = mid;
  }
  return lo - 1;
}

/** Where between key i and key i + 1 the time lies, shaped by key i's curve; -1 holds key i. */
function fraction(times: Float64Array, curves: Uint8Array, i: number, t: number): number {
  if (i < 0 || i >= times.length - 1 || curves[i] === Curve.STEPPED) return -1;
  const span = times[i + 1] - times[i];
  const f = span > 0 ? (t - times[i]) / span : 1;
  return curves[i] === Curve.SMOOTH ? (1 - Math.cos(Math.PI * f)) / 2 : f;
}

function sampleNumber(k: { times: Float64Array; values: number[]; curves: Uint8Array }, t: number): number {
  const i = keyAt(k.times, t);
  if (i < 0) return k.values[0];
  const f = fraction(k.times, k.curves, i, t);
  return f < 0 ? k.values[i] : k.values[i] + (k.values[i + 1] - k.values[i]) * f;
}

function samplePair(k: { times: Float64Array; values: Array<[number, number]>; curves: Uint8Array }, t: number): [number, number] {
  const i = keyAt(k.times, t);
  if (i < 0) return k.values[0];
  const f = fraction(k.times, k.curves, i, t);
  if (f < 0) return k.values[i];
  const a = k.values[i], b = k.values[i + 1];
  return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
}

function sampleColor(k: { times: Float64Array; values: Color[]; curves: Uint8Array }, t: number, out: Color): void {
  const i = keyAt(k.times, t);
  const a = k.values[Math.max(0, i)];
  const f = i < 0 ? -1 : fraction(k.times, k.curves, i, t);
  if (f < 0) { out.r = a.r; out.g = a.g; out.b = a.b; out.a = a.a; return; }
  const b = k.values[i + 1];
  out.r = a.r + (b.r - a.r) * f; out.g = a.g + (b.g - a.g) * f; out.b = a.b + (b.b - a.b) * f; out.a = a.a + (b.a - a.a) * f;
}

/**
 * The bones and slots of one skeleton at one moment. Each frame starts from the setup pose,
 * the playing animations are laid over it, then world transforms are worked out down the bones.
 */
export class SkeletonPose {
  bones: BonePose[] = [];
  slots: SlotPose[] = [];

  constructor(readonly data: SkeletonData | null = null) { this.setToSetupPose(); }

  clone(): SkeletonPose {
    const p = new SkeletonPose(this.data);
    p.bones = this.bones.map((b) => ({ ...b, world: new Mat2D(b.world.a, b.world.b, b.world.c, b.world.d, b.world.tx, b.world.ty) }));
    p.slots = this.slots.map((s) => ({ attachment: s.attachment, color: s.color.clone() }));
    return p;
  }

  setToSetupPose(): void {
    const d = this.data;
    if (!d) { this.bones = []; this.slots = []; return; }
    if (this.bones.length !== d.bones.length) this.bones = d.bones.map(() => ({ x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, world: new Mat2D() }));
    if (this.slots.length !== d.slots.length) this.slots = d.slots.map(() => ({ attachment: null, color: new Color() }));
    d.bones.forEach((b, i) => {
      const p = this.bones[i];
      p.x = b.x; p.y = b.y; p.rotation = b.rotation; p.scaleX = b.scaleX; p.scaleY = b.scaleY;
    });
    d.slots.forEach((s, i) => {
      const p = this.slots[i];
      p.attachment = s.attachment;
      p.color.r = s.color.r; p.color.g = s.color.g; p.color.b = s.color.b; p.color.a = s.color.a;
    });
  }

  /**
   * Lays the animation at time `t` over the pose; bones move `alpha` of the way (for mixing),
   * attachments and colours switch fully when `slotsToo`.
   */
  apply(anim: Animation, t: number, alpha = 1, slotsToo = true): void {
    const d = this.data;
    if (!d) return;
    for (const tl of anim.bones) {
      const setup = d.bones[tl.bone], p = this.bones[tl.bone];
      if (tl.rotate) p.rotation += (setup.rotation + sampleNumber(tl.rotate, t) - p.rotation) * alpha;
      if (tl.translate) {
        const [x, y] = samplePair(tl.translate, t);
        p.x += (setup.x + x - p.x) * alpha;
        p.y += (setup.y + y - p.y) * alpha;
      }
      if (tl.scale) {
        const [x, y] = samplePair(tl.scale, t);
        p.scaleX += (setup.scaleX * x - p.scaleX) * alpha;
        p.scaleY += (setup.scaleY * y - p.scaleY) * alpha;
      }
    }
    if (!slotsToo) return;
    for (const tl of anim.slots) {
      const p = this.slots[tl.slot];
      if (tl.attachment) {
        const i = keyAt(tl.attachment.times, t);
        p.attachment = tl.attachment.names[Math.max(0, i)];
      }
      if (tl.color) sampleColor(tl.color, t, p.color);
    }
  }

  /** Bone properties that `from` moves and `to` does not go back towards the setup pose, `alpha` of the way. */
  fadeOut(from: Animation, to: Animation, alpha: number): void {
    const d = this.data;
    if (!d || alpha <= 0) return;
    for (const tl of from.bones) {
      const next = to.bones.find((b) => b.bone === tl.bone);
      const setup = d.bones[tl.bone], p = this.bones[tl.bone];
      if (tl.rotate && !next?.rotate) p.rotation += (setup.rotation - p.rotation) * alpha;
      if (tl.translate && !next?.translate) { p.x += (setup.x - p.x) * alpha; p.y += (setup.y - p.y) * alpha; }
      if (tl.scale && !next?.scale) { p.scaleX += (setup.scaleX - p.scaleX) * alpha; p.scaleY += (setup.scaleY - p.scaleY) * alpha; }
    }
  }

  /** World transforms, in the skeleton node's own space. */
  updateWorld(): void {
    const d = this.data;
    if (!d) return;
    for (let i = 0; i < this.bones.length; i++) {
      const p = this.bones[i];
      const local = Mat2D.fromTRS(p.x, p.y, p.rotation, p.scaleX, p.scaleY);
      const parent = d.bones[i].parent;
      p.world = parent < 0 ? local : this.bones[parent].world.multiply(local);
    }
  }
}
