/*
 * Boots the whole game in a test world and judges the start-up queue mainly by what it prints.
 * Before each test the world is reset and the console is replaced by spies that fill `logs` and
 * `errors`; a test then calls `startUp`, lets `runUntil` move things on until `booted` holds, and
 * inspects the pools, the panels and the order of the task logs. The failure cases make a loader
 * reject, wait for the retry node to appear, then click its button and expect the same boot to
 * finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Bundle, Button, director, input, NodeEventType, time, type Node } from '../src/engine';
import { LoadManage } from '../src/assets/LoadManage';
import { PrefabEnum } from '../src/assets/PrefabEnum';
import { SceneEnum } from '../src/assets/SceneEnum';
import { app } from '../src/framework/app';
import { GlobalConfig } from '../src/framework/GlobalConfig';
import { ShowResult } from '../src/framework/UIManage';
import { SDKManager } from '../src/platform/SDKManager';
import { DefaultSdk } from '../src/platform/DefaultSdk';
import { PlatformEnum } from '../src/platform/PlatformEnum';
import { UIBuildUp } from '../src/screens/UIBuildUp';
import { UIChangeSceen } from '../src/screens/UIChangeSceen';
import { BaseAnction } from '../src/framework/BaseAnction';
import { UISale } from '../src/screens/UISale';
import { GameScene } from '../src/store/GameScene';
import { gm } from '../src/store/Gm';
import { StartCom } from '../src/store/StartCom';
import { booted, panelsSettled, resetBootWorld, runUntil, startUp } from './helpers/bootWorld';

/** The log of each start-up task, in queue order. */
const TASK_LOGS = [
  '加载完成:jsonLanguage',
  'default预加载完成:Json',
  '海外快手登陆完成',
  '加载完成:bundleBase',
  '加载完成:XlsxConfig',
  '加载完成:方块',
  '加载完成:加钱eff',
  '加载完成:Talk eff',
  '加载完成:预加载ui',
  '加载完成:员工猫',
  '加载完成:车',
  '加载完成:外卖',
  '加载完成:顾客猫',
  '加载完成:xiaochuPool',
  '加载完成:产品',
  '显示切屏ui',
  '切换场景:' + SceneEnum.game,
];
/**
 * The pattern also lets through preload lines that TASK_LOGS doesn't list, so a preload of an
 * unexpected bundle fails the order check instead of being filtered away.
 */
const isTaskLog = (s: string): boolean => TASK_LOGS.includes(s) || /预加载完成:/.test(s);

let logs: string[];
let errors: string[];

beforeEach(() => {
  resetBootWorld(Date.UTC(2026, 5, 1, 12));
  logs = [];
  errors = [];
  // Arguments are joined with one space, so a task that logs a single string can be compared
  // exactly with its entry in TASK_LOGS.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => { logs.push(a.map(String).join(' ')); });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => { errors.push(a.map(String).join(' ')); });
});
afterEach(async () => {
  // A panel the store asked for may still be loading; it must not land in the next test's world.
  await panelsSettled(2);
  // Restored after the wait above, so panels that finish late still meet this test's mocked
  // loaders and silent console.
  vi.restoreAllMocks();
  time.reset();
  app.UIManage?.dispose?.();
});

const inGame = (): boolean => !!director.getScene()?.getChildByName('GameScene');

describe('start-up', { timeout: 120_000 }, () => {
  // Each row gives a name, the settings to change and the logs expected. Of the 17 task logs the
  // shipped settings leave out the preload and the overseas login, giving 15; each of the other
  // rows brings one of them back, giving 16.
  it.each([
    ['the shipped settings', () => {}, TASK_LOGS.filter((l) => !l.includes('预加载完成') && !l.includes('海外快手'))],
    ['a platform that needs a bundle', () => { GlobalConfig.HW.needBundle = ['Json']; }, TASK_LOGS.filter((l) => !l.includes('海外快手'))],
    ['overseas Kuaishou with its coin service', () => {
      GlobalConfig.KSHW.isKSHW = true;
      const coin = { init: async () => {}, login: (cb: () => void) => cb() };
      SDKManager.registerAdapter(PlatformEnum.ksHW, () => Object.assign(new DefaultSdk(null), { KSCoin: coin, language: 'pt' }));
    }, TASK_LOGS.filter((l) => !l.includes('预加载完成'))],
  ])('runs every task in order on %s, into the store behind the curtain', async (_name, arrange, expected) => {
    // Must come before startUp, since the settings decide which optional tasks run.
    arrange();
    const root = startUp();
    // A spy without an implementation still calls the real update, so frames are counted while the
    // game runs as usual.
    const frames = vi.spyOn(gm.instance, 'update');
    let curtainAtSceneStart: boolean | null = null;
    const sceneStart = GameScene.prototype.start;
    // A plain `function` is needed here: `this` has to be the scene instance to hand on to the
    // real start. The curtain is read first, and the initial null tells a start that never ran
    // from one that ran without the curtain.
    vi.spyOn(GameScene.prototype, 'start').mockImplementation(function (this: GameScene) {
      curtainAtSceneStart = app.getCom(UIChangeSceen) !== null;
      sceneStart.call(this);
    });
    await runUntil(() => booted(root));

    // Compares the whole filtered list, so a task that is missing, repeated or out of place fails.
    expect(logs.filter(isTaskLog)).toEqual(expected);
    expect(logs.indexOf('StartCom onLoad')).toBeLessThan(logs.indexOf('加载完成:jsonLanguage'));
    expect(errors).toEqual([]);
    expect(curtainAtSceneStart).toBe(true);
    expect(frames).toHaveBeenCalled();

    const g = gm.instance;
    // Sizes match the pools by position; a pool that was never made gives undefined and fails too.
    expect([g.tilePool, g.effAddMoneyPool, g.effTalkPool, g.yuangongPool, g.carPool, g.takeOutPool, g.catPool, g.xiaochuPool, g.pdFlyPool]
      .map((p) => p?.size)).toEqual([20, 10, 10, 5, 2, 2, 10, 10, 10]);
    expect(g.tilePb).toBe(await LoadManage.loadPrefab(PrefabEnum.Tile));
    expect(g.tilePool!.prefab).toBe(g.tilePb);
  }, 120_000);

  it('keeps the overlays up, refuses a second showing and has the two preloaded panels ready but hidden', async () => {
    const root = startUp();
    await runUntil(() => booted(root));
    const mgr = app.UIManage;
    for (const path of [PrefabEnum.UITest, PrefabEnum.UIMesg, PrefabEnum.UILoading, PrefabEnum.UIAddMoney]) {
      // The path is part of the compared array so that a failure names the panel concerned.
      expect([path, mgr.arrShowingUI.includes(path), mgr.mapUI.get(path)?.active]).toEqual([path, true, true]);
    }
    // Emptied so that the exact comparison below sees the refusal's message alone.
    errors.length = 0;
    expect(await mgr.showUI(PrefabEnum.UIMesg)).toBe(ShowResult.Refused);
    expect(errors).toEqual(['重复显示ui:' + PrefabEnum.UIMesg]);

    const preloaded: Array<[typeof BaseAnction, string]> = [[UIBuildUp, PrefabEnum.UIBuildUp], [UISale, PrefabEnum.UISale]];
    for (const [cls, path] of preloaded) {
      const node = mgr.mapUI.get(path) as Node;
      expect([path, node.active, node.getComponent(cls) !== null, mgr.arrShowingUI.includes(path)]).toEqual([path, false, true, false]);
      logs.length = 0;
      expect(await mgr.showUI(cls)).toBe(ShowResult.Shown);
      expect(logs.filter((l) => l.startsWith('显示UI:'))).toEqual([]);
      // Showing must bring up the very component that was preloaded, not a second copy of the
      // panel.
      expect(app.getCom(cls)).toBe(node.getComponent(cls));
    }
  });

  it('has the curtain up when the scene starts, however slowly the curtain loads', async () => {
    // Bound before the spy replaces it, because the mock calls it as a bare function and would
    // otherwise lose `this`.
    const realPrefab = LoadManage.loadPrefab.bind(LoadManage);
    vi.spyOn(LoadManage, 'loadPrefab').mockImplementation(async (path) => {
      if (path === PrefabEnum.UIChangeSceen) await new Promise((r) => setTimeout(r, 300));
      return realPrefab(path);
    });
    let curtainAtSceneStart: boolean | null = null;
    const sceneStart = GameScene.prototype.start;
    vi.spyOn(GameScene.prototype, 'start').mockImplementation(function (this: GameScene) {
      curtainAtSceneStart = app.getCom(UIChangeSceen) !== null;
      sceneStart.call(this);
    });
    const root = startUp();
    await runUntil(() => booted(root));
    expect(curtainAtSceneStart).toBe(true);
    await runUntil(() => app.getCom(UIChangeSceen) === null, 3);
    // Asserted again because runUntil can return at its limit with the condition still false.
    expect(app.getCom(UIChangeSceen)).toBeNull();
  });

  it('opens the curtain over the store once start-up is over; the overlays left up let touches through', async () => {
    const root = startUp();
    await runUntil(() => booted(root));
    let reached = 0;
    // The store map takes every touch that nothing above it takes.
    const map = (gm.instance.curGameScene as GameScene | null)?.scrollContent;
    expect(map).toBeTruthy();
    map!.on(NodeEventType.TOUCH_START, () => reached++);
    expect(app.getCom(UIChangeSceen)).not.toBeNull();
    // The centre is tapped now and again once the curtain has gone: here the curtain takes the
    // touch, later it has to reach the map.
    input.tap(540, 960);
    expect(reached).toBe(0);
    await runUntil(() => app.getCom(UIChangeSceen) === null, 3);
    expect(app.getCom(UIChangeSceen)).toBeNull();
    expect(app.UIManage.arrShowingUI).not.toContain(PrefabEnum.UIChangeSceen);
    // The main screen has buttons of its own; what is asked here is that the overlays take nothing.
    app.UIManage.hidUI(PrefabEnum.UIMain);
    for (const [x, y] of [[540, 960], [100, 1800], [980, 120]]) input.tap(x, y);
    expect(reached).toBe(3);
  });

  it('goes on to the tables when the base bundle fails, then offers a retry at the first prefab it needs', async () => {
    const real = assetManager.loadBundle.bind(assetManager);
    let offline = true;
    // The flag is read at every call, so setting `offline` to false later brings the bundle back
    // without touching the spy.
    vi.spyOn(assetManager, 'loadBundle').mockImplementation((name: string) =>
      offline && name === 'bundleBase' ? Promise.reject(new Error('offline')) : real(name));
    const root = startUp();
    await runUntil(() => root.retryNode!.active);
    expect(logs).toContain('加载完成:XlsxConfig');
    expect(logs.filter(isTaskLog).at(-1)).toBe('加载完成:加钱eff');
    // The tile pool fills even with the base bundle offline; the money effect is the first task to
    // stop for it.
    expect(gm.instance.tilePool?.size).toBe(20);

    offline = false;
    root.retryNode!.getChildByName('btn_retry')!.getComponent(Button)!.click();
    await runUntil(() => booted(root));
    expect(inGame()).toBe(true);
    expect(gm.instance.effAddMoneyPool?.size).toBe(10);
  });

  // The last column is the latest task log when the queue stops. The customer cat task has already
  // printed its own line by then, while the panel and scene tasks haven't reached theirs, so the
  // previous task's line is expected.
  it.each([
    ['a pool prefab', PrefabEnum.cat, '加载完成:顾客猫'],
    ['a preloaded panel', PrefabEnum.UISale, '加载完成:Talk eff'],
    ['the store scene', 'scene', '显示切屏ui'],
  ])('shows the retry when %s fails to load, and retry runs that task again', async (_name, failing, lastLog) => {
    let fails = 1;
    const realPrefab = LoadManage.loadPrefab.bind(LoadManage);
    // The counter drops only on a matching path: the first such call sees 1 and rejects, the retry
    // sees 0 and goes to the real loader. Other paths never use it up.
    vi.spyOn(LoadManage, 'loadPrefab').mockImplementation((path) =>
      path === failing && fails-- > 0 ? Promise.reject(new Error('offline')) : realPrefab(path));
    const realScene = Bundle.prototype.loadScene;
    vi.spyOn(Bundle.prototype, 'loadScene').mockImplementation(function (this: Bundle, name: string) {
      return failing === 'scene' && fails-- > 0 ? Promise.reject(new Error('offline')) : realScene.call(this, name);
    });
    const root = startUp();
    await runUntil(() => root.retryNode!.active);
    expect(root.retryNode!.active).toBe(true);
    expect(logs.filter(isTaskLog).at(-1)).toBe(lastLog);
    const seen = logs.length;
    // A condition that is never true makes this a plain wait up to the limit.
    await runUntil(() => false, 1);
    // Nothing moves on by itself: the queue waits for the player's retry.
    expect([root.loading!.active, root.retryNode!.active, logs.slice(seen).filter(isTaskLog)]).toEqual([true, true, []]);

    root.retryNode!.getChildByName('btn_retry')!.getComponent(Button)!.click();
    await runUntil(() => booted(root));
    expect(inGame()).toBe(true);
    expect(gm.instance.catPool?.size).toBe(10);
    expect(app.UIManage.mapUI.get(PrefabEnum.UISale)?.getComponent(UISale)).toBeTruthy();
  });
});
