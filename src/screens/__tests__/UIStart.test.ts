/*
 * Checks the pop-up that stands before a level: which card and lives row it draws from the game
 * record, what its buttons do, and in which order the player is taken into the level. The panel
 * tests go through open(), which builds a record from a small config, shows UIStart and returns it
 * with stubs for the video ad and the toast; press() and run() then drive it. Opening a further
 * panel through panelRoute is stubbed, so such a request is only recorded. The level entry and the
 * card rule are also tested alone, the entry with steps that write their names into a list. The
 * record, app and gm.instance are shared, so each opened record has to be ended after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { app } from '../../framework/app';
import { ContentEnum } from '../../framework/ContentEnum';
import type { GameData } from '../../framework/GameData';
import { LanguageManage } from '../../framework/LanguageManage';
import { ShowResult } from '../../framework/UIManage';
import UIStartPrefab from '../../bundles/bundleBase/UIPrefab/UIStart.prefab';
import { BuildUpUIType, StartUIType, TaskType } from '../../store/Enums';
import { gm } from '../../store/Gm';
import { levelHooks } from '../../tiles/levelHooks';
import { UIGame } from '../../tiles/UIGame';
import { enterLevel, type LevelEntryDeps } from '../levelEntry';
import * as route from '../panelRoute';
import { startCard, startTypeOf, upgradeArgs } from '../startCard';
import { UIStart } from '../UIStart';
import { UIStart_auto } from '../UIStart_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { advance, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';

// Products 1 and 2 are sold by facility 3, which unlocks at store level 3; product 1 needs 3 wins.
const config = () => ({
  Facility: { 1: { id: 1, name: '前台', unLockLevel: 0 }, 3: { id: 3, name: '面包柜', unLockLevel: 3 } },
  FacilityUp: {},
  Product: {
    1: { id: 1, type: 2, levelNum: 3, price: 5, term: 3, reward: 70, icon: 'Img_tj_chongpaokafei' },
    2: { id: 2, type: 2, levelNum: 1, price: 8, term: 3, reward: 20 },
  },
  Player: {},
  ShopTask: {
    2: {
      1: { id: 1, type: TaskType.升级设施, nedNum: 2 },
      2: { id: 2, type: TaskType.解锁特定设施, nedNum: 1, targetFa: 3 },
    },
    3: { 1: { id: 1, type: TaskType.解锁特定设施, nedNum: 1, targetFa: 3 } },
  },
  Recall: {}, LianSheng: {}, GuideInfo: {}, LevelInfo: {}, Talk: {}, Comment: {},
  Language: { 已满: { English: 'Full' }, '获得体力*': { English: 'Energy +' } },
});

/**
 * Lets up to eight chained promise steps finish; no frame passes and no timer fires.
 */
const flush = async (): Promise<void> => { for (let i = 0; i < 8; i++) await Promise.resolve(); };
/** Frames with the promises between them, so loads and awaited effects finish. */
async function run(seconds: number): Promise<void> {
  // Each round moves the game clock by 1/30 s, settles promises and then yields to real timers,
  // which a flush alone never reaches. The 5 ms use-life stub in open() depends on that yield.
  // run(0.6) makes about 18 rounds, and the real time spent is not 0.6 s.
  for (let t = 0; t < seconds; t += 1 / 30) { advance(1 / 30); await flush(); await new Promise((r) => setTimeout(r, 0)); }
}

interface World { w: UIWorld; gd: GameData; panel: UIStart; video: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> }

/**
 * Builds the record, the world and the services, then shows the panel and waits for it to settle.
 * A test may call it more than once; app then points to the newest world and record.
 */
async function open(args: unknown, prep: (gd: GameData) => void = () => {}): Promise<World> {
  // A new config object on each call, so changes made through one record cannot reach the next.
  const cfg = config();
  const { gd } = storeRecord(cfg);
  const local = app.LocaloManage;
  const w = makeUIWorld();
  app.gameData = gd;
  app.LocaloManage = local;
  app.LanguageManage = new LanguageManage();
  app.LanguageManage.init(cfg.Language);
  gd.curLanguage = 'en';
  gd.firstGuideOver = true;
  // Level 3 is just enough for facility 3, which sells both products, so by default the panel
  // shows the start card. prep() may lower it.
  gd.shopLevel = 3;
  gd.showLevel = 12;
  prep(gd);
  const video = vi.fn();
  app.SDKManager = { sdk: { showVideoAd: video } };
  const toast = vi.fn();
  vi.spyOn(gm.instance, 'showMesg').mockImplementation(toast);
  // The effect takes a few real milliseconds instead of ending at once, which leaves a gap for a
  // second tap to fall into.
  vi.spyOn(gm.instance, 'showUseLife').mockImplementation(() => new Promise((r) => setTimeout(r, 5)));
  // The second argument is left out altogether when args is undefined, so the case without
  // arguments tests a really missing argument.
  expect(await (args === undefined ? w.mgr.showUI(UIStart) : w.mgr.showUI(UIStart, args))).toBe(ShowResult.Shown);
  const panel = app.getCom(UIStart)!;
  await run(0.6);
  return { w, gd, panel, video, toast };
}

/**
 * Calls the handler by button name and so bypasses the Button component and its cool-down.
 * app.interval is set back first, so one press does not depend on when the last one happened.
 */
const press = async (panel: UIStart, name: string): Promise<void> => {
  app.interval = 0;
  panel.onClick(name);
  await flush();
};
/**
 * A hidden countdown is reported as null, whatever text its label still holds, so old text cannot
 * pass for a running clock.
 */
const lifeRow = (p: UIStart) => ({
  count: p.ui.lab_lifeCount.string,
  plus: p.ui.btn_showAdLife.node.active,
  countDown: p.ui.lab_countDown.node.active ? p.ui.lab_countDown.string : null,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Reports success without opening anything; tests read the requested panel and its arguments
  // from the spy.
  vi.spyOn(route, 'openPanel').mockResolvedValue(true);
});
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

describe('UIStart: what it shows', () => {
  it('matches its binding and sits on the pop-up layer', async () => {
    checkBinding(UIStartPrefab, UIStart_auto);
    const { w, panel } = await open({ type: StartUIType.开始游戏 });
    expect(panel.node.parent).toBe(w.layer(ContentEnum.UIPop));
  });

  it.each([
    ['5 lives: "Full", no "+", no countdown', 5, null, { count: 'Full', plus: false, countDown: null }],
    ['4 lives, clock 10 s old: 4, the "+", 29:50', 4, -10, { count: '4', plus: true, countDown: '29:50' }],
  ])('the lives row: %s', async (_n, lives, ago, want) => {
    const { panel } = await open({ type: StartUIType.开始游戏 }, (gd) => {
      gd.lifeCount = lives;
      // The clock starts 10 s in the past. 29:50 is 1790 s, so together with those 10 s a life
      // takes 1800 s, or 30 minutes. With full lives no clock runs and the value is null.
      gd.lifeTime = ago === null ? null : gm.instance.nowSec() + ago;
    });
    expect(lifeRow(panel)).toEqual(want);
    expect(panel.ui.lab_lifeCount.node.x).toBe(lives >= 5 ? 30 : 10);
  });

  it('the start card: title, stars of the next product (3, one filled), its reward; the upgrade card while its facility is out of reach', async () => {
    // Product 1 needs 3 wins and has 1, hence three visible stars with only the first one filled.
    // Its reward of 70 gives the "+70" below.
    const { panel } = await open({ type: StartUIType.开始游戏 }, (gd) => { gd.productMap![1].hasPlayNum = 1; });
    const u = panel.ui;
    expect(u.lab_start_title.string).toBe('第12关');
    expect(u.spr_start_small.node.active).toBe(true);
    expect(u.spr_big.node.active).toBe(false);
    const stars = u.nod_stars.children.filter((s) => s.active);
    expect(stars.map((s) => s.children[0].active)).toEqual([true, false, false]);
    expect(u.lab_pd_exp.string).toBe('+70');
    // The burst is drawn before (behind) the framed picture, not over it.
    const card = u.spr_start_small.node;
    const order = card.children.map((c) => c.name);
    expect(card.getChildByPath('light/shine')).toBeTruthy();
    // Later siblings are drawn over earlier ones, so light has to come before pd among the card's
    // children.
    expect(order.indexOf('light')).toBeLessThan(order.indexOf('pd'));
    expect(card.getChildByName('shine')).toBeNull();

    // Level 2 is below the 3 that facility 3 needs, so the big card replaces the small one.
    const low = await open({ type: StartUIType.开始游戏 }, (gd) => { gd.shopLevel = 2; });
    expect(low.panel.ui.spr_start_small.node.active).toBe(false);
    expect(low.panel.ui.spr_big.node.active).toBe(true);
  });

  it('every product owned: no reward row, the "all collected" text, and start still starts', async () => {
    const { panel, gd } = await open({ type: StartUIType.开始游戏 }, (d) => { for (const p of Object.values(d.productMap!)) p.hasGet = true; });
    expect(panel.ui.nod_start_reward.active).toBe(false);
    expect(panel.ui.lab_all.node.active).toBe(true);
    // The card itself may stay, but its first three children must be hidden because there is no
    // next product to draw.
    expect(panel.ui.spr_start_small.node.children.slice(0, 3).every((c) => !c.active)).toBe(true);
    // activeInHierarchy also fails when a parent is hidden, so the button has to be really
    // visible. The five lives below show that opening the panel spends none.
    expect(panel.ui.btn_start.node.activeInHierarchy).toBe(true);
    expect(gd.lifeCount).toBe(5);
  });

  it('opened without arguments: logged, start mode, no throw; mode 0 is the start mode, not "none"', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { panel } = await open(undefined);
    expect(panel.type).toBe(StartUIType.开始游戏);
    expect(err).toHaveBeenCalledWith('UIStart: no mode given, opening the start mode', null);
    err.mockClear();
    // Mode 0 is falsy, so a plain truth test would take it for a missing mode and log an error.
    // The spy was cleared just before, so only these two direct calls are judged.
    expect(startTypeOf({ type: 0 })).toBe(StartUIType.开始游戏);
    expect(startTypeOf({ type: 1 })).toBe(StartUIType.AD体力);
    expect(err).not.toHaveBeenCalled();
  });

  it('lives mode, closed, then start mode: the win-streak button is back', async () => {
    const { w, panel } = await open({ type: StartUIType.AD体力 }, (gd) => { gd.lifeCount = 2; });
    expect(panel.ui.btn_liansheng.node.active).toBe(false);
    expect(panel.ui.nod_lifeContent.active).toBe(true);
    await press(panel, 'btn_close');
    await run(0.6);
    expect(panel.node.active).toBe(false);
    // Closing only hid the node, and the same panel object is shown again. What lives mode
    // switched off is therefore still off until the start mode switches it back on.
    await w.mgr.showUI(UIStart, { type: StartUIType.开始游戏 });
    await run(0.6);
    expect(panel.ui.btn_liansheng.node.active).toBe(true);
    expect(panel.ui.nod_startContent.active).toBe(true);
    expect(panel.ui.nod_lifeContent.active).toBe(false);
  });
});

describe('UIStart: the buttons', () => {
  it('the upgrade button opens the build panel aimed at the first open task only when that task unlocks a facility', async () => {
    const { panel, gd } = await open({ type: StartUIType.开始游戏 }, (d) => { d.shopLevel = 2; });
    // The first open task at level 2 is an upgrade, so no target is passed. Once it is complete,
    // the next one unlocks facility 3 and its targetFa becomes toFaId. With no open task left the
    // target is gone again.
    expect(upgradeArgs(gd)).toEqual({ type: BuildUpUIType.升级 });
    gd.taskMap!['2'][1].completeCount = gd.taskMap!['2'][1].nedCount;
    expect(upgradeArgs(gd)).toEqual({ type: BuildUpUIType.升级, toFaId: 3 });
    for (const t of Object.values(gd.taskMap!['2'])) t.completeCount = t.nedCount;
    expect(upgradeArgs(gd)).toEqual({ type: BuildUpUIType.升级 });
    // a store level without tasks
    gd.shopLevel = 9;
    expect(upgradeArgs(gd)).toEqual({ type: BuildUpUIType.升级 });
    // Goes back to the state with a target: task 1 done, task 2 open. The loop above had completed
    // both.
    gd.shopLevel = 2;
    gd.taskMap!['2'][1].completeCount = gd.taskMap!['2'][1].nedCount;
    gd.taskMap!['2'][2].completeCount = 0;
    await press(panel, 'btn_upgrade');
    await run(0.6);
    expect(panel.node.active).toBe(false);
    // Going to the build panel hides this one but does not destroy it, unlike the video reward,
    // which does.
    expect(panel.isValid).toBe(true);
    expect(route.openPanel).toHaveBeenCalledWith(PrefabEnum.UIBuildUp, { type: BuildUpUIType.升级, toFaId: 3 });
  });

  it('start without lives spends none and turns to lives mode', async () => {
    // The life clock starts now, so no life can come back during the test and hide a wrong count.
    const { panel, gd } = await open({ type: StartUIType.开始游戏 }, (d) => { d.lifeCount = 0; d.lifeTime = gm.instance.nowSec(); });
    await press(panel, 'btn_start');
    await run(0.8);
    expect(gd.lifeCount).toBe(0);
    expect(panel.type).toBe(StartUIType.AD体力);
    expect(panel.ui.nod_lifeContent.active).toBe(true);
    // The lock taken by the start press must be released on this path too, or the buttons of lives
    // mode would stay dead.
    expect(panel.canClickBtn).toBe(true);
  });

  it('three lives for a video: two taps ask one video; the reward closes the panel and the toast says what was gained', async () => {
    const { panel, gd, video, toast } = await open({ type: StartUIType.AD体力 }, (d) => { d.lifeCount = 3; d.lifeTime = gm.instance.nowSec(); });
    await press(panel, 'btn_ad');
    await press(panel, 'btn_ad');
    expect(video).toHaveBeenCalledTimes(1);
    // The stub never answers by itself. Its second argument is the reward callback, which the test
    // calls below to stand for a watched video.
    expect(video.mock.calls[0][0]).toBe('ji_power');
    expect(gd.lifeCount).toBe(3);
    video.mock.calls[0][1]();
    await run(0.6);
    expect(gd.lifeCount).toBe(5);
    // The video is worth 3 lives but the cap is 5, so 3 lives become 5 and the toast must name the
    // 2 really gained.
    expect(toast).toHaveBeenCalledWith('Energy +2');
    expect(panel.isValid).toBe(false);
  });

  it('a failed video gives nothing and the button works again after 1.5 s', async () => {
    const { panel, gd, video } = await open({ type: StartUIType.AD体力 }, (d) => { d.lifeCount = 1; d.lifeTime = gm.instance.nowSec(); });
    await press(panel, 'btn_ad');
    await run(0.6);
    expect(gd.lifeCount).toBe(1);
    expect(panel.node.active).toBe(true);
    // About 0.6 s after the first press the button is still locked, so no second video is asked
    // for. One more second passes the 1.5 s mark and the next press goes through.
    await press(panel, 'btn_ad');
    expect(video).toHaveBeenCalledTimes(1);
    await run(1);
    await press(panel, 'btn_ad');
    expect(video).toHaveBeenCalledTimes(2);
  });

  it('no-ad and test modes pay at once, with no video', async () => {
    for (const mode of ['isNoAd', 'isTest'] as const) {
      const { panel, gd, video } = await open({ type: StartUIType.AD体力 }, (d) => { d.lifeCount = 0; d.lifeTime = gm.instance.nowSec(); });
      // Set after open(), so the panel has to read the mode when the button is pressed, not when
      // it is drawn.
      gm.instance[mode] = true;
      await press(panel, 'btn_ad');
      await run(0.6);
      expect(video).not.toHaveBeenCalled();
      expect(gd.lifeCount).toBe(3);
    }
  });

  it('at the cap the video is not offered', async () => {
    const { panel } = await open({ type: StartUIType.AD体力 }, (d) => { d.lifeCount = 5; });
    expect(panel.ui.btn_ad.node.active).toBe(false);
  });
});

describe('UIStart: starting a level', () => {
  it('a second tap during the use-life effect is refused; the life is spent only once the level screen is there', async () => {
    const { panel, gd } = await open({ type: StartUIType.开始游戏 });
    // Cover and uncover run their callbacks at once, so the test does not wait for a transition.
    const cover = vi.spyOn(levelHooks, 'cover').mockImplementation((work) => work());
    vi.spyOn(levelHooks, 'uncover').mockImplementation((then) => then?.());
    let lifeAtLoad = -1;
    // Bound before the spy is installed; otherwise passing other panels on would call the mock
    // again without end.
    const realShow = app.UIManage!.showUI.bind(app.UIManage);
    vi.spyOn(app.UIManage!, 'showUI').mockImplementation(async (p: unknown, a?: unknown) => {
      // Notes the lives at the moment the level screen is requested and then reports a failure.
      // Reading 5 here shows that nothing was spent before the screen was there.
      if (p === UIGame) { lifeAtLoad = gd.lifeCount; return ShowResult.Failed; }
      return realShow(p as never, a);
    });
    const warn = vi.spyOn(console, 'warn');
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = vi.spyOn(gm.instance, 'showScene').mockResolvedValue();
    await press(panel, 'btn_start');
    await press(panel, 'btn_start');
    expect(warn).toHaveBeenCalledWith('cannot click!!!');
    await run(0.8);
    // Waits for the level entry started by the first press, so its failure path has finished
    // before the checks.
    await panel.entry;
    await run(0.3);
    expect(cover).toHaveBeenCalledTimes(1);
    expect(lifeAtLoad).toBe(5);
    // the screen did not load: lives as they were, the store back with the reason, the start offered again
    expect(gd.lifeCount).toBe(5);
    expect(store).toHaveBeenCalled();
    expect(err).toHaveBeenCalledWith('关卡界面打不开:', ShowResult.Failed);
    expect(route.openPanel).toHaveBeenCalledWith(PrefabEnum.UIStart, { type: StartUIType.开始游戏 });
  });
});

describe('the level entry', () => {
  // Builds the injected steps and the list they write to. An option left out counts as success,
  // because only an explicit false makes showGame() return null or spendLife() refuse.
  const deps = (o: { game?: boolean; life?: boolean } = {}) => {
    const order: string[] = [];
    const d: LevelEntryDeps = {
      cover: (work) => { order.push('cover'); work(); },
      uncover: (then) => { order.push('uncover'); then?.(); },
      hideMain: () => order.push('hide store screen'),
      showGame: async () => {
        order.push('show level');
        return o.game === false ? null : {
          startUiToThis: async () => { order.push('set up'); },
          startToThisAnim: async () => { order.push('fly in'); },
        };
      },
      spendLife: async () => { order.push('spend life'); return o.life !== false; },
      hideScene: () => order.push('hide store'),
      backToStore: (why) => order.push('back: ' + why),
    };
    return { d, order };
  };

  // The life is spent after the level screen is there and before the store is hidden. Both
  // failures therefore stop with the store still in place, and they uncover first so that the
  // player is not left behind the cover.
  it.each([
    ['enters in order', {}, 'entered', ['cover', 'hide store screen', 'show level', 'spend life', 'hide store', 'set up', 'uncover', 'fly in']],
    ['a level screen that does not load spends no life', { game: false }, 'noScreen', ['cover', 'hide store screen', 'show level', 'uncover', 'back: 关卡加载失败，请重试']],
    ['no life left by then: back to the store', { life: false }, 'noLife', ['cover', 'hide store screen', 'show level', 'spend life', 'uncover', 'back: 体力不足']],
  ])('%s', async (_n, o, result, want) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { d, order } = deps(o);
    expect(await enterLevel(d)).toBe(result);
    expect(order).toEqual(want);
  });
});

describe('the start card rule', () => {
  it('the next product is the first not owned; its facility above the store level gives the upgrade card', () => {
    const { gd } = storeRecord(config());
    // Product 1 is owned, so product 2 comes next; its facility needs level 3 and the store is at
    // 0, so canUnlock is false. No panel or world is needed for this rule.
    gd.shopLevel = 0;
    gd.productMap![1].hasGet = true;
    expect(startCard(gd)).toMatchObject({ next: 2, canUnlock: false });
    endStoreRecord();
  });
});
