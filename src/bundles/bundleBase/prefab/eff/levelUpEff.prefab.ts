/*
 * Draws the level-up sign as vector shapes: the command list is put together once at load and
 * handed to a single Graphics above a text label. Order in that list is paint order, so later
 * fills cover earlier ones.
 */
import { Color, Graphics, Label, Prefab, c, n, type GraphicsCmd } from '../../../../engine';

// A green arrow with "UP" and two sparkles rising over a facility that went up a level.
function arrow(dx: number, dy: number): { op: 'moveTo' | 'lineTo'; x: number; y: number }[] {
  // Clockwise from the tip, symmetric about x 0. Only the outline is returned, so the caller must
  // add the close and the fill; with offset (4, -5) the tip moves from (0, 70) to (4, 65).
  const pts: [number, number][] = [[0, 70], [52, 14], [22, 14], [22, -48], [-22, -48], [-22, 14], [-52, 14]];
  return pts.map(([x, y], i) => ({ op: i === 0 ? 'moveTo' : 'lineTo', x: x + dx, y: y + dy }));
}
/**
 * Four tips at distance r alternate with inner corners at 0.28 r, about 5 for r 18. Unlike the
 * arrow, it closes and fills itself.
 */
const sparkle = (x: number, y: number, r: number): GraphicsCmd[] => [
  { op: 'moveTo', x, y: y + r }, { op: 'lineTo', x: x + r * 0.28, y: y + r * 0.28 },
  { op: 'lineTo', x: x + r, y }, { op: 'lineTo', x: x + r * 0.28, y: y - r * 0.28 },
  { op: 'lineTo', x, y: y - r }, { op: 'lineTo', x: x - r * 0.28, y: y - r * 0.28 },
  { op: 'lineTo', x: x - r, y }, { op: 'lineTo', x: x - r * 0.28, y: y + r * 0.28 },
  { op: 'close' }, { op: 'fill', color: new Color(255, 224, 102) },
];
const cmds: GraphicsCmd[] = [
  // shadow, outline, body, then a lighter left half for shine
  ...arrow(4, -5), { op: 'close' }, { op: 'fill', color: new Color(28, 110, 52, 120) },
  ...arrow(0, 0), { op: 'close' }, { op: 'fill', color: new Color(70, 196, 92) },
  { op: 'stroke', color: new Color(255, 255, 255), width: 7 },
  { op: 'moveTo', x: 0, y: 62 }, { op: 'lineTo', x: -42, y: 18 }, { op: 'lineTo', x: -16, y: 18 },
  { op: 'lineTo', x: -16, y: -42 }, { op: 'lineTo', x: 0, y: -42 }, { op: 'close' },
  { op: 'fill', color: new Color(150, 232, 140, 170) },
  ...sparkle(-70, 40, 18), ...sparkle(66, 62, 13),
];

export default new Prefab('levelUpEff', n('levelUpEff', { w: 180, h: 200 }, [
  n('arrow', { w: 120, h: 130, comps: [c(Graphics, { cmds })] }),
  n('lab_up', { y: -76, w: 160, h: 60, comps: [c(Label, {
    string: 'UP', fontSize: 50, color: new Color(255, 231, 92),
    enableOutline: true, outlineColor: new Color(36, 120, 54), outlineWidth: 6,
  })] }),
]));
