/*
 * Builds the toast layer: a full-screen root with the UIMesg component, set not to block input,
 * and one hidden toast at the screen's centre. The UIOpacity on the toast lets its background and
 * text fade together, and the text shrinks to 800 by 110 when a message is long.
 */
import { Color, Label, Overflow, Prefab, Sprite, SpriteType, UIOpacity, Widget, c, n } from '../../../engine';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UIMesg } from '../../../screens/UIMesg';
import { art } from '../../../assets/spriteArt';

const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

// The first toast is the template; more are copied from it while several show at once.
export default new Prefab('UIMesg', n('UIMesg', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UIMesg, { layerType: ContentEnum.UIPop, isBlockInputEvents: false })],
}, [
  n('nod_content', { w: 0, h: 0 }, [
    n('tip', { w: 880, h: 130, active: false, comps: [c(Sprite, { type: SpriteType.SLICED, spriteFrame: art('resources/ui/toast_bg') }), c(UIOpacity)] }, [
      n('lab', { w: 800, h: 110, comps: [c(Label, { string: '', fontSize: 54, color: Color.fromHex('#ffffff'), overflow: Overflow.SHRINK, enableOutline: true, outlineColor: Color.fromHex('#3b2a20'), outlineWidth: 4 })] }),
    ]),
  ]),
]));
