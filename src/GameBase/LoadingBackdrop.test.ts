/*
 * Checks that the painted sky, ground and scrolling strips cover the view at several shapes, and
 * again after a resize. A small scene is built by hand, one tick lets the backdrop lay itself out,
 * and the results are read back from the drawing commands and the strips' children. A last group
 * compares the page's own retry texts with those of the loading screen.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Graphics, Node } from '../engine';
import type { GraphicsCmd } from '../engine/components/Graphics';
import { RETRY_TEXT } from '../framework/RootNode';
import { LoadingBackdrop, stripWidthFor } from './LoadingBackdrop';

beforeEach(() => director.reset());

/**
 * The strips' holder must be the first child of the loading node and keep these names, because the
 * backdrop looks them up that way.
 */
function loadingScreen(w: number, h: number): { loading: Node; strips: Node[] } {
  const scene = new Node('Scene');
  director.runScene(scene);
  const loading = new Node('loading');
  loading.setContentSize(w, h);
  const bgs = new Node('bgs');
  const strips = ['strip_far', 'strip_near'].map((name) => {
    const s = new Node(name);
    s.setContentSize(4320, 400);
    s.setParent(bgs);
    return s;
  });
  bgs.setParent(loading);
  loading.addComponent(LoadingBackdrop);
  loading.setParent(scene);
  director.tick(0.016);
  return { loading, strips };
}

/** The area the sky and ground cover, from the drawing commands. */
function painted(loading: Node): { left: number; right: number; top: number; bottom: number } {
  // Left and right take the innermost edges, so one narrow rectangle shrinks the result; top and
  // bottom take the outermost, as the bands are stacked. A 1080x1920 view gives -544, 544, 966 and
  // -964.
  const rects = loading.getComponent(Graphics)!.cmds.filter((c): c is Extract<GraphicsCmd, { op: 'rect' }> => c.op === 'rect');
  return {
    left: Math.max(...rects.map((r) => r.x)),
    right: Math.min(...rects.map((r) => r.x + r.w)),
    top: Math.max(...rects.map((r) => r.y + r.h)),
    bottom: Math.min(...rects.map((r) => r.y)),
  };
}

describe('the loading backdrop', () => {
  // Portrait phone, design size, landscape phone (844x390) and desktop (1280x720) as the fitted view shows them.
  it.each([[1080, 2337], [1080, 1920], [4155, 1920], [3413, 1920]])('covers a %ix%i view, and its strips cover it at every scroll step', (w, h) => {
    const { loading, strips } = loadingScreen(w, h);
    const area = painted(loading);
    expect(area.left).toBeLessThanOrEqual(-w / 2);
    expect(area.right).toBeGreaterThanOrEqual(w / 2);
    expect(area.top).toBeGreaterThanOrEqual(h / 2);
    expect(area.bottom).toBeLessThanOrEqual(-h / 2);
    for (const strip of strips) {
      // For a view 4155 wide, W is 8640, and the 2160 left at the end of a wrap exceeds the 2077.5
      // needed.
      const W = strip.widthUI;
      // The root wraps a strip between -W/4 and +W/4; at either end it must still span the view.
      expect(W / 2 - W / 4).toBeGreaterThanOrEqual(w / 2);
      const tiles = strip.children;
      // 1080 is half a picture's width; the 2 units of overlap are left out.
      const from = Math.min(...tiles.map((t) => t.x - 1080)), to = Math.max(...tiles.map((t) => t.x + 1080));
      expect([from, to]).toEqual([-W / 2, W / 2]);
    }
  });

  it('paints again when the view changes size', () => {
    const { loading, strips } = loadingScreen(1080, 1920);
    expect(strips[0].widthUI).toBe(4320);
    loading.setContentSize(3413, 1920);
    director.tick(0.016);
    expect(strips[0].widthUI).toBe(stripWidthFor(3413));
    // 3413 needs two pictures, doubled to four; six would mean the old pair had stayed.
    expect(strips[0].children).toHaveLength(4);
    expect(painted(loading).right).toBeGreaterThanOrEqual(3413 / 2);
  });
});

describe('the page\'s own start-up message', () => {
  // The path is relative to the working directory, so tests must run from the project root.
  const html = readFileSync('index.html', 'utf8');
  it.each(Object.entries(RETRY_TEXT))('says in %s what the loading screen says', (_lang, t) => {
    // Quotes and spacing must match exactly too.
    expect(html).toContain(`msg: '${t.msg}'`);
    expect(html).toContain(`retry: '${t.retry}'`);
  });
});
