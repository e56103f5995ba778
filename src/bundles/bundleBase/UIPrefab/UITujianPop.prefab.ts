/*
 * Builds the detail popup of the collection book, with one card for a product and one for a
 * customer. Both cards start hidden in the same content node and share its close button, so one of
 * them has to be switched on before there is anything to read. They use the same frame and picture
 * helpers, which keeps ribbon, title and turning light alike. The '***' texts and frameless
 * sprites are filled in at run time.
 */
import {
  BlockInputEvents, Button, Label, Layout, LayoutType, Overflow, Prefab, Sprite, Transition, Widget, c, n, ref, type NodeSpec,
} from '../../../engine';
import { BROWN, full, label, sprite, veil } from '../../../assets/popupParts';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UITujianPop } from '../../../screens/UITujianPop';

/**
 * Gives the press effect only; the click itself must be listened for elsewhere.
 */
const press = (zoomScale = 0.9) => c(Button, { transition: Transition.SCALE, zoomScale });

/** A description: wrapped, shrinking to its box when the language runs long. */
function text(name: string, w: number, h: number, fontSize: number, lineHeight: number): NodeSpec {
  // Line height counts against the box as well as font size. The product text, 270 high with lines
  // of 70, holds three lines at full size, and a fourth would need 280 and shrinks the text. The
  // customer text fits two lines of 98.7 in its 200.
  return n(name, {
    w, h,
    comps: [c(Label, { string: '***', fontSize, lineHeight, overflow: Overflow.SHRINK, enableWrapText: true, color: BROWN })],
  });
}

/** A button with its caption. */
function btn(name: string, face: string, caption: string, outline: string, o: { x?: number; w?: number; h?: number }, extra: NodeSpec[] = []): NodeSpec {
  // The width is settled first because the caption depends on it: a 230 button leaves its caption
  // 180, so a very narrow button would squeeze the text.
  const w = o.w ?? 260, h = o.h ?? 112;
  // Nodes in extra come after the caption and draw over it, as the red dot of btn_huiyi does.
  return n(name, { x: o.x ?? 0, w, h, comps: [sprite(`resources/ui/${face}`, true), press()] }, [
    label('lab', w - 50, 60, caption, 46, { y: 4, outline }),
    ...extra,
  ]);
}

/** The card's frame: panel, ribbon and the title on it. */
const frame = (title: NodeSpec): NodeSpec[] => [
  n('bg', { w: 900, h: 1300, comps: [sprite('resources/ui/panel', true)] }),
  n('ribbon', { y: 630, w: 820, h: 120, comps: [sprite('resources/ui/panel_header', true)] }),
  title,
];

/** A big picture on a turning light. */
const picture = (y: number, face: string, faceSize: number, img: NodeSpec, extra: NodeSpec[] = []): NodeSpec =>
  n('pics', { y, w: 560, h: 560 }, [
    n('light', { w: 560, h: 560, opacity: 200, comps: [sprite('resources/ui/light_rays')] }),
    n('plate', { w: faceSize, h: faceSize, comps: [sprite(face, true)] }),
    img,
    ...extra,
  ]);

/**
 * Only the inner shape is turned, so the touch area stays an upright 110 by 130. The art points
 * up; an angle of 90 turns it counterclockwise to the left and -90 to the right.
 */
const arrow = (name: string, x: number, angle: number): NodeSpec =>
  n(name, { x, w: 110, h: 130, comps: [press()] }, [
    n('shape', { w: 86, h: 96, angle, comps: [sprite('resources/ui/arrow_up')] }),
  ]);

/**
 * The icon shows at 200 × 1.5 = 300 on the 400 plate. btn_pd_img has no sprite: it is an unseen
 * touch area as large as the plate, placed last so that it lies over the picture. The arrows share
 * the picture's y of 330 and must move with it.
 */
const product = n('nod_pd', { active: false }, [
  ...frame(label('lab_pd_name', 600, 80, '***', 56, { y: 634, outline: '#b87412' })),
  picture(330, 'resources/ui/cell_plate', 400, n('spr_pd_icon', { w: 200, h: 200, scale: 1.5, comps: [c(Sprite)] }), [
    n('btn_pd_img', { w: 400, h: 400, comps: [c(Button)] }),
  ]),
  n('arrows', { y: 330 }, [arrow('btn_pd_left', -380, 90), arrow('btn_pd_right', 380, -90)]),
  n('price', { y: 50, w: 600, h: 90, comps: [sprite('resources/ui/hud_pill', true)] }, [
    label('caption', 220, 56, '售价:', 44, { x: -120, dark: true }),
    n('coin', { x: 30, w: 60, h: 60, comps: [sprite('resources/ui/coin')] }),
    label('lab_pd_price', 160, 64, '***', 52, { x: 140, dark: true }),
  ]),
  n('descBox', { y: -200, w: 780, h: 320, comps: [sprite('resources/ui/row_card', true)] }, [text('lab_pd_desc', 700, 270, 48, 70)]),
  label('tip', 800, 60, '闯关补充食物或直接获得金币', 38, { y: -440, color: '#9a6a3f', dark: true }),
]);

// Each favourite: a plate with the product's picture; the first is the template.
const favourite = n('pd', { w: 130, h: 130, comps: [sprite('resources/ui/cell_plate')] }, [
  n('icon', { w: 104, h: 104, comps: [c(Sprite)] }),
]);

/**
 * The reward and recall strips have the same place and size, and recall starts inactive, so show
 * one at a time. Three favourites take 3 × 130 + 2 × 24 = 438 of the 520 width; a fourth would
 * need 592.
 */
const customer = n('nod_gk', { active: false }, [
  ...frame(label('title', 600, 80, '顾客图鉴', 56, { y: 634, outline: '#b87412' })),
  picture(370, 'resources/ui/icon_frame', 320, n('spr_gk_img', { w: 280, h: 280, comps: [c(Sprite)] })),
  n('nod_gk_name', { y: 150, w: 760, h: 80 }, [
    label('caption', 200, 60, '姓名:', 44, { x: -230, dark: true }),
    label('lab_gk_name', 440, 70, '***', 54, { x: 110, dark: true }),
  ]),
  n('descBox', { y: -10, w: 800, h: 230, comps: [sprite('resources/ui/row_card', true)] }, [text('lab_gk_desc', 740, 200, 45, 98.7)]),
  n('like', { y: -215, w: 800, h: 150 }, [
    label('caption', 240, 56, '商品喜好', 42, { x: -270, dark: true }),
    n('nod_gk_likePd', { x: 110, w: 520, h: 140, comps: [c(Layout, { type: LayoutType.HORIZONTAL, spacingX: 24 })] }, [favourite]),
  ]),
  n('nod_gk_reward', { y: -420, w: 800, h: 180, comps: [sprite('resources/ui/hud_pill', true)] }, [
    label('caption', 230, 56, '奖励:', 42, { x: -270, dark: true }),
    n('items', { x: 0, w: 300, h: 150 }),
    btn('btn_reward', 'btn_green', '可领取', '#2f8a2a', { x: 260, w: 230 }),
  ]),
  n('nod_gk_recall', { y: -420, w: 800, h: 180, active: false, comps: [sprite('resources/ui/hud_pill', true)] }, [
    label('caption', 200, 56, '剧情:', 42, { x: -250, dark: true }),
    n('book', { x: -40, w: 120, h: 120, comps: [sprite('resources/ui/hud_book')] }),
    btn('btn_huiyi', 'btn_blue', '进入', '#2a5f99', { x: 220, w: 250 }, [
      n('red', { x: 110, y: 46, w: 46, h: 46, active: false, comps: [sprite('resources/ui/red_dot')] }),
    ]),
  ]),
]);

/**
 * btn_close comes after the cards because it overlaps the right end of their ribbon, which reaches
 * x 410 while the button starts at 348. BlockInputEvents keeps touches on the card from reaching
 * the veil behind it.
 */
export default new Prefab('UITujianPop', n('UITujianPop', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UITujianPop, { layerType: ContentEnum.UIEffect, anctionType: AnctionType.Pop_ups, OA_maskBg: ref('nod_mask'), OA_content: ref('nod_content') })],
}, [
  veil(),
  n('nod_content', { w: 900, h: 1400, comps: [c(BlockInputEvents)] }, [
    product,
    customer,
    n('btn_close', { x: 400, y: 640, w: 104, h: 104, comps: [sprite('resources/ui/btn_close'), press()] }),
  ]),
]));
