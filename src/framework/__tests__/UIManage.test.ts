/*
 * Exercises the panel manager through showing, hiding, preloading, failed loads and overlapping
 * loads. A show claims the panel's path, waits for the prefab, then places the instance in a layer
 * and reports a ShowResult; hiding gives the path up again. The tests compare three records that
 * must agree: the manager's instances by path, its list of showing paths, and the app's lookup by
 * class. Slow prefabs hold a load open until release is called, which lets a test hide, repeat or
 * dispose in between. Events and console errors are collected in a world rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadManage } from '../../assets/LoadManage';
import { c, n, Node, Prefab } from '../../engine';
import { addFixturePrefab, addSlowFixturePrefab, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';
import { app } from '../app';
import { BaseUI } from '../BaseUI';
import { ContentEnum } from '../ContentEnum';
import { ShowResult, UIManage } from '../UIManage';
import { ui } from '../ui';

/** Records its lifecycle so the tests can see what the manager did to it. */
class Probe extends BaseUI {
  /**
   * Static, so PanelA and PanelB write to one shared log in the order things happen. It outlives a
   * test and has to be cleared in beforeEach.
   */
  static log: string[] = [];
  /**
   * Counted per instance, so a value of 1 after several shows means the same instance was kept and
   * onCreat was not repeated.
   */
  created = 0;
  override onCreat(): void { this.created++; super.onCreat(); }
  override onEnable(): void { Probe.log.push(`enable:${JSON.stringify(this.args)}`); }
  override onDisable(): void { Probe.log.push('disable'); }
}

@ui('fixture/UIPrefab/PanelA')
class PanelA extends Probe {}
@ui('fixture/UIPrefab/PanelB')
class PanelB extends Probe {}
@ui('fixture/UIPrefab/Missing')
class Missing extends BaseUI {}
/**
 * Has no prefab at module level. Tests that need it register a slow one themselves and decide when
 * its load finishes.
 */
@ui('fixture/UIPrefab/Slow')
class Slow extends BaseUI {}
/**
 * The decorator names only Twin1, but the Twin2 prefab carries this class too, so one class can
 * have two live instances under different paths.
 */
@ui('fixture/UIPrefab/Twin1')
class Twin extends BaseUI {}

const panelPrefab = (name: string, cls: new () => BaseUI, props: Record<string, unknown> = {}) =>
  new Prefab(name, n(name, { w: 1080, h: 1920, comps: [c(cls, props)] }));

addFixturePrefab(panelPrefab('PanelA', PanelA));
addFixturePrefab(panelPrefab('PanelB', PanelB));
addFixturePrefab(panelPrefab('Twin1', Twin));
addFixturePrefab(panelPrefab('Twin2', Twin));
addFixturePrefab(new Prefab('NoPanel', n('NoPanel', { w: 10, h: 10 })));
// Reuses PanelB with a layerType set in the prefab data that matches no layer, for the fallback
// test.
addFixturePrefab(panelPrefab('Lost', PanelB, { layerType: 'UINowhere' }), 'Lost');

let w: UIWorld;
let errors: ReturnType<typeof vi.spyOn>;
/**
 * Joins the arguments of each console.error call into one string, so a test can match the text
 * however it was split.
 */
const errorTexts = (): string[] => errors.mock.calls.map((a: unknown[]) => a.map(String).join(' '));
const names = () => w.events.map((e) => e[0]);

beforeEach(() => {
  w = makeUIWorld();
  Probe.log = [];
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('UIManage construction', () => {
  it('finds the four layers and reports a missing one', () => {
    expect([...w.mgr.mapUIContent.keys()]).toEqual(Object.values(ContentEnum));
    expect(w.mgr.mapUIContent.get(ContentEnum.UIPop)).toBe(w.layer(ContentEnum.UIPop));

    // Only one of the four layers exists here. The other three are reported in enum order, and a
    // missing layer is kept in the map as null rather than left out.
    const bare = new Node('UIParent');
    bare.addChild(new Node(ContentEnum.UIContent));
    const m = new UIManage(bare);
    m.dispose();
    expect(m.mapUIContent.get(ContentEnum.UIEffect)).toBeNull();
    expect(errorTexts()).toEqual(['缺少Node:UIContentTop', '缺少Node:UIEffect', '缺少Node:UIPop']);
  });
});

describe('showUI and hidUI', () => {
  it('shows, hides and shows again with one instance, new arguments and the panel on top', async () => {
    // A spy without a replacement still calls the real loader; it only counts the loads.
    const load = vi.spyOn(LoadManage, 'loadPrefab');
    expect(await w.mgr.showUI(PanelA, { n: 1 })).toBe(ShowResult.Shown);
    const node = w.mgr.mapUI.get(PanelA.UIUrl)!;
    const comp = node.getComponent(PanelA)!;
    expect(node.parent).toBe(w.layer(ContentEnum.UIContent));
    expect(node.active).toBe(true);
    expect(app.getCom(PanelA)).toBe(comp);
    expect(w.events).toEqual([
      ['loadingStart', 0.5], ['loadingOver'], ['onUIShow', PanelA.UIUrl, ContentEnum.UIContent],
    ]);

    // Opened while PanelA is showing, so PanelA later has a sibling it must be moved above.
    await w.mgr.showUI(PanelB);
    w.mgr.hidUI(PanelA);
    expect(node.active).toBe(false);
    expect(app.getCom(PanelA)).toBeNull();
    expect(w.mgr.arrShowingUI).toEqual([PanelB.UIUrl]);
    expect(w.events.at(-1)).toEqual(['onUiHid', PanelA.UIUrl]);

    expect(await w.mgr.showUI(PanelA, { n: 2 })).toBe(ShowResult.Shown);
    expect(w.mgr.mapUI.get(PanelA.UIUrl)).toBe(node);
    expect(load).toHaveBeenCalledTimes(2); // PanelA once, PanelB once
    expect(comp.created).toBe(1);
    // The middle entry belongs to PanelB, which was shown without arguments and so sees null. The
    // last shows that a reused instance gets the new arguments before onEnable runs.
    expect(Probe.log.filter((l) => l.startsWith('enable'))).toEqual(['enable:{"n":1}', 'enable:null', 'enable:{"n":2}']);
    expect(node.getSiblingIndex()).toBe(node.parent!.children.length - 1);
    // The list follows the order of showing. PanelA left it when hidden, so it returns after
    // PanelB and not at its old position.
    expect(w.mgr.arrShowingUI).toEqual([PanelB.UIUrl, PanelA.UIUrl]);
  });

  it('hiding with destroy builds and registers a new instance on the next show', async () => {
    await w.mgr.showUI(PanelA);
    const first = w.mgr.mapUI.get(PanelA.UIUrl)!;
    w.mgr.hidUI(PanelA, true);
    // With destroy set, the node is invalid and its map entry gone as soon as hidUI returns, so
    // the next show has to build from the prefab.
    expect(first.isValid).toBe(false);
    expect(w.mgr.mapUI.has(PanelA.UIUrl)).toBe(false);

    await w.mgr.showUI(PanelA);
    const second = w.mgr.mapUI.get(PanelA.UIUrl)!;
    expect(second).not.toBe(first);
    expect(app.getCom(PanelA)).toBe(second.getComponent(PanelA));
  });

  it('refuses a panel that is showing or still loading, with no events', async () => {
    await w.mgr.showUI(PanelA);
    // Empties the array in place, because the world keeps recording into this same array.
    w.events.length = 0;
    expect(await w.mgr.showUI(PanelA)).toBe(ShowResult.Refused);
    expect(w.events).toEqual([]);
    expect(errorTexts()).toContain('重复显示ui:' + PanelA.UIUrl);

    const slow = addSlowFixturePrefab(panelPrefab('Slow', Slow));
    // Not awaited, so the load is still pending when the second call arrives. The path is claimed
    // at the start of a show, which is why the second is refused before any instance exists.
    const first = w.mgr.showUI(Slow);
    expect(await w.mgr.showUI(Slow)).toBe(ShowResult.Refused);
    slow.release();
    expect(await first).toBe(ShowResult.Shown);
  });

  it('a panel that hid itself behind the manager stays showing; one destroyed behind it does not', async () => {
    await w.mgr.showUI(PanelA);
    // Switching the node off directly leaves its path in the showing list, and the manager goes by
    // that list rather than by the active flag. A destroyed node is different: its claim no longer
    // counts and a new instance is built.
    w.mgr.mapUI.get(PanelA.UIUrl)!.active = false;
    expect(await w.mgr.showUI(PanelA)).toBe(ShowResult.Refused);

    w.mgr.mapUI.get(PanelA.UIUrl)!.destroy();
    expect(await w.mgr.showUI(PanelA)).toBe(ShowResult.Shown);
    expect(w.mgr.mapUI.get(PanelA.UIUrl)!.isValid).toBe(true);
  });

  it('hidUI of a panel with no instance only releases its path', async () => {
    w.mgr.hidUI(PanelB);
    expect(w.events).toEqual([]);
  });

  it('a show accepts the prefab path instead of the class', async () => {
    expect(await w.mgr.showUI('fixture/UIPrefab/PanelB', 7)).toBe(ShowResult.Shown);
    expect(app.getCom(PanelB)!.args).toBe(7);
  });
});

describe('load failures', () => {
  // The first row has a path but no prefab. The second loads, but its root has no panel component.
  // Both must end in the same cleanup. The cast is for typing only, since Missing does not extend
  // Probe.
  it.each([
    ['a prefab that does not load', Missing as unknown as typeof PanelA, 'fixture/UIPrefab/Missing'],
    ['a prefab without a panel component', 'fixture/UIPrefab/NoPanel', 'fixture/UIPrefab/NoPanel'],
  ])('%s: path released, spinner told, error logged, caller told', async (_name, target, path) => {
    expect(await w.mgr.showUI(target)).toBe(ShowResult.Failed);
    expect(w.mgr.arrShowingUI).toEqual([]);
    expect(names()).toEqual(['loadingStart', 'loadingOver']);
    expect(errorTexts()).toContain('加载UI失败:' + path);
    expect(w.mgr.mapUI.has(path)).toBe(false);
    // Nothing is left stuck: the next try loads again.
    expect(await w.mgr.showUI(target)).toBe(ShowResult.Failed);
  });

  it('a panel class without a path fails at once', async () => {
    // Without the decorator there is no path to load, so the call fails before loadingStart and no
    // loadingOver is owed.
    class NoUrl extends BaseUI {}
    expect(await w.mgr.showUI(NoUrl)).toBe(ShowResult.Failed);
    expect(w.events).toEqual([]);
  });
});

describe('concurrent loads', () => {
  it('a show hidden and shown again while loading makes one instance', async () => {
    const slow = addSlowFixturePrefab(panelPrefab('Slow', Slow));
    const first = w.mgr.showUI(Slow, 'old');
    // Releases the path while the first load is pending, so the second show is accepted instead of
    // refused. When the prefab arrives the path is showing again, yet the first call must still
    // see that it was replaced and end cancelled.
    w.mgr.hidUI(Slow);
    const second = w.mgr.showUI(Slow, 'new');
    slow.release();
    expect(await first).toBe(ShowResult.Cancelled);
    expect(await second).toBe(ShowResult.Shown);
    const layer = w.layer(ContentEnum.UIContent);
    expect(layer.children.filter((c) => c.name === 'Slow')).toHaveLength(1);
    expect(app.getCom(Slow)!.args).toBe('new');
    expect(w.events.filter((e) => e[0] === 'onUIShow')).toHaveLength(1);
    // Each show ends its own loadingStart, including the cancelled one. Skipping it there would
    // leave the two events unbalanced.
    expect(names().filter((e) => e === 'loadingOver')).toHaveLength(2);
  });

  it('a show still loading when its manager is retired ends cancelled, quietly, and puts nothing anywhere', async () => {
    const slow = addSlowFixturePrefab(panelPrefab('Slow', Slow));
    const show = w.mgr.showUI(Slow);
    w.mgr.dispose();
    slow.release();
    expect(await show).toBe(ShowResult.Cancelled);
    expect(errorTexts()).toEqual([]);
    expect(w.mgr.mapUI.has(Slow.UIUrl)).toBe(false);
    // Gathers the children of all four layers, so an instance placed in the wrong layer would fail
    // the test too.
    expect(Object.values(ContentEnum).flatMap((l) => w.layer(l).children)).toEqual([]);
  });

  it('a preload and a show at once make one instance', async () => {
    const slow = addSlowFixturePrefab(panelPrefab('Slow', Slow));
    const pre = w.mgr.preloadUI(Slow);
    const show = w.mgr.showUI(Slow);
    slow.release();
    // Both calls wait for the same prefab. Whichever continues second must pick up the existing
    // instance, and the preload must not leave the shown panel inactive.
    const [node] = await Promise.all([pre, show]);
    expect(w.mgr.mapUI.get(Slow.UIUrl)).toBe(node);
    expect(w.layer(ContentEnum.UIContent).children).toEqual([node]);
    expect(node!.active).toBe(true);
  });

  it('a panel hidden while loading stays loaded and hidden', async () => {
    const slow = addSlowFixturePrefab(panelPrefab('Slow', Slow));
    const show = w.mgr.showUI(Slow);
    w.mgr.hidUI(Slow);
    slow.release();
    expect(await show).toBe(ShowResult.Cancelled);
    // The finished load is not thrown away: the instance stays in the map, inactive, ready for a
    // later show.
    expect(w.mgr.mapUI.get(Slow.UIUrl)!.active).toBe(false);
    expect(w.mgr.arrShowingUI).toEqual([]);
  });

  it('a prefab that loads after the panel root is gone (a scene change) is dropped, not put in a dead layer', async () => {
    const slow = addSlowFixturePrefab(panelPrefab('Slow', Slow));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const show = w.mgr.showUI(Slow);
    w.root.destroy();
    slow.release();
    // Accepts either Cancelled or Failed; what matters is that no success is reported and no
    // instance is kept.
    expect(await show).not.toBe(ShowResult.Shown);
    expect(w.mgr.mapUI.has(Slow.UIUrl)).toBe(false);
    expect(errors.mock.calls.map((c) => String(c[0])).filter((t) => t.startsWith('没有层级') || t.startsWith('缺少Node'))).toEqual([]);
  });
});

describe('instances and the registry', () => {
  it('destroying an old instance never unregisters the live one', async () => {
    // Two prefabs carry the same panel class; the later instance is the live one.
    await w.mgr.showUI('fixture/UIPrefab/Twin1');
    // The app looks panels up by class, so this second Twin takes the place of the first there,
    // while the manager keeps both under their own paths. Destroying the first must therefore
    // compare instances before removing the class entry.
    await w.mgr.showUI('fixture/UIPrefab/Twin2');
    const live = w.mgr.mapUI.get('fixture/UIPrefab/Twin2')!.getComponent(Twin)!;
    expect(app.getCom(Twin)).toBe(live);
    w.mgr.hidUI('fixture/UIPrefab/Twin1', true);
    expect(app.getCom(Twin)).toBe(live);
  });

  it('a stale node handed to hidUINode leaves the live instance alone', async () => {
    await w.mgr.showUI(PanelA);
    const old = w.mgr.mapUI.get(PanelA.UIUrl)!;
    w.mgr.hidUI(PanelA, true);
    await w.mgr.showUI(PanelA);
    const live = w.mgr.mapUI.get(PanelA.UIUrl)!;
    w.events.length = 0;
    // The old node has the same class and path as the live panel but is no longer in the map.
    // Matching by node finds nothing, so the event carries undefined instead of a path and the
    // live panel keeps its state.
    w.mgr.hidUINode(old, true);
    expect(errorTexts()).toContain('没找到对应的节点');
    expect(w.events).toEqual([['onUiHid', undefined]]);
    expect(live.active).toBe(true);
    expect(w.mgr.mapUI.get(PanelA.UIUrl)).toBe(live);
    expect(w.mgr.arrShowingUI).toEqual([PanelA.UIUrl]);
    expect(app.getCom(PanelA)).toBe(live.getComponent(PanelA));
  });

  it('hidUINode of a node that is no panel still hides it', () => {
    const loose = new Node('loose');
    w.layer(ContentEnum.UIPop).addChild(loose);
    w.mgr.hidUINode(loose);
    expect(loose.active).toBe(false);
    expect(w.events).toEqual([['onUiHid', undefined]]);
  });

  it('preloadUI leaves the panel instantiated, registered and inactive', async () => {
    const node = (await w.mgr.preloadUI(PanelA))!;
    expect(node.active).toBe(false);
    expect(node.getComponent(PanelA)!.created).toBe(1);
    // onCreat has already run, yet the app does not find the component. Its lookup covers panels
    // being shown, just as it returns null after a hide.
    expect(app.hasCom(PanelA)).toBe(false);
    expect(w.events).toEqual([]);
  });
});

describe('layers', () => {
  it('a layerType naming no layer falls back to "UIContent" with an error', async () => {
    expect(await w.mgr.showUI('fixture/UIPrefab/Lost')).toBe(ShowResult.Shown);
    expect(w.mgr.mapUI.get('fixture/UIPrefab/Lost')!.parent).toBe(w.layer(ContentEnum.UIContent));
    expect(errorTexts().some((t) => t.startsWith('没有层级:UINowhere'))).toBe(true);
  });

  it('getUiIsTop: only with an instance, nothing open in "UIContentTop" and nothing active over it', async () => {
    // Not shown yet, so there is no instance and the answer is false.
    expect(w.mgr.getUiIsTop(PanelA)).toBe(false);
    await w.mgr.showUI(PanelA);
    expect(w.mgr.getUiIsTop(PanelA)).toBe(true);
    await w.mgr.showUI(PanelB);
    // PanelB was opened later in the same layer and lies above PanelA. Once hidden it is inactive
    // and no longer counts.
    expect(w.mgr.getUiIsTop(PanelA)).toBe(false);
    w.mgr.hidUI(PanelB);
    // A plain node without a panel component is enough to block from the upper layer, and only
    // while it is active.
    const over = new Node('over');
    w.layer(ContentEnum.UIContentTop).addChild(over);
    expect(w.mgr.getUiIsTop(PanelA)).toBe(false);
    over.active = false;
    expect(w.mgr.getUiIsTop(PanelA)).toBe(true);
  });
});
