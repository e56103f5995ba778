import { Mask, MaskType, Prefab, Skeleton, Sprite, SpriteType, Widget, c, n } from '../../../engine';
import { art } from '../../../assets/spriteArt';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UIChangeSceen } from '../../../screens/UIChangeSceen';
import { changeCatRig } from '../spine/actorRigs';

const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

// Child 0 is the window: an ellipse that shows the game through the cover; child 1 the cat.
export default new Prefab('UIChangeSceen', n('UIChangeSceen', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UIChangeSceen, { layerType: ContentEnum.UIPop })],
}, [
  n('nod_window', { w: 5000, h: 5000, comps: [c(Mask, { type: MaskType.ELLIPSE, inverted: true })] }, [
    // Larger than any window the game fits to, so the cover never shows an edge.
    n('spr_cover', { w: 6000, h: 6000, comps: [c(Sprite, { type: SpriteType.TILED, spriteFrame: art('resources/ui/curtain_tile') })] }),
  ]),
  n('nod_cat', { w: 420, h: 420 }, [
    n('spr_badge', { w: 420, h: 420, comps: [c(Sprite, { spriteFrame: art('resources/ui/curtain_badge') })] }),
    n('nod_spine', { y: -118, scale: 2.3, comps: [c(Skeleton, { skeletonData: changeCatRig() })] }),
  ]),
]));
