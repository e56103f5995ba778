/** How much of a line shows: by time, 18 characters a second, 120 once the player taps. */
export class Typewriter {
  static readonly SLOW = 18;
  static readonly FAST = 120;
  private shown = 0;
  private fast = false;
  private readonly chars: string[];

  constructor(text: string) { this.chars = [...text]; }

  get done(): boolean { return this.shown >= this.chars.length; }
  get text(): string { return this.chars.slice(0, Math.floor(this.shown)).join(''); }

  /** A tap: the rest of the line runs fast. Answers false when the line was already whole. */
  hurry(): boolean {
    if (this.done) return false;
    this.fast = true;
    return true;
  }

  /** Advances by `dt` seconds; answers whether the shown text changed. */
  step(dt: number): boolean {
    if (this.done || !(dt > 0)) return false;
    const before = Math.floor(this.shown);
    this.shown = Math.min(this.chars.length, this.shown + dt * (this.fast ? Typewriter.FAST : Typewriter.SLOW));
    return Math.floor(this.shown) !== before;
  }

  finish(): void { this.shown = this.chars.length; }
}
