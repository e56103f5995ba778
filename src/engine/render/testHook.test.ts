/*
 * Drives the page-side test hook against a small real scene and checks what it reports and what it
 * can tap. Before each test the director, input and view are reset and a bare window object
 * receives the hook. The scene is then run through the director, and the hook turns design units
 * into page pixels.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Label } from '../components/Label';
import { input } from '../input/Input';
import { Node, NodeEventType } from '../Node';
import { installTestHook } from '../testHook';
import { ResolutionPolicy, view } from '../view';

type Hook = {
  tree(): Array<{ path: string; active: boolean; activeInHierarchy: boolean; text?: string; rect: { x: number; y: number; w: number; h: number } }>;
  find(path: string): { rect: { x: number; y: number; w: number; h: number } } | null;
  tap(path: string): void;
  tapAt(x: number, y: number): void;
  app: unknown;
};

/**
 * The hook is published on a global window, so a plain object takes that place and is deleted
 * after each test.
 */
const g = globalThis as unknown as { window?: { __game?: Hook } };
let hook: Hook;

beforeEach(() => {
  director.reset();
  input.reset();
  g.window = {};
  // A phone window: 390 CSS px across shows the 1080 design units, so 1 unit = 390/1080 px.
  view.setDesignResolutionSize(1080, 1920, ResolutionPolicy.FIXED_WIDTH);
  view.setFrameSize(390, 844, 2);
  installTestHook({ app: { name: 'app' } });
  hook = g.window.__game!;
});
// The view is shared module state, so the frame and policy are set to fixed values again for
// whatever runs next.
afterEach(() => { delete g.window; view.setDesignResolutionSize(1080, 1920, ResolutionPolicy.SHOW_ALL); view.setFrameSize(1080, 1920, 1); });

function scene(): { button: Node; hidden: Node } {
  const root = new Node('Scene');
  const canvas = new Node('Canvas');
  canvas.setParent(root);
  // At fixed width the visible height is 1080 * 844 / 390, about 2337 units, so this point is the
  // middle of the window.
  canvas.setPosition(540, 1168.5);
  const button = new Node('button');
  button.setContentSize(540, 200);
  button.setPosition(-270, 0);
  button.addComponent(Label).string = 'Go';
  button.setParent(canvas);
  const hidden = new Node('hidden');
  hidden.setContentSize(10, 10);
  hidden.active = false;
  hidden.setParent(canvas);
  director.runScene(root);
  return { button, hidden };
}

describe('test hook', () => {
  it('lists the tree with texts and boxes in page pixels', () => {
    scene();
    const k = 390 / 1080;
    const tree = hook.tree();
    // The scene root is left out of the paths, while inactive nodes are still listed.
    expect(tree.map((n) => n.path)).toEqual(['Canvas', 'Canvas/button', 'Canvas/hidden']);
    const b = tree[1];
    expect(b.text).toBe('Go');
    expect(b.rect.x).toBeCloseTo(0);
    expect(b.rect.w).toBeCloseTo(540 * k);
    expect(b.rect.h).toBeCloseTo(200 * k);
    // The window's middle row is y = 422 px; the button is centred on it.
    expect(b.rect.y + b.rect.h / 2).toBeCloseTo(422, 0);
    expect(tree[2]).toMatchObject({ active: false, activeInHierarchy: false });
    expect(hook.find('Canvas/nope')).toBeNull();
    expect(hook.app).toEqual({ name: 'app' });
  });

  it('taps by path and by page point through the hit testing, and refuses what cannot be tapped', () => {
    const { button } = scene();
    let taps = 0;
    button.on(NodeEventType.TOUCH_START, () => {});
    button.on(NodeEventType.TOUCH_END, () => taps++);
    hook.tap('Canvas/button');
    // The button covers x from 0 to 195 px, so 50 hits it and 300 misses.
    hook.tapAt(50, 422);
    hook.tapAt(300, 422); // right half: not the button
    expect(taps).toBe(2);
    expect(() => hook.tap('Canvas/hidden')).toThrow(/not active/);
    // A missing path makes tap throw, whereas find answers null.
    expect(() => hook.tap('Canvas/nope')).toThrow(/no node/);
  });
});
