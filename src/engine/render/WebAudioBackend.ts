import type { AudioBackend, AudioClip, AudioSource } from '../components/AudioSource';
import { fetchWithinLimit } from '../assets/timeLimit';

/** The parts of Web Audio this backend uses, so tests can stand in for them. */
export interface AudioOut {
  readonly state: string;
  readonly destination: AudioNode;
  resume(): Promise<void>;
  suspend(): Promise<void>;
  createGain(): GainNode;
  createBufferSource(): AudioBufferSourceNode;
}

interface Voice { token: number; loop: boolean; node: AudioBufferSourceNode | null; gain: GainNode | null }

/**
 * Sound through Web Audio under the browsers' autoplay rule: nothing can sound before the
 * first touch. A loop asked for before then starts at that touch; one-shots asked for before
 * then are dropped rather than played late. A source plays one clip at a time.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioOut | null = null;
  private unlocked = false;
  private hidden = false;
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private voices = new Map<AudioSource, Voice>();
  /** Loops waiting for the first touch, by source. */
  private waiting = new Map<AudioSource, { clip: AudioClip; volume: number }>();
  private nextToken = 1;
  /** The latest clips that really started sounding (for the browser tests), oldest first. */
  readonly sounded: string[] = [];

  constructor(
    private readonly createContext: () => AudioOut,
    private readonly decode: (url: string) => Promise<AudioBuffer>,
  ) {}

  get isUnlocked(): boolean { return this.unlocked; }

  /** Fetches and decodes a clip ahead of use; failures are logged and leave the clip silent. */
  prepare(clip: AudioClip): Promise<void> { return this.buffer(clip).then(() => undefined); }

  private buffer(clip: AudioClip): Promise<AudioBuffer | null> {
    let p = this.buffers.get(clip.src);
    if (!p) {
      p = this.decode(clip.src).catch((e) => {
        console.error(`audio load failed: ${clip.path}`, e);
        this.buffers.delete(clip.src);
        return null;
      });
      this.buffers.set(clip.src, p);
    }
    return p;
  }

  /** Called from inside the first touch's handler, where browsers allow sound to start. */
  unlock(): void {
    if (!this.ctx) {
      try { this.ctx = this.createContext(); } catch (e) { console.error('audio: no Web Audio', e); return; }
    }
    if (this.ctx.state !== 'running' && !this.hidden) this.ctx.resume().catch(() => {});
    if (this.unlocked) return;
    this.unlocked = true;
    const due = [...this.waiting];
    this.waiting.clear();
    for (const [source, w] of due) if (source.isValid) this.start(source, w.clip, true, w.volume);
  }

  /** The app went to the background or came back. */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    if (!this.ctx) return;
    (hidden ? this.ctx.suspend() : this.ctx.resume()).catch(() => {});
  }

  play(source: AudioSource, clip: AudioClip, loop: boolean, volume: number): void {
    this.stop(source);
    if (!this.unlocked) {
      if (loop) this.waiting.set(source, { clip, volume });
      return;
    }
    this.start(source, clip, loop, volume);
  }

  stop(source: AudioSource): void {
    this.waiting.delete(source);
    const v = this.voices.get(source);
    if (!v) return;
    this.voices.delete(source);
    this.silence(v);
  }

  playOneShot(clip: AudioClip, volume: number): void {
    if (!this.unlocked || !this.ctx) return;
    const ctx = this.ctx;
    void this.buffer(clip).then((buf) => {
      if (!buf) return;
      const v = this.wire(ctx, buf, false, volume);
      v.node!.onended = () => { v.node?.disconnect(); v.gain?.disconnect(); };
      v.node!.start();
      this.note(clip);
    });
  }

  private note(clip: AudioClip): void {
    this.sounded.push(clip.path);
    if (this.sounded.length > 50) this.sounded.shift();
  }

  isPlaying(source: AudioSource): boolean { return this.waiting.has(source) || this.voices.has(source); }

  private start(source: AudioSource, clip: AudioClip, loop: boolean, volume: number): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const voice: Voice = { token: this.nextToken++, loop, node: null, gain: null };
    this.voices.set(source, voice);
    void this.buffer(clip).then((buf) => {
      // Stopped or replaced while the clip was still decoding.
      if (this.voices.get(source) !== voice) return;
      if (!buf) { this.voices.delete(source); return; }
      const w = this.wire(ctx, buf, loop, volume);
      voice.node = w.node; voice.gain = w.gain;
      w.node!.onended = () => {
        if (this.voices.get(source) === voice) this.voices.delete(source);
        w.node?.disconnect(); w.gain?.disconnect();
      };
      w.node!.start();
      this.note(clip);
    });
  }

  private wire(ctx: AudioOut, buf: AudioBuffer, loop: boolean, volume: number): Pick<Voice, 'node' | 'gain'> {
    const node = ctx.createBufferSource();
    node.buffer = buf;
    node.loop = loop;
    const gain = ctx.createGain();
    gain.gain.value = Math.max(0, Math.min(1, volume));
    node.connect(gain);
    gain.connect(ctx.destination);
    return { node, gain };
  }

  private silence(v: Voice): void {
    if (!v.node) return;
    v.node.onended = null;
    try { v.node.stop(); } catch { /* never started */ }
    v.node.disconnect();
    v.gain?.disconnect();
  }
}

/** The real thing: decoding needs no running context, so clips are ready before the first touch. */
export function createWebAudioBackend(): WebAudioBackend {
  let decoder: OfflineAudioContext | null = null;
  return new WebAudioBackend(
    () => new AudioContext(),
    async (url) => {
      const data = await fetchWithinLimit(url, (r) => r.arrayBuffer());
      decoder ??= new OfflineAudioContext(2, 1, 48000);
      return decoder.decodeAudioData(data);
    },
  );
}
