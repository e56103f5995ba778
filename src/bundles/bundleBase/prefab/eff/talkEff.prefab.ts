import { Color, Label, Overflow, Prefab, Sprite, SpriteFrame, SpriteType, c, n } from '../../../../engine';

// A customer's speech bubble; the root pops from beside the cat, the bubble floats over its head.
export default new Prefab('talkEff', n('talkEff', { w: 60, h: 60 }, [
  n('bubble', { x: 40, y: 120, w: 300, h: 120, ax: 0.3, ay: 0, comps: [c(Sprite, { type: SpriteType.SLICED, spriteFrame: SpriteFrame.get('resources/ui/bubble') })] }, [
    n('lab', { x: 60, y: 66, w: 260, h: 70, comps: [c(Label, {
      string: '', fontSize: 28, color: new Color(90, 59, 34), overflow: Overflow.SHRINK, enableWrapText: true,
    })] }),
  ]),
]));
