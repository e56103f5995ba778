// A 100-row recycling list in the real page: mouse drags and flicks scroll it from the first row
// to the last and back, the node count never changes, rows show their own numbers, and a click
// on a row's button reaches that row.
export async function run({ page, baseUrl, shot, assert }) {
  await page.setViewportSize({ width: 540, height: 960 });
  await page.goto(`${baseUrl}/tests/browser/list-scene.html`);
  await page.waitForFunction(() => window.__sceneReady && window.__game?.stats().frames > 10, null, { timeout: 30_000 });
  await page.waitForTimeout(800);
  const first = await page.evaluate(() => window.__listState());
  assert.ok(first.nodes >= 8 && first.nodes <= 12, `a window's worth of nodes: ${first.nodes}`);
  assert.ok(first.shown.includes('Row 1'), `the first row shows: ${first.shown}`);
  await shot('list-top');

  const list = await page.evaluate(() => window.__game.find('Canvas/list').rect);
  const x = list.x + list.w * 0.2;
  const flick = async (fromY, toY) => {
    await page.mouse.move(x, fromY);
    await page.mouse.down();
    await page.mouse.move(x, toY, { steps: 6 });
    await page.mouse.up();
  };
  // Flick upwards until the end of the list; the node count holds throughout.
  let state = first;
  for (let i = 0; i < 40 && state.offset < state.max - 1; i++) {
    await flick(list.y + list.h * 0.85, list.y + list.h * 0.15);
    await page.waitForTimeout(250);
    state = await page.evaluate(() => window.__listState());
    assert.equal(state.nodes, first.nodes, `node count after flick ${i}`);
  }
  await page.waitForFunction(() => !window.__listState().moving, null, { timeout: 10_000 });
  state = await page.evaluate(() => window.__listState());
  assert.ok(state.offset >= state.max - 1, `scrolled to the end: ${state.offset} of ${state.max}`);
  assert.ok(state.shown.includes('Row 100'), `the last row shows: ${state.shown}`);
  await shot('list-bottom');

  // A slow drag back down follows the finger.
  const before = state.offset;
  await page.mouse.move(x, list.y + list.h * 0.3);
  await page.mouse.down();
  await page.mouse.move(x, list.y + list.h * 0.6, { steps: 20 });
  await page.waitForTimeout(300);
  await page.mouse.up();
  await page.waitForFunction(() => !window.__listState().moving, null, { timeout: 10_000 });
  state = await page.evaluate(() => window.__listState());
  assert.ok(state.offset < before - 300, `dragged back: ${before} -> ${state.offset}`);

  // Jump to row 50 and click its button.
  await page.evaluate(() => window.__scrollTo(49));
  await page.waitForTimeout(200);
  state = await page.evaluate(() => window.__listState());
  assert.ok(state.shown.includes('Row 50'), `row 50 shows: ${state.shown}`);
  const rect = await page.evaluate(() => window.__buttonRect(50));
  assert.ok(rect, 'row 50 has its button');
  await page.mouse.click(rect.x + rect.w / 2, rect.y + rect.h / 2);
  await page.waitForTimeout(100);
  state = await page.evaluate(() => window.__listState());
  assert.deepEqual(state.taps, [50], 'the click reached row 50');
  assert.equal(state.nodes, first.nodes, 'the node count held to the end');
}
