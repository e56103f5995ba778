// The task panel opened from the main screen and the win-streak panel, at a phone size in the
// three languages: every text fits its box and the rows and cells do not overlap.
import { labelsOf } from './buildPanel.mjs';

const MAIN = 'Canvas/UIRoot/UIContent/UIMain';
const TOP = 'Canvas/UIRoot/UIContentTop';

/**
 * Playwright serialises this function and runs it in the page before the page's own scripts, so
 * the game finds the save on its first read. It must stay self-contained: a constant from this
 * module would be undefined there.
 */
function seedSave() {
  const rec = {
    xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, firstGuideOver: true, guideLv: 30,
    money: 1000, lifeCount: 5, showLevel: 12, shopLevel: 1, exp: 1200, curLanguage: 'en',
    lianShengNum: 4, historyLianSheng: 9,
  };
  localStorage.setItem('alldata', JSON.stringify(rec));
}

/**
 * Two boxes count as overlapping only when they share more than one pixel on both axes, so rounded
 * edges that just touch pass. With a from 0 to 100 wide, b starting at 99 is clear and b starting
 * at 98 is not.
 */
const overlap = (a, b) => a.x < b.x + b.w - 1 && b.x < a.x + a.w - 1 && a.y < b.y + b.h - 1 && b.y < a.y + a.h - 1;

/** Each language on a freshly opened panel, as a player sees it after changing the language. */
async function checkPanel(page, assert, shot, panel, boxes, name, open, extra) {
  for (const lang of ['en', 'pt', 'zh']) {
    // The language is set both in the language manager and in the save data, before the panel
    // opens, so its labels are built in that language.
    await page.evaluate((l) => { window.__game.app.LanguageManage.curLanguage = l; window.__game.app.gameData.curLanguage = l; }, lang);
    await page.waitForFunction((l) => window.__game.app.LanguageManage.curLanguage === l, lang);
    await open();
    await page.waitForFunction((p) => window.__game.find(p)?.activeInHierarchy, panel, { timeout: 10_000 });
    // The pop-up settles; a loaded machine draws slowly.
    await page.waitForTimeout(1500);
    for (const l of await labelsOf(page, panel)) assert.ok(l.shrink >= 0.55, `"${l.text}" fits ${l.name} (${name}, ${lang}): shrunk to ${l.shrink.toFixed(2)}`);
    // Takes the active direct children of each listed box, from all boxes into one flat list, so
    // the pairs below also compare children of different boxes. Hidden children are left out, as
    // their rectangles cover nothing on screen.
    const rects = await page.evaluate(([p, list]) => list.flatMap((b) => {
      const parent = window.__game.node(`${p}/${b}`);
      return parent.children.filter((c) => c.activeInHierarchy).map((c) => ({ p: `${b}/${c.name}`, r: window.__game.find(`${p}/${b}/${c.name}`).rect }));
    }), [panel, boxes]);
    // j starts after i, so each pair is compared once and no box is compared with itself.
    for (let i = 0; i < rects.length; i++) for (let j = i + 1; j < rects.length; j++) {
      assert.ok(!overlap(rects[i].r, rects[j].r), `${rects[i].p} and ${rects[j].p} overlap (${name}, ${lang})`);
    }
    // Runs while the panel is still open in this language; the close below would take away the
    // nodes it reads.
    await extra?.(lang);
    await shot(`${name}-390x844-${lang}`);
    await page.evaluate((p) => window.__game.tap(`${p}/nod_content/btn_close`), panel);
    // Waits for the panel to be gone, or inactive, before the next language; otherwise the next
    // wait for an active panel could be met by this old one.
    await page.waitForFunction((p) => !window.__game.find(p)?.activeInHierarchy, panel, { timeout: 10_000 });
    await page.waitForTimeout(700);
  }
}

export async function run({ page, baseUrl, shot, assert }) {
  const errors = [];
  // Registered before the page loads, so errors logged during startup are collected too; the list
  // is compared at the very end.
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
    // The rows are counted only once the panel is active, since activeInHierarchy is false for
    // every child of an inactive panel.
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
  }), async (lang) => {
    // The count and its word read as one phrase: the word starts just after the number.
    const row = await page.evaluate((p) => {
      // Works out where the drawn text begins and ends, not its node, which may be wider. For a
      // node at x 0 and 100 wide with text 40 wide, centred text spans -20 to 20 and left-aligned
      // text -50 to -10. Text wider than the node is capped at the node's width.
      const g = window.__game;
      const ctx = document.createElement('canvas').getContext('2d');
      const part = (name) => {
        const n = g.node(`${p}/nod_content/streak/${name}`);
        const label = n.components.find((c) => 'fontSize' in c && 'overflow' in c);
        ctx.font = `bold ${label.fontSize}px Fredoka, "Noto Sans SC", sans-serif`;
        const w = Math.min(n.widthUI, ctx.measureText(label.string).width);
        const align = label.horizontalAlign; // 0 left, 1 centre
        const left = n.x - n.widthUI / 2 + (align === 0 ? 0 : (n.widthUI - w) / 2);
        return { left, right: left + w };
      };
      return { gap: part('unit').left - part('lab_num').right, best: g.find(`${p}/nod_content/lab_hist`).text };
    }, STREAK);
    // A gap of zero or less means the number runs into the word; 80 or more means they no longer
    // read as one phrase.
    assert.ok(row.gap > 0 && row.gap < 80, `the streak's word sits by its number (${lang}): ${row.gap.toFixed(0)} px apart`);
    if (lang === 'en') assert.equal(row.best, 'Best streak: 9');
  });
  assert.deepEqual(errors, [], 'no console error');
}
