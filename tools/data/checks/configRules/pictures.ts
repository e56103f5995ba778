// Every picture a table names must exist, come from the folder of its kind (a facility's
// pictures from its own store area) and, within one look, share one colour.
import { PNG_NAMES, pngNamesIn } from "../../pngNames";
import { numericKeys, textList } from "./read";
import type { Tables } from "./sheets";

/**
 * Checks the picture names held in the facility, product, customer and comment tables against the
 * known PNG names and the folders they should come from. checkPictures drives it: for a facility
 * it gathers the names allowed by FACILITY_FOLDERS, compares slot counts across ranks, then tests
 * each rank's pictures, icon and colours. Products and customers follow, each with a map that
 * catches a picture used twice.
 */
type Report = (msg: string) => void;

const FA_IMG = "bundleBase/img/faImg/";
const FA_ICON = "bundleBase/img/faIcons/";

/** Picture folders of each facility's area: looks, then skin icons. */
export const FACILITY_FOLDERS: Readonly<Record<number, { imgs: string[]; icons: string[] }>> = {
  1: { imgs: ["前台"], icons: ["qiantai_ui"] },
  2: { imgs: ["饮料柜"], icons: ["yinliao_ui"] },
  3: { imgs: ["面包柜"], icons: ["mianbao_ui"] },
  4: { imgs: ["冰箱"], icons: ["bingxiang_ui"] },
  5: { imgs: ["靠墙百货区"], icons: ["baihuo_ui"] },
  6: { imgs: ["烧烤区"], icons: ["shaokao_ui"] },
  7: { imgs: ["咖啡区"], icons: ["coffee_ui"] },
  8: { imgs: ["第一排货架"], icons: ["yipai_ui"] },
  9: { imgs: ["第一排货架"], icons: ["yipai_ui"] },
  10: { imgs: ["水果货架"], icons: ["fruit_ui"] },
  11: { imgs: ["杂物百货货架"], icons: ["wanju_ui"] },
  12: { imgs: ["第三排货架"], icons: ["sanpai_ui"] },
  13: { imgs: ["第三排货架"], icons: ["sanpai_ui"] },
  14: { imgs: ["关东煮区"], icons: ["guandongzhu_ui"] },
  15: { imgs: ["早餐柜"], icons: ["zaodian_ui"] },
  16: { imgs: ["menkou/fen", "menkou/huang", "menkou/lan", "menkou/lv"], icons: ["menkou_ui"] },
  17: { imgs: ["wall/fen", "wall/huang", "wall/lan", "wall/lv"], icons: ["wall_ui"] },
  18: { imgs: ["diban"], icons: ["diban_ui"] },
  19: { imgs: ["waimai"], icons: ["waimai_ui"] },
  20: { imgs: ["堆积区"], icons: ["duiji_ui"] },
  21: { imgs: ["休息区"], icons: ["xiuxi_ui"] },
};

/** Picture slots the store scene places for these facilities, the same in every rank. */
export const SLOT_COUNTS: Readonly<Record<number, number>> = { 1: 2, 4: 2, 8: 4, 9: 4, 12: 4, 13: 4, 14: 2, 16: 9, 19: 3 };

export const ENTRANCE = 16;
/** Picture slots of the entrance that show the door and its sign. */
export const ENTRANCE_DOOR_SLOTS = [2, 3];
/**
 * A product that names one of these is reported even though the picture may lie in the product
 * folder.
 */
const UNUSED_PRODUCT_ICONS = new Set(["Img_wm_waimaiyuan2", "Img_wm_waimaiyuan3"]);

/**
 * No entry is the ending of another, so a word can match at most one. Adding a word that breaks
 * this would make the order of the list decide the result.
 */
const COLOURS = ["yancong", "touming", "yinhua", "xiong", "jichu", "huang", "hong", "zong", "lan", "fen", "bai", "qin", "cai", "lv", "mu"];

/** Colour word of a picture name ("Img_huojia_1lvui" is "lv"), if it has one. */
export function colourOf(name: string): string | undefined {
  // The segments are tried from the last to the first, so the colour nearest the end wins.
  // "Img_huojia_1lvui" gives "1lvui" first, which loses "ui" and the digit and leaves "lv".
  const parts = name.replace(/_en$/, "").split("_").reverse();
  for (const raw of parts) {
    const word = raw.replace(/ui$/, "").replace(/\d+/g, "");
    const hit = COLOURS.find((c) => word.endsWith(c));
    if (hit) return hit;
  }
  return undefined;
}

/**
 * Merges the folders into one set. For the entrance, with four folders, a mix of looks passes this
 * test and is left to the colour comparison.
 */
function namesIn(base: string, folders: readonly string[]): Set<string> {
  return new Set(folders.flatMap((f) => pngNamesIn(base + f)));
}

export function checkPictures(t: Tables, report: Report): void {
  for (const [fid, ranks] of Object.entries(t.FacilityUp)) {
    const folders = FACILITY_FOLDERS[Number(fid)];
    // A facility without a folder entry gets empty sets; the tests on folders below then skip the
    // area check, and its names need only be PngEnum members.
    const imgNames = folders ? namesIn(FA_IMG, folders.imgs) : new Set<string>();
    const iconNames = folders ? namesIn(FA_ICON, folders.icons) : new Set<string>();
    // Distinct slot counts over the ranks: 4, 4, 4 and 3 pictures give {4, 3} and a report. A
    // malformed imgs counts as 0.
    const slotCounts = new Set(Object.values(ranks).map((r) => (textList(r.imgs) ?? []).length));
    if (slotCounts.size > 1) report(`FacilityUp ${fid}: every rank should fill the same number of picture slots`);
    const slots = SLOT_COUNTS[Number(fid)];
    // This passes as soon as one rank has the right count; together with the equal-count test
    // above it fixes the count for the whole facility.
    if (slots !== undefined && !slotCounts.has(slots)) report(`FacilityUp ${fid}: its looks should fill ${slots} picture slots`);
    for (const rk of numericKeys(ranks)) {
      const r = ranks[rk];
      const where = `FacilityUp ${fid} rank ${rk}`;
      const imgs = textList(r.imgs) ?? [];
      const icon = typeof r.icon === "string" ? r.icon : undefined;
      for (const n of imgs) {
        if (!PNG_NAMES.has(n)) report(`${where}: picture "${n}" is no PngEnum member`);
        else if (folders && !imgNames.has(n)) report(`${where}: picture "${n}" is not from the area of this facility`);
      }
      if (icon !== undefined) {
        if (!PNG_NAMES.has(icon)) report(`${where}: icon "${icon}" is no PngEnum member`);
        else if (folders && !iconNames.has(icon)) report(`${where}: icon "${icon}" is not one of this facility's skin icons`);
      }
      // The icon sets the colour of the look. If either the icon or a picture has no recognisable
      // colour word, that pair is not compared.
      const colour = icon !== undefined ? colourOf(icon) : undefined;
      for (const n of imgs) {
        const c = colourOf(n);
        if (colour && c && c !== colour) report(`${where}: picture "${n}" (${c}) does not match the icon's colour (${colour})`);
      }
      if (Number(fid) === ENTRANCE) {
        // Slots are zero-based, so 2 and 3 are the third and fourth entries of imgs. A list too
        // short to reach them is reported too.
        for (const slot of ENTRANCE_DOOR_SLOTS) {
          const door = imgs[slot];
          if (door === undefined || !PNG_NAMES.has(`${door}_en`)) report(`${where}: door slot ${slot} has no English picture "${door}_en"`);
        }
        if (icon !== undefined && !PNG_NAMES.has(`${icon}_en`)) report(`${where}: icon has no English variant "${icon}_en"`);
      }
    }
  }

  const productIcons = new Set(pngNamesIn("bundleBase/img/productImg"));
  const usedIcons = new Map<string, string>();
  for (const [k, p] of Object.entries(t.Product)) {
    const icon = p.icon;
    if (typeof icon !== "string" || !productIcons.has(icon) || UNUSED_PRODUCT_ICONS.has(icon)) {
      report(`Product ${k}: icon ${JSON.stringify(icon)} is not one of the product pictures`);
      // Skips the duplicate and tile tests as well, and keeps an invalid icon out of usedIcons.
      continue;
    }
    if (usedIcons.has(icon)) report(`Product ${k}: icon "${icon}" is already the picture of product ${usedIcons.get(icon)}`);
    // The latest user replaces the earlier one: if products 3, 5 and 9 share an icon, 5 is
    // reported against 3 and 9 against 5.
    usedIcons.set(icon, k);
    if (typeof p.tileImg === "string" && !PNG_NAMES.has(`tile_${p.tileImg}`)) report(`Product ${k}: tile picture "tile_${p.tileImg}" does not exist`);
  }

  const portraits = new Set(pngNamesIn("bundleBase/img/ui_guke_icon"));
  const usedPortraits = new Map<string, string>();
  for (const [k, c] of Object.entries(t.Player)) {
    if (typeof c.icon !== "string" || !portraits.has(c.icon)) { report(`Player ${k}: icon ${JSON.stringify(c.icon)} is not a customer portrait`); continue; }
    if (usedPortraits.has(c.icon)) report(`Player ${k}: icon "${c.icon}" is already the portrait of player ${usedPortraits.get(c.icon)}`);
    usedPortraits.set(c.icon, k);
  }
  for (const [k, c] of Object.entries(t.Comment)) {
    // A comment may leave img out, but null or a number is reported.
    if (c.img !== undefined && (typeof c.img !== "string" || !PNG_NAMES.has(c.img))) report(`Comment ${k}: img ${JSON.stringify(c.img)} is no PngEnum member`);
  }
}
