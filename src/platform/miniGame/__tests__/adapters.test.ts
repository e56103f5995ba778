/*
 * Covers what differs between the three mini-game adapters: the WeChat share and favourites
 * reward, the Douyin launch scenes, side bar, recording and shortcuts, and the Kuaishou share that
 * pauses the game. Each test sets replies on a FakeHost, calls the adapter, and then plays the
 * player or the host by hand through comeBack, fireStart and fireStop. Time is driven, not waited
 * for: the fake clock sets how long the player was away, and director.advance runs delayed
 * callbacks. The fake host answers inside the call, so most results can be checked on the next
 * line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, FakeClock, time } from '../../../engine';
import { app } from '../../../framework/app';
import { GlobalConfig } from '../../../framework/GlobalConfig';
import { captureConsole, freshWorld } from '../../../framework/__tests__/storageKit';
import { SdkLocalData } from '../../SdkLocalData';
import { KSManager } from '../KSManager';
import { KS_SHARE_CALLBACK_DELAY_S } from '../ksShare';
import { RECORD_MARK_HEIGHT, RECORD_MARK_WIDTH } from '../MiniGameHost';
import { isValidClickId, TTManager, TTSecenEnum } from '../TTManager';
import { WXManager } from '../WXManager';
import { FakeHost, FakeRecorder } from './fakeHost';

let host: FakeHost;
let flags: SdkLocalData;
let clock: FakeClock;
let logs: () => string[];

beforeEach(() => {
  freshWorld();
  flags = new SdkLocalData();
  app.SDKManager = { adFree: false, localData: flags };
  clock = new FakeClock(Date.UTC(2026, 11, 30, 12));
  // The WeChat share measures absence with time.now(), so moving this clock is enough to simulate
  // time away. The clock is shared state, which is why afterEach resets it.
  time.setClock(clock);
  host = new FakeHost();
  logs = captureConsole('log');
  captureConsole('warn');
  captureConsole('error');
});
afterEach(() => { vi.restoreAllMocks(); time.reset(); });

describe('WeChat', () => {
  beforeEach(() => { Object.assign(GlobalConfig.wx, { videoID: 'wv', insertID: 'wi', bannerID: 'wb', appId: 'wxapp' }); });

  it('takes its ids from the wx block', () => {
    const sdk = new WXManager(host);
    expect([sdk.videoID, sdk.insertID, sdk.bannerID, sdk.appId]).toEqual(['wv', 'wi', 'wb', 'wxapp']);
  });

  // The two rows sit on either side of the limit. The comparison is strict, so exactly 2000 ms
  // pays nothing and 2001 ms pays once.
  it.each([
    ['away for more than 2 s', 2001, 1],
    ['back within 2 s', 2000, 0],
  ])('share, %s', (_n, away, paid) => {
    const sdk = new WXManager(host);
    let done = 0;
    sdk.share(() => done++);
    // The WeChat adapter passes no share options, so the host uses its own defaults and has no
    // callbacks to answer. The return to the game is the only signal.
    expect(host.calls.find((c) => c[0] === 'shareAppMessage')![1]).toBeUndefined();
    clock.advance(away);
    host.comeBack();
    expect(done).toBe(paid);
    expect(logs()).toContain('分享回调');
    // the listener is gone: coming back again pays nothing more
    clock.advance(5000);
    host.comeBack();
    expect(done).toBe(paid);
  });

  it('share without a host only logs and never calls back', () => {
    let done = 0;
    new WXManager(null).share(() => done++);
    expect(done).toBe(0);
    expect(logs()).toContain('分享测试');
  });

  it.each([
    [1023, true],
    [1001, false],
    ['1023', true],
  ])('launch scene %s marks the favourite reward: %s', (scene, marked) => {
    new WXManager(host);
    // Set after the adapter is built, to show that the scene is read on the return and not
    // remembered from construction. The text '1023' must count like the number.
    host.launch = { scene };
    host.comeBack();
    expect(flags.hasShouCangReward).toBe(marked);
  });
});

describe('Douyin', () => {
  let sdk: TTManager;
  beforeEach(() => {
    Object.assign(GlobalConfig.TT, { videoID: 'tv', insertID: 'ti', bannerID: 'tb', appId: 'ttapp' });
    // The launch scene has to be in place before the adapter is built, because it takes its first
    // scene from the launch options and later ones from the return event.
    host.launch = { scene: '021036', query: {} };
    sdk = new TTManager(host);
  });

  it('follows the launch scene; on iOS a start from the home-screen shortcut is remembered', () => {
    expect(sdk.scene).toBe(TTSecenEnum.sidebar_DY);
    expect(sdk.isLaunchFromSideBar()).toBe(true);
    expect(logs()).toContain('场景值初始化：021036');
    host.comeBack({ scene: '021020' });
    expect(sdk.isLaunchFromDesktop()).toBe(true);
    expect(flags.hasAddShortcut).toBe(false); // android
    // From here the same kind of start is remembered. The first desktop start left the flag false
    // because the fake system reports android by default.
    host.system.platform = 'ios';
    host.comeBack({ scene: '991020' });
    expect(logs()).toContain('场景值更新：991020');
    expect(flags.hasAddShortcut).toBe(true);
    // A new scene replaces the old one entirely: the side bar test turns true and the desktop test
    // turns false again.
    host.comeBack({ scene: '101036' });
    expect([sdk.isLaunchFromSideBar(), sdk.isLaunchFromDesktop()]).toEqual([true, false]);
  });

  it.each([
    ['success', 'success', 1, '分享成功'],
    ['failure', 'fail', 0, '分享失败'],
  ] as const)('share %s', (_n, reply, paid, log) => {
    // The reply is read when the share is made, so it can be set after the adapter exists. Only a
    // success runs the callback.
    host.share = reply;
    let done = 0;
    sdk.share(() => done++);
    expect(done).toBe(paid);
    expect(logs()).toContain(log);
    expect(host.lastShare).toMatchObject({ title: '这是设置的tittle', desc: '这小游戏还挺有意思，点击就能玩', imageUrl: '', query: '' });
  });

  // A failed check is treated as a missing side bar, so the caller gets exactly one of the two
  // callbacks in every row.
  it.each([
    ['exists', { isExist: true }, 'yes'],
    ['missing', { isExist: false }, 'no'],
    ['check fails', { errMsg: 'checkScene:fail' }, 'no'],
  ])('side bar %s', (_n, reply, expected) => {
    host.checkSceneReply = reply;
    const got: string[] = [];
    sdk.checkScene(() => got.push('yes'), () => got.push('no'));
    expect(got).toEqual([expected]);
    expect(host.calls.find((c) => c[0] === 'checkScene')![1]).toBe('sidebar');
    sdk.navigateToScene();
    expect(host.calls.find((c) => c[0] === 'navigateToScene')![1]).toBe('sidebar');
  });

  describe('recording', () => {
    it('starts with a centred watermark, keeps the path of what it recorded', () => {
      const seen: string[] = [];
      sdk.recorder(() => seen.push('start'), () => seen.push('stop'));
      // The mark is centred by taking its size from the 400 by 800 window and halving the rest on
      // each axis.
      expect(host.recorder.starts).toEqual([{ duration: 300, isMarkOpen: true, locLeft: (400 - RECORD_MARK_WIDTH) / 2, locTop: (800 - RECORD_MARK_HEIGHT) / 2 }]);
      host.recorder.fireStart();
      // The path is known only from the stop event, so it is still null while the recording runs.
      expect(sdk.videoSavePath).toBeNull();
      host.recorder.fireStop('ttfile://rec1.mp4');
      expect(sdk.videoSavePath).toBe('ttfile://rec1.mp4');
      expect(seen).toEqual(['start', 'stop']);
      expect(logs()).toEqual(expect.arrayContaining(['录屏开始', '录屏30s结束:ttfile://rec1.mp4', '保存路径:ttfile://rec1.mp4']));
    });

    // Run once with a recorder that adds listeners and once with one that keeps the latest, so the
    // adapter may not depend on either behaviour.
    it.each([false, true])('a second recording calls only its own callbacks (host listeners replace: %s)', (replaces) => {
      host.recorder = new FakeRecorder(replaces);
      // The adapter is rebuilt so that it works with the new recorder and not with one it might
      // already hold.
      sdk = new TTManager(host);
      const seen: string[] = [];
      sdk.recorder(() => seen.push('a start'), () => seen.push('a stop'));
      host.recorder.fireStart();
      host.recorder.fireStop('p1');
      sdk.recorder(() => seen.push('b start'), () => seen.push('b stop'));
      host.recorder.fireStart();
      host.recorder.fireStop('p2');
      expect(seen).toEqual(['a start', 'a stop', 'b start', 'b stop']);
      // One start and one stop listener make 2. Registering again for the second recording would
      // give 4 on a recorder that adds listeners, and the first recording's callbacks could run
      // again.
      expect(host.recorder.listenerCount).toBe(2);
    });

    it('stopRecord stops the recorder and calls back with the path kept', () => {
      sdk.recorder();
      host.recorder.fireStart();
      let stopped = 0;
      sdk.stopRecord(() => stopped++);
      expect(host.recorder.stops).toBe(1);
      // The fake's stop() only counts the call. The stop event is fired by hand, as a host reports
      // the finished file later, and it is this event that delivers the path.
      host.recorder.fireStop('p');
      expect([stopped, sdk.videoSavePath]).toEqual([1, 'p']);
      expect(logs()).toContain('录屏中断结束');
    });
  });

  describe('recording share', () => {
    const modals = (): unknown[] => host.calls.filter((c) => c[0] === 'showModal').map((c) => c[1]);
    // Plays a complete recording, which leaves its path in the adapter ready to be shared.
    const record = (path: string): void => { sdk.recorder(); host.recorder.fireStart(); host.recorder.fireStop(path); };

    it.each([
      ['thanks given', 'Thanks!', { title: '分享成功', content: 'Thanks!' }],
      ['default thanks', undefined, { title: '分享成功', content: '感谢您的支持！' }],
    ])('shares the kept recording at once: %s', (_n, thanks, modal) => {
      record('p1');
      let done = 0;
      sdk.shareRecord(() => done++, thanks);
      expect(host.lastShare).toMatchObject({ title: '这个游戏很好玩！', channel: 'video', extra: { videoPath: 'p1', withVideoId: true } });
      // isShareVideo is back to false once the host has answered; left true, it would block the
      // next share.
      expect([done, sdk.isShareVideo]).toEqual([1, false]);
      expect(modals()).toEqual([modal]);
    });

    // The two known error numbers add an explanation, and another number shows the title alone.
    // toEqual ignores properties that are undefined, so an absent content and an undefined one
    // both pass.
    it.each([
      [21105, { title: '分享失败', content: '录屏小于3s，无法分享！' }],
      [21103, { title: '分享失败', content: '录屏文件保存失败' }],
      [10000, { title: '分享失败' }],
    ])('a failed share (error %s) says why and can be tried again', (errNo, modal) => {
      record('p1');
      host.share = 'fail';
      host.shareFail = { errMsg: 'fail', errNo };
      let done = 0;
      sdk.shareRecord(() => done++);
      expect([done, sdk.isShareVideo]).toEqual([0, false]);
      expect(modals()).toEqual([modal]);
    });

    it('a second share before the first answers is ignored', () => {
      record('p1');
      // With no reply the first share stays open, so isShareVideo is still set when the second
      // call comes and that call never reaches the host.
      host.share = 'none';
      sdk.shareRecord();
      sdk.shareRecord();
      expect(host.count('shareAppMessage')).toBe(1);
      expect(logs()).toContain('重复调用录屏分享');
      // Answers the open share by hand. The stored options belong to the first call, and its
      // success handler releases the flag.
      host.lastShare!.success!(undefined);
      expect(sdk.isShareVideo).toBe(false);
    });

    it('a running recording is stopped first, then shared', () => {
      sdk.recorder();
      host.recorder.fireStart();
      let done = 0;
      sdk.shareRecord(() => done++);
      // Nothing may be shared yet, since the file has no path before the stop event. Firing that
      // event below supplies 'p2' and sets off the waiting share.
      expect(host.count('shareAppMessage')).toBe(0);
      host.recorder.fireStop('p2');
      expect(host.lastShare).toMatchObject({ extra: { videoPath: 'p2' } });
      expect(done).toBe(1);
    });

    // Waiting for a stop event would never end here, as no recording is running. The share
    // therefore fails without touching the recorder, and the cleared flag lets the share after a
    // real recording succeed.
    it('with no recording at all it fails at once and clears its flag', () => {
      let done = 0;
      sdk.shareRecord(() => done++);
      expect([done, sdk.isShareVideo, host.recorder.stops, host.count('shareAppMessage')]).toEqual([0, false, 0, 0]);
      expect(modals()).toEqual([{ title: '分享失败' }]);
      record('p3');
      sdk.shareRecord(() => done++);
      expect(done).toBe(1);
    });

    it('without a host calls back at once', () => {
      let done = 0;
      new TTManager(null).shareRecord(() => done++);
      expect(done).toBe(1);
    });
  });

  describe('shortcuts', () => {
    // The decision rests on the app name the host reports, because the same host object can run
    // inside several apps.
    it.each([
      ['Douyin', true],
      ['douyin_lite', true],
      ['Toutiao', false],
    ])('can add a shortcut inside %s: %s', (appName, can) => {
      host.system.appName = appName;
      expect(sdk.checkAppCanAddShutCut()).toBe(can);
    });

    it('adds one and reads its status', () => {
      let added = 0;
      sdk.addShortcut(() => added++);
      // The fake reads its status when asked, so this stands for the state after the shortcut was
      // added. The callback receives exist first and needUpdate second.
      host.shortcutStatus = { exist: true, needUpdate: false };
      const status: boolean[][] = [];
      sdk.checkShortcut((e, u) => status.push([e, u]));
      expect(added).toBe(1);
      expect(status).toEqual([[true, false]]);
      expect(logs()).toContain('添加桌面成功');
    });

    it('a failing host only logs', () => {
      // One reply controls both shortcut calls, so each of them takes its failure path and neither
      // callback runs.
      host.shortcutReply = 'fail';
      let called = 0;
      sdk.addShortcut(() => called++);
      sdk.checkShortcut(() => called++);
      expect(called).toBe(0);
      expect(logs()).toEqual(expect.arrayContaining(['添加桌面失败 addShortcut:fail', '检查快捷方式失败 checkShortcut:fail']));
    });
  });

  // A valid id is a non-empty string of letters, digits and the marks . _ - ~. Quotes, spaces and
  // angle brackets are refused, 257 characters are too many, and a number is refused even though
  // its digits would fit.
  it.each([
    ['B.aZ09_-~.x', true],
    ['', false],
    ['a'.repeat(257), false],
    ['id"; drop', false],
    ['<script>', false],
    [12345, false],
  ])('click id %j is valid: %s', (v, ok) => {
    expect(isValidClickId(v)).toBe(ok);
  });
});

describe('Kuaishou share', () => {
  let sdk: KSManager;
  beforeEach(() => { sdk = new KSManager(host); });

  it('stops the game while the sheet is up; pays 100 ms after the return, once', () => {
    // The fake reports success but not completion, which keeps the share sheet open and the game
    // paused until the player returns.
    host.shareComplete = false;
    let done = 0;
    sdk.share(() => done++);
    expect(director.isPaused()).toBe(true);
    expect(logs()).toContain('share success');
    host.comeBack();
    expect(director.isPaused()).toBe(false);
    expect(host.showListeners).toEqual([]);
    // With a delay of 0.1 s this stops at 0.08 s, before the payment. The next 0.03 s reach 0.11 s
    // and pay once.
    director.advance(KS_SHARE_CALLBACK_DELAY_S - 0.02, 0.01);
    expect(done).toBe(0);
    director.advance(0.03, 0.01);
    expect(done).toBe(1);
    host.comeBack();
    // A whole second is far beyond the delay, so a second payment would have shown up by now.
    director.advance(1);
    expect(done).toBe(1);
  });

  it('a failed share resumes on completion and pays nothing', () => {
    host.share = 'fail';
    let done = 0;
    sdk.share(() => done++);
    // On failure the fake also reports completion, and that resumes the game without waiting for a
    // return.
    expect(director.isPaused()).toBe(false);
    host.comeBack();
    director.advance(1);
    expect(done).toBe(0);
    expect(logs()).toContain('share fail');
  });

  it('a host whose share throws does not leave the game stopped', () => {
    // The throw comes in the middle of the share, so the adapter must undo both the pause and its
    // return listener, or the game would stay frozen.
    host.shareAppMessage = () => { throw new Error('no share here'); };
    sdk.share(() => {});
    expect(director.isPaused()).toBe(false);
    expect(host.showListeners).toEqual([]);
  });

  it('takes its ids from the KS block; without a host the share calls back at once', () => {
    Object.assign(GlobalConfig.KS, { videoID: 'kv', insertID: 'ki', bannerID: 'kb' });
    const k = new KSManager(null);
    expect([k.videoID, k.insertID, k.bannerID]).toEqual(['kv', 'ki', 'kb']);
    let done = 0;
    k.share(() => done++);
    expect(done).toBe(1);
  });
});
