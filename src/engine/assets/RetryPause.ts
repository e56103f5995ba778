import { director } from '../Director';

interface Failure { count: number; until: number }

/**
 * Growing pauses between tries of things that failed (pictures asked for every frame): 1 s after
 * the first failure, doubling up to `max`. Time is engine time, so a hidden page tries nothing.
 */
export class RetryPause {
  private failures = new Map<string, Failure>();

  constructor(private readonly first = 1, private readonly max = 30, private readonly now: () => number = () => director.totalTime) {}

  /** May `key` be tried now? */
  canTry(key: string): boolean {
    const f = this.failures.get(key);
    return !f || this.now() >= f.until;
  }

  /** Records a failure; gives the pause before the next try, in seconds. */
  failed(key: string): number {
    const f = this.failures.get(key) ?? { count: 0, until: 0 };
    const pause = Math.min(this.max, this.first * 2 ** f.count);
    f.count++;
    f.until = this.now() + pause;
    this.failures.set(key, f);
    return pause;
  }

  /** Failures of `key` so far (0 after a success). */
  failuresOf(key: string): number { return this.failures.get(key)?.count ?? 0; }

  succeeded(key: string): void { this.failures.delete(key); }
}
