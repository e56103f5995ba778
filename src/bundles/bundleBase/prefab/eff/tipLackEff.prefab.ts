import { Button, Color, Label, Prefab, Sprite, SpriteFrame, SpriteType, Transition, c, n } from '../../../../engine';

// The shelf is empty and nothing is stored: a tap opens the shelves.
export default new Prefab('tipLackEff', n('tipLackEff', { w: 150, h: 100, comps: [
  c(Sprite, { type: SpriteType.SLICED, spriteFrame: SpriteFrame.get('resources/ui/bubble') }),
  c(Button, { transition: Transition.SCALE, zoomScale: 0.9 }),
] }, [
  n('lab', { y: 9, w: 130, h: 60, comps: [c(Label, { string: '缺货', fontSize: 36, color: new Color(226, 74, 60), enableOutline: true, outlineColor: new Color(255, 255, 255), outlineWidth: 3 })] }),
]));
