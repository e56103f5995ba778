/*
 * Checks the path a text takes to the screen: language code to table column, column to cell, and
 * the fallbacks when either is lacking. Each test gets a new manager filled from the fixture and
 * hung on `app` beside a plain save record. Changing that record's `curLanguage` is enough to
 * switch the language. Later groups cover loading the table, and labels, rich texts and `getLang`,
 * which reach the manager through `app`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './extensions';
import { LoadManage } from '../assets/LoadManage';
import { Node } from '../engine/Node';
import { Label } from '../engine/components/Label';
import { RichText } from '../engine/components/RichText';
import { app } from './app';
import { columnForLanguage, LanguageManage } from './LanguageManage';

/** Shaped like the shipped table: the Chinese column is "简体中文" and equals the source. */
const fixture = {
  Language: {
    开始: { 简体中文: '开始', English: 'Start', Portuguese: 'Começar', French: 'Démarrer' },
    只有中文: { 简体中文: '只有中文' },
    英文为空: { 简体中文: '英文为空', English: '', Portuguese: 'Vazio' },
    葡文为空: { 简体中文: '葡文为空', English: 'Empty pt', Portuguese: '' },
    constructor: { English: 'own row' },
  },
};

let lm: LanguageManage;
/**
 * One object shared by every test; only `curLanguage` is set back before each, so a test that
 * changes another flag must restore it itself.
 */
const data = { isMusicOn: true, isSoundOn: true, isVibrate: true, curLanguage: 'en' };

beforeEach(() => {
  // Besides keeping the output quiet, this makes `console.log` a spy, which the load test below
  // asserts on.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  data.curLanguage = 'en';
  app.gameData = data;
  lm = new LanguageManage();
  // A copy, so nothing done to the manager's table can reach the fixture of a later test.
  lm.init(structuredClone(fixture.Language));
  app.LanguageManage = lm;
});
afterEach(() => {
  app.resetForTest();
  vi.restoreAllMocks();
});

// Case and separator don't matter: "EN_us" reads English. "zh_TW" must not drop to the simplified
// column: its own column is absent here, so it shows "Start".
describe('getValue by language', () => {
  it.each([
    ['en', 'Start'],
    ['en-US', 'Start'],
    ['EN_us', 'Start'],
    ['pt', 'Começar'],
    ['pt_PT', 'Começar'],
    ['pt-BR', 'Começar'],
    ['zh', '开始'],
    ['zh-CN', '开始'],
    ['zh_CN', '开始'],
    ['fr', 'Démarrer'],
    // Columns the table lacks, and codes nobody knows, read English.
    ['de', 'Start'],
    ['zh-tw', 'Start'],
    ['zh_TW', 'Start'],
    ['tc', 'Start'],
    ['xx', 'Start'],
    ['', 'Start'],
  ])('%j shows %j', (code, want) => {
    data.curLanguage = code;
    // The code reads back as stored, "EN_us" included; only the column lookup normalises it.
    expect(lm.curLanguage).toBe(code);
    expect(lm.getValue('开始')).toBe(want);
  });

  // Traced for "fr" and "英文为空": the row has no French cell, so English is tried; that cell exists
  // but is empty, so the source text stays. "toString" has no row and must not pick up the method
  // every object inherits, while "constructor" is a row of its own and counts.
  it.each([
    ['en', '只有中文', '只有中文'],
    ['pt', '只有中文', '只有中文'],
    ['en', '英文为空', '英文为空'],
    ['pt', '英文为空', 'Vazio'],
    ['fr', '英文为空', '英文为空'],
    // an existing but empty cell keeps the source; a missing column falls back to English
    ['pt', '葡文为空', '葡文为空'],
    ['fr', '葡文为空', 'Empty pt'],
    ['en', '+5', '+5'],
    ['zh', '+5', '+5'],
    ['en', '', ''],
    ['en', 'toString', 'toString'],
    ['en', 'constructor', 'own row'],
  ])('%j: %j shows %j', (code, source, want) => {
    data.curLanguage = code;
    expect(lm.getValue(source)).toBe(want);
  });

  // Asked directly, because the fixture lacks some of these columns and `getValue` would hide a
  // wrong choice behind the English fallback.
  it.each([
    ['pt_PT', 'Portuguese'],
    ['in_ID', 'Indonesian'],
    ['id', 'Indonesian'],
    ['zh-Hant-HK', 'TraditionalChinese'],
    ['fil', 'Filipino'],
    [undefined, 'English'],
    [42, 'English'],
  ])('code %j selects column %j', (code, column) => expect(columnForLanguage(code)).toBe(column));

  it('writes the language into the save record, and every label on screen is drawn again', () => {
    // Taken first and compared, since the counter is static and earlier tests may have raised it.
    const epoch = Label.translationEpoch;
    lm.curLanguage = 'pt';
    expect(data.curLanguage).toBe('pt');
    expect(lm.getValue('开始')).toBe('Começar');
    expect(Label.translationEpoch).toBeGreaterThan(epoch);
  });
});

describe('table loading', () => {
  it.each([
    ['no "Language" member', {}],
    ['a "Language" that is not an object', { Language: 'oops' }],
    ['not an object at all', null],
  ])('%s gives an empty table', async (_name, json) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(LoadManage, 'loadJson').mockResolvedValue(json);
    await lm.load();
    // `lm` already held the fixture rows, so an empty table shows that bad data replaces the old
    // one.
    expect(lm.language).toEqual({});
    expect(lm.getValue('开始')).toBe('开始');
    expect(err).toHaveBeenCalled();
  });

  it('a failed load gives an empty table', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(LoadManage, 'loadJson').mockRejectedValue(new Error('gone'));
    await expect(lm.load()).resolves.toBeUndefined();
    expect(lm.language).toEqual({});
  });

  it('keeps the "Language" member of the loaded table', async () => {
    const spy = vi.spyOn(LoadManage, 'loadJson').mockResolvedValue(fixture);
    // `lm` would answer "Start" from the fixture even if loading did nothing.
    const fresh = new LanguageManage();
    await fresh.load();
    expect(spy).toHaveBeenCalledWith('Json/jsonLanguage');
    expect(fresh.getValue('开始')).toBe('Start');
    expect(console.log).toHaveBeenCalledWith('当前语言:', 'en');
  });

  it.each([
    [undefined, true], [null, true], ['', true], [0, true], ['0', false], ['a', false], [false, true],
  ])('isEmpty(%j) is %s', (v, want) => expect(lm.isEmpty(v)).toBe(want));
});

describe('labels and texts', () => {
  it('a label shows the current language and keeps its stored text', () => {
    const label = new Node('l').addComponent(Label);
    label.string = '开始';
    expect(label.string).toBe('Start');
    // The label isn't assigned again: translation happens on reading, from the untouched source
    // text.
    data.curLanguage = 'zh';
    expect(label.string).toBe('开始');
    expect(label.rawString).toBe('开始');
    label.string = 5;
    expect(label.string).toBe('5');
  });

  it('a rich text lays out the translated text', () => {
    const rich = new Node('r').addComponent(RichText);
    rich.string = '开始';
    data.curLanguage = 'pt';
    expect(rich.plainText).toBe('Começar');
    expect(rich.rawString).toBe('开始');
  });

  it('getLang translates, and is the text itself before the manager exists', () => {
    expect('开始'.getLang()).toBe('Start');
    expect('+5'.getLang()).toBe('+5');
    app.LanguageManage = null;
    expect('开始'.getLang()).toBe('开始');
    const label = new Node('l').addComponent(Label);
    label.string = '开始';
    expect(label.string).toBe('开始');
  });
});
