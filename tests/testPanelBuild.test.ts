// The production build carries no test panel and no way to it; a test build does (which
// shows the scan would see it). Both are real `vite build` runs on the built files.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
const run = promisify(execFile);
const dirs: string[] = [];

/** What only the test panel and its entries carry. */
const MARKS = ['设施全解锁', '产品解锁,跳回忆', 'btnTestOne', 'btn_testXuanCuan', 'btn_test', 'UITestTrigger', 'Enter text here...', 'testArea'];

async function build(testBuild: boolean): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), testBuild ? 'test-build-' : 'prod-build-'));
  dirs.push(out);
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const k of ['NODE_ENV', 'VITEST', 'VITEST_MODE', 'TEST', 'TEST_BUILD', 'MODE']) delete env[k];
  if (testBuild) env.TEST_BUILD = '1';
  await run(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { cwd: root, env, maxBuffer: 1 << 24 });
  return out;
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

/** Each mark with the built files that hold it. */
function marksIn(dir: string): Record<string, string[]> {
  const texts = files(dir).filter((f) => /\.(js|html|css|json)$/.test(f)).map((f) => [f, readFileSync(f, 'utf8')] as const);
  const found: Record<string, string[]> = {};
  for (const m of MARKS) {
    const hits = texts.filter(([, t]) => t.includes(m)).map(([f]) => f.slice(dir.length + 1));
    if (hits.length) found[m] = hits;
  }
  return found;
}

afterAll(() => { for (const d of dirs) rmSync(d, { recursive: true, force: true }); });

describe('builds', () => {
  it('the production build has no test panel and no entry to it; a test build has both', async () => {
    // One after the other: Vite refuses a second build of the same project at once.
    const prod = await build(false);
    const test = await build(true);
    expect(marksIn(prod)).toEqual({});
    expect(files(prod).some((f) => /UITest/.test(f))).toBe(false);
    const inTest = marksIn(test);
    for (const m of ['设施全解锁', 'btnTestOne', 'btn_test', 'testArea']) expect(inTest[m], m).toBeDefined();
  }, 300_000);
});
