// The largest board of the game (level 949, 198 tiles), as the level screen builds it: the level
// plan of src/tiles, the Tile prefab with its picture child, the board's covering tints and the
// fly-in from above, played again every few seconds. The raw side draws the same pictures at
// the same places, tinted alike, moving by the same curve.
import { Sprite as PixiSprite, type Texture } from 'pixi.js';
import { easing, Node, random, SpriteFrame, view } from '../../src/engine';
import { LoadManage } from '../../src/assets/LoadManage';
import { PngEnum } from '../../src/assets/PngEnum';
import { PrefabEnum } from '../../src/assets/PrefabEnum';
import { XlsxConfig } from '../../src/assets/XlsxConfig';
import { Board, type PickResult } from '../../src/tiles/Board';
import { planLevel, type LevelPlan } from '../../src/tiles/levelPlan';
import { Tile, type TileHost } from '../../src/tiles/Tile';
import { TILE_XY_RATE } from '../../src/tiles/levelConst';
import { tileState } from '../../src/tiles/TileState';
import { loadGameParts, loadPicture } from './gameParts';
import type { EngineKit, FrameFn, RawKit } from './scenes';

const LEVEL = 949;
/** The board band of the level screen on a phone (board coordinates). */
const BAND = { width: 960, topMaxY: 820, botmMinY: -640 };
/** The fly-in takes 1 s plus 9 ms per tile; then the board rests a little and it starts again. */
const CYCLE = 3.2;
const STAGGER = 0.009;
const FLIGHT = 1;
const IMG_RATE = 1.04;
const GREY = 100;
/** The covered tile's fade to grey. */
const TINT_TIME = 0.3;
const grey = (r: number): number => { const c = Math.round(255 + (GREY - 255) * r); return (c << 16) | (c << 8) | c; };

/** The plan, the kind of each point, its picture's file and whether it lies covered. */
interface BoardSetup { plan: LevelPlan; kinds: number[]; pictures: string[]; covered: boolean[] }

async function setUp(): Promise<BoardSetup> {
  await loadGameParts();
  random.seed(1);
  const owned = Object.keys(XlsxConfig.Product).map(Number);
  const plan = await planLevel({ curLevel: LEVEL, shopLevel: 10, firstGame: false, ownedIds: owned }, BAND);
  // Point i takes the kind at the end of the remaining list, as the level screen deals.
  const rest = plan.kinds.slice();
  const kinds = plan.fit.positions.map(() => rest.pop() ?? 0);
  const pictures = kinds.map((k) => (PngEnum as Record<string, string>)[`tile_${XlsxConfig.product(k)?.tileImg}`] ?? '');
  const frames = new Map<string, SpriteFrame>();
  await Promise.all([...new Set(pictures)].map(async (p) => { frames.set(p, await loadPicture(p)); }));
  // Covering as the board works it out once the tiles have landed.
  const board = new Board();
  board.reset(plan.fit.tileWidth);
  const states = plan.fit.positions.map((p, i) => tileState(kinds[i], p.x, p.y, i + 1));
  for (const s of states) board.add(s);
  board.checkAllShow();
  return { plan, kinds, pictures: pictures.map((p) => frames.get(p)?.src ?? ''), covered: states.map((s) => !s.isShow) };
}

/** Where the board sits on the screen: the level screen's board node, centred. */
const boardY = (): number => 0;

export async function engineBoard(kit: EngineKit): Promise<FrameFn> {
  const { plan, kinds } = await setUp();
  const prefab = await LoadManage.loadPrefab(PrefabEnum.Tile);
  const map = new Node('nod_tileMap');
  map.setContentSize(BAND.width, 10);
  map.setPosition(0, boardY());
  map.setParent(kit.root);
  const board = new Board<Tile>();
  board.reset(plan.fit.tileWidth);
  let z = 1000;
  const host: TileHost = {
    board,
    tileWidth: plan.fit.tileWidth,
    tileHeight: plan.fit.tileWidth * TILE_XY_RATE,
    nextZIndex: () => ++z,
    slotCell: () => ({ x: 0, y: 0, width: plan.fit.tileWidth }),
    onTileLanded: (_t: Tile, _p: PickResult<Tile>) => {},
    takeMatchEffect: () => null,
    returnMatchEffect: () => {},
    checkAllShow: () => { for (const t of board.checkAllShow()) t.tint(); },
    checkOutShow: () => {},
    resetSlots: () => {},
  };
  const tiles: Tile[] = plan.fit.positions.map((p, i) => {
    const node = prefab.create();
    map.addChild(node);
    const tile = node.getComponent(Tile)!;
    tile.init(host, kinds[i], p, i + 1);
    return tile;
  });
  let t = CYCLE, first = true;
  return (dt) => {
    t += dt;
    if (t < CYCLE) return;
    t = 0;
    const h = view.getVisibleSize().height;
    const landed = tiles.map((tile, i) => {
      tile.node.setPosition(tile.res_pos.x, tile.res_pos.y + h);
      return tile.initAnimation(i);
    });
    // Once all have landed the level screen works out the covering (greys the covered).
    if (first) void Promise.all(landed).then(() => host.checkAllShow());
    first = false;
  };
}

export async function rawBoard(kit: RawKit): Promise<FrameFn> {
  const { plan, pictures, covered } = await setUp();
  const tw = plan.fit.tileWidth;
  const w = tw * IMG_RATE, h = tw * TILE_XY_RATE * IMG_RATE;
  const homes = plan.fit.positions;
  const sharp = new Map<string, Texture | null>();
  for (const url of new Set(pictures)) {
    const tex = kit.store.get(url);
    sharp.set(url, await kit.sharpen(url, Math.max(w / Math.max(1, tex?.width ?? 1), h / Math.max(1, tex?.height ?? 1))));
  }
  const sprites = homes.map((p, i) => {
    const sp = new PixiSprite(sharp.get(pictures[i]) ?? undefined);
    sp.anchor.set(0.5);
    sp.width = w; sp.height = h;
    sp.position.set(p.x, -(p.y + boardY()));
    kit.root.addChild(sp);
    return sp;
  });
  const ease = easing.backInOut, fade = easing.sineOut;
  const fall = view.getVisibleSize().height;
  // As on the level screen, a covered tile lands white and fades to grey, once.
  const greyAt = covered.map((c, i) => (c ? STAGGER * i + FLIGHT : Infinity));
  let t = CYCLE, all = -1;
  return (dt) => {
    t += dt;
    if (t >= CYCLE) { t = 0; if (all < 0) all = 0; } else all += dt;
    for (let i = 0; i < sprites.length; i++) {
      const u = Math.min(1, Math.max(0, (t - STAGGER * i) / FLIGHT));
      const y = homes[i].y + boardY() + fall * (1 - ease(u));
      sprites[i].y = -y;
      const g = (all - greyAt[i]) / TINT_TIME;
      if (g >= 0 && g < 1.5) sprites[i].tint = grey(fade(Math.min(1, g)));
    }
  };
}
