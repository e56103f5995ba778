import { Button, instantiate, random, Skeleton, type Node } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import { BtnSpAniEnum, BuildUpUIType, SaleUIType, StartUIType, TuJianType } from '../store/Enums';
import { gm } from '../store/Gm';
import { canOfferLives } from '../store/livesRow';
import { PathPointType } from '../store/PathPointType';
import { mainGuideEntry } from '../store/guideRules';
import { num } from '../store/progression';
import { UIGame } from '../tiles/UIGame';
import { coinsInFlight } from './coinRules';
import { BUBBLES, bubbleCandidates, chooseBubble, expFill, hasTaskLevel, lifeTimeText, nextProductStars, type BubbleName } from './mainHud';
import { openPanel } from './panelRoute';
import { UIChangeSceen } from './UIChangeSceen';
import { UIMain_auto } from './UIMain_auto';

type Callback = (() => void) | null | undefined;

/** What the tutorial's direct entry into a level needs of the level screen. */
interface LevelEntry { startUiToThis?(): Promise<unknown> | unknown; startToThisAnim?(): void }

const CAT_ANIMATIONS = Object.values(BtnSpAniEnum).filter((a) => a !== BtnSpAniEnum.UICatA_wink && a !== BtnSpAniEnum.UICatB_wink);
const CAT_CYCLE = 60;
const MSG_PERIOD = 90;

/**
 * The store's heads-up display: level and experience, coins, lives, settings and tasks on
 * top; play, build, the two books and the shelves below; one message bubble at a time. Each
 * opening decides what comes first (a memory walk, the level-up screen, a tutorial step,
 * offline earnings) before the screen becomes interactive.
 */
@ui(PrefabEnum.UIMain, UIMain_auto)
export class UIMain extends BaseAnction {
  declare ui: UIMain_auto;

  preMsg: Node | null = null;
  curMsg: Node | null = null;
  timer = 0;
  timer1 = 0;

  /** Raised while the level-up runs, so the record's own change events do not nest it. */
  private levelling = false;
  /** The running cat animation cycle; an opening replaces it. */
  private catCycle: (() => void) | null = null;
  /** The choice again a second after a bubble was hidden; one at most is pending. */
  private retryPending = false;
  private readonly retryMsg = (): void => { this.retryPending = false; this.checkMsg(); };
  /** Bumped on every opening and closing; asynchronous steps of an older opening give way. */
  private openingSeq = 0;

  constructor() {
    super();
    this.isBlockInputEvents = false;
  }

  private get gd(): GameData | null { return app.gameData as GameData | null; }

  override onLoad(): void {
    const rig = this.ui.btn_start.node.getChildByName('cat')?.getComponent(Skeleton)?.skeletonData;
    for (const p of rig?.picturesOf('default') ?? []) void LoadManage.loadRes(p, 'spriteFrame').catch(() => undefined);
  }

  override start(): void {
    const bus = app.EventManage;
    bus?.on(EventMsgEnum.onMoneyChange, this.refreshMoney, this);
    bus?.on(EventMsgEnum.onLevExpChange, this.onLevExpChange, this);
    bus?.on(EventMsgEnum.onLifeNumChange, this.refreshLife, this);
    gm.instance.uiRegBtns(this);
  }

  override onEnable(): void {
    super.onEnable();
    this.openingSeq++;
    this.runOpening();
  }

  override onDisable(): void {
    super.onDisable();
    this.openingSeq++;
    this.unschedule(this.retryMsg);
    this.retryPending = false;
    this.hideMsg();
  }

  override update(dt: number): void {
    this.timer += dt;
    this.timer1 += dt;
    if (this.timer > 1) {
      this.timer = 0;
      this.refeshRed();
      this.refreshLife();
    }
    if (this.timer1 > MSG_PERIOD && this.node.active && this.ui.nod_top.active && this.ui.nod_bottom.active) {
      this.timer1 = 0;
      this.checkMsg();
    }
  }

  // ---------- the opening ----------

  private runOpening(): void {
    this.curMsg = null;
    // Whoever hid the bubbles or the bars last (the build panel before the level-up screen) is gone.
    this.showMsgParOp();
    this.showMsg();
    this.drawAll();
    const gd = this.gd;
    const g = gm.instance;
    if (!gd) {
      console.error('UIMain: no save record');
      return;
    }
    const recall = g.checkRecall();
    if (recall !== null && !gd.testSkinRec && !g.hasRecallShow) {
      const scene = g.curGameScene;
      if (scene?.createGukeRecall) {
        g.hasRecallShow = true;
        scene.createGukeRecall(recall);
        this.hideUIOp();
        this.setUnClick();
        return;
      }
      console.warn('UIMain: no store scene for the memory walk of product', recall);
    }
    if (g.hasLevUpShow) {
      void this.openLevelUp(this.openingSeq);
      return;
    }
    this.afterLevelUp();
  }

  private async openLevelUp(seq: number): Promise<void> {
    this.setUnClick();
    const shown = await this.route(PrefabEnum.UILevelUp);
    if (seq !== this.openingSeq) return;
    if (shown) { this.doClose(); return; }
    // Without the level-up screen the store goes on; the flag waits for a later opening.
    this.afterLevelUp();
  }

  private afterLevelUp(): void {
    const gd = this.gd!;
    const g = gm.instance;
    this.setUnClick();
    const entry = mainGuideEntry(gd, this.guideLive());
    if (entry === 'takeOut') {
      gd.guideLv = 20;
      g.inTakeOutGuide = true;
      void this.openGuide();
      return;
    }
    if (g.hasOfflineShow) void this.route(PrefabEnum.UIOffline);
    this.startCatCycle();
    if (entry === 7) {
      gd.guideLv = 7;
      void this.openGuide();
    } else if (entry === 12) {
      void this.openGuide(() => { gd.guideLv = 12; });
    } else if (entry === 16) {
      void this.openGuide(() => this.scheduleOnce(() => { gd.guideLv = 16; }, 2));
    } else {
      this.uiAnimation();
    }
  }

  /** Opens the tutorial, which then drives the input; without it the screen is made ready. */
  private async openGuide(then?: () => void): Promise<void> {
    const seq = this.openingSeq;
    // The tutorial may be the one that showed this screen: it is open already.
    const shown = this.guideLive() || await this.route(PrefabEnum.UIGuide);
    if (seq !== this.openingSeq) return;
    if (shown) then?.();
    else this.uiAnimation();
  }

  private guideLive(): boolean {
    const node = app.UIManage?.mapUI?.get(PrefabEnum.UIGuide) as Node | undefined;
    return !!node?.isValid && node.active;
  }

  /** Makes the screen ready for play and picks a bubble. */
  uiAnimation(cb?: Callback): void {
    for (const bar of [this.ui.nod_top, this.ui.nod_bottom]) {
      bar.active = true;
      bar.opacity = 255;
    }
    this.showUIOp();
    cb?.();
    this.setButtons(true);
    this.setcCanClick();
    this.checkShopLevelUp();
    this.drawAll();
    this.checkMsg();
  }

  /** Starts a new cat animation cycle, ending the one an earlier opening started. */
  private startCatCycle(): void {
    if (this.catCycle) this.unschedule(this.catCycle);
    const cat = this.ui.btn_start.node.getChildByName('cat')?.getComponent(Skeleton) ?? null;
    const step = (): void => {
      const name = CAT_ANIMATIONS[Math.floor(random.value() * CAT_ANIMATIONS.length)];
      cat?.setAnimation(0, name, true);
      this.scheduleOnce(step, CAT_CYCLE);
    };
    this.catCycle = step;
    step();
  }

  // ---------- showing and hiding parts ----------

  hideUIAni(cb?: Callback): void {
    this.setButtons(false);
    for (const bar of [this.ui.nod_top, this.ui.nod_bottom]) {
      bar.opacity = 0;
      bar.active = false;
    }
    cb?.();
  }

  showBottom(cb?: Callback): void {
    this.ui.nod_bottom.opacity = 255;
    this.ui.nod_bottom.active = true;
    cb?.();
    this.setButtons(true);
  }

  hideBottom(cb?: Callback): void {
    this.hideMsg();
    this.ui.nod_bottom.opacity = 0;
    this.ui.nod_bottom.active = false;
    cb?.();
    this.setButtons(true);
  }

  setUnClick(): void { this.ui.nod_block.active = true; }
  setcCanClick(): void { this.ui.nod_block.active = false; }
  hideUIOp(): void { this.node.opacity = 0; }
  showUIOp(): void { this.node.opacity = 255; }
  hideMsg(): void { for (const b of this.bubbles()) b.opacity = 0; }
  showMsg(): void { for (const b of this.bubbles()) b.opacity = 255; }
  hideMsgParOp(): void { this.ui.nod_msgs.opacity = 0; }
  showMsgParOp(): void { this.ui.nod_msgs.opacity = 255; }

  /** Runs the opening again (after a change of language). */
  reShowUI(): void {
    this.node.active = false;
    this.node.active = true;
  }

  /**
   * After a change of language: the texts the screen composes are written again; labels
   * follow by themselves. Nothing else of the screen moves.
   */
  redrawTexts(): void {
    this.drawAll();
    const gd = this.gd;
    if (!gd || !hasTaskLevel(gd)) return;
    const g = gm.instance;
    const { texts } = bubbleCandidates(gd, {
      inCuXiao: g.inCuXiao,
      upSaleTime: num(g.curGameScene?.upSaleTime),
      random: () => 0,
      lang: (s) => app.LanguageManage?.getValue?.(s) ?? s,
    });
    for (const [lab, text] of Object.entries(texts)) this.ui[lab as keyof typeof texts].string = text;
  }

  private bubbles(): Node[] { return BUBBLES.map((b) => this.ui[b]); }

  private setButtons(on: boolean): void {
    for (const b of this.node.getComponentsInChildren(Button)) b.interactable = on;
  }

  // ---------- buttons ----------

  override onClick(name: string, _node?: Node): void {
    const g = gm.instance;
    switch (name) {
      case 'btn_addMoney': void this.route(PrefabEnum.UIMoneyGet); break;
      case 'btn_addLife': void this.route(PrefabEnum.UIStart, { type: StartUIType.AD体力 }); break;
      case 'btn_setting': void this.route(PrefabEnum.UISet); break;
      case 'btn_task':
      case 'nod_head': void this.route(PrefabEnum.UITask); break;
      case 'btn_info': void this.route(PrefabEnum.UITuJian); break;
      case 'btn_info_gk': void this.route(PrefabEnum.UITuJian, { type: TuJianType.顾客 }); break;
      case 'btn_start':
      case 'nod_msgStore':
      case 'nod_msgNewPd':
        this.hideMsg();
        if (num(this.gd?.guideLv) === 8) void this.tutorialLevel();
        else void this.route(PrefabEnum.UIStart, { type: StartUIType.开始游戏 });
        break;
      case 'btn_buildUp':
      case 'nod_msgLevUp':
      case 'nod_msgBuid3':
      case 'nod_msgBuid4':
      case 'nod_msgBuid5':
        this.hideMsg();
        if (num(this.gd?.guideLv) === 14) void this.route(PrefabEnum.UIBuildUp, { type: BuildUpUIType.升级, toFaId: PathPointType.早餐柜 });
        else this.hideBottom(() => this.openOrRestore(PrefabEnum.UIBuildUp, undefined, () => { this.showBottom(); this.showMsg(); }));
        break;
      case 'btn_sale':
        this.hideMsg();
        this.hideUIAni(() => this.openOrRestore(PrefabEnum.UISale, g.inTakeOutGuide ? { type: SaleUIType.外卖 } : undefined, () => this.uiAnimation()));
        break;
      case 'nod_msgCuxiao':
        this.hideMsg();
        this.hideUIAni(() => this.openOrRestore(PrefabEnum.UISale, { type: SaleUIType.促销 }, () => this.uiAnimation()));
        break;
      default:
        console.warn('UIMain: no action for', name);
    }
  }

  /** Opens a panel by its prefab path; false when it did not open (a placeholder opens nothing). */
  route(path: string, args?: unknown): Promise<boolean> { return openPanel(path, args); }

  /** Opens a panel the screen made room for; when it does not open, the screen comes back. */
  private openOrRestore(path: string, args: unknown, restore: () => void): void {
    void this.route(path, args).then((shown) => { if (!shown && this.node.isValid && this.node.active) restore(); });
  }

  /** Start pressed during the first level's tutorial: straight into the level behind the curtain. */
  private async tutorialLevel(): Promise<void> {
    await UIChangeSceen.cover(async () => {
      app.UIManage?.hidUI(UIMain);
      const shown = await this.route(PrefabEnum.UIGame);
      if (!shown) { console.error('UIMain: the level screen did not open'); return; }
      gm.instance.hideScene();
      const game = app.getCom(UIGame) as unknown as LevelEntry | null;
      await game?.startUiToThis?.();
      const curtain = app.getCom(UIChangeSceen);
      if (curtain) curtain.doClose(() => game?.startToThisAnim?.(), true);
      else game?.startToThisAnim?.();
    });
  }

  // ---------- drawing ----------

  private drawAll(): void {
    this.refeshRed();
    this.refreshMoney();
    this.refeshLevExp();
    this.refreshStartBtn();
    this.refreshLife();
  }

  refeshRed(): void {
    const g = gm.instance;
    const dot = (btn: Button, on: boolean): void => {
      const red = btn.node.getChildByName('red');
      if (red) red.active = on;
    };
    dot(this.ui.btn_task, false);
    dot(this.ui.btn_info, false);
    if (!this.gd) return;
    dot(this.ui.btn_sale, g.checkHasStore());
    dot(this.ui.btn_buildUp, g.buildHasRedDot());
    dot(this.ui.btn_info_gk, g.gukeHasRedDot());
  }

  refreshMoney(): void {
    const gd = this.gd;
    // Coins still in the air are in the purse but not yet on the counter.
    if (gd) this.ui.lab_money.string = gm.instance.numFormat(coinsInFlight.shown(gd.money), 2);
  }

  refreshLife(): void {
    const gd = this.gd;
    if (!gd) return;
    const g = gm.instance;
    this.ui.lab_life.string = String(num(gd.lifeCount));
    this.ui.lab_lifeTime.string = lifeTimeText(gd, g.nowSec(), g.maxLife, g.addLifeInterval);
    // With every life there, the lives panel it opens has no video to offer.
    this.ui.btn_addLife.node.active = canOfferLives(gd, g.maxLife);
  }

  refeshLevExp(): void {
    const gd = this.gd;
    if (!gd) return;
    this.ui.spr_jdt.fillRange = expFill(gd, gm.instance.maxRankExp);
    this.ui.lab_level.string = String(num(gd.shopLevel));
  }

  refreshStartBtn(): void {
    const gd = this.gd;
    if (!gd) return;
    this.ui.lab_xiaochuLev.string = String(num(gd.showLevel));
    const { total, filled } = nextProductStars(gd, gm.instance.getNextUnlockPd());
    const row = this.ui.nod_stars;
    for (let i = 0; i < total; i++) {
      let star = row.children[i];
      if (!star) {
        star = instantiate(this.ui.nod_starOne);
        row.addChild(star);
      }
      star.active = true;
      const fill = star.children[0];
      if (fill) fill.active = i < filled;
    }
    // Stars left over from a product that needed more.
    for (let i = total; i < row.children.length; i++) row.children[i].active = false;
  }

  // ---------- store level ----------

  private onLevExpChange(): void {
    this.refeshLevExp();
    this.checkShopLevelUp();
  }

  /** Raises the store level one level at a time while experience and each level's tasks allow. */
  checkShopLevelUp(): void {
    if (this.levelling) return;
    this.levelling = true;
    try {
      while (gm.instance.shopLevelUpOnce()) gm.instance.hasLevUpShow = true;
    } finally {
      this.levelling = false;
    }
  }

  // ---------- message bubbles ----------

  checkMsg(): void {
    const gd = this.gd;
    if (!gd || !hasTaskLevel(gd)) return;
    // The pending retry will choose; asking again meanwhile adds nothing.
    if (this.retryPending) return;
    if (this.curMsg) {
      for (const b of this.bubbles()) b.active = false;
      this.curMsg = null;
      this.retryPending = true;
      this.scheduleOnce(this.retryMsg, 1);
      return;
    }
    const g = gm.instance;
    const { candidates, texts } = bubbleCandidates(gd, {
      inCuXiao: g.inCuXiao,
      upSaleTime: num(g.curGameScene?.upSaleTime),
      random: random.value,
      lang: (s) => app.LanguageManage?.getValue?.(s) ?? s,
    });
    for (const [lab, text] of Object.entries(texts)) this.ui[lab as keyof typeof texts].string = text;
    const pre = (this.preMsg?.name ?? null) as BubbleName | null;
    const choice = chooseBubble(candidates, pre, random.value);
    if (!choice) {
      this.preMsg = null;
      return;
    }
    for (const b of this.bubbles()) b.active = false;
    const node = this.ui[choice];
    this.curMsg = this.preMsg = node;
    void g.showNode(node);
  }
}
