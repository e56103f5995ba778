// Plays the store's progression with the game's own rules: a scripted player who wins every
// level, shelves all stock after each win, lets the customers buy from the shelves while the
// next level is played, collects the rewards of new customers, and buys whatever the rules
// allow (rank-ups first, then unlocks, saving up for an unlock that is open but too dear,
// then the level-up that finishes a rank soonest, cheapest first). The facility checks, the
// product counting, the task credit, the rewards, the store level-up and the sale rate are
// those of src/store (Gm and its rule modules); only the walking of the customers is reduced
// to fixed times. Prints how many wins and in-game hours each store level took.
//   npx tsx tools/data/simulate.ts
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { random } from "../../src/engine";
import { numberList, XlsxConfig } from "../../src/assets/XlsxConfig";
import { app } from "../../src/framework/app";
import { GameData } from "../../src/framework/GameData";
import { LocalManage } from "../../src/framework/LocalManage";
import { Gm } from "../../src/store/Gm";
import * as rules from "../../src/store/progression";
import * as eco from "../../src/store/storeEconomy";
import { type ConfigAsset, buildConfig } from "./buildConfig";

/** How long things take in the store; the rules leave these to walking speed and the player. */
export interface SimTimes {
  /** Seconds of one level, from start to the settlement. */
  readonly levelSeconds: number;
  /** Seconds from a customer's arrival until it takes products off a shelf. */
  readonly takeAfter: number;
  /** Seconds a customer stays in the store. */
  readonly visitSeconds: number;
}

export const defaultTimes: SimTimes = { levelSeconds: 150, takeAfter: 12, visitSeconds: 35 };

export interface LevelReached {
  readonly shopLevel: number;
  /** Wins counted from the first level. */
  readonly win: number;
  /** In-game hours since the first level started. */
  readonly hours: number;
  readonly money: number;
}

export interface SimReport {
  readonly reached: LevelReached[];
  readonly finalShopLevel: number;
  readonly wins: number;
  readonly hours: number;
  /** Why the run stopped short of the last store level, or null. */
  readonly deadEnd: string | null;
  /** Errors the rules logged during the run. */
  readonly errors: string[];
}

export interface SimOptions {
  readonly times?: SimTimes;
  /** Wins at one store level after which the run counts as stuck. */
  readonly maxWinsPerLevel?: number;
  /** The store level to reach. */
  readonly goal?: number;
  readonly seed?: number;
}

const num = rules.num;

interface Customer { takeAt: number; leaveAt: number; taken: boolean }

export function simulate(cfg: ConfigAsset | Record<string, unknown> = buildConfig(), opts: SimOptions = {}): SimReport {
  const times = opts.times ?? defaultTimes;
  const maxWinsPerLevel = opts.maxWinsPerLevel ?? 300;
  const goal = opts.goal ?? 10;
  const errors: string[] = [];
  const logError = console.error;
  const log = console.log;
  console.error = (...a: unknown[]) => { errors.push(a.map(String).join(" ")); };
  console.log = () => {};
  random.seed(opts.seed ?? 20260101);
  try {
    return run(cfg, times, maxWinsPerLevel, goal, errors);
  } finally {
    console.error = logError;
    console.log = log;
    XlsxConfig.clear();
    app.resetForTest();
    Gm.resetForTest();
  }
}

function run(cfg: object, times: SimTimes, maxWinsPerLevel: number, goal: number, errors: string[]): SimReport {
  XlsxConfig.setData(JSON.parse(JSON.stringify(cfg)));
  app.resetForTest();
  Gm.resetForTest();
  const local = new LocalManage();
  const gd = new GameData();
  local.gameData = gd;
  local.initDataByConfig();
  app.LocaloManage = local;
  app.gameData = gd;
  const g = Gm.instance;
  g.isTest = true;

  const levelRows = readLevelTable();
  const facilityIds = rules.entriesOf(gd.faDataMap).map((e) => e.id);
  const sellerOfType = new Map<number, number>();
  for (const id of facilityIds) {
    const t = num(XlsxConfig.facility(id)?.saleType);
    if (t) sellerOfType.set(t, id);
  }
  const productIds = rules.entriesOf(gd.productMap).map((e) => e.id);
  const sellerOf = (pid: number) => sellerOfType.get(num(XlsxConfig.product(pid)?.type));
  const rank = (fa: number | undefined) => (fa === undefined ? 0 : num(gd.faDataMap![fa]?.rank));
  const pick = <T>(list: T[]): T => list[Math.floor(random.value() * list.length)];

  let clock = 0;
  let wins = 0;
  let winsAtLevel = 0;
  const reached: LevelReached[] = [];

  const levelUp = () => {
    const gained = rules.checkShopLevelUp(gd, g.maxRankExp);
    for (let i = 0; i < gained; i++) {
      g.hasLevUpShow = true;
      reached.push({ shopLevel: num(gd.shopLevel) - gained + 1 + i, win: wins, hours: clock / 3600, money: Math.round(gd.money) });
      winsAtLevel = 0;
    }
  };

  const faUp = (id: number) => XlsxConfig.facilityUp(id, rank(id));

  const spend = () => {
    for (;;) {
      let acted = false;
      for (const id of facilityIds) {
        if (!g.checkFaCanRankUp(id)) continue;
        const reward = num(faUp(id)?.upReward);
        const e = gd.faDataMap![id];
        e.rank += 1; e.level = 0; e.useImgLevel = e.rank;
        g.onFaRanklUp(id, gd.shopLevel);
        if (reward > 0) void g.addExp(reward);
        levelUp();
        acted = true;
      }
      let saving = false;
      for (const id of facilityIds) {
        if (!g.checkFaCanUnlock(id)) continue;
        const row = XlsxConfig.facility(id)!;
        const cost = num(row.unLockCost);
        if (gd.money < cost) { saving = true; continue; }
        gd.money -= cost;
        gd.faDataMap![id] = { ...gd.faDataMap![id], rank: 1, level: 0 };
        void g.onFaUnlock(id, gd.shopLevel);
        if (num(row.reward) > 0) void g.addExp(num(row.reward));
        levelUp();
        acted = true;
      }
      if (!saving) {
        let best: { id: number; cost: number; left: number } | null = null;
        for (const id of facilityIds) {
          if (!g.checkFaCanLevelUp(id)) continue;
          const row = faUp(id)!;
          const level = num(gd.faDataMap![id].level);
          const cost = num((row.upCost ?? [])[level]);
          const left = num(row.levelNum) - level;
          if (!best || left < best.left || (left === best.left && cost < best.cost)) best = { id, cost, left };
        }
        if (best && gd.money >= best.cost) {
          gd.money -= best.cost;
          gd.faDataMap![best.id].level += 1;
          void g.onFaLevelUp(gd.shopLevel);
          levelUp();
          acted = true;
        }
      }
      if (!acted) return;
    }
  };

  const shelveAll = () => {
    for (const pid of productIds) {
      const e = gd.productMap![pid];
      if (!e.hasGet || e.storeNum <= 0 || rank(sellerOf(pid)) < 1) continue;
      e.saleNum += e.storeNum;
      e.storeNum = 0;
    }
  };

  // The store between two settlements: the spawner, customers taking from shelves and paying.
  const customers: Customer[] = [];
  let nextBatch = eco.spawnPeriod(eco.saleRate(gd, g.faLevelBuff, g.inCuXiao));
  const buy = () => {
    const onShelf = (fa: number) => productIds.filter((p) => sellerOf(p) === fa && gd.productMap![p].hasGet && gd.productMap![p].saleNum > 0);
    const open = facilityIds.filter((fa) => rank(fa) > 0 && onShelf(fa).length > 0);
    if (!open.length) return;
    const fa = pick(open);
    const rate = eco.saleRate(gd, g.faLevelBuff, g.inCuXiao);
    const n = random.value() < eco.takeTwoChance(rate, g.inCuXiao) ? 2 : 4;
    const shelf = onShelf(fa);
    for (let k = 0; k < n && shelf.length; k++) {
      const pid = shelf.splice(Math.floor(random.value() * shelf.length), 1)[0];
      gd.productMap![pid].saleNum -= 1;
      gd.money += num(XlsxConfig.product(pid)?.price);
    }
  };
  const runStore = (seconds: number) => {
    const end = clock + seconds;
    for (; clock < end; clock += 0.5) {
      if (clock >= nextBatch) {
        if (customers.length < eco.customerCap(gd)) {
          const rate = eco.saleRate(gd, g.faLevelBuff, g.inCuXiao);
          for (let i = 0; i < eco.spawnBatch(rate); i++) {
            const at = clock + 0.5 * i + random.value() * 2;
            customers.push({ takeAt: at + times.takeAfter, leaveAt: at + times.visitSeconds, taken: false });
          }
        }
        nextBatch = clock + eco.spawnPeriod(eco.saleRate(gd, g.faLevelBuff, g.inCuXiao));
      }
      for (let i = customers.length - 1; i >= 0; i--) {
        const c = customers[i];
        if (!c.taken && clock >= c.takeAt) { c.taken = true; buy(); }
        if (clock >= c.leaveAt) customers.splice(i, 1);
      }
    }
  };

  /** The level the rules let the player play, and what winning it brings. */
  const levelYield = (): { won: Map<number, number>; advance: boolean } => {
    let L = num(gd.curLevel);
    let advance = true;
    if (L > 98) {
      if (L > 10049) L = 100 + Math.floor(random.value() * (10049 - 100));
      const d = num(levelRows[L]?.Difficulty) || 8;
      const owned = productIds.filter((p) => gd.productMap![p].hasGet);
      const kinds = new Set<number>();
      for (let repeats = 0; kinds.size < Math.min(d, owned.length) && repeats <= 50;) {
        const p = pick(owned);
        if (kinds.has(p)) repeats++; else kinds.add(p);
      }
      return { won: new Map([...kinds].map((p) => [p, 12])), advance };
    }
    const playable = (lv: number) => (XlsxConfig.levelInfo(lv)?.pids ?? []).every((p) => num(gd.shopLevel) >= rules.gateLevelOf(p));
    if (!playable(L)) {
      const lo = Math.max(L - 10, 1);
      L = L > lo ? lo + Math.floor(random.value() * (L - lo)) : 1;
      advance = false;
    }
    const row = XlsxConfig.levelInfo(L);
    const won = new Map<number, number>();
    const pids = row?.pids ?? [];
    pids.forEach((p, j) => { if (j < (row?.counts ?? []).length) won.set(num(p), num(row!.counts![j])); });
    return { won, advance };
  };

  const collectCustomers = () => {
    for (let id = g.checkGukeUnlock(); id !== null; id = g.checkGukeUnlock()) {
      const row = XlsxConfig.player(id);
      const nums = numberList(row?.rewardNums);
      numberList(row?.rewardTypes).forEach((t, i) => g.getReward(t, nums[i] ?? 0));
      gd.gukeMap![id].rewardHasGet = true;
      levelUp();
    }
  };

  let deadEnd: string | null = null;
  while (num(gd.shopLevel) < goal) {
    if (winsAtLevel >= maxWinsPerLevel) {
      deadEnd = `no store level ${num(gd.shopLevel) + 1} after ${winsAtLevel} wins at level ${gd.shopLevel}`
        + ` (exp ${gd.exp}/${rules.levelExpTarget(gd.shopLevel)}, money ${Math.round(gd.money)}, next product ${g.getNextUnlockPd()})`;
      break;
    }
    // A level: a life is spent, the store sells meanwhile, the win settles.
    if (gd.lifeCount < 1) { deadEnd = "no life to start a level"; break; }
    void g.useLife();
    const { won, advance } = levelYield();
    g.getProdMap = won;
    runStore(times.levelSeconds);
    const first = !gd.xiaochuGuideOver;
    if (first) {
      gd.xiaochuGuideOver = true;
      for (const p of [4, 5, 6]) void g.unLockPd(p);
    }
    g.addLife(1);
    gd.lianShengNum += 1;
    gd.historyLianSheng = Math.max(gd.historyLianSheng, gd.lianShengNum);
    gd.showLevel += 1;
    if (advance) gd.curLevel += 1;
    g.onSmallGameWin();
    if (gd.shangjiaGuideOver) g.addLockDataMap();
    wins++;
    winsAtLevel++;
    levelUp();
    collectCustomers();
    // After the settlement: buy, shelve, buy again with what the shelves opened.
    spend();
    shelveAll();
    // The first shelving is the tutorial's; from then on wins count towards products.
    gd.shangjiaGuideOver = true;
    spend();
  }
  return { reached, finalShopLevel: num(gd.shopLevel), wins, hours: clock / 3600, deadEnd, errors };
}

type LevelRow = { Difficulty?: number };

function readLevelTable(): LevelRow[] {
  const file = fileURLToPath(new URL("../../src/bundles/GameBundle/json/Level.json", import.meta.url));
  try {
    const rows = JSON.parse(readFileSync(file, "utf8"));
    return Array.isArray(rows) ? rows : [];
  } catch {
    return [];
  }
}

/** The report as a table: one line per store level. */
export function formatReport(rep: SimReport): string {
  const lines = ["store level | reached at win | reached after (h) | wins spent on the level below | hours spent on the level below", "---|---|---|---|---"];
  let prevWin = 0, prevHours = 0;
  for (const r of rep.reached) {
    lines.push(`${r.shopLevel} | ${r.win} | ${r.hours.toFixed(1)} | ${r.win - prevWin} | ${(r.hours - prevHours).toFixed(1)}`);
    prevWin = r.win; prevHours = r.hours;
  }
  lines.push(rep.deadEnd ? `dead end: ${rep.deadEnd}` : `store level ${rep.finalShopLevel} after ${rep.wins} wins, ${rep.hours.toFixed(1)} h`);
  return lines.join("\n");
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) console.log(formatReport(simulate()));
