/** Rolling frame timings over the last 120 frames, in milliseconds. */
export class FrameStats {
  private static readonly N = 120;
  /**
   * Marks within one frame: begin, ticked, synced and end must run in that order, since each
   * duration is the difference of neighbouring marks.
   */
  private t0 = 0; private t1 = 0; private t2 = 0;
  private last = 0;
  private i = 0; private n = 0;
  private readonly tick = new Float64Array(FrameStats.N);
  private readonly sync = new Float64Array(FrameStats.N);
  private readonly draw = new Float64Array(FrameStats.N);
  private readonly gap = new Float64Array(FrameStats.N);

  begin(): void {
    const now = performance.now();
    // Start to start, so waiting between frames counts. The first frame has no predecessor; its
    // gap stays 0 and summary skips it.
    if (this.last) this.gap[this.i] = now - this.last;
    this.last = now;
    this.t0 = now;
  }
  ticked(): void { this.t1 = performance.now(); }
  synced(): void { this.t2 = performance.now(); }
  end(): void {
    const t3 = performance.now();
    this.tick[this.i] = this.t1 - this.t0;
    this.sync[this.i] = this.t2 - this.t1;
    this.draw[this.i] = t3 - this.t2;
    // Advances only here, so the gap from begin shares a slot with this frame's durations. After
    // slot 119 it wraps and overwrites the oldest.
    this.i = (this.i + 1) % FrameStats.N;
    this.n = Math.min(this.n + 1, FrameStats.N);
  }

  /** Means of the game update, the scene sync and the draw, the worst whole frame, and the frame rate. */
  summary(): { frames: number; tickMs: number; syncMs: number; drawMs: number; frameMs: number; worstMs: number; fps: number } {
    const n = this.n;
    if (!n) return { frames: 0, tickMs: 0, syncMs: 0, drawMs: 0, frameMs: 0, worstMs: 0, fps: 0 };
    let a = 0, b = 0, c = 0, worst = 0, g = 0, gn = 0;
    for (let k = 0; k < n; k++) {
      a += this.tick[k]; b += this.sync[k]; c += this.draw[k];
      worst = Math.max(worst, this.tick[k] + this.sync[k] + this.draw[k]);
      if (this.gap[k] > 0) { g += this.gap[k]; gn++; }
    }
    const r = (v: number): number => Math.round(v * 100) / 100;
    // The frame time covers work only, while the rate comes from the mean gap: 16 ms between
    // starts gives 62.5.
    return { frames: n, tickMs: r(a / n), syncMs: r(b / n), drawMs: r(c / n), frameMs: r((a + b + c) / n), worstMs: r(worst), fps: gn ? r(1000 / (g / gn)) : 0 };
  }
}
