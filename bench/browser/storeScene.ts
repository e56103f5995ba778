// The store map as its scene builds it (ground, floor, facilities, decorations of
// "bundleBase/gameScene/game"), with ten customers from the cat prefab walking loops between
// the facilities' waypoints, each playing its walk, facing the way it goes, and the walking layer
// ordered by height every frame, as the store scene does. The scene's own components (camera,
// facilities, queues, spawner) are taken off, so nothing but the drawing and the walk runs.
// The raw side takes the same static map as our renderer draws it once, then PixiJS alone walks
// ten rigs of the same pictures (their poses from the same animation data) and sorts the layer.
import { Container, Matrix, Sprite as PixiSprite } from 'pixi.js';
import { assetHooks, Graphics, Label, Node, Skeleton, SkeletonPose, Sprite, SpriteFrame, UIOpacity, UITransform, view, type Component, type SkeletonData } from '../../src/engine';
import { AnimationState } from '../../src/engine/skeleton/AnimationState';
import { Mat2D } from '../../src/engine/math';
import { PixiRenderer } from '../../src/engine/render/PixiRenderer';
import type { NodeView } from '../../src/engine/render/NodeView';
import { loadSlices } from '../../src/engine/render/slices';
import { Fonts } from '../../src/engine/render/fonts';
import { LoadManage } from '../../src/assets/LoadManage';
import { PrefabEnum } from '../../src/assets/PrefabEnum';
import { SceneEnum } from '../../src/assets/SceneEnum';
import { MapGround } from '../../src/store/MapGround';
import { SpCatAniEnum } from '../../src/store/Enums';
import catJson from '../../src/bundles/bundleBase/spine/cat/cat.json';
import gamePath from '../../src/bundles/Json/gamePath.json';
import { centredRoot, loadGameParts, loadPicturesOf, rigPictures } from './gameParts';
import type { EngineKit, FrameFn, RawKit } from './scenes';

const CUSTOMERS = 10;
/** The camera's zoom on the shop floor. */
const ZOOM = 0.6;
/** Customers' walking speed (the Player table's, map units per second). */
const SPEED = 300;
const SKINS = Array.from({ length: CUSTOMERS }, (_, k) => `playerskin_${k + 2}`);
const WALKS = [SpCatAniEnum.顾客_空_走路, SpCatAniEnum.顾客_篮子_空_走路, SpCatAniEnum.顾客_篮子_满_走路, SpCatAniEnum.顾客_包_走路];
/** What stays of the scene: what draws. */
const KEEP = [Sprite, Graphics, Label, Skeleton, MapGround, UITransform, UIOpacity];

// ---------- the walk both sides share ----------

interface Step { x: number; y: number; len: number; at: number }
/** A loop through the facilities' waypoints (1 to 14), around their middle. */
const LOOP: Step[] = (() => {
  const pts = Object.entries((gamePath as { mapPoint: Record<string, { x: number; y: number }> }).mapPoint)
    .filter(([id]) => Number(id) >= 1 && Number(id) <= 14).map(([, p]) => p);
  const cx = pts.reduce((a, p) => a + p.x, 0) / pts.length, cy = pts.reduce((a, p) => a + p.y, 0) / pts.length;
  pts.sort((a, b) => Math.atan2(a.y - cy, a.x - cx) - Math.atan2(b.y - cy, b.x - cx));
  let at = 0;
  return pts.map((p, i) => {
    const q = pts[(i + 1) % pts.length];
    const len = Math.hypot(q.x - p.x, q.y - p.y);
    const s = { x: p.x, y: p.y, len, at };
    at += len;
    return s;
  });
})();
const LOOP_LEN = LOOP.reduce((a, s) => a + s.len, 0);

interface Walker { x: number; y: number; right: boolean }
/** Where customer k is at time t: every other one walks the loop the other way round. */
function walkerAt(k: number, t: number, out: Walker): Walker {
  const back = k % 2 === 1;
  let d = (k * LOOP_LEN / CUSTOMERS + t * SPEED) % LOOP_LEN;
  if (back) d = LOOP_LEN - d;
  let i = 0;
  while (i < LOOP.length - 1 && LOOP[i + 1].at <= d) i++;
  const s = LOOP[i], q = LOOP[(i + 1) % LOOP.length];
  const f = s.len > 0 ? (d - s.at) / s.len : 0;
  out.x = s.x + (q.x - s.x) * f;
  out.y = s.y + (q.y - s.y) * f;
  out.right = back ? q.x < s.x : q.x > s.x;
  return out;
}

// ---------- the map ----------

function strip(n: Node): void {
  for (const c of n.components.slice()) if (!KEEP.some((k) => c instanceof (k as unknown as new () => Component))) n.removeComponent(c);
  for (const ch of n.children) strip(ch);
}

/** The store map without its components, under a holder at the screen's centre, zoomed. */
async function buildMap(root: Node): Promise<{ map: Node; layer: Node }> {
  await loadGameParts();
  const i = SceneEnum.game.indexOf('/');
  const prefab = (await (await LoadManage.loadBundle(SceneEnum.game.slice(0, i))).loadScene(SceneEnum.game.slice(i + 1))) as { create(): Node };
  const scene = prefab.create();
  const map = scene.getChildByPath('GameScene/view/content/map')!;
  map.setParent(null);
  scene.destroy();
  strip(map);
  // The waypoint markers draw nothing.
  map.getChildByName('gamePath')?.destroy();
  await loadPicturesOf(map, rigPictures(catJson, ['default', ...SKINS]));
  map.setScale(ZOOM, ZOOM);
  map.setParent(root);
  return { map, layer: map.getChildByName('layer6')! };
}

/** The store scene's ordering of the walking layer. */
function sortLayer(layer: Node): void {
  for (const ch of [...layer.children]) {
    if (!ch.active || ch.opacity <= 0) continue;
    const z = Math.round(3000 - ch.y);
    if (ch.zIndex !== z) ch.zIndex = z;
  }
}

export async function engineStore(kit: EngineKit): Promise<FrameFn> {
  const { layer } = await buildMap(kit.root);
  const prefab = await LoadManage.loadPrefab(PrefabEnum.cat);
  const at: Walker = { x: 0, y: 0, right: true };
  const cats = SKINS.map((skin, k) => {
    const node = prefab.create();
    strip(node);
    const pic = node.getChildByName('pic')!;
    const sk = pic.getComponent(Skeleton)!;
    walkerAt(k, 0, at);
    node.setPosition(at.x, at.y);
    // Dressed once in the scene, as the store's customers are.
    node.setParent(layer);
    sk.setSkin(skin);
    sk.setAnimation(0, WALKS[k % WALKS.length], true);
    return { node, pic };
  });
  let t = 0;
  return (dt) => {
    t += dt;
    for (let k = 0; k < cats.length; k++) {
      walkerAt(k, t, at);
      const c = cats[k];
      c.node.setPosition(at.x, at.y);
      const sign = at.right ? 1 : -1;
      if (c.pic.scale.x !== sign) c.pic.setScale(sign, 1, 1);
    }
    sortLayer(layer);
  };
}

const channel = (a: number, b: number, c: number): number => Math.round((a * b * c) / 65025) & 255;

/** One rig drawn by hand: a sprite per slot, placed by its bone, as a Pixi game would. */
class RawRig {
  readonly box = new Container();
  private readonly sprites: PixiSprite[] = [];
  private readonly state = new AnimationState();
  private readonly pose: SkeletonPose;
  private readonly m = new Matrix();

  constructor(private readonly data: SkeletonData, private readonly skin: string, anim: string, private readonly textureOf: (src: string) => PixiSprite['texture'] | null) {
    this.pose = new SkeletonPose(data);
    this.state.set(0, data.findAnimation(anim)!, true, 0);
    for (let i = 0; i < data.slots.length; i++) {
      const s = new PixiSprite();
      s.anchor.set(0.5);
      this.box.addChild(s);
      this.sprites.push(s);
    }
  }

  update(dt: number): void {
    const data = this.data;
    this.state.update(dt);
    this.state.apply(this.pose);
    this.pose.updateWorld();
    for (let i = 0; i < this.sprites.length; i++) {
      const sprite = this.sprites[i];
      const slot = data.slots[i];
      const name = this.pose.slots[i].attachment;
      const att = name ? data.getAttachment(this.skin, i, name) : null;
      const col = this.pose.slots[i].color;
      const tex = att ? this.textureOf(SpriteFrame.get(att.picture).src) : null;
      if (!att || !tex || col.a <= 0) { sprite.visible = false; continue; }
      if (sprite.texture !== tex) sprite.texture = tex;
      const w = this.pose.bones[slot.bone].world.multiply(Mat2D.fromTRS(att.x, att.y, att.rotation, att.width / Math.max(1, tex.width), att.height / Math.max(1, tex.height)));
      this.m.set(w.a, -w.b, -w.c, w.d, w.tx, -w.ty);
      sprite.setFromMatrix(this.m);
      const c = att.color;
      sprite.tint = (channel(col.r, c.r, 255) << 16) | (channel(col.g, c.g, 255) << 8) | channel(col.b, c.b, 255);
      sprite.alpha = (col.a / 255) * (c.a / 255);
      sprite.visible = true;
    }
  }
}

export async function rawStore(kit: RawKit): Promise<FrameFn> {
  // Our renderer draws the static map once, then is left alone: every frame is PixiJS's.
  const renderer = new PixiRenderer(kit.stage, new Fonts(), kit.resolution);
  assetHooks.prepareSpriteFrame = async (f) => { await Promise.all([renderer.textures.prepare(f), loadSlices(f)]); };
  const root = centredRoot();
  const { layer } = await buildMap(root);
  for (let i = 0; i < 3; i++) renderer.sync();
  sortLayer(layer);
  renderer.sync();
  const box = (layer._renderView as NodeView).display;
  box.sortableChildren = true;
  for (const ch of layer.children) {
    const v = ch._renderView as NodeView | null;
    if (v) v.display.zIndex = ch.zIndex;
  }
  const prefab = await LoadManage.loadPrefab(PrefabEnum.cat);
  const data = prefab.create().getChildByName('pic')!.getComponent(Skeleton)!.skeletonData!;
  const at: Walker = { x: 0, y: 0, right: true };
  const cats = SKINS.map((skin, k) => {
    const rig = new RawRig(data, skin, WALKS[k % WALKS.length], (src) => renderer.textures.get(src));
    const holder = new Container();
    holder.addChild(rig.box);
    box.addChild(holder);
    return { rig, holder };
  });
  let t = 0;
  return (dt) => {
    t += dt;
    for (let k = 0; k < cats.length; k++) {
      walkerAt(k, t, at);
      const c = cats[k];
      c.holder.position.set(at.x, -at.y);
      c.holder.zIndex = Math.round(3000 - at.y);
      c.rig.box.scale.x = at.right ? 1 : -1;
      c.rig.update(dt);
    }
  };
}
