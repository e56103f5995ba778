/*
 * Builds the level-up show: a dark veil, the level badge behind a sliding mask, and three title
 * skeletons that differ only in their skin and start hidden. nod_star is a child of the mask, so
 * it travels with the window unless it is moved back by the same amount. At x -540 the 600 wide
 * window ends at -240, left of a 360 wide badge held at the box's centre, which begins at -180.
 */
import { Color, Label, Mask, Overflow, Prefab, Skeleton, Sprite, SpriteType, Widget, c, n } from '../../../engine';
import { art } from '../../../assets/spriteArt';
import { AnctionType } from '../../../framework/BaseAnction';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UILevelUp } from '../../../screens/UILevelUp';
import { levelUpRig } from '../spine/actorRigs';

/**
 * Keeps the root and the veil as large as their parent, so the darkening reaches the edges of a
 * window wider or taller than 1080 by 1920.
 */
const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

/** One title animation per language; its skin carries the lettering. */
const title = (lang: 'zh' | 'en' | 'pt') =>
  n(`sp_${lang}`, { active: false, comps: [c(Skeleton, { skeletonData: levelUpRig(), defaultSkin: lang })] });

// The badge sits in a window that the title's follow bone slides across it: hidden at the
// start, revealed as the ribbon settles.
export default new Prefab('UILevelUp', n('UILevelUp', {
  w: 1080, h: 1920,
  comps: [c(Widget, full), c(UILevelUp, { layerType: ContentEnum.UIPop, anctionType: AnctionType.None })],
}, [
  n('veil', { w: 1080, h: 1920, opacity: 200, comps: [c(Widget, full), c(Sprite, { spriteFrame: art('resources/ui/veil'), type: SpriteType.SLICED })] }),
  n('nod_content', { y: 120, w: 1080, h: 1200 }, [
    n('nod_starBox', { y: -330, w: 560, h: 560 }, [
      n('nod_starMask', { x: -540, w: 600, h: 600, comps: [c(Mask)] }, [
        n('nod_star', { w: 360, h: 360 }, [
          n('glow', { w: 10, h: 10 }, [n('light', { w: 600, h: 600, comps: [c(Sprite, { spriteFrame: art('resources/ui/light_rays') })] })]),
          n('face', { w: 320, h: 343, comps: [c(Sprite, { spriteFrame: art('resources/ui/level_badge') })] }),
          n('lab_lev', { y: -20, w: 220, h: 150, comps: [c(Label, {
            string: '1', fontSize: 130, overflow: Overflow.SHRINK, color: Color.fromHex('#ffffff'),
            enableOutline: true, outlineColor: Color.fromHex('#2a5f99'), outlineWidth: 10,
          })] }),
        ]),
      ]),
    ]),
    n('nod_sp', { y: 160 }, [title('zh'), title('en'), title('pt'), n('nod_follow', { x: -820, y: -300 })]),
    n('nod_follow2', {}),
  ]),
]));
