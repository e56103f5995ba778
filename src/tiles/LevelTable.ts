import { JsonEnum } from '../assets/JsonEnum';
import { LoadManage } from '../assets/LoadManage';

/** The fields of a level-table row that the levels read. */
export interface LevelRow {
  Map: number;
  Difficulty: number;
}

/**
 * The level table "Level", read by row position. Loaded and checked once, then kept for the
 * run; a row that is missing or malformed reads as undefined and is logged once.
 */
export class LevelTable {
  private static rows: ReadonlyArray<LevelRow | undefined> | null = null;
  private static loading: Promise<void> | null = null;
  private static reported = new Set<number>();

  static get loaded(): boolean { return LevelTable.rows !== null; }

  /** Loads the table the first time; later calls resolve at once. A failed load may be retried. */
  static load(): Promise<void> {
    if (LevelTable.rows) return Promise.resolve();
    LevelTable.loading ??= LoadManage.loadJson<unknown>(JsonEnum.Level)
      .then((data) => LevelTable.setData(data))
      .finally(() => { LevelTable.loading = null; });
    return LevelTable.loading;
  }

  /** Takes the parsed table (the loader, a tool or a test). */
  static setData(data: unknown): void {
    LevelTable.reported.clear();
    if (!Array.isArray(data)) {
      console.error('关卡表不是数组');
      LevelTable.rows = [];
      return;
    }
    LevelTable.rows = data.map((r) => {
      if (typeof r !== 'object' || r === null) return undefined;
      const { Map, Difficulty } = r as Record<string, unknown>;
      const map = Number(Map), difficulty = Number(Difficulty);
      if (!Number.isInteger(map) || map < 1) return undefined;
      return { Map: map, Difficulty: Number.isInteger(difficulty) && difficulty > 0 ? difficulty : 0 };
    });
  }

  static clear(): void {
    LevelTable.rows = null;
    LevelTable.reported.clear();
  }

  static get length(): number { return LevelTable.rows?.length ?? 0; }

  static row(pos: number): LevelRow | undefined {
    const r = LevelTable.rows?.[pos];
    if (!r && !LevelTable.reported.has(pos)) {
      LevelTable.reported.add(pos);
      console.error('关卡表缺少这一行:', pos);
    }
    return r;
  }
}
