// The renderer's own check: a scene with sliced, filled, grey, tinted, masked and rotated
// sprites, labels with each overflow, rich text and vector drawing, at two window sizes.
import { decodePng } from './png.mjs';

async function open(page, baseUrl, query = '') {
  await page.goto(`${baseUrl}/tests/browser/render-scene.html${query}`);
  await page.waitForFunction(() => window.__sceneReady && window.__game?.stats().frames > 20, null, { timeout: 30_000 });
}

export async function run({ page, baseUrl, shot, assert }) {
  for (const [width, height] of [[1080, 1920], [390, 844]]) {
    await page.setViewportSize({ width, height });
    await open(page, baseUrl);
    const info = await page.evaluate(() => {
      const g = window.__game;
      const c = document.querySelector('canvas');
      return {
        backing: [c.width, c.height],
        panel: g.find('Canvas/panel'),
        pct: g.find('Canvas/barRoot/pct'),
        rich: g.find('Canvas/panel/rich'),
      };
    });
    assert.deepEqual(info.backing, [width, height], 'canvas backing store matches the window at dpr 1');
    assert.equal(info.pct.text, '60%');
    // The panel is 960 of 1080 design units wide, centred.
    const k = width / 1080;
    assert.ok(Math.abs(info.panel.rect.w - 960 * k) < 1 && Math.abs(info.panel.rect.x - 60 * k) < 1, JSON.stringify(info.panel.rect));
    // Rich text sizes its node to the text it wraps.
    assert.ok(info.rich.rect.h > 36 * k, `rich text height ${info.rich.rect.h}`);
    await shot(`render-${width}x${height}`);
  }

  // Our typefaces are in before text is drawn.
  assert.ok(await page.evaluate(() => document.fonts.check('700 40px Fredoka') && document.fonts.check('700 40px "Noto Sans SC"', '开始')), 'fonts loaded');

  // A real mouse click lands on the node under it; the hook's taps go through the same hit test.
  const btn = await page.evaluate(() => window.__game.find('Canvas/buttons/btn').rect);
  await page.mouse.click(btn.x + btn.w / 2, btn.y + btn.h / 2);
  await page.mouse.click(btn.x + btn.w + 20, btn.y + btn.h / 2); // beside it: no tap
  await page.evaluate(() => window.__game.tap('Canvas/buttons/btn'));
  await page.mouse.move(100, 100);
  await page.mouse.wheel(0, 120);
  await page.waitForTimeout(100);

  // The app going to the background and back is reported once per change.
  await page.evaluate(() => {
    const set = (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden'); set('hidden'); window.dispatchEvent(new Event('pagehide'));
    set('visible'); set('visible');
  });
  const seen = await page.evaluate(() => window.__seen);
  assert.deepEqual(seen, { taps: 2, wheel: 1, hide: 1, show: 1 });

  // Destroyed nodes take their Pixi objects with them; a moved node keeps its own.
  const before = await page.evaluate(() => window.__game.stats().nodes);
  await page.evaluate(() => {
    const g = window.__game;
    g.node('Canvas/masked').destroy();
    g.node('Canvas/star').setParent(g.node('Canvas/panel'));
  });
  await page.waitForFunction((n) => window.__game.stats().nodes === n - 2, before, { timeout: 5000 });

  // What is drawn on top follows the depths, however many siblings change in a frame.
  await open(page, baseUrl, '?depth');
  const spot = await page.evaluate(() => { const r = window.__game.find('Canvas/depth/red').rect; return [Math.round(r.x + r.w / 2), Math.round(r.y + r.h / 2)]; });
  const onTop = async (change) => {
    await page.evaluate(change);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const [r, g, b] = decodePng(await page.screenshot()).pixel(spot[0], spot[1]);
    return r > 200 && g < 60 && b < 60 ? 'red' : g > 200 && r < 60 && b < 60 ? 'green' : b > 200 && r < 60 && g < 60 ? 'blue'
      : r > 200 && g > 200 && b < 60 ? 'yellow' : `${r},${g},${b}`;
  };
  const sq = (name) => `window.__game.node('Canvas/depth/${name}')`;
  const steps = [
    ['the last child', '', 'blue'],
    ['all three in one frame', `${sq('red')}.zIndex = 3; ${sq('green')}.zIndex = 2; ${sq('blue')}.zIndex = 1;`, 'red'],
    ['two of them', `${sq('green')}.zIndex = 5; ${sq('blue')}.zIndex = 4;`, 'green'],
    ['a sibling index set by hand', `${sq('blue')}.setSiblingIndex(2);`, 'blue'],
    ['a child added while another changes depth', `window.__square('yellow', '#ffff00', 10); ${sq('red')}.zIndex = 11;`, 'red'],
    ['the next frame, depths only', `${sq('yellow')}.zIndex = 12;`, 'yellow'],
    ['the next frame, depths only', `${sq('blue')}.zIndex = 13;`, 'blue'],
    ['the top one destroyed', `${sq('blue')}.destroy();`, 'yellow'],
  ];
  for (const [what, change, want] of steps) assert.equal(await onTop(change || 'null'), want, `on top after ${what}`);

  // Frame timings with the bar animating and 500 spinning sprites.
  await page.setViewportSize({ width: 390, height: 844 });
  await open(page, baseUrl, '?animate&stress=500');
  await page.waitForTimeout(6000);
  const stats = await page.evaluate(() => window.__game.stats());
  console.log(`    frame timings (500 spinning sprites, 390x844): ${JSON.stringify(stats)}`);
  assert.ok(stats.frames > 0);
}
