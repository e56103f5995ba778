// What the store's main screen shows, as plain functions of the save record: the experience
// fill, the stars of the next product, the lives' countdown and the message bubble choice.
// The panel draws their results; tests drive them without a scene.
import { XlsxConfig } from '../assets/XlsxConfig';
import type { GameData } from '../framework/GameData';
import { TaskType } from '../store/Enums';
import { secondsToNextLife } from '../store/lifeClock';
import { getTimeStrMS } from '../store/gmFormat';
import { entriesOf, hasSoldOutProduct, levelExpTarget, num, productEntry } from '../store/progression';

/** The bubbles of the group, in the group's order. */
export const BUBBLES = ['nod_msgLevUp', 'nod_msgBuid3', 'nod_msgBuid4', 'nod_msgBuid5', 'nod_msgNewPd', 'nod_msgStore', 'nod_msgCuxiao'] as const;
export type BubbleName = (typeof BUBBLES)[number];
export const TASK_BUBBLES: ReadonlySet<BubbleName> = new Set(['nod_msgLevUp', 'nod_msgBuid3', 'nod_msgBuid4', 'nod_msgBuid5', 'nod_msgNewPd']);

/** A bubble label and the text it shows. */
export type BubbleTexts = Partial<Record<'lab_msgLevUp' | 'lab_msgNewPd' | 'lab_msgBuid3' | 'lab_msgBuid4' | 'lab_msgBuid4_2' | 'lab_msgBuid5', string>>;

export interface BubbleWorld {
  /** A promotion is running. */
  inCuXiao: boolean;
  /** Seconds the sale panel still holds the stock bubble back after shelving. */
  upSaleTime: number;
  random: () => number;
  /** A source text in the current language. */
  lang: (source: string) => string;
}

/** The store level has tasks in the save record (levels past the last one have none). */
export function hasTaskLevel(gd: GameData): boolean {
  const map = gd.taskMap;
  const lv = String(num(gd.shopLevel));
  return !!map && typeof map === 'object' && Object.hasOwn(map, lv) && !!map[lv] && typeof map[lv] === 'object';
}

/** Experience bar: exp over the level's target, kept within 0..1 whatever the record holds. */
export function expFill(gd: GameData, fallbackExp = 99999): number {
  const max = levelExpTarget(gd.shopLevel, fallbackExp);
  const f = max > 0 ? num(gd.exp) / max : 0;
  return Number.isFinite(f) ? Math.max(0, Math.min(1, f)) : 0;
}

/** Most stars one product can show; a broken record asking for more gets this many. */
export const MAX_STARS = 10;

/** Stars of the next product still to be won: how many to show and how many are filled. */
export function nextProductStars(gd: GameData, nextPd: number | null): { total: number; filled: number } {
  const e = nextPd === null ? undefined : productEntry(gd, nextPd);
  if (!e) return { total: 0, filled: 0 };
  let total = Math.max(0, Math.floor(num(e.nedPlayLevel)));
  if (total > MAX_STARS) {
    console.warn('商品星数异常:', nextPd, e.nedPlayLevel);
    total = MAX_STARS;
  }
  return { total, filled: Math.max(0, Math.min(total, Math.floor(num(e.hasPlayNum)))) };
}

/** What the lives' capsule says beside the count: "Full" at the cap, else the time to the next life. */
export function lifeTimeText(gd: GameData, nowSec: number, maxLife: number, interval: number): string {
  if (num(gd.lifeCount) >= maxLife) return '已满';
  const left = secondsToNextLife(gd, nowSec, interval);
  return left > 0 ? getTimeStrMS(left) : '';
}

const counts = (done: number, need: number): string => `${done}/${need}`;

/**
 * The bubbles that may show now, in order (a task bubble once per unfinished task of its kind)
 * and the texts of their labels (a label shows the last such task's counts).
 */
export function bubbleCandidates(gd: GameData, w: BubbleWorld): { candidates: BubbleName[]; texts: BubbleTexts } {
  const candidates: BubbleName[] = [];
  const texts: BubbleTexts = {};
  const level = num(gd.shopLevel);
  const rows = Object.hasOwn(XlsxConfig.ShopTask, String(level)) ? XlsxConfig.ShopTask[String(level)] : undefined;
  const tasks = hasTaskLevel(gd) ? gd.taskMap![String(level)] : undefined;
  for (const { id, entry } of entriesOf(tasks)) {
    const done = num(entry.completeCount), need = num(entry.nedCount);
    if (done >= need) continue;
    const row = rows && Object.hasOwn(rows, String(id)) ? rows[String(id)] : undefined;
    switch (num(row?.type)) {
      case TaskType.升级设施:
        texts.lab_msgLevUp = `${w.lang('升级设施')} ${counts(done, need)}`;
        candidates.push('nod_msgLevUp');
        break;
      case TaskType.获得新商品:
        texts.lab_msgNewPd = counts(done, need);
        candidates.push('nod_msgNewPd');
        break;
      case TaskType.解锁新设施:
        texts.lab_msgBuid3 = counts(done, need);
        candidates.push('nod_msgBuid3');
        break;
      case TaskType.解锁特定设施: {
        const name = XlsxConfig.facility(num(row?.targetFa))?.name ?? '';
        texts.lab_msgBuid4 = w.lang('解锁##').replace('##', ' ' + w.lang(name));
        texts.lab_msgBuid4_2 = counts(done, need);
        candidates.push('nod_msgBuid4');
        break;
      }
      case TaskType.解锁新装修:
        texts.lab_msgBuid5 = counts(done, need);
        candidates.push('nod_msgBuid5');
        break;
      default:
        console.warn('任务类型未知:', level, id, row?.type);
    }
  }
  if (!w.inCuXiao && w.random() > 0.5) candidates.push('nod_msgCuxiao');
  if (hasSoldOutProduct(gd) && !(w.upSaleTime > 0)) candidates.push('nod_msgStore');
  return { candidates, texts };
}

/**
 * The next bubble: after a task bubble the stock bubble when it may show, otherwise any
 * candidate but the previous one; null when nothing may show.
 */
export function chooseBubble(candidates: readonly BubbleName[], pre: BubbleName | null, random: () => number): BubbleName | null {
  if (pre && TASK_BUBBLES.has(pre) && candidates.includes('nod_msgStore')) return 'nod_msgStore';
  const pool = pre ? candidates.filter((c) => c !== pre) : candidates;
  if (!pool.length) return null;
  return pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))];
}
