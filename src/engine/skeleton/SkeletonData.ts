/*
 * Turns the JSON of a rig into indexed, typed tables that skeletons can share. The constructor
 * reads bones, then slots, then skins and animations, because each later part refers to earlier
 * ones by name and is stored by index. Entries that cannot be used are logged and skipped, so one
 * bad part does not stop the rest from loading. Afterwards the find methods and getAttachment look
 * things up by name, while timelines hold bone and slot indices and sorted key times.
 */
import { Color } from '../math';

/** Curve of a key towards the next one. */
export enum Curve { LINEAR = 0, STEPPED = 1, SMOOTH = 2 }

/** [time, angle°, curve?] */
export type RotateKey = [number, number, Curve?];
/** [time, x, y, curve?]: an offset for translate, a factor for scale. */
export type PairKey = [number, number, number, Curve?];
/** [time, attachment name or null for none] */
export type AttachmentKey = [number, string | null];
/** [time, "#rrggbb" or "#rrggbbaa", curve?] */
export type ColorKey = [number, string, Curve?];

/**
 * Missing or non-numeric numbers become 0 for position and rotation and 1 for scale, so a bone
 * with only a name sits unturned and unscaled on its parent.
 */
export interface BoneJson {
  name: string;
  parent?: string;
  x?: number; y?: number;
  rotation?: number;
  scaleX?: number; scaleY?: number;
}

export interface SlotJson {
  name: string;
  bone: string;
  /** Attachment shown in the setup pose. */
  attachment?: string | null;
  color?: string;
}

/** A picture placed on a bone: centred at (x, y) of the bone, drawn width × height. */
export interface PictureAttachmentJson {
  /** Asset path of the picture: bundle name, "/", path inside the bundle. */
  picture: string;
  x?: number; y?: number;
  rotation?: number;
  width: number;
  height: number;
  color?: string;
}

export interface BoneTimelineJson { rotate?: RotateKey[]; translate?: PairKey[]; scale?: PairKey[] }
export interface SlotTimelineJson { attachment?: AttachmentKey[]; color?: ColorKey[] }

export interface AnimationJson {
  /** Seconds; the last key's time when left out. */
  duration?: number;
  bones?: Record<string, BoneTimelineJson>;
  slots?: Record<string, SlotTimelineJson>;
}

export interface SkeletonJson {
  name?: string;
  /** Parents come before their children. */
  bones: BoneJson[];
  /** In draw order, back to front. */
  slots: SlotJson[];
  /** skin → slot → attachment name → attachment. Attachments missing from a skin come from "default". */
  skins: Record<string, Record<string, Record<string, PictureAttachmentJson>>>;
  animations: Record<string, AnimationJson>;
}

/**
 * The parent is an index into the same list, or -1 for a bone without one. It is smaller than the
 * bone's own index, so a single forward pass meets parents first.
 */
export interface BoneData {
  index: number; name: string; parent: number;
  x: number; y: number; rotation: number; scaleX: number; scaleY: number;
}
/**
 * The attachment is only a name here and is not checked against the skins; getAttachment answers
 * null if neither skin has it.
 */
export interface SlotData { index: number; name: string; bone: number; attachment: string | null; color: Color }
export interface PictureAttachment {
  name: string; picture: string;
  x: number; y: number; rotation: number; width: number; height: number; color: Color;
}

/**
 * The three arrays run in parallel, with times ascending; the curve at position i belongs to the
 * stretch from key i to the next.
 */
interface Keys<T> { times: Float64Array; values: T[]; curves: Uint8Array }
/**
 * A channel without usable keys is left undefined, so readers have to test each one before use.
 */
export interface BoneTimeline { bone: number; rotate?: Keys<number>; translate?: Keys<[number, number]>; scale?: Keys<[number, number]> }
export interface SlotTimeline { slot: number; attachment?: { times: Float64Array; names: Array<string | null> }; color?: Keys<Color> }

export interface Animation {
  readonly name: string;
  readonly duration: number;
  readonly bones: readonly BoneTimeline[];
  readonly slots: readonly SlotTimeline[];
}

/**
 * Numeric strings, NaN and infinities all give the fallback; "12" is not converted.
 */
const num = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

function colorOf(v: unknown, where: string, log: (m: string) => void): Color {
  if (v === undefined) return new Color();
  // Only six or eight hex digits pass, so a short form such as #f00 is logged and replaced by the
  // default colour. A missing colour gets that default silently.
  if (typeof v === 'string' && /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(v)) return Color.fromHex(v);
  log(`${where}: colour ${String(v)} is not #rrggbb(aa), white used`);
  return new Color();
}

/**
 * Bones, slots, skins and animations of one rig, read once from its JSON and shared by every
 * skeleton that shows it (never changed after loading). Malformed parts are logged and left out.
 */
export class SkeletonData {
  readonly name: string;
  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  private readonly boneIndex = new Map<string, number>();
  private readonly slotIndex = new Map<string, number>();
  /** skin → slot index → attachment name → attachment */
  private readonly skins = new Map<string, Map<number, Map<string, PictureAttachment>>>();
  private readonly animations = new Map<string, Animation>();

  constructor(json: SkeletonJson) {
    this.name = typeof json?.name === 'string' ? json.name : 'skeleton';
    // Uses the name in each message, so the name has to be set before anything is read.
    const log = (m: string): void => console.error(`skeleton ${this.name}: ${m}`);
    const bones: BoneData[] = [];
    for (const b of Array.isArray(json?.bones) ? json.bones : []) {
      // The first bone of a name wins. A later one is dropped, since the index map can hold just
      // one entry per name.
      if (!b || typeof b.name !== 'string' || this.boneIndex.has(b.name)) { log(`bone ${JSON.stringify(b?.name)} is unnamed or repeated, left out`); continue; }
      let parent = -1;
      if (b.parent !== undefined) {
        const p = this.boneIndex.get(b.parent);
        // A bone left out here is not entered in the index, so its children and the slots on it
        // are left out in turn.
        if (p === undefined) { log(`bone ${b.name}: parent ${b.parent} is not an earlier bone, left out`); continue; }
        parent = p;
      }
      // The index counts kept bones, not JSON positions: if the second of three is dropped, the
      // third gets index 1.
      const bone: BoneData = {
        index: bones.length, name: b.name, parent,
        x: num(b.x, 0), y: num(b.y, 0), rotation: num(b.rotation, 0), scaleX: num(b.scaleX, 1), scaleY: num(b.scaleY, 1),
      };
      this.boneIndex.set(b.name, bone.index);
      bones.push(bone);
    }
    this.bones = bones;

    const slots: SlotData[] = [];
    for (const s of Array.isArray(json?.slots) ? json.slots : []) {
      // The guard lets a null entry reach the check below, where it is logged instead of throwing.
      const bone = s && this.boneIndex.get(s.bone);
      if (!s || typeof s.name !== 'string' || bone === undefined || this.slotIndex.has(s.name)) { log(`slot ${JSON.stringify(s?.name)} has no known bone or is repeated, left out`); continue; }
      const slot: SlotData = { index: slots.length, name: s.name, bone, attachment: typeof s.attachment === 'string' ? s.attachment : null, color: colorOf(s.color, `slot ${s.name}`, log) };
      this.slotIndex.set(s.name, slot.index);
      slots.push(slot);
    }
    this.slots = slots;

    for (const [skinName, bySlot] of Object.entries(json?.skins ?? {})) {
      const skin = new Map<number, Map<string, PictureAttachment>>();
      for (const [slotName, atts] of Object.entries(bySlot ?? {})) {
        const si = this.slotIndex.get(slotName);
        if (si === undefined) { log(`skin ${skinName}: no slot ${slotName}`); continue; }
        const m = new Map<string, PictureAttachment>();
        for (const [attName, a] of Object.entries(atts ?? {})) {
          // A wrong width or height turns into 0 and fails the test, so stored attachments have a
          // positive size.
          if (!a || typeof a.picture !== 'string' || !(num(a.width, 0) > 0) || !(num(a.height, 0) > 0)) { log(`skin ${skinName}: attachment ${slotName}/${attName} needs a picture and a size`); continue; }
          m.set(attName, {
            name: attName, picture: a.picture, x: num(a.x, 0), y: num(a.y, 0), rotation: num(a.rotation, 0),
            width: a.width, height: a.height, color: colorOf(a.color, `attachment ${slotName}/${attName}`, log),
          });
        }
        // Stored even when every attachment was refused; lookups then fall through to the default
        // skin.
        skin.set(si, m);
      }
      this.skins.set(skinName, skin);
    }

    for (const [animName, a] of Object.entries(json?.animations ?? {})) {
      const anim = this.readAnimation(animName, a, log);
      if (anim) this.animations.set(animName, anim);
    }
  }

  /** Shared, never copied: a cloned skeleton shows the same rig. */
  clone(): SkeletonData { return this; }

  findBone(name: string): BoneData | null { const i = this.boneIndex.get(name); return i === undefined ? null : this.bones[i]; }
  findSlot(name: string): SlotData | null { const i = this.slotIndex.get(name); return i === undefined ? null : this.slots[i]; }
  findAnimation(name: string): Animation | null { return this.animations.get(name) ?? null; }
  hasSkin(name: string): boolean { return this.skins.has(name); }
  get animationNames(): string[] { return [...this.animations.keys()]; }
  get skinNames(): string[] { return [...this.skins.keys()]; }

  /** The attachment a slot shows under a name: the skin's own, else the default skin's. */
  getAttachment(skin: string, slot: number, name: string): PictureAttachment | null {
    // The fallback works per attachment: a skin that redefines one name of a slot still shows the
    // default skin's other names. An unknown skin behaves like the default one.
    return this.skins.get(skin)?.get(slot)?.get(name) ?? this.skins.get('default')?.get(slot)?.get(name) ?? null;
  }

  /** Every picture a skin can show (its own and the default skin's), for preloading. */
  picturesOf(skin: string): string[] {
    const out = new Set<string>();
    // The set keeps the default skin from being walked twice when it is the one asked for.
    for (const s of new Set(['default', skin])) {
      for (const atts of this.skins.get(s)?.values() ?? []) for (const a of atts.values()) out.add(a.picture);
    }
    return [...out];
  }

  private readAnimation(name: string, a: AnimationJson, log: (m: string) => void): Animation | null {
    if (!a || typeof a !== 'object') { log(`animation ${name} is not an object`); return null; }
    // Raised by each call of sorted below, so the duration can be settled only after all timelines
    // have been read. Keys of unknown bones or slots do not count.
    let last = 0;
    const sorted = <K extends [number, ...unknown[]]>(keys: unknown, what: string): K[] | undefined => {
      if (keys === undefined) return undefined;
      // Only the times are checked here, and one bad time drops the whole list. Bad values are
      // replaced one by one later.
      if (!Array.isArray(keys) || keys.length === 0 || keys.some((k) => !Array.isArray(k) || !Number.isFinite(k[0]))) { log(`animation ${name}: ${what} keys are malformed, left out`); return undefined; }
      // Sorts a copy, which leaves the caller's JSON in its order; keys with equal times keep
      // theirs.
      const list = (keys as K[]).slice().sort((p, q) => p[0] - q[0]);
      last = Math.max(last, list[list.length - 1][0]);
      return list;
    };
    const bones: BoneTimeline[] = [];
    for (const [boneName, tl] of Object.entries(a.bones ?? {})) {
      const bone = this.boneIndex.get(boneName);
      if (bone === undefined) { log(`animation ${name}: no bone ${boneName}`); continue; }
      const out: BoneTimeline = { bone };
      const r = sorted<RotateKey>(tl?.rotate, `${boneName} rotate`);
      // Keys [1, 90] and [0, 0] come out as times 0, 1 and values 0, 90, both with the linear
      // curve.
      if (r) out.rotate = { times: Float64Array.from(r, (k) => k[0]), values: r.map((k) => num(k[1], 0)), curves: Uint8Array.from(r, (k) => k[2] ?? Curve.LINEAR) };
      // The base is the value that changes nothing, 0 for an offset and 1 for a factor, so a scale
      // key without y leaves the height alone.
      const pair = (keys: PairKey[] | undefined, base: number): Keys<[number, number]> | undefined => keys && {
        times: Float64Array.from(keys, (k) => k[0]), values: keys.map((k) => [num(k[1], base), num(k[2], base)] as [number, number]), curves: Uint8Array.from(keys, (k) => k[3] ?? Curve.LINEAR),
      };
      out.translate = pair(sorted<PairKey>(tl?.translate, `${boneName} translate`), 0);
      out.scale = pair(sorted<PairKey>(tl?.scale, `${boneName} scale`), 1);
      if (out.rotate || out.translate || out.scale) bones.push(out);
    }
    const slots: SlotTimeline[] = [];
    for (const [slotName, tl] of Object.entries(a.slots ?? {})) {
      const slot = this.slotIndex.get(slotName);
      if (slot === undefined) { log(`animation ${name}: no slot ${slotName}`); continue; }
      const out: SlotTimeline = { slot };
      const at = sorted<AttachmentKey>(tl?.attachment, `${slotName} attachment`);
      // Anything but a string means the slot shows nothing from that time on.
      if (at) out.attachment = { times: Float64Array.from(at, (k) => k[0]), names: at.map((k) => (typeof k[1] === 'string' ? k[1] : null)) };
      const co = sorted<ColorKey>(tl?.color, `${slotName} colour`);
      if (co) out.color = { times: Float64Array.from(co, (k) => k[0]), values: co.map((k) => colorOf(k[1], `animation ${name} ${slotName}`, log)), curves: Uint8Array.from(co, (k) => k[2] ?? Curve.LINEAR) };
      if (out.attachment || out.color) slots.push(out);
    }
    // An explicit duration may be shorter or longer than the keys: with a last key at 1.5, a
    // duration of 1 gives 1, while none or a negative one gives 1.5. Without any keys the result
    // is 0.
    const duration = a.duration !== undefined && Number.isFinite(a.duration) && a.duration >= 0 ? a.duration : last;
    return { name, duration, bones, slots };
  }
}
