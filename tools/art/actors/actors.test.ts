/*
 * Checks the actor rigs in two ways: that the files on disk match what the recipes produce, and
 * that the animations look right when sampled. The first part rebuilds the rigs from the Player
 * sheet and compares JSON and pictures as text, then checks animations, pictures and skins by
 * name. The second part poses a rig at chosen moments through at() and reads bone values and slot
 * attachments. Thresholds are used where a motion may be retuned, exact values where nothing may
 * move.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { catRig, carRig, riderRig } from "../../../src/bundles/bundleBase/spine/actorRigs";
import { SkeletonPose, type SkeletonData } from "../../../src/engine";
import { SpCatAniEnum, SpOtherEnum } from "../../../src/store/Enums";
import { bundlesDir } from "../paths";
import { buildActors, rigFolder, rigJsonText } from "./buildActors";

const config = JSON.parse(readFileSync(join(bundlesDir, "Json", "Config.json"), "utf8"));

/** The pose of an animation at a moment (0..1 of its length). */
function at(data: SkeletonData, name: string, phase: number): SkeletonPose {
  const anim = data.findAnimation(name);
  // A missing animation stops the test by name instead of being measured as a rig at rest.
  if (!anim) throw new Error(`no ${name} in ${data.name}`);
  // Each sample gets a new pose, so nothing is left over from an earlier moment or animation.
  const pose = new SkeletonPose(data);
  pose.apply(anim, anim.duration * phase);
  pose.updateWorld();
  return pose;
}
/**
 * A misspelt bone name fails here with a TypeError, as findBone then has no index to give.
 */
const bone = (data: SkeletonData, p: SkeletonPose, name: string) => p.bones[data.findBone(name)!.index];
const slot = (data: SkeletonData, p: SkeletonPose, name: string) => p.slots[data.findSlot(name)!.index];
/** A value across one cycle, at `n` even moments. */
const across = (n: number, f: (phase: number) => number) => Array.from({ length: n }, (_, i) => f(i / n));

describe("actor rigs as shipped", () => {
  it("are what tools/art/gen-actors.ts writes (re-run it after changing the recipes or the Player sheet)", () => {
    const { rigs, notes } = buildActors(config);
    // buildActors notes problems instead of throwing, for example a sheet without customer skins,
    // so the notes must be empty too.
    expect(notes).toEqual([]);
    for (const rig of rigs) {
      const dir = join(bundlesDir, rigFolder(rig));
      expect(readFileSync(join(dir, `${rig.name}.json`), "utf8")).toBe(rigJsonText(rig));
      // A picture is stale when it is missing or differs in any character. Names are gathered
      // first, so one failure lists all the stale pictures of a rig.
      const stale = rig.parts.filter((p) => !existsSync(join(dir, `${p.name}.svg`)) || readFileSync(join(dir, `${p.name}.svg`), "utf8") !== p.svg);
      expect(stale.map((p) => p.name)).toEqual([]);
    }
  });

  it.each([
    ["cat", catRig(), Object.values(SpCatAniEnum)],
    ["rider", riderRig(), [SpOtherEnum.外卖空车, SpOtherEnum.外卖上车, SpOtherEnum.外卖骑车, SpOtherEnum.外卖_空_走路, SpOtherEnum.外卖拿包, SpOtherEnum.外卖_包_走路]],
    ["car", carRig(), [SpOtherEnum.车移动]],
  ])("the %s rig has every animation its actors play, and every picture it names is a file", (_n, data, names) => {
    expect(names.filter((a) => !data.findAnimation(a))).toEqual([]);
    // Skins can share pictures, so the set checks each path once.
    const pictures = new Set(data.skinNames.flatMap((s) => data.picturesOf(s)));
    const missing = [...pictures].filter((p) => !existsSync(join(bundlesDir, p + ".svg")));
    expect(missing).toEqual([]);
  });

  it("has a skin for every skin of the Player sheet, each looking different from every other", () => {
    const data = catRig();
    // Rows of the sheet without a skin are left out.
    const wanted = Object.values(config.Player as Record<string, { skin?: string }>).map((r) => r.skin).filter((s): s is string => !!s);
    expect(wanted.filter((s) => !data.hasSkin(s))).toEqual([]);
    // What a skin looks like is what its pictures draw, whatever the files are called.
    const drawn = (skin: string) => data.picturesOf(skin).map((p) => readFileSync(join(bundlesDir, p + ".svg"), "utf8")).sort().join("\n");
    const byLook = new Map<string, string[]>();
    // Skins with the same sorted picture texts fall under one key, and a list longer than one is a
    // clash. A skin named by two rows of the sheet is also listed twice and fails.
    for (const s of [...wanted, "staff"]) byLook.set(drawn(s), [...(byLook.get(drawn(s)) ?? []), s]);
    expect([...byLook.values()].filter((v) => v.length > 1)).toEqual([]);
  });
});

describe("the animations read as their names say", () => {
  const cat = catRig();

  it.each([
    [SpCatAniEnum.顾客_空_走路, null],
    [SpCatAniEnum.顾客_篮子_空_走路, "basket_empty"],
    [SpCatAniEnum.顾客_篮子_满_走路, "basket_full"],
    [SpCatAniEnum.顾客_包_走路, "bag"],
  ])("%s: two steps per cycle with a bob on each, legs swinging against each other, carrying %s", (name, carry) => {
    // Samples run from 0 to 23/24. Phase 1 is left out, since in a loop it would repeat phase 0.
    const hipY = across(24, (p) => bone(cat, at(cat, name, p), "hip").y);
    const base = cat.findBone("hip")!.y;
    // Neighbours wrap around: i + 23 is the sample before, modulo 24. The strict test on one side
    // counts a flat top once: in 0, 3, 3, 0 the first 3 is a peak and the second is not.
    const peaks = hipY.filter((y, i) => y > hipY[(i + 23) % 24] && y >= hipY[(i + 1) % 24]).length;
    expect(peaks).toBe(2);
    expect(Math.max(...hipY) - base).toBeGreaterThanOrEqual(3);
    const q = at(cat, name, 0.25);
    // A negative product means the legs point opposite ways. Below -400 asks for more than 20
    // degrees each when the swings are equal: 25 and -25 give -625.
    expect(bone(cat, q, "legFront").rotation * bone(cat, q, "legBack").rotation).toBeLessThan(-400);
    expect(slot(cat, q, "carry").attachment).toBe(carry);
  });

  it.each([
    [SpCatAniEnum.顾客_空_闲置, null],
    [SpCatAniEnum.顾客_篮子_空_闲置, "basket_empty"],
    [SpCatAniEnum.顾客_篮子_满_闲置, "basket_full"],
    [SpCatAniEnum.顾客_包_闲置, "bag"],
  ])("%s stands still, breathing, carrying %s", (name, carry) => {
    // The identity function makes across return the 12 phases themselves, so each pose is built
    // once and used for both the stillness and the breathing checks.
    const poses = across(12, (p) => p).map((p) => at(cat, name, p));
    for (const p of poses) {
      expect(bone(cat, p, "legFront").rotation).toBe(0);
      // Compared exactly with the setup height, so even a slight bob would fail.
      expect(bone(cat, p, "hip").y).toBe(cat.findBone("hip")!.y);
      expect(slot(cat, p, "carry").attachment).toBe(carry);
    }
    const breath = poses.map((p) => bone(cat, p, "body").scaleY);
    expect(Math.max(...breath) - Math.min(...breath)).toBeGreaterThan(0.03);
  });

  it("the clerk rests its paws on the counter at the desk and not elsewhere, rings up a sale with a coin, and naps with its eyes shut", () => {
    // Taken halfway through the animation; over 60 degrees counts as resting on the counter, under
    // 20 as hanging down.
    const paws = (name: string) => bone(cat, at(cat, name, 0.5), "armFront").rotation;
    expect(paws(SpCatAniEnum.店员_闲置)).toBeGreaterThan(60);
    expect(paws(SpCatAniEnum.店员_空_闲置)).toBeLessThan(20);
    const taps = across(24, (p) => bone(cat, at(cat, SpCatAniEnum.店员_工作, p), "armFront").rotation);
    // The spread over the cycle is measured, so the tapping may happen at any moment but must
    // cover more than 15 degrees.
    expect(Math.max(...taps) - Math.min(...taps)).toBeGreaterThan(15);
    expect(slot(cat, at(cat, SpCatAniEnum.店员_工作, 0.4), "coin").attachment).toBe("coin");
    for (const nap of [SpCatAniEnum.店员_睡, SpCatAniEnum.店员_空_睡]) {
      const mid = at(cat, nap, 0.5);
      expect(slot(cat, mid, "head").attachment).toBe("head_sleep");
      expect(slot(cat, mid, "zzz").attachment).toBe("zzz");
      expect(bone(cat, mid, "head").rotation).toBeLessThan(-5);
      // The last frame shows the normal head again, so a nap ends with the eyes open.
      expect(slot(cat, at(cat, nap, 1), "head").attachment).toBe("head");
    }
    // A pose holds just the attachment name; this checks that the name leads to a picture under
    // the staff skin.
    expect(cat.getAttachment("staff", cat.findSlot("head")!.index, "head_sleep")).not.toBeNull();
  });

  const rider = riderRig();
  // The check below takes 10 off again, so a rider counts as seated once its hip is more than 20
  // above the setup height.
  const seatedAbove = rider.findBone("hip")!.y + 30;

  it.each([
    // name, scooter shown, cat shown, seated, carrying at the end
    [SpOtherEnum.外卖骑车, true, true, true, null],
    [SpOtherEnum.外卖空车, true, false, false, null],
    [SpOtherEnum.外卖_空_走路, false, true, false, null],
    [SpOtherEnum.外卖_包_走路, false, true, false, "takeout"],
    [SpOtherEnum.外卖拿包, false, true, false, "takeout"],
    [SpOtherEnum.外卖上车, true, true, true, null],
  ])("%s: scooter %s, rider %s, seated %s, carrying %s", (name, scooter, riderShown, seated, carry) => {
    // Phase 1 is the last frame, so the table describes how each animation ends, not what happens
    // on the way.
    const end = at(rider, name, 1);
    expect(slot(rider, end, "scooter").attachment !== null).toBe(scooter);
    expect(slot(rider, end, "head").attachment !== null).toBe(riderShown);
    // With no rider drawn, the seat and the carried item mean nothing, so their columns are not
    // checked in that row.
    if (riderShown) {
      expect(bone(rider, end, "hip").y > seatedAbove - 10).toBe(seated);
      expect(slot(rider, end, "carry").attachment).toBe(carry);
    }
  });

  it("the rider picks the order up part way through, and its wheels turn while riding", () => {
    expect(slot(rider, at(rider, SpOtherEnum.外卖拿包, 0.1), "carry").attachment).toBeNull();
    // The order is still in hand early in this animation, while the table above expects it gone by
    // the end.
    expect(slot(rider, at(rider, SpOtherEnum.外卖上车, 0.1), "carry").attachment).toBe("takeout");
    const turn = bone(rider, at(rider, SpOtherEnum.外卖骑车, 0.5), "wheelFront").rotation;
    // Half a turn at half time suits one full turn per cycle; abs leaves the direction open.
    expect(Math.abs(turn)).toBeCloseTo(180);
  });

  it("each car look drives with its own wheels turning under its body", () => {
    const car = carRig();
    const p = at(car, SpOtherEnum.车移动, 0.5);
    for (const look of ["look1", "look2"]) {
      // The slots are found by what the look attaches to them, so each look may use its own pair
      // of wheels.
      const wheels = car.slots.filter((s) => car.getAttachment(look, s.index, "wheel"));
      expect(wheels).toHaveLength(2);
      for (const w of wheels) expect(Math.abs(p.bones[w.bone].rotation)).toBeCloseTo(180);
      // The picture path has to contain the look's name, which catches a body borrowed from the
      // other look.
      expect(car.getAttachment(look, car.findSlot("body")!.index, "body")!.picture).toContain(look);
    }
  });
});
