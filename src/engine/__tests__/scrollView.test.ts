/*
 * Drives a ScrollView with simulated fingers and hand-stepped frames, and checks where its content
 * ends up. list() builds a small scene and returns the parts a test needs, drag() plays a gesture
 * through the input, and director.advance() then lets glides, bounces and eased scrolls run. The
 * vertical offset is the main measure: 0 with the content's top at the view's top, growing as the
 * content moves up. Director and input are shared between tests, so both are reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Component, director, EventHandler, input, Mask, Node, NodeEventType, ScrollEventType, ScrollView } from '..';

// A 600×800 list at (500, 1000) in the world; its content is 600 wide and `contentH` tall.
function list(contentH = 3000, opts: Partial<ScrollView> = {}) {
  // The elasticity test builds two lists one after the other, so each starts from a clean director
  // and input instead of inheriting the earlier scene or touches.
  director.reset();
  input.reset();
  const scene = new Node('Scene');
  director.runScene(scene);
  const root = new Node('list');
  root.setParent(scene);
  root.setPosition(500, 1000);
  root.setContentSize(600, 800);
  const view = new Node('view');
  view.setParent(root);
  view.setContentSize(600, 800);
  view.addComponent(Mask);
  const content = new Node('content');
  content.setParent(view);
  // Anchored at its top edge and placed at y 400, half the view's 800, the content starts with its
  // top on the view's top: offset 0. Any content height keeps this start, since it grows downwards
  // from there.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(600, contentH);
  content.setPosition(0, 400);
  const sv = root.addComponent(ScrollView);
  // opts comes last, so a test can override even the vertical-only default.
  Object.assign(sv, { horizontal: false, content, ...opts });
  const moved: string[] = [];
  for (const t of [ScrollEventType.SCROLL_BEGAN, ScrollEventType.SCROLL_ENDED]) root.on(t, () => moved.push(t));
  return { root, view, content, sv, moved };
}

/** A finger from (x, y0) to (x, y1) in `steps` frames of 1/60 s, then lifted. */
function drag(x: number, y0: number, y1: number, steps = 10, lift = true): void {
  // Distance over steps sets the speed: 300 units in 6 steps take 0.1 s, a flick of 3000 units per
  // second. With lift false the finger stays down, and the caller must send pointerUp for pointer
  // 1 itself.
  input.pointerDown(1, x, y0);
  for (let i = 1; i <= steps; i++) {
    input.pointerMove(1, x, y0 + ((y1 - y0) * i) / steps);
    director.tick(1 / 60);
  }
  if (lift) input.pointerUp(1, x, y1);
}

beforeEach(() => { director.reset(); input.reset(); });

describe('ScrollView', () => {
  it('a drag moves the content along the scroll axis only, and the offset follows', () => {
    const { content, sv, moved } = list(3000, { inertia: false });
    // 300 upwards takes the content from y 400 to 700, so the offset reads 300. The maximum is
    // 3000 - 800 = 2200. With inertia off nothing moves after the lift, and the values can be read
    // at once.
    drag(500, 1000, 1300);
    expect(content.x).toBe(0);
    expect(content.y).toBeCloseTo(700);
    expect(sv.getScrollOffset().y).toBeCloseTo(300);
    expect(sv.getMaxScrollOffset().y).toBe(2200);
    expect(moved).toEqual(['scroll-began', 'scroll-ended']);
  });

  it('held within bounds: without elasticity a drag stops at the edge; with it, the content is pulled past with resistance and bounces back', () => {
    const stiff = list(3000, { inertia: false, elastic: false });
    // Downwards from the top there is nothing left to show, so the offset has to stay exactly 0.
    drag(500, 1000, 700);
    expect(stiff.sv.getScrollOffset().y).toBe(0);
    // Three drags of 900 ask for 2700, more than the 2200 available, so the last one runs into the
    // lower end.
    drag(500, 600, 1500, 30);
    drag(500, 600, 1500, 30);
    drag(500, 600, 1500, 30);
    expect(stiff.sv.getScrollOffset().y).toBe(2200);

    const soft = list(3000, { inertia: false });
    // The finger is kept down so that the overpull can be read before the bounce starts. Of the
    // 300 pulled, the content may follow by more than 50 but less than 150.
    drag(500, 1000, 700, 10, false);
    const pulled = soft.sv.getScrollOffset().y;
    expect(pulled).toBeLessThan(-50);
    expect(pulled).toBeGreaterThan(-150);
    input.pointerUp(1, 500, 700);
    // The way back takes at most 0.3 s, after which the list must also report itself at rest.
    director.advance(0.3);
    expect(soft.sv.getScrollOffset().y).toBeCloseTo(0);
    expect(soft.sv.isAutoScrolling()).toBe(false);
  });

  it('a flick glides on after release, slowing down, and comes to rest within bounds', () => {
    const { sv } = list(3000);
    // Six frames for 300 units leave a high speed at release. The glide must add over 50 in the
    // next 0.1 s, and still more after that before it stops.
    drag(500, 900, 1200, 6);
    const atRelease = sv.getScrollOffset().y;
    director.advance(0.1);
    const soon = sv.getScrollOffset().y;
    expect(soon).toBeGreaterThan(atRelease + 50);
    director.advance(3);
    expect(sv.isAutoScrolling()).toBe(false);
    const rest = sv.getScrollOffset().y;
    expect(rest).toBeGreaterThan(soon);
    expect(rest).toBeLessThanOrEqual(2200);
    // A hard flick towards the end bounces back onto it.
    for (let i = 0; i < 4; i++) { drag(500, 600, 1500, 4); director.advance(3); }
    // Four flicks of 900 would carry the content 3600, well past 2200; the 3 s after each leave
    // time for the bounce to finish.
    expect(sv.getScrollOffset().y).toBeCloseTo(2200);
  });

  it('a finger on a button of the list: a tap clicks it and stops a glide; a drag takes the touch from it', () => {
    const { content, sv } = list(3000);
    class Row extends Component { taps = 0; onTap(): void { this.taps++; } }
    const btnNode = new Node('btn');
    btnNode.setParent(content);
    btnNode.setContentSize(600, 200);
    // The button is 200 tall with its centre 100 below the content's top, which lies at world y
    // 1400. At offset 0 it therefore covers 1200 to 1400, and a tap at 1300 hits it.
    btnNode.setPosition(0, -100);
    const row = content.addComponent(Row);
    const btn = btnNode.addComponent(Button);
    // The handler finds its method by node, component class and name, so Row has to sit on
    // content, the node given here.
    btn.clickEvents.push(new EventHandler(content, Row, 'onTap'));
    let cancels = 0;
    btnNode.on(NodeEventType.TOUCH_CANCEL, () => cancels++);

    input.tap(500, 1300);
    expect(row.taps).toBe(1);

    // A move of 20 is already enough to count as a drag: the button gets one TOUCH_CANCEL and the
    // tap count stays at 1.
    drag(500, 1300, 1320, 2);
    expect(row.taps).toBe(1);
    expect(cancels).toBe(1);

    drag(500, 800, 1300, 4);
    director.advance(0.05);
    expect(sv.isAutoScrolling()).toBe(true);
    // The button now lies elsewhere; a finger on the list anywhere stops the glide.
    input.pointerDown(2, 500, 1000);
    expect(sv.isAutoScrolling()).toBe(false);
    // The second finger stays down without moving, so the offset must be exactly the same half a
    // second later, with no remainder of the glide.
    const held = sv.getScrollOffset().y;
    director.advance(0.5);
    expect(sv.getScrollOffset().y).toBe(held);
    input.pointerUp(2, 500, 1000);
  });

  it('a tap on a button of the list, which keeps its end to itself, leaves the list free for the next finger', () => {
    const { content, sv } = list(3000, { inertia: false });
    const btnNode = new Node('btn');
    btnNode.setParent(content);
    btnNode.setContentSize(600, 200);
    btnNode.setPosition(0, -100);
    btnNode.addComponent(Button);
    input.tap(500, 1300, 1);
    input.pointerDown(2, 500, 1000);
    // Five moves of 40 make 200, and the offset must show all of it. If the list still waited for
    // the first finger to end, this second one would not scroll it.
    for (let i = 1; i <= 5; i++) { input.pointerMove(2, 500, 1000 + 40 * i); director.tick(1 / 60); }
    input.pointerUp(2, 500, 1200);
    expect(sv.getScrollOffset().y).toBeCloseTo(200);
  });

  it('scrollToOffset: clamped, at once or eased over its duration, cut short by stopAutoScroll', () => {
    const { sv, root } = list(3000);
    let events = 0;
    root.on(ScrollEventType.SCROLLING, () => events++);
    // 5000 is cut to the maximum of 2200. Without a duration the jump is done when the call
    // returns, and it still sends one SCROLLING event.
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(2200);
    expect(events).toBe(1);
    sv.scrollToOffset({ x: 0, y: -10 });
    expect(sv.getScrollOffset().y).toBe(0);

    sv.scrollToOffset({ x: 0, y: 1000 }, 0.5);
    director.advance(0.25);
    const half = sv.getScrollOffset().y;
    // Half the time has passed but more than half the way is done, so the scroll starts fast and
    // slows towards its end.
    expect(half).toBeGreaterThan(500);
    expect(half).toBeLessThan(1000);
    director.advance(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(1000);

    sv.scrollToOffset({ x: 0, y: 0 }, 1);
    director.advance(0.2);
    // Stopping leaves the content where it is after 0.2 s of the 1 s scroll; it neither jumps to
    // the target nor goes on later.
    sv.stopAutoScroll();
    const stopped = sv.getScrollOffset().y;
    director.advance(1);
    expect(sv.getScrollOffset().y).toBe(stopped);
  });

  it('content that shrinks, or fits the view, goes back within bounds on clampToBounds', () => {
    const { sv, content } = list(3000);
    sv.scrollToOffset({ x: 0, y: 2000 });
    // At a height of 1000 the maximum is 1000 - 800 = 200, so the old offset of 2000 comes back to
    // 200. At 500 the difference would be -300, and the maximum is held at 0 instead.
    content.heightUI = 1000;
    sv.clampToBounds();
    expect(sv.getScrollOffset().y).toBe(200);
    content.heightUI = 500;
    sv.clampToBounds();
    expect(sv.getScrollOffset().y).toBe(0);
    expect(sv.getMaxScrollOffset().y).toBe(0);
    // Content shorter than the view does not scroll.
    drag(500, 1000, 1300);
    // Only the resting place is checked: whatever the drag did, the content must be back at 0
    // after a second.
    director.advance(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });
});
