/*
 * Builds the full-screen overlay that holds the settlement, unlock, reward, guide and story cards
 * over one dark veil. Each card comes from its own function, which returns an inactive full-screen
 * node; the export places them side by side in nod_content, so showing a card means activating its
 * node. Repeated pieces such as list cells, dialogue rows and stars exist once as templates, some
 * inside the card that uses them and some under the inactive nod_templates. Code that looks nodes
 * up depends on their names and, in a few marked places, on child order.
 */
import { BlockInputEvents, Button, Color, FillType, Label, Layout, Mask, Overflow, Prefab, ScrollView, Skeleton, Sprite, SpriteType, Transition, Widget, c, n, ref, type NodeSpec } from '../../../engine';
import { art } from '../../../assets/spriteArt';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { SpCatAniEnum } from '../../../store/Enums';
import { UIMask } from '../../../story/UIMask';
import { MatchSpark } from '../../../tiles/MatchSpark';
import { catRig } from '../spine/actorRigs';

const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
const BROWN = Color.fromHex('#5a3a20');
const CREAM = Color.fromHex('#fff8ec');

/**
 * The second argument selects nine-slice drawing, needed for panels, ribbons and buttons whose box
 * differs from the picture's shape. Badges, rays and stars leave it out and scale whole.
 */
const sprite = (path: string, sliced = false) => c(Sprite, { spriteFrame: art(path), type: sliced ? SpriteType.SLICED : SpriteType.SIMPLE });
/**
 * Makes a square picture node. Without a path the Sprite gets no frame at all, so the node shows
 * no picture until one is assigned; product, customer and reward pictures are made this way.
 */
const pic = (name: string, size: number, o: { x?: number; y?: number; path?: string } = {}): NodeSpec =>
  n(name, { x: o.x ?? 0, y: o.y ?? 0, w: size, h: size, comps: [c(Sprite, o.path ? { spriteFrame: art(o.path) } : {})] });

/**
 * Text shrinks to fit w by h, so the box and not fontSize sets the upper limit for long strings.
 * The active option lets a label begin hidden, as lab_pd_lock does.
 */
function label(name: string, w: number, h: number, string: string, fontSize: number, o: { x?: number; y?: number; dark?: boolean; outline?: string; active?: boolean } = {}): NodeSpec {
  return n(name, {
    x: o.x ?? 0, y: o.y ?? 0, w, h, active: o.active ?? true,
    comps: [c(Label, {
      string, fontSize, overflow: Overflow.SHRINK, color: o.dark ? BROWN : CREAM,
      enableOutline: !o.dark, outlineColor: Color.fromHex(o.outline ?? '#5a3a20'), outlineWidth: 5,
    })],
  });
}

/**
 * The text box is 40 narrower than the face, so the default 320 leaves 280 for the caption. The
 * caption child has the same name on every button, so it has to be found through its parent.
 */
const button = (name: string, face: string, text: string, x: number, y: number, w = 320): NodeSpec =>
  n(name, { x, y, w, h: 128, comps: [sprite(`resources/ui/${face}`, true)] }, [label('lab', w - 40, 80, text, 50, { outline: '#3d5a1e' })]);

/** A white card with a ribbon title: the frame of most cards. */
const card = (w: number, h: number, title: NodeSpec | null, y = 0): NodeSpec[] => [
  n('bg', { y, w, h, comps: [sprite('resources/ui/panel', true), c(BlockInputEvents)] }),
  ...(title ? [n('ribbon', { y: y + h / 2 - 10, w: w - 60, h: 124, comps: [sprite('resources/ui/panel_header', true)] }, [title])] : []),
];
/**
 * Goes before the picture it belongs to in the child list, because later siblings draw on top;
 * moved after it, the rays would cover the picture.
 */
const light = (name: string, size: number, y: number): NodeSpec => n(name, { y, w: size, h: size, comps: [sprite('resources/ui/light_rays')] });
const tapAnywhere = (name: string, text: string, y: number): NodeSpec =>
  n(name, { w: 1080, h: 1920, comps: [c(Widget, full)] }, [label('lab', 900, 70, text, 46, { y })]);

// ---------- the win settlement ----------

const listCell = (): NodeSpec => n('nod_listOne', { w: 170, h: 200, active: false }, [
  n('frame', { y: 16, w: 160, h: 160, comps: [sprite('resources/ui/icon_frame', true)] }),
  pic('img', 140, { y: 16 }),
  label('num', 160, 50, 'x1', 40, { y: -78, dark: true }),
]);

/**
 * The full-screen close node comes first, so the box and labels lie above it. nod_list comes last
 * and brings its own full-screen close node, so while it is open it covers the settlement. Its
 * grid keeps its size whatever it holds: four 170-wide cells with gaps of 20 take 740 of 800, and
 * three 200-high rows take exactly 640, so a thirteenth cell falls outside the box.
 */
const jiesuan = (): NodeSpec => n('nod_jiesuan', { active: false, w: 1080, h: 1920 }, [
  tapAnywhere('btn_js_close', '点击任意处继续', -620),
  light('light', 820, 160),
  n('btn_Box', { y: 160, w: 520, h: 520, comps: [sprite('resources/ui/gift_box')] }),
  label('lab_total_title', 460, 80, '共获得商品:', 58, { x: -90, y: -220 }),
  label('lab_BoxNum', 160, 90, '0', 72, { x: 200, y: -220, outline: '#b94630' }),
  label('lab_unit', 80, 80, '个', 58, { x: 310, y: -220 }),
  n('nod_list', { active: false, w: 1080, h: 1920 }, [
    tapAnywhere('btn_listClose', '点击任意处关闭', -620),
    ...card(900, 960, label('title', 560, 90, '采购清单', 58)),
    n('nod_list_grid', { y: 40, w: 800, h: 640, comps: [c(Layout, { type: Layout.Type.GRID, spacingX: 20, spacingY: 20, resizeMode: Layout.ResizeMode.NONE })] }, [listCell()]),
    label('lab_list_total_t', 240, 70, '共计:', 50, { x: -60, y: -380, dark: true }),
    label('lab_list_total', 200, 70, '0', 56, { x: 120, y: -380, dark: true }),
  ]),
]);

/**
 * The card is shifted down by 40, so its top edge lies at -40 + 590 = 550 and the level badge at
 * 560 straddles it. The grey picture and the coloured one share size and centre, which keeps the
 * coloured part aligned as it rises; resize both together. With fillRange 0 no colour shows, and
 * 0.5 would reveal the lower half.
 */
const pdCard = (): NodeSpec => n('nod_pd', { active: false, w: 1080, h: 1920 }, [
  ...card(900, 1180, null, -40),
  n('nod_head', { y: 560, w: 200, h: 200, comps: [sprite('resources/ui/level_badge')] }, [
    n('jdt', { w: 10, h: 10 }),
    n('glow', { w: 10, h: 10 }),
    label('lab_level', 120, 80, '0', 64),
  ]),
  // The product waits as a faded grey picture and fills up with its colours from the bottom, one
  // share per win.
  n('pics', { y: 200, w: 500, h: 500 }, [
    light('light', 560, 0),
    n('spr_pd_img', { w: 300, h: 300, opacity: 170, comps: [c(Sprite, { grayscale: true, color: Color.fromHex('#8a7f78') })] }),
    n('spr_pd_fill', { w: 300, h: 300, comps: [c(Sprite, { type: SpriteType.FILLED, fillType: FillType.VERTICAL, fillStart: 0, fillRange: 0 })] }),
  ]),
  label('lab_pd_name', 700, 80, '', 58, { y: -110, dark: true }),
  n('nod_stars', { y: -220, w: 800, h: 100, comps: [c(Layout, { type: Layout.Type.HORIZONTAL, spacingX: 12, resizeMode: Layout.ResizeMode.NONE })] }),
  label('lab_pd_lock', 760, 70, '升级店铺后可解锁', 46, { y: -320, active: false, outline: '#b94630' }),
  button('btn_pd_close', 'btn_yellow', '返回', -200, -490),
  button('btn_pd_next', 'btn_green', '继续', 200, -490),
  n('nod_pd_layTop', { w: 10, h: 10 }),
]);

/**
 * The backdrop node lies first, under the card, and the card's background blocks input, so only
 * taps beside the card can reach the backdrop. The two bottom buttons share one position and both
 * start active; the blue one is later and covers the green one until one of them is hidden.
 */
const newPdCard = (): NodeSpec => n('nod_newPd', { active: false, w: 1080, h: 1920 }, [
  n('btn_newPd_close2', { w: 1080, h: 1920, comps: [c(Widget, full)] }),
  ...card(900, 1160, label('lab_pdTitle', 560, 90, '新品解锁', 60)),
  n('pics', { y: 220, w: 500, h: 500 }, [light('light', 600, 0), pic('spr_newPd_img', 320)]),
  label('lab_npd_name', 700, 80, '', 60, { y: -40, dark: true }),
  n('nod_npd_ngk', { y: -230, w: 780, h: 220 }, [
    pic('head', 150, { x: -290 }),
    n('name', { x: 80, y: 56, w: 560, h: 70 }, [label('lab_gukeName', 560, 70, '', 46, { dark: true })]),
    label('desc', 560, 130, '', 36, { x: 80, y: -40, dark: true }),
  ]),
  button('btn_newPd_close', 'btn_green', '继续', 0, -480),
  button('btn_npd_next', 'btn_blue', '继续', 0, -480),
]);

/**
 * The rays are 600 wide against a 320 picture, so they show 140 beyond it on each side. As on the
 * new-product card, the two buttons lie on one spot and the blue one is on top while both are
 * active.
 */
const gkCard = (): NodeSpec => n('nod_gk', { active: false, w: 1080, h: 1920 }, [
  ...card(860, 1000, label('title', 560, 90, '顾客解锁', 60)),
  light('light', 600, 120),
  pic('spr_gk_img', 320, { y: 120 }),
  label('lab_gk_name', 700, 80, '', 60, { y: -150, dark: true }),
  button('btn_gk_close', 'btn_green', '继续', 0, -380),
  button('btn_gk_next', 'btn_blue', '继续', 0, -380),
]);

/**
 * Inactive because it is the pattern for reward cells and should not appear itself. A copy needs
 * its icon and count set and then has to be activated.
 */
const rewardCell = (): NodeSpec => n('cell', { w: 220, h: 260, active: false }, [
  light('light', 240, 20),
  pic('icon', 150, { y: 20 }),
  label('num', 200, 60, 'x1', 48, { y: -96 }),
]);

/**
 * The three headings are one greeting in Chinese, English and Portuguese, stacked on the same spot
 * and all active at first, so two have to be hidden for one to be readable. The grid takes four
 * cells across (4 × 220 + 3 × 20 = 940 of 960) and two rows down (540 of 560).
 */
const rewardCard = (): NodeSpec => n('nod_reward', { active: false, w: 1080, h: 1920 }, [
  n('nod_reward_sp', { y: 420, w: 900, h: 160 }, [
    label('sp_zh', 800, 140, '恭喜', 110, { outline: '#b94630' }),
    label('sp_en', 800, 140, 'Congrats!', 110, { outline: '#b94630' }),
    label('sp_pt', 800, 140, 'Parabéns!', 110, { outline: '#b94630' }),
  ]),
  n('nod_re_list', { y: 60, w: 960, h: 560, comps: [c(Layout, { type: Layout.Type.GRID, spacingX: 20, spacingY: 20, resizeMode: Layout.ResizeMode.NONE })] }, [rewardCell()]),
  button('btn_reward_close', 'btn_green', '继续', 0, -420),
]);

/**
 * Has no panel behind it, so the contents stand directly on the veil. Four items fit the row: 4 ×
 * 200 + 3 × 20 = 860 of 900. Their centres are 220 apart while each light is 260 wide, so
 * neighbouring rays overlap by 40.
 */
const guideCard = (): NodeSpec => n('nod_guide1', { active: false, w: 1080, h: 1920 }, [
  n('badge', { y: 520, w: 200, h: 200, comps: [sprite('resources/ui/level_badge')] }),
  // The products the level brought, each on its own turning light; the first cell is the template.
  n('row', { y: 160, w: 900, h: 260, comps: [c(Layout, { type: Layout.Type.HORIZONTAL, spacingX: 20, resizeMode: Layout.ResizeMode.NONE })] }, [
    n('item', { w: 200, h: 240, active: false }, [light('light', 260, 0), pic('img', 170)]),
  ]),
  n('stars', { w: 10, h: 10 }),
  n('nod_guide_sp', { y: -160, w: 900, h: 160 }, [
    label('sp_zh', 800, 140, '恭喜', 110, { outline: '#b94630' }),
    label('sp_en', 800, 140, 'Congrats!', 110, { outline: '#b94630' }),
    label('sp_pt', 800, 140, 'Parabéns!', 110, { outline: '#b94630' }),
  ]),
  button('btn_guide_close', 'btn_yellow', '返回', -200, -480),
  button('btn_guide_next', 'btn_green', '继续', 200, -480),
]);

// ---------- stories ----------

const recallCard = (): NodeSpec => n('nod_recall', { active: false, w: 1080, h: 1920 }, [
  ...card(880, 1000, label('lab_rec_title', 640, 90, 'xx的回忆', 54)),
  light('light', 560, 100),
  // The customer in person: the store's cat rig, in the customer's skin, idling.
  n('nod_rec_img', { y: 100, w: 420, h: 420 }, [
    n('cat', { y: -150, scale: 2.4, comps: [c(Skeleton, { skeletonData: catRig(), defaultSkin: 'default', defaultAnimation: SpCatAniEnum.顾客_空_闲置 })] }),
  ]),
  button('btn_rec_skip', 'btn_yellow', '跳过', -200, -360),
  button('btn_rec_in', 'btn_green', '进入', 200, -360),
]);

/**
 * One builder for both speakers, mirrored by the flag. On the left the head spans -430 to -290 and
 * the text card -260 to 420, leaving a gap of 30; the right side swaps the signs. The left head
 * and name start empty because the customer varies, while the right side always shows the same cat
 * picture and the shopkeeper's title.
 */
const lineRow = (name: string, left: boolean): NodeSpec => n(name, { active: false, w: 880, h: 230 }, [
  n('head', { x: left ? -360 : 360, y: 30, w: 140, h: 140, comps: [sprite('resources/ui/icon_frame', true)] }, [
    left ? pic('img', 120) : n('img', { w: 120, h: 120, comps: [sprite('resources/ui/cat_counter')] }),
  ]),
  n('text', { x: left ? 80 : -80, y: 0, w: 680, h: 210, comps: [sprite('resources/ui/talk_card', true)] }, [
    label('lab', 620, 150, '', 38, { y: -18, dark: true }),
    left ? label('lab_duihua_gk_name', 400, 50, '', 34, { x: -100, y: 74, outline: '#b94630' }) : label('name', 400, 50, '店长', 34, { x: 100, y: 74, outline: '#2f6b2a' }),
  ]),
]);

/**
 * The content path is read from the prefab root, so renaming or moving any node on it breaks the
 * scrolling. The content is anchored at its top and placed at 630, half the view's 1260, which
 * holds the first line at the upper edge. nod_blSvc lies over the view and keeps touches from it
 * while active, so the list cannot be dragged until it is switched off. nod_dh_next covers the
 * same area above it and begins hidden.
 */
const duihuaCard = (): NodeSpec => n('nod_duihua', { active: false, w: 1080, h: 1920 }, [
  ...card(980, 1500, null, 0),
  // The lines hang from the top of the view; the content grows down as they come.
  n('view', { y: 60, w: 920, h: 1260, comps: [c(Mask), c(ScrollView, { content: ref('nod_content/nod_duihua/view/nod_duihua_con'), horizontal: false, vertical: true })] }, [
    n('nod_duihua_con', { y: 630, w: 920, h: 0, ay: 1 }),
  ]),
  n('nod_blSvc', { y: 60, w: 920, h: 1260, comps: [c(BlockInputEvents)] }),
  n('nod_dh_next', { y: 60, w: 920, h: 1260, active: false, comps: [c(Button, { transition: Transition.NONE })] }),
  n('btn_duihua_next', { x: 0, y: -660, w: 320, h: 128, active: false, comps: [sprite('resources/ui/btn_green', true)] }, [label('lab', 280, 80, '继续', 50, { outline: '#3d5a1e' })]),
  button('btn_duihua_close', 'btn_yellow', '返回', 0, -660),
  lineRow('nod_leftOne', true),
  lineRow('nod_rightOne', false),
]);

/**
 * As wide as the dialogue rows (880), so it fits in the same column. It is inactive itself as well
 * as under nod_templates, so taking it out of there does not show it until it is activated.
 */
const duihuaLast = (): NodeSpec => n('nod_duihua_last', { active: false, w: 880, h: 560 }, [
  n('bg', { w: 860, h: 540, comps: [sprite('resources/ui/row_card', true)] }),
  label('title', 600, 70, '解锁商品', 50, { y: 220, outline: '#b94630' }),
  light('light', 340, 60),
  pic('img', 220, { y: 60 }),
  button('btn_duihua_nextLev', 'btn_green', '继续', -190, -180, 300),
  button('btn_duihua_build', 'btn_yellow', '返回店铺', 190, -180, 300),
]);

/**
 * A divider between dialogue parts: the 320-wide pill is drawn over the middle of the 700-wide
 * bar, leaving 190 of the line visible on each side.
 */
const duihuaLine = (): NodeSpec => n('nod_duihua_line', { active: false, w: 880, h: 90 }, [
  n('bar', { w: 700, h: 8, comps: [sprite('resources/ui/white_rect', true)] }),
  n('pill', { w: 320, h: 70, comps: [sprite('resources/ui/toast_bg', true)] }, [label('lab', 280, 56, '上回说道', 38)]),
]);

/**
 * The veil comes first so that it stays behind every card; 190 of 255 makes it about three
 * quarters opaque. nod_content itself stays active, and only its cards are switched. The star
 * templates are active themselves and hidden only by their parent, unlike the dialogue ones. The
 * sparks are named by index, spark0 to spark7, so their number and names change together.
 */
export default new Prefab('UIMask', n('UIMask', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UIMask, { layerType: ContentEnum.UIEffect, anctionType: AnctionType.None })],
}, [
  n('nod_mask', { w: 1080, h: 1920, opacity: 190, comps: [c(Widget, full), sprite('resources/ui/veil', true)] }),
  n('nod_content', { w: 1080, h: 1920, comps: [c(Widget, full)] }, [
    jiesuan(), pdCard(), newPdCard(), gkCard(), rewardCard(), guideCard(), recallCard(), duihuaCard(),
  ]),
  n('nod_templates', { active: false, w: 10, h: 10 }, [
    duihuaLast(), duihuaLine(),
    n('nod_starOne', { w: 90, h: 90 }, [n('off', { w: 90, h: 90, comps: [sprite('resources/ui/star_empty')] }), n('on', { w: 90, h: 90 }, [n('lit', { w: 90, h: 90, comps: [sprite('resources/ui/star')] })])]),
    // A flying star: its burst of sparks (child 0) plays where it lands, as the star itself (child 1) shrinks away.
    n('nod_expOne', { w: 70, h: 70 }, [
      n('fx', { w: 10, h: 10, scale: 0.4, active: false, comps: [c(MatchSpark, { duration: 0.4 })] }, [
        n('flash'), n('ring'), ...Array.from({ length: 8 }, (_, i) => n(`spark${i}`)),
      ]),
      n('star', { w: 70, h: 70, comps: [sprite('resources/ui/star')] }),
    ]),
  ]),
]));
