/**
 * Supplies the curves that turn a tween's progress, running from 0 to 1, into the ratio used to
 * blend start and end values. The `base` table holds the formulas, a loop derives the OutIn forms
 * from its In and Out pairs, and `easing` merges both into the table that resolveEasing reads. The
 * curves keep no state, so many tweens can share one. The back and elastic curves leave the range
 * 0 to 1 on the way, so a blended value can pass its goal before settling.
 */
export type EasingFn = (t: number) => number;

const PI = Math.PI;
/**
 * Four parabolas joined at height 1, each later one dipping less. Every `t -=` shifts t to its own
 * arc's centre before the second factor reads it: at t = 2 / 2.75 the third arc gives 0.0625 +
 * 0.9375 = 1.
 */
const bounceOut: EasingFn = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
};
/**
 * The ends are returned as they are, since the formula alone would give about -0.001 at t = 0.
 */
const elasticIn: EasingFn = (t) => (t === 0 || t === 1 ? t : -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1.1) * 2 * PI) / 0.4));
const elasticOut: EasingFn = (t) => (t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * PI) / 0.4) + 1);
const S = 1.70158;

const base = {
  linear: (t: number) => t,
  constant: (t: number) => (t < 1 ? 0 : 1),
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  // `--t` runs first, so the later factors read t - 1 too: t = 0.5 gives -0.125 + 1 = 0.875. The
  // other curves using `--t` rely on the same left-to-right order.
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => 1 - --t * t * t * t,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t * t * t * t : 1 - 8 * --t * t * t * t),
  quintIn: (t: number) => t * t * t * t * t,
  quintOut: (t: number) => 1 + --t * t * t * t * t,
  quintInOut: (t: number) => (t < 0.5 ? 16 * t * t * t * t * t : 1 + 16 * --t * t * t * t * t),
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * PI) / 2)),
  sineOut: (t: number) => Math.sin((t * PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(PI * t)),
  expoIn: (t: number) => (t === 0 ? 0 : Math.pow(1024, t - 1)),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  expoInOut: (t: number) => (t === 0 || t === 1 ? t : t < 0.5 ? 0.5 * Math.pow(1024, 2 * t - 1) : 0.5 * (-Math.pow(2, -10 * (2 * t - 1)) + 2)),
  // Needs t no greater than 1: beyond that the square root is NaN.
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - --t * t),
  circInOut: (t: number) => (t < 0.5 ? -0.5 * (Math.sqrt(1 - 4 * t * t) - 1) : 0.5 * (Math.sqrt(1 - (2 * t - 2) * (2 * t - 2)) + 1)),
  elasticIn,
  elasticOut,
  elasticInOut: (t: number) => (t < 0.5 ? elasticIn(2 * t) / 2 : elasticOut(2 * t - 1) / 2 + 0.5),
  // Negative until t reaches S / (S + 1), about 0.63, so a larger S pulls back further.
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((S + 1) * t - S)),
  backOut: (t: number) => (t === 0 ? 0 : --t * t * ((S + 1) * t + S) + 1),
  backInOut: (t: number) => {
    const s = S * 1.525;
    return (t *= 2) < 1 ? 0.5 * (t * t * ((s + 1) * t - s)) : 0.5 * ((t -= 2) * t * ((s + 1) * t + s) + 2);
  },
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5),
} satisfies Record<string, EasingFn>;

type BaseName = keyof typeof base;
/**
 * Joins the two halves at 0.5. With the quad pair, t = 0.25 gives outF(0.5) / 2 = 0.375 and t =
 * 0.75 gives inF(0.5) / 2 + 0.5 = 0.625.
 */
const outIn = (inF: EasingFn, outF: EasingFn): EasingFn => (t) => (t < 0.5 ? outF(t * 2) / 2 : inF(2 * t - 1) / 2 + 0.5);
const outInNames = ['quad', 'cubic', 'quart', 'quint', 'sine', 'expo', 'circ', 'elastic', 'back', 'bounce'] as const;
const extra: Record<string, EasingFn> = {};
// The cast hides a missing curve from the type check, so each listed name needs both an In and an
// Out entry in `base`.
for (const n of outInNames) extra[`${n}OutIn`] = outIn(base[`${n}In` as BaseName], base[`${n}Out` as BaseName]);

export const easing: Record<string, EasingFn> = { ...base, ...extra };
export type EasingName = BaseName | `${(typeof outInNames)[number]}OutIn`;

export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (!e) return base.linear;
  if (typeof e === 'function') return e;
  const f = easing[e];
  // An unknown name still yields a usable curve, so the tween runs linearly instead of failing on
  // its first frame.
  if (!f) { console.warn('unknown easing', e); return base.linear; }
  return f;
}
