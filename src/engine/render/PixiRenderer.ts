import { ColorMatrixFilter, Container } from 'pixi.js';
import { director } from '../Director';
import type { Node } from '../Node';
import { View, view } from '../view';
import type { SyncContext } from './ContentView';
import type { Fonts } from './fonts';
import { NodeView } from './NodeView';
import { TextureStore } from './TextureStore';

/**
 * Mirrors the running scene into a Pixi stage once per frame. The world container maps design
 * units (origin bottom-left, y up) to CSS pixels; each active node gets a container, so Pixi
 * does the transform and opacity arithmetic down the tree.
 */
export class PixiRenderer {
  readonly world = new Container();
  readonly textures = new TextureStore();
  private views = new Map<Node, NodeView>();
  private scene: Node | null = null;
  private sceneView: NodeView | null = null;
  private structural = false;
  private pendingSizes: Array<{ node: Node; w: number; h: number }> = [];
  /** Device pixels per design unit. */
  private screenDensity = 1;
  private readonly ctx: SyncContext;
  /** Last sync's duration in ms and the number of node views. */
  readonly stats = { syncMs: 0, nodes: 0, counters: { textDraws: 0, rasters: 0 } };

  constructor(stage: Container, private readonly fonts: Fonts, private resolution: number) {
    this.world.eventMode = 'none';
    stage.addChild(this.world);
    const grey = new ColorMatrixFilter();
    grey.desaturate();
    this.ctx = {
      textures: this.textures,
      density: 1,
      textResolution: 1,
      fontEpoch: 0,
      grey,
      counters: this.stats.counters,
      resize: (node, w, h) => { this.pendingSizes.push({ node, w, h }); },
    };
    this.fitScreen();
    // A change of design size or fit policy moves the world as much as a window resize does.
    view.on(View.EVENT_RESIZE, this.fitScreen, this);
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
  }

  sync(): void {
    const t0 = performance.now();
    const scene = director.getScene();
    if (scene !== this.scene) {
      this.scene = scene;
      this.sceneView = null;
      this.structural = true;
    }
    this.ctx.fontEpoch = this.fonts.epoch;
    if (scene && scene.isValid) {
      let sv = this.views.get(scene);
      if (!sv) { sv = new NodeView(); this.views.set(scene, sv); }
      if (this.sceneView !== sv) {
        this.world.removeChildren();
        this.world.addChild(sv.container);
        this.sceneView = sv;
      }
      // The scene root's own transform does not count: its children are placed in world space.
      this.syncNode(scene, sv, 1, true);
    } else if (this.sceneView) {
      this.world.removeChildren();
      this.sceneView = null;
    }
    if (this.pendingSizes.length) {
      const sizes = this.pendingSizes;
      this.pendingSizes = [];
      for (const s of sizes) if (s.node.isValid) s.node.setContentSize(s.w, s.h);
    }
    if (this.structural) this.sweep();
    this.stats.syncMs = performance.now() - t0;
    this.stats.nodes = this.views.size;
    this.stats.counters.rasters = this.textures.rasters;
  }

  /** After the frame is drawn: textures replaced this frame can go. */
  afterRender(): void { this.textures.endFrame(); }

  private syncNode(node: Node, v: NodeView, parentScale: number, isScene: boolean): void {
    let scale = parentScale;
    if (!isScene) {
      v.applyTransform(node);
      scale *= Math.max(Math.abs(node.scale.x), Math.abs(node.scale.y));
    }
    this.ctx.density = scale * this.screenDensity;
    let rebuild = v.syncContents(node, this.ctx, this.fonts) || node.childrenVersion !== v.childrenVersion;
    const views = this.views;
    for (const child of node.children) {
      let cv = views.get(child);
      if (!child.active || !child.isValid) {
        if (cv) cv.container.visible = false;
        continue;
      }
      if (!cv) { cv = new NodeView(); views.set(child, cv); rebuild = true; }
      else if (cv.container.parent !== v.container) rebuild = true;
      cv.container.visible = true;
      this.syncNode(child, cv, scale, false);
    }
    if (rebuild) { v.rebuild(node, views); this.structural = true; }
  }

  /** Drops the views of nodes that were destroyed or left the running scene. */
  private sweep(): void {
    this.structural = false;
    const scene = this.scene;
    for (const [node, v] of this.views) {
      if (node.isValid && scene && rootOf(node) === scene) continue;
      v.destroy();
      this.views.delete(node);
    }
  }
}

function rootOf(n: Node): Node {
  let r = n;
  while (r.parent) r = r.parent;
  return r;
}
