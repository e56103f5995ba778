// A whole level set-up as plain data, from the player's progress to the kind of every point.
import { JsonEnum } from '../assets/JsonEnum';
import { LoadManage } from '../assets/LoadManage';
import type { RandomGenerator } from '../framework/extensions';
import { dealKinds, difficultyKinds, sheetKinds } from './dealKinds';
import { fitMap, type BoardBand, type MapFit } from './fitMap';
import { checkLevelPd, mapRowOf } from './levelChoice';
import { MAX_CONIFG_LEVEL } from './levelConst';
import { levelProdMap } from './levelProducts';
import { LevelTable } from './LevelTable';
import { FIRST_GAME_KINDS, FIRST_GAME_POINTS, flattenMap, trimToTriples, type MapPoint } from './mapPoints';

/** Kinds dealt by a late level whose table row is missing. */
const FALLBACK_DIFFICULTY = 8;

export interface LevelProgress {
  curLevel: number;
  shopLevel: number;
  /** The player has never won a level: the first game's fixed layout. */
  firstGame: boolean;
  /** Owned product ids, for levels past the sheet. */
  ownedIds: ReadonlyArray<number>;
}

export interface LevelPlan {
  useLevel: number;
  canAddCurLev: boolean;
  /** Name of the map played ("map_112"), or "" for the first game's layout. */
  mapName: string;
  points: MapPoint[];
  fit: MapFit;
  /** Kinds to deal, consumed from the end: point i takes kinds[kinds.length - 1 - i]. */
  kinds: number[];
  /** Products the level yields when won. */
  prodMap: Map<number, number>;
}

/** Loads a map by its JsonEnum name; the default goes through the asset loader. */
export type MapLoader = (name: string) => Promise<unknown>;

export const loadMapAsset: MapLoader = (name) => {
  const path = (JsonEnum as Record<string, string>)[name];
  if (!path) return Promise.reject(new Error('没有这个地图: ' + name));
  return LoadManage.loadJson(path);
};

/** Points of a level's map: flattened, trimmed to whole triples; the fixed layout if unusable. */
export async function levelPoints(useLevel: number, loadMap: MapLoader, rng?: RandomGenerator): Promise<{ mapName: string; points: MapPoint[] }> {
  await LevelTable.load();
  const row = LevelTable.row(mapRowOf(useLevel, rng));
  const mapName = row ? 'map_' + row.Map : '';
  let map: unknown = null;
  if (mapName) map = await loadMap(mapName).catch((e) => { console.error('地图加载失败:', mapName, e); return null; });
  const flat = map ? flattenMap(map, mapName) : null;
  const points = flat ? trimToTriples(flat, mapName) : [];
  if (!points.length) {
    console.error('关卡没有可用的地图, 用固定布局:', useLevel, mapName);
    return { mapName, points: FIRST_GAME_POINTS.map((p) => [p[0], p[1]] as MapPoint) };
  }
  return { mapName, points };
}

/** The kinds for a level: its sheet products, or `Difficulty` owned products past the sheet. */
export function levelKinds(useLevel: number, ownedIds: ReadonlyArray<number>, rng?: RandomGenerator): number[] {
  if (useLevel <= MAX_CONIFG_LEVEL) return sheetKinds(useLevel, rng);
  const d = LevelTable.row(useLevel)?.Difficulty || FALLBACK_DIFFICULTY;
  return difficultyKinds(d, ownedIds, rng);
}

/** Everything the board needs to be built, in the order the rules draw their random numbers. */
export async function planLevel(progress: LevelProgress, band: BoardBand, loadMap: MapLoader = loadMapAsset, rng?: RandomGenerator): Promise<LevelPlan> {
  const { useLevel, canAddCurLev } = checkLevelPd(progress.curLevel, progress.shopLevel, rng);
  let mapName = '';
  let points: MapPoint[];
  if (progress.firstGame) points = FIRST_GAME_POINTS.map((p) => [p[0], p[1]] as MapPoint);
  else ({ mapName, points } = await levelPoints(useLevel, loadMap, rng));
  const fit = fitMap(points, band);
  const kinds = progress.firstGame
    ? FIRST_GAME_KINDS.slice()
    : dealKinds(levelKinds(useLevel, progress.ownedIds, rng), points.length, rng);
  return { useLevel, canAddCurLev, mapName, points, fit, kinds, prodMap: prodMapOf(useLevel, kinds, points.length) };
}

/** Products of the level, from the kinds actually dealt (the last `count` of the list). */
export function prodMapOf(useLevel: number, kinds: ReadonlyArray<number>, count: number): Map<number, number> {
  const dealt: number[] = [];
  for (let i = 0; i < count && i < kinds.length; i++) dealt.push(kinds[kinds.length - 1 - i]);
  return levelProdMap(useLevel, dealt);
}
