/**
 * The small request layer the server clients share: one request with headers, a body and a time
 * limit, answered with the status and text of the reply. What a status means is the client's call.
 */

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** Sent as is (POST). */
  body?: string;
  /** Wall-clock milliseconds before the request is given up and aborted. */
  timeoutMs?: number;
}

export interface HttpReply {
  status: number;
  text: string;
}

export type HttpFailureKind = 'network' | 'timeout';

/** A request that got no complete reply. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  constructor(readonly kind: HttpFailureKind, message: string) { super(message); }
}

/** Applies to every request that names none. */
export const DEFAULT_TIMEOUT_MS = 5000;

/**
 * Sends one request. Resolves with any complete reply, whatever its status; fails with an
 * HttpFailure on a network error or when the time limit passes first (the request is then aborted).
 */
export function httpRequest(req: HttpRequest): Promise<HttpReply> {
  const timeoutMs = req.timeoutMs !== undefined && req.timeoutMs > 0 ? req.timeoutMs : DEFAULT_TIMEOUT_MS;
  if (typeof fetch !== 'function') {
    return Promise.reject(new HttpFailure('network', 'no fetch on this host'));
  }
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  return new Promise<HttpReply>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      abort?.abort();
      reject(new HttpFailure('timeout', `${req.method} ${stripQuery(req.url)}: no reply within ${timeoutMs} ms`));
    }, timeoutMs);
    const finish = (f: () => void): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      f();
    };
    (async () => {
      const r = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'POST' ? req.body : undefined,
        signal: abort?.signal,
      });
      // The body counts towards the time limit: a reply that stalls half way is a late reply.
      const text = await r.text();
      return { status: r.status, text };
    })().then(
      (reply) => finish(() => resolve(reply)),
      (e: unknown) => finish(() => reject(new HttpFailure('network', `${req.method} ${stripQuery(req.url)}: ${String((e as Error)?.message ?? e)}`))),
    );
  });
}

/** `?k=v&…` of a record's own keys in order, keys and values URI-encoded; "" for no keys. */
export function queryString(params: Record<string, unknown> | null | undefined): string {
  if (!params || typeof params !== 'object') return '';
  const parts = Object.keys(params).map((k) => encodeURIComponent(k) + '=' + encodeURIComponent(String(params[k])));
  return parts.length ? '?' + parts.join('&') : '';
}

/** The address without its query: queries can carry ids that logs should not keep. */
export function stripQuery(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}

function isTestRun(): boolean {
  try { return import.meta.env?.MODE === 'test'; } catch { return false; }
}

/**
 * The base address of a server, without a trailing "/", or null (logged) when it is not HTTPS.
 * Unit tests may talk plain HTTP to their own fake server on 127.0.0.1.
 */
export function checkBaseUrl(base: string, allowLoopbackHttp = isTestRun()): string | null {
  let u: URL;
  try {
    u = new URL(base);
  } catch {
    console.error('server address is not a valid address:', JSON.stringify(base));
    return null;
  }
  const loopback = u.protocol === 'http:' && u.hostname === '127.0.0.1';
  if (u.protocol !== 'https:' && !(loopback && allowLoopbackHttp)) {
    console.error('server address must be https:', u.origin);
    return null;
  }
  if (u.search || u.hash || u.username || u.password) {
    console.error('server address must carry no query, fragment or credentials:', u.origin);
    return null;
  }
  return base.replace(/\/+$/, '');
}
