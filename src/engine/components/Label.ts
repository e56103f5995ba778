/*
 * Holds a text and its style, and reports changes to them through setters that call `changedLook`.
 * Plain values are compared first, so writing the same value every frame reports nothing, while a
 * colour is reported at each assignment. The translator is shared by all labels and runs when
 * `string` is read, so a change of language leaves the stored texts alone and only raises
 * `translationEpoch` for readers to notice.
 */
import { Component } from '../Component';
import { Color } from '../math';

export enum HorizontalTextAlignment { LEFT = 0, CENTER = 1, RIGHT = 2 }
export enum VerticalTextAlignment { TOP = 0, CENTER = 1, BOTTOM = 2 }
export enum Overflow { NONE = 0, CLAMP = 1, SHRINK = 2, RESIZE_HEIGHT = 3 }

/**
 * Text. The stored text stays as written; what is read and drawn passes through the
 * translator (the game installs its language lookup there). Every setting is an accessor, so
 * the renderer hears of each change; a colour is assigned whole.
 */
export class Label extends Component {
  /**
   * While this is null, `string` gives the text as written.
   */
  private static _translator: ((s: string) => string) | null = null;
  /** Bumped when what the translator gives may have changed, so every label is drawn again. */
  static translationEpoch = 0;
  static readonly Overflow = Overflow;
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  /**
   * Writing this field directly skips `changedLook`; go through `string` to have the change
   * reported.
   */
  protected _string = '';
  private _fontSize: number = 40;
  private _lineHeight: number = 0;
  private _fontFamily: string = '';
  private _isBold: boolean = true;
  private _color: Color = new Color(255, 255, 255);
  private _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
  private _verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  private _overflow: Overflow = Overflow.NONE;
  private _enableWrapText: boolean = true;
  private _enableOutline: boolean = false;
  private _outlineColor: Color = new Color(0, 0, 0);
  private _outlineWidth: number = 2;
  private _enableShadow: boolean = false;
  private _shadowColor: Color = new Color(0, 0, 0, 120);
  private _grayscale: boolean = false;
  customMaterial: unknown = null;

  static get translator(): ((s: string) => string) | null { return Label._translator; }
  /**
   * Raises the epoch even when the same function is set again, because what it gives may differ by
   * now.
   */
  static set translator(t: ((s: string) => string) | null) { Label._translator = t; Label.retranslate(); }
  /** Call when the language or its table changes: every label shows its text anew. */
  static retranslate(): void { Label.translationEpoch++; }

  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { if (v !== this._fontSize) { this._fontSize = v; this.changedLook(); } }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { if (v !== this._lineHeight) { this._lineHeight = v; this.changedLook(); } }
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { if (v !== this._fontFamily) { this._fontFamily = v; this.changedLook(); } }
  get isBold(): boolean { return this._isBold; }
  set isBold(v: boolean) { if (v !== this._isBold) { this._isBold = v; this.changedLook(); } }
  get color(): Color { return this._color; }
  /**
   * There is no comparison here on purpose of the object's identity: a colour altered in place and
   * assigned again is the same object, and a check would swallow the change. Altering a channel
   * without assigning the colour never reaches this setter.
   */
  set color(v: Color) { this._color = v; this.changedLook(); }
  get horizontalAlign(): HorizontalTextAlignment { return this._horizontalAlign; }
  set horizontalAlign(v: HorizontalTextAlignment) { if (v !== this._horizontalAlign) { this._horizontalAlign = v; this.changedLook(); } }
  get verticalAlign(): VerticalTextAlignment { return this._verticalAlign; }
  set verticalAlign(v: VerticalTextAlignment) { if (v !== this._verticalAlign) { this._verticalAlign = v; this.changedLook(); } }
  get overflow(): Overflow { return this._overflow; }
  set overflow(v: Overflow) { if (v !== this._overflow) { this._overflow = v; this.changedLook(); } }
  get enableWrapText(): boolean { return this._enableWrapText; }
  set enableWrapText(v: boolean) { if (v !== this._enableWrapText) { this._enableWrapText = v; this.changedLook(); } }
  get enableOutline(): boolean { return this._enableOutline; }
  set enableOutline(v: boolean) { if (v !== this._enableOutline) { this._enableOutline = v; this.changedLook(); } }
  get outlineColor(): Color { return this._outlineColor; }
  set outlineColor(v: Color) { this._outlineColor = v; this.changedLook(); }
  get outlineWidth(): number { return this._outlineWidth; }
  set outlineWidth(v: number) { if (v !== this._outlineWidth) { this._outlineWidth = v; this.changedLook(); } }
  get enableShadow(): boolean { return this._enableShadow; }
  set enableShadow(v: boolean) { if (v !== this._enableShadow) { this._enableShadow = v; this.changedLook(); } }
  get shadowColor(): Color { return this._shadowColor; }
  set shadowColor(v: Color) { this._shadowColor = v; this.changedLook(); }
  /** Grey look (the engine's grey material). */
  get grayscale(): boolean { return this._grayscale; }
  set grayscale(v: boolean) { if (v !== this._grayscale) { this._grayscale = v; this.changedLook(); } }

  /** The text as written, before translation. */
  get rawString(): string { return this._string; }
  /**
   * The translator runs at each read and its result is not kept. Reading this and writing it back
   * stores the translated text as the source, so copy text between labels with `rawString`.
   */
  get string(): string {
    const t = Label._translator;
    return t ? t(this._string) : this._string;
  }
  set string(v: string | number) {
    // Null and undefined become empty text, while 0 becomes "0". Converting before the comparison
    // means that the number 5 after "5" is no change.
    const s = v === null || v === undefined ? '' : String(v);
    if (s !== this._string) { this._string = s; this.changedLook(); }
  }
}
