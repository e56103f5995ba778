/*
 * Boots a RootNode subclass inside a small copy of the start-up scene and follows loading to the
 * start of the game. onLoad creates the managers and queues the steps: language, platform bundles,
 * platform steps, then the game's tasks. The queue runs on promises while the bar, the dots and
 * the closing delay run on the director's clock, so tests alternate flush() with
 * director.advance(). Test cases set extraTasks, scenePath and platform before boot(), because
 * TestRoot reads them while loading. The calls array records the game hooks reached, which shows
 * whether loading ended or was held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetHooks, assetManager, Button, director, loadLimit, Director, FakeClock, input, Label, Node, Prefab, Sprite, SpriteType, time, c, n, ref } from '../../engine';
import { resetGlobalConfig } from '../GlobalConfig';
import type { PlatformChoice } from '../PlatformChoice';
import { LoadManage } from '../../assets/LoadManage';
import { app } from '../app';
import { BaseGameManage } from '../BaseGameManage';
import { RETRY_TEXT, RootNode } from '../RootNode';
import { DataProxy } from '../DataProxy';
import { sys } from '../../engine/sys';

/**
 * Five timer turns, because one queue step may need several promise rounds. It moves no game time,
 * so delays counted in frames stay where they are.
 */
const flush = async (): Promise<void> => { for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0)); };

const calls: string[] = [];
/**
 * startGame also records the game time, which lets a test check the delay between the end of
 * loading and the start.
 */
class Hooks extends BaseGameManage {
  override onAllLoadOver(): void { calls.push('allLoadOver'); }
  override startGame(): void { calls.push(`startGame@${director.totalTime.toFixed(1)}`); }
}
let extraTasks: Array<(next: () => void) => void | Promise<unknown>> = [];
let scenePath = '';
let platform: { platformName: string; needBundle: string[]; startupTasks: PlatformChoice['startupTasks']; getSdk(): unknown };
/**
 * Counted after super.update, so a frame in which the base update throws is not counted.
 */
let frames = 0;
class TestRoot extends RootNode {
  override update(dt: number): void { super.update(dt); frames++; }
  /**
   * The base onLoad must come first: it sets up the queue and adds the platform's steps, which is
   * why the tasks added here run after them.
   */
  override onLoad(): void {
    super.onLoad(Hooks, () => platform);
    for (const t of extraTasks) this.addLoadQueae(t);
    if (scenePath) this.addLoadScene(scenePath);
  }
}

const nextScene = new Prefab('game', n('GameScene', {}, [n('marker')]));
const sceneBundleLoads: string[] = [];
// Registered once for the whole module. assetManager.reset() forgets that the bundle was loaded
// but keeps this registration, so later tests can load it again and count it.
assetManager.registerBundle('sceneFixture', async () => {
  sceneBundleLoads.push('sceneFixture');
  return { files: {}, modules: { './gameScene/game.scene.ts': async () => ({ default: nextScene }) } };
});

/**
 * The ref paths, child names and child order matter: tests find the bar's head as the second child
 * of barRoot and the strips under the first child of loading.
 */
const scene = new Prefab('s', n('Scene', {}, [
  n('Canvas', { w: 1080, h: 1920, comps: [c(TestRoot, { uiParent: ref('Canvas/UIRoot'), loading: ref('Canvas/loading'), progressBar: ref('Canvas/loading/barRoot/bar', Sprite), retryNode: ref('Canvas/loading/retry') })] }, [
    n('UIRoot', { w: 1080, h: 1920 }, ['UIContent', 'UIContentTop', 'UIEffect', 'UIPop'].map((l) => n(l, { w: 1080, h: 1920 }))),
    n('loading', { w: 1080, h: 1920 }, [
      n('bgs', {}, [n('piece', { w: 400, h: 100, y: 250 }), n('near', { w: 1600, h: 100, y: -285 })]),
      n('barRoot', { w: 800, h: 60 }, [
        n('bar', { w: 800, h: 40, comps: [c(Sprite, { type: SpriteType.FILLED })] }),
        n('head', { w: 50, h: 50 }),
        n('lab', { w: 800, h: 60, comps: [c(Label, { string: 'start text' })] }),
      ]),
      n('retry', { active: false, w: 600, h: 300 }, [
        n('lab_msg', { w: 500, h: 100, comps: [c(Label, { string: '加载失败，请检查网络后重试' })] }),
        n('btn_retry', { w: 300, h: 100, comps: [c(Button)] }, [n('lab', { comps: [c(Label, { string: '重试' })] })]),
      ]),
    ]),
  ]),
]));

let root: TestRoot;
/**
 * Creates a new scene instance per call, so a second boot in one test acts like a fresh start on
 * the same storage.
 */
function boot(): void {
  director.runScene(scene.create());
  root = director.getScene()!.getChildByName('Canvas')!.getComponent(TestRoot)!;
}

beforeEach(() => {
  director.reset();
  input.reset();
  app.resetForTest();
  // Clears saved data left by an earlier test; without this a first start would not look like one.
  (sys.localStorage as { clear?: () => void }).clear?.();
  // A fixed clock keeps time.now() comparable with the stored date and keeps the day from changing
  // during a test.
  time.setClock(new FakeClock(Date.UTC(2026, 5, 1, 12)));
  calls.length = 0;
  extraTasks = [];
  scenePath = '';
  platform = { platformName: 'web', needBundle: [], startupTasks: () => [], getSdk: () => null };
  BaseGameManage.onNewDay = null;
  resetGlobalConfig();
  // The language task is in the queue at every boot, so its table is replaced by an empty one that
  // resolves at once.
  vi.spyOn(LoadManage, 'loadJson').mockResolvedValue({ Language: {} });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// These are module-level settings that restoreAllMocks does not know about, so they are put back
// by hand to keep them from reaching the next test.
afterEach(() => { vi.restoreAllMocks(); time.reset(); loadLimit.seconds = 0; RootNode.restartPage = null; assetManager.reset(); });

describe('start-up root', () => {
  it('creates the managers, registers itself, persists, and runs the queue in order', async () => {
    const order: string[] = [];
    extraTasks = [
      async (next) => { await Promise.resolve(); order.push('game 1'); next(); },
      (next) => { order.push('game 2'); next(); },
    ];
    boot();
    for (const m of ['GameManage', 'UIManage', 'EventManage', 'SDKManager', 'LocaloManage', 'AudioManage', 'EffectManage', 'LanguageManage'] as const) {
      expect([m, app[m] !== null]).toEqual([m, true]);
    }
    expect(app.gameData).toBe(app.LocaloManage.gameData);
    expect(app.getCom(TestRoot)).toBe(root);
    expect(director.isPersistRootNode(root.node)).toBe(true);
    expect(order).toEqual([]); // the language task ends asynchronously, after every task is queued
    await flush();
    expect(order).toEqual(['game 1', 'game 2']);
    expect(calls).toEqual(['allLoadOver']);
    // Loading has ended, yet the game waits about half a second: nothing at 0.45 s, started by
    // 0.55 s.
    director.advance(0.45, 0.05);
    expect(calls).toEqual(['allLoadOver']);
    director.advance(0.1, 0.05);
    expect(calls[1]).toMatch(/^startGame@0\.5/);
    expect(root.loading!.active).toBe(false);
    expect(root.progressBar!.fillRange).toBe(1);
  });

  it('creeps the bar to 0.8 over 15 s and waits there while loading takes longer', async () => {
    extraTasks = [() => { /* never finishes */ }];
    boot();
    await flush();
    // The creep is linear: 7.5 s of 15 s gives 0.8 / 2 = 0.4. The 20 s that follow pass the end,
    // and the bar must stay at 0.8 rather than fill up.
    director.advance(7.5, 0.1);
    expect(root.progressBar!.fillRange).toBeCloseTo(0.4, 2);
    director.advance(20, 0.1);
    expect(root.progressBar!.fillRange).toBeCloseTo(0.8, 5);
    const head = root.progressBar!.node.parent!.children[1];
    // The head follows the fill edge of a centred 800-wide bar: 800 * (0.8 - 0.5) = 240.
    expect(head.x).toBeCloseTo(800 * (0.8 - 0.5));
    const piece = root.loading!.children[0].children[0];
    // The strip is 400 wide and wraps at a quarter of that, so x stays above -100 and at most 100.
    expect(piece.x).toBeGreaterThan(-100);
    expect(piece.x).toBeLessThanOrEqual(100);
  });

  it.each([
    ['en', 'Heading to the grocery store'],
    ['pt', 'Indo ao supermercado'],
    ['zh', '正在前往杂货铺'],
    ['pt_PT', 'Heading to the grocery store'],
  ])('cycles one, two, three and no dots every half second (%s)', async (lang, text) => {
    extraTasks = [() => {}];
    boot();
    // Set after boot because app.gameData does not exist before it. The text is picked while
    // frames run, so the change still takes effect.
    app.gameData.curLanguage = lang;
    const label = root.progressBar!.node.parent!.getComponentInChildren(Label)!;
    const seen: string[] = [];
    // The first half second leaves the scene's own text in place; the dots start with the second
    // one.
    director.advance(0.5, 0.1);
    expect(label.string).toBe('start text');
    for (let i = 0; i < 5; i++) { director.advance(0.5, 0.1); seen.push(label.string); }
    expect(seen).toEqual([`${text}.`, `${text}..`, `${text}...`, text, `${text}.`]);
  });

  it('saves at once and stores the exit time when the app goes to the background', () => {
    // The spy has to come after boot, which creates the dataProxy it watches.
    extraTasks = [() => {}];
    boot();
    const save = vi.spyOn(app.LocaloManage.dataProxy, 'setItem');
    director.emit(Director.EVENT_HIDE);
    expect(save).toHaveBeenCalledTimes(1);
    expect(app.gameData.offlineTime).toBeGreaterThan(0);
  });

  it('going to the background writes every store at once, the platform flags too', () => {
    extraTasks = [() => {}];
    boot();
    // the platform flags: a second store with a short save delay
    const flags = new DataProxy('sdkLocal', { openId: null as string | null }, () => {}, 0.1);
    app.gameData.money = 321;
    flags.data!.openId = 'abc';
    // Both changes were made just before this, so their save delays of 5 s and 0.1 s are still
    // running. Hiding must write them without waiting.
    director.emit(Director.EVENT_HIDE); // no frame runs after this in a hidden page
    expect(JSON.parse(sys.localStorage.getItem('alldata')!).money).toBe(321);
    expect(JSON.parse(sys.localStorage.getItem('sdkLocal')!).openId).toBe('abc');
  });

  it('a failing task shows the retry message; retry runs it again and loading goes on', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    let attempts = 0;
    // Fails the first time and succeeds the second, so loading can finish only if retry runs this
    // same task again.
    extraTasks = [async (next) => { attempts++; if (attempts === 1) throw new Error('offline'); next(); }];
    boot();
    await flush();
    expect(root.retryNode!.active).toBe(true);
    expect(calls).toEqual([]);
    root.retryNode!.getChildByName('btn_retry')!.getComponent(Button)!.click();
    await flush();
    expect(attempts).toBe(2);
    expect(root.retryNode!.active).toBe(false);
    expect(calls).toEqual(['allLoadOver']);
    expect(err).toHaveBeenCalled();
  });
});

describe('queue steps from settings and scenes', () => {
  it('a scene path with folders loads its bundle, enters the scene by its name and keeps the root', async () => {
    // The first part of the path names the bundle and the rest finds its module, here
    // gameScene/game.scene.ts. The scene that opens is called GameScene after its root node, not
    // after the path.
    scenePath = 'sceneFixture/gameScene/game';
    boot();
    // Kept before the switch, because the test must find this very node among the new scene's
    // children and not a second root.
    const rootNode = root.node;
    await flush();
    expect(director.getScene()!.name).toBe('GameScene');
    expect(director.getScene()!.children).toContain(rootNode);
    expect(console.log).toHaveBeenCalledWith('切换场景:sceneFixture/gameScene/game');
    expect(calls).toEqual(['allLoadOver']);
  });

  it('each bundle the platform needs is one more task before the game\'s own, a failed one ignored', async () => {
    platform.needBundle = ['sceneFixture', 'NoSuchBundle'];
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const order: string[] = [];
    extraTasks = [(next) => { order.push(`game after ${sceneBundleLoads.length} bundle loads`); next(); }];
    sceneBundleLoads.length = 0;
    // A bundle loaded by an earlier test would be served without calling the loader, and the count
    // would stay at 0.
    assetManager.reset();
    boot();
    await flush();
    // The count is 1 and not 2, since the second name has no registration. Its failure is logged
    // and its task still calls on, or the game's task would never run.
    expect(order).toEqual(['game after 1 bundle loads']);
    expect(console.log).toHaveBeenCalledWith('web预加载完成:NoSuchBundle');
    expect(err).toHaveBeenCalled();
  });
});

describe('the platform\'s own steps', () => {
  it('run after its bundles and before the game\'s tasks', async () => {
    const order: string[] = [];
    platform.needBundle = ['sceneFixture'];
    // The count is read when the step runs, not when it is created, so it proves the bundle had
    // already been loaded by then.
    platform.startupTasks = () => [(next) => { order.push(`login after ${sceneBundleLoads.length} bundle loads`); next(); }];
    extraTasks = [(next) => { order.push('game task'); next(); }];
    sceneBundleLoads.length = 0;
    assetManager.reset();
    boot();
    await flush();
    expect(order).toEqual(['login after 1 bundle loads', 'game task']);
    expect(calls).toEqual(['allLoadOver']);
  });

  it('without a platform choice the start-up says so and loads on', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Leaves out the second argument of onLoad, the function that supplies the platform.
    class Bare extends RootNode { override onLoad(): void { super.onLoad(Hooks); } }
    const s = new Node('Scene');
    director.runScene(s);
    const holder = new Node('Canvas');
    holder.addComponent(Bare);
    holder.setParent(s);
    await flush();
    expect(err).toHaveBeenCalledWith('RootNode: no platform choice given; running without one');
    expect(app.SDKManager.needBundle).toEqual([]);
    expect(calls[0]).toBe('allLoadOver');
  });
});

describe('day change at start-up', () => {
  it('a first start is a new day; a second start on the same day changes nothing', () => {
    let resets = 0;
    // Counts resets and clears a value the game owns, so the second boot can show by both that no
    // reset ran.
    BaseGameManage.onNewDay = () => { resets++; app.gameData.lianShengNum = 0; };
    extraTasks = [() => {}];
    boot();
    const data = app.gameData;
    expect(data.storedDate).toBe(time.now());
    expect(resets).toBe(1);
    data.takeOutList.push([2, 7]);
    data.lianShengNum = 3;
    // The reset below drops a pending delayed save, so the record has to be written now for the
    // second boot to find it.
    app.LocaloManage.dataProxy.setItem();
    director.reset();
    app.resetForTest();
    boot();
    // The stored date is from the same day, so the count stays at 1 and both the streak of 3 and
    // the take-out entry survive.
    expect(resets).toBe(1);
    expect(app.gameData.lianShengNum).toBe(3);
    expect(app.gameData.takeOutList.length).toBe(1);
  });

  it('the next day clears the take-out list and runs the game\'s reset, which may fail alone', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    extraTasks = [() => {}];
    boot();
    app.gameData.takeOutList.push([2, 7]);
    app.LocaloManage.dataProxy.setItem();
    director.reset();
    app.resetForTest();
    // Exactly 24 hours after the clock used by the first boot, so the stored date now belongs to
    // the day before.
    time.setClock(new FakeClock(Date.UTC(2026, 5, 2, 12)));
    // Throws to show that the game's reset is isolated: the take-out list is still emptied, the
    // new date is still stored and the error is logged.
    BaseGameManage.onNewDay = () => { throw new Error('no tables'); };
    boot();
    expect(app.gameData.takeOutList).toEqual([]);
    expect(app.gameData.storedDate).toBe(time.now());
    expect(err).toHaveBeenCalledWith('new-day reset failed', expect.any(Error));
  });
});
void Node;

describe('the loading screen', () => {
  it('scrolls each strip at its own height, wrapping at a quarter of its width', () => {
    extraTasks = [() => {}];
    boot();
    const [far, near] = root.loading!.children[0].children;
    // At 160 units a second the near strip moves 320 in 2 s. Its wrap point is 1600 / 4 = 400, so
    // it has not wrapped yet, while the 400-wide one wraps at 100.
    director.advance(2, 0.1);
    expect([far.y, near.y]).toEqual([250, -285]);
    expect(far.x).toBeGreaterThan(-100);
    expect(far.x).toBeLessThanOrEqual(100);
    expect(near.x).toBeCloseTo(-320, 5); // 160 units a second, no wrap yet
  });

  // Plain objects inherit these names, so looking one up in a text table would return a function
  // or an object instead of nothing. The lookup has to count own keys only and fall back to
  // English.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'a saved language %j shows the English text and the frame goes on',
    (code) => {
      const err = vi.spyOn(console, 'error').mockImplementation(() => {});
      extraTasks = [() => {}];
      boot();
      app.gameData.curLanguage = code;
      frames = 0;
      director.advance(1.1, 0.1);
      expect(root.progressBar!.node.parent!.getComponentInChildren(Label)!.string).toMatch(/^Heading to the grocery store/);
      // 1.1 s in steps of 0.1 s is 11 frames; a throw inside the base update would leave the count
      // lower.
      expect(frames).toBe(11);
      expect(err).not.toHaveBeenCalled();
    },
  );
});

describe('the retry message', () => {
  it.each([
    ['en', RETRY_TEXT.en],
    ['zh', RETRY_TEXT.zh],
    ['pt', RETRY_TEXT.pt],
    ['pt_PT', RETRY_TEXT.en],
    ['constructor', RETRY_TEXT.en],
  ])('with language %s uses its built-in texts, whatever the language table holds', async (lang, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    extraTasks = [async () => { throw new Error('offline'); }];
    boot();
    // Set between boot and flush, so the language is in place by the time the task fails and the
    // message is filled in.
    app.gameData.curLanguage = lang;
    await flush();
    const r = root.retryNode!;
    expect(r.active).toBe(true);
    expect(r.getChildByName('lab_msg')!.getComponent(Label)!.string).toBe(text.msg);
    expect(r.getChildByName('btn_retry')!.getComponentInChildren(Label)!.string).toBe(text.retry);
  });

  // Browsers may remember a failed module import and give the same failure again, so running the
  // task a second time would not help; a new page load is needed.
  it('after a failed code chunk, retry loads the page again instead of asking the browser once more', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const restart = vi.fn();
    RootNode.restartPage = restart;
    let attempts = 0;
    extraTasks = [async () => { attempts++; throw new Error('Failed to fetch dynamically imported module'); }];
    boot();
    await flush();
    // Tells the asset manager that a module failed, which is what switches the retry button from
    // running the task to reloading the page.
    assetManager.noteModuleFailure();
    root.retryNode!.getChildByName('btn_retry')!.getComponent(Button)!.click();
    await flush();
    expect(restart).toHaveBeenCalledTimes(1);
    // Still 1: the failed task was not run a second time.
    expect(attempts).toBe(1);
  });
});

describe('a retry shown from outside the queue (an always-present bundle failed)', () => {
  it('holds the end of loading: the loading screen and its retry stay until it is pressed, which loads the page again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const restart = vi.fn();
    RootNode.restartPage = restart;
    boot();
    // No queued task fails here. The failure is noted and showRetry is called from outside, so the
    // queue itself reaches its end normally.
    assetManager.noteModuleFailure();
    root.showRetry(new Error('bundle "resources" failed'));
    await flush();
    // 120 ticks of 1/30 s make 4 s, far beyond the half-second delay before the game starts. Even
    // the end-of-loading hook has to wait while the message is up.
    for (let i = 0; i < 120; i++) director.tick(1 / 30);
    expect(calls).toEqual([]);
    expect(root.loading!.active).toBe(true);
    expect(root.retryNode!.activeInHierarchy).toBe(true);
    root.retryNode!.getChildByName('btn_retry')!.getComponent(Button)!.click();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('where there is no page to load, pressing it lets the game start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // restartPage is null here, as afterEach leaves it, so the button cannot load a page and has
    // to release the held end of loading.
    boot();
    root.showRetry(new Error('pictures failed'));
    await flush();
    expect(calls).toEqual([]);
    root.retryNode!.getChildByName('btn_retry')!.getComponent(Button)!.click();
    await flush();
    expect(calls).toEqual(['allLoadOver']);
  });
});

describe('a load that never answers', () => {
  it('fails once the time limit passes: logged, the retry shown; once the network is back the retry reaches the game', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Saved by hand because fetchText is assigned directly and not spied on; the finally block
    // puts it back even when an expectation fails.
    const realFetch = assetHooks.fetchText;
    let stalled = true;
    const asked: string[] = [];
    // While stalled, the promise neither resolves nor rejects, so nothing but the time limit can
    // end the load. The flag is read at call time, which lets the retry go through.
    assetHooks.fetchText = (url) => { asked.push(url); return stalled ? new Promise<string>(() => {}) : realFetch(url); };
    await LoadManage.loadBundle('Json'); // the bundle is in; its file never answers
    // Set after the bundle is in, so the limit is tested on the file request alone.
    loadLimit.seconds = 20;
    try {
      extraTasks = [async (next) => { await LoadManage.loadRes('Json/Config', 'json'); next(); }];
      boot();
      await flush();
      // Just short of the 20 s limit: no retry yet, and the bar has been waiting at 0.8 since 15
      // s. The next step brings the total to 20.1 s.
      director.advance(19.9, 0.1);
      await flush();
      expect(root.retryNode!.active).toBe(false);
      expect(root.progressBar!.fillRange).toBeCloseTo(0.8, 5);
      director.advance(0.2, 0.1);
      // The limit is reached in a frame, but the rejection travels through promises, so the queue
      // reacts only after a flush.
      await flush();
      expect(root.retryNode!.active).toBe(true);
      expect(err.mock.calls.map((a) => a.map(String).join(' ')).join('\n')).toMatch(/no answer within 20 s/);
      expect(calls).toEqual([]);

      stalled = false;
      root.retryNode!.getChildByName('btn_retry')!.getComponent(Button)!.click();
      // The real fetch takes an unknown number of turns, so this waits until the hook is reached,
      // up to five flushes.
      for (let i = 0; i < 5 && !calls.length; i++) await flush();
      // One request that stalled and one from the retry, which shows that the retry asked again
      // instead of waiting on the dead promise.
      expect(asked).toHaveLength(2);
      expect(calls).toEqual(['allLoadOver']);
    } finally {
      assetHooks.fetchText = realFetch;
    }
  });
});
