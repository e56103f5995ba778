// Opens the real level screen in a headless world with the shipped tables and maps.
import { readFileSync } from 'node:fs';
import { expect, vi } from 'vitest';
import { input, MemoryStorage, random, sys } from '../../src/engine';
import { LoadManage } from '../../src/assets/LoadManage';
import { PrefabEnum } from '../../src/assets/PrefabEnum';
import { XlsxConfig } from '../../src/assets/XlsxConfig';
import { app } from '../../src/framework/app';
import type { GameData } from '../../src/framework/GameData';
import { LocalManage } from '../../src/framework/LocalManage';
import { PoolManage } from '../../src/framework/PoolManage';
import { ShowResult } from '../../src/framework/UIManage';
import { Gm, gm } from '../../src/store/Gm';
import { advance, makeUIWorld, type UIWorld } from './uiHarness';
import type { Tile } from '../../src/tiles/Tile';
import { UIGame } from '../../src/tiles/UIGame';

/**
 * Parsed once when the module loads. Each openLevel call hands this same object to
 * XlsxConfig.setData, so treat it as read-only.
 */
const config = JSON.parse(readFileSync(new URL('../../src/bundles/Json/Config.json', import.meta.url), 'utf8'));

export interface Level { w: UIWorld; game: UIGame; gd: GameData; showUI: ReturnType<typeof vi.spyOn> }

/**
 * The order matters: makeUIWorld resets app, so the record and managers are put on it afterwards,
 * and the tables are set before initDataByConfig builds the record from them. setUp runs after the
 * two guide flags are set and before the screen opens, so it can override them and the level
 * starts from its changes.
 */
export async function openLevel(setUp: (gd: GameData) => void = () => {}): Promise<Level> {
  const w = makeUIWorld();
  random.seed(42);
  XlsxConfig.setData(config);
  sys.setLocalStorage(new MemoryStorage());
  const local = new LocalManage();
  app.LocaloManage = local;
  local.initDataByConfig();
  const gd = local.gameData as GameData;
  app.gameData = gd;
  gd.xiaochuGuideOver = true;
  gd.firstGuideOver = true;
  setUp(gd);
  Gm.resetForTest();
  const g = gm.instance;
  g.tilePb = await LoadManage.loadPrefab(PrefabEnum.Tile);
  g.tilePool = new PoolManage(g.tilePb, 20);
  g.xiaochuPool = new PoolManage(await LoadManage.loadPrefab(PrefabEnum.Tx_Match), 10);
  // Stops here if the panel was not shown, before the lookup below is assumed to find it.
  expect(await w.mgr.showUI(UIGame)).toBe(ShowResult.Shown);
  const game = app.getCom(UIGame)!;
  // Spied on only after the level is up, so the recorded calls leave out the opening of UIGame
  // itself. Calls still reach the real method.
  const showUI = vi.spyOn(w.mgr, 'showUI');
  return { w, game, gd, showUI };
}

/** Lays out a board of our own: [kind, x, y] in board coordinates, stacked in list order. */
export function lay(game: UIGame, tiles: [number, number, number][], tileWidth = 960 / 7): Tile[] {
  game.resetMap();
  game.board.reset(tileWidth);
  // The third argument counts from 1: three tiles get 1, 2 and 3.
  const made = tiles.map(([k, x, y], i) => game.createTile(k, { x, y }, i + 1)!);
  game.showTilesAtOnce();
  return made;
}

export const worldOf = (game: UIGame, x: number, y: number) => game.ui.nod_tileMap.convertToWorldSpaceAR({ x, y });
export function tapBoard(game: UIGame, x: number, y: number): void {
  const p = worldOf(game, x, y);
  input.tap(p.x, p.y);
}
export const tapTile = (game: UIGame, t: Tile) => tapBoard(game, t.res_pos.x, t.res_pos.y);
/** Runs frames until the promise settles (loads finish between frames). */
export async function settle<T>(p: Promise<T>): Promise<T> {
  let done = false;
  void p.finally(() => { done = true; });
  // At least one frame runs even for a settled promise, because done is set in a later microtask.
  // The cap is 500 frames, about 8.3 s of game time; after that p is awaited with no more frames.
  for (let i = 0; i < 500 && !done; i++) {
    await new Promise((r) => setTimeout(r, 0));
    advance(1 / 60);
  }
  return p;
}
/**
 * The added slash makes the whole last path part match: "pop" counts "a/pop" but not "a/bigpop".
 */
export const sounds = (w: UIWorld, name: string) => w.sounds.filter((s) => s.endsWith('/' + name)).length;


/** The first load of the level's prefabs transforms much of the game: done once per file, before the timed tests. */
export async function warmUp(): Promise<void> {
  makeUIWorld();
  for (const p of [PrefabEnum.Tile, PrefabEnum.Tx_Match, PrefabEnum.UIGame]) await LoadManage.loadPrefab(p);
}
/**
 * In milliseconds, so three minutes.
 */
export const WARM_UP_TIMEOUT = 180_000;
