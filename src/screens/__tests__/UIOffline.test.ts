/*
 * Verifies the pay for time spent away: how the offer is worked out, how the panel shows it, and
 * that one absence is paid at most once. openPanel sets offlineTime a given span before the fake
 * clock's now, raises the flag and shows the panel; the tests then collect, watch the video or
 * close. Paying sets offlineTime to 0 together with the money, and that zero is what makes a later
 * success or a second tap worthless. The last block calls offlineOffer directly for its edge
 * values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../../engine';
import { app } from '../../framework/app';
import { ContentEnum } from '../../framework/ContentEnum';
import type { GameData } from '../../framework/GameData';
import UIOfflinePrefab from '../../bundles/bundleBase/UIPrefab/UIOffline.prefab';
import { gm } from '../../store/Gm';
import { offlineOffer } from '../coinRules';
import { UIOffline } from '../UIOffline';
import { UIOffline_auto } from '../UIOffline_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { coinWorld, fakeVideo, panelTap } from '../../../tests/helpers/coinKit';
import { endStoreRecord } from '../../../tests/helpers/storeRecord';
import { advance } from '../../../tests/helpers/uiHarness';

const MIN = 60_000;

/** The panel after `away` ms away at store level `shopLevel`. */
async function openPanel(away: number, shopLevel = 0) {
  // Money starts at 0, so whatever gd.money holds later is exactly what the panel paid.
  const world = await coinWorld({ prep: (d) => { d.shopLevel = shopLevel; d.money = 0; } });
  const now = world.clock.now();
  world.gd.offlineTime = now - away;
  gm.instance.hasOfflineShow = true;
  const events: Array<[string, unknown]> = [];
  vi.spyOn(gm.instance, 'onEvent').mockImplementation((name, data) => { events.push([name, data]); });
  const video = fakeVideo();
  await world.w.mgr.showUI(UIOffline);
  // A panel with nothing to offer may already have closed itself, leaving getCom empty; an object
  // with isValid false lets those tests read the same field.
  const panel = app.getCom(UIOffline) ?? ({ isValid: false } as UIOffline);
  advance(0.8);
  return { ...world, panel, events, video };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

describe('offline earnings', () => {
  // Pay grows evenly up to three hours. At level 0, 90 minutes give 90 coins and the video five
  // times that, 450. At level 4, five hours count as three, giving 540 and 2700, shown as 2.7K.
  it.each([
    ['90 minutes at store level 0', 90 * MIN, 0, '1h30m0s', '+90', '+450'],
    ['5 hours at store level 4 (capped at three hours and 540)', 300 * MIN, 4, '3h0m0s', '+540', '+2.7K'],
    ['ten minutes at store level 1', 10 * MIN, 1, '10m0s', '+20', '+100'],
  ])('%s', async (_what, away, level, time, nor, ad) => {
    const { panel } = await openPanel(away, level);
    expect([panel.ui.lab_time.string, panel.ui.lab_norNum.string, panel.ui.lab_adNum.string]).toEqual([time, nor, ad]);
  });

  it('opens on the top content layer, reports the offer, clears the flag; the bar fills and then the buttons grow back', async () => {
    checkBinding(UIOfflinePrefab, UIOffline_auto);
    const { panel, w, events } = await openPanel(90 * MIN);
    expect(panel.node.parent).toBe(w.layer(ContentEnum.UIContentTop));
    expect(events).toEqual([['ads_show', { adsid: 'ji_offline' }]]);
    expect(gm.instance.hasOfflineShow).toBe(false);
    // 90 minutes out of the three-hour cap fill half the bar.
    expect(panel.ui.spr_jdt.fillRange).toBeCloseTo(0.5, 2);
    // Buttons still mid-animation would show a scale below 1; the 0.8 s passed in openPanel is
    // enough for all three.
    expect(panel.node.getComponentsInChildren(Button).map((b) => b.node.scale.x)).toEqual([1, 1, 1]);
  });

  it('collecting pays the coins and marks the absence paid in the same save; a second tap pays nothing', async () => {
    const { panel, gd, savedMoney } = await openPanel(90 * MIN);
    panelTap(panel, panel.ui.btn_get.node);
    panelTap(panel, panel.ui.btn_get.node);
    expect([gd.money, savedMoney(), gd.offlineTime]).toEqual([90, 90, 0]);
    advance(1);
    expect(panel.isValid).toBe(false);
    // The next start finds nothing to pay.
    expect(offlineOffer(gd, Date.now(), 540)).toBeNull();
  });

  it('the video pays five times as much, once', async () => {
    const { panel, gd, video } = await openPanel(90 * MIN);
    panelTap(panel, panel.ui.btn_ad.node);
    expect(video.asked).toEqual(['ji_offline']);
    video.succeed();
    expect([gd.money, gd.offlineTime]).toEqual([450, 0]);
    advance(1);
    expect(panel.isValid).toBe(false);
  });

  it('video asked, then collected: the plain coins only; the late success pays nothing', async () => {
    const { panel, gd, video } = await openPanel(90 * MIN);
    panelTap(panel, panel.ui.btn_ad.node);
    panelTap(panel, panel.ui.btn_get.node);
    // Collecting has already cleared the absence, so this success must not add the 450 on top of
    // the 90.
    video.succeed();
    expect(gd.money).toBe(90);
  });

  it('a failed video pays nothing and the panel stays; a success after a plain close pays into the record', async () => {
    const { panel, gd, video, fly } = await openPanel(90 * MIN);
    panelTap(panel, panel.ui.btn_ad.node);
    video.fail();
    expect([gd.money, panel.isValid]).toEqual([0, true]);
    panelTap(panel, panel.ui.btn_ad.node);
    panelTap(panel, panel.ui.btn_close.node);
    advance(1);
    expect(panel.isValid).toBe(false);
    // Closing without collecting leaves the absence unpaid, so the late video still earns its 450,
    // with no coin flight to show it.
    video.succeed();
    expect([gd.money, gd.offlineTime]).toEqual([450, 0]);
    expect(fly.ui.nod_money.children.some((g) => g.active)).toBe(false);
  });

  it.each([
    ['the clock moved backwards', -5 * MIN],
    ['under ten minutes away', 9 * MIN],
  ])('%s: the panel closes at once and pays nothing', async (_what, away) => {
    const { panel, gd } = await openPanel(away);
    advance(1);
    expect([panel.isValid, gd.money]).toEqual([false, 0]);
  });
});

describe('offline offer', () => {
  // Ten minutes is the lowest span that pays: 600 of 10800 seconds is 1/18, and 540 / 18 = 30
  // coins, or 150 with the video.
  it.each([
    ['unset', 0, 1e12, null],
    ['not a number', Number.NaN, 1e12, null],
    ['exactly ten minutes', 1e12 - 10 * MIN, 1e12, { seconds: 600, willGet: 30, adGet: 150, ratio: 600 / 10800 }],
  ])('%s', (_what, off, now, offer) => {
    const gd = { offlineTime: off } as GameData;
    expect(offlineOffer(gd, now, 540)).toEqual(offer);
  });
});
