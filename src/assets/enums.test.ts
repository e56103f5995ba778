/*
 * Compares the generated enumerations with three things: a fresh build from the bundle folders,
 * the hand-kept expected lists, and the files on disk. Pictures and sounds must match their lists
 * exactly, while JSON and prefab members may still be absent and only cause a warning. The last
 * suite covers lookupMember, which resolves names that come from data.
 */
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildEnums } from "../../tools/enums/buildEnums";
import { lookupMember } from "./enumLookup";
import {
  expectedJson,
  expectedMp3ByFolder,
  expectedPngByFolder,
  expectedPrefabByFolder,
  flattenExpected,
} from "./expectedAssets";
import { JsonEnum } from "./JsonEnum";
import { Mp3Enum } from "./Mp3Enum";
import { PngEnum } from "./PngEnum";
import { PrefabEnum } from "./PrefabEnum";

const bundles = join(__dirname, "..", "bundles");

/**
 * Walks the folders recursively and returns paths relative to the bundles folder, joined with "/"
 * on every platform, such as "GameBundle/img/a.svg".
 */
function bundleFiles(): string[] {
  const out: string[] = [];
  const walk = (dir: string, rel: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const r = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) walk(join(dir, e.name), r);
      else out.push(r);
    }
  };
  walk(bundles, "");
  return out;
}

/**
 * Compares by UTF-16 code unit, so capitals come before small letters and the result does not
 * depend on the locale. It sorts a copy, because sort works in place.
 */
const codeUnitSorted = (values: string[]) => [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

describe("generated enumerations", () => {
  it("are up to date with the bundle folders (re-run tools/gen-enums.ts)", () => {
    const { tables, problems } = buildEnums(bundleFiles());
    expect(problems).toEqual([]);
    expect(PngEnum).toEqual(tables.PngEnum);
    expect(Mp3Enum).toEqual(tables.Mp3Enum);
    expect(JsonEnum).toEqual(tables.JsonEnum);
    expect(PrefabEnum).toEqual(tables.PrefabEnum);
  });

  it.each([
    ["PngEnum", PngEnum, flattenExpected(expectedPngByFolder, "/spriteFrame")],
    ["Mp3Enum", Mp3Enum, flattenExpected(expectedMp3ByFolder)],
  ] as const)("%s holds exactly the listed members, in path order", (_name, actual, expected) => {
    // Comparing the names first makes a failure list just the members that differ, before the full
    // comparison of paths.
    const missing = Object.keys(expected).filter((k) => !Object.hasOwn(actual, k));
    const extra = Object.keys(actual).filter((k) => !Object.hasOwn(expected, k));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
    expect(actual).toEqual(expected);
    // toEqual ignores key order, so the path order needs its own check.
    expect(Object.values(actual)).toEqual(codeUnitSorted(Object.values(actual)));
  });

  it.each([
    ["PngEnum", PngEnum as Record<string, string>, [".svg", ".png"]],
    ["Mp3Enum", Mp3Enum as Record<string, string>, [".wav", ".mp3", ".ogg"]],
  ] as const)("every %s value resolves to a file", (_name, table, endings) => {
    // A picture's value ends in /spriteFrame, which is no file. For tile_75 that ending is cut
    // off, then "GameBundle/img/tile/tile_75" is tried with .svg and .png, and one hit is enough.
    const unresolved = Object.entries(table)
      .filter(([, path]) => !endings.some((e) => existsSync(join(bundles, path.replace(/\/spriteFrame$/, "") + e))))
      .map(([name]) => name);
    expect(unresolved).toEqual([]);
  });

  // The level data and prefabs are written elsewhere; until they all land these
  // check what exists and name what is still missing.
  it.each([
    ["JsonEnum", JsonEnum as Record<string, string>, expectedJson()],
    ["PrefabEnum", PrefabEnum as Record<string, string>, flattenExpected(expectedPrefabByFolder)],
  ] as const)("%s members that exist have their listed paths", (name, actual, expected) => {
    // A member that is not in the expected list also counts as wrong, since its expected path is
    // undefined.
    const wrong = Object.entries(actual).filter(([k, v]) => expected[k] !== v).map(([k, v]) => `${k} = ${v}`);
    expect(wrong).toEqual([]);
    const missing = Object.keys(expected).filter((k) => !Object.hasOwn(actual, k));
    if (missing.length) {
      // Names at most 12 missing members, so a long list stays readable; the total follows.
      const shown = missing.length > 12 ? missing.slice(0, 12).join(", ") + `, … (${missing.length} in all)` : missing.join(", ");
      console.warn(`${name} still lacks ${missing.length} of ${Object.keys(expected).length} members: ${shown}`);
    }
  });
});

describe("lookupMember", () => {
  it("finds members named by data", () => {
    expect(lookupMember(PngEnum, "Img_sw_hui")).toBe("bundleBase/img/ui/Img_sw_hui/spriteFrame");
    expect(lookupMember(PngEnum, "tile_75")).toBe("GameBundle/img/tile/tile_75/spriteFrame");
    expect(lookupMember(Mp3Enum, "Sn_MatchItem4")).toBe("bundleBase/music/Sn_MatchItem4");
  });

  // Besides inherited names, this covers numbers outside the tile members and a wrong capital:
  // "img_sw_hui" fails where "Img_sw_hui" resolves.
  it.each(["constructor", "__proto__", "toString", "hasOwnProperty", "valueOf", "", "tile_0", "tile_76", "img_sw_hui"])(
    "gives nothing for %j",
    (name) => {
      expect(lookupMember(PngEnum, name)).toBeUndefined();
    },
  );

  it("ignores inherited members and non-text values", () => {
    const base = { inherited: "a/b" };
    // Object.create puts "inherited" on the prototype, so plain indexing would find it but the
    // own-member check does not.
    const table = Object.assign(Object.create(base) as Record<string, string>, { own: "c/d" });
    expect(lookupMember(table, "own")).toBe("c/d");
    expect(lookupMember(table, "inherited")).toBeUndefined();
    expect(lookupMember({ odd: 5 } as unknown as Record<string, string>, "odd")).toBeUndefined();
  });
});
