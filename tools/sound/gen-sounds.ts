// Writes every sound of the game as 22050 Hz 16-bit mono WAV into src/bundles.
// Run: npx tsx tools/sound/gen-sounds.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { expectedMp3ByFolder } from "../../src/assets/expectedAssets";
import { effects } from "./effects";
import { renderSong, type Song } from "./sequencer";
import { matchBgm, storeBgm } from "./songs";
import { RATE, resetNoise, tone } from "./synth";
import { encodeWav } from "./wav";

/**
 * Resolved from this script's own location, so the output folder does not depend on the working
 * directory.
 */
const bundles = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "src", "bundles");
const songs: Readonly<Record<string, Song>> = { Sn_Bgm: storeBgm, Sn_MatchBgm: matchBgm };

let total = 0;
for (const [folder, names] of Object.entries(expectedMp3ByFolder)) {
  for (const name of names) {
    // Restarts the noise sequence for each sound, so a file's contents do not change when other
    // sounds are added, removed or reordered.
    resetNoise();
    let samples: Float32Array;
    // A recipe that throws is logged and replaced by a blip, so one bad song or effect does not
    // stop the remaining files from being written.
    try {
      // Own-property checks keep inherited names such as "toString" from passing as recipes. Songs
      // take precedence over effects.
      if (Object.hasOwn(songs, name)) samples = renderSong(songs[name]);
      else if (Object.hasOwn(effects, name)) samples = effects[name]();
      else {
        console.error(`gen-sounds: no recipe for ${name}; writing a short blip`);
        samples = tone({ wave: "sine", freq: 880, dur: 0.05, vol: 0.5 });
      }
    } catch (e) {
      console.error(`gen-sounds: ${name} failed (${(e as Error).message}); writing a short blip`);
      samples = tone({ wave: "sine", freq: 880, dur: 0.05, vol: 0.5 });
    }
    const wav = encodeWav(samples, RATE);
    const file = join(bundles, folder, name + ".wav");
    // Uses the file's parent rather than `folder`, which also covers a name that contains a
    // subfolder.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, wav);
    total += wav.length;
    console.log(`${folder}/${name}.wav  ${(samples.length / RATE).toFixed(2)} s`);
  }
}
console.log(`gen-sounds: ${(total / 1024).toFixed(0)} KiB in all`);
