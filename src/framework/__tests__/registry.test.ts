/*
 * Exercises the static component registry, the input cool-down with its animation lock count, and
 * the event bus. The app keeps its state in static fields that outlive a test, so each test begins
 * with a reset director, a newly run scene and a reset app, and ends with its spies restored.
 * live() builds nodes inside that scene, and components added to them serve as registry entries or
 * event targets. Each bus test creates its own EventManage, so no handler carries over to another
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node } from '../../engine';
import { app } from '../app';
import { EventManage } from '../EventManage';
import { EventMsgEnum } from '../EventMsgEnum';

class Panel extends Component {}
class Listener extends Component {}

function live(name: string): Node {
  // Needs a running scene: the non-null assertion on getScene() relies on the one started in
  // beforeEach.
  const n = new Node(name);
  n.setParent(director.getScene()!);
  return n;
}

beforeEach(() => {
  director.reset();
  director.runScene(new Node('scene'));
  app.resetForTest();
});
afterEach(() => vi.restoreAllMocks());

describe('registry', () => {
  it('keeps the larger cool-down and counts it down each frame', () => {
    app.interval = 0.5;
    app.interval = 0.3;
    expect(app.interval).toBe(0.5);
    // Leaves 0.2, so the write of 0.5 that follows is now the larger value and brings the
    // cool-down back to 0.5.
    app.update(0.3);
    app.interval = 0.5;
    expect(app.interval).toBe(0.5);
    expect(app.getCanControl()).toBe(false);
    app.update(0.6);
    expect(app.getCanControl()).toBe(true);
  });

  it('counts animation locks and never goes below zero', () => {
    // A release with no lock held must stay at 0. If it went to -1, the two locks and one release
    // below would end at 0 and read as false.
    app.isPlayAnction = false;
    app.isPlayAnction = true;
    app.isPlayAnction = true;
    app.isPlayAnction = false;
    expect(app.isPlayAnction).toBe(true);
    app.isPlayAnction = false;
    expect(app.isPlayAnction).toBe(false);
  });

  it('answers for a registered panel only while its node is active; a second instance replaces the first', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = live('a').addComponent(Panel);
    app.registerCom(Panel, a);
    expect(app.getCom(Panel)).toBe(a);
    // Only the answer changes here, not the registration: the entry stays under its class, which
    // is why registering b still warns about a duplicate.
    a.node.active = false;
    expect(app.getCom(Panel)).toBeNull();
    expect(app.hasCom(Panel)).toBe(false);
    const b = live('b').addComponent(Panel);
    app.registerCom(Panel, b);
    expect(warn).toHaveBeenCalledWith('重复设置：Panel');
    expect(app.getCom(Panel)).toBe(b);
  });

  it('destroying an old instance never unregisters the live one; destroying the live one does', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const old = live('old').addComponent(Panel);
    app.registerCom(Panel, old);
    const cur = live('cur').addComponent(Panel);
    app.registerCom(Panel, cur);
    // The destroy hook removes an entry only if it still holds the dying component. The entry
    // holds cur by now, so nothing is removed.
    old.node.destroy();
    expect(app.getCom(Panel)).toBe(cur);
    cur.node.destroy();
    expect(app.getCom(Panel)).toBeNull();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Destroying cur already took the entry out, so this removal finds nothing and takes the error
    // path.
    app.removeCom(Panel);
    expect(err).toHaveBeenCalled();
  });
});

describe('event bus', () => {
  it('runs each attached handler once per emission, also with two listeners on one node', () => {
    const bus = new EventManage();
    const node = live('n');
    const one = node.addComponent(Listener);
    const two = node.addComponent(Listener);
    const got: string[] = [];
    const h1 = (v: number) => got.push(`one:${v}`);
    const h2 = (v: number) => got.push(`two:${v}`);
    const h3 = (v: number) => got.push(`two-b:${v}`);
    bus.on(EventMsgEnum.onMoneyChange, h1, one);
    bus.on(EventMsgEnum.onMoneyChange, h2, two);
    bus.on(EventMsgEnum.onMoneyChange, h3, two);
    bus.on(EventMsgEnum.onMoneyChange, h2, two); // the same pair again changes nothing
    bus.emit(EventMsgEnum.onMoneyChange, 5);
    // The exact list shows that h3 is kept beside h2 although both share event and target, and
    // that repeating h2 adds no second call.
    expect(got).toEqual(['one:5', 'two:5', 'two-b:5']);
  });

  it('a throwing handler is logged and the emission goes on', () => {
    const bus = new EventManage();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = live('a').addComponent(Listener);
    const b = live('b').addComponent(Listener);
    let reached = false;
    // Registered first on purpose: the second handler is reached only if the emission survives
    // this throw.
    bus.on(EventMsgEnum.guideChange, () => { throw new Error('boom'); }, a);
    bus.on(EventMsgEnum.guideChange, () => { reached = true; }, b);
    bus.emit(EventMsgEnum.guideChange);
    expect(reached).toBe(true);
    expect(err).toHaveBeenCalled();
  });

  it('drops a destroyed listener at the next emission with one log, and calls nothing of it', () => {
    const bus = new EventManage();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const a = live('a').addComponent(Listener);
    let calls = 0;
    bus.on(EventMsgEnum.onLifeNumChange, () => calls++, a);
    a.node.destroy();
    bus.emit(EventMsgEnum.onLifeNumChange);
    // The expired entry went with the first emission, so this one must add no further log line.
    bus.emit(EventMsgEnum.onLifeNumChange);
    expect(calls).toBe(0);
    expect(log.mock.calls.filter((c) => String(c[0]).startsWith('删除过期事件：19=>'))).toHaveLength(1);
  });

  it('delivers to listeners whose node is inactive, and to handlers added during an emission only next time', () => {
    const bus = new EventManage();
    const a = live('a').addComponent(Listener);
    const b = live('b').addComponent(Listener);
    a.node.active = false;
    const got: string[] = [];
    bus.on(EventMsgEnum.onMapMove, () => {
      got.push('a');
      // Each run creates a new function, so it counts as a new handler. The second emission calls
      // a, which adds another b handler, then the b handler added before: one 'b' in total, not
      // two.
      bus.on(EventMsgEnum.onMapMove, () => got.push('b'), b);
    }, a);
    bus.emit(EventMsgEnum.onMapMove);
    expect(got).toEqual(['a']);
    bus.emit(EventMsgEnum.onMapMove);
    expect(got).toEqual(['a', 'a', 'b']);
  });
});
