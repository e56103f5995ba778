// Every actor rig with its pictures, from the Player sheet of the configuration.
import { catRig, type Rig } from "./catRig";
import { clerkLook, customerLooks, plainLook, riderLook } from "./catLooks";
import { carRig, riderRig } from "./vehicleRigs";
import { changeCatRig } from "./changeCatRig";
import { uiCatRig } from "./uiCatRig";
import { levelUpRig } from "./levelUpRig";

export function buildActors(config: unknown): { rigs: Rig[]; notes: string[] } {
  const notes: string[] = [];
  const customers = customerLooks(config, notes);
  if (customers.length === 0) notes.push("no customer skins in the Player sheet: customers are drawn plain");
  return { rigs: [catRig(customers, plainLook(), clerkLook()), riderRig(riderLook()), carRig(), changeCatRig(), uiCatRig(), levelUpRig()], notes };
}

/** Folder of a rig inside src/bundles. */
export const rigFolder = (rig: Rig) => `bundleBase/spine/${rig.name}`;

/** The rig's JSON as written: one line per top-level part, so diffs stay readable. */
export function rigJsonText(rig: Rig): string {
  const j = rig.json;
  const block = (v: unknown) => JSON.stringify(v);
  const entries = (o: Record<string, unknown>) => Object.entries(o).map(([k, v]) => `    ${JSON.stringify(k)}: ${block(v)}`).join(",\n");
  return (
    "{\n" +
    `  "name": ${JSON.stringify(j.name)},\n` +
    `  "bones": ${block(j.bones)},\n` +
    `  "slots": ${block(j.slots)},\n` +
    `  "skins": {\n${entries(j.skins)}\n  },\n` +
    `  "animations": {\n${entries(j.animations as Record<string, unknown>)}\n  }\n` +
    "}\n"
  );
}
