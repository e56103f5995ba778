// A customer's reward from the collection card, through the real overlay: shown first, and
// only its credit marks it taken, in the one save that holds the coins too.
import { afterEach, describe, expect, it, vi } from 'vitest';
import config from '../../bundles/Json/Config.json';
import { app } from '../../framework/app';
import type { GameData } from '../../framework/GameData';
import { TuJianType } from '../../store/Enums';
import { gm } from '../../store/Gm';
import { resetPanelRoutes } from '../../screens/panelRoute';
import { UITujianPop } from '../../screens/UITujianPop';
import { UIMask } from '../UIMask';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { advance, makeUIWorld } from '../../../tests/helpers/uiHarness';

async function flush(): Promise<void> { for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0)); }
/**
 * Steps time until `ok` holds or the seconds run out. It does not fail on a timeout, so the
 * expectations after it have to report that; a condition that is never true makes it a plain wait.
 */
async function until(ok: () => boolean, seconds = 5): Promise<void> {
  for (let t = 0; t < seconds && !ok(); t += 0.1) { advance(0.1); await flush(); }
}

afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); resetPanelRoutes(); });

describe('a customer reward taken from the collection card', () => {
  it('pays once, marks it taken with the pay, and saves both together', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { gd } = storeRecord(config);
    const local = app.LocaloManage;
    const w = makeUIWorld();
    app.gameData = gd;
    app.LocaloManage = local;
    gd.curLanguage = 'en';
    gd.money = 0;
    gd.gukeMap!['3'].hasGet = true;
    // Each save stores a snapshot of money, taken mark and refresh count as they stood at that
    // moment, so a save made between the pay and the mark would show up as a separate, mismatched
    // entry.
    const saves: Array<[number, boolean, number]> = [];
    vi.spyOn(gm.instance, 'save').mockImplementation(() => { saves.push([gd.money, gd.gukeMap!['3'].rewardHasGet, gd.refreshCount]); });
    const shuffles = gd.refreshCount;

    await w.mgr.showUI(UITujianPop, { type: TuJianType.顾客, id: 3 });
    await until(() => false, 0.6);
    const pop = app.getCom(UITujianPop)!;
    app.update(1);
    pop.clickEvent({ target: pop.ui.btn_reward.node, currentTarget: pop.ui.btn_reward.node });
    let mask: UIMask | null = null;
    // The tap has to wait until the close button is visible and the overlay accepts clicks.
    await until(() => !!(mask = app.getCom(UIMask)) && mask.ui.btn_reward_close.node.active && mask.canClick);
    expect(mask).not.toBeNull();
    const m = mask as unknown as UIMask;
    // Kind 1 ends up as 200 money and kind 5 as one more refresh, as the saved snapshot below
    // shows.
    expect(m.rewards).toEqual([[1, 200], [5, 1]]);
    const before = { money: gd.money, taken: (gd as GameData).gukeMap!['3'].rewardHasGet, saves: saves.length };
    // Showing the reward has paid, marked and saved nothing, so a player who quits here still has
    // it to collect.
    expect(before).toEqual({ money: 0, taken: false, saves: 0 });

    m.onClick('btn_reward_close', m.ui.btn_reward_close.node);
    await until(() => !m.isValid);
    expect(saves).toEqual([[200, true, shuffles + 1]]);
    // The collection card under the overlay follows the credit: its reward block gives way to the
    // recall block.
    expect(pop.ui.nod_gk_reward.active).toBe(false);
    expect(pop.ui.nod_gk_recall.active).toBe(true);
  });
});
