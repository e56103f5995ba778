/*
 * Feeds hand-built save records and one fixed time to the lives row functions and checks the view,
 * the countdown and the lives gained. livesForVideo writes to the record it is given, so each case
 * there builds a fresh one through rec, while the view cases only read theirs.
 */
import { describe, expect, it, vi } from 'vitest';
import { canOfferLives, lifeCountdown, livesForVideo, livesRowView } from './livesRow';

const rec = (lifeCount: number, lifeTime: number | null) => ({ lifeCount, lifeTime, cuXiaoTime: null });
/**
 * Must be well above 5000: lifeClock treats a lifeTime of 0 as a stopped clock, and the oldest
 * case starts at NOW - 5000.
 */
const NOW = 100_000;

describe('the lives row', () => {
  it.each([
    ['full, clock stopped', rec(5, null), { full: true, countText: '已满', countX: 30, showCountDown: false, countDown: '', showPlus: false }],
    ['full with a stale clock: no countdown', rec(5, NOW - 10), { full: true, countText: '已满', countX: 30, showCountDown: false, countDown: '', showPlus: false }],
    ['4 lives, 10 s into the period', rec(4, NOW - 10), { full: false, countText: '4', countX: 10, showCountDown: true, countDown: '29:50', showPlus: true }],
    ['2 lives, 100 s in', rec(2, NOW - 100), { full: false, countText: '2', countX: 10, showCountDown: true, countDown: '28:20', showPlus: true }],
    ['a period ended, the tick not yet run: 00:00, not a fresh 30:00', rec(3, NOW - 1800), { countDown: '00:00' }],
    ['long past the period: never below zero', rec(3, NOW - 5000), { countDown: '00:00' }],
    ['0 lives, no clock (a broken record): no countdown', rec(0, null), { countText: '0', showCountDown: false, showPlus: true }],
  ])('%s', (_name, r, want) => {
    // toMatchObject lets a case name only the fields it is about. With 10 s run, 1800 - 10 = 1790
    // s, shown as 29:50.
    expect(livesRowView(r, NOW)).toMatchObject(want);
  });

  it('the countdown is max(0, …) whatever the clock did', () => {
    // A start 50 s ahead gives a run of -50, which is clamped to 0; otherwise the answer would be
    // 1850.
    expect(lifeCountdown(rec(3, NOW + 50), NOW)).toBe(1800);
    expect(lifeCountdown(rec(3, NOW - 1799.5), NOW)).toBe(0.5);
    expect(lifeCountdown(rec(3, NOW - 1800), NOW)).toBe(0);
  });
});

describe('lives for a video', () => {
  it.each([
    [0, 3, 3], [2, 5, 3], [3, 5, 2], [4, 5, 1], [5, 5, 0],
    // lives a reward gave above the cap are kept
    [7, 7, 0],
  ])('from %i lives: %i after, %i gained', (before, after, gained) => {
    // The clock runs only below the cap, so the null check proves that reaching 5 stopped it. From
    // 3 lives, min(3 + 3, 5) = 5, a gain of 2.
    const r = rec(before, before < 5 ? NOW : null);
    expect(livesForVideo(r, 3)).toBe(gained);
    expect(r.lifeCount).toBe(after);
    if (after >= 5) expect(r.lifeTime).toBeNull();
  });

  it('is offered only below the cap', () => {
    expect([0, 4, 5, 7].map((n) => canOfferLives(rec(n, null)))).toEqual([true, true, false, false]);
  });

  it('a count that is not a number is read as 0, not spread as NaN', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = rec(NaN, null);
    expect(livesForVideo(r, 3)).toBe(3);
    expect(r.lifeCount).toBe(3);
    vi.restoreAllMocks();
  });
});
