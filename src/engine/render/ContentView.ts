import type { ColorMatrixFilter, Container } from 'pixi.js';
import type { Component } from '../Component';
import type { Node } from '../Node';
import type { TextureStore } from './TextureStore';

/** What every content view needs from the frame being drawn. */
export interface SyncContext {
  textures: TextureStore;
  /** Device pixels per design unit at this node (world scale included). */
  density: number;
  /** Device pixels per design unit of the screen, for text. */
  textResolution: number;
  /** Bumped when a typeface arrives, so texts drawn with a fallback are drawn again. */
  fontEpoch: number;
  grey: ColorMatrixFilter;
  /** Counts of expensive redraws, for frame-time checks. */
  counters: { textDraws: number; rasters: number };
  /** Sizes a node after the walk, so size listeners never run while the tree is being read. */
  resize(node: Node, width: number, height: number): void;
}

/** The Pixi side of one display component. `root` is placed in the node's container. */
export interface ContentView<C extends Component = Component> {
  readonly root: Container;
  sync(comp: C, node: Node, ctx: SyncContext): void;
  destroy(): void;
}
