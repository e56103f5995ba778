import { FillType } from '../components/Sprite';

/** Box of a node's content in screen-style local coordinates (y down). */
export interface Box { left: number; top: number; width: number; height: number }

export type FillShape =
  | { kind: 'full' }
  | { kind: 'none' }
  | { kind: 'rect'; x: number; y: number; w: number; h: number }
  /** Angles in radians, y down (so a positive sweep turns clockwise on screen). */
  | { kind: 'pie'; cx: number; cy: number; r: number; start: number; end: number };

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * The visible part of a filled sprite. Horizontal fills grow rightwards from `start`,
 * vertical ones upwards, radial ones counter-clockwise from the right; a negative range
 * grows the other way.
 */
export function fillShape(box: Box, type: FillType, start: number, range: number): FillShape {
  if (!Number.isFinite(start) || !Number.isFinite(range)) return { kind: 'none' };
  if (type === FillType.RADIAL) {
    const sweep = Math.max(-1, Math.min(1, range));
    if (Math.abs(sweep) >= 1) return { kind: 'full' };
    if (sweep === 0) return { kind: 'none' };
    const a0 = -start * Math.PI * 2;
    const cx = box.left + box.width / 2, cy = box.top + box.height / 2;
    const r = Math.hypot(box.width, box.height);
    return { kind: 'pie', cx, cy, r, start: a0, end: a0 - sweep * Math.PI * 2 };
  }
  const a = clamp01(Math.min(start, start + range));
  const b = clamp01(Math.max(start, start + range));
  if (b - a <= 0) return { kind: 'none' };
  if (a === 0 && b === 1) return { kind: 'full' };
  if (type === FillType.VERTICAL) {
    return { kind: 'rect', x: box.left, y: box.top + box.height * (1 - b), w: box.width, h: box.height * (b - a) };
  }
  return { kind: 'rect', x: box.left + box.width * a, y: box.top, w: box.width * (b - a), h: box.height };
}
