// Shared by the build panel's browser checks: the save, the way in, the labels' fit.
export const ROOT = 'Canvas/UIRoot';
export const MAIN = `${ROOT}/UIContent/UIMain`;
export const PANEL = `${ROOT}/UIContentTop/UIBuildUp`;
export const LIST = `${PANEL}/nod_content/nod_levelUp/view/content`;

// A returning player at store level 1 with coins for a few things.
export function seedSave() {
  const rec = {
    xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, firstGuideOver: true, guideLv: 30,
    money: 1000, lifeCount: 5, showLevel: 12, shopLevel: 1, exp: 0, curLanguage: 'en',
  };
  localStorage.setItem('alldata', JSON.stringify(rec));
}

export async function openPanel(page) {
  await page.waitForFunction((p) => window.__game?.find?.(p)?.activeInHierarchy && !window.__game.find('Canvas/UIRoot/UIPop/UIChangeSceen')?.activeInHierarchy,
    MAIN, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  await page.evaluate((m) => window.__game.tap(`${m}/nod_bottom/btn_buildUp`), MAIN);
  await page.waitForFunction((p) => window.__game.find(p)?.activeInHierarchy, PANEL, { timeout: 5000 });
  // The body slides in, then the rows pop in.
  await page.waitForTimeout(1800);
}

/** Every shown label of the panel and of the rows on screen, with how far it had to shrink. */
export function labelsOf(page, panelPath = PANEL) {
  return page.evaluate((panel) => {
    const g = window.__game;
    const root = g.node(panel);
    const ctx = document.createElement('canvas').getContext('2d');
    const out = [];
    root.walk((n) => {
      if (!n.activeInHierarchy) return;
      const label = n.components.find((c) => 'fontSize' in c && 'overflow' in c);
      if (!label || !label.string) return;
      ctx.font = `bold ${label.fontSize}px Fredoka, "Noto Sans SC", sans-serif`;
      const w = ctx.measureText(label.string).width + 10;
      out.push({ text: label.string, name: n.name, shrink: Math.min(1, n.widthUI / w, n.heightUI / (label.fontSize * 1.15)) });
    });
    return out;
  }, panelPath);
}

/** The panel at one size in the three languages: every shown text fits its box; no console error. */
export async function checkSize({ page, baseUrl, shot, assert }, size) {
  const errors = [];
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await page.addInitScript(seedSave);
  await page.setViewportSize({ width: size.width, height: size.height });
  await page.goto(`${baseUrl}/`);
  await openPanel(page);
  for (const lang of size.langs) {
    await page.evaluate((l) => { window.__game.app.LanguageManage.curLanguage = l; window.__game.app.gameData.curLanguage = l; }, lang);
    // Labels take the new language when next drawn; a loaded machine may take a while to draw.
    await page.waitForFunction((l) => window.__game.app.LanguageManage.curLanguage === l, lang);
    await page.waitForTimeout(800);
    for (const l of await labelsOf(page)) assert.ok(l.shrink >= 0.55, `"${l.text}" fits ${l.name} (${lang}): shrunk to ${l.shrink.toFixed(2)}`);
    await shot(`${size.shot}-${lang}`);
  }
  assert.deepEqual(errors, [], 'no console error');
}
