// The progression must never dead-end: every product's gate facility opens at a store
// level that has tasks, and each store task can be finished with what opens at its own
// level, even by a player who did everything possible before reaching it.
import { asInt, asNumber, numericKeys } from "./read";
import type { Tables } from "./sheets";

type Report = (msg: string) => void;

const unlockLevelOf = (t: Tables, fid: unknown): number | undefined => {
  const f = t.Facility[String(asInt(fid))];
  return f ? asNumber(f.unLockLevel) ?? 0 : undefined;
};

const isFree = (t: Tables, fid: string): boolean =>
  (asNumber(t.Facility[fid]?.unLockLevel) ?? 0) === 0 && (asNumber(t.Facility[fid]?.unLockCost) ?? 0) === 0;

/**
 * Store level at which each product can first be won: products come in id order, so a
 * product waits for the highest gate of any product before it.
 */
export function productGates(t: Tables): Map<number, number> {
  const gates = new Map<number, number>();
  let running = 0;
  for (const k of numericKeys(t.Product)) {
    running = Math.max(running, unlockLevelOf(t, t.Product[k].term) ?? 0);
    gates.set(Number(k), running);
  }
  return gates;
}

/** What becomes possible for the first time at each store level. */
export function openings(t: Tables): Map<number, { products: number; facilities: number[]; steps: number; rankUps: number }> {
  const out = new Map<number, { products: number; facilities: number[]; steps: number; rankUps: number }>();
  const at = (lv: number) => {
    let o = out.get(lv);
    if (!o) out.set(lv, (o = { products: 0, facilities: [], steps: 0, rankUps: 0 }));
    return o;
  };
  for (const [pid, gate] of productGates(t)) {
    const p = t.Product[String(pid)];
    // Products owned from the start only count when winning them pays stars (the
    // tutorial hands those over once more).
    if ((asNumber(p.levelNum) ?? 0) > 0 || (asNumber(p.reward) ?? 0) > 0) at(gate).products += 1;
  }
  for (const [fid, f] of Object.entries(t.Facility)) {
    if (!isFree(t, fid)) at(asNumber(f.unLockLevel) ?? 0).facilities.push(Number(fid));
    const ranks = t.FacilityUp[fid] ?? {};
    const keys = numericKeys(ranks);
    keys.forEach((rk, i) => {
      const r = ranks[rk];
      const term = asNumber(r.termLev) ?? 0;
      at(term).steps += asNumber(r.levelNum) ?? 0;
      if (i < keys.length - 1) at(term).rankUps += 1;
    });
  }
  return out;
}

export function checkProgress(t: Tables, report: Report): void {
  const taskLevels = Object.keys(t.ShopTask).map(Number);
  const topLevel = taskLevels.length ? Math.max(...taskLevels) + 1 : 0;
  for (const [k, p] of Object.entries(t.Product)) {
    const gate = unlockLevelOf(t, p.term);
    if (gate !== undefined && gate > topLevel) report(`Product ${k}: its term facility opens at store level ${gate}, which the store never reaches`);
  }
  for (const [fid, f] of Object.entries(t.Facility)) {
    const lv = asNumber(f.unLockLevel) ?? 0;
    if (lv > topLevel) report(`Facility ${fid}: unLockLevel ${lv} is past the last store level ${topLevel}`);
  }

  const open = openings(t);
  for (const lv of numericKeys(t.ShopTask)) {
    const o = open.get(Number(lv)) ?? { products: 0, facilities: [], steps: 0, rankUps: 0 };
    for (const tk of numericKeys(t.ShopTask[lv])) {
      const task = t.ShopTask[lv][tk];
      const need = asInt(task.nedNum) ?? 0;
      const where = `ShopTask ${lv} task ${tk}`;
      switch (asInt(task.type)) {
        case 1:
          if (need > o.steps) report(`${where}: needs ${need} upgrades but only ${o.steps} level steps open at store level ${lv}`);
          break;
        case 2:
          if (need > o.products) report(`${where}: needs ${need} new products but only ${o.products} are first won at store level ${lv}`);
          break;
        case 3:
          if (need > o.facilities.length) report(`${where}: needs ${need} new facilities but only ${o.facilities.length} open at store level ${lv}`);
          break;
        case 4: {
          const gate = unlockLevelOf(t, task.targetFa);
          // Bought earlier, it could no longer be credited; bought later, never at all.
          if (gate !== undefined && gate !== Number(lv)) report(`${where}: facility ${describeFa(t, task.targetFa)} opens at store level ${gate}, not ${lv}`);
          break;
        }
        case 5:
          if (need > o.rankUps) report(`${where}: needs ${need} new decorations but only ${o.rankUps} rank-ups open at store level ${lv}`);
          break;
        default:
          break;
      }
    }
  }
}

function describeFa(t: Tables, fid: unknown): string {
  const f = t.Facility[String(asInt(fid))];
  return f ? `${String(fid)} "${String(f.name)}"` : String(fid);
}
