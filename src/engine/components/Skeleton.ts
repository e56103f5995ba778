import { Component } from '../Component';
import { Color } from '../math';
import { AnimationState } from '../skeleton/AnimationState';
import { SkeletonData, type PictureAttachment } from '../skeleton/SkeletonData';
import { SkeletonPose, type BonePose } from '../skeleton/SkeletonPose';
import type { TrackEntry } from '../skeleton/TrackEntry';

export type CompleteListener = (entry: TrackEntry) => void;

/**
 * Skeletal animation: a rig of bones with pictures on them, named animations that loop or play
 * once, queues per track, skins by name. A clone (instantiate) shows the same rig, skin and
 * moment, but its completion listeners start empty: they belong to whoever set them.
 */
export class Skeleton extends Component {
  private _data: SkeletonData | null = null;
  /** Skin shown from the start; "default" is always there underneath. */
  defaultSkin = 'default';
  /** Played, looping unless `loop` is off, when the skeleton loads. */
  defaultAnimation = '';
  loop = true;
  /** Speed of every track. */
  timeScale = 1;
  paused = false;
  /** Seconds over which bones blend from one animation into the next. */
  mixDuration = 0.1;
  private _color = new Color();
  /** Bumped whenever the pose changes, for the renderer. */
  version = 0;

  private skin = 'default';
  private state = new AnimationState();
  private pose = new SkeletonPose(null);
  private dirty = true;
  /** The default skin and animation went on (a clone keeps what it copied). */
  private defaultsApplied = false;
  #listener: CompleteListener | null = null;

  /** Tint of the whole skeleton; assigned whole. */
  get color(): Color { return this._color; }
  set color(v: Color) { this._color = v; this.changedLook(); }

  get skeletonData(): SkeletonData | null { return this._data; }
  set skeletonData(d: SkeletonData | null) {
    if (d === this._data) return;
    this._data = d;
    this.state = new AnimationState();
    this.pose = new SkeletonPose(d);
    this.skin = d && d.hasSkin(this.defaultSkin) ? this.defaultSkin : 'default';
    this.touch();
  }

  override onLoad(): void {
    const d = this._data;
    if (!d || this.defaultsApplied) return;
    this.defaultsApplied = true;
    if (this.defaultSkin && this.skin !== this.defaultSkin) this.setSkin(this.defaultSkin);
    if (this.defaultAnimation && !this.state.current(0)) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  // ---- animations ----

  /** Plays `name` now on the track, dropping what was queued there; null (logged) when the rig has no such animation. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.find(name);
    if (!anim) return null;
    const e = this.state.set(track, anim, loop, this.mixDuration);
    this.touch();
    return e;
  }

  /** Queues `name` to start `delay` seconds after the track's last entry has played (its running loop, for a loop). */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.find(name);
    if (!anim) return null;
    const e = this.state.add(track, anim, loop, delay, this.mixDuration);
    this.touch();
    return e;
  }

  getCurrent(track = 0): TrackEntry | null { return this.state.current(track); }
  /** Name of the animation playing on track 0, or "". */
  get animation(): string { return this.state.current(0)?.animationName ?? ''; }
  hasAnimation(name: string): boolean { return !!this._data?.findAnimation(name); }
  clearTrack(track: number): void { this.state.clear(track); this.touch(); }
  /** Stops every track; the rig goes back to its setup pose. */
  clearTracks(): void { this.state.clear(); this.touch(); }

  /** Told whenever an animation played once reaches its end (never on the turns of a loop). */
  setCompleteListener(fn: CompleteListener | null): void { this.#listener = fn; }

  // ---- skins ----

  get skinName(): string { return this.skin; }
  /** Shows the named skin; an unknown name is logged and changes nothing. */
  setSkin(name: string): boolean {
    const d = this._data;
    if (!d) { console.warn('skeleton: setSkin before its data', name); return false; }
    if (!d.hasSkin(name)) { console.warn(`skeleton ${d.name}: no skin ${name}`); return false; }
    this.skin = name;
    this.touch();
    return true;
  }

  // ---- reading the pose ----

  /** The pose as of the last update (or change), worked out on demand. */
  getPose(): SkeletonPose {
    if (this.dirty) {
      this.dirty = false;
      this.state.apply(this.pose);
      this.pose.updateWorld();
    }
    return this.pose;
  }
  getBone(name: string): BonePose | null {
    const b = this._data?.findBone(name);
    return b ? this.getPose().bones[b.index] : null;
  }
  /** Name of the attachment a slot shows now, or null. */
  getAttachmentName(slot: string): string | null {
    const s = this._data?.findSlot(slot);
    return s ? this.getPose().slots[s.index].attachment : null;
  }
  /** What a slot (by index) shows now, in the current skin. */
  getSlotAttachment(slotIndex: number): PictureAttachment | null {
    const d = this._data;
    const name = this.getPose().slots[slotIndex]?.attachment;
    return d && name ? d.getAttachment(this.skin, slotIndex, name) : null;
  }
  getSlotColor(slot: string): Color | null {
    const s = this._data?.findSlot(slot);
    return s ? this.getPose().slots[s.index].color : null;
  }

  override update(dt: number): void {
    if (this.paused || !this._data) return;
    const step = dt * this.timeScale;
    if (step <= 0) return;
    const done = this.state.update(step);
    this.touch();
    for (const e of done) {
      try { e.onComplete?.(e); } catch (err) { console.error('skeleton: completion handler failed', err); }
      try { this.#listener?.(e); } catch (err) { console.error('skeleton: completion listener failed', err); }
    }
  }

  private find(name: string) {
    const d = this._data;
    if (!d) { console.warn('skeleton: no data to play', name); return null; }
    const a = d.findAnimation(name);
    if (!a) console.warn(`skeleton ${d.name}: no animation ${name}`);
    return a;
  }

  private touch(): void { this.dirty = true; this.version++; this.changedLook(); }
}
