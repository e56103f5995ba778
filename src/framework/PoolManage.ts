import { Node, Prefab, instantiate } from '../engine';
import { stopNodeActivity } from './stopNodeActivity';

/** A pool of ready instances of one prefab. Never shrinks. */
export class PoolManage {
  readonly prefab: Prefab | Node | null;
  /** Detached nodes waiting to be lent; the last one put back goes out first. */
  readonly pool: Node[] = [];
  // Membership check for double puts, without scanning the list.
  private readonly inPool = new Set<Node>();

  constructor(prefab: Prefab | Node | null, count = 15) {
    this.prefab = prefab ?? null;
    if (!this.prefab) console.error('PoolManage: no prefab given');
    let n = Number(count);
    if (!Number.isFinite(n) || n < 0) {
      console.error('PoolManage: bad instance count', count);
      n = 0;
    }
    for (let i = 0; i < Math.floor(n); i++) this.put(this.creatorChild());
  }

  get size(): number { return this.pool.length; }

  creatorChild(): Node {
    if (!this.prefab || (this.prefab instanceof Node && !this.prefab.isValid)) {
      console.error('PoolManage: prefab missing, lending an empty node');
      return new Node('PoolEmpty');
    }
    return instantiate(this.prefab);
  }

  /** A detached node; the caller attaches and initialises it. */
  get(): Node {
    while (this.pool.length) {
      const node = this.pool.pop()!;
      this.inPool.delete(node);
      // A node destroyed while it sat in the pool is useless: drop it.
      if (node.isValid) return node;
    }
    return this.creatorChild();
  }

  put(node: Node | null | undefined): void {
    if (!node || !node.isValid) {
      console.error('PoolManage.put: not a live node', node?.name);
      return;
    }
    if (this.inPool.has(node)) {
      console.error('PoolManage.put: node already in the pool', node.name);
      return;
    }
    node.removeFromParent();
    stopNodeActivity(node);
    this.pool.push(node);
    this.inPool.add(node);
  }
}
