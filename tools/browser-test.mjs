// Browser tests: serves the game with Vite, drives the system Chromium through playwright-core
// and runs every tests/browser/*.check.mjs on a fresh page. Prints one line per check, then the
// totals; exits 1 on any failure. `node tools/browser-test.mjs boot` runs only matching checks;
// SKIP_CHECKS=startup,level skips checks whose file name contains any of those words.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { createServer as netServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const checkDir = join(root, 'tests', 'browser');
const outDir = join(root, 'test-results');
const CHECK_TIMEOUT_MS = Number(process.env.CHECK_TIMEOUT_MS ?? 90_000);

function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH ${set} does not exist`);
    return set;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (p) return p;
    } catch { /* not on PATH */ }
  }
  throw new Error('no chromium on PATH (install Debian\'s chromium, or set CHROMIUM_PATH)');
}

function freePort() {
  return new Promise((res, rej) => {
    const s = netServer();
    s.once('error', rej);
    s.listen(0, '127.0.0.1', () => { const { port } = s.address(); s.close(() => res(port)); });
  });
}

function withTimeout(p, ms, what) {
  let timer;
  const t = new Promise((_, rej) => { timer = setTimeout(() => rej(new Error(`${what} timed out after ${ms} ms`)), ms); });
  return Promise.race([p, t]).finally(() => clearTimeout(timer));
}

async function main() {
  const filters = process.argv.slice(2);
  const checks = readdirSync(checkDir).filter((f) => f.endsWith('.check.mjs')).sort()
    .filter((f) => !filters.length || filters.some((x) => f.includes(x)));
  const skips = (process.env.SKIP_CHECKS ?? '').split(',').map((x) => x.trim()).filter(Boolean);
  const skipped = checks.filter((f) => skips.some((x) => f.includes(x)));
  for (const f of skipped) {
    console.log(`skip ${f.replace(/\.check\.mjs$/, '')}`);
    checks.splice(checks.indexOf(f), 1);
  }
  mkdirSync(outDir, { recursive: true });

  const port = await freePort();
  const server = await createServer({
    root,
    mode: 'test', // the test tools, as `npm run start:test`
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    clearScreen: false,
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false, open: false },
    // Bundled up front, so a late discovery cannot reload the page mid-test.
    optimizeDeps: { include: ['pixi.js'] },
  });
  await server.listen();
  const baseUrl = `http://127.0.0.1:${port}`;

  // GPU compositing (SwiftShader as the GPU, in the GPU process): with the GPU off, every frame
  // reads the whole canvas back into the page's thread, which holds the page to a few frames a
  // second and every load behind it.
  const gpu = ['--enable-gpu-rasterization', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'];
  const args = [...gpu, '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'];
  let browser;
  let passed = 0, failed = 0;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
    for (const file of checks) {
      const name = file.replace(/\.check\.mjs$/, '');
      const started = Date.now();
      const context = await browser.newContext({ viewport: { width: 1080, height: 1920 }, deviceScaleFactor: 1 });
      const page = await context.newPage();
      const errors = [];
      page.on('console', (m) => { if (m.type() === 'error') errors.push(`console: ${m.text()}`); });
      page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
      page.on('response', (r) => { if (r.status() >= 400) errors.push(`HTTP ${r.status()} ${r.url()}`); });
      const shot = async (shotName, opts = {}) => {
        const path = join(outDir, `${shotName}.png`);
        await page.screenshot({ path, ...opts });
        return path;
      };
      let failure = null;
      try {
        const mod = await import(pathToFileURL(join(checkDir, file)).href);
        if (typeof mod.run !== 'function') throw new Error('check exports no run()');
        // A check that runs many pages of its own may ask for more time.
        await withTimeout(mod.run({ page, baseUrl, shot, assert }), Number(mod.timeoutMs) || CHECK_TIMEOUT_MS, name);
        if (errors.length) failure = errors.join('\n    ');
      } catch (e) {
        failure = [e?.stack ?? String(e), ...errors].join('\n    ');
      }
      await context.close().catch(() => {});
      const ms = Date.now() - started;
      if (failure) { failed++; console.log(`FAIL ${name} (${ms} ms)\n    ${failure}`); }
      else { passed++; console.log(`ok   ${name} (${ms} ms)`); }
    }
  } catch (e) {
    failed++;
    console.log(`FAIL browser tests could not run: ${e?.message ?? e}`);
  } finally {
    await browser?.close().catch(() => {});
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((e) => { console.error(e); console.log('0 passed, 1 failed'); process.exit(1); });
