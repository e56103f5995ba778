// How the store advances: products won, facility checks, store tasks, customers, memories,
// rewards and the win streak. Plain functions over the save record and the tables, so the
// tests and the progression simulation run them without a scene. Cells may hold decimal
// text; every comparison and sum goes through numbers, and per-id maps are visited in
// ascending numeric id.
import { ascendingKeys, cellNumber, XlsxConfig } from '../assets/XlsxConfig';
import type { GameData, IdMap, ProductData, TaskData } from '../framework/GameData';
import { RewardType, StartGetType, TaskType } from './Enums';

/** What a rule may need besides the record: analytics and an immediate save. */
export interface RuleHooks {
  onEvent(name: string, data: Record<string, unknown>): void;
  save(): void;
}

export const noHooks: RuleHooks = { onEvent: () => {}, save: () => {} };

/** A cell or record value as a number; absent or unreadable counts as 0. */
export const num = (v: unknown): number => cellNumber(v) ?? 0;

type Entry<T> = { id: number; entry: T };

/** The entries of a per-id map in ascending numeric id (entries that are no record are left out). */
export function entriesOf<T>(map: IdMap<T> | null | undefined): Entry<T>[] {
  if (!map || typeof map !== 'object') return [];
  const out: Entry<T>[] = [];
  for (const id of ascendingKeys(map)) {
    const entry = map[String(id)];
    if (entry && typeof entry === 'object') out.push({ id, entry });
  }
  return out;
}

function entryOf<T>(map: IdMap<T> | null | undefined, id: unknown): T | undefined {
  if (!map || typeof map !== 'object') return undefined;
  const n = cellNumber(id);
  if (n === undefined) return undefined;
  const k = String(n);
  const e = Object.hasOwn(map, k) ? map[k] : undefined;
  return e && typeof e === 'object' ? e : undefined;
}

export const productEntry = (gd: GameData, id: unknown): ProductData | undefined => entryOf(gd.productMap, id);
export const faEntry = (gd: GameData, id: unknown) => entryOf(gd.faDataMap, id);

// ---------- products ----------

/** The next product still to be won, or null when every product is owned. */
export function getNextUnlockPd(gd: GameData): number | null {
  for (const { id, entry } of entriesOf(gd.productMap)) {
    if (!entry.hasGet && num(entry.hasPlayNum) <= num(entry.nedPlayLevel)) return id;
  }
  return null;
}

/** The facility that sells a product, or 0 when it has none. */
export function termOf(pid: unknown): number {
  const t = num(XlsxConfig.product(num(pid))?.term);
  return t > 0 ? t : 0;
}

/** Store level a product waits for before its wins count (0: none). */
export function gateLevelOf(pid: unknown): number {
  const t = termOf(pid);
  if (!t) return 0;
  const row = XlsxConfig.facility(t);
  if (!row) {
    console.error(`Product ${pid}: its facility ${t} has no row; not gated`);
    return 0;
  }
  return num(row.unLockLevel);
}

export function checkNewUnlockPd(gd: GameData, pid: unknown): boolean {
  if (!termOf(pid)) return true;
  const e = productEntry(gd, pid);
  if (!e) return false;
  return num(e.hasPlayNum) >= num(e.nedPlayLevel) && num(gd.shopLevel) >= gateLevelOf(pid);
}

/**
 * Counts one won level towards the next product; the product is returned even when its
 * facility's store level is not reached yet (then the win does not count).
 */
export function addLockDataMap(gd: GameData, hooks: RuleHooks = noHooks): number | null {
  const p = getNextUnlockPd(gd);
  if (p === null) return null;
  const gate = gateLevelOf(p);
  if (gate !== 0 && num(gd.shopLevel) < gate) return p;
  const e = productEntry(gd, p)!;
  e.hasPlayNum = Math.min(num(e.hasPlayNum) + 1, num(e.nedPlayLevel));
  if (checkNewUnlockPd(gd, p)) void unLockPd(gd, p, hooks);
  return p;
}

/** Credits the first matching task of a store level; false when the level has no such task. */
function creditFirst(gd: GameData, level: number, type: TaskType): number | null {
  for (const [tid, row] of taskRows(level)) {
    if (num(row.type) !== type) continue;
    creditTask(gd, level, tid);
    return tid;
  }
  return null;
}

/**
 * Makes a product owned: credits the store level's first "new product" task and pays the
 * product's stars. A product already owned is credited and rewarded again.
 */
export function unLockPd(gd: GameData, pid: unknown, hooks: RuleHooks = noHooks): Promise<void> {
  const e = pid === null || pid === undefined || pid === '' ? undefined : productEntry(gd, pid);
  if (!e) return Promise.resolve();
  e.hasGet = true;
  const level = num(gd.shopLevel);
  if (hasTaskLevel(level)) {
    const tid = creditFirst(gd, level, TaskType.获得新商品);
    if (tid !== null) console.log('unLockPd->', tid);
    else console.error('GM->unLockPd->MapOne->null');
  }
  const reward = num(XlsxConfig.product(num(pid))?.reward);
  if (reward !== 0) {
    hooks.onEvent('Star_Get', { type: StartGetType.获得新商品, StoreId: level });
    gd.exp = num(gd.exp) + reward;
  }
  return Promise.resolve();
}

/** The units won by a level go to storage. */
export function onSmallGameWin(gd: GameData, won: ReadonlyMap<number, number> | Record<string, number>): void {
  const pairs: [unknown, unknown][] = won instanceof Map ? [...won] : Object.entries(won);
  for (const [pid, units] of pairs) {
    const e = productEntry(gd, pid);
    const n = cellNumber(units);
    if (!e || n === undefined) {
      console.error('onSmallGameWin: skipping product', pid, 'units', units);
      continue;
    }
    e.storeNum = num(e.storeNum) + n;
  }
}

/** Ids of every product of one type, in table order. */
export function getPdTypeIds(type: unknown): number[] {
  const t = num(type);
  const out: number[] = [];
  for (const key of Object.keys(XlsxConfig.Product)) {
    const row = XlsxConfig.Product[key];
    if (num(row?.type) === t) out.push(num(row.id ?? key));
  }
  return out;
}

// ---------- facilities ----------

interface FaState { rank: number; level: number; levelNum: number; termLev: number; hasNext: boolean }

/** Rank, level and the current rank's row of an unlocked facility, or null. */
function faState(gd: GameData, faId: unknown): FaState | null {
  const e = faEntry(gd, faId);
  const rank = num(e?.rank);
  if (!e || rank < 1) return null;
  const row = XlsxConfig.facilityUp(num(faId), rank);
  if (!row) {
    console.error(`Facility ${faId}: no FacilityUp row for rank ${rank}`);
    return null;
  }
  return {
    rank, level: num(e.level), levelNum: num(row.levelNum), termLev: num(row.termLev),
    hasNext: XlsxConfig.facilityUp(num(faId), rank + 1) !== undefined,
  };
}

const termMet = (gd: GameData, s: FaState) => s.termLev === 0 || num(gd.shopLevel) >= s.termLev;

export function checkFaCanUnlock(gd: GameData, faId: unknown): boolean {
  const e = faEntry(gd, faId);
  const row = XlsxConfig.facility(num(faId));
  if (!e || !row) return false;
  return num(e.rank) === 0 && num(gd.shopLevel) >= num(row.unLockLevel);
}

export function checkFaCanLevelUp(gd: GameData, faId: unknown): boolean {
  const s = faState(gd, faId);
  return !!s && s.level < s.levelNum && termMet(gd, s);
}

export function checkFaCanRankUp(gd: GameData, faId: unknown): boolean {
  const s = faState(gd, faId);
  return !!s && s.level >= s.levelNum && s.hasNext && termMet(gd, s);
}

export function checkFaIsUpFull(gd: GameData, faId: unknown): boolean {
  const s = faState(gd, faId);
  return !!s && !s.hasNext && s.level >= s.levelNum;
}

// ---------- store tasks ----------

function hasTaskLevel(level: number): boolean {
  return Object.hasOwn(XlsxConfig.ShopTask, String(level));
}

function taskRows(level: number) {
  const rows = Object.hasOwn(XlsxConfig.ShopTask, String(level)) ? XlsxConfig.ShopTask[String(level)] : undefined;
  return ascendingKeys(rows).map((k) => [k, rows![String(k)]] as const);
}

/** Adds one to a task's progress, never beyond its target. */
export function creditTask(gd: GameData, level: number, taskId: number): void {
  const t: TaskData | undefined = entryOf(entryOf(gd.taskMap, level), taskId);
  if (!t) {
    console.error(`store task ${taskId} of level ${level} has no entry in the save record`);
    return;
  }
  if (num(t.completeCount) < num(t.nedCount)) t.completeCount = num(t.completeCount) + 1;
}

/** Credits every task of a level that `match` accepts; false when the level has no tasks. */
function creditAll(gd: GameData, level: unknown, match: (type: number, targetFa: number) => boolean): boolean {
  const lv = num(level);
  if (!hasTaskLevel(lv)) return false;
  for (const [tid, row] of taskRows(lv)) if (match(num(row.type), num(row.targetFa))) creditTask(gd, lv, tid);
  return true;
}

export function onFaUnlock(gd: GameData, faId: unknown, level: unknown, hooks: RuleHooks = noHooks): Promise<void> {
  console.log('onFaUnlock', faId);
  const fa = num(faId);
  if (creditAll(gd, level, (type, target) => type === TaskType.解锁新设施 || (type === TaskType.解锁特定设施 && target === fa))) {
    hooks.save();
  }
  return Promise.resolve();
}

export function onFaLevelUp(gd: GameData, level: unknown, hooks: RuleHooks = noHooks): Promise<void> {
  if (creditAll(gd, level, (type) => type === TaskType.升级设施)) hooks.save();
  return Promise.resolve();
}

export function onFaRanklUp(gd: GameData, _faId: unknown, level: unknown, hooks: RuleHooks = noHooks): void {
  if (creditAll(gd, level, (type) => type === TaskType.解锁新装修)) hooks.save();
}

/** Every task of a store level is finished (a level without tasks has none left). */
export function allTasksDone(gd: GameData, level: unknown): boolean {
  const tasks = entryOf(gd.taskMap, level);
  return entriesOf(tasks ?? null).every(({ entry }) => num(entry.completeCount) >= num(entry.nedCount));
}

/** Experience a store level needs: its first task's maxExp, else the fallback. */
export function levelExpTarget(level: unknown, fallback = 99999): number {
  return XlsxConfig.maxExpOf(num(level)) ?? fallback;
}

/**
 * Raises the store level by one when the experience reaches the current level's target and
 * that level's tasks are done (at level 0 experience alone decides); the target is taken off
 * the experience. A second level is a separate step, judged on its own level's tasks.
 */
export function shopLevelUpOnce(gd: GameData, fallbackExp = 99999): boolean {
  const level = num(gd.shopLevel);
  if (!entryOf(gd.taskMap, level)) {
    console.log('配置无当前等级：' + level);
    return false;
  }
  const max = levelExpTarget(level, fallbackExp);
  const done = level === 0 || allTasksDone(gd, level);
  if (num(gd.exp) < max || !done) return false;
  // Both writes announce themselves; by the second one the record is whole again.
  gd.exp = num(gd.exp) - max;
  gd.shopLevel = level + 1;
  return true;
}

/** Raises the store level one step at a time while it may rise; returns the levels gained. */
export function checkShopLevelUp(gd: GameData, fallbackExp = 99999): number {
  let gained = 0;
  while (shopLevelUpOnce(gd, fallbackExp)) gained++;
  return gained;
}

// ---------- red dots ----------

/**
 * Something can be done to a facility now: unlocked or levelled with coins enough, or raised
 * in rank (rank-ups are free). The main screen's build dot and the build panel's dots share it.
 */
export function faHasAction(gd: GameData, faId: unknown): boolean {
  const money = num(gd.money);
  if (checkFaCanUnlock(gd, faId)) return money >= num(XlsxConfig.facility(num(faId))?.unLockCost);
  if (checkFaCanRankUp(gd, faId)) return true;
  if (checkFaCanLevelUp(gd, faId)) {
    const e = faEntry(gd, faId)!;
    const cost = cellNumber(XlsxConfig.facilityUp(num(faId), num(e.rank))?.upCost?.[num(e.level)]);
    return cost !== undefined && money >= cost;
  }
  return false;
}

export function buildHasRedDot(gd: GameData): boolean {
  return entriesOf(gd.faDataMap).some(({ id }) => faHasAction(gd, id));
}

/** A customer was met whose reward is still waiting. */
export function gukeHasRedDot(gd: GameData): boolean {
  return entriesOf(gd.gukeMap).some(({ entry }) => !!entry.hasGet && !entry.rewardHasGet);
}

/** An owned product has run out everywhere: nothing on the shelves and nothing in storage. */
export function hasSoldOutProduct(gd: GameData): boolean {
  return entriesOf(gd.productMap).some(({ entry }) => !!entry.hasGet && num(entry.saleNum) <= 0 && num(entry.storeNum) <= 0);
}

// ---------- customers and memories ----------

/** The newest customer brought by an owned product; it is marked unlocked. Others wait for later calls. */
export function checkGukeUnlock(gd: GameData): number | null {
  const ids = ascendingKeys(XlsxConfig.Player).reverse();
  for (const id of ids) {
    const need = num(XlsxConfig.player(id)?.nedPid);
    if (need === 0) continue;
    const g = entryOf(gd.gukeMap, id);
    if (!g || g.hasGet) continue;
    if (!productEntry(gd, need)?.hasGet) continue;
    g.hasGet = true;
    return id;
  }
  return null;
}

/** The first owned product whose memory has not been told yet. */
export function checkRecall(gd: GameData): number | null {
  for (const { id, entry } of entriesOf(gd.productMap)) {
    if (!Object.hasOwn(XlsxConfig.Recall, String(id))) continue;
    if (entry.hasGet && !entry.hasShowRecall) return id;
  }
  return null;
}

// ---------- rewards ----------

const REWARD_FIELD: Partial<Record<RewardType, keyof GameData>> = {
  [RewardType.钞票]: 'money',
  [RewardType.经验]: 'exp',
  [RewardType.促销券]: 'cuxiaoCount',
  [RewardType.刷新]: 'refreshCount',
  [RewardType.移出]: 'moveOutCount',
  [RewardType.配对]: 'pairOneCount',
  [RewardType.加格子]: 'addSlotCount',
  [RewardType.撤回]: 'undoCount',
  // no cap, and the life clock is left alone
  [RewardType.体力]: 'lifeCount',
};

export function getReward(gd: GameData, rewardType: unknown, amount: unknown): void {
  const field = REWARD_FIELD[num(rewardType) as RewardType];
  if (!field) return;
  const n = cellNumber(amount);
  if (n === undefined) {
    console.error('getReward: amount is not a number:', amount, 'for reward type', rewardType);
    return;
  }
  const rec = gd as unknown as Record<string, number>;
  rec[field] = num(rec[field]) + n;
}

export function adGetMoney(gd: GameData): number {
  return 500 + 156 * num(gd.shopLevel);
}

export function maxOfflineEarn(gd: GameData | null | undefined): number {
  const lv = cellNumber(gd?.shopLevel);
  if (lv === undefined) return 0;
  return Math.min(180 * (lv + 1), 540);
}

// ---------- win streak ----------

export function checkHasLianShengReward(gd: GameData): boolean {
  const streak = num(gd.lianShengNum);
  return entriesOf(gd.lianShengMap).some(({ id, entry }) => id <= streak && !entry.hasGet);
}
