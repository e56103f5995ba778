/*
 * Gives the rest of the game one shared object that ties the save record to the rules working on
 * it. Most calls fetch the record through need(), which logs and gives null when there is none,
 * and then hand it with the needed limits or hooks to a function in ./progression or ./lifeClock.
 * update adds up frame time and about once a second lets the life and promotion clocks compare the
 * record with the engine clock. Scene, panel and pool fields start as null and are filled from
 * outside, so the methods using them cope with their absence. Importing the module also installs
 * the new-day handler that resets the win streak.
 */
import { time, type Node, type Prefab, type Tween } from '../engine';
import type { TweenOpts } from '../engine/tween/actions';
import { PrefabEnum } from '../assets/PrefabEnum';
import { XlsxConfig } from '../assets/XlsxConfig';
import { app } from '../framework/app';
import type { BaseUI } from '../framework/BaseUI';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import type { GameData } from '../framework/GameData';
import type { PoolManage } from '../framework/PoolManage';
import { CatType, ProductType } from './Enums';
import type { GmActor, GmFacility, GmScene } from './GmScene';
import * as fx from './gmEffects';
import * as clock from './lifeClock';
import { getTimeStr, getTimeStrMS } from './gmFormat';
import { numFormat } from '../framework/numFormat';
import { BaseGameManage } from '../framework/BaseGameManage';
import * as rules from './progression';
import { shelvableIds } from './saleRules';
import { PathPointType } from './PathPointType';

type Point = { x: number; y: number };

/** Analytics data: a record of plain values. */
export type EventData = Record<string, unknown>;

/** The level screen as the game manager knows it. */
export interface GmLevelScreen { node: Node }

/**
 * The game manager: one plain object for the whole run, reached as gm.instance. Holds the
 * tuning constants, the node pools, the live store scene and level screen, the cross-panel
 * flags, the two wall clocks and the store's progression rules (kept as plain functions in
 * ./progression and ./lifeClock, which this class applies to the save record).
 */
export class Gm {
  private static _instance: Gm | null = null;
  /**
   * Built on first access and then reused. After resetForTest the next access builds a fresh
   * manager with default fields, while a reference kept from before still points to the old one.
   */
  static get instance(): Gm {
    return (Gm._instance ??= new Gm());
  }
  /** Tests: forget the instance. */
  static resetForTest(): void { Gm._instance = null; }

  // ---------- constants ----------
  readonly adBtnInterval = 1.5;
  readonly adGetLife = 3;
  readonly maxRankExp = 99999;
  /**
   * The three lists are not all disjoint: 咖啡柜 is in this one and in guide2FaArr.
   */
  readonly guide1FaArr: readonly PathPointType[] = [
    PathPointType.地板, PathPointType.墙, PathPointType.咖啡柜, PathPointType.门口, PathPointType.外卖,
    PathPointType.关东煮, PathPointType.休息区,
  ];
  readonly guide2FaArr: readonly PathPointType[] = [
    PathPointType.前台, PathPointType.咖啡柜, PathPointType.前台右边装饰, PathPointType.早餐柜, PathPointType.面包柜,
    PathPointType.炸串, PathPointType.电器货架, PathPointType.饮料柜, PathPointType.冰淇淋柜,
  ];
  readonly guide3FaArr: readonly PathPointType[] = [
    PathPointType.寿司货架, PathPointType.零食货架, PathPointType.泡面货架, PathPointType.杂物货架,
    PathPointType.水果货架, PathPointType.膨化食品货架,
  ];
  /**
   * The limits live in ./lifeClock and are passed back into its functions by the methods below, so
   * a changed value there reaches both the rules and the readers of these fields.
   */
  readonly maxLife = clock.MAX_LIFE;
  readonly addLifeInterval = clock.ADD_LIFE_INTERVAL;
  readonly cuxiaoTime = clock.CUXIAO_TIME;
  readonly catClickInterval = 1.5;
  readonly gukaInitPts: readonly number[] = [25, 20, 32];
  /** Category filters: "" for all, then each product type as two digits with its name. */
  readonly btnTypeList: readonly (readonly [string, string])[] = [
    ['', '全部'],
    ...Object.entries(ProductType)
      .filter(([, v]) => typeof v === 'number')
      .sort((a, b) => (a[1] as number) - (b[1] as number))
      .map(([name, v]) => [String(v).padStart(2, '0'), name] as const),
  ];
  readonly LOCK_PD_ICON_URL = 'Img_sw_hui';
  /** Sale-rate gain per rank × (level + 1); the test panel raises it. */
  faLevelBuff = 0.02;

  // ---------- state ----------
  curGameScene: GmScene | null = null;
  uiGame: GmLevelScreen | null = null;
  tilePb: Prefab | null = null;
  tilePool: PoolManage | null = null;
  effAddMoneyPool: PoolManage | null = null;
  effTalkPool: PoolManage | null = null;
  yuangongPool: PoolManage | null = null;
  carPool: PoolManage | null = null;
  takeOutPool: PoolManage | null = null;
  catPool: PoolManage | null = null;
  xiaochuPool: PoolManage | null = null;
  pdFlyPool: PoolManage | null = null;
  /**
   * Stops events from reaching the platform; onEvent still writes its log line.
   */
  isTest = false;
  isNoAd = false;
  /** Products won by the level being played: product id → units. */
  getProdMap = new Map<number, number>();
  hasRecallShow = false;
  hasLevUpShow = false;
  hasOfflineShow = false;
  inTakeOutGuide = false;
  /**
   * Seconds gathered since the last tick; update sets it back to 0 whenever it passes 1.
   */
  timer = 0;

  /**
   * Read from app on each use instead of being kept, so a record that is loaded or replaced later
   * is picked up at once.
   */
  private get gd(): GameData | null { return app.gameData as GameData | null; }

  /** The record, or null with a log for a rule called before it exists. */
  private need(op: string): GameData | null {
    // Callers have to handle the null themselves; they answer with false, null, a resolved promise
    // or a fixed value, so an early call does not throw.
    const gd = this.gd;
    if (!gd) console.error(`Gm.${op}: no save record yet`);
    return gd;
  }

  /**
   * What the rules need from the manager, passed in as functions. The arrows look up onEvent and
   * save when called, so a method replaced on the instance later is the one that runs.
   */
  private readonly hooks: rules.RuleHooks = {
    onEvent: (name, data) => this.onEvent(name, data),
    save: () => this.save(),
  };

  // ---------- clocks and lives ----------

  /** Now in seconds, as the two clocks of the record count it. */
  nowSec(): number { return time.now() / 1000; }

  /**
   * dt is in seconds. The excess over one second is dropped, which costs no regeneration because
   * both checks measure against the engine clock: after a 30 s frame there is one tick, and it
   * still sees the whole gap.
   */
  update(dt: number): void {
    this.timer += dt;
    if (this.timer > 1) {
      this.timer = 0;
      this.checkLife();
      this.checkCuxiao();
    }
  }

  /** Spends lives; refused (false, nothing changes) when fewer than n are left. */
  useLife(n = 1): Promise<boolean> {
    const gd = this.need('useLife');
    // The record is changed before the promise is made, so a caller may read the new count without
    // awaiting. Without a record the answer is false, the same as a refusal.
    return Promise.resolve(!!gd && clock.useLife(gd, this.nowSec(), n, this.maxLife));
  }

  addLife(n: number): void {
    const gd = this.need('addLife');
    // Adding stops at maxLife but does not cut a larger count: 3 + 5 ends at 5, while 7 + 1 stays
    // at 7.
    if (gd) clock.addLife(gd, n, this.maxLife);
  }

  /**
   * Both checks take the record directly instead of through need(), which would log an error on
   * every tick until a record exists.
   */
  checkLife(): void { clock.checkLife(this.gd, this.nowSec(), this.maxLife, this.addLifeInterval); }
  checkCuxiao(): void { clock.checkCuxiao(this.gd, this.nowSec(), this.cuxiaoTime); }
  /**
   * Tells the state as of the last check. A promotion past its 1800 s still counts as running
   * until the next tick clears it.
   */
  get inCuXiao(): boolean { return clock.inCuXiao(this.gd); }

  // ---------- persistence ----------

  save(): void {
    const proxy = app.LocaloManage?.dataProxy;
    // Hands the writing to the record's proxy; without one there is nothing to write, and the call
    // only logs.
    if (proxy) proxy.setItem();
    else console.error('Gm.save: no save record to write');
  }

  // ---------- formatting ----------

  numFormat(value: number, decimals = 1): string { return numFormat(value, decimals); }
  getTimeStr(seconds: number): string { return getTimeStr(seconds); }
  getTimeStrMS(seconds: number): string { return getTimeStrMS(seconds); }

  // ---------- analytics ----------

  onEvent(name: string, data: EventData = { id: 'noData' }): void {
    let text: string;
    // stringify throws on circular data or a BigInt. The plain text fallback keeps a logging
    // problem from stopping the event itself.
    try { text = JSON.stringify(data); } catch { text = String(data); }
    console.log('打点：' + name + ' json:' + text);
    if (this.isTest) return;
    try {
      // A missing manager, adapter or onEvent method drops the event silently. An error thrown by
      // the adapter is caught, so the purchase or guide step that reported it carries on.
      app.SDKManager?.sdk?.onEvent?.(name, data);
    } catch (e) {
      console.error('onEvent: the platform adapter failed', name, e);
    }
  }

  onUIShowAd(adsid: string): void {
    // Checked here as well because onEvent logs before it looks at the flag; this way test mode
    // leaves no log line for ad offers.
    if (!this.isTest) this.onEvent('ads_show', { adsid });
  }

  // ---------- store scene and panels ----------

  startGame(): void { app.gm = this; }

  async showScene(): Promise<void> {
    // The store becomes visible and gets onShow before the wait for the main panel. Without a
    // scene the panel is still opened.
    const scene = this.curGameScene;
    if (scene) {
      scene.node.opacity = 255;
      scene.onShow();
    }
    await app.UIManage?.showUI(PrefabEnum.UIMain);
  }

  hideScene(): void {
    // Only the opacity changes; this method does not deactivate the node, and showScene brings it
    // back by setting 255.
    if (this.curGameScene) this.curGameScene.node.opacity = 0;
    app.UIManage?.hidUI(PrefabEnum.UIMain);
  }

  checkOffLine(): void {
    const gd = this.gd;
    const scene = this.curGameScene;
    // Before the store scene exists there is nowhere to time the panel from.
    if (!gd || !scene) return;
    // Milliseconds, unlike the life and promotion times. A missing, zero or unreadable value ends
    // the check, since there is no leaving time to measure from.
    const off = Number(gd.offlineTime);
    if (!off) return;
    const elapsed = time.now() - off;
    console.log('离线: ', elapsed);
    // Ten minutes inclusive: 599999 ms gives nothing, 600000 ms opens the panel half a second
    // later on the scene's own timer.
    if (elapsed >= 600000) scene.setTimeout(() => { void app.UIManage?.showUI(PrefabEnum.UIOffline); }, 0.5);
  }

  showMesg(text: string): void {
    // With no live toast panel the text is dropped, not kept for later.
    const mesg = this.liveMesg();
    if (mesg) mesg.showTip(text);
  }

  tipLackMoney(): void {
    // Falls back to the Chinese text when there is no language manager or it returns nothing.
    // showMesg, by contrast, shows its text as given.
    const text = app.LanguageManage?.getValue?.('钞票不足！') ?? '钞票不足！';
    this.liveMesg()?.showTip(text);
  }

  /** The toast panel when it is live. */
  private liveMesg(): { showTip(text: string): void } | null {
    // The map may still hold a node that has been destroyed, hence the validity check before its
    // components are searched for one with a showTip function.
    const node = app.UIManage?.mapUI?.get(PrefabEnum.UIMesg) as Node | undefined;
    if (!node?.isValid) return null;
    for (const c of node.components) {
      const tip = (c as unknown as { showTip?: unknown }).showTip;
      if (typeof tip === 'function') return c as unknown as { showTip(text: string): void };
    }
    return null;
  }

  getFa(pointType: number): GmFacility | undefined {
    // Both sides are converted, so a type stored as "2" matches 2. The first match wins, and the
    // result is undefined before the scene exists.
    return this.curGameScene?.faList.find((f) => Number(f.pointtype) === Number(pointType));
  }

  showAllFaBuildTip(): void { this.setBuildTipOpacity(255); }
  hideAllFaBuildTip(): void { this.setBuildTipOpacity(0); }
  private setBuildTipOpacity(o: number): void {
    // Facilities without a tip, or whose tip was destroyed, are skipped.
    for (const fa of this.curGameScene?.faList ?? []) if (fa.tipBuildNode?.isValid) fa.tipBuildNode.opacity = o;
  }

  /** Seats a facility's staff cat. */
  createYuangong(fa: GmFacility): void {
    // Seat, config rows and pool are all checked before a node is taken, so these early exits
    // leave the pool as it was.
    const scene = this.curGameScene;
    const id = Number(fa.pointtype);
    // The 炸串 staff sits under a parent of its own held by the scene. For the others the first
    // child with "cat" in its name is the seat, for example img_cat.
    const parent = id === PathPointType.炸串
      ? scene?.parent_shaokao ?? null
      : fa.node.children.find((c) => c.name.includes('cat')) ?? null;
    if (!parent) {
      console.error('createYuangong: facility', id, 'has no place for its staff cat');
      return;
    }
    // Two steps through the config: the facility row names its staff id, and that id selects the
    // player row handed to the actor.
    const staffId = XlsxConfig.facility(id)?.yuangong;
    const player = staffId === undefined ? undefined : XlsxConfig.player(staffId);
    if (!player) {
      console.error('createYuangong: facility', id, 'has no staff row', staffId);
      return;
    }
    if (!this.yuangongPool) {
      console.error('createYuangong: no staff pool yet');
      return;
    }
    const node = this.yuangongPool.get();
    const actor = node.components.find((c) => typeof (c as unknown as GmActor).initCat === 'function') as unknown as GmActor | undefined;
    if (!actor) {
      console.error('createYuangong: the staff node has no actor');
      // The node has already left the pool here, so it must go back or it would be lost to later
      // calls.
      this.yuangongPool.put(node);
      return;
    }
    // -1 mirrors the picture to face the facility's way. A zero or unreadable scX becomes 1, since
    // a scale of 0 would make the cat invisible.
    if (actor.characterNode) actor.characterNode.scale_x = Number(fa.scX) || 1;
    void actor.initCat(CatType.员工, player, parent, fa);
  }

  getPdTypeIds(type: number): number[] { return rules.getPdTypeIds(type); }

  // ---------- animations (./gmEffects) ----------

  uiRegBtns(panel: BaseUI): void { fx.uiRegBtns(panel); }
  hideBtns(panel: BaseUI): void { fx.hideBtns(panel); }
  showBtns(panel: BaseUI, duration?: number): void { fx.showBtns(panel, duration); }
  fadeShow(node: Node, cb?: (() => void) | null, duration?: number): Promise<void> { return fx.fadeShow(node, cb, duration); }
  fadeHide(node: Node, cb?: (() => void) | null, duration?: number): Promise<void> { return fx.fadeHide(node, cb, duration); }
  showNode(node: Node, cb?: (() => void) | null): Promise<void> { return fx.showNode(node, cb); }
  lightCircle(node: Node): void { fx.lightCircle(node); }
  bezierTo(node: Node, duration: number, c1: Point, c2: Point, c3: Point, c4: Point, opts?: TweenOpts<Node>): Tween<Node> {
    return fx.bezierTo(node, duration, c1, c2, c3, c4, opts);
  }
  showUseLife(world: Point, duration?: number): Promise<void> { return fx.showUseLife(world, duration); }
  /**
   * Gets the store scene as an extra argument, which is null until one has been set.
   */
  showLevelUpEff(faId: number): Promise<void> { return fx.showLevelUpEff(this.curGameScene, faId); }

  // ---------- progression (rules in ./progression) ----------

  getNextUnlockPd(): number | null { const gd = this.need('getNextUnlockPd'); return gd ? rules.getNextUnlockPd(gd) : null; }
  /**
   * Unlike the plain query above it, this rule also receives the hooks for events and saving. A
   * null result can also mean that there is no record yet.
   */
  addLockDataMap(): number | null { const gd = this.need('addLockDataMap'); return gd ? rules.addLockDataMap(gd, this.hooks) : null; }
  checkNewUnlockPd(pid: number): boolean { const gd = this.need('checkNewUnlockPd'); return !!gd && rules.checkNewUnlockPd(gd, pid); }
  unLockPd(pid: number): Promise<void> { const gd = this.need('unLockPd'); return gd ? rules.unLockPd(gd, pid, this.hooks) : Promise.resolve(); }
  /**
   * Passes the live map of units won in the level, not a copy.
   */
  onSmallGameWin(): void { const gd = this.need('onSmallGameWin'); if (gd) rules.onSmallGameWin(gd, this.getProdMap); }
  /** Some owned product has stock and an open shelf: the sale panel's shelve-all and the main screen's dot. */
  checkHasStore(): boolean { const gd = this.need('checkHasStore'); return !!gd && shelvableIds(gd).length > 0; }

  /**
   * Without a record these four checks answer false. For checkFaIsUpFull that reads as "not full",
   * so it must not be taken alone as leave to upgrade.
   */
  checkFaCanUnlock(faId: number): boolean { const gd = this.need('checkFaCanUnlock'); return !!gd && rules.checkFaCanUnlock(gd, faId); }
  checkFaCanLevelUp(faId: number): boolean { const gd = this.need('checkFaCanLevelUp'); return !!gd && rules.checkFaCanLevelUp(gd, faId); }
  checkFaCanRankUp(faId: number): boolean { const gd = this.need('checkFaCanRankUp'); return !!gd && rules.checkFaCanRankUp(gd, faId); }
  checkFaIsUpFull(faId: number): boolean { const gd = this.need('checkFaIsUpFull'); return !!gd && rules.checkFaIsUpFull(gd, faId); }

  onFaUnlock(faId: number, level: number): Promise<void> {
    const gd = this.need('onFaUnlock');
    return gd ? rules.onFaUnlock(gd, faId, level, this.hooks) : Promise.resolve();
  }
  /**
   * Takes only the new level, with no facility id, unlike the unlock and rank-up handlers next to
   * it.
   */
  onFaLevelUp(level: number): Promise<void> {
    const gd = this.need('onFaLevelUp');
    return gd ? rules.onFaLevelUp(gd, level, this.hooks) : Promise.resolve();
  }
  onFaRanklUp(faId: number, level: number): void {
    const gd = this.need('onFaRanklUp');
    if (gd) rules.onFaRanklUp(gd, faId, level, this.hooks);
  }

  /** Raises the store level by at most one (see progression.shopLevelUpOnce). */
  shopLevelUpOnce(): boolean { const gd = this.need('shopLevelUpOnce'); return !!gd && rules.shopLevelUpOnce(gd, this.maxRankExp); }
  buildHasRedDot(): boolean { const gd = this.need('buildHasRedDot'); return !!gd && rules.buildHasRedDot(gd); }
  gukeHasRedDot(): boolean { const gd = this.need('gukeHasRedDot'); return !!gd && rules.gukeHasRedDot(gd); }

  addExp(amount: number): Promise<void> {
    const gd = this.need('addExp');
    const n = Number(amount);
    if (!gd) return Promise.resolve();
    // NaN or an infinite amount would spoil the stored total for good, so it is logged and the
    // record stays as it is.
    if (!Number.isFinite(n)) {
      console.error('addExp: not a number:', amount);
      return Promise.resolve();
    }
    gd.exp = rules.num(gd.exp) + n;
    const main = app.UIManage?.mapUI?.get(PrefabEnum.UIMain) as Node | undefined;
    // Assigning exp already makes the record announce the change; this second event is for a main
    // screen that is open. One gain thus emits once while it is closed and twice while it is open.
    if (main?.isValid && main.active) app.EventManage?.emit(EventMsgEnum.onLevExpChange);
    return Promise.resolve();
  }

  checkGukeUnlock(): number | null { const gd = this.need('checkGukeUnlock'); return gd ? rules.checkGukeUnlock(gd) : null; }
  checkRecall(): number | null { const gd = this.need('checkRecall'); return gd ? rules.checkRecall(gd) : null; }

  getReward(rewardType: number, amount: number): void {
    const gd = this.need('getReward');
    if (gd) rules.getReward(gd, rewardType, amount);
  }
  /**
   * 500 is the amount given when there is no record to work it out from.
   */
  adGetMoney(): number { const gd = this.need('adGetMoney'); return gd ? rules.adGetMoney(gd) : 500; }
  /**
   * Passes the record on even when it is null and without logging, so the rule itself has to deal
   * with that case.
   */
  get maxOfflineEarn(): number { return rules.maxOfflineEarn(this.gd); }

  checkHasLianShengReward(): boolean {
    const gd = this.need('checkHasLianShengReward');
    return !!gd && rules.checkHasLianShengReward(gd);
  }

  /** The streak goes back to 0; every win-streak reward the record lacks is added, untaken. */
  clearLianSheng(): void {
    // Returns without a log when no record is loaded, unlike the methods that go through need().
    const data = app.gameData;
    if (!data) return;
    data.lianShengNum = 0;
    app.LocaloManage?.addLianShengEntries();
  }
}

/**
 * This is the class, not the object: callers write gm.instance, and importing it does not yet
 * build the manager.
 */
export const gm = Gm;

// A new day clears the win streak; the start-up's day check runs this.
BaseGameManage.onNewDay = () => Gm.instance.clearLianSheng();
