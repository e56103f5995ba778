/** A language the settings offer: its code and its name, shown as it stands in every language. */
export interface LangEntry { readonly code: string; readonly name: string }

export const LangList: readonly LangEntry[] = [
  { code: 'en', name: 'English' },
  { code: 'zh', name: '中文' },
  { code: 'pt', name: 'Português' },
];

/** Taps on the hidden area that reveal the test panel's entry. */
export const TEST_TAPS = 10;
/** The knob of a switch: right when on, left when off. */
export const knobX = (on: boolean): number => (on ? 80 : -80);

export function langByCode(code: unknown): LangEntry | undefined {
  return LangList.find((l) => l.code === code);
}

/** The current language's name; a code the list lacks reads as English. */
export function curLangName(code: unknown): string {
  return langByCode(code)?.name ?? 'English';
}

/** The list with the current language first, the others in their order. */
export function langListFor(code: unknown): LangEntry[] {
  const cur = langByCode(code);
  return cur ? [cur, ...LangList.filter((l) => l !== cur)] : [...LangList];
}
