// Builds the configuration asset "Json/Config" and the language table
// "Json/jsonLanguage" from the design data in ./config, and writes both.
//   npx tsx tools/data/buildConfig.ts [bundlesRoot]
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { GUIDE_LINES, GUIDE_SPEAKER, LANGUAGE_SHEET, REVIEWS, TALK_LINES, WIN_STREAK } from "./config/extras";
import { FACILITIES, upCostOf, upRewardOf } from "./config/facilities";
import { buildLevelRows } from "./config/levelInfo";
import { PLAYERS, iconOf, skinOf } from "./config/players";
import { PRODUCTS, levelNumOf, rewardOf, termOf, tileImgOf } from "./config/products";
import { STORIES } from "./config/stories";
import { MAX_EXP, TASKS } from "./config/tasks";
import type { Text3 } from "./config/text";
import { UI_TEXTS } from "./config/uiTexts";

type Row = Record<string, unknown>;
/**
 * Keys are row ids. Numeric ids become text as object keys, whatever type the id cell inside the
 * row has.
 */
type Sheet = Record<string, Row>;
type Sheet2 = Record<string, Record<string, Row>>;

/**
 * Shape of Config.json. The Sheet2 members take two keys: facility id then rank, level then task
 * number, or story id then line number.
 */
export interface ConfigAsset {
  Language: Sheet;
  Facility: Sheet;
  FacilityUp: Sheet2;
  Product: Sheet;
  Player: Sheet;
  ShopTask: Sheet2;
  GuideInfo: Sheet;
  LevelInfo: Sheet;
  Recall: Sheet2;
  LianSheng: Sheet;
  Talk: Sheet;
  Comment: Sheet;
}

/**
 * Keyed by the Chinese text itself, so a lookup needs no separate text id.
 */
export interface LanguageAsset {
  Language: Record<string, { 简体中文: string; English: string; Portuguese: string }>;
}

/** Drops cells that the spreadsheet would leave empty. */
function row(cells: Row): Row {
  const out: Row = {};
  // Only undefined counts as empty; 0, null, false and empty text stay as cells. Callers rely on
  // this by passing undefined for a cell that a row should not have.
  for (const [k, v] of Object.entries(cells)) if (v !== undefined) out[k] = v;
  return out;
}

/**
 * Fills both sheets in one pass over the facilities, so they hold the same facility ids.
 */
function facilitySheets(): Pick<ConfigAsset, "Facility" | "FacilityUp"> {
  const Facility: Sheet = {};
  const FacilityUp: Sheet2 = {};
  for (const f of FACILITIES) {
    Facility[f.id] = row({
      id: f.id, name: f.name.zh, unLockCost: f.unLockCost, unLockLevel: f.unLockLevel, reward: f.reward,
      yuangong: f.yuangong, saleType: f.saleType, maxRank: 4,
    });
    const ranks: Record<string, Row> = {};
    f.skins.forEach((s, i) => {
      // Ranks count from 1 while skins and termLevs count from 0, so skins[0] and termLevs[0]
      // describe rank 1. The two arrays must stay parallel: a skin without a matching termLevs
      // entry gets no termLev cell.
      const rank = i + 1;
      // A fourth skin gets levelNum 1, and the three before it get 5. The 4 tested here matches
      // the maxRank written to the Facility sheet.
      ranks[rank] = row({
        rank, levelNum: rank === 4 ? 1 : 5, upCost: upCostOf(f, rank), upReward: upRewardOf(f, rank),
        skinName: s.name.zh, termLev: f.termLevs[i], imgs: [...s.imgs], icon: s.icon,
      });
    });
    FacilityUp[f.id] = ranks;
  }
  return { Facility, FacilityUp };
}

function productSheet(): Sheet {
  const Product: Sheet = {};
  for (const p of PRODUCTS) {
    // PlayerId is text and appears only from product 7 on, when a player is set. For example,
    // product 7 with playerId 3 gets "3", while product 6 gets no cell even if it has a playerId.
    Product[p.id] = row({
      // The sheet has always held the first id as text; readers must cope.
      id: p.id === 1 ? "1" : p.id,
      name: p.name.zh, type: p.type, levelNum: levelNumOf(p.id), reward: rewardOf(p.id),
      tileImg: tileImgOf(p.id), price: p.price, desc: p.desc.zh, icon: p.icon, term: termOf(p),
      PlayerId: p.id >= 7 && p.playerId !== undefined ? String(p.playerId) : undefined,
    });
  }
  return Product;
}

function playerSheet(): Sheet {
  const Player: Sheet = {};
  for (const c of PLAYERS) {
    // Player 1 is the exception: it gets toFa and no skin, while the others get a skin and no
    // toFa.
    const staff = c.id === 1;
    // Arrays are copied so that changing the built sheet cannot alter the source tables.
    // rewardNums may also be a single value, which passes through as it is. Player 23 has its
    // nedPid replaced by the text "0".
    Player[c.id] = row({
      id: c.id, name: c.name.zh,
      nedPid: c.id === 23 ? "0" : c.nedPid,
      rewardTypes: c.rewardTypes ? [...c.rewardTypes] : undefined,
      rewardNums: Array.isArray(c.rewardNums) ? [...c.rewardNums] : c.rewardNums,
      toFa: staff ? 1 : undefined,
      speed: "300",
      faverite: c.faverite ? [...c.faverite] : undefined,
      recIds: c.recIds ? [...c.recIds] : undefined,
      skin: staff ? undefined : skinOf(c.id),
      icon: iconOf(c.id),
      desc: c.desc?.zh,
    });
  }
  return Player;
}

function shopTaskSheet(): Sheet2 {
  const ShopTask: Sheet2 = {};
  for (const [level, tasks] of Object.entries(TASKS)) {
    const rows: Record<string, Row> = {};
    tasks.forEach((t, i) => {
      const id = i + 1;
      // Object.entries yields the level as text, hence the Number() for the MAX_EXP lookup. Only
      // the first task of a level carries maxExp; later rows have no such cell.
      rows[id] = row({
        id, type: t.type, nedNum: t.nedNum, targetFa: t.targetFa,
        maxExp: id === 1 ? MAX_EXP[Number(level)] : undefined,
      });
    });
    ShopTask[level] = rows;
  }
  return ShopTask;
}

function recallSheet(): Sheet2 {
  const Recall: Sheet2 = {};
  for (const [pid, lines] of Object.entries(STORIES)) {
    const byId: Record<string, Row> = {};
    // Brainy's story keeps its line ids, and one speaker id, as text, the way part of
    // the sheet was typed in; every reader has to treat both alike.
    const asText = Number(pid) >= 14 && Number(pid) <= 17;
    lines.forEach(([speaker, text], i) => {
      const id = i + 1;
      // Only the opening line of story 16 has its speaker turned into text. Its first row
      // therefore has id "1" and a text playerId; its second has id "2" and the speaker as given
      // in the story.
      const playerId = Number(pid) === 16 && i === 0 ? String(speaker) : speaker;
      byId[id] = { id: asText ? String(id) : id, playerId, desc: text.zh };
    });
    Recall[pid] = byId;
  }
  return Recall;
}

/**
 * Builds the short sheets inline and takes the others from the helpers above. The order of members
 * in the returned object is the order in which they appear in Config.json.
 */
export function buildConfig(): ConfigAsset {
  const GuideInfo: Sheet = {};
  for (const [stage, line] of GUIDE_LINES) {
    GuideInfo[stage] = { guideID: stage, UpDes: GUIDE_SPEAKER.zh, guideDes: [line.zh] };
  }
  const LevelInfo: Sheet = {};
  for (const r of buildLevelRows()) {
    // The level is a number in the source row but text in the cell; pids and counts are copied.
    LevelInfo[r.level] = { level: String(r.level), pids: [...r.pids], counts: [...r.counts] };
  }
  const LianSheng: Sheet = {};
  for (const [count, types, nums] of WIN_STREAK) {
    LianSheng[count] = { count, rewardTypes: [...types], rewardNums: [...nums] };
  }
  const Talk: Sheet = {};
  TALK_LINES.forEach((t, i) => { Talk[i + 1] = { id: i + 1, desc: t.zh }; });
  const Comment: Sheet = {};
  REVIEWS.forEach((c, i) => {
    const id = i + 1;
    // Every fifth id is stored as text: 4 stays a number, 5 becomes "5" and 10 becomes "10". The
    // key is the same either way.
    Comment[id] = { id: id % 5 === 0 ? String(id) : id, unlockLev: c.unlockLev, reward: c.reward, img: iconOf(c.by), desc: c.desc.zh };
  });
  // The JSON round trip gives Language a deep copy, so the result shares no objects with the
  // imported sheet.
  return {
    Language: JSON.parse(JSON.stringify(LANGUAGE_SHEET)) as Sheet,
    ...facilitySheets(),
    Product: productSheet(),
    Player: playerSheet(),
    ShopTask: shopTaskSheet(),
    GuideInfo,
    LevelInfo,
    Recall: recallSheet(),
    LianSheng,
    Talk,
    Comment,
  };
}

/** Every display text of the game, tables first, then the panels. */
export function allTexts(): Text3[] {
  // Repeated texts are kept here; buildLanguage merges them and detects conflicts.
  const out: Text3[] = [];
  for (const f of FACILITIES) out.push(f.name, ...f.skins.map((s) => s.name));
  for (const p of PRODUCTS) out.push(p.name, p.desc);
  for (const c of PLAYERS) {
    out.push(c.name);
    if (c.desc) out.push(c.desc);
  }
  out.push(GUIDE_SPEAKER, ...GUIDE_LINES.map(([, line]) => line));
  for (const lines of Object.values(STORIES)) out.push(...lines.map(([, t]) => t));
  out.push(...TALK_LINES, ...REVIEWS.map((r) => r.desc), ...UI_TEXTS);
  return out;
}

/**
 * Texts that share the same Chinese must agree in both English and Portuguese. An exact repeat
 * just rewrites the same entry, while a difference in either language throws, because one key can
 * hold only one translation.
 */
export function buildLanguage(): LanguageAsset {
  const table: LanguageAsset["Language"] = {};
  for (const t of allTexts()) {
    const prev = table[t.zh];
    if (prev && (prev.English !== t.en || prev.Portuguese !== t.pt)) {
      throw new Error(`"${t.zh}" has two translations: "${prev.English}" / "${t.en}"`);
    }
    table[t.zh] = { 简体中文: t.zh, English: t.en, Portuguese: t.pt };
  }
  return { Language: table };
}

/**
 * Creates the Json folder if needed and replaces both files. The output is indented by one space
 * and ends with a newline.
 */
export function writeDataSet(bundlesRoot: string): void {
  const dir = join(bundlesRoot, "Json");
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, "Config.json"), `${JSON.stringify(buildConfig(), null, 1)}\n`);
  writeFileSync(join(dir, "jsonLanguage.json"), `${JSON.stringify(buildLanguage(), null, 1)}\n`);
}

/**
 * True only when this module is the script being run, so importing its builders writes nothing.
 * argv[1] is resolved first so that both sides are absolute paths.
 */
const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  // A root given on the command line is resolved against the working directory; the default is
  // relative to this module, so it works from anywhere.
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), "../../src/bundles"));
  writeDataSet(root);
  console.log(`wrote Config.json and jsonLanguage.json under ${join(root, "Json")}`);
}
