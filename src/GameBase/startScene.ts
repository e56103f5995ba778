/*
 * Declares the start-up scene as a prefab and registers two platform adapters as a side effect of
 * being imported. Small helpers build the repeated node specs, and buildStartScene turns the whole
 * tree into live nodes. The root component finds its parts by path, such as
 * Canvas/loading/barRoot/bar, so renaming or moving a node means changing its ref as well. The
 * backdrop likewise expects bgs to be the first child of loading, with the two strips under their
 * present names. The retry box starts inactive.
 */
import { AudioSource, BlockInputEvents, Button, Canvas, Color, FillType, Label, Mask, Node, Overflow, Prefab, Sprite, SpriteType, Transition, Widget, c, n, ref, type NodeSpec } from '../engine';
import { ContentEnum } from '../framework/ContentEnum';
import { StartCom } from '../store/StartCom';
import { SDKManager } from '../platform/SDKManager';
import { AdManager } from '../platform/AdManager';
import { HWSDKTime } from '../platform/HWSDKTime';
import { HWSdkMgr } from '../platform/HWSdkMgr';
import { PlatformEnum } from '../platform/PlatformEnum';
import { registerMiniGameAdapters } from '../platform/miniGame/registerMiniGameAdapters';
import { registerKSHWAdapter } from '../platform/kshw/registerKSHWAdapter';
import { FacebookIG } from '../platform/facebook/FacebookIG';
import type { FBInstantHost } from '../platform/facebook/FBInstantHost';
import { LoadingBackdrop } from './LoadingBackdrop';
import { RoundBox } from './RoundBox';
import { uiFrame } from './uiArt';

/**
 * Pins a node to all four edges of its parent, so it follows the parent's size. It is a function
 * so that each node gets its own component spec.
 */
const full = (): ReturnType<typeof c<Widget>> => c(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
/**
 * An empty full-size node; the size given here is the design size, and the widget ties its edges
 * to the parent.
 */
const layer = (name: string): NodeSpec => n(name, { w: 1080, h: 1920, comps: [full()] });
/**
 * The box is 900 wide and 1.4 times the font size high, so size 48 gives 67.2. Both `node` and
 * `props` are spread last and therefore win over these defaults: the title replaces the height of
 * 182 with 180 and the width with 1000.
 */
const label = (name: string, text: string, size: number, props: Partial<Label> = {}, node: Partial<NodeSpec> = {}): NodeSpec =>
  n(name, { w: 900, h: size * 1.4, ...node, comps: [c(Label, { string: text, fontSize: size, ...props })] });

// What is registered is a factory, not an instance, so importing this module creates no adapter.
SDKManager.registerAdapter(PlatformEnum.HW, () => new HWSdkMgr());
// The host object is handed to the factory and may be null, so the adapter has to cope with having
// none.
SDKManager.registerAdapter(PlatformEnum.FB, (t) => new FacebookIG(t as FBInstantHost | null));

/**
 * The start-up scene: the native ad driver with the play-time counter (ahead of the root, so
 * its driver is the one that stays), then the persistent root with the panel layers and the
 * loading screen.
 */
export const startScene = new Prefab('start', n('Scene', {}, [
  n('HWSDKBundle', { comps: [c(HWSDKTime), c(AdManager, { interIntervalTime: 15 })] }),
  n('Canvas', {
    w: 1080, h: 1920,
    comps: [
      c(Canvas),
      c(AudioSource),
      c(StartCom, {
        uiParent: ref('Canvas/UIRoot'),
        loading: ref('Canvas/loading'),
        progressBar: ref('Canvas/loading/barRoot/bar', Sprite),
        retryNode: ref('Canvas/loading/retry'),
        // Nothing here runs until the root calls it. The mini-game and KSHW adapters are
        // registered before the manager is constructed, so they are already known if its
        // constructor looks for one; keep that order.
        platformChoice: () => { registerMiniGameAdapters(); registerKSHWAdapter(); return new SDKManager(); },
      }),
    ],
  }, [
    n('UIRoot', { w: 1080, h: 1920, comps: [full()] }, [
      layer(ContentEnum.UIContent), layer(ContentEnum.UIContentTop), layer(ContentEnum.UIEffect), layer(ContentEnum.UIPop),
    ]),
    n('loading', { w: 1080, h: 1920, comps: [full(), c(Mask), c(BlockInputEvents), c(LoadingBackdrop)] }, [
      n('bgs', { y: 120 }, [
        n('strip_far', { w: 4320, h: 400, y: 250 }),
        n('strip_near', { w: 4320, h: 640, y: -285 }),
      ]),
      n('logo', { y: 620, w: 900, h: 300 }, [
        label('title', '喵喵杂货铺', 130, { color: Color.fromHex('#ffffff'), enableOutline: true, outlineColor: Color.fromHex('#d9663f'), outlineWidth: 12 }, { y: 0, h: 180, w: 1000 }),
      ]),
      n('barRoot', { y: -620, w: 820, h: 72, comps: [c(Sprite, { type: SpriteType.SLICED, spriteFrame: uiFrame('resources/ui/bar_bg') })] }, [
        n('bar', { w: 796, h: 50, comps: [c(Sprite, { type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillRange: 0, spriteFrame: uiFrame('resources/ui/bar_fill') })] }),
        n('head', { w: 110, h: 110, comps: [c(Sprite, { spriteFrame: uiFrame('resources/ui/bar_head') })] }),
        label('lab_loading', 'Heading to the grocery store...', 48, { color: Color.fromHex('#7a3e1d') }, { y: -100 }),
      ]),
      // Drawn, not pictured: the retry must show when nothing could be downloaded.
      n('retry', { y: -330, w: 880, h: 420, active: false, comps: [c(RoundBox, { radius: 48 })] }, [
        label('lab_msg', '加载失败，请检查网络后重试', 46, { color: Color.fromHex('#7a3e1d'), overflow: Overflow.SHRINK, enableWrapText: true }, { y: 80, w: 780, h: 170 }),
        n('btn_retry', { y: -100, w: 380, h: 124, comps: [
          c(RoundBox, { fill: Color.fromHex('#5cb85c'), border: Color.fromHex('#2f7d32'), borderWidth: 6, radius: 36, lip: 10 }),
          c(Button, { transition: Transition.SCALE, zoomScale: 0.9 }),
        ] }, [
          label('lab', '重试', 52, { enableOutline: true, outlineColor: Color.fromHex('#2f7d32'), outlineWidth: 5, overflow: Overflow.SHRINK }, { w: 340, h: 100 }),
        ]),
      ]),
    ]),
  ]),
]));

/** Builds a fresh start-up scene root. */
export function buildStartScene(): Node { return startScene.create(); }
