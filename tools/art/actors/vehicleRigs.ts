// The take-out rider on its scooter, and the two passing cars.
import type { AnimationJson, BoneJson, BoneTimelineJson, SkeletonJson, SlotJson, SlotTimelineJson } from "../../../src/engine/skeleton/SkeletonData";
import { SpOtherEnum } from "../../../src/store/Enums";
import type { CatLook } from "./catLooks";
import { emojiPart, helmet, shadowPart, type Part } from "./catParts";
import { catBones, catSlots, lookSkin, pictureOf, walk, type Rig } from "./catRig";
import { bump, fade, pairKeys, rotateKeys, show, sin, through, throughPairs } from "./rigKit";
import { CAR_H, carBody, carLooks, carWheelAt, puff, scooter, wheel } from "./vehicleParts";

type Bones = Record<string, BoneTimelineJson>;
type Slots = Record<string, SlotTimelineJson>;

/** Where the rider sits, relative to standing: on the seat, a little behind the middle. */
const SEAT: [number, number] = [-22, 42];
/**
 * hide and scooterOn work from this list, so a scooter slot left out of it would not be switched
 * by the animations.
 */
const SCOOTER_SLOTS = ["scooterShadow", "wheelBack", "wheelFront", "scooter", "puff"];
/** The rider wears no apron, bow or glasses: its helmet is its hat. */
const RIDER_CAT_SLOTS = catSlots().filter((s) => !["apron", "bow", "glasses"].includes(s.name));

const hide = (names: string[]): Slots => Object.fromEntries(names.map((s) => [s, { attachment: show(null) }]));
/**
 * Shows in each slot the picture of the same name unless `as` names another: wheelBack and
 * wheelFront both show "wheel".
 */
const showAll = (names: string[], as: Record<string, string>): Slots => Object.fromEntries(names.map((s) => [s, { attachment: show(as[s] ?? s) }]));

/**
 * The cat's own shadow is emptied here because the wide scooter shadow replaces it; scooterOff
 * does the reverse. One of the two goes into each rider animation, so both groups of slots are set
 * whichever animation ran before.
 */
const scooterOn = (puffs: boolean): Slots => ({
  ...showAll(SCOOTER_SLOTS.filter((s) => puffs || s !== "puff"), { wheelBack: "wheel", wheelFront: "wheel", scooterShadow: "shadow_wide" }),
  ...(puffs ? {} : hide(["puff"])),
  shadow: { attachment: show(null) },
});
const scooterOff = (): Slots => ({ ...hide(SCOOTER_SLOTS), shadow: { attachment: show("shadow") } });
/**
 * carry is left out of showAll and set by hand, since its picture depends on the animation and
 * null means empty paws.
 */
const catOn = (carry: string | null): Slots => ({ ...showAll(RIDER_CAT_SLOTS.map((s) => s.name).filter((s) => s !== "carry"), { legBack: "leg", legFront: "leg", armBack: "arm", armFront: "arm" }), carry: { attachment: show(carry) } });

/** Seated and riding: the scooter rattles, wheels spin, puffs of exhaust trail behind. */
function ride(T: number): { bones: Bones; slots: Slots } {
  const n = 8;
  // The scooter and the hip share this bounce, so the rider stays on the seat. With 8 steps it
  // runs 0, 0.99, 1.4, 0.99, 0 and repeats, so the last key equals the first and the loop closes.
  const rattle = (p: number) => 1.4 * bump(p, 2);
  return {
    bones: {
      scooter: { translate: pairKeys(T, n, (p) => [0, rattle(p)]) },
      wheelBack: { rotate: rotateKeys(T, n, (p) => -360 * p) },
      wheelFront: { rotate: rotateKeys(T, n, (p) => -360 * p) },
      hip: { translate: pairKeys(T, n, (p) => [SEAT[0], SEAT[1] + rattle(p)]) },
      body: { rotate: rotateKeys(T, n, (p) => -8 + sin(p)) },
      head: { rotate: rotateKeys(T, n, (p) => 4 + 1.5 * sin(p, 2)) },
      legFront: { rotate: rotateKeys(T, n, () => 44) },
      legBack: { rotate: rotateKeys(T, n, () => 34) },
      armFront: { rotate: rotateKeys(T, n, (p) => 88 + sin(p, 2)) },
      armBack: { rotate: rotateKeys(T, n, (p) => 80 + sin(p, 2)) },
      tail: { rotate: rotateKeys(T, n, (p) => -22 + 8 * sin(p, 2)) },
      puff: { translate: pairKeys(T, n, (p) => [-26 * p, 6 * p]), scale: pairKeys(T, n, (p) => [0.5 + 0.8 * p, 0.5 + 0.8 * p]) },
    },
    slots: { ...scooterOn(true), ...catOn(null), puff: { attachment: show("puff"), color: fade([[0, 0.9], [T, 0]]) } },
  };
}

/** Hops onto the seat with the order, stows it in the box, and grips the handlebar. */
function mount(T: number): { bones: Bones; slots: Slots } {
  // The last keys are the pose ride starts from: hip on SEAT, legs at 44 and 34, arms at 88 and
  // 80, body -8, head 4, tail -22. Change them in both places or the rider jumps when riding
  // begins. The hip lands 4 low at 0.62 s and rebounds 1 high at 0.72, so T must be greater than
  // 0.72. The hand needs no key after 0.3 because the order leaves the carry slot at 0.32.
  return {
    bones: {
      hip: { translate: throughPairs([[0, 18, 0], [0.15, 16, -3], [0.4, 0, 42], [0.62, SEAT[0], SEAT[1] - 4], [0.72, SEAT[0], SEAT[1] + 1], [T, SEAT[0], SEAT[1]]]) },
      legFront: { rotate: through([[0, 0], [0.15, -10], [0.4, 30], [0.62, 44], [T, 44]]) },
      legBack: { rotate: through([[0, 0], [0.15, 10], [0.4, 24], [0.62, 34], [T, 34]]) },
      armFront: { rotate: through([[0, 40], [0.3, 130], [0.55, 100], [T, 88]]) },
      hand: { rotate: through([[0, -40], [0.3, -130]]) },
      armBack: { rotate: through([[0, 0], [0.3, 110], [T, 80]]) },
      body: { rotate: through([[0, 0], [0.15, -6], [0.4, 6], [T, -8]]) },
      head: { rotate: through([[0, 0], [0.4, 8], [T, 4]]) },
      tail: { rotate: through([[0, 0], [0.4, 30], [T, -22]]) },
    },
    slots: { ...scooterOn(false), ...catOn("takeout"), carry: { attachment: [[0, "takeout"], [0.32, null]] } },
  };
}

/** Reaches over the counter, takes the order and hugs it, with a happy little hop. */
function fetchOrder(T: number): { bones: Bones; slots: Slots } {
  // The order appears at 0.5 s, while the arm is held out at 96 between 0.3 and 0.55. The hand
  // keys are the arm's with the sign turned, and both end at 40 and -40, the values mount begins
  // with. The hop peaks at 0.97 s, so T must be greater than that to keep the keys in order.
  return {
    bones: {
      armFront: { rotate: through([[0, 0], [0.3, 96], [0.55, 96], [0.85, 40], [T, 40]]) },
      hand: { rotate: through([[0, 0], [0.3, -96], [0.55, -96], [0.85, -40], [T, -40]]) },
      armBack: { rotate: through([[0, 0], [0.3, 40], [0.85, -6], [T, -4]]) },
      body: { rotate: through([[0, 0], [0.3, -10], [0.55, -10], [0.85, 0]]) },
      head: { rotate: through([[0, 0], [0.3, -6], [0.85, 6], [T, 0]]) },
      hip: { translate: throughPairs([[0, 0, 0], [0.85, 0, 0], [0.97, 0, 8], [T, 0, 0]]) },
      tail: { rotate: through([[0, 0], [0.55, 10], [0.97, 28], [T, 6]]) },
    },
    slots: { ...scooterOff(), ...catOn(null), carry: { attachment: [[0, null], [0.5, "takeout"]] } },
  };
}

export function riderRig(look: CatLook): Rig {
  const dir = "spine/rider";
  const parts = new Map<string, Part>();
  // Keeps the first part stored under a name and returns its argument, so a part can be registered
  // and made into a picture in one expression.
  const add = (p: Part): Part => { if (!parts.has(p.name)) parts.set(p.name, p); return p; };
  const sc = add(scooter(look));
  const wh = add(wheel("wheel", 38));
  // The wheels and the puff hang on the scooter bone and rattle with it. The cat's bones do not,
  // which is why ride adds the same bounce to the hip.
  const bones: BoneJson[] = [
    ...catBones(),
    { name: "scooter", parent: "root" },
    { name: "wheelBack", parent: "scooter", x: -48, y: 22 },
    { name: "wheelFront", parent: "scooter", x: 52, y: 22 },
    { name: "puff", parent: "scooter", x: -78, y: 24 },
  ];
  const cat = RIDER_CAT_SLOTS;
  // The cat's slots stand between the scooter body and the front wheel. Slots without an
  // attachment here stay empty until an animation fills them.
  const slots: SlotJson[] = [
    { name: "shadow", bone: "root", attachment: "shadow" },
    { name: "scooterShadow", bone: "root" },
    { name: "puff", bone: "puff" },
    { name: "wheelBack", bone: "wheelBack" },
    { name: "scooter", bone: "scooter" },
    ...cat,
    { name: "wheelFront", bone: "wheelFront" },
  ];
  const skin = lookSkin(dir, look, parts);
  // Replaces whatever hat lookSkin made; the name "hat" must stay, as showAll asks for the picture
  // named like its slot.
  skin.hat = { hat: pictureOf(dir, add(helmet(look)), { x: 4, y: 52 }) };
  // Their slots were filtered out of RIDER_CAT_SLOTS, so these skin entries would have no slot to
  // go to.
  delete skin.bow; delete skin.glasses;
  const json: SkeletonJson = {
    name: "rider",
    bones,
    slots,
    skins: {
      default: {
        ...skin,
        shadow: { shadow: pictureOf(dir, add(shadowPart(64, 18))) },
        scooterShadow: { shadow_wide: pictureOf(dir, add(shadowPart(150, 22))) },
        puff: { puff: pictureOf(dir, add(puff())) },
        wheelBack: { wheel: pictureOf(dir, wh) },
        wheelFront: { wheel: pictureOf(dir, wh) },
        scooter: { scooter: pictureOf(dir, sc, { y: 60 }) },
        carry: { takeout: pictureOf(dir, add(emojiPart("takeout", "1f961", 40)), { x: 4, y: -16 }) },
      },
    },
    animations: {},
  };
  const W = 0.5;
  // walk takes the word "none" for empty paws, but the carry slot needs null, so the value is
  // converted here.
  const walking = (carry: "none" | "takeout"): AnimationJson => {
    const w = walk(W, carry);
    return { duration: W, bones: w.bones, slots: { ...scooterOff(), ...catOn(carry === "none" ? null : carry) } };
  };
  const A = json.animations;
  A[SpOtherEnum.外卖骑车] = { duration: 0.4, ...ride(0.4) };
  // The scooter standing without its rider: the cat's slots are hidden, and two equal rotation
  // keys hold it still for 2 s.
  A[SpOtherEnum.外卖空车] = {
    duration: 2,
    bones: { scooter: { rotate: through([[0, 0], [2, 0]]) } },
    slots: { ...scooterOn(false), ...hide(cat.map((s) => s.name)) },
  };
  A[SpOtherEnum.外卖_空_走路] = walking("none");
  A[SpOtherEnum.外卖_包_走路] = walking("takeout");
  A[SpOtherEnum.外卖拿包] = { duration: 1.1, ...fetchOrder(1.1) };
  // The number passed in sets the last keys and must equal the duration beside it.
  A[SpOtherEnum.外卖上车] = { duration: 0.8, ...mount(0.8) };
  return { name: "rider", json, parts: [...parts.values()] };
}

/** Two looks of one car rig: each look has its own pair of wheels where its body has them. */
export function carRig(): Rig {
  const dir = "spine/car";
  const parts = new Map<string, Part>();
  const add = (p: Part): Part => { if (!parts.has(p.name)) parts.set(p.name, p); return p; };
  const wh = add(wheel("wheel_car", 50));
  // The wheels are added to the root further down, not to the body, so the body can bob and rock
  // while the hubs keep their height.
  const bones: BoneJson[] = [{ name: "root" }, { name: "body", parent: "root" }, { name: "puff", parent: "root", x: -104, y: 22 }];
  const slots: SlotJson[] = [{ name: "shadow", bone: "root", attachment: "shadow" }, { name: "puff", bone: "puff", attachment: "puff" }, { name: "body", bone: "body", attachment: "body" }];
  const skins: SkeletonJson["skins"] = {
    default: { shadow: { shadow: pictureOf(dir, add(shadowPart(200, 26))) }, puff: { puff: pictureOf(dir, add(puff())) } },
  };
  const wheelNames: string[] = [];
  carLooks.forEach((look, i) => {
    // The skin is stored first and filled afterwards through the same object. It gets pictures for
    // its own two wheel slots and none for the other look's, though the bones and slots of both
    // looks are in the rig.
    const skin = (skins[look.skin] = {} as SkeletonJson["skins"][string]);
    skin.body = { body: pictureOf(dir, add(carBody(look)), { y: CAR_H / 2 }) };
    ([0, 1] as const).forEach((w) => {
      // The hub is measured from the picture centre, and the body picture is raised by CAR_H / 2,
      // so the same amount is added to y below. For look1, hub 0 at (10, 31) gives (48, -44) and
      // ends at y 26; hub 1 at (27, 31) ends at x -54.
      const [x, y] = carWheelAt(look, w);
      const name = `wheel${i + 1}${w === 0 ? "Back" : "Front"}`;
      bones.push({ name, parent: "root", x, y: y + CAR_H / 2 });
      slots.push({ name, bone: name, attachment: "wheel" });
      skin[name] = { wheel: pictureOf(dir, wh) };
      wheelNames.push(name);
    });
  });
  const T = 0.5, n = 8;
  const bonesAnim: Bones = {
    body: { translate: pairKeys(T, n, (p) => [0, 1.8 * bump(p, 2)]), rotate: rotateKeys(T, n, (p) => 0.6 * sin(p)) },
    puff: { translate: pairKeys(T, n, (p) => [-30 * p, 10 * p]), scale: pairKeys(T, n, (p) => [0.5 + p, 0.5 + p]) },
  };
  // Spins the wheels of both looks, so one animation serves either skin. It has to run after the
  // loop that fills wheelNames. A full turn ends where it began, so the repeat does not show.
  for (const w of wheelNames) bonesAnim[w] = { rotate: rotateKeys(T, n, (p) => -360 * p) };
  return {
    name: "car",
    json: { name: "car", bones, slots, skins, animations: { [SpOtherEnum.车移动]: { duration: T, bones: bonesAnim, slots: { puff: { color: fade([[0, 0.85], [T, 0]]) } } } } },
    parts: [...parts.values()],
  };
}
