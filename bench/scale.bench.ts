/*
 * Measures how engine bookkeeping for tweens, timers, destroyed nodes and child lists grows with
 * the number of items. The cases share one running scene, and each pass cleans up what it started,
 * so the next pass meets the same load. Nodes that can be used again are built outside the timed
 * function.
 */
import { bench, describe } from 'vitest';
import { Component, director, Node, tween, Tween } from '../src/engine';

// Each case runs at several sizes: the time per item should stay flat from 100 to 5000, so no
// operation may scan every running tween, every timer or every sibling.
const SIZES = [100, 1000, 5000];

/**
 * The callback is a field, so each component owns a separate function, and the same reference
 * serves to schedule and to cancel.
 */
class Ticker extends Component { tick = (): void => {}; }

director.reset();
const scene = new Node('scene');
director.runScene(scene);

describe('start N tweens, then stop them by target', () => {
  for (const size of SIZES) {
    const nodes = Array.from({ length: size }, (_, i) => new Node(`t${i}`));
    bench(`${size} tweens`, () => {
      for (const n of nodes) tween(n).to(1, { x: 10 }).start();
      for (const n of nodes) Tween.stopAllByTarget(n);
      // A step of zero seconds puts one frame's work after the stops into the timing without
      // moving the clock.
      director.tick(0);
    });
  }
});

describe('schedule N timers, then cancel them', () => {
  for (const size of SIZES) {
    const holder = new Node(`timers${size}`);
    holder.setParent(scene);
    const comps = Array.from({ length: size }, (_, i) => {
      const n = new Node(`c${i}`);
      n.setParent(holder);
      return n.addComponent(Ticker);
    });
    bench(`${size} timers`, () => {
      for (const c of comps) c.scheduleOnce(c.tick, 1);
      for (const c of comps) c.unschedule(c.tick);
      director.tick(0);
    });
  }
});

describe('destroy N nodes that each run a tween and a timer', () => {
  for (const size of SIZES) {
    const layer = new Node(`layer${size}`);
    layer.setParent(scene);
    // Destroyed nodes cannot serve again, so building them is part of the measured time.
    bench(`${size} nodes`, () => {
      const made: Node[] = [];
      for (let i = 0; i < size; i++) {
        const n = new Node('fx');
        n.setParent(layer);
        const c = n.addComponent(Ticker);
        c.schedule(c.tick, 0.5);
        tween(n).to(1, { y: 50 }).start();
        made.push(n);
      }
      for (const n of made) n.destroy();
      director.tick(0);
    });
  }
});

describe('change the zIndex of N children, then read their order', () => {
  for (const size of SIZES) {
    const parent = new Node(`actors${size}`);
    const kids = Array.from({ length: size }, (_, i) => { const n = new Node(`a${i}`); n.setParent(parent); return n; });
    let frame = 0;
    bench(`${size} children`, () => {
      // In frame 1, child 0 gets 3000 - 13 = 2987 and child 1 gets 3000 - 1932 = 1068. Values
      // repeat every 2000 children, so the size 5000 also sorts ties.
      frame++;
      // Every actor moves a little each frame: 3000 - y, as the store orders its walkers.
      for (let i = 0; i < kids.length; i++) kids[i].zIndex = 3000 - ((i * 7919 + frame * 13) % 2000);
      // The read belongs to the measurement: sorting put off until someone asks for the order
      // would otherwise go uncounted.
      void parent.children[0];
    });
  }
});

describe('remove N children of one parent, in a shuffled order, then read the list', () => {
  for (const size of SIZES) {
    const parent = new Node(`shelf${size}`);
    const kids = Array.from({ length: size }, (_, i) => new Node(`k${i}`));
    // A fixed shuffle: removals land all over the list, not only at its ends.
    const order = kids.slice();
    // The seed is constant, so runs are comparable. For 100 children the first s is 7 * 16807 =
    // 117649, j is 49, and entries 99 and 49 swap.
    for (let i = order.length - 1, s = 7; i > 0; i--) { s = (s * 16807) % 2147483647; const j = s % (i + 1); [order[i], order[j]] = [order[j], order[i]]; }
    bench(`${size} children`, () => {
      for (const k of kids) k.setParent(parent);
      void parent.children.length;
      for (const k of order) k.removeFromParent();
      void parent.children.length;
    });
  }
});
