import { director } from '../Director';

/** How long any one load may take, in seconds of engine time; 0 means no limit. The game sets it at start-up. */
export const loadLimit = { seconds: 0 };

/** A load that got no answer in time. */
export class TimeLimitError extends Error {
  override readonly name = 'TimeLimitError';
}

/**
 * `p`, or a rejection with TimeLimitError once `seconds` of engine time pass without it settling
 * (`onTimeout` runs first, to abort the request). Engine time pauses with the page, as the game does.
 */
export function withTimeLimit<T>(p: Promise<T>, what: string, onTimeout?: () => void, seconds = loadLimit.seconds): Promise<T> {
  if (!(seconds > 0)) return p;
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const scheduler = director.getScheduler();
    const expire = (): void => {
      if (settled) return;
      settled = true;
      try { onTimeout?.(); } catch { /* the request is gone either way */ }
      reject(new TimeLimitError(`${what}: no answer within ${seconds} s`));
    };
    scheduler.scheduleOnce(expire, director, seconds);
    const end = (): boolean => {
      if (settled) return false;
      settled = true;
      director.getScheduler().unschedule(expire, director);
      return true;
    };
    p.then((v) => { if (end()) resolve(v); }, (e: unknown) => { if (end()) reject(e); });
  });
}

/** Fetches `url` and reads its body with `read`, the whole within the time limit; a late request is aborted. */
export function fetchWithinLimit<T>(url: string, read: (r: Response) => Promise<T>): Promise<T> {
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  const work = (async () => {
    const r = await fetch(url, abort ? { signal: abort.signal } : undefined);
    if (!r.ok) throw new Error(`HTTP ${r.status} for ${url}`);
    return read(r);
  })();
  return withTimeLimit(work, url, () => abort?.abort());
}
