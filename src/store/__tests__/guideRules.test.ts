/*
 * Checks the tutorial's decision rules without building a scene: which text a stage shows, in
 * which order an area's spots are swept, where an interrupted tutorial resumes and whether a
 * stage's action is already done. Most cases load small tables through storeRecord, change flags
 * or facility ranks on the resulting game data and compare the rule's answer; afterEach closes
 * that record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GameData } from '../../framework/GameData';
import { areaSpots, guideText, inFirstGuide, mainGuideEntry, NO_ROW_LINES, NO_ROW_TITLE, stageAlreadyDone } from '../guideRules';
import { PathPointType } from '../PathPointType';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';

/**
 * A function and not a constant, so that each test starts from new tables and no change carries
 * over.
 */
const config = () => ({
  Facility: { 15: { id: 15, unLockLevel: 0 }, 19: { id: 19, unLockLevel: 3 } },
  FacilityUp: {}, Product: {}, Player: {}, ShopTask: {}, Recall: {}, LianSheng: {}, Language: {}, LevelInfo: {}, Talk: {}, Comment: {},
  GuideInfo: { 0: { guideID: 0, UpDes: '店员', guideDes: ['line a', 'line b'] }, 5: { guideID: 5, UpDes: '店员', guideDes: [] } },
});

afterEach(() => endStoreRecord());

/**
 * The id must be one of the facilities in the tables above, 15 or 19; for another there is no
 * record to set a rank on.
 */
const fa = (gd: GameData, id: number) => (gd.faDataMap as unknown as Record<string, { rank: number }>)[id];

describe('tutorial texts', () => {
  // An empty list of lines counts as no row at all: stage 5 loses its own title as well as its
  // text. The last case spells the fallback out, which pins the values of the two constants.
  it.each([
    ['a stage with its row', 0, { lines: ['line a', 'line b'], title: '店员' }],
    ['a row without lines', 5, { lines: [...NO_ROW_LINES], title: NO_ROW_TITLE }],
    ['no row', 13, { lines: ['任务引导', '任务引导'], title: '在大堂对话' }],
  ])('%s', (_what, stage, want) => {
    storeRecord(config());
    expect(guideText(stage)).toEqual(want);
  });

  it('sweeps the spots of an area in the order their names number them', () => {
    // Shuffled on purpose, with one spot of another area and one name without numbers, both of
    // which must be dropped.
    const spots = ['guide_2_3', 'guide_1_2', 'guide_2_1', 'clip', 'guide_2_2'].map((name) => ({ name }));
    expect(areaSpots(spots, 2).map((s) => s.name)).toEqual(['guide_2_1', 'guide_2_2', 'guide_2_3']);
  });
});

describe('restarts', () => {
  // Only stages 0 to 6 count. Negative and NaN stages are not treated as an unfinished tutorial.
  it.each([
    [0, true], [3, true], [6, true], [7, false], [151, false], [-1, false], [Number.NaN, false],
  ])('a start at stage %s sweeps again from the first: %s', (lv, again) => {
    expect(inFirstGuide({ guideLv: lv } as GameData)).toBe(again);
  });

  // The first step not yet done decides, in the order 7, 12, 16. Take-out is considered only after
  // all three, and needs a bought counter, an unfinished take-out tutorial and no tutorial open.
  it.each([
    ['the first level not won yet', {}, false, 7],
    ['won, the cabinet not bought', { xiaochuGuideOver: true }, false, 12],
    ['bought, nothing shelved', { xiaochuGuideOver: true, unLockGuideOver: true }, false, 16],
    ['the first tutorial over', { xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true }, false, null],
    ['the take-out counter bought, its tutorial not done', { xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, takeOut: 1 }, false, 'takeOut'],
    ['… while the tutorial is open already', { xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, takeOut: 1 }, true, null],
    ['take-out done', { xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, takeOut: 1, takeOutGuideOver: true }, false, null],
  ] as const)('the main screen resumes: %s', (_what, flags, open, want) => {
    const { gd } = storeRecord(config());
    // takeOut is not a field of the save but a marker in the table: it is split off here and
    // turned into the rank of the take-out facility.
    const { takeOut, ...rest } = flags as Record<string, unknown>;
    Object.assign(gd, rest);
    if (takeOut) fa(gd, PathPointType.外卖).rank = 1;
    expect(mainGuideEntry(gd, open)).toBe(want);
  });
});

describe('a stage whose action is done already goes to its follow-up', () => {
  // Stages 15, 18 and 24 look at different evidence: a facility's rank, a tutorial flag and the
  // rider unlock. Stage 12 has no action of its own, so even a set flag does not make it done.
  it.each([
    ['the cabinet bought before the tutorial saved', 15, (gd: GameData) => { fa(gd, PathPointType.早餐柜).rank = 1; }, true],
    ['the cabinet still locked', 15, (gd: GameData) => { fa(gd, PathPointType.早餐柜).rank = 0; }, false],
    ['shelving done', 18, (gd: GameData) => { gd.shangjiaGuideOver = true; }, true],
    ['nothing shelved', 18, () => {}, false],
    ['a rider hired', 24, (gd: GameData) => { gd.takeOutUnLock = true; }, true],
    ['no rider', 24, () => {}, false],
    ['a dialogue stage', 12, (gd: GameData) => { gd.unLockGuideOver = true; }, false],
  ])('%s', (_what, stage, prep, done) => {
    const { gd } = storeRecord(config());
    prep(gd);
    expect(stageAlreadyDone(stage, gd)).toBe(done);
  });
});
