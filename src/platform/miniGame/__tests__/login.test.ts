/*
 * Exercises the mini-game login from the managers' loginServer down to the stored flags, with a
 * fake host supplying login codes and a local HTTP server playing scripted replies. beforeEach
 * rebuilds the shared host, flags and server, so each case only queues its codes and replies,
 * starts a login and polls a callback counter. Engine time moves by hand through runUntil, which
 * lets retry pauses of seconds pass quickly and records when requests came in. The closing groups
 * check the reply parser alone and the click id sent with a Douyin login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, sys } from '../../../engine';
import { app } from '../../../framework/app';
import { GlobalConfig } from '../../../framework/GlobalConfig';
import { freshWorld } from '../../../framework/__tests__/storageKit';
import { FakeHttpServer, type FakeReply } from '../../../../tests/helpers/fakeHttpServer';
import { probeHost } from '../../hostProbe';
import { SdkLocalData } from '../../SdkLocalData';
import { SDKManager } from '../../SDKManager';
import { registerMiniGameAdapters } from '../registerMiniGameAdapters';
import { readLoginReply } from '../serverLogin';
import { TTManager } from '../TTManager';
import { WXManager } from '../WXManager';
import { FakeHost } from './fakeHost';

/**
 * Distinctive text, so that a search of the captured console output finds the code if it was ever
 * logged.
 */
const CODE = 'c0de-SECRET-4711';
const OK: FakeReply = { json: { code: 0, data: { openid: 'open-1', isTestUser: true } } };

let host: FakeHost;
let flags: SdkLocalData;
let server: FakeHttpServer;
/** Engine time of each request the server got. */
let requestTimes: number[];
let output: string[];

beforeEach(async () => {
  freshWorld();
  flags = new SdkLocalData();
  app.SDKManager = { adFree: false, localData: flags };
  host = new FakeHost();
  server = new FakeHttpServer();
  // The server has to be up before its base address is copied into GlobalConfig below.
  await server.start();
  requestTimes = [];
  GlobalConfig.miniGameServerUrl = server.base;
  Object.assign(GlobalConfig.wx, { appId: 'wxapp' });
  Object.assign(GlobalConfig.TT, { appId: 'ttapp' });
  output = [];
  for (const kind of ['log', 'warn', 'error'] as const) {
    // Objects are captured as JSON, so a login code nested inside a logged object is found too.
    vi.spyOn(console, kind).mockImplementation((...a: unknown[]) => { output.push(a.map((x) => (typeof x === 'object' ? JSON.stringify(x) : String(x))).join(' ')); });
  }
});
afterEach(async () => { await server.close(); vi.restoreAllMocks(); });

/** Lets replies arrive while the engine runs in 0.1 s frames, until `done` or 30 s of game time. */
async function runUntil(done: () => boolean): Promise<void> {
  // Two limits: 30 s of engine time is 300 frames, and the wall clock stops a slow run after 10 s.
  const end = director.totalTime + 30;
  const deadline = Date.now() + 10_000;
  let seen = server.requests.length;
  while (!done() && director.totalTime < end && Date.now() < deadline) {
    // The real timer yields to the event loop; without it no HTTP request or reply could get
    // through between frames.
    await new Promise((r) => setTimeout(r, 2));
    if (server.requests.length !== seen) {
      // Requests noticed in the same turn share one time, taken before the frame advances.
      for (let i = seen; i < server.requests.length; i++) requestTimes.push(director.totalTime);
      seen = server.requests.length;
    }
    director.tick(0.1);
  }
}

describe.each([
  ['WeChat', (h: FakeHost) => new WXManager(h), '/wx/WXLogin', 'wxapp'],
  ['Douyin', (h: FakeHost) => new TTManager(h), '/tt/TTLogin', 'ttapp'],
] as const)('%s login', (_name, make, path, appId) => {
  it('turns the login code into an open id kept in the platform flags', async () => {
    host.logins = [CODE];
    server.script(OK);
    let called = 0;
    make(host).loginServer(() => called++);
    await runUntil(() => called > 0);
    expect(called).toBe(1);
    expect([flags.openId, flags.isTestUser]).toEqual(['open-1', true]);
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['POST', path]]);
    // A partial match, because the Douyin body also carries a clickId.
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ code: CODE, appId });
    expect(output).toContain('登陆成功：open-1');
    expect(output.join('\n')).not.toContain(CODE);
  });

  it('a failing server is asked four times, with pauses, then the game goes on without a login', async () => {
    host.logins = [CODE];
    // Four different kinds of bad reply, then a good one that must stay unused: a fifth request
    // would log in and set the open id.
    server.script(
      { text: 'oops', status: 500 },
      { text: 'Service Unavailable' },
      { json: { code: 1, msg: 'bad code' } },
      { json: { code: 0, data: { openid: 42 } } },
      OK,
    );
    let called = 0;
    make(host).loginServer(() => called++);
    await runUntil(() => called > 0);
    // Runs out another 30 s of engine time, so a fifth request or a second callback would show up.
    await runUntil(() => false);
    expect(called).toBe(1);
    expect(server.requests).toHaveLength(4);
    expect(flags.openId).toBeNull();
    expect(output.filter((l) => l.startsWith('tryCount:'))).toEqual(['tryCount:0', 'tryCount:1', 'tryCount:2', 'tryCount:3']);
    // 1 s, 2 s, then 4 s between tries
    const gaps = requestTimes.slice(1).map((t, i) => t - requestTimes[i]);
    // The wait before attempt n is 2 ** (n - 1), giving 1, 2 and 4. The lower slack covers the 0.1
    // s frame step; the upper one allows about ten frames ticked while a reply is under way.
    [1, 2, 4].forEach((wait, i) => { expect(gaps[i]).toBeGreaterThan(wait - 0.15); expect(gaps[i]).toBeLessThan(wait + 1); });
    expect(output.join('\n')).not.toContain(CODE);
  });

  it('a later try that succeeds logs in', async () => {
    host.logins = [CODE];
    server.script({ destroy: true }, OK);
    let called = 0;
    make(host).loginServer(() => called++);
    await runUntil(() => called > 0);
    expect([called, server.requests.length, flags.openId]).toEqual([1, 2, 'open-1']);
  });

  it('no login code: back at once, the server is not asked', async () => {
    host.logins = [{ errMsg: 'login:fail auth deny' }];
    let called = 0;
    make(host).loginServer(() => called++);
    // Checked before any await, so the callback has to run inside the loginServer call itself.
    expect(called).toBe(1);
    await runUntil(() => false);
    expect(server.requests).toEqual([]);
  });
});

describe('through the platform choice', () => {
  it('the open id the server gives is saved under "sdkLocal"', async () => {
    registerMiniGameAdapters();
    const mgr = new SDKManager({ host: { ...probeHost({}), wx: host, isWechatGame: true } });
    // Replaces the plain record from beforeEach, so the login writes its result to this manager's
    // localData.
    app.SDKManager = mgr;
    host.logins = [CODE];
    server.script(OK);
    let called = 0;
    (mgr.sdk as WXManager).loginServer(() => called++);
    await runUntil(() => called > 0);
    // Lets a little engine time pass after the callback before storage is read, so a slightly
    // delayed save still counts.
    director.advance(0.2);
    expect(JSON.parse(sys.localStorage.getItem('sdkLocal')!)).toMatchObject({ openId: 'open-1', isTestUser: true });
  });
});

describe('login replies', () => {
  // The parser compares strictly: code '0' is refused as text, while a non-boolean isTestUser only
  // turns into false and leaves the login valid.
  it.each([
    ['a good one', { code: 0, data: { openid: 'o', isTestUser: false } }, { openid: 'o', isTestUser: false }],
    ['test user only when exactly true', { code: 0, data: { openid: 'o', isTestUser: 'yes' } }, { openid: 'o', isTestUser: false }],
    ['code as text', { code: '0', data: { openid: 'o' } }, null],
    ['no data', { code: 0 }, null],
    ['an empty open id', { code: 0, data: { openid: '' } }, null],
    ['a number open id', { code: 0, data: { openid: 7 } }, null],
    ['a text reply', 'ok', null],
    ['null', null, null],
  ])('%s', (_n, reply, expected) => {
    expect(readLoginReply(reply)).toEqual(expected);
  });
});

describe('Douyin click id', () => {
  // Columns after the name: launch query, click id kept beforehand, click id kept afterwards,
  // click id sent. In the last row the bad kept id stays in the flags but goes out as null.
  it.each([
    ['a valid one is kept and sent', { clickid: 'B.abc_123' }, null, 'B.abc_123', 'B.abc_123'],
    ['an invalid one is neither kept nor sent', { clickid: 'x"}, {"evil": 1' }, null, null, null],
    ['none in the query: the kept one is sent', {}, 'K.kept', 'K.kept', 'K.kept'],
    ['a bad kept one is not sent', {}, 'bad id with spaces', 'bad id with spaces', null],
  ])('%s', async (_n, query, kept, stored, sent) => {
    flags.clickid = kept;
    host.launch = { scene: '021036', query };
    host.logins = [CODE];
    server.script(OK);
    let called = 0;
    new TTManager(host).loginServer(() => called++);
    await runUntil(() => called > 0);
    expect(flags.clickid).toBe(stored);
    // The whole body is compared, so a click id that is held back must be present as null, not
    // left out.
    expect(JSON.parse(server.requests[0].body)).toEqual({ code: CODE, appId: 'ttapp', clickId: sent });
    expect(host.calls.find((c) => c[0] === 'login')![1]).toEqual({ force: true });
  });
});
