/**
 * Waypoint kinds. Values 1 to 21 double as facility ids: a facility is
 * approached from the waypoint whose id equals its own.
 */
export enum PathPointType {
  普通 = 0,
  前台 = 1,
  饮料柜 = 2,
  面包柜 = 3,
  冰淇淋柜 = 4,
  电器货架 = 5,
  炸串 = 6,
  咖啡柜 = 7,
  零食货架 = 8,
  泡面货架 = 9,
  水果货架 = 10,
  杂物货架 = 11,
  寿司货架 = 12,
  膨化食品货架 = 13,
  关东煮 = 14,
  早餐柜 = 15,
  门口 = 16,
  墙 = 17,
  地板 = 18,
  外卖 = 19,
  前台右边装饰 = 20,
  休息区 = 21,
  离开点 = 98,
  停车点 = 99,
}

/** Member name for messages; falls back to the bare number for unknown values. */
export function pathPointTypeName(type: number): string {
  return PathPointType[type] ?? String(type);
}

export function isPathPointType(value: unknown): value is PathPointType {
  return typeof value === 'number' && typeof PathPointType[value] === 'string';
}
