import { MemoryStorage, sys, type StorageLike } from '../../engine';
import { probeHost } from '../hostProbe';

// A web origin's local storage is readable by any script the page runs, so the browser build
// keeps the login token for the life of the page only.
const pageMemory = new MemoryStorage();

/** Where the login token lives: the platform's storage on mini-game hosts and native, else memory. */
export function tokenStorage(): StorageLike {
  const host = probeHost();
  const persistent = sys.isNative || !!(host.ks || host.tt || host.wx);
  return persistent ? sys.localStorage : pageMemory;
}

/** Tests: forget the page's in-memory token. */
export function clearPageTokenForTest(): void { pageMemory.clear(); }
