// Plays the store's progression on paper: a steady player who wins every level, sells all
// stock between levels, buys what opens and spends the rest on the cheapest upgrade.
// Prints when each store level is reached and where the player gets stuck, which is how
// the prices, stars and task sizes in ./config were tuned.
//   npx tsx tools/data/simulate.ts
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type ConfigAsset, buildConfig } from "./buildConfig";

type AnyRow = Record<string, unknown>;
const num = (v: unknown): number => (v === undefined || v === null || v === "" ? 0 : Number(v));
const keys = (o: object): number[] => Object.keys(o).map(Number).sort((a, b) => a - b);

export interface LevelReached {
  readonly shopLevel: number;
  readonly win: number;
  readonly money: number;
  readonly product: number;
}

export interface SimReport {
  readonly reached: LevelReached[];
  /** Wins after which the player could not start a level and waited for coins. */
  readonly stalls: { win: number; shopLevel: number; waits: number }[];
  readonly finalShopLevel: number;
  readonly wins: number;
}

export interface SimOptions {
  /** Coins that come in while the player waits (offline earnings, a video). */
  readonly waitIncome?: number;
  readonly maxWins?: number;
}

export function simulate(cfg: ConfigAsset = buildConfig(), opts: SimOptions = {}): SimReport {
  const waitIncome = opts.waitIncome ?? 540;
  const maxWins = opts.maxWins ?? 260;
  const F = cfg.Facility as Record<string, AnyRow>;
  const FU = cfg.FacilityUp as Record<string, Record<string, AnyRow>>;
  const P = cfg.Product as Record<string, AnyRow>;
  const T = cfg.ShopTask as Record<string, Record<string, AnyRow>>;
  const LI = cfg.LevelInfo as Record<string, AnyRow>;

  const fa = new Map<number, { rank: number; level: number }>();
  for (const id of keys(F)) {
    const free = num(F[id].unLockLevel) === 0 && num(F[id].unLockCost) === 0;
    fa.set(id, { rank: free ? 1 : 0, level: 0 });
  }
  const owned = new Set<number>();
  const played = new Map<number, number>();
  const stock = new Map<number, number>();
  for (const id of keys(P)) if (num(P[id].levelNum) === 0) owned.add(id);
  const tasks = new Map<number, number[]>();
  for (const lv of keys(T)) tasks.set(lv, keys(T[lv]).map(() => 0));

  let shop = 0, exp = 0, money = 10, curLevel = 1, wins = 0;
  const reached: LevelReached[] = [];
  const stalls: SimReport["stalls"] = [];

  const credit = (type: number, fid?: number) => {
    const rows = T[shop];
    if (!rows) return;
    const done = tasks.get(shop)!;
    keys(rows).forEach((tid, i) => {
      const t = rows[tid];
      if (num(t.type) !== type) return;
      if (type === 4 && num(t.targetFa) !== fid) return;
      if (done[i] < num(t.nedNum)) done[i] += 1;
    });
  };
  const creditFirst = (type: number) => {
    const rows = T[shop];
    if (!rows) return;
    const done = tasks.get(shop)!;
    const i = keys(rows).findIndex((tid) => num(rows[tid].type) === type);
    if (i >= 0 && done[i] < num(rows[keys(rows)[i]].nedNum)) done[i] += 1;
  };
  const checkLevelUp = () => {
    for (;;) {
      const rows = T[shop];
      if (!rows) return;
      const max = rows[1] && rows[1].maxExp !== undefined ? num(rows[1].maxExp) : 99999;
      const done = tasks.get(shop)!;
      const allDone = shop === 0 || keys(rows).every((tid, i) => done[i] >= num(rows[tid].nedNum));
      if (exp < max || !allDone) return;
      exp -= max;
      shop += 1;
      reached.push({ shopLevel: shop, win: wins, money: Math.round(money), product: Math.max(...owned) });
    }
  };
  const gateOf = (pid: number) => num(F[num(P[pid].term)]?.unLockLevel);
  const unlockPd = (pid: number) => {
    owned.add(pid);
    creditFirst(2);
    exp += num(P[pid].reward);
    checkLevelUp();
  };
  const nextPd = () => keys(P).find((id) => !owned.has(id));

  const spend = () => {
    for (;;) {
      let acted = false;
      for (const [id, s] of fa) {
        if (s.rank === 0 && shop >= num(F[id].unLockLevel) && money >= num(F[id].unLockCost)) {
          money -= num(F[id].unLockCost);
          s.rank = 1; s.level = 0;
          credit(3); credit(4, id);
          exp += num(F[id].reward);
          checkLevelUp();
          acted = true;
        }
      }
      for (const [id, s] of fa) {
        if (s.rank < 1) continue;
        const r = FU[id][s.rank];
        const t = num(r.termLev);
        if (s.level >= num(r.levelNum) && FU[id][s.rank + 1] && (t === 0 || shop >= t)) {
          exp += num(r.upReward);
          s.rank += 1; s.level = 0;
          credit(5);
          checkLevelUp();
          acted = true;
        }
      }
      // Save up for a facility that can be bought before spending on upgrades.
      const waitingUnlock = [...fa].some(([id, s]) => s.rank === 0 && shop >= num(F[id].unLockLevel));
      let best: { id: number; cost: number; level: number } | null = null;
      for (const [id, s] of fa) {
        if (waitingUnlock || s.rank < 1) continue;
        const r = FU[id][s.rank];
        const t = num(r.termLev);
        if (s.level >= num(r.levelNum) || (t !== 0 && shop < t)) continue;
        const cost = num((r.upCost as unknown[])[s.level]);
        // Finish a rank first (its rank-up pays stars), then the cheapest.
        const better = !best || s.level > best.level || (s.level === best.level && cost < best.cost);
        if (better) best = { id, cost, level: s.level };
      }
      if (best && money >= best.cost) {
        money -= best.cost;
        fa.get(best.id)!.level += 1;
        credit(1);
        checkLevelUp();
        acted = true;
      }
      if (!acted) return;
    }
  };
  const sell = () => {
    for (const [pid, n] of stock) {
      const term = num(P[pid].term);
      const seller = keys(F).find((id) => num(F[id].saleType) === num(P[pid].type));
      if (!owned.has(pid) || fa.get(term)!.rank < 1 || seller === undefined || fa.get(seller)!.rank < 1) continue;
      money += n * num(P[pid].price);
      stock.set(pid, 0);
    }
  };
  const addStock = (level: number) => {
    const r = LI[level];
    if (r) {
      const pids = r.pids as number[], counts = r.counts as number[];
      pids.forEach((pid, i) => stock.set(pid, (stock.get(pid) ?? 0) + num(counts[i])));
    } else {
      const recent = [...owned].sort((a, b) => b - a).slice(0, 10);
      for (const pid of recent) stock.set(pid, (stock.get(pid) ?? 0) + 12);
    }
  };

  // The tutorial: first level, three breakfast products, the breakfast case.
  wins = 1;
  addStock(1);
  for (const pid of [4, 5, 6]) unlockPd(pid);
  curLevel = 2;
  spend();
  sell();
  spend();

  let waits = 0;
  while (wins < maxWins) {
    const p = nextPd();
    if (p !== undefined && gateOf(p) > shop) {
      waits += 1;
      if (waits > 40) break;
      money += waitIncome;
      spend();
      continue;
    }
    if (waits > 0) stalls.push({ win: wins, shopLevel: shop, waits });
    waits = 0;
    wins += 1;
    addStock(curLevel);
    curLevel += 1;
    if (p !== undefined) {
      played.set(p, Math.min((played.get(p) ?? 0) + 1, num(P[p].levelNum)));
      if ((played.get(p) ?? 0) >= num(P[p].levelNum)) unlockPd(p);
    }
    sell();
    spend();
    if (p === undefined && !T[shop]) break;
  }
  if (waits > 0) stalls.push({ win: wins, shopLevel: shop, waits });
  return { reached, stalls, finalShopLevel: shop, wins };
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const rep = simulate();
  for (const r of rep.reached) {
    console.log(`store level ${r.shopLevel} at win ${r.win} (product ${r.product}, ${r.money} coins left)`);
  }
  for (const s of rep.stalls) console.log(`stalled after win ${s.win} at store level ${s.shopLevel}: ${s.waits} waits`);
  console.log(`final store level ${rep.finalShopLevel} after ${rep.wins} wins`);
}
