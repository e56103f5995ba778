import { HorizontalTextAlignment as H, Overflow, VerticalTextAlignment as V } from '../components/Label';
import type { Box } from './fillShape';

/** Width to wrap at, or 0 for no wrapping. */
export function wrapWidthOf(overflow: Overflow, enableWrap: boolean, width: number): number {
  if (width <= 0) return 0;
  if (overflow === Overflow.RESIZE_HEIGHT) return width;
  if (overflow === Overflow.NONE) return 0;
  return enableWrap ? width : 0;
}

/**
 * Largest font size from `max` down that `fits`, by halving the interval; sizes are
 * tried in whole steps of 1 (or 0.5 under 10 px) so the search ends fast.
 */
export function fitFontSize(max: number, fits: (size: number) => boolean, min = 4): number {
  if (max <= min || fits(max)) return max;
  let lo = min, hi = max;
  for (let i = 0; i < 12 && hi - lo > (lo < 10 ? 0.5 : 1); i++) {
    const mid = (lo + hi) / 2;
    if (fits(mid)) lo = mid; else hi = mid;
  }
  return lo;
}

/** Where a text block of the given size sits in the node's box, and the matching Pixi anchor. */
export function placeText(box: Box, h: H, v: V): { x: number; y: number; ax: number; ay: number } {
  const ax = h === H.LEFT ? 0 : h === H.RIGHT ? 1 : 0.5;
  const ay = v === V.TOP ? 0 : v === V.BOTTOM ? 1 : 0.5;
  return { x: box.left + box.width * ax, y: box.top + box.height * ay, ax, ay };
}

/** The node's content box in Pixi-style local coordinates (origin at the anchor, y down). */
export function nodeBox(width: number, height: number, anchorX: number, anchorY: number): Box {
  return { left: -anchorX * width, top: -(1 - anchorY) * height, width, height };
}

/** Pixi's horizontal alignment word for ours. */
export function alignWord(h: H): 'left' | 'center' | 'right' {
  return h === H.LEFT ? 'left' : h === H.RIGHT ? 'right' : 'center';
}
