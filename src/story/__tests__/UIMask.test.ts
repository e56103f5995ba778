/*
 * Drives the real overlay panel inside a test UI world and checks what each of its modes shows,
 * pays, saves and closes. `open` builds a fresh store record, lets the test adjust it, shows the
 * panel through the manager and runs 1.5 seconds of time. A test then taps by calling `onClick`,
 * moves time on with `run` or `flush`, and reads the panel, the record and the spies. The record
 * on `app` and the `gm` singleton are shared by the tests, so the `afterEach` hook has to clear
 * what one test leaves behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, input, Label, Node, ScrollView, Skeleton, Sprite } from '../../engine';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { app } from '../../framework/app';
import { ContentEnum } from '../../framework/ContentEnum';
import { UIManage } from '../../framework/UIManage';
import type { GameData } from '../../framework/GameData';
import UIMaskPrefab from '../../bundles/bundleBase/UIPrefab/UIMask.prefab';
import { MaskUIType, RewardType } from '../../store/Enums';
import { gm } from '../../store/Gm';
import { UIAddMoney } from '../../screens/UIAddMoney';
import { UIMask, type MaskArgs } from '../UIMask';
import { UIMask_auto } from '../UIMask_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { advance, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';

/**
 * Path and arguments of each `openPanel` call. The mock below is hoisted above this line, which
 * works because its function reads the array only when it is called, not when the module is
 * loaded.
 */
const opened: Array<[string, unknown]> = [];
// Turns a request for a popup into an entry in `opened`, so a test can check which panel was asked
// for without building it.
vi.mock('../../screens/panelRoute', () => ({
  openPanel: async (path: string, args?: unknown) => { opened.push([path, args]); return false; },
  panelIsBuilt: async () => true,
  resetPanelRoutes: () => {},
}));

// Product 2 brings customers 5 and 6; customer 9 tells stories 3 and 4; product 1's icon is missing.
const config = () => ({
  Facility: { 1: { id: 1, unLockLevel: 0 }, 2: { id: 2, unLockLevel: 3 } },
  FacilityUp: {},
  Product: {
    1: { id: 1, levelNum: 0, term: 1, icon: 'no_such_picture', name: 'a' },
    2: { id: 2, levelNum: 2, term: 1, icon: 'shuaxin', name: 'b', PlayerId: 5, desc: 'd' },
    3: { id: 3, levelNum: 1, term: 1, icon: 'qian' },
    4: { id: 4, levelNum: 1, term: 1, icon: 'yichu' },
    5: { id: 5, levelNum: 1, term: 1, icon: 'qian' },
  },
  Player: {
    5: { id: 5, nedPid: 2, icon: 'lifeImg', name: 'cat5' },
    6: { id: 6, nedPid: 2, name: 'cat6' },
    9: { id: 9, nedPid: 3, recIds: [3, 4], name: 'cat9', skin: 'playerskin_3' },
  },
  ShopTask: {},
  Recall: {
    3: { 1: { id: 1, playerId: '9', desc: 'hello' }, 2: { id: 2, playerId: 0, desc: 'hi' }, 3: { id: 3, playerId: 9, desc: 'bye' }, 4: { id: 4, playerId: 0, desc: 'ok' }, 5: { id: 5, playerId: 9, desc: 'end' } },
    4: { 1: { id: 1, playerId: 9, desc: 'two' } },
    5: Object.fromEntries(Array.from({ length: 8 }, (_, i) => [i + 1, { id: i + 1, playerId: i % 2 ? 0 : 9, desc: 'line' + i }])),
    1: {},
  },
  LianSheng: {}, Language: {}, GuideInfo: {}, LevelInfo: {}, Talk: {}, Comment: {},
});

/**
 * Carried by the node that `open` registers under `UIMain`, so the world has a main screen without
 * loading the real one.
 */
class FakeMain extends Component {}

/**
 * What `open` hands to a test. The two `level` spies are also the methods of `gm.instance.uiGame`,
 * so they tell whether the overlay left the level (`exit`) or started one (`init`).
 */
interface World { w: UIWorld; gd: GameData; panel: UIMask; level: { init: ReturnType<typeof vi.fn>; exit: ReturnType<typeof vi.fn> } }

/**
 * Ten timer turns let chains of pending promises settle while engine time stands still. A check
 * made after `flush` alone therefore sees what a tap did before any animation moved.
 */
async function flush(): Promise<void> { for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0)); }
/**
 * Advances in steps of 0.1 and flushes after each one, since code waiting on a promise can start
 * its next animation only once that promise has settled; one large step would leave the later
 * animations no time. Float sums set the count: `run(0.5)` makes 5 steps, `run(1)` makes 11,
 * because ten times 0.1 adds up to just under 1.
 */
async function run(seconds: number): Promise<void> {
  for (let t = 0; t < seconds; t += 0.1) { advance(0.1); await flush(); }
}

/**
 * `prep` runs before the panel is shown, so whatever it writes into the record is what the panel
 * finds on opening. With `withMain` false no main screen is registered.
 */
async function open(args: MaskArgs, prep?: (gd: GameData) => void, withMain = true): Promise<World> {
  const { gd } = storeRecord(config());
  // Kept from before `makeUIWorld` and put back after it, together with the new record, so that
  // the panel works with these two whatever the world sets up on `app`.
  const local = app.LocaloManage;
  const w = makeUIWorld();
  app.gameData = gd;
  app.LocaloManage = local;
  gd.curLanguage = 'en';
  // Both guides count as finished by default, which makes a win start on the product list. The
  // call to `prep` comes afterwards, so a test can switch a flag back off.
  gd.firstGuideOver = gd.shangjiaGuideOver = true;
  prep?.(gd);
  const level = { init: vi.fn(), exit: vi.fn() };
  // Only the node, `init` and `exit` are supplied; the cast lets this partial object pass as the
  // game screen.
  gm.instance.uiGame = { node: new Node('game'), ...level } as never;
  if (withMain) {
    const mainNode = new Node('UIMain');
    w.layer(ContentEnum.UIContent).addChild(mainNode);
    mainNode.addComponent(FakeMain);
    w.mgr.mapUI.set(PrefabEnum.UIMain, mainNode);
  }
  await w.mgr.showUI(UIMask, args);
  // A panel may open and close again within `showUI`, and then there is no component to find. The
  // object with `isValid: false` lets `closed` answer true instead of failing on null.
  const panel = app.getCom(UIMask) ?? ({ isValid: false } as UIMask);
  await run(1.5);
  return { w, gd, panel, level };
}

/**
 * Returns the live product entry, so writing to the result changes the record itself. An id that
 * the config lacks gives undefined.
 */
const pd = (gd: GameData, id: number) => (gd.productMap as unknown as Record<string, Record<string, unknown>>)[id];
const closed = (p: UIMask) => !p.isValid;

// The won products live on the `gm` singleton and would turn up in the next test's settlement if
// they were not cleared. `opened` is emptied in place because the mock keeps using the same array.
afterEach(() => { vi.restoreAllMocks(); opened.length = 0; gm.instance.getProdMap.clear(); endStoreRecord(); });

describe('UIMask', () => {
  it('matches its binding and sits on the effect layer', async () => {
    checkBinding(UIMaskPrefab, UIMask_auto);
    // An empty reward list is enough here, as only the parent layer is checked.
    const { panel, w } = await open({ type: MaskUIType.奖励显示, rewards: [] });
    expect(panel.node.parent).toBe(w.layer(ContentEnum.UIEffect));
  });
});

describe('win settlement', () => {
  it('two products won: the list fewest first with its total; no product: the tap leaves the level', async () => {
    // Product 2 goes into the map first with 6 units and product 3 second with 3, so the order x3,
    // x6 can only come from sorting by units. The total is 6 + 3 = 9. With `pid` null there is no
    // product card to follow, and the tap ends the level.
    const { panel, level } = await open({ type: MaskUIType.胜利结算, pid: null }, () => { gm.instance.getProdMap.set(2, 6).set(3, 3); });
    const cells = panel.ui.nod_list_grid.children.filter((c) => c.active);
    expect(cells.map((c) => c.getChildByName('num')!.getComponent(Label)!.string)).toEqual(['x3', 'x6']);
    expect(panel.ui.lab_BoxNum.string).toBe('9');
    expect(panel.canClick).toBe(true);
    panel.onClick('btn_js_close', panel.ui.btn_js_close.node);
    await run(0.5);
    expect(closed(panel)).toBe(true);
    expect(level.exit).toHaveBeenCalledTimes(1);
  });

  it('one product short of its goal: progress card with stars and the two buttons; no customer is marked', async () => {
    // Product 2 needs 2 plays and has 1, which gives one lit star of two and a fill of 1 / 2 =
    // 0.5. `hasGet` is set too, although it is the flag by which customers fall due, so the last
    // check proves that a product short of its goal marks nobody.
    const { panel, gd } = await open({ type: MaskUIType.胜利结算, pid: 2 }, (gd) => { gm.instance.getProdMap.set(2, 4); pd(gd, 2).hasPlayNum = 1; pd(gd, 2).hasGet = true; });
    // The first tap only moves on from the list to the product card; the level is not left yet.
    panel.onClick('btn_js_close', panel.ui.btn_js_close.node);
    await run(1.5);
    expect(panel.ui.nod_pd.active).toBe(true);
    const stars = panel.ui.nod_stars.children.filter((s) => s.active);
    // The second child of a star is its lit picture. Inactive stars are filtered out first, which
    // leaves as many as the product needs plays.
    expect(stars.map((s) => s.children[1].active)).toEqual([true, false]);
    // the product's own picture fills up from the bottom over its grey copy; no badge yet
    expect(panel.ui.spr_pd_fill.fillRange).toBeCloseTo(0.5);
    expect(panel.ui.spr_pd_fill.spriteFrame?.path).toContain('shuaxin');
    expect(panel.ui.spr_pd_img.spriteFrame?.path).toContain('shuaxin');
    expect(panel.ui.nod_head.active).toBe(false);
    expect([panel.ui.btn_pd_close.node.active, panel.ui.btn_pd_next.node.active]).toEqual([true, true]);
    expect((gd.gukeMap as unknown as Record<string, { hasGet: boolean }>)[5].hasGet).toBe(false);
  });

  it('a new product: its card, then each due customer in turn, then back to the store', async () => {
    // Two plays out of two reach the goal, so the path goes past the progress card to the new
    // product card. Customers 5 and 6 both need product 2 and fall due together.
    const { panel, gd, level } = await open({ type: MaskUIType.胜利结算, pid: 2 }, (gd) => { gm.instance.getProdMap.set(2, 4); pd(gd, 2).hasPlayNum = 2; pd(gd, 2).hasGet = true; });
    panel.onClick('btn_js_close', panel.ui.btn_js_close.node);
    // Longer than in the test above, because several animated steps lie between the list and the
    // new product card.
    await run(6);
    expect(panel.ui.nod_newPd.active).toBe(true);
    expect(panel.ui.btn_newPd_close.node.active).toBe(true);
    const guke = gd.gukeMap as unknown as Record<string, { hasGet: boolean }>;
    // Both customers are already marked while the product card is still up, before either of their
    // own cards has been shown.
    expect([guke[5].hasGet, guke[6].hasGet]).toEqual([true, true]);
    const seen: number[] = [];
    panel.onClick('btn_newPd_close', panel.ui.btn_newPd_close.node);
    await run(1);
    seen.push(panel.gkId!);
    expect(panel.ui.nod_gk.active).toBe(true);
    panel.onClick('btn_gk_close', panel.ui.btn_gk_close.node);
    await run(1);
    seen.push(panel.gkId!);
    // The higher id is shown first, the same order in which `dueCustomers` returns its ids.
    expect(seen).toEqual([6, 5]);
    // The second customer's card is still on screen at this point; only the tap that follows
    // closes the overlay and leaves the level, once.
    expect(closed(panel)).toBe(false);
    panel.onClick('btn_gk_close', panel.ui.btn_gk_close.node);
    await run(0.5);
    expect(closed(panel)).toBe(true);
    expect(level.exit).toHaveBeenCalledTimes(1);
  });

  it('next level: the life is spent and saved at once; with none left the lives popup opens and nothing is spent', async () => {
    // No plays out of two keeps the settlement on the progress card, where the next-level button
    // is.
    const { panel, gd, level } = await open({ type: MaskUIType.胜利结算, pid: 2 }, (gd) => { gm.instance.getProdMap.set(2, 4); pd(gd, 2).hasPlayNum = 0; });
    panel.onClick('btn_js_close', panel.ui.btn_js_close.node);
    await run(1.5);
    // Installed after the settlement has run, so saves made while opening do not count towards the
    // check below.
    const save = vi.spyOn(gm.instance, 'save');
    gd.lifeCount = 0;
    panel.onClick('btn_pd_next', panel.ui.btn_pd_next.node);
    await run(0.5);
    // With no life left the tap asks for the lives popup and nothing else, and the overlay stays
    // open so that the same button can be tapped again.
    expect(opened.map(([p]) => p)).toEqual([PrefabEnum.UIGameLife]);
    expect(closed(panel)).toBe(false);
    gd.lifeCount = 3;
    panel.onClick('btn_pd_next', panel.ui.btn_pd_next.node);
    // Only promises settle here and no engine time passes, so the life has gone from 3 to 2 and
    // been saved before the closing animation starts. Spending it later would let the player quit
    // during the animation and keep it.
    await flush();
    expect(gd.lifeCount).toBe(2);
    expect(save).toHaveBeenCalled();
    await run(2);
    expect(closed(panel)).toBe(true);
    expect(level.init).toHaveBeenCalledTimes(1);
  });

  it('a product whose picture is missing: its card shows the placeholder and still takes the tap', async () => {
    // Product 1 needs 0 plays, so it is complete without any and its new product card appears. Its
    // icon name matches no picture.
    const { panel, level } = await open({ type: MaskUIType.胜利结算, pid: 1 }, () => { gm.instance.getProdMap.set(1, 3); });
    panel.onClick('btn_js_close', panel.ui.btn_js_close.node);
    await run(6);
    expect(panel.ui.nod_newPd.active).toBe(true);
    expect(panel.ui.spr_newPd_img.spriteFrame?.path).toContain('lock');
    // A picture that cannot be found must not stop the card's sequence, or the player would be
    // stuck on a card that takes no tap.
    expect(panel.canClick).toBe(true);
    panel.onClick('btn_newPd_close', panel.ui.btn_newPd_close.node);
    await run(0.5);
    // No customer in the config needs product 1, so no customer card follows and this one tap
    // leaves the level.
    expect(level.exit).toHaveBeenCalledTimes(1);
  });
});

describe('guide card', () => {
  it('during the tutorial the win shows the products won, the title, and eight stars that burst on the badge', async () => {
    // Switches off the flag that `open` has just set, which sends the win to the guide card
    // instead of the product list.
    const { panel, level } = await open({ type: MaskUIType.胜利结算, pid: 2 }, (gd) => {
      gd.shangjiaGuideOver = false;
      gd.curLanguage = 'zh_CN';
      gm.instance.getProdMap.set(2, 6).set(3, 3);
    });
    await run(4);
    const card = panel.ui.nod_guide1;
    expect(panel.ui.nod_jiesuan.active).toBe(false);
    const items = card.children[1].children.filter((c) => c.active);
    // The pictures follow the units, fewest first: product 3 with 3 units (`qian`) comes before
    // product 2 with 6 (`shuaxin`).
    expect(items.map((c) => c.getChildByName('img')!.getComponent(Sprite)!.spriteFrame?.path.split('/').pop())).toEqual(['qian', 'shuaxin']);
    expect(panel.ui.nod_guide_sp.children.filter((c) => c.active).map((c) => c.name)).toEqual(['sp_zh']);
    const stars = card.getChildByName('stars')!.children;
    expect(stars).toHaveLength(8);
    const badge = card.children[0].position;
    // After four seconds each star has reached the badge's position, its first child is showing
    // and its second has shrunk to nothing. Positions are compared with a tolerance because they
    // are the result of an animation.
    for (const st of stars) {
      expect([st.x, st.y]).toEqual([expect.closeTo(badge.x), expect.closeTo(badge.y)]);
      expect(st.children[0].active).toBe(true);
      expect(st.children[1].scale.x).toBeCloseTo(0);
    }
    expect(card.children[0].active).toBe(false);
    expect(panel.ui.btn_guide_next.node.active).toBe(true);
    expect(panel.canClick).toBe(true);
    panel.onClick('btn_guide_next', panel.ui.btn_guide_next.node);
    await run(0.3);
    expect(level.exit).toHaveBeenCalledTimes(1);
  });
});

describe('reward list', () => {
  it('two money pairs summed and credited without a live main screen; claimed in the same step', async () => {
    // This claim returns undefined and the reward is still paid; the next test shows that
    // returning false is what refuses it.
    const claim = vi.fn();
    const { panel, gd } = await open({ type: MaskUIType.奖励显示, rewards: [[RewardType.钞票, 100], [RewardType.刷新, 2], [RewardType.钞票, 50]], claim }, undefined, false);
    // Read after the panel has opened, so the 100 + 50 = 150 found below was paid by the tap and
    // not by showing the list.
    const money0 = gd.money;
    const save = vi.spyOn(gm.instance, 'save');
    panel.onClick('btn_reward_close', panel.ui.btn_reward_close.node);
    await flush();
    expect(gd.money).toBe(money0 + 150);
    expect(gd.refreshCount).toBe(2);
    expect(claim).toHaveBeenCalledTimes(1);
    // One save covers the money, the refreshes and the claim, so stored data cannot hold the pay
    // without the mark that it was taken.
    expect(save).toHaveBeenCalledTimes(1);
    await run(0.5);
    expect(closed(panel)).toBe(true);
  });

  it('a reward claimed already (a second overlay, a second close) pays nothing', async () => {
    // A claim that returns false blocks the whole list, the refreshes as well as the money.
    const { panel, gd } = await open({ type: MaskUIType.奖励显示, rewards: [[RewardType.钞票, 100], [RewardType.刷新, 2]], claim: () => false }, undefined, false);
    const before = [gd.money, gd.refreshCount];
    panel.onClick('btn_reward_close', panel.ui.btn_reward_close.node);
    await flush();
    expect([gd.money, gd.refreshCount]).toEqual(before);
  });

  it('money goes to the coin flight, which pays and saves it at once from the first money cell', async () => {
    const { panel, gd } = await open({ type: MaskUIType.奖励显示, rewards: [[RewardType.刷新, 2], [RewardType.钞票, 100]] });
    // The mocked flight adds the money itself. If the panel credited it as well, the total would
    // rise by 200 instead of 100 and the last check would fail.
    const fly = { addMoneyFly: vi.fn((_from: Node, amount: number) => { gd.money += amount; }) };
    // Has to come after `open`, which finds the panel through the real `getCom`. From here on
    // every class except `UIAddMoney` gives null.
    vi.spyOn(app, 'getCom').mockImplementation(((cls: unknown) => (cls === UIAddMoney ? fly : null)) as typeof app.getCom);
    const money0 = gd.money;
    panel.onClick('btn_reward_close', panel.ui.btn_reward_close.node);
    await flush();
    // The refresh pair comes first in the list, so the money cell is the second child and the
    // coins start from there.
    expect(fly.addMoneyFly).toHaveBeenCalledWith(panel.ui.nod_re_list.children[1], 100);
    expect(gd.money).toBe(money0 + 100);
  });

  it('rewards the opening panel already paid are shown, not paid again', async () => {
    const claim = vi.fn();
    // `credited` says that the opener has paid and recorded the reward. Closing must then leave
    // money, claim and save alone, or the 400 would be paid twice.
    const { panel, gd } = await open({ type: MaskUIType.奖励显示, rewards: [[RewardType.钞票, 400]], claim, credited: true }, undefined, false);
    const money0 = gd.money;
    const save = vi.spyOn(gm.instance, 'save');
    panel.onClick('btn_reward_close', panel.ui.btn_reward_close.node);
    await flush();
    expect(gd.money).toBe(money0);
    expect(claim).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    await run(0.5);
    expect(closed(panel)).toBe(true);
  });

  it('a kind without an icon shows the placeholder and the card still completes; the title is one language', async () => {
    // `rewardIcon` gives null for both of these kinds, so each cell has to fall back to the
    // placeholder picture.
    const { panel } = await open({ type: MaskUIType.奖励显示, rewards: [[RewardType.经验, 5], [RewardType.售卖速度, 1]] }, (gd) => { gd.curLanguage = 'pt_PT'; });
    const cells = panel.ui.nod_re_list.children.filter((c) => c.active);
    expect(cells).toHaveLength(2);
    // a short list stands in the middle of the card
    expect(cells[0].x + cells[1].x).toBeCloseTo(0);
    expect(cells.every((c) => c.children[1].getComponent(Sprite)!.spriteFrame?.path.includes('lock'))).toBe(true);
    expect(panel.ui.nod_reward_sp.children.filter((c) => c.active).map((c) => c.name)).toEqual(['sp_pt']);
    expect(panel.ui.btn_reward_close.node.active).toBe(true);
    expect(panel.canClick).toBe(true);
  });
});

describe('stories', () => {
  it('a dialogue paged to its end, typed by time; the closing card offers the next story', async () => {
    // Stories 3 and 4 both start untold, so story 4 is still there to be offered when story 3
    // ends.
    const { panel, gd } = await open({ type: MaskUIType.回忆, gkId: 9, recId: 3 }, (gd) => { pd(gd, 3).hasShowRecall = false; pd(gd, 4).hasShowRecall = false; });
    // The story counts as told as soon as the overlay shows it, before a single line has been
    // read.
    expect(pd(gd, 3).hasShowRecall).toBe(true);
    expect(panel.ui.nod_recall.active).toBe(true);
    const cat = panel.ui.nod_rec_img.children[0].getComponent(Skeleton)!;
    expect([cat.skinName, cat.animation]).toEqual(['playerskin_3', 'Cat_idle']);
    panel.onClick('btn_rec_in', panel.ui.btn_rec_in.node);
    await run(1);
    const con = panel.ui.nod_duihua_con;
    const texts = () => con.children.filter((c) => c.name !== 'nod_duihua_last').map((c) => c.getChildByName('text')!.getChildByName('lab')!.getComponent(Label)!.string);
    // The first three lines arrive without a tap; each later line needs one.
    expect(texts()).toEqual(['hello', 'hi', 'bye']);
    // Lines of customer 9 stand on the left and those of player 0 on the right. The first line's
    // `playerId` is the text '9' in the config and still has to match the customer.
    expect(con.children[0].name).toBe('nod_leftOne');
    expect(con.children[1].name).toBe('nod_rightOne');
    panel.onClick('btn_duihua_next', panel.ui.btn_duihua_next.node);
    await flush();
    // Calls `advance` directly because the smallest step of `run` is 0.1, and the line has to be
    // caught half typed.
    advance(0.05);
    expect(texts()[3]).not.toBe('ok'); // still typing
    await run(0.5);
    panel.onClick('btn_duihua_next', panel.ui.btn_duihua_next.node);
    await run(1);
    expect(texts()).toEqual(['hello', 'hi', 'bye', 'ok', 'end']);
    // The end flag, the hidden next button and the visible closing card belong together: once the
    // fifth line is out there is nothing left to page to.
    expect(panel.hasOverCb).toBe(true);
    expect(panel.ui.btn_duihua_next.node.active).toBe(false);
    expect(con.children.some((c) => c.name === 'nod_duihua_last' && c.active)).toBe(true);
  });

  it('the dialogue brings each new line into view; the player drags back once it has ended', async () => {
    // Story 5 has eight lines, enough to overflow the view and make scrolling matter.
    const { panel } = await open({ type: MaskUIType.回忆, gkId: 9, recId: 5 }, (gd) => { pd(gd, 3).hasShowRecall = false; });
    panel.onClick('btn_rec_in', panel.ui.btn_rec_in.node);
    await run(1);
    const con = panel.ui.nod_duihua_con;
    const view = con.parent!;
    const svc = view.getComponent(ScrollView)!;
    const at = view.worldPosition;
    // Presses at the view's centre and moves in five equal parts with a frame after each, so the
    // engine sees a drag and not a jump: -300 becomes -60, -120 and so on. The pointer stays down
    // until `lift`, and 0 makes it a tap.
    const press = (dy: number) => {
      input.pointerDown(1, at.x, at.y);
      for (let k = 1; k <= 5; k++) { input.pointerMove(1, at.x, at.y + (dy * k) / 5); advance(1 / 60); }
    };
    // Takes the same distance as the `press` before it, so the pointer is released where the drag
    // ended. The second that follows lets typing and scrolling come to rest.
    const lift = async (dy: number) => { input.pointerUp(1, at.x, at.y + dy); await run(1); };
    expect(con.children).toHaveLength(3);
    // a tap on the dialogue itself shows the next line, and the newest line is brought into view
    for (let n = 4; n <= 6; n++) { press(0); await lift(0); expect(con.children).toHaveLength(n); }
    const newest = svc.getMaxScrollOffset().y;
    // Without this check the next one would mean nothing, as a view that does not overflow has an
    // offset of 0 at both ends.
    expect(newest).toBeGreaterThan(0);
    expect(svc.getScrollOffset().y).toBeCloseTo(newest);
    // while lines still come the view is held: a drag over it does not scroll
    press(-300);
    expect(svc.getScrollOffset().y).toBeCloseTo(newest);
    await lift(-300);
    while (!panel.hasOverCb) { panel.onClick('btn_duihua_next', panel.ui.btn_duihua_next.node); await run(1); }
    // eight lines and the closing card: the dialogue ends at the bottom, then drags back to the top
    const max = svc.getMaxScrollOffset().y;
    expect(svc.getScrollOffset().y).toBeCloseTo(max);
    press(-300); await lift(-300);
    expect(svc.getScrollOffset().y).toBeLessThan(max - 100);
    // Pulls much further than the content reaches; after release the view settles exactly at the
    // top, offset 0, and not beyond it.
    press(-2500); await lift(-2500);
    expect(svc.getScrollOffset().y).toBeCloseTo(0);
  });

  it('a story with no lines ends at once: close shown, next-line controls hidden', async () => {
    // Story 1 exists but has no lines, which differs from a missing story: it opens normally and
    // is over on entering.
    const { panel } = await open({ type: MaskUIType.回忆, gkId: 9, recId: 1 });
    panel.onClick('btn_rec_in', panel.ui.btn_rec_in.node);
    await run(1);
    expect(panel.hasOverCb).toBe(true);
    expect(panel.ui.btn_duihua_close.node.active).toBe(true);
    expect([panel.ui.btn_duihua_next.node.active, panel.ui.nod_dh_next.active]).toEqual([false, false]);
  });

  it('a missing story is logged, counts as told, closes and gives the main screen back', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Spied on the prototype and before `open`, because the manager instance is created inside
    // `open` and the whole sequence of hiding, failing and returning is over when it comes back.
    const show = vi.spyOn(UIManage.prototype, 'showUI');
    const hide = vi.spyOn(UIManage.prototype, 'hidUI');
    const { panel, gd } = await open({ type: MaskUIType.回忆, gkId: 9, recId: 77 });
    expect(err).toHaveBeenCalledWith('没有找到对应的回忆', 77);
    expect(closed(panel)).toBe(true);
    // There is no product 77, and handling the missing story must not create an entry for it.
    expect(pd(gd, 77)).toBeUndefined();
    expect(hide).toHaveBeenCalledWith(PrefabEnum.UIMain);
    // The last panel shown is the main screen, so the player is not left with it hidden after the
    // overlay has gone.
    expect(show.mock.calls.at(-1)?.[0]).toBe(PrefabEnum.UIMain);
  });

  it('list mode: two told stories with a separator; closing leaves the main screen alone', async () => {
    // Leaving out `recId` selects the list of told stories. Five lines of story 3, one separator
    // and one line of story 4 make the 7 children.
    const { panel, w, gd } = await open({ type: MaskUIType.回忆, gkId: 9 }, (gd) => { pd(gd, 3).hasShowRecall = true; pd(gd, 4).hasShowRecall = true; });
    const names = panel.ui.nod_duihua_con.children.map((c) => c.name);
    expect(names.filter((n) => n === 'nod_duihua_line')).toHaveLength(1);
    expect(names).toHaveLength(7);
    expect(pd(gd, 4).uiPageHasNew).toBe(true);
    // Set only after opening, so it records just what closing does. The list never took the main
    // screen away, so closing must not touch it.
    const hid = vi.spyOn(w.mgr, 'hidUI');
    panel.onClick('btn_duihua_close', panel.ui.btn_duihua_close.node);
    await run(0.3);
    expect(closed(panel)).toBe(true);
    expect(hid).not.toHaveBeenCalled();
  });
});
