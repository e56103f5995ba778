// Renders songs written as text patterns. A pattern is a list of tokens, one
// per note: "C5:2" plays C5 for two 16th steps, "C4+E4+G4:8" is a chord and
// "r:4" a rest. Drum tokens use k (kick), s (snare), h (hat), o (open hat).
import { Mixer } from "./Mixer";
import { noteFreq, RATE, tone, type ToneSpec } from "./synth";

export type Instrument = Omit<ToneSpec, "freq" | "dur"> & { /** Share of the step length the note sounds. */ gate?: number };

export interface Part {
  instrument: Instrument | "drums";
  pattern: string;
  gain?: number;
}

export interface Song {
  bpm: number;
  bars: number;
  parts: readonly Part[];
}

export interface Token {
  notes: string[];
  steps: number;
}

export function parsePattern(pattern: string): Token[] {
  return pattern
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((tok) => {
      const [head, len] = tok.split(":");
      const steps = len === undefined ? 1 : Number(len);
      if (!Number.isFinite(steps) || steps <= 0) throw new Error(`bad step count in "${tok}"`);
      return { notes: head === "r" ? [] : head.split("+"), steps };
    });
}

export function patternSteps(pattern: string): number {
  return parsePattern(pattern).reduce((n, t) => n + t.steps, 0);
}

function drum(name: string): Float32Array {
  switch (name) {
    case "k":
      return tone({ wave: "sine", freq: 160, freqEnd: 42, dur: 0.09, attack: 0.001, release: 0.08, vol: 0.9 });
    case "s": {
      const body = tone({ wave: "triangle", freq: 200, freqEnd: 150, dur: 0.05, attack: 0.001, release: 0.05, vol: 0.4 });
      const snap = tone({ wave: "noise", freq: RATE, dur: 0.05, attack: 0.001, release: 0.07, vol: 0.3, highpass: 1500 });
      for (let i = 0; i < body.length; i++) snap[i] += body[i];
      return snap;
    }
    case "h":
      return tone({ wave: "noise", freq: RATE, dur: 0.015, attack: 0.001, release: 0.03, vol: 0.25, highpass: 6000 });
    case "o":
      return tone({ wave: "noise", freq: RATE, dur: 0.06, attack: 0.001, release: 0.12, vol: 0.2, highpass: 5000 });
    default:
      throw new Error(`unknown drum "${name}"`);
  }
}

export function loopSeconds(song: Song): number {
  return (song.bars * 16 * 60) / (song.bpm * 4);
}

/** Renders one seamless loop; throws when a pattern's length does not fill the bars. */
export function renderSong(song: Song, peak = 0.7): Float32Array {
  const step = 60 / (song.bpm * 4);
  const want = song.bars * 16;
  const m = new Mixer();
  song.parts.forEach((part, idx) => {
    const tokens = parsePattern(part.pattern);
    const total = tokens.reduce((n, t) => n + t.steps, 0);
    if (total !== want) throw new Error(`part ${idx} has ${total} steps, the song needs ${want}`);
    let at = 0;
    for (const tok of tokens) {
      for (const note of tok.notes) {
        if (part.instrument === "drums") m.add(drum(note), at * step, part.gain ?? 1);
        else {
          const { gate = 0.9, ...inst } = part.instrument;
          m.add(tone({ ...inst, freq: noteFreq(note), dur: tok.steps * step * gate } as ToneSpec), at * step, part.gain ?? 1);
        }
      }
      at += tok.steps;
    }
  });
  return m.looped(loopSeconds(song), peak);
}
