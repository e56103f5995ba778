/*
 * Adapts the Douyin host to the game: sharing, screen recording, shortcuts, side bar entry and
 * login, on top of the shared ad logic. The launch scene is read once at construction and then
 * replaced on each return to the foreground; the launch checks just compare that stored value.
 * Recording is driven by events: the recorder's listeners are set once and pass each start and
 * stop on to the callbacks stored at that moment. Sharing a recording relies on this, as it may
 * have to wait for the stop event to deliver a file path. Login first gets a code from the host,
 * then exchanges it with the game server.
 */
import { GlobalConfig } from '../../framework/GlobalConfig';
import { SafeJSON } from '../../framework/SafeJSON';
import type { AdCallback } from '../DefaultSdk';
import { httpTool } from '../ClientControls';
import { BaseSmallAd } from './BaseSmallAd';
import { hostTry, RECORD_MARK_HEIGHT, RECORD_MARK_WIDTH, type GameRecorder, type LaunchOptions, type TtHost } from './MiniGameHost';
import { loginAttempt, platformFlags } from './serverLogin';

/** Douyin launch scene codes. */
export enum TTSecenEnum {
  sidebar_DY = '021036',
  sidebar_DY_lite = '101036',
  desktop = '021020',
  desktop_IOS = '991020',
}

/** Seconds a recording may run. */
export const RECORD_DURATION_S = 300;

/** An ad click id as the ad network writes it; anything else is not stored or sent. */
export function isValidClickId(v: unknown): v is string {
  return typeof v === 'string' && /^[A-Za-z0-9._~+/=-]{1,256}$/.test(v);
}

const SHARE_FAIL_TEXT: Record<number, string> = {
  21105: '录屏小于3s，无法分享！',
  21103: '录屏文件保存失败',
};

/** Douyin mini-game adapter: sharing, recording, shortcuts, the side bar and login. */
export class TTManager extends BaseSmallAd {
  appId = '';
  /** Path of the last recording. */
  videoSavePath: string | null = null;
  /** A recording share is under way. */
  isShareVideo = false;
  /** The current launch scene code. */
  scene: string | null = null;
  /** The recorder reported a start and no stop since. */
  isRecording = false;
  private gameRecorder: GameRecorder | null = null;
  /**
   * Both recording callbacks are replaced by each recorder() call and looked up when the event
   * arrives, so listeners set once still serve later recordings.
   */
  private onRecordStart: AdCallback | undefined;
  private onRecordStop: AdCallback | undefined;
  /**
   * One-time callbacks for the next stop event, unlike onRecordStop, which stays in place until
   * the next recorder() call.
   */
  private stopWaiters: AdCallback[] = [];

  constructor(target: TtHost | null) {
    super(target);
    const cfg = GlobalConfig.TT;
    this.videoID = cfg.videoID;
    this.insertID = cfg.insertID;
    this.bannerID = cfg.bannerID;
    this.appId = cfg.appId;
    const host = this.tt;
    if (!host) return;
    this.scene = sceneText(this.getLaunchOptionsSync()?.scene);
    console.log('场景值初始化：' + this.scene);
    hostTry('tt.onShow', () => host.onShow((res) => {
      // An event without a scene stores null, after which both launch checks answer false.
      this.scene = sceneText(res?.scene);
      console.log('场景值更新：' + this.scene);
      // On iOS, a return through a desktop scene is taken as proof that the shortcut exists, so
      // the flag is set without asking the host.
      if (this.isIos() && this.isLaunchFromDesktop()) {
        const flags = platformFlags();
        if (flags) flags.hasAddShortcut = true;
      }
    }), undefined);
  }

  private get tt(): TtHost | null { return this.host as TtHost | null; }

  private isIos(): boolean {
    const host = this.tt;
    const info = host ? hostTry('tt.getSystemInfoSync', () => host.getSystemInfoSync(), null) : null;
    // When the system info can't be read, the text is empty and the answer is false.
    return String(info?.platform ?? '').toLowerCase() === 'ios';
  }

  override share(onDone?: AdCallback): void {
    const host = this.tt;
    if (!host) { super.share(onDone); return; }
    hostTry('tt.shareAppMessage', () => host.shareAppMessage({
      title: '这是设置的tittle',
      desc: '这小游戏还挺有意思，点击就能玩',
      imageUrl: '',
      query: '',
      // onDone runs on success only; a failed share is just logged, so the caller must not wait
      // for it.
      success: () => { console.log('分享成功'); onDone?.(); },
      fail: () => console.log('分享失败'),
    }), undefined);
  }

  getLaunchOptionsSync(): LaunchOptions | null {
    const host = this.tt;
    return host ? hostTry('tt.getLaunchOptionsSync', () => host.getLaunchOptionsSync(), null) : null;
  }

  isLaunchFromDesktop(): boolean { return this.scene === TTSecenEnum.desktop || this.scene === TTSecenEnum.desktop_IOS; }

  isLaunchFromSideBar(): boolean { return this.scene === TTSecenEnum.sidebar_DY || this.scene === TTSecenEnum.sidebar_DY_lite; }

  checkScene(onYes?: AdCallback, onNo?: AdCallback): void {
    const host = this.tt;
    if (!host) { onNo?.(); return; }
    // The true returned here only means that the host accepted the call; the real answer comes
    // through the callbacks. A throw gives false instead, which is then answered as "no side bar".
    const ok = hostTry('tt.checkScene', () => {
      host.checkScene({
        scene: 'sidebar',
        success: (res) => {
          const exists = res?.isExist === true;
          console.log('侧边栏存在:', exists);
          if (exists) onYes?.(); else onNo?.();
        },
        fail: (err) => { console.log('检查侧边栏失败', err?.errMsg); onNo?.(); },
      });
      return true;
    }, false);
    if (!ok) onNo?.();
  }

  navigateToScene(): void {
    const host = this.tt;
    if (!host) return;
    hostTry('tt.navigateToScene', () => host.navigateToScene({
      scene: 'sidebar',
      success: () => console.log('跳转侧边栏成功'),
      fail: (err) => console.log('跳转侧边栏失败', err?.errMsg),
    }), undefined);
  }

  /** The one recorder of the run, with its listeners set once (they may replace rather than add). */
  private recorderOf(host: TtHost): GameRecorder | null {
    // Only a recorder that was obtained is kept, so after a failure the next call asks the host
    // again.
    if (this.gameRecorder) return this.gameRecorder;
    const rec = hostTry('tt.getGameRecorderManager', () => host.getGameRecorderManager(), null);
    if (!rec) return null;
    hostTry('recorder.onStart', () => rec.onStart(() => {
      console.log('录屏开始');
      this.isRecording = true;
      // Drops the previous file's path, so that shareRecord can't send an old recording while a
      // new one is running.
      this.videoSavePath = null;
      this.onRecordStart?.();
    }), undefined);
    hostTry('recorder.onStop', () => rec.onStop((res) => {
      this.isRecording = false;
      // A missing or empty path becomes null, which shareRecord treats as having no recording
      // ready.
      const path = typeof res?.videoPath === 'string' && res.videoPath ? res.videoPath : null;
      console.log('录屏30s结束:' + path);
      this.videoSavePath = path;
      console.log('保存路径:' + path);
      this.onRecordStop?.();
      // The list is swapped out before its callbacks run, so a callback that calls stopRecord
      // again is queued for the next stop instead of joining this loop. The path is already stored
      // by now, which a waiting share needs.
      const waiting = this.stopWaiters;
      this.stopWaiters = [];
      for (const w of waiting) w();
    }), undefined);
    this.gameRecorder = rec;
    return rec;
  }

  recorder(onStart?: AdCallback, onStop?: AdCallback): void {
    const host = this.tt;
    // Without a host, onStart runs at once so the caller's flow goes on; onStop is not called.
    if (!host) { console.log('开始录屏'); onStart?.(); return; }
    const rec = this.recorderOf(host);
    if (!rec) return;
    const info = hostTry('tt.getSystemInfoSync', () => host.getSystemInfoSync(), null);
    // Centres the watermark: a screen 1184 wide gives (1184 - 184) / 2 = 500. An unreadable size
    // counts as 0 and gives a negative position.
    const locLeft = ((Number(info?.screenWidth) || 0) - RECORD_MARK_WIDTH) / 2;
    const locTop = ((Number(info?.screenHeight) || 0) - RECORD_MARK_HEIGHT) / 2;
    // Stored before start(), so the start event finds this call's callbacks and not those of the
    // previous recording.
    this.onRecordStart = onStart;
    this.onRecordStop = onStop;
    hostTry('recorder.start', () => rec.start({ duration: RECORD_DURATION_S, isMarkOpen: true, locLeft, locTop }), undefined);
  }

  stopRecord(cb?: AdCallback): void {
    console.log('录屏中断结束');
    const host = this.tt;
    if (!host) return;
    const rec = this.recorderOf(host);
    if (!rec) return;
    // Queued before stop(), so the callback is in place whenever the stop event comes. Without a
    // host or recorder it is dropped unrun.
    if (cb) this.stopWaiters.push(cb);
    hostTry('recorder.stop', () => rec.stop(), undefined);
  }

  /** Shares the last recording; a running one is stopped first. */
  shareRecord(onDone?: AdCallback, thanks?: string): void {
    const host = this.tt;
    if (!host) { onDone?.(); console.log('分享录屏'); return; }
    if (this.isShareVideo) { console.log('重复调用录屏分享'); return; }
    // Blocks a second share until this one ends, so each way out below has to clear it again.
    this.isShareVideo = true;
    // Reads videoSavePath when it runs, not when the share was requested, so after a stop it picks
    // up the path just delivered.
    const send = (): void => {
      const ok = hostTry('tt.shareAppMessage', () => {
        host.shareAppMessage({
          title: '这个游戏很好玩！',
          channel: 'video',
          extra: { videoPath: this.videoSavePath, withVideoId: true },
          success: () => {
            onDone?.();
            this.isShareVideo = false;
            this.modal('分享成功', thanks || '感谢您的支持！');
          },
          fail: (err) => {
            this.isShareVideo = false;
            // An error number not in the table, or none at all, looks up undefined, and modal()
            // then leaves the content out.
            this.modal('分享失败', SHARE_FAIL_TEXT[Number(err?.errNo)]);
          },
        });
        return true;
      }, false);
      if (!ok) { this.isShareVideo = false; this.modal('分享失败'); }
    };
    // A start event clears the path, so a path found here belongs to the latest recording and can
    // be sent straight away.
    if (this.videoSavePath) { send(); return; }
    if (!this.isRecording) {
      // Stopping a recorder that is not running brings no stop event: the share would wait forever.
      console.warn('没有可分享的录屏');
      this.isShareVideo = false;
      this.modal('分享失败');
      return;
    }
    // The recording is still running: send waits as a one-time stop callback and runs once the
    // path has been stored.
    this.stopRecord(send);
  }

  private modal(title: string, content?: string): void {
    const host = this.tt;
    if (!host) return;
    hostTry('tt.showModal', () => host.showModal(content === undefined ? { title } : { title, content }), undefined);
  }

  checkAppCanAddShutCut(): boolean {
    const host = this.tt;
    if (!host) return false;
    const info = hostTry('tt.getSystemInfoSync', () => host.getSystemInfoSync(), null);
    console.log('系统信息：' + SafeJSON.stringify(info));
    // Unreadable system info leaves the name undefined, so the answer is false.
    return info?.appName === 'Douyin' || info?.appName === 'douyin_lite';
  }

  addShortcut(cb?: AdCallback): void {
    const host = this.tt;
    if (!host) return;
    hostTry('tt.addShortcut', () => host.addShortcut({
      success: () => { console.log('添加桌面成功'); cb?.(); },
      fail: (err) => console.log('添加桌面失败', err?.errMsg),
    }), undefined);
  }

  checkShortcut(cb?: (exists: boolean, needsUpdate: boolean) => void): void {
    const host = this.tt;
    if (!host) return;
    hostTry('tt.checkShortcut', () => host.checkShortcut({
      success: (res) => {
        const status = res?.status;
        console.log('检查快捷方式', SafeJSON.stringify(status ?? null));
        // A reply without a status reports false for both values. A failed check is only logged
        // and cb is not called.
        cb?.(status?.exist === true, status?.needUpdate === true);
      },
      fail: (err) => console.log('检查快捷方式失败', err?.errMsg),
    }), undefined);
  }

  /** The login code, or null. The code is a credential: it is never logged. */
  login(cb: (code: string | null) => void): void {
    const host = this.tt;
    if (!host) { cb(null); return; }
    let answered = false;
    // Lets only the first answer through, so cb runs once even if the host calls back and then
    // throws.
    const answer = (code: string | null): void => { if (answered) return; answered = true; cb(code); };
    const ok = hostTry('tt.login', () => {
      host.login({
        force: true,
        success: (res) => answer(typeof res?.code === 'string' && res.code ? res.code : null),
        fail: (err) => { console.log('抖音登录失败', err?.errMsg); answer(null); },
      });
      return true;
    }, false);
    if (!ok) answer(null);
  }

  getOpenId(code: string, cb?: () => void, attempt = 0): void {
    const flags = platformFlags();
    const query = this.getLaunchOptionsSync()?.query;
    // Only a clickid that the query itself holds counts, not one inherited from a prototype.
    if (query && typeof query === 'object' && Object.prototype.hasOwnProperty.call(query, 'clickid')) {
      const id = query.clickid;
      if (isValidClickId(id)) {
        // Kept in the flags, so a later call whose launch query has no clickid can still send it.
        if (flags) flags.clickid = id;
      } else {
        console.warn('启动参数 clickid 无效, 不保存');
      }
    }
    // A record written before the check existed may hold anything.
    const clickId = isValidClickId(flags?.clickid) ? flags!.clickid : null;
    // A retry re-enters this method with the same code and callback and the attempt number it is
    // handed, so the click id is worked out anew each time.
    loginAttempt(() => httpTool.TTLogin({ code, appId: this.appId, clickId }), cb, attempt, (next) => this.getOpenId(code, cb, next));
  }

  loginServer(cb?: () => void): void {
    // Without a code there is nothing to exchange, so cb runs at once and the server is not
    // contacted.
    this.login((code) => { if (code) this.getOpenId(code, cb); else cb?.(); });
  }
}

/**
 * Turns a numeric scene into text, as the scene codes are compared as text: 1023 gives "1023".
 * Text passes unchanged, which keeps a leading zero as in "021020"; anything else gives null.
 */
function sceneText(scene: unknown): string | null {
  return typeof scene === 'string' || typeof scene === 'number' ? String(scene) : null;
}
