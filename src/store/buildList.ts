// What the build panel shows: the rows of its two lists in their order, the area tabs' dots,
// and every field of a facility row. Plain functions over the save record and the tables, so
// the tests read a row without drawing it. The dots share faHasAction with the main screen.
import { ascendingKeys, cellNumber, XlsxConfig } from '../assets/XlsxConfig';
import type { GameData } from '../framework/GameData';
import { BuildUpUIType } from './Enums';
import { PathPointType as T } from './PathPointType';
import { checkFaCanLevelUp, checkFaCanRankUp, checkFaCanUnlock, checkFaIsUpFull, faEntry, faHasAction, num } from './progression';

export const zhuangshiArea: readonly number[] = [T.前台, T.门口, T.墙, T.地板, T.前台右边装饰, T.休息区];
export const pinpaiArea: readonly number[] = [T.零食货架, T.泡面货架, T.面包柜, T.饮料柜, T.膨化食品货架, T.冰淇淋柜];
export const xianshiArea: readonly number[] = [T.炸串, T.关东煮, T.咖啡柜, T.早餐柜, T.水果货架, T.寿司货架];
export const otherArea: readonly number[] = [T.电器货架, T.杂物货架, T.外卖];
/** The area tabs after "all", in their order. */
export const areaArr: readonly (readonly number[])[] = [zhuangshiArea, pinpaiArea, xianshiArea, otherArea];

/** What the player can do to a facility now decides its place; coins play no part. */
export function faPriority(gd: GameData, faId: number): number {
  if (checkFaCanUnlock(gd, faId)) return 4;
  if (checkFaCanRankUp(gd, faId)) return 3;
  if (checkFaCanLevelUp(gd, faId)) return 2 + 0.1 * num(faEntry(gd, faId)?.level);
  if (checkFaIsUpFull(gd, faId)) return -1;
  return 0;
}

/**
 * The rows of a tab: on the upgrade tab every facility of the table (of the area, when one is
 * given) by priority, ties in ascending id; on the skin tab every unlocked facility in
 * ascending id, whatever the area.
 */
export function getDataIds(gd: GameData, type: BuildUpUIType, area?: readonly number[] | null): number[] {
  const ids = ascendingKeys(XlsxConfig.Facility);
  if (type === BuildUpUIType.换肤) return ids.filter((id) => num(faEntry(gd, id)?.rank) > 0);
  const kept = area ? ids.filter((id) => area.includes(id)) : ids;
  const prio = new Map(kept.map((id) => [id, faPriority(gd, id)]));
  // Array sort is stable: equal priorities keep the ascending order.
  return kept.sort((a, b) => prio.get(b)! - prio.get(a)!);
}

/** The dot of each area tab: "all" first, then the four areas; all off on the skin tab. */
export function areaRedDots(gd: GameData, type: BuildUpUIType): boolean[] {
  if (type !== BuildUpUIType.升级) return [false, ...areaArr.map(() => false)];
  const per = areaArr.map((area) => area.some((id) => faHasAction(gd, id)));
  return [per.some(Boolean), ...per];
}

/** The price of the action a row offers now; undefined where the table has no entry. */
export function rowCost(gd: GameData, faId: number): number | undefined {
  const e = faEntry(gd, faId);
  const rank = num(e?.rank);
  if (rank < 1) return cellNumber(XlsxConfig.facility(faId)?.unLockCost);
  const costs = XlsxConfig.facilityUp(faId, rank)?.upCost;
  return Array.isArray(costs) ? cellNumber(costs[num(e?.level)]) : undefined;
}

export type RowGroup = 'level' | 'rank' | 'lock';

/** Everything a facility row draws, as source texts and numbers. */
export interface FaRowModel {
  id: number;
  unlocked: boolean;
  canUnlock: boolean;
  canLevel: boolean;
  canRank: boolean;
  group: RowGroup;
  /** In the lock group: which of its two buttons shows. */
  lockButton: 'btn_unlock' | 'btn_lock' | null;
  tinted: boolean;
  lockMark: boolean;
  upMark: boolean;
  /** PngEnum name of the picture. */
  icon: string;
  /** Source text of the skin name. */
  title: string;
  rank: number;
  level: number;
  levelNum: number;
  fill: number;
  /** The store level the requirement label names. */
  needLevel: number;
  hasNext: boolean;
  /** Requirement label and btn_lock label: a source text, "##" to be replaced by needLevel. */
  requirement: '店铺达LV##可解锁' | '已满级';
  lockLabel: '未解锁' | '已满级';
  showRequirement: boolean;
  showReward: boolean;
  reward: number;
  rankReward: number;
  cost: number | undefined;
  /** Cost labels and red dots only where the action has a price. */
  costShown: boolean;
  unlockRed: boolean;
  levelRed: boolean;
}

const EN_PICTURE_LANGS = ['en', 'pt'];

/** The facility picture of a skin row: the entrance has its sign in English for English and Portuguese. */
export function faIconName(faId: number, icon: string | undefined, lang: unknown): string {
  const name = icon ?? '';
  return faId === T.门口 && name && EN_PICTURE_LANGS.includes(String(lang)) ? name + '_en' : name;
}

export function faRowModel(gd: GameData, faId: number): FaRowModel {
  const rank = num(faEntry(gd, faId)?.rank);
  const level = num(faEntry(gd, faId)?.level);
  const unlocked = rank > 0;
  const fa = XlsxConfig.facility(faId);
  const row = XlsxConfig.facilityUp(faId, unlocked ? rank : 1);
  const canUnlock = checkFaCanUnlock(gd, faId);
  const canLevel = checkFaCanLevelUp(gd, faId);
  const canRank = checkFaCanRankUp(gd, faId);
  const hasNext = XlsxConfig.facilityUp(faId, rank + 1) !== undefined;
  const levelNum = unlocked ? num(row?.levelNum) : 0;
  const termLev = cellNumber(row?.termLev);
  const needLevel = unlocked && termLev !== undefined ? termLev : num(fa?.unLockLevel);
  const cost = rowCost(gd, faId);
  const group: RowGroup = unlocked && canLevel ? 'level' : unlocked && canRank ? 'rank' : 'lock';
  const lockButton = group !== 'lock' ? null : !unlocked && canUnlock ? 'btn_unlock' : 'btn_lock';
  const reward = num(fa?.reward);
  const costShown = cost !== undefined && cost !== 0;
  const money = num(gd.money);
  const fill = levelNum > 0 ? level / levelNum : 0;
  return {
    id: faId, unlocked, canUnlock, canLevel, canRank, group, lockButton,
    tinted: !unlocked, lockMark: !unlocked, upMark: group === 'level',
    icon: faIconName(faId, row?.icon, gd.curLanguage),
    title: row?.skinName ?? fa?.name ?? '',
    rank, level, levelNum, fill: Number.isFinite(fill) ? Math.max(0, Math.min(1, fill)) : 0,
    needLevel, hasNext,
    requirement: hasNext ? '店铺达LV##可解锁' : '已满级',
    lockLabel: hasNext ? '未解锁' : '已满级',
    showRequirement: group === 'lock' && lockButton !== 'btn_unlock',
    showReward: lockButton === 'btn_unlock' && reward > 0,
    reward,
    rankReward: num(row?.upReward),
    cost,
    costShown,
    unlockRed: costShown && lockButton === 'btn_unlock' && money >= cost!,
    levelRed: costShown && group === 'level' && money >= cost!,
  };
}

/** One cell of a skin row. */
export interface SkinCell {
  /** Skin level (1..). */
  index: number;
  icon: string;
  name: string;
  unlocked: boolean;
  inUse: boolean;
  /** A source text; "##" stands for `index` followed by a blank. */
  status: '已解锁' | '使用中' | 'LV##解锁';
}

/** The skins of a facility, one per FacilityUp row in rank order. */
export function skinCells(gd: GameData, faId: number): SkinCell[] {
  const e = faEntry(gd, faId);
  const rank = num(e?.rank);
  const inUse = num(e?.useImgLevel);
  const ranks = XlsxConfig.FacilityUp[String(faId)];
  const keys = ascendingKeys(ranks);
  return keys.map((k, i) => {
    const row = ranks![String(k)];
    const index = i + 1;
    const unlocked = rank >= num(row?.rank ?? k);
    const use = inUse === index;
    return {
      index,
      icon: faIconName(faId, row?.icon, gd.curLanguage),
      name: row?.skinName ?? '',
      unlocked,
      inUse: use,
      status: !unlocked ? 'LV##解锁' : use ? '使用中' : '已解锁',
    };
  });
}
