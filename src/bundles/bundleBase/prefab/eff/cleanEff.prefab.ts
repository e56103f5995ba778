import { Button, Color, Label, Overflow, Prefab, Sprite, c, n } from '../../../../engine';
import { art } from '../../../../assets/spriteArt';

// The sweep button the tutorial puts over a dusty corner of the store.
export default new Prefab('cleanEff', n('cleanEff', { w: 220, h: 220, comps: [c(Sprite, { spriteFrame: art('resources/ui/sweep_btn') }), c(Button)] }, [
  n('lab', {
    y: -128, w: 240, h: 80,
    comps: [c(Label, { string: '清扫', fontSize: 58, overflow: Overflow.SHRINK, color: Color.fromHex('#fff8ec'), enableOutline: true, outlineColor: Color.fromHex('#3d5a1e'), outlineWidth: 6 })],
  }),
]));
