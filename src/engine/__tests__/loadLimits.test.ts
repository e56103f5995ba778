/*
 * Checks that loads without an answer end in a rejection, when the asset manager asks for a fresh
 * page, and how retries are spaced. Load limits run on director time, RetryPause on a hand-moved
 * `now`, and live deadlines on fake page timers with a clock of their own. `loadLimit.seconds` is
 * shared state, set to 2 before each test and back to 0 afterwards. After moving the director's
 * clock a test awaits `flush`, so that promise callbacks have run before it reads a `watch`
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager, assetHooks, director, loadLimit, Prefab, RetryPause, TimeLimitError, withTimeLimit, n } from '../index';
import { liveDeadline, withinLiveTime } from '../assets/liveDeadline';

/**
 * Each round lets the waiting promise callbacks run, and five rounds carry a result through a
 * chain of several awaits. It relies on real timers: under vi.useFakeTimers it would hang.
 */
const flush = async (): Promise<void> => { for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0)); };
const never = <T>(): Promise<T> => new Promise<T>(() => {});

beforeEach(() => { director.reset(); loadLimit.seconds = 2; });
afterEach(() => { loadLimit.seconds = 0; vi.restoreAllMocks(); });

/** Settles `p` into a plain record, so a test can look at it after advancing the clock. */
function watch<T>(p: Promise<T>): { state: string; value?: T; error?: unknown } {
  const w: { state: string; value?: T; error?: unknown } = { state: 'pending' };
  // Passing both handlers to one `then` also takes care of the rejection, so a load that fails on
  // purpose is not reported as unhandled.
  p.then((v) => { w.state = 'resolved'; w.value = v; }, (e) => { w.state = 'rejected'; w.error = e; });
  return w;
}

describe('withTimeLimit', () => {
  it.each([
    ['answers in time', () => new Promise<number>((r) => director.scheduleOnce(() => r(7), 1.5)), 'resolved', false],
    ['never answers', never, 'rejected', true],
    ['fails in time', () => Promise.reject(new Error('offline')), 'rejected', false],
    ['answers too late', () => new Promise<number>((r) => director.scheduleOnce(() => r(7), 3)), 'rejected', true],
  ])('a load that %s', async (_n, make, state, timedOut) => {
    const aborted = vi.fn();
    const w = watch(withTimeLimit(make() as Promise<number>, 'x', aborted));
    await flush();
    // This stops at 1.9 s, short of the 2 s limit but past the answer at 1.5 s. The next stretch
    // ends at 3.4 s, past the limit and past the late answer at 3 s, which must not undo the
    // rejection.
    director.advance(1.9, 0.1);
    await flush();
    director.advance(1.5, 0.1);
    await flush();
    expect(w.state).toBe(state);
    expect(w.error instanceof TimeLimitError).toBe(timedOut);
    // The abort callback belongs to the time limit: a load that fails by itself, like the offline
    // case, does not call it.
    expect(aborted).toHaveBeenCalledTimes(timedOut ? 1 : 0);
  });

  it('with no limit set waits as long as it takes', async () => {
    loadLimit.seconds = 0;
    const w = watch(withTimeLimit(never(), 'x'));
    director.advance(600, 1);
    await flush();
    expect(w.state).toBe('pending');
  });
});

describe('loads with a time limit', () => {
  const prefab = new Prefab('P', n('P'));

  it('a bundle whose code never arrives fails in time, needs a fresh page, and is asked for again next time', async () => {
    const am = new AssetManager();
    const loader = vi.fn(never);
    am.registerBundle('b', loader as never);
    const w = watch(am.loadBundle('b'));
    director.advance(2.1, 0.1);
    await flush();
    expect(w.state).toBe('rejected');
    expect(am.needsReload).toBe(true);
    // What counts is the second call of the loader: the failed promise must not be handed out
    // again. The empty catch takes a later rejection of this load.
    void am.loadBundle('b').catch(() => {});
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('a file that never answers fails in time and is fetched again; a file needs no fresh page', async () => {
    const am = new AssetManager();
    am.registerBundle('b', async () => ({ files: { './data.json': '/data.json' }, modules: {} }));
    const bundle = await am.loadBundle('b');
    // The mock reads this variable at the time of the call, so replacing it below lets the second
    // fetch succeed.
    let answer: Promise<string> = never();
    const fetchText = vi.spyOn(assetHooks, 'fetchText').mockImplementation(() => answer);
    const w = watch(bundle.load('data', 'json'));
    director.advance(2.1, 0.1);
    await flush();
    expect(w.state).toBe('rejected');
    answer = Promise.resolve('{"ok":1}');
    expect(await bundle.load('data', 'json')).toEqual({ ok: 1 });
    expect(fetchText).toHaveBeenCalledTimes(2);
    expect(am.needsReload).toBe(false);
  });

  it.each([
    ['never arrives', never],
    ['fails', () => Promise.reject(new Error('Failed to fetch dynamically imported module'))],
  ])('a prefab whose code %s needs a fresh page', async (_n, mod) => {
    const am = new AssetManager();
    am.registerBundle('b', async () => ({ files: {}, modules: { './P.prefab.ts': mod as never, './Q.prefab.ts': async () => ({ default: prefab }) } }));
    const bundle = await am.loadBundle('b');
    // Q comes from the same bundle and loads, so the rejection below is down to P's code alone.
    expect(await bundle.load('Q', 'prefab')).toBe(prefab);
    const w = watch(bundle.load('P', 'prefab'));
    director.advance(2.1, 0.1);
    await flush();
    expect(w.state).toBe('rejected');
    expect(am.needsReload).toBe(true);
  });
});

describe('RetryPause', () => {
  it('waits 1, 2, 4 … seconds between tries, at most 30, and starts over after a success', () => {
    let now = 0;
    const p = new RetryPause(1, 30, () => now);
    const pauses: number[] = [];
    for (let i = 0; i < 7; i++) {
      expect(p.canTry('a')).toBe(true);
      const pause = p.failed('a');
      pauses.push(pause);
      // Stops 0.01 s before the pause ends, where 'a' is still refused. The check at the top of
      // the next round shows that it is allowed once the pause is over. 'b' has not failed and is
      // not held back by 'a'.
      now += pause - 0.01;
      expect(p.canTry('a')).toBe(false);
      expect(p.canTry('b')).toBe(true);
      now += 0.01;
    }
    // The pause doubles after each failure; after 16 it would be 32, which is held at 30.
    expect(pauses).toEqual([1, 2, 4, 8, 16, 30, 30]);
    p.succeeded('a');
    expect(p.failed('a')).toBe(1);
  });

  it('a picture failing every frame while offline is asked for three times in five seconds', () => {
    let now = 0;
    const p = new RetryPause(1, 30, () => now);
    let asks = 0;
    // 300 frames of 1/60 s make five seconds. The tries fall at about 0, 1 and 3 s, after pauses
    // of 1 and 2 s; the next would be due at about 7 s.
    for (let frame = 0; frame < 300; frame++, now += 1 / 60) {
      if (p.canTry('pic')) { asks++; p.failed('pic'); }
    }
    expect(asks).toBe(3);
  });
});

describe('live time before the engine clock runs', () => {
  afterEach(() => { vi.useRealTimers(); });

  /** Runs the page's timers for `wallMs`, the page being busy `busyMs` of every 100 ms look. */
  function runPage(wallMs: number, busyMs: number, clock: { t: number }): void {
    for (let t = 0; t < wallMs; t += 100 + busyMs) {
      // The clock jumps by the busy time as well, while the timers see 100 ms. The 2 s tasks give
      // 5 looks of 2100 ms that must stay under the 2 s limit together, so a long gap cannot count
      // in full. The half-busy page has 15 looks of 200 ms and must expire, so those count for
      // more than 100 ms.
      clock.t += 100 + busyMs;
      vi.advanceTimersByTime(100);
    }
  }

  it.each([
    // [what, busy ms per look, wall ms, expired]
    ['an idle page waiting on a request that never answers', 0, 2100, true],
    ['an idle page, just short of the limit', 0, 1800, false],
    ['a page busy setting up (a 2 s task per look), 10 s of wall time', 2000, 10_000, false],
    ['a page busy half the time, long enough', 100, 3000, true],
  ])('%s', (_what, busyMs, wallMs, expired) => {
    vi.useFakeTimers();
    const clock = { t: 0 };
    const onExpire = vi.fn();
    liveDeadline(2, onExpire, () => clock.t);
    runPage(wallMs, busyMs, clock);
    expect(onExpire).toHaveBeenCalledTimes(expired ? 1 : 0);
  });

  it('counts from zero again after a restart, and never fires once cancelled', () => {
    vi.useFakeTimers();
    const clock = { t: 0 };
    const onExpire = vi.fn();
    const d = liveDeadline(2, onExpire, () => clock.t);
    runPage(1500, 0, clock);
    // Without the restart the two stretches would add up to 3 s and pass the 2 s limit.
    d.restart();
    runPage(1500, 0, clock);
    expect(onExpire).not.toHaveBeenCalled();
    d.cancel();
    runPage(5000, 0, clock);
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('a late load is rejected, one in time is passed on', async () => {
    // No clock is passed to withinLiveTime below, so the fake timers have to be in place before
    // the deadlines are made.
    vi.useFakeTimers();
    const late = withinLiveTime(never<number>(), 'the game code', 1);
    const onTime = withinLiveTime(Promise.resolve(5), 'the host', 1);
    await Promise.resolve();
    vi.advanceTimersByTime(1200);
    await expect(late).rejects.toThrow('the game code: no answer within 1 s');
    await expect(onTime).resolves.toBe(5);
  });
});
