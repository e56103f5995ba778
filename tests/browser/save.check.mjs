// The save record survives a reload: once through the 5 s delayed save, and once through the
// save the app makes when it goes to the background (reload and close right after a change).

const ready = (page) => page.waitForFunction(() => !!window.__game?.app?.gameData, null, { timeout: 30_000 });
const money = (page) => page.evaluate(() => window.__game.app.gameData.money);
const storedMoney = (page) => page.evaluate(() => {
  const text = localStorage.getItem('alldata');
  return text ? JSON.parse(text).money : null;
});
/** Sets the coins through the hook; gives the engine time of the change. */
const setMoney = (page, v) => page.evaluate((x) => {
  window.__game.app.gameData.money = x;
  return window.__game.director.totalTime;
}, v);
/** The save delay runs on the engine clock, which lags the wall clock on a slow renderer. */
const waitEngineTime = (page, until) =>
  page.waitForFunction((t) => window.__game.director.totalTime >= t, until, { timeout: 30_000 });

export async function run({ page, baseUrl, shot, assert }) {
  await page.goto(`${baseUrl}/`);
  await ready(page);

  // 1. the delayed save
  const changedAt = await setMoney(page, 1234);
  await page.waitForTimeout(5500);
  await waitEngineTime(page, changedAt + 5.5);
  assert.equal(await storedMoney(page), 1234, 'written by the delayed save within 5.5 s');
  await page.reload();
  await ready(page);
  assert.equal(await money(page), 1234, 'survives a reload after the delayed save');

  // 2. reload right after a change: only the hide handler can have saved it
  await setMoney(page, 2345);
  assert.notEqual(await storedMoney(page), 2345, 'not saved before the delay');
  await page.reload();
  await ready(page);
  assert.equal(await money(page), 2345, 'survives a reload right after the change');

  // 3. close right after a change. The first page leaves the game first, so it cannot write
  // its own older record after the closed page has saved.
  await page.goto('about:blank');
  const other = await page.context().newPage();
  await other.goto(`${baseUrl}/`);
  await ready(other);
  await setMoney(other, 4321);
  const closed = other.waitForEvent('close');
  await other.close({ runBeforeUnload: true });
  await closed;
  await page.goto(`${baseUrl}/`);
  await ready(page);
  assert.equal(await money(page), 4321, 'survives closing the page right after the change');
  await shot('save-after-close');
}
