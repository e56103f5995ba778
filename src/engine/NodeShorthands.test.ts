/*
 * Checks that the node shorthands and the size and opacity components read and write the same
 * values, and that zIndex puts children in order. The ordering tests build a parent with row,
 * write values and compare the names that kids reads back. Small cases pin the single rules: a
 * written node goes behind its equals, and a parent starts ordering once an attached child is
 * given a value. The large random test replays the same steps on real nodes and on a plain list.
 */
import { describe, expect, it, vi } from 'vitest';
import { SeededRandom } from './Clock';
import { Node } from './Node';
import { UIOpacity, UITransform } from './components/UITransform';

const kids = (p: Node) => p.children.map((c) => c.name);

/** A parent with children named after their zIndex values, written in order. */
function row(...values: number[]): Node {
  const p = new Node('p');
  values.forEach((v, i) => {
    const c = new Node(`${v}#${i}`);
    p.addChild(c);
    // Written after addChild, so each value places its node among the siblings already there. The
    // #i in the name keeps the order of creation, which tells equal values apart.
    c.zIndex = v;
  });
  return p;
}

describe('size and opacity components', () => {
  it('are added on first read and then reused', () => {
    const n = new Node();
    expect(n.getComponent(UITransform)).toBeNull();
    const t = n.uiTransform;
    expect(t).toBeInstanceOf(UITransform);
    expect(n.uiTransform).toBe(t);
    expect(n.getOrAddComponent(UITransform)).toBe(t);
    expect(n.uiOpacity).toBeInstanceOf(UIOpacity);
    expect(n.getComponents(UIOpacity)).toHaveLength(1);
  });

  it('share their values with the node shorthands', () => {
    const n = new Node();
    n.widthUI = 120;
    n.uiTransform.height = 40;
    expect([n.uiTransform.width, n.heightUI]).toEqual([120, 40]);
    n.uiOpacity.opacity = 128;
    expect(n.opacity).toBe(128);
    // 300 is over the top of the range and is stored as 255.
    n.opacity = 300;
    expect(n.uiOpacity.opacity).toBe(255);
    n.anchor_x = 0;
    n.uiTransform.anchorY = 1;
    expect([n.anchor.x, n.anchor.y]).toEqual([0, 1]);
  });
});

describe('position and scale shorthands', () => {
  it('write one axis and leave the others', () => {
    const n = new Node();
    n.setPosition(1, 2, 3);
    n.x = 10;
    n.y = 20;
    expect([n.position.x, n.position.y, n.position.z]).toEqual([10, 20, 3]);
    n.setScale(1, 1, 7);
    n.scaleXY = 2;
    expect([n.scale.x, n.scale.y, n.scale.z, n.scaleXY]).toEqual([2, 2, 7, 2]);
    n.scale_x = 3;
    n.setScaleY(4);
    n.scale_z = 5;
    expect([n.scale_x, n.scale_y, n.scale_z]).toEqual([3, 4, 5]);
    n.setScaleXY(0.5);
    expect([n.scale_x, n.scale_y, n.scale_z]).toEqual([0.5, 0.5, 5]);
  });

  it('converts anchor-relative points to world space and back', () => {
    const parent = new Node('p');
    parent.setPosition(100, 50);
    parent.setScale(2, 2);
    const child = new Node('c');
    parent.addChild(child);
    child.setPosition(10, 0);
    // The child's origin lies at x = 100 + 10 × 2 = 120 and y = 50. The parent's scale doubles the
    // point (5, 5), which gives (130, 60).
    const w = child.convertToWorldSpaceAR({ x: 5, y: 5 });
    expect([w.x, w.y]).toEqual([130, 60]);
    const back = child.uiTransform.convertToNodeSpaceAR(w);
    expect([back.x, back.y]).toEqual([5, 5]);
  });
});

describe('zIndex', () => {
  // Each row holds the sibling values, the value written to the new node and the expected order. A
  // node goes behind its equals: 5 among 1, 5, 5, 9 lands after the second 5.
  it.each([
    [[1, 5, 9], 5, ['1', '5', 'new', '9']],
    [[1, 5, 9], 0, ['new', '1', '5', '9']],
    [[1, 5, 9], 10, ['1', '5', '9', 'new']],
    [[1, 5, 5, 9], 5, ['1', '5', '5', 'new', '9']],
    [[], 3, ['new']],
  ])('siblings %j, new node set to %i', (values, z, order) => {
    const p = row(...values);
    const n = new Node('new');
    p.addChild(n);
    n.zIndex = z;
    expect(kids(p).map((s) => s.split('#')[0])).toEqual(order);
  });

  it('keeps siblings sorted when values are written out of order', () => {
    const p = row(3000 - 200, 3000 - 50, 3000 - 120);
    expect(kids(p)).toEqual(['2800#0', '2880#2', '2950#1']);
    p.children[2].zIndex = 0;
    expect(kids(p)).toEqual(['2950#1', '2800#0', '2880#2']);
  });

  it('writing the stored value again does not move the node', () => {
    const p = row(1, 1);
    const first = p.children[0];
    // A write that counted would put the node behind its equal, 1#1, so staying first shows that
    // an unchanged value is skipped.
    first.zIndex = 1;
    expect(p.children[0]).toBe(first);
  });

  it('nodes never given a value count as 0', () => {
    const p = new Node('p');
    const a = new Node('a'), b = new Node('b');
    p.addChild(a);
    p.addChild(b);
    b.zIndex = -1;
    expect(kids(p)).toEqual(['b', 'a']);
    const c = new Node('c');
    p.addChild(c);
    c.zIndex = 0;
    expect(kids(p)).toEqual(['b', 'a', 'c']);
  });

  it('a node attached to an ordered parent lands at its place', () => {
    const p = row(1, 5, 9);
    const n = new Node('new');
    // Set while n has no parent; the place is found when addChild joins it to the ordered p.
    n.zIndex = 6;
    p.addChild(n);
    expect(kids(p).map((s) => s.split('#')[0])).toEqual(['1', '5', 'new', '9']);
    const plain = new Node('plain');
    plain.addChild(new Node('x'));
    const m = new Node('m');
    m.zIndex = -5;
    // Appended in spite of its -5, because no child of plain has had a value written while
    // attached.
    plain.addChild(m);
    expect(kids(plain)).toEqual(['x', 'm']);
  });

  it('a sibling moved by hand against the values stays there until values are written', () => {
    const p = row(1, 5, 9);
    const low = p.children[0];
    low.setSiblingIndex(2);
    expect(kids(p)).toEqual(['5#1', '9#2', '1#0']);
    const n = new Node('new');
    p.addChild(n);
    // The other values stand as 5, 9, 1. The search tries 9 (greater than 7, go left), then 5 (not
    // greater, go right) and inserts at index 1, without looking at the last 1.
    n.zIndex = 7;
    // the halving search over the list as it stands
    expect(kids(p)).toEqual(['5#1', 'new', '9#2', '1#0']);
  });

  it('places exactly as a placement at every write would, whatever is read in between', () => {
    // A plain model of the rule: each write moves the node at once by a halving search.
    type M = { name: string; z: number };
    const place = (list: M[], m: M): void => {
      // m is taken out first so that it is not compared with itself. With 5 going into 1, 5, 5, 9
      // the search moves lo to 3, meets 9 and stops there, behind both equals.
      list.splice(list.indexOf(m), 1);
      let lo = 0, hi = list.length;
      while (lo < hi) { const mid = (lo + hi) >> 1; if (list[mid].z > m.z) hi = mid; else lo = mid + 1; }
      list.splice(lo, 0, m);
    };
    for (const seed of [1, 2, 3, 4, 5]) {
      const rnd = new SeededRandom(seed);
      const pick = (k: number) => Math.floor(rnd.next() * k);
      const p = new Node('p');
      const model: M[] = [];
      const nodes = new Map<string, Node>();
      const gone: M[] = [];
      // Another ordered parent: children pass through it and are placed there too.
      const other = new Node('other');
      const anchor = new Node('anchor');
      anchor.setParent(other);
      anchor.zIndex = 2;
      // ordered stays false until a write changes a value; up to then added nodes just stay at the
      // end.
      let ordered = false, made = 0;
      for (let step = 0; step < 400; step++) {
        const op = pick(10);
        if (op < 2 || model.length === 0) {
          const m = { name: `n${made++}`, z: pick(3) === 0 ? pick(5) : 0 };
          const nd = new Node(m.name);
          nd.zIndex = m.z;
          nodes.set(m.name, nd);
          model.push(m);
          p.addChild(nd);
          if (ordered) place(model, m);
        } else if (op < 7) {
          const m = model[pick(model.length)];
          const z = pick(6);
          if (z !== m.z) { m.z = z; ordered = true; place(model, m); }
          nodes.get(m.name)!.zIndex = z;
        } else if (op < 8) {
          // Taken away (several in a row leave holes in the list until it is read).
          const m = model.splice(pick(model.length), 1)[0];
          if (pick(2)) nodes.get(m.name)!.removeFromParent();
          else {
            nodes.get(m.name)!.setParent(other);
            // The bare read makes other settle its list about half the time, so nodes come back
            // from both states.
            if (pick(2)) void other.children.length;
          }
          gone.push(m);
        } else if (op < 9 && gone.length && pick(2) === 0) {
          // Back again, perhaps before the list was read since it left.
          const m = gone.splice(pick(gone.length), 1)[0];
          // m has to be in the list before place runs: otherwise indexOf gives -1 and splice drops
          // the last entry instead.
          model.push(m);
          p.addChild(nodes.get(m.name)!);
          if (ordered) place(model, m);
        } else if (op < 9 && pick(4) === 0) {
          const m = model[pick(model.length)];
          const to = pick(model.length);
          model.splice(model.indexOf(m), 1);
          model.splice(to, 0, m);
          nodes.get(m.name)!.setSiblingIndex(to);
        } else {
          // Reading the children is left to this branch, so several writes can pile up between two
          // comparisons. Seed and step sit in both arrays to name the failing step.
          expect([seed, step, kids(p)]).toEqual([seed, step, model.map((m) => m.name)]);
        }
      }
      expect(kids(p)).toEqual(model.map((m) => m.name));
      for (const m of model) expect(nodes.get(m.name)!.getSiblingIndex()).toBe(model.indexOf(m));
    }
  });

  it('a child taken away before its placement and put back, or passing through another ordered parent, is placed again', () => {
    const p = row(1, 2, 3);
    const [a, b, c] = p.children;
    c.zIndex = 0;
    c.removeFromParent();
    p.addChild(c);
    expect(p.children).toEqual([c, a, b]);
    const other = row(5, 6);
    b.setParent(other);
    void other.children.length;
    // a rises to 4 while b, still 2, is under other, so b must come back between c at 0 and a.
    a.zIndex = 4;
    b.setParent(p);
    expect(p.children).toEqual([c, b, a]);
  });

  it('a value that is no number is refused', () => {
    const p = row(1, 5);
    const n = p.children[0];
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // NaN compares false with every number, so it has no place in an order; the old 1 stays.
    n.zIndex = Number.NaN;
    expect(n.zIndex).toBe(1);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });

  it('a destroyed node keeps its value and place', () => {
    const p = row(1, 5);
    const n = p.children[0];
    n.destroy();
    n.zIndex = 9;
    expect(n.zIndex).toBe(1);
  });
});
