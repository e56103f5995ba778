import { Component } from '../Component';
import { NodeEventType, type Node } from '../Node';
import type { EventTouch } from '../input/Touch';
import { Label } from './Label';

/** How the host lets the player type: given the box, it sets `box.string` when typing ends. */
export type TextEditor = (box: EditBox) => void;

/**
 * A one-line text field. A tap asks the host's editor (the browser page installs one) for the
 * text; the box shows it in `textLabel`, or `placeholder` in `placeholderLabel` while empty.
 * The tap stops at the box, so a button around it does not fire.
 */
export class EditBox extends Component {
  static editor: TextEditor | null = null;
  placeholder = '';
  /** Longest text kept; longer input is cut. */
  maxLength = 40;
  textLabel: Node | null = null;
  placeholderLabel: Node | null = null;
  private _string = '';

  get string(): string { return this._string; }
  set string(v: string) {
    this._string = String(v ?? '').slice(0, this.maxLength);
    this.redraw();
  }

  override onLoad(): void { this.redraw(); }
  override onEnable(): void { this.node.on(NodeEventType.TOUCH_END, this.onTap, this); }
  override onDisable(): void { this.node.off(NodeEventType.TOUCH_END, this.onTap, this); }

  private onTap(e?: EventTouch): void {
    e?.stopPropagation();
    if (EditBox.editor) EditBox.editor(this);
    else console.warn('EditBox: no text editor on this host');
  }

  private redraw(): void {
    const text = this.textLabel?.getComponent(Label);
    if (text) text.string = this._string;
    if (this.textLabel) this.textLabel.active = this._string !== '';
    const hint = this.placeholderLabel?.getComponent(Label);
    if (hint && this.placeholder) hint.string = this.placeholder;
    if (this.placeholderLabel) this.placeholderLabel.active = this._string === '';
  }
}
