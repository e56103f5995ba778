// The two cats that sit on the main screen's start button (and on the level screen): A is
// honey with a beanie, B grey with round glasses. Each has an idle, a nap and a wink; an
// animation puts its own cat's pictures in every slot, so one default skin serves both.
import type { AnimationJson, AttachmentKey, BoneTimelineJson, PictureAttachmentJson, SkeletonJson, SlotJson, SlotTimelineJson } from "../../../src/engine/skeleton/SkeletonData";
import { BtnSpAniEnum } from "../../../src/store/Enums";
import { catIcons } from "../emojiMap";
import { catBones, catSlots, idle, lookSkin, pictureOf, type Rig } from "./catRig";
import { furOf, type CatLook } from "./catLooks";
import { emojiPart, head, type Part } from "./catParts";
import { fade, pairKeys, rotateKeys, sin, through } from "./rigKit";

type Bones = Record<string, BoneTimelineJson>;
type Slots = Record<string, SlotTimelineJson>;

/**
 * Both looks come from the first two entries of catIcons, so reordering that list changes these
 * cats. The skin names go into the names of the sleeping and winking head parts, which keeps the
 * two cats' parts apart.
 */
const looks: Record<"A" | "B", CatLook> = {
  A: { skin: "uiA", icon: catIcons[0], fur: furOf(catIcons[0]), collar: "#ff9b73" },
  B: { skin: "uiB", icon: catIcons[1], fur: furOf(catIcons[1]), collar: "#6fb6ff" },
};

/** Attachment names of cat B carry a suffix, so both cats live in one skin. */
const nameIn = (cat: "A" | "B", name: string): string => (cat === "A" ? name : `${name}_b`);

/** Every fur slot shows `cat`'s picture; the head slot follows `headKeys`. */
function wear(cat: "A" | "B", headKeys: AttachmentKey[], skin: Record<string, Record<string, PictureAttachmentJson>>): Slots {
  const out: Slots = {};
  for (const [slot, atts] of Object.entries(skin)) {
    if (slot === "head") continue;
    // Takes the first name in the slot that belongs to this cat, told by the _b ending. A slot
    // without one gets null, so the other cat's picture is not shown there. The skin must already
    // hold both cats when this runs.
    const mine = Object.keys(atts).find((k) => (cat === "A" ? !k.endsWith("_b") : k.endsWith("_b")));
    out[slot] = { attachment: [[0, mine ?? null]] };
  }
  // Head keys arrive in cat A's names: for B, head_sleep becomes head_sleep_b, while null stays
  // null and empties the slot.
  out.head = { attachment: headKeys.map(([t, n]) => [t, n === null ? null : nameIn(cat, n)] as AttachmentKey) };
  return out;
}

function nap(): { bones: Bones; zzz: SlotTimelineJson } {
  const T = 4, n = 24;
  // Two passes of the zzz, 1.8 s apart: the first fades in from 0.4 to 0.7 s, holds until 1.7 and
  // is gone at 2.0; the second runs from 2.2 to 3.8.
  const alpha: Array<[number, number]> = [[0, 0]];
  for (let i = 0; i < 2; i++) { const s = 0.4 + 1.8 * i; alpha.push([s, 0], [s + 0.3, 1], [s + 1.3, 1], [s + 1.6, 0]); }
  // Progress 0..1 through the current pass, or -1 outside both, which the bone keys below turn
  // into a rest pose. At p = 0.5 the time is 2 s, so r = 1.6 / 1.8 = 0.89 and the zzz stands at
  // about [14.2, 26.7]. The 0.4 and 1.8 must match the alpha loop above.
  const rise = (p: number) => { const r = (p * T - 0.4) / 1.8; return r < 0 || r >= 2 ? -1 : r % 1; };
  return {
    bones: {
      head: { rotate: through([[0, -10], [T, -10]]), translate: pairKeys(T, n, (p) => [0, -3 + 1.5 * sin(p, 2)]) },
      body: { scale: pairKeys(T, n, (p) => [1 - 0.02 * sin(p, 2), 1 + 0.05 * sin(p, 2)]) },
      tail: { rotate: rotateKeys(T, n, (p) => 5 * sin(p, 2)) },
      zzz: {
        translate: pairKeys(T, n, (p) => { const c = rise(p); return c < 0 ? [0, 0] : [16 * c, 30 * c]; }),
        scale: pairKeys(T, n, (p) => { const c = rise(p); const s = c < 0 ? 0.5 : 0.55 + 0.6 * c; return [s, s]; }),
      },
    },
    zzz: { attachment: [[0, "zzz"]], color: fade(alpha) },
  };
}

function wink(): Bones {
  // uiCatRig swaps the head picture at 0.3 and 1.2 s, when the paw first reaches 120 and when it
  // is back at 5. Retime the two together.
  const T = 1.6, n = 16;
  return {
    head: { rotate: through([[0, 0], [0.25, 9], [1.1, 9], [1.4, 0], [T, 0]]) },
    armFront: { rotate: through([[0, 5], [0.3, 120], [0.55, 100], [0.8, 120], [1.2, 5], [T, 5]]) },
    tail: { rotate: rotateKeys(T, n, (p) => 22 * sin(p, 2)) },
  };
}

export function uiCatRig(): Rig {
  const dir = "spine/uiCat";
  const parts = new Map<string, Part>();
  const add = (p: Part): Part => { if (!parts.has(p.name)) parts.set(p.name, p); return p; };
  const skin: Record<string, Record<string, PictureAttachmentJson>> = {};
  for (const cat of ["A", "B"] as const) {
    const look = looks[cat];
    const own = lookSkin(dir, look, parts);
    own.head.head_sleep = pictureOf(dir, add(head(look, `head_${look.skin}_sleep`, "1f63d")), { y: 30 });
    own.head.head_wink = pictureOf(dir, add(head(look, `head_${look.skin}_wink`, "1f63c")), { y: 30 });
    // Merges this cat into the common skin. The suffix keeps B's head from overwriting A's in the
    // same slot.
    for (const [slot, atts] of Object.entries(own)) {
      skin[slot] ??= {};
      for (const [name, att] of Object.entries(atts)) skin[slot][nameIn(cat, name)] = att;
    }
  }
  skin.zzz = { zzz: pictureOf(dir, add(emojiPart("zzz", "1f4a4", 40))) };
  const bones = [...catBones(), { name: "zzz", parent: "root", x: 30, y: 120 }];
  const slots: SlotJson[] = [...catSlots(), { name: "zzz", bone: "zzz" }];
  const off: SlotTimelineJson = { attachment: [[0, null]] };

  const animations: Record<string, AnimationJson> = {};
  for (const cat of ["A", "B"] as const) {
    const still = idle(2.4, "none");
    // zzz has to follow the spread: its name lacks _b, so wear picks it for cat A, and off must
    // override that.
    animations[BtnSpAniEnum[`UICat${cat}_idle`]] = { duration: 2.4, bones: still.bones, slots: { ...wear(cat, [[0, "head"]], skin), zzz: off } };
    const sleep = nap();
    animations[BtnSpAniEnum[`UICat${cat}_sleep`]] = { duration: 4, bones: sleep.bones, slots: { ...wear(cat, [[0, "head_sleep"]], skin), zzz: sleep.zzz } };
    animations[BtnSpAniEnum[`UICat${cat}_wink`]] = {
      duration: 1.6, bones: wink(), slots: { ...wear(cat, [[0, "head"], [0.3, "head_wink"], [1.2, "head"]], skin), zzz: off },
    };
  }
  return { name: "uiCat", json: { name: "uiCat", bones, slots, skins: { default: skin }, animations }, parts: [...parts.values()] };
}
