import { sys } from '../engine';
import { XlsxConfig } from '../assets/XlsxConfig';
import { ascendingRows, cellNumber, isMap, numberOr, rowOf } from '../assets/configCells';
import { app } from './app';
import { DataProxy } from './DataProxy';
import { entryDefaults, GameData, type IdMap } from './GameData';
import { GlobalConfig } from './GlobalConfig';
import type { PlatformChoice } from './PlatformChoice';
import { numberFromText } from './recordChecks';

/** The sheets that define per-id entries; rows are read loosely since cells may be text or absent. */
export interface ConfigTables {
  Facility: object;
  Product: object;
  Player: object;
  ShopTask: object;
  Recall: object;
  LianSheng: object;
  Comment: object;
}

type Row = Record<string, unknown>;
type Entry = Record<string, unknown>;
type MapField = 'haoPingMap' | 'faDataMap' | 'productMap' | 'gukeMap' | 'lianShengMap';

/** Rows of a sheet in ascending numeric id; a row that is no map reads as empty. */
function rows(sheet: unknown): Array<[string, Row]> {
  return ascendingRows(isMap(sheet) ? sheet : null).map(([k, r]) => [String(k), isMap(r) ? r : {}]);
}

/** The row's own id, or the sheet key when the id cell is unusable. */
function idOf(row: Row, key: string): string {
  const n = cellNumber(row.id ?? key);
  if (n !== undefined) return String(n);
  console.error('LocalManage: row', key, 'has an unusable id', row.id);
  return key;
}

/** Owner of the save record "alldata". */
export class LocalManage {
  gameData: GameData | null = null;
  dataKey = 'alldata';
  dataProxy!: DataProxy<GameData>;
  /** A copy of the stored text was asked for in this run of initDataByConfig. */
  private repairing = false;

  constructor() { this.init(); }

  init(): void {
    this.dataProxy = new DataProxy(this.dataKey, new GameData(), (data) => {
      this.gameData = data;
      this.initLanguage();
    }, 5);
  }

  initLanguage(): void {
    const gd = this.gameData;
    if (!gd) return;
    if (GlobalConfig.KSHW.isKSHW) {
      const platform = app.SDKManager as PlatformChoice | null;
      // The player's own pick in the settings wins over the platform's language.
      const chosen = platform?.playerLanguage?.();
      if (typeof chosen === 'string' && chosen) { gd.curLanguage = chosen; return; }
      const lang = app.SDKManager?.getSdk?.()?.language;
      if (typeof lang === 'string' && lang) gd.curLanguage = lang;
      else console.error('LocalManage: the overseas adapter has no language; keeping', gd.curLanguage);
      return;
    }
    if (gd.curLanguage === null) gd.curLanguage = LocalManage.languageFromDevice(sys.languageCode, sys.language);
  }

  /** "pt_BR" → "pt", "zh_tw_x" → "zh_tw", other three-part codes → first part; else the two-letter language. */
  static languageFromDevice(code: string, language: string): string {
    const parts = String(code ?? '').split('_');
    if (parts.length === 2) return parts[0];
    if (parts.length === 3) return parts[0] === 'zh' && parts[1] === 'tw' ? 'zh_tw' : parts[0];
    return language === 'pt_PT' ? 'pt' : language;
  }

  /**
   * Adds the entries the tables define and the record lacks; existing entries keep their
   * values, and entries saved before a field existed get that field filled in.
   */
  initDataByConfig(tables: ConfigTables = XlsxConfig): void {
    const gd = this.gameData;
    if (!gd) { console.error('LocalManage.initDataByConfig: no save record'); return; }
    this.repairing = false;

    const haoPing = this.ensureMap(gd, 'haoPingMap');
    for (const [key, row] of rows(tables.Comment)) this.put(haoPing, idOf(row, key), { hasGet: false });

    const fa = this.ensureMap(gd, 'faDataMap');
    for (const [key, row] of rows(tables.Facility)) {
      const open = numberOr(row.unLockLevel) === 0 && numberOr(row.unLockCost) === 0;
      this.put(fa, idOf(row, key), { rank: open ? 1 : 0, level: 0, useImgLevel: 1 });
    }

    if (!isMap(gd.taskMap)) gd.taskMap = {};
    const tasks = gd.taskMap as IdMap<Entry>;
    for (const [levelKey, levelRows] of rows(tables.ShopTask)) {
      const level = levelKey;
      if (!isMap(tasks[level])) {
        if (tasks[level] !== undefined) { this.beforeRepair(`task level ${level} is not a map`); console.error('LocalManage: task level', level, 'is not a map; resetting it'); }
        tasks[level] = {};
      }
      const levelMap = tasks[level] as IdMap<Entry>;
      for (const [key, row] of rows(levelRows)) this.put(levelMap, idOf(row, key), { nedCount: numberOr(row.nedNum), completeCount: 0 });
    }

    const products = this.ensureMap(gd, 'productMap');
    for (const [key, row] of rows(tables.Product)) {
      const id = idOf(row, key);
      const need = numberOr(row.levelNum);
      const story = rowOf(tables.Recall as Record<string, unknown>, id);
      const hasStory = story !== undefined && story !== null;
      this.put(products, id, need > 0
        ? { storeNum: 0, saleNum: 0, nedPlayLevel: need, hasPlayNum: 0, hasGet: false, hasShowRecall: !hasStory, uiPageHasNew: false }
        : { storeNum: 0, saleNum: 0, nedPlayLevel: 0, hasPlayNum: 0, hasGet: true, hasShowRecall: true, uiPageHasNew: true });
    }

    const guke = this.ensureMap(gd, 'gukeMap');
    for (const [key, row] of rows(tables.Player)) {
      if (numberOr(row.toFa) > 0) continue; // staff, not a customer
      const free = numberOr(row.nedPid) < 1;
      this.put(guke, idOf(row, key), { hasGet: free, rewardHasGet: free });
    }

    this.addLianShengEntries(tables);
    this.repairLeftovers(gd);
  }

  /** An untaken entry for every win-streak reward the record lacks (also at each new day). */
  addLianShengEntries(tables: Pick<ConfigTables, 'LianSheng'> = XlsxConfig): void {
    const gd = this.gameData;
    if (!gd) return;
    const streak = this.ensureMap(gd, 'lianShengMap');
    for (const [key] of rows(tables.LianSheng)) this.put(streak, key, { hasGet: false });
  }

  private ensureMap(gd: GameData, field: MapField): IdMap<Entry> {
    if (!isMap(gd[field])) (gd as unknown as Record<string, unknown>)[field] = {};
    return gd[field] as unknown as IdMap<Entry>;
  }

  /** Adds `fresh` under `id`, or fills the fields an existing entry lacks (or holds as the wrong kind). */
  private put(map: IdMap<Entry>, id: string, fresh: Entry): void {
    const cur = map[id];
    if (cur === undefined) { map[id] = fresh; return; }
    if (!isMap(cur)) {
      this.beforeRepair(`entry ${id} is not a record`);
      console.error('LocalManage: entry', id, 'is not a record; replacing it', cur);
      map[id] = fresh;
      return;
    }
    for (const f of Object.keys(fresh)) {
      if (!(f in cur)) { cur[f] = fresh[f]; continue; }
      const v = cur[f];
      if (typeof fresh[f] === 'number' && typeof v === 'string') {
        const n = numberFromText(v);
        if (n !== undefined) { cur[f] = n; continue; }
      }
      if (v === null || typeof v !== typeof fresh[f] || (typeof v === 'number' && !Number.isFinite(v))) {
        this.beforeRepair(`entry ${id} field ${f} holds ${String(v)}`);
        console.error('LocalManage: entry', id, 'field', f, 'holds', v, '; using', fresh[f]);
        cur[f] = fresh[f];
      }
    }
  }

  /** The stored text gets its copy before the first repair of a run. */
  private beforeRepair(reason: string): void {
    if (this.repairing) return;
    this.repairing = true;
    this.dataProxy.keepOriginal(reason);
  }

  /** Entries whose rows have left the tables still get missing fields filled from the plain defaults. */
  private repairLeftovers(gd: GameData): void {
    for (const field of ['haoPingMap', 'faDataMap', 'productMap', 'gukeMap', 'lianShengMap'] as const) {
      const map = gd[field] as unknown as IdMap<Entry> | null | undefined;
      if (!isMap(map)) continue;
      for (const id of Object.keys(map)) this.put(map, id, entryDefaults[field]() as unknown as Entry);
    }
    const tasks = gd.taskMap as IdMap<IdMap<Entry>> | null;
    if (!isMap(tasks)) return;
    for (const level of Object.keys(tasks)) {
      if (!isMap(tasks[level])) { this.beforeRepair(`task level ${level} is not a map`); console.error('LocalManage: task level', level, 'is not a map; resetting it'); tasks[level] = {}; continue; }
      for (const id of Object.keys(tasks[level])) this.put(tasks[level], id, entryDefaults.taskMap() as unknown as Entry);
    }
  }
}
