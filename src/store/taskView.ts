// What the store-task panel shows: the level, the experience bar and one row per task of the
// current store level, each carrying its own task id so a tap never relies on row order.
import { cellNumber, XlsxConfig } from '../assets/XlsxConfig';
import type { GameData, TaskData } from '../framework/GameData';
import { TaskType } from './Enums';
import { levelExpTarget, num } from './progression';

export interface TaskRow {
  id: number;
  type: number;
  text: string;
  complete: number;
  need: number;
  done: boolean;
}

export interface TaskView {
  level: number;
  exp: number;
  target: number;
  /** The bar's fill, 0..1. */
  fill: number;
  rows: TaskRow[];
}

type Lang = (key: string) => string;

export const TASK_TEXT: Readonly<Record<number, string>> = {
  [TaskType.升级设施]: '升级设施',
  [TaskType.获得新商品]: '获得新商品',
  [TaskType.解锁新设施]: '解锁新设施',
  [TaskType.解锁特定设施]: '解锁##',
  [TaskType.解锁新装修]: '解锁新装修',
};

export function taskText(type: number, targetFa: unknown, lang: Lang): string {
  const key = TASK_TEXT[type];
  if (!key) {
    console.error('taskText: unknown task type', type);
    return '';
  }
  if (type !== TaskType.解锁特定设施) return lang(key);
  const name = XlsxConfig.facility(num(targetFa))?.name;
  const text = lang(key).replace('##', ' ' + (name ? lang(name) : ''));
  console.log('toStr: ' + text);
  return text;
}

function progressOf(gd: GameData, level: number, id: number): TaskData | undefined {
  const lv = gd.taskMap?.[String(level)];
  const e = lv && typeof lv === 'object' ? lv[String(id)] : undefined;
  return e && typeof e === 'object' ? e : undefined;
}

export function taskView(gd: GameData, lang: Lang, fallbackExp = 99999): TaskView {
  const level = num(gd.shopLevel);
  const exp = num(gd.exp);
  const target = levelExpTarget(level, fallbackExp);
  const raw = target > 0 ? exp / target : 1;
  const fill = Math.min(1, Math.max(0, Number.isFinite(raw) ? raw : 0));
  const rows: TaskRow[] = [];
  for (const task of XlsxConfig.shopTasks(level)) {
    const id = cellNumber(task.id);
    const type = num(task.type);
    if (id === undefined) {
      console.error(`ShopTask ${level}: a task without an id is left out`, task);
      continue;
    }
    const p = progressOf(gd, level, id);
    const complete = num(p?.completeCount);
    const need = p ? num(p.nedCount) : num(task.nedNum);
    rows.push({ id, type, text: taskText(type, task.targetFa, lang), complete, need, done: complete >= need });
  }
  return { level, exp, target, fill, rows };
}

/** Where a task's tap leads: the level start for product tasks, the build panel otherwise. */
export function taskDestination(type: number): 'btn_start' | 'btn_buildUp' {
  return type === TaskType.获得新商品 ? 'btn_start' : 'btn_buildUp';
}
