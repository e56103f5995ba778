// Pictures named in prefabs: the frame is shared by path and filled in when it loads.
import { Sprite, SpriteFrame, type Node } from '../engine';
import { LoadManage } from '../assets/LoadManage';

/** The frame of a picture path (a PngEnum value or "bundle/path"), to put in a prefab. */
export function pic(path: string): SpriteFrame {
  return SpriteFrame.get(path.replace(/\/spriteFrame$/, ''));
}

/** Loads every picture the sprites of a tree name but that has not loaded yet. */
export function loadPictures(root: Node): Promise<void> {
  const waits: Promise<unknown>[] = [];
  const asked = new Set<string>();
  for (const sp of root.getComponentsInChildren(Sprite)) {
    const f = sp.spriteFrame;
    if (!f || f.src || asked.has(f.path)) continue;
    asked.add(f.path);
    waits.push(LoadManage.loadRes(f.path, 'spriteFrame').catch(() => undefined));
  }
  return Promise.all(waits).then(() => undefined);
}
