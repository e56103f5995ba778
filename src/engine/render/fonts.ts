// Written by tools/fonts/subset.mjs: woff2 only, the Chinese face cut down to the game's texts.
import fredoka from './typefaces/fredoka.css?inline';
import notoSans700 from './typefaces/noto-sans-sc-700.css?inline';
import { CanvasTextMetrics } from 'pixi.js';

/**
 * The faces go in as a style element rather than a stylesheet link: a link in the page head
 * holds back the whole page until it arrives, so one stalled request would leave it blank.
 */
function installFaces(): void {
  if (document.getElementById('game-fonts')) return;
  const style = document.createElement('style');
  style.id = 'game-fonts';
  style.textContent = [fredoka, notoSans700].join('\n');
  document.head.appendChild(style);
}

/** The game's own typefaces: a rounded Latin face, then the Chinese one for what it lacks. */
export const DEFAULT_FONT_FAMILY = "Fredoka, 'Noto Sans SC', sans-serif";

const CHINESE_FACE = '700 40px "Noto Sans SC"';
/** Anything past Latin Extended may need a subset of the Chinese face that is not loaded yet. */
const NEEDS_MORE = /[^\u0000-\u024f\u2000-\u206f]/;

/**
 * Tracks the typefaces. Text drawn before its glyphs arrived was drawn with a fallback, so
 * every arrival bumps `epoch` and the renderer draws texts again.
 */
export class Fonts {
  epoch = 0;
  private asked = new Set<string>();

  constructor() {
    installFaces();
    document.fonts?.addEventListener('loadingdone', () => this.bump());
  }

  /** Resolves once both faces are ready for Latin and common Chinese text, or after `timeoutMs`. */
  ready(timeoutMs = 4000): Promise<void> {
    const loads = Promise.all([
      document.fonts.load('700 40px Fredoka', 'Ag'),
      document.fonts.load('600 40px Fredoka', 'Ag'),
      document.fonts.load(CHINESE_FACE, '加载中的杂货店'),
    ]).then(() => undefined, (e) => { console.warn('fonts: load failed, using fallbacks', e); });
    const late = new Promise<void>((res) => setTimeout(() => { res(); }, timeoutMs));
    return Promise.race([loads, late]).then(() => this.bump());
  }

  /** Starts loading the Chinese subsets a text needs (each is fetched once). */
  need(text: string): void {
    if (!NEEDS_MORE.test(text) || this.asked.has(text)) return;
    this.asked.add(text);
    if (this.asked.size > 2000) this.asked.clear();
    if (document.fonts.check(CHINESE_FACE, text)) return;
    document.fonts.load(CHINESE_FACE, text).then(() => this.bump(), () => {});
  }

  private bump(): void {
    CanvasTextMetrics.clearMetrics();
    this.epoch++;
  }
}
