/*
 * Drives the engine's input the way a player would: most tests build a small scene of boxes, send
 * pointer or wheel steps through the shared input object and compare what the listeners recorded.
 * A touch picks its node on the way down and keeps it until it ends, so the tests look at who is
 * hit, how the event climbs to the parents and who may stop or claim it. Hit shapes are also tried
 * under scaled, turned and flattened parents. The event channel tests need no scene, and the
 * Button tests advance the director so that tweens can run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, Component, director, EventHandler, EventTarget, input, InputManager, Mask, Node, NodeEventType, PolygonHitArea, Transition, tween, v2, v3, type EventTouch } from '..';

function scene(): Node { const s = new Node('Scene'); director.runScene(s); return s; }
/**
 * The position is relative to the parent and the size is centred on it: a box at (50, 50) sized
 * 100 covers 0 to 100 on both axes.
 */
function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const nd = new Node(name); nd.setParent(parent); nd.setPosition(x, y); nd.setContentSize(w, h); return nd;
}

// director and input are shared by the tests here, so leftover touches, scenes or the single-touch
// setting would carry over into the next one.
beforeEach(() => { director.reset(); input.reset(); });

describe('touch dispatch', () => {
  it('the front-most hit node gets the touch, bubbles to its parents and swallows', () => {
    const s = scene();
    const back = box('back', s, 50, 50, 400, 400);
    const front = box('front', s, 50, 50);
    const inner = box('inner', front, 0, 0, 40, 40);
    const got: string[] = [];
    for (const nd of [back, front, inner]) nd.on(NodeEventType.TOUCH_START, () => got.push(nd.name));
    input.on(InputManager.EventType.TOUCH_START, () => got.push('global'));
    // The point lies in all three boxes. inner is in front and its parent front follows; back is
    // only a sibling, and the global listener stays silent because a node took the touch.
    input.tap(50, 50);
    expect(got).toEqual(['inner', 'front']);
    got.length = 0;
    input.tap(200, 200);
    expect(got).toEqual(['back']);
    got.length = 0;
    input.tap(900, 900);
    expect(got).toEqual(['global']);
  });

  it('preventSwallow lets the node below have it too; a blocker swallows without listeners', () => {
    const s = scene();
    const below = box('below', s, 0, 0);
    const top = box('top', s, 0, 0);
    const got: string[] = [];
    below.on(NodeEventType.TOUCH_START, () => got.push('below'));
    top.on(NodeEventType.TOUCH_START, (e: any) => { got.push('top'); e.preventSwallow = true; });
    input.tap(0, 0);
    expect(got).toEqual(['top', 'below']);
    got.length = 0;
    box('wall', s, 0, 0).addComponent(BlockInputEvents);
    input.tap(0, 0);
    expect(got).toEqual([]);
  });

  it('moves and ends go to the node the touch started on; single touch refuses a second finger', () => {
    const s = scene();
    const a = box('a', s, 0, 0);
    const got: string[] = [];
    a.on(NodeEventType.TOUCH_MOVE, () => got.push('move'));
    a.on(NodeEventType.TOUCH_END, () => got.push('end'));
    a.on(NodeEventType.TOUCH_START, () => got.push('start'));
    input.setMultiTouch(false);
    input.pointerDown(1, 0, 0);
    input.pointerDown(2, 10, 10);
    // Far outside the box, which reaches 50 to each side, yet a still gets the move and the end
    // because the touch began on it.
    input.pointerMove(1, 500, 500);
    input.pointerUp(1, 500, 500);
    expect(got).toEqual(['start', 'move', 'end']);
  });

  it('polygon areas replace the rectangle; scaled and rotated parents are honoured', () => {
    const s = scene();
    const tri = box('tri', s, 0, 0, 200, 200);
    tri.addComponent(PolygonHitArea).points = [v2(-100, -100), v2(100, -100), v2(-100, 100)];
    let hits = 0;
    tri.on(NodeEventType.TOUCH_START, () => hits++);
    input.tap(-50, -50);
    // Inside the 200 by 200 rectangle but past the slanted edge, where x + y is 0; here it is 120.
    input.tap(60, 60);
    expect(hits).toBe(1);
    const holder = box('holder', s, 500, 500, 0, 0);
    holder.setScale(2, 2);
    holder.angle = 90;
    const leaf = box('leaf', holder, 50, 0, 20, 20);
    let leafHits = 0;
    leaf.on(NodeEventType.TOUCH_START, () => leafHits++);
    // A hit needs both steps: unscaled, the leaf would sit at (500, 550) and reach up to 560;
    // unturned, it would sit at (600, 500).
    input.tap(500, 600); // (50,0) scaled ×2 and turned 90° CCW
    expect(leafHits).toBe(1);
  });
});

describe('nodes squashed to nothing', () => {
  // [what, scale x, scale y, expected hits of a tap on the node's centre]
  it.each([
    ['rectangle at scale 0', 0, 0, 0],
    ['rectangle flat in y', 1, 0, 0],
    ['rectangle at a tiny scale', 1e-7, 1e-7, 0],
    ['rectangle at full size', 1, 1, 1],
  ])('%s', (_w, sx, sy, hits) => {
    const s = scene();
    const b = box('b', s, 300, 300, 200, 200);
    b.setScale(sx, sy);
    let got = 0;
    b.on(NodeEventType.TOUCH_START, () => got++);
    // The centre maps to the local origin at any scale that can be undone, so the 1e-7 box would
    // be hit if only an exact 0 counted as flat.
    input.tap(300, 300);
    // Outside the full-size box, which covers 200 to 400. This tap would count if a scale of 0
    // turned every world point into the local origin.
    input.tap(0, 0);
    expect(got).toBe(hits);
  });

  it('a polygon area, and children of a squashed parent, catch nothing', () => {
    const s = scene();
    const tri = box('tri', s, 0, 0, 200, 200);
    tri.addComponent(PolygonHitArea).points = [v2(-100, -100), v2(100, -100), v2(-100, 100)];
    tri.setScale(0, 0);
    const parent = box('parent', s, 500, 500, 10, 10);
    parent.setScale(0, 0);
    const leaf = box('leaf', parent, 0, 0, 100, 100);
    let got = 0;
    for (const n of [tri, leaf]) n.on(NodeEventType.TOUCH_START, () => got++);
    input.tap(0, 0);
    input.tap(500, 500);
    expect(got).toBe(0);
  });

  it.each([
    ['a mask at scale 0 lets no touch through', 0, false, false],
    ['an inverted mask at scale 0 hides nothing', 0, true, true],
    ['a mask at full size lets its inside through', 1, false, true],
  ])('%s', (_w, scale, inverted, through) => {
    const s = scene();
    const clip = box('clip', s, 0, 0, 400, 400);
    const mask = clip.addComponent(Mask);
    mask.inverted = inverted;
    clip.setScale(scale, scale);
    // True means the point gets through. At scale 0 the masked area is empty: a normal mask then
    // shows nothing, and an inverted one hides nothing.
    expect(mask.clipsHit({ x: 0, y: 0 })).toBe(through);
  });
});

describe('touch chains', () => {
  it('moves and ends bubble like the start, with the hit node as target, and stop where a handler stops them', () => {
    const s = scene();
    const outer = box('outer', s, 0, 0, 400, 400);
    const mid = box('mid', outer, 0, 0, 200, 200);
    const leaf = box('leaf', mid, 0, 0, 100, 100);
    const got: string[] = [];
    for (const nd of [outer, mid, leaf]) {
      for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
        nd.on(t, (e: EventTouch) => {
          // slice(6) cuts the leading "touch-". The second name is the target, which stays leaf
          // while the event climbs.
          got.push(`${t.slice(6)}:${nd.name}<${e.target!.name}`);
          if (nd === mid && t !== NodeEventType.TOUCH_START) e.stopPropagation();
        });
      }
    }
    input.pointerDown(1, 0, 0);
    input.pointerMove(1, 10, 0);
    input.pointerUp(1, 10, 0);
    expect(got).toEqual([
      'start:leaf<leaf', 'start:mid<leaf', 'start:outer<leaf',
      'move:leaf<leaf', 'move:mid<leaf',
      'end:leaf<leaf', 'end:mid<leaf',
    ]);
  });

  it('a button stops the end of its press from reaching a listening parent', () => {
    const s = scene();
    const map = box('map', s, 0, 0, 1000, 1000);
    const b = box('btn', map, 0, 0);
    b.addComponent(Button);
    const got: string[] = [];
    map.on(NodeEventType.TOUCH_START, () => got.push('start'));
    map.on(NodeEventType.TOUCH_END, () => got.push('end'));
    input.tap(0, 0);
    // The first tap falls on the button and adds nothing to the list, not even a start. This one
    // is outside the button's 50 but inside the map's 500, and gives the pair.
    input.tap(400, 400);
    expect(got).toEqual(['start', 'end']);
  });

  it('a claim cancels every node below the owner on the chain, and the rest of the touch goes to the owner and up', () => {
    const s = scene();
    const list = box('list', s, 0, 0, 400, 400);
    const row = box('row', list, 0, 0, 200, 200);
    const btn = box('btn', row, 0, 0, 100, 100);
    const got: string[] = [];
    for (const nd of [s, list, row, btn]) {
      for (const t of [NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]) {
        nd.on(t, (e: EventTouch) => {
          got.push(`${t.slice(6)}:${nd.name}<${e.target!.name}`);
          // row still gets its cancel after btn stops its own, so cancels go to each node in turn
          // and do not bubble.
          if (nd === btn) e.stopPropagation();
        });
      }
    }
    input.pointerDown(1, 0, 0);
    // list is the owner and is not cancelled; later events begin at list but keep btn as their
    // target.
    input.claimTouch(1, list);
    input.pointerMove(1, 0, 30);
    input.pointerUp(1, 0, 30);
    expect(got).toEqual([
      'cancel:btn<btn', 'cancel:row<btn',
      'move:list<btn', 'move:Scene<btn',
      'end:list<btn', 'end:Scene<btn',
    ]);
  });

  it('a disabled blocker swallows nothing; enabled again it swallows', () => {
    const s = scene();
    const below = box('below', s, 0, 0);
    const wall = box('wall', s, 0, 0);
    const blocker = wall.addComponent(BlockInputEvents);
    let got = 0;
    below.on(NodeEventType.TOUCH_START, () => got++);
    blocker.enabled = false;
    input.tap(0, 0);
    wall.active = true;
    blocker.enabled = true;
    input.tap(0, 0);
    expect(got).toBe(1);
  });
});

describe('event channel', () => {
  it('a listener removed during an emission does not run in it; one added waits for the next', () => {
    const ch = new EventTarget();
    const got: string[] = [];
    const b = (): void => { got.push('b'); };
    const c = (): void => { got.push('c'); };
    // In the first emission b is removed before its turn and c is added too late. In the second, c
    // runs once although this listener adds it again.
    ch.on('x', () => { got.push('a'); ch.off('x', b); ch.on('x', c); });
    ch.on('x', b);
    ch.emit('x');
    ch.emit('x');
    expect(got).toEqual(['a', 'a', 'c']);
  });

  it('a once listener without a target removes only itself', () => {
    const ch = new EventTarget();
    const owner = {};
    const got: string[] = [];
    // A plain function, so that this can be the target given at registration. The same f is
    // registered twice, and a removal by callback alone would take the owned one too.
    const f = function (this: unknown): void { got.push(this === owner ? 'owned' : 'bare'); };
    ch.once('x', f);
    ch.on('x', f, owner);
    ch.emit('x');
    ch.emit('x');
    expect(got).toEqual(['bare', 'owned', 'owned']);
  });

  it('removing every listener during an emission stops the rest of it', () => {
    const ch = new EventTarget();
    const got: string[] = [];
    ch.on('x', () => { got.push('a'); ch.removeAllListeners(); });
    ch.on('x', () => got.push('b'));
    ch.emit('x');
    expect(got).toEqual(['a']);
  });
});

describe('Button', () => {
  class Target extends Component { clicks: string[] = []; onTap(e: { target: Node }) { this.clicks.push(e.target.name); } }
  it('clicks when the touch ends inside, not when dragged off; scale transition restores', () => {
    const s = scene();
    const b = box('btn_ok', s, 0, 0);
    const t = s.addComponent(Target);
    const btn = b.addComponent(Button);
    btn.transition = Transition.SCALE;
    btn.zoomScale = 0.9;
    btn.clickEvents.push(new EventHandler(s, Target, 'onTap'));
    input.pointerDown(1, 0, 0);
    director.advance(0.2, 0.05);
    expect(b.scale.x).toBeCloseTo(0.9);
    input.pointerUp(1, 0, 0);
    director.advance(0.2, 0.05);
    expect(b.scale.x).toBeCloseTo(1);
    input.pointerDown(1, 0, 0);
    input.pointerMove(1, 400, 400);
    // The end still goes to the button, but at 400 it is outside, so clicks keeps the one entry
    // from the first press.
    input.pointerUp(1, 400, 400);
    expect(t.clicks).toEqual(['btn_ok']);
  });

  const press = (): void => { input.pointerDown(1, 0, 0); director.advance(0.05, 0.05); input.pointerUp(1, 0, 0); };
  // [what, how the scale is animated when the press comes, the scale the button ends at]
  it.each([
    ['pressed during a shrink and grow back, it returns to the scale it had when enabled',
      (b: Node) => { tween(b).to(0.5, { scale: v3(0.5, 0.5, 1) }).to(0.5, { scale: v3(1, 1, 1) }).start(); director.advance(0.25, 0.05); }, 1],
    ['enabled at no size and popping in, it returns to where the pop-in goes',
      (b: Node) => { b.setScale(0, 0); b.active = false; b.active = true; tween(b).to(0.4, { scale: v3(1.5, 1.5, 1) }).start(); director.advance(0.2, 0.05); }, 1.5],
    ['pressed during an endless pulse, it returns to its rest and the pulse leaves the scale to it',
      (b: Node) => { tween(b).to(0.3, { scale: v3(1.2, 1.2, 1) }).to(0.3, { scale: v3(1, 1, 1) }).union().repeatForever().start(); director.advance(0.1, 0.05); }, 1],
    ['rescaled by hand while idle, it rests at the new scale',
      (b: Node) => { b.setScale(0.8, 0.8); }, 0.8],
  ] as const)('%s', (_w, animate, rest) => {
    const s = scene();
    const b = box('btn', s, 0, 0, 200, 200);
    const btn = b.addComponent(Button);
    btn.transition = Transition.SCALE;
    btn.zoomScale = 0.9;
    // Runs once the button is enabled at scale 1. The pop-in case switches the node off and on at
    // scale 0, so the button is enabled anew at no size and its rest must come from the tween's
    // goal, 1.5.
    animate(b);
    input.pointerDown(1, 0, 0);
    director.advance(0.2, 0.05);
    // The press shrinks the rest, not the scale of the moment: 1.5 × 0.9 = 1.35 for the pop-in,
    // 0.8 × 0.9 = 0.72 for the rescaled button.
    expect(b.scale.x).toBeCloseTo(rest * 0.9);
    // held down: no older tween takes the scale back
    director.advance(0.5, 0.05);
    expect(b.scale.x).toBeCloseTo(rest * 0.9);
    input.pointerUp(1, 0, 0);
    director.advance(0.11, 0.01);
    expect(b.scale.x).toBeCloseTo(rest);
    director.advance(1, 0.05);
    expect(b.scale.x).toBeCloseTo(rest);
    press();
    director.advance(0.2, 0.05);
    expect(b.scale.x).toBeCloseTo(rest);
  });
});

describe('polygon areas in a scaled, panned map', () => {
  // A map zoomed to 0.5 and panned; the polygon sits on a facility inside it.
  function mapPolygon(mapScale: number): PolygonHitArea {
    const s = scene();
    const map = box('map', s, 300, 200, 0, 0);
    map.setScale(mapScale, mapScale);
    const fa = box('fa', map, 100, 40, 0, 0);
    const poly = box('click', fa, 0, 0, 0, 0).addComponent(PolygonHitArea);
    poly.points = [v2(-50, -20), v2(50, -20), v2(50, 20), v2(-50, 20)];
    // At map scale 0.5 the polygon's node sits at (300 + 50, 200 + 20) = (350, 220). The offset
    // makes the shape span -10 to 30 in local y, so in the world it covers x 325 to 375 and y 215
    // to 235. The points tested below lie just inside and just outside these edges.
    poly.offset = v2(0, 10);
    return poly;
  }

  it.each([
    // world point, inside at map scale 0.5
    [[350, 225], true],
    [[374, 234], true],
    [[376, 225], false],
    [[350, 216], true],
    [[350, 214], false],
    [[350, 236], false],
  ])('world point %j inside: %s', (pt, want) => {
    const poly = mapPolygon(0.5);
    expect(poly.containsWorld({ x: pt[0] as number, y: pt[1] as number })).toBe(want);
  });

  it('a map squashed to scale 0 has no point inside', () => {
    const poly = mapPolygon(0);
    // At scale 0 the whole map falls onto (300, 200), so even this point has no local counterpart,
    // and null says so.
    expect(poly.localPoint({ x: 300, y: 200 })).toBeNull();
    expect(poly.containsWorld({ x: 300, y: 200 })).toBe(false);
  });
});

describe('several fingers and the wheel', () => {
  it('every event lists the touches on the screen, the lifting one included', () => {
    const s = scene();
    const a = box('a', s, 0, 0, 1000, 1000);
    const counts: string[] = [];
    for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
      a.on(t, (e: any) => counts.push(`${t.replace('touch-', '')}${e.getAllTouches().length}`));
    }
    input.pointerDown(1, 0, 0);
    input.pointerDown(2, 50, 50);
    input.pointerMove(2, 60, 60);
    // The lifting finger still counts during its own end, hence end2; the next move lists 1.
    input.pointerUp(2, 60, 60);
    input.pointerMove(1, 5, 5);
    input.pointerUp(1, 5, 5);
    expect(counts).toEqual(['start1', 'start2', 'move2', 'end2', 'move1', 'end1']);
  });

  it('a wheel step reaches the node under the pointer and its parents, not one under a panel', () => {
    const s = scene();
    const view = box('view', s, 0, 0, 1000, 1000);
    const content = box('content', view, 0, 0, 1000, 1000);
    // content lies in front and listens to a touch event but not to the wheel, so view has to hear
    // the wheel as its parent.
    content.on(NodeEventType.TOUCH_END, () => {});
    const got: string[] = [];
    view.on(NodeEventType.MOUSE_WHEEL, (e: any) => got.push(`view:${e.getScrollY()}`));
    input.on(InputManager.EventType.MOUSE_WHEEL, () => got.push('global'));
    // getScrollY reports the step with its sign turned: -100 is read as 100. The global listener
    // hears the wheel even when a node took it, unlike the touch start in the first test.
    input.wheel(10, 10, -100);
    expect(got).toEqual(['view:100', 'global']);
    got.length = 0;
    box('panel', s, 0, 0, 400, 400).addComponent(BlockInputEvents);
    input.wheel(10, 10, 100);
    input.wheel(450, 450, 100);
    expect(got).toEqual(['global', 'view:-100', 'global']);
  });
});
