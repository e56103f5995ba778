// Path editor (paths.html on the dev server): the store's waypoint graph over the store map,
// edited by explicit operations (insert, delete, move, connect) and exported as the routes
// asset "Json/gamePath" and the graph rows of tools/data/paths/graphs.ts. A test cat walks the
// latest export. `?graph=fl2` edits the second floor's graph.
import '@fontsource/fredoka/600.css';
import '@fontsource/noto-sans-sc/400.css';
import '../../src/framework/extensions';
import {
  Canvas, Color, Node, Prefab, ResolutionPolicy, Sprite, SizeMode, SpriteType, c, director, n, view, type NodeSpec,
} from '../../src/engine';
import { startBrowserHost } from '../../src/engine/render/browserHost';
import { registerBundles } from '../../src/assets/bundleRegistry';
import { art, loadSpriteArt } from '../../src/assets/spriteArt';
import { GlobalConfig } from '../../src/framework/GlobalConfig';
import { MapGround } from '../../src/store/MapGround';
import { PathEdit } from '../../src/store/PathEdit';
import { PathEditGraph, type PathExport } from '../../src/store/PathEditGraph';
import { PathManage } from '../../src/store/PathManage';
import { PathPointType } from '../../src/store/PathPointType';
import { TestPlayer } from '../../src/store/TestPlayer';
import { BOARDS, DECOR, FACILITIES, GROUND, MAP_H, MAP_W, skinPicture, type FacilitySpec } from '../../src/bundles/bundleBase/gameScene/storeLayout';
import { floor2Graph, storeGraph } from '../data/paths/graphs';

/**
 * Used both in the style sheet and in place(), so the map is fitted into the width the panel
 * leaves free.
 */
const PANEL_W = 380;
/**
 * How near a click must be to a waypoint, in screen units; nearest() converts it to map units.
 */
const PICK_PX = 16;

/** The store map as the scene draws it, without the scene's components: ground, furniture, trees. */
function storeMap(): NodeSpec {
  // Gives a list so that callers can flatten it: a missing path simply adds no node. A tiled
  // picture takes its size from the tiled argument, any other keeps its raw size.
  const pic = (path: string | undefined, at: readonly [number, number], tiled?: readonly [number, number]): NodeSpec[] => (path ? [n('pic', {
    x: at[0], y: at[1], ...(tiled ? { w: tiled[0], h: tiled[1] } : {}),
    comps: [tiled ? c(Sprite, { spriteFrame: art(path), type: SpriteType.TILED, sizeMode: SizeMode.CUSTOM }) : c(Sprite, { spriteFrame: art(path), sizeMode: SizeMode.RAW })],
  })] : []);
  // Leaves out the inLayer pictures, which front places instead. The empty list stands in for a
  // filter, so i remains the picture's index in f.pics, as skinPicture needs.
  const facility = (f: FacilitySpec): NodeSpec => n(`fa_${f.id}`, { x: f.base[0], y: f.base[1] }, [
    n('skin', { x: f.skin[0], y: f.skin[1] }, f.pics.flatMap((p, i) => (p.inLayer ? [] : pic(skinPicture(f.id, i), p.at, p.tiled)))),
  ]);
  // These pictures become direct children of the map, so their positions count from the map and
  // not from the facility's base and skin.
  const front = FACILITIES.flatMap((f) => f.pics.flatMap((p, i) => (p.inLayer ? pic(skinPicture(f.id, i), p.at, p.tiled) : [])));
  // main() finds "gamePath" and "cat" by name and takes the cat's first child as the character, so
  // keep these names and that order.
  return n('map', { w: MAP_W, h: MAP_H }, [
    n('ground', { comps: [c(MapGround, { shapes: GROUND })] }),
    n('boards', { comps: [c(MapGround, { shapes: BOARDS })] }),
    ...FACILITIES.filter((f) => f.under === 'ground').map(facility),
    ...FACILITIES.filter((f) => f.under !== 'ground').map(facility),
    ...front,
    ...DECOR.map(([path, [x, y]], i) => n(`decor${i}`, { x, y, ax: 0.5, ay: 0.08, comps: [c(Sprite, { spriteFrame: art(path), sizeMode: SizeMode.RAW })] })),
    n('gamePath'),
    n('cat', { w: 150, h: 150 }, [n('pic', { y: 70, w: 150, h: 150, comps: [c(Sprite, { spriteFrame: art('resources/ui/cat_counter'), sizeMode: SizeMode.CUSTOM })] })]),
  ]);
}

const css = `
  #panel { position: fixed; top: 0; right: 0; width: ${PANEL_W}px; height: 100%; box-sizing: border-box; overflow-y: auto;
    padding: 14px 16px; background: #fff8ec; border-left: 3px solid #f1c48a; font: 14px "Fredoka", "Noto Sans SC", system-ui, sans-serif; color: #5a3a20; }
  #panel h1 { margin: 0 0 8px; font-size: 22px; color: #e0703a; }
  #panel h2 { margin: 14px 0 6px; font-size: 15px; border-bottom: 2px solid #f1dcc0; }
  #panel button { font: inherit; margin: 2px 4px 2px 0; padding: 5px 10px; border-radius: 10px; border: 2px solid #2f8a2a;
    background: #6cc04a; color: #fff; cursor: pointer; }
  #panel button.on { background: #f0a020; border-color: #b87412; }
  #panel button.warn { background: #e0483e; border-color: #a8323a; }
  #panel select, #panel input { font: inherit; margin: 2px 0; }
  #panel textarea { width: 100%; height: 90px; font: 11px monospace; box-sizing: border-box; }
  #panel .problems { color: #c0392b; white-space: pre-wrap; font-size: 12px; }
  #panel .ok { color: #2f8a2a; }
  #panel .hint { color: #9a6a3f; font-size: 12px; }
`;

/**
 * The elements main() reads or writes while editing. The delete, export and walk buttons only get
 * a click handler and are looked up by id there.
 */
interface Ui {
  info: HTMLElement; type: HTMLSelectElement; at: HTMLInputElement; connect: HTMLButtonElement; add: HTMLButtonElement;
  status: HTMLElement; asset: HTMLTextAreaElement; def: HTMLTextAreaElement;
}

function buildPanel(): Ui {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  const panel = document.createElement('div');
  panel.id = 'panel';
  // A numeric enum also maps each number back to its name; keeping only the number values lists
  // each kind once.
  const types = Object.entries(PathPointType).filter(([, v]) => typeof v === 'number')
    .map(([k, v]) => `<option value="${v}">${v} ${k}</option>`).join('');
  panel.innerHTML = `
    <h1>Path editor</h1>
    <div class="hint">Click a waypoint to pick it, drag it to move it. Wheel zooms, dragging the map pans.
      Keys: A insert, C connect, Delete delete, Esc cancel.</div>
    <h2>Picked</h2>
    <div id="info">nothing picked</div>
    <div>Kind <select id="type">${types}</select></div>
    <h2>Edit</h2>
    <button id="add">Insert (A)</button> at id <input id="at" type="number" min="0" style="width:60px" placeholder="end" />
    <br/><button id="connect">Connect / cut (C)</button><button id="del" class="warn">Delete</button>
    <h2>Export</h2>
    <button id="export">Export routes</button><button id="walk">Walk the cat</button>
    <div id="status"></div>
    <div class="hint">Json/gamePath.json (the routes asset):</div><textarea id="asset" readonly></textarea>
    <div class="hint">tools/data/paths/graphs.ts (the graph's rows; <code>npx tsx tools/data/gen-paths.ts</code> writes the asset from it):</div>
    <textarea id="def" readonly></textarea>`;
  document.body.appendChild(panel);
  // The cast is unchecked, so every id asked for here has to exist in the markup above.
  const $ = <T extends HTMLElement>(id: string) => panel.querySelector(`#${id}`) as T;
  return { info: $('info'), type: $('type'), at: $('at'), connect: $('connect'), add: $('add'), status: $('status'), asset: $('asset'), def: $('def') };
}

async function main(): Promise<void> {
  // The overlay shows only in test mode; this page is the place for it.
  GlobalConfig.isTest = true;
  registerBundles();
  await startBrowserHost(document.getElementById('stage')!, { background: '#cfe7b8' });
  // Only the exact value "fl2" picks the second floor; anything else, or no parameter, gives the
  // store graph.
  const fl2 = new URLSearchParams(location.search).get('graph') === 'fl2';
  const graph = PathEditGraph.fromDef(fl2 ? floor2Graph : storeGraph);

  // Makes one design unit equal one page pixel. The lower bound of 1 avoids a zero design size in
  // a collapsed window.
  const fit = (): void => view.setDesignResolutionSize(Math.max(1, window.innerWidth), Math.max(1, window.innerHeight), ResolutionPolicy.FIXED_WIDTH);
  fit();
  const scene = new Prefab('paths', n('Scene', {}, [n('Canvas', { comps: [c(Canvas)] }, [storeMap()])])).create();
  director.runScene(scene);
  const map = scene.getChildByPath('Canvas/map')!;
  loadSpriteArt(map);
  const edit = map.getChildByName('gamePath')!.addComponent(PathEdit);
  // The overlay holds the same graph object that the handlers below change, so an edit shows at
  // the next redraw without copying.
  Object.assign(edit, { graph, fontSize: 54, smallSize: 34, dotRadius: 16, lineWidth: 7, color: new Color(220, 30, 30) });
  const cat = map.getChildByName('cat')!;
  const mover = cat.addComponent(TestPlayer);
  mover.characterNode = cat.children[0];
  // Replaced by each export; later edits to the graph are not in it until doExport() runs again.
  let latest: PathExport = graph.exportRoutes();
  mover.graphJson = latest.asset;

  // Fits the whole map with a 4% margin and centres it beside the panel. In a window 1580 wide,
  // 1200 remain; their centre lies at 600 and the window's at 790, hence the shift of 190, half
  // the panel.
  const place = (): void => {
    const s = Math.min((window.innerWidth - PANEL_W) / MAP_W, window.innerHeight / MAP_H) * 0.96;
    map.setScale(s, s, 1);
    map.setPosition(-PANEL_W / 2, 0, 0);
  };
  place();
  // A resize fits the map afresh, which drops the user's zoom and pan.
  window.addEventListener('resize', () => { fit(); place(); });

  const ui = buildPanel();
  // Id of the picked waypoint, or -1 for none. The two modes below exclude each other: switching
  // one on clears the other.
  let picked = -1;
  let connecting = false;
  let adding = false;

  // Carries the editing state into the overlay and the panel; call it after every change. With
  // nothing picked the kind selector keeps its value, which then serves as the kind of the next
  // insert.
  const refresh = (): void => {
    edit.selected = picked;
    edit.redraw();
    const p = picked >= 0 ? graph.point(picked) : null;
    // Edges are "id,id" strings. Splitting them compares whole ids, so waypoint 1 does not match
    // "12,3".
    ui.info.textContent = p
      ? `#${p.id} ${PathPointType[p.type]} at (${p.x}, ${p.y}); edges ${graph.arrEdge.filter((e) => e.split(',').includes(String(p.id))).join(' ') || 'none'}`
      : 'nothing picked';
    if (p) ui.type.value = String(p.type);
    ui.connect.classList.toggle('on', connecting);
    ui.add.classList.toggle('on', adding);
  };
  const doExport = (): void => {
    latest = graph.exportRoutes();
    ui.asset.value = latest.text;
    ui.def.value = graph.defText();
    // mapPath is a table of rows, so the routes are the keys of all rows together: rows with 3 and
    // 2 keys make 5.
    const routes = Object.values(latest.asset.mapPath).reduce((k, row) => k + Object.keys(row).length, 0);
    const head = `${graph.size} waypoints, ${graph.arrEdge.length} edges, ${latest.groups.length} groups, ${routes} routes; no edges: ${latest.lone.join(', ') || 'none'}`;
    // Problems change only the status and the console output; both text areas are filled either
    // way.
    ui.status.innerHTML = latest.problems.length
      ? `<div>${head}</div><div class="problems">${latest.problems.join('\n')}</div>`
      : `<div class="ok">${head}. Ready to ship.</div>`;
    for (const p of latest.problems) console.error(p);
  };

  /** Map coordinates of a point of the page. */
  const toMap = (e: { clientX: number; clientY: number }) => {
    // Going through world coordinates takes the map's current pan and zoom into account.
    const w = view.frameToWorld(e.clientX, e.clientY);
    return map.convertToNodeSpaceAR({ x: w.x, y: w.y });
  };
  // Returns the id of the closest waypoint within reach, or -1. The reach grows as the map
  // shrinks: at scale 0.5 the 16 screen units are 32 map units. On equal distance the later
  // waypoint wins.
  const nearest = (x: number, y: number): number => {
    const reach = PICK_PX / map.scale.x;
    let best = -1, bestD = reach;
    for (const p of graph.points()) {
      const d = Math.hypot(p.x - x, p.y - y);
      if (d <= bestD) { best = p.id; bestD = d; }
    }
    return best;
  };

  const canvas = document.querySelector('canvas')!;
  // For a pan, x and y hold the last pointer position; moved tells a drag from a plain click.
  let drag: { kind: 'point' | 'pan'; x: number; y: number; moved: boolean } | null = null;
  // The cases are tried in order: insert, connect, pick, pan. In connect mode a click on empty
  // ground starts a pan and leaves the mode on.
  canvas.addEventListener('pointerdown', (e) => {
    const at = toMap(e);
    const hit = nearest(at.x, at.y);
    if (adding) {
      // An empty field means the end of the list: with 12 waypoints the new one is inserted at 12.
      const where = ui.at.value === '' ? graph.size : Number(ui.at.value);
      picked = graph.insertPoint(where, { type: Number(ui.type.value) || PathPointType.普通, x: at.x, y: at.y });
      adding = false;
    } else if (connecting && hit >= 0 && picked >= 0 && hit !== picked) {
      // Toggles the edge: only when disconnect reports nothing removed are the two joined.
      if (!graph.disconnect(picked, hit)) graph.connect(picked, hit);
      connecting = false;
    } else if (hit >= 0) {
      picked = hit;
      drag = { kind: 'point', x: e.clientX, y: e.clientY, moved: false };
    } else {
      drag = { kind: 'pan', x: e.clientX, y: e.clientY, moved: false };
    }
    // Keeps move and release events coming to the canvas when the pointer strays over the panel,
    // so a drag cannot get stuck.
    canvas.setPointerCapture(e.pointerId);
    refresh();
  });
  canvas.addEventListener('pointermove', (e) => {
    if (!drag) return;
    if (drag.kind === 'point' && picked >= 0) {
      const at = toMap(e);
      graph.movePoint(picked, at.x, at.y);
      refresh();
    } else if (drag.kind === 'pan') {
      // Converts page pixels to design units. The y step is subtracted because page y grows
      // downwards and map y upwards. Storing the new position afterwards makes each event add only
      // its own step.
      const r = view.getVisibleSize().width / window.innerWidth;
      map.setPosition(map.x + (e.clientX - drag.x) * r, map.y - (e.clientY - drag.y) * r, 0);
      drag.x = e.clientX;
      drag.y = e.clientY;
    }
    drag.moved = true;
  });
  canvas.addEventListener('pointerup', () => {
    // A press on empty ground without movement clears the pick. After an insert or connect drag is
    // null, so the pick survives the release.
    if (drag?.kind === 'pan' && !drag.moved) picked = -1;
    drag = null;
    refresh();
  });
  canvas.addEventListener('wheel', (e) => {
    // Stops the page from scrolling, which works only because the listener is registered with
    // passive set to false.
    e.preventDefault();
    const before = toMap(e);
    // The exponential makes opposite wheel steps cancel: a delta of 100 scales by about 0.86, one
    // of -100 by about 1.16. The scale stays between 0.05 and 3.
    const s = Math.max(0.05, Math.min(3, map.scale.x * Math.exp(-e.deltaY * 0.0015)));
    map.setScale(s, s, 1);
    const after = toMap(e);
    // Keeps the map point under the pointer in place. Going from scale 1 to 2 with the pointer at
    // map x 100, after.x is 50, so the map moves by (50 - 100) * 2 = -100 and the point is back at
    // 100.
    map.setPosition(map.x + (after.x - before.x) * s, map.y + (after.y - before.y) * s, 0);
  }, { passive: false });

  const remove = (): void => {
    if (picked < 0) return;
    graph.deletePoint(picked);
    // The id no longer stands for the deleted waypoint, so it must not stay picked.
    picked = -1;
    refresh();
  };
  ui.add.onclick = () => { adding = !adding; connecting = false; refresh(); };
  // Connecting needs a starting point, so without a pick the mode stays off.
  ui.connect.onclick = () => { connecting = picked >= 0 && !connecting; adding = false; refresh(); };
  (document.getElementById('del') as HTMLButtonElement).onclick = remove;
  ui.type.onchange = () => { if (picked >= 0) graph.setType(picked, Number(ui.type.value)); refresh(); };
  (document.getElementById('export') as HTMLButtonElement).onclick = doExport;
  // Exports first, so the cat walks the graph as it is now and not as last exported.
  (document.getElementById('walk') as HTMLButtonElement).onclick = () => { doExport(); mover.walkGraph(new PathManage(latest.asset)); };
  window.addEventListener('keydown', (e) => {
    // Lets Backspace and letters typed into the id field edit the field and not the graph.
    if ((e.target as HTMLElement).tagName === 'INPUT') return;
    if (e.key === 'a' || e.key === 'A') ui.add.click();
    else if (e.key === 'c' || e.key === 'C') ui.connect.click();
    else if (e.key === 'Delete' || e.key === 'Backspace') remove();
    else if (e.key === 'Escape') { adding = false; connecting = false; refresh(); }
  });

  refresh();
  doExport();
  // Handles for the browser console or a script. exportRoutes is a function because latest is
  // replaced on each export, so a stored value would go stale.
  (window as unknown as { __paths: unknown }).__paths = { graph, edit, mover, exportRoutes: () => { doExport(); return latest; }, toPage: (x: number, y: number) => map.convertToWorldSpaceAR({ x, y }) };
}

main().catch((e) => { console.error('path editor failed to start', e); });
