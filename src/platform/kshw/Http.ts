import { httpRequest, HttpFailure, type HttpMethod } from '../http';

/** How one request ended: a reply of any status, no connection, or no answer in time. */
export type HttpOutcome =
  | { kind: 'reply'; status: number; text: string }
  | { kind: 'network'; error: unknown }
  | { kind: 'timeout' };

export interface CoinRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Milliseconds before the request is aborted. */
  timeLimitMs: number;
}

type Send = typeof httpRequest;

/** The coin server's request object over the shared request layer. */
export class Http {
  private readonly request: Send;

  constructor(request: Send = httpRequest) {
    this.request = request;
  }

  /** `done` runs exactly once, whatever happens afterwards to the request. */
  send(req: CoinRequest, done: (outcome: HttpOutcome) => void): void {
    let settled = false;
    const finish = (o: HttpOutcome): void => {
      if (settled) return;
      settled = true;
      try { done(o); } catch (e) { console.error('Http: reply handler failed', e); }
    };
    let p: Promise<{ status: number; text: string }>;
    try {
      p = this.request({ method: req.method, url: req.url, headers: req.headers, body: req.body, timeoutMs: req.timeLimitMs });
    } catch (error) {
      queueMicrotask(() => finish({ kind: 'network', error }));
      return;
    }
    p.then(
      (r) => finish({ kind: 'reply', status: r.status, text: r.text }),
      (error: unknown) => finish(error instanceof HttpFailure && error.kind === 'timeout' ? { kind: 'timeout' } : { kind: 'network', error }),
    );
  }
}
