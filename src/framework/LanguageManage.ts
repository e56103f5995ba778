import { Label } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { app } from './app';

/** A row of the language table: column name to the text in that language. */
export type LanguageRow = Record<string, unknown>;
/** Source text (the Chinese text as written) to its row. */
export type LanguageTable = Record<string, LanguageRow>;

export const LANGUAGE_TABLE_PATH = 'Json/jsonLanguage';
const ENGLISH = 'English';

/** Language code (lower case, "-" as separator) to its column. */
const COLUMNS: Record<string, string> = {
  zh: 'Chinese',
  en: 'English',
  tc: 'Traditional',
  es: 'Spanish',
  pt: 'Portuguese',
  'pt-pt': 'Portuguese',
  ms: 'Malaysian',
  in: 'Indonesian',
  'in-id': 'Indonesian',
  id: 'Indonesian',
  th: 'Thai',
  ru: 'Russian',
  vi: 'Vietnamese',
  fr: 'French',
  de: 'German',
  ja: 'Japanese',
  ko: 'Korean',
  tr: 'Turkish',
  ar: 'Arabic',
  fil: 'Filipino',
  'zh-tw': 'TraditionalChinese',
  'zh-hk': 'TraditionalChinese',
  'zh-mo': 'TraditionalChinese',
  'zh-hant': 'TraditionalChinese',
  it: 'Italian',
};

/** The shipped table names its simplified Chinese column this way; it equals the source text. */
const CHINESE_COLUMNS = ['Chinese', '简体中文'];

/** "pt_PT", " EN-us " -> "pt-pt", "en-us". */
export function normaliseLanguageCode(code: unknown): string {
  return typeof code === 'string' ? code.trim().toLowerCase().replace(/_/g, '-') : '';
}

/** The column a language code selects: the full code first, then its first part, else English. */
export function columnForLanguage(code: unknown): string {
  const c = normaliseLanguageCode(code);
  if (Object.hasOwn(COLUMNS, c)) return COLUMNS[c];
  if (c.startsWith('zh-hant')) return COLUMNS['zh-hant'];
  const primary = c.split('-')[0];
  return Object.hasOwn(COLUMNS, primary) ? COLUMNS[primary] : ENGLISH;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Turns a source text into the text of the current language. */
export class LanguageManage {
  language: LanguageTable = {};

  get curLanguage(): string {
    const d = app.gameData as { curLanguage?: unknown } | null;
    return typeof d?.curLanguage === 'string' ? d.curLanguage : '';
  }
  set curLanguage(v: string) {
    const d = app.gameData as { curLanguage?: unknown } | null;
    if (!d) { console.error('LanguageManage: no save record to store the language in'); return; }
    d.curLanguage = v;
    // Every label on screen shows its text again in the new language.
    Label.retranslate();
  }

  /** Keeps the table's "Language" object; anything else gives an empty table. */
  init(language: unknown): void {
    console.log('当前语言:', this.curLanguage);
    if (isPlainObject(language)) {
      this.language = language as LanguageTable;
    } else {
      console.error('LanguageManage: the language table has no "Language" object', language);
      this.language = {};
    }
  }

  /** Loads the table asset and keeps its "Language" member; a failed load leaves an empty table. */
  async load(path: string = LANGUAGE_TABLE_PATH): Promise<void> {
    let json: unknown;
    try {
      json = await LoadManage.loadJson(path);
    } catch {
      json = null; // the loader has logged it
    }
    this.init(isPlainObject(json) ? json['Language'] : undefined);
  }

  getValue(source: string): string {
    if (this.isEmpty(source)) return source;
    const row = Object.hasOwn(this.language, source) ? this.language[source] : undefined;
    if (!isPlainObject(row)) return source;
    const column = columnForLanguage(this.curLanguage);
    if (column === 'Chinese') {
      // The source is the simplified Chinese text, so it is the last resort here.
      return this.cell(row, CHINESE_COLUMNS) ?? source;
    }
    // A filled-in column that is empty falls back to the source, as the table's authors left it;
    // a language the table lacks reads English rather than the Chinese source.
    if (Object.hasOwn(row, column)) return this.isEmpty(row[column]) ? source : String(row[column]);
    return this.cell(row, [ENGLISH]) ?? source;
  }

  isEmpty(value: unknown): boolean {
    // eslint-disable-next-line eqeqeq
    return value === undefined || value === null || (value as string) == '';
  }

  private cell(row: LanguageRow, columns: string[]): string | undefined {
    for (const col of columns) {
      if (!Object.hasOwn(row, col)) continue;
      const text = row[col];
      if (!this.isEmpty(text)) return String(text);
    }
    return undefined;
  }
}
