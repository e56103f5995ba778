// The art sheet: every picture of PngEnum loads and draws in Chromium, with its name.
export async function run({ page, baseUrl, shot, assert }) {
  await page.setViewportSize({ width: 1400, height: 1000 });
  await page.goto(`${baseUrl}/sheet.html`);
  // The count keeps `every` from passing on a list that is still empty or short. `complete` is
  // also true for a picture that failed to load, so naturalWidth is checked separately below.
  await page.waitForFunction(() => document.images.length > 400 && [...document.images].every((i) => i.complete), null, { timeout: 60_000 });
  const { total, broken, pngEnum } = await page.evaluate(async () => {
    const { PngEnum } = await import('/src/assets/PngEnum.ts');
    const imgs = [...document.images];
    return {
      total: imgs.length,
      broken: imgs.filter((i) => !(i.naturalWidth > 0)).map((i) => i.src),
      pngEnum: Object.keys(PngEnum).length,
    };
  });
  assert.deepEqual(broken, [], 'every picture decodes');
  // The page may hold more images than the enum has keys, so only a shortfall fails.
  assert.ok(total >= pngEnum, `the sheet shows all ${pngEnum} pictures (saw ${total})`);
  const names = await page.evaluate(() => document.body.innerText);
  // innerText leaves out hidden text, so a name must be rendered to count.
  for (const n of ['tile_1', 'tile_75', 'Img_yingliaogui0', 'ui_mao23', 'Img_mentou_lvui_en']) assert.ok(names.includes(n), `name ${n} shown`);
  await shot('art-sheet', { fullPage: true });
}
