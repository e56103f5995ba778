import type { coinConfig } from './coinTable';

/** A reward as a user level sees it; `getId` names the level version to claim instead. */
export interface LevelReward extends coinConfig { getId?: string }
export type UserLevel = 1 | 2 | 3;
/** User level → base reward id → reward. */
export type LVRewardConfig = Record<UserLevel, Record<string, LevelReward>>;

export const isUserLevel = (v: unknown): v is UserLevel => v === 1 || v === 2 || v === 3;

/** Reward ids "reward_N": N < 100 base (level 2), 100–199 level 3, 200 and up level 1. */
export function levelOfId(id: string): { level: UserLevel; base: string } | null {
  const m = /\d+/.exec(id);
  if (!m) return null;
  const n = Number(m[0]);
  if (n < 100) return { level: 2, base: id };
  if (n < 200) return { level: 3, base: 'reward_' + (n - 100) };
  return { level: 1, base: 'reward_' + (n - 200) };
}

/** The reward tables of each user level, built from one country's table. */
export function changeCoinConfig(table: Record<string, coinConfig> | undefined): LVRewardConfig {
  const level2: Record<string, LevelReward> = {};
  const versions: Array<{ id: string; level: 1 | 3; base: string }> = [];
  for (const id of Object.keys(table ?? {})) {
    const k = levelOfId(id);
    if (!k) { console.error('coin table: reward id without a number, left out:', id); continue; }
    if (k.level === 2) level2[id] = { ...table![id] };
    else versions.push({ id, level: k.level, base: k.base });
  }
  const out: LVRewardConfig = { 1: structuredClone(level2), 2: level2, 3: structuredClone(level2) };
  for (const v of versions) {
    const base = out[v.level][v.base];
    if (!base) { console.error('coin table: level version without its base reward, left out:', v.id); continue; }
    base.coin_amount = table![v.id].coin_amount;
    base.getId = v.id;
  }
  return out;
}
