/*
 * Builds the pop-up that shows one item with a caption and a green button marked as a video one.
 * The veil comes first, so spr_bg and the card in it lie above the darkening, and the root
 * component gets its mask and content nodes by ref.
 */
import { Prefab, Widget, c, n, ref } from '../../../engine';
import { button, card, full, label, sprite, veil } from '../../../assets/popupParts';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UIAdReward } from '../../../tiles/UIAdReward';

/**
 * The card takes noBg because spr_bg already draws the panel, so both must keep the same 860 by
 * 820. The 420 light rays stick out 60 on each side of the 300 plate.
 */
export default new Prefab('UIAdReward', n('UIAdReward', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UIAdReward, { layerType: ContentEnum.UIContentTop, anctionType: AnctionType.Pop_ups, OA_maskBg: ref('nod_mask'), OA_content: ref('spr_bg') })],
}, [
  veil(),
  n('spr_bg', { w: 860, h: 820, comps: [sprite('resources/ui/panel', true)] }, [
    card('card', 860, 820, '撤销', [
      n('plate', { y: 110, w: 300, h: 300, comps: [sprite('resources/ui/icon_frame', true)] }, [
        n('light', { w: 420, h: 420, opacity: 200, comps: [sprite('resources/ui/light_rays')] }),
        n('spr_icon', { w: 200, h: 200, comps: [sprite('GameBundle/img/ui/Img_yx_chehui')] }),
      ]),
      label('lab_desc', 700, 70, '返回上一步', 44, { y: -100, dark: true }),
      button('btn_ad', 'btn_green', '获得', { y: -260, w: 420, h: 150, video: true }),
    ], { close: 'btn_close', noBg: true }),
  ]),
]));
