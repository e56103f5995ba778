// The game's design tables, loaded once from "Json/Config" and read by key everywhere.
// Rows are kept exactly as the asset stores them; use the readers of ./configCells
// (re-exported here) to turn cells into numbers and lists.
import { JsonEnum } from './JsonEnum';
import { LoadManage } from './LoadManage';
import { ascendingRows, cellNumber, rowOf as own } from './configCells';

export { ascendingKeys, ascendingRows, cellNumber, isMap, numberList, numberOr, rowOf, textList } from './configCells';

/** A number cell: the export writes some of them as decimal text. */
export type NumCell = number | string;

export interface LanguageRecord {
  Chinese?: string;
  English?: string;
  Portuguese?: string;
  Indonesia?: string;
}

export interface FacilityRecord {
  id?: NumCell;
  name?: string;
  unLockCost?: NumCell;
  unLockLevel?: NumCell;
  reward?: NumCell;
  yuangong?: NumCell;
  saleType?: NumCell;
  maxRank?: NumCell;
}

export interface FacilityUpRecord {
  rank?: NumCell;
  levelNum?: NumCell;
  upCost?: NumCell[];
  upReward?: NumCell;
  skinName?: string;
  termLev?: NumCell;
  imgs?: string[];
  icon?: string;
}

export interface ProductRecord {
  id?: NumCell;
  name?: string;
  type?: NumCell;
  levelNum?: NumCell;
  reward?: NumCell;
  tileImg?: string;
  price?: NumCell;
  desc?: string;
  icon?: string;
  term?: NumCell;
  PlayerId?: NumCell;
}

export interface PlayerRecord {
  id?: NumCell;
  name?: string;
  nedPid?: NumCell;
  rewardTypes?: NumCell[];
  /** A list parallel to `rewardTypes`; customers whose reward is never offered may hold 0. */
  rewardNums?: NumCell[] | NumCell;
  toFa?: NumCell;
  speed?: NumCell;
  faverite?: NumCell[];
  recIds?: NumCell[];
  skin?: string;
  icon?: string;
  desc?: string;
}

export interface ShopTaskRecord {
  id?: NumCell;
  type?: NumCell;
  nedNum?: NumCell;
  targetFa?: NumCell;
  maxExp?: NumCell;
}

export interface GuideInfoRecord {
  guideID?: NumCell;
  UpDes?: string;
  guideDes?: string[];
}

export interface LevelInfoRecord {
  level?: NumCell;
  pids?: NumCell[];
  counts?: NumCell[];
}

export interface RecallRecord {
  id?: NumCell;
  playerId?: NumCell;
  desc?: string;
}

export interface LianShengRecord {
  count?: NumCell;
  rewardTypes?: NumCell[];
  rewardNums?: NumCell[];
}

export interface TalkRecord {
  id?: NumCell;
  desc?: string;
}

export interface CommentRecord {
  id?: NumCell;
  unlockLev?: NumCell;
  reward?: NumCell;
  img?: string;
  desc?: string;
}

export type Table<R> = Readonly<Record<string, R>>;
export type Table2<R> = Readonly<Record<string, Table<R>>>;

const SHEETS = [
  'Language', 'Facility', 'FacilityUp', 'Product', 'Player', 'ShopTask',
  'GuideInfo', 'LevelInfo', 'Recall', 'LianSheng', 'Talk', 'Comment',
] as const;

function sheetOf<R>(data: Record<string, unknown>, name: string): Table<R> {
  const s = data[name];
  if (typeof s === 'object' && s !== null && !Array.isArray(s)) return s as Table<R>;
  if (s !== undefined) console.error(`XlsxConfig: sheet ${name} is not an object`);
  else console.warn(`XlsxConfig: sheet ${name} is missing`);
  return {};
}

export class XlsxConfig {
  static Language: Table<LanguageRecord> = {};
  static Facility: Table<FacilityRecord> = {};
  static FacilityUp: Table2<FacilityUpRecord> = {};
  static Product: Table<ProductRecord> = {};
  static Player: Table<PlayerRecord> = {};
  static ShopTask: Table2<ShopTaskRecord> = {};
  static GuideInfo: Table<GuideInfoRecord> = {};
  static LevelInfo: Table<LevelInfoRecord> = {};
  static Recall: Table2<RecallRecord> = {};
  static LianSheng: Table<LianShengRecord> = {};
  static Talk: Table<TalkRecord> = {};
  static Comment: Table<CommentRecord> = {};

  /** Loads "Json/Config" and sets every table. A failed load leaves the tables empty. */
  static async Load(): Promise<void> {
    let data: unknown;
    try {
      data = await LoadManage.loadJson(JsonEnum.Config);
    } catch (e) {
      console.error('XlsxConfig: Config could not be loaded', e);
      XlsxConfig.clear();
      // The start-up queue offers a retry; nothing after it can run without the tables.
      throw e;
    }
    XlsxConfig.setData(data);
  }

  /** Sets the twelve tables from a parsed Config asset (the loader, or a test fixture). */
  static setData(obj: unknown): void {
    XlsxConfig.clear();
    if (typeof obj !== 'object' || obj === null || Array.isArray(obj)) {
      console.error('XlsxConfig: Config is not an object');
      return;
    }
    const data = obj as Record<string, unknown>;
    XlsxConfig.Language = sheetOf(data, 'Language');
    XlsxConfig.Facility = sheetOf(data, 'Facility');
    XlsxConfig.FacilityUp = sheetOf(data, 'FacilityUp');
    XlsxConfig.Product = sheetOf(data, 'Product');
    XlsxConfig.Player = sheetOf(data, 'Player');
    XlsxConfig.ShopTask = sheetOf(data, 'ShopTask');
    XlsxConfig.GuideInfo = sheetOf(data, 'GuideInfo');
    XlsxConfig.LevelInfo = sheetOf(data, 'LevelInfo');
    XlsxConfig.Recall = sheetOf(data, 'Recall');
    XlsxConfig.LianSheng = sheetOf(data, 'LianSheng');
    XlsxConfig.Talk = sheetOf(data, 'Talk');
    XlsxConfig.Comment = sheetOf(data, 'Comment');
  }

  /** Back to the state before loading: every table empty. */
  static clear(): void {
    for (const name of SHEETS) (XlsxConfig as unknown as Record<string, unknown>)[name] = {};
  }

  static facility(id: NumCell): FacilityRecord | undefined {
    return own(XlsxConfig.Facility, id);
  }

  static facilityUp(id: NumCell, rank: NumCell): FacilityUpRecord | undefined {
    const ranks = own(XlsxConfig.FacilityUp, id);
    return ranks ? own(ranks, rank) : undefined;
  }

  static product(id: NumCell): ProductRecord | undefined {
    return own(XlsxConfig.Product, id);
  }

  static player(id: NumCell): PlayerRecord | undefined {
    return own(XlsxConfig.Player, id);
  }

  /** The tasks of a store level in ascending task id; none for a level without tasks. */
  static shopTasks(level: NumCell): ShopTaskRecord[] {
    return ascendingRows(own(XlsxConfig.ShopTask, level)).map(([, r]) => r);
  }

  /** Experience needed to leave a store level: task 1's maxExp, if the level has one. */
  static maxExpOf(level: NumCell): number | undefined {
    const tasks = own(XlsxConfig.ShopTask, level);
    return cellNumber(tasks ? own(tasks, 1)?.maxExp : undefined);
  }

  /** A product's story lines in ascending line number; none when it has no story. */
  static recallLines(productId: NumCell): RecallRecord[] {
    return ascendingRows(own(XlsxConfig.Recall, productId)).map(([, r]) => r);
  }

  static levelInfo(level: NumCell): LevelInfoRecord | undefined {
    return own(XlsxConfig.LevelInfo, level);
  }
}
