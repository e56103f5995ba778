import { director, Layout, NodeEventType, Sprite, tween, Vec3, Widget, type EventTouch, type Node, type Tween } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { Mp3Enum } from '../assets/Mp3Enum';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import { gm } from '../store/Gm';
import { Board, type PickResult } from './Board';
import { coutArr, ownedProductIds } from './dealKinds';
import * as C from './levelConst';
import { LevelPhase } from './LevelPhase';
import { planLevel, type LevelPlan } from './levelPlan';
import { MatchCombo } from './MatchCombo';
import { MatchSpark } from './MatchSpark';
import type { MapPoint } from './mapPoints';
import { pic, loadPictures } from './pictures';
import { Tile, type TileHost } from './Tile';
import { UIGame_auto } from './UIGame_auto';

const CAT_IDLE = pic('resources/ui/cat_counter');
const CAT_WINK = pic('resources/ui/cat_counter_wink');

/**
 * The level screen. The board's rules live in `Board` and the set-up in `planLevel`; this
 * component builds the tiles from a plan, turns touches into picks and plays back what the
 * board decided: flights, pops, the combo, the cat, the full bar.
 */
@ui(PrefabEnum.UIGame, UIGame_auto)
export class UIGame extends BaseAnction implements TileHost {
  declare ui: UIGame_auto;

  static readonly MAX_CONIFG_LEVEL = C.MAX_CONIFG_LEVEL;
  static readonly MAX_JSON_MAP = C.MAX_JSON_MAP;
  static readonly MAX_JSON_LEVEL = C.MAX_JSON_LEVEL;
  static readonly RandGetPdNum = C.RandGetPdNum;
  static readonly PreUseIdRate = C.PreUseIdRate;
  static readonly LevUndo = C.LevUndo;
  static readonly LevRefresh = C.LevRefresh;
  static readonly LevMoveOut = C.LevMoveOut;
  static readonly LevAddSlot = C.LevAddSlot;
  static readonly LevPairOne = C.LevPairOne;

  def_row = C.DEF_ROW;
  row = C.DEF_ROW;
  tileXYrate = C.TILE_XY_RATE;
  mapData: unknown = null;
  mapInfo: MapPoint[] = [];
  mapInfoPosArr: { x: number; y: number }[] = [];
  mapTileCount = 0;
  useLevel: number | null = null;
  canAddCurLev = false;
  topMaxY = 0;
  botmMinY = 0;
  markZindex = 500;
  clickTile: Tile | null = null;
  startTime: number | null = null;
  startPos: { x: number; y: number } | null = null;

  /** The rules' state of the level on the board. */
  readonly board = new Board<Tile>();
  readonly combo = new MatchCombo();
  /** The plan the board was built from (a test page or tool may read it). */
  plan: LevelPlan | null = null;
  /** Bumped whenever the board is rebuilt or the level ends: late callbacks of the old one stop. */
  private generation = 0;
  private effects = new Set<Node>();
  private catTween: Tween | null = null;
  private listening = false;

  // ---------- the level state, as the rules keep it ----------
  get allTiles(): Tile[] { return this.board.allTiles; }
  get slotsTiles(): Tile[] { return this.board.slotsTiles; }
  get outTilesList(): Tile[] { return this.board.outTilesList; }
  get outIndexArr(): Tile[][] { return this.board.outIndexArr; }
  get pairTiles(): Tile[][] { return this.board.pairTiles; }
  get slotSize(): number { return this.board.slotSize; }
  get maxMoveOut(): number { return this.board.maxMoveOut; }
  get hasWin(): boolean { return this.board.hasWin; }
  get hasAnimation(): boolean { return this.board.hasAnimation; }
  get phase(): LevelPhase { return this.board.phase; }
  get tileWidth(): number { return this.board.tileWidth; }
  get tileHeight(): number { return this.board.tileHeight; }
  get matchCount(): number { return this.combo.matchCount; }
  get matchTime(): number { return this.combo.matchTime; }
  get matchInterval(): number { return this.combo.matchInterval; }
  private get gd(): GameData | null { return app.gameData as GameData | null; }

  override onLoad(): void {
    void loadPictures(this.node);
    void LoadManage.loadRes(CAT_WINK.path, 'spriteFrame').catch(() => undefined);
    this.node.on(NodeEventType.TOUCH_START, this.touchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchEnd, this);
    // A touch the system takes away must not leave a tile raised.
    this.node.on(NodeEventType.TOUCH_CANCEL, this.touchCancel, this);
    this.listening = true;
  }

  override onEnable(): void {
    super.onEnable();
    if (this.gd?.isMusicOn) app.AudioManage?.playMusic?.(Mp3Enum.Sn_MatchBgm);
    gm.instance.uiGame = this;
    this.ui.btn_close.node.active = !!this.gd?.firstGuideOver;
  }

  override onDisable(): void {
    super.onDisable();
    this.releasePress();
  }

  override onDestroy(): void {
    this.endBoard();
    if (gm.instance.uiGame === this) gm.instance.uiGame = null;
    if (this.listening) this.node.targetOff(this);
  }

  override update(dt: number): void { this.combo.update(dt); }

  // ---------- set-up ----------

  /** Destroys what the board holds; pending pops and flights of the old level end with it. */
  resetMap(): void {
    this.mapInfo = [];
    this.endBoard();
    this.ui.nod_tileMap.destroyAllChildren();
  }

  /**
   * Sets a level up from the player's progress: the level and map chosen, the map fitted, the
   * kinds dealt, the tiles made (waiting above the screen). The board stays closed to input
   * until the fly-in (`entryAni`) has landed every tile.
   */
  async setUpLevel(): Promise<LevelPlan | null> {
    this.resetMap();
    this.board.phase = LevelPhase.SettingUp;
    const gen = this.generation;
    this.measureBand();
    const gd = this.gd;
    const plan = await planLevel({
      curLevel: gd?.curLevel ?? 1,
      shopLevel: gd?.shopLevel ?? 0,
      firstGame: !gd?.xiaochuGuideOver,
      ownedIds: ownedProductIds(gd?.productMap),
    }, { width: this.ui.nod_tileMap.widthUI, topMaxY: this.topMaxY, botmMinY: this.botmMinY });
    if (gen !== this.generation || !this.isValid) return null;
    this.applyPlan(plan);
    gm.instance.onEvent?.('Level_start', { LevelId1: gd?.showLevel, LevelId2: this.useLevel });
    this.initLayout();
    await new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), 0));
    if (gen !== this.generation || !this.isValid) return null;
    this.initTile(plan.kinds);
    return plan;
  }

  /** The board band: the close button's height and the move-out area's, with both bars at rest. */
  measureBand(): void {
    for (const w of this.node.getComponentsInChildren(Widget)) w.updateAlignment();
    const map = this.ui.nod_tileMap;
    this.topMaxY = map.convertToNodeSpaceAR(this.ui.btn_close.node.worldPosition).y;
    this.botmMinY = map.convertToNodeSpaceAR(this.ui.nod_moveOuts.worldPosition).y;
  }

  private applyPlan(plan: LevelPlan): void {
    this.plan = plan;
    this.useLevel = plan.useLevel;
    this.canAddCurLev = plan.canAddCurLev;
    this.mapInfo = plan.points;
    this.mapInfoPosArr = plan.fit.positions;
    this.mapTileCount = plan.points.length;
    this.row = plan.fit.row;
    this.board.reset(plan.fit.tileWidth);
    this.combo.reset();
    this.showSlots();
  }

  /** Move-out columns as wide as a tile. */
  initLayout(): void {
    for (const col of this.ui.nod_moveOuts.children) col.widthUI = this.tileWidth;
    this.ui.nod_moveOuts.getComponent(Layout)?.updateLayout(true);
  }

  /** Point i takes the kind at the end of the remaining list and drawing index i + 1. */
  initTile(kinds: number[]): void {
    const list = kinds.slice();
    this.mapInfoPosArr.forEach((p, i) => {
      const kind = list.pop();
      if (kind === undefined) return;
      this.createTile(kind, p, i + 1);
    });
    gm.instance.getProdMap = new Map(this.plan?.prodMap ?? []);
    this.placeMat();
  }

  createTile(kind: number, pos: { x: number; y: number }, index: number): Tile | null {
    const g = gm.instance;
    let node: Node | null = null;
    if (this.gd?.firstGuideOver && g.tilePool) node = g.tilePool.get();
    else if (g.tilePb) node = g.tilePb.create();
    else if (g.tilePool) node = g.tilePool.get();
    const tile = node?.getComponent(Tile);
    if (!node || !tile) { console.error('没有方块预制体'); node?.destroy(); return null; }
    this.ui.nod_tileMap.addChild(node);
    tile.init(this, kind, pos, index);
    return tile;
  }

  coutArr(list: number[]): [number, number][] { return coutArr(list); }

  /** The fly-in: every tile drops to its home, staggered; play opens when all have landed. */
  async entryAni(): Promise<void> {
    const gen = this.generation;
    this.board.phase = LevelPhase.SettingUp;
    await Promise.all(this.allTiles.slice().map((t, i) => t.initAnimation(i)));
    if (gen !== this.generation || !this.isValid) return;
    this.checkAllShow();
    this.board.phase = LevelPhase.Playing;
  }

  /** Every tile at its home at once (the first game shows its board without a fly-in). */
  showTilesAtOnce(): void {
    for (const t of this.allTiles) t.node.setPosition(t.res_pos.x, t.res_pos.y);
    this.checkAllShow();
    this.board.phase = LevelPhase.Playing;
  }

  /** The mat under the board, sized to the tiles' homes. */
  private placeMat(): void {
    const mat = this.ui.nod_mat;
    const ps = this.mapInfoPosArr;
    if (!ps.length) { mat.active = false; return; }
    const xs = ps.map((p) => p.x), ys = ps.map((p) => p.y);
    const pad = 0.5 * this.tileWidth + 30;
    const map = this.ui.nod_tileMap;
    const lo = map.convertToWorldSpaceAR({ x: Math.min(...xs) - pad, y: Math.min(...ys) - pad - 0.1 * this.tileHeight });
    const hi = map.convertToWorldSpaceAR({ x: Math.max(...xs) + pad, y: Math.max(...ys) + pad });
    const a = mat.parent!.convertToNodeSpaceAR(lo), b = mat.parent!.convertToNodeSpaceAR(hi);
    mat.setPosition((a.x + b.x) / 2, (a.y + b.y) / 2);
    mat.setContentSize(b.x - a.x, b.y - a.y);
    mat.active = true;
  }

  // ---------- TileHost ----------

  nextZIndex(): number { return ++this.markZindex; }

  private get slotBar(): Node { return this.slotSize === 8 ? this.ui.nod_slots_8 : this.ui.nod_slots_7; }

  /** Shows the bar of the current size. */
  showSlots(): void {
    this.ui.nod_slots_7.active = this.slotSize === 7;
    this.ui.nod_slots_8.active = this.slotSize === 8;
  }

  slotCell(index: number): { x: number; y: number; width: number } {
    const bar = this.slotBar;
    bar.getComponent(Layout)?.updateLayout();
    const cells = bar.children;
    const cell = cells[Math.max(0, Math.min(index, cells.length - 1))];
    const width = cells[0]?.widthUI ?? this.tileWidth;
    if (!cell) return { x: 0, y: 0, width };
    const p = this.ui.nod_tileMap.convertToNodeSpaceAR(cell.worldPosition);
    return { x: p.x, y: p.y, width };
  }

  takeMatchEffect(tile: Tile): Node | null {
    const pool = gm.instance.xiaochuPool;
    if (!pool) { console.error('没有消除特效池'); return null; }
    const fx = pool.get();
    const eff = this.ui.nod_eff;
    eff.addChild(fx);
    const w = tile.node.parent ? tile.node.parent.convertToWorldSpaceAR(tile.node.position) : tile.node.worldPosition;
    const p = eff.convertToNodeSpaceAR(w);
    fx.setPosition(p.x, p.y);
    fx.setScaleXY(Math.max(0.5, tile.node.scale.x));
    fx.getComponent(MatchSpark)?.restart();
    this.effects.add(fx);
    return fx;
  }

  returnMatchEffect(node: Node): void {
    if (!this.effects.delete(node)) return;
    const pool = gm.instance.xiaochuPool;
    if (pool && node.isValid) pool.put(node);
    else if (node.isValid) node.destroy();
  }

  // ---------- touches ----------

  private boardPoint(e: EventTouch): { x: number; y: number } {
    const p = e.getUILocation();
    return this.ui.nod_tileMap.convertToNodeSpaceAR({ x: p.x, y: p.y });
  }

  touchStart(e: EventTouch): void {
    if (this.clickTile) return;
    const p = this.boardPoint(e);
    this.startTime = director.totalTime * 1000;
    this.startPos = { x: e.getUILocation().x, y: e.getUILocation().y };
    const tile = this.board.tileAt(p.x, p.y, (t) => t.touchSide(), (t) => t.node.getSiblingIndex());
    if (!tile) return;
    this.clickTile = tile;
    tile.touchStart();
  }

  touchEnd(e: EventTouch): void {
    const tile = this.clickTile;
    this.clickTile = null;
    if (!tile || !tile.isValid) return;
    const end = e.getUILocation();
    const p = this.boardPoint(e);
    const half = tile.touchSide() / 2;
    const inside = Math.abs(p.x - tile.res_pos.x) <= half && Math.abs(p.y - tile.res_pos.y) <= half;
    const quick = director.totalTime * 1000 - (this.startTime ?? 0) < 400;
    const near = this.startPos ? Math.hypot(end.x - this.startPos.x, end.y - this.startPos.y) < 10 : true;
    if (this.board.hasRoom() && (inside || quick || near)) {
      if (!tile.touchEnd()) tile.touchCancel();
    } else tile.touchCancel();
  }

  touchCancel(): void { this.releasePress(); }

  private releasePress(): void {
    const tile = this.clickTile;
    this.clickTile = null;
    if (tile?.isValid) tile.touchCancel();
  }

  /** Is the point inside the rectangle (edges included)? */
  inRect(r: { x: number; y: number; width: number; height: number }, p: { x: number; y: number }): boolean {
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  // ---------- the bar and matches ----------

  /** Sends every bar tile to its cell; a tile still flying is re-aimed instead. */
  resetSlots(d = 0.15): void {
    if (!this.slotsTiles.length) return;
    this.sortSlotArr();
    for (const t of this.slotsTiles) {
      if (t.inFlight) { t.retarget(); continue; }
      const c = this.slotCell(t.slotIndex ?? 0);
      tween(t.node).to(d, { position: new Vec3(c.x, c.y, 0) }).start();
    }
  }

  sortSlotArr(): void { this.board.sortSlotArr(); }
  checkPair(): boolean { return this.board.checkPair(); }

  /** Recomputes covering and tints what changed. */
  checkAllShow(): void {
    for (const t of this.board.checkAllShow()) t.tint();
  }

  /** The move-out area's top tiles (the props' area; only its top tile of each column shows). */
  checkOutShow(): void {
    for (const col of this.outIndexArr) {
      col.forEach((t, i) => {
        const top = i === col.length - 1;
        if (top && !t.isShow) t.onShow();
        else if (!top && t.isShow) t.onHide();
      });
    }
  }

  setMatchTime(): void { this.combo.setMatchTime(); }

  /** A flight has landed: the collect sound, then the match or the full bar. */
  onTileLanded(_tile: Tile, pick: PickResult<Tile>): void {
    app.AudioManage?.playSound?.(Mp3Enum.Sn_CollectItem);
    this.refreshAllBtns();
    const gen = this.generation;
    if (pick.triple) {
      const name = this.combo.soundName();
      app.AudioManage?.playSound?.((Mp3Enum as Record<string, string>)[name]);
      this.setMatchTime();
      let left = pick.triple.length;
      const popped = (): void => {
        if (--left > 0 || gen !== this.generation || !this.isValid) return;
        this.resetSlots(0.15);
        this.catWink();
        if (this.board.isCleared() && !this.board.hasWin) this.onWin();
      };
      for (const t of pick.triple) void t.onPair(0.1, popped);
    } else if (pick.fillsBar && this.board.isBarFull() && this.board.phase === LevelPhase.Playing) {
      this.onBarFull();
    }
  }

  /** Lands every tile still flying, with its bookkeeping: props act on settled tiles only. */
  finishFlights(): void {
    for (const t of this.ui.nod_tileMap.getComponentsInChildren(Tile)) if (t.inFlight) t.finishFlight();
  }

  /** The bar is full without a triple: the level can only go on through the revive dialog. */
  onBarFull(): void {
    app.AudioManage?.playSound?.(Mp3Enum.Sn_Fail);
    void app.UIManage?.showUI(PrefabEnum.UIRelive);
  }

  /** Board, bar and move-out area are empty: the level is won (the win's effects follow the flow). */
  onWin(): void {
    if (this.board.hasWin) return;
    this.board.hasWin = true;
    this.board.phase = LevelPhase.Ending;
    this.generation++;
  }

  /** The prop buttons' drawing; the props own it. */
  refreshAllBtns(): void {}

  /** The cat winks once and settles back. */
  catWink(): void {
    const cat = this.ui.nod_cat;
    const sp = cat.getComponent(Sprite);
    this.catTween?.stop();
    if (sp) sp.spriteFrame = CAT_WINK;
    cat.setScale(1, 1);
    this.catTween = tween(cat)
      .to(0.12, { scale: new Vec3(1.08, 0.92, 1) }, { easing: 'sineOut' })
      .to(0.18, { scale: new Vec3(0.96, 1.06, 1) }, { easing: 'sineInOut' })
      .to(0.12, { scale: new Vec3(1, 1, 1) }, { easing: 'sineIn' })
      .delay(0.3)
      .call(() => this.catAni())
      .start();
  }

  /** Back to the idle cat. */
  catAni(): void {
    const sp = this.ui.nod_cat.getComponent(Sprite);
    if (sp) sp.spriteFrame = CAT_IDLE;
  }

  /** Ends whatever the board still has running: pops, flights, bursts. */
  private endBoard(): void {
    this.generation++;
    this.clickTile = null;
    for (const fx of [...this.effects]) this.returnMatchEffect(fx);
    if (this.board.phase !== LevelPhase.None) this.board.phase = LevelPhase.Ending;
  }
}
