/*
 * Offers a reward for watching a video. Opening it looks up one row from the type passed in
 * `args`; that row supplies the icon, title and ad placement, and later the count to raise and the
 * toast. A press must pass the ad gate, which `update` keeps ticking, and `reward` runs only from
 * the video's callback.
 */
import { Label, Sprite } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { Mp3Enum } from '../assets/Mp3Enum';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import { gm } from '../store/Gm';
import { AdGate, showRewardVideo } from '../store/rewardVideo';
import { adRewardRow, raiseCount, type AdRewardRow } from './adRewardRows';
import type { AdRewardType } from './AdRewardType';
import { UIAdReward_auto } from './UIAdReward_auto';

export { AdRewardType } from './AdRewardType';

/**
 * Falls back to the key itself when there is no language manager or it returns null or undefined;
 * an empty text is kept.
 */
const lang = (s: string): string => app.LanguageManage?.getValue?.(s) ?? s;

/** One more use of a prop for a video, opened by a prop button with a count of 0. */
@ui(PrefabEnum.UIAdReward, UIAdReward_auto)
export class UIAdReward extends BaseAnction {
  declare ui: UIAdReward_auto;
  declare args: AdRewardType | null;

  type: AdRewardType | null = null;
  readonly ad = new AdGate();
  private row: AdRewardRow | null = null;

  get btnInterval(): number { return this.ad.left; }

  override start(): void { gm.instance.uiRegBtns(this); }

  override onEnable(): void {
    super.onEnable();
    this.type = this.args ?? null;
    const row = (this.row = adRewardRow(this.type));
    if (!row) return;
    gm.instance.onUIShowAd(row.placement);
    // Not awaited, and a failed load is swallowed, so the texts below are set whatever happens to
    // the picture.
    void LoadManage.setImg(this.ui.spr_icon.node.getComponent(Sprite), row.icon).catch(() => undefined);
    this.ui.lab_title.string = lang(row.title);
    this.ui.lab_desc.string = lang(String(this.type));
    const caption = this.ui.btn_ad.node.getChildByName('lab')?.getComponent(Label);
    if (caption) caption.string = lang('获得');
  }

  override update(dt: number): void { this.ad.tick(dt); }

  override onClick(name: string): void {
    if (name === 'btn_close') { this.doClose(null, true); return; }
    if (name !== 'btn_ad' || !this.ad.press()) return;
    // Held in a local so the callback rewards the row shown at the press, even if `onEnable` has
    // replaced the field meanwhile.
    const row = this.row;
    if (!row) { this.doClose(null, true); return; }
    showRewardVideo(row.placement, () => this.reward(row));
  }

  private reward(row: AdRewardRow): void {
    const gd = app.gameData as GameData | null;
    if (!gd) { console.error('UIAdReward: no save record'); return; }
    app.AudioManage?.playSound?.(Mp3Enum.Sn_Reward);
    raiseCount(gd, row);
    // written at once: a kill right after the video keeps the prop
    gm.instance.save();
    gm.instance.showMesg(lang(row.toast));
    this.doClose(null, true);
  }
}
