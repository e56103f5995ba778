/*
 * Plays a small four-bone rig through the Skeleton component and reads back bones, attachments and
 * track state after a known amount of time. skeletonNode() puts the rig on a node in a running
 * scene, a test then sets or queues animations on numbered tracks, and director.advance() steps
 * them in small frames. Expected values come from the keys in the rig: bone keys are added to the
 * setup pose, and attachment keys replace what a slot shows. Later groups cover skins, cloned
 * nodes, and what SkeletonData keeps of malformed input.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Curve, director, instantiate, Node, Skeleton, SkeletonData, type SkeletonJson, type TrackEntry } from '..';

/**
 * Size is the same throughout, so the picture path is what tells attachments apart: pic('cap')
 * gives test/cap.
 */
const pic = (name: string) => ({ picture: `test/${name}`, width: 10, height: 10 });

/**
 * Bones form one chain, each placed relative to its parent. The hat slot has no attachment in the
 * setup, and the red skin replaces the body only, so both gaps can be tested. Wave gives no
 * duration and ends with its last key at 0.5 s, while hatOn lasts 0.4 s although its last key is
 * at 0.2 s. Changing a key or a length here shifts the numbers expected in many tests below.
 */
const rig: SkeletonJson = {
  name: 'rig',
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', y: 20 },
    { name: 'arm', parent: 'body', x: 10 },
    { name: 'hand', parent: 'arm', x: 5 },
  ],
  slots: [
    { name: 'body', bone: 'body', attachment: 'body' },
    { name: 'hat', bone: 'body' },
  ],
  skins: {
    default: { body: { body: pic('body') }, hat: { cap: pic('cap') } },
    red: { body: { body: pic('body_red') } },
  },
  animations: {
    bob: { duration: 1, bones: { body: { translate: [[0, 0, 0], [0.5, 0, 10], [1, 0, 0]] } } },
    wave: { bones: { arm: { rotate: [[0, 0], [0.5, 90]] } } },
    hatOn: { duration: 0.4, slots: { hat: { attachment: [[0, null], [0.2, 'cap']] } } },
    step: { duration: 1, bones: { body: { translate: [[0, 0, 0, Curve.STEPPED], [0.5, 0, 8]] } } },
  },
};

function skeletonNode(data = new SkeletonData(rig)): { node: Node; sk: Skeleton } {
  const scene = new Node('Scene');
  director.runScene(scene);
  const node = new Node('cat');
  const sk = node.addComponent(Skeleton);
  // Without a mix time a new animation shows its own pose at once, which keeps the expected
  // numbers plain. The blending test sets its own.
  sk.mixDuration = 0;
  sk.skeletonData = data;
  // The node joins the scene last, so its data is in place by the time the component loads.
  node.setParent(scene);
  return { node, sk };
}

beforeEach(() => director.reset());

describe('skeleton animations', () => {
  it('loops, plays once and holds the last frame; completion comes once, never for a loop', () => {
    const { sk } = skeletonNode();
    const done: string[] = [];
    sk.setCompleteListener((e) => done.push(e.animationName));
    sk.setAnimation(0, 'bob', true);
    sk.setAnimation(1, 'wave', false);
    // Bob lasts 1 s, so 1.25 s is 0.25 s into its second round, half way between the keys 0 and
    // 10: 5 on top of the setup's 20. Wave ended at 0.5 s and holds its 90 degrees.
    director.advance(1.25, 0.05);
    expect(sk.getBone('body')!.y).toBeCloseTo(20 + 5); // a quarter into the second loop
    expect(sk.getBone('arm')!.rotation).toBeCloseTo(90);
    director.advance(2, 0.05);
    expect(sk.getBone('arm')!.rotation).toBeCloseTo(90);
    // By 3.25 s bob has passed its loop end three times, yet only wave is reported, and only once.
    expect(done).toEqual(['wave']);
  });

  // The second animation starts at the end of the first plus the delay. Wave ends at 0.5 s, so
  // with a delay of 0.2 bob starts at 0.7 s: at 0.6 s wave is still current, its time running on
  // past its own length, and at 0.8 s bob is 0.1 s in.
  it.each([
    // [first, loop, queued delay, time, expected name, expected time of the second]
    ['wave', false, 0, 0.6, 'bob', 0.1],
    ['wave', false, 0.2, 0.6, 'wave', 0.6],
    ['wave', false, 0.2, 0.8, 'bob', 0.1],
    ['bob', true, 0, 0.9, 'bob', 0.9], // a looping first waits for the end of its running loop
    ['bob', true, 0, 1.3, 'hatOn', 0.3],
  ] as const)('queues: %s (loop %s, delay %s) at %ss shows %s', (first, loop, delay, t, name, at) => {
    const { sk } = skeletonNode();
    sk.setAnimation(0, first, loop);
    // The second is looped exactly when the first is not, so the table covers both orders.
    sk.addAnimation(0, first === 'wave' ? 'bob' : 'hatOn', !loop, delay);
    director.advance(t, 0.05);
    expect(sk.animation).toBe(name);
    expect(sk.getCurrent(0)!.time).toBeCloseTo(at, 5);
  });

  it('"A once, then B looping": A completes first, B takes over on the same frame and loops without completing', () => {
    const { sk } = skeletonNode();
    const events: string[] = [];
    // The text records which animation is current at the moment of the call. Reading bob there
    // shows that the queue has moved on before the listener runs, so a listener sees the new
    // state.
    sk.setCompleteListener((e) => events.push(`done ${e.animationName} → now ${sk.animation}`));
    const a = sk.setAnimation(0, 'hatOn', false)!;
    // The entry's own handler is called before the listener of the whole skeleton, as the order of
    // events below demands.
    a.onComplete = () => events.push('own handler');
    sk.addAnimation(0, 'bob', true);
    // hatOn takes 0.4 s and bob the remaining 3.1 s, enough for three full rounds that must not
    // add an event.
    director.advance(3.5, 0.1);
    expect(events).toEqual(['own handler', 'done hatOn → now bob']);
    expect(sk.animation).toBe('bob');
  });

  it('setAnimation drops the queue; an interrupted once-only animation never completes', () => {
    const { sk } = skeletonNode();
    const done = vi.fn();
    sk.setCompleteListener(done);
    sk.setAnimation(0, 'wave', false);
    sk.addAnimation(0, 'hatOn', false);
    // Wave is 0.2 s into its 0.5 s when bob replaces it. Neither it nor the queued hatOn may
    // report anything in the next 3 s.
    director.advance(0.2, 0.05);
    sk.setAnimation(0, 'bob', true);
    director.advance(3, 0.05);
    expect(sk.animation).toBe('bob');
    expect(done).not.toHaveBeenCalled();
  });

  it('a listener may start the next animation (idle comes back after each one-off)', () => {
    const { sk } = skeletonNode();
    // setAnimation is called from inside the completion here, so the track must bear being changed
    // at that point. Bob loops and never completes, so the listener does not set itself off again.
    sk.setCompleteListener(() => sk.setAnimation(0, 'bob', true));
    sk.setAnimation(0, 'wave', false);
    director.advance(0.6, 0.05);
    expect(sk.animation).toBe('bob');
    // The second one-off shows that the listener stays registered: hatOn ends after 0.4 s and bob
    // returns within the 0.5 s.
    sk.setAnimation(0, 'hatOn', false);
    director.advance(0.5, 0.05);
    expect(sk.animation).toBe('bob');
  });

  it('an unknown animation is logged and leaves the current one playing', () => {
    const { sk } = skeletonNode();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    sk.setAnimation(0, 'bob', true);
    // Both calls return null for an unknown name, so callers that use the entry have to check it
    // first.
    expect(sk.setAnimation(0, 'fly', true)).toBeNull();
    expect(sk.addAnimation(0, 'fly', true)).toBeNull();
    expect(sk.animation).toBe('bob');
    expect(warn).toHaveBeenCalledWith('skeleton rig: no animation fly');
    warn.mockRestore();
  });

  it('attachment keys switch at their time; stepped keys hold; slots keyed by nothing keep the setup', () => {
    const { sk } = skeletonNode();
    sk.setAnimation(0, 'hatOn', false);
    sk.setAnimation(1, 'step', true);
    // At 0.1 s the hat's first key still says null, and the stepped body key holds 20 with no
    // drift towards the next.
    director.advance(0.1, 0.05);
    expect(sk.getAttachmentName('hat')).toBeNull();
    expect(sk.getBone('body')!.y).toBe(20);
    // 0.25 s is past the cap key at 0.2 s. Neither track keys the body slot, which therefore keeps
    // its setup attachment.
    director.advance(0.15, 0.05);
    expect(sk.getAttachmentName('hat')).toBe('cap');
    expect(sk.getAttachmentName('body')).toBe('body');
    // At 0.55 s the stepped key at 0.5 s is in force and gives 20 + 8 = 28 in one jump.
    director.advance(0.3, 0.05);
    expect(sk.getBone('body')!.y).toBe(28);
  });

  it('bones blend into the next animation over the mix time', () => {
    const { sk } = skeletonNode();
    sk.mixDuration = 0.2;
    sk.setAnimation(0, 'wave', false);
    // Exactly the length of wave, so the arm stands at 90 degrees when the blend begins.
    director.advance(0.5, 0.05);
    sk.setAnimation(0, 'bob', true);
    director.advance(0.1, 0.05);
    expect(sk.getBone('arm')!.rotation).toBeCloseTo(45); // half way out of the wave's last frame
    // 0.25 s is beyond the mix time of 0.2 s. Bob does not key the arm, so it must be back at its
    // setup rotation of 0 with nothing of the wave left.
    director.advance(0.15, 0.05);
    expect(sk.getBone('arm')!.rotation).toBe(0);
  });

  it('world transforms follow the bones down the chain', () => {
    const { sk } = skeletonNode();
    // Wave keys the arm alone, so the body stays at its setup height of 20 and passes that on to
    // the arm and hand.
    sk.setAnimation(0, 'wave', false);
    director.advance(0.5, 0.05);
    const hand = sk.getBone('hand')!.world;
    // arm at (10, 20) turned 90°: the hand 5 along it points up
    expect(hand.tx).toBeCloseTo(10);
    expect(hand.ty).toBeCloseTo(25);
  });
});

describe('skeleton skins and clones', () => {
  it('a skin by name changes the pictures it has; the rest come from the default skin; an unknown name changes nothing', () => {
    const { sk } = skeletonNode();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const data = sk.skeletonData!;
    // Attachments are looked up by slot index rather than slot name, so the names are resolved
    // first.
    const bodySlot = data.findSlot('body')!.index, hatSlot = data.findSlot('hat')!.index;
    expect(sk.setSkin('red')).toBe(true);
    expect(sk.getSlotAttachment(bodySlot)!.picture).toBe('test/body_red');
    expect(data.getAttachment('red', hatSlot, 'cap')!.picture).toBe('test/cap');
    // A failed change returns false and keeps red; it does not fall back to the default skin.
    expect(sk.setSkin('playerskin_99')).toBe(false);
    expect(sk.skinName).toBe('red');
    // The list for red also holds the default body picture that red covers, because the default
    // skin's pictures are counted in. Sorting makes the check independent of their order.
    expect(data.picturesOf('red').sort()).toEqual(['test/body', 'test/body_red', 'test/cap']);
    warn.mockRestore();
  });

  it('the default skin and animation of a prefab apply when it loads', () => {
    const scene = new Node('Scene');
    director.runScene(scene);
    const node = new Node('cat');
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData(rig);
    // Skin and animation are set as plain fields before the node enters the scene, with no call to
    // setSkin or setAnimation. Loading has to apply them, and the animation then loops.
    sk.defaultSkin = 'red';
    sk.defaultAnimation = 'bob';
    node.setParent(scene);
    expect([sk.skinName, sk.animation, sk.getCurrent()!.loop]).toEqual(['red', 'bob', true]);
  });

  it('a clone shows the same rig, skin and moment, plays on by itself and tells no one', () => {
    const { node, sk } = skeletonNode();
    const done = vi.fn();
    sk.setCompleteListener(done);
    sk.setSkin('red');
    sk.setAnimation(0, 'bob', true);
    sk.setAnimation(1, 'wave', false);
    // 0.25 s puts the body at 20 + 5 = 25 and leaves wave half played. The clone must show that
    // same height before any further frame has run.
    director.advance(0.25, 0.05);
    const copy = instantiate(node);
    copy.setParent(node.parent);
    const csk = copy.getComponent(Skeleton)!;
    expect(csk).not.toBe(sk);
    // The clone shares the same SkeletonData object, while its tracks are its own.
    expect([csk.skeletonData, csk.skinName, csk.animation]).toEqual([sk.skeletonData, 'red', 'bob']);
    expect(csk.getBone('body')!.y).toBeCloseTo(sk.getBone('body')!.y);
    csk.setAnimation(0, 'hatOn', false);
    // One second is long enough for wave to end on both skeletons and for the clone's hatOn to end
    // too. A listener copied along with the node would have been called more than once.
    director.advance(1, 0.05);
    expect(sk.animation).toBe('bob');
    expect(sk.getAttachmentName('hat')).toBeNull();
    expect(csk.getAttachmentName('hat')).toBe('cap');
    // Only the original's own wave reported; the clone's wave and hat did not reach its listener.
    expect(done.mock.calls.map(([e]) => (e as TrackEntry).animationName)).toEqual(['wave']);
  });
});

describe('skeleton data', () => {
  it('leaves out malformed bones, slots, skins and keys with a logged error, and keeps the rest', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Each part has its own fault: an unknown parent, a repeated bone name, a position that is no
    // number, a slot on a bone that was dropped, a picture of zero width, keys that are no list,
    // and keys for a bone that does not exist.
    const data = new SkeletonData({
      name: 'bad',
      bones: [{ name: 'root' }, { name: 'orphan', parent: 'nobody' }, { name: 'root' }, { name: 'leg', parent: 'root', x: Number.NaN }],
      slots: [{ name: 'leg', bone: 'leg', attachment: 'leg' }, { name: 'ghost', bone: 'orphan' }],
      skins: { default: { leg: { leg: { picture: 'x/leg', width: 0, height: 5 } }, ghost: {} } },
      animations: { walk: { bones: { leg: { rotate: 'no' as never }, nobody: {} } }, run: { bones: { leg: { rotate: [[0.5, 10], [0, 0]] } } } },
    } as SkeletonJson);
    expect(data.bones.map((b) => b.name)).toEqual(['root', 'leg']);
    // A bad number costs the bone only that value: x becomes 0, and leg itself is kept, as is the
    // slot on it.
    expect(data.findBone('leg')!.x).toBe(0);
    expect(data.slots.map((s) => s.name)).toEqual(['leg']);
    expect(data.getAttachment('default', 0, 'leg')).toBeNull();
    // Both bone entries of walk are unusable, yet the animation stays and can be found by name; it
    // just moves nothing.
    expect(data.findAnimation('walk')!.bones).toEqual([]);
    expect(data.findAnimation('run')!.duration).toBe(0.5); // keys sorted; the last one sets the length
    // A lower bound leaves the exact number of messages open.
    expect(err.mock.calls.length).toBeGreaterThanOrEqual(6);
    err.mockRestore();
  });
});
