import { SpriteType } from '../components/Sprite';

/**
 * Screen size of one picture pixel, in design units, for a sprite of this type and size: what
 * the picture's drawing density must follow. Sliced and tiled sprites show their picture at its
 * own size (only the middle stretches, or it repeats), so a large one needs no denser drawing.
 */
export function shownPerPicturePx(type: SpriteType, w: number, h: number, pictureW: number, pictureH: number): number {
  if (type === SpriteType.SLICED || type === SpriteType.TILED) return 1;
  if (!(pictureW > 0) || !(pictureH > 0)) return 1;
  return Math.max(w / pictureW, h / pictureH);
}
