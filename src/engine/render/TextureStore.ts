import { ImageSource, Texture } from 'pixi.js';
import type { SpriteFrame } from '../components/SpriteFrame';
import { director } from '../Director';
import { RetryPause } from '../assets/RetryPause';
import { fetchWithinLimit, withTimeLimit } from '../assets/timeLimit';
import { readSvgInfo, withExplicitSize } from './svgInfo';

interface Entry {
  url: string;
  width: number;
  height: number;
  /** Kept for drawing the SVG again at a higher density. */
  svg: HTMLImageElement | null;
  density: number;
  texture: Texture | null;
  ready: Promise<void>;
  redrawing: boolean;
}

/** A sprite that shows, or waits for, a picture: told when its texture arrives or is drawn again. */
export interface TextureWatcher { textureChanged(): void }

const MAX_SIDE = 4096;
/** A failed picture's watchers hear of it just after its pause, so the next try is allowed. */
const RETRY_SLACK = 0.05;
/** Small pictures (a 36 px emoji) may be shown many times their size. */
const MAX_DENSITY = 64;

/**
 * One texture per picture URL. SVGs are drawn on a canvas at the density they are shown at
 * (device pixels per picture pixel), and drawn again, denser, when something shows them
 * larger; the texture keeps the picture's own size so 9-slice borders stay in picture pixels.
 */
export class TextureStore {
  private entries = new Map<string, Entry>();
  /** Density for a first drawing: what a picture shown at its own size needs. */
  baseDensity = 2;
  /** Bumped whenever a texture appears or is replaced. */
  version = 0;
  /** SVG drawings made so far. */
  rasters = 0;
  private retired: Texture[] = [];
  private watchers = new Map<string, Set<TextureWatcher>>();
  /** Failed pictures wait a growing pause before they are asked for again. */
  private readonly retry = new RetryPause();

  get(url: string): Texture | null { return this.entries.get(url)?.texture ?? null; }

  /** Loads the frame's picture; its size (and borders from `data-insets`) are known after. */
  prepare(frame: SpriteFrame): Promise<void> {
    if (!this.entries.has(frame.src) && !this.retry.canTry(frame.src)) return Promise.resolve();
    const e = this.entry(frame.src);
    return e.ready.then(() => {
      if (e.width > 0) { frame.width = e.width; frame.height = e.height; }
      const ins = insetsOf.get(e);
      if (ins && !(frame.insetLeft || frame.insetTop || frame.insetRight || frame.insetBottom)) {
        [frame.insetLeft, frame.insetTop, frame.insetRight, frame.insetBottom] = ins;
      }
    });
  }

  watch(url: string, w: TextureWatcher): void {
    let set = this.watchers.get(url);
    if (!set) this.watchers.set(url, (set = new Set()));
    set.add(w);
  }
  unwatch(url: string, w: TextureWatcher): void {
    const set = this.watchers.get(url);
    if (set?.delete(w) && !set.size) this.watchers.delete(url);
  }

  /** Starts loading a URL no loader asked for (a frame made by hand). */
  ensure(url: string): void { if (url && (this.entries.has(url) || this.retry.canTry(url))) this.entry(url); }

  /** Asks for at least this many device pixels per picture pixel. */
  want(url: string, density: number): void {
    const e = this.entries.get(url);
    if (!e || !e.svg || e.redrawing || !e.texture) return;
    if (density <= e.density * 1.15 || e.density >= this.capOf(e)) return;
    e.redrawing = true;
    const d = Math.min(this.capOf(e), Math.ceil(density * 2) / 2);
    void this.draw(e, e.svg, d).finally(() => { e.redrawing = false; });
  }

  /** Frees textures replaced by denser ones, once no frame can still be drawing them. */
  endFrame(): void {
    if (!this.retired.length) return;
    for (const t of this.retired) t.destroy(true);
    this.retired = [];
  }

  private capOf(e: Entry): number { return Math.min(MAX_DENSITY, MAX_SIDE / Math.max(1, e.width, e.height)); }

  private entry(url: string): Entry {
    let e = this.entries.get(url);
    if (e) return e;
    e = { url, width: 0, height: 0, svg: null, density: 1, texture: null, ready: Promise.resolve(), redrawing: false };
    this.entries.set(url, e);
    const entry = e;
    e.ready = this.load(entry).then(() => this.retry.succeeded(url), (err) => {
      this.entries.delete(url);
      const pause = this.retry.failed(url);
      console.error(`picture load failed: ${url} (try ${this.retry.failuresOf(url)}; next in ${pause} s)`, err);
      // Who shows it asks again once the pause is over: a sprite is drawn again only when told.
      director.getScheduler().scheduleOnce(() => this.tell(url), this, pause + RETRY_SLACK);
    });
    return e;
  }

  private async load(e: Entry): Promise<void> {
    const isSvg = /\.svg(\?|#|$)/i.test(e.url) || e.url.startsWith('data:image/svg');
    if (!isSvg) {
      const img = await loadImage(e.url, true);
      e.width = img.naturalWidth; e.height = img.naturalHeight;
      this.install(e, new Texture({ source: new ImageSource({ resource: img, autoGenerateMipmaps: true }) }), 1);
      return;
    }
    const text = await fetchWithinLimit(e.url, (r) => r.text());
    const info = readSvgInfo(text);
    if (!info.width) throw new Error('svg has no size (width/height or viewBox)');
    e.width = info.width; e.height = info.height;
    if (info.insets) insetsOf.set(e, info.insets);
    const blobUrl = URL.createObjectURL(new Blob([withExplicitSize(text, info.width, info.height)], { type: 'image/svg+xml' }));
    try { e.svg = await loadImage(blobUrl); } finally { URL.revokeObjectURL(blobUrl); }
    await this.draw(e, e.svg, Math.min(this.capOf(e), Math.max(1, Math.ceil(this.baseDensity * 2) / 2)));
  }

  private async draw(e: Entry, img: HTMLImageElement, density: number): Promise<void> {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(e.width * density));
    canvas.height = Math.max(1, Math.round(e.height * density));
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    this.rasters++;
    const bitmap = await createImageBitmap(canvas);
    // Resolution is the real ratio after rounding, so the texture keeps the picture's size.
    const source = new ImageSource({ resource: bitmap, resolution: canvas.width / e.width, autoGenerateMipmaps: true });
    this.install(e, new Texture({ source }), density);
  }

  private install(e: Entry, t: Texture, density: number): void {
    if (e.texture) this.retired.push(e.texture);
    e.texture = t;
    e.density = density;
    this.version++;
    this.tell(e.url);
  }

  private tell(url: string): void {
    const set = this.watchers.get(url);
    if (set) for (const w of [...set]) w.textureChanged();
  }
}

const insetsOf = new WeakMap<Entry, [number, number, number, number]>();

function loadImage(url: string, limited = false): Promise<HTMLImageElement> {
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  const decoded = img.decode().then(() => img);
  // A picture from the network gets the load time limit; emptying src drops the request.
  return limited ? withTimeLimit(decoded, url, () => { img.src = ''; }) : decoded;
}
