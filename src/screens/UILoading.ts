import { Tween, tween } from '../engine';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import { ui } from '../framework/ui';
import { UILoading_auto } from './UILoading_auto';

const DEFAULT_DELAY = 0.3;

/**
 * The spinner: shows only when a load runs longer than its delay. It counts the loads in
 * flight, so it stays while any of them runs and goes with the last.
 */
@ui(PrefabEnum.UILoading, UILoading_auto)
export class UILoading extends BaseAnction {
  declare ui: UILoading_auto;

  /** A show is pending or running. */
  isShow = false;
  /** Loads started and not yet over. */
  inFlight = 0;
  /** Bumped whenever every load is over, so a delay left from an earlier load shows nothing. */
  private round = 0;

  constructor() {
    super();
    this.isBlockInputEvents = false;
  }

  override start(): void {
    app.EventManage.on(EventMsgEnum.loadingStart, (delay?: unknown) => this.delayShow(delay as number | undefined), this);
    app.EventManage.on(EventMsgEnum.loadingOver, () => this.loadOver(), this);
  }

  override onEnable(): void {
    super.onEnable();
    this.hideLoading();
  }

  /** A load began: the spinner shows if it is still running after `delay` seconds. */
  delayShow(delay: number = DEFAULT_DELAY): void {
    const wait = typeof delay === 'number' && Number.isFinite(delay) && delay >= 0 ? delay : DEFAULT_DELAY;
    this.inFlight++;
    this.isShow = true;
    const round = this.round;
    this.scheduleOnce(() => {
      if (this.isShow && round === this.round) this.showLoading();
    }, wait);
  }

  /** A load ended; the last one hides the spinner. */
  loadOver(): void {
    // Loads that began before the spinner listened end here too.
    this.inFlight = Math.max(0, this.inFlight - 1);
    if (this.inFlight === 0) this.hideLoading();
  }

  showLoading(): void {
    const content = this.ui.nod_content;
    if (content.active) return;
    content.active = true;
    const icon = this.ui.nod_icon;
    Tween.stopAllByTarget(icon);
    icon.angle = 0;
    tween(icon).repeatForever(tween(icon).by(3, { angle: 360 })).start();
  }

  hideLoading(): void {
    this.isShow = false;
    this.inFlight = 0;
    this.round++;
    this.ui.nod_content.active = false;
    Tween.stopAllByTarget(this.ui.nod_icon);
  }
}
