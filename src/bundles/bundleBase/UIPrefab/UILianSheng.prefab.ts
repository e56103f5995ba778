/*
 * Builds the win-streak pop-up: the current streak and the record on top, then seven milestones on
 * a vertical line with their rewards and claim buttons. The cells and the segments between them
 * are generated from the same constants and laid in two sibling groups with one origin, so they
 * stay in step. The segments' group comes first, and the stars cover the ends of the line pieces.
 */
import { BlockInputEvents, Button, Color, HorizontalTextAlignment, Label, Layout, Overflow, Prefab, Sprite, SpriteType, Widget, c, n, ref, type NodeSpec } from '../../../engine';
import { art } from '../../../assets/spriteArt';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UILianSheng } from '../../../screens/UILianSheng';

/**
 * For the root and the mask, which must fill the window whatever its size.
 */
const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
/**
 * Text colour of labels marked dark, unless they name a color.
 */
const BROWN = Color.fromHex('#5a3a20');
/**
 * Pale text colour of the outlined labels.
 */
const CREAM = Color.fromHex('#fff8ec');

/**
 * Sliced is for panels, cards and bars, whose corners must not stretch with the node; stars and
 * the close button are drawn whole.
 */
const sprite = (path: string, sliced = false) => c(Sprite, { spriteFrame: art(path), type: sliced ? SpriteType.SLICED : SpriteType.SIMPLE });

/**
 * The text shrinks to its box and is centred unless align says otherwise. A given color wins over
 * dark, but dark still turns the outline off.
 */
function label(name: string, w: number, h: number, string: string, fontSize: number, o: { x?: number; y?: number; dark?: boolean; outline?: string; color?: string; align?: HorizontalTextAlignment } = {}): NodeSpec {
  return n(name, {
    x: o.x ?? 0, y: o.y ?? 0, w, h,
    comps: [c(Label, {
      string, fontSize, overflow: Overflow.SHRINK, horizontalAlign: o.align ?? HorizontalTextAlignment.CENTER,
      color: o.color ? Color.fromHex(o.color) : o.dark ? BROWN : CREAM,
      enableOutline: !o.dark, outlineColor: Color.fromHex(o.outline ?? '#5a3a20'), outlineWidth: 5,
    })],
  });
}

/** The milestones run down a line on the left; each cell is a star on the line and its card. */
const CELLS = 7;
/**
 * Height of the first cell's centre. The seventh lies at 300 - 6 * 126 = -456 and its card ends at
 * -512, clear of the tip, which begins at -616.
 */
const TOP = 300;
/**
 * Distance between cells: a card is 112 high, so 14 stay free between two. A segment is 126 - 80 =
 * 46 high, while the gap between two 96 high stars is 30, so it reaches 8 under each star and the
 * line looks unbroken.
 */
const STEP = 126;
/**
 * Cards and buttons are placed from this line: a card's centre is at -350 + 410 = 60, so it starts
 * at -280, 22 right of the star. The rewards end at 140 and the button starts at 150, so a wider
 * rewards box would run under it.
 */
const LINE_X = -350;

/** A cell: 0 the reached star, 1 the streak length on it, then the card with rewards and the claim button. */
const cell = (i: number): NodeSpec => n(`cell_${i + 1}`, { x: 0, y: -i * STEP, w: 96, h: 96, comps: [sprite('resources/ui/star_empty')] }, [
  n('mark', { w: 96, h: 96, active: false, comps: [sprite('resources/ui/star')] }),
  label('lab', 70, 50, '0', 38, { y: -4, outline: '#b87412' }),
  n('card', { x: 410, w: 680, h: 112, comps: [sprite('resources/ui/row_card', true)] }, [
    n('rewards', { x: -120, w: 400, h: 80, comps: [c(Layout, { spacingX: 6 })] }),
  ]),
  n('btn_get', { x: 600, w: 200, h: 92, comps: [sprite('resources/ui/btn_green', true), c(Button)] }, [
    label('lock', 180, 56, '未解锁', 34, { outline: '#6d6d78' }),
    label('canGet', 180, 56, '可领取', 36, { outline: '#2f8a2a' }),
    label('hasGet', 180, 56, '已领取', 34, { outline: '#6d6d78' }),
  ]),
]);

/** Segment j joins cell j and cell j+1; child 0 is its lit form. */
const segment = (j: number): NodeSpec => n(`xian_${j + 1}`, { y: -j * STEP - STEP / 2, w: 22, h: STEP - 80, comps: [sprite('resources/ui/bar_bg', true)] }, [
  n('on', { w: 22, h: STEP - 80, active: false, comps: [sprite('resources/ui/bar_fill', true)] }),
]);

/**
 * Seven cells need six segments, hence CELLS - 1. The three captions of a claim button lie on one
 * spot and start active, so showing a state means hiding the other two. nod_content blocks input,
 * which keeps clicks on the panel from reaching what lies below.
 */
export default new Prefab('UILianSheng', n('UILianSheng', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UILianSheng, { layerType: ContentEnum.UIContentTop, anctionType: AnctionType.Pop_ups, OA_maskBg: ref('mask'), OA_content: ref('nod_content'), OA_maskBg_opacity: 160 })],
}, [
  n('mask', { w: 1080, h: 1920, comps: [c(Widget, full), c(Sprite, { spriteFrame: art('resources/ui/veil'), type: SpriteType.SLICED })] }),
  n('nod_content', { w: 980, h: 1480, comps: [c(BlockInputEvents)] }, [
    n('bg', { w: 980, h: 1440, comps: [sprite('resources/ui/panel', true)] }),
    n('ribbon', { y: 690, w: 900, h: 120, comps: [sprite('resources/ui/panel_header', true)] }, [
      label('title', 640, 80, '连胜挑战', 56, { outline: '#b87412' }),
    ]),
    n('btn_close', { x: 430, y: 700, w: 104, h: 104, comps: [sprite('resources/ui/btn_close'), c(Button)] }),
    label('current', 300, 50, '当前', 38, { y: 570, dark: true, color: '#9a6a3f' }),
    n('streak', { y: 496, w: 620, h: 96 }, [
      label('lab_num', 200, 96, '0', 84, { x: -90, outline: '#c9402f' }),
      // Starts by the number, so a short word does not float away from it.
      label('unit', 300, 60, '连胜', 46, { x: 130, dark: true, align: HorizontalTextAlignment.LEFT }),
    ]),
    label('lab_hist', 760, 52, '历史最高连胜:0', 36, { y: 418, dark: true }),
    n('nod_layout_xian', { x: LINE_X, y: TOP, w: 30, h: CELLS * STEP }, Array.from({ length: CELLS - 1 }, (_, j) => segment(j))),
    n('nod_layout_content', { x: LINE_X, y: TOP, w: 96, h: CELLS * STEP }, Array.from({ length: CELLS }, (_, i) => cell(i))),
    label('tip', 820, 48, '每日 00:00重置连胜关卡', 32, { y: -640, dark: true, color: '#9a6a3f' }),
  ]),
]));
