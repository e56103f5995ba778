import { sys } from '../engine';

/** The n-th backup key of `key` (n from 1): "alldata_backup", "alldata_backup_2", ... */
export function backupKey(key: string, n: number): string {
  return n === 1 ? `${key}_backup` : `${key}_backup_${n}`;
}

/** The key a record is saved under while the text under its own key waits to be kept aside. */
export function besideKey(key: string): string {
  return `${key}_current`;
}

function read(key: string): string | null {
  try { return sys.localStorage.getItem(key); } catch { return null; }
}

/**
 * Where one record's text lives in local storage. A stored text is never overwritten before a
 * copy of it is kept under a backup key, once something in it had to be repaired or dropped.
 * When storage has no room for that copy, the text stays where it is and the record is saved
 * beside it (under `besideKey`) instead, until a later start finds room for the copy.
 */
export class SaveStore {
  readonly besideKey: string;
  /** The text under `key` that still needs its copy; while set, saves go beside it. */
  private held: string | null = null;
  /** A record saved beside its key exists in storage. */
  private beside = false;

  constructor(readonly key: string) {
    this.besideKey = besideKey(key);
  }

  /** Saves go beside the record's own key. */
  get isHeld(): boolean { return this.held !== null; }

  /**
   * The text the record loads from. A record saved beside its key is the newer one; the text
   * under the key itself gets another chance at its copy.
   */
  load(): string | null {
    const own = sys.localStorage.getItem(this.key); // a read failure is the caller's to log
    const beside = read(this.besideKey);
    if (beside === null) return own;
    this.beside = true;
    if (own) {
      if (this.keepAside(own)) console.warn(`SaveStore "${this.key}": the text under "${this.key}" is kept aside at last`);
      else this.held = own;
    }
    return beside;
  }

  /**
   * Before a repair: makes sure the text the record came from has a copy. False when there is
   * no room for it; saves then leave that text alone.
   */
  protectSource(reason: string): boolean {
    const key = this.beside ? this.besideKey : this.key;
    const text = read(key);
    if (!text) return true;
    if (text === this.held) return false; // known not to fit; not tried again this run
    if (this.keepAside(text, reason)) return true;
    if (key === this.key) {
      this.held = text;
      console.error(`SaveStore "${this.key}": no room to keep a copy of the stored text (${text.length} characters); `
        + `it stays under "${this.key}" and the game saves under "${this.besideKey}" until a copy fits`);
    } else {
      console.error(`SaveStore "${this.key}": no room to keep a copy of "${key}" before a repair`);
    }
    return false;
  }

  /** Writes the record's text; throws what storage throws. */
  write(text: string): void {
    if (this.held !== null) {
      sys.localStorage.setItem(this.besideKey, text);
      this.beside = true;
      return;
    }
    sys.localStorage.setItem(this.key, text);
    if (this.beside) {
      try { sys.localStorage.removeItem(this.besideKey); } catch { /* read first at the next start anyway */ }
      this.beside = false;
    }
  }

  /** Into the first free backup slot; a slot already holding this very text counts as kept. */
  keepAside(text: string, reason = 'unreadable'): boolean {
    // Unbounded on purpose: a player's text is never dropped; only quota can refuse it.
    for (let n = 1; ; n++) {
      const k = backupKey(this.key, n);
      const cur = read(k);
      if (cur === text) return true;
      if (cur) continue;
      try {
        sys.localStorage.setItem(k, text);
        console.warn(`SaveStore "${this.key}": stored text (${reason}) kept under "${k}"`);
        return true;
      } catch (e) {
        console.error(`SaveStore "${this.key}": cannot keep the stored text under "${k}"`, e);
        return false;
      }
    }
  }
}
