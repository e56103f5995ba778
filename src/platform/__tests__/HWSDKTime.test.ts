/*
 * Plays a simulated world forward and checks which minute events the play-time counter sends and
 * what it stores. A test may seed the storage as a returning player's, then advances play in
 * seconds, then reads the tracked events, the stored texts and the live component. Minutes come
 * from time played, while the day index comes from the clock and the stored first launch, so the
 * two are varied separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { HWSDKTime } from '../HWSDKTime';
import { endWorld, nativeWorld, play, type NativeWorld } from './nativeWorld';

// The world is ended after each test, so the next one starts with its own scene, storage and
// clock.
afterEach(() => { vi.restoreAllMocks(); endWorld(); });

const H = 3_600_000;
/** The world's clock starts at 2026-06-01 12:00:00.400. */
const START = Date.UTC(2026, 5, 1, 12);

/**
 * The prefix matches both event names, so the order of the pair within a minute is checked as
 * well.
 */
const minuteEvents = (w: NativeWorld): string[] => w.fake.tracked().filter((t) => t.startsWith('minutes'));
const counter = (): HWSDKTime => director.getScene()!.getComponentInChildren(HWSDKTime)!;
const storedCounts = (w: NativeWorld): Array<string | null> =>
  ['HWSDK_COUNT_MINUTE_KEY', 'HWSDK_COUNT_DAY_KEY', 'HWSDK_FIRST_TIME_KEY'].map((k) => w.storage.getItem(k));

/** A returning player: minutes and day index as stored, first launch `ago` ms before the start. */
const returning = (minutes: number, day: number, ago: number): Record<string, string> => ({
  HWSDK_COUNT_MINUTE_KEY: String(minutes), HWSDK_COUNT_DAY_KEY: String(day), HWSDK_FIRST_TIME_KEY: String(START - ago),
});

describe('play-time counter', () => {
  it('first launch: minute 0 at once, minute 1 after 60 s of play, stored as decimal texts in whole seconds', () => {
    const w = nativeWorld();
    play(w, 1 / 60);
    expect(minuteEvents(w)).toEqual(['minutes_thousand:0', 'minutes:0']);
    expect(storedCounts(w)).toEqual(['0', '0', String(START)]);
    play(w, 60);
    // The first two events are the pair for minute 0, sent at start and already checked above.
    expect(minuteEvents(w).slice(2)).toEqual(['minutes_thousand:1', 'minutes:1']);
    expect(storedCounts(w)[0]).toBe('1');
  });

  it('a player back 24 h or more later gets day 1 at start: "minutes" stops, "minutes_thousand" goes on', () => {
    // 25 hours since the first launch is one full day, so the stored index 0 becomes 1 before the
    // first new minute is counted.
    const w = nativeWorld({ stored: returning(10, 0, 25 * H) });
    play(w, 61);
    expect(counter().CountDayKey).toBe(1);
    expect(minuteEvents(w)).toEqual(['minutes_thousand:11']);
    expect(storedCounts(w).slice(0, 2)).toEqual(['11', '1']);
  });

  it('over a day change during play the day index is fixed at the first minute past it', () => {
    // The 24-hour mark falls 90 seconds into play. Minute 6 comes at 60 seconds, before it, and
    // minute 7 at 120 seconds, after it.
    const w = nativeWorld({ stored: returning(5, 0, 24 * H - 90_000) });
    play(w, 60.5);
    expect(counter().CountDayKey).toBe(0);
    play(w, 60);
    expect(counter().CountDayKey).toBe(1);
    play(w, 60);
    // the minute that crossed still counted as the first day; the one after did not
    expect(minuteEvents(w)).toEqual(['minutes_thousand:6', 'minutes:6', 'minutes_thousand:7', 'minutes:7', 'minutes_thousand:8']);
    // fixed for good: a clock set back does not recompute it
    w.clock.advance(-48 * H);
    play(w, 60);
    expect(counter().CountDayKey).toBe(1);
  });

  it('after minute 50 only "minutes_thousand"; at 300 the count stops for good', () => {
    const w = nativeWorld({ stored: returning(50, 0, H) });
    play(w, 60.5);
    expect(minuteEvents(w)).toEqual(['minutes_thousand:51']);
    endWorld();
    const w2 = nativeWorld({ stored: returning(299, 3, 80 * H) });
    // Ten minutes are played, but the count may rise only from 299 to 300, so just one event is
    // expected.
    play(w2, 600, 1);
    expect(minuteEvents(w2)).toEqual(['minutes_thousand:300']);
    expect(storedCounts(w2)[0]).toBe('300');
  });

  it('a long frame counts every minute in it and keeps the seconds over', () => {
    const w = nativeWorld({ stored: returning(2, 1, 30 * H) });
    play(w, 1 / 60);
    // A single frame of 150 seconds holds two full minutes, 3 and 4, with 30 seconds left over.
    // The 30 played below complete minute 5, which would be late if the rest were dropped.
    play(w, 150, 150);
    expect(minuteEvents(w)).toEqual(['minutes_thousand:3', 'minutes_thousand:4']);
    play(w, 30);
    expect(minuteEvents(w).slice(-1)).toEqual(['minutes_thousand:5']);
  });

  // [stored minute count, stored first launch, events after 60 s, stored minutes and first launch]
  it.each([
    ['a damaged minute count restarts at 0', 'abc', String(START - H), ['minutes_thousand:1', 'minutes:1'], ['1', String(START - H)]],
    ['a damaged first launch becomes now', '4', 'x', ['minutes_thousand:5', 'minutes:5'], ['5', String(START)]],
  ])('%s with a log, never NaN', (_n, minutes, first, events, stored) => {
    const w = nativeWorld({ stored: { HWSDK_COUNT_MINUTE_KEY: minutes, HWSDK_FIRST_TIME_KEY: first } });
    play(w, 61);
    expect(minuteEvents(w)).toEqual(events);
    // Only the damaged value is replaced: the other one keeps what was stored, or in the case of
    // the minutes goes on counting from it.
    expect([storedCounts(w)[0], storedCounts(w)[2]]).toEqual(stored);
    expect(w.errors().join('\n')).toContain('not a number');
  });

  it('a first launch in the future gives day 0', () => {
    // A negative `ago` puts the first launch five days ahead, as after a clock change. The elapsed
    // time is negative, and the day must not follow it below 0.
    nativeWorld({ stored: returning(1, 0, -5 * 24 * H) });
    director.tick(0.01);
    expect(counter().CheckDay()).toBe(0);
  });
});
