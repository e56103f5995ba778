// The life-spent and level-up effects draw with their pictures and play out to the end.
export async function run({ page, baseUrl, shot, assert }) {
  await page.setViewportSize({ width: 540, height: 960 });
  await page.goto(`${baseUrl}/tests/browser/effects-scene.html`);
  // The frame count guards against a page that has set its flag but has hardly drawn yet.
  await page.waitForFunction(() => window.__sceneReady && window.__game?.stats().frames > 10, null, { timeout: 30_000 });
  // This is the still copy directly under Canvas. The animated pair is looked up further down
  // under UIPop and map/eff, so the stills staying on screen cannot upset those checks.
  const heart = await page.evaluate(() => window.__game.find('Canvas/useLife/img_heart'));
  assert.ok(heart && heart.rect.w > 40, `the heart is drawn: ${JSON.stringify(heart?.rect)}`);
  await shot('store-effects');
  const ended = await page.evaluate(async () => {
    await window.__playEffects();
    await new Promise((r) => setTimeout(r, 1500));
    return {
      pop: window.__game.find('Canvas/UIPop/useLife'),
      eff: window.__game.find('Canvas/map/eff/levelUpEff'),
    };
  });
  assert.equal(ended.pop, null, 'the heart is gone after its flight');
  assert.equal(ended.eff, null, 'the arrow is gone after its rise');
}
