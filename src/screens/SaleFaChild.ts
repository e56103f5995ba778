/*
 * Draws a facility row from faRowModel and carries out the action pressed on it. refresh() shuts
 * the row to taps, fills it and reopens it once the picture attempt has ended. clickChild() hands
 * a tap to unlock, levelUp or rankUp, and all three ask the store's rules again before acting. The
 * two paid actions take the coins first, await the facility in the scene and return the coins if
 * it answers false. A tap counts only while canClick is true on both the row and the UIBuildUp
 * panel.
 */
import { Color, Component, Label, Sprite, SpriteType, type Node } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { Mp3Enum } from '../assets/Mp3Enum';
import { PngEnum } from '../assets/PngEnum';
import { PrefabEnum } from '../assets/PrefabEnum';
import { cellNumber, XlsxConfig } from '../assets/XlsxConfig';
import { app } from '../framework/app';
import type { GameData } from '../framework/GameData';
import { faRowModel, rowCost, type FaRowModel } from '../store/buildList';
import { StartGetType } from '../store/Enums';
import { gm } from '../store/Gm';
import { PathPointType } from '../store/PathPointType';
import { num } from '../store/progression';
import { addStarFly } from './buildRewards';
import { openPanel } from './panelRoute';
import { UIBuildUp } from './UIBuildUp';

/** What a row needs of the facility in the store scene. */
interface RowFacility {
  node: Node;
  /**
   * False means the unlock did not happen, and the row then gives back the coins it took.
   */
  unlockFa(shopLevel: number): Promise<boolean>;
  levelUp(shopLevel: number): Promise<boolean>;
  rankUp(shopLevel: number): Promise<boolean>;
  faLevel: number;
}

const NORMAL = new Color(255, 255, 255);
const TINT = new Color(125, 125, 125);

/**
 * One row of the upgrade list: a facility's picture and rank, and the one action it offers
 * now (unlock, level up, rank up) with its price, or why nothing can be done. Every number is
 * read from the record and the tables when the row is drawn and again when a button is pressed.
 */
export class SaleFaChild extends Component {
  static readonly className = 'SaleFaChild';

  id = 0;
  /**
   * The price as last drawn, 0 when the model has none. Payments don't use it: price() reads the
   * table afresh.
   */
  cost = 0;
  canClick = true;

  /** Bumped by every drawing; a drawing that finishes after a newer one leaves the row to it. */
  private drawSeq = 0;

  private get gd(): GameData | null { return app.gameData as GameData | null; }
  private child(i: number): Node | null { return this.node.children[i] ?? null; }
  private get icon(): Node | null { return this.node.getChildByName('icon'); }
  /**
   * The level and rank groups are found by their position among the children, the lock group by
   * name, so reordering the row's children breaks the first two.
   */
  private get levelGroup(): Node | null { return this.child(1); }
  private get rankGroup(): Node | null { return this.child(2); }
  private get lockGroup(): Node | null { return this.node.getChildByName('lock'); }
  get btn_levelUp(): Node | null { return this.levelGroup?.getChildByName('btn_levelUp') ?? null; }
  get btn_rankUp(): Node | null { return this.rankGroup?.getChildByName('btn_rankUp') ?? null; }
  get btn_unlock(): Node | null { return this.lockGroup?.getChildByName('btn_unlock') ?? null; }
  get btn_lock(): Node | null { return this.lockGroup?.getChildByName('btn_lock') ?? null; }

  /** Draws the row for a facility; resolves once its picture is in. */
  async refresh(id: number): Promise<void> {
    const seq = ++this.drawSeq;
    // Shut until this drawing ends, so a tap can't act on a row that is half way between two
    // facilities. Without a save record it stays shut.
    this.canClick = false;
    this.id = Number(id);
    const gd = this.gd;
    if (!gd) { console.error('SaleFaChild: no save record'); return; }
    const m = faRowModel(gd, this.id);
    this.cost = m.cost ?? 0;
    // Started but not awaited yet: the texts and buttons below are set in the same pass, without
    // waiting for the picture to load.
    const loaded = this.drawPicture(m);
    this.draw(m);
    await loaded;
    // Only the newest drawing reopens the row. drawPicture swallows a failed load, so a missing
    // picture doesn't leave the row shut.
    if (seq === this.drawSeq && this.node.isValid) this.canClick = true;
  }

  private async drawPicture(m: FaRowModel): Promise<void> {
    const pic = this.icon?.children[0]?.getComponent(Sprite) ?? null;
    if (!pic) return;
    // A clone, so the sprite never holds the constant that the other rows share.
    pic.color = (m.tinted ? TINT : NORMAL).clone();
    const path = (PngEnum as Record<string, string>)[m.icon];
    if (!path) { console.error('SaleFaChild: unknown picture', m.icon, 'of facility', m.id); return; }
    try {
      await LoadManage.setImg(pic, path);
    } catch {
      // The loader has logged it; the frame stays empty.
    }
  }

  /** Every field, in every state, so a reused row shows nothing of its last facility. */
  private draw(m: FaRowModel): void {
    const icon = this.icon;
    setActive(icon?.getChildByName('lock'), m.lockMark);
    setActive(icon?.getChildByName('up'), m.upMark);
    setText(icon?.children[1]?.children[1], String(m.rank));

    const level = this.levelGroup, rank = this.rankGroup, lock = this.lockGroup;
    setActive(level, m.group === 'level');
    setActive(rank, m.group === 'rank');
    setActive(lock, m.group === 'lock');

    setText(level?.children[0], m.title);
    const bar = level?.children[1] ?? null;
    // The bar is picked by its sprite type, so the level group must hold a FILLED sprite for the
    // progress to show.
    const fill = bar?.getComponentsInChildren(Sprite).find((s) => s.type === SpriteType.FILLED);
    if (fill) fill.fillRange = m.fill;
    setText(bar?.getComponentInChildren(Label)?.node, `${m.level}/${m.levelNum}`);

    setText(rank?.children[0], m.title);
    // The rank group stands for a finished rank, so the count is shown full, for example 10/10.
    setText(rank?.children[2], `${m.levelNum}/${m.levelNum}`);
    setText(rank?.children[3], `+${gm.instance.numFormat(m.rankReward)}`);
    setActive(this.btn_rankUp, m.group === 'rank');

    const lang = (s: string) => app.LanguageManage?.getValue?.(s) ?? s;
    setText(lock?.children[0], m.title);
    // The text is translated first, because the key is the template with its '##' still in place;
    // the number goes in afterwards. With needLevel 5, '##' becomes '5'.
    setText(lock?.children[1], m.requirement === '已满级' ? lang('已满级') : lang(m.requirement).replace('##', String(m.needLevel)));
    setActive(lock?.children[1], m.showRequirement);
    const reward = lock?.children[2] ?? null;
    setActive(reward, m.showReward);
    setText(reward?.getChildByName('lab'), `+${gm.instance.numFormat(m.reward)}`);
    setActive(this.btn_unlock, m.lockButton === 'btn_unlock');
    setActive(this.btn_lock, m.lockButton === 'btn_lock');
    setText(this.btn_lock?.getComponentInChildren(Label)?.node, lang(m.lockLabel));

    // Only these two buttons carry a price tag, as their second child. The tag is hidden when
    // costShown is false, and cost must be present whenever it is true.
    for (const [btn, red] of [[this.btn_levelUp, m.levelRed], [this.btn_unlock, m.unlockRed]] as const) {
      const tag = btn?.children[1] ?? null;
      setActive(tag, m.costShown);
      if (m.costShown) setText(tag?.getComponentInChildren(Label)?.node, gm.instance.numFormat(m.cost!));
      setActive(btn?.getChildByName('red'), red);
    }
  }

  // ---------- taps ----------

  /** A row button's tap; the button's name comes with it. */
  clickChild(event?: { target?: Node | null; currentTarget?: Node | null } | null, name?: string): void {
    const panel = app.getCom(UIBuildUp);
    if (!this.canClick || !panel?.canClick) return;
    const pressed = name || event?.currentTarget?.name || event?.target?.name || '';
    // Runs for any tap that passes the gate, before the action itself has been checked, so a
    // refused action still calls it.
    panel.scToFa(null, this.id);
    switch (pressed) {
      case 'btn_unlock': void this.unlock(panel); break;
      case 'btn_levelUp': void this.levelUp(panel); break;
      case 'btn_rankUp': void this.rankUp(panel); break;
      default: break;
    }
  }

  /**
   * The price of a paid action, read from the table now; a missing entry is a table error and
   * refuses the action. Too few coins opens the coin panel.
   */
  private price(gd: GameData, what: string): number | null {
    // Undefined means no entry, while 0 is a valid price. Callers therefore compare the result
    // with null and don't test it for truth.
    const cost = rowCost(gd, this.id);
    if (cost === undefined) {
      console.error(`SaleFaChild: facility ${this.id} has no ${what} cost in the tables`);
      return null;
    }
    // Exactly enough is enough: with a price of 500, 500 coins pass and 499 open the coin panel.
    if (num(gd.money) < cost) {
      void openPanel(PrefabEnum.UIMoneyGet);
      return null;
    }
    return cost;
  }

  private facility(): RowFacility | null {
    const fa = gm.instance.getFa(this.id) as unknown as Partial<RowFacility> | undefined;
    if (fa && typeof fa.unlockFa === 'function') return fa as RowFacility;
    // Refused before anything is paid; the scene has not built this facility.
    console.warn('SaleFaChild: facility', this.id, 'is not in the store scene');
    return null;
  }

  private async unlock(panel: UIBuildUp): Promise<void> {
    const gd = this.gd;
    const g = gm.instance;
    if (!gd || !g.checkFaCanUnlock(this.id)) return;
    const cost = this.price(gd, 'unlock');
    // Looked up only once the price has passed, and still before any coin is taken.
    const fa = cost === null ? null : this.facility();
    if (cost === null || !fa) return;
    // Closed to taps before anything is paid: a second tap finds the row shut.
    this.canClick = false;
    gd.money = num(gd.money) - cost;
    const shopLevel = num(gd.shopLevel);
    if (!(await fa.unlockFa(shopLevel))) {
      // Adds the price to the present balance instead of restoring the old one, so coins earned
      // during the wait survive. From 1000 with a price of 300 the purse drops to 700; if 50 come
      // in meanwhile, the refund gives 1050.
      gd.money = num(gd.money) + cost;
      this.canClick = true;
      return;
    }
    // On success canClick is still false here; the row's next refresh() reopens it.
    panel.loopScv?.refresh();
    void panel.levUpRefresh();
    // Unlocking this facility while takeOutGuideOver is unset starts its guide. The step and flag
    // are set even if the guide panel is already up; only the opening is skipped then.
    if (this.id === PathPointType.外卖 && !gd.takeOutGuideOver) {
      gd.guideLv = 20;
      g.inTakeOutGuide = true;
      if (!guideLive()) void openPanel(PrefabEnum.UIGuide);
    }
    const reward = num(XlsxConfig.facility(this.id)?.reward);
    if (reward > 0) {
      g.onEvent('Star_Get', { type: StartGetType.解锁新设施, StoreId: num(gd.shopLevel) });
      addStarFly(this.node, reward);
      app.AudioManage?.playSound?.(Mp3Enum.Sn_SweepAfter);
    }
    await panel.checkLevUp();
  }

  private async levelUp(panel: UIBuildUp): Promise<void> {
    const gd = this.gd;
    const g = gm.instance;
    if (!gd || !g.checkFaCanLevelUp(this.id)) return;
    const cost = this.price(gd, 'level-up');
    const fa = cost === null ? null : this.facility();
    if (cost === null || !fa) return;
    this.canClick = false;
    gd.money = num(gd.money) - cost;
    app.AudioManage?.playSound?.(Mp3Enum.Sn_Upgrade);
    const ok = await fa.levelUp(num(gd.shopLevel));
    // A failure doesn't return yet: the dots and the list must be redrawn either way, as the row
    // was shut above.
    if (!ok) gd.money = num(gd.money) + cost;
    // The dots follow the new level.
    panel.refreshRed();
    panel.loopScv?.refresh();
    if (!ok) return;
    await g.showLevelUpEff(this.id);
    // Read after the awaits, so it holds the level just reached.
    const e = gd.faDataMap?.[String(this.id)];
    const rank = num(e?.rank);
    const levelNum = num(XlsxConfig.facilityUp(this.id, rank)?.levelNum);
    // True only at the very end of the upgrades. With levelNum 10, level 10 and no table row for
    // the next rank it runs; if that row exists, a rank-up is still to come.
    if (num(e?.level) >= levelNum && !XlsxConfig.facilityUp(this.id, rank + 1)) void panel.levUpRefresh();
  }

  private async rankUp(panel: UIBuildUp): Promise<void> {
    const gd = this.gd;
    const g = gm.instance;
    if (!gd || !g.checkFaCanRankUp(this.id)) return;
    const fa = this.facility();
    if (!fa) return;
    this.canClick = false;
    setActive(this.btn_rankUp, false);
    // Closes the whole panel, since every row's tap checks this flag too.
    panel.canClick = false;
    // Taken before fa.rankUp runs, so the reward comes from the table row of the rank held at the
    // press.
    const rank = num(gd.faDataMap?.[String(this.id)]?.rank);
    const reward = cellNumber(XlsxConfig.facilityUp(this.id, rank)?.upReward) ?? 0;
    app.AudioManage?.playSound?.(Mp3Enum.Sn_SweepAfter);
    let ok = false;
    try {
      ok = await fa.rankUp(num(gd.shopLevel));
      // Redraws on failure as well, which brings back the button hidden above if the rank-up is
      // still on offer.
      await this.refresh(this.id);
      await panel.levUpRefresh();
    } finally {
      // In a finally, so an error in the rank-up or the redraws can't leave the panel shut.
      panel.canClick = true;
    }
    if (ok && reward > 0) {
      g.onEvent('Star_Get', { type: StartGetType.解锁新装修, StoreId: num(gd.shopLevel) });
      addStarFly(this.node, reward);
    }
    await panel.checkLevUp();
  }
}

/**
 * Like setText, passes over a missing node, so a prefab without some part still draws the rest.
 */
function setActive(node: Node | null | undefined, on: boolean): void { if (node) node.active = on; }

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * A guide panel that is registered but hidden or destroyed doesn't count as live.
 */
function guideLive(): boolean {
  const node = app.UIManage?.mapUI?.get(PrefabEnum.UIGuide) as Node | undefined;
  return !!node?.isValid && node.active;
}
