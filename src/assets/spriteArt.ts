import { Sprite, SpriteFrame, type Node } from '../engine';
import { LoadManage } from './LoadManage';

/** A picture by asset path, for a prefab or scene; it fills in once loadSpriteArt has loaded it. */
export function art(path: string): SpriteFrame { return SpriteFrame.get(path); }

/**
 * Loads every picture the sprites under `root` name and nothing has loaded yet; with `enter`,
 * only below the nodes it lets in.
 */
export function loadSpriteArt(root: Node, enter?: (n: Node) => boolean): void {
  const visit = (n: Node): void => {
    if (enter && n !== root && !enter(n)) return;
    const frame = n.getComponent(Sprite)?.spriteFrame;
    // A failure is logged by the loader; the sprite stays blank.
    if (frame && !frame.src) void LoadManage.loadRes(frame.path, 'spriteFrame').catch(() => undefined);
    for (const c of n.children) visit(c);
  };
  visit(root);
}
