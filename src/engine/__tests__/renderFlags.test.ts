/*
 * Checks which render flags a change to a node raises, and which changes raise none. Flags gather
 * in `_renderFlags` until a renderer takes them; the tests play that part by writing 0, making a
 * change and reading the bits. Changes of look, transform or components also mark the parents with
 * SUBTREE, whereas a move marks the node alone and, if it is drawn, lists it in `movedNodes`. That
 * list is shared by the whole module, so the test that reads it empties it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, director, Graphics, Label, Mask, Node, RichText, Skeleton, Sprite, SpriteFrame } from '..';
import { movedNodes } from '../Node';
import { RenderFlag as F } from '../renderFlags';

/** A three-level chain whose flags were all taken by a renderer. */
function chain(): { top: Node; mid: Node; leaf: Node } {
  const top = new Node('top'), mid = new Node('mid'), leaf = new Node('leaf');
  mid.setParent(top);
  leaf.setParent(mid);
  // Attaching a child flags its parent, so this has to come after both setParent calls.
  for (const n of [top, mid, leaf]) n._renderFlags = 0;
  return { top, mid, leaf };
}

beforeEach(() => director.reset());

describe('render flags', () => {
  it.each<[string, (n: Node) => void, number]>([
    ['setScale', (n) => n.setScale(2), F.TRANSFORM],
    ['scale_y', (n) => { n.scale_y = 3; }, F.TRANSFORM],
    ['opacity', (n) => { n.opacity = 100; }, F.TRANSFORM],
    ['setContentSize', (n) => n.setContentSize(10, 20), F.LOOK],
    ['widthUI', (n) => { n.widthUI = 10; }, F.LOOK],
    ['anchor', (n) => n.setAnchorPoint(0, 1), F.LOOK],
    ['addComponent', (n) => { n.addComponent(Sprite); }, F.COMPONENTS],
  ])('%s flags the node and SUBTREE up to the top', (_, act, flag) => {
    const { top, mid, leaf } = chain();
    act(leaf);
    // The node is tested for the one bit, as a change may raise others beside it. The parents must
    // hold exactly SUBTREE.
    expect(leaf._renderFlags & flag).toBe(flag);
    expect(mid._renderFlags).toBe(F.SUBTREE);
    expect(top._renderFlags).toBe(F.SUBTREE);
  });

  it('moves and turns are listed once per drawn node, without marking the way up', () => {
    movedNodes.length = 0;
    const { top, mid, leaf } = chain();
    const moves: Array<(n: Node) => void> = [
      (n) => n.setPosition(3, 4), (n) => { n.x = 2; }, (n) => { n.angle = 30; }, (n) => n.setWorldPosition(9, 9),
    ];
    for (const move of moves) {
      leaf._renderFlags = 0;
      move(leaf);
      expect(leaf._renderFlags).toBe(F.MOVE);
    }
    expect([mid._renderFlags, top._renderFlags]).toEqual([0, 0]);
    expect(movedNodes).toEqual([]); // not drawn: nothing to list
    // A view object is what makes the node count as drawn. This one has no moveNow, so moves go to
    // the list.
    leaf._renderView = {};
    leaf._renderFlags = 0;
    leaf.setPosition(5, 5);
    leaf.angle = 45;
    // Two changes since the flags were cleared, yet one entry: the renderer should meet a node
    // once per pass.
    expect(movedNodes).toEqual([leaf]);
    movedNodes.length = 0;
    // A view that takes moves at once hears of each; nothing is listed or flagged.
    const heard: number[] = [];
    leaf._renderView = { moveNow: () => { heard.push(leaf.x); return true; } };
    leaf._renderFlags = 0;
    leaf.setPosition(6, 6);
    leaf.x = 7;
    leaf.angle = 50;
    // Three calls for three changes, each noting x at that moment: 6, then 7, and 7 again because
    // the turn leaves x alone.
    expect([heard, movedNodes, leaf._renderFlags]).toEqual([[6, 7, 7], [], 0]);
    // One not drawn yet (false) is listed as before.
    leaf._renderView = { moveNow: () => false };
    leaf.x = 8;
    expect(movedNodes).toEqual([leaf]);
    movedNodes.length = 0;
    leaf._renderView = null;
  });

  it('a drawn object holds the node\'s x and y while it is the move target, and hands them back', () => {
    // Stands for a drawn object whose y axis and turning direction are opposite to the node's,
    // with its angle in radians: y = 6 arrives as -6 and 90 degrees as -π/2.
    const obj = { position: { x: 0, y: 0, set(x: number, y: number) { this.x = x; this.y = y; } }, rotation: 0 };
    const { mid, leaf } = chain();
    mid.setPosition(100, 0);
    leaf.setPosition(3, 4, 2);
    // The object is brought to the node's place, with y negated, before the handover, because from
    // then on x and y are read back from it.
    obj.position.set(3, -4);
    leaf._setMoveTarget(obj);
    leaf._renderFlags = 0;
    // z is left out and stays at the 2 set earlier, as the check of `held` shows; the object has
    // no place for it.
    leaf.setPosition(5, -0);
    leaf.y = 6;
    leaf.angle = 90;
    expect([obj.position.x, obj.position.y, obj.rotation]).toEqual([5, -6, -Math.PI / 2]);
    const held = leaf.position;
    expect([held.x, held.y, held.z, leaf.x, leaf.y]).toEqual([5, 6, 2, 5, 6]);
    // The parent stands at x = 100, so the world position has to be worked out from the x held by
    // the object: 100 + 5.
    expect(leaf.worldPosition.x).toBeCloseTo(105);
    leaf.setPosition(7, 8, 1);
    expect([leaf.position.x, leaf.position.y, leaf.position.z]).toEqual([7, 8, 1]);
    // Four changes went straight to the object, so there is nothing left to flag for the renderer.
    expect(leaf._renderFlags).toBe(0);
    // Taken back before the object goes: moves are the node's own again, and flagged.
    leaf._setMoveTarget(null);
    // After the handback the two are apart in both directions: this write must not reach the node,
    // and the node's x = 9 below must not reach the object.
    obj.position.set(0, 0);
    expect([leaf.x, leaf.y]).toEqual([7, 8]);
    leaf.x = 9;
    expect([leaf.position.x, leaf.position.y, obj.position.x, leaf._renderFlags]).toEqual([9, 8, 0, F.MOVE]);
  });

  it('writing the value a node already has flags nothing', () => {
    const { top, leaf } = chain();
    // These are the values a new node starts with, so none of the writes is a change. Without that
    // check, code that sets the same value in each frame would cause needless redrawing.
    leaf.setPosition(0, 0);
    leaf.angle = 0;
    leaf.setScale(1, 1);
    leaf.opacity = 255;
    leaf.opacity = 400; // held at 255
    leaf.setContentSize(0, 0);
    leaf.setAnchorPoint(0.5, 0.5);
    expect(leaf._renderFlags).toBe(0);
    expect(top._renderFlags).toBe(0);
  });

  it('child list changes flag the parent: CHILDREN for add, remove and activity, ORDER for sibling order and zIndex', () => {
    const { mid, leaf } = chain();
    const other = new Node('other');
    // The list's version moves with its members and order, not with a child's activity.
    const steps: Array<[() => void, number, boolean]> = [
      [() => other.setParent(mid), F.CHILDREN, true],
      [() => other.setSiblingIndex(0), F.ORDER, true],
      [() => { leaf.zIndex = 5; }, F.ORDER, true],
      [() => { leaf.active = false; }, F.CHILDREN, false],
      [() => other.removeFromParent(), F.CHILDREN, true],
    ];
    // The steps build on each other: `other` has to be added before it can be reordered, and it is
    // removed last. Keep their order when adding one.
    for (const [step, flag, bumps] of steps) {
      mid._renderFlags = 0;
      // Read before the step, since the version is judged by whether it grew and not by its value.
      const v = mid.childrenVersion;
      step();
      expect(mid._renderFlags & flag).toBe(flag);
      expect(mid.childrenVersion > v).toBe(bumps);
    }
  });

  it('component settings flag LOOK, a sprite colour alone COLOR; enabling and disabling flag COMPONENTS', () => {
    const s = new Node('scene');
    director.runScene(s);
    const n = new Node('n');
    n.setParent(s);
    const sp = n.addComponent(Sprite);
    // These components sit on detached nodes, which shows that LOOK is raised without a running
    // scene. The sprite's node is in the scene for the enabling and disabling at the end.
    const lb = new Node('l').addComponent(Label);
    const rt = new Node('r').addComponent(RichText);
    const g = new Node('g').addComponent(Graphics);
    const m = new Node('m').addComponent(Mask);
    const sk = new Node('k').addComponent(Skeleton);
    const looks: Array<[{ node: Node }, () => void]> = [
      [sp, () => { sp.spriteFrame = SpriteFrame.get('x/pic'); }],
      [sp, () => { sp.fillRange = 0.5; }],
      [sp, () => { sp.grayscale = true; }],
      [lb, () => { lb.string = 'hi'; }],
      [lb, () => { lb.fontSize = 12; }],
      [lb, () => { lb.overflow = Label.Overflow.CLAMP; }],
      [lb, () => { lb.outlineColor = new Color(0, 0, 0); }],
      [rt, () => { rt.maxWidth = 100; }],
      [g, () => g.rect(0, 0, 1, 1)],
      [m, () => { m.inverted = true; }],
      [sk, () => { sk.color = new Color(9, 9, 9); }],
    ];
    for (const [c, act] of looks) {
      c.node._renderFlags = 0;
      act();
      // The second argument is the message on failure; the node's name tells which component
      // missed its flag.
      expect(c.node._renderFlags & F.LOOK, c.node.name).toBe(F.LOOK);
    }
    // A sprite's colour alone (a fade) is redrawn without the rest of its look.
    n._renderFlags = 0;
    sp.color = new Color(1, 2, 3);
    // An exact comparison: LOOK must be absent here, or a fade would redo the sprite's whole look.
    expect(n._renderFlags).toBe(F.COLOR);
    n._renderFlags = 0;
    sp.enabled = false;
    expect(n._renderFlags & F.COMPONENTS).toBe(F.COMPONENTS);
    n._renderFlags = 0;
    sp.enabled = true;
    expect(n._renderFlags & F.COMPONENTS).toBe(F.COMPONENTS);
  });

  it('a new translator or language table asks for every text again', () => {
    const before = Label.translationEpoch;
    Label.translator = (s) => s.toUpperCase();
    expect(Label.translationEpoch).toBeGreaterThan(before);
    const mid = Label.translationEpoch;
    // Covers a language table that changes while the translator function stays the same, where no
    // assignment would raise the epoch.
    Label.retranslate();
    expect(Label.translationEpoch).toBeGreaterThan(mid);
    // The translator is static and would go on upper-casing labels in later tests of this file.
    Label.translator = null;
  });

  it('a frame getting its file is announced once, for sprites that waited on it', () => {
    const f = new SpriteFrame('b/late');
    // The epoch is one counter for the whole class, so the test measures from its present value
    // instead of expecting a fixed number.
    const e0 = SpriteFrame.sourceEpoch;
    f.src = 'late.png';
    expect(SpriteFrame.sourceEpoch).toBe(e0 + 1);
    // Writing the same file again is no news; raising the epoch here would make waiting sprites
    // look again for nothing.
    f.src = 'late.png';
    expect(SpriteFrame.sourceEpoch).toBe(e0 + 1);
  });
});
