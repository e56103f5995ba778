import { Button, Color, Component, EventHandler, Label, PolygonHitArea, Sprite, tween, Tween, Vec3, type Node } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { PngEnum } from '../assets/PngEnum';
import { PrefabEnum } from '../assets/PrefabEnum';
import { cellNumber, numberList, textList, XlsxConfig, type FacilityRecord } from '../assets/XlsxConfig';
import { app } from '../framework/app';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import type { FaData, GameData, ProductData } from '../framework/GameData';
import { BuildUpUIType, FacilityStatus, SaleUIType, type ProductType } from './Enums';
import { ENTRANCE_DOOR_IMAGES, entranceImageName, skinPlacement } from './facilitySkins';
import { playBuildTipBob, playGoodsTip, stopTip } from './facilityTips';
import { gm } from './Gm';
import type { GmFacility, GmScene } from './GmScene';
import { isInPolygon } from './isInPolygon';
import type { PathPlayer } from './PathPlayer';
import { PathPointType } from './PathPointType';
import { PathQueue } from './PathQueue';

/** What the store scene sends with a short tap on the map. */
export interface MapTapPayload {
  touch: { _startPoint: { x: number; y: number } };
}

/** Arguments of the build panel. */
export interface BuildUpArgs { type: BuildUpUIType; toFaId?: number }
/** Arguments of the sale panel. */
export interface SaleArgs { type: SaleUIType }

/** An actor that can be sent to use a facility (the cat actors). */
interface FacilityUser { toUseFa(fa: BaseFacility): unknown }

const num = (v: unknown): number => cellNumber(v) ?? 0;
const NOT_CULLED: readonly number[] = [PathPointType.咖啡柜, PathPointType.地板, PathPointType.墙, PathPointType.炸串];
const FLASH_EASE = { easing: 'sineOut' as const };

/**
 * One facility of the store: its lock state, rank, level and skin as the save record holds
 * them, where cats use it and queue for it, its shelf pictures, its floating tips and its
 * tap area on the map.
 */
export class BaseFacility extends Component implements GmFacility {
  static readonly className = 'BaseFacility';

  // ---------- layout ----------
  pointtype: PathPointType = PathPointType.普通;
  /** Facing of the seated staff cat. */
  scX = 1;
  gukeScX = 0;
  /** Skin pictures, in the order of the skin rows' picture names. */
  imgs: Sprite[] = [];

  // ---------- state ----------
  faData: FacilityRecord | null = null;
  saleType: ProductType | null = null;
  salePtIds: number[] = [];
  isCheckOutFa = false;
  /** Skin level whose pictures are drawn now; the scene is built with skin 1. */
  curImgLevel = 1;
  yuanGong: Node | null = null;
  hasYuangong = false;
  res_zindex = 0;
  hasInit = false;
  readonly lockColor = new Color(130, 130, 130);
  readonly unlockColor = new Color(255, 255, 255);

  // ---------- use, shelves, tips, taps ----------
  usePoint: Node | null = null;
  pathQueues: PathQueue[] = [];
  preUseQue: PathQueue | null = null;
  onUsePlayer: Node | null = null;
  pdNodeMap = new Map<number, Node>();
  clickNode: Node | null = null;
  tipSaleNode: Node | null = null;
  tipLackNode: Node | null = null;
  tipBuildNode: Node | null = null;
  curTipNode: Node | null = null;
  buildOnShow = false;
  loopHasTip = false;
  timer = 0;

  /** Callers of flashes that a newer flash cut short; they finish with the newer redraw. */
  private flashWaiters: Array<() => void> = [];

  get id(): number { return Number(this.pointtype); }
  get faName(): string { return this.faData?.name ?? String(this.id); }
  private get gd(): GameData | null { return app.gameData as GameData | null; }
  private get scene(): GmScene | null { return gm.instance.curGameScene; }
  get faEntry(): FaData | undefined {
    const map = this.gd?.faDataMap;
    const k = String(this.id);
    return map && Object.hasOwn(map, k) ? map[k] : undefined;
  }
  get faRank(): number { return num(this.faEntry?.rank); }
  get faLevel(): number { return num(this.faEntry?.level); }
  get useImgLevel(): number { return num(this.faEntry?.useImgLevel); }
  get lockNode(): Node | null { return this.node.getChildByName('lock'); }
  /** Entrance, walls, floor and the like: no goods, no staff, no taps. */
  get isBgFa(): boolean {
    const row = this.faData ?? XlsxConfig.facility(this.id);
    return !(num(row?.saleType) > 0 || num(row?.yuangong) > 0);
  }
  get defTipPos(): Vec3 { return this.id === PathPointType.前台 ? new Vec3(0, 250) : new Vec3(0, 120); }
  private get tipTime(): number { return num(this.scene?.faTipTime) || 5; }

  // ---------- start-up ----------

  async init(): Promise<void> {
    if (this.hasInit) return;
    this.hasInit = true;
    this.hasYuangong = false;
    this.yuanGong = null;
    this.faData = XlsxConfig.facility(this.id) ?? null;
    if (!this.faData) console.error('BaseFacility: no Facility row for', this.id, this.node.name);
    const scene = this.scene;
    if (scene) scene.faList.push(this);
    else console.error('BaseFacility.init: no store scene', this.id);
    await this.refreshRankLevel();
    this.initClick();
    this.isCheckOutFa = this.id === PathPointType.前台 || this.id === PathPointType.关东煮;
    if (this.isBgFa) return;
    this.res_zindex = this.node.getSiblingIndex();
    const saleType = cellNumber(this.faData?.saleType);
    if (saleType !== undefined) {
      this.saleType = saleType as ProductType;
      this.salePtIds = gm.instance.getPdTypeIds(saleType);
    }
    this.usePoint = this.node.children.filter((c) => c.name.includes('usePoint')).at(-1) ?? null;
    if (this.faRank > 0) this.refreshYuangong();
    void this.initEffNode();
    this.initPdParent();
    this.pathQueues = this.node.getComponentsInChildren(PathQueue);
    if (!NOT_CULLED.includes(this.id)) scene?.handTool?.addCheckFa(this);
  }

  // ---------- lock state and skins ----------

  /** Shows the lock state and redraws the skin with a flash. */
  async refreshRankLevel(): Promise<void> {
    const shown = num(this.gd?.guideLv) >= 1;
    this.node.active = shown;
    if (this.isBgFa) {
      const L = Math.max(this.curImgLevel, 1);
      // A picture that its skin level hides stays hidden.
      this.imgs.forEach((s, n) => { if (s?.isValid) s.node.active = shown && (skinPlacement(this.id, n, L).active ?? true); });
    }
    if (!this.faEntry) return;
    const rank = this.faRank;
    if (this.id === PathPointType.外卖) {
      const ch = this.node.getChildByName('ch');
      if (ch) ch.active = rank > 0;
    }
    const tint = rank === 0 ? this.lockColor : this.unlockColor;
    for (const s of this.node.getComponentsInChildren(Sprite)) if (s.node.name.includes('bg')) s.color = tint.clone();
    const lock = this.lockNode;
    if (lock) lock.active = rank === 0;
    await this.changeSkinAni();
  }

  /** Unlocks at rank 1, level 0; false (and a log) when the rules do not allow it now. */
  async unlockFa(shopLevel: number): Promise<boolean> {
    const entry = this.faEntry;
    if (!entry || !gm.instance.checkFaCanUnlock(this.id)) {
      console.warn('unlockFa refused: ', this.id, '--', this.faName);
      return false;
    }
    console.log('unlockFa: ', this.id, '--', this.faName);
    entry.rank = 1;
    entry.level = 0;
    gm.instance.save();
    void this.refreshRankLevel();
    this.refreshYuangong();
    await gm.instance.onFaUnlock(this.id, shopLevel);
    return true;
  }

  /** One level up within the rank; false (and a log) when the rules do not allow it now. */
  async levelUp(shopLevel: number): Promise<boolean> {
    const entry = this.faEntry;
    if (!entry || !gm.instance.checkFaCanLevelUp(this.id)) {
      console.warn('levelUp refused: ', this.id, '--', this.faName);
      return false;
    }
    entry.level = num(entry.level) + 1;
    gm.instance.save();
    await gm.instance.onFaLevelUp(shopLevel);
    return true;
  }

  /** The next rank, at level 0, wearing its skin; false (and a log) when not allowed now. */
  async rankUp(shopLevel: number): Promise<boolean> {
    const entry = this.faEntry;
    if (!entry || !gm.instance.checkFaCanRankUp(this.id)) {
      console.warn('rankUp refused: ', this.id, '--', this.faName);
      return false;
    }
    entry.rank = num(entry.rank) + 1;
    entry.level = 0;
    entry.useImgLevel = entry.rank;
    gm.instance.save();
    await this.refreshRankLevel();
    gm.instance.onFaRanklUp(this.id, shopLevel);
    return true;
  }

  refreshYuangong(): void {
    console.log('refreshYuangong: ');
    const staff = cellNumber(this.faData?.yuangong);
    if (staff === undefined || staff === 0 || this.hasYuangong || this.yuanGong) return;
    this.hasYuangong = true;
    gm.instance.createYuangong(this);
  }

  /** The flash that carries a skin redraw; resolves once the redraw is done. */
  changeSkinAni(): Promise<void> {
    const targets = this.node.children.length > 0
      ? [this.node]
      : this.imgs.filter((s) => s?.isValid).map((s) => s.node);
    if (targets.length === 0) return Promise.resolve();
    return new Promise((resolve) => {
      this.flashWaiters.push(resolve);
      const redraw = (): void => {
        const waiting = this.flashWaiters;
        this.flashWaiters = [];
        void this.refreshBgImg().finally(() => { for (const r of waiting) r(); });
      };
      targets.forEach((t, i) => {
        Tween.stopAllByTarget(t);
        tween(t)
          .to(0.25, { opacity: 160 }, FLASH_EASE)
          .to(0.2, { opacity: 255 }, FLASH_EASE)
          .to(0.25, { opacity: 125 }, FLASH_EASE)
          .call(() => { if (i === 0) redraw(); })
          .to(0.2, { opacity: 255 }, FLASH_EASE)
          .start();
      });
    });
  }

  /** Draws the skin level in use, unless it is drawn already. */
  async refreshBgImg(): Promise<void> {
    if (this.id === PathPointType.门口) return this.refreshMenkouSkin();
    const level = this.useImgLevel;
    if (this.curImgLevel === level) return;
    const names = textList(XlsxConfig.facilityUp(this.id, level)?.imgs);
    if (this.imgs.length === 0 || names.length === 0) {
      console.warn('imgs || nextSkins => length==0 :: ', this.faName);
      return;
    }
    if (await this.drawSkin(Math.max(level, 1), (n) => names[n])) this.curImgLevel = level;
  }

  /** The entrance: its door shows the sign's text, in English for English and Portuguese. */
  async refreshMenkouSkin(): Promise<void> {
    const level = this.useImgLevel;
    const names = textList(XlsxConfig.facilityUp(this.id, level)?.imgs);
    if (this.imgs.length === 0 || names.length === 0) {
      console.warn('refreshMenkouSkin ----> err');
      return;
    }
    const lang = this.gd?.curLanguage;
    const ok = await this.drawSkin(Math.max(level, 1), (n) => {
      const name = entranceImageName(names, n, lang);
      if (ENTRANCE_DOOR_IMAGES.includes(n)) console.log('url: ', name);
      return name;
    });
    if (ok) this.curImgLevel = level;
  }

  /** Places every skin picture for level L and loads the shown ones; true when all loaded. */
  private async drawSkin(L: number, nameOf: (n: number) => string | undefined): Promise<boolean> {
    const loads: Array<Promise<unknown>> = [];
    this.imgs.forEach((sprite, n) => {
      if (!sprite?.isValid) return;
      const place = skinPlacement(this.id, n, L);
      if (place.pos) sprite.node.setPosition(place.pos[0], place.pos[1]);
      if (place.active !== undefined) sprite.node.active = place.active;
      if (!sprite.node.active) return;
      const name = nameOf(n);
      if (name === undefined) {
        console.error('facility skin: no picture name for image', n, 'of', this.faName, 'at level', L);
        return;
      }
      const path = (PngEnum as Record<string, string>)[name];
      if (!path) console.error('facility skin: unknown picture', name, 'of', this.faName);
      loads.push(LoadManage.setImg(sprite, path));
    });
    const failed = (await Promise.allSettled(loads)).filter((r) => r.status === 'rejected').length;
    if (failed > 0) console.error('facility skin:', failed, 'picture(s) of', this.faName, 'did not load');
    return failed === 0;
  }

  /** One quick flash. */
  shine(): void {
    tween(this.node).to(0.15, { opacity: 125 }, FLASH_EASE).to(0.15, { opacity: 255 }, FLASH_EASE).start();
  }

  // ---------- use and queues ----------

  /** Where an actor stands to use the facility. */
  getToUsePath(): Vec3[] {
    const p = this.node.position;
    if (this.usePoint) return [new Vec3(p.x + this.usePoint.x, p.y + this.usePoint.y, 0)];
    const at = this.scene?.catPathMgr?.getPosById(this.id) ?? null;
    if (!at) console.error('getToUsePath: no waypoint for facility', this.id);
    return [at ?? new Vec3(p.x, p.y, 0)];
  }

  getFaStatu(): FacilityStatus {
    const busy = this.onUsePlayer !== null;
    if (this.pathQueues.length === 0) return busy ? FacilityStatus.full : FacilityStatus.canUse;
    if (!busy && this.pathQueues.every((q) => q.arrQueuePlayer.length === 0)) return FacilityStatus.canUse;
    return this.pathQueues.some((q) => q.getCanQueue()) ? FacilityStatus.canQueue : FacilityStatus.full;
  }

  /** The shortest line (the first of equals), or none without queues. */
  getCanAddQueue(): PathQueue | null {
    let best: PathQueue | null = null;
    for (const q of this.pathQueues) if (!best || q.arrQueuePlayer.length < best.arrQueuePlayer.length) best = q;
    return best;
  }

  /** Serves the next queued actor: the longest line, passing over the one served last on a tie. */
  updateByPathQueueFirst(): void {
    if (this.pathQueues.length === 0 || this.onUsePlayer) return;
    let choice: PathQueue | null = null;
    for (const q of this.pathQueues) {
      const len = q.arrQueuePlayer.length;
      if (len === 0) continue;
      if (!choice || (len >= choice.arrQueuePlayer.length && q !== this.preUseQue)) choice = q;
    }
    if (!choice) return;
    this.preUseQue = choice;
    const head = choice.getPlayer() as (PathPlayer & Partial<FacilityUser>) | null;
    if (typeof head?.toUseFa === 'function') head.toUseFa(this);
    else if (head) console.error('updateByPathQueueFirst: the queued actor cannot use a facility', head.node?.name);
  }

  faOnUse(): void {}

  // ---------- shelves ----------

  initPdParent(): void {
    this.pdNodeMap.clear();
    const open = this.faRank > 0;
    for (const child of this.node.children) {
      if (!child.name.includes('pds_')) continue;
      child.active = open;
      const m = /\d+/.exec(child.name);
      if (!m) { console.error('shelf node without a product id:', child.name); continue; }
      const pid = Number(m[0]);
      this.pdNodeMap.set(pid, child);
      this.scheduleOnce(() => this.refreshShowPd(pid), 0);
    }
    for (const pid of this.salePtIds) this.refreshShowPd(pid);
  }

  /** One picture per unit on sale, up to the pictures the shelf has. */
  refreshShowPd(pid: number): void {
    const count = num(this.productEntry(pid)?.saleNum);
    const shelf = this.pdNodeMap.get(Number(pid));
    if (!shelf) {
      console.warn('fa>', this.node.name);
      console.warn('nonId=>', pid);
      return;
    }
    shelf.active = this.faRank > 0;
    shelf.children.forEach((pic, i) => { pic.opacity = i < count ? 255 : 0; });
  }

  /** Takes one unit each of up to n different products off the shelf, in random order. */
  getRandPds(n = 1): number[] {
    const out: number[] = [];
    for (const pid of [...this.salePtIds].sortRandom()) {
      if (out.length >= n) break;
      const e = this.productEntry(pid);
      if (!e?.hasGet || num(e.saleNum) <= 0) continue;
      e.saleNum = num(e.saleNum) - 1;
      this.refreshShowPd(pid);
      out.push(pid);
    }
    return out;
  }

  private productEntry(pid: number): ProductData | undefined {
    const map = this.gd?.productMap;
    const k = String(pid);
    return map && Object.hasOwn(map, k) ? map[k] : undefined;
  }

  // ---------- tips ----------

  async initEffNode(): Promise<void> {
    if (!this.clickNode) return;
    if (this.saleType !== null) {
      this.tipLackNode = await this.makeTip(PrefabEnum.tipLackEff, 'clickSale');
      this.tipSaleNode = await this.makeTip(PrefabEnum.tipSaleEff, 'clickSale');
    }
    if (!this.tipBuildNode) {
      const tip = await this.makeTip(PrefabEnum.tipBuildEff, 'clickBuild');
      // The source name: the label shows it in whatever language is current, now and later.
      const label = tip?.getComponentInChildren(Label) ?? tip?.getComponent(Label);
      if (label) label.string = this.faData?.name ?? '';
      this.tipBuildNode = tip;
    }
  }

  private async makeTip(path: string, handler: 'clickSale' | 'clickBuild'): Promise<Node | null> {
    let prefab;
    try {
      prefab = await LoadManage.loadPrefab(path);
    } catch {
      return null;
    }
    if (!this.node.isValid) return null;
    const tip = prefab.create();
    const at = this.defTipPos;
    tip.setPosition(at.x, at.y);
    tip.active = false;
    tip.setParent(this.node);
    const button = tip.getComponent(Button);
    if (button) button.clickEvents[0] = new EventHandler(this.node, BaseFacility, handler);
    else console.error('tip without a button:', path);
    return tip;
  }

  /** Starts a goods tip when goods wait in storage or the shelf ran dry. */
  showTipEff(): boolean {
    if (!this.tipSaleNode || !this.tipLackNode) return false;
    const owned = this.salePtIds.map((pid) => this.productEntry(pid)).filter((e): e is ProductData => !!e?.hasGet);
    const stock = owned.some((e) => num(e.storeNum) > 0);
    const lack = owned.some((e) => num(e.saleNum) <= 0 && num(e.storeNum) === 0);
    if (this.curTipNode) return false;
    if (stock) this.curTipNode = this.tipSaleNode;
    else if (lack) this.curTipNode = this.tipLackNode;
    else return false;
    this.loopHasTip = true;
    const tip = this.curTipNode;
    playGoodsTip(tip, this.defTipPos, this.tipTime, () => { if (this.curTipNode === tip) this.curTipNode = null; });
    return true;
  }

  checkShowBuildTip(): boolean {
    if (!this.tipBuildNode) return false;
    const g = gm.instance;
    const money = num(this.gd?.money);
    if (g.checkFaCanRankUp(this.id)) return true;
    if (g.checkFaCanUnlock(this.id) && money >= num(this.faData?.unLockCost)) return true;
    if (g.checkFaCanLevelUp(this.id)) {
      const cost = cellNumber(numberList(XlsxConfig.facilityUp(this.id, this.faRank)?.upCost)[this.faLevel]);
      if (cost !== undefined && cost !== 0 && money >= cost) return true;
    }
    return false;
  }

  override update(dt: number): void {
    this.timer += dt;
    if (this.timer <= 1) return;
    this.timer = 0;
    if (this.checkShowBuildTip()) this.showBuildTip();
    else this.hideBuildTip();
  }

  showBuildTip(): void {
    if (!this.tipBuildNode || this.buildOnShow) return;
    this.buildOnShow = true;
    stopTip(this.tipSaleNode);
    stopTip(this.tipLackNode);
    this.curTipNode = null;
    playBuildTipBob(this.tipBuildNode, this.defTipPos, this.tipTime);
  }

  hideBuildTip(): void {
    if (!this.buildOnShow) return;
    stopTip(this.tipBuildNode);
    this.buildOnShow = false;
  }

  // ---------- taps ----------

  initClick(): void {
    const poly = this.node.getComponentsInChildren(PolygonHitArea)[0];
    this.clickNode = poly?.node ?? null;
    if (poly) app.EventManage?.on(EventMsgEnum.onClickMap, this.onClickMap, this);
    else console.warn('房间没有点击:', this.id, 'name:', this.faName);
  }

  /** The tap polygon (points and offset in its node's space), or none. */
  getRangByClick(): PolygonHitArea | null {
    return this.clickNode?.getComponent(PolygonHitArea) ?? null;
  }

  isInPolygon(p: { x: number; y: number }, points: readonly { x: number; y: number }[], offset?: { x: number; y: number }): boolean {
    return isInPolygon(p, points, offset);
  }

  /** Each facility tests its own polygon; the payload is only read. */
  onClickMap(payload: MapTapPayload): void {
    const target = this.clickNode;
    if (!target?.isValid || !this.node.activeInHierarchy || this.node.worldOpacity <= 0) return;
    const poly = target.getComponent(PolygonHitArea);
    if (!poly) { console.error('没有碰撞盒'); return; }
    if (!poly.enabledInHierarchy) return;
    const at = payload?.touch?._startPoint;
    if (!at) { console.error('onClickMap: a tap without its point'); return; }
    const local = poly.localPoint(at);
    if (local && this.isInPolygon(local, poly.points, poly.offset)) this.clickEvent();
  }

  clickEvent(): void {
    if (app.interval > 0) { console.warn('按钮cd:', app.interval); return; }
    if (app.isPlayAnction) { console.warn('正在播动画'); return; }
    app.interval = 0.3;
    this.onClick();
  }

  onClick(): void {
    console.log('this: ', this);
    this.openBuildUp();
  }

  /** Both goods tips: the shelves tab of the sale panel, once the main screen has made way. */
  async clickSale(): Promise<void> {
    await this.hideMainScreen();
    const args: SaleArgs = { type: SaleUIType.上架 };
    void app.UIManage?.showUI(PrefabEnum.UISale, args);
  }

  clickBuild(): void { this.openBuildUp(); }
  showClickEff(): void { this.openBuildUp(); }

  private openBuildUp(): void {
    const args: BuildUpArgs = { type: BuildUpUIType.升级, toFaId: this.id };
    void app.UIManage?.showUI(PrefabEnum.UIBuildUp, args);
  }

  /** The main screen's own hiding animation, when the main screen is up. */
  private async hideMainScreen(): Promise<void> {
    const node = app.UIManage?.mapUI?.get(PrefabEnum.UIMain) as Node | undefined;
    if (!node?.isValid || !node.active) return;
    for (const c of node.components) {
      const hide = (c as unknown as { hideUIAni?: () => unknown }).hideUIAni;
      if (typeof hide === 'function') { await hide.call(c); return; }
    }
  }
}
