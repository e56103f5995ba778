/*
 * Drives the Facebook platform class through a fake host that records each operation and lets a
 * test decide whether it succeeds, fails or stays pending. Building the class starts the ad
 * preloads, so a test sets the fake's script first, builds the class, and flushes pending promises
 * before asserting. Game time moves only through the director, which drives the cooldown, banner
 * and notification waits without real delays. Messages and console output go into shared lists,
 * and many checks read their exact text. The share picture is also tested alone, with a fake
 * canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { app } from '../../framework/app';
import type { GameManageHooks } from '../../framework/BaseGameManageLike';
import { GlobalConfig } from '../../framework/GlobalConfig';
import { freshWorld } from '../../framework/__tests__/storageKit';
import { FacebookIG } from '../facebook/FacebookIG';
import type { FBAdInstance, FBInstantHost, FBSharePayload } from '../facebook/FBInstantHost';
import { NOTIFICATION_PLAN, notificationSettingsProblem } from '../facebook/fbNotifications';
import { drawSharePicture, type PictureEnv } from '../facebook/sharePicture';

/**
 * 'hold' leaves the promise pending until the test calls release, which makes it possible to look
 * at the state in the middle of an operation.
 */
type Outcome = 'ok' | 'fail' | 'hold';

/** A fake FBInstant: every call is recorded; `script` decides how the n-th call of an operation ends. */
class FakeFB implements FBInstantHost {
  calls: string[] = [];
  /**
   * `nth` counts from 1 and separately for each operation name, so a script can fail, say, just
   * the first 'video.load'. It is consulted at each call, so a test may replace it midway.
   */
  script: (op: string, nth: number) => Outcome = () => 'ok';
  held: Array<{ op: string; resolve: (v?: unknown) => void; reject: (e: unknown) => void }> = [];
  canSubscribe = true;
  canShortcut = true;
  shared: FBSharePayload[] = [];
  graph: Array<{ path: string; method?: string; params?: Record<string, unknown> }> = [];
  private counts = new Map<string, number>();

  /**
   * Common path of the scripted host calls. The call is recorded and counted before its outcome is
   * chosen, so failed and held calls show up in `calls` as well. `value` is delivered only on
   * 'ok'.
   */
  op<T>(name: string, value?: T): Promise<T> {
    this.calls.push(name);
    const nth = (this.counts.get(name) ?? 0) + 1;
    this.counts.set(name, nth);
    const o = this.script(name, nth);
    // The rejection is a plain object with code and message, not an Error, so the class has to
    // read `message` without relying on instanceof.
    if (o === 'fail') return Promise.reject({ code: 'TEST', message: name + ' failed' });
    if (o === 'hold') return new Promise((resolve, reject) => this.held.push({ op: name, resolve: resolve as (v?: unknown) => void, reject }));
    return Promise.resolve(value as T);
  }
  count(name: string): number { return this.calls.filter((c) => c === name).length; }
  /**
   * Settles the oldest held call of this name; one must be pending. Success resolves with
   * undefined and not with the value given to op, so 'hold' suits operations whose result is not
   * read.
   */
  release(op: string, ok = true): void {
    const i = this.held.findIndex((h) => h.op === op);
    const [h] = this.held.splice(i, 1);
    if (ok) h.resolve(); else h.reject({ message: op + ' failed' });
  }

  /**
   * Getting an ad is recorded directly and does not go through the script, so it cannot fail here.
   * Loads and shows are counted per kind and not per instance, so a fresh ad continues the count:
   * its first load may be the second 'video.load'.
   */
  private ad(kind: string, id: string): FBAdInstance {
    this.calls.push(kind + '.get:' + id);
    return { loadAsync: () => this.op(kind + '.load'), showAsync: () => this.op(kind + '.show') };
  }
  getRewardedVideoAsync(id: string): Promise<FBAdInstance> { return Promise.resolve(this.ad('video', id)); }
  getInterstitialAdAsync(id: string): Promise<FBAdInstance> { return Promise.resolve(this.ad('inter', id)); }
  loadBannerAdAsync(id: string): Promise<void> { return this.op('banner.load:' + id); }
  hideBannerAdAsync(): Promise<void> { return this.op('banner.hide'); }
  shareAsync(p: FBSharePayload): Promise<void> { this.shared.push(p); return this.op('share'); }
  /**
   * The flag is read at the moment of the call, so a test can change it after the fake is built.
   * The same holds for canSubscribe below.
   */
  canCreateShortcutAsync(): Promise<boolean> { return this.op('canShortcut', this.canShortcut); }
  createShortcutAsync(): Promise<void> { return this.op('createShortcut'); }
  player = {
    canSubscribeBotAsync: (): Promise<boolean> => this.op('canSubscribe', this.canSubscribe),
    subscribeBotAsync: (): Promise<void> => this.op('subscribe'),
  };
  graphApi = {
    requestAsync: (path: string, method?: string, params?: Record<string, unknown>): Promise<unknown> => {
      // The request is stored before its outcome is decided, so `graph` lists the failed requests
      // too.
      this.graph.push({ path, method, params });
      return this.op('graph:' + path, { success: true });
    },
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so one flush carries a whole
 * chain of settled host calls to its end. Held calls stay pending.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
const ORIGIN = 'https://game.example';

let fb: FakeFB;
let mesg: string[];
let logs: string[];

beforeEach(() => {
  freshWorld();
  fb = new FakeFB();
  mesg = [];
  app.GameManage = { showMesg: (t: string) => mesg.push(t) } as unknown as GameManageHooks;
  // The fake translation wraps its key, so a text such as 'EN<...>' proves that it went through
  // the language table and was not sent raw.
  app.LanguageManage = { language: { k: {} }, getValue: (k: string) => 'EN<' + k + '>' };
  app.gameData = {} as typeof app.gameData;
  Object.assign(GlobalConfig.FB, { videoID: 'vid-1', insertID: 'int-1', bannerID: 'ban-1' });
  logs = [];
  // All three console levels land in one list, in order, so a test can check the sequence of
  // messages whatever level each one used.
  for (const k of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, k).mockImplementation((...a: unknown[]) => { logs.push(a.map(String).join(' ')); });
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  // Only the notification tests define a global location; removing it here keeps it from leaking
  // into the tests that follow.
  delete (globalThis as { location?: unknown }).location;
});

/**
 * Builds the class and lets its first preloads settle. Any script that should affect those loads
 * must be set before this call.
 */
async function started(): Promise<FacebookIG> {
  const sdk = new FacebookIG(fb);
  await flush();
  return sdk;
}

describe('preview without FBInstant', () => {
  it('pays the video, closes the interstitial and shares at once, calling nothing', () => {
    const sdk = new FacebookIG(null);
    const paid = vi.fn(), done = vi.fn(), shared = vi.fn();
    sdk.showVideoAd('ji_power', paid);
    sdk.showInterstitialAd('x', done);
    sdk.share(shared);
    // There is no flush before this check: without a host the callbacks have to run before each
    // call returns.
    expect([paid, done, shared].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(mesg).toEqual(['No Ads']);
    expect(logs).toEqual(['fb广告初始化', '测试环境', '插屏', '分享测试']);
    expect(sdk.getVideoAdIsReady()).toBe(false);
  });
});

describe('rewarded video', () => {
  it('preloads both ads at start with the placement ids; ready reports the real state', async () => {
    // Holding just the video load separates "requested" from "loaded": the ad has been asked for,
    // yet ready must stay false until the release.
    fb.script = (op) => (op === 'video.load' ? 'hold' : 'ok');
    const sdk = new FacebookIG(fb);
    await flush();
    expect(fb.calls).toEqual(expect.arrayContaining(['inter.get:int-1', 'inter.load', 'video.get:vid-1', 'video.load']));
    expect(sdk.getVideoAdIsReady()).toBe(false);
    fb.release('video.load');
    await flush();
    expect(sdk.getVideoAdIsReady()).toBe(true);
    expect(logs).toEqual(expect.arrayContaining(['Interstitial preloaded', 'Rewarded video preloaded']));
  });

  // [case, how the show ends, success, fail, shown]
  it.each([
    ['watched', 'ok', 1, 0, 1, 'Rewarded video watched successfully'],
    ['cut short or failed', 'fail', 0, 1, 1, 'video.show failed'],
  ] as const)('%s', async (_n, show, success, fail, shown, log) => {
    fb.script = (op) => (op === 'video.show' ? show : 'ok');
    const sdk = await started();
    const onSuccess = vi.fn(), onFail = vi.fn(), onShown = vi.fn();
    sdk.showVideoAd('ji_cash', onSuccess, onFail, onShown);
    // Checked before the flush, so the shown callback fires as the show starts, not when it ends.
    // That is why a video cut short still counts as shown once.
    expect(onShown).toHaveBeenCalledTimes(shown);
    await flush();
    expect([onSuccess, onFail].map((f) => f.mock.calls.length)).toEqual([success, fail]);
    expect(logs).toContain(log);
    expect(fb.count('video.load')).toBe(2); // a new one preloaded after the show
    expect(sdk.getVideoAdIsReady()).toBe(true);
  });

  it('a video that is not ready says "No Ads", preloads again and ends in the failure callback', async () => {
    fb.script = (op, n) => (op === 'video.load' && n === 1 ? 'fail' : 'ok');
    const sdk = await started();
    expect(logs).toContain('Rewarded video failed to preload: video.load failed');
    const onSuccess = vi.fn(), onFail = vi.fn();
    sdk.showVideoAd('ji_power', onSuccess, onFail);
    // These checks also come before the flush: the refusal is immediate and does not wait for the
    // new preload, which succeeds later as load number 2.
    expect(mesg).toEqual(['No Ads']);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    await flush();
    expect(sdk.getVideoAdIsReady()).toBe(true);
  });

  it('a second request while one shows is refused; the first still pays once', async () => {
    fb.script = (op) => (op === 'video.show' ? 'hold' : 'ok');
    const sdk = await started();
    const first = vi.fn(), second = vi.fn(), secondFail = vi.fn();
    sdk.showVideoAd('ji_revive', first);
    sdk.showVideoAd('ji_revive', second, secondFail);
    // The second request gets its own failure callback at once, and the host sees a single show.
    // The first request is still pending here and is settled by the release below.
    expect(secondFail).toHaveBeenCalledTimes(1);
    expect(fb.count('video.show')).toBe(1);
    fb.release('video.show');
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('a success callback that throws is not taken for a failed video', async () => {
    const sdk = await started();
    const onFail = vi.fn();
    // The error comes from the caller's code after a video that was watched. If it reached the
    // failure path, one video would trigger both callbacks; the next preload must also happen in
    // spite of it.
    sdk.showVideoAd('ji_cash', () => { throw new Error('caller bug'); }, onFail);
    await flush();
    expect(onFail).not.toHaveBeenCalled();
    expect(fb.count('video.load')).toBe(2);
  });
});

describe('interstitial', () => {
  it('shows one second after start, then not again for 31 seconds', async () => {
    const sdk = await started();
    const done = vi.fn(), shown = vi.fn();
    sdk.showInterstitialAd('a', done, shown);
    expect(logs).toContain('插屏CD');
    // A request refused by the cooldown still calls `done`, because the game waits for that
    // callback to go on. The shown callback stays silent.
    expect(done).toHaveBeenCalledTimes(1);
    director.advance(1.01);
    sdk.showInterstitialAd('a', done, shown);
    await flush();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(2);
    // The cooldown value restarts at 0 after a successful show and then grows with game time.
    expect(sdk.cdTime).toBe(0);
    director.advance(10);
    sdk.showInterstitialAd('a', done, shown);
    expect(done).toHaveBeenCalledTimes(3);
    expect(shown).toHaveBeenCalledTimes(1);
    // 10 + 21.05 gives 31.05 seconds since the last show, just past the 31 that are needed.
    director.advance(21.05);
    sdk.showInterstitialAd('a', done, shown);
    await flush();
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('a show that fails keeps the cooldown as it was; one not loaded preloads again', async () => {
    // The first show and the third load fail. Load 1 happens at start, load 2 after the failed
    // show, load 3 after the good show, and load 4 when a request finds nothing loaded.
    fb.script = (op, n) => (op === 'inter.show' && n === 1 ? 'fail' : op === 'inter.load' && n === 3 ? 'fail' : 'ok');
    const sdk = await started();
    director.advance(1.01);
    const done = vi.fn();
    sdk.showInterstitialAd('a', done);
    await flush();
    expect(logs).toContain('inter.show failed');
    // 31 means the wait is over. The failed show did not reset it, so the next request can go
    // through with no time advanced.
    expect(sdk.cdTime).toBe(31);
    sdk.showInterstitialAd('a', done); // second preload worked: shows at once
    await flush();
    expect(sdk.cdTime).toBe(0);
    director.advance(31.05);
    sdk.showInterstitialAd('a', done); // third preload failed
    expect(logs).toContain('插屏广告加载失败');
    // One `done` for each of the three requests: the failed show, the good show and the one with
    // no ad loaded.
    expect(done).toHaveBeenCalledTimes(3);
    await flush();
    expect(fb.count('inter.load')).toBe(4);
  });
});

describe('banner', () => {
  it('reloads every minute until hidden', async () => {
    // The failing second load is the first timed reload; it has to be logged without throwing.
    fb.script = (op, n) => (op === 'banner.load:ban-1' && n === 2 ? 'fail' : 'ok');
    const sdk = await started();
    sdk.showBanner();
    await flush();
    expect(logs).toContain('加载Banner广告');
    director.advance(60.05);
    await flush();
    expect(fb.count('banner.load:ban-1')).toBe(2);
    expect(logs).toContain('Banner failed to load: banner.load:ban-1 failed');
    sdk.hideBanner();
    // Two more minutes would bring further loads if the timer were still running, so an unchanged
    // count of 2 shows that hiding stopped it.
    director.advance(120);
    expect(fb.count('banner.load:ban-1')).toBe(2);
    expect(fb.count('banner.hide')).toBe(1);
  });
});

describe('share', () => {
  it('shares our picture with the game line, the default data and destinations', async () => {
    const sdk = await started();
    const sources: string[] = [];
    // The drawing step is a replaceable member, so the test records the source it receives and
    // returns a ready data URL without needing a canvas.
    sdk.drawPicture = async (src) => { sources.push(src); return 'data:image/png;base64,AAA'; };
    const done = vi.fn();
    // The share is finished when its callback runs, so the promise is resolved from inside it; if
    // the callback never came, the test would time out.
    await new Promise<void>((resolve) => sdk.share(() => { done(); resolve(); }));
    expect(sources).toHaveLength(1);
    expect(sources[0]).toMatch(/share\.svg$/);
    expect(fb.shared).toEqual([{
      image: 'data:image/png;base64,AAA',
      text: 'EN<快来和猫咪们一起经营杂货铺吧！>',
      data: { from: 'share' },
      shareDestination: ['NEWSFEED', 'GROUP', 'COPY_LINK', 'MESSENGER'],
      switchContext: false,
    }]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the picture fails', (s: FacebookIG) => { s.drawPicture = () => Promise.reject(new Error('SecurityError')); }, 0],
    ['the share fails', (s: FacebookIG) => { s.drawPicture = async () => 'data:image/png;base64,A'; fb.script = (op) => (op === 'share' ? 'fail' : 'ok'); }, 1],
  ])('%s: the failure callback', async (_n, arrange, shares) => {
    const sdk = await started();
    arrange(sdk);
    const done = vi.fn();
    await new Promise<void>((resolve) => sdk.share(done, undefined, undefined, resolve));
    expect(done).not.toHaveBeenCalled();
    // A failed picture stops before the host is called, hence 0 payloads. A failed share has
    // already handed its payload over, hence 1.
    expect(fb.shared).toHaveLength(shares);
  });
});

describe('share picture', () => {
  // Builds a drawing environment that works, then spreads the overrides last so that one part can
  // be broken at a time. `drawn` keeps each drawing as canvas side, x, y, width and height.
  const env = (over: Partial<PictureEnv> & { exportFails?: boolean } = {}): PictureEnv & { drawn: number[][] } => {
    const drawn: number[][] = [];
    return {
      drawn,
      pageHref: ORIGIN + '/game/index.html',
      loadImage: async () => ({ width: 1200, height: 1200 }),
      createCanvas: (side) => ({
        getContext: () => ({ drawImage: (_i: unknown, x: number, y: number, w: number, h: number) => { drawn.push([side, x, y, w, h]); } }),
        toDataURL: () => { if (over.exportFails) throw new Error('SecurityError: tainted'); return 'data:image/png;base64,QQ'; },
      }),
      ...over,
    };
  };

  it('draws our picture square at its width', async () => {
    const e = env();
    expect(await drawSharePicture('/assets/share-1.svg', e)).toBe('data:image/png;base64,QQ');
    // The 1200 wide picture gives a canvas with side 1200, filled from the corner 0, 0 with no
    // margin or scaling.
    expect(e.drawn).toEqual([[1200, 0, 0, 1200, 1200]]);
  });

  it.each([
    ['another origin', 'https://cdn.other.example/share.png', {}],
    ['a page without an address', '/assets/share.svg', { pageHref: null }],
    ['an export that throws', '/assets/share.svg', { exportFails: true }],
    ['a picture that does not load', '/assets/share.svg', { loadImage: () => Promise.reject(new Error('404')) }],
  ])('refuses %s', async (_n, src, over) => {
    // Each refusal must be a rejection, because the caller's failure callback hangs on it.
    // Returning an empty or partial picture would let the share go ahead.
    await expect(drawSharePicture(src, env(over))).rejects.toThrow();
  });
});

describe('bot subscription or shortcut', () => {
  it('"subscribed" is logged only once the subscription went through', async () => {
    fb.script = (op) => (op === 'subscribe' ? 'hold' : 'ok');
    const sdk = await started();
    logs.length = 0;
    // Not awaited yet: the promise cannot settle while the subscription is held, and the point is
    // to see the log before the player has answered.
    const p = sdk.subscribeBotOrCreateShortcut();
    await flush();
    expect(logs).toEqual(['订阅', 'canSubscribeBot:true']);
    fb.release('subscribe');
    await p;
    expect(logs).toEqual(['订阅', 'canSubscribeBot:true', 'Player is subscribed to the bot']);
  });

  it.each([
    ['subscription declined', true, true, { subscribe: 'fail' }, 'Handle subscription failure', 0],
    ['shortcut made', false, true, {}, 'Shortcut created', 1],
    ['shortcut declined', false, true, { createShortcut: 'fail' }, 'Shortcut not created', 1],
    ['no shortcut possible', false, false, {}, '不能订阅，快捷方式', 0],
  ] as const)('%s', async (_n, canSub, canShort, fails, last, shortcuts) => {
    fb.canSubscribe = canSub;
    fb.canShortcut = canShort;
    // Operations that are not named in the row succeed, so each row lists just the step that goes
    // wrong.
    fb.script = (op) => ((fails as Record<string, Outcome>)[op] ?? 'ok');
    const sdk = await started();
    logs.length = 0;
    await sdk.subscribeBotOrCreateShortcut();
    expect(logs.at(-1)).toBe(last);
    // After a declined subscription the count is 0 although a shortcut was possible: the shortcut
    // is offered when subscribing is unavailable, not as a second try after a refusal.
    expect(fb.count('createShortcut')).toBe(shortcuts);
  });
});

describe('notifications', () => {
  // Runs after the outer setup and supplies valid settings. The page location must exist before
  // the class is built, since the picture address is checked against our own origin.
  beforeEach(() => {
    (globalThis as { location?: unknown }).location = { origin: ORIGIN, href: ORIGIN + '/index.html' };
    Object.assign(GlobalConfig.FB, { notificationTitle: 'Cat Grocery', notificationMediaUrl: ORIGIN + '/assets/notify.png' });
  });

  it('cancels the old ones, then schedules five, 8 to 40 hours ahead, each with its own body', async () => {
    const sdk = new FacebookIG(fb);
    await flush();
    // The order matters: cancelling after scheduling would wipe out the new notifications. The
    // first request is the cancel, followed by the five schedules.
    expect(fb.graph.map((g) => [g.path, g.method])).toEqual([['/me/cancel_all_notifications', 'POST'], ...Array(5).fill(['/me/notifications', 'POST'])]);
    expect(fb.graph[0].params).toBeUndefined();
    // Intervals are in seconds and grow by 28800, which is 8 hours: the first is 8 hours ahead and
    // the fifth, 144000, is 40.
    expect(fb.graph.slice(1).map((g) => g.params)).toEqual(NOTIFICATION_PLAN.map((p, i) => ({
      message: { title: 'Cat Grocery', body: 'EN<' + p.body + '>', media_url: ORIGIN + '/assets/notify.png' },
      label: 'label',
      schedule_interval: [28800, 57600, 86400, 115200, 144000][i],
    })));
    expect(logs.at(-1)).toBe('推送预定完成');
    void sdk;
  });

  it('they wait for the save and the language table, so they go out in the player\'s language', async () => {
    app.gameData = null as unknown as typeof app.gameData;
    app.LanguageManage = null;
    new FacebookIG(fb);
    // Two seconds pass with no save and no language table, and not even the cancel may go out.
    // Once both exist, half a second of game time is enough.
    director.advance(2);
    await flush();
    expect(fb.graph).toEqual([]);
    app.gameData = {} as typeof app.gameData;
    app.LanguageManage = { language: { k: {} }, getValue: (k: string) => 'PT<' + k + '>' };
    director.advance(0.5);
    await flush();
    expect(fb.graph).toHaveLength(6);
    expect((fb.graph[1].params as { message: { body: string } }).message.body).toBe('PT<' + NOTIFICATION_PLAN[0].body + '>');
  });

  it('a failed one does not stop the rest; a failed cancel schedules none', async () => {
    // The second schedule is the one for 57600 seconds, or 16 hours, which is the delay named in
    // the log line below.
    fb.script = (op, n) => (op === 'graph:/me/notifications' && n === 2 ? 'fail' : 'ok');
    const sdk = new FacebookIG(fb);
    await flush();
    expect(fb.count('graph:/me/notifications')).toBe(5);
    expect(logs).toContain('Notification Error:graph:/me/notifications failed,delay time:57600');
    fb.graph = [];
    fb.script = (op) => (op === 'graph:/me/cancel_all_notifications' ? 'fail' : 'ok');
    // Called directly on the same instance. With the cancel failing, nothing may be scheduled,
    // because the old notifications could still be there and the player would get both sets.
    await sdk.notifications();
    expect(fb.graph.map((g) => g.path)).toEqual(['/me/cancel_all_notifications']);
  });

  it.each([
    ['no title', { notificationTitle: '' }, 'no notificationTitle'],
    ['no picture', { notificationMediaUrl: undefined }, 'notificationMediaUrl is not an address'],
    ['a plain http picture', { notificationMediaUrl: 'http://game.example/assets/n.png' }, 'notificationMediaUrl must be https'],
    ['a picture elsewhere', { notificationMediaUrl: 'https://cdn.other.example/n.png' }, 'notificationMediaUrl is not one of our own assets'],
  ])('%s: logged and skipped', async (_n, over, problem) => {
    Object.assign(GlobalConfig.FB, over);
    expect(notificationSettingsProblem(GlobalConfig.FB)).toBe(problem);
    new FacebookIG(fb);
    await flush();
    // The settings are checked before any request, so a bad one also leaves the notifications that
    // are already scheduled alone.
    expect(fb.graph).toEqual([]);
    expect(logs).toContain('FacebookIG: notifications skipped, ' + problem);
  });
});
