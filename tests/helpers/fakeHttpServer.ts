import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One scripted answer of the fake server. */
export type FakeReply =
  | { json: unknown; status?: number }
  | { text: string; status?: number; contentType?: string }
  /** Wait `ms` wall-clock milliseconds, then answer with `then`. */
  | { delayMs: number; then: FakeReply }
  /** Never answer (until the server closes). */
  | { hang: true }
  /** Drop the connection without a reply. */
  | { destroy: true };

export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * A local HTTP server on 127.0.0.1 and a free port that records every request and plays scripted
 * replies: queued ones first, then `fallback` (by default `{ json: {} }`).
 */
export class FakeHttpServer {
  readonly requests: RecordedRequest[] = [];
  private queue: FakeReply[] = [];
  private server: Server | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  fallback: (req: RecordedRequest) => FakeReply = () => ({ json: {} });
  /** http://127.0.0.1:<port>, set by start(). */
  base = '';

  /** Queues replies for the next requests, in order. */
  script(...replies: FakeReply[]): this { this.queue.push(...replies); return this; }

  async start(): Promise<string> {
    const server = createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (c: string) => { body += c; });
      req.on('end', () => {
        const rec: RecordedRequest = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
        this.requests.push(rec);
        this.play(this.queue.length ? this.queue.shift()! : this.fallback(rec), res);
      });
    });
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this.base;
  }

  private play(reply: FakeReply, res: ServerResponse): void {
    if ('hang' in reply) return;
    if ('destroy' in reply) { res.socket?.destroy(); return; }
    if ('delayMs' in reply) {
      const t = setTimeout(() => { this.timers.delete(t); this.play(reply.then, res); }, reply.delayMs);
      this.timers.add(t);
      return;
    }
    if (res.destroyed) return;
    if ('json' in reply) {
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.json));
    } else {
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'text/plain' });
      res.end(reply.text);
    }
  }

  async close(): Promise<void> {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    const s = this.server;
    this.server = null;
    if (!s) return;
    s.closeAllConnections();
    await new Promise<void>((resolve) => s.close(() => resolve()));
  }
}
