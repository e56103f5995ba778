/*
 * Plays five levels in a row on the real level screen with a simple greedy player, and checks the
 * saved counters after each win. The dialogs and the curtain are replaced through `levelHooks`,
 * while picks go in as taps at world positions. One screen and one save carry on from level to
 * level, so a level that is not won breaks the ones after it. The seed makes the random choices
 * repeatable, and game time moves only when the test advances it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { input, random } from '../../engine';
import type { GameData } from '../../framework/GameData';
import { gm } from '../../store/Gm';
import { advance } from '../../../tests/helpers/uiHarness';
import { levelHooks } from '../levelHooks';
import { LevelPhase } from '../LevelPhase';
import { LevelTable } from '../LevelTable';
import type { Tile } from '../Tile';
import type { UIGame } from '../UIGame';
import { openLevel, settle } from '../../../tests/helpers/levelHarness';
import { warmUp, WARM_UP_TIMEOUT } from '../../../tests/helpers/levelHarness';

/**
 * A copy of the real hooks, because the test writes over the shared object and `afterEach` puts
 * them back.
 */
const saved = { ...levelHooks };
/**
 * A zero timer lets waiting promise callbacks run before the next frame.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** Frames with the promises between them, until `done` or `seconds` of game time. */
async function run(seconds: number, done: () => boolean = () => false): Promise<void> {
  // `done` is read before each step, so a condition that already holds costs no game time.
  for (let t = 0; t < seconds && !done(); t += 0.05) { advance(0.05); await flush(); }
}

function tap(game: UIGame, t: Tile): void {
  const p = game.ui.nod_tileMap.convertToWorldSpaceAR(t.res_pos);
  input.tap(p.x, p.y);
}

/**
 * A greedy player of the real screen: finish a kind the bar holds, else start the kind most
 * often free, preferring tiles that cover many; when the bar is nearly full with nothing to
 * finish, a prop (move-out, then undo) if one is unlocked and counted.
 */
async function play(game: UIGame, gd: GameData): Promise<boolean> {
  // Waiting rounds count as steps too. The cap ends a game that has got stuck.
  for (let step = 0; step < 400; step++) {
    if (game.phase === LevelPhase.Won) return true;
    if (game.phase !== LevelPhase.Playing || game.hasAnimation) { await run(0.1); continue; }
    const free = game.board.candidates().filter((t) => game.board.canUse(t));
    if (!free.length) { await run(0.1); continue; }
    const bar = game.slotsTiles.map((t) => t.tileIndex);
    const inBar = (k: number) => bar.filter((x) => x === k).length;
    const freeOf = (k: number) => free.filter((t) => t.tileIndex === k).length;
    // A kind counts as finishable when the bar holds at least one and bar plus free tiles reach
    // three: two in the bar and one free will do, one and one will not.
    const finishes = free.filter((t) => inBar(t.tileIndex) + freeOf(t.tileIndex) >= 3 && inBar(t.tileIndex) > 0);
    const room = game.slotSize - bar.length;
    if (room <= 2 && !finishes.length) {
      // Fewer than 13 tiles in the area leaves space for three more below its limit of 15.
      if (gd.curLevel >= 3 && gd.moveOutCount > 0 && game.outTilesList.length < 13 && bar.length) {
        game.onClick('btn_moveOut');
        await run(0.5);
        continue;
      }
    }
    if (room <= 0) return false;
    // The weights rank the reasons: two in the bar and one free give 210, while three free with
    // none in the bar give 30. Tiles covered add one each and mostly break ties.
    const score = (t: Tile) => inBar(t.tileIndex) * 100 + freeOf(t.tileIndex) * 10 + (t.inOut ? 5 : 0)
      + game.allTiles.filter((o) => o !== t && game.board.covers(t, o)).length;
    free.sort((a, b) => score(b) - score(a));
    tap(game, free[0]);
    await run(0.3);
  }
  return game.phase === LevelPhase.Won;
}

beforeAll(warmUp, WARM_UP_TIMEOUT);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => { Object.assign(levelHooks, saved); vi.restoreAllMocks(); LevelTable.clear(); });

describe('a seeded bot through the real screen', () => {
  it('wins levels 1 to 5 in a row; lives, counters and stock after each win follow the rules', async () => {
    const { game, gd } = await openLevel((d) => {
      d.xiaochuGuideOver = false; d.firstGuideOver = false; d.guideLv = 8;
      d.curLevel = 1; d.showLevel = 1; d.shopLevel = 10; d.lifeCount = 5; d.moveOutCount = 5;
      d.lianShengNum = 0; d.historyLianSheng = 0;
    });
    random.seed(7);
    vi.spyOn(gm.instance, 'showScene').mockResolvedValue();
    let settlement = 0;
    Object.assign(levelHooks, {
      openSettlement: () => { settlement++; },
      // A full bar would otherwise wait for a dialog that never opens here, so it raises an error
      // instead.
      openRelive: () => { throw new Error('the bot filled the bar'); },
      cover: (work: () => void) => work(),
      uncover: (then?: () => void) => then?.(),
    });
    const stockOf = () => Object.fromEntries(Object.entries(gd.productMap ?? {}).map(([id, e]) => [id, e.storeNum]));

    for (let level = 1; level <= 5; level++) {
      // Five lives become four here, and the win gives one back, so every level starts from five
      // again.
      expect(await gm.instance.useLife(1)).toBe(true); // the start button's life
      const before = { stock: stockOf(), lives: gd.lifeCount, show: gd.showLevel, cur: gd.curLevel, streak: gd.lianShengNum };
      if (level === 1) {
        await settle(game.startUiToThis());
        // Not awaited, since the promise needs the frames that `run` supplies below.
        void game.startToThisAnim();
        gd.firstGuideOver = true; // the tutorial lets go after its first level
      } else {
        // From level 2 on, the same screen loads the next level in place instead of being entered
        // anew.
        void game.init();
      }
      await run(3, () => game.phase === LevelPhase.Playing);
      expect([level, game.phase, game.useLevel]).toEqual([level, LevelPhase.Playing, level]);
      // Kept from before play, to compare the stock gained by the win with what this level
      // promised.
      const won = gm.instance.getProdMap;
      expect(await play(game, gd)).toBe(true);
      await run(1.5, () => settlement === level);
      expect(settlement).toBe(level);

      expect([gd.showLevel, gd.curLevel, gd.lianShengNum, gd.historyLianSheng]).toEqual([before.show + 1, before.cur + 1, before.streak + 1, before.streak + 1]);
      expect(gd.lifeCount).toBe(before.lives + 1);
      const stock = stockOf();
      for (const [pid, units] of won) expect(stock[pid] - before.stock[pid]).toBe(units);
      if (level === 1) expect([4, 5, 6].every((p) => gd.productMap![p].hasGet)).toBe(true);
    }
    expect(gd.lifeCount).toBe(5);
  }, 60_000);
});
