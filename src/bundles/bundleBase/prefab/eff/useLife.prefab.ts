import { Color, Graphics, Label, Prefab, Sprite, SpriteFrame, c, n, type GraphicsCmd } from '../../../../engine';

// A heart with "-1": one life spent. The glow behind it is drawn, the heart is the game's life picture.
const glow: GraphicsCmd[] = [
  { op: 'circle', x: 0, y: 0, r: 78 },
  { op: 'fill', color: new Color(255, 236, 150, 110) },
  { op: 'circle', x: 0, y: 0, r: 58 },
  { op: 'fill', color: new Color(255, 250, 215, 150) },
];

export default new Prefab('useLife', n('useLife', { w: 180, h: 180 }, [
  n('glow', { w: 180, h: 180, comps: [c(Graphics, { cmds: glow })] }),
  n('img_heart', { w: 120, h: 120, comps: [c(Sprite, { spriteFrame: SpriteFrame.get('bundleBase/img/ui/lifeImg') })] }),
  n('lab_num', { x: 62, y: -44, w: 120, h: 70, comps: [c(Label, {
    string: '-1', fontSize: 54, color: new Color(255, 255, 255),
    enableOutline: true, outlineColor: new Color(168, 40, 61), outlineWidth: 6,
  })] }),
]));
