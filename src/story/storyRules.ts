// What the story overlay shows and pays, worked out on the save record and the tables alone.
// The overlay (UIMask) only plays these results back.
import { PngEnum } from '../assets/PngEnum';
import { XlsxConfig } from '../assets/XlsxConfig';
import { cellNumber } from '../assets/configCells';
import type { GameData } from '../framework/GameData';
import { RewardType } from '../store/Enums';
import * as rules from '../store/progression';

const num = rules.num;

// ---------- win settlement ----------

export interface ListCell { pid: number; units: number; icon: string | null }

/** The shopping list: fewest units first, ties in the level's own order. */
export function shoppingList(won: ReadonlyMap<number, number>): { cells: ListCell[]; total: number } {
  const pairs = [...won.entries()].map(([pid, units], i) => ({ pid, units: num(units), i }));
  pairs.sort((a, b) => a.units - b.units || a.i - b.i);
  const total = pairs.reduce((s, p) => s + p.units, 0);
  return { cells: pairs.map(({ pid, units }) => ({ pid, units, icon: productIcon(pid) })), total };
}

export interface PdProgress {
  need: number;
  done: number;
  /** Wins reached the goal. */
  complete: boolean;
  /** The store level is high enough for the product's facility. */
  levelOk: boolean;
  /** done / need, kept within 0..1. */
  progress: number;
  /** Whether the new-product card follows. */
  unlocked: boolean;
}

export function pdProgress(gd: GameData, pid: number): PdProgress {
  const e = rules.productEntry(gd, pid);
  const need = num(e?.nedPlayLevel);
  const done = num(e?.hasPlayNum);
  const complete = done >= need;
  const term = num(XlsxConfig.product(pid)?.term);
  const levelOk = term <= 0 || num(gd.shopLevel) >= num(XlsxConfig.facility(term)?.unLockLevel);
  const progress = need > 0 ? Math.min(1, Math.max(0, done / need)) : 1;
  return { need, done, complete, levelOk, progress, unlocked: complete && levelOk };
}

/**
 * Every customer that owned products now bring, newest first, each marked obtained. The
 * single-step rule hands out one per call, so it is asked until it has none left.
 */
export function dueCustomers(gd: GameData): number[] {
  const out: number[] = [];
  for (let id = rules.checkGukeUnlock(gd); id !== null && !out.includes(id); id = rules.checkGukeUnlock(gd)) out.push(id);
  return out;
}

// ---------- pictures and titles ----------

const pngOf = (key: unknown): string | null =>
  typeof key === 'string' && Object.hasOwn(PngEnum, key) ? (PngEnum as Record<string, string>)[key] : null;

export const productIcon = (pid: unknown): string | null => pngOf(XlsxConfig.product(pid as number)?.icon);
export const playerIcon = (id: unknown): string | null => pngOf(XlsxConfig.player(id as number)?.icon);

export { rewardIcon } from '../store/rewardIcon';

/** The title language of a card: exactly one of zh, en, pt. */
export function titleLang(curLanguage: unknown): 'zh' | 'en' | 'pt' {
  const l = typeof curLanguage === 'string' ? curLanguage.toLowerCase() : '';
  if (l === 'zh' || l.startsWith('zh_') || l.startsWith('zh-')) return 'zh';
  if (l === 'pt' || l.startsWith('pt_') || l.startsWith('pt-')) return 'pt';
  return 'en';
}

// ---------- reward lists ----------

export type RewardPair = readonly [kind: unknown, amount: unknown];

/** The money of a list, every money pair summed; bad amounts count as 0 (and are logged). */
export function rewardMoney(rewards: readonly RewardPair[]): number {
  let sum = 0;
  for (const [kind, amount] of rewards) {
    if (num(kind) !== RewardType.钞票) continue;
    const n = cellNumber(amount);
    if (n === undefined) console.error('reward amount is not a number:', amount);
    else sum += n;
  }
  return sum;
}

/**
 * Credits a reward list: every pair but money through the progression rule, and the money
 * summed in whole coins. `flyMoney` hands the money to the coin flight (which pays it at once)
 * and answers false when there is none; the money is then credited here at once.
 */
export function creditRewards(gd: GameData, rewards: readonly RewardPair[], flyMoney?: (amount: number) => boolean): number {
  for (const [kind, amount] of rewards) {
    if (num(kind) !== RewardType.钞票) rules.getReward(gd, kind, amount);
  }
  const money = Math.floor(rewardMoney(rewards));
  if (money !== 0 && !(flyMoney?.(money) ?? false)) rules.getReward(gd, RewardType.钞票, money);
  return money;
}

/** Reads a reward list from outside: pairs only, anything else dropped with a log. */
export function readRewards(v: unknown): RewardPair[] {
  if (!Array.isArray(v)) return [];
  const out: RewardPair[] = [];
  for (const p of v) {
    if (Array.isArray(p) && p.length >= 2) out.push([p[0], p[1]]);
    else console.error('reward is not a pair:', p);
  }
  return out;
}

// ---------- stories ----------

export interface DuiHuaLine { playerId: number; desc: string; index: number }

/** The lines of one story, ascending line id, at positions from `start`; null when there is none. */
export function storyLines(recId: unknown, translate: (key: string) => string, start = 0): DuiHuaLine[] | null {
  if (!Object.hasOwn(XlsxConfig.Recall, String(num(recId)))) return null;
  return XlsxConfig.recallLines(num(recId)).map((r, k) => ({
    playerId: num(r.playerId),
    desc: translate(typeof r.desc === 'string' ? r.desc : ''),
    index: start + k,
  }));
}

const recIdsOf = (gkId: unknown): number[] => {
  const ids = XlsxConfig.player(num(gkId))?.recIds;
  return Array.isArray(ids) ? ids.map(num).filter((x) => x > 0) : [];
};

/** Opens a story: it counts as told from here, even if skipped. False when it has no lines. */
export function markStoryTold(gd: GameData, recId: unknown): boolean {
  const e = rules.productEntry(gd, recId);
  if (e) e.hasShowRecall = true;
  return Object.hasOwn(XlsxConfig.Recall, String(num(recId)));
}

/** The customer's next story product not yet told, or null. */
export function nextStoryPid(gd: GameData, gkId: unknown): number | null {
  for (const id of recIdsOf(gkId)) {
    const e = rules.productEntry(gd, id);
    if (e && !e.hasShowRecall) return id;
  }
  return null;
}

export type ListItem = { kind: 'line'; line: DuiHuaLine; recId: number } | { kind: 'separator'; index: number };

/**
 * The told stories of a customer as one list: each story's lines, one separator between two
 * stories and none after the last. Each story shown is marked as seen by the book.
 */
export function toldStoryList(gd: GameData, gkId: unknown, translate: (key: string) => string): ListItem[] {
  const told = recIdsOf(gkId).filter((id) => !!rules.productEntry(gd, id)?.hasShowRecall);
  const out: ListItem[] = [];
  let pos = 0;
  told.forEach((recId, i) => {
    const e = rules.productEntry(gd, recId);
    if (e) e.uiPageHasNew = true;
    const lines = storyLines(recId, translate, pos) ?? [];
    for (const line of lines) out.push({ kind: 'line', line, recId });
    pos += lines.length;
    if (i < told.length - 1) out.push({ kind: 'separator', index: pos });
    pos += 1;
  });
  return out;
}
