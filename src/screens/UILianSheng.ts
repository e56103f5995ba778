import { Button, Label, Node, Sprite } from '../engine';
import { PrefabEnum } from '../assets/PrefabEnum';
import { LoadManage } from '../assets/LoadManage';
import { art } from '../assets/spriteArt';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import { MaskUIType } from '../store/Enums';
import { gm } from '../store/Gm';
import type { RuleHooks } from '../store/progression';
import { canClaim, claimMilestone, lastReached, markMilestone, milestoneRewards, milestones, type RewardPair } from '../store/winStreak';
import { openPanel } from './panelRoute';
import { UILianSheng_auto } from './UILianSheng_auto';
import { rewardIcon } from '../store/rewardIcon';

/**
 * The overlay's reward display: (kind, amount) pairs it shows and pays on its close, with
 * `claim` marking the milestone in the same step (false: taken already, nothing is paid).
 */
export interface RewardShowArgs { type: MaskUIType; rewards: (readonly [number, number])[]; claim: () => boolean }

const show = (parent: Node, name: string, on: boolean): void => { const c = parent.getChildByName(name); if (c) c.active = on; };

/** The win-streak panel: current and best streak, and the milestones with their claims. */
@ui(PrefabEnum.UILianSheng, UILianSheng_auto)
export class UILianSheng extends BaseAnction {
  declare ui: UILianSheng_auto;

  /** The milestone each cell stands for, set on every refresh. */
  private cellKeys = new Map<Node, number>();
  /** A claim waits for the reward list to open; other taps wait with it. */
  private handing = false;

  private get gd(): GameData | null { return app.gameData as GameData | null; }

  override start(): void { gm.instance.uiRegBtns(this); }

  override onEnable(): void {
    super.onEnable();
    this.refresh();
  }

  refresh(): void {
    const gd = this.gd;
    if (!gd) { console.error('UILianSheng: no save record'); return; }
    this.ui.lab_num.string = String(gd.lianShengNum ?? 0);
    this.ui.lab_hist.string = `${'历史最高连胜:'.getLang()} ${gd.historyLianSheng ?? 0}`;
    const list = milestones(gd);
    const cells = this.ui.nod_layout_content.children;
    if (cells.length !== list.length) console.warn(`UILianSheng: ${cells.length} cells for ${list.length} milestones`);
    this.cellKeys.clear();
    cells.forEach((cell, i) => {
      const m = list[i];
      cell.active = !!m;
      if (!m) return;
      this.cellKeys.set(cell, m.key);
      const locked = m.state === 'lock';
      if (cell.children[0]) cell.children[0].active = !locked;
      const lab = cell.children[1]?.getComponent(Label);
      if (lab) lab.string = String(m.key);
      this.drawRewards(cell, milestoneRewards(m.key, gd.shopLevel));
      const btn = cell.getChildByName('btn_get');
      if (!btn) return;
      const sp = btn.getComponent(Sprite);
      if (sp) sp.grayscale = m.state !== 'canGet';
      show(btn, 'lock', locked);
      show(btn, 'canGet', m.state === 'canGet');
      show(btn, 'hasGet', m.state === 'hasGet');
      const b = btn.getComponent(Button);
      if (b) b.interactable = m.state === 'canGet';
    });
    const last = lastReached(list);
    this.ui.nod_layout_xian.children.forEach((seg, j) => {
      // Segments past the shown cells join nothing.
      seg.active = j < list.length - 1;
      if (seg.children[0]) seg.children[0].active = j < last;
    });
  }

  private drawRewards(cell: Node, rewards: RewardPair[]): void {
    const box = cell.getChildByName('card')?.getChildByName('rewards');
    if (!box) return;
    for (const old of box.children.slice()) old.destroy();
    // Many rewards share the card's room.
    const w = Math.min(110, (box.widthUI - 6 * Math.max(0, rewards.length - 1)) / Math.max(1, rewards.length));
    const k = w / 110;
    for (const r of rewards) {
      const item = new Node('reward');
      item.setContentSize(w, 80);
      const pic = new Node('pic');
      pic.setContentSize(64 * k, 64 * k);
      pic.setPosition(-22 * k, 0);
      const sp = pic.addComponent(Sprite);
      const picture = rewardIcon(r.type);
      // A failed load is logged by the loader; the icon stays blank.
      if (picture) void LoadManage.setImg(sp, picture).catch(() => undefined);
      else sp.spriteFrame = art('resources/ui/star');
      const num = new Node('num');
      num.setContentSize(70 * k, 44);
      num.setPosition(30 * k, -16);
      const lab = num.addComponent(Label);
      lab.string = '×' + r.num;
      lab.fontSize = 28;
      lab.enableOutline = true;
      item.addChild(pic);
      item.addChild(num);
      box.addChild(item);
    }
  }

  override onClick(name: string, node: Node): void {
    switch (name) {
      case 'btn_close': this.doClose(null, true); return;
      case 'btn_get': void this.claim(node); return;
      default: console.warn('UILianSheng: no action for', name);
    }
  }

  /**
   * Hands a reached milestone to the reward overlay, which pays it (coins by their flight) and
   * marks it in one step when the player closes it; quitting before that leaves it unclaimed.
   * When the overlay does not open, the milestone is paid and saved here at once.
   */
  async claim(btn: Node): Promise<void> {
    const gd = this.gd;
    const key = btn.parent ? this.cellKeys.get(btn.parent) : undefined;
    if (!gd || key === undefined) { console.error('UILianSheng: no milestone for', btn.name); return; }
    if (this.handing || !canClaim(gd, key)) return;
    const g = gm.instance;
    const hooks: RuleHooks = { onEvent: (n, d) => g.onEvent(n, d as never), save: () => g.save() };
    const args: RewardShowArgs = {
      type: MaskUIType.奖励显示,
      rewards: milestoneRewards(key, gd.shopLevel).map((r) => [r.type, r.num] as const),
      claim: () => {
        const ok = markMilestone(gd, key, hooks) !== null;
        if (this.node?.isValid) this.refresh();
        return ok;
      },
    };
    this.handing = true;
    let shown = false;
    try {
      shown = await openPanel(PrefabEnum.UIMask, args);
    } finally {
      this.handing = false;
    }
    if (shown) return;
    console.warn('UILianSheng: the reward list did not open; paid here');
    claimMilestone(gd, key, hooks);
    if (this.node?.isValid) this.refresh();
  }
}
