// Writes every game picture as SVG into src/bundles, plus the UI pieces in
// src/bundles/resources/ui. Run: npx tsx tools/art/gen-art.ts
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { expectedPngByFolder } from "../../src/assets/expectedAssets";
import { Canvas } from "./Canvas";
import { catIcons, productIcons, propIcons, rewardIcons, spareTileIcons } from "./emojiMap";
import { colourOf } from "./palette";
import { bundlesDir } from "./paths";
import { catIcon, lockedCat } from "./recipes/catArt";
import { facilityPicture, iconPictures } from "./recipes/facility/index";
import { iconCard } from "./recipes/facility/iconCard";
import type { GlyphName } from "./recipes/glyphs";
import { productIcon, tileArt } from "./recipes/productArt";
import { coinPile, lockedProduct, propButton, rewardCard, ticketIcon, heartIcon } from "./recipes/rewardArt";
import { uiPieces } from "./recipes/uiArt";
import { rect, text } from "./shapes";
import { planTiles, productRows } from "./tileIcons";

/**
 * Totals and warnings for the whole run. Problems are collected instead of thrown, so one bad name
 * does not stop the other pictures; main prints them at the end.
 */
let written = 0;
let bytes = 0;
const problems: string[] = [];

/**
 * Takes a path relative to bundlesDir and creates missing folders on the way. Size is counted in
 * UTF-8 bytes, not string length.
 */
function write(relPath: string, svg: string): void {
  const file = join(bundlesDir, relPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, svg);
  written++;
  bytes += Buffer.byteLength(svg);
}

/** Drawn when a name has no recipe, so the game still shows something labelled. */
function placeholder(name: string): string {
  problems.push(`no recipe for ${name}; wrote a placeholder`);
  const c = new Canvas(128, 128);
  c.add(rect(4, 4, 120, 120, 20, { fill: "#eeeeee", stroke: "#aaaaaa", sw: 3 }));
  c.add(text("?", { size: 60, x: 64, y: 64, fill: "#aaaaaa" }));
  return c.toString();
}

/**
 * Gives null when the file is missing or cannot be parsed, and main hands that on to productRows,
 * so the art can still be written without a config.
 */
function loadConfig(): unknown {
  const file = join(bundlesDir, "Json", "Config.json");
  if (!existsSync(file)) {
    problems.push("Json/Config.json not found: every tile uses a spare emoji");
    return null;
  }
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch (e) {
    problems.push(`Json/Config.json unreadable (${(e as Error).message}): every tile uses a spare emoji`);
    return null;
  }
}

/**
 * Keyed by the same names as propIcons. A name missing here passes undefined as the glyph to
 * propButton.
 */
const propGlyphs: Readonly<Record<string, GlyphName>> = {
  Img_yx_chehui: "undo",
  Img_yx_xipai: "shuffle",
  Img_yx_yichu: "moveOut",
  Img_yx_zengjia: "plus",
};

const rewardGlyphs: Readonly<Record<string, GlyphName>> = {
  chehui: "undo",
  shuaxin: "shuffle",
  yichu: "moveOut",
  jiagezi: "plus",
};

function rewardPicture(name: string): string {
  switch (name) {
    case "qian":
      return coinPile();
    case "cuxiaoquan":
      return ticketIcon();
    case "lifeImg":
      return heartIcon(128);
    case "Img_sw_hui":
      return lockedProduct();
    case "Img_wdswgk_mjy":
      return lockedCat();
    default: {
      // The own-property check keeps names such as "constructor" from finding something inherited
      // from Object.
      const icon = Object.hasOwn(rewardIcons, name) ? rewardIcons[name] : undefined;
      return icon ? rewardCard(icon, rewardGlyphs[name]) : placeholder(name);
    }
  }
}

/**
 * Maps each picture name to its folder, for areaOf. If two folders list the same name, the later
 * one wins.
 */
const pictureFolders = new Map<string, string>();
for (const [folder, names] of Object.entries(expectedPngByFolder)) {
  for (const n of names) pictureFolders.set(n, folder);
}

const faImg = "bundleBase/img/faImg/";

/** faImg area ("冰箱", "menkou/fen") of a picture member, if it is a facility picture. */
function areaOf(name: string): string | undefined {
  const folder = pictureFolders.get(name);
  // The folder "bundleBase/img/faImg/menkou/fen" gives "menkou/fen"; a name that is unknown or
  // lives elsewhere gives undefined.
  return folder?.startsWith(faImg) ? folder.slice(faImg.length) : undefined;
}

function main(): void {
  // One icon is planned per tile name, and the loop below picks them by position. The tile count
  // passed here must therefore come from the same list that the loop walks.
  const plan = planTiles(productRows(loadConfig()), productIcons, spareTileIcons, expectedPngByFolder["GameBundle/img/tile"].length);
  problems.push(...plan.warnings);
  if (plan.fallbacks.length) problems.push(`tiles with no product in the config (spare emoji): ${plan.fallbacks.join(", ")}`);

  for (const [folder, names] of Object.entries(expectedPngByFolder)) {
    names.forEach((name, i) => {
      let svg: string;
      if (folder === "GameBundle/img/tile") svg = tileArt(plan.icons[i]);
      else if (folder === "GameBundle/img/ui") {
        svg = Object.hasOwn(propIcons, name) ? propButton(propIcons[name], propGlyphs[name]) : placeholder(name);
      } else if (folder === "bundleBase/img/productImg") {
        svg = Object.hasOwn(productIcons, name) ? productIcon(productIcons[name]) : placeholder(name);
      } else if (folder === "bundleBase/img/ui") svg = rewardPicture(name);
      else if (folder === "bundleBase/img/ui_guke_icon") {
        // Names count from 1 and the array from 0, so "ui_mao3" takes catIcons[2]. A name without
        // a usable number finds no entry and gets the placeholder.
        const n = Number(name.replace("ui_mao", ""));
        svg = catIcons[n - 1] ? catIcon(catIcons[n - 1]) : placeholder(name);
      } else if (folder.startsWith("bundleBase/img/faImg/")) {
        svg = facilityPicture(folder.slice(faImg.length), name)?.toString() ?? placeholder(name);
      } else if (folder.startsWith("bundleBase/img/faIcons/")) {
        // The callback lets iconPictures look up which area a picture belongs to. An empty result
        // leads to the placeholder.
        const pictures = iconPictures(name, areaOf);
        // These two name fragments fix the colour word and are tested first; only other names go
        // through colourOf.
        const word = name.includes("mianbaogui") ? "mu" : name.includes("liaogui") ? "lan" : colourOf(name);
        svg = pictures.length ? iconCard(word, pictures) : placeholder(name);
      } else svg = placeholder(name);
      write(`${folder}/${name}.svg`, svg);
    });
  }

  // Only pieces that have slice data get an entry, keyed by file name. The JSON is written
  // directly, so it is not counted among the pictures.
  const slices: Record<string, unknown> = {};
  for (const piece of uiPieces()) {
    write(`resources/ui/${piece.file}`, piece.svg);
    if (piece.slice) slices[piece.file] = piece.slice;
  }
  writeFileSync(join(bundlesDir, "resources", "ui", "slices.json"), JSON.stringify(slices, null, 2) + "\n");

  for (const p of problems) console.error("gen-art:", p);
  console.log(`gen-art: wrote ${written} pictures, ${(bytes / 1024).toFixed(0)} KiB`);
}

// Must stay last: main reads constants such as pictureFolders and faImg, which are set only as the
// module runs from top to bottom.
main();
