import { GlobalConfig } from '../../framework/GlobalConfig';
import { checkBaseUrl } from '../http';
import { HttpFailCode } from './HttpFail';
import { Http, type GetCallback, type HttpTransport, type PostError, type PostSuccess, type QueryParams } from './Http';
import { tokenStorage } from './tokenStorage';

export { HttpMappingEnum } from './HttpMappingEnum';

const NOT_READY = { code: HttpFailCode.badAddress, msg: 'no usable game server' } as const;

/**
 * Client of the game's own server: JSON over https to one base address, with the login token on
 * every request but the login. Nothing in the game calls it yet; `init` must run first.
 */
export class HttpManage {
  /** Base address of the game server, ending in "/"; `init` takes it from the settings. */
  static url = '';
  static Http: Http | null = null;

  /** `transport` is for hosts without fetch, and for tests. */
  static init(transport?: HttpTransport): void {
    HttpManage.url = GlobalConfig.gameServerUrl;
    HttpManage.Http = new Http(tokenStorage(), transport);
  }

  /** The base and the path joined by one "/", whether or not the base ends in it. */
  static getUrl(path: string): string { return HttpManage.url.replace(/\/+$/, '') + '/' + path; }

  static Get(path: string, params?: QueryParams, callback?: GetCallback): void {
    const http = HttpManage.ready();
    if (!http) { callback?.({ ...NOT_READY }); return; }
    http.Get(HttpManage.getUrl(path), callback, params);
  }

  static Post(path: string, body: unknown, onSuccess?: PostSuccess, onError?: PostError): void {
    const http = HttpManage.ready();
    if (!http) { onError?.({ ...NOT_READY }); return; }
    http.Post(HttpManage.getUrl(path), body, onSuccess, onError);
  }

  static CheckLogin(): boolean { return !!HttpManage.Http?.GetToken(); }

  /** Keeps the token of a login (and its expiry) where this host keeps it. */
  static SetToken(token: string, tokenExp: string | number): void { HttpManage.Http?.SetToken(token, tokenExp); }

  static ClearToken(): void { HttpManage.Http?.ClearToken(); }

  /** The request object, or null (logged) before `init` or with an unusable base address. */
  private static ready(): Http | null {
    if (!HttpManage.Http) { console.error('HttpManage: init has not run'); return null; }
    // A base with a query or credentials would swallow the route; only https leaves the device.
    return checkBaseUrl(HttpManage.url) === null ? null : HttpManage.Http;
  }
}
