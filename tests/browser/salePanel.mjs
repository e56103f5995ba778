// The sale panel over the running store, at one window size per check: its three tabs in the
// three languages (everything on screen, every text fits its box), a card's tap that shelves
// its stock, the promotion's start and countdown, the take-out orders.
const MAIN = 'Canvas/UIRoot/UIContent/UIMain';
const SALE = 'Canvas/UIRoot/UIContentTop/UISale';

// A returning player with stock to shelve: breakfast (facility 15), drinks (2) and coffee (7)
// open, take-out recruited with three orders today.
function seedSave(recruited) {
  const fa = (rank) => ({ rank, level: 0, useImgLevel: 1 });
  const full = (o) => ({ storeNum: 0, saleNum: 0, nedPlayLevel: 0, hasPlayNum: 0, hasGet: true, hasShowRecall: true, uiPageHasNew: false, ...o });
  const rec = {
    xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, firstGuideOver: true, takeOutGuideOver: true, guideLv: 30,
    money: 5000, lifeCount: 5, showLevel: 12, shopLevel: 3, exp: 0, curLanguage: 'en', storedDate: Date.now(),
    takeOutUnLock: !!recruited, takeOutList: [[2, 7], [3, 14], [2, 4]],
    faDataMap: { 1: fa(1), 2: fa(1), 7: fa(1), 15: fa(1), 19: fa(1) },
    productMap: {
      1: full({ storeNum: 4 }), 2: full({ saleNum: 3 }), 3: full({}), 4: full({ storeNum: 6, saleNum: 2 }), 5: full({ storeNum: 2 }),
      6: full({ hasGet: false }), 7: full({ storeNum: 3 }), 8: full({ saleNum: 5 }), 13: full({ storeNum: 2 }),
    },
  };
  localStorage.setItem('alldata', JSON.stringify(rec));
}

const overlap = (a, b) => a.x < b.x + b.w - 1 && b.x < a.x + a.w - 1 && a.y < b.y + b.h - 1 && b.y < a.y + a.h - 1;

/** Every active label under the panel's current page: how far it shrank, and whether it is on screen. */
async function labelsOf(page, size) {
  return page.evaluate(([root, size]) => {
    const g = window.__game;
    const ctx = document.createElement('canvas').getContext('2d');
    const out = [];
    const visit = (n, path) => {
      if (!n.active) return;
      const label = n.components.find((c) => 'fontSize' in c && 'overflow' in c);
      if (label && label.string) {
        ctx.font = `bold ${label.fontSize}px Fredoka, "Noto Sans SC", sans-serif`;
        const w = ctx.measureText(label.string).width + 10;
        const info = g.find(path);
        out.push({ p: path, text: label.string, shrink: Math.min(1, n.widthUI / w, n.heightUI / (label.fontSize * 1.15)), rect: info.rect, visible: n.worldOpacity > 0 });
      }
      for (const c of n.children) visit(c, `${path}/${c.name}`);
    };
    visit(g.node(root), root);
    return out.filter((l) => {
      const r = l.rect;
      // Only what is inside the window: the grid's far rows are scrolled away.
      return r.y + r.h > 0 && r.y < size.height && l.visible;
    });
  }, [SALE, size]);
}

async function settle(page, path) {
  let last = '';
  for (let i = 0; i < 60; i++) {
    await page.waitForTimeout(150);
    const now = await page.evaluate((p) => JSON.stringify(window.__game.find(p)?.rect), path);
    if (now === last && i > 3) return;
    last = now;
  }
}

/**
 * One window size per check (a check's time budget holds one boot). With `interactive` the
 * buttons are driven too (shelving, the promotion, recruiting); without it the rider is
 * recruited already and only the three pages are looked at.
 */
export async function checkSalePanel({ page, baseUrl, shot, assert }, size, interactive) {
  await page.addInitScript(seedSave, !interactive);
  await page.setViewportSize({ width: size.width, height: size.height });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction((p) => window.__game?.find?.(p)?.activeInHierarchy && !window.__game.find('Canvas/UIRoot/UIPop/UIChangeSceen')?.activeInHierarchy,
    MAIN, { timeout: 60_000 });
  await settle(page, `${MAIN}/nod_bottom`);
  assert.ok(await page.evaluate((m) => window.__game.find(`${m}/nod_bottom/btn_sale/red`).activeInHierarchy, MAIN), 'the sale button shows its dot');
  await page.evaluate((m) => window.__game.tap(`${m}/nod_bottom/btn_sale`), MAIN);
  await page.waitForFunction((p) => window.__game.find(`${p}/nod_content/nod_sale`)?.activeInHierarchy, SALE, { timeout: 10_000 });
  await settle(page, `${SALE}/nod_content`);
  await page.waitForTimeout(600);

  const tabs = [
    ['shelves', null],
    ['promo', 'nod_content/nod_topBtns/btn_cuxiao'],
    ['takeout', 'nod_content/nod_topBtns/btn_takeOut'],
  ];
  for (const [name, tab] of tabs) {
    if (tab) {
      await page.evaluate(([s, t]) => window.__game.tap(`${s}/${t}`), [SALE, tab]);
      await page.waitForTimeout(interactive ? 700 : 3600);
    }
    // Texts are laid out in design units, so their fit is the same at every size; the phone
    // check reads all three languages, the design size one of them.
    for (const lang of interactive ? ['en', 'pt', 'zh'] : ['pt']) {
      await page.evaluate((l) => { window.__game.app.LanguageManage.curLanguage = l; }, lang);
      await page.waitForTimeout(200);
      const labels = await labelsOf(page, size);
      assert.ok(labels.length > 3, `${name}: labels found`);
      for (const l of labels) assert.ok(l.shrink >= 0.55, `"${l.text}" fits ${l.p} (${lang}): shrunk to ${l.shrink.toFixed(2)}`);
      const content = await page.evaluate((s) => window.__game.find(`${s}/nod_content`).rect, SALE);
      assert.ok(content.x >= -1 && content.x + content.w <= size.width + 1 && content.y + content.h <= size.height + 1, `the panel on screen: ${JSON.stringify(content)}`);
      await shot(`${size.shot}-${name}-${lang}`);
    }
    await page.evaluate(() => { window.__game.app.LanguageManage.curLanguage = 'en'; });
    if (!interactive) continue;
    if (name === 'shelves') {
      // A card with stock: its tap puts every unit on the shelf, and the card says so.
      const before = await page.evaluate(() => window.__game.app.gameData.productMap['4']);
      assert.equal(before.storeNum, 6);
      const cell = await page.evaluate((s) => {
        const g = window.__game;
        const content = g.node(`${s}/nod_content/nod_sale/loopScv/view/content`);
        const i = content.children.findIndex((k) => k.active && k.setIndex !== undefined && k.components.some((c) => c.id === 4));
        return `${s}/nod_content/nod_sale/loopScv/view/content/${content.children[i].name}#${i}`;
      }, SALE);
      await page.evaluate(([s, idx]) => {
        const g = window.__game;
        const content = g.node(`${s}/nod_content/nod_sale/loopScv/view/content`);
        const node = content.children[Number(idx)];
        node.components.find((c) => typeof c.clickChild === 'function').clickChild();
      }, [SALE, cell.split('#')[1]]);
      await page.waitForTimeout(300);
      await shot(`${size.shot}-shelves-flight`);
      const after = await page.evaluate(() => window.__game.app.gameData.productMap['4']);
      assert.deepEqual([after.storeNum, after.saleNum], [0, 8], 'the stock went on the shelf');
      await page.waitForTimeout(1500);
    }
    if (name === 'promo') {
      await page.evaluate((s) => window.__game.tap(`${s}/nod_content/nod_cuxiao/noHas/btn_cs_start`), SALE);
      await page.waitForTimeout(800);
      assert.ok(await page.evaluate(() => window.__game.app.gameData.cuXiaoTime > 0), 'the first promotion starts free');
      await shot(`${size.shot}-promo-started`);
      await page.evaluate((s) => window.__game.tap(`${s}/nod_cuxiaoStart/card/btn_cuxiaoClose`), SALE);
      await page.waitForTimeout(1500);
      const time = await page.evaluate((s) => window.__game.find(`${s}/nod_content/nod_cuxiao/has/has/nod_jilu/lab_time`).text, SALE);
      assert.match(time, /^(29:5\d|30:00)$/, `the countdown runs: ${time}`);
      await shot(`${size.shot}-promo-running`);
    }
    if (name === 'takeout') {
      await page.evaluate((s) => window.__game.tap(`${s}/nod_content/nod_takeOut/lock/btn_unlockTakout`), SALE);
      await page.waitForTimeout(800);
      await shot(`${size.shot}-takeout-recruited`);
      await page.evaluate((s) => window.__game.tap(`${s}/nod_takeOutGet/card/btn_takeOutClose`), SALE);
      await page.waitForTimeout(3800);
      const count = await page.evaluate((s) => window.__game.find(`${s}/nod_content/nod_takeOut/unlock/count/lab_takeOutCount`).text, SALE);
      assert.equal(count, '3');
      for (const lang of ['en', 'pt', 'zh']) {
        await page.evaluate((l) => { window.__game.app.LanguageManage.curLanguage = l; }, lang);
        await page.waitForTimeout(200);
        for (const l of await labelsOf(page, size)) assert.ok(l.shrink >= 0.55, `"${l.text}" fits ${l.p} (${lang}): shrunk to ${l.shrink.toFixed(2)}`);
        await shot(`${size.shot}-takeout-orders-${lang}`);
      }
    }
  }
  // The close button: the HUD comes back.
  await page.evaluate((s) => window.__game.tap(`${s}/nod_content/btn_close`), SALE);
  await page.waitForFunction((m) => window.__game.find(`${m}/nod_bottom`)?.activeInHierarchy, MAIN, { timeout: 5000 });
  if (interactive) await checkShelvedInStore(page, size, shot, assert);
  assert.deepEqual(errors, [], 'no page errors');
}

/** The units shelved from the panel stand on their facility, and customers buy them. */
async function checkShelvedInStore(page, size, shot, assert) {
  const shelf = () => page.evaluate(() => {
    const fa = window.__game.app.gm.curGameScene.faList.find((f) => f.salePtIds.includes(4));
    const node = fa?.pdNodeMap.get(4);
    return {
      fa: fa?.node.name,
      shown: node ? node.children.filter((p) => p.activeInHierarchy && p.opacity > 0).length : -1,
      onSale: window.__game.app.gameData.productMap['4'].saleNum,
    };
  });
  const first = await shelf();
  assert.ok(first.fa, 'a facility sells the shelved product');
  assert.ok(first.shown > 0 && first.shown <= first.onSale, `its units stand on the shelf: ${JSON.stringify(first)}`);
  // Bring the facility into view so the shot shows it.
  await page.evaluate((name) => {
    const s = window.__game.app.gm.curGameScene;
    const fa = s.faList.find((f) => f.node.name === name);
    s.handTool.ScrollAndScaleToNode(fa.node, null, 0.3);
  }, first.fa);
  await page.waitForTimeout(800);
  await shot(`${size.shot}-shelved-in-store`);
  const money0 = await page.evaluate(() => window.__game.app.gameData.money);
  await page.waitForFunction((n) => window.__game.app.gameData.productMap['4'].saleNum < n, first.onSale, { timeout: 120_000, polling: 1000 });
  const later = await shelf();
  assert.ok(later.shown <= later.onSale, `the shelf shows what is left: ${JSON.stringify(later)}`);
  await page.waitForFunction((m) => window.__game.app.gameData.money > m, money0, { timeout: 60_000, polling: 1000 });
  await shot(`${size.shot}-bought-in-store`);
}
