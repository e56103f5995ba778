/*
 * Builds the sales panel: three tabs over three pages for shelves, promotion and take-out, plus
 * two popups that cover the panel. The pages are siblings in one content node and all start
 * inactive, so one has to be activated before the panel shows more than its frame and tabs.
 * Shelves and orders each keep a single cell or row in their list as the pattern for the rest.
 * Scroll components receive their content through paths read from the prefab root, which ties
 * those node names and their nesting to the strings.
 */
import { BlockInputEvents, Button, Color, Label, Mask, Overflow, Prefab, ScrollView, Sprite, SpriteType, Transition, Widget, c, n, ref, type NodeSpec } from '../../../engine';
import { art } from '../../../assets/spriteArt';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { LoopLayoutType, LoopScView } from '../../../screens/LoopScView';
import { SalePdChild } from '../../../screens/SalePdChild';
import { SaleTakeOutChild } from '../../../screens/SaleTakeOutChild';
import { UISale } from '../../../screens/UISale';

const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
const BROWN = Color.fromHex('#5a3a20');
const CREAM = Color.fromHex('#fff8ec');

/**
 * The colour is spread in only when given. Passing color: undefined instead could overwrite the
 * Sprite's own default, so pictures without a tint leave the key out entirely.
 */
const sprite = (path: string, sliced = false, color?: Color) =>
  c(Sprite, { spriteFrame: art(path), type: sliced ? SpriteType.SLICED : SpriteType.SIMPLE, ...(color ? { color } : {}) });
/**
 * A function and not a shared constant, so each node gets its own Button spec. Pressing shrinks
 * the node to 0.9, which takes a 480-wide button down to 432, children included.
 */
const press = () => c(Button, { transition: Transition.SCALE, zoomScale: 0.9 });

/** A label that shrinks to its box, so the longest language still fits. */
function label(name: string, w: number, h: number, string: string, fontSize: number,
  o: { x?: number; y?: number; dark?: boolean; outline?: string; color?: string; active?: boolean; wrap?: boolean } = {}): NodeSpec {
  // Used only when the label is not dark, since dark turns the outline off.
  const outline = o.outline ?? '#5a3a20';
  // An explicit colour wins over dark, but dark still controls the outline. The order caption
  // passes both and gets its own brown with no outline; the green stock number passes only a
  // colour and keeps its white outline. Without wrap the text stays on one line and shrinks to the
  // width.
  return n(name, {
    x: o.x ?? 0, y: o.y ?? 0, w, h, active: o.active ?? true,
    comps: [c(Label, {
      string, fontSize, overflow: Overflow.SHRINK, enableWrapText: o.wrap ?? false,
      color: o.color ? Color.fromHex(o.color) : o.dark ? BROWN : CREAM,
      enableOutline: !o.dark, outlineColor: Color.fromHex(outline), outlineWidth: 5,
    })],
  });
}

/** A big sliced button with its caption. */
function bigButton(name: string, face: string, caption: string, o: { x?: number; y?: number; w?: number; h?: number; active?: boolean; outline: string },
  extra: NodeSpec[] = []): NodeSpec {
  // The caption box follows these sizes: the default 480 by 140 gives 410 by 70, and the popup's
  // 400 by 130 gives 330 by 65. A larger button therefore gives its caption more room, but the
  // font never starts above 52.
  const w = o.w ?? 480, h = o.h ?? 140;
  // The extra nodes come after the caption, so the caption stays child 0 and the extras draw above
  // it, like the video and ticket marks on the promotion button. They scale with the button when
  // it is pressed.
  return n(name, { x: o.x ?? 0, y: o.y ?? 0, w, h, active: o.active ?? true, comps: [sprite(`resources/ui/${face}`, true), press()] }, [
    label('caption', w - 70, h * 0.5, caption, 52, { y: 6, outline: o.outline }),
    ...extra,
  ]);
}

/** A tab of the panel: child 0 its resting look, child 1 its selected look. */
function tabButton(name: string, x: number, caption: string): NodeSpec {
  // Both looks start active, and the selected one is drawn over the resting one, so a resting tab
  // needs its second child hidden. Raised by 8 and 134 high, the selected look spans -59 to 75
  // against -59 to 59, so the bottom edges meet and the selected tab stands 16 taller. Tabs are
  // placed 298 apart, which leaves gaps of 14.
  return n(name, { x, y: 0, w: 284, h: 118, comps: [press()] }, [
    n('off', { w: 284, h: 118, comps: [sprite('resources/ui/sale_tab_off', true)] }, [label('lab', 240, 60, caption, 46, { y: -4, dark: true })]),
    n('on', { y: 8, w: 284, h: 134, comps: [sprite('resources/ui/sale_tab_on', true)] }, [label('lab', 240, 64, caption, 50, { y: -4, outline: '#c4711d' })]),
  ]);
}

/** A popup over the panel: a card with a sunny picture and sparkles (child 1's child 0). */
function popup(name: string, hero: string, title: string, lines: NodeSpec[], close: string): NodeSpec {
  // The root blocks input, so nothing under the popup reacts while it is open. Children are in
  // drawing order: the veil at 150 of 255, the sparkles, then the card over them. Inserting a node
  // before the sparkles would break the index noted above. The header sits at 380, half of the
  // card's 760, and so straddles its top edge. The caller names the close button, which keeps the
  // two popups' buttons apart.
  return n(name, { w: 1080, h: 1920, active: false, comps: [c(Widget, full), c(BlockInputEvents)] }, [
    n('dim', { w: 1080, h: 1920, comps: [c(Widget, full), sprite('resources/ui/white_rect', true, new Color(40, 24, 10, 150))] }),
    n('fx', { y: 180 }, [
      n('sparkles', {}, [
        n('s0', { x: -300, y: 160, w: 80, h: 80, comps: [sprite('resources/ui/sparkle')] }),
        n('s1', { x: 310, y: 120, w: 64, h: 64, comps: [sprite('resources/ui/sparkle')] }),
        n('s2', { x: -250, y: -140, w: 56, h: 56, comps: [sprite('resources/ui/sparkle')] }),
        n('s3', { x: 270, y: -180, w: 90, h: 90, comps: [sprite('resources/ui/sparkle')] }),
        n('s4', { x: 30, y: 250, w: 60, h: 60, comps: [sprite('resources/ui/sparkle')] }),
      ]),
    ]),
    n('card', { y: -40, w: 800, h: 760, comps: [sprite('resources/ui/panel', true)] }, [
      n('header', { y: 380, w: 620, h: 120, comps: [sprite('resources/ui/panel_header', true)] }, [label('title', 540, 70, title, 60, { y: 4, outline: '#b94630' })]),
      n('hero', { y: 130, w: 340, h: 340, comps: [sprite(`resources/ui/${hero}`)] }),
      ...lines,
      bigButton(close, 'btn_green', '继续', { y: -290, w: 400, h: 130, outline: '#2f8a2a' }),
    ]),
  ]);
}

/** A cream stat capsule of the take-out page. */
function stat(name: string, x: number, caption: string, value: NodeSpec, extra: NodeSpec[] = []): NodeSpec {
  // The value arrives as a finished node because each caller needs its own name, width and outline
  // for it. Both capsules share y 410; at x -240 and 240 with a width of 460 they leave a gap of
  // 20 between them.
  return n(name, { x, y: 410, w: 460, h: 150, comps: [sprite('resources/ui/hud_pill', true)] }, [
    label('caption', 400, 50, caption, 38, { y: 34, dark: true }),
    value,
    ...extra,
  ]);
}

// One product card of the shelves grid.
const productCell = n('nod_pdOne', { w: 300, h: 360, comps: [sprite('resources/ui/cell_card', true), press(), c(SalePdChild)] }, [
  n('icon', { y: 62, w: 180, h: 180, comps: [sprite('resources/ui/cell_plate')] }),
  n('price', { y: -62, w: 260, h: 50 }, [
    label('caption', 130, 44, '售价:', 34, { x: -50, dark: true }),
    n('coin', { x: 50, w: 44, h: 44, comps: [sprite('resources/ui/coin')] }),
    label('num', 70, 46, '0', 38, { x: 104, dark: true }),
  ]),
  n('store', { y: -126, w: 260, h: 60, comps: [sprite('resources/ui/chip_on', true)] }, [
    label('num', 90, 46, '0', 40, { x: 76, outline: '#2a6fae' }),
    label('caption', 150, 42, '库存：', 34, { x: -44, outline: '#2a6fae' }),
  ]),
  n('sale', { y: -126, w: 260, h: 60, comps: [sprite('resources/ui/chip_off', true)] }, [
    label('num', 90, 46, '0', 40, { x: 76, color: '#2f8a2a', outline: '#ffffff' }),
    label('caption', 150, 42, '在售：', 34, { x: -44, dark: true }),
  ]),
  n('lack', { y: -126, w: 260, h: 60, comps: [sprite('resources/ui/chip_off', true)] }, [
    label('lab', 236, 44, '已售罄', 36, { color: '#d2593f', outline: '#ffffff' }),
  ]),
  n('lock', { w: 300, h: 360, comps: [sprite('resources/ui/cell_lock', true)] }, [
    n('pic', { y: 62, w: 170, h: 170, comps: [sprite('bundleBase/img/ui/Img_sw_hui')] }),
    n('padlock', { x: 90, y: 120, w: 64, h: 77, comps: [sprite('resources/ui/lock')] }),
    label('caption', 240, 56, '未解锁', 44, { y: -70 }),
    label('stars', 200, 50, '***', 44, { y: -126 }),
  ]),
]);

// One take-out order: child 0 holds the customer's name and the product's picture.
const orderRow = n('row', { w: 940, h: 124, active: false, comps: [sprite('resources/ui/hud_pill', true), c(SaleTakeOutChild)] }, [
  n('info', { w: 940, h: 124 }, [
    n('rider', { x: -408, w: 86, h: 86, comps: [sprite('resources/ui/badge_rider')] }),
    label('name', 250, 56, '', 40, { x: -228, dark: true }),
    n('icon', { x: 396, w: 96, h: 96, comps: [c(Sprite, { spriteFrame: art('resources/ui/cell_plate') })] }),
  ]),
  label('caption', 380, 50, '通过小程序订购了', 36, { x: 92, color: '#8a6a48', dark: true }),
]);

/**
 * The content node blocks input so that taps on the panel do not fall through to btn_mask behind
 * it. The shelves fit three columns: 3 × 300 + 2 × 26 = 952 of 1000. Both vertical lists are
 * anchored at the top and placed at half their view's height (370 and 390), so they grow
 * downwards; the type bar is anchored left at -500 and grows to the right. The two big shelf
 * buttons share one place, so the later one covers the other while both are active. nod_block
 * comes last to lie over everything, popups included.
 */
export default new Prefab('UISale', n('UISale', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UISale, { layerType: ContentEnum.UIContentTop, anctionType: AnctionType.None })],
}, [
  // A light veil over the store: the map stays in sight above the panel.
  n('btn_mask', { w: 1080, h: 1920, comps: [c(Widget, full), sprite('resources/ui/white_rect', true, new Color(40, 24, 10, 40)), c(Button)] }),

  n('nod_content', { y: -370, w: 1080, h: 1180, comps: [c(BlockInputEvents)] }, [
    n('bg', { y: -20, w: 1060, h: 1140, comps: [sprite('resources/ui/panel', true)] }),
    n('nod_topBtns', { x: -96, y: 560, w: 900, h: 130 }, [
      tabButton('btn_sale', -298, '上架'),
      tabButton('btn_cuxiao', 0, '促销'),
      tabButton('btn_takeOut', 298, '外卖'),
    ]),
    n('btn_close', { x: 468, y: 566, w: 104, h: 104, comps: [sprite('resources/ui/btn_close'), press()] }),

    // ---------- shelves ----------
    n('nod_sale', { active: false }, [
      n('typeBar', { y: 440, w: 1000, h: 100, comps: [c(ScrollView, { content: ref('nod_content/nod_sale/typeBar/view/nod_pd_botom_btns'), horizontal: true, vertical: false })] }, [
        n('view', { w: 1000, h: 100, comps: [c(Mask)] }, [
          n('nod_pd_botom_btns', { w: 1000, h: 100, ax: 0, x: -500 }, [
            n('btn_type', { w: 270, h: 84, comps: [sprite('resources/ui/chip_off', true), press()] }, [
              n('sel', { w: 270, h: 84, comps: [sprite('resources/ui/chip_on', true)] }),
              label('lab', 250, 50, '全部', 38, { dark: true }),
            ]),
          ]),
        ]),
      ]),
      n('loopScv', {
        y: -40, w: 1000, h: 740,
        comps: [c(LoopScView, { content: ref('nod_content/nod_sale/loopScv/view/content'), type: LoopLayoutType.GRIDVERTICAL, HOrVNumber: 3, spacingX: 26, spacingY: 24, top: 12, buttom: 16 })],
      }, [
        n('view', { w: 1000, h: 740, comps: [c(Mask)] }, [
          n('content', { w: 1000, h: 0, ax: 0.5, ay: 1, y: 370 }, [productCell]),
        ]),
      ]),
      bigButton('btn_saleAll', 'btn_green', '一键上架', { y: -492, outline: '#2f8a2a' }),
      bigButton('btn_start', 'btn_yellow', '消除补货', { y: -492, outline: '#b3701a' }),
    ]),

    // ---------- promotion ----------
    n('nod_cuxiao', { active: false }, [
      n('has', { active: false }, [
        n('has', {}, [
          n('nod_jilu', { y: -250, w: 480, h: 130, comps: [sprite('resources/ui/hud_pill', true)] }, [
            n('clock', { x: -150, w: 84, h: 84, comps: [sprite('resources/ui/badge_clock')] }),
            label('lab_time', 260, 96, '30:00', 80, { x: 40, dark: true }),
            label('lab_earn', 360, 60, '0', 44, { y: -60, dark: true, active: false }),
          ]),
        ]),
        bigButton('btn_cs_un', 'btn_grey', '正在促销中', { y: -440, outline: '#6d6d78' }),
        bigButton('btn_cs_again', 'btn_blue', '再次促销', { y: -440, outline: '#2a6fae', active: false }, [
          label('record', 300, 40, '促销记录', 30, { y: -92, dark: true }),
        ]),
      ]),
      n('noHas', { active: false }, [
        bigButton('btn_cs_start', 'btn_green', '开启促销', { y: -440, outline: '#2f8a2a' }, [
          n('gate', { x: 230, y: 60, w: 100, h: 100 }, [
            n('video', { w: 100, h: 100, active: false, comps: [sprite('resources/ui/badge_video')] }),
            n('ticket', { w: 100, h: 100, active: false, comps: [sprite('bundleBase/img/ui/cuxiaoquan')] }, [
              label('lab_ticket', 80, 44, '0', 38, { x: 30, y: -36, outline: '#c9402f' }),
            ]),
          ]),
        ]),
      ]),
      n('hero', { y: 270, w: 320, h: 320, comps: [sprite('resources/ui/hero_promo')] }),
      label('line1', 800, 60, '30分钟内提升', 48, { y: 70, dark: true }),
      label('plus', 400, 110, '+50%', 100, { y: -20, outline: '#c4711d', color: '#ffcf4a' }),
      label('line2', 800, 60, '卖货速度！', 48, { y: -110, dark: true }),
    ]),

    // ---------- take-out ----------
    n('nod_takeOut', { active: false }, [
      n('lock', { active: false }, [
        n('hero', { y: 200, w: 380, h: 380, comps: [sprite('resources/ui/hero_rider')] }),
        label('caption', 880, 70, '目前店铺没有外卖员哦~', 48, { y: -70, dark: true }),
        bigButton('btn_unlockTakout', 'btn_green', '点击招募', { y: -300, outline: '#2f8a2a' }),
      ]),
      n('unlock', { active: false }, [
        stat('count', -240, '完成配送:', label('lab_takeOutCount', 120, 70, '0', 60, { x: -40, y: -26, outline: '#2a6fae' }), [
          label('unit', 140, 50, '单', 38, { x: 80, y: -26, dark: true }),
        ]),
        stat('earn', 240, '今日收益', label('lab_takeOutEarn', 220, 70, '0', 60, { x: 30, y: -26, outline: '#b3701a' }), [
          n('coin', { x: -110, y: -26, w: 64, h: 64, comps: [sprite('resources/ui/coin')] }),
        ]),
        n('orders', { y: -150, w: 960, h: 780, comps: [c(ScrollView, { content: ref('nod_content/nod_takeOut/unlock/orders/view/list'), horizontal: false, vertical: true })] }, [
          n('view', { w: 960, h: 780, comps: [c(Mask)] }, [
            n('list', { w: 960, h: 780, ay: 1, y: 390 }, [orderRow]),
          ]),
        ]),
        label('none', 880, 70, '目前店铺没有外卖订单哦~', 46, { y: -100, dark: true, active: false }),
      ]),
    ]),
  ]),

  popup('nod_cuxiaoStart', 'hero_promo', '促销开始', [
      label('line', 560, 60, '食牣销售速度', 46, { y: -110, dark: true }),
      label('plus', 300, 100, '+50%', 84, { y: -180, outline: '#c4711d', color: '#ffcf4a' }),
  ], 'btn_cuxiaoClose'),
  popup('nod_takeOutGet', 'hero_rider', '招募成功', [
      label('line', 240, 60, '配送员:', 46, { x: -110, y: -130, dark: true }),
      label('name', 260, 70, '喵喵', 56, { x: 120, y: -130, outline: '#2a6fae' }),
  ], 'btn_takeOutClose'),
  n('nod_eff', { w: 1080, h: 1920 }),
  n('nod_block', { w: 1080, h: 1920, active: false, comps: [c(Widget, full), c(BlockInputEvents)] }),
]));
