// 16-bit mono PCM WAV writer.

export function encodeWav(samples: Float32Array, sampleRate: number): Buffer {
  const dataBytes = samples.length * 2;
  const b = Buffer.alloc(44 + dataBytes);
  b.write("RIFF", 0, "latin1");
  // The size field leaves out the first 8 bytes of the file, so 44 + dataBytes becomes 36 +
  // dataBytes.
  b.writeUInt32LE(36 + dataBytes, 4);
  b.write("WAVE", 8, "latin1");
  b.write("fmt ", 12, "latin1");
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20); // PCM
  b.writeUInt16LE(1, 22); // mono
  b.writeUInt32LE(sampleRate, 24);
  b.writeUInt32LE(sampleRate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write("data", 36, "latin1");
  b.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i++) {
    // Without the clamp, a sample of 1.5 would scale to 49151 and writeInt16LE would throw; here
    // it becomes 32767.
    const v = Math.max(-1, Math.min(1, samples[i]));
    b.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return b;
}

/** Reads back what encodeWav wrote (used by the tests). */
export function decodeWav(b: Buffer): { sampleRate: number; channels: number; bits: number; samples: Float32Array } {
  if (b.toString("latin1", 0, 4) !== "RIFF" || b.toString("latin1", 8, 12) !== "WAVE") throw new Error("not a WAV file");
  let p = 12;
  let sampleRate = 0, channels = 0, bits = 0;
  while (p + 8 <= b.length) {
    const id = b.toString("latin1", p, p + 4);
    const size = b.readUInt32LE(p + 4);
    if (id === "fmt ") {
      channels = b.readUInt16LE(p + 10);
      sampleRate = b.readUInt32LE(p + 12);
      bits = b.readUInt16LE(p + 22);
    } else if (id === "data") {
      const n = size / 2;
      const samples = new Float32Array(n);
      // Full scale, written as 32767, reads back as about 0.99997.
      for (let i = 0; i < n; i++) samples[i] = b.readInt16LE(p + 8 + i * 2) / 32768;
      // Returns at the first data chunk, so the fmt chunk must come before it or the format fields
      // stay 0.
      return { sampleRate, channels, bits, samples };
    }
    // An odd-sized chunk is followed by a pad byte: size 5 moves p on by 14.
    p += 8 + size + (size % 2);
  }
  throw new Error("WAV file has no data chunk");
}
