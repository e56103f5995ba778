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
  const slices = await LoadManage.loadJson<Record<string, Insets>>('resources/ui/slices').catch(() => ({} as Record<string, Insets>));
  await Promise.all([...wanted].map(async (p) => {
    const f = await LoadManage.loadRes<SpriteFrame>(p, 'spriteFrame').catch(() => null);
    const inset = f && Object.hasOwn(slices, `${p.split('/').pop()}.svg`) ? slices[`${p.split('/').pop()}.svg`] : null;
    if (f && inset) {
      f.insetLeft = inset.left; f.insetRight = inset.right; f.insetTop = inset.top; f.insetBottom = inset.bottom;
    }
  }));
}

interface Insets { left: number; right: number; top: number; bottom: number }
