/*
 * Drives the store-task panel in a test UI world and checks what it draws and where its rows lead.
 * open() builds a record from the shipped tables, lets the test change it, puts a FakeMain where
 * the manager looks up the main screen, and shows the panel. The tests then read the visible rows
 * as text, or click a row's button and look for the outcome in FakeMain.clicks. app is shared
 * state, so open() sets its record and language again for each test, and afterEach ends the
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../../bundles/Json/Config.json';
import language from '../../bundles/Json/jsonLanguage.json';
import { Button, Label, Node } from '../../engine';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { app } from '../../framework/app';
import { BaseUI } from '../../framework/BaseUI';
import { ContentEnum } from '../../framework/ContentEnum';
import type { GameData } from '../../framework/GameData';
import { LanguageManage } from '../../framework/LanguageManage';
import UITaskPrefab from '../../bundles/bundleBase/UIPrefab/UITask.prefab';
import { UITask } from '../UITask';
import { UITask_auto } from '../UITask_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { advance, makeUIWorld } from '../../../tests/helpers/uiHarness';

/** The main screen as the panel sees it: its button handler. */
class FakeMain extends BaseUI {
  clicks: string[] = [];
  override onClick(name: string): void { this.clicks.push(name); }
}

interface World { gd: GameData; panel: UITask; main: FakeMain }

async function open(prep: (gd: GameData) => void = () => {}, lang = 'en'): Promise<World> {
  const { gd } = storeRecord(config);
  // Read after storeRecord() and put back after makeUIWorld(), so the panel works with the
  // LocaloManage that was current once the record existed.
  const local = app.LocaloManage;
  const w = makeUIWorld();
  app.gameData = gd;
  app.LocaloManage = local;
  app.LanguageManage = new LanguageManage();
  app.LanguageManage.init(language.Language);
  gd.curLanguage = lang;
  // Has to run before showUI(), so that the panel's first drawing already sees the changed record.
  prep(gd);
  const mainNode = new Node('UIMain');
  w.layer(ContentEnum.UIContent).addChild(mainNode);
  const main = mainNode.addComponent(FakeMain);
  // A lookup of the main screen by its prefab path now finds the fake.
  w.mgr.mapUI.set(PrefabEnum.UIMain, mainNode);
  await w.mgr.showUI(UITask);
  advance(0.6);
  return { gd, panel: app.getCom(UITask)!, main };
}

/**
 * Hidden children are left out, so an inactive template row does not count as a task.
 */
const rows = (p: UITask): Node[] => p.ui.nod_layout_task.children.filter((r) => r.active);
const text = (n: Node | undefined): string => (n?.getComponent(Label) ?? n?.getComponentInChildren(Label))?.string ?? '';
/**
 * Child 0 holds the tick, child 1 the task name and child 2 the progress, which gives for example
 * "✓ Upgrade facilities 5/5".
 */
const look = (r: Node): string => `${r.children[0].children[0].active ? '✓ ' : ''}${text(r.children[1])} ${text(r.children[2])}`;
/** A row's button clicked as the prefab wires it (copied rows included). */
const press = (row: Node): void => row.getChildByName('btn_go')!.getComponent(Button)!.click();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

describe('store-task panel', () => {
  it('matches its binding', () => {
    checkBinding(UITaskPrefab, UITask_auto);
  });

  it('store level 1: four rows, the third naming its facility; a finished task ticks', async () => {
    const { panel } = await open((gd) => {
      gd.shopLevel = 1;
      gd.exp = 100;
      const t = gd.taskMap!['1'];
      t['2'].completeCount = t['2'].nedCount;
    });
    expect(rows(panel).map(look)).toEqual([
      'Get new products 0/3',
      '✓ Upgrade facilities 5/5',
      'Unlock Odds & Ends Shelf 0/1',
      'Unlock new decor 0/1',
    ]);
    expect(panel.ui.lab_level.string).toBe('1');
    expect(panel.ui.lab_expNum.string).toBe('100/2891');
    expect(panel.ui.lab_empty.node.active).toBe(false);
  });

  it('experience above the target shows the bar full', async () => {
    // 3000 of 2891 would be a fill of about 1.04; the bar stops at 1 while the label keeps the
    // real figure.
    const { panel } = await open((gd) => { gd.shopLevel = 1; gd.exp = 3000; });
    expect(panel.ui.spr_jdt_right.fillRange).toBe(1);
    expect(panel.ui.lab_expNum.string).toBe('3000/2891');
  });

  it('a level without tasks shows the message, never the template row', async () => {
    const { panel } = await open((gd) => { gd.shopLevel = 42; gd.exp = 10; });
    expect(rows(panel)).toEqual([]);
    expect(panel.ui.lab_empty.node.active).toBe(true);
    expect(panel.ui.lab_expNum.string).toBe('10/99999');
  });

  it.each([
    [0, 'btn_start'],
    [1, 'btn_buildUp'],
    [2, 'btn_buildUp'],
    [3, 'btn_buildUp'],
  ])('row %i closes the panel destroyed and then runs the main screen\'s %s', async (i, dest) => {
    const { panel, main } = await open((gd) => { gd.shopLevel = 1; });
    // Ends any click cool-down still running, as the press would otherwise be dropped.
    app.interval = 0;
    press(rows(panel)[i]);
    // The click only starts the closing; the main screen hears of it once time has passed.
    expect(main.clicks).toEqual([]);
    advance(1);
    expect(main.clicks).toEqual([dest]);
    expect(panel.node.isValid).toBe(false);
  });

  it('a second tap during the click guard does nothing', async () => {
    const { panel, main } = await open((gd) => { gd.shopLevel = 1; });
    app.interval = 0;
    const [a, b] = rows(panel);
    // This press starts the guard again, so the next one is dropped and no btn_buildUp follows
    // btn_start.
    press(a);
    press(b);
    advance(1);
    expect(main.clicks).toEqual(['btn_start']);
  });

  it('a row that stands for no task logs and does nothing', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { panel, main } = await open((gd) => { gd.shopLevel = 1; });
    panel.clickChild(new Node('stray'));
    advance(1);
    expect(err).toHaveBeenCalledWith('clickChild--clickChild--null');
    expect(main.clicks).toEqual([]);
    expect(panel.node.isValid).toBe(true);
  });
});
