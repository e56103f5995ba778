/*
 * Runs KSHWHttp against a fake coin server on a loopback address, so request building, reply
 * parsing, time limits and logging are checked over real requests. Before each test the server is
 * reset, its address is put in GlobalConfig and KSHWHttp.init is called. Requests go through call,
 * which files callback arguments into two arrays, and the tests poll those arrays with until
 * before asserting. The second group checks which addresses KSHWHttp.checkedBase accepts, and what
 * a request does when none is usable.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../framework/GlobalConfig';
import { captureConsole, freshWorld } from '../../framework/__tests__/storageKit';
import { FakeCoinServer, until } from '../../../tests/helpers/fakeCoinServer';
import { HttpMappingEnum, KSHWHttp } from '../kshw/KSHWHttp';

const server = new FakeCoinServer();
let base = '';
beforeAll(async () => { base = await server.start(); });
afterAll(() => server.stop());

/**
 * These are getters, not arrays: a test calls them when it asserts, after its requests have
 * written their lines.
 */
let logs: () => string[];
let errors: () => string[];
beforeEach(() => {
  freshWorld();
  server.reset();
  logs = captureConsole('log');
  errors = captureConsole('error');
  captureConsole('warn');
  GlobalConfig.KSHW.coinServerUrl = base;
  // The flag and the address must both be set before init, because the fake server's plain http
  // loopback address is refused while the flag is false.
  KSHWHttp.allowLoopbackHttp = true;
  KSHWHttp.init();
});
// The flag is static and outlives a test, so a case that turned it off would otherwise affect the
// next one.
afterEach(() => { vi.restoreAllMocks(); KSHWHttp.allowLoopbackHttp = true; });

/** Runs one request and gathers what its callbacks received. */
function call(kind: 'Get' | 'Post', path: string, args?: Record<string, string | number | boolean>) {
  // err stores the whole argument list of each call. [[undefined]] therefore means one call with
  // one undefined argument, and two calls would show as two entries.
  const got = { ok: [] as unknown[], err: [] as unknown[][] };
  const ok = (r: unknown): void => { got.ok.push(r); };
  const err = (...a: unknown[]): void => { got.err.push(a); };
  // Get receives args untouched, so leaving them out tests a request with no parameters at all;
  // Post gets an empty object instead.
  if (kind === 'Get') KSHWHttp.Get(path, args, ok, err);
  else KSHWHttp.Post(path, args ?? {}, ok, err);
  return got;
}
/**
 * Becomes true at the first callback of either kind, so it cannot show that a second one follows.
 * Tests that care wait longer afterwards.
 */
const settled = (g: { ok: unknown[]; err: unknown[][] }) => () => g.ok.length + g.err.length > 0;

describe('coin server requests', () => {
  it('a GET without parameters has no "?"; with them each value is encoded and the query ends with "&"', async () => {
    server.otherwise(HttpMappingEnum.timestamp, { body: { code: 0, date: 5 } });
    server.otherwise(HttpMappingEnum.event, { body: { code: 0 } });
    const a = call('Get', HttpMappingEnum.timestamp);
    const b = call('Get', HttpMappingEnum.event, { appId: 'a b', openid: 'x&y=z', event: '关卡/1?' });
    await until(() => a.ok.length + b.ok.length === 2);
    const [t, e] = [server.requestsTo('ks/timestamp')[0], server.requestsTo('ks/event')[0]];
    expect(t.rawQuery).toBe('');
    expect(e.rawQuery.endsWith('&')).toBe(true);
    // Without encoding, 'x&y=z' would break into openid=x and an extra parameter y=z, and the "?"
    // and "/" in the event name would be at risk too.
    expect(e.query).toEqual({ appId: 'a b', openid: 'x&y=z', event: '关卡/1?' });
    expect(e.headers['content-type']).toBe('application/json');
    expect(e.headers.accept).toBe('*');
    expect(a.ok).toEqual([{ code: 0, date: 5 }]);
  });

  it('a POST sends the body as JSON and hands back the parsed reply', async () => {
    server.script(HttpMappingEnum.reward, { body: { code: 0, amount: 100 } });
    const g = call('Post', HttpMappingEnum.reward, { appId: 'app', rewardId: 'reward_1' });
    await until(settled(g));
    const r = server.requestsTo('ks/reward')[0];
    expect(r.method).toBe('POST');
    expect(r.body).toEqual({ appId: 'app', rewardId: 'reward_1' });
    expect(g).toEqual({ ok: [{ code: 0, amount: 100 }], err: [] });
  });

  // [case, scripted reply, what the error callback receives]
  it.each([
    ['200 that is not JSON', { status: 200, body: '<html>busy</html>' }, ['<html>busy</html>']],
    ['201', { status: 201, body: { code: 0 } }, [undefined]],
    ['204', { status: 204 }, [undefined]],
    ['500', { status: 500, body: { code: 0 } }, [undefined]],
    ['a cut connection', { destroy: true }, [undefined]],
  ])('%s goes to the error callback only', async (_n, reply, arg) => {
    server.script(HttpMappingEnum.today, reply);
    const g = call('Get', HttpMappingEnum.today, { appId: 'a' });
    await until(settled(g));
    // The extra 20 ms gives a wrong second callback time to show up before the counts are checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(g.ok).toEqual([]);
    // Only the unparsable 200 hands over its raw text; the other failures give undefined. The 201
    // and 500 rows carry code 0 in the body, so the HTTP status decides before the body does.
    expect(g.err).toEqual([arg]);
  });

  it('a request past its time limit is aborted and reports once, however it ends later', async () => {
    GlobalConfig.KSHW.coinTimeLimitMs = 100;
    // The reply comes at 300 ms against a limit of 100 ms. The check at about 60 ms sees no error
    // yet, and the abort then settles the request well before the reply is due.
    server.script(HttpMappingEnum.today, { delayMs: 300, body: { code: 0, amount: 1 } });
    const g = call('Get', HttpMappingEnum.today);
    await new Promise((r) => setTimeout(r, 60));
    expect(g.err).toEqual([]);
    await until(settled(g));
    expect(g.err).toEqual([[undefined]]);
    expect(errors()).toContain('请求超时了');
    // Waits past the moment the delayed reply would have arrived, to prove that it adds neither a
    // success nor a second error.
    await new Promise((r) => setTimeout(r, 350));
    expect(g).toEqual({ ok: [], err: [[undefined]] });
  });

  it('never writes login codes or open ids to the log', async () => {
    server.otherwise(HttpMappingEnum.login, { body: { code: 0, open_id: 'OPEN-SECRET' } });
    server.otherwise(HttpMappingEnum.getAllFriends, { body: { code: 0, data: [] } });
    const a = call('Post', HttpMappingEnum.login, { code: 'LOGIN-SECRET', appId: 'app' });
    const b = call('Post', HttpMappingEnum.getAllFriends, { app_id: 'app', sender_open_id: 'OPEN-SECRET' });
    const c = call('Get', HttpMappingEnum.event, { openid: 'OPEN-SECRET', event: 'Level_end' });
    await until(() => [a, b, c].every((g) => settled(g)()));
    // The raw console.log arguments are searched as well as the captured lines, so a value nested
    // inside a logged object is also found.
    const text = JSON.stringify([logs(), errors()]) + JSON.stringify((console.log as unknown as { mock: { calls: unknown[] } }).mock.calls);
    expect(text).not.toContain('SECRET');
    // Proves that requests are logged at all; otherwise the check above would pass on an empty
    // log.
    expect(logs().some((l) => l.startsWith('请求：' + base + 'ks/login'))).toBe(true);
  });
});

describe('coin server address', () => {
  // [case, address, loopback http allowed, accepted as]
  it.each([
    ['https', 'https://coin.example.com/api/', false, 'https://coin.example.com/api/'],
    ['https without the last "/"', 'https://coin.example.com/api', false, 'https://coin.example.com/api/'],
    ['loopback http in a test build', 'http://127.0.0.1:9000/', true, 'http://127.0.0.1:9000/'],
    ['http to localhost by name', 'http://localhost:9000/', true, ''],
    ['loopback http in a production build', 'http://127.0.0.1:9000/', false, ''],
    ['http to another host', 'http://coin.example.com/', true, ''],
    ['another scheme', 'ftp://coin.example.com/', true, ''],
    ['not an address', 'coin server', true, ''],
    ['with a query', 'https://coin.example.com/?k=1', true, ''],
  ])('%s', (_n, address, loopback, expected) => {
    KSHWHttp.allowLoopbackHttp = loopback;
    // An empty string means refused. Accepted addresses end with "/", since paths such as ks/login
    // are joined straight onto them.
    expect(KSHWHttp.checkedBase(address)).toBe(expected);
  });

  it('with no usable address nothing is sent and the error callback runs', async () => {
    KSHWHttp.allowLoopbackHttp = false;
    // init has to run again, because beforeEach already accepted the address while loopback http
    // was allowed.
    KSHWHttp.init();
    const g = call('Get', HttpMappingEnum.timestamp);
    // Nothing has been reported right after the call: the error callback comes later, as it does
    // for a request that really went out.
    expect(g.err).toEqual([]);
    await until(settled(g));
    expect(g.err).toEqual([[undefined]]);
    expect(server.requestsTo('ks/timestamp')).toEqual([]);
  });
});
