/*
 * Exercises loading by path against the real bundles: splitting paths, each kind of asset,
 * failures, and two requests racing for one sprite. Console errors are captured for each test, so
 * the failure cases can check what was logged as well as that the promise rejected. Assets and
 * rigs stay cached between tests, so a test should not assume that a picture is still unloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Node, Prefab, Skeleton, SkeletonData, Sprite, SpriteFrame } from '../engine';
import { LoadManage } from './LoadManage';
import { JsonEnum } from './JsonEnum';
import { PngEnum } from './PngEnum';
import { PrefabEnum } from './PrefabEnum';
import { Mp3Enum } from './Mp3Enum';

let errors: string[];
// Each logged call becomes one string, its arguments joined by spaces; the fresh list keeps one
// test's errors out of the next.
beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => { errors.push(a.map(String).join(' ')); });
});
// Also undoes the spy on the shared bundle's load, which would otherwise hold up later loads.
afterEach(() => vi.restoreAllMocks());

describe('asset paths', () => {
  it.each([
    ['Json/Config', 'Json', 'Config'],
    ['GameBundle/json/map/map_1', 'GameBundle', 'json/map/map_1'],
    ['bundleBase/img/faImg/饮料柜/Img_yingliaogui0/spriteFrame', 'bundleBase', 'img/faImg/饮料柜/Img_yingliaogui0/spriteFrame'],
    ['noslash', '', 'noslash'],
  ])('%s splits into bundle %s and inner path', (path, bundle, inner) => {
    // Just the first slash counts, so the inner path keeps its own slashes and, at this stage, its
    // /spriteFrame ending.
    expect(LoadManage.splitPath(path)).toEqual({ bundle, inner });
  });

  it('loads JSON content, prefabs, pictures under CJK folders and sounds by their enumerated paths', async () => {
    const config = await LoadManage.loadJson<Record<string, unknown>>(JsonEnum.Config);
    // Both sides are sorted, so the order of the tables is free but an extra or absent one fails.
    expect(Object.keys(config).sort()).toEqual(['Comment', 'Facility', 'FacilityUp', 'GuideInfo', 'Language', 'LevelInfo', 'LianSheng', 'Player', 'Product', 'Recall', 'ShopTask', 'Talk'].sort());
    const [a, b] = await Promise.all([LoadManage.loadPrefab(PrefabEnum.Tile), LoadManage.loadPrefab(PrefabEnum.Tile)]);
    expect(a).toBeInstanceOf(Prefab);
    expect(a).toBe(b);
    // Without a sprite, setImg still loads and returns the frame.
    const frame = await LoadManage.setImg(null, PngEnum.Img_yingliaogui0);
    expect(frame.width).toBeGreaterThan(0);
    expect(await LoadManage.loadRes(PngEnum.Img_yingliaogui0, 'spriteFrame')).toBe(frame);
    const clip = await LoadManage.loadMp3(Mp3Enum.Sn_btn);
    expect(clip.src).toMatch(/Sn_btn\.wav$/);
  }, 120_000); // the first prefab of a run compiles its module graph, slow on a busy machine

  it('every prefab of the enumeration loads', async () => {
    for (const path of Object.values(PrefabEnum)) {
      // The path is part of the compared value, so a mismatch names the prefab.
      expect([path, (await LoadManage.loadPrefab(path)) instanceof Prefab]).toEqual([path, true]);
    }
  });

  it('a prefab comes with the pictures its sprites name, from any bundle', async () => {
    const tip = (await LoadManage.loadPrefab(PrefabEnum.tipSaleEff)).create();
    const frame = tip.getComponent(Sprite)!.spriteFrame!;
    expect(frame.path).toBe('resources/ui/bubble');
    // A frame exists before its picture arrives; a filled src shows that loadPrefab waited for it.
    expect(frame.src).not.toBe('');
  });

  it('the pictures of every skin of a prefab\'s rig load behind it; a rig by path is read once', async () => {
    const staff = (await LoadManage.loadPrefab(PrefabEnum.catYuangong)).create();
    const data = staff.getComponentInChildren(Skeleton)!.skeletonData!;
    const unready = (skin: string) => data.picturesOf(skin).filter((p) => !SpriteFrame.get(p).src);
    // loadPrefab does not wait for rig pictures, so the test polls until neither skin has one
    // without a src.
    await vi.waitFor(() => expect(['staff', 'playerskin_22'].flatMap(unready)).toEqual([]));
    const holder = { skeletonData: null as SkeletonData | null };
    // Both calls start before the rig is read and so share one pending promise; the null target
    // merely receives the data.
    const [a, b] = await Promise.all([LoadManage.setSpine(holder, 'bundleBase/spine/car/car'), LoadManage.setSpine(null, 'bundleBase/spine/car/car')]);
    expect(a).toBeInstanceOf(SkeletonData);
    expect(a).toBe(b);
    expect(holder.skeletonData).toBe(a);
    expect(a.animationNames).toEqual(['Car_move']);
  });
});

// The empty path passes the null check and fails later, at the bundle with an empty name, hence
// its different message.
describe('failed loads are logged and rejected, never left waiting', () => {
  it.each([
    ['an absent path', null, 'url为空,请检查配置'],
    ['an empty bundle name', 'noslash', 'bundle加载失败:'],
    ['an empty path (a path, not an absent one)', '', 'bundle加载失败:'],
    ['a missing bundle', 'NoSuchBundle/x', 'bundle加载失败:NoSuchBundle'],
    ['a missing asset', 'Json/NoSuchTable', '资源加载失败:Json/NoSuchTable'],
  ])('%s', async (_name, path, log) => {
    await expect(LoadManage.loadJson(path)).rejects.toThrow();
    // The prefix is enough, as an asset failure logs the error's own message after the path.
    expect(errors.some((e) => e.startsWith(log))).toBe(true);
  });

  it('setImg with a failed load leaves the sprite as it was', async () => {
    const sprite = new Node('s').addComponent(Sprite);
    const before = await LoadManage.setImg(sprite, PngEnum.qian);
    // An absent path rejects before any loading starts.
    await expect(LoadManage.setImg(sprite, undefined)).rejects.toThrow();
    await expect(LoadManage.setImg(sprite, 'bundleBase/img/ui/nothing/spriteFrame')).rejects.toThrow();
    expect(sprite.spriteFrame).toBe(before);
  });
});

describe('two pictures asked for one sprite', () => {
  it('the newest request wins, whichever finishes first', async () => {
    const bundle = await assetManager.loadBundle('bundleBase');
    // The real method is kept before the spy replaces it; calling bundle.load inside the mock
    // would call the mock again.
    const real = bundle.load.bind(bundle);
    const gates = new Map<string, () => void>();
    vi.spyOn(bundle, 'load').mockImplementation(async (inner, kind) => {
      // Each load waits here until the test opens its gate, which lets the test choose the
      // finishing order.
      await new Promise<void>((r) => gates.set(inner, r));
      return real(inner, kind);
    });
    const sprite = new Node('s').addComponent(Sprite);
    const first = LoadManage.setImg(sprite, PngEnum.qian);
    const second = LoadManage.setImg(sprite, PngEnum.lifeImg);
    // setImg awaits the bundle before it calls load, so the gates do not exist yet; a timer turn
    // lets both requests reach them.
    await new Promise((r) => setTimeout(r, 0));
    // Gates are keyed by inner path, without the bundle name or the /spriteFrame ending. The
    // second request finishes first.
    gates.get('img/ui/lifeImg')!();
    const newest: SpriteFrame = await second;
    gates.get('img/ui/qian')!();
    await first;
    // The first picture arrived last, but its token was no longer the sprite's latest, so it was
    // not set.
    expect(sprite.spriteFrame).toBe(newest);
  });
});
