// Offline earnings after ten minutes away (the game's clock set ahead through the test hook),
// the coins of a collection flying to the top bar, and the coin panel's video, at 390×844.
import { labelsOf } from './buildPanel.mjs';

const MAIN = 'Canvas/UIRoot/UIContent/UIMain';
const OFFLINE = 'Canvas/UIRoot/UIContentTop/UIOffline';
const MONEY_GET = 'Canvas/UIRoot/UIEffect/UIMoneyGet';
const FLY = 'Canvas/UIRoot/UIPop/UIAddMoney/nod_money';

// A returning player at store level 2 who left five seconds ago.
function seedSave() {
  const rec = {
    xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, firstGuideOver: true, guideLv: 30,
    money: 1000, lifeCount: 5, showLevel: 12, shopLevel: 2, exp: 1200, curLanguage: 'en',
    offlineTime: Date.now() - 5000,
  };
  localStorage.setItem('alldata', JSON.stringify(rec));
}

const money = (page) => page.evaluate(() => window.__game.app.gameData.money);
const counter = (page) => page.evaluate((m) => window.__game.find(`${m}/nod_top/nod_money/lab_money`).text, MAIN);
const coinsInAir = (page) => page.evaluate((f) => window.__game.node(f).children.some((g) => g.active), FLY);

/** Waits until the panel's buttons have grown back (the opening is over). */
async function settled(page, panel, btn) {
  await page.waitForFunction(([p, b]) => window.__game.node(`${p}/${b}`)?.scale.x === 1 && window.__game.find(`${p}/${b}`).activeInHierarchy, [panel, btn], { timeout: 20_000 });
  await page.waitForTimeout(300);
}

/** Shoots the coins on their way up to the top bar, then waits for all of them to land. */
async function flight(page, shot, name) {
  await page.waitForFunction((f) => {
    const g = window.__game;
    const top = g.view.getVisibleSize().height;
    return g.node(f).children.some((gr) => gr.active && gr.children.some((c) => c.active && c.worldPosition.y > top * 0.6));
  }, FLY, { timeout: 10_000, polling: 'raf' });
  await shot(name);
  await page.waitForFunction((f) => !window.__game.node(f).children.some((g) => g.active), FLY, { timeout: 20_000 });
}

export async function run({ page, baseUrl, shot, assert }) {
  const errors = [];
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await page.addInitScript(seedSave);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseUrl}/?holdLoading`);
  await page.waitForFunction(() => typeof window.__releaseLoading === 'function' && typeof window.__game?.setClockAhead === 'function', null, { timeout: 60_000 });
  await page.evaluate(() => { window.__game.setClockAhead(10 * 60 * 1000); window.__releaseLoading(); });

  // Ten minutes and a few seconds away: the panel opens over the store on its own.
  await page.waitForFunction((p) => window.__game.find(p)?.activeInHierarchy, OFFLINE, { timeout: 60_000 });
  await settled(page, OFFLINE, 'spr_bg/card/btn_get');
  const offer = await page.evaluate((p) => ['bar/lab_time', 'lab_norNum', 'lab_adNum'].map((l) => window.__game.find(`${p}/spr_bg/card/${l}`).text), OFFLINE);
  assert.match(offer[0], /^10m\d+s$/, `time away: ${offer[0]}`);
  // 540 coins for three hours at store level 2.
  assert.deepEqual(offer.slice(1), ['+30', '+150'], `offer: ${offer}`);
  for (const l of await labelsOf(page, OFFLINE)) assert.ok(l.shrink >= 0.55, `"${l.text}" fits ${l.name}: shrunk to ${l.shrink.toFixed(2)}`);
  await shot('coins-offline-390x844');
  for (const lang of ['pt', 'zh', 'en']) {
    await page.evaluate((l) => { window.__game.app.LanguageManage.curLanguage = l; }, lang);
    await page.waitForTimeout(300);
    if (lang !== 'en') await shot(`coins-offline-390x844-${lang}`);
  }

  // Collecting: paid at once, the counter counts up as the coins land.
  await page.evaluate((p) => window.__game.tap(`${p}/spr_bg/card/btn_get`), OFFLINE);
  await page.waitForFunction(() => window.__game.app.gameData.money === 1030, null, { timeout: 5_000 });
  assert.equal(await page.evaluate(() => window.__game.app.gameData.offlineTime), 0, 'the absence is marked paid');
  await flight(page, shot, 'coins-offline-flight-390x844');
  assert.equal(await counter(page), '1.03K', 'the counter ends at the balance');
  await page.waitForFunction((p) => !window.__game.find(p)?.activeInHierarchy, OFFLINE, { timeout: 10_000 });

  // The "+" by the coins: the coin panel, and its video (granted after half a second here).
  await page.waitForTimeout(500);
  await page.evaluate((m) => window.__game.tap(`${m}/nod_top/nod_money/btn_addMoney`), MAIN);
  await page.waitForFunction((p) => window.__game.find(p)?.activeInHierarchy, MONEY_GET, { timeout: 10_000 });
  await settled(page, MONEY_GET, 'spr_bg/card/btn_ad');
  assert.equal(await page.evaluate((p) => window.__game.find(`${p}/spr_bg/card/lab_num`).text, MONEY_GET), '+812', '500 + 156 × 2 coins');
  for (const l of await labelsOf(page, MONEY_GET)) assert.ok(l.shrink >= 0.55, `"${l.text}" fits ${l.name}: shrunk to ${l.shrink.toFixed(2)}`);
  await shot('coins-moneyget-390x844');
  for (const lang of ['pt', 'zh', 'en']) {
    await page.evaluate((l) => { window.__game.app.LanguageManage.curLanguage = l; }, lang);
    await page.waitForTimeout(300);
    if (lang !== 'en') await shot(`coins-moneyget-390x844-${lang}`);
  }
  await page.evaluate((p) => window.__game.tap(`${p}/spr_bg/card/btn_ad`), MONEY_GET);
  await page.waitForFunction(() => window.__game.app.gameData.money === 1842, null, { timeout: 10_000 });
  await flight(page, shot, 'coins-video-flight-390x844');
  assert.equal(await counter(page), '1.84K');
  assert.equal(await money(page), 1842);
  assert.equal(await coinsInAir(page), false);

  // Stars for store experience, as the build panel sends them: the experience first, then the flight.
  const STARS = 'Canvas/UIRoot/UIPop/UIAddMoney/nod_star';
  const exp0 = await page.evaluate(() => window.__game.app.gameData.exp);
  await page.evaluate((m) => {
    const g = window.__game;
    const fly = g.node('Canvas/UIRoot/UIPop/UIAddMoney').components.find((c) => typeof c.addStarFly === 'function');
    fly.addStarFly(g.node(`${m}/nod_bottom/btn_buildUp`), 5);
  }, MAIN);
  assert.equal(await page.evaluate(() => window.__game.app.gameData.exp), exp0 + 5, 'the experience comes before the stars');
  await page.waitForFunction((f) => {
    const g = window.__game;
    const top = g.view.getVisibleSize().height;
    return g.node(f).children.some((gr) => gr.active && gr.children.some((c) => c.active && c.worldPosition.y > top * 0.5));
  }, STARS, { timeout: 10_000, polling: 'raf' });
  await shot('coins-stars-390x844');
  await page.waitForFunction((f) => !window.__game.node(f).children.some((g) => g.active), STARS, { timeout: 20_000 });
  assert.deepEqual(errors, [], `console errors: ${errors.join(' | ')}`);
}
