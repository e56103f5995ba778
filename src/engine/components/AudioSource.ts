/*
 * Passes sound requests from components on to one shared backend held in `audioEngine`.
 * AudioSource looks the backend up at each call, so replacing it also serves sources that already
 * exist. Whether a source is playing is known by the backend, not by the component.
 */
import { Component } from '../Component';

/** A loaded sound, by its asset path. */
export class AudioClip {
  constructor(readonly path: string, readonly src: string) {}
  clone(): AudioClip { return this; }
}

/** What plays sound: Web Audio in the browser, a recorder in tests. */
export interface AudioBackend {
  play(source: AudioSource, clip: AudioClip, loop: boolean, volume: number): void;
  stop(source: AudioSource): void;
  playOneShot(clip: AudioClip, volume: number): void;
  isPlaying(source: AudioSource): boolean;
}

/** Keeps a log of what would have played. */
export class RecordingAudioBackend implements AudioBackend {
  log: string[] = [];
  private playing = new WeakMap<AudioSource, boolean>();
  /**
   * A clip that does not loop counts as playing until `stop`, since nothing here ends it.
   */
  play(s: AudioSource, clip: AudioClip, loop: boolean): void { this.playing.set(s, true); this.log.push(`play ${clip.path}${loop ? ' loop' : ''}`); }
  /**
   * Logs only when the source was playing, so destroying a silent source leaves no entry.
   */
  stop(s: AudioSource): void { if (this.playing.get(s)) this.log.push('stop'); this.playing.set(s, false); }
  playOneShot(clip: AudioClip): void { this.log.push(`shot ${clip.path}`); }
  isPlaying(s: AudioSource): boolean { return !!this.playing.get(s); }
}

export const audioEngine = { backend: new RecordingAudioBackend() as AudioBackend };

export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  volume = 1;
  play(): void { if (this.clip) audioEngine.backend.play(this, this.clip, this.loop, this.volume); }
  stop(): void { audioEngine.backend.stop(this); }
  get playing(): boolean { return audioEngine.backend.isPlaying(this); }
  /**
   * The two volumes multiply: a shot at 0.5 from a source at 0.5 goes out at 0.25.
   */
  playOneShot(clip: AudioClip, volume = 1): void { audioEngine.backend.playOneShot(clip, volume * this.volume); }
  override onDestroy(): void { this.stop(); }
}
