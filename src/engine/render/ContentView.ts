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
  /** The node shows a picture whose file is not known yet: it is synced again once some frame gets one. */
  waitForSource(node: Node): void;
}

/**
 * The Pixi side of one display component. `root` is what is drawn: it sits in the node's
 * container, or, when the node has no children and this is its only content and `solo` holds,
 * it is the node's one Pixi object and carries the node's transform too. Either way the node's
 * view sets the root's position, rotation, scale and alpha: `kx`/`ky` and `alpha` are this
 * content's own part of them (a picture's shown size over its texture's, a colour's alpha).
 * `renderable` is the content's to hide itself; `visible` belongs to the node's view.
 */
export interface ContentView<C extends Component = Component> {
  readonly root: Container;
  readonly solo: boolean;
  readonly kx: number;
  readonly ky: number;
  readonly alpha: number;
  sync(comp: C, node: Node, ctx: SyncContext): void;
  /** Takes a change of colour alone; false when only a full sync will do. */
  recolor?(comp: C): boolean;
  destroy(): void;
}
