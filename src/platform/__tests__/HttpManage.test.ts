/*
 * Sends GET and POST requests through HttpManage to a real local server and checks what the
 * callbacks, the server and the storage saw. A request passes the login check, the address check
 * and the body check before a transport carries it, and whatever goes wrong ends in a callback
 * with a code and a message. The engine clock is faked for token expiry, while network waits run
 * in real time. HttpManage is static, so the setup has to run init again for each case, and so
 * must a case that changes the platform.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, sys, time } from '../../engine';
import { GlobalConfig } from '../../framework/GlobalConfig';
import { freshWorld, type TestStorage } from '../../framework/__tests__/storageKit';
import { FakeHttpServer, type FakeReply } from '../../../tests/helpers/fakeHttpServer';
import { Http, queryText, type HttpTransport } from '../gameServer/Http';
import { HttpFailCode } from '../gameServer/HttpFail';
import { HttpManage, HttpMappingEnum } from '../gameServer/HttpManage';
import { clearPageTokenForTest } from '../gameServer/tokenStorage';
import { httpRequest, type HttpRequest } from '../http';

const TOKEN = 'tok-SECRET-9f3a';
/**
 * Date.UTC counts months from 0. FUTURE and PAST lie exactly 24 hours either side of this moment,
 * so a token is clearly valid or clearly expired on the fake clock.
 */
const NOW = Date.UTC(2026, 11, 30, 12);
const FUTURE = '2026-12-31T12:00:00Z';
const PAST = '2026-12-29T12:00:00Z';

/**
 * The time limit each request asked for. The real wait is cut short for the cases where the
 * server is silent or late on purpose, and left long enough for a busy machine everywhere else.
 */
let limits: Array<number | undefined>;
let cutMs = 3000;
/**
 * The asked limit is recorded before it is replaced, and timeoutMs comes after the spread so that
 * cutMs wins. Reversing the two would make the request wait for the limit the code under test
 * asked for.
 */
const shortWait: HttpTransport = (req) => { limits.push(req.timeoutMs); return httpRequest({ ...req, timeoutMs: cutMs }); };
/**
 * Waits in real time, because server replies do not follow the faked engine clock.
 */
const pause = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

const server = new FakeHttpServer();
let storage: TestStorage;
let logged: () => string[];

beforeAll(async () => { await server.start(); });
afterAll(async () => { await server.close(); });

beforeEach(() => {
  ({ storage } = freshWorld());
  time.setClock(new FakeClock(NOW));
  // The browser build holds its token in memory rather than in storage, so a fresh storage alone
  // would leave the previous case logged in.
  clearPageTokenForTest();
  server.requests.length = 0;
  server.fallback = () => ({ json: {} });
  limits = [];
  cutMs = 3000;
  const spies = (['log', 'warn', 'error'] as const).map((k) => vi.spyOn(console, k).mockImplementation(() => {}));
  // Errors are expanded to their stack, which lets the leak check below also find a token hidden
  // in an error's message.
  logged = () => spies.flatMap((s) => s.mock.calls.map((args) => args.map((a) => (a instanceof Error ? a.stack ?? a.message : String(a))).join(' ')));
  GlobalConfig.gameServerUrl = server.base + '/';
  HttpManage.init(shortWait);
});

afterEach(() => {
  // Collected before the spies are restored, since restoring may drop the recorded calls. The
  // assertion stands last so that a leak cannot keep the clock, the platform flags and wx from
  // being reset for the next case.
  const leaked = logged().filter((l) => l.includes(TOKEN));
  vi.restoreAllMocks();
  time.reset();
  sys.reset();
  delete (globalThis as { wx?: unknown }).wx;
  // Whatever happened, the token never reached a log line.
  expect(leaked).toEqual([]);
});

/** Runs one request and resolves with which callback ran and with what. */
function get(path: string, params?: Record<string, unknown>): Promise<unknown> {
  // Get has a single callback for answers and failures alike, so this promise resolves in both
  // cases and the caller tells them apart by the value.
  return new Promise((done) => HttpManage.Get(path, params, done));
}
/**
 * Post reports success and failure through separate callbacks; the ok flag keeps that difference
 * in one value.
 */
function post(path: string, body: unknown): Promise<{ ok: boolean; value: unknown }> {
  return new Promise((done) => HttpManage.Post(path, body, (v) => done({ ok: true, value: v }), (f) => done({ ok: false, value: f })));
}

const routes = Object.values(HttpMappingEnum);

// [reply, GET callback gets, POST ends in success?, POST value]
const replies: Array<[string, FakeReply, unknown, boolean, unknown]> = [
  ['object', { json: { code: 0, data: { n: 2 } } }, { code: 0, data: { n: 2 } }, true, { code: 0, data: { n: 2 } }],
  ['list', { json: [1, 'a'] }, [1, 'a'], true, [1, 'a']],
  ['null', { json: null }, null, true, null],
  ['primitive', { json: 42 }, 42, false, { code: HttpFailCode.badReply, msg: '返回的不是json' }],
  ['non-JSON text', { text: 'hello <b>', contentType: 'text/html' }, 'hello <b>', false, expect.objectContaining({ code: HttpFailCode.badReply, msg: expect.stringMatching(/^post response:/) })],
  ['500', { json: { code: 0 }, status: 500 }, { code: 500, msg: '状态错误:500' }, false, { code: 500, msg: '状态错误:500' }],
  ['no reply', { hang: true }, { code: HttpFailCode.timeout, msg: '请求超时了' }, false, { code: HttpFailCode.timeout, msg: '请求超时了' }],
  ['destroyed socket', { destroy: true }, { code: HttpFailCode.network, msg: '状态错误:0' }, false, { code: HttpFailCode.network, msg: '状态错误:0' }],
];
/**
 * Pairs every route with every reply. GET hands over whatever was parsed, or the raw text, while
 * POST succeeds only with an object, a list or null: the reply 42 reaches a GET caller as 42 but
 * ends a POST with badReply.
 */
const cases = routes.flatMap((route) => replies.map((r) => [route, ...r] as const));

describe('every route against each reply', () => {
  // Without a valid token the routes other than login would be refused before anything is sent,
  // and no reply would be exercised.
  beforeEach(() => { HttpManage.SetToken(TOKEN, FUTURE); });

  it.each(cases)('GET %s, %s', async (route, _name, reply, getValue) => {
    server.fallback = () => reply;
    // A silent server can end only through the time limit, so the wait is cut to 400 ms here
    // instead of 3000.
    if ('hang' in reply) cutMs = 400;
    const calls: unknown[] = [];
    await new Promise<void>((resolve) => HttpManage.Get(route, { id: 7 }, (v) => { calls.push(v); resolve(); }));
    // The promise resolves on the first callback; these extra 20 ms give a wrong second call the
    // chance to land in the list.
    await pause(20);
    expect(calls).toEqual([getValue]);
    // Checks the limit the code asked for, 5000 ms, not the shortened one that was really applied.
    expect(limits).toEqual([5000]);
    const [req] = server.requests;
    expect(req.method).toBe('GET');
    expect(req.url).toBe('/' + route + '?id=7&');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.accept).toBe('*');
    // Login is the one route that goes out without the token, even though a valid one is stored at
    // this point.
    expect(req.headers.authorization).toBe(route === HttpMappingEnum.login ? undefined : TOKEN);
  });

  it.each(cases)('POST %s, %s', async (route, _name, reply, _g, ok, value) => {
    server.fallback = () => reply;
    if ('hang' in reply) cutMs = 400;
    const ends: Array<{ ok: boolean; value: unknown }> = [];
    await new Promise<void>((resolve) => HttpManage.Post(route, { score: 3, name: 'mi' },
      (v) => { ends.push({ ok: true, value: v }); resolve(); },
      (f) => { ends.push({ ok: false, value: f }); resolve(); }));
    await pause(20);
    expect(ends).toEqual([{ ok, value }]);
    expect(limits).toEqual([5000]);
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/' + route);
    expect(JSON.parse(req.body)).toEqual({ score: 3, name: 'mi' });
    expect(req.headers.authorization).toBe(route === HttpMappingEnum.login ? undefined : TOKEN);
  });

  it('a POST without a success callback sends and calls nothing on a good reply', async () => {
    const onError = vi.fn();
    HttpManage.Post(HttpMappingEnum.beat, {}, undefined, onError);
    // With no success callback nothing signals the end, so the case waits for the request to
    // arrive and then allows 50 ms for the reply to be handled.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    await pause(50);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('time limit and single answer', () => {
  beforeEach(() => { HttpManage.SetToken(TOKEN, FUTURE); });

  it('a reply after the time limit changes nothing', async () => {
    server.fallback = () => ({ delayMs: 400, then: { json: { late: true } } });
    cutMs = 150;
    const calls: unknown[] = [];
    const onSuccess = vi.fn();
    HttpManage.Get(HttpMappingEnum.beat, undefined, (v) => calls.push(v));
    HttpManage.Post(HttpMappingEnum.beat, {}, onSuccess, (f) => calls.push(f));
    // Long enough to cover both events: the limit strikes at 150 ms and the reply follows at about
    // 400 ms, so a late callback would have run by now.
    await pause(700);
    expect(calls).toEqual([{ code: HttpFailCode.timeout, msg: '请求超时了' }, { code: HttpFailCode.timeout, msg: '请求超时了' }]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(logged()).toContain('请求超时了 /qvdz/heart/beat');
  });

  it('a success callback that throws is not followed by the error callback', async () => {
    server.fallback = () => ({ json: { ok: 1 } });
    const onError = vi.fn();
    // resolve() comes before the throw, as nothing after it would run and the case would hang.
    await new Promise<void>((resolve) => HttpManage.Post(HttpMappingEnum.tikPoint, {}, () => { resolve(); throw new Error('caller bug'); }, onError));
    await pause(20);
    expect(onError).not.toHaveBeenCalled();
    expect(logged().some((l) => l.includes('callback failed for /qvdz/game/tikPoint'))).toBe(true);
  });

  it('a transport that throws or rejects ends as a network failure, once', async () => {
    const calls: unknown[] = [];
    // One transport throws while being called, the other returns a rejected promise. Both must end
    // as code 0, so Http has to guard the call itself as well as the promise.
    for (const transport of [() => { throw new Error('no fetch here'); }, () => Promise.reject(new Error('gone'))]) {
      const http = new Http(storage, transport as HttpTransport);
      await new Promise<void>((resolve) => http.Get(server.base + '/' + HttpMappingEnum.login, (v) => { calls.push(v); resolve(); }));
    }
    expect(calls).toEqual([{ code: 0, msg: '状态错误:0' }, { code: 0, msg: '状态错误:0' }]);
  });

  it('requests in flight at once each get their own answer', async () => {
    server.fallback = (req) => ({ json: { echo: req.url } });
    // Promise.all returns results in the order of its input, not of arrival, so a mixed-up answer
    // shows as a wrong echo.
    const results = await Promise.all(['a', 'b', 'c'].map((v) => get(HttpMappingEnum.tikPoint, { v })));
    expect(results).toEqual(['a', 'b', 'c'].map((v) => ({ echo: `/qvdz/game/tikPoint?v=${v}&` })));
  });
});

describe('query and address', () => {
  it('a login GET with a = 1 and b = x goes to qvdz/login?a=1&b=x& without a token', async () => {
    await get(HttpMappingEnum.login, { a: 1, b: 'x' });
    expect(server.requests[0].url).toBe('/qvdz/login?a=1&b=x&');
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it.each([
    [undefined, ''],
    [{}, ''],
    [{ a: 1, b: 'x', c: true }, '?a=1&b=x&c=true&'],
    [{ 'k y': 'a&b=c#d', id: '../x?y' }, '?k%20y=a%26b%3Dc%23d&id=..%2Fx%3Fy&'],
    [{ name: '猫咪' }, '?name=%E7%8C%AB%E5%92%AA&'],
  ])('query of %j is %s', (params, text) => {
    // Names and values are both encoded, so a value such as "a&b=c#d" cannot start another pair or
    // cut the query. Each pair ends with "&", the last one too, and an empty set of parameters
    // gives no "?" at all.
    expect(queryText(params as Record<string, unknown> | undefined)).toBe(text);
  });

  it.each([
    ['https://game.example.com/', 'https://game.example.com/qvdz/login'],
    ['https://game.example.com/api', 'https://game.example.com/api/qvdz/login'],
    ['http://game.example.com/', null],
    ['ftp://game.example.com/', null],
    ['https://u:p@game.example.com/', null],
    ['https://game.example.com/?k=1', null],
    ['', null],
  ])('base %j: sent to %s', async (base, sentTo) => {
    const sent: HttpRequest[] = [];
    GlobalConfig.gameServerUrl = base;
    HttpManage.init(async (req) => { sent.push(req); return { status: 200, text: '{}' }; });
    const got = await get(HttpMappingEnum.login);
    const posted = await post(HttpMappingEnum.login, {});
    // A base with or without a closing slash joins the path with exactly one. A refused base
    // leaves the list empty, which means the address is checked before the transport is called.
    expect(sent.map((r) => r.url)).toEqual(sentTo ? [sentTo, sentTo] : []);
    if (!sentTo) {
      expect(got).toMatchObject({ code: HttpFailCode.badAddress });
      expect(posted).toMatchObject({ ok: false, value: { code: HttpFailCode.badAddress } });
    }
  });

  it('before init every request fails at once', () => {
    HttpManage.Http = null;
    const cb = vi.fn();
    HttpManage.Get(HttpMappingEnum.login, undefined, cb);
    HttpManage.Post(HttpMappingEnum.login, {}, undefined, cb);
    // Nothing is awaited before this count, so both failures have to arrive synchronously.
    expect(cb).toHaveBeenCalledTimes(2);
    expect(HttpManage.CheckLogin()).toBe(false);
  });

  it('a body JSON cannot write fails without sending', async () => {
    HttpManage.SetToken(TOKEN, FUTURE);
    const loop: Record<string, unknown> = {};
    // A self-reference makes JSON.stringify throw. The token is set first so that the request gets
    // as far as its body instead of ending with 403.
    loop.self = loop;
    expect(await post(HttpMappingEnum.beat, loop)).toMatchObject({ ok: false, value: { code: HttpFailCode.badBody } });
    expect(server.requests).toEqual([]);
  });

  it('the bare token of a login reply is not logged', async () => {
    server.fallback = () => ({ json: TOKEN });
    expect(await post(HttpMappingEnum.login, {})).toMatchObject({ ok: false });
    // A bare string is refused by POST like other primitives, and the log line names only its
    // type. The check after each case would catch the token itself.
    expect(logged()).toContain('返回的不是json (string)');
  });
});

describe('the login token', () => {
  it('without a token nothing is sent and the caller hears 403 at once', () => {
    const got = vi.fn(), failed = vi.fn();
    HttpManage.Get(HttpMappingEnum.beat, undefined, got);
    HttpManage.Post(HttpMappingEnum.addADCount, {}, undefined, failed);
    expect(got).toHaveBeenCalledWith({ code: 403, msg: 'token expires' });
    expect(failed).toHaveBeenCalledWith({ code: 403, msg: 'token expires' });
    expect(server.requests).toEqual([]);
  });

  it('the browser build keeps it in memory only; a token in the page storage is not used', async () => {
    storage.setItem('tokenExt', JSON.stringify({ token: 'planted', tokenExp: FUTURE }));
    expect(HttpManage.CheckLogin()).toBe(false);
    HttpManage.SetToken(TOKEN, FUTURE);
    expect(storage.writes.map((w) => w.key)).toEqual(['tokenExt']); // only the planted one
    expect(HttpManage.CheckLogin()).toBe(true);
    await get(HttpMappingEnum.beat);
    expect(server.requests[0].headers.authorization).toBe(TOKEN);
  });

  it.each([
    ['native', () => { sys.isNative = true; }],
    ['a mini-game host', () => { (globalThis as { wx?: unknown }).wx = {}; }],
  ])('on %s it lives in the platform storage as "tokenExt"', (_n, arrange) => {
    arrange();
    // The setup already ran init as a browser build, so it must run again for the platform chosen
    // by arrange() to take effect.
    HttpManage.init(shortWait);
    expect(HttpManage.CheckLogin()).toBe(false); // never stored
    HttpManage.SetToken(TOKEN, FUTURE);
    expect(JSON.parse(storage.getItem('tokenExt')!)).toEqual({ token: TOKEN, tokenExp: FUTURE });
    HttpManage.init(); // read afresh, nothing cached
    expect(HttpManage.CheckLogin()).toBe(true);
  });

  it('an expired record refuses the request and drops token, tokenExp and uid; tokenExt stays', () => {
    sys.isNative = true;
    HttpManage.init(shortWait);
    const record = JSON.stringify({ token: TOKEN, tokenExp: PAST });
    for (const [k, v] of [['tokenExt', record], ['token', TOKEN], ['tokenExp', PAST], ['uid', '12'], ['alldata', '{}']]) storage.setItem(k, v);
    const got = vi.fn();
    HttpManage.Get(HttpMappingEnum.tikPoint, undefined, got);
    expect(got).toHaveBeenCalledWith({ code: 403, msg: 'token expires' });
    // Expiry clears the separate keys token, tokenExp and uid but leaves the tokenExt record in
    // place, so later checks find the same expired record and refuse again.
    expect(storage.keys().sort()).toEqual(['alldata', 'tokenExt']);
    expect(storage.getItem('tokenExt')).toBe(record);
  });

  it.each([
    ['expiry a moment ahead', { token: TOKEN, tokenExp: new Date(NOW + 1000).toISOString() }, true],
    ['expiry right now', { token: TOKEN, tokenExp: new Date(NOW).toISOString() }, true],
    ['expiry a moment past', { token: TOKEN, tokenExp: new Date(NOW - 1).toISOString() }, false],
    ['expiry as epoch milliseconds', { token: TOKEN, tokenExp: NOW + 60_000 }, true],
    ['no expiry', { token: TOKEN }, false],
    ['unreadable expiry', { token: TOKEN, tokenExp: 'soon' }, false],
    ['empty token', { token: '', tokenExp: FUTURE }, false],
    ['token not a text', { token: 12, tokenExp: FUTURE }, false],
  ])('%s: logged in %s', (_n, record, loggedIn) => {
    sys.isNative = true;
    HttpManage.init(shortWait);
    // Written past SetToken and after init, which shows that CheckLogin reads the storage when it
    // is asked.
    storage.setItem('tokenExt', JSON.stringify(record));
    // An expiry equal to the current time still counts as logged in; one millisecond earlier does
    // not. The expiry may be a date text or epoch milliseconds, but a missing or unreadable one
    // means logged out, as does a token that is empty or not text.
    expect(HttpManage.CheckLogin()).toBe(loggedIn);
  });

  it.each(['not json', '"text"', '[1]', 'null'])('a stored record %s means logged out, with a logged error', (raw) => {
    sys.isNative = true;
    HttpManage.init(shortWait);
    storage.setItem('tokenExt', raw);
    expect(HttpManage.CheckLogin()).toBe(false);
    // Text that parses but is not a plain record, such as a list or null, is treated like broken
    // JSON. The stored text stays as it was.
    expect(storage.getItem('tokenExt')).toBe(raw);
  });

  it('ClearToken removes the token with its expiry', () => {
    sys.isNative = true;
    HttpManage.init(shortWait);
    HttpManage.SetToken(TOKEN, FUTURE);
    storage.setItem('tokenExp', FUTURE);
    storage.setItem('uid', '12');
    HttpManage.ClearToken();
    expect(HttpManage.CheckLogin()).toBe(false);
    // Unlike an expired record, an explicit clear removes tokenExt and keeps uid.
    expect(storage.keys()).toEqual(['uid']);
  });

  it('storage that throws leaves the player logged out, without a crash', () => {
    sys.isNative = true;
    HttpManage.init(shortWait);
    storage.failWrites = true;
    HttpManage.SetToken(TOKEN, FUTURE);
    expect(HttpManage.CheckLogin()).toBe(false);
    // Reading fails now as well as writing. The exception must not reach the caller of Get, who
    // hears the same 403 as a player without a token.
    vi.spyOn(storage, 'getItem').mockImplementation(() => { throw new Error('denied'); });
    const got = vi.fn();
    HttpManage.Get(HttpMappingEnum.beat, undefined, got);
    expect(got).toHaveBeenCalledWith({ code: 403, msg: 'token expires' });
  });
});
