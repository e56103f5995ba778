import type { Animation } from './SkeletonData';
import type { SkeletonPose } from './SkeletonPose';
import { TrackEntry } from './TrackEntry';

/** Guards a frame so long that it would run through a queue of zero-length animations forever. */
const MAX_SWITCHES_PER_FRAME = 64;

/**
 * Tracks of animations. Each track plays one entry and may hold a queue of entries that follow
 * it; higher tracks are laid over lower ones. Time only moves in `update`.
 */
export class AnimationState {
  tracks: Array<TrackEntry | null> = [];

  clone(): AnimationState {
    const s = new AnimationState();
    s.tracks = this.tracks.map((e) => (e ? e.clone() : null));
    return s;
  }

  current(track: number): TrackEntry | null { return this.tracks[track] ?? null; }

  /** Plays `anim` now on the track; whatever was queued there is dropped. */
  set(track: number, anim: Animation, loop: boolean, mix: number): TrackEntry {
    const e = new TrackEntry(anim, loop, track);
    const old = this.tracks[track] ?? null;
    if (old && mix > 0) {
      old.next = null;
      old.mixingFrom = null;
      e.mixingFrom = old;
      e.mixDuration = mix;
    }
    while (this.tracks.length <= track) this.tracks.push(null);
    this.tracks[track] = e;
    return e;
  }

  /** Queues `anim` after the last entry of the track (after the end of its running loop when it loops). */
  add(track: number, anim: Animation, loop: boolean, delay: number, mix: number): TrackEntry {
    let last = this.tracks[track] ?? null;
    if (!last) {
      const e = this.set(track, anim, loop, 0);
      e.delay = delay;
      return e;
    }
    while (last.next) last = last.next;
    const e = new TrackEntry(anim, loop, track);
    e.delay = Math.max(0, delay);
    e.mixDuration = mix;
    last.next = e;
    return e;
  }

  clear(track?: number): void {
    if (track === undefined) this.tracks = [];
    else if (track < this.tracks.length) this.tracks[track] = null;
  }

  /** Moves time on; returns the once-only entries that reached their end, in order. */
  update(dt: number): TrackEntry[] {
    const done: TrackEntry[] = [];
    for (let t = 0; t < this.tracks.length; t++) {
      let e = this.tracks[t];
      if (!e) continue;
      e.time += dt;
      if (e.mixingFrom) {
        e.mixTime += dt;
        e.mixingFrom.time += dt;
        if (e.mixTime >= e.mixDuration) e.mixingFrom = null;
      }
      for (let guard = 0; guard < MAX_SWITCHES_PER_FRAME; guard++) {
        if (!e.loop && !e.completed && e.time >= e.duration) { e.completed = true; done.push(e); }
        const n: TrackEntry | null = e.next;
        if (!n) break;
        if (n.startAt === null) n.startAt = endOfRun(e) + n.delay;
        if (e.time < n.startAt) break;
        n.time = e.time - n.startAt;
        e.next = null;
        if (n.mixDuration > 0) { e.mixingFrom = null; n.mixingFrom = e; n.mixTime = n.time; }
        this.tracks[t] = n;
        e = n;
      }
    }
    return done;
  }

  /** Sets the pose to the setup pose with every track laid over it. */
  apply(pose: SkeletonPose): void {
    pose.setToSetupPose();
    for (const e of this.tracks) {
      if (!e) continue;
      if (e.mixingFrom) {
        const a = e.mixDuration > 0 ? Math.min(1, e.mixTime / e.mixDuration) : 1;
        pose.apply(e.mixingFrom.animation, e.mixingFrom.animationTime, 1, false);
        pose.fadeOut(e.mixingFrom.animation, e.animation, a);
        pose.apply(e.animation, e.animationTime, a);
      } else {
        pose.apply(e.animation, e.animationTime, 1);
      }
    }
  }
}

/** The time of the entry at which what follows it may start. */
function endOfRun(e: TrackEntry): number {
  const d = e.duration;
  if (!e.loop) return d;
  if (d <= 0) return e.time;
  return (Math.floor(e.time / d + 1e-9) + 1) * d;
}
