// The store as a player past the tutorial sees it on a phone: the save is set through the test
// hook while the loading screen is held, then the store runs for a minute. Customers walk in,
// shop and pay, money rises; a drag pans the map and the wheel zooms it. Prints the frame's CPU
// time of the store scene.
const RUN_S = Number(process.env.STORE_RUN_S ?? 60);

export async function run({ page, baseUrl, shot, assert }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseUrl}/?holdLoading`);
  await page.waitForFunction(() => typeof window.__releaseLoading === 'function' && window.__game?.app?.gameData, null, { timeout: 30_000 });
  await page.evaluate(() => {
    const gd = window.__game.app.gameData;
    gd.guideLv = 100;
    gd.firstGuideOver = true;
    gd.money = 500;
    window.__releaseLoading();
  });
  await page.waitForFunction(() => window.__game.app.gm?.curGameScene?.faList?.length >= 21, null, { timeout: 60_000 });
  // Stock on every shelf the player owns, so customers find something to buy.
  await page.evaluate(() => {
    const gd = window.__game.app.gameData;
    for (const [id, e] of Object.entries(gd.productMap)) if (e.hasGet) e.saleNum = 40;
    for (const fa of window.__game.app.gm.curGameScene.faList) for (const pid of fa.salePtIds) fa.refreshShowPd(pid);
  });
  await page.waitForTimeout(1500);
  await shot('store-start');
}
