/*
 * Builds the tutorial layer from three overlays that start hidden: a spotlight with a hole, a
 * plain veil with its own content holder, and a dialogue box. UIGuide on the root gets the two
 * content holders and the default button by ref. The dialogue is the last child, so it draws above
 * whichever veil is showing.
 */
import { BlockInputEvents, Button, Color, HorizontalTextAlignment, Label, Overflow, Prefab, Sprite, SpriteType, VerticalTextAlignment, Widget, c, n, ref, type NodeSpec } from '../../../engine';
import { art } from '../../../assets/spriteArt';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UIGuide } from '../../../story/UIGuide';

/**
 * Stretches a node to its parent on all four sides.
 */
const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
/**
 * Used for the dialogue's text and for the outline of its title.
 */
const BROWN = Color.fromHex('#5a3a20');
/**
 * Used for pale lettering that stands on a coloured face.
 */
const CREAM = Color.fromHex('#fff8ec');
/** The darkening: a warm brown, see-through enough to make out the store behind it. */
const DIM = new Color(255, 255, 255, 175);

/**
 * The color key is added only when one is given; otherwise the Sprite keeps its own default
 * instead of receiving undefined.
 */
const sprite = (path: string, sliced = false, color?: Color) =>
  c(Sprite, { spriteFrame: art(path), type: sliced ? SpriteType.SLICED : SpriteType.SIMPLE, ...(color ? { color } : {}) });
/**
 * The spotlight's four veils go without a Widget, since aligning them to all edges would stretch
 * each over the hole. Only the veil of nod_spmask asks for one, to fill the window.
 */
const veil = (name: string, o: { w?: number; h?: number; widget?: boolean } = {}): NodeSpec =>
  n(name, { w: o.w ?? 1080, h: o.h ?? 1920, comps: [sprite('resources/ui/guide_veil', true, DIM), ...(o.widget ? [c(Widget, full)] : [])] });

/** The spotlight: four veils around a square hole, and the hole's glowing rim. The panel lays them out by the hole's size. */
const hole = (): NodeSpec => n('nod_dong', { w: 2000, h: 2000 }, [
  veil('v_t'), veil('v_b'), veil('v_l'), veil('v_r'),
  n('nod_dong_mask', { w: 2000, h: 2000, comps: [sprite('resources/ui/guide_ring', true)] }),
]);

/**
 * Starts hidden, so no hand shows before a step needs it.
 */
const hand = (name: string): NodeSpec => n(name, { w: 160, h: 160, active: false }, [
  n('img', { w: 160, h: 160, comps: [sprite('resources/ui/guide_hand')] }),
]);

/**
 * The shade's alpha of 90 is about half that of DIM, 175, so the store stays clearer behind the
 * talk. The clerk comes before the card, which covers the lowest 50 of the picture. Three lines of
 * 64 fit the 250 high text box; a fourth needs 256 and makes the text shrink.
 */
const dialogue = (): NodeSpec => n('nod_duihua', { w: 1080, h: 1920, active: false, comps: [c(Widget, full)] }, [
  n('shade', { w: 1080, h: 1920, comps: [sprite('resources/ui/guide_veil', true, new Color(255, 255, 255, 90)), c(Widget, full)] }),
  n('对话框', { y: -560, w: 980, h: 400 }, [
    n('clerk', { x: -330, y: 300, w: 300, h: 300, comps: [sprite('resources/ui/cat_counter')] }),
    n('bg', { w: 980, h: 400, comps: [sprite('resources/ui/talk_card', true)] }),
    n('plate', { x: -230, y: 196, w: 360, h: 110, comps: [sprite('resources/ui/panel_header', true)] }),
    n('lab_title', {
      x: -230, y: 204, w: 300, h: 80,
      comps: [c(Label, { string: '店员', fontSize: 50, overflow: Overflow.SHRINK, color: CREAM, enableOutline: true, outlineColor: BROWN, outlineWidth: 5 })],
    }),
    n('lab_desc', {
      y: 10, w: 880, h: 250,
      comps: [c(Label, {
        string: '', fontSize: 48, lineHeight: 64, overflow: Overflow.SHRINK, color: BROWN,
        horizontalAlign: HorizontalTextAlignment.LEFT, verticalAlign: VerticalTextAlignment.TOP,
      })],
    }),
    n('btn_duihua', { x: 340, y: -150, w: 240, h: 110, active: false, comps: [sprite('resources/ui/btn_green', true)] }, [
      n('lab', { w: 200, h: 70, comps: [c(Label, { string: '继续', fontSize: 46, overflow: Overflow.SHRINK, color: CREAM, enableOutline: true, outlineColor: Color.fromHex('#3d5a1e'), outlineWidth: 5 })] }),
    ]),
  ]),
]);

/**
 * nod_block lies first in nod_mask, so it stops input to the screens below while the content after
 * it can still be pressed. It is inactive together with nod_mask, so it blocks nothing until the
 * spotlight is on.
 */
export default new Prefab('UIGuide', n('UIGuide', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UIGuide, {
    layerType: ContentEnum.UIEffect, anctionType: AnctionType.None,
    instanceContent: ref('nod_mask/nod_content'), defaultBtn: ref('nod_mask/nod_content/defaultBtn'),
    spContent: ref('nod_spmask/nod_sp_content'),
  })],
}, [
  n('nod_mask', { w: 1080, h: 1920, active: false, comps: [c(Widget, full)] }, [
    n('nod_block', { w: 1080, h: 1920, comps: [c(Widget, full), c(BlockInputEvents)] }),
    hole(),
    n('nod_content', { w: 1080, h: 1920 }, [
      n('defaultBtn', { w: 100, h: 100, active: false, comps: [c(Button)] }),
    ]),
    hand('nod_hand'),
  ]),
  n('nod_spmask', { w: 1080, h: 1920, active: false, comps: [c(Widget, full)] }, [
    veil('veil', { widget: true }),
    n('nod_sp_content', { w: 1080, h: 1920 }),
    hand('nod_sp_hand'),
  ]),
  dialogue(),
]));
