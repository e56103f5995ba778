/*
 * Runs a three-tab panel over the live store scene. Opening it prepares the scene and calls init,
 * which sets the tab and the product ids; refreshContent draws the page once the opening animation
 * is over, and again after a change of tab, category or state. Shelving and promotion rules come
 * from saleRules, and the flights show a result that shelveStock has already settled. The flags
 * canClick, animIn and closing decide which input counts in each phase. doClose gives back what
 * onEnable took from the scene and the main screen, so the two have to stay in step.
 */
import { Button, instantiate, Label, ScrollView, Tween, tween, Vec3, type Node } from '../engine';
import { Mp3Enum } from '../assets/Mp3Enum';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import type { SaleArgs } from '../store/BaseFacility';
import { ProductType, SaleUIType, StartUIType } from '../store/Enums';
import { gm } from '../store/Gm';
import type { GmSaleFacility, GmScene } from '../store/GmScene';
import { PathPointType } from '../store/PathPointType';
import { faEntry, num } from '../store/progression';
import {
  cuxiaoGate, cuxiaoRemaining, shelveAllPlan, shelveStock, shelvesOrder, takeOutEarnings, takeOutOrders,
} from '../store/saleRules';
import { buildCamera, stopCamera, type BuildScene } from './buildCamera';
import { LoopScView } from './LoopScView';
import { openPanel } from './panelRoute';
import { SaleFlights } from './SaleFlights';
import { SalePdChild } from './SalePdChild';
import { SaleTakeOutChild } from './SaleTakeOutChild';
import { UISale_auto } from './UISale_auto';

type Callback = (() => void) | null | undefined;

/** What the sale panel asks of the main screen. */
interface MainScreen {
  hideMsg(): void;
  showMsg(): void;
  checkMsg(): void;
  uiAnimation(cb?: Callback): void;
}

/**
 * Written to the scene's upSaleTime when a flight lands; the main screen hands that field to its
 * bubble choice.
 */
const SHELF_HOLD = 60;
/**
 * onClick looks a name up here before its switch, so a tab button needs no case there.
 */
const TAB_NAMES: Record<string, SaleUIType> = { btn_sale: SaleUIType.上架, btn_cuxiao: SaleUIType.促销, btn_takeOut: SaleUIType.外卖 };

/**
 * Shelves, promotion and take-out. The store stays in sight above the panel: the camera looks
 * at the scene's point initPos1, customers and build tips are hidden while it is open, and
 * shelved products fly from their cards to the facility that sells them.
 */
@ui(PrefabEnum.UISale, UISale_auto)
export class UISale extends BaseAnction {
  declare ui: UISale_auto;
  declare args: SaleArgs | null;

  curType: SaleUIType | null = null;
  /**
   * Category filter of the shelves page; null stands for all categories.
   */
  pdType: ProductType | null = null;
  dataIds: number[] = [];
  /**
   * Set only while the shelves page is drawn. cellOf depends on it to find the card a flight
   * starts from.
   */
  loopScv: LoopScView | null = null;
  /**
   * False during the opening animation and during shelve-all; onClick then drops the press. The
   * mask does not pass through here: clickMask looks at animIn, so the panel can still be closed
   * while shelve-all is running.
   */
  canClick = true;
  /**
   * Seconds until the promotion button answers again. startCuxiao sets it, update counts it down
   * to 0.
   */
  btnInterval = 0;
  timer = 0;

  private flights: SaleFlights | null = null;
  /** The opening animation runs: nothing, the mask included, may be pressed. */
  private animIn = false;
  /** The promotion page shows its running state. */
  private showsRunning = false;
  private restY = 0;
  /**
   * Set by the first doClose and cleared by onEnable. A second close during the fade is ignored,
   * and its callback is dropped with it.
   */
  private closing = false;

  private get gd(): GameData | null { return app.gameData as GameData | null; }
  private get scene(): GmScene | null { return gm.instance.curGameScene; }
  /**
   * Finds the open main screen by its prefab path and recognises the component by its uiAnimation
   * method. The result is null while that screen is absent or inactive, so callers use optional
   * calls or a fallback.
   */
  private get main(): MainScreen | null {
    const node = app.UIManage?.mapUI?.get(PrefabEnum.UIMain) as Node | undefined;
    if (!node?.isValid || !node.active) return null;
    for (const c of node.components) if (typeof (c as unknown as MainScreen).uiAnimation === 'function') return c as unknown as MainScreen;
    return null;
  }

  override onLoad(): void {
    // The pool is passed as a function, so it is looked up when the flights ask for it and not
    // when the panel loads.
    this.flights = new SaleFlights(this.ui.nod_eff, () => gm.instance.pdFlyPool);
    this.ui.btn_mask.node.on(Button.EventType.CLICK, () => this.clickMask(), this);
  }

  override onEnable(): void {
    super.onEnable();
    this.closing = false;
    const g = gm.instance;
    g.hideAllFaBuildTip();
    // The bar has to exist before init, because init marks the bar's first button as selected.
    this.buildTypeBar();
    const scene = this.scene;
    if (scene) scene.gukeShow = false;
    this.main?.hideMsg();
    // The offset is 0.4 of the content's height: a content 1000 high gives 400.
    this.moveCamera(0.6, 0.5, new Vec3(0, 0.4 * this.ui.nod_content.heightUI, 0), false);
    this.init(this.args?.type ?? SaleUIType.上架, true);
  }

  override onDisable(): void {
    super.onDisable();
    // Whatever is still in the air reaches its shelf.
    this.flights?.landAll();
  }

  override update(dt: number): void {
    if (this.btnInterval > 0) this.btnInterval = Math.max(0, this.btnInterval - dt);
    // The running page is redrawn about once a second; time beyond the full second is dropped.
    // When the promotion ends, showsRunning is still true and lets one more redraw through. That
    // redraw clears it, so the start page is not redrawn every second.
    if (this.curType !== SaleUIType.促销 || !this.ui.nod_cuxiao.active) return;
    this.timer += dt;
    if (this.timer < 1) return;
    this.timer = 0;
    // Running: tick the clock; just ended: back to the start page.
    if (gm.instance.inCuXiao || this.showsRunning) this.refreshContent();
  }

  /** The map camera to initPos1: zoomed out over the panel, or back at its own zoom (null). */
  private moveCamera(zoom: number | null, duration: number, offset: Vec3, clamp: boolean): void {
    const scene = this.scene as BuildScene | null;
    const cam = buildCamera(scene);
    const at = scene?.initPos1;
    if (!cam || !at?.isValid) return;
    // A move still under way, such as the opening one when the panel closes early, would compete
    // with the new one.
    stopCamera(cam);
    cam.ScrollAndScaleToNode(at, null, duration, zoom ?? cam.def_scale, offset, clamp);
  }

  // ---------- tabs ----------

  init(type: SaleUIType, animate = false): void {
    // Pressing the current tab again changes nothing. onEnable passes animate, so reopening on the
    // same tab still goes through the whole setup. The category falls back to all, which is why
    // button 0 is marked. With the animation, drawing is left to openDone.
    if (!animate && type === this.curType) return;
    this.curType = type;
    this.refreshTabs();
    this.rebuildData(null);
    this.selectTypeButton(0);
    this.refreshSaleButtons();
    if (animate) this.playOpening();
    else this.refreshContent();
  }

  private refreshTabs(): void {
    const cur = this.curType;
    // The first child of a tab button is its unselected look, the second its selected one.
    const look = (btn: Button, on: boolean): void => {
      const [off, sel] = btn.node.children;
      if (off) off.active = !on;
      if (sel) sel.active = on;
    };
    look(this.ui.btn_sale, cur === SaleUIType.上架);
    look(this.ui.btn_cuxiao, cur === SaleUIType.促销);
    const gd = this.gd;
    // The take-out tab appears once its facility has a rank above 0.
    this.ui.btn_takeOut.node.active = !!gd && num(faEntry(gd, PathPointType.外卖)?.rank) > 0;
    look(this.ui.btn_takeOut, cur === SaleUIType.外卖);
  }

  private playOpening(): void {
    const content = this.ui.nod_content;
    this.canClick = false;
    this.animIn = true;
    this.ui.nod_block.active = true;
    this.hideAllChildCont();
    // Resting height at which the content's lower edge meets the panel's, given centred anchors. A
    // panel 2000 high with content 1200 high gives -1000 + 600 = -400; the slide starts one panel
    // height lower, at -2400.
    this.restY = -this.node.heightUI / 2 + content.heightUI / 2;
    Tween.stopAllByTarget(content);
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 0;
    content.setPosition(0, this.restY - this.node.heightUI);
    tween(content).to(0.4, { position: new Vec3(0, this.restY, 0) }, { easing: 'sineOut' }).start();
    tween(this.node).to(0.4, { opacity: 255 }, { easing: 'sineOut' }).start();
    // Fires 0.1 s after the 0.4 s tweens end, so the page is not built while the panel is still
    // moving.
    this.scheduleOnce(this.openDone, 0.5);
  }

  /**
   * Kept as a field so that scheduleOnce and unschedule receive the same function; doClose could
   * not cancel it otherwise.
   */
  private readonly openDone = (): void => {
    this.canClick = true;
    this.animIn = false;
    this.ui.nod_block.active = false;
    this.refreshContent();
  };

  hideAllChildCont(): void {
    this.ui.nod_sale.active = false;
    this.ui.nod_cuxiao.active = false;
    this.ui.nod_takeOut.active = false;
  }

  refreshContent(): void {
    this.hideAllChildCont();
    // Cleared on each redraw, so on the other two pages cellOf finds no card.
    this.loopScv = null;
    this.showsRunning = false;
    switch (this.curType) {
      case SaleUIType.上架: this.drawShelves(); break;
      case SaleUIType.促销: this.drawPromotion(); break;
      case SaleUIType.外卖: this.drawTakeOut(); break;
      default: console.error('UISale: no tab', this.curType);
    }
  }

  // ---------- shelves ----------

  private rebuildData(type: ProductType | null): void {
    this.pdType = type;
    const gd = this.gd;
    this.dataIds = gd ? shelvesOrder(gd, type) : [];
  }

  private buildTypeBar(): void {
    const bar = this.ui.nod_pd_botom_btns;
    const rows = gm.instance.btnTypeList;
    const tpl = bar.children[0];
    if (!tpl) { console.error('UISale: the category bar has no button'); return; }
    const w = tpl.widthUI, gap = 16;
    rows.forEach(([code, text], i) => {
      let btn = bar.children[i];
      if (!btn) { btn = instantiate(tpl); bar.addChild(btn); }
      // The name carries the category code, which clickType reads back. A row with an empty or
      // zero code becomes the plain btn_type, the button for all.
      btn.name = code ? `btn_type_${code}` : 'btn_type';
      // With buttons 200 wide the step is 216: the first sits at 108, the second at 324. Three
      // rows make the bar 3 * 216 + 16 = 664 wide.
      btn.setPosition(w / 2 + gap / 2 + i * (w + gap), 0);
      for (const lab of btn.getComponentsInChildren(Label)) {
        lab.string = text;
        lab.node.setContentSize(250, lab.node.heightUI);
      }
    });
    bar.setContentSize(rows.length * (w + gap) + gap, bar.heightUI);
    this.ui.nod_pd_botom_btns.parent?.parent?.getComponent(ScrollView)?.scrollToOffset?.({ x: 0, y: 0 }, 0);
  }

  private selectTypeButton(index: number): void {
    this.ui.nod_pd_botom_btns.children.forEach((b, i) => {
      const sel = b.getChildByName('sel');
      if (sel) sel.active = i === index;
    });
  }

  /** Shelve-all shows exactly when it would shelve something; otherwise the way to win stock. */
  private refreshSaleButtons(): void {
    const has = gm.instance.checkHasStore();
    this.ui.btn_saleAll.node.active = has;
    this.ui.btn_start.node.active = !has;
  }

  private drawShelves(): void {
    this.ui.nod_sale.active = true;
    this.refreshSaleButtons();
    this.loopScv = this.ui.nod_content.getChildByPath('nod_sale/loopScv')?.getComponent(LoopScView) ?? null;
    if (!this.loopScv) { console.error('UISale: no shelves grid'); return; }
    void this.loopScv.init(this.dataIds, (node: Node, id: number) => {
      const cell = node.getComponent(SalePdChild);
      if (!cell) return;
      // Set before refresh, so the cell already knows its panel while it draws itself.
      cell.shelver = this;
      return cell.refresh(id);
    }, true);
  }

  /** The facility whose shelves show the product. */
  private facilityOf(pid: number): GmSaleFacility | null {
    const scene = this.scene;
    if (!scene) return null;
    // Without a prepared list, the facilities that have a salePtIds array are taken as the selling
    // ones.
    const list = scene.pdFaList ?? (scene.faList.filter((f) => Array.isArray((f as GmSaleFacility).salePtIds)) as GmSaleFacility[]);
    // The ids are turned into numbers first, since includes would not match "12" with 12.
    return list.find((f) => f.salePtIds.map(Number).includes(pid)) ?? null;
  }

  /** Shelves one product's whole stock; resolves when it has reached its shelf. */
  upSaleOneAnim(pid: number, delay: number, animate = true): Promise<void> {
    const gd = this.gd;
    const id = Number(pid);
    // The stock is shelved before anything moves. When nothing could be shelved, the promise
    // resolves at once and no flight starts.
    if (!gd || !shelveStock(gd, id)) return Promise.resolve();
    this.refreshSaleButtons();
    const fa = this.facilityOf(id);
    // Runs when the icon arrives. upSaleTime is set before checkMsg because the main screen reads
    // it while choosing a bubble. The facility may be gone by then, hence the check of its node.
    const landed = (): void => {
      if (fa?.node?.isValid) fa.refreshShowPd(id);
      const scene = this.scene;
      if (scene) scene.upSaleTime = SHELF_HOLD;
      this.main?.checkMsg();
      app.AudioManage?.playSound?.(Mp3Enum.cointoframe1);
    };
    // Without a flight just the shelf is redrawn: no sound, no hold time and no new bubble.
    if (!animate || !this.flights) {
      if (fa?.node?.isValid) fa.refreshShowPd(id);
      return Promise.resolve();
    }
    // A product without a visible card, scrolled away for instance, starts below the content: at a
    // height of 1000 the point is y = -750, which is 250 under the lower edge if the anchor is
    // centred.
    const cell = this.cellOf(id);
    const from = cell
      ? cell.worldPosition
      : this.ui.nod_content.convertToWorldSpaceAR({ x: 0, y: -0.75 * this.ui.nod_content.heightUI });
    const scene = this.scene;
    const at = scene?.initPos1?.isValid ? scene.initPos1 : null;
    // Without the store scene the icon rises to the top of the screen.
    const over = at ? at.worldPosition : this.node.convertToWorldSpaceAR({ x: 0, y: this.node.heightUI * 0.35 });
    return this.flights.fly({
      pid: id, from, delay, over,
      shelf: fa?.pdNodeMap.get(id) ?? null,
      mapLayer: scene?.effNode ?? null,
      land: landed,
    });
  }

  private cellOf(pid: number): Node | null {
    const content = this.loopScv?.content;
    if (!content) return null;
    // Grid nodes that are inactive or have no setIndex are passed over, as they may not stand for
    // a product now on view.
    return content.children.find((k) => k.active && (k as Node & { setIndex?: number }).setIndex !== undefined
      && k.getComponent(SalePdChild)?.id === pid) ?? null;
  }

  /** Shelves everything that can go on a shelf: nine flights, the rest at once; then redraws. */
  async upSaleAllAnim(): Promise<void> {
    const gd = this.gd;
    if (!gd) return;
    const steps = shelveAllPlan(gd);
    // All steps start together and their own delays space them out; the redraw waits for the last
    // one to finish.
    await Promise.all(steps.map((s) => this.upSaleOneAnim(s.pid, s.delay, s.animate)));
    // The panel may have been closed during the wait.
    if (this.node.isValid && this.node.active) this.refreshContent();
  }

  // ---------- promotion ----------

  private drawPromotion(): void {
    const g = gm.instance;
    const gd = this.gd;
    this.ui.nod_cuxiao.active = true;
    // Child order matters: first the running page, then the start page.
    const [has, noHas] = this.ui.nod_cuxiao.children;
    const running = g.inCuXiao;
    has.active = running;
    noHas.active = !running;
    this.showsRunning = running;
    if (running) {
      this.ui.lab_earn.node.active = false;
      this.ui.lab_time.string = g.getTimeStrMS(cuxiaoRemaining(gd?.cuXiaoTime, g.nowSec(), g.cuxiaoTime));
      this.ui.btn_cs_un.node.active = true;
      this.ui.btn_cs_again.node.active = false;
      return;
    }
    // The start button says what the start costs: nothing, a ticket, or a video.
    const gate = gd ? cuxiaoGate(gd, false, g.isNoAd || g.isTest) : 'free';
    const badge = this.ui.btn_cs_start.node.getChildByName('gate');
    const video = badge?.getChildByName('video');
    const ticket = badge?.getChildByName('ticket');
    // A free start leaves both badges hidden.
    if (video) video.active = gate === 'video';
    if (ticket) ticket.active = gate === 'ticket';
    this.ui.lab_ticket.string = String(num(gd?.cuxiaoCount));
  }

  private startCuxiao(): void {
    if (this.btnInterval > 0) return;
    const g = gm.instance;
    const gd = this.gd;
    if (!gd) return;
    // Set before the gate is acted on, so a quick second press is dropped whichever way the start
    // is paid.
    this.btnInterval = g.adBtnInterval;
    const gate = cuxiaoGate(gd, g.inCuXiao, g.isNoAd || g.isTest);
    const start = (): void => this.runCuxiao();
    switch (gate) {
      case 'running': console.warn('UISale: a promotion is running already'); break;
      case 'free': start(); break;
      // The ticket is taken before the start, so the save in runCuxiao stores the lower count
      // together with the start time.
      case 'ticket': gd.cuxiaoCount = num(gd.cuxiaoCount) - 1; start(); break;
      case 'video': {
        const sdk = app.SDKManager?.sdk as { showVideoAd?(name: string, ok: () => void): void } | undefined;
        g.onUIShowAd('jl_cuxiao');
        // The button can answer again before a video has ended, so two successes may come in. A
        // second start would reset the clock of the promotion already running, hence the check.
        if (sdk?.showVideoAd) sdk.showVideoAd('jl_cuxiao', () => { if (!g.inCuXiao) start(); });
        else console.error('UISale: no platform adapter for the promotion video');
        break;
      }
    }
    this.canClick = true;
  }

  /**
   * Needs a save record, which startCuxiao has checked. The fields are changed before save, and
   * the start time written here is what drawPromotion derives the remaining time from.
   */
  private runCuxiao(): void {
    const g = gm.instance;
    const gd = this.gd!;
    gd.firstCuxiao = false;
    g.onEvent('Promption_start');
    app.AudioManage?.playSound?.(Mp3Enum.Sn_CuXiao);
    gd.cuXiaoTime = g.nowSec();
    this.main?.hideMsg();
    g.save();
    const pop = this.ui.nod_cuxiaoStart;
    void g.fadeShow(pop, () => this.sparkle(pop), 0.15);
    // A video's success can arrive after the player has changed tab or closed the panel; the
    // redraw is skipped then.
    if (this.node.active && this.curType === SaleUIType.促销) this.refreshContent();
  }

  /** The popups' sparkles pop in again. */
  private sparkle(pop: Node): void {
    const group = pop.children[1]?.children[0];
    group?.children.forEach((s, i) => {
      Tween.stopAllByTarget(s);
      // Starts are 0.08 s apart: the third sparkle waits 0.16 s and settles 0.5 s later, at 0.66
      // s.
      s.setScale(0, 0);
      tween(s).delay(0.08 * i).to(0.3, { scale: new Vec3(1.2, 1.2, 1) }, { easing: 'backOut' }).to(0.2, { scale: new Vec3(1, 1, 1) }).start();
    });
  }

  // ---------- take-out ----------

  private drawTakeOut(): void {
    const gd = this.gd;
    const g = gm.instance;
    this.ui.nod_takeOut.active = true;
    const open = !!gd?.takeOutUnLock;
    const lock = this.ui.nod_takeOut.getChildByName('lock');
    const unlock = this.ui.nod_takeOut.getChildByName('unlock');
    if (lock) lock.active = !open;
    if (unlock) unlock.active = open;
    const orders = gd ? takeOutOrders(gd) : [];
    const list = this.ui.nod_takeOut.getChildByPath('unlock/orders/view/list');
    const view = this.ui.nod_takeOut.getChildByPath('unlock/orders');
    const none = this.ui.nod_takeOut.getChildByPath('unlock/none');
    if (none) none.active = open && orders.length === 0;
    if (list) {
      const tpl = list.children[0];
      // Row height plus a gap of 14. A template 100 high gives 114, so the first two rows are
      // centred at -57 and -171.
      const rowH = tpl ? tpl.heightUI + 14 : 0;
      orders.forEach((order, i) => {
        let row = list.children[i];
        if (!row && tpl) { row = instantiate(tpl); list.addChild(row); }
        if (!row) return;
        row.active = true;
        row.setPosition(0, -rowH * i - rowH / 2);
        void row.getComponent(SaleTakeOutChild)?.refresh(order);
      });
      // Rows left over from a longer list stay out of sight.
      for (let i = orders.length; i < list.children.length; i++) list.children[i].active = false;
      // The list is at least as high as its view, even with few orders or none.
      list.setContentSize(list.widthUI, Math.max(view?.heightUI ?? 0, rowH * orders.length));
      if (open && orders.length > 0 && view) this.slideOrders(view, list);
    }
    this.ui.lab_takeOutCount.string = String(orders.length);
    this.ui.lab_takeOutEarn.string = g.numFormat(takeOutEarnings(orders));
  }

  /** The orders drop in from above. */
  private slideOrders(view: Node, list: Node): void {
    // Half the view's height is the list's resting y. With a view of 600 and a list of 900, the
    // list starts at 1200 and comes down to 300.
    const rest = view.heightUI / 2;
    Tween.stopAllByTarget(list);
    // Hidden for 0.1 s, so the rows are not seen in place before they jump up and drop in.
    view.active = false;
    this.scheduleOnce(() => {
      if (!view.isValid) return;
      view.active = true;
      list.setPosition(0, list.heightUI + rest);
      tween(list).delay(1 / 60).to(3, { position: new Vec3(0, rest, 0) }, { easing: 'sineOut' }).start();
    }, 0.1);
  }

  private recruit(): void {
    const gd = this.gd;
    if (!gd) return;
    // Saved at once, while the page behind the popup keeps its locked look until btn_takeOutClose
    // redraws it.
    gd.takeOutUnLock = true;
    gm.instance.save();
    const pop = this.ui.nod_takeOutGet;
    void gm.instance.fadeShow(pop, () => this.sparkle(pop), 0.15);
  }

  // ---------- buttons ----------

  override onClick(name: string, _node?: Node): void {
    if (!this.canClick) return;
    const tab = TAB_NAMES[name];
    // Compared with undefined, so a tab whose enum value is 0 would still be recognised.
    if (tab !== undefined) { this.init(tab); return; }
    if (name === 'btn_type' || name.startsWith('btn_type_')) { this.clickType(name); return; }
    const g = gm.instance;
    switch (name) {
      case 'btn_saleAll':
        this.canClick = false;
        // finally gives the buttons back even if a flight is rejected; otherwise the panel would
        // stay deaf to them.
        void this.upSaleAllAnim().finally(() => { this.canClick = true; });
        break;
      case 'btn_start':
        // Passed as the close callback, so the start panel is not requested until the fade has
        // ended and the main screen has been brought back.
        this.doClose(() => { void openPanel(PrefabEnum.UIStart, { type: StartUIType.开始游戏 }); });
        break;
      case 'btn_cs_start':
      case 'btn_cs_again':
        this.startCuxiao();
        break;
      case 'btn_cs_un': console.log(name); break;
      case 'btn_cuxiaoClose': void g.fadeHide(this.ui.nod_cuxiaoStart, () => this.refreshContent(), 0.15); break;
      case 'btn_unlockTakout': this.recruit(); break;
      case 'btn_takeOutClose': void g.fadeHide(this.ui.nod_takeOutGet, () => this.refreshContent(), 0.15); break;
      case 'btn_close': this.doClose(); break;
      default: console.warn('UISale: no action for', name);
    }
  }

  private clickType(name: string): void {
    const bar = this.ui.nod_pd_botom_btns;
    const index = bar.children.findIndex((b) => b.name === name);
    if (name === 'btn_type') {
      if (this.pdType === null) return;
      this.rebuildData(null);
    } else {
      // For example, btn_type_3 yields 3. Choosing the current category again returns early and
      // keeps the page as it is.
      const type = Number(name.slice('btn_type_'.length)) as ProductType;
      if (type === this.pdType) return;
      this.rebuildData(type);
    }
    this.selectTypeButton(index);
    this.refreshContent();
  }

  /** The mask's tap: closes at once unless the panel is still opening; flights out land. */
  clickMask(): void {
    if (this.animIn) return;
    this.doClose(null, true);
  }

  // ---------- closing ----------

  override doClose(fn?: Callback, isDestroy = false): void {
    if (this.closing) return;
    this.closing = true;
    // Landing the flights here lets their shelves refresh before the panel fades, not after.
    this.flights?.landAll();
    // An opening still pending would otherwise unblock and redraw a panel that is on its way out.
    this.unschedule(this.openDone);
    this.animIn = false;
    const scene = this.scene;
    if (scene) scene.gukeShow = true;
    this.ui.nod_block.active = true;
    this.moveCamera(null, 0.2, new Vec3(0, 0, 0), true);
    Tween.stopAllByTarget(this.node);
    // The 0.2 s wait matches the camera's way back; with the 0.2 s fade the real close comes after
    // 0.4 s.
    tween(this.node).delay(0.2).to(0.2, { opacity: 0 }).call(() => {
      this.hideAllChildCont();
      gm.instance.showAllFaBuildTip();
      const main = this.main;
      // uiAnimation runs its callback before it picks a bubble, so the bubbles hidden by onEnable
      // are visible again by then. With no main screen open, one is shown instead.
      if (main) main.uiAnimation(() => main.showMsg());
      else void app.UIManage?.showUI(PrefabEnum.UIMain);
      super.doClose(fn, isDestroy);
    }).start();
  }
}
