import { Button, Component, instantiate, Label, Sprite, type Node } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { Mp3Enum } from '../assets/Mp3Enum';
import { PngEnum } from '../assets/PngEnum';
import { XlsxConfig } from '../assets/XlsxConfig';
import { app } from '../framework/app';
import type { GameData } from '../framework/GameData';
import { skinCells } from '../store/buildList';
import { gm } from '../store/Gm';
import { UIBuildUp } from './UIBuildUp';

/** What a skin row needs of the facility in the store scene. */
interface SkinFacility { changeSkinAni(): Promise<void> }

/**
 * One row of the skin list: a facility's name and one cell per skin, locked until its rank
 * is reached; tapping an unlocked skin puts it in use on the store map.
 */
export class SaleSkinChild extends Component {
  static readonly className = 'SaleSkinChild';

  id = 0;
  canClick = true;

  private get gd(): GameData | null { return app.gameData as GameData | null; }
  private get cells(): Node | null { return this.node.children[1] ?? null; }

  refresh(id: number): void {
    this.id = Number(id);
    const title = this.node.children[0]?.getComponent(Label);
    // The label shows the name in the current language; the source name is its key.
    if (title) title.string = XlsxConfig.facility(this.id)?.name ?? '';
    this.refreshChild();
  }

  refreshChild(): void {
    const gd = this.gd;
    const box = this.cells;
    if (!gd || !box?.children[0]) return;
    const cells = skinCells(gd, this.id);
    const lang = (s: string) => app.LanguageManage?.getValue?.(s) ?? s;
    cells.forEach((cell, i) => {
      let node = box.children[i];
      if (!node) {
        node = instantiate(box.children[0]);
        box.addChild(node);
      }
      node.active = true;
      const name = node.getChildByName('name')?.getComponent(Label);
      if (name) name.string = cell.name;
      const icon = node.getChildByName('icon')?.getComponent(Sprite);
      const path = (PngEnum as Record<string, string>)[cell.icon];
      if (!path) console.error('SaleSkinChild: unknown picture', cell.icon, 'of facility', this.id);
      else void LoadManage.setImg(icon, path).catch(() => undefined);
      const btn = node.getComponent(Button);
      if (btn) btn.interactable = cell.unlocked;
      const lock = node.getChildByName('lock');
      if (lock) lock.active = !cell.unlocked;
      const use = node.getChildByName('use');
      if (use) use.active = cell.inUse;
      const status = node.getChildByName('status')?.getComponent(Label);
      if (status) status.string = cell.status === 'LV##解锁' ? lang(cell.status).replace('##', `${cell.index} `) : lang(cell.status);
    });
    // Cells left over from a facility with more skins.
    for (let i = cells.length; i < box.children.length; i++) box.children[i].active = false;
  }

  /** A cell's tap: puts an unlocked skin other than the one in use on the facility. */
  async clickChild(event?: { target?: Node | null; currentTarget?: Node | null } | null): Promise<void> {
    const panel = app.getCom(UIBuildUp);
    if (!this.canClick || !panel?.canClick) return;
    this.canClick = false;
    try {
      const box = this.cells;
      let cell = event?.currentTarget ?? event?.target ?? null;
      while (cell && cell.parent !== box) cell = cell.parent;
      const gd = this.gd;
      if (!cell || !gd) return;
      const index = Math.limitRange(cell.getSiblingIndex() + 1, 1, 4);
      console.log('换肤:', this.id, index);
      const entry = gd.faDataMap?.[String(this.id)];
      const skin = skinCells(gd, this.id)[index - 1];
      if (!entry || !skin?.unlocked || index === Number(entry.useImgLevel)) return;
      panel.scToFa(null, this.id);
      entry.useImgLevel = index;
      app.AudioManage?.playSound?.(Mp3Enum.Sn_SweepAfter);
      gm.instance.save();
      const fa = gm.instance.getFa(this.id) as unknown as Partial<SkinFacility> | undefined;
      if (typeof fa?.changeSkinAni === 'function') await fa.changeSkinAni();
      if (this.node.isValid) this.refreshChild();
    } finally {
      this.canClick = true;
    }
  }
}
