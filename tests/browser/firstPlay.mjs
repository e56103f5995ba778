// Page-side helpers of the first-play check, installed before the game starts: where a node is on
// the page, and what a new player would press next (the spotlighted control, the dialogue, a tile).
export function installPlayer() {
  const G = 'Canvas/UIRoot/UIEffect/UIGuide';
  const live = (n) => !!n && n.isValid && n.activeInHierarchy;
  const node = (p) => window.__game?.node(p) ?? null;
  const mapUI = (path) => window.__game?.app?.UIManage?.mapUI?.get(`bundleBase/UIPrefab/${path}`) ?? window.__game?.app?.UIManage?.mapUI?.get(`GameBundle/UIPrefab/${path}`) ?? null;

  /** The centre of a node's box on the page, in CSS pixels. */
  const toPage = (n) => {
    const b = n.getBoundingBoxToWorld();
    const v = window.__game.view;
    const s = v.getScale();
    const off = v.getViewportOffset();
    const vis = v.getVisibleSize();
    const r = document.querySelector('canvas').getBoundingClientRect();
    return { x: r.left + off.x + (b.x + b.width / 2) * s, y: r.top + off.y + (vis.height - (b.y + b.height / 2)) * s, w: b.width * s, h: b.height * s };
  };
  const onScreen = (p) => p.x > 0 && p.y > 0 && p.x < window.innerWidth && p.y < window.innerHeight;

  /** The level screen's component, if a level is up. */
  const game = () => {
    const n = mapUI('UIGame');
    return live(n) ? n.components.find((c) => c.board && c.slotsTiles) ?? null : null;
  };

  /** The greedy pick: finish a kind the bar holds, else the kind most often free. */
  const bestTile = (g) => {
    const free = g.board.candidates().filter((t) => g.board.canUse(t));
    if (!free.length || !g.board.hasRoom()) return null;
    const bar = g.slotsTiles.map((t) => t.tileIndex);
    const score = (t) => bar.filter((k) => k === t.tileIndex).length * 100 + free.filter((o) => o.tileIndex === t.tileIndex).length * 10
      + g.allTiles.filter((o) => o !== t && g.board.covers(t, o)).length;
    return free.slice().sort((a, b) => score(b) - score(a))[0];
  };
  const tilePoint = (g, t) => {
    const c = t.node.parent.convertToWorldSpaceAR(t.res_pos);
    const v = window.__game.view;
    const s = v.getScale();
    const off = v.getViewportOffset();
    const vis = v.getVisibleSize();
    const r = document.querySelector('canvas').getBoundingClientRect();
    return { x: r.left + off.x + c.x * s, y: r.top + off.y + (vis.height - c.y) * s };
  };

  /**
   * The tutorial's next press: the dialogue's next button (or the dialogue, to hurry the line), a
   * tile or a control lifted above the darkening. Null while the tutorial only animates or waits.
   */
  const guidePress = () => {
    const guide = node(G);
    if (!live(guide)) return null;
    const next = node(`${G}/nod_duihua/对话框/btn_duihua`);
    if (live(next) && next.scale.x >= 1) return { what: 'next', ...toPage(next) };
    const box = node(`${G}/nod_duihua`);
    if (live(box) && box.opacity > 200) return { what: 'hurry', ...toPage(node(`${G}/nod_duihua/对话框/bg`)) };
    const sp = node(`${G}/nod_spmask/nod_sp_content`);
    if (live(sp) && sp.children.length) return { what: `tile`, ...toPage(sp.children[0]) };
    const lifted = node(`${G}/nod_mask/nod_content`);
    const mask = node(`${G}/nod_mask`);
    if (live(lifted) && mask.opacity >= 250) {
      const target = lifted.children.find((c, i) => live(c) && (i > 0 || c.name === 'defaultBtn'));
      if (target) return { what: `lift:${target.name}`, ...toPage(target) };
    }
    return null;
  };

  window.__player = {
    toPage,
    onScreen,
    game,
    guidePress,
    stage: () => Number(window.__game?.app?.gameData?.guideLv),
    record: () => {
      const gd = window.__game.app.gameData;
      return JSON.parse(JSON.stringify(gd));
    },
    /** Blocks the tutorial puts up: is its panel showing, and does it block taps? */
    guideShown: () => live(node(G)),
    /** The next tile a greedy player picks, with its place on the page. */
    tile: () => {
      const g = game();
      if (!g || g.phase !== 2 || g.hasAnimation) return null;
      const t = bestTile(g);
      return t ? { kind: t.tileIndex, ...tilePoint(g, t) } : null;
    },
    /** The first live button among the paths, with its place on the page. */
    button: (paths) => {
      for (const p of paths) {
        const n = node(p);
        if (live(n) && n.worldOpacity > 200) return { path: p, ...toPage(n) };
      }
      return null;
    },
    live: (p) => live(node(p)),
    /** A live panel's root node by its prefab name. */
    panel: (name) => { const n = mapUI(name); return live(n) ? n : null; },
    /** The first button among the panel's paths that shows, with its place. */
    panelButton: (name, paths) => {
      const root = mapUI(name);
      if (!live(root)) return null;
      for (const p of paths) {
        const n = root.getChildByPath(p);
        if (live(n) && n.worldOpacity > 200) return { path: p, ...toPage(n) };
      }
      return null;
    },
    /** An unlock the player can pay for now (of one facility, when given), on screen in the build panel's list. */
    unlockRow: (only) => {
      const root = mapUI('UIBuildUp');
      if (!live(root)) return null;
      const panel = root.components.find((c) => 'loopScv' in c);
      const money = Number(window.__game.app.gameData.money);
      const rows = panel?.loopScv?.content?.children ?? [];
      for (const r of rows) {
        const row = r.components.find((c) => 'cost' in c && 'btn_unlock' in c);
        const btn = row?.btn_unlock;
        if (!live(r) || !live(btn) || row.cost > money || (only !== undefined && row.id !== only)) continue;
        const p = toPage(btn);
        if (onScreen(p)) return { id: row.id, cost: row.cost, ...p };
      }
      return null;
    },
    /** Customers in the store now, and coins they paid since the page started. */
    store: () => {
      const scene = window.__game.app.gm?.curGameScene ?? null;
      return { customers: scene?.gukeList?.length ?? 0, paid: window.__paid ?? 0 };
    },
  };
  // Coins that came in while no overlay was paying out: what customers paid.
  let last = null;
  setInterval(() => {
    const gd = window.__game?.app?.gameData;
    if (!gd) return;
    const m = Number(gd.money);
    if (last !== null && m > last && !live(mapUI('UIMask'))) window.__paid = (window.__paid ?? 0) + (m - last);
    last = m;
  }, 50);
}
