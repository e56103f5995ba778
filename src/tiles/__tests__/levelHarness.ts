// Opens the real level screen in a headless world with the shipped tables and maps.
import { readFileSync } from 'node:fs';
import { expect, vi } from 'vitest';
import { input, MemoryStorage, random, sys } from '../../engine';
import { LoadManage } from '../../assets/LoadManage';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { XlsxConfig } from '../../assets/XlsxConfig';
import { app } from '../../framework/app';
import type { GameData } from '../../framework/GameData';
import { LocalManage } from '../../framework/LocalManage';
import { PoolManage } from '../../framework/PoolManage';
import { ShowResult } from '../../framework/UIManage';
import { Gm, gm } from '../../store/Gm';
import { advance, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';
import type { Tile } from '../Tile';
import { UIGame } from '../UIGame';

/**
 * Parsed once when the module loads; each openLevel call hands this same object to XlsxConfig.
 */
const config = JSON.parse(readFileSync(new URL('../../bundles/Json/Config.json', import.meta.url), 'utf8'));

export interface Level { w: UIWorld; game: UIGame; gd: GameData; showUI: ReturnType<typeof vi.spyOn> }

/**
 * The save record starts empty in memory with both guide flags set. setUp runs after those flags,
 * so it can turn them off again, and before the manager is reset and the screen shown, so the
 * level starts from its changes.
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
  expect(await w.mgr.showUI(UIGame)).toBe(ShowResult.Shown);
  const game = app.getCom(UIGame)!;
  // The spy goes on after the level is open, so its call list starts empty and holds just what the
  // screen asks for later.
  const showUI = vi.spyOn(w.mgr, 'showUI');
  return { w, game, gd, showUI };
}

/** Lays out a board of our own: [kind, x, y] in board coordinates, stacked in list order. */
export function lay(game: UIGame, tiles: [number, number, number][], tileWidth = 960 / 7): Tile[] {
  // The old tiles go and the tile size is set before any tile is created. The default size is
  // seven columns of a 960-wide board, about 137.14.
  game.resetMap();
  game.board.reset(tileWidth);
  const made = tiles.map(([k, x, y], i) => game.createTile(k, { x, y }, i + 1)!);
  game.showTilesAtOnce();
  return made;
}

export const worldOf = (game: UIGame, x: number, y: number) => game.ui.nod_tileMap.convertToWorldSpaceAR({ x, y });
export function tapBoard(game: UIGame, x: number, y: number): void {
  // Taps are given in world coordinates, so the board point is converted first.
  const p = worldOf(game, x, y);
  input.tap(p.x, p.y);
}
export const tapTile = (game: UIGame, t: Tile) => tapBoard(game, t.res_pos.x, t.res_pos.y);
/** Runs frames until the promise settles (loads finish between frames). */
export async function settle<T>(p: Promise<T>): Promise<T> {
  // The zero timeout lets finished file reads and promise callbacks run before the next frame of
  // 1/60 s. After 500 frames the loop gives up and the promise is simply awaited; a rejection
  // reaches the caller through the return.
  let done = false;
  void p.finally(() => { done = true; });
  for (let i = 0; i < 500 && !done; i++) {
    await new Promise((r) => setTimeout(r, 0));
    advance(1 / 60);
  }
  return p;
}
/**
 * The slash makes the whole file name match, so "win" does not count a sound named "bigwin".
 */
export const sounds = (w: UIWorld, name: string) => w.sounds.filter((s) => s.endsWith('/' + name)).length;

