import { Component, Label, Sprite, type Node } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { PngEnum } from '../assets/PngEnum';
import { XlsxConfig } from '../assets/XlsxConfig';
import { app } from '../framework/app';
import type { GameData } from '../framework/GameData';
import { num, productEntry } from '../store/progression';
import { pdCellView, type LackText } from '../store/saleRules';

/** What a cell needs of the sale panel: shelving one product's stock. */
export interface CellShelver { upSaleOneAnim(pid: number, delay: number, animate?: boolean): Promise<void> }

/** The fallback of the lack label, when no facility sells the product's type. */
const LACK_FALLBACK: LackText = '未解锁货架';

/**
 * One product card of the shelves grid: its picture, price, stock or units on sale, or why it
 * has neither; a tap shelves its stock. Every field is drawn on every refresh, so a card
 * handed from one product to another never keeps the other's texts.
 */
export class SalePdChild extends Component {
  static readonly className = 'SalePdChild';

  id = 0;
  canClick = true;
  /** The panel that shelves; set by the panel when it fills the grid. */
  shelver: CellShelver | null = null;
  /** Bumped by every refresh; an older one that finishes later draws nothing. */
  private drawSeq = 0;

  private get gd(): GameData | null { return app.gameData as GameData | null; }

  private find(path: string): Node | null { return this.node.getChildByPath(path); }
  private setText(path: string, text: string | number): void {
    const lab = this.find(path)?.getComponent(Label);
    if (lab) lab.string = String(text);
  }
  private show(path: string, on: boolean): void {
    const node = this.find(path);
    if (node) node.active = on;
  }

  override onLoad(): void {
    this.node.on('click', () => this.clickChild(), this);
  }

  async refresh(pid: number): Promise<void> {
    const seq = ++this.drawSeq;
    this.id = Number(pid);
    const gd = this.gd;
    if (!gd) { console.error('SalePdChild: no save record'); return; }
    const view = pdCellView(gd, this.id);
    const e = productEntry(gd, this.id);
    const row = XlsxConfig.product(this.id);
    this.show('price', view.price);
    this.show('store', view.store);
    this.show('sale', view.sale);
    this.show('lack', view.lack);
    this.show('lock', view.lock);
    this.show('icon', view.owned);
    this.setText('price/num', num(row?.price));
    this.setText('store/num', num(e?.storeNum));
    this.setText('sale/num', num(e?.saleNum));
    this.setText('lack/lab', app.LanguageManage?.getValue?.(view.lackText ?? LACK_FALLBACK) ?? view.lackText ?? LACK_FALLBACK);
    if (!view.owned) return;
    const icon = this.find('icon')?.getComponent(Sprite);
    const path = row?.icon ? (PngEnum as Record<string, string>)[row.icon] : undefined;
    if (!path) { console.error('SalePdChild: product', this.id, 'has no picture', row?.icon); return; }
    try {
      // The loader keeps only the newest request per sprite, so a late picture never lands here.
      await LoadManage.setImg(icon, path);
    } catch {
      // The loader has logged it; the plate stays.
    }
    if (seq !== this.drawSeq) return;
  }

  /** The card's tap: shelves the stock of the product the card shows, then redraws it. */
  clickChild(): void {
    if (!this.canClick) return;
    const gd = this.gd;
    if (!gd || num(productEntry(gd, this.id)?.storeNum) <= 0) return;
    const pid = this.id;
    void this.shelver?.upSaleOneAnim(pid, 0, true);
    void this.refresh(pid);
  }
}
