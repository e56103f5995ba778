import { defineConfig, type Plugin } from 'vite';
import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

const FILES_GLOB = /import\.meta\.glob\('\.\/\*\*\/\*\.\{([a-z0-9,]+)\}', \{ query: '\?url', import: 'default', eager: true \}\)/;

/** Every file under `dir` whose extension is listed, by its path inside `dir`. */
function filesUnder(dir: string, exts: Set<string>, base = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return filesUnder(p, exts, base);
    const ext = e.name.slice(e.name.lastIndexOf('.') + 1);
    return exts.has(ext) ? ['./' + relative(base, p).split('\\').join('/')] : [];
  });
}

/**
 * The dev server serves each bundle file at its own path, so a manifest's file list needs no
 * module request per file there (thousands of them in the level bundle): the plugin writes the
 * list out as plain paths. Builds keep the glob, which gives the built files their hashed URLs.
 */
function bundleFilesAtOwnPaths(): Plugin {
  return {
    name: 'bundle-files-at-own-paths',
    apply: 'serve',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!/[\\/]src[\\/]bundles[\\/][^\\/]+[\\/]manifest\.ts$/.test(file)) return null;
      const m = FILES_GLOB.exec(code);
      if (!m) return null;
      const dir = dirname(file);
      const urlBase = '/' + relative(root, dir).split('\\').join('/') + '/';
      const list = Object.fromEntries(filesUnder(dir, new Set(m[1].split(','))).map((k) => [k, urlBase + k.slice(2)]));
      return code.replace(m[0], JSON.stringify(list));
    },
  };
}

// A test build (TEST_BUILD=1 vite build) carries the test hook and a short load time limit, so
// browser checks see a stalled request fail within seconds. Everything else waits 20 s.
const testBuild = process.env.TEST_BUILD === '1';
const loadTimeLimit = testBuild ? 2 : 20;

// The test tools (test panel, debug overlays, videos granted at once) come with a test build or
// `--mode test` (`npm run start:test`, the browser checks); `npm start` and `npm run build` leave
// them out, so players never meet them.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    bundleFilesAtOwnPaths(),
    {
      // The page's own start-up watch (in index.html) waits as long as any load may.
      name: 'load-time-limit',
      transformIndexHtml: (html: string) => html.replaceAll('__LOAD_TIME_LIMIT__', String(loadTimeLimit)),
    },
  ],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      // The picture sheet (sheet.html) is a tool of the dev server, kept out of the game's build.
      input: { main: resolve(root, 'index.html') },
      // Logs name panels and components by their class names.
      output: { keepNames: true },
    },
  },
  define: {
    __TEST_HOOK__: JSON.stringify(process.env.NODE_ENV !== 'production' || testBuild),
    __TEST_BUILD__: JSON.stringify(testBuild || mode === 'test'),
    __LOAD_TIME_LIMIT__: JSON.stringify(loadTimeLimit),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
}));
