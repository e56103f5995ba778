// Store tasks by store level. Task 1 of each level also carries the stars the level
// needs. Each task is sized so that it can be finished with what opens at its own
// level (facilities of that unlock level, ranks whose store-level gate is that level,
// products gated by that level).

export interface TaskDef {
  readonly type: number;
  readonly nedNum: number;
  readonly targetFa?: number;
}

// TaskType: 1 upgrade a facility, 2 new product, 3 any new facility,
// 4 a given facility, 5 new decoration (rank-up).
export const MAX_EXP: readonly number[] = [830, 2891, 3000, 3300, 3600, 4000, 4800, 6000, 6500, 6717];

export const TASKS: Readonly<Record<number, readonly TaskDef[]>> = {
  0: [{ type: 2, nedNum: 6 }, { type: 3, nedNum: 2 }],
  1: [{ type: 2, nedNum: 3 }, { type: 1, nedNum: 5 }, { type: 4, nedNum: 1, targetFa: 11 }, { type: 5, nedNum: 1 }],
  2: [{ type: 2, nedNum: 3 }, { type: 4, nedNum: 1, targetFa: 9 }, { type: 1, nedNum: 8 }, { type: 5, nedNum: 2 }],
  3: [{ type: 2, nedNum: 3 }, { type: 4, nedNum: 1, targetFa: 4 }, { type: 3, nedNum: 2 }, { type: 1, nedNum: 10 }],
  4: [{ type: 2, nedNum: 3 }, { type: 4, nedNum: 1, targetFa: 6 }, { type: 1, nedNum: 10 }, { type: 5, nedNum: 3 }],
  5: [{ type: 2, nedNum: 3 }, { type: 4, nedNum: 1, targetFa: 10 }, { type: 3, nedNum: 2 }, { type: 5, nedNum: 3 }],
  6: [{ type: 2, nedNum: 4 }, { type: 4, nedNum: 1, targetFa: 12 }, { type: 4, nedNum: 1, targetFa: 5 }, { type: 1, nedNum: 12 }],
  7: [{ type: 2, nedNum: 4 }, { type: 4, nedNum: 1, targetFa: 13 }, { type: 1, nedNum: 12 }, { type: 5, nedNum: 4 }],
  8: [{ type: 1, nedNum: 15 }, { type: 5, nedNum: 10 }],
  9: [{ type: 1, nedNum: 15 }, { type: 5, nedNum: 3 }],
};
