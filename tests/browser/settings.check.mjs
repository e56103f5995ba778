// The settings over the running store at half the design size: switching the language to
// Portuguese and back redraws the main screen's and the store's texts where they stand, and
// the music stops and starts with its switch.
const MAIN = 'Canvas/UIRoot/UIContent/UIMain';
const SET = 'Canvas/UIRoot/UIContentTop/UISet';
/**
 * Paths relative to MAIN. texts() returns the captions in this order, and the comparisons below
 * pair them by index.
 */
const MAIN_LABELS = ['nod_top/btn_task/caption', 'nod_bottom/btn_buildUp/caption', 'nod_bottom/btn_start/caption', 'nod_bottom/btn_info/caption', 'nod_bottom/btn_sale/caption'];

/**
 * Runs inside the page before its own scripts, on each navigation. The sessionStorage flag
 * outlives a reload, so a second load in the same tab keeps the record the game has written
 * instead of resetting it.
 */
function seedSave() {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  // The checks below rely on this starting state: the language is English, and music is on, so the
  // first press of the music switch turns it off.
  const rec = {
    xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, firstGuideOver: true, takeOutGuideOver: true, guideLv: 30,
    money: 123456, lifeCount: 5, showLevel: 12, shopLevel: 1, exp: 100, curLanguage: 'en', isMusicOn: true, isSoundOn: true,
  };
  localStorage.setItem('alldata', JSON.stringify(rec));
}

export async function run({ page, baseUrl, shot, assert }) {
  // Has to be registered before goto, or the first load would start without the seeded record.
  await page.addInitScript(seedSave);
  await page.setViewportSize({ width: 540, height: 960 });
  await page.goto(`${baseUrl}/`);
  // The hook appears only some time after navigation, hence the optional chaining. Ready means
  // that the main screen and its bottom bar are active while UIChangeSceen is not.
  await page.waitForFunction((p) => window.__game?.find?.(p)?.activeInHierarchy && !window.__game.find('Canvas/UIRoot/UIPop/UIChangeSceen')?.activeInHierarchy
    && window.__game.find(`${p}/nod_bottom`)?.activeInHierarchy, MAIN, { timeout: 60_000 });
  await page.waitForTimeout(1500);

  const texts = () => page.evaluate(([root, labels]) => {
    const g = window.__game;
    const scene = g.app.gm.curGameScene;
    // Only tips active at this moment are listed, in faList order, so two readings match by index
    // only while the same tips show. The text comes from the first child's component that has a
    // fontSize; without one the entry is ''.
    const tips = scene.faList.filter((f) => f.tipBuildNode?.activeInHierarchy)
      .map((f) => f.tipBuildNode.children[0]?.components.find((c) => 'fontSize' in c)?.string ?? '');
    return { main: labels.map((l) => g.find(`${root}/${l}`).text), tips, lang: g.app.gameData.curLanguage };
  }, [MAIN, MAIN_LABELS]);
  // A browser keeps one module instance per URL, so this import reaches the running game's
  // audioEngine as long as the game loaded it from the same address.
  const musicPlaying = () => page.evaluate(async () => {
    const { audioEngine } = await import('/src/engine/index.ts');
    return audioEngine.backend.isPlaying(window.__game.app.AudioManage.audioSource);
  });
  /** A real pointer press at a node's centre: the first one also lets the page play sound. */
  const click = async (path) => {
    // The button cool-down runs on game time, which a busy machine slows.
    await page.waitForFunction(() => window.__game.app.getCanControl(), null, { timeout: 10_000 });
    // The rect is used directly as viewport pixels: x 100 and w 60 press at 130.
    const r = await page.evaluate((p) => window.__game.find(p)?.rect, path);
    assert.ok(r, `no node ${path}`);
    await page.mouse.click(r.x + r.w / 2, r.y + r.h / 2);
  };
  const openSettings = async () => {
    await click(`${MAIN}/nod_top/btn_setting`);
    await page.waitForFunction((p) => window.__game.find(p)?.activeInHierarchy, SET, { timeout: 15_000 });
    await page.waitForTimeout(900);
  };
  const closeSettings = async () => {
    await click(`${SET}/nod_content/btn_close`);
    // A node that cannot be found counts as closed too.
    await page.waitForFunction((p) => !window.__game.find(p)?.activeInHierarchy, SET, { timeout: 10_000 });
    await page.waitForTimeout(800);
  };
  // `name` is the text shown in the cell, `code` the value curLanguage takes, such as 'Português'
  // and 'pt'.
  const chooseLanguage = async (name, code) => {
    await click(`${SET}/nod_content/row_lang/btn_lang`);
    await page.waitForFunction((p) => window.__game.find(`${p}/nod_content/nod_lang`)?.activeInHierarchy, SET, { timeout: 5000 });
    await page.waitForTimeout(400);
    // The index counts inactive cells as well, because the press below looks the cell up in the
    // same unfiltered children list.
    const i = await page.evaluate(([p, n]) => window.__game.node(`${p}/nod_content/nod_lang/cells`).children
      .findIndex((c) => c.active && c.children[0].components.find((k) => 'fontSize' in k)?.string === n), [SET, name]);
    // findIndex gives -1 when no active cell matches; null makes the assertion name the missing
    // language.
    const r = i < 0 ? null : { i };
    assert.ok(r, `a cell reads ${name}`);
    // This press does not go through click(), so it needs its own wait for the cool-down.
    await page.waitForFunction(() => window.__game.app.getCanControl(), null, { timeout: 10_000 });
    // The cell is reached by index and its box is in world coordinates, so the press goes to the
    // engine's input rather than the page mouse. Down and up share pointer id 7 to form one press.
    await page.evaluate(([p, i]) => {
      const g = window.__game;
      const cell = g.node(`${p}/nod_content/nod_lang/cells`).children[i];
      const b = cell.getBoundingBoxToWorld();
      g.input.pointerDown(7, b.x + b.width / 2, b.y + b.height / 2);
      g.input.pointerUp(7, b.x + b.width / 2, b.y + b.height / 2);
    }, [SET, r.i]);
    await page.waitForFunction((c) => window.__game.app.gameData.curLanguage === c, code, { timeout: 5000 });
    await page.waitForTimeout(600);
  };

  const en = await texts();
  assert.equal(en.lang, 'en');
  assert.ok(en.tips.length > 0, 'some build tips show over the store');
  await shot('settings-main-en');

  await openSettings();
  // Playback is confirmed only after openSettings has made a real press, since browsers may hold
  // sound back until then. Without this wait, the "music stopped" check could pass on music that
  // had never begun.
  await page.waitForFunction(async () => {
    const { audioEngine } = await import('/src/engine/index.ts');
    return audioEngine.backend.isPlaying(window.__game.app.AudioManage.audioSource);
  }, null, { timeout: 15_000 });
  await shot('settings-panel-en');

  // The music switch: off stops the loop, on starts it again.
  await click(`${SET}/nod_content/row_music/btn_music`);
  await page.waitForTimeout(500);
  assert.equal(await musicPlaying(), false, 'music stopped');
  assert.equal(await page.evaluate(() => window.__game.app.gameData.isMusicOn), false);
  await shot('settings-music-off');
  await click(`${SET}/nod_content/row_music/btn_music`);
  await page.waitForFunction(async () => {
    const { audioEngine } = await import('/src/engine/index.ts');
    return audioEngine.backend.isPlaying(window.__game.app.AudioManage.audioSource);
  }, null, { timeout: 10_000 });
  assert.equal(await page.evaluate(() => window.__game.app.gameData.isMusicOn), true);

  // Portuguese: the panel, the main screen and the store's tips speak it, nothing re-opens.
  const bubble = () => page.evaluate((p) => window.__game.node(`${p}/nod_msgs`).children.filter((b) => b.active).map((b) => b.name).join(), MAIN);
  // Names of the active bubbles joined by commas, '' when none is active.
  const bubbleBefore = await bubble();
  await chooseLanguage('Português', 'pt');
  assert.equal(await bubble(), bubbleBefore, 'the main screen kept its bubble: its opening did not run again');
  const title = await page.evaluate((p) => window.__game.find(`${p}/nod_content/ribbon/title`).text, SET);
  assert.equal(title, 'Configurações');
  assert.equal(await page.evaluate((p) => window.__game.find(`${p}/nod_content/row_lang/btn_lang/lab_curLang`).text, SET), 'Português');
  await shot('settings-panel-pt');
  await closeSettings();
  const pt = await texts();
  for (let i = 0; i < MAIN_LABELS.length; i++) assert.notEqual(pt.main[i], en.main[i], `${MAIN_LABELS[i]} redrawn: ${en.main[i]} / ${pt.main[i]}`);
  // One changed tip is enough, so a tip that reads the same in both languages does not fail the
  // check.
  assert.ok(pt.tips.some((t, i) => t !== en.tips[i]), `the store's tips redrawn: ${en.tips.join(',')} / ${pt.tips.join(',')}`);
  assert.ok(await page.evaluate((p) => window.__game.find(`${p}/nod_bottom`).activeInHierarchy, MAIN), 'the main screen stays');
  await shot('settings-main-pt');

  // And back to English: every text as it was.
  await openSettings();
  await chooseLanguage('English', 'en');
  await closeSettings();
  const back = await texts();
  assert.deepEqual(back.main, en.main);
  // Needs the same number of tips in the same order as at the start, not just the same words.
  assert.deepEqual(back.tips, en.tips);
  await shot('settings-main-en-again');
  // The choice is in the record for the next start.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('alldata')).curLanguage);
  assert.equal(stored, 'en');
}
