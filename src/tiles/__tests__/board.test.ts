/*
 * Checks the board rules on plain tile data, with no screen involved: which tiles cover others,
 * how a pick moves a tile into the slot bar, which tile a touch hits, and which sound a match
 * plays. The tests build tiles with `tileState`, hand them to `board`, then call the rule and read
 * the lists and flags it left behind. A pick changes the board and the tile objects themselves, so
 * later expectations in a test depend on the picks before them. Covered flags are brought up to
 * date by `checkAllShow`, so tests about visibility call it after placing or picking tiles.
 */
import { describe, expect, it } from 'vitest';
import { Board } from '../Board';
import { BOARD_WIDTH, TILE_XY_RATE } from '../levelConst';
import { LevelPhase } from '../LevelPhase';
import { MatchCombo } from '../MatchCombo';
import { tileState, type TileState } from '../TileState';

const TW = 100; // covering rectangles of 86 × 87
const TH = TW * TILE_XY_RATE;

/**
 * The phase is set to Playing at the end because `pick` returns null while the board is being set
 * up or is ending.
 */
function board(tiles: TileState[] = [], tileWidth = TW): Board {
  const b = new Board();
  b.reset(tileWidth);
  for (const t of tiles) b.add(t);
  b.phase = LevelPhase.Playing;
  return b;
}

/** Board tiles side by side, never covering each other, of the given kinds. */
function spread(kinds: number[]): TileState[] {
  // Neighbours stand 200 apart, well past the 86 at which covering stops, so each of these tiles
  // is free. The fourth argument, i + 1, gives every tile its own stacking order.
  return kinds.map((k, i) => tileState(k, i * 200, 0, i + 1));
}

const kindsOf = (ts: TileState[]) => ts.map((t) => t.tileIndex);

describe('covering', () => {
  // Covering reaches to the tile size less 14 on each axis, edge included. At width 100 an offset
  // of 86 still covers and 86.1 does not, and the same holds for negative offsets.
  it.each([
    // dx, dy of the upper tile from the lower one, which is covered
    [0, 0, true],
    [50, 50, true],
    [TW - 14, 0, true], // rectangles touching at an edge count
    [0, TH - 14, true],
    [-(TW - 14), -(TH - 14), true],
    [TW - 13.9, 0, false],
    [0, TH - 13.9, false],
    [TW, TH, false],
  ])('a higher tile %f, %f away covers: %s', (dx, dy, covered) => {
    const below = tileState(1, 0, 0, 1);
    const above = tileState(1, dx, dy, 2);
    const b = board([below, above]);
    expect(b.isCovered(below)).toBe(covered);
    expect(b.isCovered(above)).toBe(false); // a lower tile never covers
  });

  it('tiles of one layer, rows 0.9 tile heights apart, never cover each other on the board', () => {
    for (const cols of [7, 8, 9, 12]) {
      const tw = BOARD_WIDTH / cols;
      // This tile gets the smaller stacking number, so it is the one that could be covered if the
      // two rectangles met. Each column count gives another tile width, and the 0.9 spacing has to
      // hold for them all.
      const upper = tileState(1, 0, 0.9 * tw * TILE_XY_RATE, 1);
      const lower = tileState(1, 0, 0, 2);
      expect(board([upper, lower], tw).isCovered(upper), `${cols} columns`).toBe(false);
    }
  });

  it('reveals what a picked tile covered, and reports only the tiles that changed', () => {
    const low = tileState(1, 0, 0, 1);
    const mid = tileState(2, 50, 0, 2);
    const top = tileState(3, 100, 0, 3);
    const aside = tileState(4, 500, 0, 4);
    // The tiles form a chain: top is 50 from mid and mid is 50 from low, so each covers the next,
    // but top is 100 from low and does not reach it. That is why removing top frees mid while low
    // stays covered.
    const b = board([low, mid, top, aside]);
    expect(b.checkAllShow()).toEqual([low, mid]);
    expect([low.isShow, mid.isShow, top.isShow, aside.isShow]).toEqual([false, false, true, true]);
    expect(b.pick(top)).not.toBeNull();
    // The pick alone does not reveal anything; mid flips to shown in this call, which is why it is
    // the one tile returned.
    expect(b.checkAllShow()).toEqual([mid]);
    expect(mid.isShow).toBe(true);
    expect(low.isShow).toBe(false);
  });
});

describe('picking into the slot bar', () => {
  it('appends a new kind and lands a known kind right after its own, moving the rest', () => {
    // The bar grows as 1, then 1 2, then 1 1 2, then 1 1 2 3, then 1 1 2 2 3. `slot` is the index
    // at which the tile lands at that moment, so a later insert can shift it.
    const [a1, b1, a2, c1, b2] = spread([1, 2, 1, 3, 2]);
    const b = board([a1, b1, a2, c1, b2]);
    expect(b.pick(a1)).toMatchObject({ slot: 0, besideKind: false, triple: null });
    expect(b.pick(b1)).toMatchObject({ slot: 1, besideKind: false });
    expect(b.pick(a2)).toMatchObject({ slot: 1, besideKind: true });
    expect(b.pick(c1)).toMatchObject({ slot: 3, besideKind: false });
    expect(b.pick(b2)).toMatchObject({ slot: 3, besideKind: true });
    expect(kindsOf(b.slotsTiles)).toEqual([1, 1, 2, 2, 3]);
    expect(b.slotsTiles.map((t) => t.slotIndex)).toEqual([0, 1, 2, 3, 4]);
    expect(b.allTiles).toEqual([]);
  });

  it('matches the third tile of a kind at once: the three adjacent ones leave and the bar closes up', () => {
    const tiles = spread([1, 2, 1, 3, 1, 4]);
    const b = board(tiles);
    // Four picks leave 1 1 2 3 in the bar. The fifth tile, another 1, lands at index 2, which
    // makes the three neighbours; 2 and 3 remain and are renumbered 0 and 1.
    for (const t of tiles.slice(0, 4)) b.pick(t);
    const res = b.pick(tiles[4])!;
    expect(res.triple).toEqual([tiles[0], tiles[2], tiles[4]]);
    expect(res.fillsBar).toBe(false);
    expect(kindsOf(b.slotsTiles)).toEqual([2, 3]);
    expect(b.slotsTiles.map((t) => t.slotIndex)).toEqual([0, 1]);
    expect(b.pairTiles).toEqual([]);
    // the freed cells take a further pick at once, while the triple is still on its way
    expect(b.pick(tiles[5])).toMatchObject({ slot: 2, triple: null });
  });

  it('a seventh tile with no pair fills the bar: that pick alone ends the run, later picks are refused', () => {
    const tiles = spread([1, 2, 3, 4, 5, 6, 7, 8]);
    const b = board(tiles);
    const results = tiles.slice(0, 7).map((t) => b.pick(t)!);
    expect(results.map((r) => r.fillsBar)).toEqual([false, false, false, false, false, false, true]);
    expect(b.isBarFull()).toBe(true);
    expect(b.pick(tiles[7])).toBeNull();
    // A refused pick leaves the tile as it was: not marked as clicked and still on the board.
    expect(tiles[7].inClick).toBe(false);
    expect(b.allTiles).toEqual([tiles[7]]);
  });

  it('a seventh tile that completes a triple does not fill the bar', () => {
    const tiles = spread([1, 1, 2, 3, 4, 5, 1]);
    const b = board(tiles);
    const results = tiles.map((t) => b.pick(t)!);
    // Six tiles lie in the bar before this pick. The full test counts what is left after the
    // match, 7 - 3 = 4, not the seven that were there for a moment.
    expect(results[6]).toMatchObject({ fillsBar: false, triple: [tiles[0], tiles[1], tiles[6]] });
    expect(b.slotsTiles).toHaveLength(4);
  });

  it('with eight cells the bar is full at eight', () => {
    const tiles = spread([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const b = board(tiles);
    // Capacity is read from the board's own `slotSize`, so the seventh of these unmatched tiles no
    // longer ends the run and the eighth does.
    b.slotSize = 8;
    const results = tiles.slice(0, 8).map((t) => b.pick(t)!);
    expect(results.map((r) => r.fillsBar)).toEqual([false, false, false, false, false, false, false, true]);
    expect(b.pick(tiles[8])).toBeNull();
  });

  // Each case spoils one condition on an otherwise usable tile, so a failure points at that
  // condition. `canUse` and `pick` must agree, and the bar must stay empty.
  it.each<[string, (t: TileState, b: Board) => void]>([
    ['covered', (t) => { t.isShow = false; }],
    ['in flight', (t) => { t.inClick = true; }],
    ['in an animation', (t) => { t.inAnimation = true; }],
    ['while the board is set up', (_t, b) => { b.phase = LevelPhase.SettingUp; }],
    ['while the level ends', (_t, b) => { b.phase = LevelPhase.Ending; }],
    ['while a prop animates', (_t, b) => { b.busy = 1; }],
  ])('refuses a tile %s', (_what, setUp) => {
    const [t] = spread([1]);
    const b = board([t]);
    setUp(t, b);
    expect(b.canUse(t)).toBe(false);
    expect(b.pick(t)).toBeNull();
    expect(b.slotsTiles).toEqual([]);
  });

  it('refuses a tile already in the bar', () => {
    const [t] = spread([1]);
    const b = board([t]);
    b.pick(t);
    // With the click flag cleared, the refusal can come only from the tile being in the bar
    // already.
    t.inClick = false;
    expect(b.pick(t)).toBeNull();
  });

  it('takes only the top tile of a move-out column, and picking it frees the one beneath', () => {
    const b = board();
    const col = [tileState(1, 0, -400, 1), tileState(2, 0, -396, 2)];
    for (const t of col) { t.inOut = true; t.outParentInd = 1; }
    col[0].isShow = false;
    // A moved-out tile is held twice, in its column and in the flat list, so both are filled by
    // hand here. The last entry of a column is its top. A pick must take the tile out of both.
    b.outIndexArr[1].push(...col);
    b.outTilesList.push(...col);
    expect(b.pick(col[0])).toBeNull();
    expect(b.pick(col[1])).toMatchObject({ fromOut: true, slot: 0 });
    expect(b.outIndexArr[1]).toEqual([col[0]]);
    expect(b.outTilesList).toEqual([col[0]]);
    // The mark survives the pick, so a tile in the bar still tells that it came from the move-out
    // area.
    expect(col[1].inOut).toBe(true);
  });

  it('the level is cleared only when board, bar and move-out area are all empty', () => {
    const tiles = spread([1, 1, 1]);
    const b = board(tiles);
    b.pick(tiles[0]);
    b.pick(tiles[1]);
    expect(b.isCleared()).toBe(false);
    b.pick(tiles[2]);
    expect(b.isCleared()).toBe(true);
    // Board and bar are empty at this point, so this single tile is what makes the level uncleared
    // again.
    b.outTilesList.push(tileState(5, 0, 0, 9));
    expect(b.isCleared()).toBe(false);
  });
});

describe('the tile under a touch', () => {
  const side = () => TW;
  it('is the usable tile drawn on top where touch squares overlap', () => {
    // two uncovered tiles 90 apart: their 100-wide squares overlap between 40 and 50
    const left = tileState(1, 0, 0, 5);
    const right = tileState(2, 90, 0, 1);
    const b = board([left, right]);
    b.checkAllShow();
    // The drawing order is passed in by the caller. Negating it in the second call turns the
    // winner around, which shows that the given function decides and not the order of the list.
    const order = (t: TileState) => t.res_zindex;
    expect(b.tileAt(45, 0, side, order)).toBe(left);
    expect(b.tileAt(45, 0, side, (t) => -t.res_zindex)).toBe(right);
    expect(b.tileAt(-30, 10, side, order)).toBe(left);
    expect(b.tileAt(130, 0, side, order)).toBe(right);
    // At 141 the point is 51 from the right tile's centre, just past half of the 100-wide square.
    expect(b.tileAt(141, 0, side, order)).toBeNull();
  });

  it('passes over covered tiles to the one that can be picked', () => {
    const low = tileState(1, 0, 0, 1);
    const top = tileState(2, 60, 0, 2);
    const b = board([low, top]);
    b.checkAllShow();
    // The point is 40 from low but 100 from top, so only the covered tile is in reach and the
    // answer is null.
    expect(b.tileAt(-40, 0, side, (t) => t.res_zindex)).toBeNull();
    expect(b.tileAt(20, 0, side, (t) => t.res_zindex)).toBe(top);
  });
});

describe('combo sounds', () => {
  const play = (gaps: number[]) => {
    const c = new MatchCombo();
    const heard: string[] = [];
    for (const gap of gaps) {
      // Time passes in frames of 1/60 s. The tiny margin keeps rounding in the summed `t` from
      // adding one frame too many.
      for (let t = 0; t < gap - 1e-9; t += 1 / 60) c.update(1 / 60);
      // The name is read before the match time is set, so it depends on the gap since the previous
      // match.
      heard.push(c.soundName());
      c.setMatchTime();
    }
    return heard;
  };

  it('climbs for matches within 5 s of each other and stays at the fourth', () => {
    expect(play([0, 4, 4, 4, 4])).toEqual(['Sn_MatchItem1', 'Sn_MatchItem2', 'Sn_MatchItem3', 'Sn_MatchItem4', 'Sn_MatchItem4']);
  });

  it('starts again after a pause of more than 5 s', () => {
    // The gap of 5.2 s drops the climb back to the first sound, and the match 1 s later is the
    // second again.
    expect(play([0, 3, 5.2, 1])).toEqual(['Sn_MatchItem1', 'Sn_MatchItem2', 'Sn_MatchItem1', 'Sn_MatchItem2']);
  });
});
