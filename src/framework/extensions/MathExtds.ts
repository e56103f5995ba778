import { random } from '../../engine/Clock';
import { defineMissing } from './defineMissing';
import type { RandomGenerator } from './ArrayExtds';

declare global {
  interface Math {
    /** The generator's draw, else one from the game's seeded source; in [0, 1). */
    randomValue(generator?: RandomGenerator): number;
    /** A real number from min up to, not including, max. */
    randomRange(min: number, max: number, generator?: RandomGenerator): number;
    /** A whole number from min to max - 1. */
    randomRangeInt(min: number, max: number, generator?: RandomGenerator): number;
    /** The value clamped to [low, high]; low when low > high. */
    limitRange(value: number, low: number, high: number): number;
    /** Equal within the double epsilon. */
    equal(a: number, b: number): boolean;
  }
}

export const mathExtds = {
  randomValue(generator?: RandomGenerator): number {
    return generator ? generator() : random.value();
  },
  randomRange(min: number, max: number, generator?: RandomGenerator): number {
    return min + (max - min) * mathExtds.randomValue(generator);
  },
  randomRangeInt(min: number, max: number, generator?: RandomGenerator): number {
    return Math.floor(mathExtds.randomRange(min, max, generator));
  },
  limitRange(value: number, low: number, high: number): number {
    return Math.max(Math.min(value, high), low);
  },
  equal(a: number, b: number): boolean {
    return Math.abs(a - b) < Number.EPSILON;
  },
};

export function installMathExtds(): string[] {
  return defineMissing(Math, mathExtds);
}
