import { assetManager, director, SpriteFrame } from '../../engine';
import { app } from '../../framework/app';
import { GlobalConfig } from '../../framework/GlobalConfig';
import { SafeJSON } from '../../framework/SafeJSON';
import { DefaultSdk, type AdCallback } from '../DefaultSdk';
import { errorText, hostAsync, type FBAdInstance, type FBInstantHost } from './FBInstantHost';
import { NOTIFICATION_PLAN, notificationSettingsProblem } from './fbNotifications';
import { drawSharePicture } from './sharePicture';

const SHARE_TEXT = '快来和猫咪们一起经营杂货铺吧！';
const DEFAULT_SHARE_DATA: Readonly<Record<string, unknown>> = { from: 'share' };
const DEFAULT_DESTINATIONS: readonly string[] = ['NEWSFEED', 'GROUP', 'COPY_LINK', 'MESSENGER'];
const BANNER_RELOAD_S = 60;
/** How long the notifications wait for the save and the language table before going out anyway. */
const TEXT_WAIT_S = 60;

/** The adapter starts before the save record and the language table load. */
function textsLoaded(): boolean {
  const table: unknown = app.LanguageManage?.language;
  return !!app.gameData && !!table && typeof table === 'object' && Object.keys(table).length > 0;
}

function lang(key: string): string {
  const v: unknown = app.LanguageManage?.getValue?.(key);
  return typeof v === 'string' && v ? v : key;
}

function showMesg(text: string): void {
  try { app.GameManage?.showMesg(text); } catch (e) { console.error('showMesg failed', e); }
}

/** Runs a caller's callback; its failure is logged, never taken for the ad's. */
function call(fn: (() => void) | undefined, what: string): void {
  if (!fn) return;
  try { fn(); } catch (e) { console.error('FacebookIG: ' + what + ' callback failed', e); }
}

/**
 * The Facebook Instant Games adapter: one rewarded video and one interstitial kept preloaded,
 * interstitials paced, the banner reloaded every minute, a picture share, re-engagement
 * notifications at start, and the bot subscription or a home-screen shortcut.
 */
export class FacebookIG extends DefaultSdk {
  videoId = '';
  insertID = '';
  bannerID = '';
  videoAd: FBAdInstance | null = null;
  videoAdIsReady = false;
  interstitialAd: FBAdInstance | null = null;
  interstitialAdIsReady = false;
  /** Seconds since the last interstitial, counted up to just past `adDisTime`. */
  cdTime = 30;
  adDisTime = 30;
  /** The pending banner reload, while one is scheduled. */
  bannerDelay: (() => void) | null = null;
  /** Makes the share picture from our picture's address; tests swap it. */
  drawPicture: (src: string) => Promise<string> = (src) => drawSharePicture(src);

  /** A rewarded video is on screen: a second request is refused. */
  private videoShowing = false;
  /** Which preload is the latest; an older one finishing late is ignored. */
  private videoLoad = 0;
  private interLoad = 0;
  private readonly tickCd = (): void => { if (this.cdTime <= this.adDisTime) this.cdTime += 1; };

  constructor(target: FBInstantHost | null = null) {
    super(target);
    const fb = GlobalConfig.FB;
    this.videoId = fb.videoID;
    this.insertID = fb.insertID;
    this.bannerID = fb.bannerID;
    this.init();
  }

  /** The host, or null in a preview. */
  get host(): FBInstantHost | null {
    const t = this.target;
    return t !== null && typeof t === 'object' ? t as FBInstantHost : null;
  }

  init(): void {
    console.log('fb广告初始化');
    if (!this.host) return;
    this.preloadInterstitialAd();
    this.preloadVideoAd();
    director.getScheduler().schedule(this.tickCd, this, 1);
    void this.notifications();
  }

  // ---------- rewarded video ----------

  getVideoIsReady(): boolean { return this.videoAdIsReady && this.videoAd !== null; }

  /** The preloaded video's real state. */
  override getVideoAdIsReady(): boolean { return this.getVideoIsReady(); }

  override showVideoAd(adName: string, onSuccess: AdCallback, onFail?: (code?: number) => void, onShown?: AdCallback): void {
    const host = this.host;
    if (!host) {
      console.log('测试环境');
      showMesg('No Ads');
      call(onSuccess, 'success');
      return;
    }
    if (this.videoShowing) {
      console.warn('FacebookIG: a rewarded video is already showing; refused', adName);
      call(onFail, 'failure');
      return;
    }
    const ad = this.videoAd;
    if (!ad || !this.getVideoIsReady()) {
      showMesg('No Ads');
      this.preloadVideoAd();
      call(onFail, 'failure');
      return;
    }
    this.videoShowing = true;
    call(onShown, 'shown');
    hostAsync(() => ad.showAsync()).then(
      () => {
        this.videoShowing = false;
        console.log('Rewarded video watched successfully');
        call(onSuccess, 'success');
        this.preloadVideoAd();
      },
      (e: unknown) => {
        this.videoShowing = false;
        console.error(errorText(e));
        call(onFail, 'failure');
        this.preloadVideoAd();
      },
    );
  }

  preloadVideoAd(): void {
    this.videoAd = null;
    this.videoAdIsReady = false;
    const host = this.host;
    if (!host) return;
    const mine = ++this.videoLoad;
    hostAsync(() => host.getRewardedVideoAsync(this.videoId))
      .then((ad) => {
        if (mine !== this.videoLoad) return;
        this.videoAd = ad;
        return hostAsync(() => ad.loadAsync()).then(() => {
          if (mine !== this.videoLoad) return;
          this.videoAdIsReady = true;
          console.log('Rewarded video preloaded');
        });
      })
      .catch((e: unknown) => { if (mine === this.videoLoad) console.error('Rewarded video failed to preload: ' + errorText(e)); });
  }

  // ---------- interstitial ----------

  override showInterstitialAd(name?: string, onDone?: AdCallback, onShown?: AdCallback): void {
    void name;
    console.log('插屏');
    if (!this.host) { call(onDone, 'done'); return; }
    if (this.cdTime <= this.adDisTime) {
      console.log('插屏CD');
      call(onDone, 'done');
      return;
    }
    const ad = this.interstitialAd;
    if (!ad || !this.interstitialAdIsReady) {
      console.log('插屏广告加载失败');
      this.preloadInterstitialAd();
      call(onDone, 'done');
      return;
    }
    call(onShown, 'shown');
    hostAsync(() => ad.showAsync()).then(
      () => {
        this.cdTime = 0;
        this.preloadInterstitialAd();
        call(onDone, 'done');
      },
      (e: unknown) => {
        console.error(errorText(e));
        this.preloadInterstitialAd();
        call(onDone, 'done');
      },
    );
  }

  preloadInterstitialAd(): void {
    this.interstitialAd = null;
    this.interstitialAdIsReady = false;
    const host = this.host;
    if (!host) return;
    const mine = ++this.interLoad;
    hostAsync(() => host.getInterstitialAdAsync(this.insertID))
      .then((ad) => {
        if (mine !== this.interLoad) return;
        this.interstitialAd = ad;
        return hostAsync(() => ad.loadAsync()).then(() => {
          if (mine !== this.interLoad) return;
          this.interstitialAdIsReady = true;
          console.log('Interstitial preloaded');
        });
      })
      .catch((e: unknown) => { if (mine === this.interLoad) console.error('Interstitial failed to preload: ' + errorText(e)); });
  }

  // ---------- banner ----------

  override showBanner(): void {
    const host = this.host;
    if (!host) { super.showBanner(); return; }
    hostAsync(() => host.loadBannerAdAsync(this.bannerID)).then(
      () => console.log('加载Banner广告'),
      (e: unknown) => console.error('Banner failed to load: ' + errorText(e)),
    );
    this.stopBannerReload();
    const reload = (): void => { this.bannerDelay = null; this.showBanner(); };
    this.bannerDelay = reload;
    director.getScheduler().scheduleOnce(reload, this, BANNER_RELOAD_S);
  }

  override hideBanner(): void {
    this.stopBannerReload();
    const host = this.host;
    if (!host) { super.hideBanner(); return; }
    hostAsync(() => host.hideBannerAdAsync()).catch((e: unknown) => console.error('Banner failed to hide: ' + errorText(e)));
  }

  private stopBannerReload(): void {
    if (this.bannerDelay) director.getScheduler().unschedule(this.bannerDelay, this);
    this.bannerDelay = null;
  }

  // ---------- share ----------

  /** Shares our picture with the game's line; `onFail` runs when the picture or the share fails. */
  override share(onDone?: AdCallback, data: Record<string, unknown> = { ...DEFAULT_SHARE_DATA }, destinations: string[] = [...DEFAULT_DESTINATIONS], onFail?: AdCallback): void {
    const host = this.host;
    if (!host) { console.log('分享测试'); call(onDone, 'share'); return; }
    this.loadImg((image) => {
      hostAsync(() => host.shareAsync({ image, text: lang(SHARE_TEXT), data, shareDestination: destinations, switchContext: false })).then(
        () => call(onDone, 'share'),
        (e: unknown) => { console.error('share failed: ' + errorText(e)); call(onFail, 'share failure'); },
      );
    }, () => call(onFail, 'share failure'));
  }

  /** Our share picture as a PNG data address; errors are logged and end in `onError`. */
  loadImg(cb: (png: string) => void, onError?: (e: unknown) => void): void {
    assetManager.loadBundle('FB')
      .then((b) => b.load('share', 'spriteFrame'))
      .then((f) => this.drawPicture((f as SpriteFrame).src))
      .then(
        (png) => { try { cb(png); } catch (e) { console.error('FacebookIG: share picture callback failed', e); } },
        (e: unknown) => { console.error('share picture failed: ' + errorText(e)); onError?.(e); },
      );
  }

  // ---------- bot or shortcut ----------

  /** Resolves once the subscription or shortcut has ended, whichever way. */
  async subscribeBotOrCreateShortcut(): Promise<void> {
    console.log('订阅');
    const host = this.host;
    if (!host) return;
    let can: boolean;
    try {
      can = await hostAsync(() => host.player.canSubscribeBotAsync());
    } catch (e) {
      console.error('canSubscribeBot failed: ' + errorText(e));
      return;
    }
    console.log('canSubscribeBot:' + can);
    if (can === true) {
      try {
        await hostAsync(() => host.player.subscribeBotAsync());
        console.log('Player is subscribed to the bot');
      } catch {
        console.log('Handle subscription failure');
      }
      return;
    }
    console.log('不能订阅，快捷方式');
    try {
      if (await hostAsync(() => host.canCreateShortcutAsync()) !== true) return;
    } catch (e) {
      console.error('canCreateShortcut failed: ' + errorText(e));
      return;
    }
    try {
      await hostAsync(() => host.createShortcutAsync());
      console.log('Shortcut created');
    } catch {
      console.log('Shortcut not created');
    }
  }

  // ---------- notifications ----------

  /** Cancels the player's scheduled messages, then schedules ours; resolves when all are sent. */
  notifications(): Promise<void> {
    console.log('notifications');
    const problem = notificationSettingsProblem(GlobalConfig.FB);
    if (problem) { console.warn('FacebookIG: notifications skipped, ' + problem); return Promise.resolve(); }
    return new Promise((done) => this.whenTextsLoaded(() => {
      this.cancelAllNotifications(() => {
        this.notificationOne(NOTIFICATION_PLAN.map((p) => p.delay), () => { console.log('推送预定完成'); done(); }, 0);
      }, done);
    }));
  }

  /** Runs `go` once the player's language is known, so the messages go out in it. */
  private whenTextsLoaded(go: () => void, waited = 0): void {
    if (textsLoaded() || waited >= TEXT_WAIT_S) { go(); return; }
    director.getScheduler().scheduleOnce(() => this.whenTextsLoaded(go, waited + 0.5), this, 0.5);
  }

  cancelAllNotifications(cb: () => void, onError?: () => void): void {
    const host = this.host;
    if (!host) { onError?.(); return; }
    hostAsync(() => host.graphApi.requestAsync('/me/cancel_all_notifications', 'POST')).then(
      (reply) => { console.log('cancel_all_notifications Sent:' + SafeJSON.stringify(reply)); cb(); },
      (e: unknown) => { console.error('cancel_all_notifications Error:' + errorText(e)); onError?.(); },
    );
  }

  /** Sends the message for the first of `delays` with the body of `index`, then the rest in turn. */
  notificationOne(delays: number[], done: () => void, index: number): void {
    const host = this.host;
    const delay = delays[0];
    const fb = GlobalConfig.FB;
    if (!host || delay === undefined) { done(); return; }
    const record = {
      message: { title: fb.notificationTitle, body: lang(NOTIFICATION_PLAN[index]?.body ?? NOTIFICATION_PLAN[0].body), media_url: fb.notificationMediaUrl },
      label: 'label',
      schedule_interval: delay,
    };
    const next = (): void => {
      delays.shift();
      if (delays.length) this.notificationOne(delays, done, index + 1);
      else done();
    };
    hostAsync(() => host.graphApi.requestAsync('/me/notifications', 'POST', record)).then(
      () => { console.log('Notification Sent success,delay time:' + delay + ' , index:' + index); next(); },
      (e: unknown) => { console.error('Notification Error:' + errorText(e) + ',delay time:' + delay); next(); },
    );
  }
}
