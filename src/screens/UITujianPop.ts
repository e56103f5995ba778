import { instantiate, Label, Node, Sprite } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { PrefabEnum } from '../assets/PrefabEnum';
import { art } from '../assets/spriteArt';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import { MaskUIType, TuJianType } from '../store/Enums';
import { gm } from '../store/Gm';
import {
  claimGukeReward, descFont, gkCard, gukeRewards, markMemoriesSeen, pdCard, readEntry, stepProduct,
  type RewardPair, type TujianEntry,
} from '../store/tujianView';
import { openPanel } from './panelRoute';
import { UITuJian } from './UITuJian';
import { UITujianPop_auto } from './UITujianPop_auto';
import { rewardIcon } from '../store/rewardIcon';

/** How the story overlay is opened from here: the reward list, or the customer's told stories. */
type OverlayArgs =
  | { type: MaskUIType.奖励显示; rewards: RewardPair[]; claim: () => boolean }
  | { type: MaskUIType.回忆; gkId: number };

const PD_ICON_SCALE = 1.5;

/** A picture into a sprite; a failed one is logged by the loader and leaves the sprite as it was. */
const setImg = (sprite: Sprite | null | undefined, path: string | null): void => {
  if (!sprite) return;
  if (!path) { sprite.spriteFrame = null; return; }
  void LoadManage.setImg(sprite, path).catch(() => undefined);
};

/**
 * The detail card of a book entry: a product with its price and description, stepping to its
 * neighbours; or a customer with its favourites, its one-time reward and its told stories.
 */
@ui(PrefabEnum.UITujianPop, UITujianPop_auto)
export class UITujianPop extends BaseAnction {
  declare ui: UITujianPop_auto;
  declare args: TujianEntry | null;

  /** The popup's own copy of the entry; the arrows change this one, never the book's. */
  tujianData: TujianEntry | null = null;

  private get gd(): GameData | null { return app.gameData as GameData | null; }

  override start(): void { gm.instance.uiRegBtns(this); }

  override onEnable(): void {
    super.onEnable();
    this.tujianData = readEntry(this.args);
    if (!this.tujianData) console.error('UITujianPop: not a book entry', this.args);
    this.refresh();
  }

  refresh(): void {
    const gd = this.gd;
    const d = this.tujianData;
    this.ui.nod_pd.active = !!d && d.type === TuJianType.食物;
    this.ui.nod_gk.active = !!d && d.type === TuJianType.顾客;
    if (!gd || !d) return;
    if (d.type === TuJianType.食物) this.drawProduct(gd, d.id); else this.drawCustomer(gd, d.id);
  }

  private drawProduct(gd: GameData, id: number): void {
    const u = this.ui;
    const card = pdCard(gd, id);
    u.lab_pd_name.string = card.name;
    u.lab_pd_price.string = card.price;
    u.lab_pd_desc.string = card.desc;
    setImg(u.spr_pd_icon, card.icon);
    u.spr_pd_icon.node.setScaleXY(PD_ICON_SCALE);
    u.btn_pd_left.node.active = card.canLeft;
    u.btn_pd_right.node.active = card.canRight;
  }

  private drawCustomer(gd: GameData, id: number): void {
    const u = this.ui;
    const card = gkCard(gd, id);
    const red = u.btn_huiyi.node.getChildByName('red');
    if (red) red.active = card.newMemory;
    u.nod_gk_reward.active = card.showReward;
    u.nod_gk_recall.active = card.showMemories;
    if (card.showReward) this.drawRewards(card.rewards);
    const font = descFont(gd.curLanguage);
    if (font) {
      u.lab_gk_desc.fontSize = font.size;
      u.lab_gk_desc.lineHeight = font.lineHeight;
    }
    const row = u.nod_gk_likePd;
    const likeBox = row.parent && row.parent !== u.nod_gk ? row.parent : row;
    likeBox.active = card.favourites.length > 0;
    row.children.forEach((c, i) => { c.active = i < card.favourites.length; });
    card.favourites.forEach((icon, i) => {
      const cell = this.getAndAddChild(row, i);
      if (!cell) return;
      cell.active = true;
      setImg(cell.getChildByName('icon')?.getComponent(Sprite) ?? cell.getComponent(Sprite), icon);
    });
    u.lab_gk_desc.string = card.desc;
    u.lab_gk_name.string = card.name;
    setImg(u.spr_gk_img, card.icon);
  }

  /** The reward's pictures beside its button, one per pair. */
  private drawRewards(rewards: RewardPair[]): void {
    const box = this.ui.nod_gk_reward.getChildByName('items');
    if (!box) return;
    for (const old of box.children.slice()) old.destroy();
    const w = Math.min(130, box.widthUI / Math.max(1, rewards.length));
    rewards.forEach(([kind, amount], i) => {
      const item = new Node('reward');
      item.setContentSize(w, box.heightUI);
      item.setPosition(-box.widthUI / 2 + w * (i + 0.5), 0);
      const pic = new Node('pic');
      pic.setContentSize(w * 0.7, w * 0.7);
      pic.setPosition(0, 14);
      const sp = pic.addComponent(Sprite);
      const picture = rewardIcon(kind);
      if (picture) setImg(sp, picture); else sp.spriteFrame = art('resources/ui/star');
      const num = new Node('num');
      num.setContentSize(w, 44);
      num.setPosition(0, -box.heightUI / 2 + 22);
      const lab = num.addComponent(Label);
      lab.string = '×' + amount;
      lab.fontSize = 32;
      lab.enableOutline = true;
      item.addChild(pic);
      item.addChild(num);
      box.addChild(item);
    });
  }

  override onClick(name: string, _node: Node): void {
    switch (name) {
      case 'btn_pd_left': console.log(name); this.step(-1); return;
      case 'btn_pd_right': console.log(name); this.step(1); return;
      case 'btn_huiyi': console.log(name); this.openMemories(); return;
      case 'btn_reward': console.log(name); this.takeReward(); return;
      case 'btn_pd_img': console.log(name); return;
      case 'btn_close': console.log(name); this.doClose(null, true); return;
      default: console.warn('UITujianPop: no action for', name);
    }
  }

  private step(dir: -1 | 1): void {
    const d = this.tujianData;
    if (d?.type !== TuJianType.食物) return;
    this.tujianData = { type: d.type, id: stepProduct(d.id, dir) };
    this.refresh();
  }

  private openMemories(): void {
    const gd = this.gd;
    const d = this.tujianData;
    if (!gd || d?.type !== TuJianType.顾客) return;
    markMemoriesSeen(gd, d.id);
    this.refresh();
    const args: OverlayArgs = { type: MaskUIType.回忆, gkId: d.id };
    void openPanel(PrefabEnum.UIMask, args);
  }

  /**
   * The overlay shows the reward and credits it when the player takes it; only then is the
   * reward marked as collected, in the same save as the credit.
   */
  private takeReward(): void {
    const gd = this.gd;
    const d = this.tujianData;
    if (!gd || d?.type !== TuJianType.顾客) return;
    const id = d.id;
    const e = gd.gukeMap?.[String(id)];
    if (!e?.hasGet || e.rewardHasGet) return;
    const rewards = gukeRewards(id);
    // False when it was taken meanwhile: the overlay then pays nothing.
    const claim = (): boolean => {
      const ok = claimGukeReward(gd, id);
      if (ok) this.afterClaim();
      return ok;
    };
    if (rewards.length === 0) {
      // Nothing to show or pay: the reward is simply over.
      claim();
      gm.instance.save();
      return;
    }
    const args: OverlayArgs = { type: MaskUIType.奖励显示, rewards, claim };
    void openPanel(PrefabEnum.UIMask, args);
  }

  private afterClaim(): void {
    if (this.isValid && this.node.active) this.refresh();
    // The book may have been closed meanwhile.
    void app.getCom(UITuJian)?.refreshChild(false);
  }
}
