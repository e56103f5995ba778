// A 100-row recycling list on a plain backdrop, for the list's browser check: each row has a
// coin, its number and a button; window.__listState() reports the nodes and what they show.
import {
  Button, Canvas, Color, Label, Mask, Node, Overflow, Prefab, ResolutionPolicy, Sprite, SpriteFrame, SpriteType, Transition, assetManager, c, director, n, ref, view,
} from '../../src/engine';
import '../../src/framework/extensions';
import { registerBundles } from '../../src/assets/bundleRegistry';
import { startBrowserHost } from '../../src/engine/render/browserHost';
import { nodeInfo } from '../../src/engine/testHook';
import { LoopLayoutType, LoopScView } from '../../src/screens/LoopScView';

/**
 * The first path segment names the bundle and the rest is the path inside it: 'resources/ui/panel'
 * loads 'ui/panel' from the bundle 'resources'.
 */
async function frame(path: string): Promise<SpriteFrame> {
  const [bundle, ...rest] = path.split('/');
  return (await (await assetManager.loadBundle(bundle)).load(rest.join('/'), 'spriteFrame')) as SpriteFrame;
}

const brown = Color.fromHex('#7a3e1d');

async function main(): Promise<void> {
  await startBrowserHost(document.body);
  // The width stays 1080 units whatever the window's shape. In the check's 540x960 window one unit
  // is half a pixel, and the 1920-unit canvas fits exactly.
  view.setDesignResolutionSize(1080, 1920, ResolutionPolicy.FIXED_WIDTH);
  registerBundles();
  // The node tree below takes the loaded frames as values, so all three must be there before it is
  // built.
  const [panel, coin, btn] = await Promise.all([frame('resources/ui/panel'), frame('resources/ui/coin'), frame('resources/ui/btn_green')]);
  // The content is anchored at its top edge and placed at y 750, half the view's 1500, so its top
  // meets the view's top. A row and its gap take 180 + 16 = 196 units, so between seven and eight
  // rows fit in the view.
  const scene = new Prefab('list', n('Scene', {}, [
    n('Canvas', { w: 1080, h: 1920, comps: [c(Canvas)] }, [
      n('title', { y: 820, w: 1000, h: 100, comps: [c(Label, { string: '100 rows', fontSize: 64, color: brown })] }),
      n('list', {
        y: -60, w: 900, h: 1500,
        comps: [c(LoopScView, { content: ref('Canvas/list/view/content'), type: LoopLayoutType.VERTICAL, spacingY: 16, top: 16, buttom: 16 })],
      }, [
        n('view', { w: 900, h: 1500, comps: [c(Mask)] }, [
          n('content', { w: 900, h: 0, ax: 0.5, ay: 1, y: 750 }, [
            n('row', { w: 860, h: 180, comps: [c(Sprite, { type: SpriteType.SLICED, spriteFrame: panel })] }, [
              n('icon', { x: -330, w: 110, h: 110, comps: [c(Sprite, { spriteFrame: coin })] }),
              n('lab', { x: -60, w: 400, h: 90, comps: [c(Label, { string: '', fontSize: 60, color: brown, overflow: Overflow.SHRINK })] }),
              n('btn', { x: 280, w: 220, h: 110, comps: [c(Sprite, { type: SpriteType.SLICED, spriteFrame: btn }), c(Button, { transition: Transition.SCALE, zoomScale: 0.9 })] }, [
                n('lab', { w: 200, h: 80, comps: [c(Label, { string: 'Buy', fontSize: 48, enableOutline: true, outlineColor: Color.fromHex('#2f7d32'), outlineWidth: 4 })] }),
              ]),
            ]),
          ]),
        ]),
      ]),
    ]),
  ])).create();
  director.runScene(scene);
  const list = scene.getChildByPath('Canvas/list')!.getComponent(LoopScView)!;
  const content = scene.getChildByPath('Canvas/list/view/content')!;
  const taps: number[] = [];
  // Ids run from 1 while indexes run from 0: the id 50 sits at index 49.
  const data = Array.from({ length: 100 }, (_, i) => i + 1);
  await list.init(data, (node: Node, id: number) => {
    node.getChildByName('lab')!.getComponent(Label)!.string = `Row ${id}`;
    const b = node.getChildByName('btn')!;
    // Row nodes are reused for other ids, so the listener of the previous fill has to go first.
    // Otherwise one click would also push the ids the node showed before.
    b.off(Button.EventType.CLICK);
    b.on(Button.EventType.CLICK, () => taps.push(id));
  }, true, true);
  const w = window as unknown as Record<string, unknown>;
  // The node count takes in inactive children too, while the shown texts come only from active
  // rows that have been given an index.
  w.__listState = () => ({
    nodes: content.children.length,
    offset: list.getScrollOffset().y,
    max: list.getMaxScrollOffset().y,
    moving: list.isAutoScrolling() || list.isScrolling(),
    shown: content.children.filter((k) => k.active && (k as Node & { setIndex?: number }).setIndex !== undefined)
      .map((k) => k.getChildByName('lab')!.getComponent(Label)!.string),
    taps: taps.slice(),
  });
  w.__scrollTo = (index: number) => list.scrollToIndex(index);
  /** The on-page box of the button of the row that shows `id`. */
  w.__buttonRect = (id: number) => {
    // A node is not tied to one id, so the row is found by its present text; an id that is not
    // showing gives null.
    const row = content.children.find((k) => k.active && k.getChildByName('lab')!.getComponent(Label)!.string === `Row ${id}`);
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return row ? nodeInfo(row.getChildByName('btn')!, r.left, r.top).rect : null;
  };
  // Set last, so a page waiting on this flag finds every hook in place; if a step above throws, it
  // stays unset.
  w.__sceneReady = true;
}

main().catch((e) => console.error('list check failed to start', e));
