/*
 * Opens the reward, revive, exit and lives dialogs over a running level and presses their buttons,
 * checking what reaches the save, the event log and the level screen. `board` lays the tiles and
 * puts a silent video adapter and a recorded toast in place; `show` opens a dialog through the UI
 * manager and `press` calls its button handler by name. A video never finishes by itself: the test
 * calls the reward callback that the dialog handed over. Animations need `advance`, while loading
 * and promises need real waiting, so many tests alternate the two.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { app } from '../../framework/app';
import { ContentEnum } from '../../framework/ContentEnum';
import { ShowResult } from '../../framework/UIManage';
import UIAdRewardPrefab from '../../bundles/GameBundle/UIPrefab/UIAdReward.prefab';
import UIExitPrefab from '../../bundles/GameBundle/UIPrefab/UIExit.prefab';
import UIGameLifePrefab from '../../bundles/GameBundle/UIPrefab/UIGameLife.prefab';
import UIRelivePrefab from '../../bundles/GameBundle/UIPrefab/UIRelive.prefab';
import { gm } from '../../store/Gm';
import { advance } from '../../../tests/helpers/uiHarness';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { lay, openLevel, settle, sounds, tapTile, warmUp, WARM_UP_TIMEOUT, type Level } from '../../../tests/helpers/levelHarness';
import { AD_REWARD_ROWS } from '../adRewardRows';
import { AdRewardType } from '../AdRewardType';
import { levelHooks } from '../levelHooks';
import { LevelPhase } from '../LevelPhase';
import { LevelTable } from '../LevelTable';
import { UIAdReward } from '../UIAdReward';
import { UIAdReward_auto } from '../UIAdReward_auto';
import { UIExit } from '../UIExit';
import { UIExit_auto } from '../UIExit_auto';
import { UIGameLife } from '../UIGameLife';
import { UIGameLife_auto } from '../UIGameLife_auto';
import { revive, UIRelive } from '../UIRelive';
import { UIRelive_auto } from '../UIRelive_auto';

beforeAll(warmUp, WARM_UP_TIMEOUT);

/**
 * Both are filled by `board`, so a test has to build its board before it reads them.
 */
let video: ReturnType<typeof vi.fn>;
let toast: (text: string) => void;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); LevelTable.clear(); });

/** A board of 21 tiles side by side, kinds 1..7 three times each, play open; a video adapter that waits. */
async function board(prep: Parameters<typeof openLevel>[0] = () => {}): Promise<Level & { tiles: ReturnType<typeof lay> }> {
  const lv = await openLevel(prep);
  // The first seven kinds all differ, which lets `fillBar` fill the bar without a match.
  const kinds = [1, 2, 3, 4, 5, 6, 7, 1, 2, 3, 4, 5, 6, 7, 1, 2, 3, 4, 5, 6, 7];
  // Seven columns 140 apart and three rows 170 apart. Tile 8, for example, is in column 1 of row
  // 1, at (-280, 230).
  const tiles = lay(lv.game, kinds.map((k, i) => [k, -420 + (i % 7) * 140, 400 - Math.floor(i / 7) * 170] as [number, number, number]));
  // The stub records its arguments and does nothing else, so a reward arrives only when a test
  // calls the second argument. Left alone, it stands for a video that failed.
  video = vi.fn();
  app.SDKManager = { sdk: { showVideoAd: video } };
  toast = vi.fn<(text: string) => void>();
  vi.spyOn(gm.instance, 'showMesg').mockImplementation((t: string) => { toast(t); });
  vi.spyOn(gm.instance, 'showScene').mockResolvedValue();
  return { ...lv, tiles };
}

async function show<T>(lv: Level, cls: new () => T, args?: unknown): Promise<T> {
  // Without arguments the second parameter is left out altogether, not passed as undefined.
  const r = await settle(args === undefined ? lv.w.mgr.showUI(cls as never) : lv.w.mgr.showUI(cls as never, args));
  expect(r).toBe(ShowResult.Shown);
  advance(0.6);
  return app.getCom(cls as never) as T;
}

const press = (panel: { onClick(n: string): void }, name: string): void => { app.interval = 0; panel.onClick(name); };
/** Picks the first seven tiles (seven kinds): the bar fills without a triple. */
function fillBar(lv: Level & { tiles: ReturnType<typeof lay> }): void {
  // The taps come 0.05 s apart, and the longer advance afterwards lets the last flights finish.
  for (const t of lv.tiles.slice(0, 7)) { tapTile(lv.game, t); advance(0.05); }
  advance(0.6);
}
const padMoveOut = (lv: Level & { tiles: ReturnType<typeof lay> }, n: number) => {
  // The same tile is pushed again and again, because these tests need only the length of the list.
  // The columns are not filled.
  for (let i = 0; i < n; i++) lv.game.outTilesList.push(lv.tiles[20]);
};

describe('the dialogs\' prefabs', () => {
  it('match their bindings', () => {
    checkBinding(UIAdRewardPrefab, UIAdReward_auto);
    checkBinding(UIReliveePrefabGuard(), UIRelive_auto);
    checkBinding(UIExitPrefab, UIExit_auto);
    checkBinding(UIGameLifePrefab, UIGameLife_auto);
  });
});
function UIReliveePrefabGuard() { return UIRelivePrefab; }

describe('UIAdReward', () => {
  // Runs once for each reward type, with the expected texts, counter and placement taken from that
  // type's row.
  it.each(Object.values(AdRewardType))('%s: the row\'s texts and placement; the reward raises the count, then saves, then the toast', async (type) => {
    const lv = await board();
    const row = AD_REWARD_ROWS[type];
    const ev = vi.spyOn(gm.instance, 'onEvent');
    const before = lv.gd[row.count];
    let atSave: number | null = null;
    // Only the first save is remembered. Had the dialog saved before raising the counter, `atSave`
    // would equal `before` and the saved game would lack the reward.
    vi.spyOn(gm.instance, 'save').mockImplementation(() => { atSave ??= lv.gd[row.count]; });
    const dlg = await show(lv, UIAdReward, type);
    expect(dlg.node.parent!.name).toBe(ContentEnum.UIContentTop);
    expect(dlg.ui.lab_title.string).toBe(row.title);
    expect(dlg.ui.lab_desc.string).toBe(type);
    expect(ev).toHaveBeenCalledWith('ads_show', { adsid: row.placement });
    press(dlg, 'btn_ad');
    // The second press must not ask for another video while the first is pending.
    press(dlg, 'btn_ad');
    expect(video).toHaveBeenCalledTimes(1);
    expect(video.mock.calls[0][0]).toBe(row.placement);
    expect(lv.gd[row.count]).toBe(before);
    // The adapter receives the placement first and the reward callback second. Until this call the
    // counter must not move.
    video.mock.calls[0][1]();
    expect(lv.gd[row.count]).toBe(before + 1);
    expect(atSave).toBe(before + 1);
    expect(toast).toHaveBeenCalledWith(row.toast);
    expect(sounds(lv.w, 'Sn_Reward')).toBe(1);
    advance(0.6);
    expect(dlg.isValid).toBe(false);
  });

  it('a failed video gives nothing; the dialog stays and asks again after 1.5 s; the close gives nothing', async () => {
    const lv = await board();
    const dlg = await show(lv, UIAdReward, AdRewardType.撤回);
    press(dlg, 'btn_ad');
    advance(1);
    // This press comes 1 s after the first and is ignored. The next one comes at 1.6 s, past the
    // 1.5 s wait, and asks again.
    press(dlg, 'btn_ad');
    expect(video).toHaveBeenCalledTimes(1);
    advance(0.6);
    press(dlg, 'btn_ad');
    expect(video).toHaveBeenCalledTimes(2);
    expect(lv.gd.undoCount).toBe(0);
    expect(dlg.node.active).toBe(true);
    press(dlg, 'btn_close');
    advance(0.6);
    expect(dlg.isValid).toBe(false);
    // Neither the two unfinished videos nor the close may pay out.
    expect(lv.gd.undoCount).toBe(0);
  });

  it('no-ad and test modes pay at once without a video', async () => {
    for (const mode of ['isNoAd', 'isTest'] as const) {
      // Each mode gets a new level, so the counter starts from zero and one payment makes it 1.
      const lv = await board();
      gm.instance[mode] = true;
      const dlg = await show(lv, UIAdReward, AdRewardType.打乱);
      press(dlg, 'btn_ad');
      expect(video).not.toHaveBeenCalled();
      expect(lv.gd.refreshCount).toBe(1);
    }
  });

  it('an unknown prop is logged and offers nothing', async () => {
    const lv = await board();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const dlg = await show(lv, UIAdReward, 'nope');
    expect(err).toHaveBeenCalledWith('UIAdReward: unknown prop', 'nope');
    // The dialog still opens for an unknown name, so its button has to stay without effect.
    press(dlg, 'btn_ad');
    expect(video).not.toHaveBeenCalled();
  });
});

describe('UIRelive', () => {
  // A revive moves up to three tiles, limited by the 15 the area can hold. From a bar of 7, an
  // empty area takes 3 and leaves 4; an area of 13 takes only 2 and leaves 5.
  it.each([
    [0, 3, 4],
    [5, 8, 4],
    [13, 15, 5],
  ])('a full bar with %i tiles already moved out: the revive video moves them up to %i; the bar then holds %i', async (pad, out, bar) => {
    const lv = await board();
    // Test mode pays without a video, so the press on the button leads straight to the revive.
    gm.instance.isTest = true;
    padMoveOut(lv, pad);
    fillBar(lv);
    // The full bar opens the dialog by itself and asynchronously. Real time lets that happen, and
    // the advance after it plays the frames.
    await settle(new Promise((r) => setTimeout(r, 20)));
    advance(0.6);
    const dlg = app.getCom(UIRelive)!;
    expect(dlg?.node.active).toBe(true);
    expect(dlg.ui.btn_ad.node.active).toBe(true);
    press(dlg, 'btn_ad');
    advance(0.6);
    expect(lv.game.outTilesList).toHaveLength(out);
    expect(lv.game.slotsTiles).toHaveLength(bar);
    expect(lv.game.phase).toBe(LevelPhase.Playing);
    expect(dlg.isValid).toBe(false);
  });

  it('with the move-out area full only leaving is offered; leaving loses the level', async () => {
    const lv = await board((gd) => { gd.lianShengNum = 4; });
    padMoveOut(lv, 15);
    const ev = vi.spyOn(gm.instance, 'onEvent');
    fillBar(lv);
    await settle(new Promise((r) => setTimeout(r, 20)));
    advance(0.6);
    const dlg = app.getCom(UIRelive)!;
    expect(dlg.node.active).toBe(true);
    expect(dlg.ui.btn_ad.node.active).toBe(false);
    // With the video button hidden, the leave button moves to the middle.
    expect(dlg.ui.btn_close_botom.node.x).toBe(0);
    expect(ev).not.toHaveBeenCalledWith('ads_show', expect.anything());
    // The handler is called although the button is hidden; even then no video may start.
    press(dlg, 'btn_ad');
    expect(video).not.toHaveBeenCalled();
    press(dlg, 'btn_close_botom');
    await settle(new Promise((r) => setTimeout(r, 20)));
    advance(2);
    expect(lv.game.phase).toBe(LevelPhase.Lost);
    // The level was opened with a streak of 4, so zero here shows that the loss ended it.
    expect(lv.gd.lianShengNum).toBe(0);
    expect(ev).toHaveBeenCalledWith('Level_end', expect.objectContaining({ Result: 0 }));
  });

  it('after a revive the full-bar test runs again', async () => {
    const lv = await board();
    // The bar is filled before the hook is replaced, so the dialog request from filling it is not
    // counted below.
    fillBar(lv);
    const again = vi.spyOn(levelHooks, 'openRelive').mockImplementation(() => {});
    // With the move-out stubbed, the bar is still full after the revive, so the repeated test must
    // ask for the dialog once more.
    vi.spyOn(lv.game, 'moveOut').mockImplementation(() => {});
    revive();
    expect(again).toHaveBeenCalledTimes(1);
  });
});

describe('UIExit and UIGameLife', () => {
  // 28:20 is 1700 s: a period of 1800 s less the 99.5 s gone leaves 1700.5. The half second gives
  // slack for the time that passes while the dialog opens.
  it.each([
    ['5 lives', 5, null, { count: 'Full', plus: false, countDown: null }],
    ['2 lives, clock 100 s old', 2, -99.5, { count: '2', plus: true, countDown: '28:20' }],
  ])('the lives box with %s', async (_n, lives, ago, want) => {
    const lv = await board((gd) => { gd.lifeCount = lives; gd.lifeTime = ago === null ? null : gm.instance.nowSec() + ago; });
    app.LanguageManage = { getValue: (s: string) => (s === '已满' ? 'Full' : s) } as never;
    const dlg = await show(lv, UIExit);
    const u = dlg.ui;
    // A hidden countdown is reported as null, so a stale text in an inactive label cannot pass for
    // a visible one.
    expect({ count: u.lab_lifeCount.string, plus: u.btn_showAdLife.node.active, countDown: u.lab_countDown.node.active ? u.lab_countDown.string : null }).toEqual(want);
    expect(u.btn_exit.node.scale.x).toBe(1);
  });

  it('the close keeps the dialog and play goes on; the lives box follows a change of lives', async () => {
    const lv = await board((gd) => { gd.lifeCount = 2; gd.lifeTime = gm.instance.nowSec(); });
    const dlg = await show(lv, UIExit);
    // Only the saved value is changed. The label must follow without the dialog being opened
    // again.
    lv.gd.lifeCount = 4;
    expect(dlg.ui.lab_lifeCount.string).toBe('4');
    press(dlg, 'btn_close');
    advance(0.6);
    // Closing hides this dialog but keeps it alive, unlike the reward dialog, which is destroyed.
    expect(dlg.isValid).toBe(true);
    expect(dlg.node.active).toBe(false);
    expect(lv.game.phase).toBe(LevelPhase.Playing);
  });

  it('quit: "Level_end" with result 0, the streak ends, the save is written, the level screen is hidden and kept; no life comes back', async () => {
    const lv = await board((gd) => { gd.lianShengNum = 3; gd.lifeCount = 2; });
    const ev = vi.spyOn(gm.instance, 'onEvent');
    const save = vi.spyOn(gm.instance, 'save');
    // The curtain is replaced by direct calls, so the work behind it runs without waiting for an
    // animation.
    const cover = vi.spyOn(levelHooks, 'cover').mockImplementation((work) => work());
    vi.spyOn(levelHooks, 'uncover').mockImplementation((then) => then?.());
    const dlg = await show(lv, UIExit);
    press(dlg, 'btn_exit');
    advance(0.6);
    await settle(new Promise((r) => setTimeout(r, 20)));
    // Leaving alternates between animations and promises, so frames are played again between two
    // real waits.
    advance(1.5);
    await settle(new Promise((r) => setTimeout(r, 20)));
    expect(ev).toHaveBeenCalledWith('Level_end', { LevelId1: lv.gd.showLevel, LevelId2: lv.game.useLevel, Result: 0 });
    // The streak falls from 3 to 0, while the lives stay at 2: the life spent on this level is not
    // returned.
    expect([lv.gd.lianShengNum, lv.gd.lifeCount]).toEqual([0, 2]);
    expect(save).toHaveBeenCalled();
    expect(cover).toHaveBeenCalled();
    expect(dlg.isValid).toBe(false);
    // The level screen must survive hidden, ready to be shown for another level.
    expect(lv.game.isValid).toBe(true);
    expect(lv.game.node.active).toBe(false);
  });

  // The second case is the control: the same board left alone does win, so the missing win in the
  // first case comes from the quit and not from a faulty set-up.
  it.each([
    ['quit before it lands: no late win', true, 0],
    ['left alone it wins (the board is sound)', false, 1],
  ])('the last triple in flight, %s', async (_n, quit, wins) => {
    const lv = await openLevel();
    const tiles = lay(lv.game, [[1, -200, 0], [1, 0, 0], [1, 200, 0]]);
    vi.spyOn(gm.instance, 'showScene').mockResolvedValue();
    vi.spyOn(levelHooks, 'cover').mockImplementation((work) => work());
    vi.spyOn(levelHooks, 'uncover').mockImplementation((then) => then?.());
    const settlement = vi.spyOn(levelHooks, 'openSettlement').mockImplementation(() => {});
    const ev = vi.spyOn(gm.instance, 'onEvent');
    const dlg = await show(lv, UIExit);
    // picked under the open dialog, as a tap just before it opened would
    for (const t of tiles) { t.touchStart(); expect(t.touchEnd()).toBe(true); }
    // No frame has been played since the three picks, so the triple is still on its way when the
    // quit starts.
    if (quit) press(dlg, 'btn_exit');
    advance(3);
    await settle(new Promise((r) => setTimeout(r, 20)));
    advance(1);
    await settle(new Promise((r) => setTimeout(r, 20)));
    expect(settlement).toHaveBeenCalledTimes(wins);
    // A late win would show up here as a second level end with result 1, even if the settlement
    // stayed closed.
    expect(ev.mock.calls.filter((c) => c[0] === 'Level_end' && (c[1] as { Result: number }).Result === 1)).toHaveLength(wins);
  });

  it('the "+" opens lives for a video on its own layer; the reward adds what the cap allows and says so', async () => {
    // Three lives against a cap of five: the dialog offers 3 but only 2 fit, and the toast must
    // name the 2 really added.
    const lv = await board((gd) => { gd.lifeCount = 3; gd.lifeTime = gm.instance.nowSec(); });
    app.LanguageManage = { getValue: (s: string) => s } as never;
    const exit = await show(lv, UIExit);
    press(exit, 'btn_showAdLife');
    await settle(new Promise((r) => setTimeout(r, 20)));
    advance(0.6);
    const life = app.getCom(UIGameLife)!;
    // The lives dialog sits on a layer of its own, so the exit dialog stays open beneath it.
    expect(life.node.parent!.name).toBe(ContentEnum.UIEffect);
    expect(life.ui.lab_num.string).toBe('+3');
    press(life, 'btn_ad');
    press(life, 'btn_ad');
    expect(video).toHaveBeenCalledTimes(1);
    expect(video.mock.calls[0][0]).toBe('ji_power');
    video.mock.calls[0][1]();
    expect(lv.gd.lifeCount).toBe(5);
    expect(toast).toHaveBeenCalledWith('获得体力*2');
    advance(0.6);
    expect(life.isValid).toBe(false);
    // The exit dialog was never reopened, so its lives box must have followed the reward. The
    // translator in this test returns its key, hence the untranslated word.
    expect(exit.ui.lab_lifeCount.string).toBe('已满');
  });
});
