// A growing buffer that sounds are laid into at given times.
import { RATE } from "./synth";

export class Mixer {
  private buf = new Float32Array(0);

  add(samples: Float32Array, atSeconds: number, gain = 1): this {
    const start = Math.max(0, Math.round(atSeconds * RATE));
    const end = start + samples.length;
    if (end > this.buf.length) {
      const grown = new Float32Array(end);
      grown.set(this.buf);
      this.buf = grown;
    }
    for (let i = 0; i < samples.length; i++) this.buf[start + i] += samples[i] * gain;
    return this;
  }

  get seconds(): number {
    return this.buf.length / RATE;
  }

  /**
   * Mixed result scaled so its loudest sample reaches `peak`, but never louder
   * on average than `maxRms`: long held notes would otherwise drown the rest.
   */
  normalised(peak: number, maxRms = 0.22): Float32Array {
    let max = 0;
    let sum = 0;
    for (const v of this.buf) {
      max = Math.max(max, Math.abs(v));
      sum += v * v;
    }
    const out = new Float32Array(this.buf);
    const rms = Math.sqrt(sum / Math.max(1, out.length));
    if (max > 0) {
      const k = Math.min(peak / max, rms > 0 ? maxRms / rms : Infinity);
      for (let i = 0; i < out.length; i++) out[i] *= k;
    }
    return out;
  }

  /**
   * For loops: folds everything past `seconds` back onto the start, so the
   * tails of the last notes ring into the first beat and the seam is silent.
   */
  looped(seconds: number, peak: number): Float32Array {
    const len = Math.round(seconds * RATE);
    const out = new Float32Array(len);
    for (let i = 0; i < this.buf.length; i++) out[i % len] += this.buf[i];
    let max = 0;
    for (const v of out) max = Math.max(max, Math.abs(v));
    if (max > 0) for (let i = 0; i < len; i++) out[i] *= peak / max;
    return out;
  }
}
