import { Component, type AnyComponentClass, type ComponentClass } from './Component';
import { EventTarget } from './EventTarget';
import { core } from './core';
import { Mat2D, Vec2, Vec3 } from './math';
import { UIOpacity, UITransform } from './components/UITransform';
import { ChildOrder } from './ChildOrder';
import { RenderFlag, type MoveTarget, type NodeRenderView } from './renderFlags';


const DEG = Math.PI / 180;
/** Nodes drawn by a renderer that moved or turned since it last took the list. */
export const movedNodes: Node[] = [];

export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  /** A touch starts on this node or below it; sent top-down before the start bubbles up. */
  TOUCH_START_CAPTURE: 'touch-start-capture',
  MOUSE_WHEEL: 'mouse-wheel',
  SIZE_CHANGED: 'size-changed',
  ACTIVE_CHANGED: 'active-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
} as const;

/**
 * Scene node. Positions are local to the parent's origin, which is the parent's anchor point;
 * y points up, angles are degrees counter-clockwise.
 */
export class Node extends EventTarget {
  // What a move reads and writes comes first, so a frame of moves touches little of each node.
  /** Set by the renderer while the node's drawn object takes moves as they happen. */
  _moveTarget: MoveTarget | null = null;
  /** x and y while the node is not drawn; while it is, its drawn object holds them (y down) and this is a copy made on reading. */
  private _pos = new Vec3();
  private _z = 0;
  private _angle = 0;
  private _valid = true;
  /** What the renderer must pick up again (RenderFlag bits); a new node needs everything. */
  _renderFlags: number = RenderFlag.ALL;
  /** The renderer's own object for this node. */
  _renderView: unknown = null;
  name: string;
  parent: Node | null = null;
  /** The children; a removed child leaves a hole (null) until the list is next read. */
  private _kids: Array<Node | null> = [];
  /** Holes in `_kids`. */
  private _holes = 0;
  /** Where this node stands in its parent's `_kids` (a hint: checked before it is used). */
  private _slot = -1;
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  /** Scene roots are always "in the hierarchy". */
  _isSceneRoot = false;
  private _scale = new Vec3(1, 1, 1);
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _visible = true;
  private _zIndex = 0;
  /** Set once a child's zIndex is written: the children are kept in zIndex order. */
  private _zOrder: ChildOrder | null = null;
  /** When this node was last placed by its zIndex (for equal values). */
  _zStamp = 0;
  /** The order that has this node waiting to be placed, if any. */
  _zPendingIn: ChildOrder | null = null;
  /** Sort key of the last one-pass placement (0 for a child that stayed). */
  _zKey = 0;
  private _childrenVersion = 0;

  /** Bumped on any change of the child list, for renderers and caches. */
  get childrenVersion(): number { return this._childrenVersion; }
  set childrenVersion(v: number) { this._childrenVersion = v; this._markRender(RenderFlag.CHILDREN); }

  /**
   * Moved or turned: a drawn node's view takes it at once; one not drawn yet is listed for the
   * renderer without marking the way up, so a frame of walkers costs no walk of the tree. Only
   * nodes the renderer draws are listed; a new one is synced whole anyway.
   */
  private _markMove(): void {
    const v = this._renderView as NodeRenderView | null;
    if (v?.moveNow?.()) return;
    const f = this._renderFlags;
    if (f & RenderFlag.MOVE) return;
    this._renderFlags = f | RenderFlag.MOVE;
    if (v) movedNodes.push(this);
  }

  /** The same children in another order. */
  _reordered(): void { this._childrenVersion++; this._markRender(RenderFlag.ORDER); }

  /** Raises render flags here and SUBTREE up to the first ancestor that already has it. */
  _markRender(flags: number): void {
    this._renderFlags |= flags;
    for (let p = this.parent; p && !(p._renderFlags & RenderFlag.SUBTREE); p = p.parent) p._renderFlags |= RenderFlag.SUBTREE;
  }

  constructor(name = 'New Node') { super(); this.name = name; }

  // ---------- validity and activity ----------
  get isValid(): boolean { return this._valid; }
  get active(): boolean { return this._active; }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    this.parent?._markRender(RenderFlag.CHILDREN);
    const parentOn = this.parent ? this.parent._activeInHierarchy : false;
    if (parentOn) {
      if (v) this._activate(); else this._deactivate();
    }
    this.emit(NodeEventType.ACTIVE_CHANGED, v);
  }
  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  /**
   * Drawn or not, without touching `active` (components keep running) or `opacity` (which
   * tweens animate): a camera culls with it. What is not drawn takes no touch either.
   */
  get visible(): boolean { return this._visible; }
  set visible(v: boolean) {
    v = !!v;
    if (v === this._visible) return;
    this._visible = v;
    this.parent?._markRender(RenderFlag.CHILDREN);
  }

  private _collectActivation(out: Node[]): void {
    if (!this._active || !this._valid) return;
    this._activeInHierarchy = true;
    out.push(this);
    for (const c of this.children.slice()) c._collectActivation(out);
  }
  /** @internal */
  _activate(): void {
    const nodes: Node[] = [];
    this._collectActivation(nodes);
    for (const n of nodes) {
      for (const c of n._components.slice()) {
        if (!n._activeInHierarchy || c._destroyed) continue;
        c._ensureLoaded();
        if (c.enabled && n._activeInHierarchy && !c._destroyed) c._doEnable();
      }
    }
  }
  /** @internal */
  _deactivate(): void {
    const nodes: Node[] = [];
    const walk = (n: Node): void => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      nodes.push(n);
      for (const c of n.children) walk(c);
    };
    walk(this);
    for (const n of nodes) for (const c of n._components.slice()) c._doDisable();
  }
  /** Marks a node as the root of a running scene (the director does this). */
  _setAsSceneRoot(on: boolean): void {
    this._isSceneRoot = on;
    if (on && !this._activeInHierarchy) this._activate();
    else if (!on && this._activeInHierarchy) this._deactivate();
  }

  // ---------- hierarchy ----------
  /** The children in draw order (read only; later ones draw on top). */
  get children(): Node[] {
    const kids = this._dense();
    if (this._zOrder?.isPending) {
      this._zOrder.settle(kids);
      for (let i = 0; i < kids.length; i++) kids[i]._slot = i;
    }
    return kids;
  }
  /**
   * The child list without holes. Removing a child only leaves a hole, so taking many children
   * away costs one pass here rather than a search and a shift of the list for each.
   */
  _dense(): Node[] {
    const kids = this._kids;
    if (this._holes) {
      let o = 0;
      for (let i = 0; i < kids.length; i++) {
        const k = kids[i];
        if (k) { k._slot = o; kids[o++] = k; }
      }
      kids.length = o;
      this._holes = 0;
    }
    return kids as Node[];
  }
  addChild(child: Node): void { child.setParent(this); }
  insertChild(child: Node, index: number): void { child.setParent(this); child.setSiblingIndex(index); }
  removeChild(child: Node): void { if (child.parent === this) child.setParent(null); }
  removeFromParent(): void { this.setParent(null); }
  removeAllChildren(): void { for (const c of this.children.slice()) c.setParent(null); }

  setParent(parent: Node | null, _keepWorld = false): void {
    if (parent === this.parent) return;
    if (parent && (parent === this || parent.isChildOf(this))) { console.error('setParent: cycle refused', this.name); return; }
    const wasOn = this._activeInHierarchy;
    const old = this.parent;
    if (old) {
      const kids = old._kids;
      const i = kids[this._slot] === this ? this._slot : kids.indexOf(this);
      if (i === kids.length - 1) kids.pop();
      else if (i >= 0) { kids[i] = null; old._holes++; }
      this._slot = -1;
      old._zOrder?.removed(old, this);
      old.childrenVersion++;
      old.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this.parent = parent;
    if (parent) {
      this._slot = parent._kids.push(this) - 1;
      parent.childrenVersion++;
      parent._zOrder?.place(parent, this);
      parent.emit(NodeEventType.CHILD_ADDED, this);
    }
    const nowOn = !!parent && parent._activeInHierarchy && this._active && this._valid;
    if (wasOn && !nowOn) this._deactivate();
    else if (!wasOn && nowOn) this._activate();
  }
  isChildOf(other: Node): boolean {
    for (let p = this.parent; p; p = p.parent) if (p === other) return true;
    return false;
  }
  getSiblingIndex(): number { return this.parent ? this.parent.children.indexOf(this) : 0; }
  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children;
    const cur = list.indexOf(this);
    list.splice(cur, 1);
    const i = Math.max(0, Math.min(index < 0 ? list.length + 1 + index : index, list.length));
    list.splice(i, 0, this);
    for (let k = Math.min(cur, i); k < list.length; k++) list[k]._slot = k;
    p._zOrder?.moved(list, i);
    p._reordered();
  }
  getChildByName(name: string): Node | null { return this.children.find((c) => c.name === name) ?? null; }
  /** Path of child names below this node, "a/b/c". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  /** Depth-first search by name below this node. */
  findDeep(name: string): Node | null {
    for (const c of this.children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n.parent) parts.unshift(n.name);
    return parts.join('/');
  }
  walk(fn: (n: Node) => void): void { fn(this); for (const c of this.children.slice()) c.walk(fn); }

  // ---------- components ----------
  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const c = new cls();
    c.node = this;
    this._components.push(c);
    this._markRender(RenderFlag.COMPONENTS);
    if (this._activeInHierarchy) {
      c._ensureLoaded();
      if (c.enabled && this._activeInHierarchy && !c._destroyed) c._doEnable();
    }
    return c;
  }
  getComponent<T extends Component>(cls: AnyComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }
  getComponents<T extends Component>(cls: AnyComponentClass<T>): T[] {
    return this._components.filter((c) => c instanceof cls && !c._destroyed) as T[];
  }
  get components(): readonly Component[] { return this._components; }
  getComponentInChildren<T extends Component>(cls: AnyComponentClass<T>): T | null {
    for (const ch of this.children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }
  /** This node's components of the kind and all of its descendants', depth first. */
  getComponentsInChildren<T extends Component>(cls: AnyComponentClass<T>): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(cls)));
    return out;
  }
  getOrAddComponent<T extends Component>(cls: ComponentClass<T>): T { return this.getComponent(cls) ?? this.addComponent(cls); }
  /** Size component; added on first use so reading never fails. */
  get uiTransform(): UITransform { return this.getOrAddComponent(UITransform); }
  /** Opacity component; added on first use so reading never fails. */
  get uiOpacity(): UIOpacity { return this.getOrAddComponent(UIOpacity); }
  removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    c._doDestroy();
    this._components.splice(i, 1);
    this._markRender(RenderFlag.COMPONENTS);
  }

  // ---------- destruction ----------
  /** Destroys at once: components get onDisable and onDestroy, the node leaves its parent. */
  destroy(): boolean {
    if (!this._valid) return false;
    if (this._activeInHierarchy) this._deactivate();
    this._destroyTree();
    this.setParent(null);
    return true;
  }
  private _destroyTree(): void {
    for (const c of this.children.slice()) c._destroyTree();
    for (const c of this._components.slice()) c._doDestroy();
    this._valid = false;
    for (const f of core.onTargetDestroyed) f(this);
    this.removeAllListeners();
  }
  destroyAllChildren(): void { for (const c of this.children.slice()) c.destroy(); }

  // ---------- transform ----------
  /** The node's own vector, brought up to date on each read (hold on to a copy, not to it). */
  get position(): Readonly<Vec3> {
    const p = this._pos, d = this._moveTarget;
    if (d) { p.x = d.position.x; p.y = -d.position.y; }
    p.z = this._z;
    return p;
  }
  set position(v: Readonly<Vec3>) { this._setPos(v.x, v.y, v.z ?? 0); }
  setPosition(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): void {
    if (typeof x === 'object') this._setPos(x.x, x.y, x.z ?? 0);
    else this._setPos(x, y ?? this.y, z ?? this._z);
  }
  private _setPos(x: number, y: number, z: number): void {
    this._z = z;
    // Drawn: one write to the drawn object, which compares for itself; no copy is kept here.
    const d = this._moveTarget;
    if (d) { d.position.set(x, -y); return; }
    const p = this._pos;
    if (p.x === x && p.y === y) return;
    p.x = x; p.y = y;
    this._markMove();
  }
  get x(): number { const d = this._moveTarget; return d ? d.position.x : this._pos.x; }
  set x(v: number) { this._setPos(v, this.y, this._z); }
  get y(): number { const d = this._moveTarget; return d ? -d.position.y : this._pos.y; }
  set y(v: number) { this._setPos(this.x, v, this._z); }

  /**
   * The renderer hands the node's x and y to a drawn object (which already shows them), or
   * takes them back into the node before that object changes or goes.
   */
  _setMoveTarget(d: MoveTarget | null): void {
    const old = this._moveTarget;
    if (old === d) return;
    if (old) { this._pos.x = old.position.x; this._pos.y = -old.position.y; }
    this._moveTarget = d;
  }
  get scale(): Readonly<Vec3> { return this._scale; }
  set scale(v: Readonly<Vec3>) { this._setScale(v.x, v.y, v.z ?? 1); }
  setScale(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): void {
    if (typeof x === 'object') this._setScale(x.x, x.y, x.z ?? 1);
    else this._setScale(x, y ?? x, z ?? this._scale.z);
  }
  private _setScale(x: number, y: number, z: number): void {
    const s = this._scale;
    if (s.x === x && s.y === y && s.z === z) return;
    s.x = x; s.y = y; s.z = z;
    this._markRender(RenderFlag.TRANSFORM);
  }
  setScaleXY(v: number): void { this._setScale(v, v, this._scale.z); }
  setScaleX(v: number): void { this._setScale(v, this._scale.y, this._scale.z); }
  setScaleY(v: number): void { this._setScale(this._scale.x, v, this._scale.z); }
  get scaleXY(): number { return this._scale.x; }
  set scaleXY(v: number) { this.setScaleXY(v); }
  get scale_x(): number { return this._scale.x; }
  set scale_x(v: number) { this.setScaleX(v); }
  get scale_y(): number { return this._scale.y; }
  set scale_y(v: number) { this.setScaleY(v); }
  get scale_z(): number { return this._scale.z; }
  set scale_z(v: number) { this._setScale(this._scale.x, this._scale.y, v); }
  get angle(): number { return this._angle; }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    const d = this._moveTarget;
    if (d) d.rotation = -v * DEG; else this._markMove();
  }

  getLocalMatrix(): Mat2D { return Mat2D.fromTRS(this.x, this.y, this._angle, this._scale.x, this._scale.y); }
  getWorldMatrix(): Mat2D {
    const local = this.getLocalMatrix();
    return this.parent && !this.parent._isSceneRoot ? this.parent.getWorldMatrix().multiply(local) : local;
  }
  get worldPosition(): Vec3 {
    const m = this.getWorldMatrix();
    return new Vec3(m.tx, m.ty, this._z);
  }
  setWorldPosition(x: number | { x: number; y: number; z?: number }, y?: number): void {
    const p = typeof x === 'object' ? { x: x.x, y: x.y } : { x, y: y ?? 0 };
    const parentM = this.parent && !this.parent._isSceneRoot ? this.parent.getWorldMatrix().invert() : new Mat2D();
    const l = (parentM ?? new Mat2D()).apply(p);
    this._setPos(l.x, l.y, this._z);
  }
  get worldScale(): Vec2 {
    let sx = 1, sy = 1;
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n.parent) { sx *= n._scale.x; sy *= n._scale.y; }
    return new Vec2(sx, sy);
  }
  /** A point relative to this node's anchor, in world coordinates. */
  convertToWorldSpaceAR(p: { x: number; y: number; z?: number }): Vec3 {
    const w = this.getWorldMatrix().apply(p);
    return new Vec3(w.x, w.y, p.z ?? 0);
  }
  /** A world point relative to this node's anchor. */
  convertToNodeSpaceAR(p: { x: number; y: number; z?: number }): Vec3 {
    const inv = this.getWorldMatrix().invert();
    if (!inv) return new Vec3();
    const l = inv.apply(p);
    return new Vec3(l.x, l.y, p.z ?? 0);
  }

  // ---------- size, anchor, opacity ----------
  get widthUI(): number { return this._width; }
  set widthUI(v: number) { if (v !== this._width) { this._width = v; this._markRender(RenderFlag.LOOK); this.emit(NodeEventType.SIZE_CHANGED); } }
  get heightUI(): number { return this._height; }
  set heightUI(v: number) { if (v !== this._height) { this._height = v; this._markRender(RenderFlag.LOOK); this.emit(NodeEventType.SIZE_CHANGED); } }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const W = typeof w === 'object' ? w.width : w;
    const H = typeof w === 'object' ? w.height : h ?? this._height;
    if (W === this._width && H === this._height) return;
    this._width = W; this._height = H;
    this._markRender(RenderFlag.LOOK);
    this.emit(NodeEventType.SIZE_CHANGED);
  }
  get anchor_x(): number { return this._anchorX; }
  set anchor_x(v: number) { this._setAnchor(v, this._anchorY); }
  get anchor_y(): number { return this._anchorY; }
  set anchor_y(v: number) { this._setAnchor(this._anchorX, v); }
  get anchor(): Vec2 { return new Vec2(this._anchorX, this._anchorY); }
  set anchor(v: { x: number; y: number }) { this._setAnchor(v.x, v.y); }
  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') this._setAnchor(x.x, x.y); else this._setAnchor(x, y ?? x);
  }
  private _setAnchor(x: number, y: number): void {
    if (x === this._anchorX && y === this._anchorY) return;
    this._anchorX = x; this._anchorY = y;
    this._markRender(RenderFlag.LOOK);
  }
  /** Own opacity 0..255; what is drawn is the product down the parent chain. */
  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (v !== this._opacity) { this._opacity = v; this._markRender(RenderFlag.TRANSFORM); }
  }
  get worldOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n.parent) o *= n._opacity / 255;
    return o * 255;
  }

  /** The rectangle of the content in local coordinates (origin at the anchor). */
  getLocalRect(): { x: number; y: number; width: number; height: number } {
    return { x: -this._anchorX * this._width, y: -this._anchorY * this._height, width: this._width, height: this._height };
  }
  /** Axis-aligned world bounds of the content rectangle. */
  getBoundingBoxToWorld(): { x: number; y: number; width: number; height: number } {
    const r = this.getLocalRect();
    const m = this.getWorldMatrix();
    const pts = [m.apply({ x: r.x, y: r.y }), m.apply({ x: r.x + r.width, y: r.y }), m.apply({ x: r.x, y: r.y + r.height }), m.apply({ x: r.x + r.width, y: r.y + r.height })];
    const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
    const x = Math.min(...xs), y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }
  /** Is the world point inside the content rectangle? Never for a node squashed to nothing. */
  hitTest(world: { x: number; y: number }): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    // Squashed to nothing (scale 0): no point is inside.
    const inv = this.getWorldMatrix().invert();
    if (!inv) return false;
    const l = inv.apply(world);
    const r = this.getLocalRect();
    return l.x >= r.x && l.x <= r.x + r.width && l.y >= r.y && l.y <= r.y + r.height;
  }

  // ---------- draw order ----------
  get zIndex(): number { return this._zIndex; }
  /** Goes after every sibling with a smaller or equal value and before the first greater one. */
  set zIndex(v: number) {
    if (v === this._zIndex || !this._valid) return;
    if (Number.isNaN(v)) { console.error('zIndex: not a number, kept', this._zIndex, this.name); return; }
    this._zIndex = v;
    const p = this.parent;
    if (!p) return;
    (p._zOrder ??= new ChildOrder()).place(p, this);
    p._reordered();
  }
}
