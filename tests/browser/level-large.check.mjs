// The largest board (level 949, 198 tiles) at the phone size and at the design size: every tile
// on screen between the close button and the counter.
// A cold page of the largest board takes a while on a busy machine.
export const timeoutMs = 240_000;

export async function run({ page, baseUrl, shot, assert }) {
  for (const [w, h] of [[390, 844], [1080, 1920]]) {
    await page.setViewportSize({ width: w, height: h });
    await page.goto(`${baseUrl}/tests/browser/level.html?level=949&seed=2`);
    await page.waitForFunction(() => window.__level, null, { timeout: 110_000 });
    await page.waitForTimeout(500);
    const tiles = await page.evaluate(() => window.__level.tiles());
    assert.equal(tiles.length, 198);
    const close = await page.evaluate(() => window.__game.find('Canvas/UIRoot/UIContent/UIGame/nod_content/nod_top/btn_close').rect);
    const counter = await page.evaluate(() => window.__game.find('Canvas/UIRoot/UIContent/UIGame/nod_content/nod_bottom/counter').rect);
    for (const t of tiles) {
      assert.ok(t.y - t.side / 2 > close.y + close.h / 2 && t.y + t.side / 2 < counter.y, `tile ${t.i} inside the board band (${t.y})`);
      assert.ok(t.x - t.side / 2 >= 0 && t.x + t.side / 2 <= w, `tile ${t.i} inside the width`);
    }
    await shot(`level-949-board-${w}x${h}`);
  }
}
