/*
 * Tests the win-streak panel over a full game record: how each cell draws its milestone, who pays
 * a claim, and how the panel closes. `open` prepares the record, optionally with another milestone
 * table, and shows the panel; `tap` presses a cell's button through the panel's click handler. A
 * claim asks the mocked `openPanel` for the reward overlay, and `overlayOpens` decides what
 * follows: on true the payment waits for the `claim` function handed over, on false the panel pays
 * at once. Arrays of opened panels, events and saves record what happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../../bundles/Json/Config.json';
import language from '../../bundles/Json/jsonLanguage.json';
import { Button, Label, Sprite, type Node } from '../../engine';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { XlsxConfig } from '../../assets/XlsxConfig';
import { app } from '../../framework/app';
import type { GameData } from '../../framework/GameData';
import { LanguageManage } from '../../framework/LanguageManage';
import UILianShengPrefab from '../../bundles/bundleBase/UIPrefab/UILianSheng.prefab';
import { MaskUIType } from '../../store/Enums';
import { gm } from '../../store/Gm';
import { UILianSheng, type RewardShowArgs } from '../UILianSheng';
import { UILianSheng_auto } from '../UILianSheng_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { advance, makeUIWorld } from '../../../tests/helpers/uiHarness';

/**
 * A plain constant is enough although the mock below is hoisted, because `openPanel` reads it when
 * called, long after this line has run. The arguments are kept too, since they carry the claim
 * function.
 */
const opened: Array<[string, unknown]> = [];
/** Whether the reward overlay opens. */
let overlayOpens = false;
vi.mock('../panelRoute', () => ({
  openPanel: async (path: string, args?: unknown) => { opened.push([path, args]); return overlayOpens; },
  panelIsBuilt: async () => true,
  resetPanelRoutes: () => {},
}));

interface World { gd: GameData; panel: UILianSheng; events: Array<[string, unknown]>; saves: number[] }

async function open(prep: (gd: GameData) => void = () => {}, table?: unknown): Promise<World> {
  const { gd } = storeRecord(config);
  if (table) {
    // The new table must be in place before the entries are added, so that they follow its rows.
    // The other tables stay as bundled.
    XlsxConfig.setData({ ...config, LianSheng: table });
    app.LocaloManage!.addLianShengEntries();
  }
  const local = app.LocaloManage;
  const w = makeUIWorld();
  app.gameData = gd;
  app.LocaloManage = local;
  app.LanguageManage = new LanguageManage();
  app.LanguageManage.init(language.Language);
  gd.curLanguage = 'en';
  prep(gd);
  const events: Array<[string, unknown]> = [];
  vi.spyOn(gm.instance, 'onEvent').mockImplementation((name, data) => { events.push([name, data]); });
  const saves: number[] = [];
  // Notes the coins at the moment of saving, not just that a save took place: a value of 400
  // proves the reward was in the record before it was written.
  vi.spyOn(gm.instance, 'save').mockImplementation(() => { saves.push(gd.money); });
  await w.mgr.showUI(UILianSheng);
  advance(0.6);
  return { gd, panel: app.getCom(UILianSheng)!, events, saves };
}

const cells = (p: UILianSheng): Node[] => p.ui.nod_layout_content.children;
/**
 * Sums a cell up in one string. `1* canGet on` is milestone 1 with its mark lit, the canGet child
 * showing, in colour and pressable; `5 lock grey` is milestone 5 with the mark off, locked, grey
 * and not pressable.
 */
const state = (cell: Node): string => {
  if (!cell.active) return 'hidden';
  const btn = cell.getChildByName('btn_get')!;
  const shown = ['lock', 'canGet', 'hasGet'].filter((k) => btn.getChildByName(k)!.active);
  const grey = btn.getComponent(Sprite)!.grayscale ? ' grey' : '';
  const on = btn.getComponent(Button)!.interactable ? ' on' : '';
  return `${cell.children[1].getComponent(Label)!.string}${cell.children[0].active ? '*' : ''} ${shown.join('+')}${grey}${on}`;
};
const lit = (p: UILianSheng): boolean[] => p.ui.nod_layout_xian.children.filter((s) => s.active).map((s) => s.children[0].active);
const tap = async (p: UILianSheng, i: number): Promise<void> => {
  // Reset so the shared click guard cannot swallow a second tap in the same test; what is refused
  // is then refused by the panel's own rules.
  app.interval = 0;
  const btn = cells(p)[i].getChildByName('btn_get')!;
  p.clickEvent({ target: btn, currentTarget: btn });
  // The handler is asynchronous, so a few microtask turns let the overlay's answer arrive and the
  // payment after it run.
  for (let k = 0; k < 5; k++) await Promise.resolve();
};
const overlayArgs = (k = 0): RewardShowArgs => opened[k][1] as RewardShowArgs;

beforeEach(() => {
  opened.length = 0;
  overlayOpens = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

describe('win-streak panel', () => {
  it('matches its binding; each cell has its own claim button, which the cell finds by name', () => {
    let problems: string[] = [];
    // checkBinding is expected to throw here. The heading line of its message is dropped and the
    // rest compared, so any binding problem beyond the six repeated names fails the test, and so
    // does no error at all.
    try { checkBinding(UILianShengPrefab, UILianSheng_auto); } catch (e) { problems = String((e as Error).message).split('\n').slice(1).map((l) => l.trim()); }
    expect(problems).toEqual([2, 3, 4, 5, 6, 7].map((i) => `duplicate name, cannot be bound: nod_content/nod_layout_content/cell_${i}/btn_get`));
  });

  it('with a streak of 0 every cell is grey and locked and no segment is lit', async () => {
    const { panel } = await open((gd) => { gd.lianShengNum = 0; gd.historyLianSheng = 6; });
    expect(cells(panel).map(state)).toEqual(['1 lock grey', '2 lock grey', '3 lock grey', '5 lock grey', '7 lock grey', '10 lock grey', '15 lock grey']);
    expect(lit(panel)).toEqual([false, false, false, false, false, false]);
    expect(panel.ui.lab_num.string).toBe('0');
    expect(panel.ui.lab_hist.string).toBe('Best streak: 6');
  });

  it('milestones 1, 3, 5 at a streak of 4: two reached, the segment between them lit; extra cells hidden', async () => {
    const table = { '1': { rewardTypes: [5], rewardNums: [1] }, '3': { rewardTypes: [1], rewardNums: [1000] }, '5': { rewardTypes: [6], rewardNums: [1] } };
    const { panel } = await open((gd) => { gd.lianShengNum = 4; }, table);
    // 4 reaches 1 and 3 but not 5. Three milestones have two segments between them, and only the
    // one from 1 to 3 has both ends reached.
    expect(cells(panel).map(state)).toEqual(['1* canGet on', '3* canGet on', '5 lock grey', 'hidden', 'hidden', 'hidden', 'hidden']);
    expect(lit(panel)).toEqual([true, false]);
  });

  it('a claim hands the scaled reward to the overlay, which marks and pays it in one step on its close', async () => {
    overlayOpens = true;
    const { gd, panel, events, saves } = await open((gd) => { gd.lianShengNum = 3; gd.shopLevel = 5; gd.money = 0; });
    await tap(panel, 1);
    expect(opened).toEqual([[PrefabEnum.UIMask, { type: MaskUIType.奖励显示, rewards: [[1, 400]], claim: expect.any(Function) }]]);
    // Nothing is marked before the overlay closes: quitting now leaves the milestone to claim.
    expect([gd.money, gd.lianShengMap!['2'].hasGet, events, saves]).toEqual([0, false, [], []]);
    // Calling `claim` plays the overlay's close. Its true tells that this call did the paying.
    expect(overlayArgs().claim()).toBe(true);
    expect(events).toEqual([['Challenge_Reward', { RewardId: '2' }]]);
    expect(gd.lianShengMap!['2'].hasGet).toBe(true);
    expect(state(cells(panel)[1])).toBe('2* hasGet grey');
    // A second close (or a second overlay) pays nothing.
    expect(overlayArgs().claim()).toBe(false);
  });

  it('when the overlay does not open, the claim is paid and saved with its mark here', async () => {
    const { gd, panel, events, saves } = await open((gd) => { gd.lianShengNum = 3; gd.shopLevel = 5; gd.money = 0; });
    await tap(panel, 1);
    expect(events).toEqual([['Challenge_Reward', { RewardId: '2' }]]);
    expect(gd.money).toBe(400);
    expect(saves).toEqual([400]);
    expect(gd.lianShengMap!['2'].hasGet).toBe(true);
    expect(state(cells(panel)[1])).toBe('2* hasGet grey');
    // The overlay refused (already showing) yet closed later: its claim pays nothing more.
    expect(overlayArgs().claim()).toBe(false);
    expect(gd.money).toBe(400);
  });

  it('a tap on a greyed or claimed button pays nothing', async () => {
    // Index 0 is already claimed, and index 3 is milestone 5, out of reach for a streak of 2.
    const { gd, panel, events } = await open((gd) => { gd.lianShengNum = 2; gd.money = 0; gd.lianShengMap!['1'].hasGet = true; });
    await tap(panel, 0);
    await tap(panel, 3);
    expect(gd.money).toBe(0);
    expect(events).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('a claimed milestone stays claimed after the streak is reset and reached again', async () => {
    const { gd, panel } = await open((gd) => { gd.lianShengNum = 1; });
    await tap(panel, 0);
    gm.instance.clearLianSheng();
    gd.lianShengNum = 1;
    // Redraws from the record, so the cell's state comes from the stored mark and not from what
    // the tap left on screen.
    panel.refresh();
    expect(state(cells(panel)[0])).toBe('1* hasGet grey');
    await tap(panel, 0);
    expect(opened).toHaveLength(1);
  });

  it('closes destroyed', async () => {
    const { panel } = await open();
    app.interval = 0;
    panel.clickEvent({ target: panel.ui.btn_close.node, currentTarget: panel.ui.btn_close.node });
    advance(1);
    expect(panel.node.isValid).toBe(false);
  });
});
