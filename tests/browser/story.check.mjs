// The story overlay on a phone-sized page: a level won through the test hook ends in its
// settlement, the product it completes shows on its card, and back in the store a customer's
// story opens and plays its dialogue. Screenshots of each.
const MASK = 'Canvas/UIRoot/UIEffect/UIMask';
const C = `${MASK}/nod_content`;

export async function run({ page, baseUrl, shot, assert }) {
  await page.setViewportSize({ width: 390, height: 844 });
  // Past the store's first tutorial stages: the store behind the level starts as for a returning player.
  await page.addInitScript(() => { if (!localStorage.getItem('alldata')) localStorage.setItem('alldata', JSON.stringify({ guideLv: 30, firstGuideOver: true })); });
  await page.goto(`${baseUrl}/tests/browser/level.html?level=2&seed=1`);
  await page.waitForFunction(() => window.__level, null, { timeout: 60_000 });
  const active = (p) => page.evaluate((q) => !!window.__game.find(q)?.activeInHierarchy, p);
  const waitFor = (p, timeout = 15_000) => page.waitForFunction((q) => window.__game.find(q)?.activeInHierarchy, p, { timeout });
  const tap = (p) => page.evaluate((q) => window.__game.tap(q), p);

  // Every product one win short of its goal, so this win completes the next one.
  await page.evaluate(() => {
    const gd = window.__game.app.gameData;
    // the level page opens the level over the store; a level entered from the store has hidden its main screen
    window.__game.app.UIManage.hidUI('bundleBase/UIPrefab/UIMain');
    gd.shangjiaGuideOver = true;
    gd.firstGuideOver = true;
    // The story is opened below by hand: no memory customer walks in for one on its own.
    gd.testSkinRec = true;
    for (const e of Object.values(gd.productMap)) if (e.nedPlayLevel > 0) { e.hasGet = false; e.hasPlayNum = e.nedPlayLevel - 1; }
    window.__level.game.onWin();
  });
  await waitFor(`${C}/nod_jiesuan/btn_js_close`);
  await page.waitForTimeout(400);
  await shot('story-settlement-390x844');
  await tap(`${C}/nod_jiesuan/btn_Box`);
  await page.waitForTimeout(700);
  assert.ok(await active(`${C}/nod_jiesuan/nod_list`), 'the box opens the shopping list');
  await shot('story-list-390x844');
  await tap(`${C}/nod_jiesuan/nod_list/btn_listClose/lab`); // off the list, on its hint
  await waitFor(`${C}/nod_jiesuan/btn_js_close`);
  await page.waitForTimeout(300);
  await tap(`${C}/nod_jiesuan/btn_js_close/lab`);
  await waitFor(`${C}/nod_newPd/btn_newPd_close`, 20_000);
  await page.waitForTimeout(400);
  await shot('story-newproduct-390x844');

  // Through the customer cards back to the store.
  for (let i = 0; i < 6 && (await active(MASK)); i++) {
    if (await active(`${C}/nod_newPd/btn_newPd_close`)) await tap(`${C}/nod_newPd/btn_newPd_close`);
    else if (await active(`${C}/nod_gk/btn_gk_close`)) { await shot(`story-customer-${i}-390x844`); await tap(`${C}/nod_gk/btn_gk_close`); }
    await page.waitForTimeout(900);
  }
  await page.waitForFunction((m) => !window.__game.find(m), MASK, { timeout: 15_000 });
  await page.waitForFunction(() => window.__game.find('Canvas/UIRoot/UIContent/UIMain')?.activeInHierarchy
    && !window.__game.find('Canvas/UIRoot/UIPop/UIChangeSceen')?.activeInHierarchy, null, { timeout: 30_000 });
  await page.waitForTimeout(500);
  await shot('story-store-390x844');

  // A customer's story, as the memory customer opens it at the desk.
  const opened = await page.evaluate(async () => {
    const { XlsxConfig } = await import('/src/assets/XlsxConfig.ts');
    const gd = window.__game.app.gameData;
    const row = Object.values(XlsxConfig.Player).find((p) => Array.isArray(p.recIds) && p.recIds.length > 0);
    const recId = Number(row.recIds[0]);
    gd.productMap[recId].hasShowRecall = false;
    if (row.recIds[1] !== undefined) gd.productMap[Number(row.recIds[1])].hasShowRecall = false;
    await window.__game.app.UIManage.showUI('bundleBase/UIPrefab/UIMask', { type: 5, gkId: Number(row.id), recId });
    return { gkId: Number(row.id), recId };
  });
  await waitFor(`${C}/nod_recall/btn_rec_in`);
  await page.waitForTimeout(400);
  await shot('story-recall-390x844');
  assert.ok(await page.evaluate((id) => window.__game.app.gameData.productMap[id].hasShowRecall, opened.recId), 'the story counts as told once open');
  await tap(`${C}/nod_recall/btn_rec_in`);
  await waitFor(`${C}/nod_duihua/btn_duihua_next`);
  await page.waitForTimeout(2500);
  await shot('story-dialogue-390x844');
  for (let i = 0; i < 30 && (await active(`${C}/nod_duihua/btn_duihua_next`)); i++) {
    await tap(`${C}/nod_duihua/btn_duihua_next`);
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(800);
  assert.ok(!(await active(`${C}/nod_duihua/btn_duihua_next`)), 'the dialogue ends');
  await shot('story-dialogue-end-390x844');
}
