/** Wall clock of the game. Tests swap it for a FakeClock so time-based rules are deterministic. */
export interface Clock { now(): number }

export const systemClock: Clock = { now: () => Date.now() };

export class FakeClock implements Clock {
  constructor(public time = Date.UTC(2026, 0, 1, 12)) {}
  now(): number { return this.time; }
  advance(ms: number): void { this.time += ms; }
}

/** Seeded PRNG (mulberry32): the one random source of the game. */
export class SeededRandom {
  private state: number;
  constructor(seed = (Math.random() * 2 ** 32) >>> 0) { this.state = seed >>> 0; }
  seed(seed: number): void { this.state = seed >>> 0; }
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

let clock: Clock = systemClock;
let platformClock: Clock | null = null;
const rng = new SeededRandom();

export const time = {
  /** Milliseconds since the epoch, from the injectable clock (the device's wall clock). */
  now: (): number => clock.now(),
  setClock(c: Clock): void { clock = c; },
  /**
   * A clock the platform provides (a server-corrected time), or null for none. The game's
   * day test reads it through platformNow; wall-clock stamps keep using now.
   */
  setPlatformClock(c: Clock | null): void { platformClock = c; },
  /** The platform's time when it has one and gives a number, else the wall clock. */
  platformNow(): number {
    if (!platformClock) return clock.now();
    let t: number;
    try { t = platformClock.now(); } catch (e) { console.error('platform clock failed - using the device clock', e); return clock.now(); }
    if (Number.isFinite(t)) return t;
    console.error('platform clock gave', t, '- using the device clock');
    return clock.now();
  },
  reset(): void { clock = systemClock; platformClock = null; },
};

export const random = {
  /** A draw in [0, 1) from the seeded source. */
  value: (): number => rng.next(),
  seed: (s: number): void => rng.seed(s),
};
