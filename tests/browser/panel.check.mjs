// A panel in the real page: it pops open with its animation, its button plays the click, the
// first tap starts the music asked for before it, and a tap on its close button closes it.
export async function run({ page, baseUrl, shot, assert }) {
  // Past the tutorials: a new player's tutorial would take every touch.
  await page.addInitScript(() => { if (!localStorage.getItem('alldata')) localStorage.setItem('alldata', JSON.stringify({ guideLv: 30, firstGuideOver: true, xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true })); });
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction(() => window.__game?.find('Canvas/loading') && !window.__game.find('Canvas/loading').activeInHierarchy, null, { timeout: 60_000 });
  // The start-up curtain takes every touch until it has opened.
  await page.waitForFunction(() => !window.__game.find('Canvas/UIRoot/UIPop/UIChangeSceen'), null, { timeout: 10_000 });

  // Music asked for before any touch waits for it.
  await page.evaluate(async () => {
    const { Mp3Enum } = await import('/src/assets/Mp3Enum.ts');
    window.__game.app.AudioManage.playMusic(Mp3Enum.Sn_Bgm);
  });
  await page.waitForTimeout(800);
  const before = await page.evaluate(async () => (await import('/src/engine/index.ts')).audioEngine.backend.sounded.slice());
  assert.deepEqual(before, [], 'nothing sounds before the first touch');

  await page.evaluate(async () => {
    (await import('/tests/fixtures/demoBundle.ts')).registerDemoBundle();
    const { DemoPanel } = await import('/tests/fixtures/DemoPanel.ts');
    window.__shown = window.__game.app.UIManage.showUI(DemoPanel, { start: 3 });
  });
  const CONTENT = 'Canvas/UIRoot/UIContentTop/DemoPanel/nod_content';
  await page.waitForFunction((p) => window.__game.find(p)?.activeInHierarchy, CONTENT, { timeout: 10_000 });
  const early = await page.evaluate((p) => window.__game.node(p).scale.x, CONTENT);
  assert.ok(early < 1, `content starts small and pops up (scale ${early})`);
  await shot('panel-opening');
  await page.waitForTimeout(700);
  const settled = await page.evaluate((p) => window.__game.node(p).scale.x, CONTENT);
  assert.ok(Math.abs(settled - 1) < 1e-6, `content settles at scale 1 (${settled})`);
  await shot('panel-open');

  // A real mouse click: the first touch unlocks sound, the button plays its click.
  const ok = await page.evaluate((p) => window.__game.find(p).rect, `${CONTENT}/btn_ok`);
  await page.mouse.click(ok.x + ok.w / 2, ok.y + ok.h / 2);
  await waitForSounds(page, ['bundleBase/music/Sn_Bgm', 'bundleBase/music/Sn_btn'], 5000);
  const count = await page.evaluate((p) => window.__game.find(p).text, `${CONTENT}/lab_count`);
  assert.equal(count, '4', 'the button reached the panel');

  // Past the global button cool-down, which counts game time: on a slow machine that is many frames.
  await page.waitForFunction(() => window.__game.app.getCanControl(), null, { timeout: 10_000 });
  const close = await page.evaluate((p) => window.__game.find(p).rect, `${CONTENT}/btn_close`);
  await page.mouse.click(close.x + close.w / 2, close.y + close.h / 2);
  await page.waitForFunction(() => !window.__game.find('Canvas/UIRoot/UIContentTop/DemoPanel'), null, { timeout: 15_000 });
  const sounded = await page.evaluate(async () => (await import('/src/engine/index.ts')).audioEngine.backend.sounded.filter((p) => p.endsWith('Sn_Bgm')).length);
  assert.equal(sounded, 1, 'the music started once');
}

/** Polls from here: a page predicate that awaits an import is not polled again by the page. */
async function waitForSounds(page, names, ms) {
  const end = Date.now() + ms;
  for (;;) {
    const s = await page.evaluate(async () => (await import('/src/engine/index.ts')).audioEngine.backend.sounded.slice());
    if (names.every((n) => s.includes(n))) return;
    if (Date.now() > end) throw new Error(`sounds ${names.join(', ')} not heard in ${ms} ms: ${s.join(', ')}`);
    await page.waitForTimeout(100);
  }
}
