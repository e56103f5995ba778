/*
 * Pins down the results of the date, random and JSON helpers, mostly with tables of inputs and
 * expected outputs. The date helpers read a clock and the random helpers draw from the engine's
 * generator, so the tests install a fake clock or a fixed seed to get repeatable results. Both are
 * global, as are the console spies, and afterEach resets the clock and spies for the next test.
 * Helpers that report bad input through console.error run with that method silenced, and some
 * tests check the message too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, random, time } from '../../engine';
import { app } from '../app';
import { DateTool } from '../DateTool';
import { GlobalConfig, resetGlobalConfig } from '../GlobalConfig';
import { JsonTool } from '../JsonTool';
import { RandomTool } from '../RandomTool';
import { SafeJSON } from '../SafeJSON';

// The day test uses local time: pin the zone (the runner starts workers with it; this says so here).
process.env.TZ = 'UTC';
afterEach(() => { vi.restoreAllMocks(); resetGlobalConfig(); time.reset(); app.resetForTest(); delete (globalThis as { ks?: unknown }).ks; });

describe('DateTool.isNextDay', () => {
  const d = (s: string) => new Date(s);
  // The third row fails if only day numbers are compared, as 1 is less than 5. With an earlier
  // date than the stored one, the answer is true from 1 March to 5 February, where the day number
  // is larger, and false from 5 February to 1 January, where both month and day are smaller.
  it.each([
    ['next year', '2025-01-01T00:10:00', '2024-12-31T23:50:00', true],
    ['same day, later hour', '2025-03-10T10:00:00', '2025-03-10T08:00:00', false],
    ['later month, earlier day', '2025-03-01T12:00:00', '2025-02-05T12:00:00', true],
    ['earlier month, later day', '2025-02-05T12:00:00', '2025-03-01T12:00:00', true],
    ['earlier month and day', '2025-01-01T12:00:00', '2025-02-05T12:00:00', false],
    ['first start (stored 0)', '2025-06-01T12:00:00', '1970-01-01T00:00:00', true],
  ])('%s', (_n, now, stored, expected) => {
    expect(DateTool.isNextDay(d(now), d(stored))).toBe(expected);
  });

  // The calendar day decides, not the time passed: two minutes across midnight count, while almost
  // 24 hours within one day do not.
  it('turns at local midnight', () => {
    // local-time constructors: the same wall-clock instants in whatever zone is pinned
    expect(DateTool.isNextDay(new Date(2025, 4, 2, 0, 1), new Date(2025, 4, 1, 23, 59))).toBe(true);
    expect(DateTool.isNextDay(new Date(2025, 4, 1, 23, 59), new Date(2025, 4, 1, 0, 1))).toBe(false);
  });
});

describe('DateTool.getTime', () => {
  it('reads the engine clock', () => {
    time.setClock(new FakeClock(123456));
    expect(DateTool.getTime()).toBe(123456);
  });

  it('reads the clock a platform set, and the device clock when that gives no number', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    time.setClock(new FakeClock(5));
    // The platform clock takes precedence in DateTool only; time.now() goes on reading the engine
    // clock, hence 999 against 5.
    time.setPlatformClock({ now: () => 999 });
    expect(DateTool.getTime()).toBe(999);
    expect(time.now()).toBe(5);
    time.setPlatformClock({ now: () => Number.NaN });
    expect(DateTool.getTime()).toBe(5);
    // A platform clock that throws is handled like one that gives NaN: the caller gets the device
    // time and no exception.
    time.setPlatformClock({ now: () => { throw new Error('offline'); } });
    expect(DateTool.getTime()).toBe(5);
    time.setPlatformClock(null);
    expect(DateTool.getTime()).toBe(5);
  });
});

describe('duration texts', () => {
  // Fractions are cut, not rounded. Below an hour the seconds are shown even when zero (60 gives
  // 1m0s); from an hour on they are dropped, and so are zero minutes (3600 gives 1h).
  it.each([
    [0, '0s'], [-5, '0s'], [59, '59s'], [59.9, '59s'], [60, '1m0s'], [61, '1m1s'], [3600, '1h'],
    [3661, '1h1m'], [86400, '1d'], [90061, '1d1h1m'], [NaN, '0s'],
  ])('getTimeStrHMS(%s) = %s', (s, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(DateTool.getTimeStrHMS(s)).toBe(text);
  });

  // The second argument limits the number of units, counted from the largest. 90061 is 1 day, 1
  // hour, 1 minute and 1 second, so two parts leave 1d1h.
  it.each([
    [90061, 2, '1d1h'], [90061, 1, '1d'], [3661, 1, '1h'], [61, 1, '1m'],
  ])('getTimeStrHMS(%s, %s parts) = %s', (s, parts, text) => {
    expect(DateTool.getTimeStrHMS(s, parts)).toBe(text);
  });

  // Hours are not wrapped into days: 360000 / 3600 = 100, and the field grows to three digits.
  it.each([
    [0, '00:00:00'], [-1, '00:00:00'], [59.9, '00:00:59'], [3661, '01:01:01'], [360000, '100:00:00'],
  ])('getTimeStrHMSColon(%s) = %s', (s, text) => {
    expect(DateTool.getTimeStrHMSColon(s)).toBe(text);
  });

  // There is no hours field, so a full hour shows as 60 minutes.
  it.each([
    [0, '00:00'], [59.9, '00:59'], [65, '01:05'], [3600, '60:00'],
  ])('getTimeStrMSColon(%s) = %s', (s, text) => {
    expect(DateTool.getTimeStrMSColon(s)).toBe(text);
  });
});

describe('RandomTool', () => {
  beforeEach(() => random.seed(7));

  it('picks, and with the flag removes, one element; an empty list is logged', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const list = [1, 2, 3];
    const x = RandomTool.getRandomElement(list, true)!;
    expect([1, 2, 3]).toContain(x);
    expect(list).toHaveLength(2);
    expect(list).not.toContain(x);
    expect(RandomTool.getRandomElement([])).toBeUndefined();
    expect(err).toHaveBeenCalledWith('数组为空');
  });

  it('draws distinct elements, cut to the list length, from a copy unless told otherwise', () => {
    const list = [1, 2, 3, 4, 5];
    // Asking for 9 of 5 gives all five. The draw order is random, so a sorted copy is compared.
    const got = RandomTool.getRandomElements(list, 9);
    expect([...got].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(list).toEqual([1, 2, 3, 4, 5]);
    // With the flag set the elements come out of the list itself, leaving 5 - 2 = 3.
    const taken = RandomTool.getRandomElements(list, 2, true);
    expect(new Set(taken).size).toBe(2);
    expect(list).toHaveLength(3);
    expect(list.some((v) => taken.includes(v))).toBe(false);
  });

  it('shuffles a copy, keeping every element', () => {
    const list = [1, 2, 3, 4, 5, 6];
    const s = RandomTool.shuffleArray(list);
    expect(list).toEqual([1, 2, 3, 4, 5, 6]);
    // Comparing the sorted result with the source shows that no element was lost or doubled.
    expect([...s].sort()).toEqual(list);
  });

  it('whole numbers stay inside the range, both ends reachable', () => {
    const seen = new Set<number>();
    // With only four possible values, 400 draws are plenty to meet each one, and the fixed seed
    // makes the outcome the same on every run.
    for (let i = 0; i < 400; i++) seen.add(RandomTool.getRandomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
    expect(RandomTool.getRandomIntInRange(3, 3)).toBe(3);
  });

  it('is repeatable from the engine seed', () => {
    random.seed(42);
    const a = RandomTool.getRandomString(12);
    random.seed(42);
    expect(RandomTool.getRandomString(12)).toBe(a);
  });

  it('random texts use only the allowed alphabet; none allowed is logged', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first flag alone allows digits and the second alone capital letters. With all three off
    // there is nothing to draw from, which is logged instead of thrown.
    expect(RandomTool.getRandomString(50, true, false, false)).toMatch(/^[0-9]{50}$/);
    expect(RandomTool.getRandomString(50, false, true, false)).toMatch(/^[A-Z]{50}$/);
    expect(RandomTool.getRandomString(5, false, false, false)).toBe('');
    expect(err).toHaveBeenCalledWith('没有选择任何字符类型');
  });
});

describe('JSON tools', () => {
  it('SafeJSON gives null instead of throwing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(SafeJSON.parse('{"a":1}')).toEqual({ a: 1 });
    expect(SafeJSON.parse('{oops')).toBeNull();
    const cyclic: Record<string, unknown> = {};
    // A self-reference makes JSON.stringify throw. The undefined case below differs: there
    // JSON.stringify returns undefined without throwing, and the wrapper still has to give null.
    cyclic.self = cyclic;
    expect(SafeJSON.stringify(cyclic)).toBeNull();
    expect(SafeJSON.stringify(undefined)).toBeNull();
    expect(SafeJSON.stringify({ a: 1 }, null, 1)).toBe('{\n "a": 1\n}');
  });

  // A removed key appears with its old value and an added one with its new value, so the result
  // alone does not tell them apart: b: 2 was removed and c: 3 was added.
  it.each([
    ['changed, removed and added keys', { a: 1, b: 2 }, { a: 1, c: 3 }, { b: 2, c: 3 }],
    ['nested maps keep only their differences', { m: { x: 1, y: 2 } }, { m: { x: 1, y: 5 } }, { m: { y: 5 } }],
    ['equal nested maps leave nothing', { m: { x: 1 } }, { m: { x: 1 } }, {}],
    ['a map turned into a number is the new value', { m: { x: 1 } }, { m: 4 }, { m: 4 }],
  ])('compareObjects: %s', (_n, a, b, diff) => {
    expect(JsonTool.compareObjects(a, b)).toEqual(diff);
  });

  it('compareObjects on lists keeps positions, with holes where nothing differs', () => {
    const d = JsonTool.compareObjects([1, [2, 3], 4], [1, [2, 9], 4, 5]) as unknown[];
    expect(d).toHaveLength(4);
    // Reading d[0] would give undefined for a hole and for a stored undefined alike, so the in
    // operator is used to tell them apart.
    expect(0 in d).toBe(false);
    expect(d[1]).toEqual([, 9]); // eslint-disable-line no-sparse-arrays
    expect(2 in d).toBe(false);
    // Position 3 exists only in the second list, so its value is taken over whole.
    expect(d[3]).toBe(5);
  });
});
