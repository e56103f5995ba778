// The Facebook share picture is drawn from our own bundle on a real canvas, exported as a square
// PNG and handed to the host; a picture from another origin is refused before it is drawn.
export async function run({ page, baseUrl, shot, assert }) {
  await page.setViewportSize({ width: 600, height: 600 });
  await page.goto(`${baseUrl}/tests/browser/fb-share.html`);
  await page.waitForFunction(() => window.__share, null, { timeout: 30_000 });
  const r = await page.evaluate(async () => {
    const s = window.__share;
    const img = document.getElementById('shared');
    await img.decode();
    return { ok: s.ok, head: s.payload?.image.slice(0, 22), text: s.payload?.text, w: img.naturalWidth, h: img.naturalHeight, foreign: s.foreignRefused };
  });
  assert.equal(r.ok, true, 'the share went through');
  assert.equal(r.head, 'data:image/png;base64,');
  assert.deepEqual([r.w, r.h], [1200, 1200], 'square at the picture width');
  assert.match(r.foreign, /not one of our own assets/);
  await shot('fb-share');
}
