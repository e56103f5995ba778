// The cat rig shared by customers and the clerk, and the pieces the rider's rig reuses:
// a chubby cat facing right, feet at the origin, about 136 map units tall.
import type { AnimationJson, BoneJson, BoneTimelineJson, PictureAttachmentJson, SkeletonJson, SlotJson, SlotTimelineJson } from "../../../src/engine/skeleton/SkeletonData";
import { SpCatAniEnum } from "../../../src/store/Enums";
import type { CatLook } from "./catLooks";
import { apron, arm, basketEmpty, basketFull, body, cap, collar, emojiPart, head, leg, paperBag, shadowPart, sleepingHead, tail, type Part } from "./catParts";
import { bump, fade, pairKeys, rotateKeys, show, sin, through, throughPairs } from "./rigKit";

/**
 * The json points at pictures by path while `parts` carries the drawings themselves, so both have
 * to be built from the same Part objects: renaming a part on one side alone breaks the link.
 */
export interface Rig { name: string; json: SkeletonJson; parts: Part[] }

/**
 * With the leg bones 2 above the hip and the leg picture offset by -11, the leg picture is
 * anchored at 24 + 2 - 11 = 15 units above the ground.
 */
export const HIP_Y = 24;

/**
 * Parents come before their children. `hand` hangs from `armFront` and inherits its swing, which
 * is why the carrying poses below turn it back. A fresh array is built per call, so a rig can
 * extend its own copy.
 */
export const catBones = (): BoneJson[] => [
  { name: "root" },
  { name: "hip", parent: "root", y: HIP_Y },
  { name: "body", parent: "hip" },
  { name: "head", parent: "body", x: 3, y: 42 },
  { name: "armBack", parent: "body", x: -10, y: 34 },
  { name: "armFront", parent: "body", x: 11, y: 34 },
  { name: "hand", parent: "armFront", y: -21 },
  { name: "tail", parent: "body", x: -21, y: 6 },
  { name: "legBack", parent: "hip", x: -9, y: 2 },
  { name: "legFront", parent: "hip", x: 9, y: 2 },
];

/** Fur and face slots, back to front, with what the setup pose shows. */
export const catSlots = (): SlotJson[] => [
  { name: "tail", bone: "tail", attachment: "tail" },
  { name: "legBack", bone: "legBack", attachment: "leg" },
  { name: "armBack", bone: "armBack", attachment: "arm" },
  { name: "body", bone: "body", attachment: "body" },
  { name: "apron", bone: "body", attachment: "apron" },
  { name: "collar", bone: "body", attachment: "collar" },
  { name: "bow", bone: "body", attachment: "bow" },
  { name: "legFront", bone: "legFront", attachment: "leg" },
  { name: "head", bone: "head", attachment: "head" },
  { name: "glasses", bone: "head", attachment: "glasses" },
  { name: "hat", bone: "head", attachment: "hat" },
  { name: "carry", bone: "hand", attachment: null },
  { name: "armFront", bone: "armFront", attachment: "arm" },
];

/**
 * Taken from the list above so that names and draw order cannot drift apart. The shadow, coin and
 * zzz slots that catRig adds around these are not included.
 */
export const CAT_SLOT_NAMES = catSlots().map((s) => s.name);

/**
 * The outer key is the slot name and the inner key the attachment name, as in `legBack.leg`. Setup
 * poses and attachment timelines refer to the inner key, not to the picture's own name.
 */
type Skin = Record<string, Record<string, PictureAttachmentJson>>;

/**
 * `at` is spread last, so it can replace the part's own width and height as well as place it; the
 * level-up rig stretches its 512-unit rays to 1100 this way.
 */
export function pictureOf(dir: string, p: Part, at: Partial<PictureAttachmentJson> = {}): PictureAttachmentJson {
  return { picture: `bundleBase/${dir}/${p.name}`, width: p.width, height: p.height, ...at };
}

/**
 * One look's attachments: fur parts, face, collar and its accessories. `parts` collects the
 * pictures (a fur shared by several looks is drawn once).
 */
export function lookSkin(dir: string, look: CatLook, parts: Map<string, Part>, extra: { sleep?: boolean; staff?: boolean } = {}): Skin {
  // The first part under a name is kept, so equal names must mean equal drawings. `leg` is drawn
  // for both legs here, yet one picture ends up in the map.
  const add = (p: Part): Part => { if (!parts.has(p.name)) parts.set(p.name, p); return p; };
  const f = look.fur;
  // Fur parts are named by fur and the head and collar by skin, so two honey cats share
  // `body_honey` but keep separate faces and collars.
  const skin: Skin = {
    tail: { tail: pictureOf(dir, add(tail(f)), { x: -14, y: 17 }) },
    legBack: { leg: pictureOf(dir, add(leg(f)), { y: -11 }) },
    legFront: { leg: pictureOf(dir, add(leg(f)), { y: -11 }) },
    armBack: { arm: pictureOf(dir, add(arm(f)), { y: -10 }) },
    armFront: { arm: pictureOf(dir, add(arm(f)), { y: -10 }) },
    body: { body: pictureOf(dir, add(body(f)), { y: 16 }) },
    collar: { collar: pictureOf(dir, add(collar(look)), { x: 4, y: 30 }) },
    head: { head: pictureOf(dir, add(head(look)), { y: 30 }) },
  };
  // The sleeping face is a second attachment in the head slot rather than a slot of its own, so
  // clerkSleep can swap faces with an attachment timeline and never show both.
  if (extra.sleep) skin.head.head_sleep = pictureOf(dir, add(sleepingHead(look)), { y: 30 });
  if (extra.staff) {
    skin.apron = { apron: pictureOf(dir, add(apron(look)), { x: 5, y: 12 }) };
    skin.hat = { hat: pictureOf(dir, add(cap(look)), { x: 4, y: 64 }) };
  }
  const icon = look.icon;
  // This runs after the staff block and uses the same slot, so a hat on the portrait would replace
  // the cap. clerkLook gives its icon no hat, which keeps the cap on the clerk.
  if (icon.hat) skin.hat = { hat: pictureOf(dir, add(emojiPart(`hat_${icon.hat}`, icon.hat, 46)), { x: 3, y: 66, rotation: -12 }) };
  if (icon.glasses) skin.glasses = { glasses: pictureOf(dir, add(emojiPart(`glasses_${icon.glasses}`, icon.glasses, 44)), { x: 2, y: 25 }) };
  if (icon.bow) skin.bow = { bow: pictureOf(dir, add(emojiPart(`bow_${icon.bow}`, icon.bow, 24)), { x: 12, y: 30 }) };
  return skin;
}

// ---- animation pieces ----

type Bones = Record<string, BoneTimelineJson>;
type Slots = Record<string, SlotTimelineJson>;
/**
 * Apart from "none", these values double as attachment names in the `carry` slot. catRig supplies
 * pictures for the baskets and the bag; a rig that plays "takeout" has to bring that attachment
 * itself.
 */
export type Carry = "none" | "basket_empty" | "basket_full" | "bag" | "takeout";

/** How the front arm holds each thing, and where the hand turns it back upright. */
const HOLD: Record<Exclude<Carry, "none">, number> = { basket_empty: 52, basket_full: 52, bag: 20, takeout: 40 };

/**
 * Merging goes one level into a bone: a later part replaces a whole channel such as `rotate` but
 * leaves the bone's other channels in place. The inputs are not changed.
 */
const merge = (...parts: Bones[]): Bones => {
  const out: Bones = {};
  for (const p of parts) for (const [k, v] of Object.entries(p)) out[k] = { ...out[k], ...v };
  return out;
};

/** A trotting walk: two steps per cycle, the body bobbing up on each, legs and tail swinging. */
export function walk(period: number, carry: Carry): { bones: Bones; slots: Slots } {
  const n = 12;
  // Front and back legs swing in opposition, and the back arm moves with the front leg, as in a
  // natural gait. The wave counts are whole numbers, so the end of the period meets its start and
  // the loop does not jump.
  const bones: Bones = {
    hip: { translate: pairKeys(period, n, (p) => [0, 4 * bump(p, 2)]) },
    body: { rotate: rotateKeys(period, n, (p) => -4 + 1.5 * sin(p, 2)) },
    head: { rotate: rotateKeys(period, n, (p) => 3 * sin(p)), translate: pairKeys(period, n, (p) => [0, 1.4 * sin(p, 2, 0.2)]) },
    legFront: { rotate: rotateKeys(period, n, (p) => 34 * sin(p)) },
    legBack: { rotate: rotateKeys(period, n, (p) => -34 * sin(p)) },
    tail: { rotate: rotateKeys(period, n, (p) => 12 * sin(p, 1, 0.25)) },
    armBack: { rotate: rotateKeys(period, n, (p) => 26 * sin(p)) },
  };
  if (carry === "none") {
    bones.armFront = { rotate: rotateKeys(period, n, (p) => -26 * sin(p)) };
  } else {
    // The hand repeats the arm's angle with the sign reversed, so the two cancel and the load
    // stays upright relative to the body. With a basket the arm peaks at 52 + 4 = 56 while the
    // hand takes off the same 56, leaving just the 6-degree sway. Change both formulas together.
    const hold = HOLD[carry];
    bones.armFront = { rotate: rotateKeys(period, n, (p) => hold + 4 * sin(p, 2)) };
    bones.hand = { rotate: rotateKeys(period, n, (p) => -(hold + 4 * sin(p, 2)) + 6 * sin(p, 1, 0.1)) };
  }
  // The slot is keyed even for "none", so the pose states empty paws outright instead of relying
  // on what was held before.
  return { bones, slots: { carry: { attachment: show(carry === "none" ? null : carry) } } };
}

/** Standing: a slow breath, a look about, the tail swaying. */
export function idle(period: number, carry: Carry): { bones: Bones; slots: Slots } {
  const n = 12;
  // Width shrinks as height grows, so the breath reads as a stretch: at its peak the body is 0.985
  // wide and 1.035 tall, and the head rises 1.6 at the same moment.
  const bones: Bones = {
    body: { scale: pairKeys(period, n, (p) => [1 - 0.015 * sin(p), 1 + 0.035 * sin(p)]) },
    head: { rotate: rotateKeys(period, n, (p) => 4 * sin(p, 1, 0.25)), translate: pairKeys(period, n, (p) => [0, 1.6 * sin(p)]) },
    tail: { rotate: rotateKeys(period, n, (p) => 16 * sin(p, 2)) },
    armBack: { rotate: rotateKeys(period, n, (p) => -4 - 3 * sin(p)) },
  };
  if (carry === "none") bones.armFront = { rotate: rotateKeys(period, n, (p) => 5 + 3 * sin(p)) };
  else {
    // Standing holds the arm 6 degrees lower than walking, 46 for a basket and 14 for the bag. The
    // hand again cancels the arm's angle and adds a small sway.
    const hold = HOLD[carry] - 6;
    bones.armFront = { rotate: rotateKeys(period, n, (p) => hold + 2 * sin(p)) };
    bones.hand = { rotate: rotateKeys(period, n, (p) => -hold - 2 * sin(p) + 3 * sin(p, 1, 0.3)) };
  }
  return { bones, slots: { carry: { attachment: show(carry === "none" ? null : carry) } } };
}

/**
 * The duration is passed separately from the period already baked into the keys, so the two must
 * match. For the clerk that means the 3, 1.2 and 6 in catRig have to follow the constants inside
 * clerkIdle, clerkWork and clerkSleep.
 */
const anim = (duration: number, a: { bones: Bones; slots?: Slots }): AnimationJson => ({ duration, bones: a.bones, slots: a.slots ?? {} });

// ---- the clerk ----

/** Paws on the counter (`desk`) or at its sides, looking about. */
function clerkIdle(desk: boolean): { bones: Bones; slots: Slots } {
  const P = 3, n = 12;
  const base = idle(P, "none");
  // The merge swaps in a wider head turn and keeps idle's breathing body and tail. It also yields
  // a new outer object, so the desk arms below can be assigned without altering `base`.
  const bones = merge(base.bones, {
    head: { rotate: rotateKeys(P, n, (p) => 7 * sin(p)), translate: pairKeys(P, n, (p) => [0, 1.4 * sin(p, 2)]) },
  });
  if (desk) {
    bones.armFront = { rotate: rotateKeys(P, n, (p) => 78 + 3 * sin(p, 2)) };
    bones.armBack = { rotate: rotateKeys(P, n, (p) => 66 + 3 * sin(p, 2, 0.5)) };
  }
  // The three clerk poses key head, coin and zzz alike, so going from a nap or a sale to another
  // pose brings back the open eyes and clears the leftovers.
  return { bones, slots: { head: { attachment: show("head") }, coin: { attachment: show(null) }, zzz: { attachment: show(null) } } };
}

/** Rings up a sale: paws tap the till four times, a coin pops up and fades. */
function clerkWork(): { bones: Bones; slots: Slots } {
  const T = 1.2, taps = 4, n = 24;
  // The sine runs through four full waves and its negative halves are cut to 0, giving four taps
  // with a rest after each. The front arm rests at 72 and reaches 94 at p = 1/16.
  const tap = (p: number) => Math.max(0, Math.sin(Math.PI * p * taps * 2));
  // The back paw runs half a tap (1/8 of the cycle) ahead, so it strikes while the front one
  // rests. `p` is a fraction of the cycle, but the coin's keys are in seconds: it appears at 0.2,
  // overshoots to 1.15 size at 0.25 and has faded out by 1.15, just before the 1.2 end.
  return {
    bones: {
      armFront: { rotate: rotateKeys(T, n, (p) => 72 + 22 * tap(p)) },
      armBack: { rotate: rotateKeys(T, n, (p) => 62 + 22 * tap(p + 1 / (taps * 2))) },
      hip: { translate: pairKeys(T, n, (p) => [0, 2 * bump(p, taps)]) },
      head: { rotate: rotateKeys(T, n, (p) => -5 * bump(p, taps)) },
      tail: { rotate: rotateKeys(T, n, (p) => 18 * sin(p, 2)) },
      coin: { translate: throughPairs([[0, 0, 0], [0.25, 0, 8], [1.1, 6, 48]]), scale: throughPairs([[0, 0.3, 0.3], [0.25, 1.15, 1.15], [0.4, 1, 1]]) },
    },
    slots: {
      head: { attachment: show("head") },
      coin: { attachment: [[0, null], [0.2, "coin"]], color: fade([[0, 1], [0.8, 1], [1.15, 0]]) },
      zzz: { attachment: show(null) },
    },
  };
}

/** A nap: eyes shut, head drooping, a slow deep breath and a "zzz" rising three times. */
function clerkSleep(desk: boolean): { bones: Bones; slots: Slots } {
  const T = 6, n = 30;
  // Counts "zzz" rises since 0.6 s at 1.6 s apiece. At p = 0.5, 3 s in, it gives 1.5, halfway
  // through the second rise.
  const rise = (p: number) => (p * T - 0.6) / 1.6;
  // Returns the progress within the current rise, or -1 before the first and after the third,
  // which ends at 5.4 s. A progress of 0.5 puts the "zzz" at (9, 17) with scale 0.85.
  const inCycle = (p: number) => { const r = rise(p); return r < 0 || r >= 3 ? -1 : r % 1; };
  const bones: Bones = {
    head: {
      rotate: through([[0, 0], [0.6, -11], [5.4, -11], [6, 0]]),
      translate: pairKeys(T, n, (p) => [0, (p > 0.1 && p < 0.9 ? -4 : 0) + 1.5 * sin(p, 3)]),
    },
    body: { scale: pairKeys(T, n, (p) => [1 - 0.02 * sin(p, 3), 1 + 0.05 * sin(p, 3)]) },
    tail: { rotate: rotateKeys(T, n, (p) => 6 * sin(p, 2)) },
    zzz: {
      translate: pairKeys(T, n, (p) => { const c = inCycle(p); return c < 0 ? [0, 0] : [18 * c, 34 * c]; }),
      scale: pairKeys(T, n, (p) => { const c = inCycle(p); const s = c < 0 ? 0.5 : 0.55 + 0.6 * c; return [s, s]; }),
    },
    armFront: { rotate: desk ? through([[0, 78], [0.6, 84], [6, 84]]) : rotateKeys(T, n, (p) => 4 + 2 * sin(p, 3)) },
    armBack: { rotate: desk ? through([[0, 66], [0.6, 72], [6, 72]]) : rotateKeys(T, n, (p) => -4 - 2 * sin(p, 3)) },
  };
  // These fades repeat the 0.6 start, 1.6 length and count of 3 used by `rise` and `inCycle`, so
  // change them together. The rises start at 0.6, 2.2 and 3.8 s, and alpha is 0 at those moments,
  // which hides the jump back to the starting point.
  const alpha: Array<[number, number]> = [[0, 0]];
  for (let i = 0; i < 3; i++) { const s = 0.6 + 1.6 * i; alpha.push([s, 0], [s + 0.3, 1], [s + 1.3, 1], [s + 1.6, 0]); }
  // The eyes close at 0.45 s, shortly before the head is fully down at 0.6, and open at 5.6, once
  // it has begun to lift.
  return {
    bones,
    slots: {
      head: { attachment: [[0, "head"], [0.45, "head_sleep"], [5.6, "head"]] },
      zzz: { attachment: [[0, null], [0.6, "zzz"], [5.4, null]], color: fade(alpha) },
      coin: { attachment: show(null) },
    },
  };
}

/** Customers and the clerk in one rig; skins by customer ("playerskin_N") plus "staff". */
export function catRig(customers: CatLook[], plain: CatLook, clerk: CatLook): Rig {
  const dir = "spine/cat";
  const parts = new Map<string, Part>();
  const add = (p: Part): Part => { if (!parts.has(p.name)) parts.set(p.name, p); return p; };
  // Both hang from the root rather than the head or hip, so the coin and "zzz" rise on their own
  // path without picking up the cat's bobbing.
  const bones = [...catBones(), { name: "coin", parent: "root", x: 26, y: 96 }, { name: "zzz", parent: "root", x: 30, y: 120 }];
  const slots: SlotJson[] = [{ name: "shadow", bone: "root", attachment: "shadow" }, ...catSlots(), { name: "coin", bone: "coin" }, { name: "zzz", bone: "zzz" }];
  // These attachments go into the default skin alone. Customer and staff skins do not repeat them
  // and count on the default skin still applying underneath.
  const shared: Skin = {
    shadow: { shadow: pictureOf(dir, add(shadowPart(64, 18))) },
    carry: {
      basket_empty: pictureOf(dir, add(basketEmpty()), { x: 3, y: -16 }),
      basket_full: pictureOf(dir, add(basketFull()), { x: 3, y: -22 }),
      bag: pictureOf(dir, add(paperBag()), { x: 2, y: -22 }),
    },
    coin: { coin: pictureOf(dir, add(emojiPart("coin", "1fa99", 30))) },
    zzz: { zzz: pictureOf(dir, add(emojiPart("zzz", "1f4a4", 40))) },
  };
  const skins: SkeletonJson["skins"] = { default: { ...shared, ...lookSkin(dir, plain, parts) } };
  // A look named "default" would replace the whole default entry, shared pictures included, and
  // one named "staff" would be overwritten by the clerk on the next line.
  for (const look of customers) skins[look.skin] = lookSkin(dir, look, parts);
  skins[clerk.skin] = lookSkin(dir, clerk, parts, { sleep: true, staff: true });

  const W = 0.5, I = 2.4;
  const animations: Record<string, AnimationJson> = {
    [SpCatAniEnum.顾客_空_闲置]: anim(I, idle(I, "none")),
    [SpCatAniEnum.顾客_空_走路]: anim(W, walk(W, "none")),
    [SpCatAniEnum.顾客_篮子_空_闲置]: anim(I, idle(I, "basket_empty")),
    [SpCatAniEnum.顾客_篮子_空_走路]: anim(W, walk(W, "basket_empty")),
    [SpCatAniEnum.顾客_篮子_满_闲置]: anim(I, idle(I, "basket_full")),
    [SpCatAniEnum.顾客_篮子_满_走路]: anim(W, walk(W, "basket_full")),
    [SpCatAniEnum.顾客_包_闲置]: anim(I, idle(I, "bag")),
    [SpCatAniEnum.顾客_包_走路]: anim(W, walk(W, "bag")),
    [SpCatAniEnum.店员_闲置]: anim(3, clerkIdle(true)),
    [SpCatAniEnum.店员_空_闲置]: anim(3, clerkIdle(false)),
    [SpCatAniEnum.店员_工作]: anim(1.2, clerkWork()),
    [SpCatAniEnum.店员_睡]: anim(6, clerkSleep(true)),
    [SpCatAniEnum.店员_空_睡]: anim(6, clerkSleep(false)),
  };
  // The parts list is read from the map last, because the lookSkin calls above are still filling
  // it.
  return { name: "cat", json: { name: "cat", bones, slots, skins, animations }, parts: [...parts.values()] };
}
