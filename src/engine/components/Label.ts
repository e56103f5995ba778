import { Component } from '../Component';
import { Color } from '../math';

export enum HorizontalTextAlignment { LEFT = 0, CENTER = 1, RIGHT = 2 }
export enum VerticalTextAlignment { TOP = 0, CENTER = 1, BOTTOM = 2 }
export enum Overflow { NONE = 0, CLAMP = 1, SHRINK = 2, RESIZE_HEIGHT = 3 }

/**
 * Text. The stored text stays as written; what is read and drawn passes through the
 * translator (the game installs its language lookup there).
 */
export class Label extends Component {
  static translator: ((s: string) => string) | null = null;
  static readonly Overflow = Overflow;
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  protected _string = '';
  fontSize = 40;
  lineHeight = 0;
  fontFamily = '';
  isBold = true;
  color = new Color(255, 255, 255);
  horizontalAlign = HorizontalTextAlignment.CENTER;
  verticalAlign = VerticalTextAlignment.CENTER;
  overflow = Overflow.NONE;
  enableWrapText = true;
  enableOutline = false;
  outlineColor = new Color(0, 0, 0);
  outlineWidth = 2;
  enableShadow = false;
  shadowColor = new Color(0, 0, 0, 120);
  /** Grey look (the engine's grey material). */
  grayscale = false;
  customMaterial: unknown = null;

  /** The text as written, before translation. */
  get rawString(): string { return this._string; }
  get string(): string {
    const t = Label.translator;
    return t ? t(this._string) : this._string;
  }
  set string(v: string | number) { this._string = v === null || v === undefined ? '' : String(v); }
}
