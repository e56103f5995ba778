// `npm start` is what players run: the dev server in its own mode has no test panel and no
// debug marks on the map (the browser checks run in test mode, which has both).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const timeoutMs = 180_000;

function seedSave() {
  localStorage.setItem('alldata', JSON.stringify({
    xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, firstGuideOver: true, guideLv: 30, money: 1000, shopLevel: 1,
  }));
}

export async function run({ page, assert }) {
  const server = await createServer({
    root, configFile: join(root, 'vite.config.ts'), mode: 'development', logLevel: 'error', clearScreen: false,
    // Its own dependency cache: the checks' server keeps its bundles.
    cacheDir: join(root, 'node_modules', '.vite-player-check'),
    server: { host: '127.0.0.1', port: 0, hmr: false, open: false },
    optimizeDeps: { include: ['pixi.js'] },
  });
  await server.listen();
  try {
    const url = server.resolvedUrls.local[0];
    await page.addInitScript(seedSave);
    await page.goto(url);
    await page.waitForFunction(() => window.__game?.find?.('Canvas/UIRoot/UIContent/UIMain')?.activeInHierarchy
      && !window.__game.find('Canvas/UIRoot/UIPop/UIChangeSceen')?.activeInHierarchy, null, { timeout: 120_000 });
    const seen = await page.evaluate(() => {
      window.__game.app.GameManage.showUITest();
      const tree = window.__game.tree();
      return {
        panel: tree.filter((n) => n.name === 'UITest' || n.name === 'btn_test').map((n) => n.path),
        queues: tree.filter((n) => /\/queue\d+$/.test(n.path)).length,
        marks: tree.filter((n) => /\/queue\d+$/.test(n.path) && n.activeInHierarchy).map((n) => n.path),
      };
    });
    assert.deepEqual(seen.panel, [], 'no test panel, even when the game manager asks for it');
    assert.ok(seen.queues > 0, 'the store has its queues');
    assert.deepEqual(seen.marks, [], 'no debug marks on the map');
  } finally {
    await server.close();
  }
}
