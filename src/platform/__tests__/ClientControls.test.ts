/*
 * Runs the HTTP tool and the request layer beneath it against a real local server, and checks both
 * what goes over the wire and what the caller gets back. Each test scripts the server's replies
 * first, then calls the tool, then reads the recorded requests and the captured console lines. The
 * server, tool and log readers are shared variables, rebuilt before each test, so no request or
 * log carries over. Failures are compared as plain rejection values. The address rules are tested
 * both on their own and through the tool.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig, resetGlobalConfig } from '../../framework/GlobalConfig';
import { captureConsole } from '../../framework/__tests__/storageKit';
import { FakeHttpServer } from '../../../tests/helpers/fakeHttpServer';
import { createHttpTool, HttpErr, httpTool, type HttpTool } from '../ClientControls';
import { checkBaseUrl, httpRequest, queryString } from '../http';

let server: FakeHttpServer;
let tool: HttpTool;
let logs: () => string[];
let errors: () => string[];

// The server must be started before a test uses its address. The tool takes a function for its
// base, so the address is looked up when called and not fixed when the tool is built.
beforeEach(async () => {
  resetGlobalConfig();
  server = new FakeHttpServer();
  await server.start();
  // Long enough for a busy machine; the silent and late replies below get a short one.
  tool = createHttpTool({ baseUrl: () => server.base, timeoutMs: 3000 });
  logs = captureConsole('log');
  errors = captureConsole('error');
});
afterEach(async () => {
  await server.close();
  vi.restoreAllMocks();
});

/** The rejection value of `p` (fails the test when `p` resolves). */
async function rejection(p: Promise<unknown>): Promise<unknown> {
  try { await p; } catch (e) { return e; }
  // This throw stands outside the try on purpose: inside it, the catch would return this error as
  // if it were the rejection of `p`, and the missing failure would show up only as a confusing
  // mismatch.
  throw new Error('expected a rejection');
}

describe('routes', () => {
  it.each([
    ['TTLogin', 'POST', '/tt/TTLogin'],
    ['WXLogin', 'POST', '/wx/WXLogin'],
    ['addRank', 'POST', '/rank/addRank'],
    ['getRankTop', 'GET', '/rank/getRankTop'],
    ['getPlayerScore', 'GET', '/rank/getPlayerScore'],
    ['getPlayerRank', 'GET', '/rank/getPlayerRank'],
    ['upsertUser', 'POST', '/user/upsertUser'],
    ['upsertUserData', 'POST', '/userData/upsertUserData'],
    ['getUserData', 'GET', '/userData/getUserData'],
  ] as const)('%s: %s %s', async (name, method, path) => {
    server.script({ json: { code: 0, data: { name } } });
    const arg = { code: 'c1', appId: 'a1' };
    // The cast gives the nine methods one common signature; without it, a method picked by a union
    // of names could not be called with one shared argument.
    const reply = await (tool[name] as (a: unknown) => Promise<unknown>)(arg);
    expect(reply).toEqual({ code: 0, data: { name } });
    const [req] = server.requests;
    expect(req.method).toBe(method);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.accept).toBe('*');
    expect(req.headers.authorization).toBeUndefined();
    if (method === 'POST') {
      expect(req.url).toBe(path);
      expect(JSON.parse(req.body)).toEqual(arg);
      expect(logs()).toEqual(['POST: ' + server.base + path]);
    } else {
      // For a GET the same argument moves into the query, in the order its keys were written, and
      // the body stays empty.
      expect(req.url).toBe(path + '?code=c1&appId=a1');
      expect(req.body).toBe('');
      // the query may carry ids: the log keeps the address only
      expect(logs()).toEqual(['GET: ' + server.base + path]);
    }
  });

  it.each([
    ['no argument', undefined, '/rank/getRankTop'],
    ['an empty object', {}, '/rank/getRankTop'],
    ['plain ASCII, as written', { uid: 'abc_123', n: 5, ok: true }, '/rank/getRankTop?uid=abc_123&n=5&ok=true'],
    ['characters that would break the query', { 'a&b': 'x=y', name: 'mé chat/?#' }, '/rank/getRankTop?a%26b=x%3Dy&name=m%C3%A9%20chat%2F%3F%23'],
  ])('a GET with %s', async (_n, arg, url) => {
    await tool.getRankTop(arg);
    expect(server.requests[0].url).toBe(url);
  });
});

describe('replies', () => {
  it('a 200 reply that is not JSON resolves with its text', async () => {
    // Two replies are queued, and the two calls below take them in order. The empty text is the
    // edge case: it must come back as '' and not as a parse failure.
    server.script({ text: 'ok, not json' }, { text: '' });
    expect(await tool.getUserData()).toBe('ok, not json');
    expect(await tool.getUserData()).toBe('');
  });

  it.each([
    ['404', { text: 'nope', status: 404 }, HttpErr.statusErr, 'Request failed with status 404'],
    ['500 with JSON', { json: { code: 0 }, status: 500 }, HttpErr.statusErr, 'Request failed with status 500'],
    ['a dropped connection', { destroy: true as const }, HttpErr.netErr, 'Request failed due to network error'],
    ['a reply later than the time limit', { delayMs: 1500, then: { json: { code: 0 } } }, HttpErr.timeOut, 'Request timed out'],
    ['no reply at all', { hang: true as const }, HttpErr.timeOut, 'Request timed out'],
  ])('%s fails with a value callers can compare', async (_n, reply, err, log) => {
    server.script(reply);
    const slow = 'hang' in reply || 'delayMs' in reply;
    // The late reply comes after 1500 ms, five times this 300 ms limit, so it surely misses it.
    // The quick failures keep the 3000 ms tool, so a slow machine cannot turn them into timeouts.
    const t = slow ? createHttpTool({ baseUrl: () => server.base, timeoutMs: 300 }) : tool;
    // The comparison is by identity: the promise rejects with the HttpErr value itself, not with
    // an Error wrapped around it, and callers depend on that.
    expect(await rejection(t.WXLogin({ code: 'c', appId: 'a' }))).toBe(err);
    expect(errors()).toEqual([log]);
  });

  it('a request to a closed port fails on the network', async () => {
    // The address is saved while the server still listens; the port is then closed, so the
    // connection is refused at once and the 2000 ms limit is not what ends the request.
    const base = server.base;
    await server.close();
    const t = createHttpTool({ baseUrl: () => base, timeoutMs: 2000 });
    expect(await rejection(t.getRankTop())).toBe(HttpErr.netErr);
  });

  it('the shipped client reads its address from the settings at each request', async () => {
    // The extra slash must be dropped when the route is appended; otherwise the server would see
    // '//tt/TTLogin' and not the path expected below.
    GlobalConfig.miniGameServerUrl = server.base + '/';
    server.script({ json: { code: 0 } });
    expect(await httpTool.TTLogin({ code: 'c', appId: 'a', clickId: null })).toEqual({ code: 0 });
    expect(server.requests[0].url).toBe('/tt/TTLogin');
    expect(JSON.parse(server.requests[0].body)).toEqual({ code: 'c', appId: 'a', clickId: null });
  });
});

describe('server address', () => {
  it.each([
    ['https', 'https://mini.example.com', 'https://mini.example.com'],
    ['https with a path and trailing slash', 'https://mini.example.com/api/', 'https://mini.example.com/api'],
    ['plain http elsewhere', 'http://mini.example.com', null],
    ['plain http to another local address', 'http://localhost:8080', null],
    ['empty (the shipped setting)', '', null],
    ['not an address', 'mini.example.com', null],
    ['with a query', 'https://mini.example.com/?x=1', null],
    ['with credentials', 'https://u:p@mini.example.com', null],
  ])('%s', (_n, base, expected) => {
    expect(checkBaseUrl(base)).toBe(expected);
  });

  it('plain http to 127.0.0.1 is for test runs only', () => {
    // The second argument says whether this is a test run; the same loopback address is refused
    // with false and accepted with true.
    expect(checkBaseUrl('http://127.0.0.1:9', false)).toBeNull();
    expect(checkBaseUrl('http://127.0.0.1:9', true)).toBe('http://127.0.0.1:9');
  });

  it('a refused address sends nothing and fails on the network', async () => {
    const t = createHttpTool({ baseUrl: () => 'http://mini.example.com' });
    // A refused address ends in the same value as a broken connection, so callers need no separate
    // case for a bad setting. The shipped client is checked too, with the settings as the reset
    // left them.
    expect(await rejection(t.WXLogin({ code: 'c', appId: 'a' }))).toBe(HttpErr.netErr);
    expect(await rejection(httpTool.WXLogin({ code: 'c', appId: 'a' }))).toBe(HttpErr.netErr);
    expect(server.requests).toEqual([]);
  });
});

describe('request layer', () => {
  it('gives the status and text of any complete reply', async () => {
    server.script({ text: 'gone', status: 410 });
    // At this level a 410 is an ordinary result. Turning a status such as 404 or 500 into a
    // rejection is the work of the tool above it.
    expect(await httpRequest({ method: 'GET', url: server.base + '/x' })).toEqual({ status: 410, text: 'gone' });
  });

  it('aborts a late request', async () => {
    server.script({ hang: true });
    const failure = await rejection(httpRequest({ method: 'POST', url: server.base + '/slow?token=secret', body: '{}', timeoutMs: 100 }));
    expect(failure).toMatchObject({ name: 'HttpFailure', kind: 'timeout' });
    // The query can hold a token, so the failure text must not repeat it.
    expect(String((failure as Error).message)).not.toContain('secret');
  });

  it('writes queries', () => {
    expect(queryString(undefined)).toBe('');
    expect(queryString({ a: 1, b: 'two' })).toBe('?a=1&b=two');
  });
});
