/*
 * Checks that PoolManage lends a node to one user at a time and gives it back in a quiet state.
 * Nodes come from a small prefab that counts how often it is instantiated, so a test can tell
 * reuse from creation. get takes a pooled node or makes a new one, and put detaches the node,
 * stops what was running on it and stores it again. A started scene is needed for the last test,
 * where tweens and timers must run before put can stop them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, Prefab, director, n, tween } from '../../engine';
import { PoolManage } from '../PoolManage';

/**
 * Counting inside create covers instances made ahead by the constructor as well as those made by
 * get.
 */
class CountingPrefab extends Prefab {
  made = 0;
  override create(): Node { this.made++; return super.create(); }
}

/**
 * Its timer runs through the component's own schedule, which put has to stop separately from
 * tweens.
 */
class Ticker extends Component {
  ticks = 0;
  begin(): void { this.schedule(() => this.ticks++, 0.1); }
}

const makePrefab = () => new CountingPrefab('Thing', n('Thing', { w: 10, h: 10 }, [n('Child')]));

let scene: Node;
beforeEach(() => {
  director.reset();
  scene = new Node('Scene');
  director.runScene(scene);
});
afterEach(() => vi.restoreAllMocks());

describe('PoolManage lending', () => {
  it.each([
    [15, undefined],
    [3, 3],
    [0, 0],
  ])('pre-creates %i instances (count %s)', (made, count) => {
    // Leaving the count out gives 15 instances, while an explicit 0 must stay 0 and not fall back
    // to that default.
    const prefab = makePrefab();
    const pool = new PoolManage(prefab, count);
    expect(prefab.made).toBe(made);
    expect(pool.size).toBe(made);
  });

  it('an empty pool lends a fresh instance; after put the next get is that node', () => {
    const prefab = makePrefab();
    const pool = new PoolManage(prefab, 0);
    const a = pool.get();
    expect(prefab.made).toBe(1);
    expect(a.parent).toBeNull();
    a.setParent(scene);
    pool.put(a);
    expect(a.parent).toBeNull();
    expect(pool.get()).toBe(a);
    expect(prefab.made).toBe(1);
  });

  it('never lends one node to two users, even when it was put back twice', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const pool = new PoolManage(makePrefab(), 0);
    const a = pool.get();
    pool.put(a);
    // If this second put were accepted, the two get calls below would both return the same node.
    pool.put(a);
    expect(err).toHaveBeenCalledTimes(1);
    expect(err.mock.calls[0][0]).toContain('already in the pool');
    expect(pool.size).toBe(1);
    const first = pool.get();
    const second = pool.get();
    expect(first).toBe(a);
    expect(second).not.toBe(a);
  });

  it('pre-created nodes are all distinct and each lent once', () => {
    const pool = new PoolManage(makePrefab(), 5);
    // Seven from a pool of five: five made ahead and two created on demand. A set of seven proves
    // that none was lent twice.
    const lent = Array.from({ length: 7 }, () => pool.get());
    expect(new Set(lent).size).toBe(7);
  });

  it('drops a node destroyed while it sat in the pool, and refuses dead nodes', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const pool = new PoolManage(makePrefab(), 1);
    const inPool = pool.pool[0];
    // Destroyed behind the pool's back, so get has to notice the dead entry and skip it.
    inPool.destroy();
    expect(pool.get()).not.toBe(inPool);
    pool.put(inPool);
    pool.put(null);
    expect(pool.size).toBe(0);
    // One message for the dead node and one for null; skipping the dead entry in get logs nothing.
    expect(err).toHaveBeenCalledTimes(2);
  });

  it('a pool without a prefab logs and lends empty nodes', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const pool = new PoolManage(null, 0);
    expect(pool.get()).toBeInstanceOf(Node);
    expect(err).toHaveBeenCalled();
  });
});

describe('PoolManage put stops what the last user started', () => {
  it('stops tweens on the node and its descendants and its components\' timers', () => {
    const pool = new PoolManage(makePrefab(), 0);
    const node = pool.get();
    node.setParent(scene);
    const child = node.getChildByName('Child')!;
    const ticker = child.addComponent(Ticker);
    ticker.begin();
    tween(node).to(1, { x: 100 }).start();
    tween(child).to(1, { y: 100 }).start();
    // This tween targets the component and not its node, so stopping tweens by node alone would
    // miss it. It would add 100 ticks at 0.5 s, and put comes at 0.25 s.
    tween(ticker).delay(0.5).call(() => ticker.ticks += 100).start();
    director.advance(0.25);
    const ticksBefore = ticker.ticks;
    expect(ticksBefore).toBeGreaterThan(0);
    // Positions halfway through the tweens; put has to freeze them there, not complete them or
    // move the node back.
    const { x } = node.position, { y } = child.position;

    pool.put(node);
    const again = pool.get();
    expect(again).toBe(node);
    // Back in the running scene, where a surviving timer or tween would act during the next
    // second.
    again.setParent(scene);
    director.advance(1);
    expect(node.x).toBe(x);
    expect(child.y).toBe(y);
    expect(ticker.ticks).toBe(ticksBefore);
  });
});
