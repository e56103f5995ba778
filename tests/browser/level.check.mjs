// A level on a phone-sized page: the board lands, then tiles are picked by clicks at their
// on-screen places until three alike meet in the bar and burst. Screenshots of the full board,
// of the triple in the bar and of the match.
// Two boards, one of 198 tiles at design size: on a busy machine this takes more than the usual 90 s.
export const timeoutMs = 180_000;

export async function run({ page, baseUrl, shot, assert }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseUrl}/tests/browser/level.html?level=12&seed=5`);
  await page.waitForFunction(() => window.__level, null, { timeout: 180_000 });
  await page.waitForTimeout(500); // covering tints settle

  const tiles = () => page.evaluate(() => window.__level.tiles());
  const bar = () => page.evaluate(() => window.__level.bar());
  const first = await tiles();
  const count = await page.evaluate(() => window.__level.game.mapTileCount);
  assert.equal(first.length, count, 'every point of the map has its tile');
  assert.ok(first.length >= 27, `a real board (${first.length} tiles)`);
  for (const t of first) assert.ok(t.x > 0 && t.x < 390 && t.y > 0 && t.y < 844, `tile ${t.i} on screen at ${t.x}, ${t.y}`);
  const usable = first.filter((t) => t.usable);
  assert.ok(usable.length > 0 && usable.length < first.length, 'some tiles are free, the ones below are covered');
  assert.ok(usable[0].side > 40, `tiles read at phone size (${usable[0].side.toFixed(0)} px across)`);
  const band = await page.evaluate(() => {
    const g = window.__level.game;
    return { top: g.topMaxY, bottom: g.botmMinY, width: g.ui.nod_tileMap.widthUI };
  });
  assert.equal(band.width, 960, 'the board is a fixed 960 design units wide');
  await shot('level-board-390x844');

  // Pick like a player: finish a kind the bar holds, else start the kind most often free.
  let triple = false;
  for (let step = 0; step < 7 && !triple; step++) {
    const held = await bar();
    const free = (await tiles()).filter((t) => t.usable);
    const freeOf = (k) => free.filter((t) => t.kind === k).length;
    const inBar = (k) => held.filter((x) => x === k).length;
    free.sort((a, b) => (inBar(b.kind) * 10 + freeOf(b.kind)) - (inBar(a.kind) * 10 + freeOf(a.kind)));
    const pick = free[0];
    triple = inBar(pick.kind) === 2;
    await page.evaluate((i) => { window.__watch = window.__level.game.board.candidates()[i]; }, pick.i);
    await page.mouse.move(pick.x, pick.y);
    await page.mouse.down();
    if (step === 0) {
      // The pressed tile rises to the front and grows a little.
      await page.waitForTimeout(150);
      const pressed = await page.evaluate(() => ({ s: window.__watch.node.scale.x, up: window.__watch.node.y - window.__watch.res_pos.y }));
      assert.ok(pressed.s > 1.05 && pressed.up > 0, `pressed state: ${JSON.stringify(pressed)}`);
      await shot('level-press-390x844');
    }
    await page.mouse.up();
    if (triple) {
      // Hold the frame where the third tile lands beside its two: the triple sits in the bar.
      await page.evaluate(() => window.__level.pauseWhen(() => !window.__watch.inFlight));
      const row = await page.evaluate(() => window.__level.barRow());
      const k = pick.kind;
      const at = row.indexOf(k);
      assert.deepEqual(row.slice(at, at + 3), [k, k, k], `three alike side by side in the bar: ${JSON.stringify(row)}`);
      await shot('level-triple-390x844');
    } else {
      await page.waitForTimeout(350);
      const now = await bar();
      assert.equal(now.length, held.length + 1, `the clicked tile went into the bar (${JSON.stringify(now)})`);
    }
  }
  assert.ok(triple, 'a triple was made within seven picks');

  // The burst: resume and hold a frame in the middle of it.
  await page.evaluate(() => {
    const g = window.__level.game;
    // frames may be long in a headless browser: hold by the clock, a quarter into the burst
    let seen = -1;
    const clock = window.__game.director;
    const done = window.__level.pauseWhen(() => {
      if (!g.ui.nod_eff.children.length) return false;
      if (seen < 0) seen = clock.totalTime;
      return clock.totalTime - seen >= 0.1;
    });
    window.__game.director.resume();
    return done;
  });
  const effects = await page.evaluate(() => window.__level.game.ui.nod_eff.children.length);
  assert.equal(effects, 3, 'one burst per matched tile');
  await shot('level-match-390x844');
  await page.evaluate(() => window.__game.director.resume());
  await page.waitForTimeout(1200);
  const after = await page.evaluate(() => ({
    effects: window.__level.game.ui.nod_eff.children.length,
    matched: window.__level.game.ui.nod_tileMap.children.filter((n) => n.components.some((c) => c.inAnimation)).length,
  }));
  assert.deepEqual(after, { effects: 0, matched: 0 }, 'the matched tiles are gone and their bursts back in the pool');
  const sounded = await page.evaluate(async () => (await import('/src/engine/index.ts')).audioEngine.backend.sounded.slice());
  assert.ok(sounded.some((s) => s.endsWith('Sn_MatchItem1')), `the match sound played (${sounded.join(', ')})`);
}

