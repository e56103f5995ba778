// Checks of the configuration asset "Json/Config" and the language table
// "Json/jsonLanguage": shape, cross-references, pictures, texts and progression.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { checkPictures } from "./configRules/pictures";
import { checkProgress } from "./configRules/progress";
import { isObject, sheet2Of, sheetOf } from "./configRules/read";
import {
  SHEET_NAMES, type Tables, checkFacilities, checkFacilityUp, checkGuideInfo, checkLanguageSheet,
  checkLevelInfo, checkLianSheng, checkPlayers, checkProducts, checkRecall, checkShopTask, checkTalkAndComments,
} from "./configRules/sheets";
import { checkLanguageTable, checkTableTexts } from "./configRules/texts";

/**
 * Reads the two JSON files under a bundles root and gathers what is wrong with them as plain
 * messages. checkConfig loads both files and stops there if either cannot be read; otherwise
 * checkConfigData turns the raw object into row tables and runs the sheet, picture, progress and
 * text checks in turn. They share one report callback that appends to a single list, so a problem
 * found early does not hide later ones.
 */
export const CONFIG_FILE = join("Json", "Config.json");
export const LANGUAGE_FILE = join("Json", "jsonLanguage.json");

/**
 * An undefined result means a problem was already pushed. JSON.parse cannot return undefined, so a
 * file holding just null still goes on to checkConfigData and is reported there.
 */
function readJson(file: string, problems: string[]): unknown {
  if (!existsSync(file)) {
    problems.push(`${file} is missing`);
    return undefined;
  }
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch (e) {
    problems.push(`${file} is not valid JSON (${(e as Error).message})`);
    return undefined;
  }
}

export function tablesOf(cfg: Record<string, unknown>): Tables {
  return {
    Facility: sheetOf(cfg, "Facility"),
    FacilityUp: sheet2Of(cfg, "FacilityUp"),
    Product: sheetOf(cfg, "Product"),
    Player: sheetOf(cfg, "Player"),
    ShopTask: sheet2Of(cfg, "ShopTask"),
    GuideInfo: sheetOf(cfg, "GuideInfo"),
    LevelInfo: sheetOf(cfg, "LevelInfo"),
    Recall: sheet2Of(cfg, "Recall"),
    LianSheng: sheetOf(cfg, "LianSheng"),
    Talk: sheetOf(cfg, "Talk"),
    Comment: sheetOf(cfg, "Comment"),
  };
}

/** Problems of an in-memory configuration and language table; empty when both are sound. */
export function checkConfigData(config: unknown, language: unknown): string[] {
  const problems: string[] = [];
  const report = (msg: string) => problems.push(msg);
  if (!isObject(config)) {
    report("Config is not a JSON object");
    return problems;
  }
  // Tests the raw object, because tablesOf turns an absent sheet into an empty one and the
  // difference would be lost.
  for (const name of SHEET_NAMES) if (!isObject(config[name])) report(`Config has no sheet "${name}"`);
  for (const name of Object.keys(config)) {
    if (!(SHEET_NAMES as readonly string[]).includes(name)) report(`Config has an unknown sheet "${name}"`);
  }
  const t = tablesOf(config);
  checkLanguageSheet(config, report);
  checkFacilities(t, report);
  checkFacilityUp(t, report);
  checkProducts(t, report);
  checkPlayers(t, report);
  checkRecall(t, report);
  checkShopTask(t, report);
  checkGuideInfo(t, report);
  checkLevelInfo(t, report);
  checkLianSheng(t, report);
  checkTalkAndComments(t, report);
  checkPictures(t, report);
  checkProgress(t, report);
  // The rows returned here feed checkTableTexts, so the language table has to be checked first.
  const rows = checkLanguageTable(language, report);
  checkTableTexts(t, rows, report);
  return problems;
}

export function checkConfig(bundlesRoot: string): string[] {
  const problems: string[] = [];
  const config = readJson(join(bundlesRoot, CONFIG_FILE), problems);
  const language = readJson(join(bundlesRoot, LANGUAGE_FILE), problems);
  // Both files have been read by now, so two broken files give two messages in one run.
  if (config === undefined || language === undefined) return problems;
  return checkConfigData(config, language).map((p) => `Config: ${p}`);
}
