import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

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

/** A coin server on 127.0.0.1: records requests and plays scripted replies per route. */
export class FakeCoinServer {
  readonly requests: SeenRequest[] = [];
  /** `ks/reward` calls by the reward id they claimed. */
  readonly rewardCalls = new Map<string, number>();
  private readonly scripts = new Map<string, Array<Script | Handler>>();
  private readonly defaults = new Map<string, Script | Handler>();
  private server: Server | null = null;
  private readonly open = new Set<ServerResponse>();
  base = '';

  async start(): Promise<string> {
    this.server = createServer((req, res) => { void this.handle(req, res); });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.base = `http://127.0.0.1:${port}/`;
    return this.base;
  }

  async stop(): Promise<void> {
    for (const res of this.open) res.destroy();
    if (!this.server) return;
    this.server.closeAllConnections?.();
    await new Promise<void>((resolve) => this.server!.close(() => resolve()));
    this.server = null;
  }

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

  requestsTo(path: string): SeenRequest[] { return this.requests.filter((r) => r.path === path); }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    this.open.add(res);
    res.on('close', () => this.open.delete(res));
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const query: Record<string, string> = {};
    for (const [k, v] of new URLSearchParams(rawQuery)) query[k] = v;
    let body: Record<string, unknown> | null = null;
    try { body = text ? JSON.parse(text) : null; } catch { body = null; }
    const seen: SeenRequest = { method: req.method ?? '', path: (q < 0 ? url : url.slice(0, q)).replace(/^\//, ''), rawQuery, query, headers: req.headers, body };
    this.requests.push(seen);
    if (seen.path === 'ks/reward') {
      const id = String(body?.rewardId);
      this.rewardCalls.set(id, (this.rewardCalls.get(id) ?? 0) + 1);
    }
    const next = this.scripts.get(seen.path)?.shift() ?? this.defaults.get(seen.path) ?? { status: 404, body: 'no route' };
    const s = typeof next === 'function' ? next(seen) : next;
    if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
    if (s.hang) return;
    if (s.destroy) { req.socket.destroy(); return; }
    const out = typeof s.body === 'string' ? s.body : s.body === undefined ? '' : JSON.stringify(s.body);
    res.writeHead(s.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(out);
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
