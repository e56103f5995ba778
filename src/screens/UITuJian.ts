/*
 * Shows the collection as a grid with a food tab, which can be narrowed by category, and a
 * customer tab. Opening the panel or tapping a tab puts the chosen entries in arrData and updates
 * marks and counts. A separate step, refreshChild, hands arrData to the recycling grid. On opening
 * that step waits for onOAOver, while later taps go through refill, which also returns to the top.
 * Tapping a cell is passed on to its TujianChild.
 */
import { Button, EventHandler, instantiate, Label, ScrollView, Vec2, type Node } from '../engine';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import { TuJianType } from '../store/Enums';
import { gm } from '../store/Gm';
import { bookCount, foodEntries, gukeEntries, type TujianEntry } from '../store/tujianView';
import { LoopScView } from './LoopScView';
import { TujianChild } from './TujianChild';
import { UITuJian_auto } from './UITuJian_auto';

/** What the book may be opened with; nothing at all opens the food tab. */
export interface TuJianArgs { type?: TuJianType }

/**
 * Seconds; used both for the wait after opening and for the wait between category taps.
 */
const TOP_CLICK_INTERVAL = 0.5;
const STRIP_GAP = 14;

/**
 * The collection book: every product, by category if asked, or every customer that comes with
 * a product; owned ones by picture and name, the rest locked. A cell of an owned entry opens
 * its detail card.
 */
@ui(PrefabEnum.UITuJian, UITuJian_auto)
export class UITuJian extends BaseAnction {
  declare ui: UITuJian_auto;
  declare args: TuJianArgs | null;

  curShowUIType = TuJianType.食物;
  /** The food tab's category; null shows every product. */
  pdType: number | null = null;
  /**
   * Replaced as a whole on each change. The grid shows a new list only after refreshChild runs.
   */
  arrData: TujianEntry[] = [];
  /** Category taps count only below 0; also holds them off just after the book opens. */
  topClickInterval = TOP_CLICK_INTERVAL;

  private get gd(): GameData | null { return app.gameData as GameData | null; }
  private get loopScv(): LoopScView | null { return this.ui.nod_scv.getComponent(LoopScView); }

  override start(): void { gm.instance.uiRegBtns(this); }

  override onEnable(): void {
    // Anything but the customer type, including missing args, falls back to food.
    this.curShowUIType = this.args?.type === TuJianType.顾客 ? TuJianType.顾客 : TuJianType.食物;
    super.onEnable();
    if (this.curShowUIType === TuJianType.顾客) this.initGukeData(); else this.initPdDataAll();
  }

  /**
   * onEnable has filled arrData by now, so this first fill has its entries ready.
   */
  override onOAOver(): void { void this.refreshChild(); }

  override update(dt: number): void { this.topClickInterval -= dt; }

  // ---------- tabs ----------

  private markTabs(): void {
    const look = (btn: Button, on: boolean): void => {
      // Child 0 is the unselected look and child 1 the selected one; exactly one of them is on.
      const [off, sel] = btn.node.children;
      if (off) off.active = !on;
      if (sel) sel.active = on;
    };
    look(this.ui.btn_food, this.curShowUIType === TuJianType.食物);
    look(this.ui.btn_guke, this.curShowUIType === TuJianType.顾客);
    look(this.ui.btn_comment, false);
  }

  initPdDataAll(): void {
    this.curShowUIType = TuJianType.食物;
    this.markTabs();
    this.buildTypeStrip();
    this.ui.nod_gk.active = false;
    this.ui.nod_pd.active = true;
    this.pdType = null;
    // Must follow buildTypeStrip, which gives the buttons the names compared here.
    this.markTypeButton('btn_type');
    this.arrData = foodEntries(null);
    this.drawCount();
  }

  /**
   * Changes only the data; the caller still has to move the mark and refill the grid.
   */
  initPdDataType(category: number | null): void {
    this.pdType = category;
    this.arrData = foodEntries(category);
  }

  initGukeData(): void {
    this.ui.nod_gk.active = true;
    this.ui.nod_pd.active = false;
    this.curShowUIType = TuJianType.顾客;
    this.markTabs();
    const gd = this.gd;
    // Without a save the tab is empty rather than failing.
    this.arrData = gd ? gukeEntries(gd) : [];
    this.drawCount();
  }

  private drawCount(): void {
    const gd = this.gd;
    const food = this.curShowUIType !== TuJianType.顾客;
    // Counts belong to the whole tab, so picking a category does not change them. Owning 12 of 40
    // is written as "12" and "/40" in two labels.
    const { has, all } = gd ? bookCount(gd, this.curShowUIType) : { has: 0, all: 0 };
    (food ? this.ui.lab_pd_curHas : this.ui.lab_gk_curHas).string = String(has);
    (food ? this.ui.lab_pd_allHas : this.ui.lab_gk_allHas).string = '/' + all;
  }

  private buildTypeStrip(): void {
    const strip = this.ui.nod_top_btns;
    const tpl = strip.children[0];
    if (!tpl) { console.error('UITuJian: the category strip has no button'); return; }
    const w = tpl.widthUI;
    gm.instance.btnTypeList.forEach(([code, text], i) => {
      let btn = strip.children[i];
      if (!btn) { btn = instantiate(tpl); strip.addChild(btn); }
      // An empty code stands for all products and gives the bare name that clickType tests for.
      btn.name = code ? `btn_type_${code}` : 'btn_type';
      // With w = 100 the buttons sit at x = 64, 178, 292, and a strip of three is 3 × 114 + 14 =
      // 356 wide, which leaves a gap at both ends.
      btn.setPosition(w / 2 + STRIP_GAP + i * (w + STRIP_GAP), 0);
      for (const lab of btn.getComponentsInChildren(Label)) lab.string = text;
      const b = btn.getComponent(Button);
      // A button that already has a click event keeps it, so rebuilding the strip does not make
      // one tap fire twice.
      if (b && b.clickEvents.length === 0) b.clickEvents.push(new EventHandler(this.node, UITuJian, 'clickEvent'));
    });
    strip.setContentSize(gm.instance.btnTypeList.length * (w + STRIP_GAP) + STRIP_GAP, strip.heightUI);
    strip.parent?.parent?.getComponent(ScrollView)?.scrollToOffset(new Vec2(0, 0), 0);
  }

  /** Shows the selected mark (a category button's child 1) on exactly the named button. */
  private markTypeButton(name: string): void {
    for (const b of this.ui.nod_top_btns.children) {
      const sel = b.children[1];
      if (sel) sel.active = b.name === name;
    }
  }

  // ---------- the grid ----------

  /** Fills the grid from arrData; the detail card calls it again after a reward. */
  refreshChild(isAnim = true): Promise<void> {
    const list = this.loopScv;
    if (!list) { console.error('UITuJian: no grid'); return Promise.resolve(); }
    // The list calls this function for the nodes it draws, so a cell is refreshed whenever it is
    // reused for another entry.
    return list.init(this.arrData, (node: Node, datum: TujianEntry) => node.getComponent(TujianChild)?.refresh(datum), isAnim);
  }

  private refill(): void {
    void this.refreshChild();
    this.loopScv?.scrollToOffset(new Vec2(0, 0), 0);
  }

  // ---------- buttons ----------

  override onClick(name: string, node: Node): void {
    // Category names are made at run time, so they are matched by prefix before the fixed names.
    if (name.startsWith('btn_type')) { this.clickType(name); return; }
    switch (name) {
      case 'btn_food': this.initPdDataAll(); this.refill(); return;
      case 'btn_guke':
        // A second tap on the customer tab does nothing, whereas the food tab always reloads and
        // so also drops a chosen category.
        if (this.curShowUIType === TuJianType.顾客) return;
        this.initGukeData();
        this.refill();
        return;
      case 'btn_comment': console.log(name); return;
      case 'btn_close': this.doClose(null, true); return;
      case 'nod_childOne': void node.getComponent(TujianChild)?.clickChild(); return;
      default: console.warn('UITuJian: no action for', name);
    }
  }

  private clickType(name: string): void {
    if (this.topClickInterval >= 0) return;
    // The wait restarts before the name is examined, so a tap on the current category also holds
    // off the next one.
    this.topClickInterval = TOP_CLICK_INTERVAL;
    let category: number | null = null;
    if (name !== 'btn_type') {
      // The last two characters must be the number: "btn_type_07" gives 7, while "btn_type_7"
      // leaves "_7", which is not a number and is refused.
      category = Number(name.slice(-2));
      if (!Number.isInteger(category) || category <= 0) { console.error('UITuJian: no category in', name); return; }
    }
    if (category === this.pdType) return;
    this.initPdDataType(category);
    this.markTypeButton(name);
    this.refill();
  }
}
