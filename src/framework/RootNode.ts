import { assetManager, AudioSource, Button, Director, director, input, Label, Node, Sprite, tween, type Tween } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { JsonEnum } from '../assets/JsonEnum';
import { app } from './app';
import { BaseUI } from './BaseUI';
import { BaseGameManage } from './BaseGameManage';
import { EventManage } from './EventManage';
import { UIManage } from './UIManage';
import { LocalManage } from './LocalManage';
import { DataProxy } from './DataProxy';
import { AudioManage } from './AudioManage';
import { EffectManage } from './EffectManage';
import { LanguageManage } from './LanguageManage';
import { LoadQueue, type LoadTask } from './LoadQueue';
import { noPlatform, type PlatformChoice, type PlatformFactory } from './PlatformChoice';

type GameManageClass = new () => BaseGameManage;

const LOADING_TEXT: Record<string, string> = {
  zh: '正在前往杂货铺...',
  en: 'Heading to the grocery store...',
  pt: 'Indo ao supermercado...',
};

/** Built in, like the loading text: the language table may be the very thing that failed. */
export const RETRY_TEXT: Record<string, { msg: string; retry: string }> = {
  zh: { msg: '加载失败，请检查网络后重试', retry: '重试' },
  en: { msg: 'Loading failed. Please check your connection and try again.', retry: 'Retry' },
  pt: { msg: 'Falha ao carregar. Verifique sua conexão e tente novamente.', retry: 'Tentar de novo' },
};

/** The entry of a language code, English for any other code (a saved "constructor" is just another code). */
export function byLanguage<T>(table: Record<string, T>, code: unknown): T {
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : table.en;
}

/**
 * Root of the start-up scene: loading screen, the registry's managers, the load queue.
 * Stays alive for the whole run and drives the registry's per-frame countdown.
 */
export class RootNode extends BaseUI {
  /** Loads the page again; the start-up sets it where there is a page to load. */
  static restartPage: (() => void) | null = null;

  UICamera: unknown = null;
  uiParent: Node | null = null;
  loading: Node | null = null;
  progressBar: Sprite | null = null;
  /** Shown on the loading screen when a task fails; holds a label and a button "btn_retry". */
  retryNode: Node | null = null;
  /** Builds the platform choice; the start-up scene sets it. */
  platformChoice: PlatformFactory | null = null;

  loadingTween: Tween | null = null;
  /** The queue ended while a retry showed (a load outside the queue failed): the game waits for it. */
  private overWhileRetry = false;
  loadingValue = 0;
  loadingIndex = 0;
  readonly queue = new LoadQueue(() => this.onLoadingOver(), (e) => this.showRetry(e));

  constructor() {
    super();
    this.isBlockInputEvents = false;
  }

  /** The subclass passes the game-manager class, and the platform choice unless the scene set it. */
  override onLoad(gameManage?: GameManageClass, platform: PlatformFactory | undefined = this.platformChoice ?? undefined): void {
    this.showLoad();
    this.initConfig(gameManage, platform);
    this.startLoading();
  }

  initConfig(gameManage?: GameManageClass, platform?: PlatformFactory): void {
    input.setMultiTouch(false);
    director.addPersistRootNode(this.node);
    director.on(Director.EVENT_HIDE, this.onHide, this);
    director.on(Director.EVENT_SHOW, this.onShow, this);
    this.initApp(gameManage, platform);
    this.onCreat();
    app.GameManage.init();
  }

  initApp(gameManage?: GameManageClass, platform?: PlatformFactory): void {
    if (!gameManage) console.error('需要继承BaseGameManage');
    app.GameManage = new (gameManage ?? BaseGameManage)();
    app.UIManage = new UIManage(this.uiParent);
    app.EventManage = new EventManage();
    if (!platform) console.error('RootNode: no platform choice given; running without one');
    app.SDKManager = platform ? platform() : noPlatform;
    app.LocaloManage = new LocalManage();
    app.gameData = app.LocaloManage.gameData;
    app.AudioManage = new AudioManage(this.node.getComponent(AudioSource) ?? this.node.addComponent(AudioSource));
    app.EffectManage = new EffectManage();
    app.LanguageManage = new LanguageManage();
  }

  showLoad(): void {
    if (!this.loading) return;
    this.loading.active = true;
    if (this.retryNode) this.retryNode.active = false;
    if (!this.progressBar) return;
    this.progressBar.fillRange = 0;
    this.loadingTween = tween(this.progressBar).to(15, { fillRange: 0.8 }).start();
  }

  startLoading(): void {
    this.addLoadQueae(async (next) => {
      const json = await LoadManage.loadJson<Record<string, unknown>>(JsonEnum.jsonLanguage);
      console.log('加载完成:jsonLanguage');
      app.LanguageManage.init((json as { Language?: unknown })?.Language);
      next();
    }, true);
    const platform = app.SDKManager as PlatformChoice;
    for (const name of platform.needBundle ?? []) {
      this.addLoadQueae(async (next) => {
        await LoadManage.loadBundle(name).catch(() => undefined);
        console.log(platform.platformName + '预加载完成:' + name);
        next();
      });
    }
    for (const task of platform.startupTasks?.() ?? []) this.addLoadQueae(task);
  }

  /** Appends a task; with startNow the task runs at once and the queue follows it. */
  addLoadQueae(task: LoadTask, startNow = false): void {
    if (startNow) this.queue.runNow(task);
    else this.queue.add(task);
  }

  /** "bundle/.../scene": loads the bundle (a failure is ignored), then enters the scene. */
  addLoadScene(path: string): void {
    const parts = path.split('/');
    const bundle = parts[0];
    const scene = parts[parts.length - 1];
    this.addLoadQueae(async (next) => {
      // A bundle error is ignored; the scene load asks for the bundle again and fails on its own.
      await LoadManage.loadBundle(bundle).catch(() => undefined);
      const prefab = (await (await LoadManage.loadBundle(bundle)).loadScene(scene)) as { create(): Node };
      director.runScene(prefab.create(), () => {
        director.callAfterFrame(() => app.UIManage?.shiPei());
        console.log('切换场景:' + path);
        next();
      });
    });
  }

  onLoadingOver(): void {
    // A retry still up must not vanish with the loading screen under a game missing what failed.
    if (this.retryNode?.active) { this.overWhileRetry = true; return; }
    app.GameManage.onAllLoadOver();
    this.loadingTween?.stop();
    const bar = this.progressBar;
    const finish = (): void => {
      app.GameManage.startGame();
      if (this.loading) this.loading.active = false;
    };
    if (!bar) { finish(); return; }
    this.loadingTween = tween(bar).to(0.4, { fillRange: 1 }).delay(0.1).call(finish).start();
  }

  /**
   * A failed task: say so on the loading screen and offer to try again. After a failed code
   * chunk only a fresh page helps (browsers keep that failure), so the retry loads the page again.
   */
  showRetry(_e: unknown): void {
    const r = this.retryNode;
    if (!r) return;
    const text = byLanguage(RETRY_TEXT, app.gameData?.curLanguage);
    for (const child of r.children) {
      const label = child.name === 'btn_retry' ? child.getComponentInChildren(Label) : child.getComponent(Label);
      if (label) label.string = child.name === 'btn_retry' ? text.retry : text.msg;
    }
    r.active = true;
    const btn = r.getChildByName('btn_retry')?.getComponent(Button);
    if (btn) {
      btn.node.off(Button.EventType.CLICK);
      btn.node.once(Button.EventType.CLICK, () => {
        r.active = false;
        if (assetManager.needsReload && RootNode.restartPage) RootNode.restartPage();
        else if (this.overWhileRetry && !this.queue.hasFailed) { this.overWhileRetry = false; this.onLoadingOver(); }
        else this.queue.retry();
      });
    }
  }

  private onHide(): void {
    console.log('离开游戏');
    app.GameManage?.onExitGame();
    app.LocaloManage?.dataProxy?.setItem();
    // The other stores too: their short save timers do not run in a hidden page.
    DataProxy.flushAll();
  }
  private onShow(): void { console.log('进入游戏'); }

  override update(dt: number): void {
    app.update(dt);
    const loading = this.loading;
    if (!loading || !loading.active) return;
    const strip = loading.children[0];
    if (strip) {
      for (const piece of strip.children) {
        let x = piece.x - 160 * dt;
        if (x <= -0.25 * piece.widthUI) x = 0.25 * piece.widthUI;
        // Each strip keeps its own height: clouds above the shops.
        piece.setPosition(x, piece.y);
      }
    }
    const bar = this.progressBar;
    const barParent = bar?.node.parent;
    if (bar && barParent) {
      const head = barParent.children[1];
      if (head) head.setPosition(bar.node.widthUI * (bar.fillRange - 0.5), 0);
    }
    this.loadingValue += dt;
    if (this.loadingValue > 0.5) {
      this.loadingValue = 0;
      this.loadingIndex = (this.loadingIndex + 1) % 4;
      const label = barParent?.getComponentInChildren(Label);
      if (label) {
        const base = byLanguage(LOADING_TEXT, app.gameData?.curLanguage);
        label.string = base.slice(0, base.length - 3 + this.loadingIndex);
      }
    }
  }
}
