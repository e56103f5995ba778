// The store level-up celebration over the store, in Portuguese and in a language without its
// own title (pt_PT takes the Portuguese one, zh_tw the Chinese one): the title plays, the badge is revealed, the
// screen goes by itself and the main screen comes back.
const MAIN = 'Canvas/UIRoot/UIContent/UIMain';
const LEVEL_UP = 'Canvas/UIRoot/UIPop/UILevelUp';

function seedSave() {
  const rec = {
    xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, firstGuideOver: true, takeOutGuideOver: true, guideLv: 30,
    money: 500, lifeCount: 5, showLevel: 12, shopLevel: 4, exp: 0, curLanguage: 'pt',
  };
  localStorage.setItem('alldata', JSON.stringify(rec));
}

export async function run({ page, baseUrl, shot, assert }) {
  await page.addInitScript(seedSave);
  await page.setViewportSize({ width: 540, height: 960 });
  await page.goto(`${baseUrl}/`);
  const mainReady = () => page.waitForFunction((p) => window.__game?.find?.(p)?.activeInHierarchy && !window.__game.find('Canvas/UIRoot/UIPop/UIChangeSceen')?.activeInHierarchy
    && window.__game.find(`${p}/nod_bottom`)?.activeInHierarchy, MAIN, { timeout: 60_000 });
  await mainReady();
  await page.waitForTimeout(800);

  for (const [lang, title] of [['pt', 'sp_pt'], ['pt_PT', 'sp_pt'], ['zh_tw', 'sp_zh']]) {
    await page.evaluate((l) => {
      const g = window.__game;
      g.app.gameData.curLanguage = l;
      g.app.gm.hasLevUpShow = true;
      // The main screen's next opening hands over to the celebration.
      const main = g.node('Canvas/UIRoot/UIContent/UIMain');
      main.active = false;
      main.active = true;
    }, lang);
    await page.waitForFunction((p) => window.__game.find(p)?.activeInHierarchy, LEVEL_UP, { timeout: 20_000 });
    const shown = await page.evaluate((p) => window.__game.node(`${p}/nod_content/nod_sp`).children.filter((c) => c.active && c.name.startsWith('sp_')).map((c) => c.name), LEVEL_UP);
    assert.deepEqual(shown, [title], `${lang}: its title`);
    assert.equal(await page.evaluate((p) => window.__game.find(`${p}/nod_content/nod_starBox/nod_starMask/nod_star/lab_lev`).text, LEVEL_UP), '4');
    if (lang !== 'pt_PT') {
      await page.waitForTimeout(300);
      await shot(`levelup-early-${lang}`);
      // Game time, which a busy machine slows: wait until the badge is all but revealed.
      await page.waitForFunction((p) => Math.abs(window.__game.node(`${p}/nod_content/nod_starBox/nod_starMask`)?.x ?? 999) < 40, LEVEL_UP, { timeout: 20_000 });
      await shot(`levelup-revealed-${lang}`);
    }
    await page.waitForFunction((p) => !window.__game.find(p), LEVEL_UP, { timeout: 30_000 });
    await mainReady();
    assert.equal(await page.evaluate(() => window.__game.app.gm.hasLevUpShow), false);
    await page.waitForTimeout(500);
  }
  await shot('levelup-after');
}
