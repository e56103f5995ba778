// The start-up as a tough new user meets it, on a test build (short load time limit): every
// request of the first load dropped in turn and stalled in turn, a slow network, pictures that
// fail, landscape and desktop windows, the retry message, a broken saved language and a phone too
// busy to answer its timers. Every run must end in the game, or in a retry that reaches the game
// once the network is back. The parts run side by side, at most PARALLEL pages at a time.
import { execFileSync } from 'node:child_process';
import { createServer as netServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { decodePng } from './png.mjs';

export const timeoutMs = 420_000;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'test-results', 'test-build');
const PARALLEL = Number(process.env.STARTUP_PARALLEL) || 8;
/** How long a run may take to reach one of its ends (generous: the machine may be busy). */
const END_WAIT = 60_000;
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

/**
 * At most PARALLEL pages at once, each place with a browser of its own: one browser draws all its
 * pages in one process, which would make it the bottleneck. A page waits for a free place;
 * closing its context frees it.
 */
const places = { free: [], waiting: [] };
async function takePlace() {
  if (places.free.length) return places.free.pop();
  return new Promise((r) => places.waiting.push(r));
}
function freePlace(browser) {
  const next = places.waiting.shift();
  if (next) next(browser); else places.free.push(browser);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try { return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim(); } catch { /* not on PATH */ }
  }
  throw new Error('no chromium on PATH');
}

async function openPlaces() {
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'];
  const path = chromiumPath();
  const browsers = await Promise.all(Array.from({ length: PARALLEL }, () => chromium.launch({ executablePath: path, headless: true, args })));
  places.free.push(...browsers);
  return () => Promise.all(browsers.map((b) => b.close().catch(() => {})));
}

async function newPage(_browser, opts = {}) {
  const browser = await takePlace();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, ...opts });
  let closed = false;
  const close = context.close.bind(context);
  context.close = async () => {
    if (closed) return;
    closed = true;
    try { await close(); } finally { freePlace(browser); }
  };
  const page = await context.newPage();
  return { context, page };
}

/** Runs `fn` for every case at once, each on a page of its own (closed however the case ends). */
function each(cases, opts, fn) {
  return allOf(cases.map(async (c) => {
    const { context, page } = await newPage(currentBrowser, typeof opts === 'function' ? opts(c) : opts);
    try { return await fn(c, page); } finally { await context.close(); }
  }));
}

/** Waits for every one of `promises`; throws the first failure once all have ended. */
async function allOf(promises) {
  const settled = await Promise.allSettled(promises);
  const failed = settled.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
  return settled.map((r) => r.value);
}

/** Where a request comes from: its kind and the code that asked for it (the whole call chain). */
function originOf(e, url) {
  const frames = [];
  for (let st = e.initiator.stack; st; st = st.parent) {
    frames.push(...st.callFrames.map((f) => `${f.url.slice(url.length)}:${f.lineNumber}:${f.columnNumber}`));
    if (st.description) frames.push(st.description);
  }
  return { type: e.type, initiator: e.initiator.type, frames };
}

/**
 * The requests of a clean first load, in order, up to the game, each with where it comes from. Two
 * requests of one kind asked for by the same call chain (the pictures of one prefab, the faces of
 * one style sheet) share every line of code that could handle their failure, so one of them stands
 * for all; a code chunk imported by another module shows no call chain and stands for itself.
 */
async function firstLoad(browser, url) {
  const { context, page } = await newPage(browser, SMALL);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.setAsyncCallStackDepth', { maxDepth: 32 });
  const seen = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    const u = e.request.url;
    if (u.startsWith(url) && !seen.has(u)) seen.set(u, originOf(e, url));
  });
  await page.goto(url);
  const end = await waitFor(page, ENDS, END_WAIT);
  await context.close();
  if (end !== 'game') throw new Error(`a clean start-up ended in ${end}`);
  const groups = new Map();
  for (const [u, o] of seen) {
    if (o.type === 'Document') continue; // the page itself is the browser's to fail
    const key = o.frames.length || o.type === 'Font' ? `${o.type} ${o.initiator} ${o.frames.join(' ')}` : u;
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(u);
  }
  return { requests: [...seen.keys()].filter((u) => seen.get(u).type !== 'Document'), groups: [...groups.values()] };
}

/** The ordeal runs need no large window: what they look at is where the page ends. */
const SMALL = { viewport: { width: 135, height: 240 } };

/** One run: `target` dropped (abort) or never answered (stall) the first time it is asked for. */
export async function troubledRun(browser, url, target, mode) {
  const { context, page } = await newPage(browser, SMALL);
  let hit = false;
  await page.route((u) => u.href === target, (route) => {
    if (hit) return route.continue();
    hit = true;
    if (mode === 'abort') return route.abort('failed');
    return undefined; // never answered
  });
  const started = Date.now();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const first = await waitFor(page, ENDS, END_WAIT);
    let last = first;
    if (first.endsWith('retry')) {
      await pressRetry(page, first);
      last = await waitFor(page, ENDS, END_WAIT);
    }
    return { target, mode, first, last, ms: Date.now() - started };
  } catch (e) {
    return { target, mode, first: 'error', last: `error: ${e?.message ?? e}`, ms: Date.now() - started };
  } finally {
    await context.close();
  }
}

async function everyRequestDroppedAndStalled(browser, url, assert) {
  const { requests, groups } = await firstLoad(browser, url);
  assert.ok(requests.length > 10, `first load makes its requests: ${requests.length}`);
  const runs = groups.flatMap(([u]) => [{ url: u, mode: 'abort' }, { url: u, mode: 'stall' }]);
  const results = await allOf(runs.map((r) => troubledRun(browser, url, r.url, r.mode)));
  const short = (u) => u.slice(url.length);
  const bad = results.filter((r) => r.last !== 'game');
  assert.deepEqual(bad.map((r) => `${r.mode} ${short(r.target)}: ${r.first} → ${r.last}`), [], 'every run reaches the game');
  const count = (f) => results.filter((r) => r.first === f).length;
  console.log(`    ${requests.length} requests from ${groups.length} places in the code, one of each dropped and stalled: `
    + `${count('game')} runs went straight on, ${count('page retry')} reached the game through the page's retry, `
    + `${count('loading-screen retry')} through the loading screen's; slowest ${Math.max(...results.map((r) => r.ms))} ms`);
}

/** A phone too busy to run its timers for a while (a long task at start-up) has lost no request. */
async function busyPhone(browser, url, assert) {
  await each([150, 400, 800], SMALL, async (at, page) => {
    await page.addInitScript((ms) => {
      setTimeout(() => { const t = performance.now(); while (performance.now() - t < 3500); }, ms);
    }, at);
    await page.goto(url, { waitUntil: 'commit' });
    assert.equal(await waitFor(page, ENDS, END_WAIT), 'game', `a page busy for 3.5 s from ${at} ms goes straight on to the game`);
  });
}

async function slowNetwork(browser, url, assert) {
  await each([null], {}, async (_, page) => {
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
    await page.waitForFunction(() => window.__game?.find('Canvas/loading')?.activeInHierarchy, null, { timeout: END_WAIT });
    const loadingAt = Date.now() - t0;
    assert.ok(loadingAt < firstPictureAt, `the loading screen (${loadingAt} ms) does not wait for its pictures (first at ${firstPictureAt} ms)`);
    await shotOf(page)('startup-slow-network');
    assert.equal(await waitFor(page, ENDS, 60_000), 'game', 'a slow network reaches the game');
    assert.equal(await page.evaluate(() => !!document.getElementById('boot-spinner')), false, 'the spinner goes once the game shows');
  });
}

async function failedPicturesWaitBetweenTries(browser, url, assert) {
  await each([null], {}, async (_, page) => {
    let offline = true;
    const asks = [];
    const errors = [];
    page.on('console', (m) => { if (m.type() === 'error' && m.text().includes('loading_strip')) errors.push(Date.now()); });
    await page.route(/\.svg($|\?)/, (route) => {
      if (route.request().url().includes('loading_strip')) asks.push(Date.now());
      return offline ? route.abort('internetdisconnected') : route.continue();
    });
    await page.goto(`${url}/?holdLoading`);
    await page.waitForFunction(() => typeof window.__releaseLoading === 'function', null, { timeout: END_WAIT });
    await page.waitForTimeout(5000);
    const inFive = asks.filter((t) => t - asks[0] <= 5000).length;
    assert.ok(inFive >= 2 && inFive <= 4, `a failed picture is asked for again after growing pauses: ${inFive} requests in 5 s`);
    const loggedInFive = errors.filter((t) => t - asks[0] <= 5000).length;
    assert.ok(loggedInFive <= inFive, `logged once per try: ${loggedInFive} errors for ${inFive} requests`);
    offline = false;
    const before = asks.length;
    const until = Date.now() + 20_000;
    while (asks.length === before && Date.now() < until) await page.waitForTimeout(200);
    assert.ok(asks.length > before, 'the picture is asked for again once the network is back');
  });
}

async function coversEveryWindow(browser, url, assert) {
  await each([[844, 390], [1280, 720], [390, 844]], ([width, height]) => ({ viewport: { width, height } }), async ([w, h], page) => {
    await page.goto(`${url}/?holdLoading`);
    await page.waitForFunction(() => typeof window.__releaseLoading === 'function', null, { timeout: END_WAIT });
    await page.waitForTimeout(1000); // strips moved
    const heights = await page.evaluate(() => ['strip_far', 'strip_near'].map((s) => window.__game.node(`Canvas/loading/bgs/${s}`).y));
    assert.deepEqual(heights, [250, -285], `the strips keep their own heights at ${w}x${h}`);
    // The pictures fill in as they arrive; a busy machine may take a while.
    let cream;
    for (const until = Date.now() + 15_000; ;) {
      const png = decodePng(await page.screenshot());
      cream = [];
      for (let i = 0; i <= 10; i++) {
        for (const x of [0, 2, w - 3, w - 1]) {
          const y = Math.min(h - 1, Math.round((h - 1) * i / 10));
          const p = png.pixel(x, y);
          if (p.every((c, k) => Math.abs(c - CREAM[k]) <= 4)) cream.push(`${x},${y}`);
        }
      }
      if (!cream.length || Date.now() > until) break;
      await page.waitForTimeout(500);
    }
    assert.deepEqual(cream, [], `the loading art covers the ${w}x${h} window edge to edge`);
    await shotOf(page)(`startup-loading-${w}x${h}`);
  });
}

async function retryMessage(browser, url, assert) {
  const cases = [['the tables', /Config[^/]*\.json/, 'en'], ['the language table', /jsonLanguage[^/]*\.json/, 'en'], ['the tables', /Config[^/]*\.json/, 'zh']];
  await each(cases, {}, async ([what, pattern, lang], page) => {
    if (lang !== 'en') await page.addInitScript((l) => localStorage.setItem('alldata', JSON.stringify({ curLanguage: l })), lang);
    let dropped = false;
    await page.route(pattern, (route) => {
      if (dropped) return route.continue();
      dropped = true;
      return route.abort('failed');
    });
    await page.goto(url);
    assert.equal(await waitFor(page, ENDS, END_WAIT), 'loading-screen retry', `a dropped ${what} request shows the retry`);
    const info = await page.evaluate(() => ['retry', 'retry/lab_msg', 'retry/btn_retry/lab'].map((p) => window.__game.find(`Canvas/loading/${p}`)));
    const [panel, msg, btn] = info;
    const inside = (a, b) => a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.w <= b.x + b.w + 0.5 && a.y + a.h <= b.y + b.h + 0.5;
    assert.ok(inside(panel.rect, { x: 0, y: 0, w: 390, h: 844 }) && inside(msg.rect, panel.rect), `the message fits its panel: ${JSON.stringify(info.map((i) => i.rect))}`);
    const expected = lang === 'zh' ? ['加载失败，请检查网络后重试', '重试'] : ['Loading failed. Please check your connection and try again.', 'Retry'];
    assert.deepEqual([msg.text, btn.text], expected, `the retry speaks the player's language when ${what} failed`);
    await shotOf(page)(`startup-retry-${lang}-390x844`);
    await pressRetry(page, 'loading-screen retry');
    assert.equal(await waitFor(page, ENDS, END_WAIT), 'game', 'the retry reaches the game');
  });
}

async function bootFailurePage(browser, url, assert) {
  const cases = [
    ['en-US', 'Loading failed. Please check your connection and try again.', 'Retry'],
    ['pt-BR', 'Falha ao carregar. Verifique sua conexão e tente novamente.', 'Tentar de novo'],
    ['zh-CN', '加载失败，请检查网络后重试', '重试'],
  ];
  await each(cases, (c) => ({ locale: c[0] }), async ([locale, msg, retry], page) => {
    let dropped = false;
    await page.route(/\/assets\/boot-[^/]*\.js$/, (route) => {
      if (dropped) return route.continue();
      dropped = true;
      return route.abort('failed');
    });
    await page.goto(url);
    assert.equal(await waitFor(page, ENDS, END_WAIT), 'page retry', `a dropped game-code request shows the page's retry (${locale})`);
    const shown = await page.evaluate(() => [document.querySelector('#boot-failure p').textContent, document.querySelector('#boot-failure button').textContent]);
    assert.deepEqual(shown, [msg, retry], `in the browser's language (${locale})`);
    if (locale === 'en-US') await shotOf(page)('startup-page-retry');
    await pressRetry(page, 'page retry');
    assert.equal(await waitFor(page, ENDS, END_WAIT), 'game', 'the page retry reaches the game');
  });
}

async function brokenSavedLanguage(browser, url, assert) {
  await each(['constructor', '__proto__', 'toString'], {}, async (code, page) => {
    const failures = [];
    page.on('console', (m) => { if (m.type() === 'error') failures.push(m.text()); });
    page.on('pageerror', (e) => failures.push(e.message));
    await page.addInitScript((c) => localStorage.setItem('alldata', `{"curLanguage":${JSON.stringify(c)}}`), code);
    await page.goto(`${url}/?holdLoading`);
    await page.waitForFunction(() => typeof window.__releaseLoading === 'function', null, { timeout: END_WAIT });
    await page.waitForTimeout(1200);
    const text = await page.evaluate(() => window.__game.find('Canvas/loading/barRoot/lab_loading').text);
    assert.match(text, /^Heading to the grocery store/, `a saved language "${code}" shows the English loading text`);
    await page.evaluate(() => window.__releaseLoading());
    assert.equal(await waitFor(page, ENDS, END_WAIT), 'game', `a saved language "${code}" reaches the game`);
    assert.deepEqual(failures, [], `nothing fails with a saved language "${code}"`);
  });
}

let currentBrowser = null;

export async function run({ page, assert }) {
  const build = await serveTestBuild();
  const browser = currentBrowser = page.context().browser();
  const closePlaces = await openPlaces();
  const started = Date.now();
  const part = async (name, fn) => {
    try { await fn(browser, build.url, assert); } catch (e) { e.message = `${name}: ${e.message}`; throw e; }
    console.log(`    ${name} done at ${Math.round((Date.now() - started) / 1000)} s`);
  };
  try {
    // The long ordeal first, so its pages start while the short parts fill the free places.
    await allOf([
      part('every request dropped and stalled', everyRequestDroppedAndStalled),
      part('a phone too busy for its timers', busyPhone),
      part('every window covered', coversEveryWindow),
      part('the retry message', retryMessage),
      part("the page's own retry", bootFailurePage),
      part('a broken saved language', brokenSavedLanguage),
      part('a slow network', slowNetwork),
      part('failed pictures wait between tries', failedPicturesWaitBetweenTries),
    ]);
  } finally {
    await closePlaces();
    await build.close();
  }
}
