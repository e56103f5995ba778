/*
 * Holds what a picture looks like: its frame, how it is drawn or filled, its tint and its
 * greyscale switch. Most setters compare with the stored value first and report a changed look
 * only when it differs. The frame and the colour skip that comparison, so assigning the same
 * object again still reports. A new frame may also resize the node.
 */
import { RenderFlag } from '../renderFlags';
import { Component } from '../Component';
import { Color } from '../math';
import { SpriteFrame } from './SpriteFrame';

export enum SpriteType { SIMPLE = 0, SLICED = 1, TILED = 2, FILLED = 3 }
export enum FillType { HORIZONTAL = 0, VERTICAL = 1, RADIAL = 2 }
export enum SizeMode { CUSTOM = 0, TRIMMED = 1, RAW = 2 }

/** A picture. Every setting is an accessor, so the renderer hears of each change; a colour is assigned whole. */
export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;
  private _frame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _sizeMode = SizeMode.CUSTOM;
  private _color = new Color();
  private _grayscale = false;
  /** Bumped on every change of the picture. */
  version = 0;

  get spriteFrame(): SpriteFrame | null { return this._frame; }
  /**
   * Assigning the same frame again is not a no-op: it bumps version and repeats the sizing step.
   */
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.version++;
    this.changedLook();
    // The node takes the frame's size only here, so sizeMode has to be set before the frame to
    // count. TRIMMED and RAW act alike, and a frame whose width is still 0 leaves the node's size
    // alone.
    if (f && this._sizeMode !== SizeMode.CUSTOM && f.width > 0 && this.node) this.node.setContentSize(f.width, f.height);
  }
  get type(): SpriteType { return this._type; }
  set type(v: SpriteType) { if (v !== this._type) { this._type = v; this.changedLook(); } }
  get fillType(): FillType { return this._fillType; }
  set fillType(v: FillType) { if (v !== this._fillType) { this._fillType = v; this.changedLook(); } }
  get fillStart(): number { return this._fillStart; }
  set fillStart(v: number) { if (v !== this._fillStart) { this._fillStart = v; this.changedLook(); } }
  /** 0..1 of the picture shown, for FILLED sprites. */
  get fillRange(): number { return this._fillRange; }
  set fillRange(v: number) { if (v !== this._fillRange) { this._fillRange = v; this.changedLook(); } }
  get sizeMode(): SizeMode { return this._sizeMode; }
  set sizeMode(v: SizeMode) { if (v !== this._sizeMode) { this._sizeMode = v; this.changedLook(); } }
  get color(): Color { return this._color; }
  /**
   * Marks only the colour flag instead of the whole look. Without a node the value is just stored.
   */
  set color(v: Color) { this._color = v; this.node?._markRender(RenderFlag.COLOR); }
  get grayscale(): boolean { return this._grayscale; }
  set grayscale(v: boolean) { if (v !== this._grayscale) { this._grayscale = v; this.changedLook(); } }
}
