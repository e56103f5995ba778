/*
 * Exercises the data checks from whole to part: first the shipped bundles, then single broken
 * tables, then a bundle folder on disk. The first group also compares the shipped tables with the
 * generator's output and lets a simulated player run through them. The second breaks one thing at
 * a time in parsed copies and looks for the matching message from checkConfigData. The last builds
 * temporary folders, so that the file reading in validateDataSet and checkConfig is covered
 * without touching the shipped files.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { buildConfig, buildLanguage } from "./buildConfig";
import { checkConfig, checkConfigData } from "./checks/config";
import { simulate } from "./simulate";
import { validateDataSet } from "./validate";

const BUNDLES = fileURLToPath(new URL("../../src/bundles", import.meta.url));
/**
 * Reads and parses the file anew on each call, so a test may change the returned object without
 * affecting the next one.
 */
const readJson = (rel: string): Record<string, any> => JSON.parse(readFileSync(join(BUNDLES, rel), "utf8"));
const shippedConfig = () => readJson("Json/Config.json");
const shippedLanguage = () => readJson("Json/jsonLanguage.json");

describe("shipped data set", () => {
  it("is valid", () => {
    expect(validateDataSet(BUNDLES)).toEqual([]);
  }, 120_000);

  it("matches what the generator writes", () => {
    // The round trip through JSON gives the generator's result the form a file can hold, for
    // example without properties that are undefined, so like is compared with like. Key order does
    // not matter to toEqual.
    expect(shippedConfig()).toEqual(JSON.parse(JSON.stringify(buildConfig())));
    expect(shippedLanguage()).toEqual(JSON.parse(JSON.stringify(buildLanguage())));
  });

  it("lets a steady player reach the top store level without ever being stuck", () => {
    const rep = simulate();
    expect(rep.deadEnd).toBeNull();
    expect(rep.finalShopLevel).toBe(10);
    // Each gated product arrives only after the store level that opens its facility.
    const levels = rep.reached.map((r) => r.shopLevel);
    // The exact list also fails when a level is skipped, repeated or reached out of order.
    expect(levels).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

/**
 * Changes the tables in place; whatever it returns is ignored.
 */
type Break = (cfg: Record<string, any>, lang: Record<string, any>) => void;

describe("a broken configuration is reported", () => {
  // Each row holds the test name, the one change to make, and a piece of the message that change
  // must produce.
  const cases: [string, Break, string][] = [
    ["product gate facility missing", (c) => { c.Product["12"].term = 40; }, "Product 12: term 40 is no facility"],
    ["customer needs a missing product", (c) => { c.Player["5"].nedPid = 99; }, "Player 5: nedPid 99 is no product"],
    ["story list names a product without story", (c) => { c.Player["3"].recIds = [14, 15, 16, 18]; }, "recIds names 18, which has no Recall story"],
    ["story told by nobody", (c) => { c.Player["9"].recIds = [44, 45, 46]; }, "Recall 47 stands in no customer's recIds"],
    ["task targets a missing facility", (c) => { c.ShopTask["1"]["3"].targetFa = 33; }, "ShopTask 1 task 3: targetFa 33 is no facility"],
    ["task targets a facility of another level", (c) => { c.ShopTask["1"]["3"].targetFa = 9; }, "opens at store level 2, not 1"],
    ["task bigger than its level allows", (c) => { c.ShopTask["8"]["2"].nedNum = 30; }, "needs 30 new decorations"],
    ["unknown picture", (c) => { c.Product["7"].icon = "Img_tj_cola"; }, 'Product 7: icon "Img_tj_cola" is not one of the product pictures'],
    ["picture from another area", (c) => { c.FacilityUp["3"]["2"].imgs = ["Img_qiantai_lan"]; }, "is not from the area of this facility"],
    ["tile picture used twice", (c) => { c.Product["5"].tileImg = "6"; }, 'Product 6: tileImg "6" is already used by product 5'],
    ["won units without a count", (c) => { c.LevelInfo["51"].counts.pop(); }, "LevelInfo 51:"],
    ["rewards that do not pair up", (c) => { c.Player["4"].rewardNums = [500, 1]; }, "Player 4: rewardTypes has 3 entries but rewardNums 2"],
    ["display text without translation", (_c, l) => { delete l.Language["包子"]; }, 'Product 4 name: "包子" has no English and Portuguese row'],
    ["translation that loses the name slot", (_c, l) => { l.Language["第##关"].English = "Level"; }, 'jsonLanguage "第##关": English "Level" should keep 1 "##"'],
  ];

  it.each(cases)("%s", (_name, breakIt, message) => {
    const cfg = shippedConfig();
    const lang = shippedLanguage();
    breakIt(cfg, lang);
    const problems = checkConfigData(cfg, lang);
    // One matching message is enough, since a single change may cause several problems. The second
    // argument of expect prints the whole list when the test fails.
    expect(problems.some((p) => p.includes(message)), problems.join("\n")).toBe(true);
  });

  it("reports a missing sheet and a file that is not JSON", () => {
    const cfg = shippedConfig();
    delete cfg.Talk;
    // On an array toContain wants an equal element, so this is the full message and not a
    // fragment.
    expect(checkConfigData(cfg, shippedLanguage())).toContain('Config has no sheet "Talk"');
    expect(checkConfigData([], {})).toEqual(["Config is not a JSON object"]);
  });
});

describe("validateDataSet on a bundle folder", () => {
  // Runs while the tests are being collected, before any of them starts; afterAll removes the
  // folder.
  const dir = mkdtempSync(join(tmpdir(), "cat-data-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("names the one broken reference of an otherwise sound copy", () => {
    cpSync(join(BUNDLES, "Json"), join(dir, "Json"), { recursive: true });
    // Only Json is changed, so GameBundle is linked instead of copied. Removing the folder later
    // deletes the link, not its target.
    symlinkSync(join(BUNDLES, "GameBundle"), join(dir, "GameBundle"), "dir");
    const cfg = shippedConfig();
    cfg.Product["30"].term = 0;
    // Has to follow the copy, which would otherwise put the sound table back.
    writeFileSync(join(dir, "Json/Config.json"), JSON.stringify(cfg));
    expect(validateDataSet(dir)).toEqual(["Config: Product 30: term 0 is no facility"]);
  }, 120_000);

  it("says which file is missing", () => {
    const empty = mkdtempSync(join(tmpdir(), "cat-empty-"));
    try {
      // Both lines are expected, so a missing first file must not end the check.
      expect(checkConfig(empty)).toEqual([
        `${join(empty, "Json/Config.json")} is missing`,
        `${join(empty, "Json/jsonLanguage.json")} is missing`,
      ]);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
