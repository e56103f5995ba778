/*
 * Builds the popup shown for too few coins, offering a way to play and a way to collect coins by
 * video. The shared popup helpers supply the veil, card and buttons, and UIMoneyGet receives the
 * veil and the panel by reference.
 */
import { Prefab, Widget, c, n, ref } from '../../../engine';
import { button, card, full, label, sprite, veil } from '../../../assets/popupParts';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UIMoneyGet } from '../../../screens/UIMoneyGet';

/**
 * Both refs must match direct children of the root. spr_bg draws the panel, hence noBg on the
 * card. The buttons span -365 to -25 and 25 to 365.
 */
export default new Prefab('UIMoneyGet', n('UIMoneyGet', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UIMoneyGet, { layerType: ContentEnum.UIEffect, anctionType: AnctionType.Pop_ups, OA_maskBg: ref('nod_mask'), OA_content: ref('spr_bg') })],
}, [
  veil(),
  n('spr_bg', { w: 860, h: 860, comps: [sprite('resources/ui/panel', true)] }, [
    card('card', 860, 860, '金币不足', [
      n('plate', { y: 60, w: 300, h: 300, comps: [sprite('resources/ui/icon_frame', true)] }, [
        n('light', { w: 440, h: 440, opacity: 200, comps: [sprite('resources/ui/light_rays')] }),
        n('pile', { w: 220, h: 220, comps: [sprite('bundleBase/img/ui/qian')] }),
      ]),
      // After the plate, so its turning light passes behind the text.
      label('tip', 700, 60, '售卖商品或直接获取金币', 42, { y: 250, dark: true }),
      label('lab_num', 360, 90, '+500', 72, { y: -140, outline: '#b87412' }),
      button('btn_toStart', 'btn_blue', '闯关', { x: -195, y: -300, w: 340, h: 140 }),
      button('btn_ad', 'btn_green', '获得', { x: 195, y: -300, w: 340, h: 140, video: true }),
    ], { close: 'btn_close', noBg: true }),
  ]),
]));
