import { Color, HorizontalTextAlignment, Label, Prefab, Sprite, SpriteFrame, c, n } from '../../../../engine';

// "+price" over a paying customer. The root is what rises; its picture sits above the cat's head.
export default new Prefab('addMoneyEff', n('addMoneyEff', { w: 120, h: 50 }, [
  n('show', { y: 96 }, [
    n('coin', { x: -30, w: 44, h: 44, comps: [c(Sprite, { spriteFrame: SpriteFrame.get('resources/ui/coin') })] }),
    n('lab', { x: -6, w: 90, h: 50, ax: 0, comps: [c(Label, {
      string: '+0', fontSize: 40, color: new Color(255, 214, 64), horizontalAlign: HorizontalTextAlignment.LEFT,
      enableOutline: true, outlineColor: new Color(138, 82, 20), outlineWidth: 5,
    })] }),
  ]),
]));
