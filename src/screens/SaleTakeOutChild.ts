/*
 * Fills one take-out order row with the customer's name and the product's picture, both looked up
 * in the tables by the order's ids. The name is set at once; the picture loads afterwards and then
 * sets the size of its node.
 */
import { Component, Label, Sprite } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { PngEnum } from '../assets/PngEnum';
import { XlsxConfig } from '../assets/XlsxConfig';
import { app } from '../framework/app';
import type { TakeOutOrderView } from '../store/saleRules';

/** Our product pictures are drawn at 160: this keeps the row's picture about 96 across. */
const ICON_SCALE = 0.6;

/** One take-out order: who ordered, and the product's picture. */
export class SaleTakeOutChild extends Component {
  static readonly className = 'SaleTakeOutChild';

  private drawSeq = 0;

  async refresh(order: TakeOutOrderView): Promise<void> {
    const seq = ++this.drawSeq;
    const info = this.node.children[0];
    const name = XlsxConfig.player(order.guke)?.name ?? '';
    const lab = info?.getChildByName('name')?.getComponent(Label);
    if (lab) lab.string = app.LanguageManage?.getValue?.(name) ?? name;
    const icon = info?.getChildByName('icon')?.getComponent(Sprite) ?? null;
    const pic = XlsxConfig.product(order.pid)?.icon;
    const path = pic ? (PngEnum as Record<string, string>)[pic] : undefined;
    // Comes after the name is written, so an order without a picture still shows who placed it.
    if (!icon || !path) { console.error('SaleTakeOutChild: no picture for product', order.pid); return; }
    try {
      const frame = await LoadManage.setImg(icon, path);
      // The row may have been given another order during the load; an older call must not resize
      // the newer picture.
      if (seq !== this.drawSeq || !icon.isValid) return;
      // One factor for both sides keeps the proportions: 200 by 100 becomes 120 by 60. A frame
      // with no width leaves the size alone.
      if (frame.width > 0) icon.node.setContentSize(frame.width * ICON_SCALE, frame.height * ICON_SCALE);
    } catch {
      // The loader has logged it.
    }
  }
}
