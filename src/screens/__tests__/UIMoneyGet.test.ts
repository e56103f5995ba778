/*
 * Exercises the panel offered when coins run short: the size of the offer, payment through a
 * video, and the way on to the start panel. openPanel builds a store record holding 10 coins,
 * collects reported events and fakes the video, whose outcome a test then triggers with succeed or
 * fail. Payment is checked both in the live data and in the saved record, and the coin flight is
 * read separately, because the money must not depend on the animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { app } from '../../framework/app';
import { ContentEnum } from '../../framework/ContentEnum';
import UIMoneyGetPrefab from '../../bundles/bundleBase/UIPrefab/UIMoneyGet.prefab';
import { StartUIType } from '../../store/Enums';
import { gm } from '../../store/Gm';
import { UIBuildUp } from '../UIBuildUp';
import { UIMoneyGet } from '../UIMoneyGet';
import { UIMoneyGet_auto } from '../UIMoneyGet_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { coinWorld, fakeVideo, panelTap } from '../../../tests/helpers/coinKit';
import { endStoreRecord } from '../../../tests/helpers/storeRecord';
import { advance } from '../../../tests/helpers/uiHarness';

/**
 * Shared by the mocked openPanel and the assertions; it is emptied in place before each test,
 * since the mock keeps hold of this same array.
 */
const opened: Array<[string, unknown]> = [];
vi.mock('../panelRoute', () => ({
  openPanel: async (path: string, args?: unknown) => { opened.push([path, args]); return true; },
  panelIsBuilt: async () => true,
  resetPanelRoutes: () => {},
}));

/**
 * Starting from 10 coins makes a payout easy to read: at store level 0 the offer is 500, so a paid
 * record holds 510.
 */
async function openPanel(shopLevel = 3) {
  const world = await coinWorld({ prep: (d) => { d.shopLevel = shopLevel; d.money = 10; } });
  const events: Array<[string, unknown]> = [];
  vi.spyOn(gm.instance, 'onEvent').mockImplementation((name, data) => { events.push([name, data]); });
  const video = fakeVideo();
  await world.w.mgr.showUI(UIMoneyGet);
  const panel = app.getCom(UIMoneyGet)!;
  advance(0.6);
  return { ...world, panel, events, video };
}

beforeEach(() => {
  opened.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

describe('not-enough-coins panel', () => {
  it('sits on the effect layer; at store level 3 it offers 968 coins and reports the offer', async () => {
    checkBinding(UIMoneyGetPrefab, UIMoneyGet_auto);
    const { panel, w, events } = await openPanel(3);
    expect(panel.node.parent).toBe(w.layer(ContentEnum.UIEffect));
    expect(panel.ui.lab_num.string).toBe('+968');
    expect(events).toEqual([['ads_show', { adsid: 'ji_cash' }]]);
    // The turning light reaches past the plate: every text is drawn after it, over it.
    const card = panel.node.getChildByPath('spr_bg/card')!.children.map((c) => c.name);
    // Siblings later in the child list are drawn on top, so a higher index means the text stays
    // visible over the light.
    for (const text of ['tip', 'lab_num']) expect(card.indexOf(text), text).toBeGreaterThan(card.indexOf('plate'));
  });

  it('a watched video closes the panel and flies the coins from the button, paid and saved at once', async () => {
    const { panel, gd, video, savedMoney, fly } = await openPanel(0);
    panelTap(panel, panel.ui.btn_ad.node);
    expect(video.asked).toEqual(['ji_cash']);
    video.succeed();
    // Read before any time is advanced, so the coins are in the record and in the save while the
    // flight is still under way.
    expect([gd.money, savedMoney()]).toEqual([510, 510]);
    expect(fly.ui.nod_money.children.some((g) => g.active)).toBe(true);
    advance(1);
    expect(panel.isValid).toBe(false);
  });

  it('a failed video pays nothing and leaves the panel open; the next request waits 1.5 s', async () => {
    const { panel, gd, video } = await openPanel(0);
    panelTap(panel, panel.ui.btn_ad.node);
    video.fail();
    advance(0.5);
    panelTap(panel, panel.ui.btn_ad.node);
    expect(video.asked).toHaveLength(1);
    // 0.5 + 1.1 = 1.6 s since the first request, just beyond the 1.5 s wait; the tap at 0.5 s was
    // dropped.
    advance(1.1);
    panelTap(panel, panel.ui.btn_ad.node);
    expect(video.asked).toHaveLength(2);
    expect([gd.money, panel.isValid]).toEqual([10, true]);
  });

  it('a success after the panel closed pays into the record once, without a flight; a second success pays nothing', async () => {
    const { panel, gd, video, fly } = await openPanel(0);
    panelTap(panel, panel.ui.btn_ad.node);
    // Waits out the 1.5 s between requests, so that the second tap is not refused for coming too
    // soon.
    advance(1.6);
    panelTap(panel, panel.ui.btn_ad.node);
    panelTap(panel, panel.ui.btn_close.node);
    advance(1);
    expect(panel.isValid).toBe(false);
    video.succeed();
    video.succeed();
    expect(gd.money).toBe(510);
    expect(fly.ui.nod_money.children.some((g) => g.active)).toBe(false);
  });

  it('without ads the coins come at once', async () => {
    const { panel, gd, video } = await openPanel(0);
    gm.instance.isNoAd = true;
    panelTap(panel, panel.ui.btn_ad.node);
    expect([video.asked.length, gd.money]).toEqual([0, 510]);
  });

  it('"play levels" from the build panel closes both and opens the start panel; from the main screen it only closes', async () => {
    const { panel } = await openPanel();
    const build = { doClose: vi.fn() };
    // Bound before the spy replaces it, so lookups of other classes reach the real method instead
    // of calling the mock again.
    const getCom = app.getCom.bind(app);
    const spy = vi.spyOn(app, 'getCom').mockImplementation(((cls: never) => (cls === UIBuildUp ? build : getCom(cls))) as typeof app.getCom);
    panelTap(panel, panel.ui.btn_toStart.node);
    // Gives pending promise callbacks a turn before the recorded panel openings are read.
    await Promise.resolve();
    expect(build.doClose).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([[PrefabEnum.UIStart, { type: StartUIType.开始游戏 }]]);
    // With the spy gone, the second half finds no build panel, which is the main-screen case.
    spy.mockRestore();

    const again = await openPanel();
    panelTap(again.panel, again.panel.ui.btn_toStart.node);
    advance(1);
    expect(again.panel.isValid).toBe(false);
    // The one entry is left over from the first half; closing from the main screen adds none.
    expect(opened).toHaveLength(1);
  });
});
