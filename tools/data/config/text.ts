// A display text in the three shipped languages. The Chinese text is the key of the
// language table; the tables store only that key.

export interface Text3 {
  readonly zh: string;
  readonly en: string;
  readonly pt: string;
}

export function tx(zh: string, en: string, pt: string): Text3 {
  return { zh, en, pt };
}
