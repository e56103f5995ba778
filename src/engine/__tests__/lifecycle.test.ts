import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, instantiate, Node, Prefab, n, c, ref } from '..';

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
    expect(log.slice(2)).toEqual(['a:start', 'a:update', 'a:update']);
    log.length = 0;
    a.active = false;
    a.active = true;
    expect(log).toEqual(['a:disable', 'a:enable']); // onLoad only once
    log.length = 0;
    a.destroy();
    a.destroy();
    expect(log).toEqual(['a:disable', 'a:destroy']);
    expect(a.isValid).toBe(false);
    expect(s.children).not.toContain(a);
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
    expect(log).toEqual(['root:load', 'root:enable', 'kid:load', 'kid:enable']);
    expect(off.activeInHierarchy).toBe(false);
  });

  it('a component destroyed before it ever loaded gets no onDestroy', () => {
    const a = new Node('a');
    probe(a, 'a');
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
    probe(next, 'next');
    director.runScene(next);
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
    p.schedule(() => at.push(Math.round(director.totalTime * 10) / 10), 1, 2, 0.5);
    director.advance(5, 0.1);
    expect(at).toEqual([0.5, 1.5, 2.5]);
    const q = probe(a, 'q');
    let n2 = 0;
    q.schedule(() => n2++, 0.1);
    director.advance(0.35, 0.05);
    q.destroy();
    director.advance(1, 0.05);
    expect(n2).toBe(3);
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
    expect(cp.other).toBe(copy.getChildByName('child'));
    expect(copy.getChildByName('child')!.position.x).toBe(3);
  });

  it('builds a prefab tree with references resolved by path', () => {
    const prefab = new Prefab('P', n('P', { w: 100, h: 50 }, [n('a', {}, [n('b', { x: 5 })])]));
    (prefab.root.comps ??= []).push(c(Probe, { tag: 'x', other: ref('a/b') }));
    const one = prefab.create();
    const two = prefab.create();
    expect(one).not.toBe(two);
    expect(one.getComponent(Probe)!.other).toBe(one.getChildByPath('a/b'));
    expect(one.widthUI).toBe(100);
  });
});
