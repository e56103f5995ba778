// Which product kinds a level deals, and in which order they go onto the points.
import { numberList, XlsxConfig } from '../assets/XlsxConfig';
import type { RandomGenerator } from '../framework/extensions';
import { PreUseIdRate } from './levelConst';

/** Kinds used when a level names none. */
export const FALLBACK_KINDS: ReadonlyArray<number> = [1, 2, 3];

/** [kind, occurrences], fewest first; equal counts by ascending kind id. */
export function coutArr(list: ReadonlyArray<number>): [number, number][] {
  const counts = new Map<number, number>();
  for (const k of list) counts.set(k, (counts.get(k) ?? 0) + 1);
  return [...counts].sort((a, b) => a[1] - b[1] || a[0] - b[0]);
}

/** A sheet level's products in random order (a product listed twice counts twice). */
export function sheetKinds(useLevel: number, rng?: RandomGenerator): number[] {
  const pids = numberList(XlsxConfig.levelInfo(useLevel)?.pids).filter((p) => p > 0);
  if (!pids.length) {
    console.error('关卡没有产品, 用产品1到3:', useLevel);
    return FALLBACK_KINDS.slice().sortRandom(rng);
  }
  return pids.sortRandom(rng);
}

/** Up to `difficulty` distinct owned products, drawn at random. */
export function difficultyKinds(difficulty: number, ownedIds: ReadonlyArray<number>, rng?: RandomGenerator): number[] {
  const owned = [...new Set(ownedIds)];
  if (!owned.length) {
    console.error('没有已拥有的产品, 用产品1到3');
    return FALLBACK_KINDS.slice().sortRandom(rng);
  }
  const d = Math.max(1, Math.floor(difficulty) || 1);
  return owned.sortRandom(rng).slice(0, Math.min(d, owned.length));
}

/**
 * The kinds to deal, consumed from the end by the points. A share of the kinds fills the
 * preferred triples that end on top of the stack; balancing triples go to the kind that is
 * rarest so far, counting K once per entry, preferred tiles three times and balancing
 * triples once (the design's weights, kept as they are).
 */
export function dealKinds(K: ReadonlyArray<number>, tileCount: number, rng?: RandomGenerator): number[] {
  const kinds = K.length ? K.slice() : FALLBACK_KINDS.slice();
  const T = tileCount / 3;
  const P = Math.floor(T / 3);
  const F = kinds.slice(0, Math.ceil(kinds.length * PreUseIdRate));
  const preferred: number[] = [];
  for (let i = 0; i < P; i++) {
    const k = F[i % F.length];
    preferred.push(k, k, k);
  }
  const balancing: number[] = [];
  const multiset = [...kinds, ...preferred];
  while (balancing.length < T - P) {
    const k = coutArr(multiset)[0][0];
    balancing.push(k);
    multiset.push(k);
  }
  preferred.sortRandom(rng);
  const rest = preferred.slice(P);
  for (const k of balancing) rest.push(k, k, k);
  return [...preferred.slice(0, P), ...rest.sortRandom(rng)];
}

/** Owned products (entries with hasGet), ascending id. */
export function ownedProductIds(productMap: Readonly<Record<string, { hasGet?: boolean } | null | undefined>> | null | undefined): number[] {
  if (!productMap) return [];
  return Object.keys(productMap)
    .filter((k) => productMap[k]?.hasGet === true)
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0)
    .sort((a, b) => a - b);
}
