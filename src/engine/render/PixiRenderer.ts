import { ColorMatrixFilter, Container } from 'pixi.js';
import { Label } from '../components/Label';
import { SpriteFrame } from '../components/SpriteFrame';
import { core } from '../core';
import { director } from '../Director';
import { movedNodes, type Node } from '../Node';
import { RenderFlag } from '../renderFlags';
import { View, view } from '../view';
import type { SyncContext } from './ContentView';
import type { Fonts } from './fonts';
import type { TextViews } from './LabelView';
import { NodeView, type ViewHost } from './NodeView';
import { TextureStore } from './TextureStore';

/**
 * Mirrors the running scene into a Pixi stage once per frame. The world container maps design
 * units (origin bottom-left, y up) to CSS pixels. Node and component setters flag what changed,
 * and each frame only the flagged parts of the tree are visited and synced.
 */
export class PixiRenderer implements ViewHost {
  readonly world = new Container();
  readonly textures = new TextureStore();
  readonly texts: TextViews = new Set();
  readonly detached: NodeView[] = [];
  views = 0;
  stamp = 0;
  private scene: Node | null = null;
  private sceneView: NodeView | null = null;
  private pendingSizes: Array<{ node: Node; w: number; h: number }> = [];
  /** Device pixels per design unit. */
  private screenDensity = 1;
  /** Everything is synced again at the next frame (the screen changed). */
  private everything = true;
  private translationEpoch = -1;
  /** Nodes showing a picture whose file was not known at their last sync. */
  private waiting = new Set<Node>();
  private sourceEpoch = SpriteFrame.sourceEpoch;
  readonly ctx: SyncContext;
  /** The number of node views, and what was drawn into textures (the frame timings are the host's). */
  readonly stats = { nodes: 0, counters: { textDraws: 0, rasters: 0 } };

  constructor(stage: Container, readonly fonts: Fonts, private resolution: number) {
    this.world.eventMode = 'none';
    stage.addChild(this.world);
    const grey = new ColorMatrixFilter();
    grey.desaturate();
    this.ctx = {
      textures: this.textures,
      density: 1,
      textResolution: 1,
      fontEpoch: -1,
      grey,
      counters: this.stats.counters,
      resize: (node, w, h) => { this.pendingSizes.push({ node, w, h }); },
      waitForSource: (node) => { this.waiting.add(node); },
    };
    this.fitScreen();
    // A change of design size or fit policy moves the world as much as a window resize does.
    view.on(View.EVENT_RESIZE, this.fitScreen, this);
    // A destroyed node's objects go at the end of the frame, even under a hidden parent.
    core.onTargetDestroyed.push((t) => {
      const v = (t as Partial<Node>)._renderView;
      if (v instanceof NodeView) this.detached.push(v);
      this.waiting.delete(t as Node);
    });
  }

  setResolution(r: number): void { this.resolution = r; this.fitScreen(); }

  /** Places the world for the current window; the view knows the design fit. */
  fitScreen(): void {
    const s = view.getScale();
    const off = view.getViewportOffset();
    const vis = view.getVisibleSize();
    this.world.position.set(off.x, off.y + vis.height * s);
    this.world.scale.set(s);
    this.screenDensity = s * this.resolution;
    // Quarter steps, so a small window change does not redraw every text.
    this.ctx.textResolution = Math.max(0.5, Math.ceil(this.screenDensity * 4) / 4);
    this.textures.baseDensity = Math.max(1, this.screenDensity);
    this.everything = true;
  }

  sync(): void {
    const scene = director.getScene();
    if (scene !== this.scene) {
      if (this.sceneView) {
        this.sceneView.display.removeFromParent();
        this.detached.push(this.sceneView);
      }
      this.scene = scene;
      this.sceneView = null;
    }
    const ctx = this.ctx;
    if (this.fonts.epoch !== ctx.fontEpoch || Label.translationEpoch !== this.translationEpoch) {
      // Texts drawn with a fallback face, or in another language, are drawn again.
      ctx.fontEpoch = this.fonts.epoch;
      this.translationEpoch = Label.translationEpoch;
      for (const t of this.texts) t.node._markRender(RenderFlag.LOOK);
    }
    if (this.sourceEpoch !== SpriteFrame.sourceEpoch) {
      this.sourceEpoch = SpriteFrame.sourceEpoch;
      for (const n of this.waiting) if (n.isValid) n._markRender(RenderFlag.LOOK);
      this.waiting.clear();
    }
    if (scene && scene.isValid) {
      const sv = (scene._renderView as NodeView | null) ?? new NodeView(scene, this);
      this.sceneView = sv;
      if (sv.display.parent !== this.world) this.world.addChild(sv.display);
      const force = this.everything ? RenderFlag.LOOK | RenderFlag.SUBTREE : 0;
      this.everything = false;
      // The scene root's own transform does not count: its children are placed in world space.
      if (force || sv.fresh || scene._renderFlags) sv.sync(this, this.screenDensity, force, true);
    }
    this.applyMoves();
    if (this.pendingSizes.length) {
      const sizes = this.pendingSizes;
      this.pendingSizes = [];
      for (const s of sizes) if (s.node.isValid) s.node.setContentSize(s.w, s.h);
    }
    this.sweep();
    this.stats.nodes = this.views;
    this.stats.counters.rasters = this.textures.rasters;
  }

  /** Nodes that only moved or turned since their last sync: their position and rotation, in the order they moved. */
  private applyMoves(): void {
    const list = movedNodes;
    for (let i = 0; i < list.length; i++) {
      const n = list[i];
      if (!(n._renderFlags & RenderFlag.MOVE)) continue;
      const v = n._renderView as NodeView | null;
      // A view not synced yet takes everything at its first sync.
      if (!v || v.fresh) continue;
      n._renderFlags &= ~RenderFlag.MOVE;
      v.moved();
    }
    list.length = 0;
  }

  /** After the frame is drawn: textures replaced this frame can go. */
  afterRender(): void { this.textures.endFrame(); }

  /** Frees the views that left the drawn tree for good: destroyed, or not placed again. */
  private sweep(): void {
    if (!this.detached.length) return;
    for (const v of this.detached.splice(0)) {
      if (v.node._renderView !== v) continue;
      if (!v.node.isValid || !v.display.parent) v.destroy(this);
    }
  }
}
