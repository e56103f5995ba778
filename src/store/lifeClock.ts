// Lives and the promotion: two wall clocks kept in the save record in seconds.
// Plain functions over the record, so tests and the progression simulation drive them
// with any clock.

export const MAX_LIFE = 5;
export const ADD_LIFE_INTERVAL = 1800;
export const CUXIAO_TIME = 1800;

/** The fields of the save record the two clocks use. */
export interface ClockRecord {
  lifeCount: number;
  lifeTime: number | null;
  cuXiaoTime: number | null;
}

const isSet = (v: number | null | undefined): v is number => typeof v === 'number' && v !== 0 && Number.isFinite(v);

export function livesOf(rec: ClockRecord): number {
  const n = Number(rec.lifeCount);
  if (Number.isFinite(n)) return n;
  console.error('lifeCount is not a number:', rec.lifeCount, '- counting it as 0');
  return 0;
}

/**
 * Spends n lives. With fewer than n lives nothing changes and the answer is false.
 * The clock starts when the count drops below the cap and none is running.
 */
export function useLife(rec: ClockRecord, nowSec: number, n = 1, maxLife = MAX_LIFE): boolean {
  const have = livesOf(rec);
  if (!(n >= 0) || have < n) {
    console.error(`useLife: ${n} lives asked, ${have} left`);
    return false;
  }
  rec.lifeCount = have - n;
  if (rec.lifeCount < maxLife && !isSet(rec.lifeTime)) rec.lifeTime = nowSec;
  return true;
}

/**
 * Adds up to n lives, never beyond the cap, and never takes away lives a reward gave above it.
 * At the cap the clock stops.
 */
export function addLife(rec: ClockRecord, n: number, maxLife = MAX_LIFE): void {
  const old = livesOf(rec);
  const add = Number(n);
  if (!Number.isFinite(add)) {
    console.error('addLife: not a number of lives:', n);
    return;
  }
  rec.lifeCount = Math.max(old, Math.min(old + add, maxLife));
  if (rec.lifeCount >= maxLife) rec.lifeTime = null;
}

/** One tick of regeneration. The clock keeps its phase while lives are below the cap. */
export function checkLife(rec: ClockRecord | null | undefined, nowSec: number,
  maxLife = MAX_LIFE, interval = ADD_LIFE_INTERVAL): void {
  if (!rec || !isSet(rec.lifeTime)) return;
  // A device clock set back would otherwise stop regeneration until it catches up.
  if (nowSec < rec.lifeTime) rec.lifeTime = nowSec;
  const periods = Math.floor((nowSec - rec.lifeTime) / interval);
  if (periods >= 1 && livesOf(rec) < maxLife) {
    rec.lifeTime += periods * interval;
    addLife(rec, periods, maxLife);
  }
}

/** One tick of the promotion: it ends a full promotion length after it started. */
export function checkCuxiao(rec: ClockRecord | null | undefined, nowSec: number, length = CUXIAO_TIME): void {
  if (!rec || !isSet(rec.cuXiaoTime)) return;
  // A clock set back must not stretch the promotion.
  if (nowSec < rec.cuXiaoTime) rec.cuXiaoTime = nowSec;
  if (Math.floor((nowSec - rec.cuXiaoTime) / length) >= 1) rec.cuXiaoTime = null;
}

export function inCuXiao(rec: ClockRecord | null | undefined): boolean {
  return !!rec && rec.cuXiaoTime !== null && rec.cuXiaoTime !== undefined && rec.cuXiaoTime !== 0;
}

/**
 * Seconds until the next regenerated life, for the panels' countdowns. The tick moves
 * `lifeTime` on by whole periods, so a run of a period or more means a life is due: 0, never
 * a fresh 30:00.
 */
export function secondsToNextLife(rec: ClockRecord, nowSec: number, interval = ADD_LIFE_INTERVAL): number {
  if (!isSet(rec.lifeTime)) return 0;
  const run = Math.max(0, nowSec - rec.lifeTime);
  return Math.max(0, interval - run);
}
