/*
 * Sends JSON requests to the coin server and turns each outcome into a success or an error
 * callback. Run init first, since it sets the transport and the base address that Get and Post
 * build on; both then go through send. A 200 reply that parses as JSON counts as success here even
 * if its own code is a refusal, so callers check that code themselves.
 */
import { GlobalConfig } from '../../framework/GlobalConfig';
import { checkBaseUrl } from '../http';
import { Http, type HttpOutcome } from './Http';
import { redacted } from './redact';

export { HttpMappingEnum } from './HttpMappingEnum';

/**
 * The reply is parsed but its shape is not checked, so it may be null, an array or a bare value.
 */
export type HttpSuccess = (reply: unknown) => void;
/** The reply text when a 200 reply is not JSON; nothing for every other failure. */
export type HttpError = (text?: string) => void;
export type QueryValue = string | number | boolean;

/** The coin server's transport: JSON over https to one base address. */
export class KSHWHttp {
  /** Base address, ending in "/"; empty while none is usable. */
  static url = '';
  static Http: Http | null = null;
  /** Plain http to this machine, for test and dev builds only. */
  static allowLoopbackHttp = __TEST_HOOK__;

  static init(http: Http = new Http()): void {
    KSHWHttp.Http = http;
    KSHWHttp.url = KSHWHttp.checkedBase(GlobalConfig.KSHW.coinServerUrl);
  }

  /** The address when it is https (or loopback http where allowed), ending in "/"; "" otherwise. */
  static checkedBase(address: string): string {
    const base = checkBaseUrl(String(address), KSHWHttp.allowLoopbackHttp);
    return base === null ? '' : base + '/';
  }

  /**
   * The base already ends in a slash, so the path is given without a leading one.
   */
  static getUrl(path: string): string { return KSHWHttp.url + path; }

  static Get(path: string, params?: Record<string, QueryValue> | null, onSuccess?: HttpSuccess, onError?: HttpError): void {
    const address = KSHWHttp.getUrl(path);
    // The query values are logged only through redacted; the address is logged before the query is
    // added.
    console.log('请求：' + address, params ? redacted(params) : '');
    let query = '';
    if (params) {
      query = '?';
      // { a: 'x y', b: 1 } becomes "?a=x%20y&b=1&": the last "&" stays, and an empty object leaves
      // a bare "?".
      for (const [k, v] of Object.entries(params)) query += encodeURIComponent(k) + '=' + encodeURIComponent(String(v)) + '&';
    }
    KSHWHttp.send('GET', address + query, undefined, onSuccess, onError);
  }

  static Post(path: string, body: Record<string, unknown>, onSuccess?: HttpSuccess, onError?: HttpError): void {
    const address = KSHWHttp.getUrl(path);
    console.log('请求：' + address, redacted(body));
    let text: string;
    // A circular structure or a BigInt makes stringify throw; a null body is sent as {}.
    try { text = JSON.stringify(body ?? {}); } catch (e) {
      console.error('KSHWHttp: the request body is not JSON:', path, e);
      KSHWHttp.later(() => onError?.());
      return;
    }
    KSHWHttp.send('POST', address, text, onSuccess, onError);
  }

  private static send(method: 'GET' | 'POST', address: string, body: string | undefined, onSuccess?: HttpSuccess, onError?: HttpError): void {
    let errorCb = onError;
    const fail = (text?: string): void => {
      const cb = errorCb;
      // Cleared before the call, so the error callback cannot run twice for one request.
      errorCb = undefined;
      try { cb?.(text); } catch (e) { console.error('KSHWHttp: error callback failed', e); }
    };
    if (!KSHWHttp.url || !KSHWHttp.Http) {
      console.error('KSHWHttp: no usable coin server address; nothing sent');
      KSHWHttp.later(() => fail());
      return;
    }
    // Zero, a negative or an unreadable setting falls back to 5000 ms; '8000' is read as 8000.
    const timeLimitMs = Number(GlobalConfig.KSHW.coinTimeLimitMs);
    KSHWHttp.Http.send({
      method,
      url: address,
      headers: { 'Content-Type': 'application/json', Accept: '*' },
      body,
      timeLimitMs: Number.isFinite(timeLimitMs) && timeLimitMs > 0 ? timeLimitMs : 5000,
    }, (o: HttpOutcome) => {
      if (o.kind === 'timeout') { console.error('请求超时了'); fail(); return; }
      if (o.kind === 'network') {
        console.log('状态错误:', 0);
        console.error(o.error instanceof Error ? o.error.message : String(o.error));
        fail();
        return;
      }
      // Other success statuses, such as 204, count as failures too.
      if (o.status !== 200) { console.warn('状态错误:', o.status); fail(); return; }
      let reply: unknown;
      try { reply = JSON.parse(o.text); } catch { fail(o.text); return; }
      // A throw from the callback is logged and does not lead to onError, because the request
      // itself succeeded.
      try { onSuccess?.(reply); } catch (e) { console.error('KSHWHttp: success callback failed', e); }
    });
  }

  /** Callbacks never run inside the call that asked. */
  private static later(fn: () => void): void { queueMicrotask(fn); }
}
