import { systemClock, time } from './Clock';
import { director } from './Director';
import { Label } from './components/Label';
import { RichText } from './components/RichText';
import { input } from './input/Input';
import type { Node } from './Node';
import { view } from './view';

export interface NodeInfo {
  path: string;
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  text?: string;
  /** On-screen box in CSS pixels of the page. */
  rect: { x: number; y: number; w: number; h: number };
}

export interface TestHookExtras {
  /** The game's registry object. */
  app?: unknown;
  /** Frame timings from the host. */
  stats?: () => unknown;
  /** The element drawn on, for page offsets. */
  canvas?: HTMLElement;
}

const TAP_ID = 9001;

/** World point (design units, y up) to page CSS pixels. */
export function worldToPage(x: number, y: number, originX = 0, originY = 0): { x: number; y: number } {
  const s = view.getScale();
  const off = view.getViewportOffset();
  const vis = view.getVisibleSize();
  return { x: originX + off.x + x * s, y: originY + off.y + (vis.height - y) * s };
}

export function nodeInfo(n: Node, originX = 0, originY = 0): NodeInfo {
  const b = n.getBoundingBoxToWorld();
  const tl = worldToPage(b.x, b.y + b.height, originX, originY);
  const s = view.getScale();
  const info: NodeInfo = {
    path: n.path, name: n.name, active: n.active, activeInHierarchy: n.activeInHierarchy,
    rect: { x: tl.x, y: tl.y, w: b.width * s, h: b.height * s },
  };
  const rich = n.getComponent(RichText);
  const label = rich ?? n.getComponent(Label);
  if (label) info.text = rich ? rich.plainText : label.string;
  return info;
}

function findNode(path: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  let hit: Node | null = null;
  scene.walk((n) => { if (!hit && n !== scene && n.path === path) hit = n; });
  return hit;
}

/**
 * `window.__game` for browser tests (dev and test builds only): the node tree with on-screen
 * boxes, look-ups by path, and taps that go through the same hit testing as a finger.
 */
export function installTestHook(extras: TestHookExtras = {}): void {
  const w = window as unknown as { __game?: Record<string, unknown> };
  const g = w.__game ?? (w.__game = {});
  const origin = (): { x: number; y: number } => {
    const r = (extras.canvas ?? (g.canvas as HTMLElement | undefined))?.getBoundingClientRect();
    return { x: r?.left ?? 0, y: r?.top ?? 0 };
  };
  const tapWorld = (x: number, y: number): void => { input.pointerDown(TAP_ID, x, y); input.pointerUp(TAP_ID, x, y); };
  Object.assign(g, {
    director,
    view,
    input,
    tree(): NodeInfo[] {
      const scene = director.getScene();
      if (!scene) return [];
      const o = origin();
      const out: NodeInfo[] = [];
      scene.walk((n) => { if (n !== scene) out.push(nodeInfo(n, o.x, o.y)); });
      return out;
    },
    find(path: string): NodeInfo | null {
      const n = findNode(path);
      const o = origin();
      return n ? nodeInfo(n, o.x, o.y) : null;
    },
    /** The engine node itself, for checks the tree does not cover. */
    node: findNode,
    tap(path: string): void {
      const n = findNode(path);
      if (!n) throw new Error(`tap: no node "${path}"`);
      if (!n.activeInHierarchy) throw new Error(`tap: node "${path}" is not active`);
      const b = n.getBoundingBoxToWorld();
      tapWorld(b.x + b.width / 2, b.y + b.height / 2);
    },
    /** Runs the game's wall clock `ms` ahead of the device's from now on (an absence, a new day). */
    setClockAhead(ms: number): void {
      time.setClock({ now: () => systemClock.now() + ms });
    },
    /** A tap at a point of the page, in CSS pixels. */
    tapAt(x: number, y: number): void {
      const o = origin();
      const p = view.frameToWorld(x - o.x, y - o.y);
      tapWorld(p.x, p.y);
    },
  });
  if (extras.app !== undefined) g.app = extras.app;
  if (extras.stats) g.stats = extras.stats;
  if (extras.canvas) g.canvas = extras.canvas;
}
