import { assetManager, SkeletonData, SpriteFrame, type AssetKind, type Bundle, type NodeSpec, type Prefab, type SkeletonJson, type Sprite, type AudioClip } from '../engine';

/** What takes skeleton data: the skeletal-animation component. */
export interface SkeletonLike { skeletonData: SkeletonData | null }

/** Rigs read once per path and shared. */
const rigs = new Map<string, Promise<SkeletonData>>();

const spriteRequests = new WeakMap<object, number>();
let requestSeq = 0;

/**
 * Every asset goes through here by its path: bundle name, "/", path inside the bundle.
 * A failed load is logged and the promise is rejected, so no caller waits forever.
 */
export class LoadManage {
  /** Splits "bundle/inner/path" at the first slash. */
  static splitPath(path: string): { bundle: string; inner: string } {
    const i = path.indexOf('/');
    return i < 0 ? { bundle: '', inner: path } : { bundle: path.slice(0, i), inner: path.slice(i + 1) };
  }

  /** A bundle by name; a failure is logged and rejected. */
  static async loadBundle(name: string): Promise<Bundle> {
    try {
      return await assetManager.loadBundle(name);
    } catch (e) {
      console.error('bundle加载失败:' + name);
      throw e instanceof Error ? e : new Error(String(e));
    }
  }

  static async loadRes<T>(path: string, kind: AssetKind): Promise<T> {
    // A picture's path may name its sprite-frame part; the file is the picture itself.
    const file = kind === 'spriteFrame' ? String(path).replace(/\/spriteFrame$/, '') : String(path);
    const { bundle, inner } = LoadManage.splitPath(file);
    const b = await LoadManage.loadBundle(bundle);
    try {
      return (await b.load(inner, kind)) as T;
    } catch (e) {
      console.error('资源加载失败:' + path, e instanceof Error ? e.message : e);
      throw e instanceof Error ? e : new Error(String(e));
    }
  }

  private static checked(path: unknown): string {
    if (path === null || path === undefined) {
      console.error('url为空,请检查配置');
      throw new Error('url为空,请检查配置');
    }
    return String(path);
  }

  /** Loads a picture into the sprite. The newest request for a sprite wins, whichever finishes first. */
  static async setImg(sprite: Sprite | null | undefined, path: string | null | undefined): Promise<SpriteFrame> {
    const token = ++requestSeq;
    if (sprite) spriteRequests.set(sprite, token);
    const frame = await LoadManage.loadRes<SpriteFrame>(LoadManage.checked(path), 'spriteFrame');
    if (sprite && sprite.isValid && spriteRequests.get(sprite) === token) sprite.spriteFrame = frame;
    return frame;
  }

  /** A rig's JSON as skeleton data, read once per path, set on the skeletal-animation component. */
  static async setSpine(target: SkeletonLike | null | undefined, path: string | null | undefined): Promise<SkeletonData> {
    const key = LoadManage.checked(path);
    let p = rigs.get(key);
    if (!p) {
      p = LoadManage.loadRes<SkeletonJson>(key, 'json').then((json) => new SkeletonData(json));
      rigs.set(key, p);
      p.catch(() => rigs.delete(key));
    }
    const data = await p;
    if (target) target.skeletonData = data;
    return data;
  }

  /**
   * Loads a prefab and the pictures its sprites name; a missing picture is logged and left blank.
   * Its rigs' pictures load behind it, unwaited (the skin it shows first, then the others, as a
   * pooled cat may wear any): waiting for every customer's look would hold up the start, and
   * a rig draws each picture as it arrives.
   */
  static async loadPrefab(path: string | null | undefined): Promise<Prefab> {
    const prefab = await LoadManage.loadRes<Prefab>(LoadManage.checked(path), 'prefab');
    const sprites = new Set<SpriteFrame>();
    const rigs = new Set<SpriteFrame>();
    collectFrames(prefab.root, sprites, rigs);
    const load = (f: SpriteFrame) => LoadManage.loadRes(f.path, 'spriteFrame').catch(() => undefined);
    for (const f of rigs) if (!sprites.has(f) && !f.src) void load(f);
    await Promise.all([...sprites].filter((f) => !f.src).map(load));
    return prefab;
  }

  static async loadMp3(path: string | null | undefined): Promise<AudioClip> {
    return LoadManage.loadRes<AudioClip>(LoadManage.checked(path), 'audio');
  }

  /** Resolves with the parsed JSON content. */
  static async loadJson<T = unknown>(path: string | null | undefined): Promise<T> {
    return LoadManage.loadRes<T>(LoadManage.checked(path), 'json');
  }
}

/** Sprites' pictures into `sprites`; rigs' pictures into `rigs`, the skin shown as built first. */
function collectFrames(tree: NodeSpec, sprites: Set<SpriteFrame>, rigs: Set<SpriteFrame>): void {
  for (const [, props] of tree.comps ?? []) {
    const shownSkin = typeof props?.defaultSkin === 'string' ? props.defaultSkin : 'default';
    for (const v of Object.values(props ?? {})) {
      if (v instanceof SpriteFrame) sprites.add(v);
      else if (v instanceof SkeletonData) {
        for (const skin of [shownSkin, ...v.skinNames]) for (const p of v.picturesOf(skin)) rigs.add(SpriteFrame.get(p));
      }
    }
  }
  for (const ch of tree.children ?? []) collectFrames(ch, sprites, rigs);
}
