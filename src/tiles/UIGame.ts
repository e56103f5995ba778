import { Button, director, Layout, NodeEventType, Sprite, Tween, tween, Vec3, view, Widget, type EventTouch, type Node } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { Mp3Enum } from '../assets/Mp3Enum';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import type { GameData } from '../framework/GameData';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import { ui } from '../framework/ui';
import { ShowResult } from '../framework/UIManage';
import { MaskUIType } from '../store/Enums';
import { gm } from '../store/Gm';
import { Board, type PickResult } from './Board';
import { coutArr, ownedProductIds } from './dealKinds';
import * as C from './levelConst';
import { levelHooks } from './levelHooks';
import { applyLoss, applyWin } from './levelOutcome';
import { isOver, LevelPhase } from './LevelPhase';
import { LevelProps } from './LevelProps';
import { checkOutShow as outTops } from './boardProps';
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
  /** The prop row: drawing the buttons and playing their presses. */
  readonly props = new LevelProps(this);
  /** The bars are out of view (the band is measured only with them at rest). */
  private barsOut = false;
  /** Where the bars rest, taken while they stood there. */
  private rest: { top: Vec3; bottom: Vec3 } | null = null;
  private waiters = new Set<() => void>();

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
    const bus = app.EventManage;
    if (bus) {
      bus.on(EventMsgEnum.onUndoNumChange, () => { this.refreshBtnUndo(); this.refreshBtnAddS(); }, this);
      bus.on(EventMsgEnum.onMoveOutNumChange, () => this.refreshBtnMove(), this);
      bus.on(EventMsgEnum.onRefreshNumChange, () => this.refreshBtnRefr(), this);
      bus.on(EventMsgEnum.OnPairOneNumChange, () => this.refreshBtnPair(), this);
    }
  }

  override onEnable(): void {
    super.onEnable();
    if (this.gd?.isMusicOn) app.AudioManage?.playMusic?.(Mp3Enum.Sn_MatchBgm);
    gm.instance.uiGame = this;
    this.ui.btn_close.node.active = !!this.gd?.firstGuideOver;
    this.catAni();
  }

  override onDisable(): void {
    super.onDisable();
    this.releasePress();
  }

  override onDestroy(): void {
    this.endBoard(LevelPhase.Ending);
    for (const done of [...this.waiters]) done();
    if (gm.instance.uiGame === this) gm.instance.uiGame = null;
    if (this.listening) this.node.targetOff(this);
  }

  override update(dt: number): void { this.combo.update(dt); }

  // ---------- set-up ----------

  /** Destroys what the board holds; pending pops and flights of the old level end with it. */
  resetMap(): void {
    this.mapInfo = [];
    this.endBoard(LevelPhase.Ending);
    this.ui.nod_tileMap.destroyAllChildren();
  }

  /**
   * Sets a level up from the player's progress: the level and map chosen, the map fitted, the
   * kinds dealt, the tiles made (waiting above the screen). The board stays closed to input
   * until the fly-in (`entryAni`) has landed every tile and their covering is known.
   */
  async setUpLevel(): Promise<LevelPlan | null> {
    this.resetMap();
    this.board.phase = LevelPhase.SettingUp;
    const gen = this.generation;
    if (!this.barsOut) this.measureBand();
    const gd = this.gd;
    const plan = await planLevel({
      curLevel: gd?.curLevel ?? 1,
      shopLevel: gd?.shopLevel ?? 0,
      firstGame: !gd?.xiaochuGuideOver,
      ownedIds: ownedProductIds(gd?.productMap),
    }, { width: this.ui.nod_tileMap.widthUI, topMaxY: this.topMaxY, botmMinY: this.botmMinY });
    if (!this.live(gen)) return null;
    this.applyPlan(plan);
    gm.instance.onEvent?.('Level_start', { LevelId1: gd?.showLevel, LevelId2: this.useLevel });
    this.initLayout();
    await new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), 0));
    if (!this.live(gen)) return null;
    this.initTile(plan.kinds);
    this.refreshAllBtns();
    return plan;
  }

  /** The board band: the close button's height and the move-out area's, with both bars at rest. */
  measureBand(): void {
    for (const w of this.node.getComponentsInChildren(Widget)) w.updateAlignment();
    const map = this.ui.nod_tileMap;
    this.topMaxY = map.convertToNodeSpaceAR(this.ui.btn_close.node.worldPosition).y;
    this.botmMinY = map.convertToNodeSpaceAR(this.ui.nod_moveOuts.worldPosition).y;
  }

  /** The board built in `gen` is still the one on screen. */
  private live(gen: number): boolean { return gen === this.generation && this.isValid; }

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
    if (!this.live(gen) || this.phase !== LevelPhase.SettingUp) return;
    this.checkAllShow();
    this.board.phase = LevelPhase.Playing;
    this.refreshAllBtns();
  }

  /** Every tile at its home at once, its covering known; the board stays closed. */
  placeTilesAtHome(): void {
    for (const t of this.allTiles) t.node.setPosition(t.res_pos.x, t.res_pos.y);
    this.checkAllShow();
  }

  /** Every tile at its home and play open (the first game shows its board without a fly-in). */
  showTilesAtOnce(): void {
    this.placeTilesAtHome();
    this.board.phase = LevelPhase.Playing;
    this.refreshAllBtns();
  }

  // ---------- the level's flow ----------

  /**
   * Entering from the store, in this order: the curtain shuts, the store screen goes, the
   * level screen shows, the store scene hides, the level is set up behind the curtain, and
   * once the curtain has opened the bars slide in and the tiles fly in.
   */
  static enterFromStore(): void {
    levelHooks.cover(() => {
      void (async () => {
        app.UIManage?.hidUI(PrefabEnum.UIMain);
        const shown = await app.UIManage?.showUI(UIGame);
        const game = app.getCom(UIGame);
        if (shown !== ShowResult.Shown || !game) {
          console.error('关卡界面打不开:', shown);
          levelHooks.uncover(() => { void gm.instance.showScene(); });
          return;
        }
        gm.instance.hideScene();
        await game.startUiToThis();
        levelHooks.uncover(() => { void game.startToThisAnim(); });
      })();
    });
  }

  /** Sets a level up while the curtain covers the screen; the bars wait out of view. */
  async startUiToThis(): Promise<void> {
    this.setUIOut();
    await this.setUpLevel();
  }

  /** Once the curtain is open: the bars slide in, then the tiles fly in (the first game's lie still). */
  async startToThisAnim(): Promise<void> {
    const gen = this.generation;
    await this.uiAnimation(false);
    if (!this.live(gen) || this.phase !== LevelPhase.SettingUp) return;
    if (this.gd?.xiaochuGuideOver) { await this.entryAni(); return; }
    this.placeTilesAtHome();
    this.scheduleOnce(() => {
      if (!this.live(gen) || this.phase !== LevelPhase.SettingUp) return;
      const gd = this.gd;
      if (gd) gd.guideLv = 9;
      this.board.phase = LevelPhase.Playing;
      this.refreshAllBtns();
    }, 0.6);
  }

  /** The next level in place (from the win settlement): the bars slide in while it is built. */
  async init(): Promise<void> {
    void this.uiAnimation(true);
    const plan = await this.setUpLevel();
    if (plan) await this.entryAni();
  }

  /** The test panel's restart: the board emptied, the level set up again. */
  reStart(): void {
    this.resetMap();
    void this.init();
  }

  /** May the player leave now? Not while a win or a loss runs, nor once leaving. */
  get canQuit(): boolean {
    return this.phase === LevelPhase.Playing || this.phase === LevelPhase.SettingUp;
  }

  /** The last triple has popped: the win's changes at once, then the bars out and the settlement. */
  onWin(): void {
    if (this.board.hasWin || isOver(this.phase)) return;
    const gd = this.gd;
    gm.instance.onEvent?.('Level_end', { LevelId1: gd?.showLevel, LevelId2: this.useLevel, Result: 1 });
    this.board.hasWin = true;
    // the last bursts play out: their tiles hand them back to the pool
    this.generation++;
    this.releasePress();
    this.board.phase = LevelPhase.Won;
    this.clearBarsOfInput();
    const pid = gd ? applyWin(gd, gm.instance, this.canAddCurLev) : null;
    void this.hideUI().then(() => {
      if (this.isValid && this.phase === LevelPhase.Won) levelHooks.openSettlement({ type: MaskUIType.胜利结算, pid });
    });
  }

  /** The run ended on a full bar (the revive dialog's quit): tiles out, back to the store. */
  async onLose(): Promise<void> {
    if (isOver(this.phase)) return;
    const gd = this.gd;
    this.endBoard(LevelPhase.Lost);
    if (gd) applyLoss(gd);
    gm.instance.onEvent?.('Level_end', { LevelId1: gd?.showLevel, LevelId2: this.useLevel, Result: 0 });
    await this.hideEff();
    if (!this.isValid) return;
    this.doClose(() => { void gm.instance.showScene(); }, true);
  }

  /** Leaving from the quit dialog: counted as a loss, the screen kept for the next level. */
  async quit(): Promise<void> {
    if (!this.canQuit) return;
    const gd = this.gd;
    this.endBoard(LevelPhase.Ending);
    gm.instance.onEvent?.('Level_end', { LevelId1: gd?.showLevel, LevelId2: this.useLevel, Result: 0 });
    if (gd) applyLoss(gd);
    gm.instance.save?.();
    await this.hideEff();
    if (!this.isValid) return;
    this.backToStore();
  }

  /** Leaving after the win settlement; `cb` runs once the store shows. */
  async exit(cb?: () => void): Promise<void> {
    gm.instance.save?.();
    this.endBoard(LevelPhase.Ending);
    await this.hideEff();
    if (!this.isValid) return;
    this.backToStore(() => {
      cb?.();
      // the tutorial's first part builds the screen afresh
      if (!this.gd?.firstGuideOver) app.UIManage?.hidUI(UIGame, true);
    });
  }

  /** Behind the curtain: this screen hidden (kept), the store shown, the curtain opened. */
  private backToStore(then?: () => void): void {
    levelHooks.cover(() => {
      void (async () => {
        app.UIManage?.hidUI(UIGame);
        await gm.instance.showScene();
        levelHooks.uncover(then);
      })();
    });
  }

  /** Tiles fly out (board, then bar, then move-out area) while the bars go. */
  async hideEff(): Promise<void> {
    if (!isOver(this.phase)) this.endBoard(LevelPhase.Ending);
    void this.hideUI();
    const tiles = [...this.allTiles, ...this.slotsTiles, ...this.outTilesList];
    await Promise.all(tiles.map((t, i) => t.exitEff(0.011 * i)));
  }

  // ---------- the bars ----------

  /** Both bars' resting places, as their widgets put them. */
  private barRest(): { top: Vec3; bottom: Vec3 } {
    const { nod_top: top, nod_bottom: bottom } = this.ui;
    for (const n of [top, bottom]) n.getComponent(Widget)?.updateAlignment();
    return { top: top.position.clone(), bottom: bottom.position.clone() };
  }

  private get screenHeight(): number { return this.node.heightUI || view.getVisibleSize().height; }

  /** Bars at rest to measure the band, then out of view and transparent, every button off. */
  setUIOut(): void {
    const { nod_top: top, nod_bottom: bottom } = this.ui;
    Tween.stopAllByTarget(top);
    Tween.stopAllByTarget(bottom);
    const rest = (this.rest = this.barRest());
    top.setPosition(rest.top.x, rest.top.y);
    bottom.setPosition(rest.bottom.x, rest.bottom.y);
    this.measureBand();
    top.opacity = 0;
    bottom.opacity = 0;
    this.setButtons(false);
    const h = this.screenHeight / 2;
    bottom.setPosition(rest.bottom.x, rest.bottom.y - h);
    top.setPosition(rest.top.x, rest.top.y + h);
    this.barsOut = true;
  }

  /** Bars slide in; when the bottom one arrives the buttons work again. */
  uiAnimation(setUp = true): Promise<void> {
    if (setUp) this.setUIOut();
    const { nod_top: top, nod_bottom: bottom } = this.ui;
    Tween.stopAllByTarget(top);
    Tween.stopAllByTarget(bottom);
    const rest = (this.rest ??= this.barRest());
    return this.untilDone((done) => {
      tween(top).to(0.5, { position: rest.top, opacity: 255 }, { easing: 'sineInOut' }).start();
      tween(bottom).to(0.5, { position: rest.bottom, opacity: 255 }, { easing: 'sineInOut' })
        .call(() => {
          this.barsOut = false;
          this.setButtons(true);
          this.refreshAllBtns();
          done();
        })
        .start();
    });
  }

  /** Bars slide out and fade. */
  hideUI(): Promise<void> {
    const { nod_top: top, nod_bottom: bottom } = this.ui;
    Tween.stopAllByTarget(top);
    Tween.stopAllByTarget(bottom);
    const rest = (this.rest ??= this.barRest());
    const h = this.screenHeight / 2;
    this.setButtons(false);
    this.barsOut = true;
    // the mat under the board goes with the bars: an empty board shows the floor
    const mat = this.ui.nod_mat;
    Tween.stopAllByTarget(mat);
    if (mat.active) tween(mat).to(0.5, { opacity: 0 }).start();
    return this.untilDone((done) => {
      tween(top).to(0.5, { position: new Vec3(rest.top.x, rest.top.y + h, 0), opacity: 0 }, { easing: 'sineInOut' }).start();
      tween(bottom).to(0.5, { position: new Vec3(rest.bottom.x, rest.bottom.y - h, 0), opacity: 0 }, { easing: 'sineInOut' })
        .call(() => done())
        .start();
    });
  }

  private setButtons(on: boolean): void {
    for (const b of this.node.getComponentsInChildren(Button)) b.interactable = on;
  }

  /** No press of the bars' buttons while the level ends. */
  private clearBarsOfInput(): void { this.setButtons(false); }

  /** A promise for the screen's own animation; it also settles if the screen goes first. */
  private untilDone(run: (done: () => void) => void): Promise<void> {
    return new Promise((resolve) => {
      const done = (): void => { if (this.waiters.delete(done)) resolve(); };
      this.waiters.add(done);
      run(done);
    });
  }

  // ---------- buttons ----------

  override onClick(name: string, _node?: Node): void {
    if (name === 'btn_close') {
      if (this.canQuit) levelHooks.openExit();
      return;
    }
    this.useBtns(name);
  }

  useBtns(name: string): void { this.props.use(name); }
  refreshAllBtns(): void { this.props.refreshAll(); }
  refreshBtnUndo(): void { this.props.refresh('btn_undo'); }
  refreshBtnRefr(): void { this.props.refresh('btn_refresh'); }
  refreshBtnMove(): void { this.props.refresh('btn_moveOut'); }
  refreshBtnPair(): void { this.props.refresh('btn_pairOne'); }
  refreshBtnAddS(): void { this.props.refresh('btn_addSlot'); }
  undo(): void { this.props.undo(); }
  refreshTile(): void { this.props.refreshTile(); }
  /** Also the revive's reward: up to three bar tiles out, no count spent. */
  moveOut(): void { this.finishFlights(); this.props.moveOut(); }
  checkCanPairOne(): Tile[] { return this.props.pairOneTiles(); }
  pairOne(tiles: Tile[]): void { this.props.pairOne(tiles); }

  /** Holds the board closed while a prop's effect runs (a rebuild meanwhile ends the hold). */
  async whileBusy(p: Promise<unknown>): Promise<void> {
    const gen = this.generation;
    this.board.busy++;
    try { await p; } finally { if (gen === this.generation) this.board.busy = Math.max(0, this.board.busy - 1); }
  }

  /** Board, bar and move-out area empty while playing: the level is won. */
  checkWin(): void {
    if (this.board.isCleared() && !this.board.hasWin && this.phase === LevelPhase.Playing) this.onWin();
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
    Tween.stopAllByTarget(mat);
    mat.opacity = 255;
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
      if (tile.touchEnd()) this.refreshAllBtns();
      else tile.touchCancel();
    } else tile.touchCancel();
  }

  touchCancel(): void { this.releasePress(); }

  /** A tile tapped through the tutorial's spotlight: picked as a tap would, without a press first. */
  guidedTap(tile: Tile): boolean {
    if (!tile.isValid || tile.host !== this || !this.board.hasRoom()) return false;
    const picked = tile.touchEnd();
    if (picked) this.refreshAllBtns();
    return picked;
  }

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

  /** The move-out area's top tiles: only the top tile of each column shows and can be picked. */
  checkOutShow(): void {
    for (const t of outTops(this.board)) t.tint();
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
        this.checkWin();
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
    levelHooks.openRelive();
  }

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

  /** Ends whatever the board still has running (pops, flights, bursts) and enters `phase`. */
  private endBoard(phase: LevelPhase): void {
    this.generation++;
    this.releasePress();
    for (const fx of [...this.effects]) this.returnMatchEffect(fx);
    if (this.board.phase !== LevelPhase.None || phase !== LevelPhase.Ending) this.board.phase = phase;
  }
}
