/*
 * Checks the collection book: its tabs, category strip, owned and locked cells, and the way a cell
 * opens the detail card. world() prepares the record and app, openBook() shows the panel and lets
 * its loading settle, and tap() sends clicks straight to the panel's handler. Opening a card is
 * replaced by a mock that notes the request in opened, which is emptied before each test. The last
 * group calls refresh() on a single cell, because cells are reused and their pictures arrive
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../../bundles/Json/Config.json';
import language from '../../bundles/Json/jsonLanguage.json';
import { Button, Label, Sprite, type Node, type SpriteFrame } from '../../engine';
import { LoadManage } from '../../assets/LoadManage';
import { PngEnum } from '../../assets/PngEnum';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { app } from '../../framework/app';
import type { GameData } from '../../framework/GameData';
import { LanguageManage } from '../../framework/LanguageManage';
import UITuJianPrefab from '../../bundles/bundleBase/UIPrefab/UITuJian.prefab';
import UITujianPopPrefab from '../../bundles/bundleBase/UIPrefab/UITujianPop.prefab';
import { MaskUIType, TuJianType } from '../../store/Enums';
import { gm } from '../../store/Gm';
import { LoopScView } from '../LoopScView';
import { TujianChild } from '../TujianChild';
import { UITuJian } from '../UITuJian';
import { UITuJian_auto } from '../UITuJian_auto';
import { UITujianPop } from '../UITujianPop';
import { UITujianPop_auto } from '../UITujianPop_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { advance, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';

const opened: Array<[string, unknown]> = [];
// vi.mock is moved above the imports when the file runs. That works because opened is touched only
// when openPanel is called, by which time it exists.
vi.mock('../panelRoute', () => ({
  openPanel: async (path: string, args?: unknown) => { opened.push([path, args]); return false; },
  panelIsBuilt: async () => true,
  resetPanelRoutes: () => {},
}));

/**
 * Each zero-delay timer lets the promises that are ready run first; ten turns allow for chains of
 * awaits such as a load followed by a drawing.
 */
async function flush(): Promise<void> { for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0)); }
/**
 * Time and promises advance in turn, so work that waits for a load can go on between two frames.
 * The steps are 0.1 s: run(0.6) takes six.
 */
async function run(seconds: number): Promise<void> { for (let t = 0; t < seconds; t += 0.1) { advance(0.1); await flush(); } }

interface World { w: UIWorld; gd: GameData }

const products = (config as { Product: Record<string, { name: string; icon: string }> }).Product;
const tr = (key: string): string => app.LanguageManage!.getValue(key);
const pdName = (id: number): string => tr(products[id].name);
/**
 * The table holds the picture's key, and PngEnum turns it into the path that is loaded.
 */
const pdIcon = (id: number): string => (PngEnum as Record<string, string>)[products[id].icon];

async function world(prep: (gd: GameData) => void = () => {}): Promise<World> {
  const { gd } = storeRecord(config);
  // Kept across makeUIWorld() and put back, so the record's own LocaloManage stays in use.
  const local = app.LocaloManage;
  const w = makeUIWorld();
  app.gameData = gd;
  app.LocaloManage = local;
  app.LanguageManage = new LanguageManage();
  app.LanguageManage.init(language.Language);
  gd.curLanguage = 'en';
  prep(gd);
  // Keeps the tests from saving through the game manager.
  vi.spyOn(gm.instance, 'save').mockImplementation(() => {});
  return { w, gd };
}

async function openBook(args?: unknown, prep?: (gd: GameData) => void): Promise<World & { book: UITuJian }> {
  const wd = await world(prep);
  await wd.w.mgr.showUI(UITuJian, args);
  // Longer than the half second in which a new book ignores category taps, so tests that use
  // openBook() can tap at once.
  await run(1);
  return { ...wd, book: app.getCom(UITuJian)! };
}

/** The cells that show an entry, in the grid's order. */
const shown = (book: UITuJian): Node[] =>
  book.ui.nod_scv.getComponent(LoopScView)!.content!.children
    .filter((c) => c.active && (c as Node & { setIndex?: number }).setIndex !== undefined)
    .sort((a, b) => (a as Node & { setIndex: number }).setIndex - (b as Node & { setIndex: number }).setIndex);

/** A cell as text: its id, its name key, L when locked, R with the red dot, T when it can be tapped. */
const look = (cell: Node): string => {
  const ch = cell.getComponent(TujianChild)!;
  // A cell carries both a customer frame and a product frame; its data decides which one is read.
  const frame = ch.data!.type === TuJianType.顾客 ? 'gk' : 'pd';
  const lock = cell.getChildByPath(`${frame}/lock`)!.active ? ' L' : '';
  // A dash marks a hidden picture, so a locked product 7 reads "7 *** L -".
  const icon = cell.getChildByPath(`${frame}/icon`)!.active ? '' : ' -';
  const red = cell.getChildByName('red')!.active ? ' R' : '';
  const tap = cell.getComponent(Button)!.interactable ? ' T' : '';
  return `${ch.data!.id} ${cell.getChildByName('name')!.getComponent(Label)!.string}${lock}${icon}${red}${tap}`;
};

/** A tap after the global button cool-down has run out. */
const tap = (panel: UITuJian | UITujianPop, node: Node): void => {
  // Passes exactly the time that is left of the cool-down. The book's own half-second wait between
  // categories is not ended by this, and the coffee test relies on that.
  app.update(Math.max(0, app.interval));
  panel.clickEvent({ target: node, currentTarget: node });
};
const typeBtn = (book: UITuJian, name: string): Node => book.ui.nod_top_btns.getChildByName(name)!;
/**
 * A button's second child is its mark, so this gives the names of the buttons shown as chosen.
 */
const marked = (book: UITuJian): string[] => book.ui.nod_top_btns.children.filter((b) => b.children[1].active).map((b) => b.name);

beforeEach(() => {
  opened.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

describe('collection book', () => {
  it('matches its binding, and so does the detail card', () => {
    expect(() => checkBinding(UITuJianPrefab, UITuJian_auto)).not.toThrow();
    expect(() => checkBinding(UITujianPopPrefab, UITujianPop_auto)).not.toThrow();
  });

  // No argument, an unknown type and the comment type all lead to the food tab.
  it.each([[undefined], [null], [{ type: TuJianType.好评 }], [{ type: 'x' }]])('opened with %j shows the food tab of a new save: 6 of 75', async (args) => {
    const { book } = await openBook(args);
    expect(book.curShowUIType).toBe(TuJianType.食物);
    expect(book.ui.nod_pd.active).toBe(true);
    expect(book.ui.nod_gk.active).toBe(false);
    expect([book.ui.lab_pd_curHas.string, book.ui.lab_pd_allHas.string]).toEqual(['6', '/75']);
    expect(book.arrData).toHaveLength(75);
    const cells = shown(book).map(look);
    // The six owned products come first with their names; the seventh cell is locked, with a
    // masked name and no picture.
    expect(cells.slice(0, 7)).toEqual([1, 2, 3, 4, 5, 6].map((id) => `${id} ${pdName(id)} T`).concat('7 *** L -'));
    // The strip: "all" then the fourteen categories, "all" marked.
    expect(book.ui.nod_top_btns.children.map((b) => b.name)).toEqual(['btn_type', ...Array.from({ length: 14 }, (_, i) => `btn_type_${String(i + 1).padStart(2, '0')}`)]);
    expect(marked(book)).toEqual(['btn_type']);
  });

  it('the customer tab lists customers 2 to 16, owned first, each with its reward dot', async () => {
    const { book } = await openBook({ type: TuJianType.顾客 }, (gd) => {
      // Unlocked as 5 and then 3, but expected as 3 and then 5: owned customers are listed by id.
      gd.gukeMap!['5'].hasGet = true;
      gd.gukeMap!['3'].hasGet = true;
      // Customer 3 has had its reward, so only customer 5 keeps the red dot.
      gd.gukeMap!['3'].rewardHasGet = true;
    });
    expect(book.ui.nod_gk.active).toBe(true);
    expect(book.ui.nod_pd.active).toBe(false);
    expect([book.ui.lab_gk_curHas.string, book.ui.lab_gk_allHas.string]).toEqual(['2', '/15']);
    expect(book.arrData.map((e) => e.id)).toEqual([3, 5, 2, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    expect(shown(book).slice(0, 3).map(look)).toEqual([`3 ${tr('学霸喵')} T`, `5 ${tr('肌肉喵')} R T`, '2 *** L -']);
  });

  it('a category: coffee lists 1 to 3; the same again does nothing; a second category within 0.5 s is ignored', async () => {
    const { book } = await openBook();
    tap(book, typeBtn(book, 'btn_type_11'));
    expect(book.pdType).toBe(11);
    expect(book.arrData.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(marked(book)).toEqual(['btn_type_11']);
    // The button cool-down is over here, so it is the wait between categories that drops this tap.
    tap(book, typeBtn(book, 'btn_type_03'));
    expect(book.pdType).toBe(11);
    await run(0.6);
    // Enough time has passed for a new choice, yet tapping the current category leaves the list as
    // it was.
    tap(book, typeBtn(book, 'btn_type_11'));
    expect(book.arrData.map((e) => e.id)).toEqual([1, 2, 3]);
    await run(0.6);
    expect(shown(book).map((c) => c.getComponent(TujianChild)!.data!.id)).toEqual([1, 2, 3]);
    tap(book, typeBtn(book, 'btn_type'));
    expect(book.pdType).toBeNull();
    expect(book.arrData).toHaveLength(75);
    expect(marked(book)).toEqual(['btn_type']);
  });

  it('category taps wait half a second after the book opens', async () => {
    const wd = await world();
    // Shown directly and not through openBook(), whose long wait would skip the period under test.
    await wd.w.mgr.showUI(UITuJian);
    const book = app.getCom(UITuJian)!;
    advance(0.2);
    tap(book, typeBtn(book, 'btn_type_11'));
    expect(book.pdType).toBeNull();
  });

  it('customers and back to food: the category is back to all; the customer tab ignores a second tap', async () => {
    const { book } = await openBook();
    // A category is chosen first, so that coming back to food has something to reset.
    tap(book, typeBtn(book, 'btn_type_11'));
    tap(book, book.ui.btn_guke.node);
    expect(book.curShowUIType).toBe(TuJianType.顾客);
    const list = book.arrData;
    tap(book, book.ui.btn_guke.node);
    // toBe compares the array itself, so a second tap must not even build an equal list anew.
    expect(book.arrData).toBe(list);
    tap(book, book.ui.btn_food.node);
    expect(book.pdType).toBeNull();
    expect(book.arrData).toHaveLength(75);
    expect(marked(book)).toEqual(['btn_type']);
    // The comment tab is no page of its own here; the book stays on food.
    tap(book, book.ui.btn_comment.node);
    expect(book.curShowUIType).toBe(TuJianType.食物);
  });

  it('an owned cell opens its card once per tap guard; a locked one opens nothing', async () => {
    const { book } = await openBook();
    // Takes the first cell and skips five: products 1 to 6 are owned, so the seventh cell is a
    // locked one.
    const [first, , , , , , locked] = shown(book);
    tap(book, locked);
    expect(opened).toEqual([]);
    tap(book, first);
    // a second tap inside the button cool-down
    book.clickEvent({ target: first, currentTarget: first });
    // The card may be requested after an await, so pending promises run before the list is read.
    await flush();
    expect(opened).toEqual([[PrefabEnum.UITujianPop, { type: TuJianType.食物, id: 1 }]]);
  });

  it('closes destroyed', async () => {
    const { book } = await openBook();
    tap(book, book.ui.btn_close.node);
    // The node is destroyed only after the closing has played out.
    await run(1);
    expect(book.node.isValid).toBe(false);
  });
});

describe('book cell', () => {
  it('a cell handed from owned to locked and back never keeps the other look', async () => {
    const { book, gd } = await openBook({ type: TuJianType.顾客 }, (gd) => { gd.gukeMap!['2'].hasGet = true; });
    const cell = shown(book)[0].getComponent(TujianChild)!;
    const seq: string[] = [];
    // The same cell is drawn as owned, locked and owned again. Each drawing is awaited, so that
    // look() never reads a half-finished one.
    for (const id of [2, 3, 2]) { await cell.refresh({ type: TuJianType.顾客, id }); seq.push(look(cell.node)); }
    // Also changes the kind, which has to hide the customer frame and show the product frame.
    await cell.refresh({ type: TuJianType.食物, id: 1 });
    seq.push(look(cell.node));
    expect(seq).toEqual([`2 ${tr('搬砖喵')} R T`, '3 *** L -', `2 ${tr('搬砖喵')} R T`, `1 ${pdName(1)} T`]);
    expect(cell.node.getChildByName('gk')!.active).toBe(false);
    // Drawing a locked customer must not change the record.
    expect(gd.gukeMap!['3'].hasGet).toBe(false);
  });

  it('a picture that arrives after a newer drawing is dropped', async () => {
    const { book } = await openBook();
    const cell = shown(book)[0].getComponent(TujianChild)!;
    const wait: Array<{ path: string; done: (f: SpriteFrame) => void }> = [];
    // Each load stays open until the test answers it. Requests are kept in call order, so wait[0]
    // belongs to product 2 and wait[1] to product 3. The spy is set after openBook(), which needs
    // its pictures to load normally.
    vi.spyOn(LoadManage, 'loadRes').mockImplementation((path: string) => new Promise((done) => wait.push({ path, done: done as never })) as never);
    // Not awaited, so that the second drawing begins while the first is still waiting for its
    // picture.
    const a = cell.refresh({ type: TuJianType.食物, id: 2 });
    const b = cell.refresh({ type: TuJianType.食物, id: 3 });
    const frameB = { src: 'b' } as unknown as SpriteFrame;
    const frameA = { src: 'a' } as unknown as SpriteFrame;
    // The newer request is answered first and the older one afterwards; if the cell took whatever
    // came last, it would end with the picture of product 2.
    wait[1].done(frameB);
    await b;
    wait[0].done(frameA);
    await a;
    expect(wait.map((w) => w.path)).toEqual([pdIcon(2), pdIcon(3)]);
    expect(cell.node.getChildByPath('pd/icon')!.getComponent(Sprite)!.spriteFrame).toBe(frameB);
  });
});
