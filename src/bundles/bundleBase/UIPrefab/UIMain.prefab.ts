/*
 * Assembles the main screen as one tree of node specs: a top bar, a stack of message bubbles, a
 * bottom bar, and two hidden extras. The helpers before the export return plain specs, and the
 * export nests them under a root that carries the UIMain component. Widgets pin the bars to the
 * screen edges, while everything inside a bar is placed by offsets from that bar's centre. Node
 * names act as keys: the refs given to UIMain name nod_top and nod_bottom, so a rename has to be
 * made in both places.
 */
import { BlockInputEvents, Button, Color, FillType, Label, Layout, Overflow, Prefab, Skeleton, Sprite, SpriteType, Widget, c, n, ref, type NodeSpec } from '../../../engine';
import { art } from '../../../assets/spriteArt';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UIMain } from '../../../screens/UIMain';
import { uiCatRig } from '../spine/actorRigs';

const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
const BROWN = Color.fromHex('#5a3a20');
const CREAM = Color.fromHex('#fff8ec');

/**
 * Sliced faces keep their corners when stretched, which lets one picture serve several sizes:
 * hud_pill is used at 256 by 84 and at 290 by 84. Unsliced pictures scale as a whole, so their
 * boxes should keep the picture's proportions.
 */
const sprite = (path: string, sliced = false) => c(Sprite, { spriteFrame: art(path), type: sliced ? SpriteType.SLICED : SpriteType.SIMPLE });

/** A label that shrinks to its box, so the longest language still fits. */
function label(name: string, w: number, h: number, string: string, fontSize: number, o: { x?: number; y?: number; dark?: boolean; outline?: string } = {}): NodeSpec {
  const outline = o.outline ?? '#5a3a20';
  // The dark flag decides two things together: brown text without an outline, or cream text with
  // an outline 5 wide. An outline colour passed along with dark therefore has no visible effect.
  return n(name, {
    x: o.x ?? 0, y: o.y ?? 0, w, h,
    comps: [c(Label, {
      string, fontSize, overflow: Overflow.SHRINK,
      color: o.dark ? BROWN : CREAM,
      enableOutline: !o.dark, outlineColor: Color.fromHex(outline), outlineWidth: 5,
    })],
  });
}

/**
 * Starts hidden, and x and y count from the parent's centre. On a 160-wide bar button, x 58 plus
 * half the dot (23) reaches 81, just past the button's edge at 80, so the dot sits on the corner.
 */
const redDot = (x: number, y: number): NodeSpec => n('red', { x, y, w: 46, h: 46, active: false, comps: [sprite('resources/ui/red_dot')] });

/** An icon button of the bottom bar with its caption and red dot. */
function barButton(name: string, x: number, icon: string, caption: string): NodeSpec {
  // The caption hangs below the icon: at y -98 and 50 high it spans -73 to -123, while the icon
  // ends at -80. Neighbouring buttons stand 172 apart, so the 166-wide captions have only 6 units
  // between them; a wider caption box would overlap the next one.
  return n(name, { x, y: 0, w: 160, h: 160, comps: [sprite(`resources/ui/${icon}`), c(Button)] }, [
    label('caption', 166, 50, caption, 34, { y: -98 }),
    redDot(58, 60),
  ]);
}

/** One message bubble: a speech bubble over the bottom bar, pointing down at it. */
function bubble(name: string, children: NodeSpec[]): NodeSpec {
  // No position is taken, so all bubbles lie on the same spot in nod_msgs and two active ones
  // would cover each other. The Button sits on the bubble itself, which makes its whole face the
  // tap target.
  return n(name, { w: 520, h: 170, active: false, comps: [sprite('resources/ui/bubble', true), c(Button)] }, children);
}

/**
 * The default y of 30 leaves room for a second row at -20. The out-of-stock bubble has no second
 * row and passes 18, which brings its text nearer the middle.
 */
const caption = (text: string, y = 30) => label('caption', 460, 56, text, 40, { y, dark: true });
/**
 * Takes a name because each counter needs its own, whereas the fixed captions all share one. The
 * 0/0 is only a starting text.
 */
const counts = (name: string, y = -20) => label(name, 300, 46, '0/0', 38, { y, dark: true });

/**
 * Later siblings draw over earlier ones, so nod_block comes last to cover the whole screen when it
 * is activated. The bubbles' base at 430 clears the bottom bar, which ends at 24 + 300 = 324. The
 * level bar starts empty with fillRange 0. The star row starts without children and is 240 wide,
 * enough for three 70-wide stars with gaps of 4 (218).
 */
export default new Prefab('UIMain', n('UIMain', {
  w: 1080, h: 1920,
  comps: [
    c(Widget, full),
    c(UIMain, {
      layerType: ContentEnum.UIContent, isBlockInputEvents: false, anctionType: AnctionType.Fly_TCB,
      arrTopNode: [ref('nod_top')], arrBottomNode: [ref('nod_bottom')],
    }),
  ],
}, [
  // ---------- top bar: level, coins, lives; settings and tasks below on the right ----------
  n('nod_top', { w: 1080, h: 420, comps: [c(Widget, { isAlignTop: true, top: 26, isAlignLeft: true, isAlignRight: true })] }, [
    n('nod_head', { x: -372, y: 130, w: 316, h: 130, comps: [c(Button)] }, [
      n('bg', { x: 30, w: 256, h: 84, comps: [sprite('resources/ui/hud_pill', true)] }),
      n('bar_bg', { x: 62, y: 0, w: 178, h: 34, comps: [sprite('resources/ui/bar_bg', true)] }),
      n('spr_jdt', {
        x: 62, y: 0, w: 178, h: 34,
        comps: [c(Sprite, { spriteFrame: art('resources/ui/bar_fill'), type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillRange: 0 })],
      }),
      n('badge', { x: -98, y: 6, w: 130, h: 140, comps: [sprite('resources/ui/level_badge')] }),
      label('lab_level', 84, 60, '0', 54, { x: -98, y: -4, outline: '#2a5f99' }),
    ]),
    n('nod_money', { x: -22, y: 130, w: 300, h: 96 }, [
      n('bg', { x: 5, w: 270, h: 84, comps: [sprite('resources/ui/hud_pill', true)] }),
      n('spr_money', { x: -118, w: 92, h: 92, comps: [sprite('resources/ui/coin')] }),
      label('lab_money', 160, 60, '0', 44, { x: 4, dark: true }),
      n('btn_addMoney', { x: 120, w: 72, h: 72, comps: [sprite('resources/ui/btn_plus')] }),
    ]),
    n('nod_life', { x: 334, y: 130, w: 330, h: 96 }, [
      n('bg', { x: 10, w: 290, h: 84, comps: [sprite('resources/ui/hud_pill', true)] }),
      n('heart', { x: -122, w: 100, h: 100, comps: [sprite('resources/ui/heart')] }, [
        label('lab_life', 80, 50, '5', 42, { y: 2, outline: '#b8283a' }),
      ]),
      label('lab_lifeTime', 150, 50, '', 36, { x: 16, dark: true }),
      n('btn_addLife', { x: 126, w: 72, h: 72, comps: [sprite('resources/ui/btn_plus')] }),
    ]),
    n('btn_setting', { x: 460, y: -20, w: 112, h: 112, comps: [sprite('resources/ui/hud_setting')] }),
    n('btn_task', { x: 460, y: -160, w: 124, h: 124, comps: [sprite('resources/ui/hud_task')] }, [
      label('caption', 150, 44, '任务', 32, { y: -72 }),
      redDot(46, 46),
    ]),
  ]),

  // ---------- message bubbles, one at a time, above the bottom bar ----------
  n('nod_msgs', { x: -140, w: 520, h: 170, comps: [c(Widget, { isAlignBottom: true, bottom: 430 })] }, [
    bubble('nod_msgLevUp', [label('lab_msgLevUp', 470, 80, '', 40, { y: 18, dark: true })]),
    bubble('nod_msgBuid3', [caption('升级解锁货架'), counts('lab_msgBuid3')]),
    bubble('nod_msgBuid4', [label('lab_msgBuid4', 460, 56, '', 40, { y: 30, dark: true }), counts('lab_msgBuid4_2')]),
    bubble('nod_msgBuid5', [caption('解锁新装修'), counts('lab_msgBuid5')]),
    bubble('nod_msgNewPd', [caption('解锁新商品'), counts('lab_msgNewPd')]),
    bubble('nod_msgStore', [caption('库存不足了！', 18)]),
    bubble('nod_msgCuxiao', [caption('天气不好顾客减少!', 30), label('caption2', 300, 46, '开启促销', 38, { y: -20, outline: '#c0582b' })]),
  ]),

  // ---------- bottom bar: build, customers, play, products, shelves ----------
  n('nod_bottom', { w: 1080, h: 300, comps: [c(Widget, { isAlignBottom: true, bottom: 24, isAlignLeft: true, isAlignRight: true })] }, [
    barButton('btn_buildUp', -448, 'hud_build', '装扮'),
    barButton('btn_info_gk', -276, 'hud_guke', '顾客'),
    n('btn_start', { x: 0, y: -14, w: 364, h: 196, comps: [sprite('resources/ui/btn_green', true)] }, [
      n('nod_stars', { y: 38, w: 240, h: 72, comps: [c(Layout, { spacingX: 4 })] }),
      label('caption', 300, 70, '进行消除', 56, { y: -34, outline: '#2f8a2a' }),
      n('lvBadge', { x: 150, y: 84, w: 96, h: 96, comps: [sprite('resources/ui/count_badge')] }, [
        label('lab_xiaochuLev', 80, 50, '1', 38, { y: 2, outline: '#b8283a' }),
      ]),
      n('cat', { x: -128, y: 86, scale: 1.25, comps: [c(Skeleton, { skeletonData: uiCatRig() })] }),
    ]),
    barButton('btn_info', 276, 'hud_book', '商品'),
    barButton('btn_sale', 448, 'hud_sale', '上架'),
  ]),

  // One star of the start button; child 0 is the filled face.
  n('nod_starOne', { w: 70, h: 70, active: false, comps: [sprite('resources/ui/star_empty')] }, [
    n('fill', { w: 70, h: 70, comps: [sprite('resources/ui/star')] }),
  ]),
  n('nod_block', { w: 1080, h: 1920, active: false, comps: [c(Widget, full), c(BlockInputEvents)] }),
]));
