// Enumerations shared by the store, its screens, the level screen and the story overlay.
// The numbers are stored in the configuration tables, the save record and panel
// arguments, so no value may ever change. String values are animation names inside the
// skeletal-animation assets and must match them letter for letter.

/** Animations of the take-out rider, the car, the reward box, the broom and the title banners. */
export enum SpOtherEnum {
  外卖空车 = 'Roderkong',
  外卖上车 = 'RiderCat',
  外卖骑车 = 'Rider_move',
  外卖_空_走路 = 'Rider_walk',
  外卖拿包 = 'Rider_catch',
  外卖_包_走路 = 'Rider_bagwalk',
  车移动 = 'Car_move',
  箱子入场 = 'Box_Victory',
  箱子 = 'Box_Victory2',
  打扫 = 'Broom',
  标题1 = 'Congrats01',
  标题2 = 'Congrats02',
}

/** Animations of customer cats and of the clerk. */
export enum SpCatAniEnum {
  顾客_空_闲置 = 'Cat_idle',
  顾客_空_走路 = 'Cat_walk',
  顾客_篮子_空_闲置 = 'Cat_EmptyIdle',
  顾客_篮子_空_走路 = 'Cat_EmptyWalk',
  顾客_篮子_满_闲置 = 'Cat_FullIdle',
  顾客_篮子_满_走路 = 'Cat_FullWalk',
  顾客_包_闲置 = 'Cat_BagIdle',
  顾客_包_走路 = 'Cat_BagWalk',
  店员_空_闲置 = 'Cashier_Emptyidle',
  店员_空_睡 = 'Cashier_EmptySleep',
  店员_睡 = 'Cashier_sleep',
  店员_闲置 = 'Cashier_idle',
  店员_工作 = 'Cashier_work',
}

/** Animations of the cat on the main screen's start button and on the level screen. */
export enum BtnSpAniEnum {
  UICatA_idle = 'UICatA_idle',
  UICatB_idle = 'UICatB_idle',
  UICatA_sleep = 'UICatA_sleep',
  UICatB_sleep = 'UICatB_sleep',
  UICatA_wink = 'UICatA_wink',
  UICatB_wink = 'UICatB_wink',
}

export enum CatType {
  顾客 = 0,
  员工 = 1,
  外卖 = 2,
  车 = 3,
}

/** State of an actor. There is no 8. */
export enum CatStatus {
  wait = 1,
  moveToFa = 2,
  hangingOut = 3,
  checkOut = 4,
  leave = 5,
  stay = 6,
  takeBasket = 7,
  carMove = 9,
}

export enum FacilityStatus {
  canUse = 0,
  canQueue = 1,
  full = 2,
}

export enum StoreStatus {
  empty = 0,
  noFull = 1,
  full = 2,
}

/** Tab of the collection book. */
export enum TuJianType {
  食物 = 1,
  顾客 = 2,
  好评 = 3,
}

/** Mode of the level-start panel. */
export enum StartUIType {
  开始游戏 = 0,
  AD体力 = 1,
}

/** Product category: `Product.type` and `Facility.saleType`. */
export enum ProductType {
  早点包子 = 1,
  面包糕点 = 2,
  汽水饮料 = 3,
  方便速食 = 4,
  关东煮 = 5,
  百货用品 = 6,
  休闲零食 = 7,
  冰淇淋 = 8,
  炸物串类 = 9,
  蔬菜水果 = 10,
  咖啡 = 11,
  寿司饭团 = 12,
  玩具 = 13,
  膨化食品 = 14,
}

/** Kind of store task: `ShopTask.type`. */
export enum TaskType {
  升级设施 = 1,
  获得新商品 = 2,
  解锁新设施 = 3,
  解锁特定设施 = 4,
  解锁新装修 = 5,
}

/** Kind of reward: `Player.rewardTypes` and `LianSheng.rewardTypes`. */
export enum RewardType {
  钞票 = 1,
  经验 = 2,
  售卖速度 = 3,
  促销券 = 4,
  刷新 = 5,
  移出 = 6,
  配对 = 7,
  加格子 = 8,
  撤回 = 9,
  体力 = 10,
}

/** Mode of the build panel. */
export enum BuildUpUIType {
  升级 = 0,
  换肤 = 1,
}

/** Mode of the story overlay. There is no 2. */
export enum MaskUIType {
  胜利结算 = 1,
  顾客解锁 = 3,
  奖励显示 = 4,
  回忆 = 5,
  对话 = 6,
  引导 = 7,
}

/** Tab of the sale panel. */
export enum SaleUIType {
  上架 = 0,
  促销 = 1,
  外卖 = 2,
}

/** What earned store stars, sent as the `type` of "Star_Get". */
export enum StartGetType {
  获得新商品 = 1,
  解锁新设施 = 2,
  解锁新装修 = 3,
}
