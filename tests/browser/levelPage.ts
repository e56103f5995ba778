// The game page with a level open on top: ?level=N plays curLevel N (level 949 has the largest
// board, 198 tiles), ?first plays the first game's layout, ?seed=S fixes the deal. When the
// tiles have landed, window.__level is set: the screen and its tiles with their on-screen boxes.
// ?props=N gives N of every prop.
import { director, Director, Label, random, view, type Button, type Node } from '../../src/engine';
import { worldToPage } from '../../src/engine/testHook';
import { startBrowserHost } from '../../src/engine/render/browserHost';
import { LoadManage } from '../../src/assets/LoadManage';
import { PrefabEnum } from '../../src/assets/PrefabEnum';
import { XlsxConfig } from '../../src/assets/XlsxConfig';
import { App as app } from '../../src/framework/app';
import type { GameData } from '../../src/framework/GameData';
import { PoolManage } from '../../src/framework/PoolManage';
import { gm } from '../../src/store/Gm';
import { Tile } from '../../src/tiles/Tile';
import { UIGame } from '../../src/tiles/UIGame';

const q = new URLSearchParams(location.search);

const until = (ok: () => boolean): Promise<void> => new Promise((resolve) => {
  const check = (): void => { if (ok()) { director.off(Director.EVENT_AFTER_UPDATE, check); resolve(); } };
  director.on(Director.EVENT_AFTER_UPDATE, check);
});

async function main(): Promise<void> {
  await startBrowserHost(document.body, { app });
  await (await import('../../src/GameBase/boot')).boot();
  await until(() => !!app.gameData && Object.keys(XlsxConfig.Product).length > 0
    && director.getScene()?.getChildByName('Canvas')?.getChildByName('loading')?.activeInHierarchy === false);

  // A new player's store opens its tutorial, which would take every touch: the level page closes it.
  const guidePath = PrefabEnum.UIGuide;
  if (Number(app.gameData?.guideLv) <= 6) {
    await until(() => !!(app.UIManage.mapUI.get(guidePath) as Node | undefined)?.activeInHierarchy);
    app.UIManage.hidUI(guidePath, true);
  }

  // The boot makes the pools; a page opened before it does gets its own.
  const g = gm.instance;
  g.tilePb ??= await LoadManage.loadPrefab(PrefabEnum.Tile);
  g.tilePool ??= new PoolManage(g.tilePb, 20);
  g.xiaochuPool ??= new PoolManage(await LoadManage.loadPrefab(PrefabEnum.Tx_Match), 10);

  const gd = app.gameData as GameData;
  const first = q.has('first');
  gd.curLevel = Number(q.get('level') ?? 2);
  gd.showLevel = gd.curLevel;
  gd.shopLevel = 10;
  gd.xiaochuGuideOver = !first;
  gd.firstGuideOver = !first;
  for (const e of Object.values(gd.productMap ?? {})) e.hasGet = true;
  const props = Number(q.get('props') ?? 0);
  if (props > 0) Object.assign(gd, { undoCount: props, refreshCount: props, moveOutCount: props, pairOneCount: props, addSlotCount: props });
  random.seed(Number(q.get('seed') ?? 1));

  await app.UIManage.showUI(UIGame);
  const game = app.getCom(UIGame)!;
  await game.setUpLevel();
  if (first) game.showTilesAtOnce(); else await game.entryAni();

  const origin = (): { x: number; y: number } => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: r.left, y: r.top };
  };
  const pageOf = (n: Node) => {
    const o = origin();
    const w = n.parent ? n.parent.convertToWorldSpaceAR(n.position) : n.worldPosition;
    return worldToPage(w.x, w.y, o.x, o.y);
  };
  const boxOf = (t: Tile) => {
    const o = origin();
    const c = t.node.parent!.convertToWorldSpaceAR(t.res_pos);
    const p = worldToPage(c.x, c.y, o.x, o.y);
    const s = view.getScale();
    return { x: p.x, y: p.y, side: t.touchSide() * s };
  };
  (window as unknown as { __level: unknown }).__level = {
    game,
    /** Board and move-out tiles: kind, usable, and the centre of their touch square in page pixels. */
    tiles: () => game.board.candidates().map((t, i) => ({ i, kind: t.tileIndex, usable: game.board.canUse(t), ...boxOf(t) })),
    bar: () => game.slotsTiles.map((t) => t.tileIndex),
    /** Kinds of the tiles standing on the bar's row now, left to right (matched ones included). */
    barRow: () => {
      const y = game.slotCell(0).y;
      return game.ui.nod_tileMap.getComponentsInChildren(Tile)
        .filter((t) => Math.abs(t.node.y - y) < 2)
        .sort((a, b) => a.node.x - b.node.x)
        .map((t) => t.tileIndex);
    },
    /**
     * The pick a plain greedy player makes now (finish a kind the bar holds, else the kind most
     * often free), with its place on the page; null when nothing can be picked.
     */
    bestPick: () => {
      const free = game.board.candidates().filter((t) => game.board.canUse(t));
      if (!free.length) return null;
      const bar = game.slotsTiles.map((t) => t.tileIndex);
      const score = (t: Tile) => bar.filter((k) => k === t.tileIndex).length * 100 + free.filter((o) => o.tileIndex === t.tileIndex).length * 10
        + game.allTiles.filter((o) => o !== t && game.board.covers(t, o)).length;
      const best = free.slice().sort((a, b) => score(b) - score(a))[0];
      return { kind: best.tileIndex, ...boxOf(best) };
    },
    /** A free tile of a kind the bar does not hold yet, with its place on the page. */
    newKindPick: () => {
      const held = new Set(game.slotsTiles.map((t) => t.tileIndex));
      const t = game.board.candidates().find((c) => game.board.canUse(c) && !held.has(c.tileIndex));
      return t ? { kind: t.tileIndex, ...boxOf(t) } : null;
    },
    /** The save record's level fields and prop counts. */
    record: () => ({ showLevel: gd.showLevel, curLevel: gd.curLevel, streak: gd.lianShengNum, lives: gd.lifeCount, moveOutCount: gd.moveOutCount }),
    /** A prop button: its place on the page and how it is drawn. */
    button: (name: string) => {
      const btn = (game.ui as unknown as Record<string, Button>)[name];
      const [, lock, badge] = btn.node.children;
      return { ...pageOf(btn.node), interactable: btn.interactable, locked: lock.active, badge: badge.active ? badge.getComponentInChildren(Label)!.string : '' };
    },
    /** Pauses the frame loop at the end of the first frame where `test` holds. */
    pauseWhen: (test: () => boolean) => until(test).then(() => director.pause()),
  };
}

main().catch((e) => console.error('level page failed', e));
