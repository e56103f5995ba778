import { Button, Component, Label, Sprite, type Node, type SpriteFrame } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import type { GameData } from '../framework/GameData';
import { cellView, type TujianEntry } from '../store/tujianView';
import { openPanel } from './panelRoute';

/**
 * One cell of the collection book: a product or a customer, by picture and name when owned,
 * locked otherwise. Every part is set on every refresh, so a cell handed from one entry to
 * another never keeps the other's look; a refresh that finishes after a newer one draws nothing.
 */
export class TujianChild extends Component {
  static readonly className = 'TujianChild';

  data: TujianEntry | null = null;
  /** Bumped by every refresh; an older one whose picture arrives later leaves the cell alone. */
  private drawSeq = 0;
  /** The picture each frame's icon shows or is loading, so a redraw of the same entry does not blink. */
  private shown = new Map<Node, string>();

  private get gd(): GameData | null { return app.gameData as GameData | null; }

  private part(path: string): Node | null { return this.node.getChildByPath(path); }
  private show(path: string, on: boolean): void {
    const n = this.part(path);
    if (n) n.active = on;
  }

  get interactable(): boolean { return !!this.node.getComponent(Button)?.interactable; }

  async refresh(datum: TujianEntry): Promise<void> {
    const seq = ++this.drawSeq;
    this.data = datum;
    const gd = this.gd;
    const view = gd ? cellView(gd, datum) : null;
    const btn = this.node.getComponent(Button);
    if (btn) btn.interactable = !!view?.owned;
    if (!view) {
      if (gd) console.error('TujianChild: no table row for', datum);
      else console.error('TujianChild: no save record');
      this.show('pd', false);
      this.show('gk', false);
      this.show('red', false);
      const lab = this.part('name')?.getComponent(Label);
      if (lab) lab.string = '';
      return;
    }
    const other = view.frame === 'pd' ? 'gk' : 'pd';
    this.show(other, false);
    this.show(view.frame, true);
    this.show('red', view.red);
    this.show(`${view.frame}/lock`, !view.owned);
    this.show(`${view.frame}/icon`, view.owned);
    const lab = this.part('name')?.getComponent(Label);
    if (lab) lab.string = view.name;
    if (!view.owned) return;
    const iconNode = this.part(`${view.frame}/icon`);
    const sprite = iconNode?.getComponent(Sprite);
    if (!iconNode || !sprite) return;
    if (!view.icon) {
      console.error('TujianChild: no picture for', datum);
      sprite.spriteFrame = null;
      this.shown.delete(iconNode);
      return;
    }
    if (this.shown.get(iconNode) === view.icon && sprite.spriteFrame) return;
    // Another entry's picture must not stand in while this one loads.
    if (this.shown.get(iconNode) !== view.icon) sprite.spriteFrame = null;
    this.shown.set(iconNode, view.icon);
    let frame: SpriteFrame;
    try {
      frame = await LoadManage.loadRes<SpriteFrame>(view.icon, 'spriteFrame');
    } catch {
      // The loader has logged it; the frame stays empty.
      return;
    }
    if (seq !== this.drawSeq || !sprite.isValid) return;
    sprite.spriteFrame = frame;
  }

  /** Opens the detail card of an owned entry; reached only through the book's guarded tap. */
  clickChild(): Promise<boolean> {
    if (!this.data || !this.interactable) return Promise.resolve(false);
    return openPanel(PrefabEnum.UITujianPop, { ...this.data });
  }
}
