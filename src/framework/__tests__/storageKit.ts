import { vi } from 'vitest';
import { director, MemoryStorage, sys } from '../../engine';
import { app } from '../app';
import type { EventManage } from '../EventManage';
import type { EventMsgEnum } from '../EventMsgEnum';
import { resetGlobalConfig } from '../GlobalConfig';

/** Memory storage that counts writes per key and can be told to fail. */
export class TestStorage extends MemoryStorage {
  writes: Array<{ key: string; value: string }> = [];
  failWrites = false;
  /** Characters of keys and values the storage holds at most, as browsers count them. */
  quota = Infinity;
  override setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMExceptionLike('QuotaExceededError');
    const old = this.getItem(key);
    const after = this.used() - (old === null ? 0 : key.length + old.length) + key.length + value.length;
    if (after > this.quota) throw new DOMExceptionLike('QuotaExceededError');
    this.writes.push({ key, value });
    super.setItem(key, value);
  }
  used(): number { return this.keys().reduce((n, k) => n + k.length + this.getItem(k)!.length, 0); }
  writesOf(key: string): string[] { return this.writes.filter((w) => w.key === key).map((w) => w.value); }
}

class DOMExceptionLike extends Error {
  constructor(name: string) { super(name); this.name = name; }
}

/** Fresh engine, storage, settings and a bus that records the ids it is asked to emit. */
export function freshWorld(): { storage: TestStorage; emitted: EventMsgEnum[] } {
  director.reset();
  sys.reset();
  const storage = new TestStorage();
  sys.setLocalStorage(storage);
  resetGlobalConfig();
  app.resetForTest();
  const emitted: EventMsgEnum[] = [];
  app.EventManage = { emit: (id: EventMsgEnum) => { emitted.push(id); } } as unknown as EventManage;
  return { storage, emitted };
}

/** Silences console output of one kind for the current test; the reader gives the lines since this call. */
export function captureConsole(kind: 'log' | 'warn' | 'error'): () => string[] {
  const spy = vi.spyOn(console, kind).mockImplementation(() => {});
  const from = spy.mock.calls.length;
  return () => spy.mock.calls.slice(from).map((args) => args.map(String).join(' '));
}
