import { EventMsgEnum } from './EventMsgEnum';
import type { RecordMarkers } from './DataProxy';

/** Maps keyed by an id; JSON keeps the keys as text. */
export type IdMap<T> = Record<string, T>;

export interface FaData { rank: number; level: number; useImgLevel: number }
export interface ProductData {
  storeNum: number;
  saleNum: number;
  nedPlayLevel: number;
  hasPlayNum: number;
  hasGet: boolean;
  hasShowRecall: boolean;
  uiPageHasNew: boolean;
}
export interface GukeData { hasGet: boolean; rewardHasGet: boolean }
export interface TaskData { nedCount: number; completeCount: number }
export interface HaoPingData { hasGet: boolean }
export interface LianShengData { hasGet: boolean }
/** A delivered take-out order: [customer id, product id]. */
export type TakeOutOrder = [number, number];

/**
 * The player's save record, stored as JSON under "alldata". Declaration order is the order of
 * the stored members; times: lifeTime and cuXiaoTime in seconds, the other times in ms.
 */
export class GameData {
  static readonly events: RecordMarkers<GameData>['events'] = {
    shopLevel: EventMsgEnum.onLevExpChange,
    exp: EventMsgEnum.onLevExpChange,
    guideLv: EventMsgEnum.guideChange,
    money: EventMsgEnum.onMoneyChange,
    lifeCount: EventMsgEnum.onLifeNumChange,
    undoCount: EventMsgEnum.onUndoNumChange,
    refreshCount: EventMsgEnum.onRefreshNumChange,
    moveOutCount: EventMsgEnum.onMoveOutNumChange,
    pairOneCount: EventMsgEnum.OnPairOneNumChange,
    // the level screen's add-slot button listens to the undo event
    addSlotCount: EventMsgEnum.onUndoNumChange,
  };
  static readonly kinds: RecordMarkers<GameData>['kinds'] = {
    lifeTime: 'number',
    lianShengMap: 'map',
    taskMap: 'map',
    haoPingMap: 'map',
    faDataMap: 'map',
    productMap: 'map',
    gukeMap: 'map',
  };
  /** null is a real value here: "none running", "not chosen yet", "not built yet". */
  static readonly nullable: RecordMarkers<GameData>['nullable'] = ['curLanguage', 'cuXiaoTime', 'lifeTime'];

  isMusicOn = true;
  isSoundOn = true;
  /** Stored only. */
  isRemoveAd = true;
  isVibrate = true;
  curLanguage: string | null = 'en';
  storedDate = 0;
  offlineTime = 0;
  cuXiaoTime: number | null = 0;
  /** Stored only. */
  adMoneyTime = 0;
  preTakeOutTime = 0;
  firstCuxiao = true;
  showLevel = 1;
  curLevel = 1;
  testSkinRec = false;
  shopLevel = 0;
  exp = 0;
  guideLv = 0;
  firstGuideOver = false;
  unLockGuideOver = false;
  xiaochuGuideOver = false;
  shangjiaGuideOver = false;
  takeOutGuideOver = false;
  money = 10;
  lifeCount = 5;
  lifeTime: number | null = null;
  undoCount = 0;
  refreshCount = 0;
  moveOutCount = 0;
  pairOneCount = 0;
  addSlotCount = 0;
  cuxiaoCount = 0;
  lastCuxiaoEarn = 0;
  historyLianSheng = 0;
  lianShengNum = 0;
  /** Absent until the first win-streak entries are made (left out of the stored text). */
  lianShengMap: IdMap<LianShengData> | undefined = undefined;
  /** Store level → task id → task. */
  taskMap: IdMap<IdMap<TaskData>> | null = null;
  haoPingMap: IdMap<HaoPingData> | null = null;
  /** Stored only. */
  cuxiaoPdMap: unknown[] = [];
  takeOutList: TakeOutOrder[] = [];
  takeOutUnLock = false;
  faDataMap: IdMap<FaData> | null = null;
  productMap: IdMap<ProductData> | null = null;
  gukeMap: IdMap<GukeData> | null = null;
}

/** Field defaults of the per-id entries, for repairing entries saved before a field existed. */
export const entryDefaults = {
  faDataMap: (): FaData => ({ rank: 0, level: 0, useImgLevel: 1 }),
  productMap: (): ProductData => ({
    storeNum: 0, saleNum: 0, nedPlayLevel: 0, hasPlayNum: 0, hasGet: false, hasShowRecall: true, uiPageHasNew: false,
  }),
  gukeMap: (): GukeData => ({ hasGet: false, rewardHasGet: false }),
  taskMap: (): TaskData => ({ nedCount: 0, completeCount: 0 }),
  haoPingMap: (): HaoPingData => ({ hasGet: false }),
  lianShengMap: (): LianShengData => ({ hasGet: false }),
} as const;
