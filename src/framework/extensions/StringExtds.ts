import { app } from '../app';
import { defineMissing } from './defineMissing';

declare global {
  interface String {
    /** The number written in the text; 0 for blank text, NaN when it is not a number. */
    toNumber(): number;
    /** The text in the current language (the text itself before the language manager exists). */
    getLang(): string;
    /** Whether the argument (not this text) is missing, null or loosely the empty text. */
    isNullOrEmpty(value: unknown): boolean;
  }
}

/** The language lookup as the texts see it; the source itself until the manager exists. */
export function translate(source: string): string {
  const lm = app.LanguageManage as { getValue(s: string): string } | null;
  return lm ? lm.getValue(source) : source;
}

export const stringExtds = {
  toNumber(this: string): number {
    const s = String(this).trim();
    return s === '' ? 0 : Number(s);
  },
  getLang(this: string): string {
    return translate(String(this));
  },
  isNullOrEmpty(this: string, value: unknown): boolean {
    // eslint-disable-next-line eqeqeq
    return value === undefined || value === null || (value as string) == '';
  },
};

export function installStringExtds(): string[] {
  return defineMissing(String.prototype, stringExtds);
}
