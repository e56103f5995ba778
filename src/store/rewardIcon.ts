import { PngEnum } from '../assets/PngEnum';
import { num } from './progression';
import { RewardType } from './Enums';

const REWARD_ICON: Partial<Record<RewardType, string>> = {
  [RewardType.钞票]: PngEnum.qian,
  [RewardType.促销券]: PngEnum.cuxiaoquan,
  [RewardType.刷新]: PngEnum.shuaxin,
  [RewardType.移出]: PngEnum.yichu,
  [RewardType.配对]: PngEnum.xiaochu,
  [RewardType.加格子]: PngEnum.jiagezi,
  [RewardType.撤回]: PngEnum.chehui,
  [RewardType.体力]: PngEnum.lifeImg,
};

/** The icon of a reward kind; null for the kinds that have none (the cell shows a placeholder). */
export const rewardIcon = (kind: unknown): string | null => REWARD_ICON[num(kind) as RewardType] ?? null;
