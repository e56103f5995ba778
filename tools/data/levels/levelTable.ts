import { isPeakLevel, MAP_COUNT } from './mapGen';
import { Rng } from './rng';

export interface LevelRow {
  ID: number;
  MapID: number;
  LevelID: number;
  Map: number;
  Difficulty: number;
  BaseGold: number;
  StarGold1: number;
  StarGold2: number;
  StarGold3: number;
  Condition: number;
}

export const LEVEL_FIELDS: ReadonlyArray<keyof LevelRow> = [
  'ID', 'MapID', 'LevelID', 'Map', 'Difficulty', 'BaseGold', 'StarGold1', 'StarGold2', 'StarGold3', 'Condition',
];

/** rows 0 to 10049: the last level with a row of its own is 10049 */
export const LEVEL_ROWS = 10050;
/** above this the kinds come from the table instead of the level sheet */
export const LAST_SHEET_LEVEL = 98;
/** past this the map row is drawn at random from 100 to 1749 */
export const LAST_MAP_ROW = MAP_COUNT;

/**
 * Map named by a row. Rows up to the last map use their own number; later
 * rows never pick a map by themselves, but still name a real one.
 */
export function rowMap(id: number): number {
  return id <= MAP_COUNT ? id : 101 + ((id - MAP_COUNT - 1) % (MAP_COUNT - 100));
}

/** Distinct product kinds dealt at the level of this row position. */
export function rowDifficulty(pos: number): number {
  const peak = isPeakLevel(pos);
  if (pos <= LAST_SHEET_LEVEL) return Math.min(14, 3 + Math.floor(pos / 16) + (peak ? 1 : 0));
  const ramp = Math.min(4, Math.floor((pos - 99) / 200));
  const bump = peak ? 2 : pos % 10 === 4 ? 1 : 0;
  return Math.min(14, 8 + ramp + bump);
}

/** Chapter k spans 10 × k rows; LevelID counts from 1 within it. */
function chapterOf(pos: number): { chapter: number; index: number } {
  let chapter = 1;
  let start = 0;
  while (pos >= start + 10 * chapter) {
    start += 10 * chapter;
    chapter++;
  }
  return { chapter, index: pos - start + 1 };
}

export function buildLevelRows(seed: number): LevelRow[] {
  const rng = Rng.forItem(seed, 0x1e7e1);
  const rows: LevelRow[] = [];
  for (let pos = 0; pos < LEVEL_ROWS; pos++) {
    const id = pos + 1;
    const { chapter, index } = chapterOf(pos);
    const gold = 5 + Math.min(5, Math.floor(pos / 60)) + (isPeakLevel(pos) ? 2 : 0);
    const condition = pos >= 20 && rng.chance(0.12) ? rng.int(1002, 1010) : 0;
    rows.push({
      ID: id,
      MapID: chapter,
      LevelID: index,
      Map: rowMap(id),
      Difficulty: rowDifficulty(pos),
      BaseGold: Math.min(12, gold),
      StarGold1: 2,
      StarGold2: 3,
      StarGold3: 4,
      Condition: condition,
    });
  }
  return rows;
}

/** One row per line: compact, and a changed row shows as one line in a diff. */
export function formatLevelRows(rows: LevelRow[]): string {
  return `[\n${rows.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`;
}
