import { LoadManage } from '../assets/LoadManage';
import type { AudioSource } from '../engine/components/AudioSource';
import { app } from './app';

/** The settings of the save record that audio and vibration follow. */
interface AudioSettings { isMusicOn: boolean; isSoundOn: boolean; isVibrate: boolean }
type SettingKey = keyof AudioSettings;

/** One music loop and any number of one-shot sounds on the start-up root's audio source. */
export class AudioManage {
  readonly audioSource: AudioSource;
  /** Music asked for last. */
  lastMusicUrl: string | null = null;
  /** Bumped by every music request and stop, so a load that was overtaken is dropped. */
  private musicTicket = 0;
  /** Music whose clip is being loaded for the current ticket. */
  private loadingMusicUrl: string | null = null;

  constructor(audioSource: AudioSource) {
    this.audioSource = audioSource;
    audioSource.loop = true;
    audioSource.volume = 1;
  }

  playMusic(url: string | null | undefined): void {
    if (!url) return;
    const sameAsLast = this.lastMusicUrl === url;
    this.lastMusicUrl = url;
    if (sameAsLast && (this.audioSource.playing || this.loadingMusicUrl === url)) return;
    if (!this.get('isMusicOn')) return;
    this.stopMusic();
    const ticket = this.musicTicket;
    this.loadingMusicUrl = url;
    LoadManage.loadMp3(url).then(
      (clip) => {
        if (ticket !== this.musicTicket) return; // asked for something else since, or stopped
        this.loadingMusicUrl = null;
        if (!this.get('isMusicOn') || !this.audioSource.isValid) return;
        this.audioSource.clip = clip;
        this.audioSource.loop = true;
        this.audioSource.play();
      },
      () => {
        if (ticket === this.musicTicket) this.loadingMusicUrl = null; // the loader has logged it
      },
    );
  }

  playSound(url: string | null | undefined): void {
    if (!url || !this.get('isSoundOn')) return;
    LoadManage.loadMp3(url).then(
      (clip) => {
        // Switched off while loading: the sound had not started yet, so it stays silent.
        if (this.get('isSoundOn') && this.audioSource.isValid) this.audioSource.playOneShot(clip, 1);
      },
      () => { /* the loader has logged it */ },
    );
  }

  switchMusic(): void {
    const on = this.toggle('isMusicOn');
    // Stopped even when not audibly playing: a loop held back by the browser must not start later.
    if (!on) this.stopMusic();
    else if (!this.audioSource.playing) this.playMusic(this.lastMusicUrl);
  }

  switchSound(): void { this.toggle('isSoundOn'); }

  switchVibart(): void {
    this.toggle('isVibrate');
    this.tapShort();
  }

  tapShort(): void {
    if (!this.get('isVibrate')) return;
    console.log('震动');
    const sdk = app.SDKManager?.getSdk?.();
    if (!sdk || typeof sdk.vibrateShort !== 'function') {
      console.error('AudioManage: no platform adapter to vibrate');
      return;
    }
    sdk.vibrateShort();
  }

  switchAll(): void {
    this.switchMusic();
    this.set('isSoundOn', this.get('isMusicOn'));
  }

  private stopMusic(): void {
    this.musicTicket++;
    this.loadingMusicUrl = null;
    this.audioSource.stop();
  }

  private get(key: SettingKey): boolean {
    const d = app.gameData as Partial<AudioSettings> | null;
    return !!d?.[key];
  }
  private set(key: SettingKey, v: boolean): void {
    const d = app.gameData as AudioSettings | null;
    if (!d) { console.error('AudioManage: no save record for ' + key); return; }
    d[key] = v;
  }
  private toggle(key: SettingKey): boolean {
    this.set(key, !this.get(key));
    return this.get(key);
  }
}
