import { Component } from '../Component';
import { Color } from '../math';
import { SpriteFrame } from './SpriteFrame';

export enum SpriteType { SIMPLE = 0, SLICED = 1, TILED = 2, FILLED = 3 }
export enum FillType { HORIZONTAL = 0, VERTICAL = 1, RADIAL = 2 }
export enum SizeMode { CUSTOM = 0, TRIMMED = 1, RAW = 2 }

export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;
  private _frame: SpriteFrame | null = null;
  type = SpriteType.SIMPLE;
  fillType = FillType.HORIZONTAL;
  fillStart = 0;
  /** 0..1 of the picture shown, for FILLED sprites. */
  fillRange = 1;
  sizeMode = SizeMode.CUSTOM;
  color = new Color();
  grayscale = false;
  /** Bumped on every change the renderer must pick up. */
  version = 0;

  get spriteFrame(): SpriteFrame | null { return this._frame; }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.version++;
    if (f && this.sizeMode !== SizeMode.CUSTOM && f.width > 0 && this.node) this.node.setContentSize(f.width, f.height);
  }
}
