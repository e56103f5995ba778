/*
 * Turns a progress value into the fill range of a sprite, or into the width or height of that
 * sprite's node.
 */
import { Component } from '../Component';
import { Sprite, SpriteType } from './Sprite';

export enum ProgressMode { HORIZONTAL = 0, VERTICAL = 1, FILLED = 2 }

/** Shows 0..1 by sizing (or filling) its bar sprite. */
export class ProgressBar extends Component {
  static readonly Mode = ProgressMode;
  barSprite: Sprite | null = null;
  mode = ProgressMode.HORIZONTAL;
  totalLength = 100;
  private _progress = 0;
  get progress(): number { return this._progress; }
  /**
   * Later changes of mode, totalLength or barSprite show only at the next assignment here. With
   * totalLength 100, a value of 0.25 gives a length of 25, and 1.4 is held to 1.
   */
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, v));
    const bar = this.barSprite;
    if (!bar) return;
    if (this.mode === ProgressMode.FILLED || bar.type === SpriteType.FILLED) bar.fillRange = this._progress;
    else if (this.mode === ProgressMode.HORIZONTAL) bar.node.widthUI = this.totalLength * this._progress;
    else bar.node.heightUI = this.totalLength * this._progress;
  }
}
