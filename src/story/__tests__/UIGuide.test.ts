import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, Button, Component, EventHandler, input, Node } from '../../engine';
import { app } from '../../framework/app';
import { ContentEnum } from '../../framework/ContentEnum';
import type { GameData } from '../../framework/GameData';
import UIGuidePrefab from '../../bundles/bundleBase/UIPrefab/UIGuide.prefab';
import { gm } from '../../store/Gm';
import { PathPointType } from '../../store/PathPointType';
import { UIMain } from '../../screens/UIMain';
import { UISale } from '../../screens/UISale';
import { UIGame } from '../../tiles/UIGame';
import { GUIDE_WAIT_LIMIT, UIGuide } from '../UIGuide';
import { UIGuide_auto } from '../UIGuide_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { advance, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';

/**
 * Built anew on each call, so one test cannot change another's tables. GuideInfo has rows for 9
 * and 12 alone, which lets the other dialogue stages show what happens without a row.
 */
const config = () => ({
  Facility: { 15: { id: 15, unLockLevel: 0 }, 19: { id: 19, unLockLevel: 3 } },
  FacilityUp: {}, Product: {}, Player: {}, ShopTask: {}, Recall: {}, LianSheng: {}, Language: {}, LevelInfo: {}, Talk: {}, Comment: {},
  GuideInfo: {
    9: { guideID: 9, UpDes: '店员', guideDes: ['three alike'] },
    12: { guideID: 12, UpDes: '店员', guideDes: ['great!', 'three new products'] },
  },
});

const log: string[] = [];

/** Stands in for a panel the tutorial points at: its buttons log their presses. */
class FakePanel extends Component {
  /**
   * Keyed by button name and shaped like a real panel's ui, so the guide can look up
   * ui.btn_start.node in the same way.
   */
  ui: Record<string, { node: Node }> = {};
  setcCanClick = vi.fn();
  press(e: { currentTarget?: Node }): void { log.push(`own:${e.currentTarget?.name}`); }
}

function fakePanel(w: UIWorld, cls: Function, buttons: string[]): FakePanel {
  const root = new Node(cls.name);
  root.setContentSize(1080, 1920);
  w.layer(ContentEnum.UIContent).addChild(root);
  const panel = root.addComponent(FakePanel);
  buttons.forEach((name, i) => {
    const b = new Node(name);
    b.setContentSize(200, 100);
    b.setPosition(-300 + i * 250, -700);
    b.addComponent(Button).clickEvents.push(new EventHandler(root, FakePanel, 'press'));
    root.addChild(b);
    panel.ui[name] = { node: b };
  });
  app.registerCom(cls as never, panel as never);
  return panel;
}

/**
 * Each round waits for a real timer turn, which lets promise chains started by the last step go
 * on; ten rounds leave room for chains that need several turns.
 */
async function flush(): Promise<void> { for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0)); }
/**
 * Plays time in steps of 0.1 s with a flush after each, so awaited work can react before the next
 * step. The small tolerance absorbs rounding: ten additions of 0.1 give 0.9999999999999999, and
 * without it run(1) would play an eleventh step.
 */
async function run(seconds: number): Promise<void> { for (let t = 0; t < seconds - 1e-9; t += 0.1) { advance(0.1); await flush(); } }

interface World { w: UIWorld; gd: GameData; guide: UIGuide; scene: { node: Node; afterGuide: ReturnType<typeof vi.fn> } }

async function open(stage: number, prep?: (gd: GameData, w: UIWorld) => void, frame?: { width: number; height: number }): Promise<World> {
  const { gd } = storeRecord(config());
  // Kept across makeUIWorld and put back after it, so that the guide reads the manager that was in
  // place once the record was made.
  const local = app.LocaloManage;
  const w = makeUIWorld(frame);
  app.gameData = gd;
  app.LocaloManage = local;
  const scene = { node: new Node('scene'), faList: [], afterGuide: vi.fn() };
  gm.instance.curGameScene = scene as never;
  gd.guideLv = stage;
  // Runs after the stage is set but before the guide is shown, so panels and flags made here are
  // there when the stage starts.
  prep?.(gd, w);
  await w.mgr.showUI(UIGuide);
  const guide = app.getCom(UIGuide)!;
  await run(0.1);
  return { w, gd, guide, scene };
}

let tapId = 500;
function tapAt(node: Node): void {
  const b = node.getBoundingBoxToWorld();
  const id = ++tapId;
  input.pointerDown(id, b.x + b.width / 2, b.y + b.height / 2);
  input.pointerUp(id, b.x + b.width / 2, b.y + b.height / 2);
}

// Closes the record that open() started; a test that fails halfway gets this too.
afterEach(() => { vi.restoreAllMocks(); log.length = 0; endStoreRecord(); });

describe('UIGuide', () => {
  it('matches its binding, sits above the store panels and blocks what it does not lift', async () => {
    checkBinding(UIGuidePrefab, UIGuide_auto);
    const { guide, w } = await open(13);
    expect(guide.node.parent).toBe(w.layer(ContentEnum.UIEffect));
    expect(guide.node.getComponent(BlockInputEvents)?.enabled).toBe(true);
  });
});

describe('dialogue stages', () => {
  it('types by time, a tap hurries the line, the next button moves on; the last line ends the stage', async () => {
    const { guide, gd } = await open(12, (_gd, w) => { fakePanel(w, UIMain, ['btn_start']); });
    const u = guide.ui;
    expect(u.lab_title.string).toBe('店员');
    // Together with the step in open() this is 0.2 s after opening, which must fall in the middle
    // of the six characters of 'great!'.
    await run(0.1);
    const early = u.lab_desc.string.length;
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan('great!'.length);
    await run(0.6);
    expect(u.lab_desc.string).toBe('great!');
    await run(0.4);
    expect(u.btn_duihua.node.active).toBe(true);
    // Goes to the handler by name without a pointer press, so no hit test or button guard takes
    // part.
    guide.onClick('btn_duihua');
    // the second line: one tap on the dialogue and it runs fast
    guide.onClick('nod_duihua');
    // All 18 characters have to be up within 0.3 s, a rate of at least 60 a second, so the check
    // fails if the tap did not speed the line up.
    await run(0.3);
    expect(u.lab_desc.string).toBe('three new products');
    await run(0.4);
    guide.onClick('btn_duihua');
    expect(app.getCom(UIMain as never) as unknown as FakePanel).toBeTruthy();
    expect((app.getCom(UIMain as never) as unknown as FakePanel).setcCanClick).toHaveBeenCalledTimes(1);
    expect(gd.guideLv).toBe(13);
    // stage 13 has no row: the stand-in lines under the stand-in name plate
    await run(0.5);
    expect([u.lab_title.string, u.lab_desc.string]).toEqual(['在大堂对话', '任务引导']);
  });

  it('an unknown stage only logs; the running stage again only warns; stage 9 a second time skips its lines', async () => {
    const { guide, gd } = await open(9);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Setting the field is enough to reach the guide: the warning is expected at once, with no
    // time played in between.
    gd.guideLv = 9;
    expect(warn).toHaveBeenCalledWith('已经在引导:', 9);
    gd.guideLv = 99;
    expect(err).toHaveBeenCalledWith('没有步骤:', 99);
    // the lines of 9 read, 10 waits for the level; the level sets 9 again
    guide.runingGuide = 10;
    gd.guideLv = 9;
    expect(guide.ui.nod_duihua.active).toBe(true); // still fading out from the first time at most
    await run(0.6);
    expect(gd.guideLv).toBe(10);
  });
});

describe('spotlight stages', () => {
  it('stage 8: the start button under the hole; the guided tap runs the main screen first, then stage 9', async () => {
    const { guide, gd } = await open(8, (_gd, w) => { fakePanel(w, UIMain, ['btn_start', 'btn_sale']); });
    const main = app.getCom(UIMain as never) as unknown as FakePanel;
    const btn = main.ui.btn_start.node;
    await run(2);
    expect(btn.parent).toBe(guide.ui.nod_content);
    const hole = guide.ui.nod_dong;
    const box = btn.getBoundingBoxToWorld();
    const centre = hole.worldPosition;
    // Zero digits means within half a unit, which allows for small rounding in the hole's
    // placement.
    expect(centre.x).toBeCloseTo(box.x + box.width / 2, 0);
    expect(centre.y).toBeCloseTo(box.y + box.height / 2, 0);
    expect(hole.widthUI).toBe(250);
    expect(guide.ui.nod_hand.active).toBe(true);
    // Puts the global cool-down in force, as after a very recent press; the guided tap must still
    // reach the button.
    app.interval = 0.3;
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    tapAt(btn);
    spy.mockRestore();
    // The main screen's handler has run and the button is back under its panel before any time
    // passes; the change to stage 9 comes later, within the next 0.6 s.
    expect(log).toEqual(['own:btn_start']);
    expect(btn.parent).toBe(main.node);
    await run(0.6);
    expect(gd.guideLv).toBe(9);
  });

  it.each([
    ['15, the cabinet bought before the save', 15, (gd: GameData) => { (gd.faDataMap as unknown as Record<string, { rank: number }>)[PathPointType.早餐柜].rank = 1; },
      (gd: GameData, afterGuide: ReturnType<typeof vi.fn>) => { expect([gd.unLockGuideOver, afterGuide.mock.calls.length]).toEqual([true, 1]); }, 16],
    ['18, shelving done', 18, (gd: GameData) => { gd.shangjiaGuideOver = true; },
      (gd: GameData) => { expect(gd.firstGuideOver).toBe(true); }, 19],
    ['24, a rider hired', 24, (gd: GameData) => { gd.takeOutUnLock = true; gm.instance.inTakeOutGuide = true; },
      (gd: GameData) => { expect([gd.takeOutGuideOver, gm.instance.inTakeOutGuide]).toEqual([true, false]); }, 25],
  ] as const)('stage %s: no spotlight, straight to the follow-up (no panel left to close)', async (_what, stage, prep, check, next) => {
    const { gd, scene, guide } = await open(stage, prep);
    await run(1.2);
    check(gd, scene.afterGuide);
    expect(gd.guideLv).toBe(next);
    expect(guide.liftedCount).toBe(0);
  });

  it('a wait past its limit lets taps through with an error, and blocks again once the control is there', async () => {
    // No main screen is prepared, so the button this stage wants cannot be found and the wait runs
    // on.
    const { guide, w } = await open(17);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const block = guide.node.getComponent(BlockInputEvents)!;
    await run(GUIDE_WAIT_LIMIT + 1);
    // The count is one although the wait goes on past the limit, so the error must not repeat with
    // each step.
    expect(err).toHaveBeenCalledTimes(1);
    expect(block.enabled).toBe(false);
    // The panel turns up after the limit. The guide must still be looking for it, and has to block
    // input again as it lifts the button, or taps beside the spotlight would get through.
    const main = fakePanel(w, UIMain, ['btn_sale']);
    await run(2.5);
    expect(block.enabled).toBe(true);
    expect(main.ui.btn_sale.node.parent).toBe(guide.ui.nod_content);
    expect(main.setcCanClick).toHaveBeenCalled();
  });

  it('stage 181: the sale panel\'s close under the spotlight; with the panel gone already it goes on to 19', async () => {
    const { gd, guide } = await open(181, (_gd, w) => { fakePanel(w, UISale, ['btn_close']); });
    await run(1.5);
    const close = (app.getCom(UISale as never) as unknown as FakePanel).ui.btn_close.node;
    expect(close.parent).toBe(guide.ui.nod_content);
    tapAt(close);
    expect(log).toEqual(['own:btn_close']);
    await run(0.6);
    expect(gd.guideLv).toBe(19);

    // A second open() builds a new world without a sale panel, so there is nothing to lift and 19
    // must come without a tap.
    const again = await open(181);
    await run(0.2);
    expect(again.gd.guideLv).toBe(19);
  });
});

describe('the first level (stage 10)', () => {
  it('lifts each tile of product 3; a tap picks it back on the board at its own scale; the last ends the stage', async () => {
    const picks: Array<[string | undefined, number]> = [];
    // Filled inside prep, which runs during open(), and read by the taps afterwards.
    let tiles: Array<{ node: Node; tileIndex: number; isValid: boolean }> = [];
    const { gd, guide } = await open(10, (_gd, w) => {
      const root = new Node('UIGame');
      root.setContentSize(1080, 1920);
      w.layer(ContentEnum.UIContent).addChild(root);
      const board = new Node('board');
      // The scaled board separates the two scales: a lifted tile must look 0.8 in the world, while
      // back on the board its own scale must be 1 again.
      board.setScale(0.8, 0.8, 1);
      root.addChild(board);
      // One tile is of kind 5, so the lifted ones must be tile0, tile2 and tile3, in board order.
      tiles = [3, 5, 3, 3].map((kind, i) => {
        const n = new Node(`tile${i}`);
        n.setContentSize(100, 110);
        n.setPosition(-300 + i * 150, 0);
        board.addChild(n);
        return { node: n, tileIndex: kind, isValid: true };
      });
      const game = root.addComponent(FakePanel) as unknown as { allTiles: unknown; guidedTap: unknown };
      game.allTiles = tiles;
      // Notes the tile's parent and scale at the moment of the pick, then destroys it as a picked
      // tile. An entry of 'board' and 1 proves the guide put the tile back before handing it over;
      // a pick made while still lifted would show the guide's container and a different scale.
      game.guidedTap = (t: { node: Node }) => { picks.push([t.node.parent?.name, t.node.scale.x]); t.node.destroy(); return true; };
      app.registerCom(UIGame as never, game as never);
    });
    await run(0.3);
    const sp = guide.ui.nod_sp_content;
    expect(sp.children.map((c) => c.name)).toEqual(['tile0', 'tile2', 'tile3']);
    expect(sp.children[0].worldScale.x).toBeCloseTo(0.8);
    expect(guide.ui.nod_spmask.active).toBe(true);
    // Tapped out of order and with no time played between, so neither the sequence nor a cool-down
    // may hold a tile back.
    for (const i of [2, 0, 3]) tapAt(tiles[i].node);
    expect(picks).toEqual([['board', 1], ['board', 1], ['board', 1]]);
    expect(guide.ui.nod_spmask.active).toBe(false);
    await run(1.1);
    expect(gd.guideLv).toBe(11);
  });
});

describe('the hole', () => {
  it('wide open it leaves no veil on screen, however tall the window', async () => {
    // a phone of 390×844 shows 1080×2337 design units
    const { guide } = await open(13, undefined, { width: 390, height: 844 });
    guide.hidMask(0);
    const hole = guide.ui.nod_dong;
    const side = hole.widthUI;
    // Half of such a side is the full screen height of 2337, so a hole centred anywhere on screen
    // reaches past every edge.
    expect(side).toBeGreaterThanOrEqual(2 * 2337);
    // each veil's inner edge lies at the hole's edge, off the screen
    for (const [name, inner] of [['v_t', (v: Node) => v.y - v.heightUI / 2], ['v_b', (v: Node) => -v.y - v.heightUI / 2],
      ['v_l', (v: Node) => -v.x - v.widthUI / 2], ['v_r', (v: Node) => v.x - v.widthUI / 2]] as const) {
      // The helpers flip signs so that each gives a positive distance from the hole's centre. For
      // the top veil that is its centre height less half its own height, which must equal half the
      // hole's side: less would cover part of the hole, more would leave a gap.
      expect(inner(hole.getChildByName(name)!), name).toBeCloseTo(side / 2);
    }
  });
});
