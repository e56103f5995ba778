/*
 * Checks the font tools: missing() must report no characters, and a list of code points must
 * survive being written as unicode ranges and parsed back.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript tool
import { missing } from '../tools/fonts/coverage.mjs';
// @ts-expect-error plain JavaScript tool
import { formatRanges, parseRanges } from '../tools/fonts/textChars.mjs';

describe('typefaces', () => {
  it('hold every character the texts use (else run npm run fonts)', () => {
    const left: number[] = missing();
    // Turned into text so a failure prints the characters themselves.
    expect(String.fromCodePoint(...left)).toBe('');
  });

  it('unicode ranges read back as written', () => {
    const cps = [0x4e00, 0x4e01, 0x4e02, 0x4e05, 0xff0c];
    expect(formatRanges(cps)).toBe('U+4e00-4e02,U+4e05,U+ff0c');
    expect(parseRanges(formatRanges(cps))).toEqual(cps);
  });
});
