/*
 * Checks how a level is chosen and built, from the level number down to the planned board. The
 * groups follow the order of the work: pick the level to play, find its table row and map, flatten
 * and trim the points, fit them into the band, deal kinds and count the products won. The last
 * group runs planLevel over the shipped tables and maps, where the earlier ones mostly use the
 * small tables below. Those tables are global state, so they are set again before each test, and
 * random draws come from scripted or seeded generators to keep results repeatable.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom } from '../../engine/Clock';
import { XlsxConfig } from '../../assets/XlsxConfig';
import { coutArr, dealKinds, difficultyKinds, ownedProductIds, sheetKinds } from '../dealKinds';
import { fitMap, type BoardBand } from '../fitMap';
import { checkLevelPd, mapRowOf } from '../levelChoice';
import { BOARD_WIDTH } from '../levelConst';
import { planLevel, prodMapOf } from '../levelPlan';
import { levelProdMap } from '../levelProducts';
import { LevelTable } from '../LevelTable';
import { FIRST_GAME_POINTS, flattenMap, trimToTriples, type MapPoint } from '../mapPoints';

/**
 * The same seed gives the same run of draws, so a test with exact counts stays stable.
 */
const seeded = (seed: number) => { const r = new SeededRandom(seed); return () => r.next(); };
/** A generator that returns the given draws in turn, then 0. */
const draws = (...vs: number[]) => () => vs.shift() ?? 0;

// Products 1-3 sell at facility 1 (open from the start), 4-5 at facility 2 (store level 2).
const tables = {
  Facility: { 1: { id: 1, unLockLevel: 0 }, 2: { id: 2, unLockLevel: '2' } },
  Product: { 1: { id: 1, term: 1 }, 2: { id: 2, term: 1 }, 3: { id: 3, term: '1' }, 4: { id: 4, term: 2 }, 5: { id: 5, term: 2 } },
  LevelInfo: {
    1: { level: 1, pids: [1, 2, 3], counts: [2, 2, 2] },
    5: { level: 5, pids: [1, 4], counts: [3, 3] },
    15: { level: 15, pids: [5], counts: [1] },
    20: { level: 20, pids: [1, 2, 2], counts: [4, 5, 6] },
    21: { level: 21, pids: [1, 2, 3], counts: [4, '5'] },
    22: { level: 22, pids: [1, 2], counts: [1, 2, 3] },
    30: { level: 30, pids: [], counts: [] },
  },
};

// The two log spies are cleared after the tables are set, so a message logged while setting them
// does not count towards a test's expected calls.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  XlsxConfig.setData(tables);
  vi.mocked(console.warn).mockClear();
  vi.mocked(console.error).mockClear();
});
afterEach(() => vi.restoreAllMocks());

// An unsellable level is replaced by one from max(cur - 10, 1) to cur - 1. For level 15 that is
// ten levels from 5, so a draw of 0.99 gives 5 + floor(9.9) = 14. Past the table the span is 9949
// levels from 100, so 0.999999 gives 100 + 9948 = 10048.
describe('level actually played', () => {
  it.each([
    // curLevel, shopLevel, draw, useLevel, advances
    [5, 2, 0.5, 5, true], // every product sellable
    [5, 1, 0, 1, false], // facility 2 not yet: random from 1 to 4
    [5, 1, 0.99, 4, false],
    [15, 0, 0, 5, false], // from max(15 - 10, 1) = 5
    [15, 0, 0.99, 14, false],
    [1, 0, 0.7, 1, true],
    [99, 0, 0.5, 99, true], // past the sheet: no sellability test
    [10049, 0, 0.5, 10049, true],
    [10050, 0, 0, 100, true], // past the table: a random row level
    [20000, 0, 0.999999, 10048, true],
  ])('curLevel %i at store level %i (draw %f) plays %i', (cur, shop, r, use, adv) => {
    expect(checkLevelPd(cur, shop, draws(r))).toEqual({ useLevel: use, canAddCurLev: adv });
  });

  // Product 4 needs store level 2, so level 1 is refused, yet no level lies below it. The draw
  // must not lead to level 0, and the result still reports a replacement.
  it('plays level 1 when its products are not sellable yet (the only earlier level)', () => {
    XlsxConfig.setData({ ...tables, LevelInfo: { 1: { pids: [4] } } });
    for (const r of [0, 0.5, 0.99]) expect(checkLevelPd(1, 0, draws(r))).toEqual({ useLevel: 1, canAddCurLev: false });
  });

  // With 9949 levels to draw from, 500 draws should repeat only about a dozen times, so more than
  // 450 distinct values shows the draw is spread out and not stuck.
  it('draws a level from 100 to 10048 on every start past the table', () => {
    const rng = seeded(3);
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) {
      const { useLevel } = checkLevelPd(10050 + i, 0, rng);
      expect(useLevel).toBeGreaterThanOrEqual(100);
      expect(useLevel).toBeLessThanOrEqual(10048);
      seen.add(useLevel);
    }
    expect(seen.size).toBeGreaterThan(450);
  });
});

// Levels below 10 read the row of their own number; from 10 on, 100 is added. Level 1650 therefore
// reaches the last row, 1750.
describe('level-table row and map', () => {
  it.each([
    [1, 1], [9, 9], [10, 110], [11, 111], [98, 198], [1650, 1750],
  ])('level %i reads row %i', (level, row) => expect(mapRowOf(level)).toBe(row));

  // 1651 + 100 = 1751 is one too many, so the row is drawn instead: 100 + floor(0.999999 * 1650) =
  // 1749.
  it('a level whose row would pass 1750 uses a random row from 100 to 1749', () => {
    expect(mapRowOf(1651, draws(0))).toBe(100);
    expect(mapRowOf(9000, draws(0.999999))).toBe(1749);
  });

  // Rows are addressed by array index from 0, and numeric text such as '7' becomes a number. A bad
  // entry keeps its place, so the rows after it do not shift. The final clear keeps this small
  // table out of later tests.
  it('the table is parsed once; bad rows read as missing', async () => {
    LevelTable.setData([{ Map: 1, Difficulty: 3 }, { Map: 'x' }, null, { Map: '7', Difficulty: 9 }]);
    expect(LevelTable.row(0)).toEqual({ Map: 1, Difficulty: 3 });
    expect(LevelTable.row(1)).toBeUndefined();
    expect(LevelTable.row(2)).toBeUndefined();
    expect(LevelTable.row(3)).toEqual({ Map: 7, Difficulty: 9 });
    expect(LevelTable.row(50)).toBeUndefined();
    LevelTable.clear();
  });
});

describe('flattening a map', () => {
  // In the first layer [100, 100] plus [10, -20] gives [110, 80]; the map's own p of [30, 40] is
  // not added. A layer offset without a y counts as 0, as in the third layer, and an empty layer
  // adds no points.
  it('adds each layer offset, bottom layer first, each layer from its top row down', () => {
    const map = {
      p: [30, 40, 0],
      l: [
        { p: [10, -20, 0], t: [[0, 0, 0], [100, 100, 0], [-100, 0, 0], [0, 100, 0]] },
        { p: [], t: [] },
        { p: [50], t: [[0, -50, 0], [0, 50, 0]] },
      ],
    };
    expect(flattenMap(map)).toEqual([[110, 80], [10, 80], [10, -20], [-90, -20], [50, 50], [50, -50]]);
  });

  // A malformed map gives null and a logged error, not an exception, so the caller has to test for
  // null.
  it.each([
    ['no layers', { p: [0, 0, 0] }],
    ['a layer without tiles', { l: [{ p: [0, 0, 0] }] }],
    ['a tile that is no point', { l: [{ p: [0, 0, 0], t: [['a', 0, 0]] }] }],
  ])('refuses a map with %s', (_what, map) => {
    expect(flattenMap(map, 'map_x')).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  // 109 leaves a remainder of 1, so one point is dropped from the front of the list, where the
  // bottom layer lies. That is why the first point kept is [1, 0]. A count of 27 passes unchanged.
  it('trims a count that is not a multiple of three from the bottom layer, with a log', () => {
    const pts: MapPoint[] = Array.from({ length: 109 }, (_, i) => [i, 0]);
    const kept = trimToTriples(pts, 'map_459');
    expect(kept).toHaveLength(108);
    expect(kept[0]).toEqual([1, 0]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('map_459'));
    expect(trimToTriples(pts.slice(0, 27))).toHaveLength(27);
  });
});

describe('fitting the map into the board band', () => {
  const band: BoardBand = { width: BOARD_WIDTH, topMaxY: 700, botmMinY: -500 };
  const row = (xs: number[], y = 0): MapPoint[] => xs.map((x) => [x, y]);
  /** Every position inside the bounds of the final tile size. */
  const inside = (fit: ReturnType<typeof fitMap>, b: BoardBand) => {
    // Half a tile is kept free at each side, a full tile at the top and one and a half at the
    // bottom. The margins use the final tile size, since adding columns shrinks the tiles and
    // moves the limits too; e absorbs rounding.
    const tw = fit.tileWidth, th = fit.tileHeight, e = 1e-6;
    return fit.positions.every((p) => p.x < b.width / 2 - tw / 2 + e && p.x > -b.width / 2 + tw / 2 - e
      && p.y < b.topMaxY - th + e && p.y > b.botmMinY + 1.5 * th - e);
  };

  // Map units are 100 to a tile, so x = -300 lands three tile widths left of centre. The vertical
  // middle is taken between the limits after the margins, not between the raw band edges.
  it('keeps seven columns for a map that fits, and centres it in the band', () => {
    const fit = fitMap(row([-300, -100, 100, 300], 100).concat(row([0], -100)), band);
    expect(fit.row).toBe(7);
    expect(fit.tileWidth).toBeCloseTo(BOARD_WIDTH / 7);
    const mid = (700 - fit.tileHeight + (-500 + 1.5 * fit.tileHeight)) / 2;
    const ys = fit.positions.map((p) => p.y);
    expect((Math.max(...ys) + Math.min(...ys)) / 2).toBeCloseTo(mid);
    expect(fit.positions[0].x).toBeCloseTo(-3 * fit.tileWidth);
  });

  // The map spans -900 to -300 and its middle is -600. Moved to the centre it reaches 3 tiles each
  // way, just what seven columns allow, so the overflow test has to come after centring.
  it('keeps seven columns for an off-centre map that fits once centred', () => {
    const fit = fitMap(row([-900, -800, -600, -300]), band);
    expect(fit.row).toBe(7);
    const xs = fit.positions.map((p) => p.x);
    expect(Math.max(...xs) + Math.min(...xs)).toBeCloseTo(0);
  });

  it.each([
    [350, 8], // 3.5 tiles each side: one more column, the tile size and offsets follow
    [400, 9], // 4 tiles each side: 8 still overflows, so it shrinks again
  ])('a map reaching %i units from the centre gets %i columns', (reach, cols) => {
    // With n columns a tile centre may lie (n - 1) / 2 tiles from the middle: 3 for seven, 3.5 for
    // eight, 4 for nine. A reach of 350 thus stops at eight columns and 400 at nine, with the
    // outer tile touching the board edge in both cases.
    const fit = fitMap(row([-reach, 0, reach]), band);
    expect(fit.row).toBe(cols);
    expect(fit.tileWidth).toBeCloseTo(BOARD_WIDTH / cols);
    expect(fit.positions[2].x).toBeCloseTo(BOARD_WIDTH / 2 - fit.tileWidth / 2);
    expect(inside(fit, band)).toBe(true);
  });

  // Thirteen rows 50 units apart span six tile heights, and the margins take another two and a
  // half from a band 700 high. Width is no issue here, so height alone must be able to add
  // columns.
  it('shrinks a map too tall for its band until it fits', () => {
    const tall: MapPoint[] = Array.from({ length: 13 }, (_, i) => [0, 300 - i * 50]);
    const short = { width: BOARD_WIDTH, topMaxY: 300, botmMinY: -400 };
    const fit = fitMap(tall, short);
    expect(fit.row).toBeGreaterThan(7);
    expect(inside(fit, short)).toBe(true);
  });

  // A step of 37 samples 48 of the 1750 maps, which keeps the file reads few.
  it('fits every shipped map of a sample inside the band of the level screen', () => {
    const screen = { width: BOARD_WIDTH, topMaxY: 760, botmMinY: -560 };
    for (let n = 1; n <= 1750; n += 37) {
      const map = JSON.parse(readFileSync(new URL(`../../bundles/GameBundle/json/map/map_${n}.json`, import.meta.url), 'utf8'));
      const fit = fitMap(flattenMap(map)!, screen);
      expect(inside(fit, screen), `map_${n}`).toBe(true);
      expect(fit.row).toBeLessThanOrEqual(9);
    }
  });
});

describe('dealing kinds', () => {
  // The rarest kind comes first: 1 and 9 occur once and are ordered by id, then 5 with two and 2
  // with three.
  it('orders kinds by occurrences, then by id', () => {
    expect(coutArr([5, 2, 2, 9, 5, 1, 2])).toEqual([[1, 1], [9, 1], [5, 2], [2, 3]]);
    expect(coutArr([])).toEqual([]);
  });

  // Nine triples fill the 27 points. Kind 1 gets five of them (15 tiles), kinds 2 and 3 two each
  // (6 tiles).
  it('deals level 1 with kinds 2, 3, 1 on 27 points as the design weights it', () => {
    const kinds = dealKinds([2, 3, 1], 27, seeded(11));
    expect(kinds).toHaveLength(27);
    const counts = new Map(coutArr(kinds));
    // preferred triples 2, 3, 2; balancing triples 1, 1, 1, 1, 3, 1
    expect(counts).toEqual(new Map([[1, 15], [2, 6], [3, 6]]));
    // the first P = 3 entries (the top of the stack) come from the preferred triples
    for (const k of kinds.slice(0, 3)) expect([2, 3]).toContain(k);
  });

  // A kind with a leftover tile could not be cleared in threes. One generator runs through the
  // whole loop, so the number of kinds varies from 1 to 14 along with the tile count.
  it('leaves every kind a multiple of three, for every tile count from 3 to 198', () => {
    const rng = seeded(2024);
    for (let count = 3; count <= 198; count++) {
      const pts: MapPoint[] = Array.from({ length: count }, (_, i) => [i, 0]);
      const n = trimToTriples(pts).length;
      const K = Array.from({ length: 1 + Math.floor(rng() * 14) }, (_, i) => 1 + i * 3);
      const kinds = dealKinds(K, n, rng);
      expect(kinds).toHaveLength(n);
      for (const [k, c] of coutArr(kinds)) {
        expect(c % 3, `count ${count}, kind ${k}`).toBe(0);
        expect(K).toContain(k);
      }
    }
  });

  // Asking for 14 kinds with two owned must end with two, not keep drawing for new ones. With
  // nothing owned, kinds 1 to 3 are used and one error is logged.
  it('picks min(D, owned) distinct owned products, without a repeat loop or an error', () => {
    const rng = seeded(5);
    for (const [d, owned] of [[3, [1, 2, 3, 4, 5, 6, 7, 8]], [8, [1, 2, 3, 4, 5]], [14, [4, 2]]] as const) {
      const k = difficultyKinds(d, owned, rng);
      expect(k).toHaveLength(Math.min(d, owned.length));
      expect(new Set(k).size).toBe(k.length);
      for (const id of k) expect(owned).toContain(id);
    }
    expect(console.error).not.toHaveBeenCalled();
    expect(difficultyKinds(5, [], rng).sort()).toEqual([1, 2, 3]);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  // Sorting removes the random order before comparing. Level 30 has an empty row and level 77 has
  // none; both fall back and log, hence two errors.
  it('takes the sheet products in random order, duplicates kept; an empty row falls back to 1 to 3', () => {
    expect(sheetKinds(20, seeded(1)).sort()).toEqual([1, 2, 2]);
    expect(sheetKinds(30, seeded(1)).sort()).toEqual([1, 2, 3]);
    expect(sheetKinds(77, seeded(1)).sort()).toEqual([1, 2, 3]);
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  // Record keys are text, so they are compared as numbers: 2 comes before 10. The key x is skipped
  // although it is marked as owned, and a null record reads as nothing owned.
  it('reads owned products from the save record in ascending id', () => {
    expect(ownedProductIds({ 10: { hasGet: true }, 2: { hasGet: true }, 3: { hasGet: false }, x: { hasGet: true } })).toEqual([2, 10]);
    expect(ownedProductIds(null)).toEqual([]);
  });
});

describe('products won by the level', () => {
  // Level 20 lists product 2 twice with counts 5 and 6, and the later one replaces the earlier
  // instead of adding to it. Level 21 has two counts for three products, so product 3 gets 1.
  // Level 99 has no sheet row, so the dealt kinds decide.
  it.each([
    ['its own counts', 1, [], [[1, 2], [2, 2], [3, 2]]],
    ['the last count of a product listed twice', 20, [], [[1, 4], [2, 6]]],
    ['1 unit for a product without a count, and a text count as a number', 21, [], [[1, 4], [2, 5], [3, 1]]],
    ['no entry for surplus counts', 22, [], [[1, 1], [2, 2]]],
    ['12 of every kind dealt past the sheet, in dealing order', 99, [7, 3, 7, 3, 7, 3, 9, 9, 9], [[7, 12], [3, 12], [9, 12]]],
  ] as const)('a level yields %s', (_what, level, dealt, expected) => {
    const got = levelProdMap(level, dealt);
    expect([...got]).toEqual(expected);
    for (const v of got.values()) expect(Number.isInteger(v)).toBe(true);
  });

  // Kinds are taken from the end of the list, so three points use the three 1s and the 5s never
  // reach the board.
  it('counts only the kinds actually dealt to points', () => {
    expect([...prodMapOf(120, [5, 5, 5, 1, 1, 1], 3)]).toEqual([[1, 12]]);
  });
});

describe('a whole level plan', () => {
  const band: BoardBand = { width: BOARD_WIDTH, topMaxY: 760, botmMinY: -560 };
  const shipped = (rel: string) => JSON.parse(readFileSync(new URL(`../../bundles/${rel}`, import.meta.url), 'utf8'));
  const load = async (name: string) => shipped(`GameBundle/json/map/${name}.json`);

  // Runs after the outer setup and replaces its small tables with the shipped ones.
  beforeEach(() => {
    XlsxConfig.setData(shipped('Json/Config.json'));
    LevelTable.setData(shipped('GameBundle/json/Level.json'));
  });

  // The loader always fails, so nothing in this plan can come from a map file.
  it('the first game is the fixed twelve points with the fixed kinds, whatever level 1 names', async () => {
    const plan = await planLevel({ curLevel: 1, shopLevel: 0, firstGame: true, ownedIds: [] }, band, async () => { throw new Error('no map'); });
    expect(plan.points).toEqual(FIRST_GAME_POINTS);
    // dealt from the end: the bottom row (last three points) gets kind 3 three times
    const dealt = plan.points.map((_, i) => plan.kinds[plan.kinds.length - 1 - i]);
    expect(dealt).toEqual([2, 1, 1, 1, 1, 2, 1, 2, 1, 3, 3, 3]);
    expect([...plan.prodMap]).toEqual([[1, 2], [2, 2], [3, 2]]);
  });

  // Levels 9 and 10 lie on both sides of the row offset, and 1650 is the last with a fixed row.
  // Level 5000 draws its row, so its map name is not compared. The level number doubles as the
  // seed.
  it.each([1, 9, 10, 98, 99, 1650, 5000])('level %i is set up from its row, map and products', async (level) => {
    const owned = Array.from({ length: 30 }, (_, i) => i + 1);
    const plan = await planLevel({ curLevel: level, shopLevel: 10, firstGame: false, ownedIds: owned }, band, load, seeded(level));
    expect(plan.kinds).toHaveLength(plan.points.length);
    expect(plan.points.length % 3).toBe(0);
    if (level <= 1650) expect(plan.mapName).toBe('map_' + LevelTable.row(mapRowOf(level))!.Map);
    for (const [, c] of coutArr(plan.kinds)) expect(c % 3).toBe(0);
    expect(plan.prodMap.size).toBeGreaterThan(0);
  });

  // The loader's rejection is caught inside planLevel: the caller still gets a playable plan of
  // twelve tiles, and the log is the sign that the map was lost.
  it('a missing map falls back to the fixed layout with a log', async () => {
    const plan = await planLevel({ curLevel: 4, shopLevel: 10, firstGame: false, ownedIds: [] }, band, async () => { throw new Error('gone'); });
    expect(plan.points).toEqual(FIRST_GAME_POINTS);
    expect(plan.kinds).toHaveLength(12);
    expect(console.error).toHaveBeenCalled();
  });
});
