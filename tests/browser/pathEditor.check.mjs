// The path editor page: the store's graph over the store map, exported unchanged as the
// shipped routes; an insert and a connection made with the mouse export a clean table; the
// test cat walks.
export async function run({ page, baseUrl, shot, assert }) {
  await page.setViewportSize({ width: 1600, height: 1000 });
  await page.goto(`${baseUrl}/paths.html`);
  await page.waitForFunction(() => window.__paths && document.querySelector('#status')?.textContent, null, { timeout: 30_000 });
  const shipped = await (await page.request.get(`${baseUrl}/src/bundles/Json/gamePath.json`)).text();
  const first = await page.evaluate(() => { const e = window.__paths.exportRoutes(); return { text: e.text, problems: e.problems }; });
  assert.deepEqual(first.problems, [], 'the shipped graph exports without problems');
  assert.equal(first.text, shipped, 'the shipped graph exports the shipped routes');
  assert.equal(await page.inputValue('#asset'), shipped, 'the page shows the routes asset');

  // Where a map point is on the page.
  const pageAt = (x, y) => page.evaluate(([mx, my]) => {
    const w = window.__paths.toPage(mx, my);
    const r = document.querySelector('canvas').getBoundingClientRect();
    const v = window.__game.view.getVisibleSize();
    const k = r.width / v.width;
    return { x: r.left + w.x * k, y: r.bottom - w.y * k };
  }, [x, y]);
  const point = (id) => page.evaluate((i) => window.__paths.graph.point(i), id);

  // a new waypoint between 16 and 17 (two lone ones), joined to both
  const a = await point(16), b = await point(17);
  await page.keyboard.press('a');
  const mid = await pageAt((a.x + b.x) / 2 + 40, (a.y + b.y) / 2 - 60);
  await page.mouse.click(mid.x, mid.y);
  const added = await page.evaluate(() => window.__paths.graph.size - 1);
  assert.equal(added, 45, 'the new waypoint takes the next id');
  for (const other of [16, 17]) {
    const p = await point(other);
    const at = await pageAt(p.x, p.y);
    await page.keyboard.press('c');
    await page.mouse.click(at.x, at.y);
    // pick the new waypoint again for the next connection
    const back = await pageAt((await point(added)).x, (await point(added)).y);
    await page.mouse.click(back.x, back.y);
  }
  await page.click('#export');
  const after = await page.evaluate(() => { const e = window.__paths.exportRoutes(); return { problems: e.problems, route: e.asset.mapPath['16']?.['17'] }; });
  assert.deepEqual(after.problems, [], 'the edited graph exports without problems');
  assert.deepEqual(after.route, [16, 45, 17], 'routes run through the new waypoint');

  await page.click('#walk');
  const start = await page.evaluate(() => ({ x: window.__paths.mover.node.x, y: window.__paths.mover.node.y }));
  await page.waitForFunction((s) => { const n = window.__paths.mover.node; return Math.hypot(n.x - s.x, n.y - s.y) > 20; }, start, { timeout: 20_000 });
  await shot('path-editor');
  // close up on the shop floor, where the labels are read
  const floor = await pageAt(-100, 0);
  await page.mouse.move(floor.x, floor.y);
  for (let i = 0; i < 2; i++) await page.mouse.wheel(0, -300);
  await page.waitForTimeout(300);
  await shot('path-editor-close');
}
