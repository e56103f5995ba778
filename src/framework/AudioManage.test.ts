/*
 * Checks AudioManage against a recording audio backend and clip loads that finish only when a test
 * says so. A test makes a request, settles the matching entry in `loads`, flushes the promise
 * callbacks, then compares the backend's log with the exact calls expected. This makes load order
 * controllable, so overlapping requests and settings changed in mid-load can be replayed reliably.
 * The settings object, the adapter and the backend are put in place anew before each test, and the
 * shared engine and app state is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadManage } from '../assets/LoadManage';
import { Node } from '../engine/Node';
import { AudioClip, AudioSource, audioEngine, RecordingAudioBackend, type AudioBackend } from '../engine/components/AudioSource';
import { app } from './app';
import { AudioManage } from './AudioManage';

const BGM = 'bundleBase/music/Sn_Bgm';
const MATCH = 'bundleBase/music/Sn_MatchBgm';
const BTN = 'bundleBase/music/Sn_btn';

/** Every clip load waits until the test settles it. */
interface PendingLoad { path: string; resolve(): void; reject(): void }
let loads: PendingLoad[];
let backend: RecordingAudioBackend;
let savedBackend: AudioBackend;
let source: AudioSource;
let am: AudioManage;
/**
 * The same object as app.gameData, so tests set options through it and read back what the switches
 * changed.
 */
let data: { isMusicOn: boolean; isSoundOn: boolean; isVibrate: boolean; curLanguage: string };
let vibrations: number;

/**
 * A zero timeout fires after the queued promise callbacks have run, so whatever follows a settled
 * load is finished before the expectations.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
/**
 * Takes the oldest waiting load of this path out of the list, so a repeated request for the same
 * path is found by the next call. It throws when nothing is waiting, which makes it a check that
 * the load was asked for.
 */
const load = (path: string) => {
  const l = loads.find((x) => x.path === path);
  if (!l) throw new Error('no load of ' + path);
  loads.splice(loads.indexOf(l), 1);
  return l;
};

beforeEach(() => {
  loads = [];
  // The promise's settle functions are stored rather than called, leaving each load open until the
  // test picks its outcome.
  vi.spyOn(LoadManage, 'loadMp3').mockImplementation((path) => new Promise((resolve, reject) => {
    loads.push({ path: String(path), resolve: () => resolve(new AudioClip(String(path), '')), reject: () => reject(new Error('load failed')) });
  }));
  // Besides keeping the output quiet, this spy is what the vibration tests inspect.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The backend belongs to the shared audioEngine, so it is kept here and put back in afterEach;
  // otherwise the recorder would stay in place after the test.
  savedBackend = audioEngine.backend;
  backend = new RecordingAudioBackend();
  audioEngine.backend = backend;
  data = { isMusicOn: true, isSoundOn: true, isVibrate: true, curLanguage: 'en' };
  vibrations = 0;
  app.gameData = data;
  app.SDKManager = { getSdk: () => ({ vibrateShort: () => { vibrations++; } }) };
  source = new Node('root').addComponent(AudioSource);
  am = new AudioManage(source);
});
afterEach(() => {
  audioEngine.backend = savedBackend;
  app.resetForTest();
  vi.restoreAllMocks();
});

describe('music', () => {
  it('sets the source to loop at full volume', () => {
    expect([source.loop, source.volume]).toEqual([true, 1]);
  });

  it('plays the asked music once its clip has loaded', async () => {
    am.playMusic(BGM);
    // Still empty here: nothing may reach the backend before the clip arrives.
    expect(backend.log).toEqual([]);
    load(BGM).resolve();
    await flush();
    expect(backend.log).toEqual([`play ${BGM} loop`]);
    expect(am.lastMusicUrl).toBe(BGM);
  });

  it('does not restart the music already playing, nor load it twice while loading', async () => {
    am.playMusic(BGM);
    am.playMusic(BGM);
    expect(LoadManage.loadMp3).toHaveBeenCalledTimes(1);
    load(BGM).resolve();
    await flush();
    // The third request comes while the music is playing, the second came while it was loading.
    // Neither may add a load, so the count stays at 1.
    am.playMusic(BGM);
    await flush();
    expect(LoadManage.loadMp3).toHaveBeenCalledTimes(1);
    expect(backend.log).toEqual([`play ${BGM} loop`]);
  });

  // Both settle orders must give the same log, so the choice depends on the last request and not
  // on which clip arrives last.
  it.each([
    ['the first load ends first', [BGM, MATCH]],
    ['the last load ends first', [MATCH, BGM]],
  ])('asked twice in a row, the one asked last plays when %s', async (_name, order) => {
    am.playMusic(BGM);
    am.playMusic(MATCH);
    for (const path of order) {
      load(path).resolve();
      // Flushing inside the loop lets one load take full effect before the next settles.
      await flush();
    }
    expect(backend.log).toEqual([`play ${MATCH} loop`]);
    expect(source.clip?.path).toBe(MATCH);
    expect(am.lastMusicUrl).toBe(MATCH);
  });

  it('going back to the first music while the second loads plays the first once', async () => {
    am.playMusic(BGM);
    load(BGM).resolve();
    await flush();
    am.playMusic(MATCH);
    am.playMusic(BGM);
    // BGM is waiting here a second time, since its first load was already taken out above. It
    // settles before MATCH, so the late MATCH clip must be ignored, leaving one stop and one new
    // play in the log.
    const [m, b] = [load(MATCH), load(BGM)];
    b.resolve();
    await flush();
    m.resolve();
    await flush();
    expect(backend.log).toEqual([`play ${BGM} loop`, 'stop', `play ${BGM} loop`]);
    expect(source.clip?.path).toBe(BGM);
  });

  it('switched off during the load, the music does not start; on again, it plays once', async () => {
    am.playMusic(BGM);
    am.switchMusic();
    expect(data.isMusicOn).toBe(false);
    load(BGM).resolve();
    await flush();
    expect(backend.log).toEqual([]);
    am.switchMusic();
    // Succeeds only if switching on asked for the clip again, because the earlier load has already
    // been taken from the list.
    load(BGM).resolve();
    await flush();
    expect(backend.log).toEqual([`play ${BGM} loop`]);
  });

  it('with music off only the path is kept; switching on plays it', async () => {
    data.isMusicOn = false;
    am.playMusic(BGM);
    expect(LoadManage.loadMp3).not.toHaveBeenCalled();
    // No path is passed here, so the load that follows shows the one given while music was off was
    // remembered.
    am.switchMusic();
    load(BGM).resolve();
    await flush();
    expect(backend.log).toEqual([`play ${BGM} loop`]);
  });

  it('switching off stops the playing music', async () => {
    am.playMusic(BGM);
    load(BGM).resolve();
    await flush();
    am.switchMusic();
    expect(source.playing).toBe(false);
    expect(backend.log).toEqual([`play ${BGM} loop`, 'stop']);
  });

  it('a failed load plays nothing and the music can be asked for again', async () => {
    am.playMusic(BGM);
    load(BGM).reject();
    await flush();
    expect(backend.log).toEqual([]);
    // The same path again: the failed attempt must not count as still loading or already playing,
    // or no second load would exist to resolve.
    am.playMusic(BGM);
    load(BGM).resolve();
    await flush();
    expect(backend.log).toEqual([`play ${BGM} loop`]);
  });

  it('an empty path does nothing', () => {
    am.playMusic('');
    am.playMusic(null);
    expect(LoadManage.loadMp3).not.toHaveBeenCalled();
    expect(am.lastMusicUrl).toBeNull();
  });

  it('switchAll sets sound to follow music', () => {
    data.isSoundOn = true;
    am.switchAll();
    expect([data.isMusicOn, data.isSoundOn]).toEqual([false, false]);
    am.switchAll();
    expect([data.isMusicOn, data.isSoundOn]).toEqual([true, true]);
  });
});

describe('sounds follow the sound setting', () => {
  // Columns: case name, sound setting at the call, whether it is switched off before the clip
  // arrives, and the expected log. The third case does load the clip but must not play it.
  it.each([
    ['on', true, false, [`shot ${BTN}`]],
    ['off', false, false, []],
    ['switched off while loading', true, true, []],
  ])('sound %s', async (_name, on, switchOff, log) => {
    data.isSoundOn = on;
    am.playSound(BTN);
    if (switchOff) am.switchSound();
    // With sound off no load is waiting, and load() would throw.
    if (on) load(BTN).resolve();
    await flush();
    expect(backend.log).toEqual(log);
    expect(LoadManage.loadMp3).toHaveBeenCalledTimes(on ? 1 : 0);
  });

  it('a sound plays over the music without stopping it', async () => {
    am.playMusic(BGM);
    load(BGM).resolve();
    am.playSound(BTN);
    load(BTN).resolve();
    // One flush serves both loads, whose callbacks run in the order they were settled, music
    // first.
    await flush();
    expect(backend.log).toEqual([`play ${BGM} loop`, `shot ${BTN}`]);
    expect(source.playing).toBe(true);
  });

  it('switching sound off lets no new sound start', async () => {
    am.switchSound();
    am.playSound(BTN);
    expect(data.isSoundOn).toBe(false);
    expect(loads).toEqual([]);
  });
});

describe('vibration goes to the adapter only when on', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('tapShort with vibration %s', (on, count) => {
    data.isVibrate = on;
    am.tapShort();
    expect(vibrations).toBe(count);
    if (on) expect(console.log).toHaveBeenCalledWith('震动');
    else expect(console.log).not.toHaveBeenCalled();
  });

  // Only turning vibration on gives a pulse; turning it off stays still.
  it.each([
    [false, true, 1],
    [true, false, 0],
  ])('switchVibart from %s to %s vibrates %i times', (from, to, count) => {
    data.isVibrate = from;
    am.switchVibart();
    expect(data.isVibrate).toBe(to);
    expect(vibrations).toBe(count);
  });

  it('without an adapter it logs an error instead of throwing', () => {
    // Replaced by a silent spy so the expected error can be asserted without being printed.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    app.SDKManager = null;
    expect(() => am.tapShort()).not.toThrow();
    expect(err).toHaveBeenCalled();
  });
});
