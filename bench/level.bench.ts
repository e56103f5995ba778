/*
 * Times one pass of level set-up, from the plan to the covering check of a full board. The config
 * and level tables are handed over while the module loads, before a pass can run. Map files go
 * through a cache, so a map is read from disk on its first request and later passes measure no
 * file reading.
 */
import { readFileSync } from 'node:fs';
import { bench, describe } from 'vitest';
import '../src/framework/extensions';
import { XlsxConfig } from '../src/assets/XlsxConfig';
import config from '../src/bundles/Json/Config.json';
import { Board } from '../src/tiles/Board';
import { DESIGN_BAND } from '../src/tiles/levelConst';
import { LevelPhase } from '../src/tiles/LevelPhase';
import { planLevel } from '../src/tiles/levelPlan';
import { LevelTable } from '../src/tiles/LevelTable';
import { tileState } from '../src/tiles/TileState';

// Level 949 plays map_1050, the largest board (198 tiles). Goal: set-up plus covering under 5 ms.
const LEVEL = 949;
const json = (rel: string) => JSON.parse(readFileSync(new URL(`../src/bundles/${rel}`, import.meta.url), 'utf8'));
XlsxConfig.setData(config);
LevelTable.setData(json('GameBundle/json/Level.json'));
const maps = new Map<string, unknown>();
const loadMap = async (name: string) => {
  if (!maps.has(name)) maps.set(name, json(`GameBundle/json/map/${name}.json`));
  return maps.get(name);
};
const owned = Object.keys(config.Product).map(Number);

describe('level set-up, 198 tiles (goal 5 ms)', () => {
  bench('plan, deal and covering of every tile', async () => {
    const plan = await planLevel({ curLevel: LEVEL, shopLevel: 10, firstGame: false, ownedIds: owned }, DESIGN_BAND, loadMap);
    const board = new Board();
    board.reset(plan.fit.tileWidth);
    // Kinds are taken from the end of the list: with 198 of them, position 0 gets kinds[197] and
    // position 197 gets kinds[0]. The last argument counts from 1, not 0.
    plan.fit.positions.forEach((p, i) => board.add(tileState(plan.kinds[plan.kinds.length - 1 - i], p.x, p.y, i + 1)));
    board.phase = LevelPhase.Playing;
    board.checkAllShow();
    // A map of another size would make timings incomparable, so the run stops.
    if (board.allTiles.length !== 198) throw new Error(`expected 198 tiles, got ${board.allTiles.length}`);
  });
});
