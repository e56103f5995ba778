/** Key-value storage as the game uses it. Real storage may throw (quota, disabled); callers log. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Stand-in storage for Node and for browsers that refuse access to theirs. */
export class MemoryStorage implements StorageLike {
  private map = new Map<string, string>();
  getItem(key: string): string | null { return this.map.has(key) ? this.map.get(key)! : null; }
  setItem(key: string, value: string): void { this.map.set(key, String(value)); }
  removeItem(key: string): void { this.map.delete(key); }
  clear(): void { this.map.clear(); }
  keys(): string[] { return [...this.map.keys()]; }
}

const OS = {
  ANDROID: 'Android',
  IOS: 'iOS',
  WINDOWS: 'Windows',
  OSX: 'OS X',
  LINUX: 'Linux',
  UNKNOWN: 'Unknown',
} as const;

const Platform = {
  DESKTOP_BROWSER: 'DESKTOP_BROWSER',
  MOBILE_BROWSER: 'MOBILE_BROWSER',
  WECHAT_GAME: 'WECHAT_GAME',
  ANDROID: 'ANDROID',
  IOS: 'IOS',
  UNKNOWN: 'UNKNOWN',
} as const;

type Browserish = { window?: { localStorage?: StorageLike }; navigator?: { userAgent?: string; language?: string } };

function browserStorage(): StorageLike | null {
  const g = globalThis as Browserish;
  if (!g.window) return null;
  try {
    // Reading the property itself throws when the user blocked site data.
    return g.window.localStorage ?? null;
  } catch (e) {
    console.warn('localStorage unavailable, keeping data in memory for this run', e);
    return null;
  }
}

function detectOs(ua: string): string {
  if (/android/i.test(ua)) return OS.ANDROID;
  if (/iphone|ipad|ipod/i.test(ua)) return OS.IOS;
  if (/windows/i.test(ua)) return OS.WINDOWS;
  if (/mac os x/i.test(ua)) return OS.OSX;
  if (/linux/i.test(ua)) return OS.LINUX;
  return OS.UNKNOWN;
}

/** "en-US" → "en_US": the native layer's form, which the language choice splits at underscores. */
function detectLanguageCode(raw: string | undefined): string {
  return (raw || 'en').replace(/-/g, '_');
}

/** The platform facts the game asks about. Every field is plain data so tests can set it. */
class Sys {
  readonly OS = OS;
  readonly Platform = Platform;

  isBrowser = false;
  isNative = false;
  os: string = OS.UNKNOWN;
  platform: string = Platform.UNKNOWN;
  /** Device language code, e.g. "pt_BR". */
  languageCode = 'en';
  /** Two-letter language of the device. */
  language = 'en';

  private storage: StorageLike = new MemoryStorage();

  constructor() { this.reset(); }

  get localStorage(): StorageLike { return this.storage; }
  /** Tests: swap in a failing or inspectable storage. */
  setLocalStorage(s: StorageLike): void { this.storage = s; }

  /** Back to what the host reports. */
  reset(): void {
    const g = globalThis as Browserish;
    const ua = g.navigator?.userAgent ?? '';
    this.isBrowser = !!g.window;
    this.isNative = false;
    this.os = detectOs(ua);
    const mobile = this.os === OS.ANDROID || this.os === OS.IOS;
    this.platform = this.isBrowser ? (mobile ? Platform.MOBILE_BROWSER : Platform.DESKTOP_BROWSER) : Platform.UNKNOWN;
    this.languageCode = detectLanguageCode(g.navigator?.language);
    this.language = this.languageCode.split('_')[0].toLowerCase().slice(0, 2) || 'en';
    this.storage = browserStorage() ?? new MemoryStorage();
  }
}

export const sys = new Sys();
