/*
 * Builds the tree of a loading spinner: a full-screen root carrying the UILoading component, and
 * one centred group where the icon is drawn over its background picture.
 */
import { Prefab, Sprite, Widget, c, n } from '../../../engine';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UILoading } from '../../../screens/UILoading';
import { art } from '../../../assets/spriteArt';

const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

/**
 * nod_content starts inactive, so nothing is drawn until something activates it.
 */
export default new Prefab('UILoading', n('UILoading', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UILoading, { layerType: ContentEnum.UIPop, isBlockInputEvents: false })],
}, [
  // Below the centre, where toasts do not cover it.
  n('nod_content', { y: -300, w: 200, h: 200, active: false }, [
    n('spr_bg', { w: 200, h: 200, comps: [c(Sprite, { spriteFrame: art('resources/ui/spinner_bg') })] }),
    n('nod_icon', { w: 150, h: 150, comps: [c(Sprite, { spriteFrame: art('resources/ui/spinner_icon') })] }),
  ]),
]));
