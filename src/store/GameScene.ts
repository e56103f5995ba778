import { Component, NodeEventType, time, Vec2, type EventTouch, type Node, type Prefab } from '../engine';
import { JsonEnum } from '../assets/JsonEnum';
import { LoadManage } from '../assets/LoadManage';
import { Mp3Enum } from '../assets/Mp3Enum';
import { PrefabEnum } from '../assets/PrefabEnum';
import { loadSpriteArt } from '../assets/spriteArt';
import { ascendingRows, numberList, XlsxConfig, type PlayerRecord } from '../assets/XlsxConfig';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import type { GameData } from '../framework/GameData';
import { ShowResult } from '../framework/UIManage';
import { BaseFacility, type MapTapPayload } from './BaseFacility';
import { CatType } from './Enums';
import { gm } from './Gm';
import { inFirstGuide } from './guideRules';
import type { GmActor, GmScene } from './GmScene';
import type { HandTool } from './HandTool';
import { PathManage, type GamePathJson } from './PathManage';
import { customerCap, CUXIAO_ADD_RATE, MAX_SALE_RATE, offlineDue, saleRate, settleTakeOut, spawnBatch, spawnPeriod } from './storeEconomy';
import { TipCycle } from './TipCycle';

/** The longest wait between two tries of a main screen that did not load. */
const MAIN_RETRY_MAX_S = 30;

/** A tap is shorter than this (ms) … */
export const TAP_MAX_MS = 300;
/** … and moves less than this (UI units). */
export const TAP_MAX_MOVE = 5;
/** How long the tutorial overlay may take to show before the curtain opens without it (s). */
export const FIRST_GUIDE_WAIT = 5;

type Actor = GmActor & { node: Node };

/** The actor component of a pooled node, if it has one. */
function actorOf(node: Node): Actor | null {
  const c = node.components.find((k) => typeof (k as unknown as GmActor).initCat === 'function');
  return (c as unknown as Actor) ?? null;
}


/**
 * The store scene: it registers with the game manager, builds the waypoint graph, starts the
 * facilities, turns short taps on the map into `onClickMap`, chooses the tutorial or the normal
 * start, and then runs the store: customers by the sale rate, goods tips, the passing car,
 * take-out settlement, hiding customers under panels and drawing actors lower on the map in front.
 */
export class GameScene extends Component implements GmScene {
  static readonly className = 'GameScene';

  // ---------- scene settings ----------
  scrollContent: Node | null = null;
  initPos1: Node | null = null;
  handTool: HandTool | null = null;
  parent_shaokao: Node | null = null;

  readonly faTipTime = 5;
  readonly cuxiaoAddRate = CUXIAO_ADD_RATE;
  readonly maxSaleRate = MAX_SALE_RATE;

  // ---------- state ----------
  faList: BaseFacility[] = [];
  gukeList: Array<{ node: Node }> = [];
  catPathMgr: PathManage | null = null;
  car: Node | null = null;
  takeOutNode: Node | null = null;
  recCat: unknown = null;
  gukeShow = true;
  upSaleTime = 0;
  carTime = 10;
  startTime = 0;
  startPos = new Vec2();
  timer = 0;
  timer1 = 0;

  /** The running `init`, for whoever needs the store ready (tests, the test hook). */
  ready: Promise<void> | null = null;
  private loopsStarted = false;
  private readonly tips = new TipCycle();

  // ---------- nodes ----------

  /** The map node: the first child of the scroll content (the scene node's first child without one). */
  get mapNode(): Node | null { return (this.scrollContent ?? this.node).children[0] ?? null; }
  get effNode(): Node | null { return this.mapNode?.getChildByName('eff') ?? null; }
  /** Parent of the passing car: "car" under the map's first grandchild. */
  get carNode(): Node | null { return this.mapNode?.children[0]?.children[0]?.getChildByName('car') ?? null; }
  getLayerNode(n = 6): Node | null { return this.mapNode?.getChildByName(`layer${n}`) ?? null; }

  // ---------- derived ----------

  private get gd(): GameData | null { return app.gameData as GameData | null; }
  get saleRate(): number {
    const gd = this.gd;
    return gd ? saleRate(gd, gm.instance.faLevelBuff, gm.instance.inCuXiao) : 1;
  }
  get pdFaList(): BaseFacility[] { return this.faList.filter((f) => f.saleType !== null); }

  // ---------- engine ----------

  // The shelves' unit pictures (most of the map's pictures) load once the curtain is open.
  override onLoad(): void { loadSpriteArt(this.node, (n) => !n.name.startsWith('pds_')); }

  override start(): void {
    this.ready = this.init();
    gm.instance.startGame();
  }

  override onEnable(): void { this.onShow(); }

  onShow(): void {
    app.AudioManage?.playMusic(Mp3Enum.Sn_Bgm);
    this.gukeShow = true;
  }

  override onDestroy(): void {
    this.scrollContent?.targetOff(this);
    if (gm.instance.curGameScene === this) gm.instance.curGameScene = null;
  }

  setTimeout(cb: () => void, seconds: number): void { this.scheduleOnce(cb, seconds); }

  // ---------- start-up ----------

  async init(): Promise<void> {
    gm.instance.curGameScene = this;
    const gd = this.gd;
    if (gd && inFirstGuide(gd)) {
      // An interrupted tutorial sweep starts over.
      gd.firstGuideOver = false;
      gd.guideLv = 0;
    }
    // The overlay loads while the facilities start, so the curtain opens no later for it.
    const guidePrefab = inFirstGuide(gd) ? LoadManage.loadPrefab(PrefabEnum.firstGuide) : null;
    guidePrefab?.catch(() => undefined);
    this.catPathMgr = new PathManage(await this.loadPath());
    const facilities = this.node.getComponentsInChildren(BaseFacility).filter((f) => f.enabled);
    await Promise.all(facilities.map((f) => f.init().catch((e: unknown) => console.error('facility init failed', f.id, e))));
    if (!this.node.isValid) return;
    this.initMapTaps();
    this.showBoards();
    // The camera starts over the home point.
    if (this.initPos1) this.handTool?.ScrollToNode(this.initPos1, 0);
    if (guidePrefab) {
      await this.startFirstGuide(guidePrefab);
      return;
    }
    this.closeCurtain();
    loadSpriteArt(this.node);
    this.showMainScreen();
    this.checkOffline();
    // A memory due now is told by the main screen; the store runs meanwhile (its dialogue
    // would start the loops at its end; there is no such dialogue yet, so they start now).
    this.afterGuide();
  }

  /**
   * The main screen. A load that fails (a starved page or a lost connection gives up after its
   * time limit) is tried again, more slowly each time, so the store never stands without it.
   */
  private showMainScreen(attempt = 0): void {
    void app.UIManage?.showUI(PrefabEnum.UIMain).then((r: ShowResult) => {
      if (r !== ShowResult.Failed || !this.node.isValid) return;
      const wait = Math.min(MAIN_RETRY_MAX_S, 2 * 2 ** attempt);
      console.error(`GameScene: the main screen did not load; trying again in ${wait} s`);
      this.scheduleOnce(() => this.showMainScreen(attempt + 1), wait);
    });
  }

  private async loadPath(): Promise<GamePathJson> {
    console.log('pathUrl: ', JsonEnum.gamePath);
    try {
      return await LoadManage.loadJson<GamePathJson>(JsonEnum.gamePath);
    } catch (e) {
      console.error('GameScene: the waypoint graph did not load; cats stay put', e);
      return { mapPoint: {}, mapPath: {} };
    }
  }

  /** Flags offline earnings for the main screen after ten minutes away, once the tutorial is over. */
  checkOffline(now = time.now()): void {
    const gd = this.gd;
    if (!gd || !Number(gd.offlineTime) || !gd.firstGuideOver) return;
    console.log('离线: ', now - Number(gd.offlineTime));
    if (offlineDue(gd, now)) gm.instance.hasOfflineShow = true;
  }

  /** The tutorial overlay under the map, two siblings from the top; the curtain opens once it shows. */
  private async startFirstGuide(loading: Promise<Prefab>): Promise<void> {
    const map = this.mapNode;
    let guide: Node | null = null;
    try {
      const prefab = await loading;
      if (map?.isValid) {
        guide = prefab.create();
        guide.setParent(map);
        guide.setPosition(0, 0, 0);
        guide.setSiblingIndex(Math.max(0, map.children.length - 3));
      }
    } catch (e) {
      console.error('GameScene: firstGuide did not load', e);
    }
    let waited = 0;
    const check = (dt: number): void => {
      waited += dt;
      if (guide?.isValid && guide.activeInHierarchy) {
        this.unschedule(check);
        this.closeCurtain(() => { void app.UIManage?.showUI(PrefabEnum.UIGuide); });
        loadSpriteArt(this.node);
      } else if (waited >= FIRST_GUIDE_WAIT) {
        this.unschedule(check);
        console.error('GameScene: firstGuide did not show; the curtain opens without it');
        this.closeCurtain(() => { void app.UIManage?.showUI(PrefabEnum.UIGuide); });
        loadSpriteArt(this.node);
      }
    };
    this.schedule(check, 0);
  }

  /** Opens the scene curtain that start-up left shut. */
  private closeCurtain(done?: () => void): void {
    const curtain = app.UIManage?.mapUI.get(PrefabEnum.UIChangeSceen);
    const panel = curtain?.isValid && curtain.active ? curtain.getComponent(BaseAnction) : null;
    if (panel) panel.doClose(done ?? null, true);
    else done?.();
  }

  /** The entrance shows, the tutorial overlay goes, and two seconds later the store's loops start (once). */
  afterGuide(): void {
    const menkou = this.mapNode?.getChildByName('topMask')?.getChildByName('menkou');
    if (menkou) menkou.active = true;
    const guide = this.mapNode?.getChildByName('firstGuide');
    if (guide?.isValid) guide.destroy();
    if (this.loopsStarted) return;
    this.loopsStarted = true;
    this.scheduleOnce(() => {
      this.autoCreateGuke();
      this.autoTipFacilityLack();
    }, 2);
  }

  // ---------- map taps ----------

  private initMapTaps(): void {
    const c = this.scrollContent;
    if (!c) { console.error('GameScene: no scroll content, map taps are off'); return; }
    c.on(NodeEventType.TOUCH_START, this.onMapTouchStart, this);
    c.on(NodeEventType.TOUCH_END, this.onMapTouchEnd, this);
  }

  private onMapTouchStart(e: EventTouch): void {
    this.startTime = time.now();
    const p = e.getUILocation();
    this.startPos.set(p.x, p.y);
  }

  private onMapTouchEnd(e: EventTouch): void {
    const p = e.getUILocation();
    if (time.now() - this.startTime >= TAP_MAX_MS) return;
    if (Math.hypot(p.x - this.startPos.x, p.y - this.startPos.y) >= TAP_MAX_MOVE) return;
    const payload: MapTapPayload = { touch: { _startPoint: { x: p.x, y: p.y } } };
    app.EventManage?.emit(EventMsgEnum.onClickMap, payload);
  }

  // ---------- per frame ----------

  override update(dt: number): void {
    this.timer += dt;
    this.timer1 += dt;
    this.carTime -= dt;
    this.upSaleTime -= dt;
    if (this.timer1 > 1) {
      this.timer1 = 0;
      this.checkCreateCar();
      this.showBoards();
      const o = this.gukeShow ? 255 : 0;
      for (const g of this.gukeList) if (g.node?.isValid) g.node.opacity = o;
    }
    if (this.timer > 30) {
      this.timer = 0;
      this.checkTakeOut();
    }
    this.sortActors();
  }

  /** The bare boards show only while the floor does not: no need to draw both. */
  private showBoards(): void {
    const boards = this.mapNode?.children[0]?.getChildByName('boards');
    const floor = this.faList.find((f) => f.id === 18);
    if (boards) boards.active = !floor?.node.active;
  }

  /** Actors lower on the map are drawn in front; nothing moves while the scene is hidden. */
  private sortActors(): void {
    const layer = this.getLayerNode();
    if (!layer || !this.node.active || this.node.opacity < 255) return;
    // Setting a zIndex moves the child in the list: walk a copy.
    for (const ch of [...layer.children]) {
      if (!ch.active || ch.opacity <= 0) continue;
      const z = Math.round(3000 - ch.y);
      if (ch.zIndex !== z) ch.zIndex = z;
    }
  }

  // ---------- the car ----------

  checkCreateCar(): void {
    if (this.car || !this.node.active || this.carTime > 0 || this.node.opacity < 255) return;
    this.carTime = Math.randomRangeInt(40, 80);
    const pool = gm.instance.carPool;
    const at = this.carNode;
    if (!pool || !at) { console.error('GameScene: no car pool or car node'); return; }
    const node = pool.get();
    const actor = actorOf(node);
    if (!actor) { console.error('GameScene: the car has no actor'); pool.put(node); return; }
    node.setParent(at);
    this.car = node;
    void actor.initCat(CatType.车, null, at, null);
  }

  // ---------- customers ----------

  /** One batch after a pause set by the sale rate, then the next. */
  autoCreateGuke(): void {
    const r = this.saleRate;
    const batch = spawnBatch(r);
    const period = spawnPeriod(r);
    this.scheduleOnce(() => {
      const gd = this.gd;
      if (gd && this.gukeList.length < customerCap(gd)) this.spawnBatch(batch);
      this.autoCreateGuke();
    }, period);
  }

  private spawnBatch(batch: number): void {
    if (this.ownedCustomers().length === 0) {
      console.warn('GameScene: no customer unlocked, batch skipped');
      return;
    }
    for (let i = 0; i < batch; i++) this.scheduleOnce(() => this.createGuke(), 0.5 * i + Math.randomRange(0, 2));
  }

  private ownedCustomers(): PlayerRecord[] {
    const out: PlayerRecord[] = [];
    for (const [id, entry] of ascendingRows(this.gd?.gukeMap)) {
      if (!(entry as { hasGet?: unknown })?.hasGet) continue;
      const row = XlsxConfig.player(id);
      if (row) out.push(row);
    }
    return out;
  }

  /** A customer, one of those unlocked, walks in. */
  createGuke(): Node | null {
    const row = this.ownedCustomers().randomSelectElement();
    if (!row) return null;
    return this.spawnCustomer(row);
  }

  private spawnCustomer(row: PlayerRecord, isRecall = false, recId?: number): Node | null {
    const pool = gm.instance.catPool;
    const layer = this.getLayerNode();
    if (!pool || !layer) { console.error('GameScene: no customer pool or actor layer'); return null; }
    const node = pool.get();
    const actor = actorOf(node);
    if (!actor) { console.error('GameScene: the customer has no actor'); pool.put(node); return null; }
    node.setParent(layer);
    void (isRecall ? actor.initCat(CatType.顾客, row, null, null, true, recId) : actor.initCat(CatType.顾客, row, null, null));
    return node;
  }

  /** The customer who tells the memory of a product walks in; the camera goes to the door. */
  createGukeRecall(recId: number): void {
    const door = this.mapNode?.getChildByName('gamePath')?.getChildByName('0');
    if (door) this.handTool?.ScrollAndScaleToNode(door, null, 0.5);
    console.log('createGukeRecall-recId -', recId);
    const row = Object.values(XlsxConfig.Player as Record<string, PlayerRecord>)
      .find((p) => numberList(p?.recIds).includes(Number(recId)));
    if (!row) return;
    this.spawnCustomer(row, true, recId);
  }

  // ---------- goods tips ----------

  autoTipFacilityLack(): void {
    const shown = this.tips.next(this.faList);
    // With nothing to tip the cycle waits a whole period and looks again.
    this.scheduleOnce(() => this.autoTipFacilityLack(), shown === false ? 0.1 : this.faTipTime);
  }

  // ---------- take-out ----------

  checkTakeOut(now = time.now()): void {
    const gd = this.gd;
    if (!gd) return;
    const sales = settleTakeOut(gd, now);
    if (sales === null) return;
    this.createWaimaiCat();
    for (const s of sales) {
      // The shelf that lost the unit shows one picture fewer.
      for (const fa of this.faList) if (fa.salePtIds.includes(s.productId)) fa.refreshShowPd(s.productId);
    }
  }

  createWaimaiCat(): void {
    if (this.takeOutNode || !this.node.active) return;
    console.log('BasePlayer-外卖');
    const pool = gm.instance.takeOutPool;
    if (!pool) { console.error('GameScene: no take-out pool'); return; }
    const node = pool.get();
    const actor = actorOf(node);
    if (!actor) { console.error('GameScene: the rider has no actor'); pool.put(node); return; }
    this.takeOutNode = node;
    void actor.initCat(CatType.外卖, null, null, null);
  }
}

