import { Color, Sprite, Tween, tween, Vec3, view, type Node } from '../engine';
import { XlsxConfig } from '../assets/XlsxConfig';
import { LoadManage } from '../assets/LoadManage';
import { Mp3Enum } from '../assets/Mp3Enum';
import { PngEnum } from '../assets/PngEnum';
import { app } from '../framework/app';
import { BezierMovement } from '../framework/BezierMovement';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import type { Board, PickResult } from './Board';
import { TILE_XY_RATE } from './levelConst';
import type { TileState } from './TileState';

/** Kinds of tile; only the normal one is dealt. */
export enum TileType { 普通 = 0, 冰块 = 1, 炸弹 = 2, 帘子 = 3, 叶子 = 4, 礼盒 = 5 }

/** What a tile needs of the level screen it lies on. */
export interface TileHost {
  readonly board: Board<Tile>;
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** A drawing index above every tile brought to the front so far. */
  nextZIndex(): number;
  /** Board position and width of a cell of the slot bar shown now. */
  slotCell(index: number): { x: number; y: number; width: number };
  /** The flight of a pick has landed (or was finished at once). */
  onTileLanded(tile: Tile, pick: PickResult<Tile>): void;
  /** A match effect node, placed by the caller, or null when there is none to lend. */
  takeMatchEffect(tile: Tile): Node | null;
  returnMatchEffect(node: Node): void;
  checkAllShow(): void;
  checkOutShow(): void;
  /** Sends the bar tiles to their cells in `d` seconds. */
  resetSlots(d: number): void;
}

const FLIGHT = 0.25;

/**
 * A tile of the level board. It carries the rule fields itself (the board's lists hold
 * tiles), and plays back what the board decides: covering tints, the press, the flight to
 * the bar, the match pop.
 */
export class Tile extends BezierMovement implements TileState {
  /** The child that shows the picture. */
  imgNode: Node | null = null;
  imgNodeScaleRate = 1.04;
  res_pos: { x: number; y: number } = { x: 0, y: 0 };
  tileIndex = 0;
  tileType = TileType.普通;
  slotIndex: number | null = null;
  outParentInd: number | null = null;
  speed = 2000;
  moveOutYRate = 0.04;
  show_color = new Color(255, 255, 255, 255);
  hide_color = new Color(100, 100, 100, 255);
  res_zindex = 0;
  isShow = true;
  inOut = false;
  inAnimation = false;
  inClick = false;
  touchMarkSc: number | null = null;
  /** Drawing index of its place in a move-out column (its board index stays in res_zindex). */
  outZ = 0;

  host: TileHost | null = null;
  /** Progress of the flight to the bar, 0 to 1 (the flight tween drives it). */
  flightT = 0;
  private flight: { tween: Tween; pick: PickResult<Tile>; from: Vec3; fromScale: number; cell: number } | null = null;
  private pressTween: Tween | null = null;
  private effect: Node | null = null;
  /** Promises of running animations, settled when the tile goes even if the animation never ends. */
  private waiters = new Set<() => void>();

  get pushOffsetY(): number { return 0.2 * (this.host?.tileHeight ?? this.node.heightUI); }
  get inSlot(): boolean { return !!this.host?.board.slotsTiles.includes(this); }
  private get img(): Sprite | null { return this.imgNode?.getComponent(Sprite) ?? null; }

  /** Sets up a tile made for a level: kind, home, stacking index; it waits above the screen. */
  init(host: TileHost, kind: number, home: { x: number; y: number }, index: number): void {
    this.host = host;
    this.node.setScaleXY(1);
    this.tileIndex = kind;
    if (this.imgNode) this.imgNode.opacity = 255;
    this.initImg();
    this.initSize();
    this.res_pos = { x: home.x, y: home.y };
    this.node.setPosition(home.x, home.y + view.getVisibleSize().height);
    this.res_zindex = index;
    this.node.zIndex = index;
    this.isShow = true;
    this.inOut = false;
    this.inAnimation = false;
    this.inClick = false;
    this.slotIndex = null;
    this.outParentInd = null;
    this.outZ = 0;
    const img = this.img;
    if (img) img.color = this.show_color.clone();
    host.board.add(this);
  }

  initImg(): void {
    const tileImg = XlsxConfig.product(this.tileIndex)?.tileImg;
    const path = tileImg !== undefined ? (PngEnum as Record<string, string>)['tile_' + tileImg] : undefined;
    if (!path) { console.error('方块没有图片:', this.tileIndex, tileImg); return; }
    void LoadManage.setImg(this.img, path).catch(() => undefined);
  }

  initSize(width = this.host?.tileWidth ?? this.node.widthUI): void {
    this.node.setContentSize(width, width * TILE_XY_RATE);
    this.imgNode?.setContentSize(width * this.imgNodeScaleRate, width * TILE_XY_RATE * this.imgNodeScaleRate);
  }

  /** The fly-in from above, staggered by the tile's place in the board list. */
  initAnimation(i: number): Promise<void> {
    return this.until((resolve) => {
      if (i === 0) this.scheduleOnce(() => app.AudioManage?.playSound?.(Mp3Enum.Sn_LevelStart), 0.5);
      tween(this.node).delay(0.009 * i)
        .to(1, { position: new Vec3(this.res_pos.x, this.res_pos.y, 0) }, { easing: 'backInOut' })
        .call(() => { this.checkShow(); resolve(); })
        .start();
    });
  }

  /** Covering rectangle in board coordinates. */
  get_binding(): { x: number; y: number; width: number; height: number } {
    const tw = this.host?.tileWidth ?? 0, th = this.host?.tileHeight ?? 0;
    return { x: this.res_pos.x + 7, y: this.res_pos.y + 7, width: tw - 14, height: th - 14 };
  }

  /** Touch square in world coordinates: centred on the home, the tile's width times its scale. */
  get_WBinding(): { x: number; y: number; width: number; height: number } {
    const side = this.touchSide();
    const parent = this.node.parent;
    const c = parent ? parent.convertToWorldSpaceAR(this.res_pos) : this.res_pos;
    return { x: c.x - side / 2, y: c.y - side / 2, width: side, height: side };
  }

  touchSide(): number { return this.node.widthUI * Math.abs(this.node.scale.x); }

  // ---------- covering ----------

  checkShow(): void {
    const board = this.host?.board;
    if (!board || !board.allTiles.includes(this)) return;
    const was = this.isShow;
    board.checkShow(this);
    if (this.isShow !== was) this.tint();
  }
  onShow(): void { this.isShow = true; this.tint(); }
  onHide(): void { this.isShow = false; this.tint(); }
  /** Fades the picture to the colour of its state. */
  tint(): void {
    const img = this.img;
    if (img) tween(img).to(0.3, { color: (this.isShow ? this.show_color : this.hide_color).clone() }, { easing: 'sineOut' }).start();
  }

  // ---------- drawing order ----------

  setTopZindx(): void { if (this.host) this.node.zIndex = this.host.nextZIndex(); }
  /** To the front among its siblings, through its drawing index like every other move. */
  setTopSiIndex(): void { this.setTopZindx(); }
  /** Back to the drawing index of its home: its stacking index, or its place in its column. */
  setResZindex(): void { this.node.zIndex = this.inOut && this.host?.board.outTilesList.includes(this) ? this.outZ : this.res_zindex; }

  // ---------- the press ----------

  getCanUse(): boolean { return !!this.host?.board.canUse(this); }

  touchStart(): void {
    if (!this.getCanUse()) return;
    this.pressTween?.stop();
    this.touchMarkSc = this.node.scale.x;
    this.setTopZindx();
    this.pressTween = tween(this.node)
      .to(0.06, { position: new Vec3(this.res_pos.x, this.res_pos.y + this.pushOffsetY, 0), scale: new Vec3(1.1, 1.1, 1) }, { easing: 'sineOut' })
      .start();
  }

  /** Back home from a press. Also when the board locked meanwhile: a pressed tile never stays up. */
  touchCancel(): void {
    if (this.inClick || this.inAnimation || this.inSlot || this.touchMarkSc === null) return;
    this.pressTween?.stop();
    const sc = this.touchMarkSc ?? 1;
    this.pressTween = tween(this.node)
      .to(0.06, { position: new Vec3(this.res_pos.x, this.res_pos.y, 0), scale: new Vec3(sc, sc, 1) }, { easing: 'sineOut' })
      .call(() => this.setResZindex())
      .start();
    this.touchMarkSc = null;
  }

  /** The pick: true when the board took the tile into the bar. */
  touchEnd(): boolean {
    const board = this.host?.board;
    if (!board || !this.getCanUse() || !board.hasRoom()) return false;
    this.pressTween?.stop();
    this.pressTween = null;
    const res = board.pick(this);
    if (!res) return false;
    this.setSlot(res);
    this.touchMarkSc = null;
    app.AudioManage?.tapShort?.();
    return true;
  }

  // ---------- into the bar ----------

  /** Plays a pick the board has made: the tile flies to its cell; the bar makes room first. */
  setSlot(pick: PickResult<Tile>): void {
    const host = this.host!;
    app.EventManage?.emit(EventMsgEnum.lianziChange, this);
    this.scheduleOnce(() => (pick.fromOut ? host.checkOutShow() : host.checkAllShow()), 0);
    this.setTopZindx();
    const from = this.node.position.clone();
    const fromScale = this.touchMarkSc ?? this.node.scale.x;
    this.node.setScaleXY(fromScale);
    this.flightT = 0;
    const t = tween(this as Tile).to(FLIGHT, { flightT: 1 }, { onUpdate: () => this.placeInFlight() }).call(() => this.land());
    this.flight = { tween: t, pick, from, fromScale, cell: this.slotIndex ?? 0 };
    t.start();
    if (pick.besideKind) host.resetSlots(FLIGHT);
  }

  get inFlight(): boolean { return this.flight !== null; }

  /** Aims a flight at the tile's current cell (after the bar moved). */
  retarget(): void { if (this.flight) this.flight.cell = this.slotIndex ?? this.flight.cell; }

  /** Ends a flight now, with everything its landing does. */
  finishFlight(): void {
    if (!this.flight) return;
    this.flight.tween.stop();
    this.flightT = 1;
    this.placeInFlight();
    this.land();
  }

  private placeInFlight(): void {
    const f = this.flight;
    const host = this.host;
    if (!f || !host) return;
    const cell = host.slotCell(f.cell);
    const t = this.flightT;
    const x0 = f.from.x, y0 = f.from.y, x3 = cell.x, y3 = cell.y;
    const u = 1 - t;
    // cubic Bezier: up and over, then down into the cell
    const p1x = x0 + (x3 - x0) / 4, p2x = x0 + (3 * (x3 - x0)) / 4, p12y = y0 + 100;
    const x = u * u * u * x0 + 3 * u * u * t * p1x + 3 * u * t * t * p2x + t * t * t * x3;
    const y = u * u * u * y0 + 3 * u * u * t * p12y + 3 * u * t * t * p12y + t * t * t * y3;
    this.node.setPosition(x, y);
    const goal = cell.width / (this.node.widthUI || 1);
    this.node.setScaleXY(f.fromScale + (goal - f.fromScale) * t);
  }

  private land(): void {
    const f = this.flight;
    if (!f) return;
    this.flight = null;
    this.inClick = false;
    this.host?.onTileLanded(this, f.pick);
  }

  /** Board position of the tile's cell. */
  getToSlotPos(): { x: number; y: number } {
    const c = this.host?.slotCell(this.slotIndex ?? 0);
    return c ? { x: c.x, y: c.y } : { x: this.node.x, y: this.node.y };
  }

  /** At its cell at once, scaled to the cell's width. */
  initInSlot(): void {
    const c = this.host?.slotCell(this.slotIndex ?? 0);
    if (!c) return;
    this.node.setPosition(c.x, c.y);
    this.node.setScaleXY(c.width / (this.node.widthUI || 1));
  }

  // ---------- props and the end of a level ----------

  /** Back from the bar to its board home (the board's lists have it already). */
  undo(): Promise<void> {
    this.setTopZindx();
    this.inAnimation = true;
    const dx = Math.abs(this.node.x - this.res_pos.x), dy = Math.abs(this.node.y - this.res_pos.y);
    const d = (dx + dy) / (2 * this.speed);
    return this.until((resolve) => {
      tween(this.node)
        .to(d, { position: new Vec3(this.res_pos.x, this.res_pos.y, 0), scale: new Vec3(1, 1, 1) }, { easing: 'sineOut' })
        .call(() => {
          this.initSize();
          this.setResZindex();
          this.inAnimation = false;
          resolve();
        })
        .start();
    });
  }

  /**
   * To its new home on top of a move-out column (`home`, board coordinates), with a little
   * bounce; the board's lists have it there already.
   */
  moveOut(home: { x: number; y: number }): Promise<void> {
    this.inAnimation = true;
    this.res_pos = { x: home.x, y: home.y };
    this.setTopZindx();
    this.outZ = this.node.zIndex;
    return this.until((resolve) => {
      tween(this.node)
        .to(0.12, { position: new Vec3(home.x, home.y, 0), scale: new Vec3(1, 1, 1) })
        .to(0.06, { scale: new Vec3(1.2, 1.2, 1) })
        .to(0.03, { scale: new Vec3(0.85, 0.85, 1) })
        .to(0.06, { scale: new Vec3(1, 1, 1) })
        .call(() => {
          this.initSize();
          this.inAnimation = false;
          resolve();
        })
        .start();
    });
  }

  /** Pair-one: to its place in the effects layer, shown and at full size. */
  gather(delay: number, x: number): Promise<void> {
    this.pressTween?.stop();
    this.inAnimation = true;
    return this.until((resolve) => {
      tween(this.node).delay(delay)
        .to(0.3, { position: new Vec3(x, 0, 0), scale: new Vec3(1, 1, 1) }, { easing: 'sineIn' })
        .delay(0.01)
        .call(() => resolve())
        .start();
    });
  }

  /** The shuffle: out a little, into the board's centre, the new kind, back home. */
  refreshEff(delay: number, kind: number): Promise<void> {
    const h = this.res_pos;
    return this.until((resolve) => {
      tween(this.node).delay(delay)
        .to(0.12, { position: new Vec3(h.x + h.x / 6, h.y + h.y / 6, 0) }, { easing: 'sineOut' })
        .to(0.09, { position: new Vec3(0, 0, 0) }, { easing: 'sineOut' })
        .call(() => { this.tileIndex = kind; this.initImg(); })
        .to(0.1, { position: new Vec3(h.x, h.y, 0) }, { easing: 'sineOut' })
        .call(() => resolve())
        .start();
    });
  }

  /** The fly-out at the end of a level: a spin into the board's centre, then gone. */
  exitEff(delay: number): Promise<void> {
    // whatever still moves it (the fly-in, a press, a flight) stops here
    this.flight?.tween.stop();
    this.flight = null;
    Tween.stopAllByTarget(this.node);
    this.inAnimation = true;
    const x = this.node.x, y = this.node.y;
    return this.until((resolve) => {
      tween(this.node).delay(delay).by(0.3, { angle: 360 }, { easing: 'sineOutIn' }).start();
      tween(this.node).delay(delay)
        .to(0.15, { position: new Vec3(x / 2, y * 1.5, 0) }, { easing: 'quadOut' })
        .to(0.15, { position: new Vec3(0, 0, 0) }, { easing: 'quadIn' })
        .call(() => { resolve(); this.onRemove(); })
        .start();
    });
  }

  // ---------- matched ----------

  /**
   * The pop of a matched tile: grow, shrink, burst; destroyed half a second later. `onPop` runs
   * in the frame of the burst (the promise only after it); neither runs if the tile is destroyed first.
   */
  onPair(delay = 0.1, onPop?: () => void): Promise<void> {
    this.pressTween?.stop();
    this.setTopZindx();
    this.inAnimation = true;
    const s = this.node.scale.x;
    return new Promise((resolve) => {
      tween(this.node).delay(delay)
        .to(0.2, { scale: new Vec3(1.3 * s, 1.3 * s, 1) })
        .to(0.08, { scale: new Vec3(0.6 * s, 0.6 * s, 1) })
        .call(() => {
          if (this.imgNode) this.imgNode.opacity = 0;
          this.showPartic();
          this.scheduleOnce(() => this.onRemove(), 0.5);
          resolve();
          onPop?.();
        })
        .start();
    });
  }

  /** The burst of a match, at the tile's centre. */
  showPartic(): void {
    const fx = this.host?.takeMatchEffect(this) ?? null;
    this.effect = fx;
  }

  /** Gives the burst back to its pool and destroys the tile (tiles never go back to the pool). */
  onRemove(): void {
    this.giveBackEffect();
    this.node.destroy();
  }

  private giveBackEffect(): void {
    const fx = this.effect;
    this.effect = null;
    if (fx?.isValid) this.host?.returnMatchEffect(fx);
  }

  /** A promise for an animation; it also resolves if the tile is destroyed first. */
  private until(run: (resolve: () => void) => void): Promise<void> {
    return new Promise((resolve) => {
      const done = (): void => { if (this.waiters.delete(done)) resolve(); };
      this.waiters.add(done);
      run(done);
    });
  }

  override onDestroy(): void {
    this.giveBackEffect();
    this.flight = null;
    for (const done of [...this.waiters]) done();
  }
}
