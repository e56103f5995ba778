/*
 * Drives small camera and input components through the engine's own entry points: window sizes go
 * in through view, touches through input, and time through director.advance(). The tests then look
 * at what came out, such as a camera height, a callback record or a node's position. Director,
 * input and app are shared, so they are reset and a new scene is run before each test, and the
 * frame size is put back afterwards. box() places a node with a size in the current scene so that
 * touches can hit it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InputManager, Node, NodeEventType, Vec3, director, input, view, type EventTouch } from '../../engine';
import { app } from '../app';
import { DragTool } from '../DragTool';
import { NoSwallowNode } from '../NoSwallowNode';
import { OrthoCameraAdapter, orthoFitFactor } from '../OrthoCameraAdapter';
import { UITestTrigger } from '../UITestTrigger';
import { GlobalConfig, resetGlobalConfig } from '../GlobalConfig';

let scene: Node;
/**
 * Read once at import, before a test can resize the window, so that afterEach has the original
 * size to restore.
 */
const frame = view.getFrameSize();

beforeEach(() => {
  director.reset();
  input.reset();
  app.resetForTest();
  scene = new Node('Scene');
  director.runScene(scene);
});
afterEach(() => {
  vi.restoreAllMocks();
  view.setFrameSize(frame.width, frame.height);
  app.resetForTest();
});

/**
 * The default parent is evaluated at each call, so it is the scene of the running test and not the
 * one of an earlier test.
 */
function box(name: string, x: number, y: number, w = 100, h = 100, parent: Node = scene): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.setPosition(x, y);
  node.setParent(parent);
  return node;
}

describe('OrthoCameraAdapter', () => {
  // The factor is the quotient of the window's proportions and those of 750×1334, taken whichever
  // way round is at least 1. For 768×1024 that is 0.75 / 0.5622, about 1.334.
  it.each([
    [750, 1334, 1],
    [1080, 2340, (750 / 1334) * (2340 / 1080)],
    [1080, 1920, (1334 / 750) * (1080 / 1920)],
    [768, 1024, (1334 / 750) * (768 / 1024)],
    [1334, 750, (1334 / 750) * (1334 / 750)],
  ])('a %i x %i window widens the camera by %f', (w, h, factor) => {
    expect(orthoFitFactor(w, h)).toBeCloseTo(factor, 12);
    expect(orthoFitFactor(w, h)).toBeGreaterThanOrEqual(1);
    view.setFrameSize(w, h);
    const node = new Node('Cam');
    const adapter = node.addComponent(OrthoCameraAdapter);
    // The camera is set before the node joins the running scene, since the fit happens then
    // without an explicit call to adjustOrthoSize().
    adapter.camera = { orthoHeight: 667 };
    node.setParent(scene);
    expect(adapter.camera.orthoHeight).toBeCloseTo(667 * factor, 9);
  });

  it('1080 x 2340 gives about 1.218', () => {
    expect(orthoFitFactor(1080, 2340)).toBeCloseTo(1.218, 3);
  });

  it('without a camera it logs and does nothing else', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    new Node('Cam').addComponent(OrthoCameraAdapter).adjustOrthoSize();
    expect(err).toHaveBeenCalled();
  });
});

describe('UITestTrigger', () => {
  let show: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    show = vi.fn();
    // Only the one method the trigger calls is supplied, hence the cast through unknown.
    app.GameManage = { showUITest: show } as unknown as typeof app.GameManage;
    box('Hidden', 50, 50).addComponent(UITestTrigger);
  });
  // The gap follows each tap, the last one included, so a run of taps plus advance(0.6) is a pause
  // of about 0.7 seconds.
  const taps = (count: number, gap = 0.1) => {
    for (let i = 0; i < count; i++) { input.tap(50, 50); director.advance(gap); }
  };

  it('19 quick taps, a pause over half a second and one more tap do not fire', () => {
    taps(19);
    director.advance(0.6);
    taps(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('outside a test build taps do nothing', () => {
    // 25 taps are more than the 20 needed, so only the flag can hold the trigger back. The finally
    // block matters because afterEach does not restore GlobalConfig.
    GlobalConfig.isTest = false;
    try { taps(25); } finally { resetGlobalConfig(); }
    expect(show).not.toHaveBeenCalled();
  });

  it('20 quick taps fire, and every further tap of the burst fires again', () => {
    taps(19);
    expect(show).not.toHaveBeenCalled();
    taps(1);
    expect(show).toHaveBeenCalledTimes(1);
    // Firing does not clear the count: taps 21, 22 and 23 fire once each, which makes 4 calls with
    // the first.
    taps(3);
    expect(show).toHaveBeenCalledTimes(4);
    director.advance(0.6);
    taps(1);
    expect(show).toHaveBeenCalledTimes(4);
  });

  it('the pause resets the count', () => {
    taps(15);
    director.advance(0.6);
    // Without the reset 15 + 19 = 34 taps would have fired long ago. The single tap below is the
    // 20th since the pause.
    taps(19);
    expect(show).not.toHaveBeenCalled();
    taps(1);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('taps beside the node do not count', () => {
    for (let i = 0; i < 25; i++) { input.tap(500, 500); director.advance(0.05); }
    expect(show).not.toHaveBeenCalled();
  });
});

describe('DragTool', () => {
  let node: Node;
  let drag: DragTool;
  const owner = { moves: [] as number[][], events: [] as string[] };
  beforeEach(() => {
    owner.moves = [];
    owner.events = [];
    node = box('Crate', 200, 300);
    drag = node.addComponent(DragTool);
    // The callbacks run with owner as their this, so they are plain functions; an arrow function
    // would ignore it. The move callback places the node itself and records plain numbers.
    drag.init(
      owner,
      null,
      function (this: typeof owner, p: Vec3) { this.moves.push([p.x, p.y]); node.setWorldPosition(p); },
      function (this: typeof owner) { this.events.push('start'); },
      function (this: typeof owner) { this.events.push('end'); },
    );
  });

  it('a touch that starts on the node drags it with the grab offset', () => {
    input.pointerDown(1, 210, 290);
    expect(owner.events).toEqual(['start']);
    // The offset is node minus touch: 200 - 210 = -10 and 300 - 290 = 10. It is added to every
    // later touch point, so a move to (400, 500) gives (390, 510).
    expect(drag.offset).toMatchObject({ x: -10, y: 10 });
    input.pointerMove(1, 400, 500);
    input.pointerMove(1, 410, 520);
    expect(owner.moves).toEqual([[390, 510], [400, 530]]);
    expect([node.x, node.y]).toEqual([400, 530]);
    input.pointerUp(1, 410, 520);
    expect(owner.events).toEqual(['start', 'end']);
    input.pointerMove(1, 0, 0);
    expect(owner.moves).toHaveLength(2);
  });

  it('a touch that starts beside the node does nothing', () => {
    input.pointerDown(1, 600, 600);
    input.pointerMove(1, 610, 610);
    input.pointerUp(1, 610, 610);
    expect(owner.events).toEqual([]);
    expect(owner.moves).toEqual([]);
  });

  it('a cancelled touch ends the drag; a second finger does not move the node', () => {
    input.pointerDown(1, 200, 300);
    input.pointerDown(2, 700, 700);
    // The second finger went down outside the node, so its moves must not reach the drag that
    // finger 1 holds.
    input.pointerMove(2, 720, 720);
    expect(owner.moves).toEqual([]);
    input.pointerCancel(1);
    expect(owner.events).toEqual(['start', 'end']);
  });

  it('stops listening once destroyed', () => {
    const types = ['TOUCH_START', 'TOUCH_MOVE', 'TOUCH_END', 'TOUCH_CANCEL'] as const;
    // The listeners sit on the global input rather than on the node, so they would outlive it if
    // destruction did not remove them.
    expect(types.map((t) => input.hasEventListener(InputManager.EventType[t]))).toEqual([true, true, true, true]);
    node.destroy();
    expect(types.map((t) => input.hasEventListener(InputManager.EventType[t]))).toEqual([false, false, false, false]);
  });
});

describe('NoSwallowNode', () => {
  class Counting extends NoSwallowNode {
    got: string[] = [];
    override onTouchStart(_e: EventTouch): void { this.got.push('start'); }
    override onTouchEnd(_e: EventTouch): void { this.got.push('end'); }
  }

  it.each([
    [true, ['top', 'bottom']],
    [false, ['top']],
  ])('with pass-through %s the touch reaches %j', (passThrough, reached) => {
    const order: string[] = [];
    const bottom = box('Bottom', 100, 100);
    bottom.on(NodeEventType.TOUCH_START, () => order.push('bottom'));
    // Has the same place and size as Bottom but is added later, so it is hit first. Without the
    // component the touch stops here.
    const top = box('Top', 100, 100);
    let hooks: Counting | null = null;
    if (passThrough) hooks = top.addComponent(Counting);
    top.on(NodeEventType.TOUCH_START, () => order.push('top'));
    input.tap(100, 100);
    expect(order).toEqual(reached);
    if (hooks) expect(hooks.got).toEqual(['start', 'end']);
  });

  it('full screen stretches the node over its parent', () => {
    const parent = box('Layer', 300, 400, 600, 800);
    const node = new Node('Pass');
    const comp = node.addComponent(NoSwallowNode);
    // Set before the node gets its parent, because the stretch is applied on entering the scene.
    // Position (0, 0) is relative to the parent, so the node covers it exactly.
    comp.isFullScreen = true;
    node.setParent(parent);
    expect([node.widthUI, node.heightUI, node.x, node.y]).toEqual([600, 800, 0, 0]);
  });
});
