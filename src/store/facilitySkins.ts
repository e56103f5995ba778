// Where each skin picture of a facility sits at each skin level, and which pictures show.
// The pictures of one skin differ in size and shape from another's, so the art is placed
// per level. Facilities not listed keep their pictures where the scene put them.
import { PathPointType as T } from './PathPointType';

type P = readonly [number, number];

interface SkinLayout {
  /** Per level 1..4: one position for every picture. */
  each?: readonly P[];
  /** Per level 1..4: the position of each picture in turn. */
  byImage?: readonly (readonly P[])[];
  /** A picture that shows only at some levels. */
  onlyAt?: { image: number; levels: readonly number[] };
}

const shelfRow: SkinLayout = {
  byImage: [
    [[6, 8], [16, -15], [16, 56], [91, -28]],
    [[0, 10], [10, -15], [8, 60], [91, -28]],
    [[6, -25], [13, -14], [19, 7], [91, -28]],
    [[6, -25], [1, -17], [6, 8], [91, -28]],
  ],
  onlyAt: { image: 3, levels: [1, 2] },
};

const sushiRow: SkinLayout = {
  byImage: [
    [[0, 0], [-23, -3], [-22, 39], [-22, 39]],
    [[-18, 3], [-27, -6], [-22, 39], [-8, 100]],
    [[1, 14], [0, 0], [-2, 44], [23, 13]],
    [[-18, 3], [-27, -6], [-22, 39], [-8, 100]],
  ],
  onlyAt: { image: 3, levels: [3, 4] },
};

const LAYOUTS: Partial<Record<number, SkinLayout>> = {
  [T.前台]: {
    byImage: [
      [[-68, 180], [-11, 31]],
      [[-100, 180], [12.4, 18.3]],
      [[-68, 180], [2.8, 30]],
      [[-110, 175], [8.1, 9.8]],
    ],
  },
  [T.饮料柜]: { each: [[-0.704, 2.07], [-0.704, 2.07], [-0.704, 2.07], [-0.704, 10.264]] },
  [T.面包柜]: { each: [[-0.4, -4], [-0.4, 4], [-0.4, 4], [-0.4, 4]] },
  [T.冰淇淋柜]: {
    byImage: [
      [[-0.7, -0.4], [-24.5, -46]],
      [[-0.7, 10.4], [-24.5, -46]],
      [[-0.7, 6.9], [-24.5, -46]],
      [[-0.7, 1.8], [-24.5, -46]],
    ],
  },
  [T.零食货架]: shelfRow,
  [T.泡面货架]: shelfRow,
  [T.水果货架]: { each: [[2.83, -2.83], [15.563, 15.563], [27.697, -23.905], [30.497, -6.171]] },
  [T.寿司货架]: sushiRow,
  [T.膨化食品货架]: sushiRow,
  [T.关东煮]: {
    byImage: [
      [[8.3, -2.6], [16, 98]],
      [[6, -3], [7, 108]],
      [[8, 32], [15, 104]],
      [[16, 0], [11, 87]],
    ],
  },
  [T.外卖]: {
    byImage: [
      [[0, 0], [2.5, 26], [71, -36]],
      [[0, 0], [2.5, 26], [71, -36]],
      [[0, 0], [2.5, 26], [1.5, 2]],
      [[2, -38], [4, -25], [71, -36]],
    ],
    onlyAt: { image: 2, levels: [1, 2, 3] },
  },
  [T.前台右边装饰]: { each: [[-16, -24], [-22, -12], [-32, 2], [-17, 17]] },
};

/** The door pictures of the entrance (images 2 and 3), per level. */
const DOOR: readonly P[] = [[21.519, 183], [24.83, 192.623], [20.332, 164.7], [20.332, 164.7]];
export const ENTRANCE_DOOR_IMAGES: readonly number[] = [2, 3];

export interface SkinPlacement {
  /** Local position, or none to keep the picture where it is. */
  pos?: P;
  /** Whether the picture shows, or none to leave it as it is. */
  active?: boolean;
}

/** Placement of skin picture `image` of a facility at skin level `level` (1 to 4). */
export function skinPlacement(faId: number, image: number, level: number): SkinPlacement {
  if (faId === T.门口) return ENTRANCE_DOOR_IMAGES.includes(image) && DOOR[level - 1] ? { pos: DOOR[level - 1] } : {};
  const layout = LAYOUTS[faId];
  if (!layout) return {};
  const out: SkinPlacement = {};
  const pos = layout.each ? layout.each[level - 1] : layout.byImage?.[level - 1]?.[image];
  if (pos) out.pos = pos;
  if (layout.onlyAt && layout.onlyAt.image === image) out.active = layout.onlyAt.levels.includes(level);
  return out;
}

/** The picture name of an entrance image: the door carries the sign's text, so it has a language. */
export function entranceImageName(names: readonly string[], image: number, language: string | null | undefined): string | undefined {
  const name = names[image];
  if (name === undefined) return undefined;
  const english = language === 'en' || language === 'pt';
  return english && ENTRANCE_DOOR_IMAGES.includes(image) ? `${name}_en` : name;
}
