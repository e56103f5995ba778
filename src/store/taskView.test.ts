/*
 * Checks what the task panel shows for a record, using the real tables and the real language file.
 * Each record holds only a level, its experience and some task progress; the view joins these with
 * the level's task rows and passes the texts through a translator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../bundles/Json/Config.json';
import language from '../bundles/Json/jsonLanguage.json';
import { XlsxConfig } from '../assets/XlsxConfig';
import { GameData } from '../framework/GameData';
import { TaskType } from './Enums';
import { taskDestination, taskView } from './taskView';

const table = language.Language as Record<string, Record<string, string>>;
/**
 * Falls back to the key itself, so a missing translation shows up as the raw key in a failed
 * comparison.
 */
const inLang = (lang: string) => (k: string): string => table[k]?.[lang] ?? k;

/**
 * Progress is stored by level, then by task id. Left out, the rows take their need from the table
 * and count 0 complete.
 */
function record(level: number, exp: number, progress: Record<string, { completeCount: number; nedCount: number }> = {}): GameData {
  const gd = new GameData();
  gd.shopLevel = level;
  gd.exp = exp;
  gd.taskMap = { [String(level)]: progress };
  return gd;
}

beforeEach(() => {
  // Silences the line logged for facility tasks and lets the first test assert on it.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  XlsxConfig.setData(config);
});
afterEach(() => { XlsxConfig.clear(); vi.restoreAllMocks(); });

describe('task view', () => {
  it('store level 1: four rows with their texts, the third naming its facility', () => {
    // Tasks 3 and 4 get no progress on purpose: their 0/1 comes from the table's nedNum.
    const gd = record(1, 100, { '1': { completeCount: 1, nedCount: 3 }, '2': { completeCount: 5, nedCount: 5 } });
    const v = taskView(gd, inLang('English'));
    expect(v.rows.map((r) => [r.id, r.type, r.text, `${r.complete}/${r.need}`, r.done])).toEqual([
      [1, TaskType.获得新商品, 'Get new products', '1/3', false],
      [2, TaskType.升级设施, 'Upgrade facilities', '5/5', true],
      [3, TaskType.解锁特定设施, 'Unlock Odds & Ends Shelf', '0/1', false],
      [4, TaskType.解锁新装修, 'Unlock new decor', '0/1', false],
    ]);
    expect(console.log).toHaveBeenCalledWith('toStr: Unlock Odds & Ends Shelf');
  });

  // The space before the name is put in by the code together with the ## replacement, so Chinese
  // has it too.
  it.each([
    ['简体中文', '解锁 杂物货架'],
    ['Portuguese', 'Liberar Prateleira de Variedades'],
  ])('the facility task reads in %s', (lang, text) => {
    expect(taskView(record(1, 0), inLang(lang)).rows[2].text).toBe(text);
  });

  // The bar is exp / target held to 0..1: 1445.5 / 2891 is 0.5, 3000 stops at 1 and −50 at 0.
  it.each([
    [1, 0, 2891, 0],
    [1, 1445.5, 2891, 0.5],
    [1, 3000, 2891, 1],
    [1, -50, 2891, 0],
    [0, 415, 830, 0.5],
  ])('store level %i with %f experience: target %i, bar %f', (level, exp, target, fill) => {
    const v = taskView(record(level, exp), inLang('English'));
    expect(v.target).toBe(target);
    expect(v.fill).toBeCloseTo(fill);
  });

  it('a level without tasks has no rows and measures against the fallback', () => {
    const v = taskView(record(42, 500), inLang('English'));
    expect(v.rows).toEqual([]);
    expect(v.target).toBe(99999);
    expect(v.fill).toBeCloseTo(500 / 99999);
  });

  it.each([
    [TaskType.获得新商品, 'btn_start'],
    [TaskType.升级设施, 'btn_buildUp'],
    [TaskType.解锁新设施, 'btn_buildUp'],
    [TaskType.解锁特定设施, 'btn_buildUp'],
    [TaskType.解锁新装修, 'btn_buildUp'],
  ])('task type %i leads to %s', (type, dest) => {
    expect(taskDestination(type)).toBe(dest);
  });
});
