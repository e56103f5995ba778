/*
 * Builds the shop task popup: a level badge and experience bar at the top, then a column of task
 * rows under them. The prefab holds a single row as the pattern for the list, along with a label
 * for a level without tasks. A row's go button sends its click through a handler aimed at the
 * root, where the UITask component sits. Check box, text and progress keep their order within the
 * row, since they are known by child index.
 */
import {
  BlockInputEvents, Button, Color, EventHandler, FillType, Label, Layout, LayoutType, Overflow, ResizeMode, Prefab, Sprite, SpriteType, Widget, c, n, ref, type NodeSpec,
} from '../../../engine';
import { art } from '../../../assets/spriteArt';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UITask } from '../../../screens/UITask';

/**
 * Shared by the root and the mask, so a change here alters how both follow the screen size.
 */
const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
const BROWN = Color.fromHex('#5a3a20');
const CREAM = Color.fromHex('#fff8ec');

const sprite = (path: string, sliced = false) => c(Sprite, { spriteFrame: art(path), type: sliced ? SpriteType.SLICED : SpriteType.SIMPLE });

/**
 * An explicit color wins over dark, and dark wins over the cream default. Dark still decides the
 * outline, so passing '#9a6a3f' together with dark gives plain tinted text, while the color alone
 * would get a brown outline.
 */
function label(name: string, w: number, h: number, string: string, fontSize: number, o: { x?: number; y?: number; dark?: boolean; outline?: string; color?: string } = {}): NodeSpec {
  return n(name, {
    x: o.x ?? 0, y: o.y ?? 0, w, h,
    comps: [c(Label, {
      string, fontSize, overflow: Overflow.SHRINK,
      color: o.color ? Color.fromHex(o.color) : o.dark ? BROWN : CREAM,
      enableOutline: !o.dark, outlineColor: Color.fromHex(o.outline ?? '#5a3a20'), outlineWidth: 5,
    })],
  });
}

/** A task row: 0 the check box with its tick, 1 the text, 2 the progress, then the go button. */
const taskRow = (): NodeSpec => n('nod_taskChildOne', { w: 880, h: 150, comps: [sprite('resources/ui/row_card', true)] }, [
  n('check', { x: -370, w: 84, h: 84, comps: [sprite('resources/ui/icon_frame', true)] }, [
    n('tick', { w: 70, h: 70, active: false, comps: [sprite('resources/ui/use_badge')] }),
  ]),
  label('text', 440, 60, '闯关获得新食物', 40, { x: -80, y: 24, dark: true }),
  n('progress', { x: -80, y: -34, w: 440, h: 44 }, [
    label('lab', 440, 44, '0/0', 34, { dark: true, color: '#9a6a3f' }),
  ]),
  n('btn_go', {
    x: 316, w: 200, h: 96,
    comps: [sprite('resources/ui/btn_blue', true), c(Button, { clickEvents: [new EventHandler(ref('') as never, UITask, 'clickEvent')] })],
  }, [label('caption', 170, 56, '前往', 40, { outline: '#2a5f99' })]),
]);

/**
 * The bar's fill starts at fillRange 0 and shows nothing; at 0.5 it would show 300 of its 600
 * width from one end. The task list is anchored at its top edge, y 290, so the first row stays put
 * while the layout resizes the node to its rows. Nothing clips or scrolls it: five rows take 5 ×
 * 150 + 4 × 20 = 830 and end at -540, above the panel's foot at -600, but a sixth would end at
 * -710.
 */
export default new Prefab('UITask', n('UITask', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UITask, { layerType: ContentEnum.UIContentTop, anctionType: AnctionType.Pop_ups, OA_maskBg: ref('mask'), OA_content: ref('nod_content'), OA_maskBg_opacity: 160 })],
}, [
  n('mask', { w: 1080, h: 1920, comps: [c(Widget, full), c(Sprite, { spriteFrame: art('resources/ui/veil'), type: SpriteType.SLICED })] }),
  n('nod_content', { w: 980, h: 1240, comps: [c(BlockInputEvents)] }, [
    n('bg', { w: 980, h: 1200, comps: [sprite('resources/ui/panel', true)] }),
    n('ribbon', { y: 570, w: 900, h: 120, comps: [sprite('resources/ui/panel_header', true)] }, [
      label('title', 640, 80, '我的店铺', 56, { outline: '#b87412' }),
    ]),
    n('btn_close', { x: 430, y: 580, w: 104, h: 104, comps: [sprite('resources/ui/btn_close'), c(Button)] }),
    n('nod_head', { x: -330, y: 400, w: 150, h: 160, comps: [sprite('resources/ui/level_badge')] }, [
      label('lab_level', 100, 70, '0', 60, { y: 4, outline: '#b87412' }),
    ]),
    n('bar', { x: 90, y: 400, w: 600, h: 60, comps: [sprite('resources/ui/bar_bg', true)] }, [
      n('spr_jdt_right', { w: 600, h: 60, comps: [c(Sprite, { spriteFrame: art('resources/ui/bar_fill'), type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillRange: 0 })] }),
      n('star', { x: -300, w: 84, h: 84, comps: [sprite('resources/ui/star')] }),
      label('lab_expNum', 400, 50, '0/0', 36, { outline: '#2f6b2a' }),
    ]),
    n('nod_layout_task', { y: 290, w: 880, h: 800, ay: 1, comps: [c(Layout, { type: LayoutType.VERTICAL, spacingY: 20, resizeMode: ResizeMode.CONTAINER })] }, [taskRow()]),
    label('lab_empty', 760, 60, '本等级暂无任务', 42, { y: -20, dark: true, color: '#9a6a3f' }),
  ]),
]));
