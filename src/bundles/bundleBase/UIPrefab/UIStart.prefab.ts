/*
 * Lays out the popup shown before a level, with two contents in one panel: the start content,
 * holding a start card and an upgrade card, and a life content that starts hidden and offers a
 * life for a video. Both cards come from one builder and sit at the same spot, as do the two
 * contents, so whatever is active together overlaps. The lives row lies outside both contents and
 * stays in view when they are swapped.
 */
import { Layout, Prefab, Sprite, Widget, c, n, ref, type NodeSpec } from '../../../engine';
import { button, card, full, label, livesRow, sprite, veil } from '../../../assets/popupParts';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UIStart } from '../../../screens/UIStart';

/** A prize card: turning light with its burst, the product's picture in a frame; then what the card offers. */
function prizeCard(name: string, y: number, caption: string, rest: NodeSpec[]): NodeSpec {
  // The nodes in rest are placed from the card's centre and come last, so they draw over the
  // picture and caption. The pic sprite has no frame until one is set at run time.
  return n(name, { y, w: 820, h: 560, comps: [sprite('resources/ui/row_card', true)] }, [
    // The burst stays behind the frame: drawn over it, it would wash out the picture.
    n('light', { y: 70, w: 380, h: 380 }, [
      n('rays', { w: 380, h: 380, comps: [sprite('resources/ui/light_rays')] }),
      n('shine', { w: 300, h: 300, opacity: 160, comps: [sprite('resources/ui/light_rays')] }),
    ]),
    n('pd', { y: 70, w: 260, h: 260, comps: [sprite('resources/ui/icon_frame', true)] }, [n('pic', { w: 180, h: 180, comps: [c(Sprite)] })]),
    n('sparkle', { x: 120, y: 180, w: 64, h: 64, comps: [sprite('resources/ui/star')] }),
    label('caption', 600, 56, caption, 40, { y: 236, dark: true }),
    ...rest,
  ]);
}

/**
 * The button hangs below the card: the card's lower edge is at -280, and the button, 150 high at
 * -360, starts at -285. Nine nodes as wide as nod_starOne would take 9 × 56 + 8 × 10 = 584 of the
 * 600 in nod_stars.
 */
const startCard = prizeCard('spr_start_small', 40, '本关解锁', [
  n('nod_stars', { y: -112, w: 600, h: 64, comps: [c(Layout, { spacingX: 10 })] }),
  n('nod_start_reward', { y: -170, w: 520, h: 56 }, [
    label('lab_pd_tip', 260, 50, '解锁奖励:', 36, { x: -80, dark: true, color: '#9a6a3f' }),
    n('star', { x: 70, w: 50, h: 50, comps: [sprite('resources/ui/star')] }),
    label('lab_pd_exp', 140, 52, '+200', 42, { x: 160, outline: '#c77a0c' }),
  ]),
  label('lab_all', 700, 120, '', 40, { y: 70, dark: true }),
  button('btn_start', 'btn_green', '开始', { y: -360, w: 420, h: 150 }),
]);

/**
 * The button sits in a layout so that a second one can join it: 420 plus the gap of 20 leaves 260
 * of the 700 width.
 */
const upgradeCard = prizeCard('spr_big', 40, '升级店铺 解锁商品', [
  n('nod_layout_btn', { y: -360, w: 700, h: 150, comps: [c(Layout, { spacingX: 20 })] }, [
    button('btn_upgrade', 'btn_yellow', '升级', { w: 420, h: 150 }),
  ]),
]);

/**
 * The title and close button have the same places as in nod_lifeContent, so swapping contents
 * doesn't move the header. btn_liansheng ends at 392, clear of the cards' top edge at 40 + 280 =
 * 320.
 */
const startContent = n('nod_startContent', { w: 900, h: 1200 }, [
  label('lab_start_title', 600, 80, '第1关', 60, { y: 634, outline: '#b87412' }),
  n('btn_closeStart', { x: 400, y: 640, w: 104, h: 104, comps: [sprite('resources/ui/btn_close')] }),
  startCard,
  upgradeCard,
  // A long caption wraps to a second line rather than shrinking out of sight.
  n('btn_liansheng', { x: -270, y: 440, w: 260, h: 96, comps: [sprite('resources/ui/btn_blue', true)] }, [
    label('lab', 230, 84, '连胜挑战', 34, { outline: '#2a5f99' }),
    n('red', { x: 116, y: 36, w: 46, h: 46, active: false, comps: [sprite('resources/ui/red_dot')] }),
  ]),
]);

/**
 * Its close button is btn_close while the start content has btn_closeStart, so a lookup by name
 * can tell the two apart.
 */
const lifeContent = n('nod_lifeContent', { w: 900, h: 1200, active: false }, [
  label('caption', 600, 80, '获取体力', 60, { y: 634, outline: '#b87412' }),
  n('btn_close', { x: 400, y: 640, w: 104, h: 104, comps: [sprite('resources/ui/btn_close')] }),
  // The offer stands midway between the title and the lives row.
  label('tip', 640, 60, '观看视频可获得：', 42, { y: 200, dark: true }),
  n('prize', { y: 80, w: 260, h: 150 }, [
    n('heart', { x: -60, w: 130, h: 130, comps: [sprite('resources/ui/heart')] }),
    label('lab_adLifeNum', 130, 80, '+1', 64, { x: 70, outline: '#b8283a' }),
  ]),
  button('btn_ad', 'btn_green', '获得', { y: -80, w: 420, h: 150, video: true }),
]);

/**
 * The ref nod_mask has to match the name of the node that veil() makes. The panel card comes first
 * in nod_bg so the contents draw on top of it. nod_starOne stays inactive at the root, outside the
 * panel, with its filled look as a child over the empty star.
 */
export default new Prefab('UIStart', n('UIStart', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UIStart, { layerType: ContentEnum.UIPop, anctionType: AnctionType.Pop_ups, OA_maskBg: ref('nod_mask'), OA_content: ref('nod_bg') })],
}, [
  veil(),
  n('nod_bg', { w: 940, h: 1300 }, [
    card('panel', 940, 1300, '', [], { titleName: 'title' }),
    startContent,
    lifeContent,
    livesRow(-560),
  ]),
  n('nod_starOne', { w: 56, h: 56, active: false, comps: [sprite('resources/ui/star_empty')] }, [
    n('on', { w: 56, h: 56, comps: [sprite('resources/ui/star')] }),
  ]),
]));
