// Small helpers to write rigs and their animations as data: keys sampled from smooth
// functions of the cycle phase, so a walk or a breath is one line each.
import type { AttachmentKey, ColorKey, PairKey, RotateKey } from "../../../src/engine/skeleton/SkeletonData";

const round = (n: number, d = 100) => Math.round(n * d) / d;
export const TAU = Math.PI * 2;

/** Keys of one value over [0, duration]: `steps` equal parts, the phase running 0..1. */
export function rotateKeys(duration: number, steps: number, fn: (phase: number) => number): RotateKey[] {
  return Array.from({ length: steps + 1 }, (_, i) => [round((duration * i) / steps, 1000), round(fn(i / steps))] as RotateKey);
}

export function pairKeys(duration: number, steps: number, fn: (phase: number) => [number, number]): PairKey[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const [x, y] = fn(i / steps);
    return [round((duration * i) / steps, 1000), round(x, 1000), round(y, 1000)] as PairKey;
  });
}

/** Piecewise keys through given (time, value) points, linear between them. */
export function through(points: Array<[number, number]>): RotateKey[] {
  return points.map(([t, v]) => [round(t, 1000), round(v)] as RotateKey);
}
export function throughPairs(points: Array<[number, number, number]>): PairKey[] {
  return points.map(([t, x, y]) => [round(t, 1000), round(x, 1000), round(y, 1000)] as PairKey);
}

export function show(name: string | null, at = 0): AttachmentKey[] {
  return [[at, name]];
}

/** Colour keys from (time, alpha 0..1) points on a white tint. */
export function fade(points: Array<[number, number]>): ColorKey[] {
  return points.map(([t, a]) => {
    const aa = Math.max(0, Math.min(255, Math.round(a * 255))).toString(16).padStart(2, "0");
    return [round(t, 1000), "#ffffff" + aa] as ColorKey;
  });
}

export const sin = (phase: number, turns = 1, shift = 0) => Math.sin(TAU * (phase * turns + shift));
/** |sin|: `steps` bumps per cycle, 0 at each footfall: the bob of a walk. */
export const bump = (phase: number, steps = 2) => Math.abs(Math.sin(Math.PI * phase * steps));
