// Every display text of the tables needs its row in the language table, and every row
// there must be complete: the Chinese column equal to the key, English and Portuguese
// filled, and the "##" slots that code fills kept in each translation.
import { isObject, numericKeys, textList } from "./read";
import type { Tables } from "./sheets";

type Report = (msg: string) => void;

export const LANGUAGE_COLUMNS = ["简体中文", "English", "Portuguese"] as const;

/** (where, text) for every display text of the tables. */
export function tableTexts(t: Tables): [string, string][] {
  const out: [string, string][] = [];
  // Empty strings and values that are not strings are dropped, so an absent skinName or UpDes is
  // not reported as lacking a translation.
  const add = (where: string, v: unknown) => { if (typeof v === "string" && v !== "") out.push([where, v]); };
  for (const [k, f] of Object.entries(t.Facility)) add(`Facility ${k} name`, f.name);
  for (const [k, ranks] of Object.entries(t.FacilityUp)) {
    for (const rk of numericKeys(ranks)) add(`FacilityUp ${k} rank ${rk} skinName`, ranks[rk].skinName);
  }
  for (const [k, p] of Object.entries(t.Product)) { add(`Product ${k} name`, p.name); add(`Product ${k} desc`, p.desc); }
  for (const [k, c] of Object.entries(t.Player)) { add(`Player ${k} name`, c.name); add(`Player ${k} desc`, c.desc); }
  for (const [k, g] of Object.entries(t.GuideInfo)) {
    add(`GuideInfo ${k} UpDes`, g.UpDes);
    (textList(g.guideDes) ?? []).forEach((line, i) => add(`GuideInfo ${k} line ${i + 1}`, line));
  }
  for (const [pid, lines] of Object.entries(t.Recall)) {
    for (const lk of numericKeys(lines)) add(`Recall ${pid} line ${lk}`, lines[lk].desc);
  }
  for (const [k, r] of Object.entries(t.Talk)) add(`Talk ${k}`, r.desc);
  for (const [k, r] of Object.entries(t.Comment)) add(`Comment ${k}`, r.desc);
  return out;
}

/**
 * Splitting gives one piece more than there are markers: "Excuse me, any ##?" makes two pieces and
 * counts 1, a text without "##" counts 0.
 */
const slots = (s: string): number => s.split("##").length - 1;

/**
 * Returns the rows by key for checkTableTexts to search. An absent table gives an empty record,
 * with which every distinct display text is then reported as lacking a row.
 */
export function checkLanguageTable(language: unknown, report: Report): Record<string, Record<string, unknown>> {
  const table = isObject(language) && isObject(language.Language) ? language.Language : undefined;
  if (!table) {
    report('jsonLanguage has no "Language" object');
    return {};
  }
  const rows: Record<string, Record<string, unknown>> = {};
  for (const [key, row] of Object.entries(table)) {
    if (!isObject(row)) { report(`jsonLanguage "${key}" is not a row`); continue; }
    // Stored before the columns are checked, so a row with a blank translation is reported for
    // that alone and checkTableTexts does not also call it absent.
    rows[key] = row;
    if (row["简体中文"] !== key) report(`jsonLanguage "${key}": 简体中文 should equal the key`);
    for (const col of ["English", "Portuguese"]) {
      const v = row[col];
      // A blank cell skips the slot count, which would add a second report whenever the key holds
      // a "##".
      if (typeof v !== "string" || v.trim() === "") { report(`jsonLanguage "${key}": ${col} is missing`); continue; }
      if (slots(v) !== slots(key)) report(`jsonLanguage "${key}": ${col} "${v}" should keep ${slots(key)} "##"`);
    }
  }
  return rows;
}

/**
 * Needs the rows returned by checkLanguageTable. A text used in several places is reported once,
 * under the first place tableTexts lists it.
 */
export function checkTableTexts(t: Tables, rows: Record<string, Record<string, unknown>>, report: Report): void {
  const missing = new Set<string>();
  for (const [where, text] of tableTexts(t)) {
    if (rows[text] || missing.has(text)) continue;
    missing.add(text);
    report(`${where}: "${text}" has no English and Portuguese row in jsonLanguage`);
  }
}
