/*
 * Pins the exact results of the small pure steps between node settings and drawing: reading SVG
 * sizes, cutting fills, fitting and placing text, tagging rich text, finding slice borders and
 * choosing picture density. Most groups feed plain values in and compare the returned object, so
 * they need no scene or renderer. The slice group also uses fresh SpriteFrame objects, because
 * applySlices writes into the frame it is given.
 */
import { describe, expect, it, vi } from 'vitest';
import { FillType, SpriteType } from '../components/Sprite';
import { HorizontalTextAlignment as H, Overflow, VerticalTextAlignment as V } from '../components/Label';
import { SpriteFrame } from '../components/SpriteFrame';
import { fillShape } from './fillShape';
import { shownPerPicturePx } from './pictureScale';
import { toTaggedText } from './richMarkup';
import { applySlices, sliceTableOf } from './slices';
import { readSvgInfo, withExplicitSize } from './svgInfo';
import { fitFontSize, nodeBox, placeText, wrapWidthOf } from './textLayout';

describe('readSvgInfo', () => {
  // With one side missing, the viewBox supplies only the ratio: width 100 over a 50 by 25 viewBox
  // gives height 100 * 25 / 50 = 50. A size that cannot be worked out is reported as 0 by 0, not
  // as NaN.
  it.each([
    ['width and height', '<svg width="240" height="120" viewBox="0 0 10 10">', 240, 120],
    ['px units', '<svg width="64px" height="32px">', 64, 32],
    ['viewBox only', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36">', 36, 36],
    ['width with viewBox keeps the aspect', '<svg width="100" viewBox="0 0 50 25">', 100, 50],
    ['no size at all', '<svg>', 0, 0],
    ['percent width is no size', '<svg width="100%" height="100%">', 0, 0],
  ])('%s', (_name, head, w, h) => {
    expect(readSvgInfo(`<?xml version="1.0"?>${head}<rect/></svg>`)).toMatchObject({ width: w, height: h });
  });

  it('reads 9-slice borders from data-insets and refuses a malformed list', () => {
    // Commas and spaces both separate the four numbers, in the order left, top, right, bottom.
    expect(readSvgInfo('<svg width="10" height="10" data-insets="4 3,2 1">').insets).toEqual([4, 3, 2, 1]);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A bad list costs only the borders: it is logged once and comes back as null, without an
    // exception.
    expect(readSvgInfo('<svg width="10" height="10" data-insets="4 x">').insets).toBeNull();
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });

  it('gives an SVG explicit pixel size, replacing relative sizes', () => {
    const out = withExplicitSize('<svg width="100%" viewBox="0 0 36 36"><g/></svg>', 36, 36);
    // The old width goes together with the space before it, so the remaining attributes keep their
    // single leading space and the exact string matches.
    expect(out).toBe('<svg width="36" height="36" viewBox="0 0 36 36"><g/></svg>');
  });
});

describe('fillShape', () => {
  // The box is centred on the origin, so its right edge is at 50 and its bottom edge at 20.
  const box = { left: -50, top: -20, width: 100, height: 40 };
  // A negative range is sorted into an ascending span first: 0.5 with -0.25 covers 0.25 to 0.5,
  // hence x = -50 + 25 and width 25. Clamping comes after that, so 0.75 with 0.5 stops at 1 and
  // leaves a quarter.
  it.each([
    ['horizontal 0..0.25', FillType.HORIZONTAL, 0, 0.25, { kind: 'rect', x: -50, y: -20, w: 25, h: 40 }],
    ['horizontal from 0.5 backwards', FillType.HORIZONTAL, 0.5, -0.25, { kind: 'rect', x: -25, y: -20, w: 25, h: 40 }],
    ['horizontal clamped past the end', FillType.HORIZONTAL, 0.75, 0.5, { kind: 'rect', x: 25, y: -20, w: 25, h: 40 }],
    // Vertical fills grow upwards: the visible part hugs the bottom edge (y down here).
    ['vertical bottom quarter', FillType.VERTICAL, 0, 0.25, { kind: 'rect', x: -50, y: 10, w: 100, h: 10 }],
    ['full', FillType.HORIZONTAL, 0, 1, { kind: 'full' }],
    ['empty', FillType.VERTICAL, 0.3, 0, { kind: 'none' }],
    ['not a number', FillType.HORIZONTAL, 0, NaN, { kind: 'none' }],
    ['radial full turn', FillType.RADIAL, 0.2, 1, { kind: 'full' }],
    ['radial nothing', FillType.RADIAL, 0.2, 0, { kind: 'none' }],
  ])('%s', (_n, type, start, range, want) => {
    expect(fillShape(box, type, start, range)).toEqual(want);
  });

  it('turns radial fills counter-clockwise on screen from the start angle', () => {
    // Start 0.25 becomes -π/2 and the half turn subtracts another π, which gives -1.5π. The end
    // lies below the start because y points down and the fill runs counter-clockwise.
    const s = fillShape(box, FillType.RADIAL, 0.25, 0.5);
    if (s.kind !== 'pie') throw new Error(s.kind);
    expect(s.cx).toBe(0);
    expect(s.cy).toBe(0);
    expect(s.start).toBeCloseTo(-Math.PI / 2); // straight up on screen
    expect(s.end).toBeCloseTo(-Math.PI * 1.5); // through the left side to straight down
    // The pie has to reach the box corners, which lie hypot(50, 20), about 53.9, from the centre;
    // a smaller radius would cut them off.
    expect(s.r).toBeGreaterThanOrEqual(Math.hypot(50, 20));
  });
});

describe('text layout', () => {
  // RESIZE_HEIGHT wraps even with wrapping switched off, while a width of 0 means no wrapping
  // whatever the mode.
  it.each([
    [Overflow.NONE, true, 300, 0],
    [Overflow.CLAMP, true, 300, 300],
    [Overflow.CLAMP, false, 300, 0],
    [Overflow.SHRINK, true, 300, 300],
    [Overflow.RESIZE_HEIGHT, false, 300, 300],
    [Overflow.RESIZE_HEIGHT, true, 0, 0],
  ])('wrap width for overflow %i, wrap %s, width %i is %i', (o, wrap, w, want) => {
    expect(wrapWidthOf(o, wrap, w)).toBe(want);
  });

  it('finds the largest fitting font size and keeps the size when it fits', () => {
    let calls = 0;
    const fits = (s: number): boolean => { calls++; return s <= 23.4; };
    // After 60 fails, the interval 4 to 60 is halved through 32, 18, 25, 21.5, 23.25 and 24.125;
    // it is then narrower than 1 and the last fitting size, 23.25, is returned.
    const got = fitFontSize(60, fits);
    expect(got).toBeLessThanOrEqual(23.4);
    expect(got).toBeGreaterThan(22);
    // One call for the maximum plus at most 12 halvings gives the bound of 13.
    expect(calls).toBeLessThan(14);
    expect(fitFontSize(20, () => true)).toBe(20);
    // The minimum is returned without being tried, so a text that fits at no size still gets 4.
    expect(fitFontSize(20, () => false)).toBe(4);
  });

  it('places text in the node box by alignment, box from the node anchor', () => {
    const box = nodeBox(200, 100, 0, 1); // top-left anchor: the box hangs below and right
    // toEqual tells -0 from 0, and negating a zero offset yields -0, so the expected values carry
    // the sign.
    expect(box).toEqual({ left: -0, top: -0, width: 200, height: 100 });
    expect(placeText(nodeBox(200, 100, 0.5, 0.5), H.LEFT, V.TOP)).toEqual({ x: -100, y: -50, ax: 0, ay: 0 });
    expect(placeText(nodeBox(200, 100, 0.5, 0.5), H.RIGHT, V.BOTTOM)).toEqual({ x: 100, y: 50, ax: 1, ay: 1 });
    expect(placeText(nodeBox(200, 100, 0, 0), H.CENTER, V.CENTER)).toEqual({ x: 100, y: -50, ax: 0.5, ay: 0.5 });
  });
});

describe('toTaggedText', () => {
  it('gives each distinct style one tag and leaves plain runs and line breaks bare', () => {
    const { text, tags } = toTaggedText([
      { text: 'Hi ' }, { text: 'red', color: '#f00' }, { text: '\n' }, { text: 'again', color: '#f00' },
      { text: 'big', size: 50, bold: true }, { text: 'edge', outline: { color: '#000', width: 2 } },
    ]);
    // Tags are numbered by first use and shared by equal styles, so the second red run reuses r0.
    expect(text).toBe('Hi <r0>red</r0>\n<r0>again</r0><r1>big</r1><r2>edge</r2>');
    // The outline width of 2 arrives as a stroke of 4, since toTaggedText doubles it.
    expect(tags).toEqual({
      r0: { fill: '#f00' },
      r1: { fontSize: 50, fontWeight: '700' },
      r2: { stroke: { color: '#000', width: 4, join: 'round' } },
    });
  });
});

describe('slice tables', () => {
  it('finds the table in the picture folder of its bundle, keyed by file name', () => {
    expect(sliceTableOf('resources/ui/panel', '/src/bundles/resources/ui/panel.svg')).toEqual({ bundle: 'resources', table: 'ui/slices', key: 'panel.svg' });
    // The name comes from the frame path and only the extension from the source, so a hashed file
    // name or a query does not change the key.
    expect(sliceTableOf('main/bg', '/assets/bg-3f2a.png?x=1')).toEqual({ bundle: 'main', table: 'slices', key: 'bg.png' });
    expect(sliceTableOf('loose', 'x.svg')).toBeNull();
  });

  it('fills borders only into a frame that has none of its own', () => {
    const f = new SpriteFrame('t/a');
    applySlices(f, { 'a.svg': { left: 5, top: 6, right: 7, bottom: 8 } }, 'a.svg');
    expect([f.insetLeft, f.insetTop, f.insetRight, f.insetBottom]).toEqual([5, 6, 7, 8]);
    const own = new SpriteFrame('t/b');
    // One non-zero border is enough to count as the frame's own; the other three then stay 0
    // instead of being filled from the table.
    own.insetLeft = 1;
    applySlices(own, { 'b.svg': { left: 9, top: 9, right: 9, bottom: 9 } }, 'b.svg');
    expect([own.insetLeft, own.insetTop]).toEqual([1, 0]);
  });
});

describe('shownPerPicturePx', () => {
  // A 6000-unit tiled cover over a 240 px tile once asked for a 4096 px drawing of the tile.
  it.each([
    ['a simple sprite shown at twice its size', SpriteType.SIMPLE, 200, 100, 100, 100, 2],
    ['a filled bar stretched wide', SpriteType.FILLED, 800, 50, 100, 50, 8],
    ['a sliced panel however large', SpriteType.SLICED, 1000, 800, 96, 96, 1],
    ['a tiled floor however large', SpriteType.TILED, 3000, 3000, 120, 120, 1],
    ['a picture of no size yet', SpriteType.SIMPLE, 200, 100, 0, 0, 1],
  ])('%s', (_name, type, w, h, pw, ph, expected) => {
    // The larger of the two ratios wins: the stretched bar has 800 / 100 = 8 across and 50 / 50 =
    // 1 down, giving 8.
    expect(shownPerPicturePx(type, w, h, pw, ph)).toBe(expected);
  });
});
