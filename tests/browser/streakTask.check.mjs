// The task panel opened from the main screen and the win-streak panel, at a phone size in the
// three languages: every text fits its box and the rows and cells do not overlap.
import { labelsOf } from './buildPanel.mjs';

const MAIN = 'Canvas/UIRoot/UIContent/UIMain';
const TOP = 'Canvas/UIRoot/UIContentTop';

function seedSave() {
  const rec = {
    xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, firstGuideOver: true, guideLv: 30,
    money: 1000, lifeCount: 5, showLevel: 12, shopLevel: 1, exp: 1200, curLanguage: 'en',
    lianShengNum: 4, historyLianSheng: 9,
  };
  localStorage.setItem('alldata', JSON.stringify(rec));
}

const overlap = (a, b) => a.x < b.x + b.w - 1 && b.x < a.x + a.w - 1 && a.y < b.y + b.h - 1 && b.y < a.y + a.h - 1;

/** Each language on a freshly opened panel, as a player sees it after changing the language. */
async function checkPanel(page, assert, shot, panel, boxes, name, open) {
  for (const lang of ['en', 'pt', 'zh']) {
    await page.evaluate((l) => { window.__game.app.LanguageManage.curLanguage = l; window.__game.app.gameData.curLanguage = l; }, lang);
    await page.waitForFunction((l) => window.__game.app.LanguageManage.curLanguage === l, lang);
    await open();
    await page.waitForFunction((p) => window.__game.find(p)?.activeInHierarchy, panel, { timeout: 10_000 });
    // The pop-up settles; a loaded machine draws slowly.
    await page.waitForTimeout(1500);
    for (const l of await labelsOf(page, panel)) assert.ok(l.shrink >= 0.55, `"${l.text}" fits ${l.name} (${name}, ${lang}): shrunk to ${l.shrink.toFixed(2)}`);
    const rects = await page.evaluate(([p, list]) => list.flatMap((b) => {
      const parent = window.__game.node(`${p}/${b}`);
      return parent.children.filter((c) => c.activeInHierarchy).map((c) => ({ p: `${b}/${c.name}`, r: window.__game.find(`${p}/${b}/${c.name}`).rect }));
    }), [panel, boxes]);
    for (let i = 0; i < rects.length; i++) for (let j = i + 1; j < rects.length; j++) {
      assert.ok(!overlap(rects[i].r, rects[j].r), `${rects[i].p} and ${rects[j].p} overlap (${name}, ${lang})`);
    }
    await shot(`${name}-390x844-${lang}`);
    await page.evaluate((p) => window.__game.tap(`${p}/nod_content/btn_close`), panel);
    await page.waitForFunction((p) => !window.__game.find(p)?.activeInHierarchy, panel, { timeout: 10_000 });
    await page.waitForTimeout(700);
  }
}

export async function run({ page, baseUrl, shot, assert }) {
  const errors = [];
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await page.addInitScript(seedSave);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction((p) => window.__game?.find?.(p)?.activeInHierarchy && !window.__game.find('Canvas/UIRoot/UIPop/UIChangeSceen')?.activeInHierarchy,
    MAIN, { timeout: 60_000 });
  await page.waitForTimeout(1500);

  const TASK = `${TOP}/UITask`;
  let rows = -1;
  await checkPanel(page, assert, shot, TASK, ['nod_content/nod_layout_task'], 'task', async () => {
    await page.evaluate((m) => window.__game.tap(`${m}/nod_top/btn_task`), MAIN);
    await page.waitForFunction((p) => window.__game.find(p)?.activeInHierarchy, TASK, { timeout: 10_000 });
    rows = await page.evaluate((p) => window.__game.node(`${p}/nod_content/nod_layout_task`).children.filter((c) => c.activeInHierarchy).length, TASK);
  });
  assert.equal(rows, 4, 'four tasks at store level 1');

  // A new day's first start set the streak back to 0; a streak of 4 with milestone 1 taken.
  const STREAK = `${TOP}/UILianSheng`;
  await checkPanel(page, assert, shot, STREAK, ['nod_content/nod_layout_content'], 'streak', () => page.evaluate(() => {
    const gd = window.__game.app.gameData;
    gd.lianShengNum = 4;
    gd.lianShengMap['1'].hasGet = true;
    return window.__game.app.UIManage.showUI('bundleBase/UIPrefab/UILianSheng');
  }));
  assert.deepEqual(errors, [], 'no console error');
}
