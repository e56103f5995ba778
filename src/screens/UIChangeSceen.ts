import { Skeleton, Tween, tween, Vec3 } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { Mp3Enum } from '../assets/Mp3Enum';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import { ShowResult } from '../framework/UIManage';
import { ui } from '../framework/ui';
import { UIChangeSceen_auto } from './UIChangeSceen_auto';

/** Window size that leaves every screen uncovered. */
const OPEN_SIZE = 5000;

/** Work for behind the curtain; it may be async. */
type Callback = () => void;

/** Runs `fn`; a throw, or a rejection of the promise it returns, is logged and `onFail` runs. */
function runSafely(fn: Callback, what: string, onFail?: () => void): void {
  const failed = (e: unknown): void => { console.error(what, e); onFail?.(); };
  try {
    const r: unknown = fn();
    if (r && typeof (r as PromiseLike<unknown>).then === 'function') (r as PromiseLike<unknown>).then(undefined, failed);
  } catch (e) { failed(e); }
}

/**
 * The scene-change curtain. A window in a warm cover shrinks shut over the screen, the
 * caller's work runs behind it, and doClose opens it again once it has been shut a while.
 */
@ui(PrefabEnum.UIChangeSceen, UIChangeSceen_auto)
export class UIChangeSceen extends BaseAnction {
  declare ui: UIChangeSceen_auto;

  /** True while the window is shrinking. */
  inAnimation = false;
  /** The least time the curtain stays shut. */
  watchTime = 0.8;
  /** Counts down while shut; the curtain opens only once it is spent. */
  waitTime = 0.8;

  /** The work to run once the screen is covered, until it has run. */
  private coverFn: Callback | null = null;
  /** Callbacks of the doClose calls waiting for the curtain to open, and their destroy flag. */
  private pending: { fns: Callback[]; destroy: boolean } | null = null;

  /**
   * Shows the curtain with `fn` as the work behind it. When the curtain cannot show (one is
   * already up, or it failed to load) the work runs at once, so no caller waits forever.
   */
  static async cover(fn?: Callback | null): Promise<ShowResult> {
    const work = fn ?? null;
    const result = await app.UIManage.showUI(UIChangeSceen, work) as ShowResult;
    if (result !== ShowResult.Shown && work) runSafely(work, '切屏回调出错:');
    return result;
  }

  override onLoad(): void {
    // The rig's pictures, so the cat is there the moment the curtain shuts.
    const rig = this.ui.nod_spine.getComponent(Skeleton)?.skeletonData;
    for (const p of rig?.picturesOf('default') ?? []) void LoadManage.loadRes(p, 'spriteFrame').catch(() => undefined);
  }

  override onEnable(): void {
    super.onEnable();
    this.show();
  }

  override onDisable(): void {
    super.onDisable();
    this.unscheduleAllCallbacks();
    this.stopMoving();
    // Hidden by someone else: whatever was promised to the callers still happens.
    const cover = this.coverFn;
    const pending = this.pending;
    this.coverFn = null;
    this.pending = null;
    if (cover) runSafely(cover, '切屏回调出错:');
    for (const fn of pending?.fns ?? []) runSafely(fn, '切屏关闭回调出错:');
  }

  override update(dt: number): void {
    if (!this.inAnimation) this.waitTime -= dt;
  }

  /** Shuts the window over the screen; the argument runs once it is shut. */
  show(): void {
    const win = this.ui.nod_window;
    const cat = this.ui.nod_cat;
    this.stopMoving();
    this.unscheduleAllCallbacks();
    this.pending = null;
    this.coverFn = typeof this.args === 'function' ? (this.args as Callback) : null;
    this.inAnimation = true;
    this.waitTime = this.watchTime;
    win.setContentSize(OPEN_SIZE, OPEN_SIZE);
    cat.setScale(0, 0);
    this.playCat();
    app.AudioManage?.playSound?.(Mp3Enum.sn_cat);
    tween(win).to(0.5, { widthUI: 0, heightUI: 0 }, { easing: 'sineOut' }).call(() => this.onShut()).start();
    tween(cat).to(0.3, { scale: new Vec3(1, 1, 1) }, { easing: 'sineOut' }).start();
  }

  /**
   * Opens the curtain, no sooner than `watchTime` after it shut, then hides the panel and
   * runs `fn`. A second call while one waits adds its callback to the same opening.
   */
  override doClose(fn?: Callback | null, isDestroy = false): void {
    if (this.pending) {
      if (fn) this.pending.fns.push(fn);
      this.pending.destroy ||= isDestroy;
      return;
    }
    this.pending = { fns: fn ? [fn] : [], destroy: isDestroy };
    this.waitShut();
  }

  /** Opens the window; while it is still shrinking, tries again a little later. */
  hide(): void {
    if (this.inAnimation) {
      this.scheduleOnce(this.retryHide, 0.1);
      return;
    }
    this.stopMoving();
    tween(this.ui.nod_window).to(0.3, { widthUI: OPEN_SIZE, heightUI: OPEN_SIZE }, { easing: 'sineIn' }).call(() => this.onOpened()).start();
    tween(this.ui.nod_cat).to(0.15, { scale: new Vec3(0, 0, 1) }, { easing: 'sineIn' }).start();
  }

  private readonly retryHide = (): void => this.hide();

  private readonly waitShut = (): void => {
    if (this.waitTime > 0) {
      this.scheduleOnce(this.waitShut, 0);
      return;
    }
    this.hide();
  };

  private onShut(): void {
    this.inAnimation = false;
    this.waitTime = this.watchTime;
    const fn = this.coverFn;
    this.coverFn = null;
    // Work that throws or rejects would never ask for the opening: open anyway.
    if (fn) runSafely(fn, '切屏回调出错:', () => { if (this.node.isValid && this.node.active) this.doClose(null, true); });
  }

  private onOpened(): void {
    const p = this.pending;
    this.pending = null;
    const fns = p?.fns ?? [];
    super.doClose(fns.length ? () => { for (const f of fns) runSafely(f, '切屏关闭回调出错:'); } : null, p?.destroy ?? false);
  }

  private playCat(): void {
    this.ui.nod_spine.getComponent(Skeleton)?.setAnimation(0, 'ChangeCat', true);
  }

  private stopMoving(): void {
    Tween.stopAllByTarget(this.ui.nod_window);
    Tween.stopAllByTarget(this.ui.nod_cat);
  }
}
