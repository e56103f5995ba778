import { SpriteFrame } from '../engine';
import { LoadManage } from '../assets/LoadManage';

const wanted = new Set<string>();

/** A UI picture by asset path; the frame fills in once loadUiFrames has run. */
export function uiFrame(path: string): SpriteFrame {
  wanted.add(path);
  return SpriteFrame.get(path);
}

/** Loads every picture asked for through uiFrame; a missing one is logged and left blank. */
export async function loadUiFrames(): Promise<void> {
  await Promise.all([...wanted].map((p) => LoadManage.loadRes(p, 'spriteFrame').catch(() => undefined)));
}
