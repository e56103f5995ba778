// A scene that uses every kind of drawing the renderer knows, for the renderer's browser check.
// `?stress=N` adds N spinning sprites, for frame timings.
import catUrl from '@twemoji/svg/1f431.svg?url';
import appleUrl from '@twemoji/svg/1f34e.svg?url';
import {
  Canvas, Color, Component, Director, InputManager, NodeEventType, input, FillType, Graphics, Label, Mask, MaskType, Node, Overflow, Prefab, ResolutionPolicy,
  RichText, Sprite, SpriteFrame, SpriteType, assetHooks, assetManager, c, director, n, tween, view, type NodeSpec,
} from '../../src/engine';
import { registerBundles } from '../../src/assets/bundleRegistry';
import { startBrowserHost } from '../../src/engine/render/browserHost';

/**
 * Turns its node by speed degrees a second, scaled by the frame's time: at 90, a frame of 0.5 s
 * adds 45.
 */
class Spin extends Component {
  speed = 90;
  override update(dt: number): void { this.node.angle += this.speed * dt; }
}

/**
 * Without a url the path's first part names the bundle and the rest the asset in it:
 * 'resources/ui/panel' loads 'ui/panel' from 'resources'. With a url the path is only the key of
 * the frame, which is pointed at the url and then prepared.
 */
async function frame(path: string, url?: string): Promise<SpriteFrame> {
  if (!url) {
    const [bundle, ...rest] = path.split('/');
    return (await (await assetManager.loadBundle(bundle)).load(rest.join('/'), 'spriteFrame')) as SpriteFrame;
  }
  const f = SpriteFrame.get(path);
  f.src = url;
  await assetHooks.prepareSpriteFrame(f);
  return f;
}

const brown = Color.fromHex('#7a3e1d');

async function main(): Promise<void> {
  await startBrowserHost(document.body);
  // The width stays 1080 units whatever the window, so the check can scale by width / 1080: the
  // 960-unit panel is about 347 pixels wide in a 390-pixel window.
  view.setDesignResolutionSize(1080, 1920, ResolutionPolicy.FIXED_WIDTH);
  // Comes before the frames below, which load their bundles by name.
  registerBundles();
  // The names follow the order of the calls, so a frame added in one list needs the same place in
  // the other. All are awaited here because the node specs below hold the frames themselves.
  const [panel, barBg, barFill, btn, coin, star, cat, apple] = await Promise.all([
    frame('resources/ui/panel'), frame('resources/ui/bar_bg'), frame('resources/ui/bar_fill'),
    frame('resources/ui/btn_green'), frame('resources/ui/coin'), frame('resources/ui/star'),
    frame('twemoji/cat', catUrl), frame('twemoji/apple', appleUrl),
  ]);
  // Builds a label's spec from defaults that props and node may override, as both are spread after
  // them. The height follows the font size unless given: size 40 makes a box 52 high.
  const label = (name: string, text: string, size: number, props: Partial<Label> = {}, node: Partial<NodeSpec> = {}): NodeSpec =>
    n(name, { w: 800, h: size * 1.3, ...node, comps: [c(Label, { string: text, fontSize: size, color: brown, ...props })] });

  // Node names here are also paths, looked up further down and by the check, so renaming or moving
  // a node means changing both. The check also relies on some numbers, such as the panel's size.
  const prefab = new Prefab('check', n('Scene', {}, [
    n('Canvas', { comps: [c(Canvas)] }, [
      n('bg', { comps: [c(Graphics)] }),
      n('panel', { y: 560, w: 960, h: 620, comps: [c(Sprite, { type: SpriteType.SLICED, spriteFrame: panel })] }, [
        label('title', 'Renderer check 渲染检查', 72, { color: Color.fromHex('#ffffff'), enableOutline: true, outlineColor: Color.fromHex('#c2573a'), outlineWidth: 8 }, { y: 220 }),
        label('body', 'A sliced panel, a label that wraps inside its box and is clipped where it runs over the bottom edge of it. 中文换行也要在框里。', 40, { overflow: Overflow.CLAMP }, { y: 40, w: 820, h: 150 }),
        label('shrink', 'This long line shrinks to fit its small box', 44, { overflow: Overflow.SHRINK, enableWrapText: false, color: Color.fromHex('#2f7d32') }, { y: -90, w: 420, h: 60, x: -170 }),
        n('cat', { x: 300, y: -130, w: 200, h: 200, comps: [c(Sprite, { spriteFrame: cat })] }),
        n('rich', { y: -230, w: 820, comps: [c(RichText, { string: 'Rich <color=#e0483e>red</color>, <size=56>big</size>, <b>bold</b> and <outline color=#2f8a2a width=3><color=#ffffff>outlined</color></outline> text.', fontSize: 36, color: brown })] }),
      ]),
      n('barRoot', { y: 80, w: 820, h: 72, comps: [c(Sprite, { type: SpriteType.SLICED, spriteFrame: barBg })] }, [
        n('bar', { w: 796, h: 50, comps: [c(Sprite, { type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillRange: 0.6, spriteFrame: barFill })] }),
        label('pct', '60%', 40, { color: Color.fromHex('#ffffff'), enableOutline: true, outlineColor: brown, outlineWidth: 4 }, { w: 200 }),
      ]),
      n('buttons', { y: -120 }, [
        n('btn', { x: -230, w: 380, h: 130, comps: [c(Sprite, { type: SpriteType.SLICED, spriteFrame: btn })] }, [
          label('lab', 'Play 开始', 52, { color: Color.fromHex('#ffffff'), enableOutline: true, outlineColor: Color.fromHex('#2f7d32'), outlineWidth: 5 }, { w: 340 }),
        ]),
        n('btnGrey', { x: 230, w: 380, h: 130, comps: [c(Sprite, { type: SpriteType.SLICED, spriteFrame: btn, grayscale: true })] }, [
          label('lab', 'Locked', 52, { color: Color.fromHex('#ffffff'), enableOutline: true, outlineColor: Color.fromHex('#2f7d32'), outlineWidth: 5, grayscale: true }, { w: 340 }),
        ]),
      ]),
      n('radial', { x: -330, y: -400, w: 200, h: 200, comps: [c(Sprite, { type: SpriteType.FILLED, fillType: FillType.RADIAL, fillStart: 0.25, fillRange: 0.7, spriteFrame: coin })] }),
      n('vertical', { x: -60, y: -400, w: 160, h: 200, comps: [c(Sprite, { type: SpriteType.FILLED, fillType: FillType.VERTICAL, fillRange: 0.5, spriteFrame: apple })] }),
      n('star', { x: 200, y: -400, w: 180, h: 180, angle: 30, opacity: 150, comps: [c(Sprite, { spriteFrame: star, color: Color.fromHex('#ff9ad5') })] }),
      n('masked', { x: 0, y: -700, w: 520, h: 260, comps: [c(Mask, { type: MaskType.ELLIPSE })] }, [
        n('big', { w: 700, h: 700, comps: [c(Sprite, { spriteFrame: cat })] }),
      ]),
      n('stress', {}),
    ]),
  ]));
  const scene = prefab.create();
  director.runScene(scene);

  const bg = scene.getChildByPath('Canvas/bg')!.getComponent(Graphics)!;
  // Redraws the background for the visible size. With the width fixed, only the height varies: a
  // 390x844 window shows about 2337 units, so the rectangle becomes 1040 by 2297. Clearing first
  // keeps the shapes of the last size from staying underneath.
  const fit = (): void => {
    const vis = view.getVisibleSize();
    bg.clear();
    bg.fillColor = Color.fromHex('#ffd79a');
    // Coordinates run from the node's centre, so half the size is taken off; 20 units stay free on
    // every side.
    bg.roundRect(-vis.width / 2 + 20, -vis.height / 2 + 20, vis.width - 40, vis.height - 40, 40);
    bg.fill();
    bg.strokeColor = Color.fromHex('#c98f58');
    bg.lineWidth = 8;
    bg.stroke();
    bg.fillColor = Color.fromHex('#5aa0e0');
    bg.circle(-420, -560, 50);
    bg.fill();
  };
  // Drawn once by hand, as the listener only answers later resizes.
  fit();
  view.on('view-resize', fit);

  const bar = scene.getChildByPath('Canvas/barRoot/bar')!.getComponent(Sprite)!;
  const pct = scene.getChildByPath('Canvas/barRoot/pct')!.getComponent(Label)!;
  const radial = scene.getChildByPath('Canvas/radial')!.getComponent(Sprite)!;
  // Held still unless asked to move, so screenshots are stable.
  const params = new URLSearchParams(location.search);
  if (params.has('animate')) {
    // Fills the bar in 2 seconds, then empties it in a step of no length. The union makes one
    // action of the two, so the repeat covers both.
    tween(bar).to(2, { fillRange: 1 }).to(0, { fillRange: 0 }).union().repeatForever().start();
    tween(radial).to(3, { fillRange: 1 }).union().repeatForever().start();
    // The text is read back from the bar ten times a second, so a fill of 0.6 shows as 60%.
    director.getScheduler().schedule(() => { pct.string = `${Math.round(bar.fillRange * 100)}%`; }, director, 0.1);
  }
  // Taps and app hide/show, counted for the check.
  const seen = { taps: 0, wheel: 0, hide: 0, show: 0 };
  const btnNode = scene.getChildByPath('Canvas/buttons/btn')!;
  btnNode.on(NodeEventType.TOUCH_START, () => {});
  btnNode.on(NodeEventType.TOUCH_END, () => { seen.taps++; });
  input.on(InputManager.EventType.MOUSE_WHEEL, () => { seen.wheel++; });
  director.on(Director.EVENT_HIDE, () => { seen.hide++; });
  director.on(Director.EVENT_SHOW, () => { seen.show++; });
  // The handlers change this same object, so the page hook shows live counts. The check compares
  // it whole: another key would fail it.
  (window as unknown as { __seen: typeof seen }).__seen = seen;

  // Without the parameter this is 0 and the loop adds nothing.
  const stress = Number(params.get('stress') ?? 0);
  const holder = scene.getChildByPath('Canvas/stress')!;
  for (let i = 0; i < stress; i++) {
    const s = new Node(`s${i}`);
    s.setContentSize(64, 64);
    // The remainders scatter the sprites the same way on each run, x from -500 to 499 and y from
    // -850 to 849. Sprite 11 lands at -433, -179.
    s.setPosition(((i * 97) % 1000) - 500, ((i * 61) % 1700) - 850);
    s.addComponent(Sprite).spriteFrame = i % 2 ? apple : star;
    // Seven speeds from 30 to 150 degrees a second; sprite 8 gets 50.
    s.addComponent(Spin).speed = 30 + (i % 7) * 20;
    s.setParent(holder);
  }
  // `?depth`: three squares on one spot, each a plain colour, for the check of drawing order.
  if (params.has('depth')) {
    const depth = new Node('depth');
    // Beside the masked cat, whose box ends at x 260; the squares reach from 320 to 440.
    depth.setPosition(380, -820);
    depth.setParent(scene.getChildByPath('Canvas')!);
    // Each square is centred on the holder, so they cover one another fully and the pixel in the
    // middle tells which is on top. Without z the node keeps its default depth, and the order of
    // adding decides.
    const square = (name: string, hex: string, z?: number): void => {
      const sq = new Node(name);
      const g = sq.addComponent(Graphics);
      g.fillColor = Color.fromHex(hex);
      g.rect(-60, -60, 120, 120);
      g.fill();
      if (z !== undefined) sq.zIndex = z;
      sq.setParent(depth);
    };
    // Blue is added last, so it is on top before any depth changes, which the check expects first.
    for (const [name, hex] of [['red', '#ff0000'], ['green', '#00ff00'], ['blue', '#0000ff']]) square(name, hex);
    (window as unknown as { __square: typeof square }).__square = square;
  }
  // Set last, when the nodes, listeners and hooks exist, since the check waits for it before
  // touching the scene.
  (window as unknown as { __sceneReady: boolean }).__sceneReady = true;
}

// A failed start leaves the ready flag unset, so the check's wait times out; the reason is in the
// console.
main().catch((e) => console.error('render check failed to start', e));
