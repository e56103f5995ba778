/** The props a video can give one more of; each value is the description key its dialog shows. */
export enum AdRewardType {
  打乱 = '打乱场上的方块',
  移出 = '移出三个格子中的方块',
  撤回 = '放回一个格子里的方块',
  增加格子 = '格子数量上限+1',
  消除 = '随机配对一对方块',
}
