// A new player's first half hour at a phone's size: empty storage, the tutorial followed by
// clicks on each spotlighted control where it stands on the page, the first levels won by a
// greedy tile picker that reads the board, the stock shelved, customers paying, facilities
// unlocked up to store level 1, then the take-out tutorial; a reload keeps it all.
// The game clock runs eight frames per drawn frame (?timeScale=8, test builds only).
import { installPlayer } from './firstPlay.mjs';

export const timeoutMs = 175_000;

const MASK = 'Canvas/UIRoot/UIEffect/UIMask/nod_content';
const MAIN = 'Canvas/UIRoot/UIContent/UIMain';
/** The story overlay's way on, in the order a player takes them (on to the store, never the next level). */
const MASK_BUTTONS = [
  // the full-screen "tap anywhere" buttons are tapped on their hint, off the gift box and the list
  `${MASK}/nod_guide1/btn_guide_next`, `${MASK}/nod_jiesuan/nod_list/btn_listClose/lab`, `${MASK}/nod_jiesuan/btn_js_close/lab`, `${MASK}/nod_pd/btn_pd_close`,
  `${MASK}/nod_newPd/btn_newPd_close`, `${MASK}/nod_gk/btn_gk_close`, `${MASK}/nod_reward/btn_reward_close`,
  `${MASK}/nod_recall/btn_rec_skip`, `${MASK}/nod_duihua/btn_duihua_close`,
];
const FIRST_STAGES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 151, 16, 17, 18, 181, 19];
const TAKEOUT_STAGES = [20, 21, 22, 23, 24, 25];

export async function run(ctx) {
  try {
    await playThrough(ctx);
  } catch (e) {
    await ctx.shot('firstplay-failed-390x844').catch(() => {});
    throw e;
  }
}

async function playThrough({ page, baseUrl, shot, assert }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(installPlayer);
  await page.goto(`${baseUrl}/?timeScale=8`);
  await page.waitForFunction(() => window.__player && window.__game?.app?.gameData && window.__game.node('Canvas/UIRoot/UIEffect/UIGuide')?.activeInHierarchy, null, { timeout: 60_000 });
  const P = (fn, arg) => page.evaluate(fn, arg);
  assert.equal(await P(() => window.__player.stage()), 0, 'a fresh save starts the tutorial at its first stage');

  const seen = [];
  const shots = new Set();
  const shotOnce = async (name) => { if (!shots.has(name)) { shots.add(name); await shot(`firstplay-${name}-390x844`); } };

  /** Plays until `done()` says so: the tutorial's press first, else a tile, else the overlay's way on. */
  async function play(done, what, limit = 900) {
    for (let i = 0; i < limit; i++) {
      const s = await P((buttons) => {
        const p = window.__player;
        return { stage: p.stage(), press: p.guidePress(), guide: p.guideShown(), tile: p.tile(), overlay: p.button(buttons) };
      }, MASK_BUTTONS);
      if (seen.at(-1) !== s.stage) {
        seen.push(s.stage);
        if (process.env.FIRSTPLAY_LOG) console.log('stage', s.stage, JSON.stringify(s.press), !!s.tile, s.overlay?.path);
      }
      if (await done(s)) return;
      if (s.press) {
        assert.ok(await P((p) => window.__player.onScreen(p), s.press), `the spotlighted control is on the screen: ${JSON.stringify(s.press)}`);
        if (s.press.what.startsWith('lift') || s.press.what === 'tile') await shotOnce(`stage${s.stage}`);
        if (s.press.what === 'next' && (s.stage === 0 || s.stage === 20)) await shotOnce(`dialogue${s.stage}`);
        await page.mouse.click(s.press.x, s.press.y);
        await page.waitForTimeout(s.press.what === 'hurry' ? 120 : 250);
      } else if (s.tile && !s.guide) {
        await page.mouse.click(s.tile.x, s.tile.y);
        await page.waitForTimeout(150);
      } else if (s.overlay && !s.guide) {
        await page.waitForTimeout(300);
        await shotOnce(s.overlay.path.split('/').at(-1));
        await page.mouse.click(s.overlay.x, s.overlay.y);
        await page.waitForTimeout(400);
      } else await page.waitForTimeout(200);
    }
    throw new Error(`${what}: not reached; stages seen ${seen.join(' ')}`);
  }

  const t0 = Date.now();
  const lap = (what) => { if (process.env.FIRSTPLAY_LOG) console.log(`${what}: ${((Date.now() - t0) / 1000).toFixed(1)} s`); };
  // The first tutorial: sweep, first level, breakfast cabinet, shelving.
  await play(async (s) => s.stage === 19 && !s.guide, 'the first tutorial');
  assert.deepEqual(seen.filter((v) => FIRST_STAGES.includes(v)), FIRST_STAGES, `every stage of the first tutorial in order: ${seen.join(' ')}`);
  const afterFirst = await P(() => window.__player.record());
  assert.ok(afterFirst.firstGuideOver && afterFirst.xiaochuGuideOver && afterFirst.unLockGuideOver && afterFirst.shangjiaGuideOver, 'the first tutorial is over');
  await page.waitForTimeout(500);
  await shotOnce('store-after-tutorial');
  lap('first tutorial');

  // On without the tutorial: coins from customers, stock on the shelves, unlocks, more levels.
  const START_PATHS = ['nod_bg/nod_startContent/spr_start_small/btn_start'];
  const mainReady = () => P(() => {
    const p = window.__player;
    const main = p.panel('UIMain');
    const block = main?.getChildByPath('nod_block');
    return !!main && main.opacity > 200 && !(block && block.activeInHierarchy) && !p.panel('UIChangeSceen') && !p.panel('UIStart') && !p.panel('UIBuildUp') && !p.panel('UISale') && !p.panel('UIMask') && !p.guideShown() && !p.game();
  });
  const waitMain = async (what) => {
    for (let i = 0; i < 150 && !(await mainReady()); i++) {
      // the overlay after a win, a level-up or offline panel: their way on
      const s = await P((buttons) => ({
        overlay: window.__player.button(buttons)
          ?? window.__player.panelButton('UISale', ['nod_takeOutGet/card/btn_takeOutClose', 'nod_content/btn_close']) ?? window.__player.panelButton('UIBuildUp', ['nod_content/btn_close']),
      }), MASK_BUTTONS);
      if (s.overlay) { await page.mouse.click(s.overlay.x, s.overlay.y); await page.waitForTimeout(400); } else await page.waitForTimeout(200);
    }
    if (!(await mainReady())) {
      await shot(`firstplay-stuck-390x844`);
      const state = await P(() => ['UIMain', 'UIChangeSceen', 'UIStart', 'UIBuildUp', 'UISale', 'UIMask', 'UIGame', 'UILevelUp', 'UIOffline']
        .filter((n) => window.__player.panel(n)).concat(window.__player.guideShown() ? ['UIGuide'] : []));
      assert.fail(`back on the main screen ${what}: showing ${state.join(', ')}`);
    }
  };
  const waitPanel = (name, timeout = 15_000) => page.waitForFunction((n) => window.__player.panel(n), name, { timeout });
  /** A main-screen button that opens a panel; pressed again if the first press fell in a cool-down. */
  const openFromMain = async (btn, panel) => {
    for (let i = 0; i < 3; i++) {
      const b = await P((p) => window.__player.panelButton('UIMain', [p]), btn);
      assert.ok(b, `the main screen shows ${btn}`);
      await page.mouse.click(b.x, b.y);
      try { await waitPanel(panel, 5000); return; } catch { /* once more */ }
    }
    await waitPanel(panel, 1000);
  };

  async function shelve() {
    await openFromMain('nod_bottom/btn_sale', 'UISale');
    await page.waitForTimeout(1200);
    const all = await P(() => window.__player.panelButton('UISale', ['nod_content/nod_sale/btn_saleAll']));
    if (all) { await page.mouse.click(all.x, all.y); await page.waitForTimeout(1500); }
    const close = await P(() => window.__player.panelButton('UISale', ['nod_content/btn_close']));
    await page.mouse.click(close.x, close.y);
    await waitMain('after shelving');
  }

  async function unlockAll() {
    await openFromMain('nod_bottom/btn_buildUp', 'UIBuildUp');
    await page.waitForTimeout(1200);
    const bought = [];
    for (let i = 0; i < 4; i++) {
      const row = await P(() => window.__player.unlockRow());
      if (!row) break;
      await page.mouse.click(row.x, row.y);
      bought.push(row.id);
      await page.waitForTimeout(1500);
    }
    // An unlock that raises the store level hands the panel over to the level-up screen.
    const close = await P(() => window.__player.panelButton('UIBuildUp', ['nod_content/btn_close']));
    if (close) await page.mouse.click(close.x, close.y);
    await waitMain('after the build panel');
    return bought;
  }

  async function playLevel() {
    await openFromMain('nod_bottom/btn_start', 'UIStart');
    await page.waitForTimeout(900);
    const go = await P((paths) => window.__player.panelButton('UIStart', paths), START_PATHS);
    assert.ok(go, 'the start panel offers its start button');
    await page.mouse.click(go.x, go.y);
    await page.waitForFunction(() => window.__player.game(), null, { timeout: 20_000 });
    const before = await P(() => window.__player.record().showLevel);
    await play(async () => {
      const r = await P(() => ({ lv: window.__player.record().showLevel, mask: !!window.__player.panel('UIMask') }));
      return r.lv > before && r.mask;
    }, 'a level won', 600);
    await waitMain('after a level');
  }

  const paidAtStart = (await P(() => window.__player.store())).paid;
  const unlocked = [];
  for (let round = 0; round < 4; round++) {
    await shelve();
    unlocked.push(...(await unlockAll()));
    if ((await P(() => window.__player.record().shopLevel)) >= 1) break;
    await playLevel();
  }
  await shelve();
  const mid = await P(() => ({ r: window.__player.record(), s: window.__player.store() }));
  assert.ok(mid.r.shopLevel >= 1, `the store reached level 1 (level ${mid.r.shopLevel}, ${mid.r.exp} exp)`);
  assert.ok(unlocked.length >= 1, `facilities were unlocked: ${unlocked.join(', ')}`);
  assert.ok(mid.s.paid > paidAtStart, `customers paid coins (${mid.s.paid - paidAtStart})`);
  await shotOnce('store-level1');
  lap('store level 1');

  // Take-out opens at store level 3, a while later than this check plays: the record is given that
  // level and the coins, and the player buys the take-out counter in the build panel.
  await P(() => { const gd = window.__game.app.gameData; gd.shopLevel = 3; gd.money = Number(gd.money) + 20000; });
  await P(() => window.__game.app.UIManage.showUI('bundleBase/UIPrefab/UIBuildUp', { type: 0, toFaId: 19 }));
  await waitPanel('UIBuildUp');
  await page.waitForFunction(() => window.__player.unlockRow(19), null, { timeout: 15_000 });
  await page.waitForTimeout(800);
  const counter = await P(() => window.__player.unlockRow(19));
  await page.mouse.click(counter.x, counter.y);
  await play(async (s) => s.stage === 25 && !s.guide, 'the take-out tutorial');
  assert.deepEqual(seen.filter((v) => TAKEOUT_STAGES.includes(v)), TAKEOUT_STAGES, `every take-out stage in order: ${seen.join(' ')}`);
  await waitMain('after the take-out tutorial');
  const end = await P(() => window.__player.record());
  assert.ok(end.takeOutGuideOver && end.takeOutUnLock, 'a rider is hired and the take-out tutorial is over');
  await page.waitForTimeout(600);
  await shotOnce('store-takeout');
  lap('take-out');

  // A reload keeps every bit of it.
  const keep = (r) => ({
    guideLv: r.guideLv, flags: [r.firstGuideOver, r.xiaochuGuideOver, r.unLockGuideOver, r.shangjiaGuideOver, r.takeOutGuideOver, r.takeOutUnLock],
    shopLevel: r.shopLevel, exp: r.exp, showLevel: r.showLevel, curLevel: r.curLevel,
    ranks: Object.fromEntries(Object.entries(r.faDataMap).map(([id, f]) => [id, [f.rank, f.level]])),
    products: Object.fromEntries(Object.entries(r.productMap).map(([id, p]) => [id, [p.hasGet, p.hasPlayNum]])),
  });
  const before = await P(() => window.__player.record());
  await page.reload();
  await page.waitForFunction(() => window.__player?.panel('UIMain') && !window.__player.panel('UIChangeSceen'), null, { timeout: 60_000 });
  const after = await P(() => window.__player.record());
  assert.deepEqual(keep(after), keep(before), 'the reload keeps the progress');
  assert.ok(Number(after.money) >= Number(before.money), `the reload keeps the coins (${before.money} → ${after.money})`);
  await page.waitForTimeout(1500);
  assert.ok(!(await P(() => window.__player.guideShown())), 'no tutorial comes back after the reload');
  await shotOnce('store-reloaded');
  lap('reload');
}
