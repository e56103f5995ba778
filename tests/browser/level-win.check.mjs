// Level 2 played to a win by clicks at the tiles' on-screen places: a greedy choice made from the
// board's own state, each pick a real click. Screenshots mid-game and after the win; then a level
// with props unlocked shows the move-out in use.
export async function run({ page, baseUrl, shot, assert }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseUrl}/tests/browser/level.html?level=2&seed=3`);
  await page.waitForFunction(() => window.__level, null, { timeout: 180_000 });
  await page.waitForTimeout(400);
  const total = await page.evaluate(() => window.__level.tiles().length);
  assert.ok(total >= 27, `a real board (${total} tiles)`);

  let picks = 0;
  let midShot = false;
  for (let step = 0; step < 400; step++) {
    const state = await page.evaluate(() => {
      const g = window.__level.game;
      return { phase: g.phase, busy: g.hasAnimation, left: g.allTiles.length, next: window.__level.bestPick() };
    });
    if (state.phase === 4) break; // won
    assert.ok(state.phase === 2 || state.busy, `still playing (phase ${state.phase})`);
    if (!state.next) { await page.waitForTimeout(100); continue; }
    // the last tile: hold the frame where the win begins
    if (state.left === 1) await page.evaluate(() => { window.__won = window.__level.pauseWhen(() => window.__level.game.phase === 4); });
    await page.mouse.click(state.next.x, state.next.y);
    picks++;
    if (state.left === 1) {
      await page.evaluate(() => window.__won);
      await shot('level2-win-390x844'); // the last triple bursts, the bars start to go
      await page.evaluate(() => window.__game.director.resume());
    }
    await page.waitForTimeout(320);
    if (!midShot && picks === Math.floor(total / 2)) {
      midShot = true;
      await shot('level2-midgame-390x844');
    }
  }
  const end = await page.evaluate(() => {
    const g = window.__level.game;
    return { phase: g.phase, board: g.allTiles.length, bar: g.slotsTiles.length };
  });
  assert.deepEqual(end, { phase: 4, board: 0, bar: 0 }, 'level 2 is won by clicks');
  assert.equal(picks, total, 'every tile was picked by a click');
  await page.waitForTimeout(900);
  const after = await page.evaluate(() => {
    const r = window.__level.record();
    return { showLevel: r.showLevel, curLevel: r.curLevel, streak: r.streak, bottom: window.__level.game.ui.nod_bottom.opacity };
  });
  assert.deepEqual(after, { showLevel: 3, curLevel: 3, streak: 1, bottom: 0 }, 'the win raised the counters and the bars went out');

  // A prop in use: level 6 with two move-outs in hand, the bar holding three tiles.
  await page.goto(`${baseUrl}/tests/browser/level.html?level=6&seed=4&props=2`);
  await page.waitForFunction(() => window.__level, null, { timeout: 180_000 });
  await page.waitForTimeout(400);
  for (let i = 0; i < 3; i++) {
    const next = await page.evaluate(() => window.__level.newKindPick());
    await page.mouse.click(next.x, next.y);
    await page.waitForTimeout(320);
  }
  const btn = await page.evaluate(() => window.__level.button('btn_moveOut'));
  assert.ok(btn.interactable && !btn.locked && btn.badge === '2', `move-out ready: ${JSON.stringify(btn)}`);
  await page.mouse.click(btn.x, btn.y);
  await page.waitForTimeout(120);
  await shot('level-moveout-390x844');
  await page.waitForTimeout(500);
  const out = await page.evaluate(() => {
    const g = window.__level.game;
    return { area: g.outTilesList.length, bar: g.slotsTiles.length, count: window.__level.record().moveOutCount };
  });
  assert.deepEqual(out, { area: 3, bar: 0, count: 1 }, 'three tiles went out, one count spent');
}
