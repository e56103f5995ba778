/*
 * Exercises UI panels by tapping fixed world coordinates and moving a simulated clock, then
 * reading what the panel recorded. A test shows a fixture panel through the manager from
 * makeUIWorld, and accepted presses land in the static clicks list. Refused presses are seen
 * through the mocked console.warn. The helper cases skip showUI and attach a bare BaseUI to a
 * layer node instead. The world, the click list and the console mocks are renewed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, c, input, Label, n, Node, Prefab } from '../../engine';
import { addFixturePrefab, advance, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';
import { app } from '../app';
import { BaseUI } from '../BaseUI';
import { ContentEnum } from '../ContentEnum';
import { UIBinding } from '../UIBinding';
import { ui } from '../ui';

class Buttons_auto extends UIBinding {
  static override readonly paths = { btn_a: 'btn_a' };
}

/** Full-screen panel with one button in its middle (world 540, 960). */
@ui('fixture/UIPrefab/Buttons', Buttons_auto)
class Buttons extends BaseUI {
  static clicks: string[] = [];
  override onClick(name: string): void { Buttons.clicks.push(name); }
}
@ui('fixture/UIPrefab/Cover')
class Cover extends BaseUI {}

addFixturePrefab(new Prefab('Buttons', n('Buttons', { w: 1080, h: 1920, comps: [c(Buttons)] }, [n('btn_a', { w: 200, h: 100 })])));
/**
 * The prefab is built per case because the blocking flag is fixed in the component's properties.
 * Cover goes on UIContentTop, so it lies over Buttons.
 */
const coverPrefab = (block: boolean) =>
  new Prefab('Cover', n('Cover', { w: 1080, h: 1920, comps: [c(Cover, { layerType: ContentEnum.UIContentTop, isBlockInputEvents: block })] }));

let w: UIWorld;
let warns: ReturnType<typeof vi.spyOn>;
const tapButton = () => input.tap(540, 960);

beforeEach(() => {
  w = makeUIWorld();
  // The list is static and would otherwise carry clicks from one test into the next.
  Buttons.clicks = [];
  warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('click guard', () => {
  it('presses at 0, 0.2 and 0.35 s: the first and third are accepted, each with the button sound', async () => {
    await w.mgr.showUI(Buttons);
    tapButton();
    // 0.2 s is still inside the 0.3 s cool-down, so the second press is refused. The third comes
    // 0.35 s after the first but only 0.15 s after the second, so its acceptance also shows that a
    // refused press does not restart the cool-down.
    advance(0.2);
    tapButton();
    advance(0.15);
    tapButton();
    expect(Buttons.clicks).toEqual(['btn_a', 'btn_a']);
    expect(warns.mock.calls.map((a: unknown[]) => a[0])).toEqual(['按钮cd:']);
    expect(w.sounds).toEqual(['bundleBase/music/Sn_btn', 'bundleBase/music/Sn_btn']);
  });

  it('the cool-down ends after its time in frames whose lengths do not add up exactly', async () => {
    await w.mgr.showUI(Buttons);
    tapButton();
    // Eighteen sixtieths off 0.3 leave a rounding crumb above zero in floating point.
    for (let i = 0; i < 18; i++) app.update(1 / 60);
    // Control must be back although the remainder may be slightly above zero; an exact test
    // against zero would cost one more frame here.
    expect(app.getCanControl()).toBe(true);
    tapButton();
    expect(Buttons.clicks).toEqual(['btn_a', 'btn_a']);
  });

  it('the cool-down is global: a press on one panel blocks every other button', async () => {
    await w.mgr.showUI(Buttons);
    const other = new Node('btn_other');
    const panel = app.getCom(Buttons)!;
    // clickEvent is called directly, without hit testing, and no time passes between the two
    // calls. The second therefore falls into the cool-down started by the first, even though its
    // target is a different node.
    panel.clickEvent({ target: other });
    panel.clickEvent({ target: panel.node.getChildByName('btn_a') });
    expect(Buttons.clicks).toEqual(['btn_other']);
  });

  it('the animation lock ignores presses', async () => {
    await w.mgr.showUI(Buttons);
    app.isPlayAnction = true;
    tapButton();
    expect(Buttons.clicks).toEqual([]);
    expect(warns.mock.calls.map((a: unknown[]) => a[0])).toEqual(['正在播动画']);
    app.isPlayAnction = false;
    // No time passes between the ignored press and this one, so its acceptance shows that a press
    // refused by the lock starts no cool-down.
    tapButton();
    expect(Buttons.clicks).toEqual(['btn_a']);
  });
});

describe('touch blocking', () => {
  it.each([
    [true, []],
    [false, ['btn_a']],
  ])('a panel over a button with isBlockInputEvents %s', async (block, clicks) => {
    addFixturePrefab(coverPrefab(block));
    await w.mgr.showUI(Buttons);
    await w.mgr.showUI(Cover);
    const cover = w.mgr.mapUI.get(Cover.UIUrl)!;
    expect(!!cover.getComponent(BlockInputEvents)).toBe(block);
    // The same point lies inside both panels. With the blocker the press stops at Cover; without
    // it the press reaches btn_a underneath.
    tapButton();
    expect(Buttons.clicks).toEqual(clicks);
  });
});

describe('helpers', () => {
  // Uses the world made in beforeEach, so it can only be called from inside a test.
  const panelNode = () => {
    const node = new Node('P');
    w.layer(ContentEnum.UIContent).addChild(node);
    return node.addComponent(BaseUI);
  };
  const parentWith = (count: number) => {
    const p = new Node('list');
    for (let i = 0; i < count; i++) p.addChild(new Node('item' + i));
    return p;
  };

  // Index 4 is past the end of two children, so three are added and the result is the fifth, named
  // item0 because additions are copies of the first child. Index 1 already exists, so the count
  // stays at two and item1 itself comes back.
  it.each([
    [4, 5, 4],
    [1, 2, 1],
  ])('getAndAddChild at index %i of two children leaves %i children', (index, total, at) => {
    const p = parentWith(2);
    const got = panelNode().getAndAddChild(p, index);
    expect(p.children).toHaveLength(total);
    expect(got).toBe(p.children[at]);
    expect(got!.name).toBe(index === 1 ? 'item1' : 'item0');
  });

  it('getHidChild reuses an inactive child, or appends a copy of the first', () => {
    const p = parentWith(2);
    const comp = panelNode();
    p.children[1].active = false;
    expect(comp.getHidChild(p)).toBe(p.children[1]);
    p.children[1].active = true;
    const copy = comp.getHidChild(p)!;
    expect(p.children).toHaveLength(3);
    expect(copy).toBe(p.children[2]);
    expect(copy.name).toBe('item0');
  });

  it('jumpScoreEffect counts to the end value, then stops', () => {
    const comp = panelNode();
    const label = comp.node.addComponent(Label);
    const steps: number[] = [];
    const end = vi.fn();
    comp.jumpScoreEffect(label, 0, 50, 0.5, 1, (v) => steps.push(v), end);
    // Halfway through the 0.5 s run the value should be near 25; the range from 20 to 30 leaves
    // room for frame steps.
    advance(0.25);
    expect(Number(label.string)).toBeGreaterThan(20);
    expect(Number(label.string)).toBeLessThan(30);
    advance(0.5);
    expect(label.string).toBe('50.0');
    expect(end).toHaveBeenCalledTimes(1);
    // The number of steps is noted after the run has ended, so any further step callback in the
    // next 0.2 s would show as a longer list.
    const count = steps.length;
    expect(steps[count - 1]).toBeGreaterThanOrEqual(50 - 1e-9);
    advance(0.2);
    expect(steps).toHaveLength(count);
  });
});
