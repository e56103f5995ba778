import { instantiate, Label, Layout, ScrollView, Skeleton, Sprite, Tween, tween, Vec3, type Node } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { Mp3Enum } from '../assets/Mp3Enum';
import { PrefabEnum } from '../assets/PrefabEnum';
import { art } from '../assets/spriteArt';
import { XlsxConfig } from '../assets/XlsxConfig';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import { BasePlayer } from '../store/BasePlayer';
import type { ActorScene } from '../store/ActorScene';
import { MaskUIType, RewardType, SpCatAniEnum, StartUIType } from '../store/Enums';
import { gm } from '../store/Gm';
import { UIAddMoney } from '../screens/UIAddMoney';
import { num } from '../store/progression';
import { openPanel } from '../screens/panelRoute';
import {
  creditRewards, dueCustomers, markStoryTold, nextStoryPid, pdProgress, playerIcon, productIcon, readRewards, rewardIcon,
  shoppingList, storyLines, titleLang, toldStoryList, type DuiHuaLine, type RewardPair,
} from './storyRules';
import { MatchSpark } from '../tiles/MatchSpark';
import { Typewriter } from './Typewriter';
import { UIMask_auto } from './UIMask_auto';

/** What the overlay is opened with. */
export interface MaskArgs {
  type: MaskUIType;
  /** Win settlement: the product the level advanced, or null. */
  pid?: number | null;
  /** Reward display: the pairs (kind, amount) to show and credit. */
  rewards?: readonly RewardPair[];
  /**
   * Reward display: marks the reward claimed, with the credit and before the one save; false
   * when it was claimed already, and then nothing is paid.
   */
  claim?: (() => boolean | void) | null;
  /** Reward display: the caller has already credited and saved these; the overlay only shows them. */
  credited?: boolean;
  /** Recall: the customer, and the story to open (none: the list of told stories). */
  gkId?: number | null;
  recId?: number | null;
}

/** What the settlement needs of the level screen. */
interface SettlementLevel { init(): unknown; exit(cb?: () => void): unknown }

const PLACEHOLDER = 'resources/ui/lock';
/** No picture may hold a card up longer than this. */
const PICTURE_WAIT = 2;
const LINE_H = 240;
/** How long the dialogue takes to bring its newest line into view. */
const SCROLL_TIME = 0.5;

/** A grid with fewer cells than fit in one row puts them in the middle rather than on the left. */
function centreShortRow(grid: Node, count: number): void {
  const lay = grid.getComponent(Layout);
  const cell = grid.children[0];
  if (!lay || !cell || !(cell.widthUI > 0)) return;
  const fit = Math.max(1, Math.floor((grid.widthUI + lay.spacingX) / (cell.widthUI + lay.spacingX)));
  lay.constraintNum = count > 0 && count < fit ? count : 0;
}

/**
 * The story overlay: the win settlement with its cards, reward lists, and the customers' stories.
 * The rules live in ./storyRules; this panel plays them back and always ends able to take taps.
 */
@ui(PrefabEnum.UIMask, UIMask_auto)
export class UIMask extends BaseAnction {
  declare ui: UIMask_auto;
  declare args: MaskArgs | null;

  curType: MaskUIType | null = null;
  canClick = true;
  pid: number | null = null;
  gkId: number | null = null;
  recId: number | null = null;
  rewards: RewardPair[] = [];
  /** Customers brought by the new product, shown in turn after its card. */
  dueGuke: number[] = [];
  hasInitList = false;
  arrDuiHua: DuiHuaLine[] | null = null;
  duiHuaInd = -1;
  hasOverCb = false;
  duihuaLastNode: Node | null = null;
  private _step = 0;
  private typing: { tw: Typewriter; label: Label }[] = [];
  private listMode = false;

  private get gd(): GameData | null { return app.gameData as GameData | null; }
  private get scene(): ActorScene | null { return gm.instance.curGameScene as ActorScene | null; }

  get step(): number { return this._step; }
  set step(v: number) {
    this._step = v;
    if (this.curType === MaskUIType.胜利结算 && v === 1) void this.guarded(() => this.showPdCard());
  }

  override onEnable(): void {
    super.onEnable();
    const a = this.args;
    this.pid = a?.pid ?? null;
    this.gkId = a?.gkId ?? null;
    this.recId = a?.recId ?? null;
    this.rewards = readRewards(a?.rewards);
    this.hasOverCb = false;
    void this.init(a?.type ?? MaskUIType.奖励显示);
  }

  override start(): void { gm.instance.uiRegBtns(this); }

  override update(dt: number): void {
    for (const t of this.typing) if (t.tw.step(dt) && t.label.isValid) t.label.string = t.tw.text;
    this.typing = this.typing.filter((t) => !t.tw.done);
  }

  /** Runs a card's build with taps refused; whatever happens, taps come back at the end. */
  private async guarded(build: () => Promise<void> | void): Promise<void> {
    this.canClick = false;
    try { await build(); } catch (e) { console.error('UIMask: a card failed to build', e); } finally { if (this.isValid) this.canClick = true; }
  }

  init(type: MaskUIType): Promise<void> {
    return this.guarded(async () => {
      this.curType = type;
      this.hideAllChild();
      switch (type) {
        case MaskUIType.胜利结算: return this.showSettlement();
        case MaskUIType.顾客解锁: return this.showGuke();
        case MaskUIType.奖励显示: return this.showRewards();
        case MaskUIType.回忆: return this.initDuihuaData();
        case MaskUIType.对话: return this.showDialogue();
        case MaskUIType.引导: return this.showGuide();
        default: console.error('UIMask: unknown mode', type); this.closeWith(null);
      }
    });
  }

  override onClick(name: string, _node?: Node): void {
    if (!this.canClick) {
      // a tap while a line types only hurries it
      if ((name === 'nod_dh_next' || name === 'btn_duihua_next')) this.hurryTyping();
      return;
    }
    const gd = this.gd;
    switch (name) {
      case 'btn_js_close':
        if (gd && !gd.firstGuideOver) void this.init(MaskUIType.引导);
        else this.step = this.step + 1;
        break;
      case 'btn_Box': this.ui.btn_js_close.node.active = false; this.showWinPdBox(); break;
      case 'btn_listClose': this.hideWinPdBox(() => { void this.showNode(this.ui.btn_js_close.node); }); break;
      case 'btn_pd_close': case 'btn_guide_close': case 'btn_guide_next': this.exitLevel(); break;
      case 'btn_pd_next': void this.nextLevel(); break;
      case 'btn_newPd_close': case 'btn_gk_close': this.nextGukeOrExit(); break;
      case 'btn_reward_close': void this.claimRewards(); break;
      case 'btn_rec_in': void this.guarded(async () => { await this.hideNode(this.ui.nod_recall); await this.init(MaskUIType.对话); }); break;
      case 'btn_rec_skip': case 'btn_duihua_close': case 'btn_duihua_build': this.leaveStory(false); break;
      case 'btn_duihua_nextLev': this.leaveStory(true); break;
      case 'nod_dh_next': case 'btn_duihua_next': if (!this.hurryTyping()) void this.startDuiHua(); break;
      default: break;
    }
  }

  // ---------- shared animation ----------

  hideAllChild(): void { for (const ch of this.ui.nod_content.children) ch.active = false; }

  showNode(node: Node, d = 0.15): Promise<void> {
    Tween.stopAllByTarget(node);
    node.setScaleXY(0);
    node.active = true;
    return new Promise((done) => { tween(node).to(d, { scale: new Vec3(1, 1, 1) }, { easing: 'backOut' }).call(done).start(); });
  }

  hideNode(node: Node): Promise<void> {
    return new Promise((done) => {
      tween(node).to(0.15, { scale: new Vec3(0, 0, 1) }, { easing: 'backIn' }).call(() => { node.active = false; done(); }).start();
    });
  }

  waitTiem(s: number): Promise<void> {
    return new Promise((done) => { if (s <= 0) done(); else this.scheduleOnce(() => done(), s); });
  }

  showWinPdBox(): void {
    const box = this.ui.nod_list;
    Tween.stopAllByTarget(box);
    box.setScaleXY(0); box.opacity = 0; box.active = true;
    tween(box).to(0.5, { scale: new Vec3(1, 1, 1), opacity: 255 }, { easing: 'backOut' }).start();
  }

  /** The box drops in and settles, then rocks every so often while the card waits. */
  private playBox(box: Node): void {
    Tween.stopAllByTarget(box);
    box.angle = 0;
    const rest = box.position.clone();
    box.setPosition(rest.x, rest.y + 260, rest.z);
    tween(box).to(0.35, { position: rest }, { easing: 'bounceOut' })
      .repeatForever(tween(box).delay(1.2).to(0.1, { angle: 6 }).to(0.2, { angle: -6 }).to(0.1, { angle: 0 }))
      .start();
  }

  /** The title lands big and settles, then breathes. */
  private playTitle(sp: Node): void {
    for (const t of sp.children) {
      if (!t.active) continue;
      Tween.stopAllByTarget(t);
      t.setScaleXY(1.6);
      t.opacity = 0;
      tween(t).to(0.3, { scale: new Vec3(1, 1, 1), opacity: 255 }, { easing: 'backOut' })
        .repeatForever(tween(t).to(0.7, { scale: new Vec3(1.06, 1.06, 1) }, { easing: 'sineInOut' }).to(0.7, { scale: new Vec3(1, 1, 1) }, { easing: 'sineInOut' }))
        .start();
    }
  }

  /** Shrinks to nothing; a plain ease, as back-out would pass below 0 and flip the list. */
  hideWinPdBox(cb?: () => void): void {
    const box = this.ui.nod_list;
    Tween.stopAllByTarget(box);
    box.setScaleXY(1); box.opacity = 255;
    tween(box).to(0.5, { scale: new Vec3(0, 0, 1), opacity: 0 }, { easing: 'sineOut' }).call(() => { cb?.(); box.active = false; }).start();
  }

  /** A picture into a sprite, never holding the card for good: a missing or slow one shows the placeholder. */
  async setImg(sprite: Sprite | null | undefined, path: string | null): Promise<void> {
    if (!sprite) return;
    const fallback = () => { if (sprite.isValid && !sprite.spriteFrame?.src) sprite.spriteFrame = art(PLACEHOLDER); };
    if (!path) { fallback(); void LoadManage.loadRes(PLACEHOLDER + '/spriteFrame', 'spriteFrame').catch(() => undefined); return; }
    let loaded = false;
    await Promise.race([
      LoadManage.setImg(sprite, path).then(() => { loaded = true; }, () => undefined),
      this.waitTiem(PICTURE_WAIT),
    ]);
    if (!loaded) fallback();
  }

  private closeWith(cb: (() => void) | null): void {
    this.canClick = false;
    this.doClose(cb, true);
  }

  private level(): SettlementLevel | null {
    const g = gm.instance.uiGame as unknown as Partial<SettlementLevel> | null;
    return g && typeof g.exit === 'function' && typeof g.init === 'function' ? (g as SettlementLevel) : null;
  }

  private exitLevel(): void {
    this.closeWith(() => {
      const l = this.level();
      if (l) void l.exit(); else console.error('UIMask: no level screen to leave');
    });
  }

  // ---------- win settlement ----------

  private async showSettlement(): Promise<void> {
    const gd = this.gd;
    if (gd && !gd.shangjiaGuideOver) return this.showGuide();
    const u = this.ui;
    u.btn_js_close.node.active = false;
    u.btn_newPd_close.node.active = false;
    u.nod_list.active = false;
    const { cells, total } = shoppingList(gm.instance.getProdMap);
    if (!this.hasInitList) {
      this.hasInitList = true;
      const grid = u.nod_list_grid;
      const tpl = grid.children[0];
      centreShortRow(grid, cells.length);
      const loads = cells.map(async (cell, i) => {
        const node = grid.children[i] ?? instantiate(tpl);
        if (!node.parent) node.setParent(grid);
        node.getChildByName('num')!.getComponent(Label)!.string = 'x' + cell.units;
        node.active = true;
        await this.setImg(node.getChildByName('img')?.getComponent(Sprite), cell.icon);
      });
      if (cells.length === 0) tpl.active = false;
      await Promise.all(loads);
    }
    u.lab_BoxNum.string = String(total);
    u.lab_list_total.string = String(total);
    u.nod_jiesuan.setScaleXY(0);
    u.nod_jiesuan.active = true;
    app.AudioManage?.playSound?.(Mp3Enum.Sn_BoxReward);
    gm.instance.lightCircle(u.nod_jiesuan.getChildByName('light')!);
    this.playBox(u.btn_Box.node);
    await new Promise<void>((done) => { tween(u.nod_jiesuan).to(0.2, { scale: new Vec3(1, 1, 1) }, { easing: 'backOut' }).call(done).start(); });
    await this.waitTiem(0);
    await this.showNode(u.btn_js_close.node);
  }

  private async showPdCard(): Promise<void> {
    const u = this.ui;
    const gd = this.gd;
    const pid = this.pid;
    if (pid === null || !gd) { this.exitLevel(); return; }
    await new Promise<void>((done) => { tween(u.nod_jiesuan).to(0.2, { scale: new Vec3(0, 0, 1) }, { easing: 'sineIn' }).call(done).start(); });
    u.nod_jiesuan.active = false;
    const p = pdProgress(gd, pid);
    const pd = XlsxConfig.product(pid);
    const icon = productIcon(pid);
    const lang = app.LanguageManage;
    const tr = (k: unknown) => (typeof k === 'string' ? (lang?.getValue(k) ?? k) : '');
    u.nod_pd.setScaleXY(0);
    u.nod_pd.active = true;
    const fill = u.spr_pd_fill;
    fill.fillRange = 0;
    u.lab_pd_name.string = tr(pd?.name);
    u.lab_npd_name.string = tr(pd?.name);
    await Promise.all([this.setImg(u.spr_pd_img, icon), this.setImg(fill, icon), this.setImg(u.spr_newPd_img, icon)]);
    const gkNode = u.nod_npd_ngk;
    const owner = num(pd?.PlayerId);
    gkNode.children[0].active = owner > 0;
    gkNode.children[1].active = owner > 0;
    if (owner > 0) {
      void this.setImg(gkNode.children[0].getComponent(Sprite), playerIcon(owner));
      u.lab_gukeName.string = tr(XlsxConfig.player(owner)?.name);
    }
    const desc = gkNode.children[2]?.getComponent(Label);
    if (desc) desc.string = tr(pd?.desc);
    const stars = u.nod_stars;
    for (const ch of stars.children) ch.active = false;
    if (!p.unlocked) {
      const tpl = u.nod_starOne;
      for (let k = 0; k < p.need && k < 20; k++) {
        const s = stars.children[k] ?? instantiate(tpl);
        if (!s.parent) s.setParent(stars);
        s.active = true;
        s.setScaleXY(1);
        s.children[1].active = k < p.done;
      }
    }
    u.btn_pd_close.node.active = false;
    u.btn_pd_next.node.active = false;
    u.lab_pd_lock.node.active = false;
    // the badge only comes for the stars of a product won
    u.nod_head.active = false;
    u.lab_level.string = String(num(gd.shopLevel));
    gm.instance.lightCircle(u.nod_pd.getChildByName('pics')!.getChildByName('light')!);
    await this.showNode(u.nod_pd);
    await new Promise<void>((done) => { tween(fill).to(0.15, { fillRange: p.progress }, { easing: 'sineOut' }).call(done).start(); });
    if (p.unlocked) {
      // only a product that is really won brings its customers, each shown on its card
      this.dueGuke = dueCustomers(gd);
      gm.instance.save();
      await this.waitTiem(0.3);
      await this.showNode(u.nod_head);
      const flight = this.flyStars(u.nod_pd_layTop, u.nod_head, Math.randomRangeInt(6, 8));
      await flight.popped;
      await this.waitTiem(0.8);
      // a star landing late would pulse the badge back into view
      await flight.landed;
      await this.hideNode(u.nod_head);
      await this.waitTiem(0.8);
      await this.hideNode(u.nod_pd);
      await this.showNewPd();
      return;
    }
    if (!p.levelOk) await this.showNode(u.lab_pd_lock.node);
    await Promise.all([this.showNode(u.btn_pd_close.node), this.showNode(u.btn_pd_next.node)]);
  }

  /** Pulses the badge a star lands on. */
  scHead(head: Node = this.ui.nod_head): void {
    Tween.stopAllByTarget(head);
    head.setScaleXY(1);
    tween(head).to(0.08, { scale: new Vec3(1.1, 1.1, 1) }).to(0.08, { scale: new Vec3(1, 1, 1) }).start();
  }

  /**
   * One star pops up, hops, and spins to `target` (a point of the star's parent), where the badge
   * pulses and the star bursts into sparks. Resolves when the star has popped up, not when it lands.
   */
  starShowFly(star: Node, i: number, target: Vec3, cb?: (() => void) | null, head?: Node): Promise<void> {
    return new Promise((popped) => {
      tween(star).delay(0.15 * i)
        .to(0.2, { scale: new Vec3(1.5, 1.5, 1) }, { easing: 'backOut' }).call(popped)
        .by(0.1, { position: new Vec3(-10, -30, 0) }, { easing: 'sineOut' })
        .to(0.6, { position: target, angle: 540 }, { easing: 'sineInOut' })
        .call(() => {
          cb?.();
          this.scHead(head);
          app.AudioManage?.playSound?.(Mp3Enum.Sn_Star);
          const fx = star.children[0];
          if (fx) { fx.active = true; fx.getComponent(MatchSpark)?.restart(); }
          const body = star.children[1];
          if (body) tween(body).to(0.2, { scale: new Vec3(0, 0, 1) }).start();
        })
        .delay(0.1)
        .start();
    });
  }

  /**
   * `count` stars from random points around the layer's centre to `target`: `popped` when all
   * have popped up, `landed` when the last one has burst on the target.
   */
  private flyStars(layer: Node, target: Node, count: number): { popped: Promise<void>; landed: Promise<void> } {
    const to = layer.convertToNodeSpaceAR(target.worldPosition);
    const pops: Promise<void>[] = [];
    const lands: Promise<void>[] = [];
    for (let i = 0; i < count; i++) {
      const star = instantiate(this.ui.nod_expOne);
      star.setParent(layer);
      star.setPosition(Math.randomRangeInt(-125, 125), Math.randomRangeInt(-50, 50), 0);
      star.setScaleXY(0);
      star.active = true;
      lands.push(new Promise((landed) => { pops.push(this.starShowFly(star, i, to, landed, target)); }));
    }
    return { popped: Promise.all(pops).then(() => undefined), landed: Promise.all(lands).then(() => undefined) };
  }

  private async showNewPd(): Promise<void> {
    const u = this.ui;
    const pics = u.nod_newPd.getChildByName('pics')!;
    for (const ch of pics.children) ch.setScaleXY(0);
    u.btn_npd_next.node.active = false;
    u.btn_newPd_close.node.active = false;
    gm.instance.lightCircle(pics.children[0]);
    await this.showNode(u.nod_newPd);
    await this.showNode(pics.children[1], 0.3);
    app.AudioManage?.playSound?.(Mp3Enum.Sn_NewItem);
    await this.showNode(pics.children[0], 0.3);
    await this.showNode(u.btn_newPd_close.node);
  }

  private async showGuke(): Promise<void> {
    const u = this.ui;
    u.btn_gk_next.node.active = false;
    u.btn_gk_close.node.active = false;
    const name = XlsxConfig.player(num(this.gkId))?.name;
    u.lab_gk_name.string = typeof name === 'string' ? (app.LanguageManage?.getValue(name) ?? name) : '';
    await this.setImg(u.spr_gk_img, playerIcon(this.gkId));
    gm.instance.lightCircle(u.nod_gk.getChildByName('light')!);
    await this.showNode(u.nod_gk);
    await this.showNode(u.btn_gk_close.node);
  }

  private nextGukeOrExit(): void {
    const next = this.dueGuke.shift();
    if (next === undefined) { this.exitLevel(); return; }
    this.gkId = next;
    void this.guarded(async () => {
      if (this.ui.nod_newPd.active) await this.hideNode(this.ui.nod_newPd);
      if (this.ui.nod_gk.active) await this.hideNode(this.ui.nod_gk);
      await this.init(MaskUIType.顾客解锁);
    });
  }

  private async nextLevel(): Promise<void> {
    const gd = this.gd;
    if (!gd) return;
    if (num(gd.lifeCount) <= 0) {
      if (!(await openPanel(PrefabEnum.UIGameLife))) console.warn('UIMask: the lives popup is not there yet');
      return;
    }
    this.canClick = false;
    await gm.instance.useLife();
    // the life is spent: keep it spent even if the page closes during the flight
    gm.instance.save();
    await Promise.race([gm.instance.showUseLife(this.ui.btn_pd_next.node.worldPosition), this.waitTiem(1.5)]).catch(() => undefined);
    this.closeWith(() => {
      const l = this.level();
      if (l) void l.init(); else console.error('UIMask: no level screen for the next level');
    });
  }

  // ---------- guide ----------

  private showTitle(sp: Node): void {
    const lang = titleLang(this.gd?.curLanguage);
    for (const ch of sp.children) ch.active = ch.name === 'sp_' + lang;
  }

  /** The tutorial's congratulation: the products the level brought, the title, stars to the badge. */
  private async showGuide(): Promise<void> {
    const u = this.ui;
    const card = u.nod_guide1;
    const [badge, row] = card.children;
    const stars = card.getChildByName('stars')!;
    u.btn_guide_next.node.active = false;
    badge.active = false;
    this.showTitle(u.nod_guide_sp);
    u.nod_guide_sp.active = false;
    const items = this.guideRow(row);
    await this.showNode(card);
    await this.showNode(row);
    const title = (async () => {
      await this.waitTiem(0.5);
      this.playTitle(u.nod_guide_sp);
      await this.showNode(u.nod_guide_sp);
      app.AudioManage?.playSound?.(Mp3Enum.Sn_Congrats);
    })();
    for (const item of items) {
      gm.instance.lightCircle(item.getChildByName('light')!);
      await this.showNode(item);
      app.AudioManage?.playSound?.(Mp3Enum.Sn_NewItem);
    }
    await this.waitTiem(1.5);
    void this.showNode(badge);
    const flight = this.flyStars(stars, badge, 8);
    await flight.popped;
    // the badge goes once the last star has burst on it, not under the stars still on their way
    void flight.landed.then(() => this.hideNode(badge));
    await title;
    await this.showNode(u.btn_guide_next.node);
  }

  /** Fills the row with the products the level won (at most four), each at scale 0 to pop in. */
  private guideRow(row: Node): Node[] {
    const tpl = row.children[0];
    const cells = shoppingList(gm.instance.getProdMap).cells.slice(0, 4);
    for (const ch of row.children) ch.active = false;
    return cells.map((cell, i) => {
      const item = row.children[i] ?? instantiate(tpl);
      if (!item.parent) item.setParent(row);
      item.setScaleXY(0);
      item.active = true;
      void this.setImg(item.getChildByName('img')?.getComponent(Sprite), cell.icon);
      return item;
    });
  }

  // ---------- reward lists ----------

  private async showRewards(): Promise<void> {
    const u = this.ui;
    u.btn_reward_close.node.active = false;
    u.nod_reward.active = true;
    this.showTitle(u.nod_reward_sp);
    const list = u.nod_re_list;
    const tpl = list.children[0];
    tpl.active = false;
    centreShortRow(list, this.rewards.length);
    const pops = this.rewards.map(async ([kind, amount], i) => {
      const cell = list.children[i] ?? instantiate(tpl);
      if (!cell.parent) cell.setParent(list);
      cell.getChildByName('num')!.getComponent(Label)!.string = 'x' + num(amount);
      gm.instance.lightCircle(cell.children[0]);
      cell.setScaleXY(0);
      cell.active = true;
      await this.setImg(cell.children[1].getComponent(Sprite), rewardIcon(kind));
      await this.waitTiem(0.2 * i);
      await this.showNode(cell, 0.2);
    });
    app.AudioManage?.playSound?.(Mp3Enum.Sn_Congrats);
    this.playTitle(u.nod_reward_sp);
    void this.showNode(u.nod_reward_sp);
    await Promise.all(pops);
    await this.showNode(u.btn_reward_close.node);
  }

  private async claimRewards(): Promise<void> {
    const gd = this.gd;
    this.canClick = false;
    app.AudioManage?.playSound?.(Mp3Enum.Sn_Reward);
    if (this.args?.credited) {
      // paid and saved by the panel that opened us: paying here too would pay twice
    } else if (gd) {
      if (this.args?.claim?.() === false) console.warn('UIMask: the reward was claimed already; nothing paid');
      else creditRewards(gd, this.rewards, (amount) => this.flyMoney(amount));
      gm.instance.save();
    } else console.error('UIMask: no save record; the rewards stay unclaimed');
    await this.hideNode(this.ui.nod_reward);
    this.closeWith(null);
  }

  /** Hands the money to the coin flight, which pays it; false when the overlay is missing. */
  private flyMoney(amount: number): boolean {
    const fly = app.getCom(UIAddMoney);
    if (!fly) return false;
    // From the cell of the first money pair.
    const i = this.rewards.findIndex(([kind]) => num(kind) === RewardType.钞票);
    fly.addMoneyFly(this.ui.nod_re_list.children[Math.max(0, i)], amount);
    return true;
  }

  // ---------- stories ----------

  private tr(k: string): string { return app.LanguageManage?.getValue(k) ?? k; }

  private async initDuihuaData(): Promise<void> {
    const u = this.ui;
    gm.instance.hasRecallShow = false;
    u.btn_duihua_close.node.active = false;
    u.btn_duihua_next.node.active = false;
    u.nod_dh_next.active = false;
    const gd = this.gd;
    if (this.recId === null) { await this.showToldList(); return; }
    const lines = storyLines(this.recId, (k) => this.tr(k));
    // counted as told when it opens, even if skipped
    if (gd) markStoryTold(gd, this.recId);
    gm.instance.save();
    if (!lines) {
      console.error('没有找到对应的回忆', this.recId);
      this.leaveStory(false);
      return;
    }
    this.arrDuiHua = lines;
    const name = XlsxConfig.player(num(this.gkId))?.name;
    u.lab_rec_title.string = this.tr('##的回忆').replace('##', typeof name === 'string' ? this.tr(name) : '');
    gm.instance.lightCircle(u.nod_recall.getChildByName('light')!);
    void this.showNode(u.nod_recall);
    const cat = u.nod_rec_img.children[0]?.getComponent(Skeleton);
    const skin = XlsxConfig.player(num(this.gkId))?.skin;
    if (cat) {
      if (!(typeof skin === 'string' && skin && cat.setSkin(skin))) cat.setSkin('default');
      cat.setAnimation(0, SpCatAniEnum.顾客_空_闲置, true);
    }
    await this.waitTiem(0.15);
  }

  private async showDialogue(): Promise<void> {
    const u = this.ui;
    const gd = this.gd;
    const next = gd ? nextStoryPid(gd, this.gkId) : null;
    if (next !== null) {
      const last = instantiate(u.nod_duihua_last);
      last.active = false;
      this.duihuaLastNode = last;
      gm.instance.lightCircle(last.getChildByName('light')!);
      await this.setImg(last.getChildByName('img')?.getComponent(Sprite), productIcon(next));
    }
    u.nod_duihua.opacity = 0;
    u.nod_duihua.active = true;
    u.nod_duihua.setScaleXY(1);
    await gm.instance.fadeShow(u.nod_duihua);
    u.nod_dh_next.active = true;
    u.btn_duihua_next.node.active = true;
    u.btn_duihua_close.node.active = false;
    u.nod_blSvc.active = true;
    void this.startDuiHua(3);
  }

  /** The next `n` lines, or the end of the dialogue when every line shows. */
  async startDuiHua(n = 1): Promise<void> {
    const lines = this.arrDuiHua;
    if (!lines || this.duiHuaInd >= lines.length - 1) { this.duiHuaCb(); return; }
    for (let i = 0; i < n && this.isValid; i++) await this.showDuiHuaOne();
  }

  async showDuiHuaOne(wait = 0): Promise<void> {
    const lines = this.arrDuiHua ?? [];
    const line = lines[++this.duiHuaInd];
    if (!line) { this.duiHuaCb(); return; }
    const node = await this.placeLine(line, true);
    if (this.duiHuaInd < lines.length - 1) this.scrollToBottom(); else this.duiHuaCb();
    if (node) await this.waitTiem(wait);
  }

  private async placeLine(line: DuiHuaLine, typed: boolean): Promise<Node | null> {
    const u = this.ui;
    const gk = line.playerId > 0;
    const node = instantiate(gk ? u.nod_leftOne : u.nod_rightOne);
    node.setParent(u.nod_duihua_con);
    node.setPosition(0, -(line.index * LINE_H + LINE_H / 2), 0);
    node.active = true;
    const text = node.getChildByName('text')!;
    const lab = text.getChildByName('lab')!.getComponent(Label)!;
    if (gk) {
      const name = XlsxConfig.player(line.playerId)?.name;
      const nameLab = text.getChildByName('lab_duihua_gk_name')?.getComponent(Label);
      if (nameLab) nameLab.string = typeof name === 'string' ? this.tr(name) : '';
      void this.setImg(node.getChildByName('head')?.children[0]?.getComponent(Sprite), playerIcon(line.playerId));
    }
    if (typed) {
      const tw = new Typewriter(line.desc);
      lab.string = '';
      this.typing.push({ tw, label: lab });
    } else lab.string = line.desc;
    this.grow(line.index + 1);
    return node;
  }

  private rows = 0;
  private grow(rows: number): void {
    this.rows = Math.max(this.rows, rows);
    this.sizeContent();
  }

  /** The content is as tall as its lines and the closing card, so the player can drag through all of it. */
  private sizeContent(): void {
    const con = this.ui.nod_duihua_con;
    const last = this.duihuaLastNode;
    con.heightUI = this.rows * LINE_H + (last && last.parent === con ? last.heightUI : 0);
  }

  private get svc(): ScrollView | null { return this.ui.nod_duihua_con.parent?.getComponent(ScrollView) ?? null; }

  /** Finishes the lines still typing; false when none was. */
  private hurryTyping(): boolean {
    let any = false;
    for (const t of this.typing) any = t.tw.hurry() || any;
    return any;
  }

  /** Brings the newest line into view, even after the player dragged back to earlier ones. */
  private scrollToBottom(): void {
    this.sizeContent();
    this.svc?.scrollToBottom(SCROLL_TIME);
  }

  duiHuaCb(): void {
    if (this.hasOverCb || !this.isValid) return;
    this.hasOverCb = true;
    const u = this.ui;
    u.btn_duihua_close.node.active = true;
    const last = this.duihuaLastNode;
    if (last) {
      last.setParent(u.nod_duihua_con);
      last.setPosition(0, -(this.rows * LINE_H + last.heightUI / 2), 0);
      last.active = true;
      this.sizeContent();
    }
    u.nod_dh_next.active = false;
    u.btn_duihua_next.node.active = false;
    u.nod_blSvc.active = false;
    this.scrollToBottom();
  }

  private async showToldList(): Promise<void> {
    const u = this.ui;
    const gd = this.gd;
    this.listMode = true;
    this.hasOverCb = true;
    const items = gd ? toldStoryList(gd, this.gkId, (k) => this.tr(k)) : [];
    gm.instance.save();
    for (const it of items) {
      if (it.kind === 'line') await this.placeLine(it.line, false);
      else {
        const sep = instantiate(u.nod_duihua_line);
        sep.setParent(u.nod_duihua_con);
        sep.setPosition(0, -(it.index * LINE_H + LINE_H / 2), 0);
        sep.active = true;
        this.grow(it.index + 1);
      }
    }
    u.nod_blSvc.active = false;
    u.nod_duihua.opacity = 0;
    u.nod_duihua.active = true;
    await gm.instance.fadeShow(u.nod_duihua);
    u.btn_duihua_close.node.active = true;
    this.scrollToBottom();
  }

  /** Leaves a story: camera and memory cat let go; the main screen opens again behind it. */
  private leaveStory(nextLevel: boolean): void {
    if (this.listMode) { this.closeWith(null); return; }
    const scene = this.scene;
    if (scene?.handTool) scene.handTool.followTarget = null;
    BasePlayer.leaveRecall(scene);
    if (scene) scene.recCat = null;
    app.UIManage?.hidUI(PrefabEnum.UIMain);
    (scene as { afterGuide?: () => void } | null)?.afterGuide?.();
    this.closeWith(() => {
      void (async () => {
        if (nextLevel) await openPanel(PrefabEnum.UIStart, { type: StartUIType.开始游戏 });
        await app.UIManage?.showUI(PrefabEnum.UIMain);
      })();
    });
  }
}
