import { SkeletonData, type SkeletonJson } from '../../../engine';
import catJson from './cat/cat.json';
import carJson from './car/car.json';
import riderJson from './rider/rider.json';
import changeCatJson from './changeCat/changeCat.json';
import uiCatJson from './uiCat/uiCat.json';
import levelUpJson from './levelUp/levelUp.json';

// Read once and shared by every actor that shows them (written by tools/art/gen-actors.ts).
let cat: SkeletonData | null = null;
let rider: SkeletonData | null = null;
let car: SkeletonData | null = null;
let changeCat: SkeletonData | null = null;
let uiCat: SkeletonData | null = null;
let levelUp: SkeletonData | null = null;

/** Customers and the clerk. */
export const catRig = (): SkeletonData => (cat ??= new SkeletonData(catJson as unknown as SkeletonJson));
/** The take-out rider and its scooter. */
export const riderRig = (): SkeletonData => (rider ??= new SkeletonData(riderJson as unknown as SkeletonJson));
/** The two passing cars. */
export const carRig = (): SkeletonData => (car ??= new SkeletonData(carJson as unknown as SkeletonJson));
/** The cat that runs across the scene-change curtain. */
export const changeCatRig = (): SkeletonData => (changeCat ??= new SkeletonData(changeCatJson as unknown as SkeletonJson));
/** The two cats on the main screen's start button. */
export const uiCatRig = (): SkeletonData => (uiCat ??= new SkeletonData(uiCatJson as unknown as SkeletonJson));

/** The store level-up title, one skin per language (zh, en, pt). */
export const levelUpRig = (): SkeletonData => (levelUp ??= new SkeletonData(levelUpJson as unknown as SkeletonJson));
