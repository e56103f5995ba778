// A small sfxr-style synthesizer: band-limited oscillators, noise, ADSR
// envelopes, pitch slides, vibrato, arpeggios and resonant filters.

export const RATE = 22050;

export type Wave = "sine" | "square" | "triangle" | "saw" | "noise";

export interface ToneSpec {
  wave: Wave;
  /** Hz; for noise, the rate at which new random values are drawn. */
  freq: number;
  /** Slide to this frequency over the tone's length (exponential). */
  freqEnd?: number;
  /** Seconds the note is held (release comes after). */
  dur: number;
  attack?: number;
  decay?: number;
  /** Level held after the decay, 0..1. */
  sustain?: number;
  release?: number;
  vol?: number;
  /** Square duty cycle, 0..1. */
  duty?: number;
  vibratoHz?: number;
  /** Vibrato depth in semitones. */
  vibratoDepth?: number;
  /** One-pole low-pass cutoff in Hz. */
  lowpass?: number;
  highpass?: number;
  /** Steps through semitone offsets every `arpStep` seconds. */
  arp?: readonly number[];
  arpStep?: number;
}

let seed = 12345;
/** Deterministic noise so regenerating gives byte-identical files. */
export function rand(): number {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
}
export function resetNoise(s = 12345): void {
  seed = s;
}

function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    t /= dt;
    return t + t - t * t - 1;
  }
  if (t > 1 - dt) {
    t = (t - 1) / dt;
    return t * t + t + t + 1;
  }
  return 0;
}

export function envelope(i: number, def: ToneSpec): number {
  const t = i / RATE;
  const a = def.attack ?? 0.005;
  const d = def.decay ?? 0;
  const s = def.sustain ?? 1;
  const r = def.release ?? 0.05;
  if (t < a) return t / a;
  if (t < a + d) return 1 - (1 - s) * ((t - a) / d);
  if (t < def.dur) return s;
  const k = 1 - (t - def.dur) / r;
  return k > 0 ? s * k * k : 0;
}

export function tone(def: ToneSpec): Float32Array {
  const len = Math.ceil((def.dur + (def.release ?? 0.05)) * RATE);
  const out = new Float32Array(len);
  const f1 = def.freqEnd ?? def.freq;
  const total = def.dur + (def.release ?? 0.05);
  let phase = 0;
  let held = 0;
  let lp = 0;
  let hpPrev = 0;
  let hpOut = 0;
  const lpA = def.lowpass ? 1 - Math.exp((-2 * Math.PI * def.lowpass) / RATE) : 1;
  const hpA = def.highpass ? Math.exp((-2 * Math.PI * def.highpass) / RATE) : 0;
  for (let i = 0; i < len; i++) {
    const t = i / RATE;
    let f = def.freq * Math.pow(f1 / def.freq, Math.min(1, t / total));
    if (def.arp && def.arp.length) {
      const k = Math.floor(t / (def.arpStep ?? 0.05)) % def.arp.length;
      f *= Math.pow(2, def.arp[k] / 12);
    }
    if (def.vibratoHz) f *= Math.pow(2, ((def.vibratoDepth ?? 0.3) * Math.sin(2 * Math.PI * def.vibratoHz * t)) / 12);
    const dt = f / RATE;
    phase += dt;
    let wrapped = false;
    if (phase >= 1) {
      phase -= 1;
      wrapped = true;
    }
    let v: number;
    switch (def.wave) {
      case "sine":
        v = Math.sin(2 * Math.PI * phase);
        break;
      case "triangle":
        v = 1 - 4 * Math.abs(phase - 0.5);
        break;
      case "saw":
        v = 2 * phase - 1 - polyBlep(phase, dt);
        break;
      case "square": {
        const duty = def.duty ?? 0.5;
        // minus the pulse's mean, so narrow duties carry no DC offset
        v = (phase < duty ? 1 : -1) + polyBlep(phase, dt) - polyBlep((phase + 1 - duty) % 1, dt) - (2 * duty - 1);
        break;
      }
      case "noise":
        if (wrapped || i === 0) held = rand() * 2 - 1;
        v = held;
        break;
    }
    if (def.lowpass) {
      lp += lpA * (v - lp);
      v = lp;
    }
    if (def.highpass) {
      hpOut = hpA * (hpOut + v - hpPrev);
      hpPrev = v;
      v = hpOut;
    }
    out[i] = v * envelope(i, def) * (def.vol ?? 0.5);
  }
  return out;
}

/** Resonant band-pass (RBJ biquad) whose centre moves along `centre(t)`. */
export function bandpass(input: Float32Array, centre: (t: number) => number, q: number): Float32Array {
  const out = new Float32Array(input.length);
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  let b0 = 0, b2 = 0, a1 = 0, a2 = 0;
  for (let i = 0; i < input.length; i++) {
    if (i % 32 === 0) {
      const w = (2 * Math.PI * Math.min(centre(i / RATE), RATE * 0.45)) / RATE;
      const alpha = Math.sin(w) / (2 * q);
      const a0 = 1 + alpha;
      b0 = alpha / a0;
      b2 = -alpha / a0;
      a1 = (-2 * Math.cos(w)) / a0;
      a2 = (1 - alpha) / a0;
    }
    const x = input[i];
    const y = b0 * x + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1; x1 = x; y2 = y1; y1 = y;
    out[i] = y;
  }
  return out;
}

/** Piecewise-linear curve through (time, value) points. */
export function curve(points: readonly (readonly [number, number])[]): (t: number) => number {
  return (t) => {
    if (t <= points[0][0]) return points[0][1];
    for (let i = 1; i < points.length; i++) {
      const [t1, v1] = points[i];
      const [t0, v0] = points[i - 1];
      if (t <= t1) return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
    }
    return points[points.length - 1][1];
  };
}

const names: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "A4" = 440 Hz; sharps as "C#5", flats as "Bb3". */
export function noteFreq(note: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(note);
  if (!m) throw new Error(`bad note name "${note}"`);
  const semis = names[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + (Number(m[3]) + 1) * 12;
  return 440 * Math.pow(2, (semis - 69) / 12);
}
