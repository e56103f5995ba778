/*
 * Builds the shop upgrade panel: a ribbon with two tabs, a row of area tabs and two lists that
 * share one place, facilities and skins. Helpers make the pieces, from labels and sprites up to
 * one template row per list, which list wraps in a mask and a LoopScView. Clicks travel by
 * EventHandler: those of a row's buttons and cells go to the row's own component, while those of a
 * facility row's body and of the mask go to UIBuildUp. Refs are node paths from the root, so
 * renaming or moving a node breaks the handlers and lists that name it.
 */
import {
  BlockInputEvents, Button, Color, EventHandler, FillType, Label, Layout, Mask, Overflow, Prefab, Sprite, SpriteType, Widget, c, n, ref, type NodeSpec,
} from '../../../engine';
import { art } from '../../../assets/spriteArt';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { LoopLayoutType, LoopScView } from '../../../screens/LoopScView';
import { SaleFaChild } from '../../../screens/SaleFaChild';
import { SaleSkinChild } from '../../../screens/SaleSkinChild';
import { UIBuildUp } from '../../../screens/UIBuildUp';

/**
 * With the four edges aligned, the node stretches to its parent, and the written 1080 by 1920 is
 * only a starting size.
 */
const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
/**
 * Text colour of labels marked dark, which carry no outline.
 */
const BROWN = Color.fromHex('#5a3a20');
/**
 * Text colour of the other labels; it is pale, so they get an outline to stand out.
 */
const CREAM = Color.fromHex('#fff8ec');

/**
 * The frame may still be empty here; it fills in once loadSpriteArt has loaded its path. Sliced
 * keeps the corners of a face unstretched, so one button picture serves nodes of different sizes.
 */
const sprite = (path: string, sliced = false) => c(Sprite, { spriteFrame: art(path), type: sliced ? SpriteType.SLICED : SpriteType.SIMPLE });

/** A label that shrinks to its box, so the longest language still fits. */
function label(name: string, w: number, h: number, string: string, fontSize: number, o: { x?: number; y?: number; dark?: boolean; outline?: string; color?: string } = {}): NodeSpec {
  // The outline colour matters only without dark, which switches the outline off. A given color
  // still wins over dark: the need label passes both and gets plain #9a6a3f text.
  const outline = o.outline ?? '#5a3a20';
  return n(name, {
    x: o.x ?? 0, y: o.y ?? 0, w, h,
    comps: [c(Label, {
      string, fontSize, overflow: Overflow.SHRINK,
      color: o.color ? Color.fromHex(o.color) : o.dark ? BROWN : CREAM,
      enableOutline: !o.dark, outlineColor: Color.fromHex(outline), outlineWidth: 5,
    })],
  });
}

/**
 * Starts hidden, so a button or tab shows no dot until code turns it on.
 */
const redDot = (x: number, y: number): NodeSpec => n('red', { x, y, w: 46, h: 46, active: false, comps: [sprite('resources/ui/red_dot')] });

// ---------- a facility row ----------

/** A row button's click goes to the row (the ref resolves to each copy's own row), named by the button. */
const clickTo = (rowPath: string, name: string) => new EventHandler(ref(rowPath) as never, SaleFaChild, 'clickChild', name);

/** Child 1 of a paying button: a coin and the price. */
const costTag = (): NodeSpec => n('cost', { y: -24, w: 190, h: 44 }, [
  n('coin', { x: -62, w: 44, h: 44, comps: [sprite('resources/ui/coin')] }),
  label('lab', 120, 44, '0', 36, { x: 20, outline: '#2f6b2a' }),
]);

/** A paying button of the row: caption above, price below, red dot on its corner. */
function payButton(name: string, face: string, caption: string, outline: string, rowPath: string): NodeSpec {
  // The node's name doubles as the handler's data, so clickChild tells the buttons apart by it,
  // and a rename must reach that method too. The dot at 104, 48 reaches 127, 71 and so hangs 9
  // over the button's corner at 118, 62.
  return n(name, {
    x: BTN_X, w: 236, h: 124,
    comps: [sprite(`resources/ui/${face}`, true), c(Button, { clickEvents: [clickTo(rowPath, name)] })],
  }, [
    label('caption', 200, 52, caption, 42, { y: 20, outline }),
    costTag(),
    redDot(104, 48),
  ]);
}

/**
 * Must spell out the tree below: the panel, the list's name, its view and content, then the row.
 * The row's buttons find their SaleFaChild through it.
 */
const ROW = 'nod_content/nod_levelUp/view/content/nod_faOne';
/**
 * The titles are 460 wide, so at x -120 they end at 110, short of the buttons, whose left edge is
 * at 262 - 118 = 144. A wider title would run under the button.
 */
const TITLE = { x: -120, y: 56, dark: true } as const;
/** The row's buttons sit on its right, beside the texts. */
const BTN_X = 262;

/**
 * The four numbered children are the picture and three states that lie on the same spot; new nodes
 * go inside them, or the numbering shifts. Only the lock state starts active. In it need and
 * reward share one strip, and btn_unlock and btn_lock one place, so just one of each pair can be
 * shown without overlap. The fill is as wide as its track, so a fillRange of 0.5 lights 210 of the
 * 420.
 */
const faRow = (): NodeSpec => n('nod_faOne', {
  w: 990, h: 236,
  comps: [
    sprite('resources/ui/row_card', true),
    c(Button, { clickEvents: [new EventHandler(ref('') as never, UIBuildUp, 'clickEvent')] }),
    c(SaleFaChild),
  ],
}, [
  // 0: the picture with its rank, lock and up-arrow marks
  n('icon', { x: -370, y: 0, w: 196, h: 196, comps: [sprite('resources/ui/icon_frame', true)] }, [
    n('pic', { w: 172, h: 172, comps: [c(Sprite)] }),
    n('rank', { x: 58, y: -72, w: 96, h: 56, comps: [sprite('resources/ui/hud_pill', true)] }, [
      label('lv', 40, 30, 'LV', 24, { x: -20, y: 0, outline: '#2a5f99' }),
      label('lab', 40, 40, '1', 34, { x: 18, y: 0, outline: '#2a5f99' }),
    ]),
    n('lock', { w: 84, h: 92, active: false, comps: [sprite('resources/ui/lock')] }),
    n('up', { x: 70, y: 66, w: 58, h: 64, active: false, comps: [sprite('resources/ui/arrow_up')] }),
  ]),
  // 1: level up — title, progress bar, button
  n('levelGroup', { x: 90, w: 780, h: 220, active: false }, [
    label('title', 460, 60, '', 44, TITLE),
    // The track, with the fill and the count over it.
    n('bar', { x: -120, y: -26, w: 420, h: 46, comps: [sprite('resources/ui/bar_bg', true)] }, [
      n('fill', { w: 420, h: 46, comps: [c(Sprite, { spriteFrame: art('resources/ui/bar_fill'), type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillRange: 0 })] }),
      label('lab', 200, 40, '0/0', 32, { outline: '#2f6b2a' }),
    ]),
    payButton('btn_levelUp', 'btn_green', '升级', '#2f8a2a', ROW),
  ]),
  // 2: rank up — title, a full bar, levels, reward, button
  n('rankGroup', { x: 90, w: 780, h: 220, active: false }, [
    label('title', 460, 60, '', 44, TITLE),
    n('bar', { x: -120, y: -16, w: 420, h: 46, comps: [sprite('resources/ui/bar_fill', true)] }),
    label('levels', 200, 40, '0/0', 32, { x: -120, y: -16, outline: '#2f6b2a' }),
    n('reward', { x: -100, y: -70, w: 300, h: 44, comps: [c(Label, { string: '+0', fontSize: 34, overflow: Overflow.SHRINK, color: Color.fromHex('#c77a0c') })] }, [
      n('star', { x: -120, w: 46, h: 46, comps: [sprite('resources/ui/star')] }),
    ]),
    n('btn_rankUp', {
      x: BTN_X, w: 236, h: 124,
      comps: [sprite('resources/ui/btn_yellow', true), c(Button, { clickEvents: [clickTo(ROW, 'btn_rankUp')] })],
    }, [label('caption', 210, 60, '升级', 44, { outline: '#b87412' })]),
  ]),
  // 3: locked or nothing to do — title, requirement, reward, one of two buttons
  n('lock', { x: 90, w: 780, h: 220 }, [
    label('title', 460, 60, '', 44, TITLE),
    label('need', 440, 46, '', 34, { x: -120, y: -22, dark: true, color: '#9a6a3f' }),
    n('reward', { x: -120, y: -26, w: 440, h: 56 }, [
      label('caption', 210, 44, '解锁奖励:', 32, { x: -110, dark: true, color: '#9a6a3f' }),
      n('star', { x: 26, w: 50, h: 50, comps: [sprite('resources/ui/star')] }),
      n('lab', { x: 126, w: 140, h: 48, comps: [c(Label, { string: '+0', fontSize: 38, overflow: Overflow.SHRINK, color: Color.fromHex('#c77a0c') })] }),
    ]),
    payButton('btn_unlock', 'btn_green', '解锁', '#2f8a2a', ROW),
    n('btn_lock', {
      x: BTN_X, w: 236, h: 124,
      comps: [sprite('resources/ui/btn_grey', true), c(Button, { clickEvents: [clickTo(ROW, 'btn_lock')] })],
    }, [label('lab', 210, 60, '未解锁', 40, { outline: '#6d6d78' })]),
  ]),
]);

// ---------- a skin row ----------

const SKIN_ROW = 'nod_content/nod_skin/view/content/nod_skinOne';

/**
 * Unlike the facility buttons, the cell's handler carries no name, so clickChild gets no data to
 * tell cells by. The lock's veil is 190 by 200 around a 170 icon, so it covers the picture with a
 * margin of 10 at the sides and 15 above and below.
 */
const skinCell = (): NodeSpec => n('cell', {
  w: 214, h: 286,
  comps: [sprite('resources/ui/icon_frame', true), c(Button, { clickEvents: [new EventHandler(ref(SKIN_ROW) as never, SaleSkinChild, 'clickChild')] })],
}, [
  n('icon', { y: 30, w: 170, h: 170, comps: [c(Sprite)] }),
  label('name', 200, 44, '', 30, { y: -78, dark: true }),
  n('lock', { y: 30, w: 190, h: 200, active: false }, [
    // Rounded like the frame it lies in.
    n('veil', { w: 190, h: 200, comps: [sprite('resources/ui/cell_lock', true)] }),
    n('mark', { w: 76, h: 84, comps: [sprite('resources/ui/lock')] }),
  ]),
  n('use', { x: 78, y: 112, w: 66, h: 66, active: false, comps: [sprite('resources/ui/use_badge')] }),
  label('status', 200, 40, '', 28, { y: -118, outline: '#9a6a3f' }),
]);

/**
 * The template holds a single cell, and the Layout spaces whatever cells are in the row. Four take
 * 4 * 214 + 3 * 20 = 916 of the 950; a fifth would need 1150 and run out of the card.
 */
const skinRow = (): NodeSpec => n('nod_skinOne', { w: 990, h: 400, comps: [sprite('resources/ui/row_card', true), c(SaleSkinChild)] }, [
  label('title', 800, 60, '', 44, { y: 160, dark: true }),
  n('cells', { y: -26, w: 950, h: 290, comps: [c(Layout, { spacingX: 20 })] }, [skinCell()]),
]);

// ---------- the panel ----------

function tab(name: string, x: number, caption: string): NodeSpec {
  // The lit face has the tab's full size and hides the plain one beneath, so switching a tab means
  // toggling only its "on" child. The caption stands in both faces, so a change of text must reach
  // both.
  return n(name, { x, y: 596, w: 300, h: 108, comps: [sprite('resources/ui/tab_off', true)] }, [
    label('caption', 260, 60, caption, 44, { dark: true }),
    n('on', { w: 300, h: 108, active: false, comps: [sprite('resources/ui/btn_yellow', true)] }, [
      label('caption', 260, 64, caption, 48, { outline: '#b87412' }),
    ]),
  ]);
}

/**
 * Works like tab, in a smaller size and with a red dot.
 */
function areaTab(name: string, x: number, caption: string): NodeSpec {
  // The dot comes after the lit face, so it stays visible while the tab is chosen. Five tabs of
  // 190 at steps of 202 leave gaps of 12 and span 998 of the 1010 wide strip.
  return n(name, { x, w: 190, h: 84, comps: [sprite('resources/ui/tab_off', true)] }, [
    label('caption', 164, 50, caption, 34, { dark: true }),
    n('on', { w: 190, h: 84, active: false, comps: [sprite('resources/ui/btn_blue', true)] }, [
      label('caption', 164, 52, caption, 36, { outline: '#2a5f99' }),
    ]),
    redDot(82, 30),
  ]);
}

/**
 * Height of the visible part of a list. Centred at y -112 it runs from 378 down to -602, which
 * keeps it below the area tabs, ending at 429, and above the panel's lower edge at -660.
 */
const LIST_H = 980;

/** A masked recycling list with its template row. */
function list(name: string, row: NodeSpec, spacingY: number, active: boolean): NodeSpec {
  // The content is anchored at its top and sits at y 490, the view's upper edge, so the height it
  // gains extends downwards. It starts at 0. The ref is built from the name, so the list has to be
  // a direct child of nod_content. A facility row and its spacing take 236 + 14 = 250, so just
  // under four rows show at once.
  return n(name, {
    y: -112, w: 1010, h: LIST_H, active,
    comps: [c(LoopScView, { content: ref(`nod_content/${name}/view/content`), type: LoopLayoutType.VERTICAL, spacingY, top: 10, buttom: 24 })],
  }, [
    n('view', { w: 1010, h: LIST_H, comps: [c(Mask)] }, [
      n('content', { w: 1010, h: 0, ax: 0.5, ay: 1, y: LIST_H / 2 }, [row]),
    ]),
  ]);
}

/**
 * The dim mask lies first and closes over nothing but itself: nod_content blocks input, so a click
 * on the panel does not fall through to clickMask. The two lists overlap, and only nod_levelUp
 * starts active. nod_block comes last so that, once activated, it holds back input to everything
 * before it.
 */
export default new Prefab('UIBuildUp', n('UIBuildUp', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UIBuildUp, { layerType: ContentEnum.UIContentTop, anctionType: AnctionType.None })],
}, [
  n('btn_mask', {
    w: 1080, h: 1920, opacity: 70,
    comps: [c(Widget, full), c(Sprite, { spriteFrame: art('resources/ui/veil'), type: SpriteType.SLICED }), c(Button, { clickEvents: [new EventHandler(ref('') as never, UIBuildUp, 'clickMask')] })],
  }),
  n('nod_content', { w: 1080, h: 1320, comps: [c(Widget, { isAlignBottom: true, bottom: 0 }), c(BlockInputEvents)] }, [
    n('bg', { y: -10, w: 1064, h: 1300, comps: [sprite('resources/ui/panel', true)] }),
    n('ribbon', { y: 596, w: 1020, h: 120, comps: [sprite('resources/ui/panel_header', true)] }),
    tab('btn_upgrade', -190, '升级'),
    tab('btn_skin', 150, '换新'),
    n('btn_close', { x: 458, y: 612, w: 104, h: 104, comps: [sprite('resources/ui/btn_close')] }),
    n('nod_area_btns', { y: 474, w: 1010, h: 90 }, [
      areaTab('btn_area_1', -404, '全部'),
      areaTab('btn_area_2', -202, '装饰区'),
      areaTab('btn_area_3', 0, '品牌区'),
      areaTab('btn_area_4', 202, '鲜食区'),
      areaTab('btn_area_5', 404, '其他'),
    ]),
    list('nod_levelUp', faRow(), 14, true),
    list('nod_skin', skinRow(), 16, false),
  ]),
  n('nod_block', { w: 1080, h: 1920, active: false, comps: [c(Widget, full), c(BlockInputEvents)] }),
]));
