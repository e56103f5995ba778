/*
 * Checks the pure grouping functions against a small hand-written URL map, so neither a DOM nor
 * real picture files are needed.
 */
import { describe, expect, it } from "vitest";
import { fileStem, groupPictures, looseFiles } from "./sheetModel";

describe("sheet model", () => {
  // The map holds one .svg and one .png tile to exercise both extensions, and leaves out tile_3 so
  // that its lookup fails.
  const urls = {
    "/src/bundles/GameBundle/img/tile/tile_2.svg": "u2",
    "/src/bundles/GameBundle/img/tile/tile_10.png": "u10",
    "/src/bundles/bundleBase/img/faImg/冰箱/Img_bx_fen1.svg": "ubx",
    "/src/bundles/resources/ui/panel.svg": "upanel",
    "/src/bundles/resources/ui/btn_red.svg": "ured",
  };

  it("maps a sprite-frame path to its file stem", () => {
    expect(fileStem("bundleBase/img/ui/qian/spriteFrame")).toBe("/src/bundles/bundleBase/img/ui/qian");
  });

  it("groups by folder, sorts numbers naturally and flags missing files", () => {
    // tile_10 is given first on purpose: plain string order would also keep it ahead of tile_2, so
    // only a numeric sort passes. Folders keep the order of their first picture.
    const groups = groupPictures(
      {
        tile_10: "GameBundle/img/tile/tile_10/spriteFrame",
        tile_2: "GameBundle/img/tile/tile_2/spriteFrame",
        tile_3: "GameBundle/img/tile/tile_3/spriteFrame",
        Img_bx_fen1: "bundleBase/img/faImg/冰箱/Img_bx_fen1/spriteFrame",
      },
      urls,
    );
    expect(groups).toEqual([
      { folder: "GameBundle/img/tile", items: [{ name: "tile_2", url: "u2" }, { name: "tile_3", url: undefined }, { name: "tile_10", url: "u10" }] },
      { folder: "bundleBase/img/faImg/冰箱", items: [{ name: "Img_bx_fen1", url: "ubx" }] },
    ]);
  });

  it("lists the loose files of a folder", () => {
    expect(looseFiles(urls, "resources/ui").map((i) => i.name)).toEqual(["btn_red.svg", "panel.svg"]);
  });
});
