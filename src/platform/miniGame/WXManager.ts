/*
 * Connects the game to the WeChat host object: it copies the ad ids and app id from the config,
 * then listens for returns to the game to flag the favourites reward. Sharing pays through a
 * one-time return listener. Server login runs in two steps, first a code from the host and then
 * the exchange of that code for an identity. Host calls go through hostTry with a fallback value,
 * and each method has its own answer when there is no host.
 */
import { time } from '../../engine';
import { GlobalConfig } from '../../framework/GlobalConfig';
import type { AdCallback } from '../DefaultSdk';
import { httpTool } from '../ClientControls';
import { BaseSmallAd } from './BaseSmallAd';
import { hostTry, type LaunchOptions, type ShowEvent, type WxHost } from './MiniGameHost';
import { loginAttempt, platformFlags } from './serverLogin';

/** The WeChat launch scene of a game opened from the player's favourites. */
export const WX_SCENE_SHOUCANG = 1023;
/** A share pays only when the player stayed away at least this long (ms). */
export const WX_SHARE_AWAY_MS = 2000;

/** WeChat mini-game adapter. */
export class WXManager extends BaseSmallAd {
  appId = '';

  constructor(target: WxHost | null) {
    super(target);
    const cfg = GlobalConfig.wx;
    this.videoID = cfg.videoID;
    this.insertID = cfg.insertID;
    this.bannerID = cfg.bannerID;
    this.appId = cfg.appId;
    const host = this.host;
    if (host) {
      // This listener stays registered and reads the launch options again on each return. Number()
      // lets a scene given as the text '1023' match, while missing options become NaN and match
      // nothing.
      hostTry('wx.onShow', () => host.onShow(() => {
        if (Number(this.getLaunchOptionsSync()?.scene) !== WX_SCENE_SHOUCANG) return;
        const flags = platformFlags();
        if (flags) flags.hasShouCangReward = true;
      }), undefined);
    }
  }

  /** Calls `onDone` when the player comes back more than 2 s after sharing. */
  override share(onDone?: AdCallback): void {
    const host = this.host;
    if (!host) { console.log('分享测试'); return; }
    const started = time.now();
    const back = (_res?: ShowEvent): void => {
      // Removing itself first makes this a one-time listener, so a later return cannot pay for the
      // same share.
      hostTry('wx.offShow', () => host.offShow(back), undefined);
      console.log('分享回调');
      if (time.now() - started > WX_SHARE_AWAY_MS) onDone?.();
    };
    hostTry('wx.onShow', () => host.onShow(back), undefined);
    hostTry('wx.shareAppMessage', () => host.shareAppMessage(), undefined);
  }

  getLaunchOptionsSync(): LaunchOptions | null {
    const host = this.host;
    return host ? hostTry('wx.getLaunchOptionsSync', () => host.getLaunchOptionsSync(), null) : null;
  }

  /** The login code, or null. The code is a credential: it is never logged. */
  login(cb: (code: string | null) => void): void {
    const host = this.host;
    if (!host) { cb(null); return; }
    // The first answer wins. If the host answers and the call still ends with the fallback false,
    // the answer(null) below is dropped and cb runs once.
    let answered = false;
    const answer = (code: string | null): void => { if (answered) return; answered = true; cb(code); };
    const ok = hostTry('wx.login', () => {
      host.login({
        success: (res) => {
          const code = typeof res?.code === 'string' && res.code ? res.code : null;
          console.log(code ? '微信登录成功' : '微信登录没有返回code');
          answer(code);
        },
        fail: (err) => { console.log('微信登录失败', err?.errMsg); answer(null); },
      });
      return true;
    }, false);
    if (!ok) answer(null);
  }

  getOpenId(code: string, cb?: () => void, attempt = 0): void {
    // The retry callback re-enters with the same code and cb, and only the attempt number changes.
    loginAttempt(() => httpTool.WXLogin({ code, appId: this.appId }), cb, attempt, (next) => this.getOpenId(code, cb, next));
  }

  loginServer(cb?: () => void): void {
    this.login((code) => { if (code) this.getOpenId(code, cb); else cb?.(); });
  }
}
