/*
 * Checks how a 1080×1920 design is fitted to windows of other proportions and how the fit follows
 * later window changes. makeUIWorld() supplies a manager; its stored results are compared with
 * expected numbers and with what the view reports through fitted(). The view is shared and tells
 * the manager about size changes, so calling view.setFrameSize() is enough to set off a new fit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResolutionPolicy, view } from '../../engine';
import { makeUIWorld } from '../../../tests/helpers/uiHarness';
import { fitDesign } from '../screenFit';

const fitted = () => view.getDesignResolutionSize();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('shiPei on a 1080×1920 design', () => {
  // The expected design has the window's proportions and covers the base on both sides. For
  // 1536×2048 the height stays 1920 and the width becomes 1920 × 1536 / 2048 = 1440; the ratios
  // are the result over the base, 1440 / 1080 = 4/3 and 1920 / 1920 = 1.
  it.each([
    [1080, 2340, 1080, 2340, 1, 1.21875],
    [1536, 2048, 1440, 1920, 4 / 3, 1],
    [1080, 1920, 1080, 1920, 1, 1],
    [750, 1334, 1080, 1920.96, 1, 1.0005],
    [828, 1792, 1080, 2337.391, 1, 1.21739],
    [1920, 1080, 3413.333, 1920, 3.16049, 1],
    [2048, 1536, 2560, 1920, 2.37037, 1],
  ])('window %i×%i: design %f×%f, quanPingXRat %f, quanPingYRat %f', (w, h, fw, fh, xr, yr) => {
    const { mgr } = makeUIWorld({ width: w, height: h });
    expect(mgr.isInit).toBe(true);
    expect(mgr.finalW).toBeCloseTo(fw, 2);
    expect(mgr.finalH).toBeCloseTo(fh, 2);
    expect(mgr.quanPingXRat).toBeCloseTo(xr, 4);
    expect(mgr.quanPingYRat).toBeCloseTo(yr, 4);
    expect(fitted().width).toBeCloseTo(fw, 2);
    expect(fitted().height).toBeCloseTo(fh, 2);
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_HEIGHT);
    // The design has the window's proportions: nothing cut, nothing letter-boxed.
    expect(fitted().width / fitted().height).toBeCloseTo(w / h, 6);
  });

  it('a later call re-applies the stored design without measuring', () => {
    const { mgr } = makeUIWorld({ width: 1080, height: 2340 });
    // Puts another size and policy into the view, so the checks after shiPei() can pass only if it
    // writes both back.
    view.setDesignResolutionSize(1080, 1920, ResolutionPolicy.SHOW_ALL);
    mgr.shiPei();
    expect(fitted()).toEqual({ width: 1080, height: 2340 });
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_HEIGHT);
  });

  it('measures again when the window is resized or rotated, from the base design', () => {
    const { mgr, root } = makeUIWorld({ width: 1080, height: 2340 });
    root.setContentSize(1080, 2340); // what a canvas does to the root after the first fit
    view.setFrameSize(1536, 2048);
    // Starting from the base, a 3:4 window gives 1440×1920. Starting from the stretched root it
    // would give 1755×2340.
    expect([mgr.finalW, mgr.finalH, mgr.quanPingYRat]).toEqual([1440, 1920, 1]);
    expect(mgr.quanPingXRat).toBeCloseTo(4 / 3, 6);
    view.setFrameSize(2048, 1536);
    expect(fitted()).toEqual({ width: 2560, height: 1920 });
    mgr.dispose();
    view.setFrameSize(1080, 2340);
    // After dispose() the manager no longer follows the window, so the design of the 2048×1536
    // window stays.
    expect(fitted()).toEqual({ width: 2560, height: 1920 });
  });

  it('a 0×0 window is skipped; the first real size measures', () => {
    // Must be in place before the world is built, because the first fit happens during that call.
    const frame = vi.spyOn(view, 'getFrameSize').mockReturnValue({ width: 0, height: 0 });
    const { mgr } = makeUIWorld({ width: 1080, height: 1920 });
    expect(mgr.isInit).toBe(false);
    expect(console.warn).toHaveBeenCalled();
    frame.mockRestore();
    view.setFrameSize(1080, 2340);
    expect(mgr.isInit).toBe(true);
    expect(fitted()).toEqual({ width: 1080, height: 2340 });
  });
});

describe('fitDesign', () => {
  // One bad side is enough to refuse. NaN has its own row because a comparison such as NaN <= 0 is
  // false.
  it.each([[0, 0], [0, 100], [100, 0], [NaN, 100]])('a window of %f×%f gives nothing', (w, h) => {
    expect(fitDesign(1080, 1920, w, h)).toBeNull();
  });
});

describe('window changes', () => {
  it('every resize or rotation the host reports refits; a 0×0 window is skipped', () => {
    const { mgr } = makeUIWorld({ width: 1080, height: 1920 });
    view.setFrameSize(1080, 2340, 2);
    expect(mgr.finalH).toBe(2340);
    view.setFrameSize(0, 0);
    // The view itself ignores the empty size and keeps the previous frame.
    expect(view.getFrameSize()).toEqual({ width: 1080, height: 2340 });
    view.setFrameSize(2048, 1536);
    expect(fitted()).toEqual({ width: 2560, height: 1920 });
  });
});
