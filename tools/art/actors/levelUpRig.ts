// The store level-up title: a sunburst, a ribbon with the title lettered in one language per
// skin (zh, en, pt), two party poppers and a shower of sparkles. Its "follow" bone sweeps from
// the left to the centre while the ribbon settles; the screen slides the badge's reveal window
// along with it. One animation, played once.
import type { AnimationJson, PairKey, SkeletonJson } from "../../../src/engine/skeleton/SkeletonData";
import { Curve } from "../../../src/engine/skeleton/SkeletonData";
import { Canvas } from "../Canvas";
import { circle, path, poly, rect, text } from "../shapes";
import { emojiPart, type Part } from "./catParts";
import { pictureOf, type Rig } from "./catRig";
import { fade, through, throughPairs } from "./rigKit";

export const LEVEL_UP_ANIMATION = "LevelUp";
/** Each language's title, lettered into its skin; the skin is named by the language code. */
export const LEVEL_UP_TITLES: Record<"zh" | "en" | "pt", string> = {
  zh: "店铺升级啦!",
  en: "Store Level Up!",
  pt: "Loja Subiu de Nível!",
};
/**
 * In seconds. The burst, the falling pieces and their final fade take their last keys from this
 * value, while the earlier beats are fixed times that have to stay below it.
 */
export const LEVEL_UP_DURATION = 2.6;
/** Where the follow bone starts and ends its sweep (x in the rig's space). */
export const FOLLOW_FROM = -820;

function part(name: string, c: Canvas): Part {
  return { name, width: c.width, height: c.height, svg: c.toString() };
}

function rays(): Part {
  const c = new Canvas(512, 512);
  // Sixteen wedges at 22.5-degree steps close the circle. Each is 11 degrees wide, so a gap of
  // 11.5 follows it: wedge 1 spans 22.5 to 33.5 degrees.
  for (let k = 0; k < 16; k++) {
    const a = (k * 22.5 * Math.PI) / 180, b = a + (11 * Math.PI) / 180;
    c.add(poly([[256, 256], [256 + 256 * Math.cos(a), 256 + 256 * Math.sin(a)], [256 + 256 * Math.cos(b), 256 + 256 * Math.sin(b)]], { fill: k % 2 ? "#ffe27a" : "#fff3b0", opacity: 0.6 }));
  }
  // Drawn after the wedges so that the glow covers the hub where their points meet.
  c.add(circle(256, 256, 120, { fill: c.rgrad("#fffdf0", "#fff3b0"), opacity: 0.8 }));
  return part("rays", c);
}

/** A red ribbon with folded tails; the title goes on its face. */
function ribbon(): Part {
  const c = new Canvas(1000, 280);
  // `dir` points outwards, and the notch is cut 40 units back from the outer edge. The left tail
  // runs from 150 to 0 with its notch at 40; the right one mirrors it from 850 to 1000 with the
  // notch at 960.
  const tail = (x0: number, dir: 1 | -1): string => {
    const x1 = x0 + dir * 150, xf = x0 + dir * 110;
    return `M${x0} 90 L${x1} 90 L${xf} 160 L${x1} 230 L${x0} 230 Z`;
  };
  c.add(path(tail(150, -1), { fill: "#c2412e", stroke: "#8f2a1e", sw: 6 }));
  c.add(path(tail(850, 1), { fill: "#c2412e", stroke: "#8f2a1e", sw: 6 }));
  c.add(poly([[150, 230], [200, 260], [200, 230]], { fill: "#7a2218" }));
  c.add(poly([[850, 230], [800, 260], [800, 230]], { fill: "#7a2218" }));
  // The face is painted after the tails and folds. It starts at x = 120 and ends at 880,
  // overlapping each tail by 30 units, which hides their inner ends.
  c.add(path("M120 50 Q500 -10 880 50 L880 230 Q500 170 120 230 Z", { fill: c.vgrad("#ff8a5c", "#e8502f"), stroke: "#a8321f", sw: 8 }));
  c.add(path("M150 70 Q500 20 850 70 L850 88 Q500 40 150 88 Z", { fill: "#ffffff", opacity: 0.35 }));
  return part("ribbon", c);
}

function title(lang: keyof typeof LEVEL_UP_TITLES): Part {
  const words = LEVEL_UP_TITLES[lang];
  const c = new Canvas(780, 140);
  const face = lang === "zh" ? "cjk" : "round";
  // Long titles get a smaller letter so each fits the ribbon's face.
  const size = lang === "zh" ? 100 : words.length > 16 ? 72 : 84;
  // The outline scales with the lettering to keep its weight in proportion. The Portuguese title
  // has 20 characters and gets size 72 with an outline of about 16; the English one has 15 and
  // gets 84 with about 18.
  c.add(text(words, { face, weight: 700, size, x: 390, y: 70, fill: "#ffffff", outline: "#8f2a1e", outlineWidth: size * 0.22 }));
  return part(`title_${lang}`, c);
}

function spark(): Part {
  const c = new Canvas(64, 64);
  c.add(path("M32 2 Q37 27 62 32 Q37 37 32 62 Q27 37 2 32 Q27 27 32 2 Z", { fill: "#fff6a8", stroke: "#ffc43d", sw: 3 }));
  return part("spark", c);
}

function dot(colour: string): Part {
  const c = new Canvas(36, 24);
  c.add(rect(2, 2, 32, 20, 6, { fill: colour }));
  return part(`confetti_${colour.slice(1)}`, c);
}

const CONFETTI = ["#4eaaf0", "#6fd46a", "#ffc53d", "#f59fc0", "#a98ee6", "#ff9f43"];

export function levelUpRig(): Rig {
  const dir = "spine/levelUp";
  const parts: Part[] = [];
  // Unlike the cat rigs' helper, this one does not check for repeated names, so a part should be
  // added once and its result reused, as `sparkP` is for four pieces below.
  const add = (p: Part): Part => { parts.push(p); return p; };
  const raysP = add(rays()), ribbonP = add(ribbon()), sparkP = add(spark());
  const popper = add(emojiPart("popper", "1f389", 150));
  const popperL = add(emojiPart("popper_l", "1f389", 150, { flip: true }));
  const cat = add(emojiPart("cat", "1f63a", 170));
  const confetti = CONFETTI.map((c) => add(dot(c)));

  // The title and cat are children of the ribbon, so they drop and bounce with it on top of their
  // own motion. `follow` has no slot; it draws nothing and exists for its position.
  const bones: SkeletonJson["bones"] = [
    { name: "root" },
    { name: "burst", parent: "root", y: 10 },
    { name: "ribbon", parent: "root" },
    { name: "title", parent: "ribbon", y: 26 },
    { name: "cat", parent: "ribbon", y: 190 },
    { name: "popperL", parent: "root", x: -430, y: -120 },
    { name: "popperR", parent: "root", x: 430, y: -120 },
    { name: "follow", parent: "root", x: 0, y: 0 },
  ];
  // The title slot's attachment is absent from the default skin built below; it comes from the
  // language skins, so a language has to be chosen for the lettering to appear.
  const slots: SkeletonJson["slots"] = [
    { name: "rays", bone: "burst", attachment: "rays" },
    { name: "ribbon", bone: "ribbon", attachment: "ribbon" },
    { name: "title", bone: "title", attachment: "title" },
    { name: "cat", bone: "cat", attachment: "cat" },
    { name: "popperL", bone: "popperL", attachment: "popper" },
    { name: "popperR", bone: "popperR", attachment: "popper" },
  ];
  const def: SkeletonJson["skins"][string] = {
    rays: { rays: pictureOf(dir, raysP, { width: 1100, height: 1100 }) },
    ribbon: { ribbon: pictureOf(dir, ribbonP) },
    cat: { cat: pictureOf(dir, cat) },
    popperL: { popper: pictureOf(dir, popperL, { rotation: -20 }) },
    popperR: { popper: pictureOf(dir, popper, { rotation: 20 }) },
  };
  // The type makes `bones` and `slots` required so the loop below can add entries to them.
  // Entrances are staggered: ribbon at 0, title at 0.2 s, cat at 0.3, poppers at 0.45 and 0.5. The
  // follow bone waits until 0.6 and reaches the centre at 1.4, after the ribbon has first settled.
  const anim: Required<Pick<AnimationJson, "bones" | "slots">> & AnimationJson = {
    duration: LEVEL_UP_DURATION,
    bones: {
      burst: {
        scale: throughPairs([[0, 0, 0], [0.35, 1.15, 1.15], [0.55, 1, 1], [LEVEL_UP_DURATION, 1, 1]]),
        rotate: through([[0, 0], [LEVEL_UP_DURATION, -45]]),
      },
      ribbon: {
        scale: throughPairs([[0, 0.2, 0.2], [0.25, 1.15, 1.15], [0.38, 0.94, 0.94], [0.5, 1, 1], [1.9, 1, 1], [2.05, 1.06, 1.06], [2.2, 1, 1]]),
        translate: throughPairs([[0, 0, 260], [0.25, 0, 0]]),
      },
      title: { scale: throughPairs([[0, 0, 0], [0.2, 0, 0], [0.42, 1.2, 1.2], [0.56, 1, 1]]) },
      cat: {
        translate: throughPairs([[0, 0, -120], [0.3, 0, -120], [0.5, 0, 20], [0.62, 0, 0], [1.6, 0, 0], [1.72, 0, 18], [1.84, 0, 0]]),
        scale: throughPairs([[0, 0, 0], [0.3, 0, 0], [0.5, 1, 1]]),
      },
      popperL: { scale: throughPairs([[0, 0, 0], [0.45, 0, 0], [0.65, 1.2, 1.2], [0.8, 1, 1]]), rotate: through([[0.45, 30], [0.7, -10], [0.9, 0]]) },
      popperR: { scale: throughPairs([[0, 0, 0], [0.5, 0, 0], [0.7, 1.2, 1.2], [0.85, 1, 1]]), rotate: through([[0.5, -30], [0.75, 10], [0.95, 0]]) },
      follow: { translate: [[0, FOLLOW_FROM, -300], [0.6, FOLLOW_FROM, -300, Curve.SMOOTH], [1.4, 0, -300]] as PairKey[] },
    },
    slots: { rays: { color: fade([[0, 0], [0.3, 1], [LEVEL_UP_DURATION, 1]]) } },
  };
  // Confetti and sparkles burst from the poppers and drift down.
  const pieces = [...confetti.map((p, i) => ({ p, i })), ...[0, 1, 2, 3].map((i) => ({ p: sparkP, i: i + confetti.length }))];
  // Ten pieces: confetti takes indices 0 to 5 and sparkles 6 to 9. Odd ones leave from the right
  // popper and even ones from the left.
  for (const { p, i } of pieces) {
    const name = `bit${i}`;
    const side = i % 2 ? 1 : -1;
    const start = 0.6 + (i % 5) * 0.06;
    // The remainders scatter the pieces without random numbers, so rebuilding gives the same rig.
    // Piece 3 starts at x = 400 and aims for x = 120 + 159 = 279, y = 140 + 213 = 353.
    const x0 = side * 400, x1 = side * (120 + ((i * 53) % 300)), y1 = 140 + ((i * 71) % 220);
    // Bone, slot, skin entry and timelines are tied together by this one name, so the index must
    // stay unique across confetti and sparkles.
    bones.push({ name, parent: "root", x: x0, y: -80 });
    slots.push({ name, bone: name, attachment: p.name });
    def[name] = { [p.name]: pictureOf(dir, p) };
    // Translations are offsets from the bone's place at (x0, -80), hence the subtraction of x0 and
    // the added 80. Piece 3 moves by (-121, 433) to reach (279, 353), then falls to (319, -300).
    // Scale 0 keeps a piece hidden until its start.
    anim.bones[name] = {
      translate: throughPairs([[0, 0, 0], [start, 0, 0], [start + 0.35, x1 - x0, y1 + 80], [LEVEL_UP_DURATION, x1 - x0 + side * 40, -220]]),
      rotate: through([[start, 0], [LEVEL_UP_DURATION, side * 360]]),
      scale: throughPairs([[0, 0, 0], [start, 0, 0], [start + 0.1, 1, 1]]),
    };
    anim.slots[name] = { color: fade([[0, 1], [LEVEL_UP_DURATION - 0.6, 1], [LEVEL_UP_DURATION, 0]]) };
  }
  const skins: SkeletonJson["skins"] = { default: def };
  // A language skin holds just its title, and the artwork common to the languages stays in the
  // default skin. A new entry in LEVEL_UP_TITLES therefore gets its picture and skin from this
  // loop.
  for (const lang of Object.keys(LEVEL_UP_TITLES) as Array<keyof typeof LEVEL_UP_TITLES>) {
    skins[lang] = { title: { title: pictureOf(dir, add(title(lang))) } };
  }
  const json: SkeletonJson = { name: "levelUp", bones, slots, skins, animations: { [LEVEL_UP_ANIMATION]: anim } };
  return { name: "levelUp", json, parts };
}
