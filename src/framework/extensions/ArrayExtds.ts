import { random } from '../../engine/Clock';
import { defineMissing } from './defineMissing';

/** A draw in [0, 1). */
export type RandomGenerator = () => number;

declare global {
  interface Array<T> {
    /** The last element; undefined for an empty list. */
    end(): T | undefined;
    /** Removes and returns the element at a valid index; null (and no change) otherwise. */
    removeAt(index: number): T | null;
    /** Removes the first element identical to the value. */
    removeElement(value: T): boolean;
    /** A random position, or -1 for an empty list. */
    randomIndex(generator?: RandomGenerator): number;
    /** A random element; undefined for an empty list. */
    randomSelectElement(generator?: RandomGenerator): T | undefined;
    findLastIndex(predicate: (value: T, index: number, obj: T[]) => unknown, thisArg?: unknown): number;
    /** Shuffles in place and returns this list. */
    sortRandom(generator?: RandomGenerator): this;
    /** A new list keeping each element at its first occurrence. */
    unique(): T[];
    /** Removes, for each element of other (last first), the last loosely equal element here. */
    subSelf(other: readonly unknown[]): this;
    /** A copy with subSelf(other) applied. */
    sub(other: readonly unknown[]): T[];
  }
}

const draw = (generator?: RandomGenerator): number => (generator ? generator() : random.value());

/* Written with an explicit `this` so the same functions serve as prototype members and in tests. */
export const arrayExtds = {
  end<T>(this: T[]): T | undefined {
    return this.length > 0 ? this[this.length - 1] : undefined;
  },
  removeAt<T>(this: T[], index: number): T | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return null;
    return this.splice(index, 1)[0];
  },
  removeElement<T>(this: T[], value: T): boolean {
    const i = this.indexOf(value);
    if (i < 0) return false;
    this.splice(i, 1);
    return true;
  },
  randomIndex<T>(this: T[], generator?: RandomGenerator): number {
    if (this.length === 0) return -1;
    // Clamped so a generator that returns 1 cannot step past the end.
    return Math.min(this.length - 1, Math.max(0, Math.floor(draw(generator) * this.length)));
  },
  randomSelectElement<T>(this: T[], generator?: RandomGenerator): T | undefined {
    const i = arrayExtds.randomIndex.call(this, generator);
    return i < 0 ? undefined : this[i];
  },
  findLastIndex<T>(this: T[], predicate: (value: T, index: number, obj: T[]) => unknown, thisArg?: unknown): number {
    for (let i = this.length - 1; i >= 0; i--) if (predicate.call(thisArg, this[i], i, this)) return i;
    return -1;
  },
  sortRandom<T>(this: T[], generator?: RandomGenerator): T[] {
    // Fisher–Yates: every order equally likely.
    for (let i = this.length - 1; i > 0; i--) {
      const j = Math.min(i, Math.floor(draw(generator) * (i + 1)));
      const t = this[i];
      this[i] = this[j];
      this[j] = t;
    }
    return this;
  },
  unique<T>(this: T[]): T[] {
    return [...new Set(this)];
  },
  subSelf<T>(this: T[], other: readonly unknown[]): T[] {
    for (let k = other.length - 1; k >= 0; k--) {
      const v = other[k];
      // Loose on purpose: ids come back from the save record as text.
      // eslint-disable-next-line eqeqeq
      const i = arrayExtds.findLastIndex.call(this, (e: unknown) => e == v);
      if (i >= 0) this.splice(i, 1);
    }
    return this;
  },
  sub<T>(this: T[], other: readonly unknown[]): T[] {
    return arrayExtds.subSelf.call(this.slice(), other) as T[];
  },
};

export function installArrayExtds(): string[] {
  return defineMissing(Array.prototype, arrayExtds);
}
