import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { formatReport, simulate } from "./simulate";

const shipped = () => JSON.parse(readFileSync(new URL("../../src/bundles/Json/Config.json", import.meta.url), "utf8"));

// Levels 8 and 9 have no "new product" task, so a product owned there is logged as uncredited.
const expectedLog = "GM->unLockPd->MapOne->null";

describe("progression on the game's own rules", () => {
  it("reaches store level 10 on the shipped data, one level at a time, without a dead end", () => {
    const rep = simulate(shipped());
    console.log("\n" + formatReport(rep));
    expect(rep.deadEnd).toBeNull();
    expect(rep.reached.map((r) => r.shopLevel)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(rep.errors.filter((e) => e !== expectedLog)).toEqual([]);
    // Money never turns into text or NaN on the way.
    for (const r of rep.reached) expect(Number.isFinite(r.money)).toBe(true);
    const hours = rep.reached.map((r) => r.hours);
    expect([...hours].sort((a, b) => a - b)).toEqual(hours);
  });

  it("the same seed plays the same game", () => {
    expect(simulate(shipped(), { seed: 7 })).toEqual(simulate(shipped(), { seed: 7 }));
  });

  it("reports a dead end when a store level cannot be finished", () => {
    const cfg = shipped();
    // Level 1 asks for the sundries shelf, which now opens only at store level 5.
    cfg.Facility["11"].unLockLevel = 5;
    const rep = simulate(cfg, { maxWinsPerLevel: 60 });
    expect(rep.finalShopLevel).toBe(1);
    expect(rep.deadEnd).toMatch(/^no store level 2 after 60 wins at level 1/);
  });
});
