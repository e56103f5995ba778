import { Application, UPDATE_PRIORITY } from 'pixi.js';
import { assetHooks } from '../assets/AssetManager';
import { audioEngine } from '../components/AudioSource';
import { EditBox } from '../components/EditBox';
import { Director, director } from '../Director';
import { input } from '../input/Input';
import { view } from '../view';
import { Fonts } from './fonts';
import { FrameStats } from './FrameStats';
import { PixiRenderer } from './PixiRenderer';
import { loadSlices } from './slices';
import { createWebAudioBackend } from './WebAudioBackend';

export interface BrowserHostOptions {
  /** Page colour around and behind the game. */
  background?: string;
  /** The game's registry, handed to the test hook. */
  app?: unknown;
  /** Seconds to wait for the typefaces before the first frame (default 4); text drawn earlier is drawn again. */
  typefaceWait?: number;
  /** Times each frame's parts into `stats` (default: in test builds, whose hook reports them). */
  frameStats?: boolean;
}

export interface BrowserHost {
  app: Application;
  renderer: PixiRenderer;
  /** Empty unless the host was asked to time frames. */
  stats: FrameStats;
}

const MAX_DT = 0.1;
const dprNow = (): number => Math.min(2, Math.max(1, window.devicePixelRatio || 1));

/**
 * Puts the game in the page: a full-window canvas, the frame loop, touches, app hide/show,
 * pictures, sound and typefaces. Resolves once the typefaces are in and frames are running.
 */
export async function startBrowserHost(parent: HTMLElement, options: BrowserHostOptions = {}): Promise<BrowserHost> {
  const fonts = new Fonts();
  const fontsReady = fonts.ready((options.typefaceWait ?? 4) * 1000);
  let dpr = dprNow();
  const app = new Application();
  await app.init({
    width: Math.max(1, window.innerWidth),
    height: Math.max(1, window.innerHeight),
    resolution: dpr,
    autoDensity: true,
    antialias: true,
    background: options.background ?? '#ffe3b8',
    preference: 'webgl',
    autoStart: false,
    eventMode: 'none',
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
  });
  const canvas = app.canvas;
  canvas.style.display = 'block';
  canvas.style.touchAction = 'none';
  parent.appendChild(canvas);

  const renderer = new PixiRenderer(app.stage, fonts, dpr);
  const stats = new FrameStats();

  const measure = (): void => {
    const w = window.innerWidth, h = window.innerHeight;
    if (w <= 0 || h <= 0) return;
    const d = dprNow();
    app.renderer.resize(w, h, d);
    if (d !== dpr) { dpr = d; renderer.setResolution(d); }
    view.setFrameSize(w, h, dpr);
    renderer.fitScreen();
  };
  measure();
  window.addEventListener('resize', measure);
  // Some phones report the old size during the rotation itself.
  window.addEventListener('orientationchange', () => { measure(); setTimeout(measure, 250); });

  installAssetHooks(renderer);
  const audio = createWebAudioBackend();
  audioEngine.backend = audio;
  assetHooks.prepareAudio = (clip) => audio.prepare(clip);

  installPointer(canvas, () => audio.unlock());
  // The page's own text prompt: only the test panel's fields ask for typing.
  EditBox.editor = (box) => {
    const typed = window.prompt(box.placeholder, box.string);
    if (typed !== null) box.string = typed;
  };
  installHideShow((hidden) => audio.setHidden(hidden));

  const steps = __TEST_HOOK__ ? testTimeScale() : 1;
  // Reading the clock four times a frame is not free: a release build does not time frames.
  const timed = options.frameStats ?? __TEST_HOOK__;
  app.ticker.add((t) => {
    if (timed) stats.begin();
    const dt = Math.min(t.deltaMS / 1000, MAX_DT);
    for (let i = 0; i < steps; i++) director.tick(dt);
    if (timed) stats.ticked();
    renderer.sync();
    if (timed) stats.synced();
  }, null, UPDATE_PRIORITY.HIGH);
  // The application draws the stage at LOW; this runs after it.
  app.ticker.add(() => { renderer.afterRender(); if (timed) stats.end(); }, null, UPDATE_PRIORITY.UTILITY);

  await fontsReady;
  app.start();
  if (__TEST_HOOK__) {
    const { installTestHook } = await import('../testHook');
    installTestHook({ app: options.app, canvas, stats: () => ({ ...stats.summary(), nodes: renderer.stats.nodes, ...renderer.stats.counters }) });
  }
  return { app, renderer, stats };
}

/** Test builds: `?timeScale=N` (1 to 8) runs N game frames per drawn frame, so long plays finish sooner. */
function testTimeScale(): number {
  const v = Number(new URLSearchParams(window.location.search).get('timeScale'));
  return Number.isInteger(v) && v >= 1 && v <= 8 ? v : 1;
}

function installAssetHooks(renderer: PixiRenderer): void {
  assetHooks.prepareSpriteFrame = async (frame) => {
    await Promise.all([renderer.textures.prepare(frame), loadSlices(frame)]);
  };
}

/** Pointer events to engine touches in world coordinates; the first touch also unlocks sound. */
function installPointer(canvas: HTMLCanvasElement, unlockAudio: () => void): void {
  const down = new Set<number>();
  const world = (e: PointerEvent | WheelEvent): { x: number; y: number } => {
    const r = canvas.getBoundingClientRect();
    return view.frameToWorld(e.clientX - r.left, e.clientY - r.top);
  };
  canvas.addEventListener('pointerdown', (e) => {
    unlockAudio();
    try { canvas.setPointerCapture(e.pointerId); } catch { /* pointer already gone */ }
    down.add(e.pointerId);
    const p = world(e);
    input.pointerDown(e.pointerId, p.x, p.y);
    e.preventDefault();
  });
  canvas.addEventListener('pointermove', (e) => {
    if (!down.has(e.pointerId)) return;
    const p = world(e);
    input.pointerMove(e.pointerId, p.x, p.y);
  });
  canvas.addEventListener('pointerup', (e) => {
    // Touch browsers allow sound to start only from the end of a touch.
    unlockAudio();
    if (!down.delete(e.pointerId)) return;
    const p = world(e);
    input.pointerUp(e.pointerId, p.x, p.y);
  });
  const cancel = (e: PointerEvent): void => { if (down.delete(e.pointerId)) input.pointerCancel(e.pointerId); };
  canvas.addEventListener('pointercancel', cancel);
  canvas.addEventListener('lostpointercapture', cancel);
  canvas.addEventListener('wheel', (e) => {
    e.preventDefault();
    const p = world(e);
    input.wheel(p.x, p.y, e.deltaY);
  }, { passive: false });
  canvas.addEventListener('contextmenu', (e) => e.preventDefault());
  window.addEventListener('keydown', unlockAudio, { once: true });
}

/** The page going to the background and back, reported once per change. */
function installHideShow(onChange: (hidden: boolean) => void): void {
  let hidden = document.visibilityState === 'hidden';
  const set = (h: boolean): void => {
    if (h === hidden) return;
    hidden = h;
    onChange(h);
    director.emit(h ? Director.EVENT_HIDE : Director.EVENT_SHOW);
  };
  document.addEventListener('visibilitychange', () => set(document.visibilityState === 'hidden'));
  window.addEventListener('pagehide', () => set(true));
  window.addEventListener('pageshow', () => set(document.visibilityState === 'hidden'));
}
