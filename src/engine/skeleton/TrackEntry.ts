import type { Animation } from './SkeletonData';

/** One animation on one track: playing now, or queued to follow the one before it. */
export class TrackEntry {
  /** Seconds since it started. */
  time = 0;
  /** Queued: seconds after the end of the one before it. */
  delay = 0;
  /** Queued: the time of the one before it at which this one starts, fixed once that one plays. */
  startAt: number | null = null;
  next: TrackEntry | null = null;
  /** The entry it blends out of, for `mixDuration` seconds. */
  mixingFrom: TrackEntry | null = null;
  mixTime = 0;
  mixDuration = 0;
  /** A once-only animation that reached its end. */
  completed = false;
  /** Runs when this entry, played once, reaches its end. Not carried over to clones. */
  onComplete: ((entry: TrackEntry) => void) | null = null;

  constructor(readonly animation: Animation, readonly loop: boolean, readonly trackIndex: number) {}

  get animationName(): string { return this.animation.name; }
  get duration(): number { return this.animation.duration; }

  /** Where in the animation it is: wrapped for a loop, held at the end once played. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.time % d : Math.min(this.time, d);
  }

  /** A copy that plays on from the same moment and tells no one when it ends. */
  clone(): TrackEntry {
    const e = new TrackEntry(this.animation, this.loop, this.trackIndex);
    e.time = this.time;
    e.delay = this.delay;
    e.startAt = this.startAt;
    e.mixTime = this.mixTime;
    e.mixDuration = this.mixDuration;
    e.completed = this.completed;
    e.mixingFrom = this.mixingFrom ? this.mixingFrom.clone() : null;
    e.next = this.next ? this.next.clone() : null;
    return e;
  }
}
