// Actor sheet: every actor prefab playing each of its animations, and every customer skin,
// drawn by the game's own renderer. `?t=1.2` stops every clip at that moment (stable shots).
import { Canvas, Color, Graphics, Label, Node, Prefab, ResolutionPolicy, Skeleton, c, director, n, view, type NodeSpec } from '../../src/engine';
import { startBrowserHost } from '../../src/engine/render/browserHost';
import { registerBundles } from '../../src/assets/bundleRegistry';
import { LoadManage } from '../../src/assets/LoadManage';
import { PrefabEnum } from '../../src/assets/PrefabEnum';
import { SpCatAniEnum, SpOtherEnum } from '../../src/store/Enums';
import { catRig } from '../../src/bundles/bundleBase/spine/actorRigs';
import { actorSheetRows, customerSkins, SHEET_WIDTH, type SheetCell } from './actorSheetModel';

const brown = Color.fromHex('#5a3b22');

/**
 * Later spreads win: a caller's `w` replaces 320 and its `props` replace the text defaults, but
 * `comps` comes after `node`, so the label component always stays. A size of 20 gives a height of
 * 28.
 */
function label(name: string, text: string, size: number, node: Partial<NodeSpec> = {}, props: Partial<Label> = {}): NodeSpec {
  return n(name, { w: 320, h: size * 1.4, ...node, comps: [c(Label, { string: text, fontSize: size, color: brown, ...props })] });
}

async function main(): Promise<void> {
  registerBundles();
  await startBrowserHost(document.body, { background: '#fdf6ea' });
  const rows = actorSheetRows(
    Object.values(SpCatAniEnum).filter((a) => a.startsWith('Cat_')),
    Object.values(SpCatAniEnum).filter((a) => a.startsWith('Cashier_')),
    [SpOtherEnum.外卖骑车, SpOtherEnum.外卖空车, SpOtherEnum.外卖_空_走路, SpOtherEnum.外卖拿包, SpOtherEnum.外卖_包_走路, SpOtherEnum.外卖上车],
    SpOtherEnum.车移动,
    customerSkins(catRig().skinNames),
  );
  // The sum starts at 40 to leave a margin; `top` below uses 20 of it above the first row.
  const height = rows.reduce((h, r) => h + r.height, 40);
  view.setDesignResolutionSize(SHEET_WIDTH, height, ResolutionPolicy.FIXED_WIDTH);

  const prefabs = new Map<string, Prefab>();
  // All four prefabs are loaded before any row is laid out, so the lookup in the cell loop can't
  // miss.
  for (const key of ['cat', 'catYuangong', 'catTakeout', 'car'] as const) prefabs.set(key, await LoadManage.loadPrefab(PrefabEnum[key]));

  const scene = new Prefab('sheet', n('Scene', {}, [n('Canvas', { comps: [c(Canvas)] }, [n('bg', { comps: [c(Graphics)] })])])).create();
  director.runScene(scene);
  const canvas = scene.getChildByPath('Canvas')!;
  const bg = canvas.getChildByName('bg')!.getComponent(Graphics)!;
  const cells: Array<SheetCell & { path: string }> = [];
  let top = view.getVisibleSize().height / 2 - 20;
  rows.forEach((row, ri) => {
    if (row.title) {
      new Prefab('t', label(`title${ri}`, row.title, 34, { x: -SHEET_WIDTH / 2 + 44, y: top - 24, ax: 0 })).create().setParent(canvas);
    }
    // In a titled row 300 high the floor is 240 below `top`, and the panel runs from 60 to 284
    // below it, leaving room for the title. An untitled row of 250 gets the same 224-high panel,
    // starting 10 below `top`.
    const floorY = top - row.height + 60;
    row.cells.forEach((cell, ci) => {
      // Positions count from the canvas centre. With cells 200 wide the first centre is at -740
      // and the next at -528, so an eighth one ends at 844, inside the right edge at 880.
      const x = -SHEET_WIDTH / 2 + 40 + cell.width / 2 + ci * (cell.width + 12);
      bg.fillColor = Color.fromHex(ci % 2 ? '#f6e7cf' : '#fbefdc');
      bg.roundRect(x - cell.width / 2, floorY - 44, cell.width, row.height - (row.title ? 76 : 26), 18);
      bg.fill();
      bg.fillColor = Color.fromHex('#ead3ad');
      bg.roundRect(x - cell.width / 2 + 10, floorY - 12, cell.width - 20, 24, 12);
      bg.fill();
      const actor = prefabs.get(cell.prefab)!.create();
      actor.name = `r${ri}c${ci}`;
      actor.setPosition(x, floorY);
      actor.setScale(cell.scale, cell.scale);
      actor.setParent(canvas);
      for (const pic of actor.children) {
        const sk = pic.getComponent(Skeleton);
        if (!sk) continue;
        // Without `show` every skeleton child is visible; the car's cells name one child each and
        // hide the other look.
        pic.active = cell.show === undefined || cell.show === pic.name;
        if (cell.skin) sk.setSkin(cell.skin);
        sk.setAnimation(0, cell.animation, cell.loop);
        // A once-only clip is queued a second time, since it would otherwise play just once.
        if (!cell.loop) sk.addAnimation(0, cell.animation, false, 0.8);
      }
      const cap = new Prefab('l', label(`lab${ri}_${ci}`, cell.caption, 20, { x, y: floorY - 30, w: cell.width - 8 })).create();
      cap.setParent(canvas);
      cells.push({ ...cell, path: `Canvas/${actor.name}` });
    });
    top -= row.height;
  });

  // A missing `t` becomes 0 and a non-numeric one NaN; both fail the test below and leave the
  // clips running.
  const t = Number(new URLSearchParams(location.search).get('t'));
  if (t > 0) {
    director.advance(t, 1 / 30);
    // A once-only clip shows its middle (the nap's closed eyes, the bag in the paw), not its first frames.
    canvas.walk((node: Node) => {
      const e = node.getComponent(Skeleton)?.getCurrent(0);
      // A clip of 2 s is moved to at least 0.9 s; one already at 1.2 s stays there.
      if (e && !e.loop) e.time = Math.max(e.time, e.duration * 0.45);
    });
    // This frame comes between moving the times and pausing, so the skeletons can take up their
    // new poses first.
    director.tick(1 / 30);
    canvas.walk((node: Node) => { const sk = node.getComponent(Skeleton); if (sk) sk.paused = true; });
  }
  // Set last, so whoever sees `ready` also finds the full list of cells, each with the path of its
  // actor.
  (window as unknown as { __actorSheet: unknown }).__actorSheet = { ready: true, cells };
}

main().catch((e) => console.error('actor sheet failed to start', e));
