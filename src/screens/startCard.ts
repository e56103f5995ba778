// What the level start panel shows, as plain functions of the save record.
import { PngEnum } from '../assets/PngEnum';
import { XlsxConfig } from '../assets/XlsxConfig';
import type { GameData } from '../framework/GameData';
import type { BuildUpArgs } from '../store/BaseFacility';
import { BuildUpUIType, StartUIType, TaskType } from '../store/Enums';
import { entriesOf, getNextUnlockPd, num } from '../store/progression';
import { nextProductStars } from './mainHud';

/** Arguments of the level start panel. */
export interface StartArgs { type: StartUIType }

/** The mode asked for; a missing or unknown one is logged and read as the start mode. */
export function startTypeOf(args: unknown): StartUIType {
  const t = (args as { type?: unknown } | null | undefined)?.type;
  if (t === StartUIType.开始游戏 || t === StartUIType.AD体力) return t;
  console.error('UIStart: no mode given, opening the start mode', args);
  return StartUIType.开始游戏;
}

export interface StartCardView {
  /** The next product to win, or null when every product is owned. */
  next: number | null;
  /** The start card shows (else the upgrade card): the product's facility is within the store level. */
  canUnlock: boolean;
  iconPath: string | null;
  rewardExp: number;
  stars: { total: number; filled: number };
}

export function startCard(gd: GameData): StartCardView {
  const next = getNextUnlockPd(gd);
  if (next === null) return { next, canUnlock: true, iconPath: null, rewardExp: 0, stars: { total: 0, filled: 0 } };
  const row = XlsxConfig.product(next);
  const term = num(row?.term);
  let canUnlock = true;
  if (term > 0) {
    const fa = XlsxConfig.facility(term);
    if (!fa) console.error('UIStart: product', next, 'names facility', term, 'without a row');
    canUnlock = num(gd.shopLevel) >= num(fa?.unLockLevel);
  }
  console.log('canUnlock: ' + canUnlock);
  const icon = row?.icon;
  const iconPath = icon ? (PngEnum as Record<string, string>)[icon] ?? null : null;
  if (icon && !iconPath) console.error('UIStart: unknown picture', icon, 'of product', next);
  return { next, canUnlock, iconPath, rewardExp: num(row?.reward), stars: nextProductStars(gd, next) };
}

/** The build panel's arguments: aimed at the facility of the level's first open task when it asks for one. */
export function upgradeArgs(gd: GameData): BuildUpArgs {
  const args: BuildUpArgs = { type: BuildUpUIType.升级 };
  const level = num(gd.shopLevel);
  const tasks = gd.taskMap?.[String(level)];
  const open = entriesOf(tasks).find(({ entry }) => num(entry.completeCount) < num(entry.nedCount));
  if (!open) return args;
  const row = XlsxConfig.shopTasks(level).find((r) => num(r.id) === open.id);
  if (num(row?.type) === TaskType.解锁特定设施) args.toFaId = num(row?.targetFa);
  return args;
}
