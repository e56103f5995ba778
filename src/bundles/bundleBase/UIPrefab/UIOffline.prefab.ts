/*
 * Builds the offline earnings popup: a coin picture, a progress bar with a time label, and two
 * ways to collect, side by side. Each way is a flat list of coin, amount label and button, spread
 * into the card's children so that all three are placed from the card's centre. UIOffline gets the
 * veil and panel through refs.
 */
import { c, FillType, n, Prefab, ref, Sprite, SpriteType, Widget } from '../../../engine';
import { button, card, full, label, sprite, veil } from '../../../assets/popupParts';
import { art } from '../../../assets/spriteArt';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UIOffline } from '../../../screens/UIOffline';

/** One way to collect: the coins it pays over its button. */
const option = (x: number, amount: string, btn: ReturnType<typeof button>) => [
  n('coin', { x: x - 90, y: -150, w: 84, h: 84, comps: [sprite('resources/ui/coin')] }),
  label(amount, 230, 80, '+0', 58, { x: x + 40, y: -150, outline: '#b87412' }),
  btn,
];

/**
 * The fill is 632 by 40 inside a 640 by 48 bar, leaving a rim of 4, and starts empty; a fillRange
 * of 0.5 would show 316 of it. The badge follows the buttons so that it draws over the corner of
 * the video button, whose top right lies at 370, -250.
 */
export default new Prefab('UIOffline', n('UIOffline', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UIOffline, { layerType: ContentEnum.UIContentTop, anctionType: AnctionType.Pop_ups, OA_maskBg: ref('nod_mask'), OA_content: ref('spr_bg') })],
}, [
  veil(),
  n('spr_bg', { w: 880, h: 980, comps: [sprite('resources/ui/panel', true)] }, [
    card('card', 880, 980, '离线收益', [
      n('plate', { y: 230, w: 280, h: 280, comps: [sprite('resources/ui/icon_frame', true)] }, [
        n('light', { w: 420, h: 420, opacity: 200, comps: [sprite('resources/ui/light_rays')] }),
        n('pile', { w: 210, h: 210, comps: [sprite('bundleBase/img/ui/qian')] }),
      ]),
      n('bar', { y: 20, w: 640, h: 48, comps: [sprite('resources/ui/bar_bg', true)] }, [
        n('spr_jdt', { w: 632, h: 40, comps: [c(Sprite, { spriteFrame: art('resources/ui/bar_fill'), type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillRange: 0 })] }),
        label('lab_time', 400, 44, '0s', 34, { y: 2, outline: '#2f8a2a' }),
      ]),
      ...option(-200, 'lab_norNum', button('btn_get', 'btn_yellow', '获得', { x: -200, y: -320, w: 340, h: 140 })),
      ...option(200, 'lab_adNum', button('btn_ad', 'btn_green', '获得', { x: 200, y: -320, w: 340, h: 140, video: true })),
      n('badge', { x: 330, y: -250, w: 110, h: 110, comps: [sprite('resources/ui/count_badge')] }, [
        label('rate', 90, 56, '×5', 40, { y: 2, outline: '#b8283a' }),
      ]),
    ], { close: 'btn_close', noBg: true }),
  ]),
]));
