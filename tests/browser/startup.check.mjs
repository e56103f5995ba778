// The start-up as a tough new user meets it, on a test build (short load time limit): every
// request of the first load dropped in turn and stalled in turn, a slow network, pictures that
// fail, landscape and desktop windows, the retry message, and a broken saved language. Every run
// must end in the game, or in a retry that reaches the game once the network is back.
import { execFileSync } from 'node:child_process';
import { createServer as netServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { decodePng } from './png.mjs';

export const timeoutMs = 600_000;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'test-results', 'test-build');
const PARALLEL = 6;
const CREAM = [0xff, 0xe3, 0xb8];

/** Screenshots of this check's own pages, beside the runner's. */
const shotOf = (page) => (name) => page.screenshot({ path: join(root, 'test-results', `${name}.png`) });

function freePort() {
  return new Promise((res, rej) => {
    const s = netServer();
    s.once('error', rej);
    s.listen(0, '127.0.0.1', () => { const { port } = s.address(); s.close(() => res(port)); });
  });
}

/** Builds the game as a test build and serves it; resolves to its address and a closer. */
export async function serveTestBuild() {
  execFileSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root, env: { ...process.env, TEST_BUILD: '1' }, stdio: ['ignore', 'ignore', 'inherit'],
  });
  const port = await freePort();
  const server = await preview({ root, configFile: false, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.httpServer.close(r)) };
}

/** Where the page is: the game, one of the two retries, or still on its way. */
function probe() {
  if (document.getElementById('boot-failure')) return 'page retry';
  const g = window.__game;
  if (!g || typeof g.find !== 'function') return 'wait';
  if (g.find('Canvas/loading/retry')?.activeInHierarchy) return 'loading-screen retry';
  const loading = g.find('Canvas/loading');
  return loading && !loading.activeInHierarchy ? 'game' : 'wait';
}
const ENDS = ['game', 'page retry', 'loading-screen retry'];

async function stateOf(page) {
  try { return await page.evaluate(probe); } catch { return 'wait'; } // mid-navigation
}

async function waitFor(page, wanted, ms) {
  const until = Date.now() + ms;
  for (;;) {
    const s = await stateOf(page);
    if (wanted.includes(s)) return s;
    if (Date.now() > until) return `still "${s}" after ${ms} ms`;
    await page.waitForTimeout(100);
  }
}

/** Presses whichever retry shows; the page may load again. */
async function pressRetry(page, state) {
  if (state === 'page retry') {
    await Promise.all([page.waitForEvent('framenavigated'), page.click('#boot-failure button')]);
  } else {
    await page.evaluate(() => window.__game.tap('Canvas/loading/retry/btn_retry'));
  }
}

async function newPage(browser, opts = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, ...opts });
  const page = await context.newPage();
  return { context, page };
}

/** The requests of a clean first load, in order, up to the game. */
async function firstLoad(browser, url) {
  const { context, page } = await newPage(browser);
  const seen = [];
  page.on('request', (r) => {
    const u = r.url();
    if (u.startsWith(url) && !seen.some((s) => s.url === u)) seen.push({ url: u, type: r.resourceType() });
  });
  await page.goto(url);
  const end = await waitFor(page, ENDS, 30_000);
  await context.close();
  if (end !== 'game') throw new Error(`a clean start-up ended in ${end}`);
  return seen;
}

/** One run: `target` dropped (abort) or never answered (stall) the first time it is asked for. */
export async function troubledRun(browser, url, target, mode) {
  const { context, page } = await newPage(browser);
  let hit = false;
  await page.route('**/*', (route) => {
    if (!hit && route.request().url() === target) {
      hit = true;
      if (mode === 'abort') return route.abort('failed');
      return undefined; // never answered
    }
    return route.continue();
  });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const first = await waitFor(page, ENDS, 30_000);
  let last = first;
  if (first.endsWith('retry')) {
    await pressRetry(page, first);
    last = await waitFor(page, ENDS, 30_000);
  }
  await context.close();
  return { target, mode, first, last, ms: Date.now() - started };
}

async function pool(items, n, fn) {
  const out = [];
  let i = 0;
  await Promise.all(Array.from({ length: n }, async () => {
    while (i < items.length) { const k = i++; out[k] = await fn(items[k]); }
  }));
  return out;
}

async function everyRequestDroppedAndStalled(browser, url, assert) {
  const requests = (await firstLoad(browser, url)).filter((r) => r.type !== 'document'); // the page itself is the browser's to fail
  assert.ok(requests.length > 10, `first load makes its requests: ${requests.length}`);
  const runs = requests.flatMap((r) => [{ url: r.url, mode: 'abort' }, { url: r.url, mode: 'stall' }]);
  const results = await pool(runs, PARALLEL, (r) => troubledRun(browser, url, r.url, r.mode));
  const short = (u) => u.slice(url.length);
  const bad = results.filter((r) => r.last !== 'game');
  assert.deepEqual(bad.map((r) => `${r.mode} ${short(r.target)}: ${r.first} → ${r.last}`), [], 'every run reaches the game');
  const count = (f) => results.filter((r) => r.first === f).length;
  console.log(`    ${requests.length} requests, each dropped and each stalled: ${count('game')} runs went straight on, `
    + `${count('page retry')} reached the game through the page's retry, ${count('loading-screen retry')} through the loading screen's; `
    + `slowest ${Math.max(...results.map((r) => r.ms))} ms`);
}

async function slowNetwork(browser, url, assert) {
  const { context, page } = await newPage(browser);
  let firstPictureAt = Infinity;
  const t0 = Date.now();
  page.on('requestfinished', (r) => { if (/\.svg($|\?)/.test(r.url())) firstPictureAt = Math.min(firstPictureAt, Date.now() - t0); });
  await page.route('**/*', (route) => setTimeout(() => route.continue().catch(() => {}), 300));
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  const spinner = await page.evaluate(() => {
    const s = document.getElementById('boot-spinner');
    return !!s && getComputedStyle(s).display !== 'none' && !document.querySelector('canvas');
  });
  assert.ok(spinner, 'a spinner shows while the game code is on its way');
  await page.waitForFunction(() => window.__game?.find('Canvas/loading')?.activeInHierarchy, null, { timeout: 30_000 });
  const loadingAt = Date.now() - t0;
  assert.ok(loadingAt < firstPictureAt, `the loading screen (${loadingAt} ms) does not wait for its pictures (first at ${firstPictureAt} ms)`);
  await shotOf(page)('startup-slow-network');
  assert.equal(await waitFor(page, ENDS, 60_000), 'game', 'a slow network reaches the game');
  assert.equal(await page.evaluate(() => !!document.getElementById('boot-spinner')), false, 'the spinner goes once the game shows');
  await context.close();
}

async function failedPicturesWaitBetweenTries(browser, url, assert) {
  const { context, page } = await newPage(browser);
  let offline = true;
  const asks = [];
  const errors = [];
  page.on('console', (m) => { if (m.type() === 'error' && m.text().includes('loading_strip')) errors.push(m.text()); });
  await page.route(/\.svg($|\?)/, (route) => {
    if (route.request().url().includes('loading_strip')) asks.push(Date.now());
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await page.goto(`${url}/?holdLoading`);
  await page.waitForFunction(() => typeof window.__releaseLoading === 'function', null, { timeout: 30_000 });
  await page.waitForTimeout(5000);
  const inFive = asks.filter((t) => t - asks[0] <= 5000).length;
  assert.ok(inFive >= 2 && inFive <= 4, `a failed picture is asked for again after growing pauses: ${inFive} requests in 5 s`);
  assert.ok(errors.length <= inFive, `logged once per try: ${errors.length} errors for ${inFive} requests`);
  offline = false;
  const before = asks.length;
  const until = Date.now() + 20_000;
  while (asks.length === before && Date.now() < until) await page.waitForTimeout(200);
  assert.ok(asks.length > before, 'the picture is asked for again once the network is back');
  await context.close();
}

async function coversEveryWindow(browser, url, assert) {
  for (const [w, h] of [[844, 390], [1280, 720], [390, 844]]) {
    const { context, page } = await newPage(browser, { viewport: { width: w, height: h } });
    await page.goto(`${url}/?holdLoading`);
    await page.waitForFunction(() => typeof window.__releaseLoading === 'function', null, { timeout: 30_000 });
    await page.waitForTimeout(1500); // pictures in, strips moved
    const heights = await page.evaluate(() => ['strip_far', 'strip_near'].map((s) => window.__game.node(`Canvas/loading/bgs/${s}`).y));
    assert.deepEqual(heights, [250, -285], `the strips keep their own heights at ${w}x${h}`);
    const png = decodePng(await page.screenshot());
    const cream = [];
    for (let i = 0; i <= 10; i++) {
      for (const x of [0, 2, w - 3, w - 1]) {
        const y = Math.min(h - 1, Math.round((h - 1) * i / 10));
        const p = png.pixel(x, y);
        if (p.every((c, k) => Math.abs(c - CREAM[k]) <= 4)) cream.push(`${x},${y}`);
      }
    }
    assert.deepEqual(cream, [], `the loading art covers the ${w}x${h} window edge to edge`);
    await shotOf(page)(`startup-loading-${w}x${h}`);
    await context.close();
  }
}

async function retryMessage(browser, url, assert) {
  for (const [what, pattern, lang] of [['the tables', /Config[^/]*\.json/, 'en'], ['the language table', /jsonLanguage[^/]*\.json/, 'en'], ['the tables', /Config[^/]*\.json/, 'zh']]) {
    const { context, page } = await newPage(browser);
    if (lang !== 'en') await page.addInitScript((l) => localStorage.setItem('alldata', JSON.stringify({ curLanguage: l })), lang);
    let dropped = false;
    await page.route(pattern, (route) => {
      if (dropped) return route.continue();
      dropped = true;
      return route.abort('failed');
    });
    await page.goto(url);
    assert.equal(await waitFor(page, ENDS, 30_000), 'loading-screen retry', `a dropped ${what} request shows the retry`);
    const info = await page.evaluate(() => ['retry', 'retry/lab_msg', 'retry/btn_retry/lab'].map((p) => window.__game.find(`Canvas/loading/${p}`)));
    const [panel, msg, btn] = info;
    const inside = (a, b) => a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.w <= b.x + b.w + 0.5 && a.y + a.h <= b.y + b.h + 0.5;
    assert.ok(inside(panel.rect, { x: 0, y: 0, w: 390, h: 844 }) && inside(msg.rect, panel.rect), `the message fits its panel: ${JSON.stringify(info.map((i) => i.rect))}`);
    const expected = lang === 'zh' ? ['加载失败，请检查网络后重试', '重试'] : ['Loading failed. Please check your connection and try again.', 'Retry'];
    assert.deepEqual([msg.text, btn.text], expected, `the retry speaks the player's language when ${what} failed`);
    await shotOf(page)(`startup-retry-${lang}-390x844`);
    await pressRetry(page, 'loading-screen retry');
    assert.equal(await waitFor(page, ENDS, 30_000), 'game', 'the retry reaches the game');
    await context.close();
  }
}

async function bootFailurePage(browser, url, assert) {
  const cases = [
    ['en-US', 'Loading failed. Please check your connection and try again.', 'Retry'],
    ['pt-BR', 'Falha ao carregar. Verifique sua conexão e tente novamente.', 'Tentar de novo'],
    ['zh-CN', '加载失败，请检查网络后重试', '重试'],
  ];
  for (const [locale, msg, retry] of cases) {
    const { context, page } = await newPage(browser, { locale });
    let dropped = false;
    await page.route(/\/assets\/boot-[^/]*\.js$/, (route) => {
      if (dropped) return route.continue();
      dropped = true;
      return route.abort('failed');
    });
    await page.goto(url);
    assert.equal(await waitFor(page, ENDS, 30_000), 'page retry', `a dropped game-code request shows the page's retry (${locale})`);
    const shown = await page.evaluate(() => [document.querySelector('#boot-failure p').textContent, document.querySelector('#boot-failure button').textContent]);
    assert.deepEqual(shown, [msg, retry], `in the browser's language (${locale})`);
    if (locale === 'en-US') await shotOf(page)('startup-page-retry');
    await pressRetry(page, 'page retry');
    assert.equal(await waitFor(page, ENDS, 30_000), 'game', 'the page retry reaches the game');
    await context.close();
  }
}

async function brokenSavedLanguage(browser, url, assert) {
  for (const code of ['constructor', '__proto__', 'toString']) {
    const { context, page } = await newPage(browser);
    const failures = [];
    page.on('console', (m) => { if (m.type() === 'error') failures.push(m.text()); });
    page.on('pageerror', (e) => failures.push(e.message));
    await page.addInitScript((c) => localStorage.setItem('alldata', `{"curLanguage":${JSON.stringify(c)}}`), code);
    await page.goto(`${url}/?holdLoading`);
    await page.waitForFunction(() => typeof window.__releaseLoading === 'function', null, { timeout: 30_000 });
    await page.waitForTimeout(1200);
    const text = await page.evaluate(() => window.__game.find('Canvas/loading/barRoot/lab_loading').text);
    assert.match(text, /^Heading to the grocery store/, `a saved language "${code}" shows the English loading text`);
    await page.evaluate(() => window.__releaseLoading());
    assert.equal(await waitFor(page, ENDS, 30_000), 'game', `a saved language "${code}" reaches the game`);
    assert.deepEqual(failures, [], `nothing fails with a saved language "${code}"`);
    await context.close();
  }
}

export async function run({ page, assert }) {
  const build = await serveTestBuild();
  const browser = page.context().browser();
  try {
    await coversEveryWindow(browser, build.url, assert);
    await retryMessage(browser, build.url, assert);
    await bootFailurePage(browser, build.url, assert);
    await brokenSavedLanguage(browser, build.url, assert);
    await slowNetwork(browser, build.url, assert);
    await failedPicturesWaitBetweenTries(browser, build.url, assert);
    await everyRequestDroppedAndStalled(browser, build.url, assert);
  } finally {
    await build.close();
  }
}
