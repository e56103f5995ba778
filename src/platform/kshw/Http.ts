import { director } from '../../engine';

/** How one request ended: a reply of any status, no connection, or no answer in time. */
export type HttpOutcome =
  | { kind: 'reply'; status: number; text: string }
  | { kind: 'network'; error: unknown }
  | { kind: 'timeout' };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Milliseconds of engine time before the request is aborted. */
  timeLimitMs: number;
}

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** The coin server's request object: one fetch per request, aborted when its time is up. */
export class Http {
  private readonly fetchFn: FetchLike;

  constructor(fetchFn?: FetchLike) {
    this.fetchFn = fetchFn ?? ((url, init) => fetch(url, init));
  }

  /** `done` runs exactly once, whatever happens afterwards to the request. */
  send(req: HttpRequest, done: (outcome: HttpOutcome) => void): void {
    let settled = false;
    const abort = typeof AbortController === 'function' ? new AbortController() : null;
    const scheduler = director.getScheduler();
    const finish = (o: HttpOutcome): void => {
      if (settled) return;
      settled = true;
      scheduler.unschedule(expire, this);
      try { done(o); } catch (e) { console.error('Http: reply handler failed', e); }
    };
    const expire = (): void => {
      if (settled) return;
      abort?.abort();
      finish({ kind: 'timeout' });
    };
    if (req.timeLimitMs > 0) scheduler.scheduleOnce(expire, this, req.timeLimitMs / 1000);
    let p: Promise<Response>;
    try {
      p = this.fetchFn(req.url, { method: req.method, headers: req.headers, body: req.body, signal: abort?.signal });
    } catch (error) {
      // A refused address throws before any promise exists; report it as the network failure it is.
      queueMicrotask(() => finish({ kind: 'network', error }));
      return;
    }
    p.then(async (r) => {
      let text = '';
      try { text = await r.text(); } catch (error) { finish({ kind: 'network', error }); return; }
      finish({ kind: 'reply', status: r.status, text });
    }, (error: unknown) => finish({ kind: 'network', error }));
  }
}
