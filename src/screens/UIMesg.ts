/*
 * Shows short texts as reusable toasts. Each call takes a toast node through getHidChild, resets
 * it and runs two tweens side by side; hiding the node at the end gives it back for a later text.
 */
import { Label, Tween, tween, UIOpacity, Vec3, type Node } from '../engine';
import { PrefabEnum } from '../assets/PrefabEnum';
import { BaseAnction } from '../framework/BaseAnction';
import { ui } from '../framework/ui';
import { UIMesg_auto } from './UIMesg_auto';

/** The toast layer: short texts pop up in the centre, rise and fade. */
@ui(PrefabEnum.UIMesg, UIMesg_auto)
export class UIMesg extends BaseAnction {
  declare ui: UIMesg_auto;

  constructor() {
    super();
    this.isBlockInputEvents = false;
  }

  override onEnable(): void {
    super.onEnable();
    for (const toast of this.ui.nod_content.children) toast.active = false;
  }

  /** Shows `text` (a source text; labels show it in the current language) for 1.3 s. */
  showTip(text: string): void {
    const toast = this.getHidChild(this.ui.nod_content);
    if (!toast) return;
    const label = toast.getComponentInChildren(Label);
    const op = toast.getComponent(UIOpacity) ?? toast.addComponent(UIOpacity);
    // A reused node may still carry tweens from its last text, which would go on moving or fading
    // the new one.
    Tween.stopAllByTarget(toast);
    Tween.stopAllByTarget(op);
    if (label) {
      Tween.stopAllByTarget(label.node);
      label.string = text === null || text === undefined ? '' : String(text);
    }
    toast.active = true;
    toast.setScale(0, 0);
    toast.setPosition(0, 0, 0);
    tween(toast)
      .to(0.3, { scale: new Vec3(1, 1, 1) }, { easing: 'backOut' })
      .delay(0.5)
      .to(0.5, { position: new Vec3(0, 400, 0) }, { easing: 'sineInOut' })
      .call(() => hide(toast))
      .start();
    op.opacity = 255;
    // The 0.8 s wait equals the 0.3 s pop plus the 0.5 s rest, so the fade runs beside the rise
    // and both end at 1.3 s.
    tween(op).delay(0.8).to(0.5, { opacity: 0 }, { easing: 'sineInOut' }).start();
  }
}

function hide(toast: Node): void { if (toast.isValid) toast.active = false; }
