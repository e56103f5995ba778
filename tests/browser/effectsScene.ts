// The store's small effects on a plain backdrop: the life-spent heart and the level-up arrow,
// each held at full size, then the real animations started once the page asks.
import { Canvas, Color, Graphics, Label, Node, ResolutionPolicy, c, director, n, Prefab, view } from '../../src/engine';
import '../../src/framework/extensions';
import { registerBundles } from '../../src/assets/bundleRegistry';
import { LoadManage } from '../../src/assets/LoadManage';
import { PrefabEnum } from '../../src/assets/PrefabEnum';
import { app } from '../../src/framework/app';
import { ContentEnum } from '../../src/framework/ContentEnum';
import { startBrowserHost } from '../../src/engine/render/browserHost';
import { gm } from '../../src/store/Gm';
import { PathManage } from '../../src/store/PathManage';

/**
 * Puts one effect on screen without starting its animation, and resolves once its pictures are
 * requested and loaded. Sprites whose frame has no src yet are loaded one after another from the
 * frame's own path plus '/spriteFrame', so a shot taken afterwards does not miss them.
 */
async function still(path: string, x: number, y: number, parent: Node): Promise<Node> {
  const node = (await LoadManage.loadPrefab(path)).create();
  parent.addChild(node);
  node.setPosition(x, y);
  for (const sp of node.getComponentsInChildren((await import('../../src/engine')).Sprite)) {
    if (sp.spriteFrame && !sp.spriteFrame.src) await LoadManage.loadRes(sp.spriteFrame.path + '/spriteFrame', 'spriteFrame');
  }
  return node;
}

async function main(): Promise<void> {
  await startBrowserHost(document.body);
  view.setDesignResolutionSize(1080, 1920, ResolutionPolicy.FIXED_WIDTH);
  registerBundles();
  const label = (name: string, text: string, y: number) =>
    n(name, { y, w: 900, h: 80, comps: [c(Label, { string: text, fontSize: 52, color: Color.fromHex('#7a3e1d') })] });
  // The node names matter: map, map/eff and UIPop are fetched by path below, and the check looks
  // for the running effects under the same paths.
  const scene = new Prefab('effects', n('Scene', {}, [
    n('Canvas', { comps: [c(Canvas)] }, [
      n('bg', { comps: [c(Graphics)] }),
      label('t1', 'a life spent', 560),
      label('t2', 'a facility levelled up', -160),
      n('map', {}, [n('eff', {})]),
      n('UIPop', {}),
    ]),
  ])).create();
  director.runScene(scene);
  const bg = scene.getChildByPath('Canvas/bg')!.getComponent(Graphics)!;
  bg.fillColor = Color.fromHex('#ffd79a');
  // The panel is centred on the origin: x runs from -500 to 500 and y from -900 to 900, which
  // leaves 40 units at the sides and 60 at top and bottom of the 1080 by 1920 design.
  bg.roundRect(-500, -900, 1000, 1800, 40);
  bg.fill();
  const canvas = scene.getChildByPath('Canvas')!;
  await still(PrefabEnum.useLife, 0, 300, canvas);
  await still(PrefabEnum.levelUpEff, 0, -420, canvas);

  // The live helpers, for the check to start.
  const map = scene.getChildByPath('Canvas/map')!;
  const eff = scene.getChildByPath('Canvas/map/eff')!;
  app.UIManage = { mapUIContent: new Map([[ContentEnum.UIPop, scene.getChildByPath('Canvas/UIPop')]]) };
  // A plain object stands in for the store scene, with empty callbacks and one map point. That
  // point is keyed 5, the number showLevelUpEff is called with below.
  gm.instance.curGameScene = {
    node: map, faList: [], parent_shaokao: null, effNode: eff, onShow: () => {}, setTimeout: () => {},
    catPathMgr: new PathManage({ mapPoint: { 5: { type: 5, x: 300, y: -700 } }, mapPath: {} }),
  };
  const w = window as unknown as Record<string, unknown>;
  w.__playEffects = async () => {
    const world = canvas.convertToWorldSpaceAR({ x: -300, y: 200 });
    // Both effects run together, and the promise handed to the page settles only when both calls
    // have.
    await Promise.all([gm.instance.showUseLife(world), gm.instance.showLevelUpEff(5)]);
  };
  // Set last, after both stills are loaded and __playEffects exists, because the check goes on as
  // soon as it sees this flag.
  w.__sceneReady = true;
}

// A failed start is only logged; the ready flag then stays unset and the check ends on its 30
// second wait.
main().catch((e) => console.error('effects check failed to start', e));
