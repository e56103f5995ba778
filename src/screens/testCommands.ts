// The test panel's commands as plain rules over the save record: the panel hands them what
// they touch of the running game (TestContext), so tests run them without a screen.
import type { GameData } from '../framework/GameData';
import { addLife, livesOf } from '../store/lifeClock';
import { entriesOf, num } from '../store/progression';

/** A facility of the store scene as the commands redraw it. */
export interface TestFacility {
  refreshRankLevel(): unknown;
  refreshYuangong(): void;
}

/** The level screen while it is the screen shown. */
export interface TestLevelScreen {
  reStart(): void;
  onWin(): void;
}

/** What the commands reach of the running game. */
export interface TestContext {
  gd: GameData;
  /** The level screen, only while it is shown. */
  levelScreen: TestLevelScreen | null;
  /** Highest level the level table knows. */
  maxLevel: number;
  /** The scene's facility of this id, when the store scene is up. */
  facility(id: number): TestFacility | null;
  /** Credits the tasks of an unlock and of a level-up, as the build panel does. */
  onFaUnlock(id: number, shopLevel: number): void;
  onFaLevelUp(shopLevel: number): void;
  /** Coins paid as every other payment is. */
  payCoins(amount: number): void;
  /** Writes the record at once. */
  writeNow(): void;
  /** Replaces the record by a new one and writes it. */
  clearRecord(): void;
  /** Loads the whole game again. */
  restart(): void;
  /** Flips the frame-rate display; null when there is none. */
  toggleFps(): boolean | null;
  /** Flips the two entry buttons (the promotion build hides the visible one). */
  flipEntries(): void;
  setNoAd(): void;
  setCustomerBuff(buff: number): void;
  /** The store scene sends the rider out for the orders; false without a scene. */
  sendRider(): boolean;
  /** Opens the offline panel when the absence calls for it. */
  checkOffLine(): void;
  now(): number;
}

export interface TestResult { ok: boolean; text: string }

const done = (text: string): TestResult => ({ ok: true, text });
const refuse = (text: string): TestResult => ({ ok: false, text });

const NOT_HERE = '不在该界面';
const MAX_MONEY = 1e12;
const MAX_LEVEL_UP = 99;
const STREAK_FULL = 99;
const SHELF_FULL = 200;
const OFFLINE_MS = 10800000;

/** A whole number typed in, inside [min, max]; the reason otherwise. */
export function wholeIn(text: string, min: number, max: number): number | string {
  const t = text.trim();
  const why = `输入有误：请输入${min}到${max}的整数`;
  if (!/^[+-]?\d+$/.test(t)) return why;
  const v = Number(t);
  return Number.isSafeInteger(v) && v >= min && v <= max ? v : why;
}

/** A decimal number typed in, inside [0, 1]; the reason otherwise. */
export function fractionIn(text: string): number | string {
  const t = text.trim();
  const why = '输入有误：请输入0到1之间的数';
  if (!/^[+]?(\d+\.?\d*|\.\d+)$/.test(t)) return why;
  const v = Number(t);
  return Number.isFinite(v) && v >= 0 && v <= 1 ? v : why;
}

function setLevel(ctx: TestContext, cur: number, show: number): TestResult {
  const screen = ctx.levelScreen;
  if (!screen) return refuse(NOT_HERE);
  ctx.gd.curLevel = cur;
  ctx.gd.showLevel = show;
  ctx.writeNow();
  screen.reStart();
  return done(`第${show}关`);
}

function unlockProducts(ctx: TestContext, skipMemories: boolean): TestResult {
  for (const { entry } of entriesOf(ctx.gd.productMap)) entry.hasGet = true;
  ctx.gd.testSkinRec = skipMemories;
  ctx.writeNow();
  ctx.restart();
  return done('产品已解锁');
}

function clearData(ctx: TestContext): TestResult {
  ctx.clearRecord();
  ctx.restart();
  return done('数据已清除');
}

/** Take-out orders from real customers for an owned product; the rider goes out for them. */
function addTakeOut(ctx: TestContext): TestResult {
  const gd = ctx.gd;
  const owned = entriesOf(gd.productMap).filter(({ entry }) => entry.hasGet).map(({ id }) => id);
  if (owned.length === 0) return refuse('没有已获得的产品');
  // As in play: unlocked customers, never customer 1.
  const customers = entriesOf(gd.gukeMap).filter(({ id, entry }) => entry.hasGet && id !== 1).map(({ id }) => id);
  if (customers.length === 0) return refuse('没有已解锁的顾客');
  const product = owned.includes(1) ? 1 : owned[0];
  if (!Array.isArray(gd.takeOutList)) gd.takeOutList = [];
  for (let i = 0; i < 4; i++) gd.takeOutList.push([customers[i % customers.length], product]);
  return done(ctx.sendRider() ? '外卖已加' : '外卖已加（不在店铺里，配送员没有出发）');
}

/** Every locked facility opens and every level-0 one goes to level 1, credited as the build panel does. */
function unlockFacilities(ctx: TestContext): TestResult {
  const gd = ctx.gd;
  const shopLevel = num(gd.shopLevel);
  let opened = 0;
  for (const { id, entry } of entriesOf(gd.faDataMap)) {
    const wasLocked = num(entry.rank) === 0;
    const levelUp = num(entry.level) === 0;
    if (!wasLocked && !levelUp) continue;
    if (wasLocked) entry.rank = 1;
    if (levelUp) entry.level = 1;
    const fa = ctx.facility(id);
    if (fa) {
      void fa.refreshRankLevel();
      if (wasLocked) fa.refreshYuangong();
    }
    if (wasLocked) { ctx.onFaUnlock(id, shopLevel); opened++; }
    if (levelUp) ctx.onFaLevelUp(shopLevel);
  }
  ctx.writeNow();
  return done(`解锁了${opened}个设施`);
}

export interface TestCommand {
  name: string;
  run(arg: string, ctx: TestContext): TestResult;
}

/** The commands in the order the panel lists them. */
export const TEST_COMMANDS: readonly TestCommand[] = [
  { name: '宣传包', run: (_a, ctx) => { ctx.flipEntries(); return done('宣传包'); } },
  { name: '清除数据', run: (_a, ctx) => clearData(ctx) },
  {
    name: '下一关(消除)',
    run: (_a, ctx) => setLevel(ctx, num(ctx.gd.curLevel) + 1, num(ctx.gd.showLevel) + 1),
  },
  {
    name: '选关(消除)',
    run: (arg, ctx) => {
      if (!ctx.levelScreen) return refuse(NOT_HERE);
      const n = wholeIn(arg, 1, Math.max(1, ctx.maxLevel));
      return typeof n === 'string' ? refuse(n) : setLevel(ctx, n, n);
    },
  },
  {
    name: 'Show FPS',
    run: (_a, ctx) => {
      const on = ctx.toggleFps();
      return on === null ? refuse('运行状态统计功能模块未开启') : done(on ? 'FPS 开' : 'FPS 关');
    },
  },
  {
    name: '加钱',
    run: (arg, ctx) => {
      if (arg.trim() === '') return refuse('请输入钱数');
      const n = wholeIn(arg, 0, MAX_MONEY);
      if (typeof n === 'string') return refuse(n);
      if (n === 0) {
        ctx.gd.money = 0;
        ctx.writeNow();
        return done('钱清零');
      }
      ctx.payCoins(n);
      return done(`加钱 ${n}`);
    },
  },
  {
    name: '升级',
    run: (arg, ctx) => {
      const n = arg.trim() === '' ? 1 : wholeIn(arg, 1, MAX_LEVEL_UP);
      if (typeof n === 'string') return refuse(n);
      ctx.gd.shopLevel = num(ctx.gd.shopLevel) + n;
      ctx.writeNow();
      return done(`店铺等级 ${ctx.gd.shopLevel}`);
    },
  },
  {
    name: '通关',
    run: (_a, ctx) => {
      if (!ctx.levelScreen) return refuse(NOT_HERE);
      ctx.levelScreen.onWin();
      return done('通关');
    },
  },
  {
    name: '加体力',
    run: (_a, ctx) => {
      // Past the cap: the test wants more lives than play ever gives.
      const lives = livesOf(ctx.gd);
      addLife(ctx.gd, 5, lives + 5);
      return done(`体力 ${livesOf(ctx.gd)}`);
    },
  },
  {
    name: '连胜满',
    run: (_a, ctx) => {
      ctx.gd.lianShengNum = Math.max(num(ctx.gd.lianShengNum), STREAK_FULL);
      ctx.gd.historyLianSheng = Math.max(num(ctx.gd.historyLianSheng), STREAK_FULL);
      return done(`连胜 ${ctx.gd.lianShengNum}`);
    },
  },
  { name: '最大顾客生成', run: (_a, ctx) => { ctx.setCustomerBuff(100); return done('最大顾客生成'); } },
  { name: '加外卖', run: (_a, ctx) => addTakeOut(ctx) },
  { name: '设施全解锁', run: (_a, ctx) => unlockFacilities(ctx) },
  {
    name: '顾客解锁',
    run: (_a, ctx) => {
      for (const { entry } of entriesOf(ctx.gd.gukeMap)) entry.hasGet = true;
      ctx.writeNow();
      ctx.restart();
      return done('顾客已解锁');
    },
  },
  {
    name: '货架补满',
    run: (_a, ctx) => {
      for (const { entry } of entriesOf(ctx.gd.productMap)) {
        entry.storeNum = Math.max(num(entry.storeNum), SHELF_FULL);
        entry.saleNum = Math.max(num(entry.saleNum), SHELF_FULL);
      }
      ctx.writeNow();
      ctx.restart();
      return done('货架已补满');
    },
  },
  { name: '产品解锁,不跳回忆', run: (_a, ctx) => unlockProducts(ctx, false) },
  { name: '产品解锁,跳回忆', run: (_a, ctx) => unlockProducts(ctx, true) },
  {
    name: '测离线',
    run: (arg, ctx) => {
      const f = arg.trim() === '' ? 1 : fractionIn(arg);
      if (typeof f === 'string') return refuse(f);
      ctx.gd.offlineTime = ctx.now() - Math.round(OFFLINE_MS * f);
      ctx.writeNow();
      ctx.checkOffLine();
      return done(`离线 ${Math.round(OFFLINE_MS * f / 60000)} 分钟`);
    },
  },
  { name: '清除数据1', run: (_a, ctx) => clearData(ctx) },
  { name: '免广告', run: (_a, ctx) => { ctx.setNoAd(); return done('免广告'); } },
];

/** Runs the command of that name; an unknown name or a failure inside says so. */
export function runTestCommand(name: string, arg: string, ctx: TestContext): TestResult {
  const cmd = TEST_COMMANDS.find((c) => c.name === name);
  if (!cmd) return refuse('没有这个配置：' + name);
  try {
    return cmd.run(String(arg ?? ''), ctx);
  } catch (e) {
    console.error('测试命令失败：' + name, e);
    return refuse('命令失败：' + name);
  }
}
