export enum AdRequestType { Inter = 0, Reward = 1, Banner = 2 }

/**
 * Load scheduler of one ad kind. A registered load runs once when its wait is over and stays
 * registered until the ad loads or fails to show; each failed load adds 1, 2, 4 … seconds.
 */
export class WaitRequest {
  waitTime = 0;
  onComplete: (() => void) | null = null;
  RequestCount = 0;
  /** The registered load ran and its answer is awaited: it must not run again every frame. */
  private fired = false;

  constructor(public readonly AdRequestType: AdRequestType) {}

  onUpdate(dt: number): void {
    if (this.waitTime > 0) this.waitTime -= dt;
    if (this.waitTime <= 0) this.fire();
  }

  /** Registers the load; it runs at once when no wait is left. */
  Register(load: () => void): void {
    this.onComplete = load;
    this.fired = false;
    if (this.waitTime <= 0) this.fire();
  }

  /** One more failed load: the registered load runs again after the longer wait. */
  AddFailTime(): void {
    this.RequestCount++;
    this.waitTime = Math.max(0, this.waitTime) + 2 ** (this.RequestCount - 1);
    this.fired = false;
  }

  RemoveFailTime(): void {
    this.onComplete = null;
    this.fired = false;
    this.RequestCount = 0;
    this.waitTime = 0;
  }

  RemoveFunction(): void {
    this.onComplete = null;
    this.fired = false;
  }

  IsReadyRequest(): boolean { return this.waitTime <= 0 && !this.onComplete; }

  private fire(): void {
    if (!this.onComplete || this.fired) return;
    this.fired = true;
    try { this.onComplete(); } catch (e) { console.error('WaitRequest: load of', AdRequestType[this.AdRequestType], 'failed', e); }
  }
}
