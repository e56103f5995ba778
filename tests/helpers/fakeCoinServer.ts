import type { IncomingMessage } from 'node:http';
import { FakeHttpServer, type FakeReply, type RecordedRequest } from './fakeHttpServer';

/** One request as the server saw it. */
export interface SeenRequest {
  method: string;
  /** Route without the leading "/", e.g. "ks/reward". */
  path: string;
  /** The raw query text after "?", "" when none. */
  rawQuery: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body of a POST (null when none or not JSON). */
  body: Record<string, unknown> | null;
}

/** What the server does with one request. */
export interface Script {
  status?: number;
  /** An object is sent as JSON; a string as it stands. */
  body?: unknown;
  /** Milliseconds of real time before the reply. */
  delayMs?: number;
  /** Never answer (until the server closes). */
  hang?: boolean;
  /** Cut the connection instead of answering. */
  destroy?: boolean;
}

type Handler = (req: SeenRequest) => Script;

function toReply(s: Script): FakeReply {
  if (s.hang) return { hang: true };
  if (s.destroy) return { destroy: true };
  const status = s.status ?? 200;
  const reply: FakeReply = typeof s.body === 'string' ? { text: s.body, status, contentType: 'application/json' }
    : s.body === undefined ? { text: '', status } : { json: s.body, status };
  return s.delayMs ? { delayMs: s.delayMs, then: reply } : reply;
}

/** The coin server on the shared fake: replies scripted per route, reward claims counted by id. */
export class FakeCoinServer {
  readonly requests: SeenRequest[] = [];
  /** `ks/reward` calls by the reward id they claimed. */
  readonly rewardCalls = new Map<string, number>();
  private readonly scripts = new Map<string, Array<Script | Handler>>();
  private readonly defaults = new Map<string, Script | Handler>();
  private readonly http = new FakeHttpServer();
  base = '';

  constructor() {
    this.http.fallback = (rec) => toReply(this.answer(rec));
  }

  /** Base address ending in "/". */
  async start(): Promise<string> {
    this.base = (await this.http.start()) + '/';
    return this.base;
  }

  stop(): Promise<void> { return this.http.close(); }

  /** Replies for the next requests of `path`, in order; after them the default. */
  script(path: string, ...replies: Array<Script | Handler>): this {
    const list = this.scripts.get(path) ?? [];
    list.push(...replies);
    this.scripts.set(path, list);
    return this;
  }

  /** The reply of `path` whenever no scripted one is left. */
  otherwise(path: string, reply: Script | Handler): this {
    this.defaults.set(path, reply);
    return this;
  }

  /** Forgets requests, counts and replies. */
  reset(): this {
    this.requests.length = 0;
    this.rewardCalls.clear();
    this.scripts.clear();
    this.defaults.clear();
    return this;
  }

  requestsTo(path: string): SeenRequest[] { return this.requests.filter((r) => r.path === path); }

  private answer(rec: RecordedRequest): Script {
    const q = rec.url.indexOf('?');
    const rawQuery = q < 0 ? '' : rec.url.slice(q + 1);
    const query: Record<string, string> = {};
    for (const [k, v] of new URLSearchParams(rawQuery)) query[k] = v;
    let body: Record<string, unknown> | null = null;
    try { body = rec.body ? JSON.parse(rec.body) : null; } catch { body = null; }
    const seen: SeenRequest = { method: rec.method, path: (q < 0 ? rec.url : rec.url.slice(0, q)).replace(/^\//, ''), rawQuery, query, headers: rec.headers, body };
    this.requests.push(seen);
    if (seen.path === 'ks/reward') {
      const id = String(body?.rewardId);
      this.rewardCalls.set(id, (this.rewardCalls.get(id) ?? 0) + 1);
    }
    const next = this.scripts.get(seen.path)?.shift() ?? this.defaults.get(seen.path) ?? { status: 404, body: 'no route' };
    return typeof next === 'function' ? next(seen) : next;
  }
}

/** Waits in real time until `ok()` holds, ticking nothing; fails after `ms`. */
export async function until(ok: () => boolean, ms = 3000, what = 'condition'): Promise<void> {
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}
