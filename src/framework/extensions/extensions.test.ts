/*
 * Checks the list, number and text operations mostly by calling them on the built-ins themselves,
 * which works because importing `./index` installs them. Draws come either from a fixed function
 * passed in or from the shared `random` source, which is seeded first wherever a result depends on
 * its sequence. Where a native method takes precedence, the own version is reached through
 * `arrayExtds`. Spies are undone after each test, so a watched `Math.random` does not leak into
 * the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../engine/Clock';
import { arrayExtds, installExtensions } from './index';
import { defineMissing } from './defineMissing';

afterEach(() => vi.restoreAllMocks());

/** A generator that replays the given draws. */
const script = (...draws: number[]) => { let i = 0; return () => draws[i++ % draws.length]; };

describe('installation', () => {
  it('adds members that do not show up when enumerating', () => {
    // The import has already installed everything, so this second call returns at the `installed`
    // flag.
    installExtensions();
    expect(typeof [].end).toBe('function');
    expect(typeof Math.randomRangeInt).toBe('function');
    expect(typeof ''.toNumber).toBe('function');
    expect(Object.keys([1, 2])).toEqual(['0', '1']);
    const seen: string[] = [];
    // `for...in` also walks the prototype, so an enumerable member there would appear after '0';
    // `Object.keys` sees own keys only.
    for (const k in [7]) seen.push(k);
    expect(seen).toEqual(['0']);
  });

  it('leaves names that are already taken', () => {
    // Holds only on a runtime with a native `findLastIndex`, which `defineMissing` then skips.
    expect(Array.prototype.findLastIndex).not.toBe(arrayExtds.findLastIndex);
    const target = { taken: () => 'native' };
    expect(defineMissing(target, { taken: () => 'ours', fresh: () => 'ours' })).toEqual(['fresh']);
    expect(target.taken()).toBe('native');
  });
});

describe('list operations', () => {
  it.each([
    [[], undefined],
    [[4], 4],
    [[1, 2, 3], 3],
  ])('end of %j is %j', (list, last) => expect(list.end()).toBe(last));

  it.each([
    [-1, null, [1, 2, 3]],
    [3, null, [1, 2, 3]],
    [1.5, null, [1, 2, 3]],
    [0, 1, [2, 3]],
    [2, 3, [1, 2]],
  ])('removeAt(%j) returns %j and leaves %j', (index, got, left) => {
    const list = [1, 2, 3];
    expect(list.removeAt(index)).toBe(got);
    expect(list).toEqual(left);
  });

  it('removeAt on an empty list', () => expect([].removeAt(0)).toBeNull());

  it('removeElement takes only the first identical occurrence', () => {
    const a = { id: 1 }, b = { id: 1 };
    const list = [a, b, a];
    expect(list.removeElement(a)).toBe(true);
    expect(list).toEqual([b, a]);
    // `a` and `b` are deeply equal, so `toEqual` above cannot tell which object went; identity
    // shows it was the first `a`.
    expect(list[0]).toBe(b);
    expect(list.removeElement({ id: 1 })).toBe(false);
    expect([1, 2].removeElement('1' as unknown as number)).toBe(false);
  });

  // With three elements, 0.5 gives 1.5 and so index 1; a draw of 1, outside the usual range, must
  // still land on the last index, 2.
  it.each([
    [[], 0, -1, undefined],
    [['a', 'b', 'c'], 0, 0, 'a'],
    [['a', 'b', 'c'], 0.5, 1, 'b'],
    [['a', 'b', 'c'], 0.9999, 2, 'c'],
    [['a', 'b', 'c'], 1, 2, 'c'],
  ])('random pick of %j with draw %f', (list, d, index, element) => {
    expect(list.randomIndex(() => d)).toBe(index);
    expect(list.randomSelectElement(() => d)).toBe(element);
  });

  it.each([
    [[1, 2, 3, 2], 3],
    [[2], 0],
    [[1, 3], -1],
    [[], -1],
  ])('findLastIndex of 2 in %j', (list, i) => {
    expect(list.findLastIndex((v) => v === 2)).toBe(i);
    // The line above reaches the native method; this one runs the own version, so both must agree.
    expect(arrayExtds.findLastIndex.call(list, (v: unknown) => v === 2)).toBe(i);
  });

  it('sortRandom shuffles in place, keeps the elements and returns the list', () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    expect(list.sortRandom()).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect([].sortRandom()).toEqual([]);
    // Fisher–Yates from the end: with every draw 0 each element swaps with the first.
    expect(['a', 'b', 'c'].sortRandom(script(0))).toEqual(['b', 'c', 'a']);
  });

  it('sortRandom gives every order of three equally often', () => {
    random.seed(12345);
    const counts = new Map<string, number>();
    const n = 60000;
    for (let i = 0; i < n; i++) {
      const k = ['a', 'b', 'c'].sortRandom().join('');
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
    // An order that never came up has no entry, so the loop below could not notice it.
    expect(counts.size).toBe(6);
    // Each order is expected 10000 times, give or take 500. A shuffle swapping every place with
    // any of the three has 27 equal paths, which six orders cannot share evenly: some would come
    // near 8889 or 11111 and fail.
    for (const c of counts.values()) expect(Math.abs(c - n / 6)).toBeLessThan(n / 6 * 0.05);
  });

  it('unique keeps first occurrences in order and returns a new list', () => {
    const list = [3, 1, 3, 2, 1];
    expect(list.unique()).toEqual([3, 1, 2]);
    expect(list).toEqual([3, 1, 3, 2, 1]);
    expect([].unique()).toEqual([]);
    expect([1, '1'].unique()).toEqual([1, '1']);
  });

  // Each entry of the second list takes away at most one match, and '3' matches 3, unlike in
  // `unique`. So [1, 2, 2, 3] loses one 2 and the 3, while surplus entries do nothing.
  it.each([
    [[1, 2, 2, 3], [2, '3'], [1, 2]],
    [['1', '2', '1'], [1], ['1', '2']],
    [[1, 2], [5], [1, 2]],
    [[1, 2], [], [1, 2]],
    [[], [1], []],
    [[2, 1, 2], [2, 2, 2], [1]],
  ])('%j sub %j is %j', (list, other, want) => {
    const before = [...list];
    expect(list.sub(other)).toEqual(want);
    expect(list).toEqual(before);
    const same = [...list];
    expect(same.subSelf(other)).toBe(same);
    expect(same).toEqual(want);
  });

  it('subSelf removes from the end of the list', () => {
    // Both objects read as '1', so either could match; `v` shows which one stayed.
    const a = { v: 1, toString: () => '1' }, b = { v: 2, toString: () => '1' };
    const list: unknown[] = [a, b];
    list.subSelf(['1']);
    expect(list).toEqual([a]);
  });
});

describe('number operations', () => {
  it('draws come from the seeded source by default, never Math.random', () => {
    const spy = vi.spyOn(Math, 'random');
    random.seed(99);
    // Elements are evaluated left to right, so both arrays use up the draws in the same order
    // after the same seed.
    const first = [Math.randomValue(), Math.randomRange(0, 10), Math.randomRangeInt(0, 100), [1, 2, 3].randomIndex()];
    random.seed(99);
    const again = [Math.randomValue(), Math.randomRange(0, 10), Math.randomRangeInt(0, 100), [1, 2, 3].randomIndex()];
    expect(again).toEqual(first);
    random.seed(99);
    const d = random.value();
    expect(first[0]).toBe(d);
    expect(spy).not.toHaveBeenCalled();
  });

  // 0.999999 gives 40 + 39.99996, which floors to 79, so max itself is not reached.
  it.each([
    [0, 40, 40],
    [0.5, 40, 60],
    [0.999999, 40, 79],
  ])('randomRangeInt(40, 80) with draw %f', (d, _min, want) => {
    expect(Math.randomRangeInt(40, 80, () => d)).toBe(want);
  });

  it('seeded randomRangeInt(40, 80) stays in 40..79 and reaches both ends', () => {
    random.seed(2024);
    const seen = new Set<number>();
    for (let i = 0; i < 5000; i++) seen.add(Math.randomRangeInt(40, 80));
    expect(Math.min(...seen)).toBe(40);
    expect(Math.max(...seen)).toBe(79);
    // 40 distinct whole numbers between 40 and 79 leave no gap.
    expect(seen.size).toBe(40);
  });

  it('randomRange stays below max', () => {
    random.seed(5);
    for (let i = 0; i < 1000; i++) {
      const v = Math.randomRange(-2, 3);
      expect(v).toBeGreaterThanOrEqual(-2);
      expect(v).toBeLessThan(3);
    }
    expect(Math.randomRange(2, 4, () => 0.25)).toBe(2.5);
  });

  // With the bounds crossed, 4 is first cut to 3 and then raised to 6, so low wins.
  it.each([
    [7, 1, 5, 5],
    [0, 3, 6, 3],
    [4, 3, 6, 4],
    [4, 6, 3, 6],
    [-Infinity, 0, 1, 0],
  ])('limitRange(%f, %f, %f) is %f', (v, lo, hi, want) => expect(Math.limitRange(v, lo, hi)).toBe(want));

  // The tolerance is absolute: 0.1 + 0.2 misses 0.3 by about 5.6e-17, under the epsilon of about
  // 2.2e-16, while 2 ** -51 is twice the epsilon.
  it.each([
    [0.1 + 0.2, 0.3, true],
    [1, 1, true],
    [1, 1 + 2 ** -51, false],
    [0, 1e-10, false],
  ])('equal(%f, %f) is %s', (a, b, want) => expect(Math.equal(a, b)).toBe(want));
});

describe('text operations', () => {
  // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['-3.5', -3.5],
    ['', 0],
    ['   ', 0],
    ['abc', NaN],
    ['12abc', NaN],
  ])('toNumber of %j is %f', (s, want) => expect(s.toNumber()).toBe(want));

  // 0 counts as empty because loose comparison turns '' into 0; ' ' is compared as text and does
  // not.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['a', false],
    [' ', false],
    [1, false],
  ])('isNullOrEmpty(%j) is %s', (v, want) => expect('anything'.isNullOrEmpty(v)).toBe(want));
});
