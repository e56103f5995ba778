/*
 * Plays a tutorial whose position is the record's guideLv. At start and on the guideChange event
 * the current stage is read and its step begins; a step shows dialogue, sweeps an area or darkens
 * the screen around one control, then usually writes the next stage number. Steps are
 * asynchronous, so a counter raised at each new step lets older ones notice that they have been
 * replaced and stop. For a lifted control, the action to run after the tap is stored in a field
 * and consumed by the base class's tap hook.
 */
import { BlockInputEvents, Button, EventHandler, Mask, Tween, tween, Vec3, view, type Node } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { Mp3Enum } from '../assets/Mp3Enum';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import { gm } from '../store/Gm';
import { areaSpots, GUIDE_STAGES, guideText, stageAlreadyDone, SWEEP_AREAS, SWEEP_POINTS } from '../store/guideRules';
import { PathPointType } from '../store/PathPointType';
import { num } from '../store/progression';
import { SaleFaChild } from '../screens/SaleFaChild';
import { UIBuildUp } from '../screens/UIBuildUp';
import { UIMain } from '../screens/UIMain';
import { UISale } from '../screens/UISale';
import { UIGame } from '../tiles/UIGame';
import type { Tile } from '../tiles/Tile';
import { Guide } from './Guide';
import { Typewriter } from './Typewriter';
import { UIGuide_auto } from './UIGuide_auto';

/** The product whose tiles the first level's tutorial lifts. */
export const GUIDE_TILE_PRODUCT = 3;
/** A wait longer than this (s) lets the player's taps through again, with a log: the tutorial never locks the screen for good. */
export const GUIDE_WAIT_LIMIT = 30;
/** Width of the hole's rim around the control. */
const HOLE_PAD = 50;
/**
 * Seconds. The veil's fade and the hole's slide use the same length, so both end together.
 */
const MASK_FADE = 0.5;

/** What the tutorial needs of the store scene and its camera. */
interface GuideScene {
  node: Node;
  /**
   * This member and those below may be absent, and their users cope: without a camera the pans are
   * skipped, without the overlay a sweep counts as done. The scene is cast to this shape through
   * unknown, so the compiler won't notice a member renamed there.
   */
  mapNode?: Node | null;
  effNode?: Node | null;
  initPos1?: Node | null;
  handTool?: {
    rang?: { min: number };
    ScrollToNode?(node: Node, duration?: number, cb?: (() => void) | null): void;
    ScrollAndScaleToNode?(node: Node, cb?: (() => void) | null, duration?: number, scale?: number): void;
  } | null;
  afterGuide?(): void;
}

/**
 * res_zindex is the sibling index the facility node gets back when the cabinet stage ends.
 */
interface GuideFacility { node: Node; res_zindex?: number; refreshRankLevel?(): Promise<void> }

/**
 * The guided tutorial: a stage machine on `guideLv`. Each stage darkens the screen and lifts
 * the one control to press, or has the clerk cat say a few lines, or sweeps the dusty store;
 * taps reach nothing else while it is shown.
 */
@ui(PrefabEnum.UIGuide, UIGuide_auto)
export class UIGuide extends Guide {
  declare ui: UIGuide_auto;

  /**
   * Stage whose step was started last, null before the first; a repeated event for it is ignored.
   */
  runingGuide: number | null = null;
  arrDuiHua: string[] = [];
  /**
   * Set by a tap on the dialogue box and read in update, which then speeds up the line. Cleared
   * when a new line starts.
   */
  duiHuaClickEnd = false;
  duiHuaCb: (() => void) | null = null;
  markNode: Node | null = null;
  /**
   * Seconds between broom strokes, equal to one stroke's whole animation (0.2 + 0.25 + 0.25 + 0.2
   * + 0.2), so one broom fades as the next appears. It also times the camera's final flight.
   */
  cleanTime = 1.1;
  /**
   * This flag and has9 record that the stage's lines were already played by this instance, so
   * entering the stage again skips them.
   */
  has7 = false;
  has9 = false;

  /** Counts steps: a step's waits and taps end when a newer step starts. */
  private stepSeq = 0;
  /**
   * What to do after the tap on the lifted control; starting a new stage clears it.
   */
  private tapThen: (() => void) | null = null;
  private writer: Typewriter | null = null;
  /**
   * Current side of the square hole; 0 means it has not been sized yet, and tweens then begin from
   * the fully open size.
   */
  private holeSide = 0;
  private handBob: Tween | null = null;
  private spHandBob: Tween | null = null;
  private waitsTimedOut = 0;
  /** The proxy the hole's size tween drives. */
  private holeTween: object | null = null;
  /**
   * Tap events carry nodes, so the tile behind a lifted node is looked up here; the entry is
   * removed at its tap.
   */
  private readonly tileOf = new Map<Node, Tile>();

  private get gd(): GameData | null { return app.gameData as GameData | null; }
  private get scene(): GuideScene | null { return gm.instance.curGameScene as unknown as GuideScene | null; }

  // ---------- engine ----------

  override onLoad(): void {
    // A tap anywhere on the dialogue hurries the line.
    const box = this.ui.nod_duihua;
    const btn = box.getComponent(Button) ?? box.addComponent(Button);
    // The list is replaced rather than extended, so handlers already set on a reused button do not
    // run as well.
    btn.clickEvents = [new EventHandler(this.node, UIGuide, 'clickEvent')];
  }

  override start(): void {
    app.EventManage?.on(EventMsgEnum.guideChange, this.onGuideChange, this);
    // Hiding has to come before the first stage starts: a dialogue stage switches its box on
    // synchronously, and hiding afterwards would close it again.
    this.hidMask(0);
    this.ui.nod_duihua.active = false;
    this.ui.nod_spmask.active = false;
    // Starts the stage the record already holds, without waiting for a change event.
    this.onGuideChange();
    this.rockClerk();
  }

  override update(dt: number): void {
    const w = this.writer;
    if (!w) return;
    // Asking repeatedly is harmless, as hurry only sets the fast flag. A 36-character line takes 2
    // s at normal speed and 0.3 s when hurried from the start.
    if (this.duiHuaClickEnd) w.hurry();
    if (w.step(dt)) this.ui.lab_desc.string = w.text;
    if (w.done) {
      // Clearing the writer is what marks the line as finished; both tap handlers refuse to
      // advance while it is set.
      this.writer = null;
      this.ui.lab_desc.string = w.text;
      const next = this.ui.btn_duihua.node;
      next.setScale(0, 0, 1);
      next.active = true;
      tween(next).to(0.3, { scale: new Vec3(1, 1, 1) }, { easing: 'backOut' }).start();
    }
  }

  // ---------- the stage machine ----------

  onGuideChange(): void {
    const gd = this.gd;
    if (!gd) return;
    const lv = num(gd.guideLv);
    if (!GUIDE_STAGES.has(lv)) {
      console.error('没有步骤:', lv);
      return;
    }
    // Restarting the same stage would raise stepSeq and cancel the step in progress, so a repeat
    // leaves everything as it is.
    if (this.runingGuide === lv) {
      // The level screen repeats stage 9 once its tiles are down; that is expected.
      console.warn('已经在引导:', lv);
      return;
    }
    this.runingGuide = lv;
    console.log('引导：', lv);
    // From here on every wait and delayed call of the previous step finds itself outdated, and its
    // pending tap action is dropped too.
    const seq = ++this.stepSeq;
    this.tapThen = null;
    gm.instance.onEvent('Guide', { Step: lv });
    void this.runStep(lv, seq).catch((e: unknown) => console.error('UIGuide: stage failed', lv, e));
  }

  /**
   * Suits stages followed by the next number, such as 0 to 6 and 10. Stages 151 and 181 sit
   * outside the count and are entered and left through setStage.
   */
  nextGuide(): void {
    const gd = this.gd;
    if (gd) gd.guideLv = num(gd.guideLv) + 1;
  }

  private setStage(lv: number): void {
    const gd = this.gd;
    if (gd) gd.guideLv = lv;
  }

  /**
   * Has to be asked again after each await, since the stage may have changed or the panel gone
   * meanwhile.
   */
  private live(seq: number): boolean { return seq === this.stepSeq && this.node.isValid; }

  private async runStep(lv: number, seq: number): Promise<void> {
    switch (lv) {
      case 0: return this.dialogue(seq, () => this.nextGuide());
      case 1: case 3: case 5: return this.sweepButton(lv, seq);
      case 2: case 4: case 6: return this.broomSweep(lv, seq);
      case 7:
        // On a repeat of stage 7 the lines are skipped and only the way to the main screen is
        // taken.
        if (this.has7) return this.toMainThen8(seq);
        this.has7 = true;
        return this.dialogue(seq, () => { void this.toMainThen8(seq); });
      case 8:
        if (!(await this.waitFor(seq, () => this.main(), 0.5))) return;
        if (!(await this.waitTime(1)) || !this.live(seq)) return;
        // Stage 9 is written in the fade's callback, so the veil is gone before the next lines
        // appear.
        return this.spotlight(seq, this.main()?.ui.btn_start.node, () => this.hidMask(MASK_FADE, () => this.setStage(9)));
      case 9:
        if (this.has9) { this.later(seq, 0.5, () => this.setStage(10)); return; }
        this.has9 = true;
        return this.dialogue(seq, () => this.later(seq, 0.5, () => this.setStage(10)));
      case 10: return this.liftTiles(seq);
      // Closes without writing a new stage. Nothing in this class sets 12, so the tutorial rests
      // at 11 until guideLv is changed elsewhere; 19 and 25 end the same way.
      case 11: return this.dialogue(seq, () => this.hidMask(MASK_FADE, () => this.doClose(null, false)));
      case 12: return this.dialogue(seq, () => { this.main()?.setcCanClick(); this.setStage(13); });
      case 13: return this.dialogue(seq, () => this.setStage(14));
      case 14:
        if (!(await this.ensureMain(seq))) return;
        if (!(await this.waitTime(1)) || !this.live(seq)) return;
        // The main screen opens the build panel, which moves the tutorial on itself.
        return this.spotlight(seq, this.main()?.ui.btn_buildUp.node, () => this.hidMask(MASK_FADE));
      case 15: return this.unlockCabinet(seq);
      case 151: return this.closePanelStep(seq, () => this.buildUp(), 0, () => this.setStage(16));
      case 16: return this.dialogue(seq, () => { this.main()?.setcCanClick(); this.setStage(17); });
      case 17:
        if (!(await this.waitFor(seq, () => this.main(), 0.5))) return;
        this.main()?.setcCanClick();
        if (!(await this.waitTime(1)) || !this.live(seq)) return;
        return this.spotlight(seq, this.main()?.ui.btn_sale.node, () => {
          this.hidMask(MASK_FADE);
          this.later(seq, 0.5, () => this.setStage(18));
        });
      case 18: return this.shelveAll(seq);
      case 181: return this.closePanelStep(seq, () => this.sale(), 0, () => this.setStage(19));
      case 19: return this.dialogue(seq, () => this.doClose(null, true));
      case 20:
        // Stays set through the takeaway stages and is cleared when the rider stage finishes.
        gm.instance.inTakeOutGuide = true;
        return this.dialogue(seq, () => { this.setStage(21); this.main()?.setcCanClick(); });
      case 21: return this.dialogue(seq, () => this.setStage(22));
      case 22:
        // Without an open build panel there is nothing to close, so the step moves on without the
        // pauses.
        if (!this.buildUp()) { this.setStage(23); return; }
        return this.closePanelStep(seq, () => this.buildUp(), 1, () => this.later(seq, 2, () => this.setStage(23)));
      case 23:
        if (!(await this.ensureMain(seq))) return;
        return this.spotlight(seq, this.main()?.ui.btn_sale.node, () => this.hidMask(MASK_FADE, () => this.later(seq, 1, () => this.setStage(24))));
      case 24: return this.hireRider(seq);
      case 25: return this.dialogue(seq, () => this.doClose(null, true));
      default: console.error('没有步骤:', lv);
    }
  }

  /** After stage 7's lines: the main screen, and once it shows, stage 8. */
  private async toMainThen8(seq: number): Promise<void> {
    // The end of showUI is not taken as proof that the screen is up; the poll below decides.
    if (!this.main()) await app.UIManage?.showUI(PrefabEnum.UIMain);
    if (!(await this.waitFor(seq, () => this.main(), 0.5))) return;
    this.setStage(8);
  }

  private async unlockCabinet(seq: number): Promise<void> {
    const gd = this.gd;
    // Shared by the tap and by the case where the cabinet is already bought, so both leave the
    // same record. The flag is set before the save so that it is stored with it.
    const done = (): void => {
      const g = this.gd;
      const fa = gm.instance.getFa(PathPointType.早餐柜) as unknown as GuideFacility | undefined;
      if (fa?.node?.isValid && typeof fa.res_zindex === 'number') fa.node.setSiblingIndex(fa.res_zindex);
      if (g) g.unLockGuideOver = true;
      gm.instance.save();
      this.hidMask(MASK_FADE);
      this.scene?.afterGuide?.();
      this.setStage(151);
    };
    if (gd && stageAlreadyDone(15, gd)) { console.log('引导：the breakfast cabinet is already bought'); done(); return; }
    // Looked up anew at each call, because the list may fill or change while waiting. It answers
    // null until the unlock button is really visible.
    const row = (): Node | null => {
      const list = this.buildUp()?.loopScv?.content;
      const child = list?.children.find((c) => c.active && c.getComponent(SaleFaChild)?.id === PathPointType.早餐柜);
      const btn = child?.getComponent(SaleFaChild)?.btn_unlock ?? null;
      return btn?.activeInHierarchy ? btn : null;
    };
    if (!(await this.waitFor(seq, row, 1))) return;
    return this.spotlight(seq, row(), done);
  }

  private async shelveAll(seq: number): Promise<void> {
    // Runs after the tap, when the record says shelving is done, or when the button is not
    // showing. Stage 181 follows a second later, provided the step is still current.
    const done = (): void => {
      const gd = this.gd;
      if (gd) { gd.shangjiaGuideOver = true; gd.firstGuideOver = true; }
      gm.instance.save();
      this.hidMask(MASK_FADE);
      this.later(seq, 1, () => this.setStage(181));
    };
    const gd = this.gd;
    if (gd && stageAlreadyDone(18, gd)) { done(); return; }
    if (!(await this.waitFor(seq, () => this.sale(), 0.5))) return;
    if (!(await this.waitTime(1)) || !this.live(seq)) return;
    const btn = this.sale()?.ui.btn_saleAll.node ?? null;
    // Nothing left to shelve (the stock went on the shelves before a restart): nothing to show.
    if (!btn?.activeInHierarchy) { console.warn('UIGuide: nothing to shelve; shelving counts as done'); done(); return; }
    return this.spotlight(seq, btn, done);
  }

  private async hireRider(seq: number): Promise<void> {
    // Ends the takeaway part in the record and in gm together, then saves before stage 25 is
    // written.
    const done = (): void => {
      const gd = this.gd;
      if (gd) gd.takeOutGuideOver = true;
      gm.instance.inTakeOutGuide = false;
      gm.instance.save();
      this.hidMask(MASK_FADE);
      this.setStage(25);
    };
    const gd = this.gd;
    if (gd && stageAlreadyDone(24, gd)) { done(); return; }
    // A button that exists but is hidden does not count, so the wait lasts until it can be seen
    // and pressed.
    const btn = (): Node | null => {
      const b = this.sale()?.ui.btn_unlockTakout.node;
      return b?.activeInHierarchy ? b : null;
    };
    if (!(await this.waitFor(seq, btn, 1))) return;
    return this.spotlight(seq, btn(), done);
  }

  /** Spotlight on a panel's close button; a panel that is not open at the start counts as closed. */
  private async closePanelStep(seq: number, panel: () => { ui: { btn_close: Button } } | null, pause: number, then: () => void): Promise<void> {
    if (!panel()) { then(); return; }
    // Fetched through the callback each time, since the panel may close or be opened anew during
    // the waits.
    const btn = (): Node | null => panel()?.ui.btn_close?.node ?? null;
    if (!(await this.waitFor(seq, () => btn()?.activeInHierarchy ?? false, 0.5))) return;
    if (pause > 0 && (!(await this.waitTime(pause)) || !this.live(seq))) return;
    const node = btn();
    // The panel went away during the pause: there is nothing left to press, so the step counts as
    // done.
    if (!node?.activeInHierarchy) { then(); return; }
    return this.spotlight(seq, node, () => this.hidMask(MASK_FADE, then));
  }

  /**
   * Asks for the main screen again each second until it is found. False means the step is outdated
   * or the panel is gone, and the caller must stop.
   */
  private async ensureMain(seq: number): Promise<boolean> {
    while (!this.main()) {
      if (!this.live(seq)) return false;
      void app.UIManage?.showUI(PrefabEnum.UIMain);
      if (!(await this.waitTime(1))) return false;
    }
    return this.live(seq);
  }

  // ---------- panels ----------

  private main(): UIMain | null { return app.getCom(UIMain); }
  private buildUp(): UIBuildUp | null { return app.getCom(UIBuildUp); }
  private sale(): UISale | null { return app.getCom(UISale); }

  // ---------- waiting ----------

  waitTime(seconds: number): Promise<boolean> {
    // True says only that the panel still exists, not that the step is still current; that is why
    // callers test live as well.
    return new Promise((resolve) => {
      if (!this.node.isValid) { resolve(false); return; }
      this.scheduleOnce(() => resolve(this.node.isValid), seconds);
    });
  }

  private later(seq: number, seconds: number, fn: () => void): void {
    // The check happens when the time is up, not when the call is planned, so a stage change in
    // between silently drops the action.
    this.scheduleOnce(() => { if (this.live(seq)) fn(); }, seconds);
  }

  /**
   * Polls until `ready` answers; false when a newer step took over. Past the wait limit the
   * player's taps go through again (logged) until the wait ends.
   */
  private async waitFor(seq: number, ready: () => unknown, period: number): Promise<boolean> {
    // Adds up the polling periods rather than reading a clock: at a period of 0.5 the limit is
    // reached after 60 polls. The released flag keeps the log and the count to one per wait.
    let waited = 0;
    let released = false;
    while (!ready()) {
      if (!this.live(seq)) return false;
      if (!released && waited >= GUIDE_WAIT_LIMIT) {
        released = true;
        this.waitsTimedOut++;
        console.error(`UIGuide: stage ${this.runingGuide} waited ${GUIDE_WAIT_LIMIT} s; taps go through until it can go on`);
        this.setBlocking(false);
      }
      if (!(await this.waitTime(period))) return false;
      waited += period;
    }
    if (released) this.setBlocking(true);
    return this.live(seq);
  }

  /** How many waits ran past the limit (the test hook reads it). */
  get timedOutWaits(): number { return this.waitsTimedOut; }

  /**
   * Letting taps through also clears the dialogue and the veil. Blocking again only enables the
   * component; the step that continues draws its own veil.
   */
  private setBlocking(on: boolean): void {
    const block = this.node.getComponent(BlockInputEvents);
    if (block) block.enabled = on;
    if (!on) { this.ui.nod_duihua.active = false; this.hidMask(0); }
  }

  // ---------- the spotlight ----------

  /** Waits for the hole, then lifts the control; its tap runs the control's handlers, then `then`. */
  private async spotlight(seq: number, node: Node | null | undefined, then: () => void): Promise<void> {
    // An outdated step leaves quietly; a current one without its control is logged, because the
    // stage cannot go on by itself.
    if (!node?.isValid || !this.live(seq)) {
      if (this.live(seq)) console.error('UIGuide: no control to spotlight at stage', this.runingGuide);
      return;
    }
    await new Promise<void>((resolve) => this.showMaskToNode(node, resolve));
    if (!this.live(seq) || !node.isValid) return;
    // Set before the lift, because the control can be tapped as soon as it is lifted. The step is
    // checked once more at the tap.
    this.tapThen = () => { if (this.live(seq)) then(); };
    this.setTargetBtn(node);
  }

  override onGuideTargetClick(): void {
    const then = this.tapThen;
    // Cleared before the call, since the action may store a new one: the tile stage does so after
    // each tile but the last. Clearing afterwards would wipe it. If the control's own handlers
    // already changed the stage, the field is null and nothing runs.
    this.tapThen = null;
    this.ui.nod_hand.active = false;
    then?.();
  }

  /** The hole over the node's box on screen. */
  showMaskToNode(node: Node, cb?: () => void, scale = 1): void {
    const box = node.getBoundingBoxToWorld();
    const mask = this.ui.nod_mask;
    const p = mask.convertToNodeSpaceAR({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    // World size divided by the mask's scale gives local size: a box 200 wide under a scale of 2
    // needs a width of 100. A zero scale is read as 1.
    const s = Math.abs(mask.worldScale.x) || 1;
    this.showMask(p, (box.width / s) * scale, (box.height / s) * scale, cb);
  }

  showMask(pos: { x: number; y: number }, width: number, height: number, cb?: () => void): void {
    const u = this.ui;
    u.nod_mask.active = true;
    // The hole is square, taken from the longer side: a 200 × 80 control gets a side of 250.
    const side = Math.max(width, height) + HOLE_PAD;
    // An earlier fade-out still running would switch the mask off under the new hole, so the old
    // tweens are stopped first.
    Tween.stopAllByTarget(u.nod_mask);
    Tween.stopAllByTarget(u.nod_dong);
    if (this.holeTween) Tween.stopAllByTarget(this.holeTween);
    this.stopHand();
    tween(u.nod_mask).to(MASK_FADE, { opacity: 255 }).start();
    // The tween drives a plain object, because each new size must also move the veils through
    // setHoleSide. Starting from the present place and size lets the hole glide over from the
    // previous control.
    const from = { x: u.nod_dong.x, y: u.nod_dong.y, s: this.holeSide || this.openSide() };
    tween(from).to(MASK_FADE, { x: pos.x, y: pos.y, s: side }, {
      easing: 'sineIn',
      onUpdate: () => { u.nod_dong.setPosition(from.x, from.y); this.setHoleSide(from.s); },
    }).call(() => {
      u.nod_dong.setPosition(pos.x, pos.y);
      this.setHoleSide(side);
      // The hand and the callback wait for the hole to rest, so the control is lifted at its final
      // opening.
      this.placeHand(u.nod_hand, pos, side);
      cb?.();
    }).start();
    this.holeTween = from;
  }

  hidMask(duration = MASK_FADE, cb?: () => void): void {
    const u = this.ui;
    Tween.stopAllByTarget(u.nod_mask);
    Tween.stopAllByTarget(u.nod_dong);
    if (this.holeTween) Tween.stopAllByTarget(this.holeTween);
    this.stopHand();
    u.nod_hand.active = false;
    const open = this.openSide();
    // With no duration the callback runs before this method returns; otherwise it runs at the end
    // of the fade.
    if (duration <= 0) {
      u.nod_mask.opacity = 0;
      u.nod_mask.active = false;
      this.setHoleSide(open);
      cb?.();
      return;
    }
    tween(u.nod_mask).to(duration, { opacity: 0 }).call(() => { u.nod_mask.active = false; cb?.(); }).start();
    const from = { s: this.holeSide || open };
    this.holeTween = from;
    tween(from).to(duration, { s: open }, { easing: 'sineIn', onUpdate: () => this.setHoleSide(from.s) }).start();
  }

  /** A hole wide open shows the whole screen, however tall the window. */
  private openSide(): number {
    const v = view.getVisibleSize();
    // Half the side is at least the longer screen side, so a hole centred at one edge still
    // reaches the opposite one. A 1080 × 1920 view gives 3840, an 800 × 600 view the minimum of
    // 2000.
    return Math.max(2000, 2 * Math.max(v.width, v.height));
  }

  /**
   * Size changes go through here, so holeSide, the node's size and the veils stay in agreement.
   */
  private setHoleSide(side: number): void {
    this.holeSide = side;
    this.ui.nod_dong.setContentSize(side, side);
    this.layoutHole();
  }

  /** The four veils close in on the hole from each side; the rim frames it. */
  private layoutHole(): void {
    const hole = this.ui.nod_dong;
    const s = hole.widthUI;
    const BIG = 10000;
    // Veils are found by child name, and a missing one is skipped. Top and bottom are wide enough
    // to cover the corners, so left and right need only the hole's height. For a side of 250 the
    // top veil's centre is at 125 + 5000 = 5125, which puts its lower edge on the hole.
    const [t, b, l, r] = ['v_t', 'v_b', 'v_l', 'v_r'].map((k) => hole.getChildByName(k));
    t?.setContentSize(2 * BIG, BIG); t?.setPosition(0, s / 2 + BIG / 2);
    b?.setContentSize(2 * BIG, BIG); b?.setPosition(0, -s / 2 - BIG / 2);
    l?.setContentSize(BIG, s); l?.setPosition(-s / 2 - BIG / 2, 0);
    r?.setContentSize(BIG, s); r?.setPosition(s / 2 + BIG / 2, 0);
    this.ui.nod_dong_mask.setContentSize(s + 16, s + 16);
  }

  /** The hand points at the hole from above, or from below when the hole is near the top. */
  private placeHand(hand: Node, pos: { x: number; y: number }, side: number): Tween {
    const top = view.getVisibleSize().height / 2;
    // With a view 1920 high the top is 960. A hole of side 250 at y 800 needs 800 + 125 + 200 =
    // 1125, so the hand goes below, to 800 - 125 - 70 = 605, turned by 180. At y 0 it stays above,
    // at 195.
    const below = pos.y + side / 2 + 200 > top;
    const y = below ? pos.y - side / 2 - 70 : pos.y + side / 2 + 70;
    hand.setPosition(pos.x, y);
    hand.angle = below ? 180 : 0;
    hand.active = true;
    const dir = below ? -1 : 1;
    const bob = tween(hand).repeatForever(tween(hand)
      .to(0.4, { position: new Vec3(pos.x, y + 24 * dir, 0) }, { easing: 'sineOut' })
      .to(0.4, { position: new Vec3(pos.x, y, 0) }, { easing: 'sineIn' })).start();
    // The two hands keep separate tweens, so stopping one does not freeze the other.
    if (hand === this.ui.nod_hand) this.handBob = bob; else this.spHandBob = bob;
    return bob;
  }

  private stopHand(): void {
    this.handBob?.stop();
    this.handBob = null;
  }

  // ---------- dialogue ----------

  private dialogue(seq: number, then: () => void): void {
    // Passes no lines or title, so guideText chooses them by the current stage. The follow-up is
    // dropped if another step has started by the time the last line is closed.
    this.showDuiHua([], '', () => { if (this.live(seq)) then(); });
  }

  showDuiHua(lines: string[], title: string, cb: () => void): void {
    const gd = this.gd;
    const text = guideText(num(gd?.guideLv), lines.length ? lines : undefined, title || undefined);
    const u = this.ui;
    this.duiHuaCb = cb;
    u.nod_duihua.active = true;
    u.lab_title.string = text.title;
    u.lab_desc.string = '';
    // Copied because startDuiHua takes lines off the front, which would otherwise empty the array
    // guideText returned.
    this.arrDuiHua = text.lines.slice();
    // The previous dialogue's fade-out ends by switching the box off; it has to be stopped when a
    // new dialogue follows at once.
    Tween.stopAllByTarget(u.nod_duihua);
    u.nod_duihua.opacity = 0;
    u.btn_duihua.node.active = false;
    tween(u.nod_duihua).to(0.3, { opacity: 255 }).start();
    this.startDuiHua();
  }

  startDuiHua(): void {
    const u = this.ui;
    const line = this.arrDuiHua.shift();
    // No line left, or none to begin with: the box fades and the dialogue's callback runs without
    // waiting for the fade.
    if (line === undefined) {
      this.writer = null;
      Tween.stopAllByTarget(u.nod_duihua);
      const cb = this.duiHuaCb;
      this.duiHuaCb = null;
      // The fade starts before the callback, so a dialogue opened by that callback can stop it. In
      // the other order it would fade out the new dialogue.
      tween(u.nod_duihua).to(0.3, { opacity: 0 }).call(() => { u.nod_duihua.active = false; }).start();
      cb?.();
      return;
    }
    u.btn_duihua.node.active = false;
    // A tap that hurried the previous line must not speed up this one.
    this.duiHuaClickEnd = false;
    // Without a language manager, or when it has no value, the line is shown as it stands.
    const shown = app.LanguageManage?.getValue?.(line) ?? line;
    this.writer = new Typewriter(shown);
    u.lab_desc.string = '';
  }

  override onClick(name: string): void {
    switch (name) {
      case 'btn_duihua':
        if (this.ui.nod_duihua.active && !this.writer) this.startDuiHua();
        break;
      case 'nod_duihua': {
        this.duiHuaClickEnd = true;
        const next = this.ui.btn_duihua.node;
        // A tap on the box either hurries the line or, once the next button has grown to full
        // size, advances. A quick second tap during that growth therefore does not skip a line.
        if (!this.writer && next.active && next.scale.x >= 1) this.startDuiHua();
        break;
      }
      default: console.warn('UIGuide: no action for', name);
    }
  }

  /** The clerk rocks gently while the dialogue shows. */
  private rockClerk(): void {
    // The clerk is found by position among the children, so reordering the dialogue's nodes would
    // rock something else. One full cycle takes 8 seconds.
    const clerk = this.ui.nod_duihua.children[1]?.children[0];
    if (!clerk) return;
    tween(clerk).repeatForever(tween(clerk)
      .to(1, { angle: 15 }, { easing: 'sineOut' }).delay(2)
      .to(2, { angle: -10 }, { easing: 'sineOut' }).delay(2)
      .to(1, { angle: 0 }, { easing: 'sineOut' })).start();
  }

  // ---------- the sweep ----------

  private overlay(): Node | null { return this.scene?.mapNode?.getChildByName('firstGuide') ?? null; }

  private async sweepButton(lv: number, seq: number): Promise<void> {
    const { point, home } = SWEEP_POINTS[lv];
    const scene = this.scene;
    const spot = this.overlay()?.getChildByName(point) ?? null;
    const eff = scene?.effNode ?? null;
    // Missing pieces skip the stage instead of leaving the player stuck in it.
    if (!scene || !spot || !eff) {
      console.error('UIGuide: no store overlay to sweep; the sweep is skipped', point);
      this.nextGuide();
      return;
    }
    let prefab;
    try { prefab = await LoadManage.loadPrefab(PrefabEnum.cleanEff); } catch (e) { console.error('UIGuide: no sweep button', e); this.nextGuide(); return; }
    // Checked before the button is created, so an outdated step leaves none behind in the scene.
    if (!this.live(seq)) return;
    const btn = prefab.create();
    btn.setParent(eff);
    btn.setWorldPosition(spot.worldPosition);
    this.markNode = btn;
    // Stages marked home aim the camera at the store's start point, or at the spot itself if there
    // is none.
    const target = home ? scene.initPos1 ?? spot : spot;
    // Invisible while the camera moves; it pops up once the pan is over.
    btn.setScale(0, 0, 1);
    btn.opacity = 0;
    await this.scrollTo(target);
    // A narrow screen may not show the home point's sweep spot: then the camera goes to the spot.
    if (target !== spot && !this.onScreen(spot)) await this.scrollTo(spot);
    await new Promise<void>((resolve) => {
      tween(btn).to(0.5, { scale: new Vec3(1, 1, 1), opacity: 255 }, { easing: 'sineOut' }).call(resolve).start();
    });
    if (!this.live(seq) || !btn.isValid) return;
    await this.spotlight(seq, btn, () => {
      btn.opacity = 0;
      this.markNode = null;
      this.hidMask(MASK_FADE);
      btn.destroy();
      this.nextGuide();
    });
    // The spotlight call returns when the button is lifted, not when it is tapped, so the bobbing
    // runs while waiting for the tap. The height is read only now because lifting changed the
    // parent and with it the local position.
    if (!btn.isValid || !this.live(seq)) return;
    const y = btn.y;
    tween(btn).repeatForever(tween(btn)
      .to(0.5, { position: new Vec3(btn.x, y + 10, 0) })
      .to(0.5, { position: new Vec3(btn.x, y, 0) })).start();
  }

  /** Pans the map camera to the node; resolves when it is there (at once without a camera). */
  private scrollTo(node: Node, duration = 0.2): Promise<void> {
    const cam = this.scene?.handTool;
    if (!cam?.ScrollToNode) return Promise.resolve();
    return new Promise((resolve) => {
      let done = false;
      // Whichever comes first, the camera's callback or the timer, resolves the promise; the other
      // does nothing. With the default 0.2 s the timer fires at 0.7 s.
      const end = (): void => { if (!done) { done = true; resolve(); } };
      cam.ScrollToNode!(node, duration, end);
      // a camera that drops the flight (a newer one took over) must not hold the tutorial
      this.scheduleOnce(end, duration + 0.5);
    });
  }

  /** Is the node's centre inside the screen, with a margin for the button around it? */
  private onScreen(node: Node, margin = 160): boolean {
    const p = node.worldPosition;
    const v = view.getVisibleSize();
    // Screen coordinates run from 0 at the lower left, so on a view 720 wide the centre must lie
    // between 160 and 560.
    return p.x >= margin && p.x <= v.width - margin && p.y >= margin && p.y <= v.height - margin;
  }

  private async broomSweep(lv: number, seq: number): Promise<void> {
    const area = SWEEP_AREAS[lv];
    const overlay = this.overlay();
    const scene = this.scene;
    if (!overlay || !scene) { console.error('UIGuide: no store overlay; the area counts as swept', area); this.nextGuide(); return; }
    const spots = areaSpots(overlay.children, area);
    let broom: { create(): Node } | null = null;
    // A missing broom costs only its animation: the camera moves, the sounds and the cleaning
    // still happen.
    try { broom = await LoadManage.loadPrefab(PrefabEnum.Sp_Broom); } catch (e) { console.error('UIGuide: no broom', e); }
    if (!this.live(seq)) return;
    const cam = scene.handTool;
    // At most three spots get a stroke, starting at 0, 1.1 and 2.2 s; further spots just flash and
    // vanish with the rest.
    spots.slice(0, 3).forEach((spot, i) => {
      this.later(seq, i * this.cleanTime, () => {
        if (!spot.isValid) return;
        cam?.ScrollToNode?.(spot, 0.6);
        app.AudioManage?.playSound?.(Mp3Enum.Sn_Sweep);
        if (!broom) return;
        const b = broom.create();
        b.setParent(overlay);
        // The broom shares the overlay as parent with the spots, so their local coordinates fit it
        // directly.
        b.setPosition(spot.x, spot.y);
        tween(b)
          .to(0.2, { angle: -25 }).to(0.25, { angle: 25 }).to(0.25, { angle: -25 }).to(0.2, { angle: 0 })
          .to(0.2, { opacity: 0 }).call(() => b.destroy()).start();
      });
    });
    // With any spots the wait is 2.2 s, when a third stroke begins; with none it is 0.
    if (!(await this.waitTime(Math.min(3, spots.length) > 0 ? 2 * this.cleanTime : 0)) || !this.live(seq)) return;
    app.AudioManage?.playSound?.(Mp3Enum.Sn_SweepAfter);
    await Promise.all(spots.map((s) => new Promise<void>((resolve) => {
      tween(s).to(0.11, { opacity: 125 }, { easing: 'sineOut' }).to(0.11, { opacity: 255 }, { easing: 'sineOut' })
        .to(0.11, { opacity: 125 }, { easing: 'sineOut' }).call(resolve).start();
    })));
    if (!this.live(seq)) return;
    if (scene.initPos1) cam?.ScrollAndScaleToNode?.(scene.initPos1, null, this.cleanTime, cam.rang?.min);
    const g = gm.instance;
    // Each sweep stage refreshes its own group of facilities: 2 the first, 4 the second, 6 the
    // third.
    const group = lv === 2 ? g.guide1FaArr : lv === 4 ? g.guide2FaArr : g.guide3FaArr;
    await Promise.all(group.map(async (id) => {
      const fa = g.getFa(id) as unknown as GuideFacility | undefined;
      // Caught one by one, so a facility that fails does not reject the whole group and stop the
      // stage.
      try { await fa?.refreshRankLevel?.(); } catch (e) { console.error('UIGuide: facility did not refresh', id, e); }
    }));
    if (lv === 2) {
      const clip = overlay.getChildByName('clip');
      const mask = clip?.getComponent(Mask);
      if (mask) mask.enabled = true;
    }
    if (!this.live(seq)) return;
    // The spots disappear only after the facilities have finished refreshing.
    for (const s of spots) s.active = false;
    if (!(await this.waitTime(0.5)) || !this.live(seq)) return;
    this.nextGuide();
  }

  // ---------- the first level's tiles ----------

  private async liftTiles(seq: number): Promise<void> {
    // Filtered anew on each call, because the level may still be putting its tiles down while this
    // waits.
    const tiles = (): Tile[] => (app.getCom(UIGame)?.allTiles ?? []).filter((t) => t.isValid && t.tileIndex === GUIDE_TILE_PRODUCT);
    if (!(await this.waitFor(seq, () => tiles().length > 0, 0.2))) return;
    const game = app.getCom(UIGame);
    if (!game) return;
    const list = tiles();
    const u = this.ui;
    u.nod_spmask.active = true;
    u.nod_spmask.opacity = 255;
    const left = new Set<Node>(list.map((t) => t.node));
    for (const t of list) {
      const btn = t.node.getComponent(Button) ?? t.node.addComponent(Button);
      btn.enabled = true;
      // Must be set before the lift, which wraps the present list between its own two handlers. A
      // tap then puts the tile back, picks it through onGuideTileTap, and finally reaches tapThen.
      btn.clickEvents = [new EventHandler(this.node, UIGuide, 'onGuideTileTap')];
      this.tileOf.set(t.node, t);
      this.setTargetBtnSp(t.node);
    }
    const onTap = (): void => {
      if (!this.live(seq)) return;
      // A tapped tile has left the lift container by now, so a different parent means it is done.
      // Tiles destroyed meanwhile are dropped too.
      for (const n of [...left]) if (!n.isValid || n.parent !== u.nod_sp_content) left.delete(n);
      const first = [...left][0];
      // The tap hook cleared tapThen, so it is set again for the next tile. When no tile is left,
      // the veil goes and the stage advances a second later.
      if (first) { this.tapThen = onTap; this.pointSpHand(first); return; }
      this.spHandBob?.stop();
      u.nod_sp_hand.active = false;
      u.nod_spmask.active = false;
      this.later(seq, 1, () => this.nextGuide());
    };
    this.tapThen = onTap;
    this.pointSpHand(list[0].node);
  }

  /** A lifted tile's own tap (it is back on the board by now): the pick a finger would make. */
  onGuideTileTap(e?: { currentTarget?: Node | null; target?: Node | null }): void {
    let n: Node | null | undefined = e?.currentTarget ?? e?.target ?? null;
    // The event may name a child of the tile, so the search climbs until it meets a known node.
    while (n && !this.tileOf.has(n)) n = n.parent;
    const tile = n ? this.tileOf.get(n) : undefined;
    if (!n || !tile) return;
    // Forgetting the node makes a second tap on the same tile do nothing.
    this.tileOf.delete(n);
    const btn = n.getComponent(Button);
    if (btn) btn.enabled = false;
    const game = app.getCom(UIGame);
    // A refused pick is only logged; the tutorial counts the tile as tapped all the same.
    if (!game?.guidedTap(tile)) console.warn('UIGuide: the tile was not picked', tile.tileIndex);
  }

  private pointSpHand(node: Node): void {
    // The old bob would keep pulling the hand back to the previous tile.
    this.spHandBob?.stop();
    const hand = this.ui.nod_sp_hand;
    const box = node.getBoundingBoxToWorld();
    const p = this.ui.nod_spmask.convertToNodeSpaceAR({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    this.placeHand(hand, p, Math.max(box.width, box.height));
  }
}
