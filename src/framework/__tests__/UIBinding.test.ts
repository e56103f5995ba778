/*
 * Checks how node paths in a prefab become typed fields on a panel, and how the helpers that list
 * and verify those paths behave. One small panel, its binding class and its node spec serve three
 * uses: opened through the manager, bound directly to a node tree, or compared as prefab data. The
 * manager tests depend on the prefabs registered at module level and on the new UI world made
 * before each test. Console errors are silenced but still recorded, so a test can read them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, c, EventHandler, Label, n, Node, Prefab, Sprite, Transition, type NodeSpec } from '../../engine';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { addFixturePrefab, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';
import DemoPrefab from '../../../tests/fixtures/DemoPanel.prefab';
import { DemoPanel_auto } from '../../../tests/fixtures/DemoPanel_auto';
import { app } from '../app';
import { BaseUI } from '../BaseUI';
import { collectBindings } from '../bindingTree';
import { UIBinding } from '../UIBinding';
import { ui } from '../ui';

/**
 * The keys of paths match the declared fields, and each value is the slash-separated route from
 * the panel root. The fields use declare so they emit no initializer, which could otherwise
 * overwrite with undefined what the base constructor assigned.
 */
class Shop_auto extends UIBinding {
  static override readonly paths = {
    nod_top: 'nod_top',
    lab_title: 'nod_top/lab_title',
    spr_icon: 'nod_top/box/spr_icon',
    btn_close: 'nod_top/btn_close',
    btn_buy: 'btn_buy',
  };
  declare readonly nod_top: Node;
  declare readonly lab_title: Label;
  declare readonly spr_icon: Sprite;
  declare readonly btn_close: Button;
  declare readonly btn_buy: Button;
}

@ui('fixture/UIPrefab/Shop', Shop_auto)
class Shop extends BaseUI {
  declare ui: Shop_auto;
  seenOnLoad: string | null = null;
  override onLoad(): void { this.seenOnLoad = this.ui.lab_title.string; }
}
/** A subclass's own onLoad must see the binding too. */
@ui('fixture/UIPrefab/ShopPlus', Shop_auto)
class ShopPlus extends Shop {
  plusSaw = false;
  /**
   * Reads the binding before calling super.onLoad, so the flag shows it was present on entry.
   * Optional chaining turns an absent binding into false instead of a throw.
   */
  override onLoad(): void { this.plusSaw = !!this.ui?.btn_buy; super.onLoad(); }
}

/**
 * Builds a new tree on every call, so tests can rename or strip nodes without touching shopPrefab.
 * btn_close carries no Button while btn_buy has one with different settings, which covers both
 * adding a button and adjusting an existing one.
 */
const shopSpec = (root: string, cls: new () => BaseUI): NodeSpec => n(root, { w: 1080, h: 1920, comps: [c(cls)] }, [
  n('nod_top', {}, [
    n('lab_title', { comps: [c(Label, { string: '商店' })] }),
    n('box', {}, [n('spr_icon', { comps: [c(Sprite)] })]),
    n('btn_close', { w: 100, h: 100 }),
  ]),
  // A prefab-made button with a handler of its own, and one already aimed at clickEvent.
  n('btn_buy', { comps: [c(Button, { transition: Transition.COLOR, zoomScale: 1.2 })] }),
]);
const shopPrefab = new Prefab('Shop', shopSpec('Shop', Shop));
addFixturePrefab(shopPrefab);
addFixturePrefab(new Prefab('ShopPlus', shopSpec('ShopPlus', ShopPlus)));

let w: UIWorld;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  w = makeUIWorld();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('node bindings', () => {
  it('are filled before the panel loads, with the field kinds the prefixes name', async () => {
    await w.mgr.showUI(Shop);
    const shop = app.getCom(Shop)!;
    expect(shop.seenOnLoad).toBe('商店');
    const b = shop.ui;
    expect(b).toBeInstanceOf(Shop_auto);
    expect(b.nod_top).toBe(shop.node.getChildByName('nod_top'));
    expect(b.spr_icon).toBeInstanceOf(Sprite);
    expect(b.lab_title).toBeInstanceOf(Label);
    expect(b.missing).toEqual([]);

    w.mgr.hidUI(Shop);
    await w.mgr.showUI(Shop);
    // Hiding without destroy keeps the instance, so the second show must reuse the same binding
    // object.
    expect(shop.ui).toBe(b);
  });

  it('reach a subclass onLoad as well', async () => {
    await w.mgr.showUI(ShopPlus);
    expect(app.getCom(ShopPlus)!.plusSaw).toBe(true);
  });

  it('btn_ fields get a scaling button with one click handler to the panel', async () => {
    const made = shopPrefab.create();
    const buy = made.getChildByName('btn_buy')!.getComponent(Button)!;
    // Starts with a clickEvent handler already aimed at the panel plus an unrelated one, to show
    // that binding neither doubles the first nor drops the second.
    buy.clickEvents = [new EventHandler(made, Shop, 'clickEvent'), new EventHandler(made, Shop, 'other')];
    const binding = new Shop_auto(made);
    for (const btn of [binding.btn_close, binding.btn_buy]) {
      expect(btn).toBeInstanceOf(Button);
      expect(btn.transition).toBe(Transition.SCALE);
      expect(btn.zoomScale).toBe(0.9);
      expect(btn.clickEvents.filter((h) => h.handler === 'clickEvent')).toHaveLength(1);
      expect(btn.clickEvents.find((h) => h.handler === 'clickEvent')).toMatchObject({ target: made, component: Shop });
    }
    expect(binding.btn_buy).toBe(buy);
    // The order changes from clickEvent, other to other, clickEvent: the old clickEvent entry is
    // gone and a new one sits at the end.
    expect(buy.clickEvents.map((h) => h.handler)).toEqual(['other', 'clickEvent']);
    made.destroy();
  });

  it('a click on a bound button reaches onClick with the button name', async () => {
    await w.mgr.showUI(Shop);
    const shop = app.getCom(Shop)!;
    const got: string[] = [];
    // Replacing onClick on the instance works because the click handler looks it up when the click
    // happens, not when the button is bound.
    shop.onClick = (name) => { got.push(name); };
    shop.ui.btn_close.click();
    expect(got).toEqual(['btn_close']);
  });

  it('a path with no node is logged and listed', () => {
    const root = new Node('Shop');
    root.addComponent(Shop);
    const b = new Shop_auto(root);
    // The root has no children, so all five lookups fail. missing holds the paths, not the field
    // names, in the order of the paths map; that is why the first logged error is for nod_top.
    expect(b.missing).toEqual(Object.values(Shop_auto.paths));
    expect(b.nod_top).toBeNull();
    expect(errors.mock.calls[0][0]).toBe('绑定节点缺失:nod_top');
  });
});

describe('checkBinding', () => {
  it('passes for the demo panel and its generated binding', () => {
    expect(() => checkBinding(DemoPrefab, DemoPanel_auto)).not.toThrow();
    expect(() => checkBinding(shopPrefab, Shop_auto)).not.toThrow();
  });

  it('fails on a renamed node, naming the lost path and the unbound node', () => {
    const def = shopSpec('Shop', Shop);
    // Child 0 is nod_top and its child 2 is btn_close, so these indexes must follow any reordering
    // in shopSpec. One rename yields two complaints: the old path finds nothing, and the new node
    // has no entry.
    const close = def.children![0].children![2];
    close.name = 'btn_quit';
    expect(() => checkBinding(new Prefab('Shop', def), Shop_auto)).toThrowError(
      /missing node: btn_close -> nod_top\/btn_close[\s\S]*not bound: btn_quit at nod_top\/btn_quit/,
    );
  });

  it('fails when a sprite or label is gone', () => {
    const def = shopSpec('Shop', Shop);
    // Only the components are removed. The node is still found at its path, so the failure comes
    // from the component check.
    def.children![0].children![0].comps = [];
    expect(() => checkBinding(new Prefab('Shop', def), Shop_auto)).toThrowError(/no Label on: nod_top\/lab_title/);
  });
});

describe('collectBindings', () => {
  it('walks through unprefixed nodes and keeps the first of two equal names', () => {
    const def = n('P', {}, [
      n('nod_content', {}, [n('nod_bottom', {}, [n('layout_btns', {}, [n('btn_undo'), n('icon')])])]),
      n('other', {}, [n('btn_undo'), n('lab_x')]),
    ]);
    // Entries come parent first, in child order. layout_btns and other get no entry but stay in
    // the paths of their descendants, and icon is left out for lack of a prefix. The second
    // btn_undo is reported by its full path.
    expect(collectBindings(def)).toEqual({
      entries: [
        { name: 'nod_content', path: 'nod_content', kind: 'Node' },
        { name: 'nod_bottom', path: 'nod_content/nod_bottom', kind: 'Node' },
        { name: 'btn_undo', path: 'nod_content/nod_bottom/layout_btns/btn_undo', kind: 'Button' },
        { name: 'lab_x', path: 'other/lab_x', kind: 'Label' },
      ],
      duplicates: ['other/btn_undo'],
    });
  });
});
