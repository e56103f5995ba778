/*
 * Drives the coin and star flights on a simulated game clock and compares what is owned with what
 * is shown. A reward goes into the balance or the experience as soon as a flight is asked for,
 * while `coinsInFlight` holds back the part still in the air, so the counter catches up as pieces
 * land. Tests build their world with `coinWorld`, start a flight, then step time with `run` and
 * read the record, label, sounds and visible pieces. If no flight can happen, the callback has to
 * come straight from the call, without a frame passing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { Mp3Enum } from '../../assets/Mp3Enum';
import { ContentEnum } from '../../framework/ContentEnum';
import UIAddMoneyPrefab from '../../bundles/bundleBase/UIPrefab/UIAddMoney.prefab';
import { coinsInFlight, coinsNotLanded, flightTime } from '../coinRules';
import { UIAddMoney_auto } from '../UIAddMoney_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { coinWorld } from '../../../tests/helpers/coinKit';
import { endStoreRecord } from '../../../tests/helpers/storeRecord';
import { advance } from '../../../tests/helpers/uiHarness';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Spies are undone first, then the store record is closed, so neither reaches the next test.
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

/** Runs the game in steps of `dt` for `seconds`, calling `each` after every step. */
function run(seconds: number, each: () => void = () => {}, dt = 0.01): void {
  // The 1e-9 margin absorbs the rounding in the repeated sum of `dt`; without it, a total ending a
  // hair under `seconds` would run one extra frame.
  for (let t = 0; t < seconds - 1e-9; t += dt) { advance(dt); each(); }
}

/**
 * A piece counts only when its group is active too, so pieces left active inside a hidden group
 * add nothing.
 */
const shownPieces = (holder: Node): number => holder.children.filter((g) => g.active).reduce((s, g) => s + g.children.filter((p) => p.active).length, 0);

describe('coin flight', () => {
  it('matches its binding, sits on the pop layer and lets touches through', async () => {
    checkBinding(UIAddMoneyPrefab, UIAddMoney_auto);
    const { fly, w } = await coinWorld();
    expect(fly.node.parent).toBe(w.layer(ContentEnum.UIPop));
    expect(fly.isBlockInputEvents).toBe(false);
  });

  it('ten coins of 1000 from 5000: paid and saved at once, the counter counts up by 100 a landing, the callback at the last', async () => {
    const { gd, fly, main, w, savedMoney } = await coinWorld({ prep: (d) => { d.money = 5000; } });
    const from = fly.ui.nod_money;
    const cb = vi.fn();
    const t0 = w.now();
    fly.addMoneyFly(from, 1000, 10, cb);
    // A kill now keeps the coins.
    expect([gd.money, savedMoney()]).toEqual([6000, 6000]);
    // Holds only changes of the shown value: about 250 steps are sampled, but eleven values
    // remain, from 5000 up to 6000 in steps of 1000 / 10 = 100.
    const seen: number[] = [];
    let cbAt = -1;
    run(2.5, () => {
      // `gd.money` is 6000 from the start, so `shown` must take the coins still flying off it:
      // 6000 - 1000 gives the first 5000.
      const v = coinsInFlight.shown(gd.money);
      if (seen[seen.length - 1] !== v) seen.push(v);
      // The callback time is noted after the step in which it ran, so it can be late by up to one
      // 0.01 s step. The check below allows 0.05.
      if (cb.mock.calls.length && cbAt < 0) cbAt = w.now() - t0;
    });
    expect(seen).toEqual([5000, 5100, 5200, 5300, 5400, 5500, 5600, 5700, 5800, 5900, 6000]);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cbAt).toBeCloseTo(flightTime(10), 1);
    expect(flightTime(10)).toBeCloseTo(1.47);
    expect(main!.ui.lab_money.string).toBe('6K');
    expect(w.sounds.filter((s) => s === Mp3Enum.Sn_Cash)).toHaveLength(10);
    expect(shownPieces(fly.ui.nod_money)).toBe(0);
    expect(main!.ui.spr_money.node.scale.x).toBe(1);
  });

  it.each([
    ['0 coins', 0],
    ['a negative amount', -50],
    ['no number', Number.NaN],
  ])('%s: the callback at once and nothing paid', async (_what, amount) => {
    // Keeps any logged error out of the test output; no assertion depends on it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { gd, fly } = await coinWorld({ prep: (d) => { d.money = 70; } });
    const cb = vi.fn();
    fly.addMoneyFly(fly.ui.nod_money, amount, 10, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(gd.money).toBe(70);
    expect(shownPieces(fly.ui.nod_money)).toBe(0);
  });

  it.each([
    ['no live main screen', { withMain: false }, 10, ''],
    ['a destroyed start node', {}, 10, 'destroyed'],
    ['the top bar hidden (a panel made room)', {}, 10, 'noTop'],
    ['no pieces', {}, 0, ''],
  ])('%s: paid and saved at once without a flight, the callback at once', async (_what, o, pieces, how) => {
    const { gd, fly, main, savedMoney } = await coinWorld({ ...o, prep: (d) => { d.money = 10; } });
    const from = new Node('btn');
    fly.node.addChild(from);
    // The node is destroyed after it was attached, so the call receives a reference that exists
    // but is no longer usable as a starting point.
    if (how === 'destroyed') from.destroy();
    if (how === 'noTop') main!.ui.nod_top.active = false;
    const cb = vi.fn();
    fly.addMoneyFly(from, 90.7, pieces, cb);
    // The balance stays whole: 10 + 90.7 ends at 100. All three values are read before any frame
    // runs, which proves that payment, save and callback happen inside the call.
    expect([gd.money, savedMoney(), cb.mock.calls.length]).toEqual([100, 100, 1]);
    expect(shownPieces(fly.ui.nod_money)).toBe(0);
    // Nothing may stay pending here, since no piece will ever land to release it and the counter
    // would remain too low.
    expect(coinsInFlight.pending).toBe(0);
  });

  it('overlapping flights take a group each; a purchase mid-flight never shows below 0 and the counter ends at the balance', async () => {
    const { gd, fly, main } = await coinWorld({ prep: (d) => { d.money = 0; } });
    fly.addMoneyFly(fly.ui.nod_money, 300, 10);
    run(0.3);
    fly.addMoneyFly(fly.ui.nod_money, 33, 4);
    expect(fly.ui.nod_money.children.filter((g) => g.active)).toHaveLength(2);
    // The balance becomes 300 + 33 - 320 = 13. The second flight's 33 coins alone exceed that, so
    // balance minus coins in the air is negative and the label has to stop at 0.
    gd.money -= 320;
    expect(main!.ui.lab_money.string).toBe('0');
    run(2);
    expect(gd.money).toBe(13);
    expect(main!.ui.lab_money.string).toBe('13');
    expect(fly.ui.nod_money.children.filter((g) => g.active)).toHaveLength(0);
    // A third reuses a hidden group.
    fly.addMoneyFly(fly.ui.nod_money, 5, 2);
    expect(fly.ui.nod_money.children).toHaveLength(2);
  });

  it('counts whole coins: an odd amount over its pieces still ends exactly at the balance', () => {
    // Each landing brings 10 / 3 rounded down, so 3 coins, and the last one brings what is left:
    // 10, 7, 4, then 0 instead of 1.
    expect([0, 1, 2, 3].map((k) => coinsNotLanded(10, 3, k))).toEqual([10, 7, 4, 0]);
  });
});

describe('star flight', () => {
  it('adds the experience and saves before any star moves; six stars to the store-level head, Sn_Star a second later', async () => {
    const { gd, fly, w } = await coinWorld({ prep: (d) => { d.exp = 2; } });
    const cb = vi.fn();
    // The piece count is left undefined to exercise the default, which the check below shows to be
    // six.
    fly.addStarFly(fly.ui.nod_star, 7, undefined, cb);
    expect(gd.exp).toBe(9);
    expect(shownPieces(fly.ui.nod_star)).toBe(6);
    run(1.05);
    expect(w.sounds.filter((s) => s === Mp3Enum.Sn_Star)).toHaveLength(1);
    run(1);
    expect(cb).toHaveBeenCalledTimes(1);
    // Seven in total for six stars: the one heard by 1.05 s, plus six more during the following
    // second.
    expect(w.sounds.filter((s) => s === Mp3Enum.Sn_Star)).toHaveLength(7);
    expect(shownPieces(fly.ui.nod_star)).toBe(0);
  });

  it('without a live main screen the experience is still added and the callback runs at once', async () => {
    const { gd, fly } = await coinWorld({ withMain: false, prep: (d) => { d.exp = 2; } });
    const cb = vi.fn();
    fly.addStarFly(fly.ui.nod_star, 7, 6, cb);
    expect([gd.exp, cb.mock.calls.length]).toEqual([9, 1]);
  });
});
