/*
 * Checks the recycling list against a real node tree, with the director's clock moved by hand.
 * makeList builds a list with one template item and records every drawing, ready runs the frames
 * that fill the node pool, and expectWindowFilled compares the visible nodes with the positions
 * and data they should have. The cases cover layout sizes, reuse of nodes while scrolling or
 * changing data, late asynchronous drawings, scrolling to an index and the opening animation. Most
 * use 200-high items in a 1000-high window, so five fit exactly and six can be partly visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { c, director, input, Mask, n, Node, Prefab, ref } from '../../engine';
import { LoopLayoutType, LoopScView, type DrawTicket } from '../LoopScView';

/**
 * The list keeps setIndex on its nodes, undefined on one that is put away; shows is written by
 * these tests to record the last datum drawn.
 */
type Item = Node & { setIndex?: number; shows?: unknown };

/**
 * w, h, ax and ay describe the template item; settings go to the list component itself.
 */
interface Opts {
  type?: LoopLayoutType;
  w?: number; h?: number; ax?: number; ay?: number;
  settings?: Partial<Pick<LoopScView, 'HOrVNumber' | 'left' | 'right' | 'top' | 'buttom' | 'spacingX' | 'spacingY'>>;
}

// A 600×1000 list whose content holds one template item (500×200 unless told).
function makeList(o: Opts = {}) {
  // The list needs a running scene, since its pool fills over frames of the director.
  const scene = new Node('Scene');
  director.runScene(scene);
  const prefab = new Prefab('list', n('list', {
    w: 600, h: 1000,
    comps: [c(LoopScView, { content: ref('view/content'), type: o.type ?? LoopLayoutType.VERTICAL, ...o.settings })],
  }, [
    n('view', { w: 600, h: 1000, comps: [c(Mask)] }, [
      n('content', { w: 600, h: 0, ax: 0.5, ay: 1, y: 500 }, [
        n('item', { w: o.w ?? 500, h: o.h ?? 200, ax: o.ax ?? 0.5, ay: o.ay ?? 0.5 }),
      ]),
    ]),
  ]));
  // Created only after the whole tree is described, so the content reference can find its node by
  // path.
  const root = prefab.create();
  root.setParent(scene);
  const lv = root.getComponent(LoopScView)!;
  const content = root.getChildByPath('view/content')!;
  const draws: Array<[number, unknown]> = [];
  // Tests empty draws in place with length = 0, because this function keeps writing to the same
  // array.
  const show = (node: Node, datum: unknown, t: DrawTicket): void => { (node as Item).shows = datum; draws.push([t.index, datum]); };
  return { root, lv, content, draws, show };
}

/** Runs the frames that fill the pool, then waits for the init. */
async function ready(p: Promise<void>): Promise<void> {
  // The argument p is evaluated first, so the init has already begun. Six nodes at 10 ms each need
  // 60 ms, well inside this 0.1 s. Awaiting before moving the clock would never finish.
  director.advance(0.1, 0.005);
  await p;
}

/**
 * Data starts at 1 because a datum of 0 is not drawn; item i therefore holds i + 1.
 */
const ids = (count: number): number[] => Array.from({ length: count }, (_, i) => i + 1);
const items = (content: Node): Item[] => content.children as Item[];

/**
 * Every item whose box meets the window is shown by exactly one active node, at its place and
 * with its datum; no other active node sits in the window.
 */
function expectWindowFilled(lv: LoopScView, content: Node): number[] {
  const H = lv.childNode!.heightUI, ay = lv.childNode!.anchor_y;
  // Uses the bottom edge against viewMax and the top edge against viewMin. The small margin keeps
  // boxes that only touch an edge out: at rest item 5 has its top at −1000 + 500 = −500, exactly
  // the window's lower edge, and does not count.
  const inWindow = (y: number): boolean => y - H * ay + content.y < lv.viewMax - 1e-6 && y + H * (1 - ay) + content.y > lv.viewMin + 1e-6;
  const want = lv.positionList.map((p, i) => i).filter((i) => inWindow(lv.positionList[i].y));
  // Being active is not the same as being visible: the pool may keep an active node just outside
  // the window.
  const active = items(content).filter((k) => k.active);
  for (const i of want) {
    const holders = active.filter((k) => k.setIndex === i);
    expect(holders.length, `item ${i} shown once`).toBe(1);
    expect([holders[0].x, holders[0].y]).toEqual([lv.positionList[i].x, lv.positionList[i].y]);
    expect(holders[0].shows).toBe(lv.data[i]);
  }
  // Catches leftovers, including active nodes with no index, that would cover or double a proper
  // item.
  for (const k of active) if (k.setIndex === undefined || !want.includes(k.setIndex)) expect(inWindow(k.y), `stray node at ${k.y}`).toBe(false);
  return want;
}

// Director and input are shared by all tests, so each one starts from a clean state.
beforeEach(() => { director.reset(); input.reset(); });
afterEach(() => vi.restoreAllMocks());

describe('LoopScView layout', () => {
  // Sizes follow from padding, items and gaps. The vertical case is 10 + 4 × 200 + 3 × 5 + 20 =
  // 845 high, with its first centre at −(10 + 100) = −110 and a step of 205. The three-column grid
  // is 10 + 3 × 150 + 2 × 20 + 10 = 510 wide and needs three rows for seven items. The horizontal
  // grid fills each column downwards before starting the next.
  it.each([
    {
      name: 'vertical', o: { settings: { top: 10, buttom: 20, spacingY: 5 } }, count: 4,
      size: [500, 845], pool: 6, places: [[0, -110], [0, -315], [0, -520], [0, -725]],
    },
    {
      name: 'grid, three columns, seven items', o: { type: LoopLayoutType.GRIDVERTICAL, w: 150, settings: { HOrVNumber: 3, left: 10, right: 10, spacingX: 20 } }, count: 7,
      size: [510, 600], pool: 18,
      places: [[-170, -100], [0, -100], [170, -100], [-170, -300], [0, -300], [170, -300], [-170, -500]],
    },
    {
      name: 'horizontal', o: { type: LoopLayoutType.HORIZONTAL, w: 200, h: 300, settings: { left: 5, right: 5, spacingX: 10 } }, count: 3,
      size: [630, 300], pool: 4, places: [[105, 0], [315, 0], [525, 0]],
    },
    {
      name: 'horizontal grid, two rows', o: { type: LoopLayoutType.GRIDHORIZONTAL, w: 200, h: 300, settings: { HOrVNumber: 2, spacingY: 10 } }, count: 3,
      size: [400, 610], pool: 8, places: [[100, 155], [100, -155], [300, 155]],
    },
    {
      name: 'vertical, template anchored at its bottom', o: { ay: 0 }, count: 2,
      size: [500, 400], pool: 6, places: [[0, -200], [0, -400]],
    },
  ])('$name: content size, pool size and item places', async ({ o, count, size, pool, places }) => {
    const { lv, content, show } = makeList(o as Opts);
    // No frames are run here, so this init has to settle without the clock; the checks concern
    // only numbers, not filled nodes.
    await lv.init(ids(count), show, false);
    expect([content.widthUI, content.heightUI]).toEqual(size);
    expect(lv.childCount).toBe(pool);
    expect(lv.positionList.map((p) => [p.x, p.y])).toEqual(places);
  });

  it('empty data: every node is put away and the content length is never negative', async () => {
    // The spacing is larger than both paddings together on purpose: for no items, 10 + 5 + (0 − 1)
    // × 30 would give −15, and the height must stay at 0.
    const { lv, content, show } = makeList({ settings: { spacingY: 30, top: 10, buttom: 5 } });
    await ready(lv.init(ids(12), show, false, true));
    // Six nodes are active although only five boxes, with tops at 10, 240, 470, 700 and 930, meet
    // the window.
    expect(items(content).filter((k) => k.active)).toHaveLength(6);
    lv.refreshData([]);
    expect(content.heightUI).toBe(0);
    expect(items(content).every((k) => !k.active && k.setIndex === undefined)).toBe(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Null is accepted as empty data, with a warning, and must not leave the earlier data in
    // place.
    lv.refreshData(null);
    expect(warn).toHaveBeenCalledWith('data为空');
    expect(lv.data).toEqual([]);
  });

  it('fewer items than nodes: the surplus nodes, by child order, are inactive', async () => {
    const { lv, content, show } = makeList();
    await ready(lv.init(ids(3), show, false, true));
    expect(items(content).map((k) => k.active)).toEqual([true, true, true, false, false, false]);
    expect(expectWindowFilled(lv, content)).toEqual([0, 1, 2]);
  });
});

describe('LoopScView pool and recycling', () => {
  it('a 30-item list shown five at a time keeps six nodes over a full scroll, each visible item drawn once while it stays', async () => {
    const { lv, content, draws, show } = makeList();
    await ready(lv.init(ids(30), show, false, true));
    expect(items(content)).toHaveLength(6);
    const max = lv.getMaxScrollOffset().y;
    // 30 × 200 − 1000 = 5000.
    expect(max).toBe(5000);
    const seen = new Set<number>();
    // A step of 37 is smaller than an item, so at most one new item can enter each time. The last
    // stop, 4995, still shows item 29.
    for (let y = 0; y <= max; y += 37) {
      draws.length = 0;
      lv.scrollToOffset({ x: 0, y });
      for (const i of expectWindowFilled(lv, content)) seen.add(i);
      // Only items that just came into view are drawn.
      expect(draws.length).toBeLessThanOrEqual(1);
      expect(items(content)).toHaveLength(6);
    }
    expect(seen.size).toBe(30);
    // An item scrolled back into view is drawn again by whichever node is free.
    lv.scrollToOffset({ x: 0, y: 0 });
    expect(expectWindowFilled(lv, content)).toEqual([0, 1, 2, 3, 4]);
  });

  it('the window test honours the template anchor: boxes tile the content and a scroll of one unit shows the sixth item', async () => {
    const { lv, content, show } = makeList({ ay: 0 });
    await ready(lv.init(ids(30), show, false, true));
    expect(expectWindowFilled(lv, content)).toEqual([0, 1, 2, 3, 4]);
    // Item 5 covers 1000 to 1200 from the top, so one unit is enough. Its y is −1200 at the bottom
    // anchor; read as a centre, the box would run from 1100 to 1300 and the item would be missed.
    lv.scrollToOffset({ x: 0, y: 1 });
    expect(expectWindowFilled(lv, content)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('the pool fills 10 ms a node; a second init while it fills, and one after, never make more nodes than the pool', async () => {
    const { lv, content, show } = makeList();
    let firstDone = false;
    // Not awaited, since the fill depends on frames that this test still has to run.
    void lv.init(ids(30), show, true, true).then(() => { firstDone = true; });
    // 25 ms stops the fill partway, so the second init arrives while the first is still adding
    // nodes.
    director.advance(0.025, 0.005);
    const early = items(content).length;
    expect(early).toBeGreaterThan(1);
    expect(early).toBeLessThan(6);
    const second = lv.init(ids(20), show, false, true);
    director.advance(0.2, 0.005);
    await second;
    // The replaced init must settle too, or whoever awaited it would hang.
    expect(firstDone).toBe(true);
    expect(items(content)).toHaveLength(6);
    await ready(lv.init(ids(8), show, false, true));
    // Extra time, so that a fill still running from an earlier init would show up as surplus
    // nodes.
    director.advance(0.2);
    expect(items(content)).toHaveLength(6);
    expect(expectWindowFilled(lv, content)).toEqual([0, 1, 2, 3, 4]);
  });

  it('shrinking the data never leaves a hole or a stale row, and growing it again fills the window', async () => {
    const { lv, content, show } = makeList();
    await ready(lv.init(ids(30), show, false, true));
    lv.scrollToOffset({ x: 0, y: 4100 });
    expectWindowFilled(lv, content);
    // Seven items are 1400 high, so the largest offset is 400 and the window covers items 2 to 6.
    lv.refreshData(ids(7));
    // The offset is held within the new, shorter content: the last items show at the bottom.
    expect(lv.getScrollOffset().y).toBe(400);
    expect(expectWindowFilled(lv, content)).toEqual([2, 3, 4, 5, 6]);
    expect(items(content).filter((k) => k.active && (k.setIndex ?? 0) >= 7)).toEqual([]);
    lv.refreshData(ids(2));
    // Two items are shorter than the window, which leaves nothing to scroll.
    expect(lv.getScrollOffset().y).toBe(0);
    expect(expectWindowFilled(lv, content)).toEqual([0, 1]);
    expect(items(content).filter((k) => !k.active).every((k) => k.setIndex === undefined)).toBe(true);
    // Values are multiplied by ten so that a node still showing old data is noticed: item 0 must
    // now show 10, not 1.
    lv.refreshData(ids(30).map((x) => x * 10));
    expect(expectWindowFilled(lv, content)).toEqual([0, 1, 2, 3, 4]);
    lv.scrollToOffset({ x: 0, y: 700 });
    expect(expectWindowFilled(lv, content)).toEqual([3, 4, 5, 6, 7, 8]);
  });

  it('the caller\'s array is read, never written; zero or empty data draws nothing', async () => {
    const { lv, content, show, draws } = makeList();
    // Writing to a frozen array throws in module code, so a change to the caller's data would fail
    // at once.
    const data = Object.freeze([5, 0, 7]);
    await ready(lv.init(data, show, false, true));
    lv.type = LoopLayoutType.GRIDVERTICAL;
    lv.type = LoopLayoutType.VERTICAL;
    expect(data).toEqual([5, 0, 7]);
    // Index 1 holds 0 and is skipped. The exact list also shows that the two type changes caused
    // no further drawings.
    expect(draws.map(([i]) => i).sort()).toEqual([0, 2]);
    expect(items(content).filter((k) => k.setIndex !== undefined).map((k) => k.shows).sort()).toEqual([5, 7]);
  });

  it('a drawing that finishes after a newer one on the same node is told it is stale', async () => {
    const { lv, content } = makeList();
    const late: Array<() => void> = [];
    // Each drawing stays pending until the test finishes it, yet init still resolves: it does not
    // wait for drawings.
    const show = (node: Node, datum: unknown, t: DrawTicket): Promise<void> => new Promise((res) => {
      late.push(() => { if (t.current) (node as Item).shows = datum; res(); });
    });
    await ready(lv.init(ids(30), show, false, true));
    const node = items(content).find((k) => k.setIndex === 0)!;
    // At 1300 the window meets items 6 to 11, which takes all six nodes, so the node of item 0
    // must have been given another.
    lv.scrollToOffset({ x: 0, y: 1300 });
    expect(node.setIndex).not.toBe(0);
    // Finish the drawings newest first: the older one for the node must not win.
    for (const f of late.reverse()) f();
    await Promise.resolve();
    expect(node.shows).toBe(lv.data[node.setIndex!]);
  });
});

describe('LoopScView requests', () => {
  it('scrollToIndex brings the item\'s anchor to the top edge, with an offset and a duration; a bad index only warns', async () => {
    const { lv, content, show } = makeList();
    await ready(lv.init(ids(30), show, false, true));
    lv.scrollToIndex(10);
    // Item 10 has its centre at 10 × 200 + 100 = 2100, and that point, not the item's top, meets
    // the edge.
    expect(lv.getScrollOffset().y).toBe(2100);
    expect(content.y + lv.positionList[10].y).toBe(500);
    // Item 12 lies at 2500, and the offset of −100 makes the target 2400, reached after half a
    // second.
    lv.scrollToIndex(12, -100, 0.5);
    director.advance(0.6);
    expect(lv.getScrollOffset().y).toBeCloseTo(2400);
    expectWindowFilled(lv, content);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Just below the first index and just past the last, the two nearest values that must be
    // refused without moving the list.
    for (const bad of [-1, 30]) lv.scrollToIndex(bad);
    expect(warn.mock.calls.map((a) => a[0])).toEqual(['list 请检测数据是否合法。index:-1', 'list 请检测数据是否合法。index:30']);
    expect(lv.getScrollOffset().y).toBeCloseTo(2400);
  });

  it('the show animation: groups of HOrVNumber from the top, 0.2 s then 0.07 s apart, scale from (0.3, 0.8) and fade in', async () => {
    const { lv, content, show } = makeList();
    await ready(lv.init(ids(30), show, false, true));
    // The pool is complete, so this init draws and starts the animation at once.
    await lv.init(ids(30), show, true, true);
    // Child order changes as nodes are reused, so rows are sorted by height; a larger y is nearer
    // the top.
    const byTop = items(content).filter((k) => k.active && k.setIndex !== undefined).sort((a, b) => b.y - a.y);
    expect(byTop).toHaveLength(5);
    expect(byTop.every((k) => k.opacity === 0 && k.scale.x === 0.3 && k.scale.y === 0.8)).toBe(true);
    // At 0.25 s only the first group, three items here, has started; the second follows at 0.2 +
    // 0.07 = 0.27 s.
    director.advance(0.2 + 0.05, 0.01);
    expect(byTop.slice(0, 3).every((k) => k.opacity > 0 && k.scale.x > 0.3)).toBe(true);
    expect(byTop.slice(3).every((k) => k.opacity === 0 && k.scale.x === 0.3)).toBe(true);
    // Now at 0.30 s, just past the second group's start, so every visible item has begun to fade
    // in.
    director.advance(0.05, 0.01);
    expect(byTop.slice(3).every((k) => k.opacity > 0)).toBe(true);
    director.advance(0.5);
    expect(byTop.every((k) => k.opacity === 255 && k.scale.x === 1 && k.scale.y === 1)).toBe(true);
  });

  it('before init, refreshData and refresh only log; refresh redraws what shows', async () => {
    const { lv, show, draws } = makeList();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    lv.refreshData([1, 2]);
    lv.refresh();
    expect(err.mock.calls.map((a) => a[0])).toEqual(['滚动没有初始化', '滚动没有初始化']);
    expect(lv.data).toEqual([]);
    await ready(lv.init(ids(30), show, false, true));
    draws.length = 0;
    lv.refresh();
    // Sorted by number, because refresh promises which items are redrawn and the test does not fix
    // their order.
    expect(draws.map(([i]) => i).sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4]);
  });
});
