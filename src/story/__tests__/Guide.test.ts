/*
 * Drives the guide's spotlight with real pointer presses on a small hand-built scene. scene() puts
 * a button inside a scaled holder and the guide on the layer above; a test hands the control to
 * setTargetBtn or setTargetBtnSp, presses at its centre with tapAt, then checks where the node
 * hangs and what ran. The panel and the guide subclass both write to the shared log, so the order
 * of its entries shows whose handler came first. The log is emptied and spies are restored around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, Button, EventHandler, input, Node } from '../../engine';
import { app } from '../../framework/app';
import { BaseUI } from '../../framework/BaseUI';
import { ContentEnum } from '../../framework/ContentEnum';
import { Guide } from '../Guide';
import { advance, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';

const log: string[] = [];

/**
 * Replaces the guide's hook with a log entry, so a test can see both that the hook ran and whether
 * it came after the control's own handler.
 */
class TestGuide extends Guide {
  override onGuideTargetClick(): void { log.push('hook'); }
}

/** A panel whose buttons go through the guarded click, like every real panel's. */
class Panel extends BaseUI {
  override onClick(name: string): void { log.push(`own:${name}`); }
}

function box(name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

interface Scene { w: UIWorld; guide: TestGuide; panel: Node; holder: Node; btn: Node }

function scene(): Scene {
  const w = makeUIWorld();
  // the control sits in a zoomed holder (like the map), at half its own size
  const panel = box('panel', 1080, 1920);
  panel.addComponent(Panel).isBlockInputEvents = false;
  w.layer(ContentEnum.UIContent).addChild(panel);
  // With this holder the button's local place and world place differ: its centre lies at 100 + 2 ×
  // 40 = 180 and 200 + 2 × -30 = 140 from the panel's centre, and its world scale is 2 × 0.5 = 1.
  // A lift that copied local values across would fail the position and scale checks.
  const holder = box('holder', 600, 600, 100, 200);
  holder.setScale(2, 2, 1);
  panel.addChild(holder);
  // The siblings on both sides make the child order matter: a button merely appended on its return
  // would end up behind 'after'.
  holder.addChild(box('before', 10, 10));
  const btn = box('btn_go', 100, 60, 40, -30);
  btn.setScale(0.5, 0.5, 1);
  btn.addComponent(Button).clickEvents.push(new EventHandler(panel, Panel, 'clickEvent'));
  holder.addChild(btn);
  holder.addChild(box('after', 10, 10));

  const root = box('UIGuide', 1080, 1920);
  const content = box('content', 1080, 1920);
  const sub = box('defaultBtn', 10, 10);
  sub.addComponent(Button);
  sub.active = false;
  content.addChild(sub);
  const sp = box('sp', 1080, 1920);
  root.addChild(content);
  root.addChild(sp);
  const guide = root.addComponent(TestGuide);
  guide.instanceContent = content;
  guide.defaultBtn = sub;
  guide.spContent = sp;
  // Called by hand because the guide is built here without the UI manager; its three node fields
  // have to be set before this.
  guide.onCreat();
  w.layer(ContentEnum.UIEffect).addChild(root);
  advance(0.1);
  return { w, guide, panel, holder, btn };
}

let tapId = 100;
function tapAt(node: Node): void {
  const b = node.getBoundingBoxToWorld();
  const x = b.x + b.width / 2, y = b.y + b.height / 2;
  // A fresh id per tap keeps one press from being taken for the continuation of another.
  const id = ++tapId;
  input.pointerDown(id, x, y);
  input.pointerUp(id, x, y);
}

// Emptied in place, since the classes above write to this same array.
beforeEach(() => { log.length = 0; });
afterEach(() => { vi.restoreAllMocks(); });

describe('the spotlight lift', () => {
  it('lifts the control at its place and size; the tap runs its own handler, then the hook, and puts it back as it was', () => {
    const { guide, holder, btn } = scene();
    // Place and scale are read before the lift, as they are what the lifted button must still show
    // under its new parent.
    const world = btn.worldPosition;
    const ws = btn.worldScale;
    guide.setTargetBtn(btn);
    expect(btn.parent).toBe(guide.instanceContent);
    expect(btn.worldPosition.x).toBeCloseTo(world.x);
    expect(btn.worldPosition.y).toBeCloseTo(world.y);
    expect([btn.worldScale.x, btn.worldScale.y]).toEqual([ws.x, ws.y]);

    // a press a moment ago started the global cool-down: the guided tap still reaches the control
    app.interval = 0.3;
    tapAt(btn);
    expect(log).toEqual(['own:btn_go', 'hook']);
    expect(btn.parent).toBe(holder);
    expect(holder.children.map((c) => c.name)).toEqual(['before', 'btn_go', 'after']);
    expect([btn.scale.x, btn.scale.y]).toEqual([0.5, 0.5]);
    expect(btn.getComponent(Button)!.clickEvents.map((h) => h.handler)).toEqual(['clickEvent']);

    // a later tap is the control's alone (with the guide out of the way)
    guide.node.getComponent(BlockInputEvents)!.enabled = false;
    // Half a second outlasts the 0.3 s cool-down set above, so the second tap is judged as an
    // ordinary one.
    advance(0.5);
    log.length = 0;
    tapAt(btn);
    expect(log).toEqual(['own:btn_go']);
  });

  it('keeps handlers the control added while lifted, and removes only its own', () => {
    const { guide, btn } = scene();
    guide.setTargetBtn(btn);
    // toString exists on every object and has no effect, so this handler can be fired harmlessly.
    // Its target is the button, which tells it apart from handlers aimed at the guide's node.
    const extra = new EventHandler(btn, Button, 'toString');
    btn.getComponent(Button)!.clickEvents.push(extra);
    tapAt(btn);
    expect(btn.getComponent(Button)!.clickEvents).toContain(extra);
    expect(btn.getComponent(Button)!.clickEvents.filter((h) => h.target === guide.node)).toEqual([]);
  });

  it('a node without a button stays put and a stand-in sized like it takes the tap', () => {
    const { guide, holder } = scene();
    const plain = box('picture', 80, 40, -100, 50);
    holder.addChild(plain);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    guide.setTargetBtn(plain);
    expect(warn).toHaveBeenCalledWith('没有按钮', 'picture');
    const sub = guide.defaultBtn!;
    expect(plain.parent).toBe(holder);
    expect(sub.active).toBe(true);
    expect([sub.widthUI, sub.heightUI]).toEqual([160, 80]);
    tapAt(sub);
    expect(sub.active).toBe(false);
    expect(log).toEqual(['hook']);
  });

  it('with three in the second container a tap returns only the tapped one', () => {
    const { guide, holder } = scene();
    // The tiles are 60 wide and 100 apart, so they do not overlap and a tap at one centre hits
    // that tile alone.
    const tiles = [0, 1, 2].map((i) => {
      const t = box(`tile${i}`, 60, 60, -200 + i * 100, -200);
      t.addComponent(Button).clickEvents.push(new EventHandler(t, Button, 'toString'));
      holder.addChild(t);
      return t;
    });
    for (const t of tiles) guide.setTargetBtnSp(t);
    expect(tiles.map((t) => t.parent)).toEqual([guide.spContent, guide.spContent, guide.spContent]);
    tapAt(tiles[1]);
    expect(tiles.map((t) => t.parent === holder)).toEqual([false, true, false]);
    // The tiles' own toString handlers write nothing, so the single entry is the hook's, run once
    // for the one tap.
    expect(log).toEqual(['hook']);
    expect(guide.liftedCount).toBe(2);
  });

  it('a tap while a panel animation plays is refused whole; the control stays lifted for the next', () => {
    const { guide, btn } = scene();
    guide.setTargetBtn(btn);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The flag is raised by hand, as no real animation plays here. With it up, neither the
    // button's handler nor the hook may run: a hook without the handler would move the tutorial on
    // past a press that did nothing.
    app.isPlayAnction = true;
    tapAt(btn);
    expect(btn.parent).toBe(guide.instanceContent);
    expect(log).toEqual([]);
    app.isPlayAnction = false;
    advance(0.5);
    tapAt(btn);
    expect(log).toEqual(['own:btn_go', 'hook']);
  });

  it('going away with controls still lifted gives each back to its parent, with an error', () => {
    const { guide, holder, btn } = scene();
    guide.setTargetBtn(btn);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Switching the node off stands for the guide going away mid-step. The error spy has to be in
    // place first, because the message is written during this assignment.
    guide.node.active = false;
    expect(btn.parent).toBe(holder);
    expect(err).toHaveBeenCalledWith('instanceContent还有子类就被销毁', 'btn_go');
    expect(btn.getComponent(Button)!.clickEvents.map((h) => h.handler)).toEqual(['clickEvent']);
  });
});
