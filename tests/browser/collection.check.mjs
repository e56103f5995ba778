// The collection book from the main screen at a phone size: the food tab with a category,
// a product's card, the customer tab, a customer's card, its reward through the overlay, and
// the card after it. Every shown text fits its box; no console error.
import { labelsOf } from './buildPanel.mjs';

const ROOT = 'Canvas/UIRoot';
const MAIN = `${ROOT}/UIContent/UIMain`;
const BOOK = `${ROOT}/UIContentTop/UITuJian`;
const POP = `${ROOT}/UIEffect/UITujianPop`;
const MASK = `${ROOT}/UIEffect/UIMask`;
/**
 * Both the food and the customer tab fill this one grid, so an id looked up in it means a product
 * or a customer depending on the tab last tapped.
 */
const GRID = `${BOOK}/nod_content/nod_scv/view/content`;

/**
 * Runs inside the page before its own scripts, on each load, so it can use nothing from this
 * module and the game finds the save already in place.
 */
function seedSave() {
  const rec = {
    xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, firstGuideOver: true, guideLv: 30,
    money: 1000, lifeCount: 5, showLevel: 12, shopLevel: 2, exp: 0, curLanguage: 'en',
  };
  localStorage.setItem('alldata', JSON.stringify(rec));
}

const shown = (page, path) => page.waitForFunction((p) => window.__game.find(p)?.activeInHierarchy, path, { timeout: 15_000 });
/**
 * Also passes when the node does not exist at all, whereas the wait above needs it to exist and be
 * active.
 */
const gone = (page, path) => page.waitForFunction((p) => !window.__game.find(p)?.activeInHierarchy, path, { timeout: 15_000 });

/** A tap once the buttons' cool-down is over (a tap inside it is ignored, as a player's would be). */
async function tap(page, path) {
  await page.waitForFunction(() => window.__game.app.interval <= 0 && !window.__game.app.isPlayAnction, null, { timeout: 15_000 });
  await page.evaluate((p) => window.__game.tap(p), path);
}

/** Taps the grid cell that shows the entry with this id. */
async function tapCell(page, id) {
  await page.waitForFunction(() => window.__game.app.interval <= 0 && !window.__game.app.isPlayAnction, null, { timeout: 15_000 });
  await page.evaluate(([grid, id]) => {
    const g = window.__game;
    // The id is compared strictly, so callers pass a number: 9 finds the entry, '9' would not.
    // Inactive cells are skipped, so the entry must be among those the grid is showing.
    const cell = g.node(grid).children.find((c) => c.activeInHierarchy && c.components.some((k) => k.data?.id === id));
    if (!cell) throw new Error(`no cell for ${id}`);
    // The cell is found by its data rather than by a path, so the press goes to the centre of its
    // world box; down and up share one pointer id to count as a single tap.
    const b = cell.getBoundingBoxToWorld();
    g.input.pointerDown(9002, b.x + b.width / 2, b.y + b.height / 2);
    g.input.pointerUp(9002, b.x + b.width / 2, b.y + b.height / 2);
  }, [GRID, id]);
}

/** Single-line texts only: the descriptions wrap inside their boxes. */
async function fits(page, assert, path, what) {
  await page.waitForTimeout(300);
  // A shrink of 0.5 means the text is twice as wide as its box: 200 units of text in a box of 100
  // just passes, in a box of 90 it gives 0.45 and fails.
  for (const l of (await labelsOf(page, path)).filter((x) => !x.name.endsWith('_desc'))) assert.ok(l.shrink >= 0.5, `"${l.text}" fits ${l.name} (${what}): shrunk to ${l.shrink.toFixed(2)}`);
}

/** The panel in each language, ending in English: every text fits; one picture each. */
async function inLanguages(page, assert, shot, path, name) {
  // English comes last because the steps that follow carry on in whatever language is left set;
  // its picture gets no suffix, so the names run book-food-390x844-pt, -zh, then plain
  // book-food-390x844.
  for (const lang of ['pt', 'zh', 'en']) {
    await page.evaluate((l) => { window.__game.app.LanguageManage.curLanguage = l; }, lang);
    await page.waitForTimeout(400);
    await fits(page, assert, path, `${name} ${lang}`);
    await shot(`${name}-390x844${lang === 'en' ? '' : '-' + lang}`);
  }
}

/**
 * One continuous session: each step starts from the panel, tab and game data the previous one
 * left, so steps cannot be reordered freely.
 */
export async function run({ page, baseUrl, shot, assert }) {
  const errors = [];
  // Attached before the page is opened, so errors during start-up count in the final comparison
  // too.
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await page.addInitScript(seedSave);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction((p) => window.__game?.find?.(p)?.activeInHierarchy && !window.__game.find('Canvas/UIRoot/UIPop/UIChangeSceen')?.activeInHierarchy,
    MAIN, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  // Two customers met: one with the reward waiting, one that has a story product.
  await page.evaluate(() => {
    // Set on the live data before the book is first opened. Product 10 is left alone for the
    // locked card, and customer 2 keeps its reward unclaimed for the claim further down.
    const gd = window.__game.app.gameData;
    for (const id of [7, 8, 9, 11]) gd.productMap[id].hasGet = true;
    gd.gukeMap['2'].hasGet = true;
    gd.gukeMap['10'].hasGet = true;
    gd.gukeMap['10'].rewardHasGet = true;
  });

  // ---------- food ----------
  await tap(page, `${MAIN}/nod_bottom/btn_info`);
  await shown(page, BOOK);
  await page.waitForFunction((g) => window.__game.node(g).children.filter((c) => c.activeInHierarchy).length >= 9, GRID, { timeout: 15_000 });
  await page.waitForTimeout(1500);
  const food = await page.evaluate((b) => [window.__game.find(`${b}/nod_content/nod_pd/count/lab_pd_curHas`).text, window.__game.find(`${b}/nod_content/nod_pd/count/lab_pd_allHas`).text], BOOK);
  assert.deepEqual(food, ['10', '/75'], 'food counter');
  await inLanguages(page, assert, shot, BOOK, 'book-food');

  await page.waitForTimeout(600);
  await tap(page, `${BOOK}/nod_content/nod_pd/typeBar/view/nod_top_btns/btn_type_03`);
  await page.waitForTimeout(1500);
  // Counts the entries behind the grid, not the cells on screen, so the result does not depend on
  // how many fit the view.
  const drinks = await page.evaluate((b) => window.__game.app.UIManage.mapUI.get('bundleBase/UIPrefab/UITuJian').components.find((c) => 'arrData' in c).arrData.length, BOOK);
  assert.ok(drinks > 0 && drinks < 75, `the drinks category lists some products (${drinks})`);
  await shot('book-food-drinks-390x844');

  // Leaves the drinks category before looking for product 9, since tapCell throws when no active
  // cell holds the id.
  await tap(page, `${BOOK}/nod_content/tabs/btn_food`);
  await page.waitForTimeout(1500);
  await tapCell(page, 9);
  await shown(page, POP);
  await page.waitForTimeout(1200);
  await fits(page, assert, POP, 'product card');
  await shot('book-card-product-390x844');
  // 9 to 10, which is not owned yet
  await tap(page, `${POP}/nod_content/nod_pd/arrows/btn_pd_right`);
  await page.waitForTimeout(800);
  await shot('book-card-locked-390x844');
  await tap(page, `${POP}/nod_content/btn_close`);
  await gone(page, POP);

  // ---------- customers ----------
  await page.waitForTimeout(500);
  await tap(page, `${BOOK}/nod_content/tabs/btn_guke`);
  await page.waitForTimeout(1800);
  await fits(page, assert, BOOK, 'customers');
  await shot('book-customers-390x844');
  await tapCell(page, 2);
  await shown(page, POP);
  await page.waitForTimeout(1200);
  await inLanguages(page, assert, shot, POP, 'book-card-customer');

  const money = await page.evaluate(() => window.__game.app.gameData.money);
  await tap(page, `${POP}/nod_content/nod_gk/nod_gk_reward/btn_reward`);
  // Rewards and stories use the same overlay, so the wait is for the reward part's own close
  // button rather than the overlay itself.
  await shown(page, `${MASK}/nod_content/nod_reward/btn_reward_close`);
  await page.waitForTimeout(800);
  await shot('book-reward-390x844');
  assert.equal(await page.evaluate(() => window.__game.app.gameData.gukeMap['2'].rewardHasGet), false, 'not taken while only shown');
  await tap(page, `${MASK}/nod_content/nod_reward/btn_reward_close`);
  await gone(page, MASK);
  // The pay may arrive after the overlay has gone, hence a wait; from 1000 coins it ends at 1100
  // or more, and extra income meanwhile does no harm.
  await page.waitForFunction((m) => window.__game.app.gameData.money >= m + 100, money, { timeout: 15_000 });
  assert.equal(await page.evaluate(() => window.__game.app.gameData.gukeMap['2'].rewardHasGet), true, 'taken with the pay');
  await page.waitForTimeout(800);
  await shot('book-card-customer-taken-390x844');

  // The stories read again: the overlay lists the one already told.
  await page.evaluate(() => { window.__game.app.gameData.productMap[7].hasShowRecall = true; });
  await tap(page, `${POP}/nod_content/nod_gk/nod_gk_recall/btn_huiyi`);
  await shown(page, `${MASK}/nod_content/nod_duihua/btn_duihua_close`);
  await page.waitForTimeout(1200);
  await shot('book-stories-390x844');
  // The dot's node must exist: a missing one would throw here instead of passing as hidden.
  assert.equal(await page.evaluate(() => window.__game.find('Canvas/UIRoot/UIEffect/UITujianPop/nod_content/nod_gk/nod_gk_recall/btn_huiyi/red').activeInHierarchy), false, 'the story dot went out');
  await tap(page, `${MASK}/nod_content/nod_duihua/btn_duihua_close`);
  await gone(page, MASK);

  await tap(page, `${POP}/nod_content/btn_close`);
  await gone(page, POP);
  await tap(page, `${BOOK}/nod_content/btn_close`);
  await gone(page, BOOK);
  assert.deepEqual(errors, [], 'no console error');
}
