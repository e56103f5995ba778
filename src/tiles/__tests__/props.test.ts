/*
 * Checks the props' unlock levels, their enabling and refusal rules, and the list changes they
 * make, all on a plain Board with no screen. Small helpers fill the board and the bar directly,
 * mostly bypassing `pick`, so a test can set up exactly the state it needs. Each test then calls
 * one rule or move and compares the resulting lists, the `isShow` flags or the returned value.
 * Where the result depends on chance, a seeded generator is passed in.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../engine/Clock';
import { Board } from '../Board';
import { checkCanPairOne, checkOutShow, moveOutPlan, moveTileOut, shuffleKinds, takeOut, undoLast } from '../boardProps';
import { LevelPhase } from '../LevelPhase';
import { PROPS, propEnabled, propLocked, propRefusal, type PropButton } from '../propRules';
import { tileState, type TileState } from '../TileState';

const TW = 100;
/**
 * Each call starts a fresh sequence, so two calls with the same seed draw the same numbers.
 */
const rng = (seed: number) => { const r = new SeededRandom(seed); return () => r.next(); };

/**
 * Adding a tile does not recompute covering, so stacked tiles keep `isShow` true until something
 * calls `checkAllShow`.
 */
function board(tiles: TileState[] = []): Board {
  const b = new Board();
  b.reset(TW);
  for (const t of tiles) b.add(t);
  b.phase = LevelPhase.Playing;
  return b;
}
/** Board tiles side by side (none covers another). */
const spread = (kinds: number[], from = 0): TileState[] => kinds.map((k, i) => tileState(k, (from + i) * 200, 0, from + i + 1));
/** Puts tiles straight into the bar, in order. */
function toBar(b: Board, kinds: number[]): TileState[] {
  // The slot index is the bar length before the push, so index and position agree even when the
  // bar already holds tiles. Unlike `pick`, this does not group equal kinds.
  return kinds.map((k) => {
    const t = tileState(k, 0, -900, 0);
    t.slotIndex = b.slotsTiles.length;
    b.slotsTiles.push(t);
    return t;
  });
}
const kinds = (ts: TileState[]) => ts.map((t) => t.tileIndex);
/**
 * The expected lists in the lock table must follow the order of PROPS, because `toEqual` compares
 * arrays by position.
 */
const names = PROPS.map((p) => p.button);

describe('prop locks', () => {
  // unlocked buttons by curLevel: undo 10, shuffle 6, move-out 3, pair-one 12, add-slot 19
  it.each([
    [1, []],
    [2, []],
    [3, ['btn_moveOut']],
    [5, ['btn_moveOut']],
    [6, ['btn_refresh', 'btn_moveOut']],
    [10, ['btn_undo', 'btn_refresh', 'btn_moveOut']],
    [12, ['btn_undo', 'btn_refresh', 'btn_moveOut', 'btn_pairOne']],
    [18, ['btn_undo', 'btn_refresh', 'btn_moveOut', 'btn_pairOne']],
    [19, names],
  ])('at curLevel %i the unlocked props are %j', (level, open) => {
    // A prop opens at its own level, not one later: move-out is closed at 2 and open at 3.
    expect(names.filter((n) => !propLocked(n, level))).toEqual(open);
  });
});

describe('enabling rules', () => {
  // [case, button, board tiles, bar kinds, set-up, enabled]
  const cases: [string, PropButton, number, number[], ((b: Board) => void) | null, boolean][] = [
    ['undo with a bar tile and 7 on the board', 'btn_undo', 7, [1], null, true],
    ['undo with an empty bar', 'btn_undo', 20, [], null, false],
    ['undo with 6 on the board', 'btn_undo', 6, [1], null, false],
    ['undo of a tile from the area, 3 on the board', 'btn_undo', 3, [1], (b) => { b.slotsTiles[0].inOut = true; }, true],
    ['undo of a tile from a full area', 'btn_undo', 20, [1], (b) => {
      // The `inOut` flag sends the undo to the area instead of the board, so the board count no
      // longer matters but free room does. Fifteen entries leave none.
      b.slotsTiles[0].inOut = true;
      for (let i = 0; i < 15; i++) b.outTilesList.push(tileState(9, 0, 0, 0));
    }, false],
    ['shuffle with 10 on the board', 'btn_refresh', 10, [], null, true],
    ['shuffle with 9 on the board', 'btn_refresh', 9, [], null, false],
    ['move-out with a bar tile and 10 on the board', 'btn_moveOut', 10, [1], null, true],
    ['move-out with an empty bar', 'btn_moveOut', 10, [], null, false],
    ['pair-one with 10 on the board', 'btn_pairOne', 10, [], null, true],
    ['pair-one with 9 on the board', 'btn_pairOne', 9, [], null, false],
    ['add-slot with seven cells', 'btn_addSlot', 10, [], null, true],
    ['add-slot with eight cells', 'btn_addSlot', 10, [], (b) => { b.slotSize = 8; }, false],
  ];
  it.each(cases)('%s', (_name, button, onBoard, bar, setUp, on) => {
    const b = board(spread(Array.from({ length: onBoard }, (_, i) => i + 1)));
    toBar(b, bar);
    // Runs after the bar is filled, because some set-ups change `slotsTiles[0]`.
    setUp?.(b);
    // Level 99 is above the highest unlock level, 19, so only the board's state can decide the
    // result.
    expect(propEnabled(button, b, 99)).toBe(on);
  });

  it('a locked prop is off whatever the board: at level 3 undo stays off even for a tile from the area', () => {
    const b = board(spread(Array.from({ length: 20 }, (_, i) => i + 1)));
    toBar(b, [1])[0].inOut = true;
    expect(propEnabled('btn_undo', b, 3)).toBe(false);
    expect(propEnabled('btn_moveOut', b, 3)).toBe(true);
  });

  it('refuses a press with nothing to act on, so no count is spent', () => {
    // Four tiles are fewer than shuffle or pair-one needs to be enabled. The null for shuffle
    // further down shows that refusal does not apply those minimum counts again.
    const b = board(spread([1, 2, 3, 4]));
    expect(propRefusal('btn_undo', b, () => [])).toBe('nothing');
    expect(propRefusal('btn_moveOut', b, () => [])).toBe('nothing');
    expect(propRefusal('btn_refresh', b, () => [])).toBe('nothing'); // nothing covered
    // The callback supplies the pair-one candidates; two tiles are not a triple.
    expect(propRefusal('btn_pairOne', b, () => b.allTiles.slice(0, 2))).toBe('cannotUse');
    b.slotSize = 8;
    expect(propRefusal('btn_addSlot', b, () => [])).toBe('nothing');
    for (let i = 0; i < 15; i++) b.outTilesList.push(tileState(9, 0, 0, 0));
    toBar(b, [1]);
    expect(propRefusal('btn_moveOut', b, () => [])).toBe('full');
    // Hiding one tile by hand gives the shuffle something covered to act on.
    b.allTiles[0].isShow = false;
    expect(propRefusal('btn_refresh', b, () => [])).toBeNull();
    // The bar tile did not come from the area, so it would return to the board and the full area
    // does not block it.
    expect(propRefusal('btn_undo', b, () => [])).toBeNull();
  });
});

describe('undo', () => {
  it('sends the rightmost bar tile back to the board, where it covers again', () => {
    const below = tileState(1, 0, 0, 1);
    const b = board([below]);
    const top = tileState(2, 20, 0, 2);
    const [a, last] = toBar(b, [3, 2]);
    // Gives the bar tile a board position overlapping `below`, since undo puts a tile back without
    // moving it. The object stays the same one the bar holds, and its slot index is restored after
    // the copy.
    Object.assign(last, top, { slotIndex: 1 });
    expect(below.isShow).toBe(true);
    const move = undoLast(b)!;
    expect(move).toMatchObject({ tile: last, toColumn: null });
    expect(b.allTiles).toEqual([below, last]);
    expect(b.slotsTiles).toEqual([a]);
    expect(below.isShow).toBe(false);
  });

  it('the rightmost tile need not be the one picked last', () => {
    const b = board(spread([1, 2, 1], 0));
    const [t1, t2, t3] = b.allTiles;
    b.pick(t1); b.pick(t2); b.pick(t3); // t3 lands beside t1: bar 1, 1, 2
    for (const t of [t1, t2, t3]) t.inClick = false;
    expect(kinds(b.slotsTiles)).toEqual([1, 1, 2]);
    // Undo goes by bar position, not by time: t3 was picked last but sits in the middle.
    expect(undoLast(b)!.tile).toBe(t2);
  });

  it('puts a tile that came from the move-out area back on top of its column', () => {
    const b = board(spread([5, 6, 7, 8, 9, 10, 11]));
    const [a, c] = toBar(b, [1, 2]);
    moveTileOut(b, a, 2);
    moveTileOut(b, c, 2);
    checkOutShow(b);
    const picked = b.pick(c)!;
    expect(picked.fromOut).toBe(true);
    c.inClick = false;
    checkOutShow(b);
    expect(a.isShow).toBe(true);
    const move = undoLast(b)!;
    // With `a` already in column 2, the returning tile becomes the second there, hence place 2.
    expect(move).toEqual({ tile: c, toColumn: 2, place: 2 });
    expect(b.outIndexArr[2]).toEqual([a, c]);
    // Undo does not refresh the column's visibility itself, so the caller must do it before `a` is
    // hidden again.
    checkOutShow(b);
    expect([a.isShow, c.isShow]).toEqual([false, true]);
    expect(b.allTiles).toHaveLength(7);
  });
});

describe('shuffle', () => {
  it('keeps the kinds, changes their order, and gives a bar kind to the first two board tiles', () => {
    for (let seed = 1; seed <= 20; seed++) {
      const b = board(spread([1, 2, 3, 4, 5, 6, 7, 8, 7, 9, 7, 9]));
      // Without a covered tile the shuffle would return null.
      b.allTiles[0].isShow = false;
      toBar(b, [7, 7]);
      const next = shuffleKinds(b, rng(seed))!;
      expect([...next].sort()).toEqual([...kinds(b.allTiles)].sort());
      // Both bar tiles are 7, so the bar kind is 7 for any seed. Two of the board's three 7s move
      // to the end of the list, which is consumed from the end.
      expect(next.slice(0, 2)).toEqual([7, 7]);
      expect(next).not.toEqual(kinds(b.allTiles));
    }
  });

  it.each([
    ['no tile is covered', [1, 2, 3, 4], false],
    ['fewer than three tiles', [1, 2], true],
  ])('does nothing when %s', (_w, ks, covered) => {
    const b = board(spread(ks));
    if (covered) b.allTiles[0].isShow = false;
    expect(shuffleKinds(b)).toBeNull();
  });
});

describe('move-out', () => {
  it.each([
    ['a bar of two moves both, to columns 0 and 1', 0, [1, 2], [1, 2], false],
    ['a bar of five moves the three leftmost', 0, [1, 2, 3, 4, 5], [1, 2, 3], false],
    ['an area of 14 takes one more, with the full toast', 14, [1, 2, 3], [1], true],
    ['a full area takes none', 15, [1, 2], [], true],
  ])('%s', (_w, inArea, bar, out, full) => {
    const b = board();
    // Only the total list is filled; the columns stay empty, so afterwards they hold just the
    // tiles moved here. With 14 in the area the room is 15 - 14 = 1, and one of three bar tiles
    // fits.
    for (let i = 0; i < inArea; i++) b.outTilesList.push(tileState(9, 0, 0, 0));
    toBar(b, bar);
    const plan = moveOutPlan(b);
    expect(kinds(plan.tiles)).toEqual(out);
    expect(plan.full).toBe(full);
    // The plan holds a copied slice, so removing tiles from the bar does not disturb this loop.
    plan.tiles.forEach((t, j) => moveTileOut(b, t, j));
    expect(b.outIndexArr.map(kinds).slice(0, out.length)).toEqual(out.map((k) => [k]));
    expect(kinds(b.slotsTiles)).toEqual(bar.slice(out.length));
    // The remaining tiles are renumbered from 0: after three of five leave, kinds 4 and 5 hold
    // slots 0 and 1.
    expect(b.slotsTiles.map((t) => t.slotIndex)).toEqual(bar.slice(out.length).map((_, i) => i));
    expect(plan.tiles.every((t) => t.inOut)).toBe(true);
  });
});

describe('pair-one', () => {
  it("completes the bar's most frequent kind with board tiles in board order", () => {
    const b = board(spread([3, 2, 2, 3, 3]));
    const bar = toBar(b, [2, 3, 3]);
    const got = checkCanPairOne(b);
    // Kind 3 leads with two bar tiles, so a single board tile completes it and the later 3s stay.
    expect(got).toEqual([bar[1], bar[2], b.allTiles[0]]);
  });

  it('tries the next kind when the most frequent cannot be completed (the rest lie in the move-out area)', () => {
    const b = board(spread([6, 4, 4]));
    const bar = toBar(b, [5, 5, 4]);
    b.outTilesList.push(tileState(5, 0, 0, 0));
    // Kind 5 has two in the bar and none on the board, and the one in the area does not count.
    // Kind 4 then reaches three with one bar tile and two board tiles.
    expect(checkCanPairOne(b)).toEqual([bar[2], b.allTiles[1], b.allTiles[2]]);
  });

  it('with an empty bar, or no bar kind completable, takes a random triple of the board', () => {
    const b = board(spread([1, 2, 2, 3, 2, 1]));
    const got = checkCanPairOne(b, rng(3));
    // Only kind 2 occurs three times on the board, so any random order ends with it.
    expect(kinds(got)).toEqual([2, 2, 2]);
    toBar(b, [7]);
    expect(kinds(checkCanPairOne(b, rng(3)))).toEqual([2, 2, 2]);
  });

  it('finds nothing without a whole triple among bar and board ("cannot use")', () => {
    const b = board(spread([1, 2, 3]));
    toBar(b, [1]);
    const area = [tileState(1, 0, 0, 0), tileState(1, 0, 0, 0)];
    b.outTilesList.push(...area);
    // Kind 1 exists four times, but two lie in the area, leaving one in the bar and one on the
    // board.
    expect(checkCanPairOne(b)).toEqual([]);
  });

  it('takes the triple out of bar and board and uncovers what it covered', () => {
    const below = tileState(4, 0, 0, 1);
    const top = tileState(1, 10, 0, 2);
    const b = board([below, top, ...spread([1, 1], 3)]);
    expect(below.isShow).toBe(true);
    b.checkAllShow();
    expect(below.isShow).toBe(false);
    // Covering is recomputed after all three tiles are gone, which is what brings `below` back
    // into view.
    takeOut(b, [top, b.allTiles[2], b.allTiles[3]]);
    expect(b.allTiles).toEqual([below]);
    expect(below.isShow).toBe(true);
  });
});
