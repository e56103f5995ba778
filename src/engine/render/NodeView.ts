import { Container } from 'pixi.js';
import type { Component } from '../Component';
import { Graphics } from '../components/Graphics';
import { Label } from '../components/Label';
import { Mask } from '../components/Mask';
import { RichText } from '../components/RichText';
import { Skeleton } from '../components/Skeleton';
import { Sprite } from '../components/Sprite';
import type { Node } from '../Node';
import type { ContentView, SyncContext } from './ContentView';
import type { Fonts } from './fonts';
import { GraphicsView } from './GraphicsView';
import { LabelView } from './LabelView';
import { MaskView } from './MaskView';
import { RichTextView } from './RichTextView';
import { SkeletonView } from './SkeletonView';
import { SpriteView } from './SpriteView';

const DEG = Math.PI / 180;

interface Content { comp: Component; view: ContentView<any>; stamp: number }

function makeView(c: Component, fonts: Fonts): ContentView<any> | null {
  if (c instanceof Sprite) return new SpriteView();
  if (c instanceof RichText) return new RichTextView(fonts);
  if (c instanceof Label) return new LabelView(fonts);
  if (c instanceof Graphics) return new GraphicsView();
  if (c instanceof Mask) return new MaskView();
  if (c instanceof Skeleton) return new SkeletonView();
  return null;
}
const isDrawn = (c: Component): boolean => c instanceof Sprite || c instanceof Label || c instanceof Graphics || c instanceof Mask || c instanceof Skeleton;

/** One node's Pixi container: its transform, its display components, then its children. */
export class NodeView {
  readonly container = new Container();
  childrenVersion = -1;
  private contents: Content[] = [];
  private stamp = 0;
  private x = NaN; private y = NaN; private angle = NaN; private sx = NaN; private sy = NaN; private opacity = NaN;

  constructor() {
    // Taps go through our own hit testing, not Pixi's.
    this.container.eventMode = 'none';
    this.container.interactiveChildren = false;
  }

  applyTransform(n: Node): void {
    const p = n.position, s = n.scale, c = this.container;
    if (p.x !== this.x || p.y !== this.y) { this.x = p.x; this.y = p.y; c.position.set(p.x, -p.y); }
    if (n.angle !== this.angle) { this.angle = n.angle; c.rotation = -n.angle * DEG; }
    if (s.x !== this.sx || s.y !== this.sy) { this.sx = s.x; this.sy = s.y; c.scale.set(s.x, s.y); }
    if (n.opacity !== this.opacity) { this.opacity = n.opacity; c.alpha = n.opacity / 255; }
  }

  /** Syncs the display components; true when one appeared or went away. */
  syncContents(node: Node, ctx: SyncContext, fonts: Fonts): boolean {
    const stamp = ++this.stamp;
    let changed = false;
    for (const comp of node.components) {
      if (comp._destroyed || !isDrawn(comp)) continue;
      let e = this.find(comp);
      if (!comp.enabledInHierarchy) {
        if (e) { e.stamp = stamp; e.view.root.renderable = false; if (e.view instanceof MaskView) e.view.release(); }
        continue;
      }
      if (!e) {
        const view = makeView(comp, fonts);
        if (!view) continue;
        if (view instanceof MaskView) view.attach(this.container);
        e = { comp, view, stamp };
        this.contents.push(e);
        changed = true;
      }
      e.stamp = stamp;
      e.view.root.renderable = true;
      try { e.view.sync(comp, node, ctx); } catch (err) { console.error(`render: ${node.name} failed to draw`, err); }
    }
    let stale = false;
    for (const e of this.contents) if (e.stamp !== stamp) stale = true;
    if (stale) {
      this.contents = this.contents.filter((e) => {
        if (e.stamp === stamp) return true;
        e.view.destroy();
        return false;
      });
      changed = true;
    }
    return changed;
  }

  private find(comp: Component): Content | undefined {
    for (const e of this.contents) if (e.comp === comp) return e;
    return undefined;
  }

  /** Puts the Pixi children back in the node's order: contents first, then child nodes. */
  rebuild(node: Node, views: Map<Node, NodeView>): void {
    const c = this.container;
    c.removeChildren();
    for (const e of this.contents) c.addChild(e.view.root);
    for (const ch of node.children) {
      const v = views.get(ch);
      if (v) c.addChild(v.container);
    }
    this.childrenVersion = node.childrenVersion;
  }

  destroy(): void {
    this.container.removeChildren();
    for (const e of this.contents) e.view.destroy();
    this.contents = [];
    this.container.destroy();
  }
}
