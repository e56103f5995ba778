/*
 * Keeps the view's frame size in step with one watched window at a time, holding the window and
 * its listener in module state so that stopping removes the same function that was added.
 */
import { view } from '../engine';

interface WindowLike {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio?: number;
  addEventListener(type: string, fn: () => void): void;
  removeEventListener(type: string, fn: () => void): void;
}

let watched: { win: WindowLike; fn: () => void } | null = null;

/** Hands the window's size to the view on every resize or rotation; a 0×0 window is skipped. */
export function watchWindowSize(win: WindowLike): () => void {
  // Watching the same window again adds no second pair of listeners.
  if (watched?.win === win) return stopWatchingWindowSize;
  stopWatchingWindowSize();
  const fn = (): void => {
    const w = win.innerWidth, h = win.innerHeight;
    if (!(w > 0) || !(h > 0)) return;
    view.setFrameSize(w, h, win.devicePixelRatio ?? 1);
  };
  win.addEventListener('resize', fn);
  win.addEventListener('orientationchange', fn);
  watched = { win, fn };
  // Sets the size at once, without waiting for a first event.
  fn();
  return stopWatchingWindowSize;
}

export function stopWatchingWindowSize(): void {
  if (!watched) return;
  watched.win.removeEventListener('resize', watched.fn);
  watched.win.removeEventListener('orientationchange', watched.fn);
  watched = null;
}
