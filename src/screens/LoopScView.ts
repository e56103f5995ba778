import { instantiate, ScrollEventType, ScrollView, Tween, tween, Vec2, Vec3, type Node } from '../engine';

export enum LoopLayoutType {
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRIDHORIZONTAL = 3,
  GRIDVERTICAL = 4,
}

/** What a row's drawing is told: its index, and whether it is still the node's latest drawing. */
export interface DrawTicket {
  readonly index: number;
  /** False once the node was handed another datum; a late asynchronous draw then drops its result. */
  readonly current: boolean;
}

export type LoopShowFunction<T = any> = (node: Node, datum: T, ticket: DrawTicket) => void | Promise<unknown>;

/** The index of the datum an item node shows, absent on a node that shows none. */
type ItemNode = Node & { setIndex?: number };

const PARKED_Y = -9999;

/**
 * A scroll view that shows a long list with a few item nodes: every item's place is worked out
 * in advance, only the items inside the window get a node, and nodes leaving the window are
 * handed to the items entering it. The first child of the content is the template and one of
 * the pooled nodes. Nodes are placed and recycled for the two vertical layouts; the
 * horizontal ones get their places, pool size and content size only (no panel scrolls sideways).
 */
export class LoopScView extends ScrollView {
  private _type = LoopLayoutType.HORIZONTAL;
  private _HOrVNumber = 3;
  private _left = 0;
  private _right = 0;
  private _top = 0;
  private _buttom = 0;
  private _spacingX = 0;
  private _spacingY = 0;

  data: readonly unknown[] = [];
  showFunction: LoopShowFunction | null = null;
  positionList: Vec2[] = [];
  childNode: Node | null = null;
  childCount = 0;
  viewMin = 0;
  viewMax = 0;
  childHalfW = 0;
  childHalfH = 0;
  isHorizontal = true;
  hasInit = false;

  /** One per init: pool timers and completions of an older init give way to a newer one. */
  private fillRound = 0;
  private pendingFills: Array<() => void> = [];
  private waiters: Array<() => void> = [];
  /** The latest drawing of each node; older tickets read as no longer current. */
  private drawSeq = new WeakMap<Node, number>();
  private seq = 0;

  // ---------- settings (a change re-lays out a list already in use) ----------
  get type(): LoopLayoutType { return this._type; }
  set type(v: LoopLayoutType) { this._type = v; if (this._loaded) this._changePaddingType(); }
  get HOrVNumber(): number { return this._HOrVNumber; }
  set HOrVNumber(v: number) { this._HOrVNumber = Math.max(1, Math.min(99, Math.round(Number(v)) || 1)); this.relayoutSetting(); }
  get left(): number { return this._left; }
  set left(v: number) { this._left = Number(v) || 0; this.relayoutSetting(); }
  get right(): number { return this._right; }
  set right(v: number) { this._right = Number(v) || 0; this.relayoutSetting(); }
  get top(): number { return this._top; }
  set top(v: number) { this._top = Number(v) || 0; this.relayoutSetting(); }
  get buttom(): number { return this._buttom; }
  set buttom(v: number) { this._buttom = Number(v) || 0; this.relayoutSetting(); }
  get spacingX(): number { return this._spacingX; }
  set spacingX(v: number) { this._spacingX = Number(v) || 0; this.relayoutSetting(); }
  get spacingY(): number { return this._spacingY; }
  set spacingY(v: number) { this._spacingY = Number(v) || 0; this.relayoutSetting(); }

  private relayoutSetting(): void { if (this._loaded) this._changePadding(); }

  override onLoad(): void {
    const h = this._type === LoopLayoutType.HORIZONTAL || this._type === LoopLayoutType.GRIDHORIZONTAL;
    this.horizontal = h;
    this.vertical = !h;
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(ScrollEventType.SCROLLING, this.refreshChildPos, this);
  }

  override onDisable(): void {
    this.node.off(ScrollEventType.SCROLLING, this.refreshChildPos, this);
    super.onDisable();
  }

  // ---------- interface ----------

  /**
   * Fills the list. With `wait` the promise settles once the pool is complete and the visible
   * items are drawn and placed; without it, at once. The caller's array is read, never written.
   */
  init<T>(data: readonly T[] | null | undefined, showFunction: LoopShowFunction<T>, isAnim = true, wait = false): Promise<void> {
    this.hasInit = true;
    this.data = this.takeData(data);
    this.showFunction = showFunction as LoopShowFunction;
    this._init();
    const content = this.content;
    if (!content || !this.childNode) {
      console.warn('滚动列表没有模板节点', this.node?.name);
      return Promise.resolve();
    }
    const done = new Promise<void>((resolve) => this.waiters.push(resolve));
    this.addChildToContent(isAnim);
    return wait ? done : Promise.resolve();
  }

  refreshData<T>(data: readonly T[] | null | undefined): void {
    if (!this.hasInit) { console.error('滚动没有初始化'); return; }
    this.data = this.takeData(data);
    this._init();
    this.refreshChildren();
    this.refreshChildPos();
  }

  /** Redraws in place every node that shows a datum. */
  refresh(): void {
    if (!this.hasInit) { console.error('滚动没有初始化'); return; }
    for (const child of this.content?.children ?? []) {
      const i = (child as ItemNode).setIndex;
      if (i !== undefined && this.hasDatum(i)) this.draw(child, i);
    }
  }

  scrollToIndex(index: number, offset = 0, duration = 0): void {
    const n = this.positionList.length;
    if (!n || !Number.isInteger(index) || index < 0 || index >= n) {
      console.warn(`${this.node?.name} 请检测数据是否合法。index:${index}`);
      return;
    }
    this.stopAutoScroll();
    this.scrollToOffset(new Vec2(0, -this.positionList[index].y + offset), duration);
  }

  /** Activates the nodes the data needs and redraws those that show a datum; the rest are put away. */
  refreshChildren(): void {
    const content = this.content;
    if (!content) return;
    const n = this.data.length;
    content.children.forEach((child: ItemNode, k) => {
      if (k >= n) {
        // A put-away node forgets its datum, so it never holds a place in the window.
        delete child.setIndex;
        child.active = false;
        return;
      }
      child.opacity = 255;
      child.active = true;
      const i = child.setIndex;
      if (i !== undefined && this.hasDatum(i)) { this.draw(child, i); return; }
      // A node with no datum to show waits out of sight (the template too) until one is handed out.
      delete child.setIndex;
      this.park(child);
    });
  }

  /** Hands the items inside the window to nodes: those already showing one keep it. */
  refreshChildPos(): void {
    const content = this.content;
    if (!content || this.isHorizontal) return;
    const cy = content.y;
    const H = this.childNode?.heightUI ?? 0;
    const below = this.childHalfH, above = H - this.childHalfH;
    const visible: number[] = [];
    this.positionList.forEach((p, i) => {
      if (p.y + cy - below < this.viewMax && p.y + cy + above > this.viewMin) visible.push(i);
    });
    const wanted = new Set(visible);
    const free: ItemNode[] = [];
    for (const child of content.children as ItemNode[]) {
      if (!child.active) continue;
      const i = child.setIndex;
      if (i !== undefined && wanted.has(i)) wanted.delete(i);
      else free.push(child);
    }
    for (const i of visible) {
      if (!wanted.has(i)) continue;
      if (!this.hasDatum(i)) continue;
      const node = free.shift();
      if (!node) break;
      node.setIndex = i;
      this.draw(node, i);
      node.setPosition(this.positionList[i].x, this.positionList[i].y);
    }
  }

  // ---------- layout ----------

  _init(): void {
    const content = this.content;
    const first = content?.children[0] ?? null;
    this.childNode = first;
    if (!content || !first) return;
    this.isHorizontal = this._type === LoopLayoutType.HORIZONTAL || this._type === LoopLayoutType.GRIDHORIZONTAL;
    if (this.isHorizontal) content.setAnchorPoint(0, 0.5); else content.setAnchorPoint(0.5, 1);
    this.childHalfW = first.widthUI * first.anchor_x;
    this.childHalfH = first.heightUI * first.anchor_y;
    this.initPositionList();
    this.clampToBounds();
  }

  initPositionList(count = this.data.length): void {
    const content = this.content!, tpl = this.childNode!;
    const view = this.view ?? this.node;
    const W = tpl.widthUI, H = tpl.heightUI;
    const N = this._HOrVNumber, n = count;
    const { _left: left, _right: right, _top: top, _buttom: buttom, _spacingX: sx, _spacingY: sy } = this;
    const V = this.isHorizontal ? view.widthUI : view.heightUI;
    const a = this.isHorizontal ? view.anchor_x : view.anchor_y;
    this.viewMin = -V * a;
    this.viewMax = V * (1 - a);
    const stepX = W + sx, stepY = H + sy;
    const perWindow = (step: number): number => {
      if (step > 0) return Math.ceil(V / step) + 1;
      console.error('滚动列表模板没有尺寸', this.node?.name);
      return 1;
    };
    // Distance from an item's top edge to its anchor.
    const fromTop = H - this.childHalfH;
    let cw: number, ch: number;
    const pos: (i: number, ox: number, oy: number) => Vec2 = (() => {
      switch (this._type) {
        case LoopLayoutType.HORIZONTAL:
          this.childCount = perWindow(stepX);
          cw = stepX * n - sx + left + right; ch = H;
          return (i, ox, oy) => new Vec2(this.childHalfW + stepX * i + left - ox, oy - fromTop);
        case LoopLayoutType.VERTICAL:
          this.childCount = perWindow(stepY);
          cw = W; ch = stepY * n - sy + top + buttom;
          return (i, ox, oy) => new Vec2(this.childHalfW - ox, -(fromTop + stepY * i + top) + oy);
        case LoopLayoutType.GRIDHORIZONTAL:
          this.childCount = perWindow(stepX) * N;
          cw = stepX * Math.ceil(n / N) - sx + left + right; ch = stepY * N + top + buttom - sy;
          return (i, ox, oy) => new Vec2(this.childHalfW + stepX * Math.floor(i / N) + left - ox, -(fromTop + stepY * (i % N) + top - oy));
        case LoopLayoutType.GRIDVERTICAL:
        default:
          this.childCount = perWindow(stepY) * N;
          cw = stepX * N + left + right - sx; ch = stepY * Math.ceil(n / N) - sy + top + buttom;
          return (i, ox, oy) => new Vec2(this.childHalfW + stepX * (i % N) + left - ox, -(fromTop + stepY * Math.floor(i / N) + top - oy));
      }
    })();
    // Margins less a spacing can come out below zero for an empty list.
    content.setContentSize(Math.max(0, cw!), Math.max(0, ch!));
    const ox = content.widthUI * content.anchor_x;
    const oy = content.heightUI * (1 - content.anchor_y);
    this.positionList = Array.from({ length: n }, (_, i) => pos(i, ox, oy));
  }

  // ---------- pool ----------

  private addChildToContent(isAnim: boolean): void {
    const content = this.content!;
    const round = ++this.fillRound;
    for (const cb of this.pendingFills) this.unschedule(cb);
    this.pendingFills = [];
    let counted = 0;
    const need = this.childCount;
    const complete = (): void => {
      if (round !== this.fillRound) return;
      this.pendingFills = [];
      this.refreshChildren();
      this.refreshChildPos();
      if (isAnim) this.showScaleAnction();
      const waiting = this.waiters;
      this.waiters = [];
      for (const w of waiting) w();
    };
    for (let k = 0; k < need; k++) {
      const have = content.children[k];
      if (have) {
        have.opacity = 0;
        counted++;
        continue;
      }
      const make = (): void => {
        this.pendingFills = this.pendingFills.filter((f) => f !== make);
        if (round !== this.fillRound || !this.childNode?.isValid) return;
        // Never more nodes than the pool holds, whatever an earlier fill left behind.
        if (content.children.length < this.childCount) {
          const copy = instantiate(this.childNode) as ItemNode;
          delete copy.setIndex;
          content.addChild(copy);
          copy.opacity = 0;
          copy.setPosition(0, PARKED_Y);
        }
        if (++counted >= need) complete();
      };
      this.pendingFills.push(make);
      this.scheduleOnce(make, k * 0.01);
    }
    if (counted >= need) complete();
  }

  /** Staggered scale-in of the active nodes, top row first; it does not wait for the tweens. */
  showScaleAnction(): void {
    const kids = (this.content?.children ?? []).filter((c) => c.active);
    const sorted = kids.map((c, i) => ({ c, i })).sort((a, b) => b.c.y - a.c.y || a.i - b.i).map((e) => e.c);
    sorted.forEach((child, k) => {
      Tween.stopAllByTarget(child);
      child.opacity = 0;
      child.setScale(0.3, 0.8, 1);
      const delay = 0.2 + 0.07 * Math.floor(k / this._HOrVNumber);
      tween(child).delay(delay).to(0.2, { scale: new Vec3(1, 1, 1) }, { easing: 'backOut' }).start();
      tween(child).delay(delay).to(0.25, { opacity: 255 }, { easing: 'sineInOut' }).start();
    });
  }

  // ---------- editor-style changes ----------

  _changePaddingType(): void {
    if (!this.content) { console.warn('需要挂载content节点'); return; }
    const h = this._type === LoopLayoutType.HORIZONTAL || this._type === LoopLayoutType.GRIDHORIZONTAL;
    this.horizontal = h;
    this.vertical = !h;
    this._changePadding();
  }

  /** Lays out again; before any data, every content child gets a place (a preview of the layout). */
  _changePadding(): void {
    const content = this.content;
    const first = content?.children[0];
    if (!content || !first) return;
    this.childNode = first;
    this.isHorizontal = this._type === LoopLayoutType.HORIZONTAL || this._type === LoopLayoutType.GRIDHORIZONTAL;
    if (this.isHorizontal) content.setAnchorPoint(0, 0.5); else content.setAnchorPoint(0.5, 1);
    this.childHalfW = first.widthUI * first.anchor_x;
    this.childHalfH = first.heightUI * first.anchor_y;
    this.initPositionList(this.hasInit ? this.data.length : content.children.length);
    if (this.hasInit) { this.clampToBounds(); this.refreshChildPos(); return; }
    content.children.forEach((child, k) => {
      const p = this.positionList[k];
      if (p) child.setPosition(p.x, p.y);
    });
  }

  // ---------- helpers ----------

  private takeData<T>(data: readonly T[] | null | undefined): readonly unknown[] {
    if (Array.isArray(data)) return data;
    console.warn('data为空');
    return [];
  }

  /** Ids start at 1: an empty or zero datum counts as none. */
  private hasDatum(i: number): boolean {
    return i >= 0 && i < this.data.length && !!this.data[i];
  }

  private park(node: Node): void { node.setPosition(0, PARKED_Y); }

  private draw(node: Node, index: number): void {
    const fn = this.showFunction;
    if (!fn) return;
    const mine = ++this.seq;
    this.drawSeq.set(node, mine);
    const seqOf = this.drawSeq;
    const ticket: DrawTicket = { index, get current() { return seqOf.get(node) === mine && node.isValid; } };
    try {
      const r = fn(node, this.data[index], ticket);
      if (r && typeof (r as Promise<unknown>).then === 'function') {
        (r as Promise<unknown>).then(undefined, (e) => { if (ticket.current) console.error('滚动列表绘制失败', index, e); });
      }
    } catch (e) {
      console.error('滚动列表绘制失败', index, e);
    }
  }
}
