import { XlsxConfig, type GuideInfoRecord } from '../assets/XlsxConfig';
import type { GameData } from '../framework/GameData';
import { PathPointType } from './PathPointType';
import { faEntry, num } from './progression';

/** Stages the tutorial has a step for. */
export const GUIDE_STAGES: ReadonlySet<number> = new Set([...Array.from({ length: 26 }, (_, i) => i), 151, 181]);

/** Lines of a dialogue stage whose row is missing from the tables, and its name plate. */
export const NO_ROW_LINES: readonly string[] = ['任务引导', '任务引导'];
export const NO_ROW_TITLE = '在大堂对话';

/** The lines (source texts) and name plate of a dialogue stage: its table row, else the given ones. */
export function guideText(stage: number, lines: readonly string[] = NO_ROW_LINES, title = NO_ROW_TITLE,
  table: Readonly<Record<string, GuideInfoRecord | undefined>> = XlsxConfig.GuideInfo): { lines: string[]; title: string } {
  const row = Object.hasOwn(table, String(stage)) ? table[String(stage)] : undefined;
  const rowLines = Array.isArray(row?.guideDes) ? row.guideDes.filter((l): l is string => typeof l === 'string' && l.length > 0) : [];
  if (row && rowLines.length) return { lines: rowLines, title: typeof row.UpDes === 'string' ? row.UpDes : title };
  return { lines: [...lines], title };
}

/** The sweep buttons: the overlay point each stands on, and whether the camera goes home instead of to it. */
export const SWEEP_POINTS: Readonly<Record<number, { point: string; home: boolean }>> = {
  1: { point: 'guide_1_1', home: true },
  3: { point: 'guide_2_2', home: false },
  5: { point: 'guide_3_1', home: false },
};

/** The broom sweeps: the overlay area each cleans. */
export const SWEEP_AREAS: Readonly<Record<number, 1 | 2 | 3>> = { 2: 1, 4: 2, 6: 3 };

/** The overlay spots of an area, in the order their names number them. */
export function areaSpots<T extends { name: string }>(children: readonly T[], area: number): T[] {
  const key = `guide_${area}_`;
  const order = (n: string): number => Number(n.slice(-1)) || 0;
  return children.filter((c) => c.name.includes(key)).sort((a, b) => order(a.name) - order(b.name));
}

/** While the first tutorial sweeps the store (a start in these stages sweeps again from the first). */
export function inFirstGuide(gd: Pick<GameData, 'guideLv'> | null): boolean {
  const lv = Number(gd?.guideLv);
  return Number.isInteger(lv) && lv >= 0 && lv <= 6;
}

/**
 * The stage a spotlight stage skips to when its action is already done — the game stopped between
 * the action's save and the tutorial's — or null when the player still has to act.
 */
export function stageAlreadyDone(stage: number, gd: GameData): boolean {
  switch (stage) {
    case 15: return !!gd.unLockGuideOver || num(faEntry(gd, PathPointType.早餐柜)?.rank) > 0;
    case 18: return !!gd.shangjiaGuideOver;
    case 24: return !!gd.takeOutGuideOver || !!gd.takeOutUnLock;
    default: return false;
  }
}

/** What the main screen starts when it opens (a restart resumes here), in its order of checks. */
export type MainGuideEntry = 'takeOut' | 7 | 12 | 16 | null;

export function mainGuideEntry(gd: GameData, guideOpen: boolean): MainGuideEntry {
  if (num(faEntry(gd, PathPointType.外卖)?.rank) > 0 && !gd.takeOutGuideOver && !guideOpen) return 'takeOut';
  if (!gd.xiaochuGuideOver) return 7;
  if (!gd.unLockGuideOver) return 12;
  if (!gd.shangjiaGuideOver) return 16;
  return null;
}
