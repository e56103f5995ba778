/**
 * What a node's and its components' setters tell the renderer to pick up again. A node keeps
 * its own flags; its ancestors get SUBTREE, so the renderer walks only down flagged paths.
 */
export const RenderFlag = {
  /** Position or angle, not yet drawn: the view takes such moves at once (`NodeRenderView.moveNow`), else they are listed (`movedNodes`); never marked up the tree. */
  MOVE: 1,
  /** Size, anchor, or a setting of a drawn component. */
  LOOK: 2,
  /** A component added, removed, enabled or disabled. */
  COMPONENTS: 4,
  /** The child list, its order, or a child's activity. */
  CHILDREN: 8,
  /** Something below is flagged. */
  SUBTREE: 16,
  /** Scale or opacity. */
  TRANSFORM: 32,
  /** The same children in another order (zIndex, sibling index). */
  ORDER: 64,
  /** A sprite's colour only: tint and alpha, without the rest of its look. */
  COLOR: 128,
  ALL: 255,
} as const;

/** What a renderer hangs on a node it draws (`node._renderView`). */
export interface NodeRenderView {
  /**
   * The node moved (or turned): true when the view wrote it to its drawn object at once (the
   * common change of a frame, made while the node is at hand); false to be listed for the next sync.
   */
  moveNow?(): boolean;
}

/**
 * The drawn object a view lets a node's position and angle setters write to directly (y down,
 * radians clockwise), skipping the view: the one change most frames make to thousands of nodes.
 * While it is set it holds the node's x and y, so a move writes one place.
 */
export interface MoveTarget {
  position: { x: number; y: number; set(x: number, y: number): void };
  rotation: number;
}
