import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, FakeClock, random, time } from '../../engine';
import { app } from '../../framework/app';
import { GlobalConfig } from '../../framework/GlobalConfig';
import { captureConsole, freshWorld, type TestStorage } from '../../framework/__tests__/storageKit';
import { FakeCoinServer, until, type SeenRequest } from '../../../tests/helpers/fakeCoinServer';
import { FakeKs } from '../../../tests/helpers/fakeKsHost';
import { changeCoinConfig } from '../kshw/coinLevels';
import { readCoinTable } from '../kshw/coinTable';
import { KSCoin } from '../kshw/KSCoin';
import { KSHWHttp } from '../kshw/KSHWHttp';
import { XlsxKSCoin } from '../kshw/XlsxKSCoin';

const server = new FakeCoinServer();
/**
 * The address is known only once the server has started, so it is filled in there and copied into
 * the config before each case.
 */
let base = '';
beforeAll(async () => { base = await server.start(); });
afterAll(() => server.stop());

const NOW = 1_700_000_000_000;
let storage: TestStorage;
let ks: FakeKs;
let logs: () => string[];
let errors: () => string[];
let shares: number;

beforeEach(() => {
  ({ storage } = freshWorld());
  // Clears the replies of the previous case before the defaults below are set. A reply given with
  // script() is used up first, in order; after that the route falls back to its otherwise() reply.
  server.reset();
  server.otherwise('ks/login', { body: { code: 0, open_id: 'OPEN-1', isTestUser: false } });
  server.otherwise('ks/timestamp', { body: { code: 0, date: NOW + 60_000 } });
  server.otherwise('ks/event', { body: { code: 0 } });
  // The amount reveals which id was claimed: reward_1 pays 1001 and reward_101 pays 1101.
  server.otherwise('ks/reward', (r: SeenRequest) => ({ body: { code: 0, amount: 1000 + Number(String(r.body?.rewardId).replace('reward_', '')) } }));
  server.otherwise('ks/today', { body: { code: 0, amount: 42 } });
  time.setClock(new FakeClock(NOW));
  random.seed(1);
  logs = captureConsole('log');
  errors = captureConsole('error');
  captureConsole('warn');
  GlobalConfig.KSHW.isKSHW = true;
  GlobalConfig.KSHW.coinServerUrl = base;
  GlobalConfig.KSHW.PT.appId = 'app-pt';
  GlobalConfig.KSHW.ID.appId = 'app-id';
  KSHWHttp.allowLoopbackHttp = true;
  KSCoin.localStandIns = true;
  ks = new FakeKs();
  shares = 0;
});
afterEach(() => { vi.restoreAllMocks(); time.reset(); KSCoin.localStandIns = true; });

/**
 * Passing null means no host at all, since a default value replaces only undefined. init() does
 * not wait for the server's time, so cases that depend on the offset wait for it themselves.
 */
async function ready(host: FakeKs | null = ks, language = 'pt_PT'): Promise<KSCoin> {
  const coin = new KSCoin({ language, share: () => { shares++; } }, host);
  await coin.init();
  return coin;
}
/**
 * A failed login calls back with undefined, so this promise resolves in that case too.
 */
const login = (coin: KSCoin): Promise<string | undefined> => new Promise((res) => coin.login(res));
/** Runs the engine clock in steps while real replies arrive, until `ok()` holds. */
async function runUntil(ok: () => boolean, seconds = 30): Promise<void> {
  // Each round waits 2 ms of real time for replies and then moves the engine by 0.1 s. The default
  // of 30 s means at most 300 rounds, enough for three retries 5 s apart.
  for (let t = 0; t < seconds * 10 && !ok(); t++) {
    await new Promise((r) => setTimeout(r, 2));
    director.advance(0.1, 0.1);
  }
  expect(ok()).toBe(true);
}
type Claim = { paid: number[]; failed: unknown[] };
function claim(coin: KSCoin, id: string): Claim {
  const c: Claim = { paid: [], failed: [] };
  // failed collects whatever result came with the failure, often undefined, so its length rather
  // than its content tells that the claim ended.
  coin.getReward(id, (a) => c.paid.push(a), (r) => c.failed.push(r));
  return c;
}
/**
 * Returns a function because until() and runUntil() ask again and again. The sum covers both
 * outcomes.
 */
const over = (c: Claim) => () => c.paid.length + c.failed.length > 0;

describe('start and time', () => {
  it('the Brazilian build reads the "BRA" rewards and app id, and follows the server clock from start and on every return', async () => {
    const coin = await ready();
    expect(coin.appid).toBe('app-pt');
    expect(coin.rewardConfig.reward_1.coin_amount).toBe(100000);
    await until(() => coin.offsetTimestamp === 60_000);
    expect(coin.getTime()).toBe(NOW + 60_000);
    server.script('ks/timestamp', { body: { code: 0, date: NOW - 5000 } });
    // Coming back to the foreground triggers a new time request, which takes the scripted reply: 5
    // s behind the device clock gives the offset -5000.
    ks.show();
    await until(() => coin.offsetTimestamp === -5000);
    expect(logs()).toContain('服务器时间差:-5000');
  });

  it('any other language takes "IDN" and the other app id', async () => {
    const coin = await ready(ks, 'id_ID');
    expect(coin.appid).toBe('app-id');
    expect(coin.rewardConfig.reward_1.coin_amount).toBe(750000);
  });

  // [case, reply]
  it.each([
    ['a refusal', { body: { code: 1, date: NOW + 9 } }],
    ['a date that is text', { body: { code: 0, date: 'soon' } }],
    ['a date that is not finite', { body: '{"code":0,"date":1e999}' }],
    ['a server error', { status: 500 }],
  ])('%s keeps the old offset', async (_n, reply) => {
    const coin = await ready();
    await until(() => coin.offsetTimestamp === 60_000);
    // The non-finite case is given as raw text because 1e999 parses to Infinity, a value
    // JSON.stringify would have written as null.
    server.script('ks/timestamp', reply);
    ks.show();
    await until(() => server.requestsTo('ks/timestamp').length === 2);
    // The second request has been seen, but a rejected reply leaves no sign, so a short real wait
    // lets it be handled before the offset is compared.
    await new Promise((r) => setTimeout(r, 30));
    expect(coin.offsetTimestamp).toBe(60_000);
  });

  it('a test user plays on the device clock and is offered the test panel', async () => {
    const show = vi.fn();
    app.GameManage = { showUITest: show } as unknown as typeof app.GameManage;
    server.script('ks/login', { body: { code: 0, open_id: 'OPEN-T', isTestUser: true } });
    const coin = await ready();
    // Waits for a non-zero offset first. Otherwise getTime() returning NOW could merely mean that
    // the server's time had not arrived yet.
    await until(() => coin.offsetTimestamp !== 0);
    await login(coin);
    expect(coin.getTime()).toBe(NOW);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a broken coin table leaves no rewards but the start goes on', async () => {
    const load = vi.spyOn(XlsxKSCoin, 'Load').mockImplementation(async () => { XlsxKSCoin.coinConfig = {}; });
    const coin = await ready();
    expect(load).toHaveBeenCalled();
    expect(coin.rewardConfig).toEqual({});
  });
});

describe('login', () => {
  it('exchanges the host code for the open id and never logs either', async () => {
    const coin = await ready();
    expect(await login(coin)).toBe('OPEN-1');
    expect(server.requestsTo('ks/login')[0].body).toEqual({ code: 'code-1', appId: 'app-pt' });
    // The raw log arguments are turned into JSON so that an id inside a logged object is found as
    // well.
    const all = JSON.stringify((console.log as unknown as { mock: { calls: unknown[] } }).mock.calls) + errors().join();
    expect(all).not.toMatch(/OPEN-1|code-1/);
    expect(logs()).toEqual(expect.arrayContaining(['ks本地登陆成功', '获取openid成功']));
  });

  it('retries a refused or failed server login, four requests at most', async () => {
    // Three kinds of failure count as an attempt: a refusal, a server error and an open id that is
    // not text. The fourth reply succeeds within the limit.
    server.script('ks/login', { body: { code: 7 } }, { status: 500 }, { body: { code: 0, open_id: 42 } }, { body: { code: 0, open_id: 'OPEN-4' } });
    const coin = await ready();
    expect(await login(coin)).toBe('OPEN-4');
    expect(server.requestsTo('ks/login')).toHaveLength(4);
  });

  it('after four failed attempts calls back with nothing and keeps queueing events', async () => {
    server.otherwise('ks/login', { destroy: true });
    const coin = await ready();
    expect(await login(coin)).toBeUndefined();
    expect(server.requestsTo('ks/login')).toHaveLength(4);
    // Attempts are numbered from 0, so tryCount:3 is the fourth and last.
    expect(logs()).toEqual(expect.arrayContaining(['tryCount:0', 'tryCount:3']));
    coin.onEvent('Level_start');
    expect(coin.arrEvent).toEqual([{ event: 'Level_start', isOnce: false }]);
  });

  it('a refused host login sends nothing; without the host there is nothing to log in to', async () => {
    ks.loginAnswers = [null];
    const coin = await ready();
    expect(await login(coin)).toBeUndefined();
    const local = await ready(null);
    expect(await login(local)).toBeUndefined();
    // Covers both cases above: a host that refuses gives no code to exchange, and without a host
    // there is none to ask for.
    expect(server.requestsTo('ks/login')).toEqual([]);
  });

  it('a host login that never answers fails after its time limit, and a late answer changes nothing', async () => {
    const coin = await ready();
    let late: ((r: { code: string }) => void) | undefined;
    // Keeps the success callback without calling it, so the case can answer after the limit.
    ks.login = (o) => { late = o.success as never; };
    const got: unknown[] = [];
    coin.login((id) => got.push(id));
    director.advance(14.9, 0.1);
    expect(got).toEqual([]);
    // 14.9 s have passed without an end and this makes 15.1 s, so the limit lies between the two.
    director.advance(0.2, 0.1);
    expect(got).toEqual([undefined]);
    // The late code must neither call back again nor start an exchange with the server.
    late?.({ code: 'code-late' });
    await new Promise((r) => setTimeout(r, 30));
    expect(got).toEqual([undefined]);
    expect(server.requestsTo('ks/login')).toEqual([]);
  });

  it('logins asked for while one runs share it', async () => {
    const coin = await ready();
    const [a, b] = await Promise.all([login(coin), login(coin)]);
    expect([a, b]).toEqual(['OPEN-1', 'OPEN-1']);
    // Both callers get the open id from one host login, so the second call joins the first instead
    // of starting its own.
    expect(ks.callsOf('login')).toHaveLength(1);
  });
});

describe('events', () => {
  it('events before login are sent in order once the open id arrives, and only once', async () => {
    const coin = await ready();
    coin.onEvent('Level_start');
    coin.onEvent('Guide', true);
    coin.onEvent('Level_end');
    expect(server.requestsTo('ks/event')).toEqual([]);
    await login(coin);
    await until(() => server.requestsTo('ks/event').length === 3);
    expect(server.requestsTo('ks/event').map((r) => r.query)).toEqual(['Level_start', 'Guide', 'Level_end'].map((event) => ({ appId: 'app-pt', openid: 'OPEN-1', event })));
    expect(coin.arrEvent).toEqual([]);
    // a later login (a reward without an open id, say) sends nothing again
    coin.openId = '';
    await login(coin);
    await new Promise((r) => setTimeout(r, 30));
    expect(server.requestsTo('ks/event')).toHaveLength(3);
  });

  it('an event with the once flag goes once, even after a restart', async () => {
    let coin = await ready();
    await login(coin);
    coin.onEvent('first_open', true);
    // Asked for again before the first request has been answered. The single first_open seen by
    // the server shows that an event still under way blocks its repeat too.
    coin.onEvent('first_open', true);
    await until(() => logs().includes('打点成功:first_open'));
    // Moves the engine on before the storage is read, giving a delayed save time to be written.
    director.advance(0.2);
    expect(JSON.parse(storage.getItem('KSLocal')!).arrLogEventOnce).toEqual(['first_open']);
    // A new instance on the same storage stands for a restart: the mark has to come from KSLocal,
    // not from memory.
    coin = await ready();
    await login(coin);
    coin.onEvent('first_open', true);
    coin.onEvent('Level_end');
    await until(() => logs().includes('打点成功:Level_end'));
    expect(server.requestsTo('ks/event').map((r) => r.query.event)).toEqual(['first_open', 'Level_end']);
    expect(logs()).toContain('已经打过点:first_open');
  });

  it('a refused once event is not marked and may be sent again', async () => {
    server.script('ks/event', { body: { code: 3 } });
    const coin = await ready();
    await login(coin);
    coin.onEvent('first_open', true);
    await until(() => logs().includes('打点失败:first_open'));
    // The once mark depends on the server accepting the event, so after the refusal the same call
    // sends it again.
    coin.onEvent('first_open', true);
    await until(() => logs().includes('打点成功:first_open'));
    expect(server.requestsTo('ks/event')).toHaveLength(2);
  });
});

describe('coin rewards', () => {
  // Three versions of one reward share a scene. The plain id belongs to user level 2, the id plus
  // 100 to level 3 and the id plus 200 to level 1.
  const table = {
    reward_1: { reward_id: 'reward_1', reward_scene: '转盘奖励1', coin_amount: 100, times_limit_per_day: 0, guoJia: 'BRA' },
    reward_101: { reward_id: 'reward_101', reward_scene: '转盘奖励1', coin_amount: 300, times_limit_per_day: 0, guoJia: 'BRA' },
    reward_201: { reward_id: 'reward_201', reward_scene: '转盘奖励1', coin_amount: 50, times_limit_per_day: 0, guoJia: 'BRA' },
  };

  it.each([
    [2, 'reward_1', 100],
    [3, 'reward_101', 300],
    [1, 'reward_201', 50],
  ] as const)('at user level %i reward_1 is claimed as %s', async (level, claimed, amount) => {
    const coin = await ready();
    coin.changeCoinConfig(table);
    await login(coin);
    // Set after the login, because a login puts the level back to 2.
    coin.userLevel = level;
    const c = claim(coin, 'reward_1');
    await until(over(c));
    expect(server.requestsTo('ks/reward')[0].body).toEqual({ appId: 'app-pt', env: 'production', openid: 'OPEN-1', rewardId: claimed });
    // slice(7) drops "reward_", so reward_201 expects 1000 + 201 = 1201.
    expect(c.paid).toEqual([1000 + Number(claimed.slice(7))]);
    // the local stand-in pays the table's amount of the same level
    const local = await ready(null);
    local.changeCoinConfig(table);
    local.userLevel = level;
    vi.spyOn(random, 'value').mockReturnValue(0.9);
    const l = claim(local, 'reward_1');
    director.advance(1.1, 0.1);
    expect(l.paid).toEqual([amount]);
  });

  it('table ids without a number, and level versions without their base, are left out', () => {
    captureConsole('error');
    // "bonus" carries no number, and reward_205 would be the level 1 version of reward_5, which
    // the table lacks. Both are dropped.
    const t = changeCoinConfig({ ...table, bonus: table.reward_1, reward_205: table.reward_201 } as never);
    expect(Object.keys(t[1])).toEqual(['reward_1']);
    // The result is indexed by user level and keeps the plain id as the key; getId names the id to
    // claim instead. It stays undefined at level 2, where the plain id is the right one.
    expect(t[1].reward_1.getId).toBe('reward_201');
    expect(t[2].reward_1.getId).toBeUndefined();
  });

  it('reads coin tables row by row: amounts as numbers or decimal text, broken rows and countries left out', () => {
    captureConsole('error');
    // "250" becomes the number 250, while "many", a row that is not a record and a country that is
    // not a table are skipped without losing their neighbours. The id and country are filled in
    // from the keys, and a missing daily limit becomes 0.
    expect(readCoinTable({ coinConfig: {
      BRA: { reward_1: { coin_amount: '250', reward_scene: 's' }, reward_2: { coin_amount: 'many' }, reward_3: 7 },
      IDN: 'none',
    } }, 'KSCoin')).toEqual({ BRA: { reward_1: { reward_id: 'reward_1', reward_scene: 's', coin_amount: 250, times_limit_per_day: 0, guoJia: 'BRA' } } });
    expect(readCoinTable([], 'KSCoin')).toEqual({});
  });

  it.each([
    ['"100053" as text', { result: '100053' }],
    ['100065 as a number', { result: 100065 }],
  ])('the result %s ends the claim at once', async (_n, reply) => {
    // Set as the standing reply, so a wrong retry would meet it again and raise the call count
    // above 1.
    server.otherwise('ks/reward', { body: { code: 9, ...reply } });
    const coin = await ready();
    await login(coin);
    const c = claim(coin, 'reward_1');
    await until(over(c));
    // The result reaches the caller in the type the server sent, text or number, although both
    // types end the claim.
    expect(c.failed).toEqual([reply.result]);
    expect(server.rewardCalls.get('reward_1')).toBe(1);
  });

  it('other refusals are claimed again three times, 5 s apart, then fail with the result', async () => {
    server.otherwise('ks/reward', { body: { code: 9, result: 'busy' } });
    const coin = await ready();
    await login(coin);
    const c = claim(coin, 'reward_1');
    await until(() => server.rewardCalls.get('reward_1') === 1);
    // The retry wait starts only when the first refusal has been handled. Moving the engine before
    // that would let the 4.9 s pass without counting toward it.
    await new Promise((r) => setTimeout(r, 20));
    director.advance(4.9, 0.1);
    await new Promise((r) => setTimeout(r, 20));
    expect(server.rewardCalls.get('reward_1')).toBe(1);
    await runUntil(over(c));
    // The first claim and three retries make four requests.
    expect(server.rewardCalls.get('reward_1')).toBe(4);
    expect(c).toEqual({ paid: [], failed: ['busy'] });
  });

  // [case, reply]
  it.each([
    ['a failed request', { status: 500 }],
    ['a cut connection', { destroy: true }],
    ['a paid claim whose amount is unreadable', { body: { code: 0, amount: 'lots' } }],
  ])('%s fails with nothing and is not claimed again', async (_n, reply) => {
    server.otherwise('ks/reward', reply);
    const coin = await ready();
    await login(coin);
    const c = claim(coin, 'reward_1');
    await until(over(c));
    // 20 s exceed the 15 s that three retries would take, so a wrongly planned one would have run.
    // This matters most for the unreadable amount: the server has already paid, and claiming again
    // could pay twice.
    director.advance(20, 1);
    await new Promise((r) => setTimeout(r, 30));
    expect(c).toEqual({ paid: [], failed: [undefined] });
    expect(server.rewardCalls.get('reward_1')).toBe(1);
  });

  it('without an open id logs in first; after three rounds it fails', async () => {
    // Four failures use up one whole login round, so the claim succeeds only because it starts a
    // second round.
    server.script('ks/login', { status: 500 }, { status: 500 }, { status: 500 }, { status: 500 });
    const coin = await ready();
    const c = claim(coin, 'reward_1');
    await until(over(c));
    expect(c.paid).toEqual([1001]);
    server.otherwise('ks/login', { status: 500 });
    coin.openId = '';
    const d = claim(coin, 'reward_1');
    // The login fails for good here, so three full rounds of requests have to end first, hence the
    // longer limit.
    await until(over(d), 5000);
    expect(d.failed).toEqual([undefined]);
    // Still the one request from the first claim: a claim that gets no open id does not reach the
    // reward route.
    expect(server.rewardCalls.get('reward_1')).toBe(1);
  });

  it('a claim waiting for its retry and a new claim of the same id never both pay', async () => {
    server.script('ks/reward', { body: { code: 9, result: 'busy' } });
    const coin = await ready();
    await login(coin);
    const first = claim(coin, 'reward_1');
    await until(() => server.rewardCalls.get('reward_1') === 1);
    await new Promise((r) => setTimeout(r, 20));
    // The first claim is waiting out its 5 s before the retry. A second one for the same id fails
    // at once, without a request, while another id goes through.
    const second = claim(coin, 'reward_1');
    expect(second).toEqual({ paid: [], failed: [undefined] });
    const other = claim(coin, 'reward_2');
    await runUntil(() => over(first)() && over(other)());
    expect(first.paid).toEqual([1001]);
    expect(other.paid).toEqual([1002]);
    // One busy reply and one successful retry; the rejected second claim added nothing.
    expect(server.rewardCalls.get('reward_1')).toBe(2);
    // once it ended, the id can be claimed again
    const again = claim(coin, 'reward_1');
    await until(over(again));
    expect(again.paid).toEqual([1001]);
  });

  it('a production build without the host pays nothing', async () => {
    KSCoin.localStandIns = false;
    const coin = await ready(null);
    const c = claim(coin, 'reward_1');
    director.advance(2);
    expect(c).toEqual({ paid: [], failed: [undefined] });
    expect(errors().some((e) => e.includes('not paid'))).toBe(true);
  });

  it('the local stand-in pays about seven claims in ten, a second later', async () => {
    const coin = await ready(null);
    const results: Claim[] = [];
    // Each claim is brought to its end before the next begins, since a second claim of an id still
    // open would fail at once and distort the count.
    for (let i = 0; i < 200; i++) {
      const c = claim(coin, 'reward_1');
      director.advance(0.9, 0.1);
      expect(over(c)()).toBe(false);
      director.advance(0.2, 0.1);
      results.push(c);
    }
    const paid = results.filter((c) => c.paid[0] === 100000).length;
    expect(results.every((c) => over(c)())).toBe(true);
    // Seven in ten of 200 is 140, and the bounds leave 20 on either side. The seed keeps the count
    // the same in every run.
    expect(paid).toBeGreaterThan(120);
    expect(paid).toBeLessThan(160);
  });
});

describe("today's coins", () => {
  it.each([
    ['an amount', { body: { code: 0, amount: 42 } }, 'paid', 42],
    ['a refusal', { body: { code: 2, amount: 42 } }, 'failed', undefined],
    ['an amount that is text', { body: { code: 0, amount: '42' } }, 'failed', undefined],
    ['a failed request', { status: 204 }, 'failed', undefined],
  ])('%s', async (_n, reply, outcome, amount) => {
    // Success needs code 0 and a numeric amount. The text "42" fails here, although the coin table
    // accepts decimal text.
    server.script('ks/today', reply);
    const coin = await ready();
    await login(coin);
    const got: Array<[string, unknown]> = [];
    coin.getRewardToday((a) => got.push(['paid', a]), () => got.push(['failed', undefined]));
    await until(() => got.length > 0);
    expect(got).toEqual([[outcome, amount]]);
    expect(server.requestsTo('ks/today')[0].query).toEqual({ appId: 'app-pt', env: 'production', openid: 'OPEN-1' });
  });

  it('without the host it is 0, a second later', async () => {
    const coin = await ready(null);
    const got: number[] = [];
    // The failure callback would record -1, which keeps a failure apart from a real amount of 0.
    coin.getRewardToday((a) => got.push(a), () => got.push(-1));
    director.advance(0.9, 0.1);
    expect(got).toEqual([]);
    director.advance(0.2, 0.1);
    expect(got).toEqual([0]);
  });
});

describe('user level', () => {
  it('as shipped the level is 2 without asking', async () => {
    const coin = await ready();
    // Starts from a different level, so finding 2 afterwards shows that the login set it.
    coin.userLevel = 3;
    await login(coin);
    expect(coin.userLevel).toBe(2);
    expect(server.requestsTo('ks/userLevel')).toEqual([]);
  });

  it.each([
    ['a level', [{ body: { code: 0, user_level: 3 } }], 3, 1],
    ['levels outside 1 to 3, then a refusal and a failure', [{ body: { code: 0, user_level: 7 } }, { body: { code: 0, user_level: '1' } }, { body: { code: 4 } }, { status: 500 }], 2, 4],
  ])('when asked: %s', async (_n, replies, level, requests) => {
    server.script('ks/userLevel', ...replies);
    const coin = await ready();
    // Must be switched on before the login, which is when the level is asked for. The value 7, the
    // text "1", a refusal and a server error each cost one attempt; after four the level falls
    // back to 2.
    coin.isCoinLv = true;
    await login(coin);
    expect(coin.userLevel).toBe(level);
    expect(server.requestsTo('ks/userLevel')).toHaveLength(requests);
  });
});

describe('friends, user info and subscription', () => {
  const page = (ids: string[], hasNext: boolean) => ({ data: ids.map((openId) => ({ openId })), hasNext });

  it('reads the host friend list page by page and keeps a complete read', async () => {
    // hasNext decides whether another page is read, so the third page ends the list after the
    // requests 1, 2 and 3.
    ks.friendPages = [page(['a', 'b'], true), page(['c'], true), page(['d'], false)];
    const coin = await ready();
    const list = await new Promise<unknown[]>((r) => coin.getFriendsInfo(r));
    expect(list).toEqual([{ openId: 'a' }, { openId: 'b' }, { openId: 'c' }, { openId: 'd' }]);
    expect(ks.callsOf('getFriendsInfo')).toEqual([1, 2, 3]);
    expect(await new Promise<unknown[]>((r) => coin.getFriendsInfo(r))).toEqual(list);
    // The count is still 3 after the second read, so that list came from the instance and not from
    // the host.
    expect(ks.callsOf('getFriendsInfo')).toHaveLength(3);
    expect(JSON.stringify((console.log as unknown as { mock: { calls: unknown[] } }).mock.calls)).not.toMatch(/"openId":"a"/);
  });

  it('a failed page ends the read with what came, uncached; an endless host stops at the page cap', async () => {
    // The only page promises another one, so the request for page 2 fails. What came so far is
    // still handed over.
    ks.friendPages = [page(['a'], true)];
    const coin = await ready();
    expect(await new Promise<unknown[]>((r) => coin.getFriendsInfo(r))).toEqual([{ openId: 'a' }]);
    expect(coin.arrKsFriend).toBeNull();
    ks.endlessFriends = true;
    const list = await new Promise<unknown[]>((r) => coin.getFriendsInfo(r));
    // The host would go on without end; the cap stops the read at 50 entries. Like a failed read
    // it is incomplete and is not kept, so a later call starts afresh.
    expect(list).toHaveLength(50);
    expect(coin.arrKsFriend).toBeNull();
  });

  it('without the scope, the capability or the host the list is empty', async () => {
    // First the permission is missing, then the capability as well. In both cases the host's
    // friend list is not asked for.
    ks.grants.clear();
    const coin = await ready();
    expect(await new Promise<unknown[]>((r) => coin.getFriendsInfo(r))).toEqual([]);
    ks.capabilities.clear();
    expect(await new Promise<unknown[]>((r) => coin.getFriendsInfo(r))).toEqual([]);
    expect(ks.callsOf('getFriendsInfo')).toEqual([]);
    const local = await ready(null);
    expect(await new Promise<unknown[]>((r) => local.getFriendsInfo(r))).toEqual([]);
  });

  // [case, reply, list]
  it.each([
    ['a list', { body: { code: 0, data: [{ open_id: 'x' }] } }, [{ open_id: 'x' }]],
    ['a refusal', { body: { code: 5, data: [{ open_id: 'x' }] } }, []],
    ['data that is not a list', { body: { code: 0, data: { open_id: 'x' } } }, []],
    ['a failed request', { destroy: true }, []],
  ])('server friends: %s', async (_n, reply, expected) => {
    server.script('ks/getAllFriends', reply);
    // Both routes get the same reply because they are expected to treat it alike: a failure and an
    // empty list look the same to the caller.
    server.script('ksgame/getShareFriendsBetween', reply);
    const coin = await ready();
    await login(coin);
    expect(await new Promise<unknown[]>((r) => coin.getAllFriends(r))).toEqual(expected);
    expect(await new Promise<unknown[]>((r) => coin.getShareFriendsBetween(10, 20, r))).toEqual(expected);
    expect(server.requestsTo('ks/getAllFriends')[0].body).toEqual({ app_id: 'app-pt', sender_open_id: 'OPEN-1' });
    expect(server.requestsTo('ksgame/getShareFriendsBetween')[0].body).toEqual({ app_id: 'app-pt', sender_open_id: 'OPEN-1', beginTs: 10, endTs: 20 });
  });

  it('server friends need an open id', async () => {
    const coin = await ready();
    expect(await new Promise<unknown[]>((r) => coin.getAllFriends(r))).toEqual([]);
    expect(errors()).toContain('没有openid');
    expect(server.requestsTo('ks/getAllFriends')).toEqual([]);
  });

  it('user info is read and uploaded only once the host granted it', async () => {
    server.otherwise('ks/setUserInfo', { body: { code: 0 } });
    ks.grants.delete('scope.userInfo');
    const coin = await ready();
    await new Promise<void>((r) => coin.getUseInfo(r));
    expect(ks.callsOf('getUserInfo')).toEqual([]);
    expect(coin.userInfo).toBeNull();
    // There is no user info yet, so this call must send nothing. The single upload found at the
    // end confirms it.
    coin.setUserInfo();
    ks.grants.add('scope.userInfo');
    // The permission is checked again on every call, so a grant given later takes effect without a
    // new instance.
    await new Promise<void>((r) => coin.getUseInfo(r));
    expect(coin.userInfo).toEqual({ nickName: 'Mia', avatarUrl: 'https://img.example/mia.png' });
    expect(logs()).toContain('getUseInfo完成');
    // no open id yet: logs in, then uploads
    coin.setUserInfo();
    await until(() => logs().includes('设置用户信息成功'));
    expect(server.requestsTo('ks/setUserInfo').map((r) => r.body)).toEqual([{ appId: 'app-pt', openId: 'OPEN-1', nickName: 'Mia', avatarUrl: 'https://img.example/mia.png' }]);
  });

  it('subscription: true without the host; with it the wish goes only with consent', async () => {
    // The reply has no code and still counts as success: here it is enough that the request
    // completes with a readable body.
    server.otherwise('ks/changDingYue', { body: {} });
    expect((await ready(null)).changDingYue(true)).toBe(true);
    const coin = await ready();
    await login(coin);
    expect(coin.changDingYue(true)).toBeUndefined();
    await until(() => logs().includes('订阅成功'));
    // The wish was true but goes out as false, since the player's consent in localData has not
    // been given.
    expect(server.requestsTo('ks/changDingYue')[0].body).toEqual({ openId: 'OPEN-1', app_id: 'app-pt', isOpen: false });
    coin.localData!.isOpenDingYue = true;
    // The failure shows only in the log. The request itself still carries the consented wish, as
    // the last line checks.
    server.script('ks/changDingYue', { destroy: true });
    coin.changDingYue(true);
    await until(() => logs().includes('订阅失败'));
    expect(server.requestsTo('ks/changDingYue')[1].body?.isOpen).toBe(true);
  });

  it('share to a friend goes through the host, or the adapter share without it', async () => {
    const coin = await ready();
    coin.shareToUser('friend', 'come play');
    expect(ks.callsOf('shareToUser')).toEqual([{ openId: 'friend', shareDesc: 'come play' }]);
    const local = await ready(null);
    local.shareToUser('friend', 'come play');
    // Counts calls of the share function that ready() hands to the constructor, the fallback when
    // there is no host.
    expect(shares).toBe(1);
    expect(coin.canIUse('getFriendsInfo')).toBe(true);
    expect(coin.canIUse('nothing')).toBe(false);
    // Without a host even an unknown name is reported as usable, the opposite of the answer with
    // one.
    expect(local.canIUse('nothing')).toBe(true);
  });
});
