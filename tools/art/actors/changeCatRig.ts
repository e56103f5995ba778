// The cat that dashes across the closed scene-change curtain: the customers' rig with a
// paper bag, and one animation, "ChangeCat", a bouncy run on the spot.
import type { SkeletonJson, SlotJson } from "../../../src/engine/skeleton/SkeletonData";
import { catBones, catSlots, lookSkin, pictureOf, type Rig } from "./catRig";
import { plainLook } from "./catLooks";
import { paperBag, shadowPart, type Part } from "./catParts";
import { bump, pairKeys, rotateKeys, show, sin } from "./rigKit";

export const CHANGE_CAT = "ChangeCat";

export function changeCatRig(): Rig {
  const dir = "spine/changeCat";
  const parts = new Map<string, Part>();
  const add = (p: Part): Part => { if (!parts.has(p.name)) parts.set(p.name, p); return p; };
  const slots: SlotJson[] = [{ name: "shadow", bone: "root", attachment: "shadow" }, ...catSlots()];
  const skins: SkeletonJson["skins"] = {
    default: {
      shadow: { shadow: pictureOf(dir, add(shadowPart(64, 18))) },
      carry: { bag: pictureOf(dir, add(paperBag()), { x: 2, y: -22 }) },
      ...lookSkin(dir, plainLook(), parts),
    },
  };
  // Two big hops a cycle: legs reach far, the body leans into the run, the bag swings.
  const T = 0.44, n = 12;
  const bones = {
    hip: { translate: pairKeys(T, n, (p) => [0, 14 * bump(p, 2)]) },
    body: { rotate: rotateKeys(T, n, (p) => -9 + 3 * sin(p, 2)) },
    head: { rotate: rotateKeys(T, n, (p) => 6 + 4 * sin(p, 2, 0.25)), translate: pairKeys(T, n, (p) => [0, 2 * sin(p, 2, 0.2)]) },
    legFront: { rotate: rotateKeys(T, n, (p) => 48 * sin(p)) },
    legBack: { rotate: rotateKeys(T, n, (p) => -48 * sin(p)) },
    tail: { rotate: rotateKeys(T, n, (p) => 24 + 16 * sin(p, 2, 0.25)) },
    armBack: { rotate: rotateKeys(T, n, (p) => 40 * sin(p)) },
    armFront: { rotate: rotateKeys(T, n, (p) => 24 + 14 * sin(p)) },
    hand: { rotate: rotateKeys(T, n, (p) => -24 - 14 * sin(p) + 10 * sin(p, 1, 0.3)) },
  };
  const animations = { [CHANGE_CAT]: { duration: T, bones, slots: { carry: { attachment: show("bag") } } } };
  return { name: "changeCat", json: { name: "changeCat", bones: catBones(), slots, skins, animations }, parts: [...parts.values()] };
}
