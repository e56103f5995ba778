// One benchmark run: `?scene=<name>&mode=engine|raw&warm=<frames>&frames=<frames>`. Times the whole
// ticker pass of each frame (game update, scene sync and draw) and leaves the samples on
// `window.__bench` for tools/bench-browser.mjs.
import catUrl from '@twemoji/svg/1f431.svg?url';
import appleUrl from '@twemoji/svg/1f34e.svg?url';
import starUrl from '@twemoji/svg/2b50.svg?url';
import fishUrl from '@twemoji/svg/1f41f.svg?url';
import { Application, Container, UPDATE_PRIORITY, type Texture, type Ticker } from 'pixi.js';
import { Component, ResolutionPolicy, SpriteFrame, assetHooks, director, view } from '../../src/engine';
import { startBrowserHost } from '../../src/engine/render/browserHost';
import { Fonts } from '../../src/engine/render/fonts';
import { TextureStore } from '../../src/engine/render/TextureStore';
import { centredRoot } from './gameParts';
import { scenes, SPRITE_SIZE, type FrameFn } from './scenes';

const PICTURES = [catUrl, appleUrl, starUrl, fishUrl];

interface BenchResult {
  samples: number[];
  pixiObjects: number;
  gl: string;
  /** A frame split in game update, scene sync (the engine's only) and draw, in ms. */
  split?: { tickMs: number; syncMs: number; drawMs: number };
  /** Medians of the measured frames' parts: the side's own work and PixiJS drawing, in ms. */
  parts?: { own: number; draw: number };
  error?: string;
}
const out = window as unknown as { __bench?: BenchResult };
/** `?split`: each side also times its frame's parts, at the cost of reading the clock more often. */
const SPLIT = new URLSearchParams(location.search).has('split');

class Driver extends Component {
  fn: FrameFn = () => {};
  override update(dt: number): void { this.fn(dt); }
}

function frameFor(url: string, i: number): SpriteFrame {
  const f = SpriteFrame.get(`bench/p${i}`);
  f.src = url;
  return f;
}

let split: (() => BenchResult['split']) | null = null;
/** One frame of the side's own work without PixiJS drawing it (`?js`). */
let ownWork: ((dt: number) => void) | null = null;

async function engineRun(name: string): Promise<Application> {
  const def = scenes.find((s) => s.name === name)!;
  const host = await startBrowserHost(document.body, { frameStats: SPLIT });
  view.setDesignResolutionSize(1080, 1920, ResolutionPolicy.FIXED_WIDTH);
  const frames = PICTURES.map(frameFor);
  await Promise.all(frames.map((f) => assetHooks.prepareSpriteFrame(f)));
  const root = centredRoot();
  const fn = await def.engine({ root, frames });
  root.addComponent(Driver).fn = fn;
  if (SPLIT) split = () => { const s = host.stats.summary(); return { tickMs: s.tickMs, syncMs: s.syncMs, drawMs: s.drawMs }; };
  ownWork = (dt) => { director.tick(dt); host.renderer.sync(); };
  return host.app;
}

async function rawRun(name: string): Promise<Application> {
  const def = scenes.find((s) => s.name === name)!;
  await new Fonts().ready();
  const dpr = Math.min(2, Math.max(1, window.devicePixelRatio || 1));
  const app = new Application();
  // As the engine's host sets it up.
  await app.init({
    width: window.innerWidth, height: window.innerHeight, resolution: dpr, autoDensity: true, antialias: true,
    background: '#ffe3b8', preference: 'webgl', autoStart: false, eventMode: 'none',
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
  });
  app.canvas.style.display = 'block';
  document.body.appendChild(app.canvas);
  view.setFrameSize(window.innerWidth, window.innerHeight, dpr);
  view.setDesignResolutionSize(1080, 1920, ResolutionPolicy.FIXED_WIDTH);
  const s = view.getScale(), off = view.getViewportOffset(), vis = view.getVisibleSize();
  const world = new Container();
  world.position.set(off.x, off.y + vis.height * s);
  world.scale.set(s);
  app.stage.addChild(world);
  const root = new Container();
  root.position.set(vis.width / 2, -vis.height / 2);
  world.addChild(root);
  const store = new TextureStore();
  store.baseDensity = Math.max(1, s * dpr);
  const frames = PICTURES.map(frameFor);
  await Promise.all(frames.map((f) => store.prepare(f)));
  // Pictures drawn as dense as the engine draws them for the size they are shown at.
  const density = Math.max(1, s * dpr);
  const sharpen = async (url: string, shownPerPicturePx: number): Promise<Texture | null> => {
    const old = store.get(url);
    if (!old) return null;
    const want = density * shownPerPicturePx;
    if (want <= old.source.resolution * 1.15) return old;
    store.want(url, want);
    for (let i = 0; i < 200 && store.get(url) === old; i++) await new Promise((r) => setTimeout(r, 20));
    return store.get(url);
  };
  const textures = await Promise.all(frames.map(async (f) => (await sharpen(f.src, SPRITE_SIZE / Math.max(1, f.width)))!));
  assetHooks.prepareSpriteFrame = (f) => store.prepare(f);
  const fn = await def.raw({ root, textures, textResolution: Math.max(0.5, Math.ceil(s * dpr * 4) / 4), store, sharpen, stage: app.stage, resolution: dpr });
  if (SPLIT) {
    let moveMs = 0, drawMs = 0, t1 = 0, n = 0;
    app.ticker.add((t) => {
      const t0 = performance.now();
      fn(Math.min(t.deltaMS / 1000, 0.1));
      t1 = performance.now();
      moveMs += t1 - t0;
    }, null, UPDATE_PRIORITY.HIGH);
    app.ticker.add(() => { drawMs += performance.now() - t1; n++; }, null, UPDATE_PRIORITY.UTILITY);
    split = () => ({ tickMs: moveMs / n, syncMs: 0, drawMs: drawMs / n });
  } else app.ticker.add((t) => fn(Math.min(t.deltaMS / 1000, 0.1)), null, UPDATE_PRIORITY.HIGH);
  ownWork = fn;
  app.start();
  return app;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const k = s.length >> 1;
  return s.length % 2 ? s[k] : (s[k - 1] + s[k]) / 2;
}

function countObjects(c: Container): number {
  let n = 1;
  for (const ch of c.children) n += countObjects(ch);
  return n;
}

function glName(app: Application): string {
  const gl = (app.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  if (!gl) return 'unknown';
  const ext = gl.getExtension('WEBGL_debug_renderer_info');
  return String(gl.getParameter(ext ? ext.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
}

/** Per measured frame: the whole ticker pass, and its parts: the side's own work, then PixiJS drawing. */
interface Measured { samples: number[]; own: number[]; draw: number[] }

function measure(app: Application, warm: number, frames: number): Promise<Measured> {
  const ticker: Ticker = app.ticker;
  const m: Measured = { samples: [], own: [], draw: [] };
  let t0 = 0, t1 = 0, t2 = 0, seen = 0;
  return new Promise((resolve) => {
    // First and last of every pass: the engine's host and PixiJS's own render sit in between.
    ticker.add(() => { t0 = performance.now(); }, null, UPDATE_PRIORITY.INTERACTION + 1000);
    // After the side's frame work (both run at HIGH) and after PixiJS's render (LOW).
    ticker.add(() => { t1 = performance.now(); }, null, UPDATE_PRIORITY.HIGH - 1);
    ticker.add(() => { t2 = performance.now(); }, null, UPDATE_PRIORITY.LOW - 1);
    ticker.add(() => {
      const t3 = performance.now();
      if (++seen > warm) { m.samples.push(t3 - t0); m.own.push(t1 - t0); m.draw.push(t2 - t1); }
      if (m.samples.length === frames) { ticker.stop(); resolve(m); }
    }, null, UPDATE_PRIORITY.UTILITY - 1000);
  });
}

async function main(): Promise<void> {
  const q = new URLSearchParams(location.search);
  const name = q.get('scene') ?? '';
  if (!scenes.some((s) => s.name === name)) throw new Error(`no scene ${name}`);
  const app = q.get('mode') === 'raw' ? await rawRun(name) : await engineRun(name);
  const warm = Number(q.get('warm') ?? 60), frames = Number(q.get('frames') ?? 300);
  let samples: number[];
  let parts: { own: number; draw: number } | undefined;
  if (q.has('js')) {
    // The frames are drawn while warming (pictures arrive), then only the side's own work runs.
    await measure(app, 0, warm);
    samples = [];
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      ownWork!(1 / 60);
      samples.push(performance.now() - t0);
    }
  } else {
    const m = await measure(app, warm, frames);
    samples = m.samples;
    parts = { own: median(m.own), draw: median(m.draw) };
  }
  out.__bench = { samples, pixiObjects: countObjects(app.stage), gl: glName(app), split: split?.(), parts };
}

main().catch((e) => { out.__bench = { samples: [], pixiObjects: 0, gl: '', error: String(e?.stack ?? e) }; });
