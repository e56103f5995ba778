/*
 * Checks the generated maps and level table in two ways: against rules and number ranges, and
 * against the JSON files in the game bundle. Maps and rows are rebuilt in memory from the default
 * seed and must equal those files, so a change to the generator, even to the order of its random
 * draws, fails here until gen-levels.ts is run again. The map rules are also tested on a small
 * handmade map that each case spoils in one way.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildLevelRows, LEVEL_ROWS } from './levelTable';
import { buildMap, DEFAULT_SEED, mapLevel, MAP_COUNT, planMap } from './mapGen';
import { flattenLayers, mapFaults, mapStats } from './mapRules';
import { Rng } from './rng';

/**
 * The closing slash matters: without it, relative paths would resolve against the parent folder.
 */
const jsonDir = new URL('../../../src/bundles/GameBundle/json/', import.meta.url);
const readJson = (path: string) => JSON.parse(readFileSync(new URL(path, jsonDir), 'utf8'));
const statsOf = (n: number) => mapStats((flattenLayers(buildMap(n)) as { layers: Array<Array<[number, number]>> }).layers);
/**
 * Covers the joins in the numbering (map 110 is level 109, map 111 is level 10), then every 35th
 * map from 113 to 1723, and the last.
 */
const sample = [1, 2, 3, 10, 11, 110, 111, 112, ...Array.from({ length: 47 }, (_, i) => 113 + i * 35), MAP_COUNT];
const mean = (ns: number[]) => ns.reduce((a, b) => a + b, 0) / ns.length;
/** map played by level L */
const mapOfLevel = (level: number) => (level <= 9 ? level + 1 : level + 101);

describe('map generator', () => {
  it('same seed, same map; another seed, another map', () => {
    for (const n of [2, 500, 1750]) {
      expect(buildMap(n, 7)).toEqual(buildMap(n, 7));
      expect(buildMap(n, 7)).not.toEqual(buildMap(n, 8));
    }
  });

  // toEqual tells -0 from 0 while JSON text keeps only 0, so a -0 left in a built map would fail
  // here.
  it.each(sample)('map_%i keeps the map rules and matches the committed file', (n) => {
    const map = buildMap(n, DEFAULT_SEED);
    expect(mapFaults(map)).toEqual([]);
    expect(readJson(`map/map_${n}.json`)).toEqual(map);
  });

  it('first levels are small and shallow; level 1 has 27 tiles', () => {
    expect(statsOf(mapOfLevel(1)).tiles).toBe(27);
    for (let level = 1; level <= 9; level++) {
      const s = statsOf(mapOfLevel(level));
      expect(s.tiles).toBeLessThanOrEqual(51);
      expect(s.layers).toBeLessThanOrEqual(4);
    }
  });

  // Fifty levels take in five whole ten-level waves, so peaks weigh the same in both bands. Before
  // the wave, targets start from 54 tiles at level 10 and 96 at level 800.
  it('difficulty grows with the level', () => {
    const band = (from: number) => Array.from({ length: 50 }, (_, i) => statsOf(mapOfLevel(from + i)));
    const early = band(10);
    const late = band(800);
    expect(mean(late.map((s) => s.tiles))).toBeGreaterThan(mean(early.map((s) => s.tiles)) * 1.5);
    expect(mean(late.map((s) => s.layers))).toBeGreaterThan(mean(early.map((s) => s.layers)));
  });

  it('every map is played at its own level', () => {
    for (const level of [1, 9, 10, 500, 1649]) expect(mapLevel(mapOfLevel(level))).toBe(level);
  });

  it('neighbouring maps vary their shapes', () => {
    const names = Array.from({ length: 36 }, (_, i) => planMap(200 + i, DEFAULT_SEED, Rng.forItem(DEFAULT_SEED, 200 + i)).family.name);
    expect(new Set(names).size).toBeGreaterThanOrEqual(15);
    for (let i = 1; i < names.length; i++) expect(names[i]).not.toBe(names[i - 1]);
  });
});

describe('map rules', () => {
  const tile = (x: number, y: number): [number, number, number] => [x, y, 0];
  const grid = (n: number, step = 100) => Array.from({ length: n }, (_, i) => tile((i % 5) * step - 200, Math.floor(i / 5) * step - 200));
  // 25 + 5 = 30 tiles, a multiple of three within 27 to 198, with the upper layer half a tile off.
  // It is a function because the cases change the map in place.
  const good = () => ({
    p: [0, 0, 0],
    l: [
      { p: [0, 0, 0], t: grid(25) },
      { p: [50, 50, -100], t: grid(5).map(([x, y]) => tile(x, y)) },
    ],
  });

  it('accepts a plain two-layer map', () => {
    expect(mapFaults(good())).toEqual([]);
  });

  it.each<[string, (m: any) => void, RegExp]>([
    ['a tile too many', (m) => m.l[1].t.push(tile(200, 200)), /not a multiple of three/],
    ['too few tiles', (m) => (m.l[0].t = grid(10)), /allowed 27 to 198/],
    ['one layer', (m) => m.l.pop(), /1 layers/],
    ['too wide', (m) => (m.l[0].t[0] = tile(-600, -200)) && (m.l[0].t[4] = tile(600, -200)), /across/],
    ['off centre', (m) => m.l.forEach((l: any) => (l.p[0] += 200)), /off centre/],
    ['layers not shifted', (m) => (m.l[1].p = [0, 0, -100]), /not shifted/],
    ['off the half-tile grid', (m) => (m.l[0].t[0] = tile(-230, -200)), /grid/],
    ['two tiles in one place', (m) => (m.l[0].t[1] = tile(-200, -200)), /one place/],
    ['a tile not [x, y, z]', (m) => (m.l[0].t[0] = ['a', 0, 0]), /not \[x, y, z\]/],
  ])('%s', (_label, spoil, message) => {
    const map = good();
    spoil(map);
    // One spoiling can break several rules, so the expected message only has to be among the
    // faults.
    expect(mapFaults(map).join('\n')).toMatch(message);
  });
});

describe('level table', () => {
  const rows = buildLevelRows(DEFAULT_SEED);

  it('is the committed table, made the same way twice', () => {
    expect(buildLevelRows(DEFAULT_SEED)).toEqual(rows);
    expect(readJson('Level.json')).toEqual(rows);
  });

  it('has a row for every level and names real maps', () => {
    expect(rows).toHaveLength(LEVEL_ROWS);
    // Row 1750 is the last to name its own number; ID 1751 starts again at map 101.
    rows.forEach((r, pos) => {
      expect(r.ID).toBe(pos + 1);
      expect(r.Map).toBeGreaterThanOrEqual(1);
      expect(r.Map).toBeLessThanOrEqual(MAP_COUNT);
      if (r.ID <= MAP_COUNT) expect(r.Map).toBe(r.ID);
    });
  });

  it('chapter k spans 10 k rows', () => {
    expect(rows.slice(0, 10).every((r) => r.MapID === 1)).toBe(true);
    expect(rows[10]).toMatchObject({ MapID: 2, LevelID: 1 });
    expect(rows[29]).toMatchObject({ MapID: 2, LevelID: 20 });
    expect(rows[30]).toMatchObject({ MapID: 3, LevelID: 1 });
  });

  it('keeps its value ranges', () => {
    for (const [pos, r] of rows.entries()) {
      expect(r.Difficulty).toBeGreaterThanOrEqual(pos > 98 ? 8 : 3);
      expect(r.Difficulty).toBeLessThanOrEqual(14);
      expect(r.BaseGold).toBeGreaterThanOrEqual(5);
      expect(r.BaseGold).toBeLessThanOrEqual(12);
      expect([r.StarGold1, r.StarGold2, r.StarGold3]).toEqual([2, 3, 4]);
      expect(r.Condition === 0 || (r.Condition >= 1002 && r.Condition <= 1010)).toBe(true);
    }
    // Both slices hold ten whole tens, so the bumps add 0.3 on average to each: 8.3 against 12.3.
    expect(mean(rows.slice(99, 199).map((r) => r.Difficulty))).toBeLessThan(mean(rows.slice(1500, 1600).map((r) => r.Difficulty)));
  });
});
