/*
 * Assembles the level screen's node tree and puts UIGame on its root. Small helpers turn picture
 * names into sprites, and cells and propButton turn those into the slot rows and the prop buttons.
 * Siblings draw in order: the floor lies first, and the mat, board, effect and guide nodes come
 * after the top and bottom bars, so they draw above them.
 */
import { c, Color, Label, Layout, LayoutType, n, Prefab, Sprite, SpriteType, Widget, type NodeSpec } from '../../../engine';
import { PngEnum } from '../../../assets/PngEnum';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { pic } from '../../../tiles/pictures';
import { UIGame } from '../../../tiles/UIGame';

// The level screen: a shop awning with the close button on top, the board in the middle and
// the counter at the bottom with the move-out trays, the cat, the slot bar and the props.
// The board is a fixed 960 wide, so tile sizes and covering are the same on every window.
const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
/**
 * Text colour of the prop captions, which a light outline lifts off the counter.
 */
const brown = new Color(122, 62, 29);
/**
 * Adds the shared folder, so ui('lock') gives the picture of resources/ui/lock.
 */
const ui = (name: string) => pic('resources/ui/' + name);

/**
 * SIMPLE stretches the whole picture to its node; faces that need their corners kept pass SLICED,
 * and repeating ones pass TILED.
 */
const sprite = (frame: ReturnType<typeof pic>, type = SpriteType.SIMPLE) => c(Sprite, { spriteFrame: frame, type });

/**
 * The row's width is worked out from its cells, and the Layout places them, so the cells carry no
 * x of their own.
 */
function cells(name: string, count: number, size: number, active = true): NodeSpec {
  // There is one gap fewer than there are cells: 7 of 132 take 924 + 48 = 972, and 8 of 116 take
  // 928 + 56 = 984, so either row fits the 1040 slot bar.
  return n(name, { y: -30, w: count * size + (count - 1) * 8, h: size, active, comps: [c(Layout, { type: LayoutType.HORIZONTAL, spacingX: 8 })] },
    Array.from({ length: count }, (_, i) => n(`cell${i}`, { w: size, h: size, comps: [sprite(ui('slot_cell'), SpriteType.SLICED)] })));
}

/**
 * The icon is a full asset path that goes straight to pic, not through ui. The lock and the badge
 * start hidden, so a fresh button shows neither state.
 */
function propButton(name: string, icon: string, text: string): NodeSpec {
  // The caption is 190 wide, as much as a 160 button plus the 30 spacing of layout_btns, so
  // neighbouring captions meet without overlapping.
  return n(name, { w: 160, h: 160, comps: [sprite(ui('prop_plate'))] }, [
    n('icon', { w: 132, h: 132, comps: [sprite(pic(icon))] }),
    n('lock', { x: 52, y: -48, w: 50, h: 60, active: false, comps: [sprite(ui('lock'))] }),
    n('badge', { x: 58, y: 56, w: 60, h: 60, active: false, comps: [sprite(ui('count_badge'))] }, [
      n('num', { w: 60, h: 50, comps: [c(Label, { string: '0', fontSize: 36, color: new Color(255, 255, 255) })] }),
    ]),
    n('name', { y: -98, w: 190, h: 48, comps: [c(Label, { string: text, fontSize: 36, color: brown, enableOutline: true, outlineColor: new Color(255, 250, 240), outlineWidth: 5 })] }),
  ]);
}

/**
 * Both slot rows lie at y -30 over the slot bar, and only the row of 7 starts active; showing both
 * would draw one over the other. Five prop buttons take 5 * 160 + 4 * 30 = 920 of the 1000 in
 * layout_btns.
 */
export default new Prefab('UIGame', n('UIGame', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UIGame, { layerType: ContentEnum.UIContent, anctionType: AnctionType.None })],
}, [
  n('nod_content', { w: 1080, h: 1920, comps: [c(Widget, full)] }, [
    n('spr_bg', { w: 1080, h: 1920, comps: [c(Widget, full), sprite(ui('floor_tile'), SpriteType.TILED)] }),
    n('nod_top', { w: 1080, h: 260, comps: [c(Widget, { isAlignTop: true, isAlignLeft: true, isAlignRight: true })] }, [
      n('awning', { w: 1080, h: 150, comps: [c(Widget, { isAlignTop: true, isAlignLeft: true, isAlignRight: true }), sprite(ui('awning'), SpriteType.TILED)] }),
      n('btn_close', { w: 120, h: 120, comps: [c(Widget, { isAlignTop: true, top: 50, isAlignLeft: true, left: 28 }), sprite(ui('btn_close'))] }),
    ]),
    n('nod_bottom', { w: 1080, h: 700, comps: [c(Widget, { isAlignBottom: true, isAlignLeft: true, isAlignRight: true })] }, [
      n('counter', { w: 1080, h: 560, comps: [c(Widget, { isAlignBottom: true, isAlignLeft: true, isAlignRight: true }), sprite(ui('counter'), SpriteType.SLICED)] }),
      n('nod_cat', { x: 388, y: 140, w: 220, h: 200, comps: [sprite(ui('cat_counter'))] }),
      n('slotBar', { y: -30, w: 1040, h: 184, comps: [sprite(ui('slot_bar'), SpriteType.SLICED)] }),
      cells('nod_slots_7', 7, 132),
      cells('nod_slots_8', 8, 116, false),
      n('nod_moveOuts', { y: 150, w: 480, h: 20, comps: [c(Layout, { type: LayoutType.HORIZONTAL, spacingX: 30 })] },
        [0, 1, 2].map((i) => n(`col${i}`, { w: 137, h: 20 }, [n('tray', { y: -78, w: 156, h: 58, comps: [sprite(ui('out_tray'))] })]))),
      n('layout_btns', { y: -205, w: 1000, h: 220, comps: [c(Layout, { type: LayoutType.HORIZONTAL, spacingX: 30 })] }, [
        propButton('btn_undo', PngEnum.Img_yx_chehui, '撤回'),
        propButton('btn_refresh', PngEnum.Img_yx_xipai, '洗牌'),
        propButton('btn_moveOut', PngEnum.Img_yx_yichu, '移出'),
        propButton('btn_pairOne', PngEnum.Img_yx_xiaoichu, '消除'),
        propButton('btn_addSlot', PngEnum.Img_yx_zengjia, '加栏位'),
      ]),
    ]),
    n('nod_mat', { w: 1000, h: 1000, active: false, comps: [sprite(ui('board_mat'), SpriteType.SLICED)] }),
    n('nod_tileMap', { w: 960, h: 10 }),
    n('nod_eff', { w: 960, h: 10 }),
    n('nod_guide', { w: 10, h: 10 }),
  ]),
]));
