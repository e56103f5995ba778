// Boots the game page at the design size and at a phone size, checks the node tree through the
// test hook, and keeps a screenshot of each.
const sizes = [
  { width: 1080, height: 1920, shot: 'boot-1080x1920' },
  { width: 390, height: 844, shot: 'boot-390x844' },
];

export async function run({ page, baseUrl, shot, assert }) {
  for (const size of sizes) {
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.goto(`${baseUrl}/`);
    await page.waitForFunction(() => window.__game?.director?.totalTime > 0.3, null, { timeout: 30_000 });
    // The engine runs: frames advance between two looks.
    const t0 = await page.evaluate(() => window.__game.director.totalTime);
    await page.waitForTimeout(300);
    const t1 = await page.evaluate(() => window.__game.director.totalTime);
    assert.ok(t1 > t0, `director not ticking (${t0} then ${t1})`);

    const canvas = await page.evaluate(() => {
      const c = document.querySelector('canvas');
      const r = c.getBoundingClientRect();
      return { w: r.width, h: r.height, scrollW: document.documentElement.scrollWidth, scrollH: document.documentElement.scrollHeight };
    });
    assert.equal(canvas.w, size.width, 'canvas fills the window width');
    assert.equal(canvas.h, size.height, 'canvas fills the window height');
    assert.ok(canvas.scrollW <= size.width && canvas.scrollH <= size.height, 'no scroll bars');

    const tree = await page.evaluate(() => window.__game.tree());
    const loading = tree.find((n) => n.path === 'Canvas/loading');
    if (loading) {
      assert.ok(loading.activeInHierarchy, 'loading screen shown');
      assert.ok(Math.abs(loading.rect.x) < 1 && Math.abs(loading.rect.w - size.width) < 1.5,
        `loading screen fills the width: ${JSON.stringify(loading.rect)}`);
    }
    await page.waitForTimeout(500);
    await shot(size.shot);
  }
}
