import type { Node } from './Node';

let stamps = 0;

const byDepthThenKey = (a: Node, b: Node): number => a.zIndex - b.zIndex || a._zKey - b._zKey;

const inOrder = (kids: readonly Node[]): boolean => {
  for (let i = 1; i < kids.length; i++) if (kids[i - 1].zIndex > kids[i].zIndex) return false;
  return true;
};

/** Moves `child` after every other child with a smaller or equal zIndex (halving search). */
function placeNow(kids: Node[], child: Node): void {
  const cur = kids.indexOf(child);
  if (cur >= 0) kids.splice(cur, 1);
  let lo = 0, hi = kids.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (kids[mid].zIndex > child.zIndex) hi = mid; else lo = mid + 1;
  }
  kids.splice(lo, 0, child);
}

/**
 * The zIndex order of one parent's children. A child whose value is written (or that is
 * attached) goes after every sibling with a smaller or equal value, so among equal values the
 * latest placed comes last. Placements wait until the list is next read and are then done in
 * one pass, so a frame that moves every actor costs one merge, not one shift per actor. A list
 * put out of order by hand (a sibling index set against the values) is placed into at once,
 * by a halving search over the list as it stands, until it reads in order again.
 */
export class ChildOrder {
  /**
   * Children placed since the last settle carry this order in `_zPendingIn`: no set to keep, so
   * a frame that writes every actor's value costs a mark each, then one pass.
   */
  private pendingCount = 0;
  /** The latest placed child, for the usual single placement. */
  private last: Node | null = null;
  private byHand = false;


  /** `child`'s value was written, or it was attached, under `parent`. */
  place(parent: Node, child: Node): void {
    if (this.byHand) { this.placeByHand(parent._dense(), child); return; }
    if (child._zPendingIn !== this) { this.pendingCount++; child._zPendingIn = this; }
    child._zStamp = ++stamps;
    this.last = child;
  }

  private placeByHand(kids: Node[], child: Node): void {
    this.settle(kids);
    placeNow(kids, child);
    if (inOrder(kids)) this.byHand = false;
  }

  /** `child` left `parent`'s list. */
  removed(parent: Node, child: Node): void {
    if (child._zPendingIn === this) {
      this.pendingCount--;
      child._zPendingIn = null;
      if (this.last === child) this.last = null;
    }
    if (this.byHand && inOrder(parent._dense())) this.byHand = false;
  }

  /** The child at `i` was moved by hand (the list is settled). */
  moved(kids: readonly Node[], i: number): void {
    const z = kids[i].zIndex;
    if ((i > 0 && kids[i - 1].zIndex > z) || (i < kids.length - 1 && z > kids[i + 1].zIndex)) this.byHand = true;
  }

  get isPending(): boolean { return this.pendingCount > 0; }

  /** Does the waiting placements: the others keep their order, the placed are merged in. */
  settle(kids: Node[]): void {
    const count = this.pendingCount;
    if (count === 0) return;
    const only = count === 1 ? this.last : null;
    this.pendingCount = 0;
    this.last = null;
    if (only) { only._zPendingIn = null; placeNow(kids, only); return; }
    // The staying keep their order. When that is the zIndex order (the usual case), one stable
    // sort of the whole list, quick on a list that was in order a frame ago, lands each placed
    // child after its equals, in the order of placing.
    let sorted = true, last = -Infinity;
    for (const n of kids) {
      if (n._zPendingIn === this) { n._zKey = n._zStamp; n._zPendingIn = null; continue; }
      n._zKey = 0;
      if (n.zIndex < last) sorted = false; else last = n.zIndex;
    }
    if (sorted) {
      kids.sort(byDepthThenKey);
      return;
    }
    const moving = kids.filter((n) => n._zKey > 0).sort((a, b) => a.zIndex - b.zIndex || a._zStamp - b._zStamp);
    const staying = kids.filter((n) => n._zKey === 0);
    let i = 0, j = 0, o = 0;
    while (i < staying.length || j < moving.length) {
      // Ties go to the staying child: a placed one lands after its equals.
      if (j >= moving.length || (i < staying.length && staying[i].zIndex <= moving[j].zIndex)) kids[o++] = staying[i++];
      else kids[o++] = moving[j++];
    }
    kids.length = o;
  }
}
