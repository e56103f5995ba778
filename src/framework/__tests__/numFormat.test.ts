import { describe, expect, it } from 'vitest';
import { numFormat } from '../numFormat';

describe('numFormat', () => {
  it.each([
    // every unit boundary, including those where 10 ** n in floating point misses the literal
    [1e3, '1K'], [1e6, '1M'], [1e9, '1B'], [1e12, '1T'], [1e15, '1aa'], [1e36, '1ah'], [1e39, '1ai'],
    [1e42, '1aj'], [1e45, '1ak'], [1e48, '1al'],
    // just below a boundary stays in the smaller unit
    [999_999_999, '1000M'], [9.99e38, '999ah'], [2e39, '2ai'], [1.5e45, '1.5ak'],
  ])('%d is %s', (v, text) => {
    expect(numFormat(v)).toBe(text);
  });

  it.each([
    [12345, 0, '12K'], [12500, 0, '13K'], [1_234_567, 3, '1.235M'], [1_000_000, 3, '1M'], [1050, 1, '1.1K'],
    [1.25e39, 1, '1.3ai'], [-2.5e6, 1, '-2500000'],
  ])('%d with %d decimals is %s', (v, d, text) => {
    expect(numFormat(v, d)).toBe(text);
  });
});
