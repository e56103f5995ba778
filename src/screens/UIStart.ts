/*
 * Draws the level start popup and carries out its taps, in two modes held in `type`: the start
 * card and lives for a video. Enabling the panel takes the mode from the args before `refresh`
 * draws the card, while `update` keeps redrawing just the lives row and runs the video gate. Taps
 * reach `onClick`, which switches mode, or closes the panel and goes on from the close callback to
 * another panel or the level. `canClickBtn` blocks taps during animations, and `refreshSeq` stops
 * an older refresh from finishing over a newer one.
 */
import { instantiate, Layout, Sprite, Tween, tween, Vec3, type Node } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import { ShowResult } from '../framework/UIManage';
import { StartUIType } from '../store/Enums';
import { gm } from '../store/Gm';
import { canOfferLives, drawLivesRow, livesForVideo } from '../store/livesRow';
import { AdGate, showRewardVideo } from '../store/rewardVideo';
import { levelHooks } from '../tiles/levelHooks';
import { UIGame } from '../tiles/UIGame';
import { enterLevel, type EntryResult } from './levelEntry';
import { openPanel } from './panelRoute';
import { startCard, startTypeOf, upgradeArgs, type StartArgs } from './startCard';
import { UIStart_auto } from './UIStart_auto';

/**
 * Falls back to the key itself when there is no language manager or it returns null or undefined;
 * an empty translation is kept.
 */
const lang = (s: string): string => app.LanguageManage?.getValue?.(s) ?? s;

/** What the panel needs of the main screen. */
interface MainBubbles { hideMsg(): void; showMsg(): void }

/**
 * The level start popup: the next product with its stars, the start button (one life, the
 * curtain, the level), the upgrade card while that product's facility is out of reach, the
 * win-streak entry, the lives row; in lives mode three lives for a video.
 */
@ui(PrefabEnum.UIStart, UIStart_auto)
export class UIStart extends BaseAnction {
  declare ui: UIStart_auto;
  declare args: StartArgs | null;

  type: StartUIType = StartUIType.开始游戏;
  /**
   * While false, `onClick` drops every tap, closing included. It turns true again in `onEnable` or
   * at the end of `refeshUIAni`.
   */
  canClickBtn = true;
  timer = 0;
  readonly ad = new AdGate();
  /** The running level entry, for tests and the page check. */
  entry: Promise<EntryResult> | null = null;
  /**
   * Number of the newest refresh; an older one compares its own number after awaiting and gives up
   * if they differ.
   */
  private refreshSeq = 0;

  private get gd(): GameData | null { return app.gameData as GameData | null; }
  get btnInterval(): number { return this.ad.left; }

  override start(): void { gm.instance.uiRegBtns(this); }

  override onEnable(): void {
    super.onEnable();
    // Paired with `showMsg` in `onDisable`; both are skipped while the main screen is inactive.
    this.main()?.hideMsg();
    this.ui.lab_adLifeNum.string = '+' + gm.instance.adGetLife;
    this.canClickBtn = true;
    this.type = startTypeOf(this.args);
    void this.refresh();
    for (const card of [this.ui.spr_start_small.node, this.ui.spr_big.node]) {
      const light = card.children[0]?.children[0];
      if (light) gm.instance.lightCircle(light);
    }
    // Until the first guide is over both layouts stay disabled, so they do not rearrange their
    // children.
    const guided = !!this.gd?.firstGuideOver;
    for (const n of [this.ui.nod_startContent, this.ui.nod_layout_btn]) {
      const l = n.getComponent(Layout);
      if (l) l.enabled = guided;
    }
    this.ui.lab_all.string = lang('全部商品都已获得，新商品敬请期待~');
  }

  override onDisable(): void {
    super.onDisable();
    this.hideAllChildCont();
    this.main()?.showMsg();
  }

  override update(dt: number): void {
    this.timer += dt;
    // The remainder is dropped, not carried over: with frames of 0.03 s the redraw falls on every
    // fourth frame, at 0.12 s.
    if (this.timer > 0.1) {
      this.timer = 0;
      this.refreshLife();
    }
    this.ad.tick(dt);
  }

  hideAllChildCont(): void {
    this.ui.nod_startContent.active = false;
    this.ui.nod_lifeContent.active = false;
  }

  async refresh(): Promise<void> {
    // Counted before the mode check, so a switch to lives mode also cancels a start card still
    // waiting for its pictures.
    const seq = ++this.refreshSeq;
    const u = this.ui;
    const gd = this.gd;
    // Must come before `refreshLife`, which does nothing while this node is inactive.
    u.nod_life.active = true;
    if (this.type === StartUIType.AD体力) {
      gm.instance.onUIShowAd('ji_power');
      u.nod_lifeContent.active = true;
      u.btn_liansheng.node.active = false;
      u.nod_startContent.active = false;
      this.refreshLife();
      return;
    }
    u.nod_lifeContent.active = false;
    u.btn_liansheng.node.active = true;
    void gm.instance.showNode(u.nod_startContent);
    u.lab_start_title.string = lang('第##关').replace('##', String(gd?.showLevel ?? 1));
    const red = u.btn_liansheng.node.getChildByName('red');
    if (red) red.active = gm.instance.checkHasLianShengReward();
    this.refreshLife();
    if (!gd) { console.error('UIStart: no save record'); return; }
    const view = startCard(gd);
    u.nod_start_reward.active = view.next !== null;
    const small = u.spr_start_small.node, big = u.spr_big.node;
    // Nothing left to unlock: the small card stays as a bare frame without its first three
    // children, the notice shows and all stars are hidden.
    if (view.next === null) {
      small.active = true;
      small.children.slice(0, 3).forEach((c) => (c.active = false));
      big.active = false;
      u.lab_all.node.active = true;
      this.drawStars(0, 0);
      return;
    }
    // The shine starts from zero on both cards, so the animation at the end can grow it on
    // whichever is shown.
    for (const card of [small, big]) {
      const shine = card.getChildByPath('light/shine');
      if (shine) shine.setScaleXY(0);
    }
    u.lab_all.node.active = false;
    small.active = view.canUnlock;
    small.children.slice(0, 3).forEach((c) => (c.active = view.canUnlock));
    big.active = !view.canUnlock;
    u.lab_pd_tip.string = lang('解锁奖励:');
    u.lab_pd_exp.string = '+' + view.rewardExp;
    this.drawStars(view.stars.total, view.stars.filled);
    if (view.iconPath) {
      // Missing picture nodes are filtered out before loading, so `frames[i]` below still belongs
      // to `pics[i]`.
      const pics = [small, big].map((c) => c.children[1]?.children[0]).filter((p): p is Node => !!p);
      try {
        const frames = await Promise.all(pics.map((p) => LoadManage.setImg(p.getComponent(Sprite), view.iconPath)));
        if (seq !== this.refreshSeq || !this.isValid) return;
        pics.forEach((p, i) => {
          const f = frames[i];
          if (f?.width && f.height) p.setContentSize(f.width * 1.5, f.height * 1.5);
        });
      } catch (e) {
        // A failed load is only logged; the card still gets its animation, with the picture sizes
        // left as they were.
        console.error('UIStart: the product picture did not load', view.iconPath, e);
      }
    }
    // Repeated here because a failed load skips the check inside the try block.
    if (seq !== this.refreshSeq || !this.isValid) return;
    const shown = view.canUnlock ? small : big;
    const pic = shown.children[1];
    const shine = shown.getChildByPath('light/shine');
    if (pic) {
      Tween.stopAllByTarget(pic);
      pic.setScaleXY(1);
      // The picture's bounce lasts 0.75 s in all. The shine is a separate tween started at 0.2 s,
      // so it grows alongside and ends at 0.6 s.
      tween(pic).to(0.2, { scale: new Vec3(0.9, 0.9, 1) })
        .call(() => { if (shine) tween(shine).to(0.4, { scale: new Vec3(1, 1, 1) }, { easing: 'backOut' }).start(); })
        .to(0.35, { scale: new Vec3(1.2, 1.2, 1) }, { easing: 'backOut' })
        .to(0.2, { scale: new Vec3(1, 1, 1) })
        .start();
    }
  }

  private drawStars(total: number, filled: number): void {
    const row = this.ui.nod_stars;
    // Runs over the longer of the two counts, to add missing stars and hide spare ones. With total
    // 3, filled 1 and five stars in the row, the first is lit, the next two are unlit and the last
    // two hidden.
    for (let i = 0; i < Math.max(total, row.children.length); i++) {
      let star = row.children[i];
      if (!star && i < total) {
        star = instantiate(this.ui.nod_starOne);
        row.addChild(star);
      }
      if (!star) continue;
      star.active = i < total;
      const on = star.children[0];
      if (on) on.active = i < filled;
    }
    row.getComponent(Layout)?.updateLayout?.(true);
  }

  refreshLife(): void {
    const u = this.ui;
    const gd = this.gd;
    if (!u.nod_life.activeInHierarchy || !gd) return;
    const g = gm.instance;
    drawLivesRow(u, gd, g, lang);
    // three lives for a video only while they would add something
    u.btn_ad.node.active = canOfferLives(gd, g.maxLife);
  }

  /** The card shrinks, is redrawn for the new mode and grows back. */
  refeshUIAni(): Promise<void> {
    const bg = this.ui.nod_bg;
    // Stopping a running tween also drops its pending callbacks, so the new one brings its own
    // redraw and unlock.
    Tween.stopAllByTarget(bg);
    tween(bg).to(0.3, { scale: new Vec3(0, 0, 1) }, { easing: 'backIn' })
      .call(() => { void this.refresh(); })
      .to(0.2, { scale: new Vec3(1, 1, 1) }, { easing: 'backOut' })
      .call(() => { this.canClickBtn = true; })
      .start();
    // Already resolved, so awaiting it does not wait for the 0.5 s animation; `canClickBtn` marks
    // the end.
    return Promise.resolve();
  }

  override onClick(name: string, node?: Node): void {
    if (!this.canClickBtn) { console.warn('cannot click!!!'); return; }
    console.log(name);
    switch (name) {
      case 'btn_start': this.onStart(node ?? this.ui.btn_start.node); break;
      case 'btn_showAdLife': this.toLivesMode(); break;
      case 'btn_liansheng': this.doClose(() => { void openPanel(PrefabEnum.UILianSheng); }); break;
      case 'btn_upgrade': {
        // Worked out before closing, so the callback uses the values from the moment of the tap.
        const args = this.gd ? upgradeArgs(this.gd) : undefined;
        this.doClose(() => { void openPanel(PrefabEnum.UIBuildUp, args); });
        break;
      }
      case 'btn_close':
      case 'btn_closeStart': this.doClose(); break;
      case 'btn_ad':
        if (!this.ad.press()) return;
        if (this.type === StartUIType.AD体力) this.livesVideo();
        break;
    }
  }

  private toLivesMode(): void {
    // Set before the animation, whose redraw at 0.3 s reads the mode.
    this.type = StartUIType.AD体力;
    this.canClickBtn = false;
    void this.refeshUIAni();
  }

  private onStart(btn: Node): void {
    const gd = this.gd;
    // Written as "not above zero" so that a missing or non-numeric count, which becomes NaN, also
    // leads to lives mode.
    if (!gd || !(Number(gd.lifeCount) > 0)) { this.toLivesMode(); return; }
    // Nothing on this path unlocks the buttons; they stay blocked until the panel is next enabled.
    this.canClickBtn = false;
    const w = btn.worldPosition;
    void gm.instance.showUseLife({ x: w.x, y: w.y }).then(() => {
      this.doClose(() => { this.entry = enterLevel(entryDeps()); }, true);
    });
  }

  private livesVideo(): void {
    showRewardVideo('ji_power', () => {
      this.doClose(() => {
        const gd = this.gd;
        if (!gd) return;
        // The message gives the number returned here, which is not assumed to equal the offered
        // amount, and is left out at zero.
        const got = livesForVideo(gd, gm.instance.adGetLife, gm.instance.maxLife);
        if (got > 0) gm.instance.showMesg(lang('获得体力*') + got);
      }, true);
    });
  }

  private main(): MainBubbles | null {
    const node = app.UIManage?.mapUI?.get(PrefabEnum.UIMain) as Node | undefined;
    if (!node?.isValid || !node.active) return null;
    // The main screen is recognised by its two methods rather than its class, so this code needs
    // no import of it.
    for (const c of node.components) {
      const m = c as unknown as Partial<MainBubbles>;
      if (typeof m.hideMsg === 'function' && typeof m.showMsg === 'function') return m as MainBubbles;
    }
    return null;
  }
}

/** The real entry: the curtain, the store screen away, the level screen, the life, the level. */
function entryDeps() {
  // Belongs to one entry, as each start builds new callbacks; `backToStore` hides the level screen
  // only if `showGame` succeeded.
  let shownGame = false;
  return {
    cover: levelHooks.cover,
    uncover: levelHooks.uncover,
    hideMain: () => app.UIManage?.hidUI(PrefabEnum.UIMain),
    showGame: async () => {
      const r = await app.UIManage?.showUI(UIGame);
      const game = app.getCom(UIGame);
      if (r !== ShowResult.Shown || !game) { console.error('关卡界面打不开:', r); return null; }
      shownGame = true;
      return game;
    },
    spendLife: async () => {
      const ok = await gm.instance.useLife();
      // Saved only when a life was really taken; the caller gets the same answer.
      if (ok) gm.instance.save();
      return ok;
    },
    hideScene: () => gm.instance.hideScene(),
    backToStore: (reason: string) => {
      if (shownGame) app.UIManage?.hidUI(UIGame);
      // The store scene comes back first, then the reason is shown and this popup reopens in start
      // mode.
      void gm.instance.showScene().then(() => {
        gm.instance.showMesg(lang(reason));
        void openPanel(PrefabEnum.UIStart, { type: StartUIType.开始游戏 } satisfies StartArgs);
      });
    },
  };
}
