/*
 * Checks the art tables and recipes against the lists of picture names the game expects, then the
 * SVG files on disk. The first suites call the planning, icon and recipe functions directly,
 * without reading the generated pictures. The last suite draws nothing itself: it opens files
 * under bundlesDir, so the pictures must have been generated before the tests run. Most checks
 * collect the offending names and compare them with an empty list, so a failure shows which ones
 * are wrong.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { expectedPngByFolder } from "../../src/assets/expectedAssets";
import { productIcons, spareTileIcons, type EmojiIcon } from "./emojiMap";
import { colourOf } from "./palette";
import { bundlesDir } from "./paths";
import { facilityPicture, iconPictures, iconSources } from "./recipes/facility/index";
import { planTiles, productRows } from "./tileIcons";
import { hasEmoji } from "./twemoji";

/**
 * Two icons count as the same picture when emoji and tint agree. The small extra emoji is left
 * out, so icons that differ in nothing else fail the distinctness checks.
 */
const key = (i: EmojiIcon) => i.cp + "|" + (i.tint ?? "");

describe("planTiles", () => {
  // Both sheet shapes give the same rows; null entries are dropped, and a missing sheet gives an
  // empty list.
  it("reads the product sheet keyed by id or as a list", () => {
    const row = { icon: "Img_tj_xigua", tileImg: "3" };
    expect(productRows({ Product: { "1": row } })).toEqual([row]);
    expect(productRows({ Product: [row, null] })).toEqual([row]);
    expect(productRows(null)).toEqual([]);
    expect(productRows({ Other: {} })).toEqual([]);
  });

  it("gives each tile the icon of its product and distinct spares to the rest", () => {
    // Tile numbers start at 1 and may be text or a number, so "3" fills icons[2] and 1 fills
    // icons[0]. The unknown icon leaves tile 2 to a fallback, and 99 lies beyond the 75 tiles;
    // both must give a warning.
    const rows = [
      { icon: "Img_tj_xigua", tileImg: "3" },
      { icon: "Img_tj_bql1", tileImg: 1 },
      { icon: "Img_tj_nonexistent", tileImg: "2" },
      { icon: "Img_tj_baozi", tileImg: "99" },
    ];
    const plan = planTiles(rows, productIcons, spareTileIcons, 75);
    expect(plan.icons[2]).toEqual(productIcons.Img_tj_xigua);
    expect(plan.icons[0]).toEqual(productIcons.Img_tj_bql1);
    expect(plan.fallbacks).toContain(2);
    expect(plan.fallbacks).not.toContain(3);
    expect(plan.warnings.some((w) => w.includes("Img_tj_nonexistent"))).toBe(true);
    expect(plan.warnings.some((w) => w.includes("99"))).toBe(true);
    expect(new Set(plan.icons.map(key)).size).toBe(75);
  });

  // spareTileIcons has 30 entries, so at least 45 of the distinct icons must come from elsewhere.
  it("keeps all 75 tiles distinct without any config", () => {
    const plan = planTiles([], productIcons, spareTileIcons, 75);
    expect(plan.fallbacks).toHaveLength(75);
    expect(new Set(plan.icons.map(key)).size).toBe(75);
  });
});

describe("emoji map", () => {
  it("has a distinct, existing emoji for every product icon", () => {
    const names = expectedPngByFolder["bundleBase/img/productImg"];
    expect(names.filter((n) => !Object.hasOwn(productIcons, n))).toEqual([]);
    const all = names.map((n) => productIcons[n]);
    expect(all.filter((i) => !hasEmoji(i.cp) || (i.extra && !hasEmoji(i.extra)))).toEqual([]);
    expect(new Set(all.map(key)).size).toBe(names.length);
  });
});

describe("facility recipes", () => {
  const folders = Object.entries(expectedPngByFolder);
  const faImg = "bundleBase/img/faImg/";
  const areaOf = new Map<string, string>();
  // Maps a picture name to its folder below faImg. A name found in two folders keeps the later
  // one.
  for (const [f, names] of folders) if (f.startsWith(faImg)) for (const n of names) areaOf.set(n, f.slice(faImg.length));

  it("draw every facility picture", () => {
    const undrawn = [...areaOf].filter(([name, area]) => facilityPicture(area, name) === null).map(([n]) => n);
    expect(undrawn).toEqual([]);
  });

  it("find pictures for every rank icon", () => {
    const icons = folders.filter(([f]) => f.startsWith("bundleBase/img/faIcons/")).flatMap(([, n]) => n);
    // The fixed count keeps the next check from passing on an empty list; it must change when rank
    // icons are added or removed.
    expect(icons).toHaveLength(80);
    expect(icons.filter((i) => iconPictures(i, (p) => areaOf.get(p)).length === 0)).toEqual([]);
  });

  it.each([
    ["Img_mentou_lanui_en", ["Img_fangzi_men_lan2_en"]],
    ["Img_mentou_lanui", ["Img_fangzi_men_lan2"]],
    ["Img_bx_fenui", ["Img_bx_fen1"]],
    ["img_qiantai_yancongui", ["Img_qiantai_yancong", "Img_qiantai_yancong1"]],
    ["Img_hj_mianbaogui2ui", ["Img_mianbaogui0"]],
    ["img_huojia_caiui", ["img_huojia_cai"]],
  ])("icon %s shows %j", (icon, pictures) => {
    // The second argument tells iconSources which pictures exist. The order of the result counts
    // too, as with the two counters of img_qiantai_yancongui.
    expect(iconSources(icon, (p) => areaOf.has(p))).toEqual(pictures);
  });

  it.each([
    ["Img_fangzi_muzhuzifen", "fen"],
    ["Img_baihuo_mu1", "mu"],
    ["Img_shuguoqu_bai", "bai"],
    ["Img_huojia_1qin3", "qin"],
    ["Img_qiantai_yinhua1", "yinhua"],
    ["Img_zcg_touming2", "touming"],
    ["Img_fangzi_men_huang2_en", "huang"],
    ["Img_guandongzhu_hong", "hong"],
  ])("reads the colour word of %s as %s", (name, word) => {
    // Digits around the word and an _en ending must not matter: 1qin3 gives qin. In muzhuzifen the
    // colour is fen at the end, not the mu it starts with.
    expect(colourOf(name)).toBe(word);
  });
});

describe("generated pictures", () => {
  const files: string[] = [];
  // The expected lists name PNG files, but the drawings lie in the same folders as .svg. This runs
  // while tests are collected, before either test below.
  for (const [folder, names] of Object.entries(expectedPngByFolder)) for (const n of names) files.push(join(bundlesDir, folder, n + ".svg"));
  const uiDir = join(bundlesDir, "resources", "ui");
  for (const f of readdirSync(uiDir)) if (f.endsWith(".svg")) files.push(join(uiDir, f));

  it("are SVG documents with a size and no broken values or references", () => {
    const bad: string[] = [];
    for (const file of files) {
      const svg = readFileSync(file, "utf8");
      // The match starts at the first character and fixes the attribute order, so a file with an
      // XML prolog or with viewBox before width fails.
      const root = /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="(\d+(\.\d+)?)" height="(\d+(\.\d+)?)"/.exec(svg);
      const ids = new Set([...svg.matchAll(/id="([^"]+)"/g)].map((m) => m[1]));
      // Collects ids used through href="#..." or url(#...), such as clip_look1 in a car body; each
      // must be defined in the same file.
      const refs = [...svg.matchAll(/(?:href="#|url\(#)([^")]+)/g)].map((m) => m[1]);
      const dangling = refs.filter((r) => !ids.has(r));
      // A failed calculation ends up in the markup as the text NaN, undefined or Infinity, which
      // the pattern finds.
      if (!root || /NaN|undefined|Infinity/.test(svg) || dangling.length || !svg.trimEnd().endsWith("</svg>")) bad.push(file);
    }
    expect(bad).toEqual([]);
  });

  it("stay a reasonable size", () => {
    const sizes = files.map((f) => statSync(f).size);
    // Limits are 120 KiB for the largest file and 6 MiB for the whole set.
    expect(Math.max(...sizes)).toBeLessThan(120 * 1024);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(6 * 1024 * 1024);
  });
});
