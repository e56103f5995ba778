/*
 * Checks the level table and the map files on disk and returns the problems as plain sentences, an
 * empty list meaning none were found. checkLevels first reads the maps and stores a tile count for
 * those it can flatten, then checks the rows of Level.json, and last joins the two by asking
 * whether a level's map has room for the kinds it deals. The map pass has to come first, because
 * the last step looks its counts up. readJson turns a missing file or bad JSON into text instead
 * of throwing, and cap shortens the list on the way out.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MAP_COUNT } from '../levels/mapGen';
import { flattenLayers, mapFaults } from '../levels/mapRules';
import { LAST_MAP_ROW, LAST_SHEET_LEVEL, LEVEL_FIELDS, LEVEL_ROWS } from '../levels/levelTable';

const MAX_REPORTS = 100;
/** rows drawn at random once a level's own row position passes the last map row */
const RANDOM_ROWS: [number, number] = [100, 1749];

function readJson(file: string): { value?: unknown; error?: string } {
  if (!existsSync(file)) return { error: 'is missing' };
  try {
    return { value: JSON.parse(readFileSync(file, 'utf8')) };
  } catch (e) {
    return { error: `is not valid JSON (${(e as Error).message})` };
  }
}

/** Row position whose "Map" a level uses: its own, shifted by 100 from level 10 on. */
export function mapRowOf(level: number): number {
  return level >= 10 ? level + 100 : level;
}

/**
 * The level table "GameBundle/json/Level" and the maps "GameBundle/json/map/map_N":
 * every row and map the level rules can reach, and every map's shape rules.
 */
export function checkLevels(bundlesRoot: string): string[] {
  const problems: string[] = [];
  const jsonDir = join(bundlesRoot, 'GameBundle', 'json');

  // Tile count by map number. A map that is missing, unreadable or cannot be flattened gets no
  // entry, and the room checks further down pass over it.
  const tiles = new Map<number, number>();
  const missing: number[] = [];
  for (let n = 1; n <= MAP_COUNT; n++) {
    const file = join(jsonDir, 'map', `map_${n}.json`);
    if (!existsSync(file)) {
      missing.push(n);
      continue;
    }
    const { value, error } = readJson(file);
    if (error) {
      problems.push(`map_${n} ${error}`);
      continue;
    }
    const faults = mapFaults(value);
    for (const f of faults) problems.push(`map_${n} ${f}`);
    const flat = flattenLayers(value);
    if (!('error' in flat)) tiles.set(n, flat.layers.reduce((s, l) => s + l.length, 0));
  }

  // Put at the front so that cap cannot cut it off behind a hundred smaller faults.
  if (missing.length > 0) problems.unshift(`${missing.length} maps are missing: ${ranges(missing)}`);

  const { value: table, error } = readJson(join(jsonDir, 'Level.json'));
  if (error) return cap([`Level ${error}`, ...problems]);
  if (!Array.isArray(table)) return cap(['Level is not a list of rows', ...problems]);
  if (table.length < LEVEL_ROWS) problems.push(`Level has ${table.length} rows, needs at least ${LEVEL_ROWS}`);

  const rows = table as Array<Record<string, unknown>>;
  rows.forEach((row, pos) => {
    if (typeof row !== 'object' || row === null) {
      problems.push(`Level row ${pos} is not an object`);
      return;
    }
    for (const f of LEVEL_FIELDS) {
      // An absent field fails this test too. The range checks below run on whole numbers only, so
      // one bad cell is not reported twice.
      if (!Number.isInteger(row[f])) problems.push(`Level row ${pos} "${f}" is not a whole number`);
    }
    const map = row.Map as number;
    if (Number.isInteger(map) && (map < 1 || map > MAP_COUNT)) {
      problems.push(`Level row ${pos} names map_${map}, which does not exist`);
    }
    const d = row.Difficulty as number;
    if (Number.isInteger(d) && (d < 3 || d > 14)) problems.push(`Level row ${pos} "Difficulty" ${d} is outside 3 to 14`);
  });

  // a level above the sheet deals Difficulty kinds; its map must hold a triple of each
  const tilesAtRow = (pos: number): number | undefined => {
    const m = rows[pos]?.Map;
    return typeof m === 'number' ? tiles.get(m) : undefined;
  };
  let randomKinds = 0; // most kinds dealt by a level whose map row is drawn at random
  // The level number is itself the row position for Difficulty, while the map comes from the row
  // mapRowOf gives. Level 200 would take its kinds from row 200 and its map from row 300.
  for (let level = LAST_SHEET_LEVEL + 1; level < Math.min(rows.length, LEVEL_ROWS); level++) {
    const d = rows[level]?.Difficulty;
    if (typeof d !== 'number') continue;
    const mapRow = mapRowOf(level);
    if (mapRow > LAST_MAP_ROW) {
      randomKinds = Math.max(randomKinds, d);
      continue;
    }
    const n = tilesAtRow(mapRow);
    if (n !== undefined && n < 3 * d) problems.push(`level ${level} deals ${d} kinds but its map holds only ${n} tiles`);
  }
  // Any of these rows may meet the level with the most kinds, so testing that maximum covers the
  // smaller ones: 12 kinds need 36 tiles, which is also enough for 11. With no such level the loop
  // does not run.
  for (let pos = RANDOM_ROWS[0]; pos <= RANDOM_ROWS[1] && randomKinds > 0; pos++) {
    const n = tilesAtRow(pos);
    if (n !== undefined && n < 3 * randomKinds) {
      problems.push(`row ${pos} may be drawn for levels dealing ${randomKinds} kinds but its map holds only ${n} tiles`);
    }
  }
  return cap(problems);
}

/**
 * Expects ascending numbers without repeats. 3, 4, 5, 9 becomes "map_3 to map_5, map_9".
 */
function ranges(ns: number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < ns.length; ) {
    let j = i;
    while (j + 1 < ns.length && ns[j + 1] === ns[j] + 1) j++;
    parts.push(i === j ? `map_${ns[i]}` : `map_${ns[i]} to map_${ns[j]}`);
    i = j + 1;
  }
  return parts.join(', ');
}

function cap(problems: string[]): string[] {
  if (problems.length <= MAX_REPORTS) return problems;
  return [...problems.slice(0, MAX_REPORTS), `... and ${problems.length - MAX_REPORTS} more`];
}
