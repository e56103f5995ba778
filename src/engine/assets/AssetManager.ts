import { Prefab } from '../Prefab';
import { AudioClip } from '../components/AudioSource';
import { SpriteFrame } from '../components/SpriteFrame';
import { fetchWithinLimit, withTimeLimit } from './timeLimit';

/** What a bundle folder exposes: URLs of its plain files and loaders of its code modules. */
export interface BundleManifest {
  /** './inner/path.ext' → URL */
  files: Record<string, string>;
  /** './inner/path.prefab.ts' or '.scene.ts' → module loader */
  modules: Record<string, () => Promise<unknown>>;
}

export type AssetKind = 'json' | 'spriteFrame' | 'audio' | 'prefab' | 'scene';

const EXT: Record<AssetKind, string[]> = {
  json: ['.json'],
  spriteFrame: ['.svg', '.png', '.jpg', '.webp'],
  audio: ['.wav', '.mp3', '.ogg'],
  prefab: ['.prefab.ts'],
  scene: ['.scene.ts'],
};

/** Hooks the platform fills in: how text is fetched and how pictures and sounds get ready. */
export const assetHooks = {
  fetchText: (url: string): Promise<string> => fetchWithinLimit(url, (r) => r.text()),
  prepareSpriteFrame: async (_f: SpriteFrame): Promise<void> => {},
  prepareAudio: async (_c: AudioClip): Promise<void> => {},
};

const isModule = (kind: AssetKind): boolean => kind === 'prefab' || kind === 'scene';

export class Bundle {
  private cache = new Map<string, Promise<unknown>>();
  constructor(readonly name: string, private manifest: BundleManifest, private readonly owner?: AssetManager) {}

  private find(inner: string, kind: AssetKind): { key: string; url?: string; mod?: () => Promise<unknown> } | null {
    for (const ext of EXT[kind]) {
      const key = `./${inner}${ext}`;
      if (isModule(kind)) {
        if (Object.hasOwn(this.manifest.modules, key)) return { key, mod: this.manifest.modules[key] };
      } else {
        if (Object.hasOwn(this.manifest.files, key)) return { key, url: this.manifest.files[key] };
      }
    }
    return null;
  }
  /** Scenes are found by name anywhere in the bundle. */
  loadScene(name: string): Promise<unknown> {
    const key = Object.keys(this.manifest.modules).find((k) => k === `./${name}.scene.ts` || k.endsWith(`/${name}.scene.ts`));
    if (!key) return Promise.reject(new Error(`no scene "${name}" in bundle ${this.name}`));
    return this.load(key.slice(2, -'.scene.ts'.length), 'scene');
  }
  has(inner: string, kind: AssetKind): boolean { return this.find(inner, kind) !== null; }

  /** Loads once and keeps it; a failed or late load is not kept, so it can be tried again. */
  load(inner: string, kind: AssetKind): Promise<unknown> {
    const id = `${kind}:${inner}`;
    let p = this.cache.get(id);
    if (!p) {
      p = withTimeLimit(this.doLoad(inner, kind), `${kind} "${this.name}/${inner}"`);
      this.cache.set(id, p);
      p.catch(() => {
        this.cache.delete(id);
        if (isModule(kind) && this.has(inner, kind)) this.owner?.noteModuleFailure();
      });
    }
    return p;
  }

  private async doLoad(inner: string, kind: AssetKind): Promise<unknown> {
    const hit = this.find(inner, kind);
    if (!hit) throw new Error(`no ${kind} "${inner}" in bundle ${this.name}`);
    switch (kind) {
      case 'json': return JSON.parse(await assetHooks.fetchText(hit.url!));
      case 'spriteFrame': {
        const f = SpriteFrame.get(`${this.name}/${inner}`);
        f.src = hit.url!;
        await assetHooks.prepareSpriteFrame(f);
        return f;
      }
      case 'audio': {
        const clip = new AudioClip(`${this.name}/${inner}`, hit.url!);
        await assetHooks.prepareAudio(clip);
        return clip;
      }
      default: {
        const mod = (await hit.mod!()) as { default?: unknown };
        if (!(mod.default instanceof Prefab)) throw new Error(`${hit.key} has no default prefab`);
        return mod.default;
      }
    }
  }
}

/** Bundles by name, loaded on first request; each brings only its own files. */
export class AssetManager {
  private loaders = new Map<string, () => Promise<BundleManifest>>();
  private bundles = new Map<string, Promise<Bundle>>();
  private moduleFailures = 0;

  /**
   * A code module (a bundle's manifest, a prefab, a scene) failed or got no answer. Browsers keep
   * such a failure (and a request that never answers) for the life of the page, so asking again
   * cannot help: only loading the page again can.
   */
  get needsReload(): boolean { return this.moduleFailures > 0; }
  noteModuleFailure(): void { this.moduleFailures++; }

  registerBundle(name: string, loader: () => Promise<BundleManifest>): void { this.loaders.set(name, loader); }
  getBundle(name: string): Promise<Bundle> | undefined { return this.bundles.get(name); }
  isKnown(name: string): boolean { return this.loaders.has(name); }

  loadBundle(name: string): Promise<Bundle> {
    let p = this.bundles.get(name);
    if (p) return p;
    const loader = this.loaders.get(name);
    if (!loader) return Promise.reject(new Error(`unknown bundle "${name}"`));
    p = withTimeLimit(loader(), `bundle "${name}"`).then((m) => new Bundle(name, m, this));
    this.bundles.set(name, p);
    p.catch(() => { this.bundles.delete(name); this.noteModuleFailure(); });
    return p;
  }
  /** Tests: forget loaded bundles and failures. */
  reset(): void { this.bundles.clear(); this.moduleFailures = 0; }
}

export const assetManager = new AssetManager();
