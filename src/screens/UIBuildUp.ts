import { Tween, tween, UIOpacity, Vec3, Widget, type Node } from '../engine';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import type { BuildUpArgs } from '../store/BaseFacility';
import { areaArr, areaRedDots, getDataIds } from '../store/buildList';
import { BuildUpUIType } from '../store/Enums';
import { gm } from '../store/Gm';
import { PathPointType } from '../store/PathPointType';
import { num } from '../store/progression';
import { buildCamera, stopCamera, type BuildScene } from './buildCamera';
import { LoopScView } from './LoopScView';
import { openPanel } from './panelRoute';
import { SaleFaChild } from './SaleFaChild';
import { SaleSkinChild } from './SaleSkinChild';
import { UIBuildUp_auto } from './UIBuildUp_auto';

type Callback = (() => void) | null | undefined;

/** What the build panel needs of the main screen. */
interface MainScreen {
  node: Node;
  hideMsgParOp(): void;
  showMsgParOp(): void;
  showBottom(cb?: Callback): void;
  showMsg(): void;
  checkMsg(): void;
}

const AREA_BTNS = ['btn_area_1', 'btn_area_2', 'btn_area_3', 'btn_area_4', 'btn_area_5'] as const;
const DEFAULT_VIEW_IDS: readonly number[] = [PathPointType.墙, PathPointType.地板];

/**
 * The build panel: the upgrade list (unlock, level up, rank up) and the skin list, filtered by
 * area, over the store map, whose camera flies to the facility being worked on. Customers and
 * build tips are hidden while it is open; closing gives the store back.
 */
@ui(PrefabEnum.UIBuildUp, UIBuildUp_auto)
export class UIBuildUp extends BaseAnction {
  declare ui: UIBuildUp_auto;
  declare args: BuildUpArgs | null;

  curType: BuildUpUIType | null = null;
  dataIds: number[] = [];
  loopScv: LoopScView | null = null;
  canClick = true;
  preScToId: number | null = null;

  /** The area tab chosen (0: all). */
  private area = 0;
  /** Bumped on every opening and hiding; timers of an older opening give way. */
  private openSeq = 0;
  /** Bumped on every camera move; only the latest move flashes its facility. */
  private camSeq = 0;
  private contentRest: Vec3 | null = null;
  private closing = false;
  private tweens: Tween[] = [];

  private get gd(): GameData | null { return app.gameData as GameData | null; }
  private get scene(): BuildScene | null { return gm.instance.curGameScene as BuildScene | null; }

  override onEnable(): void {
    super.onEnable();
    const seq = ++this.openSeq;
    this.closing = false;
    this.preScToId = null;
    gm.instance.hideAllFaBuildTip();
    const scene = this.scene;
    if (scene) scene.gukeShow = false;
    this.main()?.hideMsgParOp();
    const args = this.args;
    const type = args?.type ?? BuildUpUIType.升级;
    const target = args?.toFaId ?? null;
    if (args) delete args.toFaId;
    this.curType = type;
    this.drawTabs();
    this.dataIds = this.idsFor(0);
    this.openAnimation(seq, target);
    if (target !== null) this.scToFa(null, target);
    else this.scToUiDefPos();
    this.selectArea(0);
  }

  override onDisable(): void {
    this.openSeq++;
    this.camSeq++;
    this.preScToId = null;
    for (const t of this.tweens) t.stop();
    this.tweens = [];
    this.opacity().opacity = 255;
    super.onDisable();
  }

  // ---------- opening ----------

  private openAnimation(seq: number, target: number | null): void {
    this.canClick = false;
    this.ui.nod_block.active = true;
    const content = this.ui.nod_content;
    const rest = this.restOfContent();
    const op = this.opacity();
    op.opacity = 0;
    content.setPosition(rest.x, rest.y - this.node.heightUI, rest.z);
    this.run(tween(content).to(0.4, { position: rest }, { easing: 'sineOut' }));
    this.run(tween(op).to(0.4, { opacity: 255 }, { easing: 'sineOut' }));
    this.later(seq, 0.5, () => {
      this.canClick = true;
      this.ui.nod_block.active = false;
      void this.refreshContent(target);
    });
  }

  /** The body's place, aligned once; the slide owns the position afterwards. */
  private restOfContent(): Vec3 {
    if (!this.contentRest) {
      const content = this.ui.nod_content;
      const w = content.getComponent(Widget);
      if (w) {
        w.updateAlignment();
        w.enabled = false;
      }
      this.contentRest = content.position.clone();
    }
    return this.contentRest.clone();
  }

  private opacity(): UIOpacity { return this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity); }

  // ---------- the list ----------

  /** Draws the current tab's list; with a target, scrolls to its row afterwards. */
  async refreshContent(target: number | null = null, isAnim = true): Promise<void> {
    const seq = this.openSeq;
    const up = this.curType !== BuildUpUIType.换肤;
    this.ui.nod_levelUp.active = up;
    this.ui.nod_skin.active = !up;
    const list = (up ? this.ui.nod_levelUp : this.ui.nod_skin).getComponent(LoopScView);
    this.loopScv = list;
    if (!list) { console.error('UIBuildUp: no list'); return; }
    const ids = this.dataIds.slice();
    if (!up) {
      await list.init(ids, (node: Node, id: number) => node.getComponent(SaleSkinChild)?.refresh(id), true, false);
      return;
    }
    const show = (node: Node, id: number) => node.getComponent(SaleFaChild)?.refresh(id);
    if (isAnim) {
      list.content?.setPosition(0, list.node.heightUI / 2);
      await list.init(ids, show, true, true);
    } else {
      void list.init(ids, show, false, false);
    }
    if (target === null || seq !== this.openSeq) return;
    this.later(seq, 0.6, () => {
      list.scrollToIndex(ids.indexOf(target), -100, 0.5);
      this.later(seq, 1, () => {
        const gd = this.gd;
        // The tutorial moves on from its build step only.
        if (gd && !gd.unLockGuideOver && num(gd.guideLv) === 14) gd.guideLv = 15;
      });
    });
  }

  private idsFor(area: number): number[] {
    const gd = this.gd;
    if (!gd) return [];
    return getDataIds(gd, this.curType ?? BuildUpUIType.升级, area > 0 ? areaArr[area - 1] : null);
  }

  private drawTabs(): void {
    const on = (btn: { node: Node }, yes: boolean) => { const look = btn.node.children[1]; if (look) look.active = yes; };
    on(this.ui.btn_upgrade, this.curType === BuildUpUIType.升级);
    on(this.ui.btn_skin, this.curType === BuildUpUIType.换肤);
  }

  private selectArea(area: number): void {
    this.area = area;
    AREA_BTNS.forEach((name, i) => {
      const look = this.ui[name].node.getChildByName('on');
      if (look) look.active = i === area;
    });
    this.refreshRed();
  }

  /** The area tabs' dots, on the current record. */
  refreshRed(): void {
    const gd = this.gd;
    const dots = gd && this.curType !== null ? areaRedDots(gd, this.curType) : AREA_BTNS.map(() => false);
    AREA_BTNS.forEach((name, i) => {
      const red = this.ui[name].node.getChildByName('red');
      if (red) red.active = !!dots[i];
    });
  }

  /** After a change that moves rows: every area again, fresh dots, the list redrawn next frame. */
  levUpRefresh(): Promise<void> {
    const seq = this.openSeq;
    this.dataIds = this.idsFor(0);
    this.drawTabs();
    this.selectArea(0);
    this.later(seq, 0, () => { void this.refreshContent(null, false); });
    return Promise.resolve();
  }

  /**
   * Hands over to the level-up screen when the store level rose: the store is given back
   * first (customers, build tips, camera, the main screen's bubbles), then this panel and the
   * main screen hide without their closings.
   */
  async checkLevUp(): Promise<void> {
    const g = gm.instance;
    if (!g.hasLevUpShow) return;
    const shown = await openPanel(PrefabEnum.UILevelUp);
    if (!shown) return;
    this.giveStoreBack(0.2);
    const main = this.main();
    main?.showMsgParOp();
    if (main) main.node.opacity = 255;
    app.UIManage?.hidUI(UIBuildUp);
    app.UIManage?.hidUI(PrefabEnum.UIMain);
  }

  // ---------- camera ----------

  /** The camera to a facility (a row's, or the one given); the same one twice moves once. */
  scToFa(row: Node | null, faId?: number | null): void {
    const id = row ? row.getComponent(SaleFaChild)?.id : faId;
    if (id === undefined || id === null) return;
    if (id === this.preScToId) return;
    this.preScToId = id;
    if (DEFAULT_VIEW_IDS.includes(id)) { this.scToUiDefPos(id); return; }
    const cam = buildCamera(this.scene);
    const fa = gm.instance.getFa(id) as (ReturnType<typeof gm.instance.getFa> & { shine?(): void }) | undefined;
    if (!cam || !fa?.node?.isValid) { console.warn('UIBuildUp: no camera or facility for', id); return; }
    const seq = ++this.camSeq;
    stopCamera(cam);
    cam.ScrollAndScaleToNode(fa.node, () => { if (seq === this.camSeq) fa.shine?.(); }, 0.5, 1.5, new Vec3(0, 0.15 * this.node.heightUI, 0), false);
  }

  /** The camera to the store's home point at the default zoom. */
  scToUiDefPos(faId: number | null = null): void {
    this.preScToId = faId;
    this.cameraHome(0.5, new Vec3(0, 0.4 * this.node.heightUI, 0));
  }

  private cameraHome(duration: number, offset: Vec3): void {
    const cam = buildCamera(this.scene);
    const home = this.scene?.initPos1;
    if (!cam || !home?.isValid) return;
    this.camSeq++;
    stopCamera(cam);
    cam.ScrollAndScaleToNode(home, null, duration, cam.def_scale, offset, true);
  }

  /** Customers, build tips and the camera as the store had them. */
  private giveStoreBack(cameraTime: number): void {
    const scene = this.scene;
    if (scene) scene.gukeShow = true;
    this.preScToId = null;
    gm.instance.showAllFaBuildTip();
    this.cameraHome(cameraTime, new Vec3(0, 0, 0));
  }

  // ---------- buttons ----------

  override onClick(name: string, node: Node): void {
    if (!this.canClick) return;
    switch (name) {
      case 'btn_upgrade':
      case 'btn_skin': {
        const type = name === 'btn_upgrade' ? BuildUpUIType.升级 : BuildUpUIType.换肤;
        if (type === this.curType) return;
        this.curType = type;
        this.dataIds = this.idsFor(0);
        this.drawTabs();
        this.selectArea(0);
        void this.refreshContent();
        return;
      }
      case 'nod_faOne': this.scToFa(node); return;
      case 'btn_close': this.doClose(); return;
      default: {
        const area = (AREA_BTNS as readonly string[]).indexOf(name);
        if (area < 0) return;
        this.dataIds = this.idsFor(area);
        this.selectArea(area);
        void this.refreshContent();
      }
    }
  }

  clickMask(): void { if (this.canClick) this.doClose(null, true); }

  waitTime(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  // ---------- closing ----------

  override doClose(fn?: Callback, isDestroy = false): void {
    if (this.closing) return;
    this.closing = true;
    const seq = this.openSeq;
    this.canClick = false;
    const scene = this.scene;
    if (scene) scene.gukeShow = true;
    this.preScToId = null;
    this.ui.nod_block.active = true;
    this.cameraHome(0.2, new Vec3(0, 0, 0));
    this.run(tween(this.opacity()).delay(0.2).to(0.2, { opacity: 0 }).call(() => {
      if (seq !== this.openSeq) return;
      this.ui.nod_levelUp.active = false;
      this.ui.nod_skin.active = false;
      gm.instance.showAllFaBuildTip();
      const main = this.main();
      if (main) {
        main.showBottom();
        main.showMsg();
        main.checkMsg();
        main.showMsgParOp();
      } else {
        void openPanel(PrefabEnum.UIMain);
      }
      super.doClose(fn, isDestroy);
    }));
  }

  // ---------- helpers ----------

  private main(): MainScreen | null {
    const node = app.UIManage?.mapUI?.get(PrefabEnum.UIMain) as Node | undefined;
    if (!node?.isValid || !node.active) return null;
    for (const comp of node.components) {
      if (typeof (comp as unknown as MainScreen).hideMsgParOp === 'function') return comp as unknown as MainScreen;
    }
    return null;
  }

  private run(t: Tween): void {
    this.tweens.push(t);
    t.start();
  }

  /** A one-shot timer of this opening. */
  private later(seq: number, seconds: number, cb: () => void): void {
    this.scheduleOnce(() => { if (seq === this.openSeq) cb(); }, seconds);
  }
}
