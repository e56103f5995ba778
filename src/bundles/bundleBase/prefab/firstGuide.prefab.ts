import { Mask, Prefab, Sprite, SizeMode, c, n } from '../../../engine';
import { art } from '../../../assets/spriteArt';
import { STORE } from '../gameScene/storeLayout';

// The store before its first sweep: dusty spots in three areas, which the tutorial sweeps one
// area at a time ("guide_<area>_<n>", in map units). The tutorial switches the clip on once the
// first area is clean.
const SPOTS: Record<number, readonly (readonly [number, number])[]> = {
  // the entrance, the take-out counter, the oden pot, the coffee corner, the rest area
  1: [[-880, -330], [-420, -690], [760, -560], [880, -40]],
  // the front desk and the back row
  2: [[-520, 420], [-120, 520], [330, 420], [620, 180]],
  // the shelves in the middle
  3: [[-380, -80], [120, -180], [440, -120], [-150, -380]],
};

const spot = (area: number, i: number, [x, y]: readonly [number, number]) =>
  n(`guide_${area}_${i + 1}`, { x, y, comps: [c(Sprite, { spriteFrame: art('resources/ui/dust_spot'), sizeMode: SizeMode.RAW })] });

export default new Prefab('firstGuide', n('firstGuide', { w: STORE.r - STORE.l, h: STORE.t - STORE.b }, [
  n('clip', { x: (STORE.l + STORE.r) / 2, y: (STORE.b + STORE.t) / 2, w: STORE.r - STORE.l, h: STORE.t - STORE.b, comps: [c(Mask, { enabled: false })] }),
  ...Object.entries(SPOTS).flatMap(([area, pts]) => pts.map((p, i) => spot(Number(area), i, p))),
]));
