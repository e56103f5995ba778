import { GlobalConfig } from '../framework/GlobalConfig';
import { SafeJSON } from '../framework/SafeJSON';
import { checkBaseUrl, HttpFailure, httpRequest, queryString, type HttpMethod } from './http';

/** Why a request to the mini-game server failed; the promise rejects with one of these values. */
export enum HttpErr {
  /** A reply came with a status outside 200 to 299. */
  statusErr = 0,
  /** The request failed on the network (or could not be sent at all). */
  netErr = 1,
  /** No reply within the time limit. */
  timeOut = 2,
}

/** Every route of the mini-game server: controller path and method, keyed by operation name. */
const ROUTES = {
  TTLogin: { controller: '/tt', method: 'POST' },
  WXLogin: { controller: '/wx', method: 'POST' },
  addRank: { controller: '/rank', method: 'POST' },
  getRankTop: { controller: '/rank', method: 'GET' },
  getPlayerScore: { controller: '/rank', method: 'GET' },
  getPlayerRank: { controller: '/rank', method: 'GET' },
  upsertUser: { controller: '/user', method: 'POST' },
  upsertUserData: { controller: '/userData', method: 'POST' },
  getUserData: { controller: '/userData', method: 'GET' },
} as const satisfies Record<string, { controller: string; method: HttpMethod }>;

export type RouteName = keyof typeof ROUTES;

/** The login request of the WeChat and Douyin builds. */
export interface LoginBody { code: string; appId: string; clickId?: string | null }

/** A resolved reply: the parsed JSON, or the text itself when it is not JSON. */
export type ServerReply = unknown;

export type HttpTool = {
  TTLogin(body: LoginBody): Promise<ServerReply>;
  WXLogin(body: LoginBody): Promise<ServerReply>;
} & { [K in Exclude<RouteName, 'TTLogin' | 'WXLogin'>]: (arg?: Record<string, unknown>) => Promise<ServerReply> };

export interface HttpToolOptions {
  /** Read at each request, so a changed setting applies at once. */
  baseUrl: () => string;
  timeoutMs?: number;
}

export const MINI_GAME_TIMEOUT_MS = 5000;

function parseReply(text: string): ServerReply {
  try { return JSON.parse(text) as unknown; } catch { return text; }
}

/** A client of the mini-game server at `options.baseUrl`. */
export function createHttpTool(options: HttpToolOptions): HttpTool {
  const timeoutMs = options.timeoutMs ?? MINI_GAME_TIMEOUT_MS;

  const send = async (name: RouteName, arg: unknown): Promise<ServerReply> => {
    const route = ROUTES[name];
    const base = checkBaseUrl(options.baseUrl());
    if (base === null) {
      console.error('Request failed due to network error');
      throw HttpErr.netErr;
    }
    let url = base + route.controller + '/' + name;
    let body: string | undefined;
    if (route.method === 'GET') {
      console.log('GET: ' + url);
      url += queryString(arg as Record<string, unknown> | undefined);
    } else {
      console.log('POST: ' + url);
      const text = SafeJSON.stringify(arg ?? null);
      if (text === null) {
        console.error('Request failed due to network error');
        throw HttpErr.netErr;
      }
      body = text;
    }
    let reply;
    try {
      reply = await httpRequest({
        method: route.method,
        url,
        body,
        headers: { 'Content-Type': 'application/json', Accept: '*' },
        timeoutMs,
      });
    } catch (e) {
      if (e instanceof HttpFailure && e.kind === 'timeout') {
        console.error('Request timed out');
        throw HttpErr.timeOut;
      }
      console.error('Request failed due to network error');
      throw HttpErr.netErr;
    }
    if (reply.status < 200 || reply.status > 299) {
      console.error('Request failed with status ' + reply.status);
      throw HttpErr.statusErr;
    }
    return parseReply(reply.text);
  };

  const tool = {} as Record<RouteName, (arg?: unknown) => Promise<ServerReply>>;
  for (const name of Object.keys(ROUTES) as RouteName[]) tool[name] = (arg?: unknown) => send(name, arg);
  return tool as HttpTool;
}

/** The shipped client: the address comes from the build settings. */
export const httpTool: HttpTool = createHttpTool({ baseUrl: () => GlobalConfig.miniGameServerUrl });
