// The prop videos: per prop, the dialog's title, picture, placement, the count raised and the toast.
import { PngEnum } from '../assets/PngEnum';
import type { GameData } from '../framework/GameData';
import { AdRewardType } from './AdRewardType';

export type PropCount = 'refreshCount' | 'moveOutCount' | 'undoCount' | 'addSlotCount' | 'pairOneCount';

export interface AdRewardRow { title: string; icon: string; placement: string; count: PropCount; toast: string }

export const AD_REWARD_ROWS: Readonly<Record<AdRewardType, AdRewardRow>> = {
  [AdRewardType.打乱]: { title: '打乱', icon: PngEnum.Img_yx_xipai, placement: 'ji_daluan', count: 'refreshCount', toast: '获得 打乱道具 x1' },
  [AdRewardType.移出]: { title: '移出', icon: PngEnum.Img_yx_yichu, placement: 'ji_yichu', count: 'moveOutCount', toast: '获得 移出道具 x1' },
  [AdRewardType.撤回]: { title: '撤回', icon: PngEnum.Img_yx_chehui, placement: 'ji_chehui', count: 'undoCount', toast: '获得 撤回道具 x1' },
  [AdRewardType.增加格子]: { title: '增加格子', icon: PngEnum.Img_yx_zengjia, placement: 'ji_jiagezi', count: 'addSlotCount', toast: '获得 增加格子道具 x1' },
  [AdRewardType.消除]: { title: '消除一对', icon: PngEnum.Img_yx_xiaoichu, placement: 'ji_xiaochu', count: 'pairOneCount', toast: '获得 消除道具 x1' },
};

/** The row of a dialog argument; anything else is logged and gets none. */
export function adRewardRow(type: unknown): AdRewardRow | null {
  const row = Object.hasOwn(AD_REWARD_ROWS, String(type)) ? AD_REWARD_ROWS[type as AdRewardType] : null;
  if (!row) console.error('UIAdReward: unknown prop', type);
  return row;
}

/** One more of the row's prop. */
export function raiseCount(gd: GameData, row: AdRewardRow): void {
  const n = Number(gd[row.count]);
  gd[row.count] = (Number.isFinite(n) ? n : 0) + 1;
}
