import { describe, expect, it } from 'vitest';
import { gm } from './Gm';

describe('numFormat', () => {
  it.each([
    [999, 1, '999'], [1000, 1, '1K'], [1234, 1, '1.2K'], [999999, 1, '1000K'], [2_500_000, 1, '2.5M'],
    [0, 1, '0'], [-1500, 1, '-1500'], [12340, 2, '12.34K'],
    // halves away from zero, on whole-number steps
    [1150, 1, '1.2K'], [1250, 1, '1.3K'], [1049, 1, '1K'], [999.5, 1, '1K'], [12345, 2, '12.35K'],
    [1e15, 1, '1aa'], [3.5e18, 1, '3.5ab'], [1e48, 1, '1al'], [1e51, 1, '1000al'],
  ])('%d with %d decimals is %s', (v, d, text) => {
    expect(gm.instance.numFormat(v, d)).toBe(text);
  });
});

describe('clearLianSheng', () => {
  it('resets the streak, adds the missing rewards untaken and keeps a taken one taken', async () => {
    const { director, MemoryStorage, sys } = await import('../engine');
    const { app } = await import('../framework/app');
    const { LocalManage } = await import('../framework/LocalManage');
    const { XlsxConfig } = await import('../assets/XlsxConfig');
    director.reset();
    sys.setLocalStorage(new MemoryStorage());
    XlsxConfig.setData({ LianSheng: { 1: { count: 1 }, 3: { count: 3 } } });
    app.LocaloManage = new LocalManage();
    app.gameData = app.LocaloManage.gameData;
    app.gameData.lianShengNum = 4;
    app.gameData.lianShengMap = { 1: { hasGet: true } };
    gm.instance.clearLianSheng();
    expect(app.gameData.lianShengNum).toBe(0);
    expect(JSON.parse(JSON.stringify(app.gameData.lianShengMap))).toEqual({ 1: { hasGet: true }, 3: { hasGet: false } });
    XlsxConfig.clear();
    app.resetForTest();
  });
});
