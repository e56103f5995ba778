/*
 * Tests binding generation at two levels. The first suite calls the renderer directly and inspects
 * the returned text; the second spawns the command-line tool and judges it by exit status, stderr
 * and the file it writes. The write test works in one temporary directory, removed after the last
 * test.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { renderBinding } from './renderBinding';

const repo = join(__dirname, '..', '..');
const tsx = join(repo, 'node_modules', '.bin', 'tsx');
const demo = 'tests/fixtures/DemoPanel.prefab.ts';
/**
 * Runs from the repository root because the script and fixture paths are relative. The encoding
 * makes stderr a string, so it can be compared with text.
 */
const gen = (...args: string[]) => spawnSync(tsx, ['tools/gen-bindings.ts', ...args], { cwd: repo, encoding: 'utf8' });
const tmp = mkdtempSync(join(tmpdir(), 'gen-bindings-'));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

describe('renderBinding', () => {
  it('declares one typed field per entry and imports only the types used', () => {
    const text = renderBinding('UIX_auto', [
      { name: 'nod_a', path: 'nod_a', kind: 'Node' },
      { name: 'btn_b', path: "nod_a/it's/btn_b", kind: 'Button' },
    ], { engine: '../engine', binding: '../framework/UIBinding' }, 'src/x.prefab.ts');
    expect(text).toContain("import type { Button, Node } from '../engine';");
    // The path lands inside single quotes, so its apostrophe must come out escaped.
    expect(text).toContain("    btn_b: 'nod_a/it\\'s/btn_b',");
    expect(text).toContain('  declare readonly btn_b: Button;');
    expect(text).toContain('export class UIX_auto extends UIBinding {');
  });
});

describe('tools/gen-bindings.ts', () => {
  it('the committed demo binding is up to date', () => {
    const r = gen(demo, 'tests/fixtures', '--check');
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
  });

  it('writes a binding where there was none, and --check catches a stale one', () => {
    expect(gen(demo, tmp).status).toBe(0);
    const file = join(tmp, 'DemoPanel_auto.ts');
    const text = readFileSync(file, 'utf8');
    expect(text).toContain("btn_close: 'nod_content/btn_close',");
    expect(text).toMatch(/import \{ UIBinding \} from '.*src\/framework\/UIBinding';/);
    expect(gen(demo, tmp, '--check').status).toBe(0);

    // With a string pattern, replace changes the first match only, which is enough to make the
    // file differ.
    writeFileSync(file, text.replace('btn_close', 'btn_quit'));
    const stale = gen(demo, tmp, '--check');
    expect(stale.status).toBe(1);
    expect(stale.stderr).toContain('DemoPanel_auto: out of date');
  });
});
