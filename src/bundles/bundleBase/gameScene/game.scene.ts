/*
 * Builds the store scene as one tree of node specs when the module loads, from the layout tables
 * and the waypoint JSON. Each facility becomes a node with its pictures, tap area, shelves and
 * queues, and its component finds the pictures through path references. Those paths are plain
 * strings, so they hold only while the node names and nesting in the tree agree with them. The
 * finished map hangs in the content node of a scroll view, which the hand tool on the same node
 * also drives.
 */
import { Canvas, Prefab, PolygonHitArea, ScrollView, Sprite, SpriteType, SizeMode, Widget, c, n, ref, v2, type NodeSpec } from '../../../engine';
import { art } from '../../../assets/spriteArt';
import { BaseFacility } from '../../../store/BaseFacility';
import { GameScene } from '../../../store/GameScene';
import { HandTool } from '../../../store/HandTool';
import { MapGround } from '../../../store/MapGround';
import { PathQueue } from '../../../store/PathQueue';
import gamePath from '../../Json/gamePath.json';
import { BOARDS, DECOR, FACILITIES, GROUND, MAP_H, MAP_W, facilityProducts, productPicture, skinPicture, type FacilitySpec } from './storeLayout';

const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
/**
 * Prefix of the absolute references below; renaming or moving a node on this path breaks them.
 */
const MAP = 'GameScene/view/content/map';
/** Shelf pictures per product and their size. */
const UNITS = 3;
const UNIT_SIZE = 30;

const faPath = (f: FacilitySpec): string => `${MAP}/${f.under === 'ground' ? 'bg' : 'layer6'}/fa_${f.id}`;
// Skin pictures are named "bg…": a locked facility greys them.
const picName = (f: FacilitySpec, i: number): string => (f.pics[i].inLayer ? `fa_${f.id}_bg${i}` : `bg${i}`);
/**
 * Mirrors where the picture is placed: picture 0 of facility 17 resolves to bg/fa_17/skin/bg0
 * under the map, its picture 3 to layer6/fa_17_bg3.
 */
const picRef = (f: FacilitySpec, i: number): string => (f.pics[i].inLayer ? `${MAP}/layer6/${picName(f, i)}` : `${faPath(f)}/skin/${picName(f, i)}`);

function picture(f: FacilitySpec, i: number, at: readonly [number, number]): NodeSpec {
  const p = f.pics[i];
  const path = skinPicture(f.id, i);
  // Runs while the module loads, so one missing skin entry stops the whole scene instead of
  // leaving a gap.
  if (!path) throw new Error(`store map: facility ${f.id} has no skin-1 picture ${i}`);
  const sprite = p.tiled
    ? c(Sprite, { spriteFrame: art(path), type: SpriteType.TILED, sizeMode: SizeMode.CUSTOM })
    : c(Sprite, { spriteFrame: art(path), sizeMode: SizeMode.RAW });
  return n(picName(f, i), { x: at[0], y: at[1], ...(p.tiled ? { w: p.tiled[0], h: p.tiled[1] } : {}), comps: [sprite] });
}

/** Shelf nodes "pds_<id>", one picture per unit, filling the shelf grid row by row. */
function shelves(f: FacilitySpec): NodeSpec[] {
  if (!f.shelf) return [];
  const [x0, y0, x1, y1] = f.shelf;
  const pids = facilityProducts(f.id);
  // Three units plus a gap take 98: facility 6's shelf is 200 wide and holds 2 groups per row. The
  // floor of 1 keeps narrower shelves from dividing by zero below.
  const perRow = Math.max(1, Math.floor((x1 - x0) / (UNITS * UNIT_SIZE + 8)));
  const rows = Math.ceil(pids.length / perRow);
  // Rows spread over the gaps between them, from the top edge to the bottom one; a single row
  // stays at the top.
  const rowH = rows > 1 ? (y1 - y0) / (rows - 1) : 0;
  const colW = perRow > 1 ? (x1 - x0 - UNITS * UNIT_SIZE) / (perRow - 1) : 0;
  return pids.map((pid, k) => {
    const col = k % perRow, row = Math.floor(k / perRow);
    // On facility 6 the columns start at x -85 and 25, since the column step is (200 - 90) / 1 =
    // 110.
    const x = perRow > 1 ? x0 + UNIT_SIZE / 2 + col * colW : (x0 + x1) / 2 - UNIT_SIZE;
    const y = y1 - row * rowH;
    const pic = productPicture(pid);
    // Units start invisible and overlap slightly, 27 apart at a width of 30. A product without an
    // icon still gets its three nodes, just without sprites.
    return n(`pds_${pid}`, { x, y }, Array.from({ length: UNITS }, (_, u) =>
      n(`pd${u}`, { x: u * UNIT_SIZE * 0.9, w: UNIT_SIZE, h: UNIT_SIZE, opacity: 0, comps: pic ? [c(Sprite, { spriteFrame: art(pic) })] : [] })));
  });
}

function facility(f: FacilitySpec): NodeSpec {
  // The index is taken before filtering, so names keep matching positions in the picture list even
  // when some pictures live in the actor layer.
  const pics = f.pics.map((p, i) => (p.inLayer ? null : picture(f, i, p.at))).filter((x): x is NodeSpec => x !== null);
  const children: NodeSpec[] = [];
  // The staff cat stands behind the furniture: drawn before its pictures.
  if (f.seat) children.push(n(f.seat.name, { x: f.seat.at[0], y: f.seat.at[1] }));
  children.push(n('skin', { x: f.skin[0], y: f.skin[1] }, pics));
  if (f.tap) {
    // The right edge is cx because a local c would hide the imported function called on the next
    // line.
    const [a, b, cx, d] = f.tap;
    children.push(n('click', { comps: [c(PolygonHitArea, { points: [v2(a, b), v2(cx, b), v2(cx, d), v2(a, d)] })] }));
  }
  children.push(...shelves(f));
  // A padlock over what is not bought yet.
  if (f.tap) children.push(n('lock', { active: false, x: 0, y: (f.tap[1] + f.tap[3]) / 2, comps: [c(Sprite, { spriteFrame: art('resources/ui/lock'), sizeMode: SizeMode.RAW })] }));
  f.queues?.forEach((qs, i) => children.push(n(`queue${i}`, { x: qs.at[0], y: qs.at[1], comps: [c(PathQueue, { angle: qs.angle, dis: qs.dis, count: qs.count })] })));
  // The references follow the order of the picture list, in-layer pictures included, so index i
  // means the same picture in both.
  return n(`fa_${f.id}`, {
    x: f.base[0], y: f.base[1],
    comps: [c(BaseFacility, { pointtype: f.id, imgs: f.pics.map((_, i) => ref(picRef(f, i), Sprite)) as unknown as Sprite[] })],
  }, children);
}

const layerFacilities = FACILITIES.filter((f) => f.under !== 'ground');
const groundFacilities = FACILITIES.filter((f) => f.under === 'ground');
/**
 * These hang directly in layer6, so their positions count from the map and not from the facility's
 * base and skin offset.
 */
const layerPictures = FACILITIES.flatMap((f) => f.pics.map((p, i) => (p.inLayer ? picture(f, i, p.at) : null)).filter((x): x is NodeSpec => x !== null));

const markers = Object.entries((gamePath as { mapPoint: Record<string, { x: number; y: number }> }).mapPoint)
  .map(([id, p]) => n(id, { x: p.x, y: p.y }));

const map = n('map', { w: MAP_W, h: MAP_H }, [
  n('bg', { w: MAP_W, h: MAP_H }, [
    n('ground', { comps: [c(MapGround, { shapes: GROUND })] }, [n('car')]),
    n('boards', { comps: [c(MapGround, { shapes: BOARDS })] }),
    ...groundFacilities.map(facility),
    n('initPos1', { x: -380, y: -60 }),
  ]),
  n('layer6', {}, [
    ...layerFacilities.map(facility),
    ...layerPictures,
    ...DECOR.map(([pic, [x, y]], i) => n(`decor${i}`, { x, y, ax: 0.5, ay: 0.08, comps: [c(Sprite, { spriteFrame: art(pic), sizeMode: SizeMode.RAW })] })),
  ]),
  n('eff'),
  n('topMask', {}, [
    n('menkou', { active: false, x: -1128, y: -120, comps: [c(Sprite, { spriteFrame: art('resources/ui/awning'), sizeMode: SizeMode.RAW })] }),
  ]),
  n('gamePath', {}, markers),
]);

// The store map inside the camera's scroll view: the view fills the screen, its content is
// the map's size, and the map itself carries the zoom.
export default new Prefab('game', n('Scene', {}, [
  n('GameScene', { w: 1080, h: 1920, comps: [c(Canvas), c(GameScene, {
    scrollContent: ref('GameScene/view/content'),
    initPos1: ref(`${MAP}/bg/initPos1`),
    handTool: ref('GameScene/view', HandTool),
    parent_shaokao: ref(`${MAP}/layer6/fa_6/shaokao_cat`),
  })] }, [
    n('view', { w: 1080, h: 1920, comps: [
      c(Widget, full),
      c(ScrollView, { content: ref('GameScene/view/content'), elastic: false, brake: 0.6 }),
      c(HandTool, { content: ref('GameScene/view/content'), scrollCom: ref('GameScene/view', ScrollView) }),
    ] }, [
      n('content', { w: MAP_W, h: MAP_H }, [map]),
    ]),
  ]),
]));
