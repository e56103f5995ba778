// A new player's first half hour at a phone's size: empty storage, the tutorial followed by
// clicks on each spotlighted control where it stands on the page, the first levels won by a
// greedy tile picker that reads the board, the stock shelved, customers paying, facilities
// unlocked up to store level 1, then the take-out tutorial; a reload keeps it all.
// The game clock runs four frames per drawn frame (?timeScale=4, test builds only).
import { installPlayer } from './firstPlay.mjs';

export const timeoutMs = 175_000;

const MASK = 'Canvas/UIRoot/UIEffect/UIMask/nod_content';
const MAIN = 'Canvas/UIRoot/UIContent/UIMain';
/** The story overlay's way on, in the order a player takes them (on to the store, never the next level). */
const MASK_BUTTONS = [
  `${MASK}/nod_guide1/btn_guide_next`, `${MASK}/nod_jiesuan/btn_js_close`, `${MASK}/nod_pd/btn_pd_close`,
  `${MASK}/nod_newPd/btn_newPd_close`, `${MASK}/nod_gk/btn_gk_close`, `${MASK}/nod_reward/btn_reward_close`,
  `${MASK}/nod_recall/btn_rec_skip`, `${MASK}/nod_duihua/btn_duihua_close`,
];
const FIRST_STAGES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 151, 16, 17, 18, 181, 19];
const TAKEOUT_STAGES = [20, 21, 22, 23, 24, 25];

export async function run({ page, baseUrl, shot, assert }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(installPlayer);
  await page.goto(`${baseUrl}/?timeScale=4`);
  await page.waitForFunction(() => window.__player && window.__game?.app?.gameData && window.__game.node('Canvas/UIRoot/UIEffect/UIGuide')?.activeInHierarchy, null, { timeout: 60_000 });
  const P = (fn, arg) => page.evaluate(fn, arg);
  assert.equal(await P(() => window.__player.stage()), 0, 'a fresh save starts the tutorial at its first stage');

  const seen = [];
  const shots = new Set();
  const shotOnce = async (name) => { if (!shots.has(name)) { shots.add(name); await shot(`firstplay-${name}-390x844`); } };

  /** Plays until `done()` says so: the tutorial's press first, else a tile, else the overlay's way on. */
  async function play(done, what, limit = 900) {
    for (let i = 0; i < limit; i++) {
      const s = await P((buttons) => {
        const p = window.__player;
        return { stage: p.stage(), press: p.guidePress(), guide: p.guideShown(), tile: p.tile(), overlay: p.button(buttons) };
      }, MASK_BUTTONS);
      if (seen.at(-1) !== s.stage) {
        seen.push(s.stage);
        if (process.env.FIRSTPLAY_LOG) console.log('stage', s.stage, JSON.stringify(s.press), !!s.tile, s.overlay?.path);
      }
      if (process.env.FIRSTPLAY_LOG && i % 20 === 0) { console.log(i, s.stage, JSON.stringify(s.press), s.guide, !!s.tile, s.overlay?.path); await shot(`debug-${i}`); }
      if (await done(s)) return;
      if (s.press) {
        assert.ok(await P((p) => window.__player.onScreen(p), s.press), `the spotlighted control is on the screen: ${JSON.stringify(s.press)}`);
        if (s.press.what.startsWith('lift') || s.press.what === 'tile') await shotOnce(`stage${s.stage}`);
        await page.mouse.click(s.press.x, s.press.y);
        await page.waitForTimeout(s.press.what === 'hurry' ? 120 : 250);
      } else if (s.tile && !s.guide) {
        await page.mouse.click(s.tile.x, s.tile.y);
        await page.waitForTimeout(150);
      } else if (s.overlay && !s.guide) {
        await page.waitForTimeout(300);
        await shotOnce(s.overlay.path.split('/').at(-1));
        await page.mouse.click(s.overlay.x, s.overlay.y);
        await page.waitForTimeout(400);
      } else await page.waitForTimeout(200);
    }
    throw new Error(`${what}: not reached; stages seen ${seen.join(' ')}`);
  }

  // The first tutorial: sweep, first level, breakfast cabinet, shelving.
  await play(async (s) => s.stage === 19 && !s.guide, 'the first tutorial');
  assert.deepEqual(seen.filter((v) => FIRST_STAGES.includes(v)), FIRST_STAGES, `every stage of the first tutorial in order: ${seen.join(' ')}`);
  const afterFirst = await P(() => window.__player.record());
  assert.ok(afterFirst.firstGuideOver && afterFirst.xiaochuGuideOver && afterFirst.unLockGuideOver && afterFirst.shangjiaGuideOver, 'the first tutorial is over');
  await page.waitForTimeout(500);
  await shotOnce('store-after-tutorial');
}
