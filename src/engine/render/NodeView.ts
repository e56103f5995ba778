import { Container } from 'pixi.js';
import type { Component } from '../Component';
import { Graphics } from '../components/Graphics';
import { Label } from '../components/Label';
import { Mask } from '../components/Mask';
import { RichText } from '../components/RichText';
import { Skeleton } from '../components/Skeleton';
import { Sprite } from '../components/Sprite';
import type { Node } from '../Node';
import { RenderFlag as F, type NodeRenderView } from '../renderFlags';
import type { ContentView, SyncContext } from './ContentView';
import type { Fonts } from './fonts';
import { GraphicsView } from './GraphicsView';
import { LabelView, type TextViews } from './LabelView';
import { MaskView } from './MaskView';
import { RichTextView } from './RichTextView';
import { SkeletonView } from './SkeletonView';
import { SpriteView } from './SpriteView';
import type { TextureStore } from './TextureStore';

const DEG = Math.PI / 180;

interface Content { comp: Component; view: ContentView }

/** What the node views of one renderer share during its walk. */
export interface ViewHost {
  readonly ctx: SyncContext;
  readonly fonts: Fonts;
  readonly textures: TextureStore;
  readonly texts: TextViews;
  /** Views whose object left its parent; dropped after the walk unless placed again. */
  readonly detached: NodeView[];
  /** Live node views. */
  views: number;
  /** Bumped for each reordering, to mark the views that stay. */
  stamp: number;
}

function makeView(c: Component, node: Node, host: ViewHost): ContentView | null {
  if (c instanceof Sprite) return new SpriteView(node, host.textures);
  if (c instanceof RichText) return new RichTextView(node, host.fonts, host.texts);
  if (c instanceof Label) return new LabelView(node, host.fonts, host.texts);
  if (c instanceof Graphics) return new GraphicsView();
  if (c instanceof Mask) return new MaskView();
  if (c instanceof Skeleton) return new SkeletonView(node, host.textures);
  return null;
}
const isDrawn = (c: Component): boolean => c instanceof Sprite || c instanceof Label || c instanceof Graphics || c instanceof Mask || c instanceof Skeleton;

/** Tells PixiJS that the box's child list was written in place. */
function listChanged(box: Container): void {
  box._didContainerChangeTick++;
  const group = box.renderGroup ?? box.parentRenderGroup;
  if (group) group.structureDidChange = true;
}

function newBox(): Container {
  const c = new Container();
  // Taps go through our own hit testing, not Pixi's.
  c.eventMode = 'none';
  c.interactiveChildren = false;
  return c;
}

/**
 * The Pixi side of one node. A node with no children and a single picture, text or drawing is
 * drawn as that content's own Pixi object, which carries the node's transform; any other node
 * is a container holding its contents, then its children. Only what the node's flags say has
 * changed is synced, and the walk goes down only flagged paths.
 */
export class NodeView implements NodeRenderView {
  /** What the parent's container holds for this node, once chosen (a leaf with one picture never makes a box). */
  private shownObj: Container | null = null;
  private box: Container | null = null;
  private contents: Content[] = [];
  private soloView: ContentView | null = null;
  /** Child views in the order last placed in the box. */
  private kids: NodeView[] = [];
  /** Not synced yet: everything is new. */
  fresh = true;
  /** Shown in the parent (the node is active). */
  private shown = true;
  stamp = 0;
  /** Drawn as the root of the running scene, whose own transform does not count. */
  private isScene = false;
  private sx = NaN; private sy = NaN;

  constructor(readonly node: Node, host: ViewHost) {
    node._renderView = this;
    node._setMoveTarget(null);
    host.views++;
  }

  /**
   * Brings this node and the flagged nodes below it up to date. `force` adds flags from above
   * (LOOK|SUBTREE: every content below is synced again). True when `display` was replaced, so
   * the parent must place it again.
   */
  sync(host: ViewHost, parentDensity: number, force: number, isScene: boolean): boolean {
    const node = this.node;
    let flags = node._renderFlags | force;
    node._renderFlags = 0;
    this.isScene = isScene;
    if (!this.fresh) {
      // Moved or turned only: the common case of a frame.
      if (flags === F.MOVE) { this.applyMove(); return false; }
      // Faded, or scaled without a change of size on screen below.
      if ((flags & ~(F.MOVE | F.TRANSFORM | F.COLOR)) === 0 && node.scale.x === this.sx && node.scale.y === this.sy
        && (!(flags & F.COLOR) || this.recolor())) {
        this.applyTransform();
        return false;
      }
    }
    // The drawn object may change or go below: the node keeps its own x and y meanwhile.
    node._setMoveTarget(null);
    if (this.fresh) { flags = F.ALL; this.fresh = false; }
    let childForce = force & (F.LOOK | F.SUBTREE);
    let density = parentDensity;
    if (!isScene) {
      const sx = node.scale.x, sy = node.scale.y;
      if (sx !== this.sx || sy !== this.sy) {
        // Pictures below may now need drawing at another density.
        this.sx = sx; this.sy = sy;
        flags |= F.LOOK;
        childForce = F.LOOK | F.SUBTREE;
      }
      density *= Math.max(Math.abs(sx), Math.abs(sy));
    }

    let reorder = (flags & (F.CHILDREN | F.ORDER)) !== 0;
    // What the box holds may have changed, not just its order.
    let changedSet = (flags & (F.CHILDREN | F.COMPONENTS | F.LOOK | F.COLOR)) !== 0;
    if (flags & F.COMPONENTS && this.collect(host)) reorder = true;
    if (flags & (F.LOOK | F.COMPONENTS | F.COLOR)) {
      const ctx = host.ctx;
      ctx.density = density;
      for (const e of this.contents) {
        try { e.view.sync(e.comp, node, ctx); } catch (err) { console.error(`render: ${node.name} failed to draw`, err); }
      }
      flags |= F.MOVE | F.TRANSFORM;
    }
    const replaced = flags & (F.LOOK | F.COMPONENTS | F.CHILDREN) ? this.choose(host, isScene) : false;
    if (replaced) { flags |= F.MOVE | F.TRANSFORM; reorder = true; }
    if (flags & (F.MOVE | F.TRANSFORM) && !isScene) this.applyTransform();

    const box = this.box;
    if (box) {
      if (flags & (F.LOOK | F.COMPONENTS | F.COLOR) || replaced) {
        for (const e of this.contents) {
          const r = e.view.root;
          if (r.parent !== box) reorder = true;
          r.scale.set(e.view.kx, e.view.ky);
          r.alpha = e.view.alpha;
        }
      }
      if (flags & (F.SUBTREE | F.CHILDREN) || childForce & F.SUBTREE) {
        for (const ch of node.children) {
          let cv = ch._renderView as NodeView | null;
          if (!cv) { cv = new NodeView(ch, host); reorder = true; }
          // Culled nodes (visible off) are not drawn either.
          if (!ch.active || !ch.visible) { if (cv.shown) cv.show(false); continue; }
          if (!cv.shown) cv.show(true);
          // Only moved: left to the renderer's pass over the moved nodes.
          if ((ch._renderFlags & ~F.MOVE || childForce || cv.fresh) && cv.sync(host, density, childForce, false)) reorder = changedSet = true;
        }
      }
      if (reorder && (changedSet || replaced || !this.resort(box))) this.reorder(host, box);
    }
    // From now on the node's moves go straight to its object (the scene root's don't count).
    node._setMoveTarget(isScene ? null : this.display);
    return replaced;
  }

  /** A colour change alone, taken by each content's view; false when one needs a full sync. */
  private recolor(): boolean {
    for (const e of this.contents) if (!e.view.recolor?.(e.comp)) return false;
    if (this.box) for (const e of this.contents) e.view.root.alpha = e.view.alpha;
    return true;
  }

  /** Rebuilds the list of drawn components, reusing the views of those that stay; true if it changed. */
  private collect(host: ViewHost): boolean {
    const old = this.contents;
    const next: Content[] = [];
    for (const c of this.node.components) {
      if (c._destroyed || !c.enabledInHierarchy || !isDrawn(c)) continue;
      let e = old.find((x) => x.comp === c);
      if (!e) {
        const view = makeView(c, this.node, host);
        if (!view) continue;
        e = { comp: c, view };
      }
      next.push(e);
    }
    let changed = next.length !== old.length;
    for (let i = 0; i < old.length; i++) {
      if (next[i] !== old[i]) changed = true;
      if (!next.includes(old[i])) old[i].view.destroy();
    }
    this.contents = next;
    return changed;
  }

  /** One object for a leaf with one content that can carry the node, else the container. */
  private choose(host: ViewHost, isScene: boolean): boolean {
    const only = this.contents.length === 1 ? this.contents[0].view : null;
    const solo = !isScene && only && only.solo && this.node.children.length === 0 ? only : null;
    this.soloView = solo;
    const want = solo ? solo.root : (this.box ??= newBox());
    for (const e of this.contents) if (e.view instanceof MaskView) e.view.attach(solo ? null : this.box);
    const old = this.shownObj;
    if (want === old) return false;
    if (solo && this.box) {
      // The children have gone: their objects go with the box.
      for (const k of this.kids) if (k.display.parent === this.box) { this.box.removeChild(k.display); host.detached.push(k); }
      this.kids = [];
      this.box.destroy();
      this.box = null;
    } else if (!solo && old && old !== this.box && !old.destroyed) {
      // The old single object goes into the container, which now carries the transform.
      old.position.set(0, 0);
      old.rotation = 0;
      old.removeFromParent();
    }
    want.visible = this.shown;
    this.shownObj = want;
    return true;
  }

  /** What the parent's container holds for this node: a box until the first sync chooses. */
  get display(): Container {
    if (this.shownObj) return this.shownObj;
    const b = (this.box ??= newBox());
    b.visible = this.shown;
    return (this.shownObj = b);
  }

  private show(on: boolean): void {
    if (on === this.shown) return;
    this.shown = on;
    this.display.visible = on;
  }

  /** Picks up a move or turn of a node synced before (the renderer's pass over the moved). */
  moved(): void { if (!this.isScene) this.applyMove(); }

  /**
   * The node moved or turned while its setters could not write the drawn object themselves:
   * taken now, unless it was never synced (its first sync takes everything).
   */
  moveNow(): boolean {
    if (this.fresh) return false;
    this.moved();
    return true;
  }

  private applyMove(): void {
    const n = this.node, d = this.display;
    d.position.set(n.x, -n.y);
    d.rotation = -n.angle * DEG;
  }

  private applyTransform(): void {
    const n = this.node, d = this.display, s = this.soloView;
    d.position.set(n.x, -n.y);
    d.rotation = -n.angle * DEG;
    if (s) {
      d.scale.set(n.scale.x * s.kx, n.scale.y * s.ky);
      d.alpha = (n.opacity / 255) * s.alpha;
    } else {
      d.scale.set(n.scale.x, n.scale.y);
      d.alpha = n.opacity / 255;
    }
  }

  /**
   * Puts the box's objects in the node's order: contents, then children. Objects already in
   * the box are moved within its child list in one pass; only new ones go through Pixi's add.
   */
  private reorder(host: ViewHost, box: Container): void {
    if (this.permute(box)) return;
    const want: Container[] = [];
    for (const e of this.contents) want.push(e.view.root);
    const kids: NodeView[] = [];
    for (const ch of this.node.children) {
      const cv = ch._renderView as NodeView | null;
      if (!cv) { this.node._markRender(F.CHILDREN); continue; }
      kids.push(cv);
      want.push(cv.display);
    }
    const cur = box.children;
    let same = cur.length === want.length;
    for (let i = 0; same && i < want.length; i++) same = cur[i] === want[i];
    if (same) { this.kids = kids; return; }

    const stamp = ++host.stamp;
    for (const k of kids) k.stamp = stamp;
    for (const k of this.kids) if (k.stamp !== stamp && k.display.parent === box) host.detached.push(k);
    for (const d of want) if (d.parent !== box) box.addChild(d);
    // The box now holds what is wanted and what leaves: the wanted go first, in order, and the
    // leaving after them, taken off in one go (one by one, each removal would search the list).
    let leaving: Container[] | null = null;
    if (cur.length !== want.length) {
      const wanted = new Set<Container>(want);
      leaving = cur.filter((c) => !wanted.has(c));
    }
    for (let i = 0; i < want.length; i++) cur[i] = want[i];
    if (leaving?.length) {
      for (let j = 0; j < leaving.length; j++) cur[want.length + j] = leaving[j];
      box.removeChildren(want.length);
    }
    listChanged(box);
    this.kids = kids;
  }

  /**
   * Only depths changed since the last placing: the box holds the same objects, so the
   * children's are written over its list in the nodes' new order without checking them.
   */
  private resort(box: Container): boolean {
    const children = this.node.children, kids = this.kids, cur = box.children;
    const off = this.contents.length;
    if (kids.length !== children.length || cur.length !== off + kids.length) return false;
    for (let j = 0; j < children.length; j++) {
      const cv = children[j]._renderView as NodeView;
      kids[j] = cv;
      cur[off + j] = cv.display;
    }
    listChanged(box);
    return true;
  }

  /**
   * The usual reordering: the same objects, all already in the box, in another order (depths
   * changed). Written over the box's list in one pass; false when anything came or went.
   */
  private permute(box: Container): boolean {
    const cur = box.children;
    const contents = this.contents, children = this.node.children;
    const off = contents.length;
    if (cur.length !== off + children.length || this.kids.length !== children.length) return false;
    let same = true;
    for (let i = 0; i < off; i++) {
      const r = contents[i].view.root;
      if (r.parent !== box) return false;
      if (cur[i] !== r) same = false;
    }
    for (let j = 0; j < children.length; j++) {
      const cv = children[j]._renderView as NodeView | null;
      if (!cv || cv.display.parent !== box) return false;
      if (cur[off + j] !== cv.display) same = false;
    }
    if (same) return true;
    for (let i = 0; i < off; i++) cur[i] = contents[i].view.root;
    return this.resort(box);
  }

  /** Frees this view's Pixi objects and those of the children still in its box. */
  destroy(host: ViewHost): void {
    if (this.node._renderView === this) { this.node._renderView = null; this.node._setMoveTarget(null); }
    const box = this.box;
    for (const k of this.kids) if (box && k.display.parent === box && k.node._renderView === k) k.destroy(host);
    for (const e of this.contents) e.view.destroy();
    this.contents = [];
    this.kids = [];
    this.soloView = null;
    if (box) box.destroy();
    this.box = null;
    host.views--;
  }
}
