/*
 * Checks the map camera: its zoom range, wheel and pinch zoom, clamping at the map edges, animated
 * moves, following a node and culling facilities that are off screen. The rig puts a HandTool and
 * a ScrollView on the same node, with the content inside it and the map inside the content.
 * Zooming scales the map and resizes the content to match, and the clamp works from the content's
 * size, so the two must stay in step. Frames run only when a test ticks the director.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, input, Node, PolygonHitArea, ScrollView, tween, v2 } from '../../engine';
import { app } from '../../framework/app';
import { EventManage } from '../../framework/EventManage';
import { EventMsgEnum } from '../../framework/EventMsgEnum';
import { HandTool } from '../HandTool';

interface Rig { hand: HandTool; sv: ScrollView; content: Node; map: Node; view: Node }

/** A full-screen scroll view over a map of the given size, started (one frame run). */
function rig(mapW = 2160, mapH = 3840, viewW = 1080, viewH = 1920, rat = { x: 1, y: 1 }): Rig {
  const scene = new Node('Scene');
  director.runScene(scene);
  // The ratios and the event manager are set before the HandTool is added and the first frame
  // runs, because start-up computes the zoom range from them.
  app.UIManage = { quanPingXRat: rat.x, quanPingYRat: rat.y } as never;
  app.EventManage = new EventManage();
  const view = new Node('scroll');
  view.setContentSize(viewW, viewH);
  // Puts the view's lower left corner at the world origin, so world coordinates equal screen
  // coordinates and the centre is (540, 960) at the default size.
  view.setPosition(viewW / 2, viewH / 2);
  view.setParent(scene);
  const content = new Node('content');
  content.setContentSize(mapW, mapH);
  content.setParent(view);
  const map = new Node('map');
  map.setContentSize(mapW, mapH);
  map.setParent(content);
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  const hand = view.addComponent(HandTool);
  hand.content = content;
  hand.scrollCom = sv;
  director.tick(1 / 60);
  director.tick(1 / 60);
  return { hand, sv, content, map, view };
}

/** The world point shown under a map point. */
const shown = (map: Node, x: number, y: number) => map.convertToWorldSpaceAR({ x, y });

// Tests leave fingers down and tweens running, for instance the pinch test, which never lifts its
// first pointer.
beforeEach(() => { director.reset(); input.reset(); });

describe('fitting the zoom range to the screen', () => {
  // The smallest zoom must still cover the view. The tall phone needs 2337 / 3200, about 0.73, for
  // its height, and the screen ratio raises that to about 0.89. The 500-unit map needs 1920 / 500
  // = 3.84, which is above the usual maximum of 1.5, so the maximum is lifted to the same value.
  it.each([
    // map size, view size, full-screen ratios → min, max, start scale, default scale
    ['design aspect, map fits at 0.5', [2160, 3840], [1080, 1920], { x: 1, y: 1 }, [0.6, 1.5, 1.05, 0.72]],
    ['tall phone (390 × 844)', [2600, 3200], [1080, 2337], { x: 1, y: 2337 / 1920 }, [(2337 / 3200) * (2337 / 1920), 1.5 * (2337 / 1920)]],
    ['a map too small to zoom keeps min ≤ max', [500, 500], [1080, 1920], { x: 1, y: 1 }, [3.84, 3.84, 3.84]],
  ] as const)('%s', (_name, [mw, mh], [vw, vh], rat, want) => {
    const { hand, map, content } = rig(mw, mh, vw, vh, rat);
    expect(hand.rang.min).toBeCloseTo(want[0], 6);
    expect(hand.rang.max).toBeCloseTo(want[1], 6);
    // Without an explicit value the start scale is the middle of the range: (0.6 + 1.5) / 2 = 1.05
    // in the first case.
    const start = want[2] ?? (want[0] + want[1]) / 2;
    expect(hand.contentScale).toBeCloseTo(start, 6);
    expect(map.scale.x).toBeCloseTo(start, 6);
    expect(content.widthUI).toBeCloseTo(mw * start, 6);
    expect(content.heightUI).toBeCloseTo(mh * start, 6);
    if (want[3] !== undefined) expect(hand.def_scale).toBeCloseTo(want[3], 6);
    expect(hand.rang.min).toBeLessThanOrEqual(hand.rang.max);
  });

  it('multi-touch is switched on for the pinch', () => {
    // Switched off first, so that the true can only come from the HandTool's start.
    input.setMultiTouch(false);
    rig();
    expect(input.multiTouchEnabled).toBe(true);
  });
});

describe('zooming', () => {
  /** Sets the zoom directly, the way a zoom step leaves it. */
  function zoomTo(r: Rig, s: number): void {
    // Changes size and scale together, as the clamp would otherwise use the wrong extent. The
    // height is derived from the default 2160 × 3840 map, so this works only with a rig of that
    // shape.
    r.content.setContentSize(r.hand.contentInitWidth * s, (r.hand.contentInitWidth * s * 3840) / 2160);
    r.map.setScale(s, s);
  }

  // A wheel step is a tenth of the current scale, so 1.2 becomes 1.32. From 1.45 it would reach
  // 1.595 and from 0.62 it would reach 0.558; both leave the range of 0.6 to 1.5 and change
  // nothing, instead of stopping at the limit.
  it.each([
    ['a step past the top of the range is refused whole', 1.45, -100, 1.45],
    ['a step within the range zooms in by a tenth', 1.2, -100, 1.32],
    ['a step below the bottom is refused', 0.62, 100, 0.62],
    ['a zero step is ignored', 1.2, 0, 1.2],
  ])('%s', (_name, from, deltaY, want) => {
    const r = rig();
    zoomTo(r, from);
    input.wheel(540, 960, deltaY);
    expect(r.map.scale.x).toBeCloseTo(want, 9);
  });

  it('the wheel keeps the map point under the pointer, in design units, and leaves panning on', () => {
    const r = rig();
    const moves = vi.fn();
    app.EventManage.on(EventMsgEnum.onMapMove, moves, r.hand);
    const pointer = { x: 700, y: 1100 };
    // Notes the map point under the pointer before the zoom. The pointer is 160 and 140 units off
    // the centre, so growing by a tenth means shifting the content by 16 and 14 units, well inside
    // the clamp.
    const under = r.map.convertToNodeSpaceAR(pointer);
    input.wheel(pointer.x, pointer.y, -100);
    const now = shown(r.map, under.x, under.y);
    expect(now.x).toBeCloseTo(pointer.x, 6);
    expect(now.y).toBeCloseTo(pointer.y, 6);
    expect(r.sv.enabled).toBe(true);
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it('a zoom about the view centre keeps the centre; at the edge the clamp wins', () => {
    const r = rig();
    r.hand.ScaleAnction({ x: 540, y: 960 }, 0.1);
    expect(shown(r.map, 0, 0).x).toBeCloseTo(540, 6);
    expect(shown(r.map, 0, 0).y).toBeCloseTo(960, 6);
    // Pushed to the left edge, a zoom out cannot keep the corner point in place.
    r.content.position = r.hand.LimitPosRange({ x: 1e6, y: 0 });
    r.hand.ScaleAnction({ x: 0, y: 960 }, -0.1);
    // The limit depends on the content's width, so it is computed from the width after the zoom.
    expect(r.content.x).toBeCloseTo(r.content.widthUI / 2 - 540, 6);
  });

  it('two fingers spread 200 units zoom 2 % at every move until they lift; a cancel ends it too', () => {
    const r = rig();
    const w0 = r.content.widthUI;
    input.pointerDown(1, 440, 960);
    input.pointerDown(2, 640, 960);
    input.pointerMove(2, 640, 960); // the pinch starts at a distance of 200
    expect(r.content.widthUI).toBeCloseTo(w0, 6);
    // The spread is measured from the distance at the start of the pinch, not from the previous
    // move: 400 - 200 = 200 units give 2 %. That is why the next move zooms by 2 % again although
    // no finger changes place.
    input.pointerMove(2, 840, 960);
    expect(r.content.widthUI).toBeCloseTo(w0 * 1.02, 6);
    input.pointerMove(1, 440, 960);
    expect(r.content.widthUI).toBeCloseTo(w0 * 1.02 * 1.02, 6);
    expect(r.sv.enabled).toBe(false);
    // Lifting one finger has to clear the start distance and give panning back. The remaining
    // finger then moves without zooming.
    input.pointerCancel(2);
    expect(r.hand.beforeLen).toBeNull();
    expect(r.sv.enabled).toBe(true);
    input.pointerMove(1, 300, 960);
    expect(r.content.widthUI).toBeCloseTo(w0 * 1.02 * 1.02, 6);
  });

  it('nothing zooms while scrolling is switched off', () => {
    const r = rig();
    r.hand.setScrollEnabled(false);
    input.wheel(540, 960, -100);
    expect(r.map.scale.x).toBeCloseTo(1.05, 9);
    expect(r.sv.enabled).toBe(false);
  });
});

describe('clamping and moves', () => {
  it.each([
    // content position → clamped (content 2268 × 4032 in a 1080 × 1920 view: ±594, ±1056)
    [[0, 0], [0, 0]],
    [[700, -2000], [594, -1056]],
    [[-594, 1056], [-594, 1056]],
    [[-1e9, 1e9], [-594, 1056]],
  ])('%j → %j', (p, want) => {
    const { hand } = rig();
    const got = hand.LimitPosRange({ x: p[0], y: p[1] });
    expect([got.x, got.y].map((v) => Math.round(v))).toEqual(want);
  });

  it('content smaller than the view is centred', () => {
    const { hand, content } = rig();
    content.setContentSize(500, 500);
    const got = hand.LimitPosRange({ x: 300, y: -300 });
    expect([got.x, got.y]).toEqual([0, 0]);
  });

  it('ScrollToNode with duration 0 moves at once and calls back before returning', () => {
    const r = rig();
    const spot = new Node('spot');
    spot.setPosition(200, -300);
    spot.setParent(r.map);
    let called = false;
    // At a scale of 1.05 the content has to move to (-210, 315), inside the limits of ±594 and
    // ±1056, so the spot can reach the exact centre.
    r.hand.ScrollToNode(spot, 0, () => { called = true; });
    expect(called).toBe(true);
    const w = spot.worldPosition;
    expect([w.x, w.y].map((v) => Math.round(v))).toEqual([540, 960]);
    expect(r.sv.enabled).toBe(true);
  });

  it('a move stops the earlier ones, and hands panning back only when scrolling is on', () => {
    const r = rig();
    const a = new Node('a'); a.setPosition(-400, 600); a.setParent(r.map);
    const b = new Node('b'); b.setPosition(300, -500); b.setParent(r.map);
    const first = vi.fn();
    r.hand.ScrollAndScaleToNode(a, first, 0.5, 1.4);
    // Stops the first move after 0.2 s of its 0.5 s. Its callback must never run, not even when
    // the second move ends.
    director.advance(0.2, 1 / 60);
    r.hand.setScrollEnabled(false);
    r.hand.ScrollAndScaleToNode(b, null, 0.5, 1.2);
    director.advance(1, 1 / 60);
    expect(first).not.toHaveBeenCalled();
    expect(r.map.scale.x).toBeCloseTo(1.2, 6);
    const w = b.worldPosition;
    expect([w.x, w.y].map((v) => Math.round(v))).toEqual([540, 960]);
    expect(r.sv.enabled).toBe(false);
    // A tween someone else started on the content does not survive a pan either.
    r.hand.setScrollEnabled(true);
    // Lasts 5 s, far longer than the pan of 0.2 s. If it survived, it would drag the content away
    // again during the second that follows.
    tween(r.content).to(5, { position: { x: 500, y: 0, z: 0 } }).start();
    r.hand.ScrollToNode(a, 0.2);
    director.advance(1, 1 / 60);
    const wa = a.worldPosition;
    expect([wa.x, wa.y].map((v) => Math.round(v))).toEqual([540, 960]);
  });

  it('an unclamped zoom-out to 0.6 is allowed below the range', () => {
    const r = rig();
    const home = new Node('home'); home.setParent(r.map);
    // The last argument turns the clamp off. The offset is in map units, so 400 becomes 240 at a
    // scale of 0.6; the clamp would have stopped at 2304 / 2 - 960 = 192.
    r.hand.ScrollAndScaleToNode(home, null, 0.5, 0.6, { x: 0, y: 400 }, false);
    director.advance(1, 1 / 60);
    expect(r.map.scale.x).toBeCloseTo(0.6, 6);
    expect(r.content.y).toBeCloseTo(240, 6);
  });

  it('following keeps the node centred, except where the map edge stops it', () => {
    const r = rig();
    const cat = new Node('cat'); cat.setParent(r.map);
    r.hand.setFollow(cat);
    cat.setPosition(100, 50);
    director.tick(1 / 60);
    expect(cat.worldPosition.x).toBeCloseTo(540, 6);
    expect(cat.worldPosition.y).toBeCloseTo(960, 6);
    // Centring this position would need the content at 1134, but the limit is 2268 / 2 - 540 =
    // 594.
    cat.setPosition(-1080, 0); // past the map's left quarter: the edge stops the camera
    director.tick(1 / 60);
    expect(r.content.x).toBeCloseTo(r.content.widthUI / 2 - 540, 6);
  });
});

describe('culling', () => {
  /** A facility with a 200 × 100 tap box around its origin, at a map position. */
  function facility(r: Rig, x: number, y: number): Node {
    const node = new Node('fa');
    node.setPosition(x, y);
    node.setParent(r.map);
    const click = new Node('click');
    click.setPosition(0, 20);
    click.setParent(node);
    const poly = click.addComponent(PolygonHitArea);
    poly.points = [v2(-100, -50), v2(100, -50), v2(100, 50), v2(-100, 50)];
    poly.offset = v2(0, 10);
    // Passes only the fields that the culling needs, with the polygon supplied by a function.
    r.hand.addCheckFa({ node, pointtype: 2, scX: 1, getRangByClick: () => poly } as never);
    return node;
  }

  it('records the polygon box around the facility, offset and node position included', () => {
    const r = rig();
    facility(r, 0, 0);
    const { maxX, minX, maxY, minY } = r.hand.arrNodeOffset[0];
    // The click node's 20 and the polygon's offset of 10 both raise the box, so its height range
    // of -50 to 50 becomes -20 to 80.
    expect([minX, maxX, minY, maxY].map((v) => Math.round(v))).toEqual([-100, 100, -20, 80]);
  });

  it.each([
    // world x of the facility's origin (its box reaches 105 units either side at scale 1.05)
    ['wholly left of the screen', -106, false],
    ['its right edge just on screen', -104, true],
    ['in the middle', 540, true],
    ['its left edge just on screen', 1080 + 104, true],
    ['wholly right of the screen', 1080 + 106, false],
  ])('%s: drawn %s', (_name, worldX, drawn) => {
    const r = rig();
    // Converts from the screen back to the map, so the cases hold wherever the map was placed at
    // start. The height is the middle of the view, which leaves only the horizontal edges to
    // decide: at -106 the box ends at -1, at -104 it ends at 1.
    const local = r.map.convertToNodeSpaceAR({ x: worldX, y: 960 });
    const node = facility(r, local.x, local.y);
    node.opacity = 120; // a flash is playing
    director.tick(1 / 60);
    expect(node.visible).toBe(drawn);
    // Culling has to use visible and leave opacity alone, since a flash animates the opacity and
    // would otherwise be overwritten.
    expect(node.opacity).toBe(120);
  });

  it('nothing is culled before the view size is known', () => {
    const r = rig();
    // With a size of zero nearly everything would count as off screen, so culling has to wait for
    // a real size.
    r.hand.wordW = 0;
    r.hand.wordH = 0;
    const node = facility(r, 5000, 5000);
    director.tick(1 / 60);
    expect(node.visible).toBe(true);
  });

  it('a destroyed facility leaves the list', () => {
    const r = rig();
    const node = facility(r, 0, 0);
    node.destroy();
    // The entry goes on the next frame, not in destroy itself.
    director.tick(1 / 60);
    expect(r.hand.arrNodeOffset).toHaveLength(0);
  });
});
