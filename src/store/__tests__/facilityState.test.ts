/*
 * Checks what a facility shows and saves as its tutorial stage, rank, level and skin change. As a
 * rule a test writes the save entry first and then runs init, because init reads the entry to set
 * the lock, the staff and the pictures. Unlocking, levelling and ranking up change that entry, and
 * a change of skin is drawn in the middle of a flash. The flash runs on the director's clock, so a
 * test keeps the promise, lets time run with settle or director.tick, and awaits the promise last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../../bundles/Json/Config.json';
import { Color, director, Sprite } from '../../engine';
import { LoadManage } from '../../assets/LoadManage';
import { endStoreRecord } from '../../../tests/helpers/storeRecord';
import { gm } from '../Gm';
import { PathPointType as T } from '../PathPointType';
import { facility, faEntry, quiet, settle, shownNames, store, type Store } from '../../../tests/helpers/facilityKit';

let s: Store;
// quiet has to run again before each test, because restoreAllMocks below also undoes the console
// mocks that the checks on warn and error read.
beforeEach(() => { quiet(); s = store(); });
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

async function initAll(...fas: { init(): Promise<void> }[]): Promise<void> {
  // The inits are started together and their promise is kept, not awaited at once. An init waits
  // for its flash, which moves on only while time runs in settle, so awaiting first would hang.
  const p = Promise.all(fas.map((f) => f.init()));
  await settle();
  await p;
}

const GREY = [130, 130, 130];
const WHITE = [255, 255, 255];
const rgb = (c: Color) => [c.r, c.g, c.b];

describe('lock state', () => {
  it.each([
    // guide stage, rank, node active, lock shown, "bg" tint, take-out "ch" shown
    [0, 0, false, true, GREY, false],
    [0, 1, false, false, WHITE, true],
    [1, 0, true, true, GREY, false],
    [1, 2, true, false, WHITE, true],
  ])('guide %i, rank %i', async (guide, rank, active, lockShown, tint, chShown) => {
    // Two independent switches are crossed here: the stage decides whether the node is active, the
    // rank decides lock, tint and take-out sign. Stage 0 with rank 1 is therefore hidden yet
    // unlocked, and stage 1 with rank 0 is visible with its lock and a grey floor.
    s.gd.guideLv = guide;
    faEntry(s.gd, T.外卖).rank = rank;
    const fa = facility(s, T.外卖, { children: ['lock', 'ch', 'bg_floor', 'table'] });
    fa.node.getChildByName('table')!.addComponent(Sprite);
    await initAll(fa);
    expect(fa.node.active).toBe(active);
    expect(fa.lockNode!.active).toBe(lockShown);
    expect(rgb(fa.node.getChildByName('bg_floor')!.getComponent(Sprite)!.color)).toEqual(tint);
    // The table has a sprite too, but its name does not begin with "bg", so it stays white even in
    // the locked rows.
    expect(rgb(fa.node.getChildByName('table')!.getComponent(Sprite)!.color)).toEqual(WHITE);
    expect(fa.node.getChildByName('ch')!.active).toBe(chShown);
  });

  it('a facility without a save entry only follows the tutorial stage', async () => {
    // The entry has to go before init looks for it. Without one there is no rank to open the lock
    // and no skin to load, while the step from stage 0 to 1 still switches the node on.
    delete s.gd.faDataMap![String(T.饮料柜)];
    s.gd.guideLv = 0;
    const fa = facility(s, T.饮料柜, { children: ['lock'], imgs: 1 });
    const load = vi.spyOn(LoadManage, 'setImg');
    await initAll(fa);
    expect(fa.node.active).toBe(false);
    expect(fa.lockNode!.active).toBe(true);
    s.gd.guideLv = 1;
    await fa.refreshRankLevel();
    expect(fa.node.active).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('background facilities show and hide their pictures, wherever they lie, with the tutorial', async () => {
    s.gd.guideLv = 0;
    // These pictures are not children of the facility's node, so switching that node off would not
    // hide them. Their own active flags have to follow the stage.
    const floor = facility(s, T.地板, { imgs: 2, imgsElsewhere: true });
    await initAll(floor);
    expect(floor.imgs.map((i) => i.node.active)).toEqual([false, false]);
    // The stage can arrive as a string, and '2' must count just like the number.
    s.gd.guideLv = '2' as unknown as number;
    const p = floor.refreshRankLevel();
    await settle();
    await p;
    expect(floor.imgs.map((i) => i.node.active)).toEqual([true, true]);
  });
});

describe('start-up', () => {
  it('joins the scene, finds its use point, seats its staff, registers for culling; once only', async () => {
    const seat = vi.spyOn(gm.instance, 'createYuangong').mockImplementation(() => {});
    const desk = facility(s, T.前台, { polygon: 50, children: ['usePoint_a', 'usePoint_b'] });
    const coffee = facility(s, T.咖啡柜, { polygon: 50 });
    await initAll(desk, coffee);
    // The second init must add nothing. The checks below would show a doubled entry in faList, a
    // repeated staff call or another culling registration.
    await desk.init();
    expect(s.scene.faList).toEqual([desk, coffee]);
    // Two children qualify as use point, and the later one wins.
    expect(desk.usePoint!.name).toBe('usePoint_b');
    expect([desk.isCheckOutFa, coffee.isCheckOutFa]).toEqual([true, false]);
    expect(seat.mock.calls.map((c) => c[0])).toEqual([desk, coffee]);
    // the coffee counter and the grill stay visible off screen
    expect(s.scene.handTool.addCheckFa.mock.calls.map((c) => c[0])).toEqual([desk]);
    expect(coffee.salePtIds).toEqual([1, 2, 3]);
  });

  it('a locked facility seats no staff until it is unlocked', async () => {
    const seat = vi.spyOn(gm.instance, 'createYuangong').mockImplementation(() => {});
    s.gd.shopLevel = 4;
    const grill = facility(s, T.炸串, { polygon: 50 });
    await initAll(grill);
    expect(seat).not.toHaveBeenCalled();
    const p = grill.unlockFa(4);
    await settle();
    expect(await p).toBe(true);
    expect(seat).toHaveBeenCalledTimes(1);
    grill.refreshYuangong();
    // The mock creates nobody, so the facility has to remember by itself that it has asked for
    // staff. A test for an existing staff node alone would ask again here.
    expect(seat).toHaveBeenCalledTimes(1);
  });
});

describe('unlock, level up and rank up check the rules first', () => {
  it('unlocks at rank 1, level 0, saves and credits the tasks', async () => {
    s.gd.shopLevel = 1;
    const credit = vi.spyOn(gm.instance, 'onFaUnlock');
    const save = vi.spyOn(gm.instance, 'save');
    const bread = facility(s, T.面包柜, { children: ['lock'] });
    await initAll(bread);
    const p = bread.unlockFa(1);
    await settle();
    expect(await p).toBe(true);
    expect(faEntry(s.gd, T.面包柜)).toMatchObject({ rank: 1, level: 0 });
    expect(bread.lockNode!.active).toBe(false);
    expect(save).toHaveBeenCalled();
    expect(credit).toHaveBeenCalledWith(T.面包柜, 1);
  });

  it.each([
    ['unlocking an unlocked facility (no reset of its level)', 'unlockFa', { rank: 2, level: 3 }, 5],
    ['unlocking below its store level', 'unlockFa', { rank: 0, level: 0 }, 0],
    ['levelling past the row', 'levelUp', { rank: 1, level: 5 }, 9],
    ['levelling below the rank\'s store level', 'levelUp', { rank: 2, level: 1 }, 1],
    ['ranking up before the last level', 'rankUp', { rank: 1, level: 4 }, 9],
    ['ranking up to rank 5', 'rankUp', { rank: 4, level: 1 }, 9],
  ] as const)('refused: %s', async (_label, op, state, shopLevel) => {
    // The numbers mark the limits. At rank 1 the last level is 5, so a level up from 5 is refused,
    // and so is a rank up from 4, even at store level 9. Rank 4 is the last rank, so a rank up
    // from there is refused as well.
    s.gd.shopLevel = shopLevel;
    const fa = facility(s, T.面包柜);
    await initAll(fa);
    // The state is written after init, so the refusal is judged on the entry as it stands at the
    // time of the call.
    Object.assign(faEntry(s.gd, T.面包柜), state);
    const save = vi.spyOn(gm.instance, 'save');
    // The copy matters: faEntry hands out the live entry, and comparing that with itself would
    // pass whatever the call had changed.
    const before = { ...faEntry(s.gd, T.面包柜) };
    const p = fa[op](shopLevel);
    await settle();
    expect(await p).toBe(false);
    expect(faEntry(s.gd, T.面包柜)).toEqual(before);
    expect(save).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
  });

  it('levels up within the rank, then ranks up to the next skin at level 0', async () => {
    s.gd.shopLevel = 9;
    faEntry(s.gd, T.饮料柜).rank = 1;
    const fa = facility(s, T.饮料柜, { imgs: 1 });
    await initAll(fa);
    const lvl = vi.spyOn(gm.instance, 'onFaLevelUp');
    const rank = vi.spyOn(gm.instance, 'onFaRanklUp');
    // Level 0 to 5 takes five steps. The sixth call is refused and must not be credited, hence
    // five calls of onFaLevelUp. levelUp waits for no flash, so it can be awaited without running
    // the clock, unlike rankUp below.
    for (let i = 0; i < 5; i++) expect(await fa.levelUp(9)).toBe(true);
    expect(await fa.levelUp(9)).toBe(false);
    expect(lvl).toHaveBeenCalledTimes(5);
    const p = fa.rankUp(9);
    await settle();
    expect(await p).toBe(true);
    // Ranking up also selects the new skin: useImgLevel goes to 2 together with rank, and level
    // starts again at 0.
    expect(faEntry(s.gd, T.饮料柜)).toEqual({ rank: 2, level: 0, useImgLevel: 2 });
    expect(rank).toHaveBeenCalledWith(T.饮料柜, 9);
    expect(shownNames(fa)).toEqual(['Img_yingliaogui1']);
    expect(fa.curImgLevel).toBe(2);
  });
});

describe('skins', () => {
  it('ranking the front desk up from 1 to 2 moves its pictures and loads the rank-2 ones', async () => {
    s.gd.shopLevel = 3;
    Object.assign(faEntry(s.gd, T.前台), { rank: 1, level: 5 });
    const desk = facility(s, T.前台, { imgs: 2 });
    await initAll(desk);
    const p = desk.rankUp(3);
    await settle();
    await p;
    // The position belongs to the skin. Skin 1 has the same two pictures at (-68, 180) and (-11,
    // 31), so a redraw that changed the art alone would leave them misplaced.
    expect(desk.imgs.map((i) => [i.node.x, i.node.y])).toEqual([[-100, 180], [12.4, 18.3]]);
    expect(shownNames(desk)).toEqual(['Img_qiantai_yinhua', 'Img_qiantai_yinhua1']);
  });

  it('skin 1 loads nothing at start-up or on unlock, yet the flash plays', async () => {
    s.gd.shopLevel = 1;
    // curImgLevel starts at 1, so a facility on skin 1 already counts as drawn and has nothing to
    // load. The flash must not depend on that.
    const load = vi.spyOn(LoadManage, 'setImg');
    const bread = facility(s, T.面包柜, { imgs: 1 });
    const p = bread.init();
    director.tick(0.25);
    expect(bread.node.opacity).toBeCloseTo(160);
    await settle();
    await p;
    const u = bread.unlockFa(1);
    // 0.699 s is just short of the low point at 0.7 s, where the redraw starts.
    director.tick(0.699);
    expect(bread.node.opacity).toBeCloseTo(125);
    await settle();
    await u;
    expect(load).not.toHaveBeenCalled();
    expect(bread.node.opacity).toBe(255);
  });

  it.each([
    // level, snack-shelf picture 3 shown, pictures loaded
    [1, true, 4],
    [2, true, 4],
    [3, false, 3],
    [4, false, 3],
  ])('snack shelf at skin %i: picture 3 shown %s', async (level, shown, loads) => {
    faEntry(s.gd, T.零食货架).useImgLevel = level;
    faEntry(s.gd, T.零食货架).rank = level;
    const shelf = facility(s, T.零食货架, { imgs: 4 });
    // A skin equal to curImgLevel is not drawn again. Setting it to 0 makes skin 1 count as new,
    // so its four pictures are really loaded in this row.
    if (level === 1) shelf.curImgLevel = 0;
    const load = vi.spyOn(LoadManage, 'setImg');
    await initAll(shelf);
    expect(shelf.imgs[3].node.active).toBe(shown);
    // The hidden picture is not loaded either, which is why skins 3 and 4 make three calls for
    // four pictures.
    expect(load).toHaveBeenCalledTimes(loads);
    expect(shelf.curImgLevel).toBe(level);
  });

  it('the take-out counter hides picture 2 at skin 4 and keeps it hidden when the tutorial shows it again', async () => {
    Object.assign(faEntry(s.gd, T.外卖), { rank: 4, useImgLevel: 4 });
    const takeout = facility(s, T.外卖, { imgs: 3, imgsElsewhere: true });
    await initAll(takeout);
    expect(takeout.imgs.map((i) => i.node.active)).toEqual([true, true, false]);
    expect(takeout.imgs[0].node.position.y).toBe(-38);
    // This refresh switches the pictures on by tutorial stage while skin 4 is already drawn. The
    // picture hidden by the skin has to be left out, or it would come back.
    const p = takeout.refreshRankLevel();
    await settle();
    await p;
    expect(takeout.imgs.map((i) => i.node.active)).toEqual([true, true, false]);
  });

  it.each([
    ['en', 2, 'Img_fangzi_men_fen2_en'],
    ['pt', 2, 'Img_fangzi_men_fen2_en'],
    ['zh', 2, 'Img_fangzi_men_fen2'],
    ['en', 3, 'Img_fangzi_men_huang2_en'],
  ])('the entrance in "%s" at skin %i shows %s on its door', async (lang, level, door) => {
    // The language has to be set before init, which chooses the door art. 'en' and 'pt' share the
    // _en picture, 'zh' takes the plain name.
    s.gd.curLanguage = lang;
    // Rank 4 with skin 2 or 3 shows that useImgLevel, and not the rank, decides what is drawn.
    Object.assign(faEntry(s.gd, T.门口), { rank: 4, useImgLevel: level });
    const entrance = facility(s, T.门口, { imgs: 9 });
    await initAll(entrance);
    const names = shownNames(entrance);
    expect([names[2], names[3]]).toEqual([door, door]);
    expect(names[0]).toBe(level === 2 ? 'Img_fangzi_muzhuzifen' : 'Img_fangzi_muzhuzihuang');
    const doorAt = level === 2 ? [24.83, 192.623] : [20.332, 164.7];
    expect([entrance.imgs[2].node.x, entrance.imgs[2].node.y]).toEqual(doorAt);
  });

  it('a facility hidden by the tutorial still gets its skin: the pictures\' own flags decide', async () => {
    s.gd.guideLv = 0;
    Object.assign(faEntry(s.gd, T.前台), { rank: 2, useImgLevel: 2 });
    const desk = facility(s, T.前台, { imgs: 2 });
    await initAll(desk);
    // The redraw must not be skipped for an inactive node, or the desk would appear with old
    // pictures once the tutorial shows it.
    expect(desk.node.active).toBe(false);
    expect(shownNames(desk)).toEqual(['Img_qiantai_yinhua', 'Img_qiantai_yinhua1']);
    expect(desk.curImgLevel).toBe(2);
  });

  it('the entrance is redrawn on every refresh, so a change of language reaches its door', async () => {
    s.gd.curLanguage = 'zh';
    faEntry(s.gd, T.门口).useImgLevel = 2;
    const entrance = facility(s, T.门口, { imgs: 9 });
    await initAll(entrance);
    s.gd.curLanguage = 'en';
    // The skin is still 2, so a comparison with curImgLevel alone would skip this redraw and leave
    // the Chinese door in place.
    const p = entrance.refreshRankLevel();
    await settle();
    await p;
    expect(shownNames(entrance)[3]).toBe('Img_fangzi_men_fen2_en');
  });

  it('choosing another skin in the panel draws it with the flash', async () => {
    Object.assign(faEntry(s.gd, T.前台), { rank: 3, level: 0, useImgLevel: 3 });
    const desk = facility(s, T.前台, { imgs: 2 });
    await initAll(desk);
    expect(shownNames(desk)).toEqual(['Img_qiantai_lv', 'Img_qiantai_lv1']);
    // The rank stays at 3, so an earlier skin can be chosen again. Skin 1 does load its pictures
    // here, because skin 3 was the last one drawn.
    faEntry(s.gd, T.前台).useImgLevel = 1;
    const p = desk.changeSkinAni();
    await settle();
    await p;
    expect(shownNames(desk)).toEqual(['Img_qiantai_lan', 'Img_qiantai_lan1']);
    expect(desk.imgs.map((i) => [i.node.x, i.node.y])).toEqual([[-68, 180], [-11, 31]]);
  });
});

describe('the flash', () => {
  it('dips to 160, back to 255, to 125 where the redraw starts, then back to 255', async () => {
    const fa = facility(s, T.饮料柜, { imgs: 1 });
    await initAll(fa);
    // The spy is set after init so that the redraw made there is not counted. It still calls the
    // real method.
    const redraw = vi.spyOn(fa, 'refreshBgImg');
    const seen: [number, number][] = [];
    const p = fa.changeSkinAni();
    let t = 0;
    for (const step of [0.25, 0.2, 0.25, 0.2]) {
      director.tick(step);
      t += step;
      seen.push([Math.round(t * 100) / 100, Math.round(fa.node.opacity)]);
      // The bound is a little under 0.7 because t is a sum of floating-point steps.
      if (t < 0.69) expect(redraw).not.toHaveBeenCalled();
    }
    expect(seen).toEqual([[0.25, 160], [0.45, 255], [0.7, 125], [0.9, 255]]);
    expect(redraw).toHaveBeenCalledTimes(1);
    await p;
  });

  it('a facility with no children flashes each of its pictures; with neither it resolves at once', async () => {
    const wall = facility(s, T.墙, { imgs: 2, imgsElsewhere: true });
    await initAll(wall);
    const redraw = vi.spyOn(wall, 'refreshBgImg');
    const p = wall.changeSkinAni();
    director.tick(0.699);
    expect(wall.imgs.map((i) => Math.round(i.node.opacity))).toEqual([125, 125]);
    expect(redraw).not.toHaveBeenCalled();
    // 0.699 + 0.002 passes the 0.7 s mark. Both pictures fade, yet the facility is redrawn once
    // and not once per picture.
    director.tick(0.002);
    expect(redraw).toHaveBeenCalledTimes(1);
    await settle();
    await p;
    const bare = facility(s, T.休息区);
    // There is nothing to fade and no time is run here, so the promise has to resolve without the
    // clock.
    await expect(bare.changeSkinAni()).resolves.toBeUndefined();
  });

  it('a flash cut short by a newer one still resolves, with the newer redraw', async () => {
    const fa = facility(s, T.饮料柜, { imgs: 1 });
    await initAll(fa);
    const done: string[] = [];
    void fa.changeSkinAni().then(() => done.push('first'));
    director.tick(0.3);
    // The new flash starts at 0.3 s, before the first has reached its redraw at 0.7 s. If the
    // first promise were dropped with its tween, whoever awaits it would wait for ever.
    void fa.changeSkinAni().then(() => done.push('second'));
    await settle();
    expect(done).toEqual(['first', 'second']);
  });

  it('shine: to 125 in 0.15 s and back in another 0.15 s', () => {
    const fa = facility(s, T.饮料柜);
    fa.shine();
    director.tick(0.15);
    expect(fa.node.opacity).toBeCloseTo(125);
    director.tick(0.15);
    expect(fa.node.opacity).toBe(255);
  });
});

describe('pictures that fail never hold up the store', () => {
  function tablesWith(edit: (c: any) => void): unknown {
    // The deep copy keeps the edit out of the config object that the other tests import.
    const copy = structuredClone(config) as any;
    edit(copy);
    return copy;
  }

  it('a picture missing from the art: the others draw, it is logged, init resolves and the level is not marked drawn', async () => {
    // beforeEach has already opened a store on the normal tables. It is closed first, so that one
    // store at a time is open and the facility reads the edited row.
    endStoreRecord();
    s = store(tablesWith((c) => { c.FacilityUp['1']['2'].imgs = ['Img_qiantai_yinhua', 'Img_no_such_picture']; }));
    Object.assign(faEntry(s.gd, T.前台), { rank: 2, useImgLevel: 2 });
    const desk = facility(s, T.前台, { imgs: 2 });
    await initAll(desk);
    expect(shownNames(desk)).toEqual(['Img_qiantai_yinhua', '']);
    // The level stays at 1 although one of the two pictures was drawn, so skin 2 still counts as
    // not drawn.
    expect(desk.curImgLevel).toBe(1);
    expect(console.error).toHaveBeenCalled();
  });

  it('more skin pictures than names: draws what it has and resolves', async () => {
    Object.assign(faEntry(s.gd, T.饮料柜), { rank: 2, useImgLevel: 2 });
    const fa = facility(s, T.饮料柜, { imgs: 3 });
    await initAll(fa);
    // The skin has one name for three pictures. The pictures without a name stay empty, and none
    // of them may leave init waiting.
    expect(shownNames(fa)).toEqual(['Img_yingliaogui1', '', '']);
    expect(console.error).toHaveBeenCalled();
  });

  it('a skin level without a row warns and resolves', async () => {
    faEntry(s.gd, T.饮料柜).useImgLevel = 7;
    const fa = facility(s, T.饮料柜, { imgs: 1 });
    await initAll(fa);
    expect(console.warn).toHaveBeenCalledWith('imgs || nextSkins => length==0 :: ', '饮料柜');
    // There is no row 7 to draw, so the level last drawn is kept.
    expect(fa.curImgLevel).toBe(1);
  });
});
