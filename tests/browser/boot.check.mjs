// Boots the game page at the design size and at a phone size and watches the loading screen
// through the test hook: it fills the width, its art scrolls, the bar creeps, the label cycles
// its dots, and when the queue ends the bar fills and the screen goes.
const sizes = [
  { width: 1080, height: 1920, shot: 'boot-1080x1920' },
  { width: 390, height: 844, shot: 'boot-390x844' },
];

const BAR = 'Canvas/loading/barRoot/bar';
const LABEL = 'Canvas/loading/barRoot/lab_loading';
const PIECE = 'Canvas/loading/bgs/strip_near';

export async function run({ page, baseUrl, shot, assert }) {
  for (const size of sizes) {
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.goto(`${baseUrl}/?holdLoading`);
    await page.waitForFunction(() => typeof window.__releaseLoading === 'function' && window.__game?.find('Canvas/loading'), null, { timeout: 30_000 });

    const canvas = await page.evaluate(() => {
      const r = document.querySelector('canvas').getBoundingClientRect();
      return { w: r.width, h: r.height, scrollW: document.documentElement.scrollWidth, scrollH: document.documentElement.scrollHeight };
    });
    assert.equal(canvas.w, size.width, 'canvas fills the window width');
    assert.equal(canvas.h, size.height, 'canvas fills the window height');
    assert.ok(canvas.scrollW <= size.width && canvas.scrollH <= size.height, 'no scroll bars');

    const loading = await page.evaluate(() => window.__game.find('Canvas/loading'));
    assert.ok(loading.activeInHierarchy, 'loading screen shown');
    assert.ok(Math.abs(loading.rect.x) < 1 && Math.abs(loading.rect.w - size.width) < 1.5, `loading screen fills the width: ${JSON.stringify(loading.rect)}`);

    const sample = () => page.evaluate(([bar, label, piece]) => ({
      fill: window.__game.node(bar).components.find((c) => 'fillRange' in c).fillRange,
      text: window.__game.find(label).text,
      x: window.__game.node(piece).x,
      t: window.__game.director.totalTime,
    }), [BAR, LABEL, PIECE]);
    const seen = new Set();
    const first = await sample();
    let last = first;
    // The dots step every half second of game time; a slow machine gets fewer frames, so sample
    // until each has been seen (the game's clock never runs faster than the wall's).
    const allDots = () => ['.', '..', '...'].every((d) => seen.has(`Heading to the grocery store${d}`));
    for (let i = 0; i < 12 || (!allDots() && i < 80); i++) {
      await page.waitForTimeout(250);
      last = await sample();
      seen.add(last.text);
    }
    assert.ok(last.fill > first.fill && last.fill < 0.8, `bar creeps towards 0.8: ${first.fill} → ${last.fill}`);
    assert.notEqual(last.x, first.x, 'the street art scrolls');
    // Measured between two samples: the bar starts when the start-up scene does, not at time 0.
    const expected = (last.fill - first.fill) * 15 / 0.8;
    assert.ok(Math.abs(expected - (last.t - first.t)) < 0.3, `bar follows the 15 s creep (${first.fill} → ${last.fill} in ${last.t - first.t} s)`);
    for (const dots of ['.', '..', '...']) {
      assert.ok([...seen].includes(`Heading to the grocery store${dots}`), `label shows "${dots}": ${[...seen].join(' | ')}`);
    }
    await shot(size.shot);

    await page.evaluate(() => window.__releaseLoading());
    await page.waitForFunction(() => !window.__game.find('Canvas/loading').activeInHierarchy, null, { timeout: 60_000 });
    const end = await sample();
    assert.equal(end.fill, 1, 'bar fills when the queue ends');
  }
}
