import { Component, time } from '../engine';
import { AnalyticsManager } from './AnalyticsManager';
import { HWTools } from './HWTools';

const DAY_MS = 86_400_000;

/**
 * Play-time counter: whole minutes played (up to 300) and the whole days from the first launch
 * to the first later day it was worked out on, kept in storage and reported as events.
 * Only frame time counts, so time in the background or paused does not.
 */
export class HWSDKTime extends Component {
  readonly COUNT_MINUTE_KEY = 'HWSDK_COUNT_MINUTE_KEY';
  readonly COUNT_DAY_KEY = 'HWSDK_COUNT_DAY_KEY';
  readonly FIRST_HWSDK_TIME_KEY = 'HWSDK_FIRST_TIME_KEY';
  readonly MINUTES = 60;
  readonly TIME_LIMIT = 300;
  readonly MINUTES_EVENT = 'minutes';
  readonly THOUSAND_MINUTES_EVENT = 'minutes_thousand';

  CountMinutes = -1;
  CountDayKey = 0;
  FirstTime = 0;
  /** Seconds of play since the last counted minute. */
  countTime = 0;

  override start(): void {
    const minutes = HWTools.GetNumber(this.COUNT_MINUTE_KEY, -1, NaN);
    this.CountDayKey = HWTools.GetNumber(this.COUNT_DAY_KEY, 0);
    const now = this.nowSeconds();
    if (Number.isNaN(minutes)) {
      // A damaged count starts again from 0; the first launch is still the first launch.
      this.CountMinutes = 0;
      HWTools.SetNumber(this.COUNT_MINUTE_KEY, 0);
    } else {
      this.CountMinutes = minutes;
    }
    if (this.CountMinutes < 0) {
      this.FirstTime = now;
      HWTools.SetNumber(this.FIRST_HWSDK_TIME_KEY, now);
      this.CountMinutes = 0;
      HWTools.SetNumber(this.COUNT_MINUTE_KEY, 0);
      this.LogMinutesEvent();
    } else {
      const first = HWTools.GetNumber(this.FIRST_HWSDK_TIME_KEY, now, NaN);
      this.FirstTime = Number.isNaN(first) ? now : first;
      if (Number.isNaN(first)) HWTools.SetNumber(this.FIRST_HWSDK_TIME_KEY, now);
    }
    if (this.CountDayKey <= 0) {
      this.CountDayKey = this.CheckDay();
      HWTools.SetNumber(this.COUNT_DAY_KEY, this.CountDayKey);
    }
  }

  override update(dt: number): void { this.UpdateTime(dt); }

  /** A long frame counts its whole time: every minute it holds is counted, the rest carried on. */
  UpdateTime(dt: number): void {
    if (this.CountMinutes >= this.TIME_LIMIT) return;
    if (!(dt > 0) || !Number.isFinite(dt)) return;
    this.countTime += dt;
    while (this.countTime >= this.MINUTES && this.CountMinutes < this.TIME_LIMIT) {
      this.countTime -= this.MINUTES;
      this.CountMinutes++;
      HWTools.SetNumber(this.COUNT_MINUTE_KEY, this.CountMinutes);
      this.LogMinutesEvent();
      if (this.CountDayKey <= 0) {
        this.CountDayKey = this.CheckDay();
        HWTools.SetNumber(this.COUNT_DAY_KEY, this.CountDayKey);
      }
    }
  }

  LogMinutesEvent(): void {
    AnalyticsManager.Instance.TrackCustomEvent(this.THOUSAND_MINUTES_EVENT, this.CountMinutes);
    if (this.CountDayKey <= 0 && this.CountMinutes <= 50) {
      AnalyticsManager.Instance.TrackCustomEvent(this.MINUTES_EVENT, this.CountMinutes);
    }
  }

  /** Whole days from the first launch to now; 0 when the clock stands before it. */
  CheckDay(): number {
    const days = Math.floor((this.nowSeconds() - this.FirstTime) / DAY_MS);
    return days > 0 ? days : 0;
  }

  private nowSeconds(): number { return Math.floor(time.now() / 1000) * 1000; }
}
