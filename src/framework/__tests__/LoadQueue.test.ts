/*
 * Checks the order, failure and completion rules of LoadQueue with small tasks that record when
 * they run. A task gets a next function and the queue moves on when it is called; when nothing is
 * left, the first constructor callback runs, and a failing task runs the second one instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadQueue } from '../LoadQueue';

/**
 * A zero timeout lets pending promise callbacks finish first, which a plain await of a resolved
 * promise would not guarantee.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('load queue', () => {
  it('runs tasks one after another in order, then reports the end once', async () => {
    const order: string[] = [];
    const onEmpty = vi.fn();
    const q = new LoadQueue(onEmpty, () => {});
    const later = (name: string) => async (next: () => void) => { await tick(); order.push(name); next(); };
    q.runNow(later('first'));
    q.add(later('second'));
    q.add((next) => { order.push('sync'); next(); });
    // Added while the first runs, it still goes before everything that waits.
    q.addFirst(later('cut in'));
    // The first task is still waiting on its timer, so even the synchronous task has not run.
    expect(order).toEqual([]);
    // Three tasks wait for a timer one after another, and the synchronous one runs in the same
    // turn as the task before it.
    await tick(); await tick(); await tick(); await tick();
    expect(order).toEqual(['first', 'cut in', 'second', 'sync']);
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });

  it('a failing task stops the queue until retry runs that same task again', async () => {
    let attempts = 0;
    const onFail = vi.fn();
    const onEmpty = vi.fn();
    const q = new LoadQueue(onEmpty, onFail);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    q.runNow(async (next) => { attempts++; if (attempts === 1) throw new Error('offline'); next(); });
    q.add((next) => next());
    await tick();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onEmpty).not.toHaveBeenCalled();
    // Attempt 1 threw, so the queue still holds that task; attempt 2 calls next and the waiting
    // task follows.
    q.retry();
    await tick();
    expect(attempts).toBe(2);
    expect(onEmpty).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });

  it('a second call of next from one task is ignored', () => {
    const onEmpty = vi.fn();
    const q = new LoadQueue(onEmpty, () => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Counting the second call would report the end twice.
    q.runNow((next) => { next(); next(); });
    expect(onEmpty).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
