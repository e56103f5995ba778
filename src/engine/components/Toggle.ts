/*
 * Keeps a checked flag and mirrors it in the active state of an optional check mark node.
 */
import { Button } from './Button';
import { EventHandler } from './EventHandler';
import type { Node } from '../Node';

/** A button that flips between checked and unchecked, showing its check mark when checked. */
export class Toggle extends Button {
  private _checked = true;
  checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];
  get isChecked(): boolean { return this._checked; }
  set isChecked(v: boolean) { this.setChecked(v, true); }
  /**
   * An unchanged value returns early, so checkEvents fire only on a real flip. Called directly it
   * is silent by default, while assigning isChecked emits.
   */
  setChecked(v: boolean, emit = false): void {
    if (v === this._checked) return;
    this._checked = v;
    if (this.checkMark) this.checkMark.active = v;
    if (emit) EventHandler.emitEvents(this.checkEvents, this);
  }
  override onLoad(): void { if (this.checkMark) this.checkMark.active = this._checked; }
  override click(e?: any): void {
    // The flip comes first, so whatever the inherited click runs already sees the new state.
    this.setChecked(!this._checked, true);
    super.click(e);
  }
}
