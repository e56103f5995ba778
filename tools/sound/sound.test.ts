/*
 * Checks the sound tools at two levels. The first groups run the encoder, synthesizer and
 * sequencer in memory and compare lengths, levels and errors with values worked out by hand. The
 * last group reads the WAV files on disk, so gen-sounds.ts must have been run before it, and again
 * after a recipe changes, for the results to reflect the current code.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { expectedMp3ByFolder } from "../../src/assets/expectedAssets";
import { loopSeconds, parsePattern, renderSong, type Song } from "./sequencer";
import { matchBgm, storeBgm } from "./songs";
import { noteFreq, RATE, tone } from "./synth";
import { decodeWav, encodeWav } from "./wav";

const bundles = join(__dirname, "..", "..", "src", "bundles");
/**
 * Names allowed the long loop limit; every other sound must stay within 3 seconds.
 */
const music = new Set(["Sn_Bgm", "Sn_MatchBgm"]);

describe("wav", () => {
  it("round-trips mono 16-bit samples and clamps overshoot", () => {
    const back = decodeWav(encodeWav(new Float32Array([0, 0.5, -0.5, 2, -2]), RATE));
    expect(back).toMatchObject({ sampleRate: 22050, channels: 1, bits: 16 });
    // Rounding to two decimals absorbs the small error of 16-bit storage.
    expect([...back.samples].map((v) => Math.round(v * 100) / 100)).toEqual([0, 0.5, -0.5, 1, -1]);
  });
});

describe("synth", () => {
  it.each([["A4", 440], ["A5", 880], ["C4", 261.63], ["C#5", 554.37], ["Bb3", 233.08]])("%s is %d Hz", (note, hz) => {
    expect(noteFreq(note)).toBeCloseTo(hz, 1);
  });

  it("rejects bad note names", () => {
    expect(() => noteFreq("H2")).toThrow(/bad note/);
  });

  it("lasts its duration plus release and ends in silence", () => {
    const s = tone({ wave: "square", freq: 440, dur: 0.1, release: 0.05 });
    expect(s.length).toBe(Math.ceil(0.15 * RATE));
    expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01);
  });

  it("keeps narrow pulses centred (no DC offset)", () => {
    // At 441 Hz a cycle is exactly 50 samples, and the near-flat envelope keeps the mean
    // meaningful. An uncorrected 0.125 duty would average about -0.75.
    const s = tone({ wave: "square", duty: 0.125, freq: 441, dur: 0.5, attack: 0, release: 0.001 });
    const mean = s.reduce((a, b) => a + b, 0) / s.length;
    expect(Math.abs(mean)).toBeLessThan(0.01);
  });
});

describe("sequencer", () => {
  it("parses notes, chords and rests", () => {
    expect(parsePattern("C5:2 E4+G4:4 r:2 k")).toEqual([
      { notes: ["C5"], steps: 2 },
      { notes: ["E4", "G4"], steps: 4 },
      { notes: [], steps: 2 },
      { notes: ["k"], steps: 1 },
    ]);
    expect(() => parsePattern("C5:x")).toThrow(/bad step/);
  });

  it("renders a loop of exactly the bars' length", () => {
    const song: Song = { bpm: 120, bars: 1, parts: [{ instrument: { wave: "sine" }, pattern: "C5:8 G5:8" }] };
    // One bar at 120 bpm is 16 steps of 0.125 s, so 2 s. The last note's release must not lengthen
    // it, since the tail is folded onto the start.
    expect(renderSong(song).length).toBe(Math.round(2 * RATE));
  });

  it("refuses a part that does not fill the bars", () => {
    const song: Song = { bpm: 120, bars: 1, parts: [{ instrument: "drums", pattern: "k:4 s:4" }] };
    expect(() => renderSong(song)).toThrow(/8 steps, the song needs 16/);
  });

  it.each([["store", storeBgm], ["level", matchBgm]])("%s music is an 8 to 16 second loop", (_n, song) => {
    expect(loopSeconds(song)).toBeGreaterThanOrEqual(8);
    // The limit is inclusive because the store loop lasts exactly 16 s; the level loop is about
    // 13.3 s.
    expect(loopSeconds(song)).toBeLessThanOrEqual(16);
    expect(() => renderSong(song)).not.toThrow();
  });
});

describe("generated sounds", () => {
  const entries = Object.entries(expectedMp3ByFolder).flatMap(([folder, names]) => names.map((n) => [folder, n] as const));

  it("are short mono 22050 Hz 16-bit files, loops up to 16 s, under 3 MB in all", () => {
    let total = 0;
    // Offenders are collected so that a failure lists all of them at once.
    const wrong: string[] = [];
    for (const [folder, name] of entries) {
      const buf = readFileSync(join(bundles, folder, name + ".wav"));
      total += buf.length;
      const w = decodeWav(buf);
      const secs = w.samples.length / w.sampleRate;
      const limit = music.has(name) ? 16.01 : 3;
      if (w.sampleRate !== 22050 || w.channels !== 1 || w.bits !== 16 || secs > limit || secs < 0.02) wrong.push(`${name} (${secs.toFixed(2)} s)`);
    }
    expect(wrong).toEqual([]);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });

  it("match sounds rise in pitch with the match count", () => {
    // Counts sign changes between 0.2 s and 0.4 s, when only the second chime of a match sound
    // still rings. Each cycle crosses zero twice, so G6 at 1568 Hz gives about 627.
    const pitch = (name: string) => {
      const s = decodeWav(readFileSync(join(bundles, "bundleBase/music", name + ".wav"))).samples;
      // zero crossings over the ringing part give the main pitch
      const part = s.subarray(Math.round(0.2 * RATE), Math.round(0.4 * RATE));
      let z = 0;
      for (let i = 1; i < part.length; i++) if (part[i - 1] < 0 !== part[i] < 0) z++;
      return z;
    };
    const p = [1, 2, 3, 4].map((k) => pitch("Sn_MatchItem" + k));
    expect(p).toEqual([...p].sort((a, b) => a - b));
    // The sorted comparison alone would accept equal counts; requiring four distinct values makes
    // the rise strict.
    expect(new Set(p).size).toBe(4);
  });
});
