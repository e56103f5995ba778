/*
 * Builds the pop-up for full slots, where the player leaves by the red button or revives by the
 * green one marked as a video one. The card lies in spr_bg, which draws the panel for it.
 */
import { Prefab, Widget, c, n, ref } from '../../../engine';
import { button, card, full, label, sprite, veil } from '../../../assets/popupParts';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UIRelive } from '../../../tiles/UIRelive';

/**
 * The two 340 wide buttons at x -200 and 200 leave 60 between them and 60 to each side of the 860
 * panel, so a wider button needs new positions too.
 */
export default new Prefab('UIRelive', n('UIRelive', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UIRelive, { layerType: ContentEnum.UIContentTop, anctionType: AnctionType.Pop_ups, OA_maskBg: ref('nod_mask'), OA_content: ref('spr_bg') })],
}, [
  veil(),
  n('spr_bg', { w: 860, h: 840, comps: [sprite('resources/ui/panel', true)] }, [
    card('card', 860, 840, '数量已满', [
      n('plate', { y: 120, w: 300, h: 300, comps: [sprite('resources/ui/icon_frame', true)] }, [
        n('spr_icon', { w: 220, h: 220, comps: [sprite('GameBundle/img/ui/Img_yx_shuliangyiman')] }),
      ]),
      label('lab_desc', 700, 70, '格内道具数量已满！', 44, { y: -90, dark: true }),
      button('btn_close_botom', 'btn_red', '退出', { x: -200, y: -260, w: 340, h: 140 }),
      button('btn_ad', 'btn_green', '复活', { x: 200, y: -260, w: 340, h: 140, video: true }),
    ], { close: 'btn_close', noBg: true }),
  ]),
]));
