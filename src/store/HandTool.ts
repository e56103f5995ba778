import { Component, input, Label, NodeEventType, ScrollView, Sprite, tween, Tween, Vec3, Widget, type EventMouse, type EventTouch, type Node } from '../engine';
import { app } from '../framework/app';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import type { GmFacility } from './GmScene';

type Point = { x: number; y: number; z?: number };

/** The box of something to cull, around its node's origin, in map units at scale 1. */
export interface CullBox {
  node: Node;
  maxX: number;
  minX: number;
  maxY: number;
  minY: number;
}

/** A facility as the camera culls it: its node and its tap polygon. */
export interface CullableFacility extends GmFacility {
  getRangByClick(): { node: Node; points: readonly Point[]; offset: Point } | null;
}

/** Zoom per unit that two fingers spread, per move event. */
const PINCH_RATE = 1 / 10000;
const WHEEL_STEP = 0.1;
const SINE_IN = { easing: 'sineIn' as const };

/**
 * The store map's camera, on the scroll view's node: one finger pans (the scroll view), two
 * fingers and the wheel zoom about their point within the zoom range, other code moves and
 * zooms it to a node with a tween or has it follow a walking cat, and facilities that lie
 * off screen are not drawn. The content is never scaled: the map node (its first child)
 * carries the scale, and the content's size follows it so the scroll view's limits do too.
 */
export class HandTool extends Component {
  static readonly className = 'HandTool';

  content: Node | null = null;
  scrollCom: ScrollView | null = null;

  rang = { max: 1.5, min: 0.6 };
  contentInitWidth = 0;
  contentScale = 1;
  contentY = 0;
  beforeLen: number | null = null;
  startWordP: Vec3 | null = null;
  followTarget: Node | null = null;
  scrollEnabled = true;
  arrNodeOffset: CullBox[] = [];
  arrPlayer: CullBox[] = [];
  allNode: Node[] = [];
  /** View size; 0 until it is known, and nothing is culled before. */
  wordW = 0;
  wordH = 0;

  /** The zoom panels give the map back at. */
  get def_scale(): number { return 1.2 * this.rang.min; }
  /** The map node: the content's first child, which carries the scale. */
  get mapNode(): Node | null { return this.content?.children[0] ?? null; }
  get mapScale(): number { return this.mapNode?.scale.x ?? 1; }

  override start(): void {
    const content = this.content;
    const map = this.mapNode;
    if (!content || !map) {
      console.error('HandTool: no content or map node');
      return;
    }
    this.getComponent(Widget)?.updateAlignment();
    const vw = this.node.widthUI, vh = this.node.heightUI;
    const cw = content.widthUI, ch = content.heightUI;
    this.rang.min = Math.max(ch > 0 ? vh / ch : 0, cw > 0 ? vw / cw : 0, 0.6);
    this.contentInitWidth = cw;
    const ui = app.UIManage as { quanPingXRat?: number; quanPingYRat?: number } | null;
    const f = Math.max(Number(ui?.quanPingYRat) || 1, Number(ui?.quanPingXRat) || 1, 1);
    this.rang.max *= f;
    this.rang.min *= f;
    // A map too small for the view would leave no zoom at all: the range never turns inside out.
    if (this.rang.max < this.rang.min) this.rang.max = this.rang.min;
    this.contentScale = (this.rang.max + this.rang.min) / 2;
    this.contentY = map.y;
    map.setScale(this.contentScale, this.contentScale);
    content.setContentSize(cw * this.contentScale, ch * this.contentScale);
    input.setMultiTouch(true);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    this.scheduleOnce(() => {
      this.wordW = this.node.widthUI;
      this.wordH = this.node.heightUI;
      this.allNode = [];
    }, 0);
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.off(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
  }

  // ---------- zoom ----------

  /**
   * Zooms by the fraction `e` about a world point, unless the step would leave the zoom
   * range (then nothing moves). A pinch holds panning off until its fingers lift.
   */
  ScaleAnction(point: Point, e: number, holdPanning = true): void {
    if (!this.scrollEnabled || !e) return;
    const content = this.content, map = this.mapNode;
    if (!content || !map || !(this.contentInitWidth > 0)) return;
    if (holdPanning) this.setScrollCom(false);
    const next = (content.widthUI * (1 + e)) / this.contentInitWidth;
    if (next > this.rang.max || next < this.rang.min) return;
    const a = content.convertToNodeSpaceAR(point);
    content.setContentSize(content.widthUI * (1 + e), content.heightUI * (1 + e));
    const s = content.widthUI / this.contentInitWidth;
    map.setScale(s, s);
    map.y = this.contentY * s;
    const p = content.position;
    content.position = this.LimitPosRange(new Vec3(p.x - a.x * e, p.y - a.y * e, 0));
    app.EventManage?.emit(EventMsgEnum.onMapMove);
  }

  private onTouchStart(_e: EventTouch): void {}

  private onTouchMove(e: EventTouch): void {
    const touches = e.getAllTouches();
    if (touches.length !== 2) return;
    const [t1, t2] = touches;
    const p1 = t1.getUILocation(), p2 = t2.getUILocation();
    const len = Math.hypot(p1.x - p2.x, p1.y - p2.y);
    if (this.beforeLen === null || this.startWordP === null) {
      this.beforeLen = len;
      this.startWordP = new Vec3((p1.x + p2.x) / 2, (p1.y + p2.y) / 2, 0);
    }
    this.ScaleAnction(this.startWordP, (len - this.beforeLen) * PINCH_RATE);
  }

  /** The end of a pinch; a cancelled touch ends it too. */
  private onTouchEnd(_e: EventTouch): void {
    this.beforeLen = null;
    this.startWordP = null;
    if (this.scrollEnabled) this.setScrollCom(true);
  }

  /** One step per wheel event, about the pointer; panning stays on (a mouse has no touch end). */
  private onWheel(e: EventMouse): void {
    const dy = e.getScrollY();
    if (!dy) return;
    this.ScaleAnction(e.getLocation(), dy > 0 ? WHEEL_STEP : -WHEEL_STEP, false);
  }

  // ---------- moves ----------

  /** The content position clamped so the map covers the view (centred when it cannot). */
  LimitPosRange(p: Point): Vec3 {
    const c = this.content;
    if (!c) return new Vec3(p.x, p.y, 0);
    const ex = c.widthUI / 2 - this.node.widthUI / 2;
    const ey = c.heightUI / 2 - this.node.heightUI / 2;
    const lim = (v: number, e: number): number => (e <= 0 ? 0 : Math.min(e, Math.max(-e, v)));
    return new Vec3(lim(p.x, ex), lim(p.y, ey), 0);
  }

  /** Pans so the node comes to the view's centre plus the offset. */
  ScrollToNode(node: Node, duration = 0.2, callback?: (() => void) | null, offset: Point = { x: 0, y: 0 }): void {
    const content = this.content;
    if (!content || !node?.isValid) return;
    const s = this.mapScale;
    this.setScrollCom(false);
    const a = content.convertToNodeSpaceAR(node.worldPosition);
    const target = this.LimitPosRange({ x: -a.x + offset.x * s, y: -a.y + offset.y * s });
    this.stopMoves();
    if (duration <= 0) {
      content.position = target;
      this.restoreScroll();
      callback?.();
      return;
    }
    tween(content).to(duration, { position: target }, SINE_IN).call(() => {
      this.restoreScroll();
      callback?.();
    }).start();
  }

  /** Pans and zooms to the node; the target zoom is not held to the range. */
  ScrollAndScaleToNode(node: Node, callback?: (() => void) | null, duration = 0.2, scale?: number, offset: Point = { x: 0, y: 0 }, clamp = true): void {
    if (!node?.isValid || !this.content) return;
    this.scrollAndScale(this.content.convertToNodeSpaceAR(node.worldPosition), callback, duration, scale, offset, clamp);
  }

  /** The same for a world position, always clamped. */
  ScrollAndScaleToNodeByWPos(world: Point, callback?: (() => void) | null, duration = 0.2, scale?: number, offset: Point = { x: 0, y: 0 }): void {
    if (!this.content) return;
    this.scrollAndScale(this.content.convertToNodeSpaceAR(world), callback, duration, scale, offset, true);
  }

  private scrollAndScale(a: Vec3, callback: (() => void) | null | undefined, duration: number, scale: number | undefined, offset: Point, clamp: boolean): void {
    const content = this.content, map = this.mapNode;
    if (!content || !map || !(this.contentInitWidth > 0)) return;
    this.setScrollCom(false);
    this.stopMoves();
    // An earlier move cut short leaves the map between scales: start from where it is.
    const now = map.scale.x;
    const k = now > 0 && content.widthUI > 0 ? (now * this.contentInitWidth) / content.widthUI : 1;
    content.setContentSize(content.widthUI * k, content.heightUI * k);
    const c = content.widthUI / this.contentInitWidth;
    const goal = scale ?? c;
    const l = (goal - c) / c;
    content.setContentSize(content.widthUI * (1 + l), content.heightUI * (1 + l));
    let target: Vec3 = new Vec3(-a.x * (1 + l) + offset.x * goal, -a.y * (1 + l) + offset.y * goal, 0);
    if (clamp) target = this.LimitPosRange(target);
    tween(content).to(duration, { position: target }, SINE_IN).start();
    tween(map).to(duration, { scale: new Vec3(goal, goal, 1) }, SINE_IN).call(() => {
      this.restoreScroll();
      callback?.();
    }).start();
  }

  /** A new move takes over from any earlier one. */
  private stopMoves(): void {
    if (this.content) Tween.stopAllByTarget(this.content);
    const map = this.mapNode;
    if (map) Tween.stopAllByTarget(map);
  }

  setFollow(node: Node | null): void { this.followTarget = node; }

  setScrollEnabled(flag: boolean): void {
    this.scrollEnabled = flag;
    this.setScrollCom(flag);
  }

  private setScrollCom(on: boolean): void {
    if (this.scrollCom) this.scrollCom.enabled = on;
  }

  /** After a move, hand panning back, unless scrolling is switched off. */
  private restoreScroll(): void { if (this.scrollEnabled) this.setScrollCom(true); }

  override lateUpdate(): void {
    const t = this.followTarget;
    if (!t) return;
    if (!t.isValid) { this.followTarget = null; return; }
    this.ScrollToNode(t, 0);
  }

  // ---------- culling ----------

  /** Registers a facility by the box of its tap polygon, in the facility's own units. */
  addCheckFa(fa: GmFacility): void {
    const poly = (fa as Partial<CullableFacility>).getRangByClick?.();
    if (!poly || poly.points.length === 0) return;
    const node = fa.node;
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    for (const p of poly.points) {
      // The polygon's node may sit anywhere under the facility.
      const w = poly.node.convertToWorldSpaceAR({ x: p.x + poly.offset.x, y: p.y + poly.offset.y });
      const l = node.convertToNodeSpaceAR(w);
      const k = node.scale;
      const x = l.x * (k.x || 1), y = l.y * (k.y || 1);
      minX = Math.min(minX, x); maxX = Math.max(maxX, x);
      minY = Math.min(minY, y); maxY = Math.max(maxY, y);
    }
    this.arrNodeOffset.push({ node, maxX, minX, maxY, minY });
  }

  /** An actor's box: half its width either side, its height up from its feet. */
  addCheckCat(actor: { node: Node }): void {
    const n = actor.node;
    this.arrPlayer.push({ node: n, maxX: n.widthUI / 2, minX: -n.widthUI / 2, maxY: n.heightUI, minY: 0 });
  }

  /** Every sprite or label node under a node, for culling by its own size. */
  findAllByNode(node: Node): void {
    node.walk((n) => {
      if (n !== node && (n.getComponent(Sprite) || n.getComponent(Label))) this.allNode.push(n);
    });
  }

  override update(): void { this.checkVisible(); }

  checkVisible(): void {
    if (!(this.wordW > 0) || !(this.wordH > 0)) return;
    const s = this.mapScale;
    const test = (list: CullBox[]): CullBox[] => list.filter((b) => {
      if (!b.node.isValid) return false;
      const w = b.node.worldPosition;
      b.node.visible = w.x + b.maxX * s > 0 && w.x + b.minX * s < this.wordW && w.y + b.maxY * s > 0 && w.y + b.minY * s < this.wordH;
      return true;
    });
    this.arrNodeOffset = test(this.arrNodeOffset);
    this.arrPlayer = test(this.arrPlayer);
    this.allNode = this.allNode.filter((n) => {
      if (!n.isValid) return false;
      const w = n.worldPosition;
      const hw = (n.widthUI * s) / 2, hh = (n.heightUI * s) / 2;
      n.visible = w.x + hw > 0 && w.x - hw < this.wordW && w.y + hh > 0 && w.y - hh < this.wordH;
      return true;
    });
  }
}
