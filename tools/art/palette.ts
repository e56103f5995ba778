// Colour words found in the picture names, and the hues they stand for.
import { darken, lighten } from "./color";

export interface Swatch {
  base: string;
  light: string;
  dark: string;
  line: string;
  /** Second colour for trims and stripes. */
  accent: string;
}

function swatch(base: string, accent: string): Swatch {
  return { base, light: lighten(base, 0.45), dark: darken(base, 0.25), line: darken(base, 0.5), accent };
}

export const palette = {
  lan: swatch("#5fb0ea", "#ffd45c"),
  lv: swatch("#72c77f", "#fff2b0"),
  huang: swatch("#f8c94c", "#f0795f"),
  fen: swatch("#f59fc0", "#ffffff"),
  hong: swatch("#ec6a60", "#ffe08a"),
  zong: swatch("#b0774b", "#f3d9a8"),
  bai: swatch("#efebe2", "#8fcdf0"),
  mu: swatch("#d6a066", "#8ccf7e"),
  qin: swatch("#4ecbc3", "#ffffff"),
  touming: swatch("#bfe4f2", "#ffffff"),
  cai: swatch("#b08fe6", "#ffd45c"),
  yinhua: swatch("#f7b6cb", "#fff4f8"),
  jichu: swatch("#dcc6a2", "#9bcf8a"),
  xiong: swatch("#b9804f", "#ffd27a"),
  yancong: swatch("#e07b5f", "#f3e6cf"),
  yu: swatch("#7cc3e8", "#ffb347"),
  purple: swatch("#a98be0", "#ffe08a"),
  grey: swatch("#c7c7cf", "#ffffff"),
} as const satisfies Record<string, Swatch>;

export type ColourWord = keyof typeof palette;

const order = Object.keys(palette).sort((a, b) => b.length - a.length) as ColourWord[];

/** Picks the colour word inside a picture name ("Img_bx_lan2" gives lan). */
export function colourOf(name: string, fallback: ColourWord = "jichu"): ColourWord {
  const lower = name.toLowerCase();
  // longest words first, so "huang" is not read as "hua..." and "yinhua" beats "hua"
  for (const w of order) {
    if (new RegExp(`(^|_|\\d|[a-z])${w}(\\d|_|ui|$)`).test(lower)) return w;
  }
  return fallback;
}

/** Rainbow stripes for "cai" (colourful) pieces. */
export const rainbow = ["#f57f7f", "#f8c94c", "#7fd18b", "#6fb8ee", "#b08fe6"] as const;
