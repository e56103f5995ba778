// Recipes for the short sound effects. Each returns mixed samples at RATE.
import { Mixer } from "./Mixer";
import { bandpass, curve, noteFreq as n, RATE, tone, type ToneSpec } from "./synth";

/**
 * Upper bound for the loudest sample. A dense effect can end up quieter, because Mixer.normalised
 * also caps its average level.
 */
const PEAK = 0.8;

/** A tone placed at a time in seconds, with an optional gain. */
type Placed = [number, ToneSpec, number?];

/**
 * Renders each spec and adds it at its own time, so entries may overlap and need no order. The
 * gains set only the balance between parts, since the finished mix is rescaled as a whole.
 */
function seq(parts: readonly Placed[], peak = PEAK): Float32Array {
  const m = new Mixer();
  for (const [at, def, gain] of parts) m.add(tone(def), at, gain ?? 1);
  return m.normalised(peak);
}

/**
 * Overrides are spread last, so they win over every default, including the frequency taken from
 * the note. The note must still be a valid name even when `freq` is overridden, because it is
 * parsed first.
 */
const blip = (note: string, dur: number, o: Partial<ToneSpec> = {}): ToneSpec => ({
  wave: "square", duty: 0.25, freq: n(note), dur, attack: 0.003, release: 0.08, vol: 0.5, lowpass: 5000, ...o,
});

/**
 * With zero sustain and a decay as long as the note, the level falls steadily to nothing by about
 * `dur`. The release then only adds silent samples to the buffer. Overriding `dur` through `o`
 * would leave the decay at the original length.
 */
const bell = (note: string, dur: number, o: Partial<ToneSpec> = {}): ToneSpec => ({
  wave: "sine", freq: n(note), dur, attack: 0.002, decay: dur, sustain: 0, release: 0.2, vol: 0.6, ...o,
});

/**
 * Layers three sounds on one start time: the bell, a quieter partial and a very short blip that
 * marks the strike. The partial sits just off the octave, so it drifts against the bell instead of
 * locking to it: A6 at 1760 Hz gets 3537.6 Hz, not 3520.
 */
function chime(note: string, at: number, len: number): Placed[] {
  return [
    [at, bell(note, len)],
    [at, bell(note, len, { freq: n(note) * 2.01, vol: 0.25 })],
    [at, blip(note, 0.03, { vol: 0.25 })],
  ];
}

/**
 * Note i starts at i * step, whatever `len` is, so a `len` above `step` makes held notes overlap.
 * `wave` follows the spread and therefore replaces the square wave that blip sets.
 */
function arpeggio(notes: readonly string[], step: number, len: number, wave: ToneSpec["wave"] = "square"): Placed[] {
  return notes.map((note, i): Placed => [i * step, { ...blip(note, len), wave }]);
}

/**
 * Drawing noise at RATE gives a new random value for every sample. The fades scale with `dur`, and
 * the release makes the result 1.5 times as long: 0.28 s becomes 0.42 s. The curve stays at `to`
 * during that release, so the filter stops moving while the sound fades.
 */
function whoosh(dur: number, from: number, to: number, vol = 0.6): Float32Array {
  const noise = tone({ wave: "noise", freq: RATE, dur, attack: dur * 0.4, release: dur * 0.5, vol });
  return bandpass(noise, curve([[0, from], [dur, to]]), 2.5);
}

function meow(): Float32Array {
  const dur = 0.5;
  const pitch = curve([[0, 560], [0.16, 820], [0.42, 520], [0.6, 430]]);
  const m = new Mixer();
  // a pulse source with a moving pitch, then two moving formants: "mi-aow"
  const src = new Float32Array(Math.ceil((dur + 0.12) * RATE));
  // Phase is accumulated sample by sample because the pitch moves; computing it as frequency times
  // time would make the waveform jump whenever the frequency changed.
  let phase = 0;
  for (let i = 0; i < src.length; i++) {
    const t = i / RATE;
    // Vibrato of 1.2% either way, seven times a second: at 820 Hz that is just under 10 Hz up or
    // down.
    const f = pitch(t) * (1 + 0.012 * Math.sin(2 * Math.PI * 7 * t));
    phase = (phase + f / RATE) % 1;
    // Fades in over 50 ms, holds until `dur`, then falls to zero over the extra 0.12 s allotted in
    // the buffer. At t = 0.56 the factor is 1 - 0.06 / 0.12 = 0.5.
    const env = Math.min(1, t / 0.05) * (t < dur ? 1 : Math.max(0, 1 - (t - dur) / 0.12));
    // The low level balances the narrow pulse around zero: 0.32 * 1 - 0.68 * 0.47 is about 0.0004.
    // Changing the width means changing this level too, or the source gains a DC offset.
    src[i] = (phase < 0.32 ? 1 : -0.47) * env;
  }
  // Both filters read the same untouched source and are summed, so the formants run side by side
  // rather than one after the other.
  m.add(bandpass(src, curve([[0, 650], [0.15, 1100], [0.45, 700], [0.6, 600]]), 4), 0, 1);
  m.add(bandpass(src, curve([[0, 2300], [0.15, 1900], [0.45, 1100], [0.6, 950]]), 5), 0, 0.6);
  return m.normalised(0.75);
}

function cashRegister(): Float32Array {
  const m = new Mixer();
  m.add(tone({ wave: "noise", freq: 9000, dur: 0.05, release: 0.06, vol: 0.5, highpass: 1500 }), 0);
  m.add(tone({ wave: "noise", freq: 3000, dur: 0.08, release: 0.1, vol: 0.4, lowpass: 2500 }), 0.07);
  // Chime entries already carry absolute start times and no gain, so dropping the third element
  // loses nothing.
  for (const [at, def] of chime("E6", 0.16, 0.5)) m.add(tone(def), at);
  for (const [at, def] of chime("A6", 0.26, 0.6)) m.add(tone(def), at);
  return m.normalised(PEAK);
}

/**
 * The first stroke lasts 0.42 s with its release and the second starts at 0.32 s, so one fades in
 * under the tail of the other.
 */
function sweepBroom(): Float32Array {
  const m = new Mixer();
  m.add(whoosh(0.28, 900, 3500, 0.7), 0);
  m.add(whoosh(0.3, 3200, 1000, 0.6), 0.32);
  return m.normalised(0.6);
}

/**
 * Plays the run in even slots, then holds the chord. `finalChord` needs at least one note, because
 * its first one also supplies the bass.
 */
function fanfare(notes: readonly string[], step: number, finalChord: readonly string[], hold: number): Float32Array {
  const m = new Mixer();
  notes.forEach((note, i) => {
    m.add(tone(blip(note, step * 0.8, { duty: 0.5, vol: 0.45 })), i * step);
    // A thinner, quieter pulse doubles the melody one octave up.
    m.add(tone(blip(note, step * 0.8, { duty: 0.125, vol: 0.2, freq: n(note) * 2 })), i * step);
  });
  // The chord takes the slot right after the run: four notes at 0.09 s put it at 0.36 s.
  const at = notes.length * step;
  for (const note of finalChord) {
    m.add(tone(blip(note, hold, { duty: 0.5, vol: 0.3, vibratoHz: 6, vibratoDepth: 0.15, release: 0.3 })), at);
  }
  m.add(tone({ wave: "triangle", freq: n(finalChord[0]) / 2, dur: hold, release: 0.3, vol: 0.5 }), at);
  return m.normalised(PEAK);
}

/**
 * Starts a chime every 0.06 s while each rings for 0.25 s, so neighbours overlap. flatMap merges
 * the layers into one list that seq accepts.
 */
function sparkle(base: readonly string[], at = 0): Placed[] {
  return base.flatMap((note, i) => chime(note, at + i * 0.06, 0.25));
}

/**
 * Values are functions, so nothing is rendered until a recipe is called. Noise recipes draw from
 * one shared generator, so their exact samples depend on its state at that moment.
 */
export const effects: Readonly<Record<string, () => Float32Array>> = {
  pojilu2: () => fanfare(["G5", "C6", "E6", "G6"], 0.09, ["C6", "E6", "G6"], 0.5),
  // The slide spans hold plus release, 0.14 s here, so the pitch is only about 43% of the way to
  // C6 when the hold ends.
  Sn_AddCell: () => seq([[0, blip("C5", 0.06, { freqEnd: n("C6") })], [0.08, blip("G5", 0.05)], [0.14, blip("C6", 0.12)]]),
  Sn_BoxReward: () => seq([...sparkle(["C6", "E6", "G6", "C7", "E7"]), [0, { wave: "triangle", freq: n("C4"), dur: 0.5, release: 0.3, vol: 0.4 }]]),
  Sn_Cash: () => seq([...chime("B5", 0, 0.12), ...chime("E6", 0.09, 0.35)]),
  // A whoosh is finished samples, not a ToneSpec, so it cannot go through seq and needs its own
  // Mixer.
  Sn_Clear: () => {
    const m = new Mixer();
    m.add(whoosh(0.35, 600, 5000, 0.5), 0);
    for (const [at, s] of sparkle(["G6", "C7", "E7"], 0.22)) m.add(tone(s), at);
    return m.normalised(PEAK);
  },
  Sn_CollectItem: () => seq([[0, { wave: "sine", freq: 900, freqEnd: 500, dur: 0.04, release: 0.05, vol: 0.6 }], [0, { wave: "noise", freq: 8000, dur: 0.01, release: 0.02, vol: 0.2 }]]),
  Sn_Congrats: () => fanfare(["C5", "E5", "G5", "C6", "G5", "C6"], 0.11, ["C5", "E5", "G5", "C6"], 0.7),
  Sn_CuXiao: cashRegister,
  Sn_Fail: () => seq([
    [0, blip("G4", 0.22, { duty: 0.5, vibratoHz: 5, vibratoDepth: 0.3, lowpass: 2000 })],
    [0.26, blip("F#4", 0.22, { duty: 0.5, vibratoHz: 5, vibratoDepth: 0.3, lowpass: 2000 })],
    [0.52, blip("F4", 0.22, { duty: 0.5, vibratoHz: 5, vibratoDepth: 0.3, lowpass: 2000 })],
    [0.78, blip("E4", 0.5, { duty: 0.5, vibratoHz: 5, vibratoDepth: 0.6, lowpass: 1800, freqEnd: n("D4"), release: 0.2 })],
  ]),
  Sn_LevelStart: () => {
    const m = new Mixer();
    m.add(whoosh(0.3, 400, 3000, 0.5), 0);
    for (const [at, s] of arpeggio(["C5", "E5", "G5", "C6", "E6"], 0.07, 0.08)) m.add(tone(s), 0.18 + at);
    return m.normalised(PEAK);
  },
  Sn_MatchItem: () => seq(chime("C6", 0, 0.3)),
  Sn_MatchItem1: () => matchSound("C6", "G6"),
  Sn_MatchItem2: () => matchSound("D6", "A6"),
  Sn_MatchItem3: () => matchSound("E6", "B6"),
  Sn_MatchItem4: () => matchSound("G6", "D7"),
  Sn_NewItem: () => seq([...arpeggio(["G5", "B5", "D6"], 0.08, 0.07), ...chime("G6", 0.24, 0.6), ...sparkle(["D7", "G7"], 0.36)]),
  Sn_Refresh: () => {
    const m = new Mixer();
    m.add(whoosh(0.25, 500, 2500, 0.6), 0);
    m.add(whoosh(0.25, 2500, 600, 0.6), 0.22);
    for (let i = 0; i < 5; i++) m.add(tone(blip(["C6", "E6", "D6", "F6", "G6"][i], 0.02, { vol: 0.25 })), 0.05 + i * 0.08);
    return m.normalised(PEAK);
  },
  Sn_Reward: () => seq([...arpeggio(["C6", "E6", "G6"], 0.07, 0.06), ...chime("C7", 0.21, 0.45)]),
  Sn_ShengJi: () => fanfare(["C5", "D5", "E5", "G5", "E5", "G5", "C6", "D6"], 0.1, ["C6", "E6", "G6", "C7"], 0.9),
  Sn_Star: () => seq([...chime("A6", 0, 0.15), ...chime("E7", 0.07, 0.25)]),
  Sn_Supply: () => seq([[0, { wave: "sine", freq: 180, freqEnd: 60, dur: 0.08, release: 0.06, vol: 0.8 }], [0.02, { wave: "noise", freq: 2500, dur: 0.12, release: 0.1, vol: 0.3, lowpass: 1800 }], [0.16, blip("E5", 0.05, { vol: 0.3 })]]),
  Sn_Sweep: sweepBroom,
  Sn_SweepAfter: () => seq([...sparkle(["E6", "G6", "B6", "E7"]), [0, { wave: "triangle", freq: n("E4"), dur: 0.3, release: 0.3, vol: 0.35 }]]),
  Sn_TapHold: () => seq([[0, { wave: "sine", freq: 420, freqEnd: 380, dur: 0.06, release: 0.08, vol: 0.6 }]]),
  Sn_Upgrade: () => seq([...arpeggio(["C5", "G5", "C6", "E6", "G6"], 0.05, 0.05, "square"), ...chime("C7", 0.25, 0.3)]),
  Sn_btn: () => seq([[0, { wave: "sine", freq: 1100, freqEnd: 600, dur: 0.025, release: 0.04, vol: 0.7 }], [0, blip("C6", 0.012, { vol: 0.2 })]]),
  click: () => seq([[0, { wave: "noise", freq: 12000, dur: 0.006, release: 0.015, vol: 0.6, highpass: 2000 }], [0, { wave: "sine", freq: 1800, dur: 0.01, release: 0.02, vol: 0.4 }]]),
  cointoframe1: () => seq([[0, { wave: "sine", freq: 500, freqEnd: 1600, dur: 0.12, release: 0.04, vol: 0.5 }], ...chime("A6", 0.14, 0.15)]),
  sn_cat: meow,
};

/**
 * The tone glides up an octave into `a`, whose chime dies away by about 0.16 s. From then on only
 * `b` is heard, which makes it the pitch a listener is left with.
 */
function matchSound(a: string, b: string): Float32Array {
  return seq([
    [0, { wave: "sine", freq: n(a) / 2, freqEnd: n(a), dur: 0.05, release: 0.03, vol: 0.5 }],
    ...chime(a, 0.04, 0.12),
    ...chime(b, 0.11, 0.35),
  ]);
}
