import { Component, NodeEventType } from '../engine';
import { app } from './app';
import { GlobalConfig } from './GlobalConfig';

const TAPS_TO_FIRE = 20;
const RESET_DELAY = 0.5;

/**
 * Opens the test panel after 20 taps on its node, each within half a second of the last.
 * Only test builds have the panel; elsewhere the taps do nothing.
 */
export class UITestTrigger extends Component {
  clickCount = 0;
  // The scheduler calls timers unbound; made in onLoad so a clone gets its own.
  private resetCb: (() => void) | null = null;

  override onLoad(): void {
    this.resetCb = () => this.clickCancal();
    this.node.on(NodeEventType.TOUCH_START, this.onTap, this);
  }

  override onDestroy(): void { this.node.targetOff(this); }

  clickCancal(): void { this.clickCount = 0; }

  private onTap(): void {
    if (!GlobalConfig.isTest) return;
    this.clickCount++;
    if (this.clickCount >= TAPS_TO_FIRE) {
      if (app.GameManage) app.GameManage.showUITest();
      else console.warn('UITestTrigger: no game manager');
    }
    if (this.resetCb) {
      this.unschedule(this.resetCb);
      this.scheduleOnce(this.resetCb, RESET_DELAY);
    }
  }
}
