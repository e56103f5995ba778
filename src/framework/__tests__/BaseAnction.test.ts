/*
 * Drives a panel component built on BaseAnction through its openings and closings, and checks when
 * each move starts and ends against a simulated clock. Fixture prefabs are registered once while
 * the module loads, and each test shows one by its path through the manager of a fresh UI world.
 * The fixture component writes its opening ends and accepted clicks into shared arrays, which are
 * emptied before each test. Time moves only when a test advances the director, so marks that watch
 * for a movement must be set after the show and before the advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { c, Director, director, n, Prefab, ref, UIOpacity, Widget, type Node, type NodeSpec } from '../../engine';
import { addFixturePrefab, advance, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';
import { app } from '../app';
import { AnctionType, BaseAnction } from '../BaseAnction';
import { ui } from '../ui';

/** Records when each opening ends, in seconds since the show. */
@ui('fixture/UIPrefab/Anim')
class Anim extends BaseAnction {
  /**
   * Static because the prefab creates the component, so a test has no instance to hand a recorder
   * to. The times are relative to `t0`, which has to be set anew for each showing that is timed.
   */
  static overs: number[] = [];
  static t0 = 0;
  override onOAOver(): void { Anim.overs.push(director.totalTime - Anim.t0); }
  override onClick(name: string): void { clicks.push(name); }
}
/**
 * Declared after the class that pushes to it; that works because `onClick` reads the variable only
 * when a press arrives, after the module has run.
 */
let clicks: string[] = [];

const FRAME = 1 / 60;
/**
 * `t` happened at `at`, give or take the frame grid: frames see a move one frame late at most
 * twice, and a tween started by a timer already gets the frame it was started in.
 */
const expectAt = (t: number | undefined, at: number) => {
  // A mark that was never reached is undefined and fails here. For an expected 0.4 s the two
  // bounds below accept about 0.383 to 0.433 s.
  expect(t).toBeDefined();
  expect(t!).toBeGreaterThanOrEqual(at - FRAME - 1e-6);
  expect(t!).toBeLessThanOrEqual(at + 2 * FRAME + 1e-6);
};

/** Registers a prefab "fixture/UIPrefab/<name>" whose root carries an Anim with `props`. */
function animPrefab(name: string, props: Record<string, unknown>, children: NodeSpec[]): string {
  // The root has the full 1080 × 1920 design size, so its top edge lies at y = 960, which the
  // aligned-node figures further down depend on.
  return addFixturePrefab(new Prefab(name, n(name, { w: 1080, h: 1920, comps: [c(Anim, props)] }, children)), name);
}

let w: UIWorld;
let warns: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  w = makeUIWorld();
  Anim.overs = [];
  clicks = [];
  // Keeps expected warnings out of the test output and records them, so the cool-down test can
  // read the message of an ignored press.
  warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Also takes off the `runGroup` spies some tests put on the shared prototype; otherwise their
// calls would be counted in later tests.
afterEach(() => vi.restoreAllMocks());

async function show(path: string): Promise<{ node: Node; panel: Anim }> {
  await w.mgr.showUI(path);
  // Taken after the await because showUI activates the node just before it resolves; the time
  // spent loading the prefab is therefore not counted as part of the opening.
  Anim.t0 = director.totalTime;
  const node = w.mgr.mapUI.get(path)!;
  return { node, panel: node.getComponent(Anim)! };
}
const since = () => director.totalTime - Anim.t0;
/** Seconds since the show at which `test` first held, checked after every frame. */
function whenTrue(test: () => boolean): { at?: number } {
  // The object is returned empty and filled in by later frames, so callers must read `at` only
  // after advancing. The undefined check keeps the first hit, even if the condition holds again in
  // a later frame.
  const r: { at?: number } = {};
  director.on(Director.EVENT_AFTER_UPDATE, () => { if (r.at === undefined && test()) r.at = since(); });
  return r;
}
/**
 * Leaving the start position is judged with a tiny tolerance, but arriving needs the exact value,
 * so a move that stops just short of its target never counts as arrived.
 */
const moved = (node: Node, y: number) => whenTrue(() => Math.abs(node.y - y) > 1e-9);
const arrived = (node: Node, y: number) => whenTrue(() => node.y === y);

// ---------- Pop_ups ----------
const POP = animPrefab('Pop', { anctionType: AnctionType.Pop_ups, OA_maskBg: ref('mask'), OA_content: ref('content'), OA_maskBg_opacity: 150 }, [
  n('mask', { w: 1080, h: 1920 }),
  n('content', { w: 600, h: 600 }, [n('btn_a', { w: 200, h: 100 })]),
]);

describe('Pop_ups', () => {
  it('opens in 0.4 s with a 0.5 s cool-down: a press at 0.3 s is ignored, one at 0.55 s is not', async () => {
    const { node, panel } = await show(POP);
    const content = node.getChildByName('content')!;
    const mask = node.getChildByName('mask')!.getComponent(UIOpacity)!;
    expect(content.scale.x).toBe(0);
    expect(mask.opacity).toBe(0);
    expect(app.interval).toBe(0.5);
    const btn = { target: content.getChildByName('btn_a') };

    advance(0.3);
    panel.clickEvent(btn);
    expect(clicks).toEqual([]);
    expect(warns.mock.calls[0][0]).toBe('按钮cd:');
    // 0.3 + 0.25 = 0.55 s since the show, which is past both the 0.4 s opening and the 0.5 s
    // cool-down.
    advance(0.25);
    panel.clickEvent(btn);
    expect(clicks).toEqual(['btn_a']);
    expectAt(Anim.overs[0], 0.4);
    expect(Anim.overs).toHaveLength(1);
    expect(content.scale.x).toBe(1);
    expect(mask.opacity).toBe(150);
  });

  it('closes in 0.35 s: mask out, content scaled to 0, then the callback, then hidden', async () => {
    const { node, panel } = await show(POP);
    advance(0.6);
    const seen: boolean[] = [];
    // Records whether the node is still active when the callback runs; the `true` expected below
    // proves that the callback comes before the hiding.
    panel.doClose(() => seen.push(node.active));
    expect(app.interval).toBe(0.5);
    advance(0.3);
    expect(seen).toEqual([]);
    expect(node.active).toBe(true);
    // Brings the close to 0.37 s, just over one frame past its 0.35 s length, which leaves room
    // for the frame grid.
    advance(0.07);
    expect(seen).toEqual([true]);
    expect(node.active).toBe(false);
    expect(node.getChildByName('content')!.scale.x).toBe(0);
    expect(node.getChildByName('mask')!.getComponent(UIOpacity)!.opacity).toBe(0);
    expect(w.events.at(-1)).toEqual(['onUiHid', POP]);
  });
});

// ---------- Fly_TCB ----------
const topAligned = n('top1', { w: 1080, h: 100, comps: [c(Widget, { isAlignTop: true, top: 0 })] });
/**
 * The same specs serve several prefabs; what differs between those is only which nodes the
 * component's properties refer to. Nodes not referred to should have no effect on the schedule.
 */
const flyChildren = [topAligned, n('top2', { y: 500, w: 500, h: 1000 }), n('content', { w: 600, h: 600 }),
  n('bot1', { y: -800, w: 1080, h: 200 }), n('bot2', { y: -700, w: 200, h: 200 })];
const FLY_FULL = animPrefab('FlyFull', {
  anctionType: AnctionType.Fly_TCB, OA_maskBg: ref('mask'), OA_content: ref('content'),
  arrTopNode: [ref('top1'), ref('top2')], arrBottomNode: [ref('bot1'), ref('bot2')],
}, [n('mask', { w: 1080, h: 1920 }), ...flyChildren]);

describe('Fly_TCB', () => {
  it('full schedule: top 0–0.5 s, content 0.25–0.75 s, bottom 0.5–1.0 s, end at 1.0 s', async () => {
    const { node } = await show(FLY_FULL);
    const [top1, top2, content, bot1, bot2] = ['top1', 'top2', 'content', 'bot1', 'bot2'].map((k) => node.getChildByName(k)!);
    // The widget aligned top1 to the top edge once (960 − 50) and was removed.
    expect(top1.getComponent(Widget)).toBeNull();
    // Each node waits off its resting place: top2, 1000 high, starts 1000 above it, while the
    // others, 100 or 200 high, start 800 away. Top nodes are shifted up and bottom nodes down.
    expect([top1.y, top2.y, bot1.y, bot2.y]).toEqual([910 + 800, 500 + 1000, -800 - 800, -700 - 800]);
    expect(content.scale.x).toBe(0);
    const marks = {
      top: [moved(top1, 1710), arrived(top1, 910), arrived(top2, 500)],
      content: [whenTrue(() => content.scale.x > 0), whenTrue(() => content.scale.x === 1)],
      bottom: [moved(bot1, -1600), arrived(bot1, -800), moved(bot2, -1500), arrived(bot2, -700)],
    };
    advance(1.2);
    expectAt(marks.top[0].at, 0);
    expectAt(marks.top[1].at, 0.5);
    expectAt(marks.top[2].at, 0.5);
    expectAt(marks.content[0].at, 0.25);
    expectAt(marks.content[1].at, 0.75);
    expectAt(marks.bottom[0].at, 0.5);
    expectAt(marks.bottom[1].at, 1.0);
    expectAt(marks.bottom[2].at, 0.5);
    expectAt(marks.bottom[3].at, 1.0);
    expect(Anim.overs).toHaveLength(1);
    expectAt(Anim.overs[0], 1.0);
    expect(app.interval).toBe(0);
  });

  // Phases without nodes shorten the schedule. Bottom nodes alone wait 0.15 s and move for 0.5 s,
  // giving 0.65; content after top nodes starts at 0.25 and ends at 0.75, but content alone starts
  // at once and ends at 0.5.
  it.each([
    ['only bottom nodes', 0.65, { arrBottomNode: [ref('bot1')] }],
    ['only top nodes', 0.5, { arrTopNode: [ref('top2')] }],
    ['top nodes and content', 0.75, { arrTopNode: [ref('top2')], OA_content: ref('content') }],
    ['only content', 0.5, { OA_content: ref('content') }],
    ['nothing that moves', FRAME, {}],
  ])('%s: the opening ends at %f s', async (name, end, props) => {
    // The case name becomes part of the prefab name, so every case registers under a path of its
    // own.
    const path = animPrefab('Fly_' + name.replace(/ /g, '_'), { anctionType: AnctionType.Fly_TCB, ...props }, flyChildren);
    await show(path);
    advance(1.5);
    expect(Anim.overs).toHaveLength(1);
    expectAt(Anim.overs[0], end);
  });

  it('only bottom nodes start moving at 0.15 s', async () => {
    const path = animPrefab('FlyBottom', { anctionType: AnctionType.Fly_TCB, arrBottomNode: [ref('bot1')] }, flyChildren);
    const { node } = await show(path);
    const bot = node.getChildByName('bot1')!;
    const start = moved(bot, -1600);
    const end = arrived(bot, -800);
    advance(1);
    expectAt(start.at, 0.15);
    expectAt(end.at, 0.65);
  });

  it('closes by fading the whole panel in 0.35 s, then restores its opacity and hides', async () => {
    const { node, panel } = await show(FLY_FULL);
    advance(1.1);
    const cb = vi.fn();
    panel.doClose(cb);
    expect(app.interval).toBe(0.5);
    // A point inside the 0.35 s fade, where the opacity must lie strictly between its two ends.
    // The later 0.17 s carries it past the end.
    advance(0.2);
    const op = node.getComponent(UIOpacity)!;
    expect(op.opacity).toBeGreaterThan(0);
    expect(op.opacity).toBeLessThan(255);
    expect(cb).not.toHaveBeenCalled();
    advance(0.17);
    expect(cb).toHaveBeenCalledTimes(1);
    // The opacity is back at full although the node is already hidden; a kept instance left at 0
    // would be invisible at its next showing.
    expect(op.opacity).toBe(255);
    expect(node.active).toBe(false);
  });

  it('an opening cut short by a close does not shift the next one', async () => {
    const { node, panel } = await show(FLY_FULL);
    // The top nodes are still in flight here, as their move lasts until 0.5 s. If the next opening
    // took these positions as the resting places, top2 would neither start at 1500 nor end at 500.
    advance(0.2);
    panel.doClose();
    // Lets the 0.35 s close finish first; while the path is still listed as showing, showUI would
    // refuse it.
    advance(0.4);
    await w.mgr.showUI(FLY_FULL);
    const top2 = node.getChildByName('top2')!;
    expect(top2.y).toBe(1500);
    advance(1.2);
    expect(top2.y).toBe(500);
    expect(node.getChildByName('top1')!.y).toBe(910);
  });
});

// ---------- Pop_order ----------
const ORDER = animPrefab('Order', { anctionType: AnctionType.Pop_order, arrShowOrder: [ref('g1'), ref('g2')] }, [
  n('g1', {}, [n('a'), n('b'), n('c', { active: false })]),
  n('g2', {}, [n('d'), n('e')]),
]);

describe('Pop_order', () => {
  it('pops children 0.05 s apart; an inactive last child hands over 0.3 s in, once', async () => {
    // The spy still runs the real method. Its second argument is the group index, so the calls
    // `[0, 1]` checked below show that each group was started exactly once.
    const runGroup = vi.spyOn(BaseAnction.prototype as unknown as { runGroup: (groups: Node[], gi: number) => void }, 'runGroup');
    const { node } = await show(ORDER);
    const at = (p: string) => node.getChildByPath(p)!;
    expect(['g1/a', 'g1/b', 'g1/c', 'g2/d', 'g2/e'].map((p) => at(p).scale.x)).toEqual([0, 0, 0, 0, 0]);
    expect(app.interval).toBe(0.5);
    const marks = ['g1/a', 'g1/b', 'g2/d', 'g2/e'].map((p) => [whenTrue(() => at(p).scale.x > 0), whenTrue(() => at(p).scale.x === 1)]);
    advance(1);
    // Each pop lasts 0.2 s. The inactive third child still takes its slot: 0.1 + 0.2 = 0.3 s, when
    // the second group begins; its last child starts at 0.35 and ends the opening at 0.55.
    [[0, 0.2], [0.05, 0.25], [0.3, 0.5], [0.35, 0.55]].forEach(([start, end], i) => {
      expectAt(marks[i][0].at, start);
      expectAt(marks[i][1].at, end);
    });
    expect(runGroup.mock.calls.map((a) => a[1])).toEqual([0, 1]);
    expect(Anim.overs).toHaveLength(1);
    expectAt(Anim.overs[0], 0.55);
    expect(at('g1/c').active).toBe(false);
  });

  it('closes at once without a cool-down', async () => {
    const { node, panel } = await show(ORDER);
    advance(0.7);
    const cb = vi.fn();
    panel.doClose(cb);
    // No time is advanced after doClose, so the callback and the hiding must both have happened
    // within the call.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(node.active).toBe(false);
    expect(app.interval).toBeLessThanOrEqual(0);
  });
});

// ---------- None ----------
const NONE = animPrefab('None', {}, []);

describe('None', () => {
  it('ends the opening on the next frame', async () => {
    await show(NONE);
    expect(Anim.overs).toEqual([]);
    director.tick(FRAME);
    expect(Anim.overs).toHaveLength(1);
  });

  it('doClose with destroy destroys at once and the next show builds anew', async () => {
    const { node, panel } = await show(NONE);
    panel.doClose(null, true);
    expect(node.isValid).toBe(false);
    // Destroying removed the instance from the manager's map, so this show has to create a new
    // node, and the lookup by class must then find the new component.
    await w.mgr.showUI(NONE);
    const again = w.mgr.mapUI.get(NONE)!;
    expect(again).not.toBe(node);
    expect(app.getCom(Anim)).toBe(again.getComponent(Anim));
  });
});

// ---------- closing while opening ----------
describe('closing during the opening', () => {
  // The last number is the moment of closing, chosen inside each opening: 0.1 of 0.4 s, 0.7 of 1.0
  // s, 0.1 s while the first group still runs, and 0 before the first frame.
  it.each([
    ['Pop_ups', POP, 0.1],
    ['Fly_TCB', FLY_FULL, 0.7],
    ['Pop_order', ORDER, 0.1],
    ['None', NONE, 0],
  ])('%s: the opening stops and its end hook never runs', async (_kind, path, at) => {
    const runGroup = vi.spyOn(BaseAnction.prototype as unknown as { runGroup: (groups: Node[], gi: number) => void }, 'runGroup');
    const { node, panel } = await show(path);
    advance(at);
    const cb = vi.fn();
    panel.doClose(cb);
    // Far longer than any of the openings, so a timer or tween left running would show up as an
    // end report or a second group.
    advance(2);
    expect(Anim.overs).toEqual([]);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(node.active).toBe(false);
    if (path === POP) expect(node.getChildByName('content')!.scale.x).toBe(0);
    // The second group never starts.
    if (path === ORDER) expect(runGroup).toHaveBeenCalledTimes(1);
  });

  it('doClose runs its callback once however often it is called', async () => {
    const { panel } = await show(POP);
    advance(0.5);
    const cb = vi.fn();
    // The calls cover three states: twice at the start of the close, once 0.1 s into it, and once
    // after it has finished.
    panel.doClose(cb);
    panel.doClose(cb);
    advance(0.1);
    panel.doClose(cb);
    advance(0.5);
    panel.doClose(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(w.events.filter((e) => e[0] === 'onUiHid')).toHaveLength(1);
  });

  it('a panel hidden by the manager mid-opening never reports that opening; shown again it plays anew', async () => {
    const { node } = await show(POP);
    advance(0.2);
    w.mgr.hidUI(POP);
    advance(1);
    expect(Anim.overs).toEqual([]);
    await w.mgr.showUI(POP);
    // Set by hand because this second showing bypasses the `show` helper; otherwise the end time
    // would be measured from the first showing.
    Anim.t0 = director.totalTime;
    expect(node.getChildByName('content')!.scale.x).toBe(0);
    advance(1);
    expect(Anim.overs).toHaveLength(1);
    expectAt(Anim.overs[0], 0.4);
  });

  it('a panel hidden by the manager mid-close keeps its callback and is not hidden again when shown anew', async () => {
    const { node, panel } = await show(POP);
    advance(0.5);
    const cb = vi.fn();
    panel.doClose(cb);
    advance(0.1);
    w.mgr.hidUI(POP);
    // Hiding cuts the close off at 0.1 of its 0.35 s, yet the callback has already run, with no
    // further frame needed.
    expect(cb).toHaveBeenCalledTimes(1);
    await w.mgr.showUI(POP);
    // Outlasts the 0.25 s that remained of the interrupted close; if that were still running, it
    // would hide the newly shown panel and emit a second hide event.
    advance(1);
    expect(node.active).toBe(true);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(w.events.filter((e) => e[0] === 'onUiHid')).toHaveLength(1);
  });
});
