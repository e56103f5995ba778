import { Button, Color, Label, Prefab, Sprite, SpriteFrame, SpriteType, Transition, c, n } from '../../../../engine';

// Goods wait in storage: a tap opens the shelves.
export default new Prefab('tipSaleEff', n('tipSaleEff', { w: 150, h: 100, comps: [
  c(Sprite, { type: SpriteType.SLICED, spriteFrame: SpriteFrame.get('resources/ui/bubble') }),
  c(Button, { transition: Transition.SCALE, zoomScale: 0.9 }),
] }, [
  n('lab', { y: 9, w: 130, h: 60, comps: [c(Label, { string: '上架', fontSize: 36, color: new Color(46, 150, 60), enableOutline: true, outlineColor: new Color(255, 255, 255), outlineWidth: 3 })] }),
]));
