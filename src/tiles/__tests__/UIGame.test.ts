/*
 * Drives the level screen with simulated touches and a clock stepped by hand, then checks the bar,
 * the board, the sounds and the effects pool. A test opens a level, usually lays a small board of
 * [kind, x, y] tiles, taps or presses them, and advances the time in seconds. Because nothing
 * moves between those steps, a check can fall in the middle of a flight or a pop. The expected
 * times are therefore part of what is tested, and changing an animation's length can break them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioSource, input, type Node } from '../../engine';
import { app } from '../../framework/app';
import { AudioManage } from '../../framework/AudioManage';
import { gm } from '../../store/Gm';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { advance } from '../../../tests/helpers/uiHarness';
import UIGamePrefab from '../../bundles/GameBundle/UIPrefab/UIGame.prefab';
import { DESIGN_BAND } from '../levelConst';
import { levelHooks } from '../levelHooks';
import { LevelPhase } from '../LevelPhase';
import { LevelTable } from '../LevelTable';
import { Tile } from '../Tile';
import { UIGame } from '../UIGame';
import { UIGame_auto } from '../UIGame_auto';

import { lay, openLevel, settle, sounds, tapBoard, tapTile, worldOf } from '../../../tests/helpers/levelHarness';
import { warmUp, WARM_UP_TIMEOUT } from '../../../tests/helpers/levelHarness';

beforeAll(warmUp, WARM_UP_TIMEOUT);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Restoring the spies also brings the console back, and the level table is emptied so that levels
// loaded by one test do not reach the next.
afterEach(() => { vi.restoreAllMocks(); LevelTable.clear(); });

describe('the level screen prefab', () => {
  it('binds every node the screen uses', () => checkBinding(UIGamePrefab, UIGame_auto));
});

describe('setting a level up', () => {
  it('builds the board of the level from its map, in design units, and opens it only once the tiles have landed', async () => {
    const { w, game, gd } = await openLevel((d) => { d.curLevel = 5; d.shopLevel = 10; });
    const plan = (await settle(game.setUpLevel()))!;
    expect(game.useLevel).toBe(5);
    expect({ top: game.topMaxY, bottom: game.botmMinY }).toEqual({ top: DESIGN_BAND.topMaxY, bottom: DESIGN_BAND.botmMinY });
    expect(game.allTiles).toHaveLength(plan.points.length);
    expect(game.mapTileCount).toBe(plan.points.length);
    // Both sides are spread into arrays, so the entries must agree in order as well as in content.
    expect([...gm.instance.getProdMap]).toEqual([...plan.prodMap]);
    expect(game.tileWidth).toBeCloseTo(960 / game.row);
    // children are drawn by drawing index
    const z = game.ui.nod_tileMap.children.map((n) => n.zIndex);
    // sort works in place, so a copy is sorted. Equality then means the indices never fall from
    // one child to the next.
    expect(z).toEqual([...z].sort((a, b) => a - b));

    // The promise is kept rather than awaited here, because the slide only progresses through the
    // advance calls below. It is awaited once 3 seconds (0.5 + 2.5) have been stepped.
    const fly = game.entryAni();
    expect(game.phase).toBe(LevelPhase.SettingUp);
    const top = game.allTiles[game.allTiles.length - 1];
    advance(0.5);
    tapTile(game, top); // the board is still sliding in
    expect(game.slotsTiles).toEqual([]);
    advance(2.5);
    await fly;
    expect(game.phase).toBe(LevelPhase.Playing);
    expect(sounds(w, 'Sn_LevelStart')).toBe(1);
    expect(top.node.position.x).toBeCloseTo(top.res_pos.x);
    // the top of the stack is uncovered, something below is covered and greyed
    expect(top.isShow).toBe(true);
    // allTiles ends with the topmost tile, used above as top. This search takes the first covered
    // tile from the other end, and the toBeDefined check fails clearly if the map has none.
    const covered = game.allTiles.find((t) => !t.isShow)!;
    expect(covered).toBeDefined();
    advance(0.4);
    expect(covered.imgNode!.getComponent((await import('../../engine')).Sprite)!.color.r).toBe(100);
    tapTile(game, top);
    expect(game.slotsTiles).toEqual([top]);
    expect(gd.curLevel).toBe(5);
  });
});

describe('picking and matching', () => {
  it('flies a tapped tile to its cell beside its kind, and matches three with the combo sound and a burst', async () => {
    const { w, game } = await openLevel();
    const pool = gm.instance.xiaochuPool!;
    const [a1, b1, a2, a3] = lay(game, [[1, -300, 0], [2, -100, 0], [1, 100, 0], [1, 300, 0]]);
    tapTile(game, a1);
    tapTile(game, b1);
    advance(0.3);
    tapTile(game, a2);
    // The second tile of kind 1 goes in right after the first, not at the end, so b1 moves from
    // index 1 to index 2 although it was picked earlier.
    expect(game.slotsTiles).toEqual([a1, a2, b1]);
    advance(0.3);
    for (const t of [a1, a2, b1]) {
      const c = game.slotCell(t.slotIndex!);
      expect(t.node.x).toBeCloseTo(c.x);
      expect(t.node.y).toBeCloseTo(c.y);
      // A tile in the bar is scaled to fit its cell: the scale is the cell width divided by the
      // node's own width.
      expect(t.node.scale.x).toBeCloseTo(c.width / t.node.widthUI);
    }
    expect(sounds(w, 'Sn_CollectItem')).toBe(3);

    tapTile(game, a3);
    // the triple leaves the bar at once; b1 slides left once they pop
    expect(game.slotsTiles).toEqual([b1]);
    // The index changes with the pick itself, while the node only has to reach cell 0 by the end
    // of the pops, which is checked further down.
    expect(b1.slotIndex).toBe(0);
    advance(0.26);
    expect(sounds(w, 'Sn_MatchItem1')).toBe(1);
    advance(0.45);
    // The pool holds 10 bursts at rest and lends one for each popped tile, so a triple leaves 10 -
    // 3 = 7. All three must be back when the tiles are destroyed.
    expect(pool.size).toBe(7); // three bursts out
    expect(game.ui.nod_eff.children).toHaveLength(3);
    advance(0.6);
    expect([a1, a2, a3].map((t) => t.node.isValid)).toEqual([false, false, false]);
    expect(pool.size).toBe(10);
    expect(b1.node.x).toBeCloseTo(game.slotCell(0).x);
    // The four laid tiles are gone from the board, but b1 still sits in the bar, so this is no
    // win.
    expect(game.hasWin).toBe(false);
  });

  it('a cleared board starts the win once, however many triples pop together', async () => {
    const { game } = await openLevel();
    const win = vi.spyOn(game, 'onWin');
    const tiles = lay(game, [[1, -300, 0], [2, -300, 200], [1, -100, 0], [2, -100, 200], [1, 100, 0], [2, 100, 200]]);
    // No time passes between the taps, so all six tiles are in the air together and both triples
    // end at about the same moment. Each could report an empty board, and only one may start the
    // win.
    for (const t of tiles) tapTile(game, t); // both triples complete within one flight time
    advance(1.5);
    expect(win).toHaveBeenCalledTimes(1);
    expect(game.hasWin).toBe(true);
    expect(game.phase).toBe(LevelPhase.Won);
  });

  it('rings the full bar once: one fail sound and one revive dialog, and refuses further picks', async () => {
    const { w, game } = await openLevel();
    const relive = vi.spyOn(levelHooks, 'openRelive').mockImplementation(() => {});
    // Eight different kinds, so nothing can match. The x positions run from -420 to 420 in steps
    // of 120, and the rows alternate between 0 and 200, which puts neighbours in the same row 240
    // apart and leaves every tile uncovered.
    const tiles = lay(game, [1, 2, 3, 4, 5, 6, 7, 8].map((k, i) => [k, -420 + i * 120, (i % 2) * 200] as [number, number, number]));
    for (const t of tiles.slice(0, 5)) tapTile(game, t);
    advance(0.4);
    // two tiles in flight when the bar fills
    tapTile(game, tiles[5]);
    tapTile(game, tiles[6]);
    tapTile(game, tiles[7]);
    // Seven tiles fill the bar, so the eighth tap is refused even though the last two are still
    // flying.
    expect(game.slotsTiles).toHaveLength(7);
    advance(0.2);
    // The bar is already full by count, but the fail sound waits for the landing: silent 0.2
    // seconds after the last picks, heard once by 0.4.
    expect(sounds(w, 'Sn_Fail')).toBe(0);
    advance(0.2);
    expect(sounds(w, 'Sn_Fail')).toBe(1);
    expect(relive).toHaveBeenCalledTimes(1);
    advance(1);
    expect(sounds(w, 'Sn_Fail')).toBe(1);
    expect(tiles[7].inClick).toBe(false);
    // Picked tiles leave allTiles for slotsTiles, so only the refused one remains on the board.
    expect(game.allTiles).toEqual([tiles[7]]);
  });

  it('where touch squares overlap, the tile drawn on top is picked', async () => {
    const { game } = await openLevel();
    const tw = 960 / 7;
    // 130 apart: both uncovered (more than tw - 14), squares overlap by 7
    const [left, right] = lay(game, [[1, 0, 0], [2, 130, 0]]);
    expect(left.isShow && right.isShow).toBe(true);
    // With a width of about 137.1, the left square reaches x = 68.6 and the right one starts at
    // 61.4. A tap at 65 is inside both, so only the drawing order can decide.
    tapBoard(game, 65, 0);
    expect(game.slotsTiles).toEqual([right]);
    expect(tw).toBeGreaterThan(130);
  });

  it('a covered tile cannot be picked; picking its cover uncovers it the next frame', async () => {
    const { game } = await openLevel();
    const [low, top] = lay(game, [[1, 0, 0], [2, 40, 20]]);
    expect(low.isShow).toBe(false);
    // The cover starts at about x = 40 - 68.6 = -28.6, so a tap at -50 touches the lower tile
    // alone. Its refusal comes from being covered, not from the upper tile taking the touch.
    tapBoard(game, -50, -20);
    expect(game.slotsTiles).toEqual([]);
    tapTile(game, top);
    advance(1 / 60);
    expect(low.isShow).toBe(true);
  });
});

describe('the press', () => {
  // The three helpers measure offsets from the tile's resting place, not from its raised position,
  // and share pointer id 1 so that they form one gesture.
  const down = (game: UIGame, t: Tile, dx = 0, dy = 0) => { const p = worldOf(game, t.res_pos.x + dx, t.res_pos.y + dy); input.pointerDown(1, p.x, p.y); };
  const move = (game: UIGame, t: Tile, dx: number, dy: number) => { const p = worldOf(game, t.res_pos.x + dx, t.res_pos.y + dy); input.pointerMove(1, p.x, p.y); };
  const up = (game: UIGame, t: Tile, dx: number, dy: number) => { const p = worldOf(game, t.res_pos.x + dx, t.res_pos.y + dy); input.pointerUp(1, p.x, p.y); };

  it('raises the pressed tile to the front; a touch cancel puts it back', async () => {
    const { game } = await openLevel();
    const [a, b] = lay(game, [[1, -200, 0], [2, 200, 0]]);
    down(game, a);
    advance(0.1);
    expect(a.node.y).toBeCloseTo(a.res_pos.y + 0.2 * game.tileHeight);
    expect(a.node.scale.x).toBeCloseTo(1.1);
    expect(a.node.zIndex).toBeGreaterThan(b.node.zIndex);
    expect(game.ui.nod_tileMap.children[game.ui.nod_tileMap.children.length - 1]).toBe(a.node);
    input.pointerCancel(1);
    advance(0.1);
    expect(game.clickTile).toBeNull();
    expect(a.node.y).toBeCloseTo(a.res_pos.y);
    expect(a.node.scale.x).toBeCloseTo(1);
    expect(a.node.zIndex).toBe(a.res_zindex);
    expect(game.slotsTiles).toEqual([]);
  });

  it('a tile pressed while the board locks goes back home on release, unpicked', async () => {
    const { game } = await openLevel();
    const [a] = lay(game, [[1, 0, 0]]);
    down(game, a);
    advance(0.1);
    // Setting busy after the press but before the release is the point of the case: the lock has
    // to be honoured at release time too.
    game.board.busy = 1; // a prop starts its animation
    up(game, a, 0, 0);
    advance(0.1);
    expect(game.slotsTiles).toEqual([]);
    expect(a.node.y).toBeCloseTo(a.res_pos.y);
    expect(a.node.scale.x).toBeCloseTo(1);
  });

  // Each row gives the hold in seconds, the sideways travel and whether the tile is picked. Half a
  // tile is about 68.6 wide, so 300 ends well off it and 20 stays on it. Time matters only off the
  // tile: 0.2 still picks, 0.5 does not.
  it.each([
    ['a slow drag off the tile releases it', 0.5, 300, false],
    ['a quick flick off the tile still picks it', 0.2, 300, true],
    ['a slow press that stays on the tile picks it', 0.8, 20, true],
  ] as const)('%s', async (_what, hold, dist, picked) => {
    const { game } = await openLevel();
    const [a] = lay(game, [[1, 0, 0]]);
    down(game, a);
    advance(hold);
    move(game, a, dist, 0);
    up(game, a, dist, 0);
    expect(game.slotsTiles.includes(a)).toBe(picked);
    advance(0.3);
    if (!picked) expect(a.node.y).toBeCloseTo(a.res_pos.y);
  });
});

describe('vibration', () => {
  it.each([[true, 1], [false, 0]])('a pick with vibration %s vibrates %i times', async (on, times) => {
    const { game, gd, w } = await openLevel();
    const vibrateShort = vi.fn();
    app.SDKManager = { getSdk: () => ({ vibrateShort }) };
    const audio = new AudioManage(w.root.addComponent(AudioSource));
    // Sounds are silenced on this instance only, which leaves the rest of the real AudioManage in
    // place for the vibration count.
    audio.playSound = () => {};
    app.AudioManage = audio;
    gd.isVibrate = on;
    const [a] = lay(game, [[1, 0, 0]]);
    tapTile(game, a);
    expect(game.slotsTiles).toEqual([a]);
    expect(vibrateShort).toHaveBeenCalledTimes(times);
  });
});

describe('ending a board early', () => {
  it('rebuilding during the pops cancels them: no callback into the old board, the bursts go back to the pool', async () => {
    const { game } = await openLevel();
    const win = vi.spyOn(game, 'onWin');
    const error = vi.spyOn(console, 'error');
    const tiles = lay(game, [[1, -300, 0], [1, -100, 0], [1, 100, 0], [2, -300, 200], [2, -100, 200], [2, 100, 200], [3, 300, 0]]);
    for (const t of tiles.slice(0, 3)) tapTile(game, t);
    advance(0.3);
    for (const t of tiles.slice(3, 6)) tapTile(game, t);
    // The first triple was tapped 0.75 seconds ago and the second 0.45, so the reset meets one
    // triple with its bursts out and one whose nodes still exist.
    advance(0.45); // the first triple has burst, the second is still growing
    expect(gm.instance.xiaochuPool!.size).toBe(7);
    expect(tiles[3].node.isValid).toBe(true);
    game.resetMap();
    expect(gm.instance.xiaochuPool!.size).toBe(10);
    expect(game.ui.nod_eff.children).toEqual([]);
    expect(game.ui.nod_tileMap.children).toEqual([]);
    // the next board must not hear from the old one
    const next = lay(game, [[4, 0, 0]]);
    // Two seconds is longer than a whole match takes in the earlier test (0.26 + 0.45 + 0.6 =
    // 1.31), so any callback left over from the old board would have fired by now.
    advance(2);
    expect(win).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(gm.instance.xiaochuPool!.size).toBe(10);
    expect(game.allTiles).toEqual(next);
    expect(game.slotsTiles).toEqual([]);
  });

  it('finishes a flight at once, with its landing, so props never meet a tile in the air', async () => {
    const { w, game } = await openLevel();
    const tiles = lay(game, [[1, -200, 0], [1, 0, 0], [1, 200, 0], [2, 400, 0]]);
    tapTile(game, tiles[3]);
    tapTile(game, tiles[0]);
    expect(tiles[3].inClick).toBe(true);
    game.finishFlights();
    for (const t of [tiles[3], tiles[0]]) {
      expect(t.inClick).toBe(false);
      expect(t.inFlight).toBe(false);
      expect(t.node.x).toBeCloseTo(game.slotCell(t.slotIndex!).x);
    }
    expect(sounds(w, 'Sn_CollectItem')).toBe(2);
    tapTile(game, tiles[1]);
    tapTile(game, tiles[2]);
    game.finishFlights();
    expect(sounds(w, 'Sn_MatchItem1')).toBe(1);
    // Finishing the flights lands the tiles and starts the match, but the pop still runs on the
    // clock: the node is alive after 0.5 seconds and gone after 1.1.
    advance(0.5);
    expect(tiles[2].node.isValid).toBe(true);
    advance(0.6);
    expect(tiles[2].node.isValid).toBe(false);
  });
});

describe('drawing order', () => {
  it('tiles brought to the front take a higher drawing index; siblings stay in drawing-index order', async () => {
    const { game } = await openLevel();
    const tiles = lay(game, [[1, -300, 0], [2, -100, 0], [3, 100, 0], [4, 300, 0]]);
    tapTile(game, tiles[1]);
    tapTile(game, tiles[0]);
    expect(tiles[1].node.zIndex).toBeGreaterThan(500);
    // The later pick gets the higher index, so the order of tapping, not the order of laying,
    // decides which tile is drawn in front.
    expect(tiles[0].node.zIndex).toBeGreaterThan(tiles[1].node.zIndex);
    const kids = game.ui.nod_tileMap.children as Node[];
    const z = kids.map((n) => n.zIndex);
    expect(z).toEqual([...z].sort((a, b) => a - b));
  });
});
