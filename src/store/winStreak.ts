// Win-streak milestones: what each cell shows and what a claim pays. Cells and claims read
// the same rows (the LianSheng table in ascending key, matched to the record by key), so a
// stale record entry never shifts which milestone a cell stands for.
import { ascendingKeys, cellNumber, XlsxConfig } from '../assets/XlsxConfig';
import type { GameData } from '../framework/GameData';
import { RewardType } from './Enums';
import { getReward, noHooks, num, type RuleHooks } from './progression';

export type MilestoneState = 'lock' | 'canGet' | 'hasGet';

export interface Milestone {
  /** The streak length the milestone asks for (its table key). */
  key: number;
  state: MilestoneState;
}

export interface RewardPair { type: number; num: number }

function claimed(gd: GameData, key: number): boolean {
  const e = gd.lianShengMap?.[String(key)];
  return !!(e && typeof e === 'object' && e.hasGet);
}

/** The milestones in ascending streak length with their state for the current streak. */
export function milestones(gd: GameData): Milestone[] {
  const streak = num(gd.lianShengNum);
  return ascendingKeys(XlsxConfig.LianSheng).map((key) => ({
    key,
    state: streak < key ? 'lock' : claimed(gd, key) ? 'hasGet' : 'canGet',
  }));
}

/** Index of the last reached milestone, −1 when none: the line is lit up to it. */
export function lastReached(list: readonly Milestone[]): number {
  let last = -1;
  list.forEach((m, i) => { if (m.state !== 'lock') last = i; });
  return last;
}

/** Money grows with the store level above 3 by half a step per level; whole coins. */
export function moneyScale(shopLevel: unknown): number {
  const lv = num(shopLevel);
  return lv > 3 ? 1 + (lv - 3) / 2 : 1;
}

/** The reward pairs of a milestone row; an entry without its amount pays nothing. */
export function milestoneRewards(key: number, shopLevel: unknown): RewardPair[] {
  const row = XlsxConfig.LianSheng[String(key)];
  if (!row) return [];
  const types = Array.isArray(row.rewardTypes) ? row.rewardTypes : [];
  const nums = Array.isArray(row.rewardNums) ? row.rewardNums : [];
  const out: RewardPair[] = [];
  types.forEach((t, i) => {
    const type = cellNumber(t);
    const amount = cellNumber(nums[i]);
    if (type === undefined || amount === undefined) {
      console.error(`LianSheng ${key}: reward ${i} has no type or amount; it pays nothing`, t, nums[i]);
      return;
    }
    out.push({ type, num: type === RewardType.钞票 ? Math.round(amount * moneyScale(shopLevel)) : amount });
  });
  return out;
}

/** Whether a milestone is reached and not yet taken, checked now rather than when its cell was drawn. */
export function canClaim(gd: GameData, key: number): boolean {
  if (!Object.hasOwn(XlsxConfig.LianSheng, String(key))) {
    console.error('claimMilestone: no LianSheng row', key);
    return false;
  }
  return num(gd.lianShengNum) >= key && !claimed(gd, key);
}

/**
 * Marks a milestone taken when it may be taken now and returns its reward pairs, or null. The
 * caller pays the pairs in the same step and saves, so the mark never goes without the pay.
 */
export function markMilestone(gd: GameData, key: number, hooks: RuleHooks = noHooks): RewardPair[] | null {
  if (!canClaim(gd, key)) return null;
  hooks.onEvent('Challenge_Reward', { RewardId: String(key) });
  const rewards = milestoneRewards(key, gd.shopLevel);
  if (!gd.lianShengMap || typeof gd.lianShengMap !== 'object') gd.lianShengMap = {};
  const entry = gd.lianShengMap[String(key)];
  if (entry && typeof entry === 'object') entry.hasGet = true;
  else gd.lianShengMap[String(key)] = { hasGet: true };
  return rewards;
}

/**
 * Claims a milestone: the mark and the credit of every pair go into the record together and
 * are saved at once. Returns the pairs paid, or null.
 */
export function claimMilestone(gd: GameData, key: number, hooks: RuleHooks = noHooks): RewardPair[] | null {
  const rewards = markMilestone(gd, key, hooks);
  if (!rewards) return null;
  for (const r of rewards) getReward(gd, r.type, r.num);
  hooks.save();
  return rewards;
}
