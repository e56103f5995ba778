import { Button, Color, Label, Overflow, Prefab, Sprite, SpriteFrame, SpriteType, Transition, c, n } from '../../../../engine';

// Something to build: the label takes the facility's name; a long one wraps to a second line
// before it shrinks, so it stays readable on a zoomed-out map.
export default new Prefab('tipBuildEff', n('tipBuildEff', { w: 270, h: 116, comps: [
  c(Sprite, { type: SpriteType.SLICED, spriteFrame: SpriteFrame.get('resources/ui/bubble') }),
  c(Button, { transition: Transition.SCALE, zoomScale: 0.9 }),
] }, [
  n('lab', { y: 10, w: 250, h: 76, comps: [c(Label, { string: '', fontSize: 30, overflow: Overflow.SHRINK, color: new Color(120, 72, 36), enableOutline: true, outlineColor: new Color(255, 255, 255), outlineWidth: 3 })] }),
]));
