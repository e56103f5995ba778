/*
 * Checks when the audio backend really starts and stops buffers, using a fake audio output and a
 * fake decoder in place of the browser's. Each test builds its own setup, issues plays and stops,
 * lets pending promises finish with settle, then compares the log of starts and stops. The two
 * groups differ in whether unlock comes after the plays or before them.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioClip, AudioSource } from '../components/AudioSource';
import { Node } from '../Node';
import { WebAudioBackend, type AudioOut } from './WebAudioBackend';

/** Stand-in for Web Audio that records which buffers start and stop. */
function fakeOut() {
  const log: string[] = [];
  const playing = new Set<string>();
  let state = 'suspended';
  const out: AudioOut = {
    get state() { return state; },
    destination: {} as AudioNode,
    // The body runs at the call, so the state is already running when a second unlock looks at it.
    resume: async () => { state = 'running'; },
    suspend: async () => { state = 'suspended'; },
    createGain: () => ({ gain: { value: 1 }, connect() {}, disconnect() {} }) as unknown as GainNode,
    createBufferSource: () => {
      const node = {
        buffer: null as { name: string } | null, loop: false, onended: null as null | (() => void),
        connect() {}, disconnect() {},
        // The name is read at the start, so a buffer must have been assigned by then.
        start() { log.push(`start ${node.buffer!.name}${node.loop ? ' loop' : ''}`); playing.add(node.buffer!.name); },
        // The fake never fires onended, so a name leaves the playing set only through stop.
        stop() { log.push(`stop ${node.buffer!.name}`); playing.delete(node.buffer!.name); },
      };
      return node as unknown as AudioBufferSourceNode;
    },
  };
  return { out, log, playing };
}

function setup(decodeDelay?: Promise<void>) {
  const f = fakeOut();
  // The fake buffer carries its URL as its name, which is how log entries such as "start theme
  // loop" can be matched to clips.
  const decode = vi.fn(async (url: string) => { await decodeDelay; if (url.includes('bad')) throw new Error('corrupt'); return { name: url } as unknown as AudioBuffer; });
  const backend = new WebAudioBackend(() => f.out, decode);
  const source = (): AudioSource => new Node('s').addComponent(AudioSource);
  const clip = (name: string): AudioClip => new AudioClip(`bundleBase/music/${name}`, name);
  // A zero timer runs after the queued promise callbacks, so decodes that wait on nothing else
  // have finished by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { ...f, backend, decode, source, clip, settle };
}

describe('WebAudioBackend before the first touch', () => {
  it('drops one-shots and plain plays, keeps the last loop and starts it once at the touch', async () => {
    const t = setup();
    const music = t.source();
    t.backend.playOneShot(t.clip('click'), 1);
    t.backend.play(t.source(), t.clip('ding'), false, 1);
    t.backend.play(music, t.clip('theme_old'), true, 1);
    // The same source plays again, so this loop replaces theme_old in the waiting map.
    t.backend.play(music, t.clip('theme'), true, 1);
    expect(t.backend.isPlaying(music)).toBe(true);
    await t.settle();
    expect(t.log).toEqual([]);
    t.backend.unlock();
    // The second unlock finds the backend unlocked and must not start the loop again.
    t.backend.unlock();
    await t.settle();
    expect(t.log).toEqual(['start theme loop']);
    expect(t.out.state).toBe('running');
  });

  it('forgets a waiting loop that was stopped or whose node is gone', async () => {
    const t = setup();
    const a = t.source(), b = t.source();
    t.backend.play(a, t.clip('a'), true, 1);
    t.backend.play(b, t.clip('b'), true, 1);
    t.backend.stop(a);
    // Unlike a, source b is still waiting at unlock, which skips it because it is no longer valid.
    b.node.destroy();
    t.backend.unlock();
    await t.settle();
    expect(t.log).toEqual([]);
    expect(t.backend.isPlaying(a)).toBe(false);
  });
});

describe('WebAudioBackend after the first touch', () => {
  it('plays one clip per source: a new play stops the old one', async () => {
    const t = setup();
    t.backend.unlock();
    const s = t.source();
    t.backend.play(s, t.clip('one'), true, 1);
    await t.settle();
    t.backend.play(s, t.clip('two'), true, 1);
    await t.settle();
    expect(t.log).toEqual(['start one loop', 'stop one', 'start two loop']);
    expect([...t.playing]).toEqual(['two']);
  });

  it('never starts a clip stopped or replaced while it was still decoding', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is set before it is called below.
    const t = setup(new Promise<void>((r) => { release = r; }));
    t.backend.unlock();
    const s = t.source();
    t.backend.play(s, t.clip('slow'), true, 1);
    t.backend.stop(s);
    t.backend.play(s, t.clip('a'), false, 1);
    t.backend.play(s, t.clip('b'), false, 1);
    release();
    await t.settle();
    // All three decodes finish, but only b's voice is still the source's current one. No stop is
    // logged, since the replaced voices had no node yet.
    expect(t.log).toEqual(['start b']);
  });

  it('decodes each file once and logs a clip that cannot be decoded', async () => {
    const t = setup();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    t.backend.unlock();
    await t.backend.prepare(t.clip('shot'));
    t.backend.playOneShot(t.clip('shot'), 1);
    t.backend.playOneShot(t.clip('shot'), 1);
    const s = t.source();
    t.backend.play(s, t.clip('bad'), true, 1);
    await t.settle();
    // One prepare and two one-shots share a single cached decode, while each one-shot still starts
    // its own node.
    expect(t.decode.mock.calls.map((c) => c[0])).toEqual(['shot', 'bad']);
    expect(t.log).toEqual(['start shot', 'start shot']);
    // The failed decode gives a null buffer, and the source's voice is removed.
    expect(t.backend.isPlaying(s)).toBe(false);
    expect(err).toHaveBeenCalledWith('audio load failed: bundleBase/music/bad', expect.any(Error));
    err.mockRestore();
  });
});
