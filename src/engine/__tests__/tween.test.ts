/*
 * Steps tweens frame by frame and checks values, callback order and which tween owns a property.
 * Tweens are built as chains, begin with start(), and move when the director ticks; tweenSystem
 * shows how many are running and who holds a property. Several tests run the same motion in two
 * forms, one simple and one with an extra key or wrapped in a repeat, and demand equal results on
 * each frame. Much of the rest turns on one rule: the newest tween on a property takes it, and
 * older ones do not get it back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, easing, Node, tween, Tween, tweenSystem, v3 } from '..';

beforeEach(() => director.reset());

describe('tweens', () => {
  it('to, delay, call and sequence keep exact timing across frame boundaries', () => {
    const node = new Node();
    const events: string[] = [];
    // The first call falls due at 0.25 s and the second at 0.35 s. Frames are 0.1 s long, so they
    // run on the frames at 0.3 and 0.4 s, the first ones to reach those times.
    tween(node).to(0.25, { x: 100 }).call(() => events.push(`a@${director.totalTime.toFixed(2)}`)).delay(0.1).call(() => events.push(`b@${director.totalTime.toFixed(2)}`)).start();
    // 0.1 of 0.25 s is 40% of the way, hence x = 40.
    director.advance(0.1, 0.1);
    expect(node.x).toBeCloseTo(40);
    director.advance(0.2, 0.1);
    expect(node.x).toBe(100);
    director.advance(0.2, 0.1);
    expect(events).toEqual(['a@0.30', 'b@0.40']);
  });

  it('a tween that only waits on its delay ends it, and goes on, in the same frame and at the same value as steps that run every frame', () => {
    // The second tween's delay sits inside a repeat, so its steps are walked every frame.
    const waits = new Node(), walks = new Node();
    const seen: string[] = [];
    // Both nodes get the same chain. The one inside the repeat is handed over unstarted, and the
    // outer tween runs it.
    const chain = (n: Node, tag: string): Tween<Node> => tween(n).delay(0.1).call(() => seen.push(tag)).delay(0.05).to(0.3, { x: 100 }, { easing: 'sineOut' });
    chain(waits, 'w').start();
    tween(walks).repeat(1, chain(walks, 'k')).start();
    // A fixed formula gives uneven but repeatable frames between 0.004 and 0.034 s. The first is r
    // = 0.37 * 7.31 % 1 = 0.7047, so 0.0251 s. Uneven frames make the step ends fall at differing
    // points within a frame.
    let r = 0.37;
    for (let f = 0; f < 40; f++) {
      r = (r * 7.31) % 1;
      director.tick(0.004 + r * 0.03);
      // toBe allows no rounding difference, so both forms must carry the time left over from the
      // delays in the same way.
      expect(waits.x).toBe(walks.x);
      // An odd count would mean that one callback had run on this frame and its partner had not.
      expect(seen.length % 2).toBe(0);
    }
    expect(waits.x).toBe(100);
    expect(seen).toEqual(['w', 'k']);
    // Six sixtieths add up to a hair under 0.1: the delay still ends on the sixth frame.
    tween(waits).delay(0.1).call(() => seen.push('sixth')).start();
    for (let f = 0; f < 6; f++) director.tick(1 / 60);
    expect(seen).toEqual(['w', 'k', 'sixth']);
  });

  it('tweens vectors and eases; by is relative; parallel ends when the longest ends', () => {
    const node = new Node();
    let done = 0;
    tween(node).parallel(tween(node).to(0.4, { scale: v3(2, 2, 1) }, { easing: 'quadOut' }), tween(node).by(0.2, { position: v3(10, 0, 0) })).call(() => done++).start();
    // At 0.2 s the relative move has finished at 0 + 10, while the scale is half way through its
    // 0.4 s: 1 + 0.75 with quadOut.
    director.advance(0.2, 0.05);
    expect(node.position.x).toBeCloseTo(10);
    expect(node.scale.x).toBeCloseTo(1 + easing.quadOut(0.5));
    // The callback after the parallel waits for the longer branch, which ends at 0.4 s, and runs
    // once for the whole group.
    director.advance(0.25, 0.05);
    expect(node.scale.x).toBe(2);
    expect(done).toBe(1);
  });

  it('a node moves through its own setters (depth kept, render flags raised); other targets get a fresh vector each frame', () => {
    const node = new Node();
    node.setPosition(0, 0, 5);
    tween(node).to(0.2, { position: v3(20, 10, 5), scale: v3(3, 3, 1) }).start();
    // Cleared after the start, so flags found later must come from the tween's own frame and not
    // from setPosition above.
    node._renderFlags = 0;
    director.advance(0.1, 0.1);
    // Half way: x and y are half of 20 and 10, the depth stays at 5, and the scale is between 1
    // and 3.
    expect([node.x, node.y, node.position.z, node.scale.x]).toEqual([10, 5, 5, 2]);
    expect(node._renderFlags).not.toBe(0);
    const plain = { at: { x: 0, y: 0 } };
    tween(plain).to(0.2, { at: { x: 10, y: 20 } }).start();
    director.advance(0.1, 0.1);
    // This keeps the object itself, not a copy. If the tween wrote into one vector each frame,
    // this reference would read 10 and 20 at the end instead of 5 and 10.
    const seen = plain.at;
    director.advance(0.1, 0.1);
    expect([seen, plain.at]).toEqual([{ x: 5, y: 10 }, { x: 10, y: 20 }]);
  });

  it('a step that moves a node\'s position alone goes frame by frame as one with more keys, repeats, and gives way', () => {
    // Repeated, the step runs inside the repeat; plain, the tween system runs its frames.
    const alone = new Node(), more = new Node(), plain = new Node(), plainMore = new Node();
    const seen: string[] = [];
    // The callback puts the node back at the origin, so each of the three rounds covers the full
    // way again.
    const go = (n: Node, keys: object): Tween<Node> => tween(n).repeat(3, tween(n).to(0.3, keys, { easing: 'backInOut' }).call(() => n.setPosition(0, 0, 0)));
    // The last step aims at the place already reached, which also covers a move over no distance
    // at all.
    const once = (n: Node, keys: object, tag: string): Tween<Node> => tween(n).delay(0.05).to(0.4, keys, { easing: 'backInOut' }).call(() => seen.push(tag)).to(0.2, keys);
    go(alone, { position: v3(100, -40, 2) }).start();
    // The angle tweens from 0 to 0 and changes nothing visible. It gives the step a second key, so
    // it is no longer a move of position alone.
    go(more, { position: v3(100, -40, 2), angle: 0 }).start();
    once(plain, { position: v3(-30, 80, 1) }, 'a').start();
    once(plainMore, { position: v3(-30, 80, 1), angle: 0 }, 'b').start();
    let r = 0.37;
    for (let f = 0; f < 60; f++) {
      r = (r * 7.31) % 1;
      director.tick(0.004 + r * 0.03);
      // Exact equality on each frame; backInOut leaves the range on both sides, so values beyond
      // the end points are compared too.
      expect([alone.x, alone.y, alone.position.z]).toEqual([more.x, more.y, more.position.z]);
      expect([plain.x, plain.y, plain.position.z]).toEqual([plainMore.x, plainMore.y, plainMore.position.z]);
      expect(seen.length % 2).toBe(0);
    }
    expect(tweenSystem.count).toBe(0);
    // The callback of the third round runs after its last move, so the node ends at the origin and
    // not at the target.
    expect([alone.x, alone.y, alone.position.z]).toEqual([0, 0, 0]);
    expect([plain.x, plain.y, seen]).toEqual([-30, 80, ['a', 'b']]);
    // A newer tween takes the position: the older step never moves it again.
    tween(alone).to(1, { position: v3(100, 0, 0) }).start();
    director.advance(0.3, 0.05);
    tween(alone).to(0.2, { position: v3(-50, 0, 0) }).start();
    // The older tween would have ended 0.7 s after the takeover, at x = 100. Waiting a full second
    // shows that its end does not write the target either.
    director.advance(1, 0.05);
    expect(alone.x).toBe(-50);
  });

  it('many staggered moves, stopped, taken over and ended among each other, each land as their twins through the steps', () => {
    // Each move has a twin that also tweens its angle, so the twin's frames go through its steps.
    const moves: Node[] = [], twins: Node[] = [], tws: Tween<Node>[] = [], twinTws: Tween<Node>[] = [];
    const landed: number[] = [], twinLanded: number[] = [];
    // Starts are 0.013 s apart, lengths run from 0.2 to 0.32 s and the pause after landing is 0,
    // 0.02 or 0.04 s. At one moment some moves are therefore waiting, some flying and some done.
    const fly = (n: Node, i: number, keys: object, seen: number[]): Tween<Node> => tween(n).delay(0.013 * i)
      .to(0.2 + (i % 5) * 0.03, keys, { easing: 'backInOut' }).call(() => seen.push(i)).delay(0.02 * (i % 3)).to(0.1, keys);
    for (let i = 0; i < 40; i++) {
      const m = new Node(`m${i}`), t = new Node(`t${i}`);
      moves.push(m); twins.push(t);
      const to = v3(i * 3, 100 - i, 0);
      tws.push(fly(m, i, { position: to }, landed).start());
      twinTws.push(fly(t, i, { position: to, angle: 0 }, twinLanded).start());
    }
    // Stopped, taken over and destroyed between frames and from another tween's callback.
    const meddle = (i: number): void => {
      // The remainder by 7 picks the fate: 10 is stopped, 12 is taken over, 6 is destroyed, and
      // the remainders 0, 1, 2 and 4 fly on undisturbed. A move and its twin get the same
      // treatment in the same call.
      if (i % 7 === 3) { tws[i].stop(); twinTws[i].stop(); }
      if (i % 7 === 5) { tween(moves[i]).to(0.15, { position: v3(-i, 0, 0) }).start(); tween(twins[i]).to(0.15, { position: v3(-i, 0, 0) }).start(); }
      if (i % 7 === 6) { moves[i].destroy(); twins[i].destroy(); }
    };
    // The even ones are meddled with from a callback, while the system is in the middle of its
    // frame. At 0.12 s number 10 is still waiting, since its delay is 0.13 s, so a stop during a
    // delay is covered as well.
    tween(new Node()).delay(0.12).call(() => { for (let i = 0; i < 40; i += 2) meddle(i); }).start();
    let r = 0.61;
    for (let f = 0; f < 90; f++) {
      r = (r * 7.31) % 1;
      director.tick(0.004 + r * 0.03);
      // The odd ones follow after the 15th frame, outside any tick.
      if (f === 14) for (let i = 1; i < 40; i += 2) meddle(i);
      // The index is part of the compared value, so a failure names the move that went wrong.
      moves.forEach((m, i) => expect([i, m.x, m.y]).toEqual([i, twins[i].x, twins[i].y]));
      expect(landed).toEqual(twinLanded);
    }
    expect(tweenSystem.count).toBe(0);
    // Guards against a run in which nothing lands and both lists agree by being empty. 16 of the
    // 40 are meddled with and the other 24 land in any case.
    expect(landed.length).toBeGreaterThan(20);
  });

  it('a later tween on a property takes it over; stopAllByTarget stops everything on a node', () => {
    const node = new Node();
    tween(node).to(1, { x: 100, y: 50 }).start();
    director.advance(0.5, 0.1);
    // Only x changes hands. The older tween keeps y and brings it to 50 at its own end, 1 s after
    // its start.
    tween(node).to(0.5, { x: 0 }).start();
    director.advance(0.5, 0.1);
    expect(node.x).toBeCloseTo(0);
    expect(node.y).toBeCloseTo(50);
    // A one-key step taken over stays off its key after the newer tween has ended.
    const slow = new Node();
    tween(slow).to(2, { x: 100 }).start();
    director.advance(0.5, 0.1);
    tween(slow).to(0.2, { x: -50 }).start();
    // The older tween lasts 2 s and is only 1.5 s in, so it is still within its time and must
    // leave x alone.
    director.advance(1, 0.1);
    expect(slow.x).toBe(-50);
    const other = new Node();
    tween(other).to(1, { x: 10 }).start();
    // Stopped before its first frame, so x has not moved from 0.
    Tween.stopAllByTarget(other);
    director.advance(1, 0.1);
    expect(other.x).toBe(0);
  });

  it('an older tween\'s later step does not take a property back from a newer tween', () => {
    const node = new Node();
    tween(node).to(1, { x: 100 }).to(1, { x: 0 }).start();
    director.advance(0.5, 0.1);
    // The newer tween starts while the older one is in its first step, with a second step on the
    // same property still to come.
    tween(node).to(3, { x: 1000 }).start();
    const seen: number[] = [];
    // Samples every 0.5 s of the 3 s: the first is 60 + 940 / 6 = 216.7, rounded to 217, and each
    // later one adds about 156.7.
    for (let i = 0; i < 6; i++) { director.advance(0.5, 0.1); seen.push(Math.round(node.x)); }
    // the new tween begins with the next frame, at x = 60, and runs straight to 1000: the older
    // second step (at 1 s) never moves x
    expect(seen).toEqual([217, 373, 530, 687, 843, 1000]);
    director.advance(1, 0.1);
    expect(node.x).toBe(1000);
  });

  it('an idle bob repeating for ever does not take y back, even after the newer tween ended', () => {
    const node = new Node();
    // union() joins both moves into one step, so the repeat runs the whole up and down of 0.4 s
    // and not just the last move.
    tween(node).to(0.2, { y: 10 }).to(0.2, { y: 0 }).union().repeatForever().start();
    director.advance(0.3, 0.05);
    tween(node).to(0.5, { y: 300 }).start();
    director.advance(0.5, 0.05);
    expect(node.y).toBeCloseTo(300);
    // Two seconds would be five more rounds of the bob, each of which starts a step on y and must
    // find it taken.
    director.advance(2, 0.05);
    expect(node.y).toBeCloseTo(300);
    // started again, it is the newest and bobs again
    const bob = tween(node).to(0.2, { y: 310 }).start();
    director.advance(0.2, 0.05);
    expect(node.y).toBeCloseTo(310);
    // A tween that reaches the end of its chain stops running by itself, without a call to stop().
    expect(bob.running).toBe(false);
  });

  it('stopping, restarting and destroying reach exactly the tweens of that owner or target', () => {
    const a = new Node('a'), b = new Node('b');
    const ta = tween(a).to(1, { x: 10 }).start();
    const tb = tween(b).to(1, { x: 10 }).start();
    const tb2 = tween(b).to(1, { y: 10 }).start();
    expect(tweenSystem.count).toBe(3);
    ta.start(); // starting again replaces its own run, nothing else
    expect(tweenSystem.count).toBe(3);
    Tween.stopAllByTarget(b);
    // ta survives although it was restarted, because the stop goes by target and its target is the
    // other node.
    expect([ta.running, tb.running, tb2.running]).toEqual([true, false, false]);
    a.destroy();
    // Checked before the next frame: destroying the node ends its tweens at once.
    expect(ta.running).toBe(false);
    director.advance(0.1);
    expect(tweenSystem.count).toBe(0);
  });

  it('a step that throws ends its tween and frees the property for the others', () => {
    const node = new Node();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The error is thrown on the first frame, 0.9 s before the step would end. It must be logged
    // and must not escape from advance().
    tween(node).to(1, { x: 10 }, { onUpdate: () => { throw new Error('boom'); } }).start();
    director.advance(0.1, 0.1);
    expect(err).toHaveBeenCalledWith('tween step failed', expect.any(Error));
    // With no holder left, x is free for a later tween; a dead tween that kept its hold would
    // block the property.
    expect(tweenSystem.holderOf(node, 'x')).toBeUndefined();
    err.mockRestore();
  });

  it('repeat runs the chain n times; tweens on a destroyed node stop', () => {
    const node = new Node();
    let n = 0;
    // repeat(3) without a chain of its own repeats what stands before it. The count is the total,
    // so the callback runs three times in 0.3 s, and the rest of the second adds nothing.
    tween(node).delay(0.1).call(() => n++).repeat(3).start();
    director.advance(1, 0.05);
    expect(n).toBe(3);
    const gone = new Node();
    let ended = false;
    tween(gone).to(0.2, { x: 5 }).call(() => (ended = true)).start();
    // Destroyed after the start but before any frame; neither the move nor the callback behind it
    // may run.
    gone.destroy();
    director.advance(0.5, 0.1);
    expect(ended).toBe(false);
  });

  it('the easing set matches its end points', () => {
    // Every function in the set is checked, so a new one has to run from 0 to 1 as well. The name
    // is compared along with the value to show which one failed.
    for (const [name, f] of Object.entries(easing)) {
      expect([name, f(0)]).toEqual([name, expect.closeTo(0, 6)]);
      expect([name, f(1)]).toEqual([name, expect.closeTo(1, 6)]);
    }
    // backOut is meant to overshoot: half way through it is already beyond its end value.
    expect(easing.backOut(0.5)).toBeGreaterThan(1);
  });
});

describe('tweens and activity', () => {
  it('advance on inactive nodes and on nodes outside any scene, to the end of their chain', () => {
    const scene = new Node('scene');
    director.runScene(scene);
    const off = new Node('off');
    off.setParent(scene);
    // One node is switched off and the other never gets a parent. Tweens run by the director's
    // frames alone and do not depend on the state of their node, short of its destruction.
    off.active = false;
    const loose = new Node('loose');
    const done: string[] = [];
    for (const node of [off, loose]) tween(node).to(0.5, { opacity: 100 }).call(() => done.push(node.name)).start();
    director.advance(0.6, 0.1);
    expect([off.opacity, loose.opacity]).toEqual([100, 100]);
    // Both end on the same frame, and their callbacks run in the order the tweens were started.
    expect(done).toEqual(['off', 'loose']);
  });
});
