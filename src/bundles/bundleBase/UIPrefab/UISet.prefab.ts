/*
 * Builds the settings popup as a tree of node specs: a veil behind, a panel with rows for music,
 * sound, vibration and language, and a language list that starts hidden. Small helpers turn sizes
 * and art paths into specs, and the exported prefab nests them. The root carries the UISet
 * component, which finds the mask and the content through refs written as node paths. Handlers
 * built with ref('') point at that same root, so clicks on a language cell reach UISet's
 * clickEvent; the cast to never only gets the ref past the type check.
 */
import {
  BlockInputEvents, Button, Color, EventHandler, Label, Layout, LayoutType, Overflow, Prefab, ResizeMode, Sprite, SpriteType, Widget, c, n, ref, type NodeSpec,
} from '../../../engine';
import { art } from '../../../assets/spriteArt';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UISet } from '../../../screens/UISet';

/**
 * Pins a node to all four edges of its parent, so the root and the mask stretch with the screen
 * and their 1080 by 1920 is only a starting size.
 */
const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
const BROWN = Color.fromHex('#5a3a20');
const CREAM = Color.fromHex('#fff8ec');

/**
 * Pass sliced for frames drawn at other sizes than their art: slicing keeps the corners
 * unstretched, while a simple sprite scales as a whole.
 */
const sprite = (path: string, sliced = false) => c(Sprite, { spriteFrame: art(path), type: sliced ? SpriteType.SLICED : SpriteType.SIMPLE });

/**
 * Text shrinks to stay inside w by h, so a longer translation gets smaller instead of spilling
 * out. Dark text has no outline, which makes the outline option matter only for the cream text.
 */
function label(name: string, w: number, h: number, string: string, fontSize: number, o: { x?: number; y?: number; dark?: boolean; outline?: string } = {}): NodeSpec {
  return n(name, {
    x: o.x ?? 0, y: o.y ?? 0, w, h,
    comps: [c(Label, {
      string, fontSize, overflow: Overflow.SHRINK, color: o.dark ? BROWN : CREAM,
      enableOutline: !o.dark, outlineColor: Color.fromHex(o.outline ?? '#5a3a20'), outlineWidth: 5,
    })],
  });
}

/** A switch: child 0 the off track, child 1 the "on" look, child 2 the knob. */
const toggle = (name: string): NodeSpec => n(name, { x: 230, w: 240, h: 100, comps: [c(Button)] }, [
  n('off', { w: 240, h: 100, comps: [sprite('resources/ui/switch_off')] }, [label('lab', 110, 60, 'OFF', 38, { x: 50, outline: '#8a8178' })]),
  n('on', { w: 240, h: 100, comps: [sprite('resources/ui/switch_on')] }, [label('lab', 110, 60, 'ON', 40, { x: -50, outline: '#3d7a2e' })]),
  n('knob', { x: 80, w: 100, h: 100, comps: [sprite('resources/ui/switch_knob')] }),
]);

/**
 * The icon key is used twice: 'music' names the node row_music and picks the art set_music, so a
 * new key needs its own picture. Rows are 150 high and placed 170 apart, which leaves gaps of 20.
 */
const row = (y: number, icon: string, text: string, control: NodeSpec): NodeSpec =>
  n(`row_${icon}`, { y, w: 800, h: 150, comps: [sprite('resources/ui/row_card', true)] }, [
    n('icon', { x: -320, w: 100, h: 100, comps: [sprite(`resources/ui/set_${icon}`)] }),
    label('lab', 300, 70, text, 48, { x: -110, dark: true }),
    control,
  ]);

/** A cell of the language list; copies of it are added for the other languages. */
const langCell = (): NodeSpec => n('langOne', {
  w: 320, h: 96,
  comps: [sprite('resources/ui/chip_off', true), c(Button, { clickEvents: [new EventHandler(ref('') as never, UISet, 'clickEvent')] })],
}, [label('lab', 280, 64, 'English', 42, { dark: true })]);

/**
 * Siblings draw in order, so nod_lang comes after the rows to cover them. The language box ends at
 * -180 - 50 = -230, and the list, anchored by its top edge, starts at -236 and grows downward as
 * cells are added. Renaming mask or nod_content means changing the refs too. The typeof test lets
 * a build that never defines __TEST_BUILD__ load without a ReferenceError.
 */
export default new Prefab('UISet', n('UISet', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UISet, { layerType: ContentEnum.UIContentTop, anctionType: AnctionType.Pop_ups, OA_maskBg: ref('mask'), OA_content: ref('nod_content'), OA_maskBg_opacity: 160 })],
}, [
  n('mask', { w: 1080, h: 1920, comps: [c(Widget, full), c(Sprite, { spriteFrame: art('resources/ui/veil'), type: SpriteType.SLICED })] }),
  n('nod_content', { w: 900, h: 1080, comps: [c(BlockInputEvents)] }, [
    n('bg', { y: 40, w: 900, h: 960, comps: [sprite('resources/ui/panel', true)] }),
    n('ribbon', { y: 500, w: 820, h: 120, comps: [sprite('resources/ui/panel_header', true)] }, [
      label('title', 600, 80, '设置', 60, { outline: '#b87412' }),
    ]),
    n('btn_close', { x: 400, y: 510, w: 104, h: 104, comps: [sprite('resources/ui/btn_close'), c(Button)] }),
    row(330, 'music', '音乐', toggle('btn_music')),
    row(160, 'sound', '声音', toggle('btn_sound')),
    row(-10, 'vibrate', '抖动', toggle('btn_zhendong')),
    row(-180, 'lang', '语言', n('btn_lang', { x: 190, w: 330, h: 100, comps: [sprite('resources/ui/drop_field', true), c(Button)] }, [
      label('lab_curLang', 230, 64, 'English', 42, { x: -30, dark: true }),
    ])),
    // Opens below the language box, over the panel's foot.
    n('nod_lang', { x: 190, y: -236, ay: 1, w: 360, h: 336, active: false, comps: [sprite('resources/ui/panel', true), c(BlockInputEvents)] }, [
      n('cells', { y: -18, ay: 1, w: 320, h: 300, comps: [c(Layout, { type: LayoutType.VERTICAL, spacingY: 8, resizeMode: ResizeMode.CONTAINER })] }, [langCell()]),
    ]),
  ]),
  // Unmarked, at the panel's top-left corner; only test builds carry it.
  ...(typeof __TEST_BUILD__ !== 'undefined' && __TEST_BUILD__
    ? [n('testArea', { x: -400, y: 520, w: 150, h: 150, comps: [c(Button, { clickEvents: [new EventHandler(ref('') as never, UISet, 'clickEvent')] })] })]
    : []),
]));
