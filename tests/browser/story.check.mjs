// The story overlay on a phone-sized page: a level won through the test hook ends in its
// settlement, the product it completes shows on its card, and back in the store a customer's
// story opens and plays its dialogue. Screenshots of each.
const MASK = 'Canvas/UIRoot/UIEffect/UIMask';
const C = `${MASK}/nod_content`;

export async function run({ page, baseUrl, shot, assert }) {
  await page.setViewportSize({ width: 390, height: 844 });
  // Past the store's first tutorial stages: the store behind the level starts as for a returning player.
  // The story is opened below by hand: no memory customer walks in for one on its own, not even
  // while the level page boots the store behind it.
  await page.addInitScript(() => { if (!localStorage.getItem('alldata')) localStorage.setItem('alldata', JSON.stringify({ guideLv: 30, firstGuideOver: true, xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, takeOutGuideOver: true, testSkinRec: true })); });
  await page.goto(`${baseUrl}/tests/browser/level.html?level=2&seed=1`);
  await page.waitForFunction(() => window.__level, null, { timeout: 60_000 });
  const active = (p) => page.evaluate((q) => !!window.__game.find(q)?.activeInHierarchy, p);
  const waitFor = (p, timeout = 15_000) => page.waitForFunction((q) => window.__game.find(q)?.activeInHierarchy, p, { timeout });
  const tap = (p) => page.evaluate((q) => window.__game.tap(q), p);
  // The button is up at full size and the overlay takes taps again (game time runs behind the wall clock).
  const waitReady = (p, timeout = 20_000) => page.waitForFunction(({ p, m }) => {
    const n = window.__game.node(p);
    const mask = window.__game.node(m)?.components.find((c) => 'canClick' in c);
    return n?.activeInHierarchy && n.scale.x > 0.99 && mask?.canClick === true;
  }, { p, m: MASK }, { timeout });

  // the level page opens the level over the store; a level entered from the store has hidden its main screen
  await page.evaluate(() => window.__game.app.UIManage.hidUI('bundleBase/UIPrefab/UIMain'));

  // A win halfway to the next product: its picture half filled, its stars, and on to the next level.
  await page.evaluate(() => {
    const gd = window.__game.app.gameData;
    for (const e of Object.values(gd.productMap)) {
      if (e.nedPlayLevel <= 0) continue;
      e.hasGet = e.nedPlayLevel < 2;
      e.hasPlayNum = e.hasGet ? e.nedPlayLevel : 0;
    }
    window.__level.game.onWin();
  });
  await waitReady(`${C}/nod_jiesuan/btn_js_close`);
  await tap(`${C}/nod_jiesuan/btn_js_close/lab`);
  await waitReady(`${C}/nod_pd/btn_pd_next`);
  await page.waitForTimeout(500);
  await shot('story-progress-390x844');
  await tap(`${C}/nod_pd/btn_pd_next`);
  await page.waitForFunction((m) => !window.__game.find(m), MASK, { timeout: 15_000 });
  await page.waitForTimeout(1500);

  // Every product one win short of its goal, so this win completes the next one.
  await page.evaluate(() => {
    const gd = window.__game.app.gameData;
    for (const e of Object.values(gd.productMap)) if (e.nedPlayLevel > 0) { e.hasGet = false; e.hasPlayNum = e.nedPlayLevel - 1; }
    window.__level.game.onWin();
  });
  await waitReady(`${C}/nod_jiesuan/btn_js_close`);
  await page.waitForTimeout(400);
  await shot('story-settlement-390x844');
  await tap(`${C}/nod_jiesuan/btn_Box`);
  await page.waitForTimeout(700);
  assert.ok(await active(`${C}/nod_jiesuan/nod_list`), 'the box opens the shopping list');
  await shot('story-list-390x844');
  await tap(`${C}/nod_jiesuan/nod_list/btn_listClose/lab`); // off the list, on its hint
  await waitReady(`${C}/nod_jiesuan/btn_js_close`);
  await tap(`${C}/nod_jiesuan/btn_js_close/lab`);
  await waitReady(`${C}/nod_newPd/btn_newPd_close`);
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
  await waitReady(`${C}/nod_recall/btn_rec_in`);
  await page.waitForTimeout(400);
  await shot('story-recall-390x844');
  assert.ok(await page.evaluate((id) => window.__game.app.gameData.productMap[id].hasShowRecall, opened.recId), 'the story counts as told once open');
  await tap(`${C}/nod_recall/btn_rec_in`);
  await waitReady(`${C}/nod_duihua/btn_duihua_next`);
  await page.waitForTimeout(2500);
  await shot('story-dialogue-390x844');
  for (let i = 0; i < 30 && (await active(`${C}/nod_duihua/btn_duihua_next`)); i++) {
    await tap(`${C}/nod_duihua/btn_duihua_next`);
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(800);
  assert.ok(!(await active(`${C}/nod_duihua/btn_duihua_next`)), 'the dialogue ends');
  await shot('story-dialogue-end-390x844');

  // Back up to the first lines: once the dialogue has ended, the finger drags it.
  const CON = `${C}/nod_duihua/view/nod_duihua_con`;
  const conY = () => page.evaluate((p) => window.__game.node(p).y, CON);
  const drag = async (dy) => {
    const r = (await page.evaluate((p) => window.__game.find(p).rect, `${C}/nod_duihua/view`));
    const x = r.x + r.w / 2, y = r.y + r.h / 2 - dy / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(900);
  };
  const endY = await conY();
  await drag(260);
  assert.ok((await conY()) < endY - 100, 'a drag down brings back the earlier lines');
  await shot('story-dialogue-dragged-390x844');

  // Leaving the story, then the customer's told stories as one list, dragged through.
  await tap(`${C}/nod_duihua/btn_duihua_close`);
  await page.waitForFunction((m) => !window.__game.find(m), MASK, { timeout: 15_000 });
  await page.evaluate(async (o) => {
    const { XlsxConfig } = await import('/src/assets/XlsxConfig.ts');
    // two told stories: too long for the view, with the separator between them
    for (const id of XlsxConfig.Player[o.gkId].recIds) window.__game.app.gameData.productMap[Number(id)].hasShowRecall = true;
    await window.__game.app.UIManage.showUI('bundleBase/UIPrefab/UIMask', { type: 5, gkId: o.gkId });
  }, opened);
  await waitReady(`${C}/nod_duihua/btn_duihua_close`);
  await page.waitForTimeout(1200);
  await shot('story-told-list-390x844');
  const listY = await conY();
  await drag(260);
  assert.ok((await conY()) < listY - 100, 'the told-story list drags too');
  await tap(`${C}/nod_duihua/btn_duihua_close`);
  await page.waitForFunction((m) => !window.__game.find(m), MASK, { timeout: 15_000 });

  // A reward list paid on its close: the coins of both money pairs fly to the counter, once.
  const MAIN = 'Canvas/UIRoot/UIContent/UIMain';
  await page.waitForFunction((m) => window.__game.find(m)?.activeInHierarchy, MAIN, { timeout: 30_000 });
  const before = await page.evaluate(async () => {
    const gd = window.__game.app.gameData;
    const was = { money: gd.money, refresh: gd.refreshCount };
    await window.__game.app.UIManage.showUI('bundleBase/UIPrefab/UIMask', { type: 4, rewards: [[1, 100], [5, 2], [1, 50]] });
    return was;
  });
  await waitReady(`${C}/nod_reward/btn_reward_close`);
  await page.waitForTimeout(300);
  await shot('story-rewards-390x844');
  await tap(`${C}/nod_reward/btn_reward_close`);
  await page.waitForFunction((m) => !window.__game.find(m), MASK, { timeout: 15_000 });
  await page.waitForTimeout(150);
  await shot('story-rewards-flight-390x844');
  const purse = () => page.evaluate(() => ({ money: window.__game.app.gameData.money, refresh: window.__game.app.gameData.refreshCount }));
  assert.deepEqual(await purse(), { money: before.money + 150, refresh: before.refresh + 2 }, 'paid when the flight starts');
  await page.waitForFunction((p) => Number(window.__game.find(p)?.text) === window.__game.app.gameData.money, `${MAIN}/nod_top/nod_money/lab_money`, { timeout: 20_000 });
  assert.deepEqual(await purse(), { money: before.money + 150, refresh: before.refresh + 2 }, 'paid once');

  // The tutorial's congratulation card: the products a level brought, the title, stars to the badge.
  await page.evaluate(async () => {
    const { gm } = await import('/src/store/Gm.ts');
    gm.instance.getProdMap = new Map([[1, 3], [2, 6], [3, 3]]);
    await window.__game.app.UIManage.showUI('bundleBase/UIPrefab/UIMask', { type: 7 });
  });
  await waitReady(`${C}/nod_guide1/btn_guide_next`);
  await page.waitForTimeout(300);
  await shot('story-guide-390x844');
  await tap(`${C}/nod_guide1/btn_guide_next`);
  await page.waitForFunction((m) => !window.__game.find(m), MASK, { timeout: 15_000 });
}
