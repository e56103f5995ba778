/*
 * Runs the detail card of the picture book in a test UI world and checks what it shows and what
 * its taps change. setup makes the save and the world, showPop opens the card on an entry, and
 * openPop joins the two, with the customer book underneath on request. Tests then tap nodes and
 * read back labels, active flags and requested pictures. Requests for other panels go no further
 * than the shared list of opened panels, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../../bundles/Json/Config.json';
import language from '../../bundles/Json/jsonLanguage.json';
import { Label, type Node } from '../../engine';
import { LoadManage } from '../../assets/LoadManage';
import { PngEnum } from '../../assets/PngEnum';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { app } from '../../framework/app';
import type { GameData } from '../../framework/GameData';
import { LanguageManage } from '../../framework/LanguageManage';
import { MaskUIType, TuJianType } from '../../store/Enums';
import { gm } from '../../store/Gm';
import { LoopScView } from '../LoopScView';
import { TujianChild } from '../TujianChild';
import { UITuJian } from '../UITuJian';
import { UITujianPop } from '../UITujianPop';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { advance, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';

/**
 * Keeps each request as a path with its arguments, so a test can also call the claim function
 * handed over in them. vitest lifts vi.mock above the imports, which works here because the
 * factory touches this list only when openPanel runs.
 */
const opened: Array<[string, any]> = [];
vi.mock('../panelRoute', () => ({
  openPanel: async (path: string, args?: unknown) => { opened.push([path, args]); return false; },
  panelIsBuilt: async () => true,
  resetPanelRoutes: () => {},
}));

/**
 * Ten rounds of a zero timeout let chained promises settle, including those that start further
 * timers. It needs real timers; under fake ones it would wait forever.
 */
async function flush(): Promise<void> { for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0)); }
/**
 * Flushing after each 0.1 s step lets async work begun in one step go on before the next. Float
 * sums decide the step count: ten additions of 0.1 stay just under 1, so run(1) makes eleven
 * steps, while run(0.6) makes six.
 */
async function run(seconds: number): Promise<void> { for (let t = 0; t < seconds; t += 0.1) { advance(0.1); await flush(); } }

const products = (config as { Product: Record<string, { name: string; icon: string; price: number; desc: string }> }).Product;
const tr = (key: string): string => app.LanguageManage!.getValue(key);

interface World { w: UIWorld; gd: GameData; pop: UITujianPop; pictures: Map<string, string>; saves: number[] }

/** A new save after `prep`; `pictures` tells which picture each sprite was last asked for. */
async function setup(prep: (gd: GameData) => void = () => {}, tables: unknown = config): Promise<Omit<World, 'pop'>> {
  const { gd } = storeRecord(tables);
  // Held across makeUIWorld and put back after it, like the record, so the panels work on what
  // storeRecord set up whatever that call leaves in app.
  const local = app.LocaloManage;
  const w = makeUIWorld();
  app.gameData = gd;
  app.LocaloManage = local;
  app.LanguageManage = new LanguageManage();
  app.LanguageManage.init(language.Language);
  // Set before prep runs, so a test can still choose another language there.
  gd.curLanguage = 'en';
  prep(gd);
  const saves: number[] = [];
  // Nothing is written. Each call appends the current length, so two saves give [0, 1] and only
  // the length of the list matters.
  vi.spyOn(gm.instance, 'save').mockImplementation(() => { saves.push(saves.length); });
  const pictures = new Map<string, string>();
  // The original must be taken before the spy replaces it; otherwise the mock would call itself
  // without end.
  const setImg = LoadManage.setImg.bind(LoadManage);
  vi.spyOn(LoadManage, 'setImg').mockImplementation((sprite, path) => {
    // The key is the node's name, so sprites that share a name share one entry and the last
    // request wins.
    if (sprite) pictures.set(sprite.node.name, String(path));
    return setImg(sprite, path);
  });
  return { w, gd, pictures, saves };
}

async function showBook(w: UIWorld, args?: unknown): Promise<UITuJian> {
  await w.mgr.showUI(UITuJian, args);
  await run(1);
  return app.getCom(UITuJian)!;
}

async function showPop(w: UIWorld, entry: unknown): Promise<UITujianPop> {
  await w.mgr.showUI(UITujianPop, entry);
  await run(0.6);
  return app.getCom(UITujianPop)!;
}

/** The card on a new save, over the customer book when `withBook`. */
async function openPop(entry: unknown, prep: (gd: GameData) => void = () => {}, withBook = false, tables: unknown = config): Promise<World & { book: UITuJian | null }> {
  const s = await setup(prep, tables);
  // The book has to be open before the card, since the reward tests check how a claim made from
  // the card reaches a book that is already there.
  const book = withBook ? await showBook(s.w, { type: TuJianType.顾客 }) : null;
  return { ...s, book, pop: await showPop(s.w, entry) };
}

/** The shown cell of an entry. */
const cellOf = (book: UITuJian, id: number): Node =>
  book.ui.nod_scv.getComponent(LoopScView)!.content!.children.find((c) => c.active && c.getComponent(TujianChild)!.data?.id === id)!;

/**
 * Runs an app update of one interval, never a negative one, before every click, so two taps in a
 * row always have an update between them. The handler is called directly, which is why even a
 * hidden arrow can be tapped.
 */
const tap = (pop: UITujianPop, node: Node): void => {
  app.update(Math.max(0, app.interval));
  pop.clickEvent({ target: node, currentTarget: node });
};

/** What the product card shows. */
const pdText = (pop: UITujianPop): string[] =>
  [pop.ui.lab_pd_name, pop.ui.lab_pd_price, pop.ui.lab_pd_desc].map((l) => l.string)
    .concat(pop.ui.btn_pd_left.node.active ? '<' : '', pop.ui.btn_pd_right.node.active ? '>' : '');

beforeEach(() => {
  // Emptied in place, because the mocked openPanel keeps pushing to this same array.
  opened.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

describe('detail card: products', () => {
  it('a locked product shows *** as name, price and description, and the grey silhouette', async () => {
    const { pop, pictures } = await openPop({ type: TuJianType.食物, id: 40 });
    expect(pop.ui.nod_pd.active).toBe(true);
    expect(pop.ui.nod_gk.active).toBe(false);
    expect(pdText(pop)).toEqual(['***', '***', '***', '<', '>']);
    expect(pictures.get('spr_pd_icon')).toBe(PngEnum.Img_sw_hui);
    expect(pop.ui.spr_pd_icon.node.scale.x).toBe(1.5);
  });

  it('the arrows step over ids, locked ones too, and stay inside the table at both ends', async () => {
    const { pop, pictures } = await openPop({ type: TuJianType.食物, id: 1 });
    const p1 = products[1];
    expect(pdText(pop)).toEqual([tr(p1.name), String(p1.price), tr(p1.desc), '', '>']);
    expect(pictures.get('spr_pd_icon')).toBe((PngEnum as Record<string, string>)[p1.icon]);
    // The left arrow is hidden at id 1, but the handler still runs and must leave the entry alone.
    tap(pop, pop.ui.btn_pd_left.node);
    expect(pop.tujianData).toEqual({ type: TuJianType.食物, id: 1 });
    // Six steps from id 1 end at 1 + 6 = 7, which is locked on this save: locked ids are not
    // skipped.
    for (let i = 0; i < 6; i++) tap(pop, pop.ui.btn_pd_right.node);
    expect(pop.tujianData!.id).toBe(7);
    expect(pdText(pop)).toEqual(['***', '***', '***', '<', '>']);
    // Jumps near the end of the table. The first tap goes from 74 to 75, the second has nowhere to
    // go and stays at 75.
    pop.tujianData = { type: TuJianType.食物, id: 74 };
    tap(pop, pop.ui.btn_pd_right.node);
    tap(pop, pop.ui.btn_pd_right.node);
    expect(pop.tujianData!.id).toBe(75);
    expect(pdText(pop).slice(3)).toEqual(['<', '']);
  });

  it('stepping from a product opened in a filtered book leaves the book and its cell as they were', async () => {
    const { w } = await setup();
    const book = await showBook(w);
    const coffee = book.ui.nod_top_btns.getChildByName('btn_type_11')!;
    app.update(1);
    book.clickEvent({ target: coffee, currentTarget: coffee });
    await run(1);
    const cell = cellOf(book, 2);
    const entry = cell.getComponent(TujianChild)!.data!;
    const pop = await showPop(w, entry);
    tap(pop, pop.ui.btn_pd_right.node);
    tap(pop, pop.ui.btn_pd_right.node);
    // The filtered book lists only 1, 2 and 3, yet two steps from 2 reach 4: the arrows follow the
    // product table, not the book's list.
    expect(pop.tujianData!.id).toBe(4);
    tap(pop, pop.ui.btn_close.node);
    await run(1);
    expect(pop.node.isValid).toBe(false);
    // This is the very object the cell handed to the card. If stepping wrote the new id into it,
    // it would now read 4 and the cell would stand for the wrong product.
    expect(entry).toEqual({ type: TuJianType.食物, id: 2 });
    expect(cell.getComponent(TujianChild)!.data).toEqual({ type: TuJianType.食物, id: 2 });
    expect(book.arrData.map((e) => e.id)).toEqual([1, 2, 3]);
  });
});

describe('detail card: customers', () => {
  // Returns a prep step for setup, which runs it once the record exists and before any panel reads
  // it.
  const met = (id: number) => (gd: GameData) => { gd.gukeMap![String(id)].hasGet = true; };

  it('shows the portrait, name, description and favourites; the reward block until it is taken', async () => {
    const { pop, pictures } = await openPop({ type: TuJianType.顾客, id: 4 }, met(4));
    expect(pop.ui.nod_gk.active).toBe(true);
    expect(pop.ui.nod_pd.active).toBe(false);
    expect(pop.ui.lab_gk_name.string).toBe(tr('奇奇'));
    expect(pictures.get('spr_gk_img')).toBe(PngEnum.ui_mao3);
    // Only active children count, so spare nodes left hidden in the row don't disturb the number
    // of favourites.
    const favs = pop.ui.nod_gk_likePd.children.filter((c) => c.active);
    expect(favs).toHaveLength(2);
    expect(pop.ui.nod_gk_reward.active).toBe(true);
    expect(pop.ui.nod_gk_recall.active).toBe(false);
    // money, add-slot, undo
    expect(pop.ui.nod_gk_reward.getChildByName('items')!.children.map((c) => c.getChildByName('num')!.getComponent(Label)!.string)).toEqual(['×500', '×1', '×1']);
  });

  it.each([['zh', 45, 98.7], ['en', 60, 90], ['pt', 60, 90]])('the description in %s is %i with line height %d', async (lang, size, lh) => {
    // prep runs after setup has chosen 'en', so the language set here is the one the card opens
    // with.
    const { pop } = await openPop({ type: TuJianType.顾客, id: 2 }, (gd) => { met(2)(gd); gd.curLanguage = lang; });
    expect([pop.ui.lab_gk_desc.fontSize, pop.ui.lab_gk_desc.lineHeight]).toEqual([size, lh]);
  });

  it('the reward: the overlay shows it; only its credit marks it taken, then the card and the live book redraw', async () => {
    const { gd, pop, book } = await openPop({ type: TuJianType.顾客, id: 2 }, met(2), true);
    // Looked up again at each use, as the node that shows the entry after a redraw need not be the
    // one from before.
    const cellOf2 = () => cellOf(book!, 2);
    expect(cellOf2().getChildByName('red')!.active).toBe(true);
    tap(pop, pop.ui.btn_reward.node);
    await flush();
    expect(opened).toHaveLength(1);
    const [path, args] = opened[0];
    expect(path).toBe(PrefabEnum.UIMask);
    expect(args).toMatchObject({ type: MaskUIType.奖励显示, rewards: [[1, 100]] });
    // Shown, not yet taken: closing the game now leaves the reward for later.
    expect(gd.gukeMap!['2'].rewardHasGet).toBe(false);
    expect(pop.ui.nod_gk_reward.active).toBe(true);
    expect(args.claim()).toBe(true);
    expect(gd.gukeMap!['2'].rewardHasGet).toBe(true);
    // A second claim of the same list is refused, so the overlay pays it once.
    expect(args.claim()).toBe(false);
    // Checked with no wait after the claim, so the card must redraw within that call; the book's
    // cell is given a second.
    expect(pop.ui.nod_gk_reward.active).toBe(false);
    expect(pop.ui.nod_gk_recall.active).toBe(true);
    await run(1);
    expect(cellOf2().getChildByName('red')!.active).toBe(false);
    // Taken: the button asks nothing more.
    tap(pop, pop.ui.btn_reward.node);
    await flush();
    expect(opened).toHaveLength(1);
  });

  it('a reward taken after the book and the card closed still counts, and redraws nothing', async () => {
    const { gd, pop, book } = await openPop({ type: TuJianType.顾客, id: 3 }, met(3), true);
    const errors = vi.spyOn(console, 'error');
    tap(pop, pop.ui.btn_reward.node);
    await flush();
    const claim = opened[0][1].claim as () => void;
    // Spied on only now, so the fills made while the book opened don't count.
    const refill = vi.spyOn(book!, 'refreshChild');
    tap(pop, pop.ui.btn_close.node);
    book!.doClose(null, true);
    await run(1);
    // Both panels are gone by now. The claim must still write to the record without reaching for
    // their nodes.
    claim();
    expect(gd.gukeMap!['3'].rewardHasGet).toBe(true);
    expect(refill).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('a customer with no reward pairs is simply marked taken, with a save', async () => {
    const players = (config as { Player: Record<string, object> }).Player;
    // Spreads build new objects down to customer 2, so the imported config shared by the other
    // tests keeps its rewards.
    const tables = { ...config, Player: { ...players, 2: { ...players['2'], rewardTypes: [], rewardNums: [] } } };
    const { gd, pop, saves } = await openPop({ type: TuJianType.顾客, id: 2 }, met(2), false, tables);
    tap(pop, pop.ui.btn_reward.node);
    expect(opened).toEqual([]);
    expect(gd.gukeMap!['2'].rewardHasGet).toBe(true);
    // Counts from the start of the test, so opening the card must not save either. With no flush
    // after the tap, marking and saving have to happen within the click.
    expect(saves).toHaveLength(1);
  });

  it('the story dot shows for an owned memory not looked at; the tap clears it and opens the told stories', async () => {
    const { gd, pop } = await openPop({ type: TuJianType.顾客, id: 2 }, (gd) => {
      met(2)(gd);
      gd.gukeMap!['2'].rewardHasGet = true;
      // Owning product 7 gives customer 2 a memory not yet looked at, which lights the dot.
      gd.productMap!['7'].hasGet = true;
    });
    const red = pop.ui.btn_huiyi.node.getChildByName('red')!;
    expect(pop.ui.nod_gk_recall.active).toBe(true);
    expect(pop.ui.nod_gk_reward.active).toBe(false);
    expect(red.active).toBe(true);
    tap(pop, pop.ui.btn_huiyi.node);
    await flush();
    expect(red.active).toBe(false);
    // The flag is true once the dot has gone out, so true goes with a memory already looked at.
    expect(gd.productMap!['7'].uiPageHasNew).toBe(true);
    expect(opened).toEqual([[PrefabEnum.UIMask, { type: MaskUIType.回忆, gkId: 2 }]]);
  });

  it('not a book entry: neither card shows, and taps do nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Type 7 belongs to neither card. The panel still opens, logs an error and has to survive taps
    // on buttons of both cards.
    const { pop } = await openPop({ type: 7, id: 1 });
    expect([pop.ui.nod_pd.active, pop.ui.nod_gk.active]).toEqual([false, false]);
    tap(pop, pop.ui.btn_reward.node);
    tap(pop, pop.ui.btn_pd_right.node);
    expect(opened).toEqual([]);
    expect(errors).toHaveBeenCalled();
  });
});
