/*
 * Builds the collection book: three tabs, for food, customers and customer comments, over one
 * shared grid. The food and customer headers are separate groups that start hidden, while the grid
 * lies outside both so that either can use it. A single inactive cell serves as the pattern for
 * the looping list and holds a food frame and a customer frame in the same place. Cells and type
 * chips send their clicks to the guarded handler on the root, whereas tabs and the close button
 * only carry a press effect here.
 */
import {
  BlockInputEvents, Button, Color, EventHandler, HorizontalTextAlignment, Label, Mask, Overflow, Prefab, ScrollView, Sprite, Transition, Widget, c, n, ref, type NodeSpec,
} from '../../../engine';
import { full, label, sprite, veil } from '../../../assets/popupParts';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { LoopLayoutType, LoopScView } from '../../../screens/LoopScView';
import { TujianChild } from '../../../screens/TujianChild';
import { UITuJian } from '../../../screens/UITuJian';

/**
 * Shrinks to zoomScale while held. It has no click event of its own, so a listener must be
 * attached elsewhere; use toPanel where the click should reach UITuJian directly.
 */
const press = (zoomScale = 0.9) => c(Button, { transition: Transition.SCALE, zoomScale });
/** A press that goes to the panel's guarded click handler. */
const toPanel = (zoomScale = 0.9) => c(Button, {
  transition: Transition.SCALE, zoomScale, clickEvents: [new EventHandler(ref('') as never, UITuJian, 'clickEvent')],
});

/** A tab of the book: child 0 its resting look, child 1 its selected look. */
function tab(name: string, x: number, caption: string): NodeSpec {
  // Both looks stand on the same lower edge: the resting one at -118 / 2 = -59, the selected one
  // at 8 - 134 / 2 = -59. The selected tab therefore grows 16 upward only. Change its height and y
  // together to keep that.
  return n(name, { x, w: 290, h: 118, comps: [press()] }, [
    n('off', { w: 290, h: 118, comps: [sprite('resources/ui/sale_tab_off', true)] }, [label('lab', 256, 60, caption, 40, { y: -4, dark: true })]),
    n('on', { y: 8, w: 290, h: 134, comps: [sprite('resources/ui/sale_tab_on', true)] }, [label('lab', 256, 64, caption, 44, { y: -4, outline: '#c4711d' })]),
  ]);
}

/** How far each number of the counter reaches past the point where they meet. */
const NUMBER_TUCK = 3;

/** The header's counter: owned of all. */
function counter(cur: string, all: string, y: number, icon: string): NodeSpec {
  // Alignment fixes the inner end of each number: the owned count grows leftward and the total
  // grows rightward. A number too long for its 140 box shrinks rather than crossing the meeting
  // point.
  const number = (name: string, x: number, align: HorizontalTextAlignment, color: string, outline: string): NodeSpec =>
    n(name, { x, w: 140, h: 70, comps: [c(Label, {
      string: '0', fontSize: 56, overflow: Overflow.SHRINK, horizontalAlign: align,
      color: Color.fromHex(color), enableOutline: true, outlineColor: Color.fromHex(outline), outlineWidth: 5,
    })] });
  // The meeting point is x 190. The first box ends at 123 + 70 = 193 and the second starts at 257
  // - 70 = 187, an overlap of twice NUMBER_TUCK. The caption ends at 50, just before the first box
  // at 53, so there is no room to widen either.
  return n('count', { y, w: 720, h: 100, comps: [sprite('resources/ui/hud_pill', true)] }, [
    n('icon', { x: -318, w: 120, h: 120, comps: [sprite(icon)] }),
    label('caption', 300, 56, '收集进度:', 42, { x: -100, dark: true }),
    // The two numbers meet at one point, whatever their lengths. Their outlines overlap there:
    // outline to outline, the slash's slant reads as a space after the first number.
    number(cur, 120 + NUMBER_TUCK, HorizontalTextAlignment.RIGHT, '#7ed35f', '#2f6b2a'),
    number(all, 260 - NUMBER_TUCK, HorizontalTextAlignment.LEFT, '#fff8ec', '#5a3a20'),
  ]);
}

/** A cell's picture frame: the picture when owned, a grey silhouette with a padlock when not. */
function frame(name: string, face: string, silhouette: string, active: boolean): NodeSpec {
  // The lock group follows the icon so that it covers it when switched on. Child names are the
  // same in the pd and gk frames, so look them up through their frame and not from the cell.
  return n(name, { y: 34, w: 230, h: 230, active, comps: [sprite(face, true)] }, [
    n('icon', { w: 180, h: 180, comps: [c(Sprite)] }),
    n('lock', { w: 230, h: 230, active: false }, [
      n('pic', { w: 170, h: 170, comps: [sprite(silhouette)] }),
      n('padlock', { x: 78, y: -70, w: 58, h: 70, comps: [sprite('resources/ui/lock')] }),
    ]),
  ]);
}

// One cell of the grid; the list view copies it.
const cell = n('nod_childOne', { w: 290, h: 340, active: false, comps: [sprite('resources/ui/cell_card', true), toPanel(0.95), c(TujianChild)] }, [
  frame('pd', 'resources/ui/cell_plate', 'bundleBase/img/ui/Img_sw_hui', true),
  frame('gk', 'resources/ui/icon_frame', 'bundleBase/img/ui/Img_wdswgk_mjy', false),
  label('name', 260, 60, '***', 40, { y: -126, dark: true }),
  n('red', { x: 118, y: 142, w: 46, h: 46, active: false, comps: [sprite('resources/ui/red_dot')] }),
]);

/**
 * Three columns take 3 × 290 + 2 × 24 = 918 of the 940 width, so a wider cell or gap needs a new
 * HOrVNumber. The content starts with no height, its top edge at 620, half the view's 1240, so it
 * extends downward. The chip strip does the same sideways: anchored on its left at -470, it
 * extends to the right. The grid's top, -170 + 620 = 450, stays below both counters, the lower of
 * which ends at 495. The ScrollView and LoopScView refs are full paths and must follow any
 * renaming.
 */
export default new Prefab('UITuJian', n('UITuJian', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UITuJian, { layerType: ContentEnum.UIContentTop, anctionType: AnctionType.Pop_ups, OA_maskBg: ref('nod_mask'), OA_content: ref('nod_content') })],
}, [
  veil(),
  n('nod_content', { w: 1000, h: 1700, comps: [c(BlockInputEvents)] }, [
    n('bg', { y: -40, w: 1000, h: 1580, comps: [sprite('resources/ui/panel', true)] }),
    n('tabs', { x: -66, y: 780, w: 900, h: 130 }, [
      tab('btn_food', -300, '食物图鉴'),
      tab('btn_guke', 0, '顾客图鉴'),
      tab('btn_comment', 300, '顾客好评'),
    ]),
    n('btn_close', { x: 440, y: 790, w: 104, h: 104, comps: [sprite('resources/ui/btn_close'), press()] }),

    n('nod_pd', { active: false }, [
      n('typeBar', { y: 650, w: 940, h: 100, comps: [c(ScrollView, { content: ref('nod_content/nod_pd/typeBar/view/nod_top_btns'), horizontal: true, vertical: false })] }, [
        n('view', { w: 940, h: 100, comps: [c(Mask)] }, [
          n('nod_top_btns', { w: 940, h: 100, ax: 0, x: -470 }, [
            n('btn_type', { w: 220, h: 84, comps: [toPanel()] }, [
              n('off', { w: 220, h: 84, comps: [sprite('resources/ui/chip_off', true)] }, [label('lab', 196, 50, '全部', 36, { dark: true })]),
              n('sel', { w: 220, h: 84, active: false, comps: [sprite('resources/ui/chip_on', true)] }, [label('lab', 196, 50, '全部', 36, { outline: '#2a6fae' })]),
            ]),
          ]),
        ]),
      ]),
      counter('lab_pd_curHas', 'lab_pd_allHas', 545, 'resources/ui/hud_book'),
    ]),

    n('nod_gk', { active: false }, [
      counter('lab_gk_curHas', 'lab_gk_allHas', 590, 'resources/ui/hud_guke'),
    ]),

    n('nod_scv', {
      y: -170, w: 940, h: 1240,
      comps: [c(LoopScView, { content: ref('nod_content/nod_scv/view/content'), type: LoopLayoutType.GRIDVERTICAL, HOrVNumber: 3, spacingX: 24, spacingY: 22, top: 10, buttom: 24 })],
    }, [
      n('view', { w: 940, h: 1240, comps: [c(Mask)] }, [
        n('content', { w: 940, h: 0, ax: 0.5, ay: 1, y: 620 }, [cell]),
      ]),
    ]),
  ]),
]));
