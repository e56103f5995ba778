/** The title languages the level-up screen has an animation for. */
export const LEVEL_UP_LANGS = ['zh', 'en', 'pt'] as const;
export type LevelUpLang = (typeof LEVEL_UP_LANGS)[number];

/** The level number's x on the badge: the digits 1 and 4 sit a little off centre. */
export function levelLabelX(level: number): number {
  return level === 1 || level === 4 ? -10 : 0;
}

/** The title for a language code: its own, else Portuguese for any "pt…", Chinese for any "zh…", else English. */
export function levelUpLang(code: unknown): LevelUpLang {
  const c = typeof code === 'string' ? code.trim().toLowerCase() : '';
  if ((LEVEL_UP_LANGS as readonly string[]).includes(c)) return c as LevelUpLang;
  if (/^pt([_-]|$)/.test(c)) return 'pt';
  if (/^zh([_-]|$)/.test(c)) return 'zh';
  return 'en';
}

/**
 * Which of the title animations show: those whose name holds the current code; when none
 * does, the fallback language's; when even that is missing, the first, so the screen
 * always has one to finish on.
 */
export function titleIndices(names: readonly string[], code: unknown): number[] {
  const own = typeof code === 'string' && code ? names.flatMap((n, i) => (n.includes(code) ? [i] : [])) : [];
  if (own.length) return own;
  const lang = levelUpLang(code);
  const fallback = names.flatMap((n, i) => (n.endsWith('_' + lang) ? [i] : []));
  return fallback.length ? fallback : names.length ? [0] : [];
}

/** The reveal window's x, kept between minus half the panel's width and its full width. */
export function clampRevealX(x: number, panelWidth: number): number {
  return Math.min(panelWidth, Math.max(-panelWidth / 2, x));
}
