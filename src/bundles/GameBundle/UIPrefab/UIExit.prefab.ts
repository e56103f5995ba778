/*
 * Builds the leave-the-level pop-up: a picture, a line of encouragement, the row of lives and the
 * red leave button, stacked on one card over a veil.
 */
import { Prefab, Widget, c, n, ref } from '../../../engine';
import { button, card, full, label, livesRow, sprite, veil } from '../../../assets/popupParts';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UIExit } from '../../../tiles/UIExit';

/**
 * Heights are tight: the picture at y 170 ends at 50, just where nod_str begins. The button at
 * -290 ends at -360, 70 above the panel's lower edge at -430.
 */
export default new Prefab('UIExit', n('UIExit', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UIExit, { layerType: ContentEnum.UIContentTop, anctionType: AnctionType.Pop_ups, OA_maskBg: ref('nod_mask'), OA_content: ref('spr_bg') })],
}, [
  veil(),
  n('spr_bg', { w: 860, h: 860, comps: [sprite('resources/ui/panel', true)] }, [
    card('card', 860, 860, '退出游戏', [
      n('spr_jdt', { y: 170, w: 240, h: 240, comps: [sprite('resources/ui/cat_counter')] }),
      n('nod_str', { y: 10, w: 700, h: 80 }, [
        label('lab_desc', 700, 70, '努力一下, 马上通关~', 44, { dark: true }),
      ]),
      livesRow(-120),
      button('btn_exit', 'btn_red', '退出', { y: -290, w: 420, h: 140 }),
    ], { close: 'btn_close', noBg: true }),
  ]),
]));
