import { Skeleton, tween } from '../engine';
import { Mp3Enum } from '../assets/Mp3Enum';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import { gm } from '../store/Gm';
import { num } from '../store/progression';
import { clampRevealX, levelLabelX, titleIndices } from './levelUpView';
import { openPanel } from './panelRoute';
import { UILevelUp_auto } from './UILevelUp_auto';

export const LEVEL_UP_ANIMATION = 'LevelUp';
const FOLLOW_BONE = 'follow';
/** Longest the title may take before the screen closes without it. */
const TITLE_TIME_LIMIT = 8;

/**
 * The store level-up celebration: the title in the player's language, the new level on a
 * badge revealed by a window that rides along with the title, a sound and the analytics
 * event. When the title has played once the screen fades out, goes, and the main screen
 * opens again. Built afresh for every level-up.
 */
@ui(PrefabEnum.UILevelUp, UILevelUp_auto)
export class UILevelUp extends BaseAnction {
  declare ui: UILevelUp_auto;

  /** The badge's y in the prefab, read on every opening. */
  defstarY = 0;
  /** The title that plays; its follow bone carries nod_follow. */
  private title: Skeleton | null = null;
  /** Set by the first end of the title: later ends and the time limit do nothing. */
  private closing = false;
  private readonly timeLimit = (): void => { console.warn('UILevelUp: the title did not finish; closing'); this.finish(); };

  private get gd(): GameData | null { return app.gameData as GameData | null; }

  override onEnable(): void {
    super.onEnable();
    const g = gm.instance;
    const level = num(this.gd?.shopLevel);
    this.closing = false;
    g.hasLevUpShow = false;
    app.AudioManage?.playSound?.(Mp3Enum.Sn_ShengJi);
    g.onEvent('Store_upgrade', { StoreId: level });
    const star = this.ui.nod_star;
    this.defstarY = star.y;
    console.log('defstarY:', this.defstarY);
    this.ui.lab_lev.string = String(level);
    this.ui.lab_lev.node.setPosition(levelLabelX(level), 0);
    const light = star.children[0]?.children[0];
    if (light) g.lightCircle(light);
    this.playTitle();
    this.unschedule(this.timeLimit);
    this.scheduleOnce(this.timeLimit, TITLE_TIME_LIMIT);
    this.updateStarPos();
  }

  override onDisable(): void {
    super.onDisable();
    this.unschedule(this.timeLimit);
    this.title?.setCompleteListener(null);
    this.title = null;
  }

  override update(): void { this.updateStarPos(); }

  /** Shows the current language's title (English when it has none) and plays it once. */
  private playTitle(): void {
    const titles = this.ui.nod_sp.children.filter((c) => c.getComponent(Skeleton));
    const shown = new Set(titleIndices(titles.map((t) => t.name), this.gd?.curLanguage));
    this.title = null;
    titles.forEach((node, i) => {
      node.active = shown.has(i);
      const sp = node.getComponent(Skeleton)!;
      sp.setCompleteListener(null);
      if (!node.active) return;
      sp.setCompleteListener(() => this.scheduleOnce(() => this.finish(), 0));
      if (!sp.setAnimation(0, LEVEL_UP_ANIMATION, false)) this.scheduleOnce(() => this.finish(), 0);
      this.title ??= sp;
    });
    if (!this.title) {
      console.error('UILevelUp: no title animation to play');
      this.scheduleOnce(() => this.finish(), 0);
    }
  }

  /** Fades out, goes, and gives the store its main screen back; once per opening. */
  private finish(): void {
    if (this.closing || !this.node.isValid) return;
    this.closing = true;
    this.unschedule(this.timeLimit);
    tween(this.node).to(0.2, { opacity: 0 }).call(() => {
      this.doClose(() => { void openPanel(PrefabEnum.UIMain); }, true);
    }).start();
  }

  /** The reveal window follows the title; the badge stays where it stands. */
  updateStarPos(): void {
    const follow = this.ui.nod_follow;
    const sp = this.title;
    const bone = sp?.getBone(FOLLOW_BONE);
    if (sp && bone) follow.setPosition(sp.node.x + bone.world.tx, sp.node.y + bone.world.ty);
    const mask = this.ui.nod_starMask;
    const maskParent = mask.parent;
    const star = this.ui.nod_star;
    const starParent = star.parent;
    if (!maskParent || !starParent) return;
    const x = maskParent.convertToNodeSpaceAR(follow.worldPosition).x;
    mask.setPosition(clampRevealX(x, this.node.widthUI), 0);
    const origin = starParent.convertToNodeSpaceAR(this.ui.nod_content.worldPosition);
    star.setPosition(origin.x, this.defstarY);
  }
}

