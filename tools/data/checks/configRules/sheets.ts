// Shape and cross-references of each configuration sheet.
import {
  type Row, type Sheet, type Sheet2, asInt, asNumber, describe, isObject, numList, numericKeys, textList,
} from "./read";

/**
 * Checks each sheet for the expected rows, well-formed cells and references that lead to existing
 * rows in other sheets. The checks take the tables and a report callback, return nothing and keep
 * no state between them, so their order affects just the order of the messages. expectKeys
 * compares a sheet's keys with a fixed range, expectId compares a row's own id with its key, and
 * inRange tests whole numbers. References are looked up as String(asInt(cell)), so an unreadable
 * cell becomes the key "undefined" and normally finds no row.
 */
export const SHEET_NAMES = [
  "Language", "Facility", "FacilityUp", "Product", "Player", "ShopTask",
  "GuideInfo", "LevelInfo", "Recall", "LianSheng", "Talk", "Comment",
] as const;

/**
 * These counts are exact, not upper limits: rows must run from 1 to the count, so adding or
 * removing a row means changing the constant too.
 */
export const FACILITY_COUNT = 21;
export const PRODUCT_COUNT = 75;
export const PLAYER_COUNT = 23;
export const LEVEL_INFO_COUNT = 98;
export const LEVEL_INFO_MAX_PID = 42;
/**
 * The stages have gaps, so checkGuideInfo compares against this list and not against a range.
 */
export const GUIDE_STAGES = [0, 7, 9, 11, 12, 13, 16, 19, 20, 21, 25];
/** Tasks per store level: two at 0, 8 and 9, four at 1 to 7. */
export const TASKS_PER_LEVEL = [2, 4, 4, 4, 4, 4, 4, 4, 2, 2];
/**
 * Raising this also demands a facility that sells the new type, since checkFacilities looks for a
 * seller of each type from 1 up to here.
 */
export const PRODUCT_TYPES = 14;
export const TASK_TYPES = 5;
export const REWARD_TYPES = 10;
export const PRICES = [5, 10, 15, 30];

/**
 * A Sheet maps a key to a row; a Sheet2 has one more level, such as facility, then rank. Cells are
 * still unknown values and must go through asInt, asNumber or the list readers before use.
 * Language is absent because its check reads the raw configuration.
 */
export interface Tables {
  readonly Facility: Sheet;
  readonly FacilityUp: Sheet2;
  readonly Product: Sheet;
  readonly Player: Sheet;
  readonly ShopTask: Sheet2;
  readonly GuideInfo: Sheet;
  readonly LevelInfo: Sheet;
  readonly Recall: Sheet2;
  readonly LianSheng: Sheet;
  readonly Talk: Sheet;
  readonly Comment: Sheet;
}

type Report = (msg: string) => void;

/**
 * Both ends are included. Keys are compared as text, so a row "01" is reported as unexpected and
 * row 1 as missing.
 */
function expectKeys(name: string, obj: object, from: number, to: number, report: Report): void {
  const want = new Set<string>();
  for (let i = from; i <= to; i++) want.add(String(i));
  for (const k of Object.keys(obj)) if (!want.has(k)) report(`${name} has an unexpected row "${k}"`);
  for (const k of want) if (!(k in obj)) report(`${name} row ${k} is missing`);
}

/**
 * The cell may be 7 or "7" for key "7". A key that is not numeric becomes NaN, which equals
 * nothing, so such a row is reported whatever its cell holds.
 */
function expectId(name: string, key: string, row: Row, column: string, report: Report): void {
  if (asInt(row[column]) !== Number(key)) report(`${name} ${key}: ${column} ${describe(row[column])} does not match its key`);
}

/**
 * Undefined is out of range, so the result of asInt can be passed straight in. The plain boolean
 * does not narrow the type, which is why callers may still need a non-null assertion.
 */
function inRange(v: number | undefined, lo: number, hi: number): boolean {
  return v !== undefined && Number.isInteger(v) && v >= lo && v <= hi;
}

export function checkFacilities(t: Tables, report: Report): void {
  expectKeys("Facility", t.Facility, 1, FACILITY_COUNT, report);
  // Sale type to the first facility that sells it; later sellers are reported against that one and
  // do not replace it.
  const sold = new Map<number, number>();
  for (const [k, f] of Object.entries(t.Facility)) {
    expectId("Facility", k, f, "id", report);
    if (typeof f.name !== "string" || f.name === "") report(`Facility ${k}: name is missing`);
    for (const c of ["unLockCost", "unLockLevel", "reward"]) {
      const n = asNumber(f[c]);
      if (n === undefined || n < 0) report(`Facility ${k}: ${c} ${describe(f[c])} is not a number of 0 or more`);
    }
    if (asInt(f.maxRank) !== 4) report(`Facility ${k}: maxRank ${describe(f.maxRank)} should be 4`);
    // A facility may sell nothing, so an absent saleType is accepted.
    if (f.saleType !== undefined) {
      const s = asInt(f.saleType);
      if (!inRange(s, 1, PRODUCT_TYPES)) report(`Facility ${k}: saleType ${describe(f.saleType)} is no product type`);
      else if (sold.has(s!)) report(`Facility ${k}: saleType ${s} is already sold by facility ${sold.get(s!)}`);
      else sold.set(s!, Number(k));
    }
    if (f.yuangong !== undefined) {
      const staff = t.Player[String(asInt(f.yuangong))];
      // Player rows with a toFa above 0 count as staff, the same test by which checkPlayers
      // exempts them from the reward and skin rules.
      if (!staff) report(`Facility ${k}: yuangong ${describe(f.yuangong)} is no Player row`);
      else if (!((asNumber(staff.toFa) ?? 0) > 0)) report(`Facility ${k}: yuangong ${describe(f.yuangong)} is not a staff cat (no toFa)`);
    }
    if (!t.FacilityUp[k]) report(`Facility ${k} has no FacilityUp ranks`);
  }
  // Together with the duplicate test above, this gives each product type exactly one selling
  // facility. It must follow the loop, when sold is complete.
  for (let type = 1; type <= PRODUCT_TYPES; type++) {
    if (!sold.has(type)) report(`no facility sells product type ${type}`);
  }
}

export function checkFacilityUp(t: Tables, report: Report): void {
  for (const [fid, ranks] of Object.entries(t.FacilityUp)) {
    if (!t.Facility[fid]) report(`FacilityUp ${fid} belongs to no Facility row`);
    expectKeys(`FacilityUp ${fid}`, ranks, 1, 4, report);
    // Starts below 0 so that a first rank with termLev 0 passes. The comparison relies on
    // numericKeys giving the ranks in ascending order.
    let prevTerm = -1;
    for (const rk of numericKeys(ranks)) {
      const r = ranks[rk];
      const where = `FacilityUp ${fid} rank ${rk}`;
      expectId(`FacilityUp ${fid}`, rk, r, "rank", report);
      const levelNum = asInt(r.levelNum);
      const last = rk === "4";
      // Ranks 1 to 3 have five level steps each and rank 4 has one, which makes 16 steps per
      // facility.
      if (levelNum !== (last ? 1 : 5)) report(`${where}: levelNum ${describe(r.levelNum)} should be ${last ? 1 : 5}`);
      // One price per level step: a rank with levelNum 5 and four prices is reported. The branches
      // stop at the first fault, and the length test is skipped when levelNum itself is
      // unreadable.
      const cost = numList(r.upCost);
      if (!cost) report(`${where}: upCost ${describe(r.upCost)} is not a list of numbers`);
      else if (levelNum !== undefined && cost.length !== levelNum) report(`${where}: upCost has ${cost.length} prices for ${levelNum} level steps`);
      else if (last && cost.some((c) => c !== 0)) report(`${where}: the last rank's upCost should be [0]`);
      if (r.upReward !== undefined && asNumber(r.upReward) === undefined) report(`${where}: upReward ${describe(r.upReward)} is not a number`);
      // An absent upReward is fine on the last rank. Unreadable text counts as 0 here because the
      // line above has already reported it.
      if (last && (asNumber(r.upReward) ?? 0) !== 0) report(`${where}: the last rank gives no reward, found ${describe(r.upReward)}`);
      if (typeof r.skinName !== "string" || r.skinName === "") report(`${where}: skinName is missing`);
      const term = asInt(r.termLev);
      if (term === undefined) report(`${where}: termLev ${describe(r.termLev)} is not a whole number`);
      else {
        // Equal levels on neighbouring ranks are allowed; 3, 3, 5, 5 passes and 3, 5, 4, 6 is
        // reported at the third rank. An unreadable termLev leaves prevTerm as it was.
        if (term < prevTerm) report(`${where}: termLev ${term} is below the previous rank's ${prevTerm}`);
        prevTerm = term;
        const unlock = asNumber(t.Facility[fid]?.unLockLevel) ?? 0;
        if (term < unlock) report(`${where}: termLev ${term} is below the facility's unLockLevel ${unlock}`);
      }
      const imgs = textList(r.imgs);
      if (!imgs || imgs.length < 1 || imgs.length > 9) report(`${where}: imgs ${describe(r.imgs)} should list 1 to 9 picture names`);
      if (typeof r.icon !== "string") report(`${where}: icon is missing`);
    }
  }
}

export function checkProducts(t: Tables, report: Report): void {
  expectKeys("Product", t.Product, 1, PRODUCT_COUNT, report);
  // Facilities without a saleType put undefined in this set. That does no harm, as the lookup
  // below happens after the type has passed the range test.
  const saleTypes = new Set(Object.values(t.Facility).map((f) => asInt(f.saleType)));
  for (const [k, p] of Object.entries(t.Product)) {
    const where = `Product ${k}`;
    expectId("Product", k, p, "id", report);
    if (typeof p.name !== "string" || p.name === "") report(`${where}: name is missing`);
    if (typeof p.desc !== "string" || p.desc === "") report(`${where}: desc is missing`);
    const type = asInt(p.type);
    if (!inRange(type, 1, PRODUCT_TYPES)) report(`${where}: type ${describe(p.type)} is no product type`);
    else if (!saleTypes.has(type)) report(`${where}: no facility sells its type ${type}`);
    const term = asInt(p.term);
    if (term === undefined || !t.Facility[String(term)]) report(`${where}: term ${describe(p.term)} is no facility`);
    if (!inRange(asInt(p.levelNum), 0, 3)) report(`${where}: levelNum ${describe(p.levelNum)} should be 0 to 3`);
    const reward = asNumber(p.reward);
    if (reward === undefined || reward < 0) report(`${where}: reward ${describe(p.reward)} is not a number of 0 or more`);
    // An unreadable price becomes -1, which is not in the list, so it is reported like a wrong
    // one.
    if (!PRICES.includes(asNumber(p.price) ?? -1)) report(`${where}: price ${describe(p.price)} should be one of ${PRICES.join(", ")}`);
    // Must be text: the number 12 is rejected and "12" accepted. The picture check builds the name
    // "tile_12" from it.
    if (typeof p.tileImg !== "string" || !/^\d+$/.test(p.tileImg)) report(`${where}: tileImg ${describe(p.tileImg)} should be digits as text`);
    if (p.PlayerId !== undefined) {
      if (typeof p.PlayerId !== "string" || !/^\d+$/.test(p.PlayerId)) report(`${where}: PlayerId ${describe(p.PlayerId)} should be digits as text`);
      else if (!t.Player[p.PlayerId]) report(`${where}: PlayerId ${p.PlayerId} is no Player row`);
    }
  }
  const tiles = new Map<string, string>();
  for (const [k, p] of Object.entries(t.Product)) {
    if (typeof p.tileImg !== "string") continue;
    if (tiles.has(p.tileImg)) report(`Product ${k}: tileImg "${p.tileImg}" is already used by product ${tiles.get(p.tileImg)}`);
    tiles.set(p.tileImg, k);
  }
  // With 75 rows and no tile used twice, this makes products and tiles match one to one. The
  // comparison is on text, so "07" passes the digit test yet leaves tile "7" unused.
  for (let n = 1; n <= PRODUCT_COUNT; n++) if (!tiles.has(String(n))) report(`no product uses tileImg "${n}"`);
}

export function checkPlayers(t: Tables, report: Report): void {
  expectKeys("Player", t.Player, 1, PLAYER_COUNT, report);
  // Product id of a Recall story to the player whose recIds last named it. It is filled across the
  // whole loop and read afterwards to find stories nobody tells.
  const told = new Map<number, string>();
  for (const [k, c] of Object.entries(t.Player)) {
    const where = `Player ${k}`;
    expectId("Player", k, c, "id", report);
    if (typeof c.name !== "string" || c.name === "") report(`${where}: name is missing`);
    const ned = asInt(c.nedPid);
    if (ned === undefined) report(`${where}: nedPid ${describe(c.nedPid)} is not a whole number`);
    else if (ned > 0 && !t.Product[String(ned)]) report(`${where}: nedPid ${ned} is no product`);
    // A JSON number fails even when its value is fine: "1.5" passes and 1.5 does not.
    if (typeof c.speed !== "string" || asNumber(c.speed) === undefined) report(`${where}: speed ${describe(c.speed)} should be a number written as text`);
    const staff = (asNumber(c.toFa) ?? 0) > 0;
    if (!staff) {
      const types = numList(c.rewardTypes);
      // A single amount may stand without a list, so 20 is read as [20]. An absent cell becomes
      // [undefined], which numList rejects, and is reported.
      const nums = Array.isArray(c.rewardNums) ? numList(c.rewardNums) : numList([c.rewardNums]);
      if (!types || types.some((x) => !inRange(x, 1, REWARD_TYPES))) report(`${where}: rewardTypes ${describe(c.rewardTypes)} should list reward kinds 1 to ${REWARD_TYPES}`);
      if (!nums) report(`${where}: rewardNums ${describe(c.rewardNums)} is not a list of numbers`);
      // A customer who arrives with a product can collect the reward, so the lists must pair up.
      if (types && nums && (ned ?? 0) > 0 && types.length !== nums.length) {
        report(`${where}: rewardTypes has ${types.length} entries but rewardNums ${nums.length}`);
      }
      if (typeof c.skin !== "string" || !/^playerskin_\d+$/.test(c.skin)) report(`${where}: skin ${describe(c.skin)} should be "playerskin_" and a number`);
    }
    if (c.faverite !== undefined) {
      const fav = numList(c.faverite);
      if (!fav) report(`${where}: faverite ${describe(c.faverite)} is not a list of product ids`);
      else for (const pid of fav) if (!t.Product[String(pid)]) report(`${where}: favourite ${pid} is no product`);
    }
    if (c.recIds !== undefined) {
      const rec = numList(c.recIds);
      if (!rec) report(`${where}: recIds ${describe(c.recIds)} is not a list of product ids`);
      else for (const pid of rec) {
        if (!t.Product[String(pid)]) report(`${where}: recIds names ${pid}, which is no product`);
        if (!t.Recall[String(pid)]) report(`${where}: recIds names ${pid}, which has no Recall story`);
        // Also catches an id listed twice by the same player, since told is updated after each
        // entry.
        if (told.has(pid)) report(`${where}: story ${pid} is already told by player ${told.get(pid)}`);
        told.set(pid, k);
      }
    }
  }
  // The reverse of the recIds test: there each id needs a story, here each story needs a customer.
  for (const pid of Object.keys(t.Recall)) {
    if (!told.has(Number(pid))) report(`Recall ${pid} stands in no customer's recIds`);
  }
}

export function checkRecall(t: Tables, report: Report): void {
  for (const [pid, lines] of Object.entries(t.Recall)) {
    if (!t.Product[pid]) report(`Recall ${pid} belongs to no product`);
    const keys = numericKeys(lines);
    if (keys.length === 0) report(`Recall ${pid} has no lines`);
    keys.forEach((lk, i) => {
      const line = lines[lk];
      const where = `Recall ${pid} line ${lk}`;
      if (lk !== String(i + 1)) report(`${where}: line numbers should run 1, 2, 3... without gaps`);
      expectId(`Recall ${pid} line`, lk, line, "id", report);
      const speaker = asInt(line.playerId);
      if (speaker === undefined) report(`${where}: playerId ${describe(line.playerId)} is not a whole number`);
      else if (speaker > 0 && !t.Player[String(speaker)]) report(`${where}: playerId ${speaker} is no Player row`);
      if (typeof line.desc !== "string" || line.desc === "") report(`${where}: desc is missing`);
    });
  }
}

export function checkShopTask(t: Tables, report: Report): void {
  expectKeys("ShopTask", t.ShopTask, 0, TASKS_PER_LEVEL.length - 1, report);
  for (const [lv, tasks] of Object.entries(t.ShopTask)) {
    const want = TASKS_PER_LEVEL[Number(lv)];
    // A level outside the table was already reported by the call above; its tasks are still
    // checked one by one, just without a count.
    if (want !== undefined) expectKeys(`ShopTask ${lv}`, tasks, 1, want, report);
    for (const [tk, task] of Object.entries(tasks)) {
      const where = `ShopTask ${lv} task ${tk}`;
      expectId(`ShopTask ${lv} task`, tk, task, "id", report);
      const type = asInt(task.type);
      if (!inRange(type, 1, TASK_TYPES)) report(`${where}: type ${describe(task.type)} is no task type`);
      if (!((asInt(task.nedNum) ?? 0) > 0)) report(`${where}: nedNum ${describe(task.nedNum)} should be 1 or more`);
      // The target is required for type 4 and forbidden for the others, even when it names a real
      // facility.
      if (type === 4) {
        if (!t.Facility[String(asInt(task.targetFa))]) report(`${where}: targetFa ${describe(task.targetFa)} is no facility`);
      } else if (task.targetFa !== undefined) report(`${where}: only tasks of type 4 name a targetFa`);
      // The experience of a level sits once, on its first task. Both sides are tested, so a copy
      // on task 2 is reported as well.
      if (tk === "1" && !((asNumber(task.maxExp) ?? 0) > 0)) report(`${where}: task 1 must carry the level's maxExp`);
      if (tk !== "1" && task.maxExp !== undefined) report(`${where}: only task 1 carries maxExp`);
    }
  }
}

export function checkGuideInfo(t: Tables, report: Report): void {
  const want = new Set(GUIDE_STAGES.map(String));
  for (const k of Object.keys(t.GuideInfo)) if (!want.has(k)) report(`GuideInfo has an unexpected stage ${k}`);
  for (const s of want) if (!t.GuideInfo[s]) report(`GuideInfo stage ${s} is missing`);
  for (const [k, g] of Object.entries(t.GuideInfo)) {
    expectId("GuideInfo", k, g, "guideID", report);
    if (typeof g.UpDes !== "string" || g.UpDes === "") report(`GuideInfo ${k}: UpDes is missing`);
    const lines = textList(g.guideDes);
    if (!lines || lines.length === 0) report(`GuideInfo ${k}: guideDes should be a list of lines`);
  }
}

export function checkLevelInfo(t: Tables, report: Report): void {
  expectKeys("LevelInfo", t.LevelInfo, 1, LEVEL_INFO_COUNT, report);
  for (const [k, r] of Object.entries(t.LevelInfo)) {
    const where = `LevelInfo ${k}`;
    // Compared without conversion: under key "12" the text "12" passes and the number 12 is
    // reported.
    if (r.level !== k) report(`${where}: level ${describe(r.level)} should be its key as text`);
    const pids = numList(r.pids);
    const counts = numList(r.counts);
    // The tests below need both lists, so an unreadable one ends the work on this row.
    if (!pids || pids.length === 0) { report(`${where}: pids ${describe(r.pids)} is not a list of product ids`); continue; }
    if (!counts) { report(`${where}: counts ${describe(r.counts)} is not a list of numbers`); continue; }
    if (pids.length !== counts.length) report(`${where}: ${pids.length} pids but ${counts.length} counts`);
    for (const pid of pids) {
      // An id past the limit gets the second message just when the product exists; an unknown id
      // is reported once.
      if (!t.Product[String(pid)]) report(`${where}: pid ${pid} is no product`);
      else if (pid > LEVEL_INFO_MAX_PID) report(`${where}: pid ${pid} is past product ${LEVEL_INFO_MAX_PID}`);
    }
    for (const n of counts) if (!inRange(n, 1, 27)) report(`${where}: count ${n} should be a whole number from 1 to 27`);
  }
}

export function checkLianSheng(t: Tables, report: Report): void {
  // The number of rows is free here, but an empty or missing sheet is an error.
  if (Object.keys(t.LianSheng).length === 0) report("LianSheng has no rows");
  for (const [k, r] of Object.entries(t.LianSheng)) {
    const where = `LianSheng ${k}`;
    expectId("LianSheng", k, r, "count", report);
    const types = numList(r.rewardTypes);
    const nums = numList(r.rewardNums);
    if (!types || types.some((x) => !inRange(x, 1, REWARD_TYPES))) report(`${where}: rewardTypes ${describe(r.rewardTypes)} should list reward kinds`);
    if (!nums || nums.some((n) => n <= 0)) report(`${where}: rewardNums ${describe(r.rewardNums)} should list positive amounts`);
    if (types && nums && types.length !== nums.length) report(`${where}: rewardTypes has ${types.length} entries but rewardNums ${nums.length}`);
    // Kind 1 may appear once and other kinds may repeat: [2, 2] passes and [1, 2, 1] is reported.
    if (types && types.filter((x) => x === 1).length > 1) report(`${where}: at most one coin reward per row`);
  }
}

export function checkTalkAndComments(t: Tables, report: Report): void {
  if (Object.keys(t.Talk).length === 0) report("Talk has no rows");
  for (const [k, r] of Object.entries(t.Talk)) {
    expectId("Talk", k, r, "id", report);
    // The text must contain the marker at least once; its position is not checked.
    if (typeof r.desc !== "string" || !r.desc.includes("##")) report(`Talk ${k}: desc should hold "##" for the product name`);
  }
  for (const [k, r] of Object.entries(t.Comment)) {
    expectId("Comment", k, r, "id", report);
    if (typeof r.desc !== "string" || r.desc === "") report(`Comment ${k}: desc is missing`);
  }
}

/**
 * Takes the raw configuration because sheetOf drops rows that are not objects, and those are what
 * the first test in the loop reports. A missing sheet returns quietly, as checkConfigData has
 * already named it.
 */
export function checkLanguageSheet(cfg: Record<string, unknown>, report: Report): void {
  const lang = cfg.Language;
  if (!isObject(lang)) return;
  for (const [k, r] of Object.entries(lang)) {
    if (!isObject(r)) { report(`Language ${k} is not a row`); continue; }
    for (const c of ["Chinese", "English", "Portuguese", "Indonesia"]) {
      // Tests the type alone, so an empty translation passes here.
      if (typeof r[c] !== "string") report(`Language ${k}: column ${c} is missing`);
    }
  }
}
