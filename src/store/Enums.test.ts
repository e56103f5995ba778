/*
 * Pins enum values, so that renumbering a member or respelling a checked animation name fails here
 * before it reaches stored data. Numeric enums pass through `members`, which drops the reverse
 * names, and are compared whole with written-out tables. String enums are checked by sample
 * values, member counts or key-value equality. The tests share no changing state, so their order
 * is free.
 */
import { describe, expect, it } from 'vitest';
import {
  BtnSpAniEnum, BuildUpUIType, CatStatus, CatType, FacilityStatus, MaskUIType, ProductType, RewardType,
  SaleUIType, SpCatAniEnum, SpOtherEnum, StartGetType, StartUIType, StoreStatus, TaskType, TuJianType,
} from './Enums';

/** Numeric members of an enum as name → value (TypeScript adds the reverse names too). */
const members = (e: Record<string, string | number>) =>
  Object.fromEntries(Object.entries(e).filter(([, v]) => typeof v === 'number'));

describe('game enumerations', () => {
  it.each([
    ['CatType', CatType, { 顾客: 0, 员工: 1, 外卖: 2, 车: 3 }],
    ['CatStatus', CatStatus, { wait: 1, moveToFa: 2, hangingOut: 3, checkOut: 4, leave: 5, stay: 6, takeBasket: 7, carMove: 9 }],
    ['FacilityStatus', FacilityStatus, { canUse: 0, canQueue: 1, full: 2 }],
    ['StoreStatus', StoreStatus, { empty: 0, noFull: 1, full: 2 }],
    ['TuJianType', TuJianType, { 食物: 1, 顾客: 2, 好评: 3 }],
    ['StartUIType', StartUIType, { 开始游戏: 0, AD体力: 1 }],
    ['TaskType', TaskType, { 升级设施: 1, 获得新商品: 2, 解锁新设施: 3, 解锁特定设施: 4, 解锁新装修: 5 }],
    ['RewardType', RewardType, { 钞票: 1, 经验: 2, 售卖速度: 3, 促销券: 4, 刷新: 5, 移出: 6, 配对: 7, 加格子: 8, 撤回: 9, 体力: 10 }],
    ['BuildUpUIType', BuildUpUIType, { 升级: 0, 换肤: 1 }],
    ['MaskUIType', MaskUIType, { 胜利结算: 1, 顾客解锁: 3, 奖励显示: 4, 回忆: 5, 对话: 6, 引导: 7 }],
    ['SaleUIType', SaleUIType, { 上架: 0, 促销: 1, 外卖: 2 }],
    ['StartGetType', StartGetType, { 获得新商品: 1, 解锁新设施: 2, 解锁新装修: 3 }],
  ])('%s keeps its stored numbers', (_name, e, want) => {
    // Compares the whole object: an added or removed member fails just as a changed number does,
    // so a new member also needs its entry in the table above.
    expect(members(e as Record<string, string | number>)).toEqual(want);
  });

  it('lists the fourteen product kinds in value order', () => {
    // Comparing entries rather than objects also fixes the declaration order. Index 0 gives 早点包子 =
    // 1 and index 13 gives 膨化食品 = 14.
    expect(Object.entries(members(ProductType))).toEqual(
      ['早点包子', '面包糕点', '汽水饮料', '方便速食', '关东煮', '百货用品', '休闲零食', '冰淇淋', '炸物串类', '蔬菜水果', '咖啡', '寿司饭团', '玩具', '膨化食品']
        .map((name, i) => [name, i + 1]),
    );
  });

  it('has no CatStatus 8 and no MaskUIType 2', () => {
    // Looks up the reverse name, which is undefined while no member holds that number.
    expect(CatStatus[8]).toBeUndefined();
    expect(MaskUIType[2]).toBeUndefined();
    expect(ProductType[15]).toBeUndefined();
  });

  it('names the skeletal animations letter for letter', () => {
    expect(SpOtherEnum.外卖空车).toBe('Roderkong');
    expect(SpOtherEnum.箱子).toBe('Box_Victory2');
    // String enums get no reverse names, so this length is the member count.
    expect(Object.values(SpOtherEnum)).toHaveLength(12);
    expect(SpCatAniEnum.店员_空_闲置).toBe('Cashier_Emptyidle');
    expect(SpCatAniEnum.顾客_篮子_满_走路).toBe('Cat_FullWalk');
    expect(Object.values(SpCatAniEnum)).toHaveLength(13);
    expect(Object.entries(BtnSpAniEnum).every(([k, v]) => k === v)).toBe(true);
    expect(Object.values(BtnSpAniEnum)).toHaveLength(6);
  });
});
