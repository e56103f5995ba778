// The test panel of a test build over the store: hidden at this address until the game
// manager asks for it, then its list; a typed amount reaches the coins.
const PANEL = 'Canvas/UIRoot/UIPop/UITest';
const MAIN = 'Canvas/UIRoot/UIContent/UIMain';
const ROWS = `${PANEL}/nod_showNode/list/view/nod_content`;

function seedSave() {
  const rec = {
    xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, firstGuideOver: true, guideLv: 30,
    money: 1000, showLevel: 12, shopLevel: 1, exp: 100, curLanguage: 'zh',
  };
  // Stored before the page's scripts run, through addInitScript, and again on any reload, which
  // would put the coins back to 1000.
  localStorage.setItem('alldata', JSON.stringify(rec));
}

export async function run({ page, baseUrl, shot, assert }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(seedSave);
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction((p) => window.__game?.find?.(p)?.activeInHierarchy && !window.__game.find('Canvas/UIRoot/UIPop/UIChangeSceen')?.activeInHierarchy,
    MAIN, { timeout: 60_000 });
  const active = (p) => page.evaluate((q) => !!window.__game.find(q)?.activeInHierarchy, p);

  assert.equal(await active(PANEL), true, 'the panel is up in a test build');
  // The panel's root is active while its entry button is hidden, so both are checked before
  // showUITest() brings the entry up.
  assert.equal(await active(`${PANEL}/btn_test`), false, 'no entry at an address that is not listed');
  await page.evaluate(() => window.__game.app.GameManage.showUITest());
  assert.equal(await active(`${PANEL}/btn_test`), true, 'the game manager shows the entry');

  await page.evaluate((p) => window.__game.tap(p), `${PANEL}/btn_test`);
  await page.waitForFunction((p) => window.__game.find(p)?.activeInHierarchy, `${PANEL}/nod_showNode`);
  await page.waitForTimeout(400);
  await shot('test-panel');

  const money = () => page.evaluate(() => window.__game.app.gameData.money);
  const before = await money();
  // The handler must be in place before the tap that opens the prompt, because Playwright
  // dismisses a dialog nobody listens for and the amount would never be entered. It answers one
  // dialog only.
  page.once('dialog', (d) => d.accept('777'));
  await page.evaluate((p) => window.__game.tap(p), `${ROWS}/加钱/edit`);
  await page.waitForTimeout(400);
  await page.evaluate((p) => window.__game.tap(p), `${ROWS}/加钱/加钱`);
  // Compares with the amount read just before the command, not with the seeded 1000. The match is
  // exact: a start of 1000 waits for 1777, and any other change to the coins in between would make
  // this time out.
  await page.waitForFunction((m) => window.__game.app.gameData.money === m, before + 777, { timeout: 20_000 });
  assert.equal(await active(`${PANEL}/nod_showNode`), false, 'the list hides after a command');
  // Once the bars have come to rest, the entry stays clear of the main screen's buttons.
  await page.waitForTimeout(1500);
  const boxes = await page.evaluate(([panel, main]) => {
    const g = window.__game;
    const entry = g.find(`${panel}/btn_test`).rect;
    // Keeps the active nodes under the main screen whose last path segment starts with btn_, so a
    // label inside a button is not counted as a button of its own.
    const hud = g.tree().filter((n) => n.path.startsWith(main + '/') && /\/btn_[^/]*$/.test(n.path) && n.activeInHierarchy).map((n) => ({ path: n.path, rect: n.rect }));
    return { entry, hud };
  }, [PANEL, MAIN]);
  const overlap = (a, b) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
  // Comparing a list of paths rather than a count makes a failure name the buttons that are
  // covered.
  assert.deepEqual(boxes.hud.filter((b) => overlap(b.rect, boxes.entry)).map((b) => b.path), [], 'the entry covers no button');
  await shot('test-panel-entry');
}
