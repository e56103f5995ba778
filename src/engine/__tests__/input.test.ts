import { beforeEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, Component, director, EventHandler, input, InputManager, Node, NodeEventType, PolygonHitArea, Transition, v2 } from '..';

function scene(): Node { const s = new Node('Scene'); director.runScene(s); return s; }
function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const nd = new Node(name); nd.setParent(parent); nd.setPosition(x, y); nd.setContentSize(w, h); return nd;
}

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
    input.tap(60, 60);
    expect(hits).toBe(1);
    const holder = box('holder', s, 500, 500, 0, 0);
    holder.setScale(2, 2);
    holder.angle = 90;
    const leaf = box('leaf', holder, 50, 0, 20, 20);
    let leafHits = 0;
    leaf.on(NodeEventType.TOUCH_START, () => leafHits++);
    input.tap(500, 600); // (50,0) scaled ×2 and turned 90° CCW
    expect(leafHits).toBe(1);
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
    input.pointerUp(1, 400, 400);
    expect(t.clicks).toEqual(['btn_ok']);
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
    expect(poly.localPoint({ x: 300, y: 200 })).toBeNull();
    expect(poly.containsWorld({ x: 300, y: 200 })).toBe(false);
  });
});
