/*
 * Feeds buildEnums plain lists of bundle paths, with no disk access, and checks the tables and
 * problems it returns. One shared list mixes wanted files with near misses for the selection and
 * order tests, while the clash tests pass small lists of their own. The last test covers the other
 * half, renderEnumModule, which turns one table into module text.
 */
import { describe, expect, it } from "vitest";
import { buildEnums, renderEnumModule } from "./buildEnums";

describe("buildEnums", () => {
  // The entries that must be left out are notes.txt, resources/ui/panel.svg, helper.ts,
  // manifest.ts and musicx/stray.wav, whose folder merely begins like bundleBase/music.
  const files = [
    "bundleBase/img/faImg/饮料柜/Img_yinliaogui2.svg",
    "bundleBase/img/faImg/wall/lv/Img_fangzi_you_lv.svg",
    "bundleBase/img/ui/qian.svg",
    "bundleBase/img/ui/Img_sw_hui.png",
    "bundleBase/img/ui/notes.txt",
    "GameBundle/img/tile/tile_10.svg",
    "GameBundle/img/tile/tile_2.svg",
    "resources/ui/panel.svg",
    "bundleBase/music/Sn_btn.wav",
    "GameBundle/music/pojilu2.ogg",
    "bundleBase/musicx/stray.wav",
    "bundleBase/prefab/eff/talkEff.prefab.ts",
    "bundleBase/UIPrefab/UISet.prefab.ts",
    "bundleBase/UIPrefab/helper.ts",
    "GameBundle/json/map/map_3.json",
    "Json/Config.json",
    "Json/manifest.ts",
  ];
  const { tables, problems } = buildEnums(files);

  it("takes only the listed folders and kinds, naming members by file", () => {
    // Pictures lose their extension and gain "/spriteFrame"; the other kinds only lose the
    // extension, which for prefabs is all of ".prefab.ts". Since toEqual ignores key order, the
    // order has its own test.
    expect(tables.PngEnum).toEqual({
      tile_10: "GameBundle/img/tile/tile_10/spriteFrame",
      tile_2: "GameBundle/img/tile/tile_2/spriteFrame",
      Img_sw_hui: "bundleBase/img/ui/Img_sw_hui/spriteFrame",
      qian: "bundleBase/img/ui/qian/spriteFrame",
      Img_yinliaogui2: "bundleBase/img/faImg/饮料柜/Img_yinliaogui2/spriteFrame",
      Img_fangzi_you_lv: "bundleBase/img/faImg/wall/lv/Img_fangzi_you_lv/spriteFrame",
    });
    expect(tables.Mp3Enum).toEqual({ pojilu2: "GameBundle/music/pojilu2", Sn_btn: "bundleBase/music/Sn_btn" });
    expect(tables.PrefabEnum).toEqual({ UISet: "bundleBase/UIPrefab/UISet", talkEff: "bundleBase/prefab/eff/talkEff" });
    expect(tables.JsonEnum).toEqual({ map_3: "GameBundle/json/map/map_3", Config: "Json/Config" });
    expect(problems).toEqual([]);
  });

  it("orders members by the code units of their paths", () => {
    // "tile_10" before "tile_2", the CJK area folder after the Latin one, capitals before lower case
    expect(Object.keys(tables.PngEnum)).toEqual(["tile_10", "tile_2", "Img_fangzi_you_lv", "Img_yinliaogui2", "Img_sw_hui", "qian"]);
  });

  it("reports a name found in two folders and keeps the first path", () => {
    const r = buildEnums(["bundleBase/img/ui/qian.svg", "GameBundle/img/ui/qian.svg"]);
    // The kept path comes second in the input: "first" means first in path order, where "G" sorts
    // before "b".
    expect(r.tables.PngEnum).toEqual({ qian: "GameBundle/img/ui/qian/spriteFrame" });
    expect(r.problems).toHaveLength(1);
    expect(r.problems[0]).toContain('"qian"');
  });

  it("treats a .svg and a .png of the same picture as one member", () => {
    // Without the extension both files give the same path, so there is no clash to report.
    const r = buildEnums(["bundleBase/img/ui/qian.svg", "bundleBase/img/ui/qian.png"]);
    expect(r.tables.PngEnum).toEqual({ qian: "bundleBase/img/ui/qian/spriteFrame" });
    expect(r.problems).toEqual([]);
  });

  it("renders a module with a const table and a key type", () => {
    const text = renderEnumModule("Mp3Enum", { Sn_btn: "bundleBase/music/Sn_btn", "odd-name": "x/odd-name" });
    expect(text).toContain("export const Mp3Enum = {");
    expect(text).toContain('  Sn_btn: "bundleBase/music/Sn_btn",');
    // A hyphen is not allowed in a bare property name, so this key must be quoted.
    expect(text).toContain('  "odd-name": "x/odd-name",');
    expect(text).toContain("} as const;");
    expect(text).toContain("export type Mp3EnumKey = keyof typeof Mp3Enum;");
  });
});
