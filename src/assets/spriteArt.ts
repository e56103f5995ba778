import { Sprite, SpriteFrame, type Node } from '../engine';
import { LoadManage } from './LoadManage';

/** A picture by asset path, for a prefab or scene; it fills in once loadSpriteArt has loaded it. */
export function art(path: string): SpriteFrame { return SpriteFrame.get(path); }

/** Loads every picture the sprites under `root` name and nothing has loaded yet. */
export function loadSpriteArt(root: Node): void {
  root.walk((n) => {
    const frame = n.getComponent(Sprite)?.spriteFrame;
    // A failure is logged by the loader; the sprite stays blank.
    if (frame && !frame.src) void LoadManage.loadRes(frame.path, 'spriteFrame').catch(() => undefined);
  });
}
