// The store as a returning player sees it on a phone: the save is set through the test hook
// while the loading screen is held, then the store runs for a minute. Customers walk in, shop
// and pay, money rises; a drag pans the map and the wheel zooms it. Prints the frame's CPU time.
const RUN_S = Number(process.env.STORE_RUN_S ?? 60);
export const timeoutMs = (RUN_S + 90) * 1000;

export async function run({ page, baseUrl, shot, assert }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseUrl}/?holdLoading`);
  await page.waitForFunction(() => typeof window.__releaseLoading === 'function' && window.__game?.app?.gameData, null, { timeout: 30_000 });
  // A returning player: tutorials over, a few more facilities bought, their products owned.
  await page.evaluate(() => {
    const gd = window.__game.app.gameData;
    Object.assign(gd, { guideLv: 30, firstGuideOver: true, xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, money: 500, shopLevel: 1 });
    gd.faDataMap = Object.fromEntries([2, 3, 8, 10, 15].map((id) => [String(id), { rank: 1, level: 0, useImgLevel: 1 }]));
    const owned = { storeNum: 0, saleNum: 0, nedPlayLevel: 0, hasPlayNum: 0, hasGet: true, hasShowRecall: true, uiPageHasNew: false };
    gd.productMap = Object.fromEntries([7, 8, 9, 10, 12, 18, 23, 25, 26].map((id) => [String(id), { ...owned }]));
    window.__releaseLoading();
  });
  await page.waitForFunction(() => {
    const s = window.__game.app.gm?.curGameScene;
    return s?.faList?.length >= 21 && !window.__game.find('Canvas/UIRoot/UIPop/UIChangeSceen')?.activeInHierarchy;
  }, null, { timeout: 60_000 });
  // Stock on every shelf the player owns, so customers find something to buy.
  const money0 = await page.evaluate(() => {
    const gd = window.__game.app.gameData;
    for (const e of Object.values(gd.productMap)) if (e.hasGet) e.saleNum = 40;
    for (const fa of window.__game.app.gm.curGameScene.faList) for (const pid of fa.salePtIds) fa.refreshShowPd(pid);
    return gd.money;
  });
  await page.waitForTimeout(1000);
  await shot('store-start');
  // Facilities off the screen are not drawn; those on it are.
  const drawn = await page.evaluate(() => window.__game.app.gm.curGameScene.faList.filter((f) => f.getRangByClick()).map((f) => f.node.visible));
  assert.ok(drawn.includes(true) && drawn.includes(false), `some facilities culled, some drawn: ${drawn}`);

  const map = () => page.evaluate(() => {
    const s = window.__game.app.gm.curGameScene;
    const c = s.scrollContent;
    return { x: c.x, y: c.y, scale: s.mapNode.scale.x };
  });
  // A drag pans the map.
  const before = await map();
  await page.mouse.move(200, 500);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(200 - i * 12, 500 - i * 8);
  await page.mouse.up();
  await page.waitForTimeout(600);
  const panned = await map();
  assert.ok(Math.abs(panned.x - before.x) > 40 && Math.abs(panned.y - before.y) > 20, `a drag pans the map: ${JSON.stringify([before, panned])}`);
  // The wheel zooms: out, then back in.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 100);
  await page.waitForTimeout(200);
  const out = await map();
  assert.ok(out.scale < panned.scale - 0.05, `the wheel zooms out: ${panned.scale} → ${out.scale}`);
  await page.mouse.wheel(0, -100);
  await page.waitForTimeout(200);
  const back = await map();
  // Each step is a tenth of the current size, so out and in again is 0.99 of the start.
  assert.ok(Math.abs(back.scale - panned.scale * 0.99) < 1e-6, `and back in: ${back.scale}`);

  const seen = { customers: 0, paid: 0 };
  const t0 = Date.now();
  let mid = false;
  while (Date.now() - t0 < RUN_S * 1000) {
    await page.waitForTimeout(2000);
    if (!mid && Date.now() - t0 > RUN_S * 500) { mid = true; await shot('store-midway'); }
    const now = await page.evaluate(() => window.__game.app.gm.curGameScene.gukeList.length);
    seen.customers = Math.max(seen.customers, now);
  }
  const end = await page.evaluate(() => ({
    money: window.__game.app.gameData.money,
    customers: window.__game.app.gm.curGameScene.gukeList.length,
    stats: window.__game.stats?.() ?? null,
  }));
  await shot('store-after-60s');
  assert.ok(seen.customers > 0, 'customers walked in');
  assert.ok(end.money > money0, `money rose: ${money0} → ${end.money}`);
  if (end.stats) {
    const s = end.stats;
    console.log(`    store at 390x844: update ${s.tickMs.toFixed(2)} ms, scene sync ${s.syncMs.toFixed(2)} ms, draw ${s.drawMs.toFixed(2)} ms a frame; worst ${s.worstMs.toFixed(1)} ms, ${s.fps.toFixed(0)} fps`);
  }
}
