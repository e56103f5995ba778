/*
 * Checks that source files import only from the layers they are allowed to. importsOf strips
 * comments and pulls module names out of the text, faultsOf resolves each name to a path under src
 * and holds it against MAY_IMPORT, and the last test runs this over the files on disk. The rule
 * itself is tried first on made-up file names and texts, which need no real files because faultsOf
 * never reads the disk. A fault is a readable string, so an empty list means the rule holds.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The layer rule of docs/architecture.md, read off the import lines of every source file.
const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');

const game = ['engine', 'framework', 'assets', 'store', 'tiles', 'screens', 'story'];
/** Layer → the layers its files may import (its own always allowed). */
const MAY_IMPORT: Record<string, string[]> = {
  engine: [],
  framework: ['engine', 'assets'],
  assets: ['engine', 'framework/app', 'bundles'],
  store: ['engine', 'framework', 'assets', 'bundles'],
  tiles: ['engine', 'framework', 'assets', 'store', 'bundles'],
  screens: ['engine', 'framework', 'assets', 'store', 'tiles', 'bundles'],
  story: ['engine', 'framework', 'assets', 'store', 'tiles', 'screens', 'bundles'],
  platform: ['engine', 'framework'],
  bundles: game,
  sheet: ['assets', 'bundles'],
  GameBase: [...game, 'platform', 'bundles'],
};
/**
 * The folder that may import pixi.js; outside it, main alone may import the folder itself.
 */
const ONLY_RENDER = 'engine/render';

function sourceFiles(dir: string): string[] {
  // Test files are collected too, so they obey the layer table as well; declaration files are
  // skipped.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? sourceFiles(p) : /\.ts$/.test(e.name) && !e.name.endsWith('.d.ts') ? [p] : [];
  });
}

/** The text without comments; strings are kept, so the "/*" of a glob pattern opens no comment. */
function withoutComments(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"' || ch === "'" || ch === '`') {
      const start = i;
      // A backslash skips the character after it, so an escaped quote does not end the string.
      for (i++; i < text.length && text[i] !== ch; i++) if (text[i] === '\\') i++;
      out += text.slice(start, i + 1);
    } else if (ch === '/' && text[i + 1] === '/') {
      while (i < text.length && text[i] !== '\n') i++;
      // The loop stopped on the newline and the outer i++ steps over it, so it is written back by
      // hand. The import pattern needs whitespace, a semicolon or the start of the text before the
      // keyword.
      out += '\n';
    } else if (ch === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2);
      // end + 1 is the closing slash, which the outer i++ then passes. An unclosed comment
      // swallows the rest of the text.
      i = end < 0 ? text.length : end + 1;
    } else out += ch;
  }
  return out;
}

/** Every module a file names: import and export lines, dynamic imports, import.meta.glob folders. */
export function importsOf(text: string): string[] {
  const code = withoutComments(text);
  const out: string[] = [];
  const patterns = [
    /(?:^|[;\s])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g,
    /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
    /\bimport\.meta\.glob(?:<[^>]*>)?\(\s*\[?\s*['"]([^'"]+)['"]/g,
  ];
  // Results are grouped by pattern, not by place in the file: static imports and exports first,
  // then dynamic imports, then globs.
  for (const re of patterns) for (const m of code.matchAll(re)) out.push(m[1]);
  return out;
}

/** "framework/app" for src/framework/app.ts; "main" for src/main.ts; null outside src. */
function srcPath(abs: string): string | null {
  // Backslashes become slashes so that the prefix checks below also work with Windows paths.
  const r = relative(SRC, abs).replace(/\\/g, '/');
  return r.startsWith('..') ? null : r.replace(/\.(ts|json)$/, '');
}
const layerOf = (p: string): string => p.split('/')[0];

/** What a file at `file` (absolute) breaks of the rule, given its text. */
function faultsOf(file: string, text: string): string[] {
  // Callers pass paths under SRC only, so the result is not null here.
  const from = srcPath(file)!;
  const layer = layerOf(from);
  const isTest = /\.test\.ts$/.test(file);
  const out: string[] = [];
  for (const source of importsOf(text)) {
    if (source === 'pixi.js' || source.startsWith('pixi.js/')) {
      if (!from.startsWith(ONLY_RENDER + '/')) out.push(`${from} imports pixi.js`);
      continue;
    }
    // Bare names such as vitest or node:fs belong to no layer.
    if (!source.startsWith('.') && !source.startsWith('/')) continue; // packages
    const target = source.startsWith('/') ? join(ROOT, source) : resolve(dirname(file), source);
    const to = srcPath(target);
    if (to === null) {
      // Tests may use the shared test helpers; nothing else reaches out of src.
      if (!isTest) out.push(`${from} imports ${relative(ROOT, target)}`);
      continue;
    }
    // This has to come before the same-layer pass below, or engine/Node could import engine/render
    // simply because both start with engine.
    if ((to === ONLY_RENDER || to.startsWith(ONLY_RENDER + '/')) && !from.startsWith(ONLY_RENDER + '/') && from !== 'main') {
      out.push(`${from} imports the renderer (${to})`);
      continue;
    }
    const toLayer = layerOf(to);
    // main may import every layer under src, though pixi.js was already refused to it above.
    if (layer === 'main' || toLayer === layer) continue;
    const allowed = MAY_IMPORT[layer];
    // A new top-level folder in src is reported here until it gets a row in MAY_IMPORT.
    if (!allowed) { out.push(`${from}: not in any layer`); continue; }
    // An entry matches itself or anything beneath it. For assets, framework/app passes, while
    // framework/DataProxy is neither equal to an allowed entry nor below one and is reported.
    if (!allowed.some((a) => to === a || to.startsWith(a + '/'))) out.push(`${from} imports ${to}`);
  }
  return out;
}

const faults = (file: string): string[] => faultsOf(file, readFileSync(file, 'utf8'));

describe('layers', () => {
  it('reads import lines of every kind', () => {
    // The last line has the word import inside a string; the quote before it keeps the pattern
    // from matching.
    const text = [
      "import { a } from '../store/Gm';",
      "import type { B } from '../platform/SDKManager';",
      "export { c } from './c';",
      "import './side-effect';",
      "const m = import('../bundles/Json/manifest');",
      "const files = import.meta.glob('/src/bundles/Json/*.json');",
      "// import { x } from '../store/commented';",
      "/* import { y } from '../store/blocked'; */",
      "const s = 'import from nowhere';",
    ].join('\n');
    expect(importsOf(text)).toEqual(['../store/Gm', '../platform/SDKManager', './c', './side-effect', '../bundles/Json/manifest', '/src/bundles/Json/*.json']);
  });

  // Each row gives a path under src, the text of the file and the exact faults expected, with an
  // empty list for an allowed import.
  it.each([
    ['framework/AddMoney.ts', "import { gm } from '../store/Gm';", ['framework/AddMoney imports store/Gm']],
    ['framework/__tests__/x.test.ts', "import { SDKManager } from '../../platform/SDKManager';", ['framework/__tests__/x.test imports platform/SDKManager']],
    ['framework/RootNode.ts', "import { LoadManage } from '../assets/LoadManage';\nimport { tween } from '../engine';", []],
    ['assets/XlsxConfig.ts', "import { app } from '../framework/app';\nimport { DataProxy } from '../framework/DataProxy';", ['assets/XlsxConfig imports framework/DataProxy']],
    ['platform/SDKManager.ts', "import { gm } from '../store/Gm';", ['platform/SDKManager imports store/Gm']],
    ['engine/Node.ts', "import { Container } from 'pixi.js';", ['engine/Node imports pixi.js']],
    ['engine/render/NodeView.ts', "import { Container } from 'pixi.js';", []],
    ['store/GameScene.ts', "import { PixiRenderer } from '../engine/render/PixiRenderer';", ['store/GameScene imports the renderer (engine/render/PixiRenderer)']],
    ['GameBase/startScene.ts', "import { SDKManager } from '../platform/SDKManager';", []],
    ['store/Gm.ts', "import { x } from '../../tools/x';", ['store/Gm imports tools/x']],
  ])('%s: %s', (file, text, expected) => {
    expect(faultsOf(join(SRC, file), text)).toEqual(expected);
  });

  it('every source file imports only the layers below it', () => {
    expect(sourceFiles(SRC).flatMap(faults)).toEqual([]);
  });
});
