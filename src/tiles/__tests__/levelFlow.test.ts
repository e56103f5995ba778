/*
 * Follows the level screen from entering to winning, losing and leaving, with its props in
 * between. Dialogs and curtain are replaced by recording hooks before each test, so what the
 * screen asks of them can be checked without opening them. `openBoard` lays a known board through
 * the real level screen; picks and button handlers then act on it, and `advance` plays the
 * animations. Several methods return promises that finish only after frames have passed, so tests
 * start them first and let `settle` drive them to the end. Whatever must happen at once is checked
 * before any frame is played.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../engine';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { app } from '../../framework/app';
import { ShowResult, UIManage } from '../../framework/UIManage';
import { gm } from '../../store/Gm';
import { MaskUIType } from '../../store/Enums';
import { advance } from '../../../tests/helpers/uiHarness';
import { AdRewardType } from '../AdRewardType';
import { levelHooks, type LevelHooks } from '../levelHooks';
import { LevelPhase } from '../LevelPhase';
import { LevelTable } from '../LevelTable';
import { UIGame } from '../UIGame';
import { lay, openLevel, settle, sounds, tapTile, type Level } from '../../../tests/helpers/levelHarness';
import { warmUp, WARM_UP_TIMEOUT } from '../../../tests/helpers/levelHarness';

/**
 * Holds the real hooks, both to restore them afterwards and to call a default one while the shared
 * object carries mocks.
 */
const saved = { ...levelHooks };
/**
 * Mapped over the keys of the real type, so a hook added there without a mock here is a type
 * error.
 */
let hooks: { [K in keyof LevelHooks]: ReturnType<typeof vi.fn> };
/**
 * One log shared by the curtain mocks and by tests that add their own steps. It shows the sequence
 * across different objects, which call counts cannot.
 */
let order: string[];

beforeAll(warmUp, WARM_UP_TIMEOUT);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Emptied for each test, since some compare the whole list.
  order = [];
  // the dialogs and the curtain are other screens: record what the level screen asks of them
  hooks = {
    openAdReward: vi.fn(), openRelive: vi.fn(), openExit: vi.fn(), openSettlement: vi.fn(),
    cover: vi.fn((work: () => void) => { order.push('cover'); work(); }),
    uncover: vi.fn((then?: () => void) => { order.push('uncover'); then?.(); }),
  };
  Object.assign(levelHooks, hooks);
});
afterEach(() => { Object.assign(levelHooks, saved); vi.restoreAllMocks(); LevelTable.clear(); });

/** A board of 14 tiles none of which covers another, kinds 1 to 14, play open. */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The default level 99 lies beyond the unlock levels the tests meet, so props are not locked
 * unless a test asks for a low level.
 */
async function openBoard(level = 99, kinds = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]): Promise<Level & { tiles: ReturnType<typeof lay> }> {
  const lv = await openLevel((gd) => { gd.curLevel = level; });
  // Six tiles to a row, 170 apart, with rows 200 apart. Tile 7 is in column 1 of row 1, at (-250,
  // 100).
  const tiles = lay(lv.game, kinds.map((k, i) => [k, -420 + (i % 6) * 170, 300 - Math.floor(i / 6) * 200] as [number, number, number]));
  return { ...lv, tiles };
}
/**
 * The spy only records; the real event method still runs.
 */
const events = () => vi.spyOn(gm.instance, 'onEvent');
const propUses = (spy: ReturnType<typeof events>) => spy.mock.calls.filter((c) => c[0] === 'Prop_Use');

describe('prop counts', () => {
  it('a press with a count spends one and acts; without one it opens the video dialog, spends nothing, and still counts the press', async () => {
    const { game, gd, tiles } = await openBoard();
    const ev = events();
    const save = vi.spyOn(gm.instance, 'save');
    tapTile(game, tiles[0]);
    tapTile(game, tiles[1]);
    // Lets both flights finish, so the move-out works on tiles at rest.
    advance(0.3);
    gd.moveOutCount = 1;
    game.onClick('btn_moveOut');
    expect(gd.moveOutCount).toBe(0);
    expect(game.outTilesList).toEqual([tiles[0], tiles[1]]);
    // The prop is reported under the name of its button, with both the shown level number and the
    // one in use.
    expect(propUses(ev)).toEqual([['Prop_Use', { PropName: 'btn_moveOut', LevelId1: gd.showLevel, LevelId2: game.useLevel }]]);
    expect(save).toHaveBeenCalledTimes(1);

    tapTile(game, tiles[2]);
    advance(0.3);
    game.onClick('btn_moveOut');
    expect(hooks.openAdReward).toHaveBeenCalledWith(AdRewardType.移出);
    expect(gd.moveOutCount).toBe(0);
    // The bar must keep its tile: the press without stock opens the dialog and does not move
    // anything.
    expect(game.slotsTiles).toEqual([tiles[2]]);
    // Two presses give two events and two saves, although only the first one spent a prop.
    expect(propUses(ev)).toHaveLength(2);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('spends nothing when the prop has nothing to act on', async () => {
    const { game, gd, w } = await openBoard();
    const ev = events();
    gd.refreshCount = 2;
    // The counter is 2, so stock is not the reason for the refusal: a shuffle needs a covered
    // tile, and this board has none.
    game.onClick('btn_refresh'); // nothing is covered
    expect(gd.refreshCount).toBe(2);
    expect(sounds(w, 'Sn_Refresh')).toBe(0);
    gd.pairOneCount = 1;
    const show = vi.spyOn(gm.instance, 'showMesg');
    game.onClick('btn_pairOne'); // twelve kinds, no triple anywhere
    expect(gd.pairOneCount).toBe(1);
    expect(show).toHaveBeenCalledWith('cannot use');
    expect(game.allTiles).toHaveLength(14);
    // The presses are reported even though neither prop could act.
    expect(propUses(ev).length).toBeGreaterThan(0);
  });

  it('a full move-out area shows the toast and nothing else: no count, no event, no save', async () => {
    const { game, gd, tiles } = await openBoard();
    tapTile(game, tiles[0]);
    advance(0.3);
    // Fifteen entries reach the limit of the area. The same tile serves for all, since only the
    // number matters.
    for (let i = 0; i < 15; i++) game.outTilesList.push(tiles[11]);
    gd.moveOutCount = 3;
    const ev = events();
    const save = vi.spyOn(gm.instance, 'save');
    const show = vi.spyOn(gm.instance, 'showMesg');
    game.useBtns('btn_moveOut');
    expect(show).toHaveBeenCalledWith('装满了！');
    // This case differs from a prop with nothing to act on: here even the usage event is left out.
    expect(gd.moveOutCount).toBe(3);
    expect(propUses(ev)).toEqual([]);
    expect(save).not.toHaveBeenCalled();
  });

  it('draws lock, grey and badge from the rules, and redraws right after a pick, before its flight lands', async () => {
    // Level 3 has move-out unlocked but not undo, so both states can be seen on one screen.
    const { game, gd, tiles } = await openBoard(3);
    gd.moveOutCount = 2;
    game.refreshAllBtns();
    const move = game.ui.btn_moveOut, undo = game.ui.btn_undo;
    const [, lock, badge] = move.node.children;
    // Unlocked and in stock, yet greyed out, because the bar is empty and there is nothing to
    // move.
    expect([lock.active, badge.active, move.interactable]).toEqual([false, true, false]);
    expect(move.node.getComponent(Sprite)!.grayscale).toBe(true);
    expect(undo.node.children[1].active).toBe(true); // undo unlocks at 10
    tapTile(game, tiles[0]);
    // No frame has passed since the tap, so the button is already usable while the tile is still
    // flying.
    expect(tiles[0].inFlight).toBe(true);
    expect(move.interactable).toBe(true);
    expect(move.node.getComponent(Sprite)!.grayscale).toBe(false);
    gd.moveOutCount = 0;
    expect(badge.active).toBe(false); // the count's event redrew it
  });
});

describe('the props on the screen', () => {
  it('a tile still in flight lands first (bookkeeping included), then undo sends it home', async () => {
    const { game, gd, tiles, w } = await openBoard();
    gd.undoCount = 1;
    tapTile(game, tiles[3]);
    // Pressed with no frame after the tap, so the flight is cut short. The collect sound counted
    // next shows that its landing was still carried out.
    game.onClick('btn_undo');
    expect(sounds(w, 'Sn_CollectItem')).toBe(1);
    expect(game.slotsTiles).toEqual([]);
    // The tile comes back at the end of the list, not at its old index.
    expect(game.allTiles.at(-1)).toBe(tiles[3]);
    advance(1);
    expect(tiles[3].node.position.x).toBeCloseTo(tiles[3].res_pos.x);
    expect(tiles[3].node.scale.x).toBeCloseTo(1);
    expect(tiles[3].node.zIndex).toBe(tiles[3].res_zindex);
    // Still one sound after a full second: the flight that was cut short must not land a second
    // time.
    expect(sounds(w, 'Sn_CollectItem')).toBe(1);
    expect(game.board.canUse(tiles[3])).toBe(true);
  });

  it('undo of a tile picked from the move-out area puts it back on top of its column', async () => {
    const { game, gd, tiles } = await openBoard();
    gd.moveOutCount = 1;
    gd.undoCount = 1;
    tapTile(game, tiles[0]);
    tapTile(game, tiles[1]);
    advance(0.3);
    game.useBtns('btn_moveOut');
    advance(0.5);
    // Two moved tiles spread over the first two columns, one in each, and the third stays empty.
    expect(game.outIndexArr.map((c) => c.length)).toEqual([1, 1, 0]);
    tapTile(game, tiles[1]); // its move-out home
    advance(0.3);
    expect(game.slotsTiles).toEqual([tiles[1]]);
    game.useBtns('btn_undo');
    advance(0.5);
    expect(game.outIndexArr[1]).toEqual([tiles[1]]);
    // The tile returns to its move-out column and not to the main board, where it would be listed
    // twice.
    expect(game.allTiles).not.toContain(tiles[1]);
    expect(tiles[1].isShow).toBe(true);
  });

  it('add-slot shows the eight-cell bar with the same tiles, then stays off for the level', async () => {
    const { game, gd, tiles, w } = await openBoard();
    gd.addSlotCount = 1;
    // Two tiles are in the bar beforehand, to show that they are moved and resized to the narrower
    // layout.
    tapTile(game, tiles[0]);
    tapTile(game, tiles[1]);
    advance(0.3);
    game.useBtns('btn_addSlot');
    expect(sounds(w, 'Sn_AddCell')).toBe(1);
    expect(game.slotSize).toBe(8);
    expect([game.ui.nod_slots_7.active, game.ui.nod_slots_8.active]).toEqual([false, true]);
    advance(0.05);
    const cell = game.slotCell(1);
    expect(tiles[1].node.x).toBeCloseTo(cell.x);
    // Scale times the node's own width is the width on screen, which must match the new cell.
    expect(tiles[1].node.scale.x * tiles[1].node.widthUI).toBeCloseTo(cell.width);
    expect(game.ui.btn_addSlot.interactable).toBe(false);
  });

  it('shuffle deals new kinds in place and holds the board closed until every tile is back', async () => {
    const { game, gd, w } = await openLevel((d) => { d.curLevel = 99; });
    // The second row has the same x positions and lies only 10 higher, so its tiles cover the
    // first row and the shuffle has something to do. Four kinds come three times each.
    const tiles = lay(game, Array.from({ length: 12 }, (_, i) => [1 + (i % 4), -300 + (i % 6) * 120, i < 6 ? 0 : 10] as [number, number, number]));
    expect(tiles.some((t) => !t.isShow)).toBe(true);
    // Sorted, because a shuffle may change which tile has which kind but must not change how many
    // there are of each.
    const before = tiles.map((t) => t.tileIndex).sort();
    gd.refreshCount = 1;
    game.useBtns('btn_refresh');
    expect(sounds(w, 'Sn_Refresh')).toBe(1);
    expect(gd.refreshCount).toBe(0);
    // The board is closed at once, so nothing can be picked while the kinds are changing.
    expect(game.hasAnimation).toBe(true);
    advance(0.5);
    // The animation count is released in a promise callback, which needs this turn after the last
    // frame.
    await flush();
    expect(game.hasAnimation).toBe(false);
    expect(tiles.map((t) => t.tileIndex).sort()).toEqual(before);
    for (const t of tiles) expect(t.node.position.x).toBeCloseTo(t.res_pos.x);
  });

  it('pair-one gathers the triple, pops it, and opens the board again', async () => {
    const { game, gd, w } = await openBoard(99, [1, 2, 1, 3, 1, 4, 5, 6, 7, 8, 9, 10, 11]);
    gd.pairOneCount = 1;
    const ones = game.allTiles.filter((t) => t.tileIndex === 1);
    game.useBtns('btn_pairOne');
    expect(sounds(w, 'Sn_Clear')).toBe(1);
    // 13 tiles less the triple. They leave the board's list at once, long before their animation
    // ends.
    expect(game.allTiles).toHaveLength(10);
    // The three are drawn on the effect layer while they gather.
    expect(ones.every((t) => t.node.parent === game.ui.nod_eff)).toBe(true);
    expect(game.hasAnimation).toBe(true);
    // The effect has several stages joined by promises, so short advances alternate with flushes.
    for (let i = 0; i < 10; i++) { advance(0.15); await flush(); }
    expect(ones.every((t) => !t.node.isValid)).toBe(true);
    expect(game.hasAnimation).toBe(false);
    expect(gd.pairOneCount).toBe(0);
  });
});

/** Lays a board of two triples and plays it to the end. */
function playToWin(lv: Level): void {
  const tiles = lay(lv.game, [[1, -300, 0], [1, -100, 0], [1, 100, 0], [2, -300, 300], [2, -100, 300], [2, 100, 300]]);
  // No frames are played between the taps, so both triples are under way together when the second
  // is completed.
  for (const t of tiles) tapTile(lv.game, t);
}

describe('winning', () => {
  it('two triples popping together make one win: counters, stock and life at once, then bars out and the settlement', async () => {
    // The starting values show each gain later: level 7 to 8 twice, streak 1 to 2 and lives 3 to
    // 4.
    const lv = await openLevel((gd) => { gd.curLevel = 7; gd.shopLevel = 10; gd.showLevel = 7; gd.lianShengNum = 1; gd.lifeCount = 3; gd.shangjiaGuideOver = true; });
    const { game, gd } = lv;
    await settle(game.setUpLevel());
    const ev = events();
    // Replaced after the set-up, so the expected gain is a fixed 4 units of product 1.
    gm.instance.getProdMap = new Map([[1, 4]]);
    const stock = gd.productMap![1].storeNum;
    const save = vi.spyOn(gm.instance, 'save');
    playToWin(lv);
    advance(0.7);
    expect(game.phase).toBe(LevelPhase.Won);
    // Both triples end in an empty board, yet there must be a single level end, or the counters
    // below would rise twice.
    expect(ev.mock.calls.filter((c) => c[0] === 'Level_end')).toEqual([['Level_end', { LevelId1: 7, LevelId2: game.useLevel, Result: 1 }]]);
    expect([gd.showLevel, gd.curLevel, gd.lianShengNum, gd.lifeCount, gd.productMap![1].storeNum - stock]).toEqual([8, 8, 2, 4, 4]);
    expect(save).toHaveBeenCalledTimes(1);
    // After the win the close button is dead; a quit now would end the streak that has just grown.
    game.onClick('btn_close');
    expect(hooks.openExit).not.toHaveBeenCalled();
    // The win is already booked, but the settlement waits until the bars have gone.
    expect(hooks.openSettlement).not.toHaveBeenCalled();
    advance(1);
    await flush();
    expect(hooks.openSettlement).toHaveBeenCalledTimes(1);
    expect(hooks.openSettlement.mock.calls[0][0]).toMatchObject({ type: MaskUIType.胜利结算 });
    expect(game.ui.nod_bottom.opacity).toBe(0);
  });

  it('the next level in place: a new board flies in while the bars slide back', async () => {
    const lv = await openLevel((gd) => { gd.curLevel = 4; gd.shopLevel = 10; });
    lv.game.canAddCurLev = true;
    playToWin(lv);
    advance(2);
    const { game } = lv;
    const ev = events();
    // Started without await, so that `settle` can play the frames that the fly-in needs.
    const next = game.init();
    await settle(next);
    expect(ev.mock.calls.filter((c) => c[0] === 'Level_start')).toHaveLength(1);
    // The win raised the level from 4 to 5, and the new board must use the raised number.
    expect(game.useLevel).toBe(5);
    expect(game.phase).toBe(LevelPhase.Playing);
    expect(game.allTiles.length).toBeGreaterThan(20);
    expect(game.ui.nod_bottom.opacity).toBe(255);
    // A win flag left over from the last board would affect the new one.
    expect(game.hasWin).toBe(false);
  });
});

describe('losing and leaving', () => {
  it('a loss ends the streak, flies the tiles out, destroys the screen and shows the store; no life comes back', async () => {
    const { game, gd, tiles } = await openBoard();
    gd.lianShengNum = 3;
    gd.lifeCount = 2;
    const show = vi.spyOn(gm.instance, 'showScene').mockResolvedValue();
    const ev = events();
    tapTile(game, tiles[0]);
    // Not awaited yet, because the next checks are about the time while the tiles fly out.
    const lost = game.onLose();
    expect(game.canQuit).toBe(false);
    game.onClick('btn_close');
    expect(hooks.openExit).not.toHaveBeenCalled();
    await settle(lost);
    expect(ev.mock.calls.filter((c) => c[0] === 'Level_end')).toEqual([['Level_end', { LevelId1: gd.showLevel, LevelId2: game.useLevel, Result: 0 }]]);
    // Lives stay at 2, since only a win gives one back.
    expect([gd.lianShengNum, gd.lifeCount]).toEqual([0, 2]);
    expect(tiles.every((t) => !t.node.isValid)).toBe(true);
    expect(show).toHaveBeenCalledTimes(1);
    // A loss destroys the level screen, and the store's reference is cleared with it. A quit or an
    // exit after a win merely hides it.
    expect(game.isValid).toBe(false);
    expect(gm.instance.uiGame).toBeNull();
  });

  it('hideEff flies out the board, then the bar, then the move-out area, staggered, and closes the board meanwhile', async () => {
    const { game, gd, tiles } = await openBoard();
    gd.moveOutCount = 1;
    tapTile(game, tiles[0]);
    advance(0.3);
    game.useBtns('btn_moveOut');
    advance(0.5);
    // After this pick each place is filled: one tile in the move-out area, one in the bar and
    // twelve on the board.
    tapTile(game, tiles[1]);
    advance(0.3);
    // Spying on the prototype catches the call on every tile, and the recorded contexts tell which
    // tile each call was for.
    const exit = vi.spyOn(tiles[0].constructor.prototype, 'exitEff');
    const out = game.hideEff();
    expect(game.hasAnimation).toBe(true);
    const order = exit.mock.contexts.map((t) => (t === tiles[0] ? 'area' : t === tiles[1] ? 'bar' : 'board'));
    expect(order).toEqual([...Array(12).fill('board'), 'bar', 'area']);
    // The delay runs on across the three groups instead of starting again: the bar's tile waits
    // 0.132 s and the last one 0.143 s.
    expect(exit.mock.calls.map((c) => c[0])).toEqual(Array.from({ length: 14 }, (_, i) => 0.011 * i));
    await settle(out);
    expect(tiles.every((t) => !t.node.isValid)).toBe(true);
  });

  it('exit after the settlement saves, flies out, and goes back to the store behind the curtain', async () => {
    const lv = await openLevel();
    const { game } = lv;
    playToWin(lv);
    advance(2);
    const show = vi.spyOn(gm.instance, 'showScene').mockImplementation(async () => { order.push('store'); });
    const save = vi.spyOn(gm.instance, 'save').mockImplementation(() => { order.push('save'); });
    const done = vi.fn(() => order.push('callback'));
    await settle(game.exit(done));
    // The save comes before the curtain, so progress is stored before the screens change. The
    // callback runs only after the curtain has been told to open.
    expect(order).toEqual(['save', 'cover', 'store', 'uncover', 'callback']);
    expect(show).toHaveBeenCalled();
    expect(save).toHaveBeenCalled();
    expect(game.node.active).toBe(false);
    expect(game.isValid).toBe(true); // kept for the next level
  });

  it('a quit during the fly-in stops it: the tiles go, and play never opens', async () => {
    const { game, gd } = await openLevel((d) => { d.curLevel = 6; d.lianShengNum = 2; });
    vi.spyOn(gm.instance, 'showScene').mockResolvedValue();
    await settle(game.setUpLevel());
    const tiles = game.allTiles.slice();
    const fly = game.entryAni();
    // Part of the way into the fly-in, before play has opened.
    advance(0.3);
    game.onClick('btn_close');
    expect(hooks.openExit).toHaveBeenCalledTimes(1);
    const quit = game.quit();
    await settle(quit);
    // The interrupted fly-in must still finish its promise, or whoever waits for it would hang.
    await fly;
    expect(tiles.every((t) => !t.node.isValid)).toBe(true);
    expect(game.phase).toBe(LevelPhase.Ending);
    expect(gd.lianShengNum).toBe(0);
    // More time than the fly-in needed is played, to catch a leftover callback that would set the
    // phase back to Playing.
    advance(2);
    expect(game.phase).toBe(LevelPhase.Ending);
    expect(app.UIManage.mapUI.get(PrefabEnum.UIGame)?.active).toBe(false);
  });
});

describe('the hooks by default', () => {
  it('open the dialog by its prefab once it is a built panel', async () => {
    const { w } = await openLevel();
    const show = vi.spyOn(w.mgr, 'showUI').mockResolvedValue(ShowResult.Shown);
    // Called from the saved copy, because the shared object holds the mocks at this point.
    saved.openRelive();
    // The hook gives this test nothing to await, so the call is polled for, with a long limit
    // because the panel may first have to be loaded.
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(PrefabEnum.UIRelive), { timeout: 20_000 });
  });
});

describe('entering from the store', () => {
  it('runs in the pinned order: curtain, store screen off, level screen on, store scene off, set-up, curtain open, bars and fly-in', async () => {
    const { game, w } = await openLevel((d) => { d.curLevel = 3; });
    // The level screen is hidden first, so that entering really has to show it.
    app.UIManage.hidUI(UIGame);
    const mgr = w.mgr;
    // Taken before the spy replaces it, so the mock below can log the call and still show the
    // screen.
    const realShow = UIManage.prototype.showUI.bind(mgr);
    vi.spyOn(mgr, 'hidUI').mockImplementation((p) => { order.push('hide ' + String(p).split('/').pop()); });
    vi.spyOn(mgr, 'showUI').mockImplementation(async (p, a) => { order.push('show ' + (typeof p === 'string' ? p : 'UIGame').split('/').pop()); return realShow(p, a); });
    vi.spyOn(gm.instance, 'hideScene').mockImplementation(() => { order.push('hide scene'); });
    const setUp = vi.spyOn(game, 'startUiToThis');
    const anim = vi.spyOn(game, 'startToThisAnim');
    UIGame.enterFromStore();
    // Waits in turns of one timer and one frame until the entry animation has been started, with a
    // limit of 200 turns.
    for (let i = 0; i < 200 && !anim.mock.calls.length; i++) { await new Promise((r) => setTimeout(r, 0)); advance(1 / 60); }
    expect(order).toEqual(['cover', 'hide UIMain', 'show UIGame', 'hide scene', 'uncover']);
    expect(setUp).toHaveBeenCalledBefore(anim);
    // The curtain is open by now, but the board stays closed until the bars and the fly-in are
    // done.
    expect(game.phase).toBe(LevelPhase.SettingUp);
    for (let i = 0; i < 30; i++) { advance(0.1); await flush(); }
    expect(game.phase).toBe(LevelPhase.Playing);
    expect(sounds(w, 'Sn_LevelStart')).toBe(1);
  });

  it('the first level ever: tiles at once without a fly-in, no close button, the tutorial goes on after 0.6 s', async () => {
    // With both guide flags unset the screen takes the tutorial route.
    const { game, gd } = await openLevel((d) => { d.xiaochuGuideOver = false; d.firstGuideOver = false; d.guideLv = 8; });
    game.node.active = false;
    // Switched off and on again, so the close button is judged on a new activation with these
    // guide flags.
    game.node.active = true;
    expect(game.ui.btn_close.node.active).toBe(false);
    await settle(game.startUiToThis());
    expect(game.allTiles).toHaveLength(12);
    const anim = game.startToThisAnim();
    advance(0.55); // the bars are in
    await anim;
    for (const t of game.allTiles) expect(t.node.position.y).toBeCloseTo(t.res_pos.y);
    // The bars are in place and the tiles at rest, but play opens only with the next tutorial
    // step.
    expect(game.phase).toBe(LevelPhase.SettingUp);
    advance(0.7);
    expect(gd.guideLv).toBe(9);
    expect(game.phase).toBe(LevelPhase.Playing);
    // The only tiles that can be picked form one triple, so the first three picks of a new player
    // must match.
    expect(game.allTiles.filter((t) => t.isShow).map((t) => t.tileIndex)).toEqual([3, 3, 3]);
  });
});
