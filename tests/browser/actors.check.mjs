// The actor sheet: every actor prefab playing each of its animations, every customer skin,
// drawn by the game's renderer.
export async function run({ page, baseUrl, shot, assert }) {
  await page.setViewportSize({ width: 1760, height: 2240 });
  await page.goto(`${baseUrl}/tests/browser/actors.html?t=0.35`);
  await page.waitForFunction(() => window.__actorSheet?.ready && window.__game?.stats().frames > 30, null, { timeout: 60_000 });
  const info = await page.evaluate(() => {
    const { cells } = window.__actorSheet;
    const out = cells.map((c) => {
      const node = window.__game.node(c.path);
      const shown = node.children.filter((ch) => ch.active);
      const sk = shown[0].components.find((k) => 'skeletonData' in k);
      return { want: c.animation, playing: sk.animation, skin: sk.skinName, wantSkin: c.skin ?? null };
    });
    return out;
  });
  assert.ok(info.length > 40, `cells drawn: ${info.length}`);
  for (const c of info) {
    assert.equal(c.playing, c.want, 'each cell plays its animation');
    if (c.wantSkin) assert.equal(c.skin, c.wantSkin, 'each skin cell wears its skin');
  }
  // Pictures load on first sight; give the SVGs time to arrive and be drawn.
  await page.waitForTimeout(2500);
  await shot('actor-sheet', { fullPage: true });
}
