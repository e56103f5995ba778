/*
 * Builds the pop-up that offers one life for a video: a heart beside "+1" on a card over a veil,
 * with the button below.
 */
import { Prefab, Widget, c, n, ref } from '../../../engine';
import { button, card, full, label, sprite, veil } from '../../../assets/popupParts';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UIGameLife } from '../../../tiles/UIGameLife';

/**
 * This one goes on the UIEffect layer, not UIContentTop. The heart ends at x 15 and the number's
 * box starts at 20, so they read as one group; move them together.
 */
export default new Prefab('UIGameLife', n('UIGameLife', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UIGameLife, { layerType: ContentEnum.UIEffect, anctionType: AnctionType.Pop_ups, OA_maskBg: ref('nod_mask'), OA_content: ref('spr_bg') })],
}, [
  veil(),
  n('spr_bg', { w: 820, h: 760, comps: [sprite('resources/ui/panel', true)] }, [
    card('card', 820, 760, '获取体力', [
      label('tip', 640, 60, '观看视频可获得:', 42, { y: 190, dark: true }),
      n('spr_jdt', { x: -70, y: 30, w: 170, h: 170, comps: [sprite('resources/ui/heart')] }),
      label('lab_num', 160, 90, '+1', 70, { x: 100, y: 30, outline: '#b8283a' }),
      button('btn_ad', 'btn_green', '获得', { y: -220, w: 420, h: 150, video: true }),
    ], { close: 'btn_close', noBg: true }),
  ]),
]));
