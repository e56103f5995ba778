// Browser benchmark: builds bench/browser/bench.html for production, serves it, and in one
// Chromium run draws each scene through the engine and through raw PixiJS, alternating, on
// fresh pages at 390x844. Prints each side's CPU time per frame (the whole ticker pass, by
// performance.now()) and their ratio against the goal.
//   npm run bench:browser [-- scene-filter ...]   BENCH_ROUNDS=3 BENCH_FRAMES=300 BENCH_WARM=90
//   BENCH_SHOT=<folder>: a screenshot of each run's last frame.
//   BENCH_SPLIT=1: also prints each side's frame split in update, sync and draw, timed on the side.
//   BENCH_JS=1: times only each side's own work of a frame (engine: tick and sync; raw: its frame
//   function), without PixiJS drawing: the engine's overhead alone, steadier on a busy machine.
//   BENCH_PROFILE=engine|raw: unminified build, one run per scene with the CPU profiler on; prints
//   the functions that took the most time of their own (BENCH_TOP of them, 30 by default).
//   BENCH_KEEP=1: keeps the build, to look up a profile's line numbers.
// The browser runs with GPU compositing (SwiftShader as the GPU, in the GPU process), so the
// canvas is not read back into the page's process each frame and the engine's cost shows.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
const WARM = Number(process.env.BENCH_WARM ?? 90);
const PROFILE = process.env.BENCH_PROFILE ?? '';
/** A folder: each run leaves a screenshot of its last frame there, to see both sides draw the same. */
const SHOT = process.env.BENCH_SHOT ?? '';
/** Times only each side's own work per frame (no PixiJS drawing): steadier on a busy machine. */
const JS_ONLY = !!process.env.BENCH_JS;
/** Each side also times its update, sync and draw apart (reading the clock more often, so off by default). */
const SPLIT = !!process.env.BENCH_SPLIT;
const VIEWPORT = { width: 390, height: 844 };
const GPU_FLAGS = ['--enable-gpu-rasterization', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'];
const BASE_FLAGS = ['--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'];
/** The scenes of bench/browser/scenes.ts and the ratio each must stay under. */
const GOALS = { 'sprites-200': 1.2, 'sprites-500': 1.2, 'sprites-2000': 1.2, 'depth-2000': 1.5, 'labels-100': 1.2, 'board-198': 1.2, 'store-10': 1.2 };

function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (p) return p;
    } catch { /* not on PATH */ }
  }
  throw new Error('no chromium on PATH (install Debian\'s chromium, or set CHROMIUM_PATH)');
}

const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;
const median = (xs) => { const s = [...xs].sort((a, b) => a - b); const m = s.length >> 1; return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2; };

async function compositing(browser) {
  const page = await browser.newPage();
  try {
    await page.goto('chrome://gpu');
    await page.waitForTimeout(3000);
    const text = await page.evaluate(() => {
      const walk = (n) => { let s = ''; if (n.shadowRoot) s += walk(n.shadowRoot); for (const c of n.childNodes) s += c.nodeType === 3 ? `${c.textContent} ` : c.tagName === 'STYLE' ? '' : walk(c); return s; };
      return walk(document.body).replace(/\s+/g, ' ');
    });
    return /Compositing: ([^*]+?) \*/.exec(text)?.[1] ?? 'unknown';
  } catch { return 'unknown'; } finally { await page.close(); }
}

async function runOnce(browser, baseUrl, scene, mode, profile = false) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  let cdp = null;
  if (profile) {
    cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  }
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  try {
    await page.goto(`${baseUrl}/bench/browser/bench.html?scene=${scene}&mode=${mode}&warm=${WARM}&frames=${FRAMES}${JS_ONLY ? '&js' : ''}${SPLIT ? '&split' : ''}`);
    if (cdp) {
      await page.waitForFunction(() => document.querySelector('canvas'), null, { timeout: 60_000 });
      await page.waitForTimeout(2000);
      await cdp.send('Profiler.start');
    }
    await page.waitForFunction(() => window.__bench, null, { timeout: 120_000 });
    const r = await page.evaluate(() => window.__bench);
    if (SHOT) { mkdirSync(SHOT, { recursive: true }); await page.screenshot({ path: join(SHOT, `${scene}-${mode}.png`) }); }
    if (cdp) printProfile((await cdp.send('Profiler.stop')).profile);
    if (r.error) throw new Error(r.error);
    if (errors.length) console.log(`    (${scene} ${mode}: ${errors.slice(0, 3).join(' | ')})`);
    return r;
  } finally { await context.close(); }
}

function printProfile(profile) {
  const self = new Map();
  const dt = profile.timeDeltas;
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  let total = 0;
  profile.samples.forEach((id, i) => {
    const n = byId.get(id);
    const f = n.callFrame;
    if (f.functionName === '(idle)') return;
    total += dt[i] ?? 0;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0));
  });
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.BENCH_TOP ?? 30));
  for (const [k, v] of top) console.log(`  ${(100 * v / total).toFixed(1).padStart(5)}% ${(v / 1000).toFixed(0).padStart(6)} ms  ${k}`);
  console.log(`  busy ${(total / 1000).toFixed(0)} ms`);
}

async function main() {
  const scenes = Object.keys(GOALS);
  const filters = process.argv.slice(2);
  const picked = scenes.filter((s) => !filters.length || filters.some((f) => s === f || (!scenes.includes(f) && s.includes(f))));
  const outDir = mkdtempSync(join(tmpdir(), 'bench-browser-'));
  let server, browser;
  try {
    await build({
      root, configFile: false, base: './', logLevel: 'warn',
      define: { __TEST_HOOK__: 'false', __TEST_BUILD__: 'false' },
      build: { outDir, emptyOutDir: true, target: 'es2022', assetsInlineLimit: 0, minify: !PROFILE, rollupOptions: { input: join(root, 'bench/browser/bench.html') } },
    });
    // Cross-origin isolated, so performance.now() counts in microseconds, not tenths of a millisecond.
    const headers = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
    server = await preview({ root, configFile: false, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, headers } });
    const baseUrl = server.resolvedUrls.local[0].replace(/\/$/, '');
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...BASE_FLAGS, ...GPU_FLAGS] });
    console.log(`Chromium ${browser.version()}, ${VIEWPORT.width}x${VIEWPORT.height}, flags: ${GPU_FLAGS.join(' ')}`);
    console.log(`compositing: ${await compositing(browser)}`);
    console.log(`${ROUNDS} rounds x ${FRAMES} frames after ${WARM} warm-up frames, engine and raw alternating on fresh pages.`);
    console.log('ms: the ticker pass per frame, median frame of each run, then the median run (mean frame in brackets)');
    console.log('ratio: engine over raw, by medians (by means in brackets)');
    if (SPLIT) console.log('split: mean ms of the game update + scene sync + draw (raw: update + draw)');
    console.log(`\nscene          engine ms        raw ms           ratio          goal        pixi objects${SPLIT ? '  split' : ''}`);
    let gl = '';
    for (const scene of picked) {
      if (PROFILE) {
        console.log(`${scene} (${PROFILE}), share of the busy time spent in each function itself:`);
        await runOnce(browser, baseUrl, scene, PROFILE, true);
        continue;
      }
      const runs = { engine: [], raw: [] };
      const means = { engine: [], raw: [] };
      let objs = { engine: 0, raw: 0 };
      const splits = { engine: [], raw: [] };
      const parts = { engine: [], raw: [] };
      for (let r = 0; r < ROUNDS; r++) {
        for (const mode of r % 2 ? ['raw', 'engine'] : ['engine', 'raw']) {
          const res = await runOnce(browser, baseUrl, scene, mode);
          runs[mode].push(median(res.samples));
          means[mode].push(mean(res.samples));
          objs[mode] = res.pixiObjects;
          if (res.split) splits[mode].push(res.split);
          if (res.parts) parts[mode].push(res.parts);
          gl = res.gl;
        }
      }
      const e = median(runs.engine), w = median(runs.raw), ratio = e / w, goal = GOALS[scene];
      const em = median(means.engine), wm = median(means.raw);
      const mark = goal === undefined ? '' : ratio <= goal ? 'ok' : 'over';
      const sp = (m, k) => median(splits[m].map((x) => x[k])).toFixed(2);
      const cell = (a, b) => `${a.toFixed(2).padStart(6)} (${b.toFixed(2)})`.padEnd(16);
      console.log(`${scene.padEnd(14)} ${cell(e, em)} ${cell(w, wm)} ${`${ratio.toFixed(2)}× (${(em / wm).toFixed(2)}×)`.padEnd(14)} ${(goal ?? 0).toFixed(1)}× ${mark.padEnd(5)} ${`${objs.engine}/${objs.raw}`.padEnd(13)}${SPLIT ? ` engine ${sp('engine', 'tickMs')} + ${sp('engine', 'syncMs')} + ${sp('engine', 'drawMs')}, raw ${sp('raw', 'tickMs')} + ${sp('raw', 'drawMs')}` : ''}`);
      const pt = (m, k) => (parts[m].length ? median(parts[m].map((x) => x[k])) : NaN).toFixed(2);
      if (!JS_ONLY) console.log(`${''.padEnd(14)} own work + drawing, median frames: engine ${pt('engine', 'own')} + ${pt('engine', 'draw')}, raw ${pt('raw', 'own')} + ${pt('raw', 'draw')}`);
    }
    if (gl) console.log(`\nWebGL: ${gl}`);
  } finally {
    await browser?.close().catch(() => {});
    await server?.close();
    if (process.env.BENCH_KEEP) console.log(`build kept in ${outDir}`); else rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((e) => { console.error(e); process.exit(1); });
