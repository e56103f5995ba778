// The whole start-up in the real page: the loading screen, then the curtain shut over the
// screen while the store scene comes in, then the curtain opening on the scene "game".
// Prints the time from page load (navigation start) to the curtain being open; a figure to
// watch, not a pass mark. Then the toasts and the spinner as a player sees them.
const CURTAIN = 'Canvas/UIRoot/UIPop/UIChangeSceen';

export async function run({ page, baseUrl, shot, assert }) {
  // Watches every frame from the first one, so no change of state is missed between polls.
  await page.addInitScript((curtainPath) => {
    const marks = (window.__bootMarks = { frames: 0 });
    const step = () => {
      marks.frames++;
      const g = window.__game;
      if (g?.node) {
        const t = Math.round(performance.now());
        const loading = g.node('Canvas/loading');
        if (loading?.activeInHierarchy) marks.loading ??= t;
        else if (marks.loading != null) marks.loadingGone ??= t;
        if (g.node('GameScene')) marks.scene ??= t;
        const curtain = g.node(curtainPath);
        if (curtain?.activeInHierarchy) {
          marks.curtainShown ??= t;
          const size = curtain.children[0].widthUI;
          if (size === 0) marks.curtainShut ??= t;
          else if (marks.curtainShut != null) marks.curtainOpening ??= t;
        } else if (marks.curtainShown != null && marks.curtainOpen == null) {
          marks.curtainOpen = t;
          marks.gameTime = g.director.totalTime;
        }
      }
      if (marks.curtainOpen == null) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, CURTAIN);

  await page.goto(`${baseUrl}/`);
  await page.waitForFunction(() => window.__bootMarks.loadingGone != null, null, { timeout: 180_000 });
  const up = await page.evaluate((p) => window.__game.node(p)?.activeInHierarchy, CURTAIN);
  assert.ok(up, 'the curtain is still up when the loading screen goes');
  await page.waitForFunction(() => window.__bootMarks.curtainOpen != null, null, { timeout: 30_000 });
  const m = await page.evaluate(() => window.__bootMarks);
  const order = ['loading', 'curtainShown', 'curtainShut', 'scene', 'loadingGone', 'curtainOpening', 'curtainOpen'];
  for (const k of order) assert.equal(typeof m[k], 'number', `${k} was seen: ${JSON.stringify(m)}`);
  assert.ok(m.loading <= m.curtainShown && m.curtainShown <= m.scene, `the curtain shows before the store scene: ${JSON.stringify(m)}`);
  assert.ok(m.scene < m.loadingGone && m.curtainShut < m.curtainOpening && m.curtainOpening < m.curtainOpen, `then it opens: ${JSON.stringify(m)}`);
  assert.ok(m.curtainOpening - m.curtainShut >= 700, `it stays shut about 0.8 s: ${JSON.stringify(m)}`);
  console.log(`    page load → curtain open: ${m.curtainOpen} ms (loading screen ${m.loading}, curtain shut ${m.curtainShut}, ` +
    `scene ${m.scene}, loading gone ${m.loadingGone}, opening ${m.curtainOpening}); ${m.frames} frames, ` +
    `${(m.frames / (m.curtainOpen / 1000)).toFixed(1)} fps, ${m.gameTime.toFixed(1)} s of game time`);

  const game = await page.evaluate(() => ({
    scene: window.__game.find('GameScene')?.activeInHierarchy,
    floor: window.__game.find('GameScene/map/bg/floor')?.rect,
  }));
  assert.ok(game.scene, 'the scene "game" runs');
  await shot('store-entered');

  // Toasts rise and fade in the current language; the spinner turns while a load runs.
  await page.evaluate(async () => {
    const app = window.__game.app;
    app.gameData.curLanguage = 'en';
    const { UIMesg } = await import('/src/screens/UIMesg.ts');
    app.getCom(UIMesg).showTip('钞票不足！');
    app.EventManage.emit(8 /* loadingOver: nothing left over */);
    app.EventManage.emit(7 /* loadingStart */, 0);
  });
  await page.waitForTimeout(400);
  const toast = await page.evaluate(() => window.__game.find('Canvas/UIRoot/UIPop/UIMesg/nod_content/tip/lab'));
  assert.equal(toast?.text, 'Not enough money!', 'the toast speaks the current language');
  assert.ok(toast.rect.w > 100, `the toast is on screen: ${JSON.stringify(toast.rect)}`);
  const spinner = await page.evaluate(() => window.__game.find('Canvas/UIRoot/UIPop/UILoading/nod_content'));
  assert.ok(spinner?.activeInHierarchy, 'the spinner shows while a load runs');
  await shot('toast-and-spinner');
  await page.evaluate(() => window.__game.app.EventManage.emit(8));
  const spinnerGone = await page.evaluate(() => !window.__game.find('Canvas/UIRoot/UIPop/UILoading/nod_content')?.activeInHierarchy);
  assert.ok(spinnerGone, 'the spinner goes when the load is over');
  // The toast's 1.3 s are game time, which a slow machine's few frames stretch.
  await page.waitForFunction(() => !window.__game.find('Canvas/UIRoot/UIPop/UIMesg/nod_content/tip')?.activeInHierarchy, null, { timeout: 20_000 });

  // The curtain once more, as the player sees it around a level.
  await page.evaluate(async () => {
    const { UIChangeSceen } = await import('/src/screens/UIChangeSceen.ts');
    window.__curtainDone = false;
    await UIChangeSceen.cover(() => window.__game.app.getCom(UIChangeSceen).doClose(() => { window.__curtainDone = true; }, true));
  });
  await page.waitForTimeout(700);
  await shot('curtain-shut');
  await page.waitForFunction(() => window.__curtainDone, null, { timeout: 20_000 });
}
