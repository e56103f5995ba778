// The two music loops, written as patterns of 16th steps (16 per bar).
import type { Instrument, Song } from "./sequencer";

/**
 * Leaves `gate` out, so renderSong applies 0.9: a two-step note at 120 bpm lasts 0.25 s and is
 * held for 0.225 s.
 */
const lead: Instrument = { wave: "square", duty: 0.25, attack: 0.01, decay: 0.08, sustain: 0.6, release: 0.08, vol: 0.32, vibratoHz: 5.5, vibratoDepth: 0.12, lowpass: 3500 };
const bell: Instrument = { wave: "triangle", attack: 0.003, decay: 0.25, sustain: 0.2, release: 0.1, vol: 0.35, gate: 0.8 };
/**
 * The 0.8 gate ends each hold before the next note starts, which keeps repeated roots apart.
 */
const bass: Instrument = { wave: "triangle", attack: 0.005, decay: 0.1, sustain: 0.7, release: 0.05, vol: 0.55, gate: 0.8 };
/**
 * With zero sustain the note is silent after about 0.092 s, inside the 0.125 s step at 120 bpm.
 * The decay, not the gate, therefore sets how short it sounds.
 */
const pluck: Instrument = { wave: "square", duty: 0.5, attack: 0.002, decay: 0.09, sustain: 0, release: 0.05, vol: 0.12, lowpass: 1800, gate: 1 };

/** Chord tones broken into 16ths, one bar per chord. */
function broken(chords: readonly string[][]): string {
  // The sixteen indexes walk up and down the chord four times, and each token lasts one step, so
  // every chord fills exactly one bar. C4, E4, G4 becomes "C4:1 E4:1 G4:1 E4:1" and so on. A chord
  // needs three notes, or "undefined" would end up in the pattern.
  return chords.map((c) => [0, 1, 2, 1, 0, 1, 2, 1, 0, 1, 2, 1, 0, 1, 2, 1].map((i) => c[i] + ":1").join(" ")).join(" ");
}

/**
 * Expands each triple into one bar through the callback, which must return 16 steps; otherwise
 * renderSong rejects the part. The store line turns C3, G2 into "C3:4 G2:2 C3:2 C3:4 G2:4", which
 * adds up to 16.
 */
function bassLine(roots: readonly [string, string, string][], pattern: (r: string, f: string, o: string) => string): string {
  return roots.map(([r, f, o]) => pattern(r, f, o)).join(" ");
}

/**
 * Puts spaces between copies but not around the result, so callers joining further text must add
 * their own space or two tokens would fuse into one.
 */
const repeat = (s: string, n: number) => Array.from({ length: n }, () => s).join(" ");

/** Store music: easy-going C major, C - Am - F - G twice. */
export const storeBgm: Song = {
  bpm: 120,
  bars: 8,
  parts: [
    {
      instrument: lead,
      pattern: [
        "E5:2 G5:2 C6:2 G5:2 A5:2 G5:2 E5:2 G5:2",
        "A5:4 G5:2 E5:2 C5:4 E5:4",
        "F5:2 A5:2 C6:2 A5:2 G5:2 F5:2 E5:2 D5:2",
        "D5:4 G5:4 B4:4 r:4",
        "E5:2 G5:2 C6:2 E6:2 D6:2 C6:2 A5:2 G5:2",
        "A5:4 C6:2 A5:2 E5:4 G5:4",
        "F5:2 E5:2 D5:2 F5:2 A5:2 G5:2 F5:2 D5:2",
        "D5:2 G5:2 B5:2 D6:2 C6:4 B5:4",
      ].join(" "),
    },
    {
      instrument: pluck,
      pattern: broken(repeatChords([["C4", "E4", "G4"], ["A3", "C4", "E4"], ["F3", "A3", "C4"], ["G3", "B3", "D4"]], 2)),
    },
    {
      instrument: bass,
      pattern: bassLine(
        repeatChords([["C3", "G2", "C2"], ["A2", "E2", "A2"], ["F2", "C3", "F2"], ["G2", "D3", "G2"]], 2) as [string, string, string][],
        (r, f) => `${r}:4 ${f}:2 ${r}:2 ${r}:4 ${f}:4`,
      ),
    },
    { instrument: "drums", pattern: repeat("k:2 h:2 h:2 h:2 s:2 h:2 h:2 h:2", 7) + " k:2 h:2 k:2 h:2 s:2 h:2 s:2 s:2", gain: 0.6 },
  ],
};

/** Level music: bouncier G major, G - Em - C - D, with a four-on-the-floor kick. */
export const matchBgm: Song = {
  bpm: 144,
  bars: 8,
  parts: [
    {
      instrument: lead,
      pattern: [
        "G5:2 r:1 G5:1 B5:2 D6:2 B5:2 G5:2 A5:2 B5:2",
        "E5:2 r:1 E5:1 G5:2 B5:2 A5:4 G5:4",
        "C6:2 B5:2 A5:2 G5:2 E5:2 G5:2 A5:2 C6:2",
        "B5:3 A5:3 F#5:2 D5:4 r:4",
        "G5:1 A5:1 B5:2 D6:2 B5:2 G6:4 D6:4",
        "E6:2 D6:2 B5:2 G5:2 A5:2 B5:2 G5:4",
        "E5:2 G5:2 C6:2 E6:2 D6:2 C6:2 B5:2 A5:2",
        "F#5:2 A5:2 D6:2 F#6:2 G6:4 r:4",
      ].join(" "),
    },
    {
      instrument: bell,
      pattern: repeat("r:2 G5+B5:2 r:2 G5+B5:2 r:2 G5+B5:2 r:2 G5+B5:2", 1) + " " +
        repeat("r:2 E5+G5:2 r:2 E5+G5:2 r:2 E5+G5:2 r:2 E5+G5:2", 1) + " " +
        repeat("r:2 E5+G5:2 r:2 E5+G5:2 r:2 E5+G5:2 r:2 E5+G5:2", 1) + " " +
        repeat("r:2 F#5+A5:2 r:2 F#5+A5:2 r:2 F#5+A5:2 r:2 F#5+A5:2", 1) + " " +
        repeat("r:2 G5+B5:2 r:2 G5+B5:2 r:2 G5+B5:2 r:2 G5+B5:2", 1) + " " +
        repeat("r:2 E5+G5:2 r:2 E5+G5:2 r:2 E5+G5:2 r:2 E5+G5:2", 1) + " " +
        repeat("r:2 E5+G5:2 r:2 E5+G5:2 r:2 E5+G5:2 r:2 E5+G5:2", 1) + " " +
        repeat("r:2 F#5+A5:2 r:2 F#5+A5:2 r:2 F#5+A5:2 r:2 F#5+A5:2", 1),
      gain: 0.5,
    },
    {
      instrument: bass,
      pattern: bassLine(
        repeatChords([["G2", "D3", "G3"], ["E2", "B2", "E3"], ["C3", "G2", "C3"], ["D3", "A2", "D3"]], 2) as [string, string, string][],
        (r, f, o) => `${r}:2 ${o}:2 ${r}:2 ${f}:2 ${r}:2 ${o}:2 ${f}:2 ${o}:2`,
      ),
    },
    { instrument: "drums", pattern: repeat("k:2 h:1 h:1 k+s:2 h:1 h:1 k:2 h:1 h:1 k+s:2 o:2", 7) + " k:2 s:1 s:1 k+s:2 s:1 s:1 k:2 s:2 s:1 s:1 s:2", gain: 0.6 },
  ],
};

/**
 * Repeats the whole progression, not each chord in turn: four chords twice give eight bars. `flat`
 * removes one level only, so each chord stays an array. It must remain a function declaration,
 * because the songs above call it while the module is still loading.
 */
function repeatChords<T>(list: readonly T[], times: number): T[] {
  return Array.from({ length: times }, () => list).flat();
}
