/*
 * Exercises component callbacks, scene changes, timers and cloning. `Probe` writes its tag and the
 * callback's name into one shared log, and comparing the whole log checks the order of calls as
 * well as the absence of others. Time moves just when a test calls tick or advance on the
 * director. The director is reset and the log emptied before each test, so a test that wants
 * callbacks has to run its own scene and attach its nodes to it; the cloning tests work on
 * detached trees.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Color, Component, director, EventHandler, instantiate, Node, Prefab, n, c, ref } from '..';

const log: string[] = [];
class Probe extends Component {
  tag = '';
  other: Node | null = null;
  override onLoad() { log.push(`${this.tag}:load`); }
  override onEnable() { log.push(`${this.tag}:enable`); }
  override start() { log.push(`${this.tag}:start`); }
  override update() { log.push(`${this.tag}:update`); }
  override onDisable() { log.push(`${this.tag}:disable`); }
  override onDestroy() { log.push(`${this.tag}:destroy`); }
}

function scene(): Node {
  const s = new Node('Scene');
  director.runScene(s);
  return s;
}
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  // On a node that is already active, load and enable have run inside addComponent, before this
  // line, and are logged with an empty tag. Add the probe before attaching the node where the test
  // needs tagged entries.
  p.tag = tag;
  return p;
}

beforeEach(() => { director.reset(); log.length = 0; });

describe('component lifecycle', () => {
  it('loads on first activation, starts before the first update, disables and destroys once', () => {
    const s = scene();
    const a = new Node('a');
    probe(a, 'a');
    expect(log).toEqual([]); // detached: nothing runs
    a.setParent(s);
    expect(log).toEqual(['a:load', 'a:enable']);
    director.tick(0.016);
    director.tick(0.016);
    // slice(2) drops the load and enable checked above. What is left shows that start and the
    // first update share one tick, and that start does not come back in the second.
    expect(log.slice(2)).toEqual(['a:start', 'a:update', 'a:update']);
    log.length = 0;
    a.active = false;
    a.active = true;
    expect(log).toEqual(['a:disable', 'a:enable']); // onLoad only once
    log.length = 0;
    a.destroy();
    // A second destroy has to be harmless: the log below still holds one disable and one destroy.
    a.destroy();
    expect(log).toEqual(['a:disable', 'a:destroy']);
    expect(a.isValid).toBe(false);
    expect(s.children).not.toContain(a);
  });

  it('an update that adds or disables components changes the walk from the next frame, never skipping or repeating one', () => {
    const s = scene();
    const nodes = ['a', 'b', 'c'].map((t) => { const nd = new Node(t); nd.setParent(s); return probe(nd, t); });
    director.tick(0.016); // starts
    const late = new Node('d');
    late.setParent(s);
    // a's update disables b (skipped at once) and adds d (from the next frame on).
    nodes[0].update = () => { log.push('a:update'); nodes[1].enabled = false; if (!late.getComponent(Probe)) probe(late, 'd'); };
    log.length = 0;
    // First frame: a switches b off before the walk reaches it and adds d, which loads and enables
    // at once but gets no start or update yet, while c still has its turn. Second frame: d starts
    // ahead of the updates, then a, c and d update in the order they were added.
    director.tick(0.016);
    director.tick(0.016);
    // (d loads and enables before its tag is set)
    expect(log).toEqual(['a:update', 'b:disable', ':load', ':enable', 'c:update', 'd:start', 'a:update', 'c:update', 'd:update']);
  });

  it('a component that stops its updates gets none, across disabling and enabling, until it asks again', () => {
    class Idle extends Probe {
      /**
       * Updates are declined during construction, so the component starts out without them; `want`
       * lets the test change that from outside.
       */
      constructor() { super(); this.wantUpdates(false); }
      want(on: boolean): void { this.wantUpdates(on); }
    }
    const s = scene();
    const a = probe(new Node('a'), 'a');
    a.node.setParent(s);
    const idle = s.addComponent(Idle);
    idle.tag = 'i';
    director.tick(0.016); // starts
    log.length = 0;
    director.tick(0.016);
    idle.enabled = false;
    // Enabling again must not bring the updates back: the tick after it logs a's update and
    // nothing from i.
    idle.enabled = true;
    director.tick(0.016);
    expect(log).toEqual(['a:update', 'i:disable', 'i:enable', 'a:update']);
    log.length = 0;
    idle.want(true);
    // Asking twice must not enlist the component twice, so the next tick logs a single 'i:update'.
    idle.want(true);
    director.tick(0.016);
    idle.want(false);
    director.tick(0.016);
    expect(log).toEqual(['a:update', 'i:update', 'a:update']);
  });

  it('activates a subtree parents first and skips inactive children', () => {
    const s = scene();
    const root = new Node('root');
    const kid = new Node('kid');
    const off = new Node('off');
    off.active = false;
    kid.setParent(root);
    off.setParent(root);
    probe(root, 'root'); probe(kid, 'kid'); probe(off, 'off');
    root.setParent(s);
    // `off` has not even a load entry: an inactive node holds back onLoad as well as onEnable,
    // although its parent is now active.
    expect(log).toEqual(['root:load', 'root:enable', 'kid:load', 'kid:enable']);
    expect(off.activeInHierarchy).toBe(false);
  });

  it('a component destroyed before it ever loaded gets no onDestroy', () => {
    const a = new Node('a');
    probe(a, 'a');
    // `a` was never attached to a running scene, so onLoad has not run and there is nothing for
    // onDestroy to undo.
    a.destroy();
    expect(log).toEqual([]);
  });
});

describe('scene changes', () => {
  it('end the old scene, start the new one and carry persistent roots over without disabling them', () => {
    const s = scene();
    const keep = new Node('keep');
    const gone = new Node('gone');
    keep.setParent(s);
    gone.setParent(s);
    probe(keep, 'keep');
    probe(gone, 'gone');
    director.addPersistRootNode(keep);
    log.length = 0;
    const next = new Node('Next');
    // `next` is not the running scene yet, so its probe stays silent until runScene, which first
    // tears the old scene down.
    probe(next, 'next');
    director.runScene(next);
    // `keep` has no entry here: it moves under the new root while staying active, so a persistent
    // component sees neither a disable nor a second enable.
    expect(log).toEqual(['gone:disable', 'gone:destroy', 'next:load', 'next:enable']);
    expect(keep.parent).toBe(next);
    expect([keep.activeInHierarchy, s.isValid]).toEqual([true, false]);
  });
});

describe('timers', () => {
  it('scheduleOnce fires once after its delay and pauses while disabled', () => {
    const s = scene();
    const a = new Node('a'); a.setParent(s);
    const p = probe(a, 'a');
    let fired = 0;
    p.scheduleOnce(() => fired++, 0.5);
    // 0.3 s of the 0.5 s delay pass here. The second spent inactive must not count, and the 0.25 s
    // after it bring the total to 0.55 s, which fires the callback.
    director.advance(0.3, 0.1);
    a.active = false;
    director.advance(1, 0.1);
    expect(fired).toBe(0);
    a.active = true;
    director.advance(0.25, 0.05);
    expect(fired).toBe(1);
    director.advance(1, 0.1);
    expect(fired).toBe(1);
  });

  it('schedule repeats with interval, repeat count and delay; ends with the component', () => {
    const s = scene();
    const a = new Node('a'); a.setParent(s);
    const p = probe(a, 'a');
    const at: number[] = [];
    // Interval 1, two repeats, delay 0.5: the first call comes after the delay and the repeats
    // follow it, three calls in total. The times are rounded to a tenth because adding up 0.1
    // steps drifts in floating point.
    p.schedule(() => at.push(Math.round(director.totalTime * 10) / 10), 1, 2, 0.5);
    director.advance(5, 0.1);
    expect(at).toEqual([0.5, 1.5, 2.5]);
    const q = probe(a, 'q');
    let n2 = 0;
    // With no repeat count the timer runs until its component is destroyed. Three intervals of 0.1
    // s fit into 0.35 s, and the second after the destroy adds nothing to them.
    q.schedule(() => n2++, 0.1);
    director.advance(0.35, 0.05);
    q.destroy();
    director.advance(1, 0.05);
    expect(n2).toBe(3);
  });

  it('a destroyed component gets no timer, so nothing holds its dead tree', () => {
    const s = scene();
    const a = new Node('a'); a.setParent(s);
    const p = probe(a, 'a');
    a.destroy();
    // The refusal is reported through console.error. The spy keeps it out of the test output and
    // lets the test count two reports for the two calls.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    let fired = 0;
    p.scheduleOnce(() => fired++, 0.1);
    p.schedule(() => fired++, 0.1);
    // Asked of the scheduler itself, because `fired` staying at 0 would also hold for a timer that
    // is kept but skipped, and a kept timer would hold on to the component and its tree.
    expect(director.getScheduler().countFor(p)).toBe(0);
    director.advance(1, 0.1);
    expect(fired).toBe(0);
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });

  it('cancelling and re-scheduling touch only that callback of that component, and keep the order', () => {
    const s = scene();
    const a = new Node('a'); a.setParent(s);
    const p = probe(a, 'p'), q = probe(a, 'q');
    const got: string[] = [];
    const one = () => got.push('one'), two = () => got.push('two'), three = () => got.push('three');
    p.schedule(one, 0.1);
    p.schedule(two, 0.1);
    q.schedule(three, 0.1);
    p.schedule(one, 0.1); // again: the same timer, restarted, in its place
    director.advance(0.1, 0.1);
    expect(got).toEqual(['one', 'two', 'three']);
    p.unschedule(two);
    director.advance(0.1, 0.1);
    p.unscheduleAllCallbacks();
    director.advance(0.1, 0.1);
    // The first advance gives one, two, three; with `two` cancelled the next gives one, three;
    // once p has dropped its callbacks, q's three is left alone.
    expect(got).toEqual(['one', 'two', 'three', 'one', 'three', 'three']);
    expect(director.getScheduler().isScheduled(three, q)).toBe(true);
  });

  it('the director scheduler runs without any component', () => {
    let fired = false;
    director.scheduleOnce(() => (fired = true), 0.2);
    director.advance(0.25, 0.05);
    expect(fired).toBe(true);
  });
});

describe('instantiate and prefabs', () => {
  it('clones components with settings and remaps inner references', () => {
    const root = new Node('root');
    const child = new Node('child');
    child.setParent(root);
    child.setPosition(3, 4);
    const p = probe(root, 'orig');
    p.other = child;
    const copy = instantiate(root);
    const cp = copy.getComponent(Probe)!;
    expect(cp).not.toBe(p);
    expect(cp.tag).toBe('orig');
    // `other` pointed at a node inside the cloned tree, so it has to lead to that node's copy.
    // Left on the original child, the copy would act on the wrong tree.
    expect(cp.other).toBe(copy.getChildByName('child'));
    expect(copy.getChildByName('child')!.position.x).toBe(3);
  });

  it('a cloned button calls the copy\'s component; a handler outside the tree is kept', () => {
    class Panel extends Component { taps: string[] = []; onTap(_e: unknown, data: string) { this.taps.push(data); } }
    const outside = new Node('outside');
    const watcher = outside.addComponent(Panel);
    const row = new Node('row');
    const panel = row.addComponent(Panel);
    const btnNode = new Node('btn');
    btnNode.setParent(row);
    const btn = btnNode.addComponent(Button);
    // One handler targets the tree about to be cloned, the other a node outside it. Cloning
    // redirects the first to the copied row and leaves the second on `outside`, so the click below
    // reaches the copied panel and the original watcher.
    btn.clickEvents.push(new EventHandler(row, Panel, 'onTap', 'inner'), new EventHandler(outside, Panel, 'onTap', 'outer'));
    const copy = instantiate(row);
    copy.getChildByName('btn')!.getComponent(Button)!.click();
    expect(copy.getComponent(Panel)!.taps).toEqual(['inner']);
    expect(panel.taps).toEqual([]);
    expect(watcher.taps).toEqual(['outer']);
  });

  it('copies lists, maps, sets and plain objects at any depth, pointing inner nodes at the copies', () => {
    class Holder extends Component {
      byName = new Map<string, Node>();
      seen = new Set<Node>();
      grid: unknown[][] = [];
      deep: Record<string, unknown> = {};
      tint = new Color(1, 2, 3);
    }
    const root = new Node('root');
    const kid = new Node('kid');
    kid.setParent(root);
    const h = root.addComponent(Holder);
    h.byName.set('kid', kid);
    h.seen.add(kid);
    h.grid = [[kid, 1], [2, [kid]]];
    h.deep = { a: { b: { c: [kid], d: 4 } } };
    const copy = instantiate(root);
    const ck = copy.getChildByName('kid')!;
    const ch = copy.getComponent(Holder)!;
    expect(ch.byName.get('kid')).toBe(ck);
    expect([...ch.seen]).toEqual([ck]);
    expect(ch.grid).toEqual([[ck, 1], [2, [ck]]]);
    expect((ch.deep as any).a.b.c[0]).toBe(ck);
    // From here on the copy is changed at several depths. The original must keep its values, which
    // shows that the inner containers and the colour were copied too and not shared.
    ch.byName.clear();
    (ch.grid[1] as unknown[]).push(9);
    (ch.deep as any).a.b.d = 5;
    ch.tint.r = 200;
    expect(h.byName.get('kid')).toBe(kid);
    expect(h.grid[1]).toHaveLength(2);
    expect((h.deep as any).a.b.d).toBe(4);
    expect(h.tint.r).toBe(1);
  });

  it('refuses what a copy cannot take, with an error, and keeps the copy\'s own', () => {
    class Helper { n = 1; }
    // `onDone` and `helper` are null until the test fills them with a function and a class
    // instance, neither of which can be cloned. `own` and `bump` are built by the constructor, so
    // a copy has its own from the start.
    class Busy extends Component {
      onDone: (() => void) | null = null;
      helper: Helper | null = null;
      own = new Helper();
      count = 0;
      bump = (): void => { this.count++; };
    }
    const root = new Node('root');
    const b = root.addComponent(Busy);
    b.onDone = () => {};
    b.helper = new Helper();
    b.own.n = 7;
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const copy = instantiate(root).getComponent(Busy)!;
    expect(copy.onDone).toBeNull();
    expect(copy.helper).toBeNull();
    expect(copy.own).not.toBe(b.own);
    // 1 comes from the copy's own constructor; the 7 set on the original is not carried over.
    expect(copy.own.n).toBe(1);
    // `bump` is an arrow function tied to the instance that made it. Had it been taken from the
    // original, this call would raise the original's count.
    copy.bump();
    expect([copy.count, b.count]).toEqual([1, 0]);
    // The messages are cut at ' holds' to leave class and field. `own` and `bump` are not
    // reported.
    expect(err.mock.calls.map((a) => String(a[0]).split(' holds')[0])).toEqual(['instantiate: Busy.onDone', 'instantiate: Busy.helper']);
    err.mockRestore();
  });

  it('gives each prefab instance its own copy of plain settings', () => {
    class Settings extends Component { conf: { speed: number; steps: number[] } = { speed: 0, steps: [] }; tint = new Color(); }
    const prefab = new Prefab('P', n('P', { comps: [c(Settings, { conf: { speed: 1, steps: [1, 2] }, tint: new Color(9, 9, 9) })] }));
    const one = prefab.create().getComponent(Settings)!;
    const two = instantiate(prefab).getComponent(Settings)!;
    one.conf.speed = 5;
    one.conf.steps.push(3);
    one.tint.r = 0;
    expect(two.conf).toEqual({ speed: 1, steps: [1, 2] });
    expect(two.tint.r).toBe(9);
    // The prefab's description has to survive changes to its instances, or later ones would start
    // from altered settings. An entry of comps is a pair, with the settings at index 1.
    expect(prefab.root.comps![0][1]).toEqual({ conf: { speed: 1, steps: [1, 2] }, tint: new Color(9, 9, 9) });
  });

  it('builds a prefab tree with references resolved by path', () => {
    const prefab = new Prefab('P', n('P', { w: 100, h: 50 }, [n('a', {}, [n('b', { x: 5 })])]));
    // The component is added after the Prefab was made, and create still picks it up from `root`.
    // The path in ref starts below the prefab's root, so it is 'a/b' without 'P'.
    (prefab.root.comps ??= []).push(c(Probe, { tag: 'x', other: ref('a/b') }));
    const one = prefab.create();
    const two = prefab.create();
    expect(one).not.toBe(two);
    expect(one.getComponent(Probe)!.other).toBe(one.getChildByPath('a/b'));
    expect(one.widthUI).toBe(100);
  });
});
