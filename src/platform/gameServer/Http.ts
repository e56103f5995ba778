import { time, type StorageLike } from '../../engine';
import { SafeJSON } from '../../framework/SafeJSON';
import { HttpFailCode, type HttpFail } from './HttpFail';
import { checkBaseUrl, HttpFailure, httpRequest, queryString, stripQuery, type HttpReply, type HttpRequest } from '../http';
import { HttpMappingEnum } from './HttpMappingEnum';

/** Sends one request (the shared request layer by default; hosts without fetch or tests hand in their own). */
export type HttpTransport = (req: HttpRequest) => Promise<HttpReply>;

/** How one exchange ended. */
type HttpOutcome = { kind: 'reply'; status: number; text: string } | { kind: 'timeout' } | { kind: 'network' };

export type GetCallback = (result: unknown) => void;
export type PostSuccess = (result: object | null) => void;
export type PostError = (fail: HttpFail) => void;
export type QueryParams = Record<string, unknown>;

const TOKEN_RECORD = 'tokenExt';
const TIMEOUT_MS = 5000;
const NO_TOKEN: Readonly<HttpFail> = { code: HttpFailCode.noToken, msg: 'token expires' };

interface TokenRecord { token?: unknown; tokenExp?: unknown }

const isHeaders = (v: Record<string, string> | HttpFail): v is Record<string, string> => typeof v.code !== 'number';
const isSuccess = (o: HttpOutcome): o is Extract<HttpOutcome, { kind: 'reply' }> => o.kind === 'reply' && o.status >= 200 && o.status < 300;

/** "?k=v&k2=v2&" (the trailing "&" is what the server has always been sent); "" without parameters. */
export function queryText(params?: QueryParams): string {
  const q = queryString(params);
  return q ? q + '&' : '';
}

/** Path of an address for the logs: no host, no query (which may carry ids). */
function routeOf(url: string): string {
  try { return new URL(url).pathname; } catch { return stripQuery(url); }
}

/** Runs a caller's callback; its failure is the caller's, never a second answer of the request. */
function answer<T>(fn: ((v: T) => void) | undefined, v: T, url: string): void {
  if (!fn) return;
  try { fn(v); } catch (e) { console.error('HttpManage: callback failed for', routeOf(url), e); }
}

/** One exchange with the game server: the login token, headers, time limit and reply rules. */
export class Http {
  constructor(private readonly storage: StorageLike, private readonly transport: HttpTransport = httpRequest) {}

  /** `url` is the full address; parameters are appended as a query. */
  Get(url: string, callback?: GetCallback, params?: QueryParams): void {
    const full = url + queryText(params);
    const headers = this.prepare(url, full);
    if (!isHeaders(headers)) { answer(callback, headers, full); return; }
    void this.exchange({ method: 'GET', url: full, headers, timeoutMs: TIMEOUT_MS }).then((o) => {
      if (!isSuccess(o)) { answer(callback, this.failure(o, full), full); return; }
      let result: unknown;
      try { result = JSON.parse(o.text); } catch { result = o.text; }
      answer(callback, result, full);
    });
  }

  Post(url: string, body: unknown, onSuccess?: PostSuccess, onError?: PostError): void {
    const headers = this.prepare(url, url);
    if (!isHeaders(headers)) { answer(onError, headers, url); return; }
    const text = SafeJSON.stringify(body ?? null);
    if (text === null) { answer(onError, { code: HttpFailCode.badBody, msg: 'body is not JSON' }, url); return; }
    void this.exchange({ method: 'POST', url, headers, body: text, timeoutMs: TIMEOUT_MS }).then((o) => {
      if (!isSuccess(o)) { answer(onError, this.failure(o, url), url); return; }
      if (!onSuccess) return;
      let result: unknown;
      try {
        result = JSON.parse(o.text);
      } catch (e) {
        console.error('HttpManage: reply is not JSON for', routeOf(url));
        answer(onError, { code: HttpFailCode.badReply, msg: 'post response:' + String(e) }, url);
        return;
      }
      if (typeof result === 'object') { answer(onSuccess, result, url); return; }
      // A login reply may be the bare token: only its kind is logged.
      const shown = url.endsWith(HttpMappingEnum.login) ? '(' + typeof result + ')' : o.text;
      console.warn('返回的不是json', shown);
      answer(onError, { code: HttpFailCode.badReply, msg: '返回的不是json' }, url);
    });
  }

  /** The login token, or "" when there is none or it has expired. */
  GetToken(): string {
    const raw = this.read(TOKEN_RECORD);
    if (!raw) return '';
    let rec: TokenRecord;
    try {
      const v: unknown = JSON.parse(raw);
      if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error('not an object');
      rec = v as TokenRecord;
    } catch {
      console.error('HttpManage: the stored login record is unreadable; treated as logged out');
      return '';
    }
    const exp = typeof rec.tokenExp === 'string' || typeof rec.tokenExp === 'number' ? new Date(rec.tokenExp).getTime() : NaN;
    if ((Number.isFinite(exp) ? exp : 0) < time.now()) {
      for (const k of ['token', 'tokenExp', 'uid']) this.remove(k);
      return '';
    }
    return typeof rec.token === 'string' ? rec.token : '';
  }

  /** Keeps the token a login gave, with its expiry (a date-time text or epoch milliseconds). */
  SetToken(token: string, tokenExp: string | number): void {
    if (typeof token !== 'string' || !token) { console.error('HttpManage: refusing an empty token'); return; }
    try {
      this.storage.setItem(TOKEN_RECORD, JSON.stringify({ token, tokenExp }));
    } catch (e) {
      console.error('HttpManage: the login token could not be stored', e instanceof Error ? e.name : '');
    }
  }

  ClearToken(): void {
    for (const k of [TOKEN_RECORD, 'token', 'tokenExp']) this.remove(k);
  }

  /** The request's headers, or why it may not go. */
  private prepare(route: string, full: string): Record<string, string> | HttpFail {
    // Only https leaves the device (logged by the check).
    if (checkBaseUrl(stripQuery(full)) === null) return { code: HttpFailCode.badAddress, msg: 'server address refused' };
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: '*' };
    if (route.endsWith(HttpMappingEnum.login)) return headers;
    const token = this.GetToken();
    if (!token) return { ...NO_TOKEN };
    // The server reads the bare token, no scheme word.
    headers.Authorization = token;
    return headers;
  }

  /** Settles once, never rejects. */
  private exchange(req: HttpRequest): Promise<HttpOutcome> {
    let p: Promise<HttpReply>;
    try { p = this.transport(req); } catch (e) { p = Promise.reject(e); }
    return p.then(
      (r): HttpOutcome => ({ kind: 'reply', status: r.status, text: r.text }),
      (e: unknown): HttpOutcome => (e instanceof HttpFailure && e.kind === 'timeout' ? { kind: 'timeout' } : { kind: 'network' }),
    );
  }

  private failure(o: HttpOutcome, url: string): HttpFail {
    if (o.kind === 'timeout') {
      console.error('请求超时了', routeOf(url));
      return { code: HttpFailCode.timeout, msg: '请求超时了' };
    }
    const status = o.kind === 'reply' ? o.status : HttpFailCode.network;
    console.error('状态错误:' + status, routeOf(url));
    return { code: status, msg: '状态错误:' + status };
  }

  private read(key: string): string | null {
    try { return this.storage.getItem(key); } catch (e) {
      console.error('HttpManage: storage unreadable', e instanceof Error ? e.name : '');
      return null;
    }
  }

  private remove(key: string): void {
    try { this.storage.removeItem(key); } catch (e) {
      console.error('HttpManage: storage refused a removal', e instanceof Error ? e.name : '');
    }
  }
}
