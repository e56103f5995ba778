// From the store at a phone size: the start button opens the level start panel, start enters
// the level behind the curtain (a life spent), the close button opens the quit dialog, quit
// returns to the store; each dialog is shot on the way.
const ROOT = 'Canvas/UIRoot';
/**
 * Functions given to page.evaluate and waitForFunction run in the page and cannot see these
 * constants, so each path is passed in as an argument.
 */
const MAIN = `${ROOT}/UIContent/UIMain`;
const START = `${ROOT}/UIPop/UIStart`;
const GAME = `${ROOT}/UIContent/UIGame`;
const EXIT = `${ROOT}/UIContentTop/UIExit`;
const LIFE = `${ROOT}/UIEffect/UIGameLife`;
const RELIVE = `${ROOT}/UIContentTop/UIRelive`;
const ADREWARD = `${ROOT}/UIContentTop/UIAdReward`;

/**
 * Runs in the page ahead of its own scripts, so the game finds this record when it loads. The
 * tutorial flags are set to done, and the 4 lives are the number the later checks count from.
 * lifeTime is in seconds, not milliseconds, and lies ten seconds in the past.
 */
function seedSave() {
  const rec = {
    xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, firstGuideOver: true, guideLv: 30,
    money: 1000, lifeCount: 4, lifeTime: Math.floor(Date.now() / 1000) - 10, showLevel: 12, curLevel: 12, shopLevel: 1, exp: 0, curLanguage: 'en',
  };
  localStorage.setItem('alldata', JSON.stringify(rec));
}

/**
 * Evaluated in the page as a polling condition: the optional calls give undefined while the game
 * or the node does not exist yet, which simply keeps the wait going.
 */
const shown = (p) => window.__game?.find?.(p)?.activeInHierarchy;

export async function run({ page, baseUrl, shot, assert }) {
  const errors = [];
  // Listening starts before the page is opened, so errors during loading count too; the list must
  // still be empty at the very end.
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await page.addInitScript(seedSave);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseUrl}/`);
  // The store being active is not enough: the scene-change curtain must also be gone before the
  // first tap.
  await page.waitForFunction(({ m, r }) => window.__game?.find?.(m)?.activeInHierarchy && !window.__game.find(`${r}/UIPop/UIChangeSceen`)?.activeInHierarchy,
    { m: MAIN, r: ROOT }, { timeout: 60_000 });
  await page.waitForTimeout(1500);

  await page.evaluate((m) => window.__game.tap(`${m}/nod_bottom/btn_start`), MAIN);
  await page.waitForFunction(shown, START, { timeout: 10_000 });
  await page.waitForTimeout(1500);
  await shot('start-390x844');
  // The label is recognised among the node's components by having a fontSize, and its string is
  // compared as text, hence '4' and not 4.
  const row = await page.evaluate((s) => ({
    count: window.__game.node(`${s}/nod_bg/nod_life/count/lab_lifeCount`).components.find((c) => 'fontSize' in c).string,
    plus: window.__game.find(`${s}/nod_bg/nod_life/btn_showAdLife`).activeInHierarchy,
  }), START);
  assert.deepEqual(row, { count: '4', plus: true }, 'the lives row: 4 lives and the "+"');

  await page.evaluate((s) => window.__game.tap(`${s}/nod_bg/nod_startContent/spr_start_small/btn_start`), START);
  // Entering is complete only when the level is up and the store is hidden.
  await page.waitForFunction(({ g, m }) => window.__game.find(g)?.activeInHierarchy && !window.__game.find(m)?.activeInHierarchy, { g: GAME, m: MAIN }, { timeout: 20_000 });
  // One life is taken from the seeded four, 4 - 1 = 3.
  await page.waitForFunction(() => window.__game.app.gameData.lifeCount === 3, null, { timeout: 20_000 });
  await page.waitForTimeout(3500);
  await shot('level-entered-390x844');

  await page.evaluate((g) => window.__game.tap(`${g}/nod_content/nod_top/btn_close`), GAME);
  await page.waitForFunction(shown, EXIT, { timeout: 10_000 });
  await page.waitForTimeout(1200);
  await shot('exit-390x844');

  // The "+" inside the quit dialog opens the lives panel. Closing that panel leaves the quit
  // dialog to be used again further down, where its exit button is tapped.
  await page.evaluate((e) => window.__game.tap(`${e}/spr_bg/card/nod_life/btn_showAdLife`), EXIT);
  await page.waitForFunction(shown, LIFE, { timeout: 10_000 });
  await page.waitForTimeout(1000);
  await shot('game-life-390x844');
  await page.evaluate((l) => window.__game.tap(`${l}/spr_bg/card/btn_close`), LIFE);
  await page.waitForFunction((l) => !window.__game.find(l)?.activeInHierarchy, LIFE, { timeout: 10_000 });

  // the other two dialogs, opened as the level screen opens them
  await page.evaluate(() => window.__game.app.UIManage.showUI('GameBundle/UIPrefab/UIRelive'));
  await page.waitForFunction(shown, RELIVE, { timeout: 10_000 });
  await page.waitForTimeout(1000);
  await shot('relive-390x844');
  // This dialog is taken down through the UI manager, not by one of its buttons, so nothing it
  // offers is chosen.
  await page.evaluate(() => { const n = window.__game.find('Canvas/UIRoot/UIContentTop/UIRelive'); window.__game.app.UIManage.hidUI('GameBundle/UIPrefab/UIRelive', true); return !!n; });
  // The second argument is the text handed to the panel, about moving out the tiles in three
  // slots.
  await page.evaluate(() => window.__game.app.UIManage.showUI('GameBundle/UIPrefab/UIAdReward', '移出三个格子中的方块'));
  await page.waitForFunction(shown, ADREWARD, { timeout: 10_000 });
  await page.waitForTimeout(1000);
  await shot('ad-reward-390x844');
  await page.evaluate((a) => window.__game.tap(`${a}/spr_bg/card/btn_close`), ADREWARD);
  await page.waitForFunction((a) => !window.__game.find(a)?.activeInHierarchy, ADREWARD, { timeout: 10_000 });

  await page.waitForTimeout(600);
  // Back to the quit dialog opened earlier from the level's close button; its exit button leads to
  // the store.
  await page.evaluate((e) => window.__game.tap(`${e}/spr_bg/card/btn_exit`), EXIT);
  // The mirror of the wait on entering: store active, level gone.
  await page.waitForFunction(({ g, m }) => window.__game.find(m)?.activeInHierarchy && !window.__game.find(g)?.activeInHierarchy, { g: GAME, m: MAIN }, { timeout: 20_000 });
  await page.waitForTimeout(1500);
  await shot('back-in-store-390x844');
  // Still 3 after quitting: leaving the level neither gives the life back nor takes a second one.
  assert.equal(await page.evaluate(() => window.__game.app.gameData.lifeCount), 3, 'the life spent to start stays spent');
  assert.deepEqual(errors, [], 'no console error');
}
