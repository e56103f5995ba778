/*
 * Tests the level-up screen twice over: first the plain functions that place the number, pick the
 * title and limit the reveal, then the real prefab shown by a UI manager. `open` builds a fresh
 * game record and UI world, sets level and language, records reported events and shows the screen;
 * the tests then move game time on with `advance`. Requests for another panel end in a mocked
 * `openPanel`, which only notes the path in `opened`. That list is shared by the whole file, so it
 * is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../../bundles/Json/Config.json';
import { Skeleton } from '../../engine';
import { Mp3Enum } from '../../assets/Mp3Enum';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { app } from '../../framework/app';
import { ContentEnum } from '../../framework/ContentEnum';
import type { GameData } from '../../framework/GameData';
import UILevelUpPrefab from '../../bundles/bundleBase/UIPrefab/UILevelUp.prefab';
import { gm } from '../../store/Gm';
import { clampRevealX, levelLabelX, levelUpLang, titleIndices } from '../levelUpView';
import { UILevelUp } from '../UILevelUp';
import { UILevelUp_auto } from '../UILevelUp_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { advance, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';

/**
 * Built by vi.hoisted so that it exists before the mock factory below, which Vitest moves above
 * the imports.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('../panelRoute', () => ({ openPanel: async (path: string) => { opened.push(path); return true; } }));

interface World { w: UIWorld; gd: GameData; panel: UILevelUp; events: Array<[string, unknown]> }

async function open(o: { level?: number; lang?: string } = {}): Promise<World> {
  const { gd } = storeRecord(config);
  // Kept across makeUIWorld and put back with the record, so the screen works on this record's
  // managers whatever the UI world sets on `app`.
  const local = app.LocaloManage;
  const w = makeUIWorld();
  app.gameData = gd;
  app.LocaloManage = local;
  gd.shopLevel = o.level ?? 2;
  gd.curLanguage = o.lang ?? 'en';
  const events: Array<[string, unknown]> = [];
  vi.spyOn(gm.instance, 'onEvent').mockImplementation((name, data) => { events.push([name, data]); });
  // Raised by hand before the screen shows, so the opening test can see that the screen itself
  // lowers it.
  gm.instance.hasLevUpShow = true;
  await w.mgr.showUI(UILevelUp);
  return { w, gd, panel: app.getCom(UILevelUp)!, events };
}

const shownTitles = (p: UILevelUp): string[] => p.ui.nod_sp.children.filter((c) => c.active && c.getComponent(Skeleton)).map((c) => c.name);

beforeEach(() => {
  opened.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

describe('level-up rules', () => {
  // Level 10 starts with a 1 yet stays at 0, so the shift for level 1 does not extend to numbers
  // beginning with that digit.
  it.each([[1, -10], [4, -10], [5, 0], [2, 0], [10, 0]])('level %i puts its number at x %i', (level, x) => {
    expect(levelLabelX(level)).toBe(x);
  });

  it.each([
    ['zh', 'zh'], ['en', 'en'], ['pt', 'pt'], ['pt_PT', 'pt'], ['pt-BR', 'pt'], ['PT_pt', 'pt'],
    ['zh_tw', 'zh'], ['zh-Hant', 'zh'], ['es', 'en'], ['', 'en'], [null, 'en'], ['ptx', 'en'],
  ])('language %s has the %s title', (code, lang) => {
    // The part before `_` or `-` decides, whatever its case, so PT_pt gives pt. A mere prefix is
    // not enough: ptx has no title and falls back to en, as null does.
    expect(levelUpLang(code)).toBe(lang);
  });

  it('a code no title holds falls back; with no title of the fallback the first still plays', () => {
    const names = ['sp_zh', 'sp_en', 'sp_pt'];
    expect(titleIndices(names, 'pt')).toEqual([2]);
    expect(titleIndices(names, 'pt_PT')).toEqual([2]);
    expect(titleIndices(names, 'fr')).toEqual([1]);
    expect(titleIndices(['sp_zh', 'sp_pt'], 'fr')).toEqual([0]);
    expect(titleIndices([], 'en')).toEqual([]);
  });

  it('the reveal window stays between minus half the width and the full width', () => {
    // With a width of 1080 the floor is -540: -900 is raised to it, 2000 is lowered to 1080, and 0
    // passes unchanged.
    expect([clampRevealX(-900, 1080), clampRevealX(0, 1080), clampRevealX(2000, 1080)]).toEqual([-540, 0, 1080]);
  });
});

describe('level-up screen', () => {
  it('matches its binding and sits on the pop-up layer', () => {
    checkBinding(UILevelUpPrefab, UILevelUp_auto);
    const root = UILevelUpPrefab.create();
    expect(root.getComponent(UILevelUp)!.layerType).toBe(ContentEnum.UIPop);
  });

  it('opening: the flag clears, the sound plays, the upgrade is reported, the level shows', async () => {
    const { w, panel, events } = await open({ level: 4 });
    expect(gm.instance.hasLevUpShow).toBe(false);
    expect(w.sounds).toContain(Mp3Enum.Sn_ShengJi);
    expect(events).toEqual([['Store_upgrade', { StoreId: 4 }]]);
    expect(panel.ui.lab_lev.string).toBe('4');
    expect(panel.ui.lab_lev.node.x).toBe(-10);
    expect(panel.node.parent!.name).toBe(ContentEnum.UIPop);
  });

  it.each([['pt', 'sp_pt'], ['pt_PT', 'sp_pt'], ['zh_tw', 'sp_zh'], ['es', 'sp_en'], ['en', 'sp_en']])(
    'language %s shows only %s, and its title\'s end closes the screen once and opens the main screen',
    async (lang, title) => {
      const { panel } = await open({ lang });
      expect(shownTitles(panel)).toEqual([title]);
      const node = panel.node;
      advance(1);
      expect(node.isValid).toBe(true);
      advance(2.2);
      expect(node.isValid).toBe(false);
      expect(opened).toEqual([PrefabEnum.UIMain]);
      // Ten more seconds also outlast the fallback for a title that never ends, so a timer left
      // running would show up as a second entry.
      advance(10);
      expect(opened).toEqual([PrefabEnum.UIMain]);
    },
  );

  it('the badge is hidden at first, revealed as the title settles, and holds its place meanwhile', async () => {
    const { panel } = await open();
    const star = panel.ui.nod_star;
    const maskX = (): number => panel.ui.nod_starMask.x;
    const starWorldX = (): number => star.worldPosition.x;
    const contentX = panel.ui.nod_content.worldPosition.x;
    advance(1 / 60);
    expect(maskX()).toBe(-540);
    // The mask slides from -540 to 0 but the star must not ride along: its world x stays equal to
    // the content's.
    expect(starWorldX()).toBeCloseTo(contentX, 3);
    advance(1.0);
    const midway = maskX();
    expect(midway).toBeGreaterThan(-540);
    expect(midway).toBeLessThan(0);
    expect(starWorldX()).toBeCloseTo(contentX, 3);
    expect(star.y).toBe(panel.defstarY);
    advance(0.8);
    expect(maskX()).toBeCloseTo(0, 1);
  });

  it('a title that never ends still lets the store go on', async () => {
    const err = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { panel } = await open();
    // Without a track no end of the animation is ever reported, so only the screen's own time
    // limit, reached within 9 s here, can close it.
    for (const c of panel.ui.nod_sp.children) c.getComponent(Skeleton)?.clearTracks();
    const node = panel.node;
    advance(9);
    expect(node.isValid).toBe(false);
    expect(opened).toEqual([PrefabEnum.UIMain]);
    expect(err).toHaveBeenCalled();
  });

  it('each level-up builds the screen afresh and celebrates again', async () => {
    const { w, panel, events } = await open({ level: 2 });
    advance(3.5);
    expect(panel.node.isValid).toBe(false);
    gm.instance.hasLevUpShow = true;
    // Emptied so that the sound found below can only come from the second opening.
    (w.sounds as string[]).length = 0;
    await w.mgr.showUI(UILevelUp);
    const again = app.getCom(UILevelUp)!;
    expect(again).not.toBe(panel);
    expect(w.sounds).toContain(Mp3Enum.Sn_ShengJi);
    expect(events.length).toBe(2);
    expect(gm.instance.hasLevUpShow).toBe(false);
  });
});
