// Which recipe draws which facility picture, and what each rank icon shows.
import type { Canvas } from "../../Canvas";
import { colourOf, type ColourWord } from "../../palette";
import * as cab from "./cabinets";
import * as ctr from "./counters";
import { skin } from "./kit";
import * as rooms from "./rooms";
import * as sh from "./shelves";

const breadColours: ColourWord[] = ["mu", "huang", "fen", "lv"];
const drinkColours: ColourWord[] = ["lan", "hong", "lv", "purple"];

function partOf(name: string): number {
  const m = /(\d)$/.exec(name);
  return m ? Number(m[1]) : 0;
}

/** `area` is the folder under "bundleBase/img/faImg" ("冰箱", "menkou/fen", ...). */
export function facilityPicture(area: string, name: string): Canvas | null {
  const s = skin(colourOf(name));
  const part = partOf(name);
  const top = area.split("/")[0];
  switch (top) {
    case "diban":
      return rooms.floorTile(s);
    case "menkou":
      if (name.includes("ditan")) return rooms.doorMat(s);
      if (name.includes("muzhuzi")) return rooms.pillar(s);
      if (name.includes("saomiaoyi")) return rooms.scannerGate(s);
      if (name.includes("fangzi_men")) return rooms.entranceDoor(s, false);
      return null;
    case "menkou_en":
      return rooms.entranceDoor(s, true);
    case "waimai":
      return part === 1 ? ctr.takeoutCounter(s) : part === 2 ? ctr.pickupRack(s) : ctr.takeoutSign(s);
    case "wall":
      if (name.includes("_men_")) return rooms.frontWall(s, name.endsWith("_you"));
      if (name.includes("_shang_")) return rooms.backWall(s);
      return rooms.sideWall(s, name.includes("_you_"));
    case "休息区":
      return rooms.restArea(s);
    case "关东煮区":
      if (name === "Img_wp_hezizhuang") return ctr.boxStack();
      return part === 1 ? ctr.odenBanner(s) : ctr.odenCounter(s);
    case "冰箱": {
      const fs = name.startsWith("Img_hj_") ? skin("bai") : s;
      return part === 2 ? cab.coneSign(fs) : cab.freezer(fs);
    }
    case "前台":
      return part === 1 ? ctr.deskCounter(s) : ctr.deskBack(s);
    case "咖啡区":
      return part === 1 ? ctr.coffeeMenu(s) : part === 2 ? ctr.cafeTable(s) : ctr.coffeeCounter(s);
    case "堆积区":
      return sh.decoCorner(part);
    case "早餐柜":
      return part === 2 ? cab.steamerStack(s) : cab.breakfastWarmer(s);
    case "杂物百货货架":
      return sh.toyShelf(s);
    case "水果货架":
      return sh.fruitStand(s);
    case "烧烤区":
      return ctr.grill(s);
    case "第一排货架": {
      // the "1" right after huojia_ is the row, not a part number
      const p = partOf(name.replace(/^Img_huojia_1/, ""));
      return [sh.aisleShelf, sh.aisleBin, (k: typeof s) => sh.shelfSign(k, ["1f36b", "1f35c"]), sh.endCap][p](s);
    }
    case "第三排货架":
      return [sh.chillShelf, sh.iceIsland, (k: typeof s) => sh.shelfSign(k, ["1f363", "1f35f"]), sh.bunting][part](s);
    case "靠墙百货区":
      return part === 1 ? sh.displayTable(s) : sh.wallShelf(s);
    case "面包柜":
      return cab.breadCase(skin(breadColours[part] ?? "mu"));
    case "饮料柜":
      return cab.drinksFridge(skin(drinkColours[part] ?? "lan"));
    default:
      return null;
  }
}

/** Icon names whose picture does not follow from dropping the "ui" ending. */
const iconOverrides: Readonly<Record<string, readonly string[]>> = {
  Img_hj_bqblui: ["Img_hj_b1"],
  Img_hj_mianbaogui2ui: ["Img_mianbaogui0"],
  Img_hj_yinliaogui3ui: ["Img_yingliaogui0"],
  Img_yu_xiuxiquui: ["Img_yu_xiuxiqu"],
};

/**
 * Picture members shown on a rank icon, back to front. `exists` tells whether
 * a picture member is known, so the rule can try the "1" part as well.
 */
export function iconSources(icon: string, exists: (picture: string) => boolean): string[] {
  const fixed = iconOverrides[icon];
  if (fixed) return [...fixed];
  const en = icon.endsWith("ui_en");
  const stem = icon.replace(/ui(_en)?$/, "");
  let m = /^Img_mentou_([a-z]+)$/.exec(stem);
  if (m) return [`Img_fangzi_men_${m[1]}2${en ? "_en" : ""}`];
  m = /^[Ii]mg_qiantai_([a-z]+)$/.exec(stem);
  if (m) return [`Img_qiantai_${m[1]}`, `Img_qiantai_${m[1]}1`];
  for (const candidate of [stem, stem + "1", stem.replace(/^img_/, "Img_")]) {
    if (exists(candidate)) return [candidate];
  }
  return [];
}

/**
 * Drawings for rank icon `icon`. `folderOf` gives the faImg area of a picture
 * member, or undefined when there is no such member.
 */
export function iconPictures(icon: string, folderOf: (picture: string) => string | undefined): Canvas[] {
  // the wall pictures are long strips; a room corner reads better on a square card
  if (/^Img_qiangmian_[a-z]+ui$/.test(icon)) return [rooms.wallCorner(skin(colourOf(icon)))];
  const out: Canvas[] = [];
  for (const picture of iconSources(icon, (p) => folderOf(p) !== undefined)) {
    const area = folderOf(picture);
    const drawn = area === undefined ? null : facilityPicture(area, picture);
    if (drawn) out.push(drawn);
  }
  return out;
}
