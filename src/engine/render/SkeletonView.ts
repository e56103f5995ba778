/*
 * Poses a skeleton by giving each slot's sprite a matrix, tint and alpha taken from the current
 * pose. A sync does this work only when the rig's version or the texture store's version has
 * moved. Pictures that are not ready leave their slot hidden while they are requested, and the
 * store's callback flags the node once one arrives. Each watched url is remembered so that destroy
 * can unwatch it.
 */
import { Container, Matrix, Sprite as PixiSprite } from 'pixi.js';
import { assetManager } from '../assets/AssetManager';
import { SpriteFrame } from '../components/SpriteFrame';
import type { Skeleton } from '../components/Skeleton';
import { Mat2D } from '../math';
import type { Node } from '../Node';
import { RenderFlag } from '../renderFlags';
import type { ContentView, SyncContext } from './ContentView';
import type { TextureStore, TextureWatcher } from './TextureStore';

/**
 * Shared by all rigs, and paths stay in it after a failure, so a missing picture is not requested
 * again on every sync.
 */
const requested = new Set<string>();

/** Rig pictures load on first sight, once each; a failure is logged once and the slot stays empty. */
function requestPicture(path: string): void {
  if (requested.has(path)) return;
  requested.add(path);
  // The first segment names the bundle and the rest the asset in it: "rigs/hero/arm" loads
  // "hero/arm" from "rigs".
  const i = path.indexOf('/');
  assetManager.loadBundle(path.slice(0, i))
    .then((b) => b.load(path.slice(i + 1), 'spriteFrame'))
    .catch((e) => console.error('skeleton: picture failed to load', path, e instanceof Error ? e.message : e));
}

/**
 * Multiplies three 0-255 channels back into 0-255, 65025 being 255 squared: 128, 128 and 255 give
 * 64.
 */
const channel = (a: number, b: number, c: number): number => Math.round((a * b * c) / 65025) & 255;

/** One Pixi sprite per slot, placed by its bone's world transform (y flipped). */
export class SkeletonView implements ContentView<Skeleton>, TextureWatcher {
  readonly root = new Container();
  readonly solo = true;
  readonly kx = 1;
  readonly ky = 1;
  readonly alpha = 1;
  /** Picture files this rig shows or waits for. */
  private urls = new Set<string>();
  private sprites: PixiSprite[] = [];
  private version = -1;
  private texVersion = -1;
  private readonly m = new Matrix();

  constructor(readonly node: Node, private readonly store: TextureStore) {}

  /** A picture arrived or was drawn again: the pose is drawn again even while the rig stands still. */
  textureChanged(): void { this.node._markRender(RenderFlag.LOOK); }

  sync(sk: Skeleton, _node: Node, ctx: SyncContext): void {
    const data = sk.skeletonData;
    if (!data) { this.root.renderable = false; return; }
    this.root.renderable = true;
    // A texture arriving or sharpening changes the picture, not the pose.
    if (sk.version === this.version && ctx.textures.version === this.texVersion) return;
    this.version = sk.version;
    // Read before the loop, so a version change caused while drawing is noticed at the next sync.
    this.texVersion = ctx.textures.version;
    const pose = sk.getPose();
    // The pool only grows. Sprites are added in slot order, so later slots draw over earlier ones.
    while (this.sprites.length < data.slots.length) {
      const s = new PixiSprite();
      s.anchor.set(0.5);
      this.root.addChild(s);
      this.sprites.push(s);
    }
    const tintAll = sk.color;
    for (let i = 0; i < this.sprites.length; i++) {
      const sprite = this.sprites[i];
      const slot = data.slots[i];
      // Sprites beyond the slot count have no slot and end up hidden.
      const att = slot ? sk.getSlotAttachment(i) : null;
      const slotColor = pose.slots[i]?.color;
      if (!att || !slotColor || slotColor.a <= 0) { sprite.visible = false; continue; }
      const frame = SpriteFrame.get(att.picture);
      if (!frame.src) { requestPicture(att.picture); ctx.waitForSource(this.node); sprite.visible = false; continue; }
      // Watching comes before the texture check, so that a picture still loading can flag this
      // node when it arrives.
      this.watch(frame.src);
      const tex = ctx.textures.get(frame.src);
      if (!tex) { ctx.textures.ensure(frame.src); sprite.visible = false; continue; }
      if (sprite.texture !== tex) sprite.texture = tex;
      // Scaling by the texture's own size keeps the attachment's size at any raster density: width
      // 100 from a 200 pixel texture gives 0.5.
      const sx = att.width / Math.max(1, tex.width), sy = att.height / Math.max(1, tex.height);
      const w = pose.bones[slot.bone].world.multiply(Mat2D.fromTRS(att.x, att.y, att.rotation, sx, sy));
      // Negating b, c and ty turns the y-up transform into Pixi's y-down one without mirroring the
      // picture.
      this.m.set(w.a, -w.b, -w.c, w.d, w.tx, -w.ty);
      sprite.setFromMatrix(this.m);
      const c = att.color;
      sprite.tint = (channel(slotColor.r, c.r, tintAll.r) << 16) | (channel(slotColor.g, c.g, tintAll.g) << 8) | channel(slotColor.b, c.b, tintAll.b);
      sprite.alpha = (slotColor.a / 255) * (c.a / 255) * (tintAll.a / 255);
      sprite.visible = true;
      // The lengths of the matrix's two axes are its scales, and the larger one sets the density
      // asked for.
      ctx.textures.want(frame.src, ctx.density * Math.max(Math.hypot(w.a, w.b), Math.hypot(w.c, w.d)));
    }
  }

  private watch(url: string): void {
    if (this.urls.has(url)) return;
    this.urls.add(url);
    this.store.watch(url, this);
  }

  destroy(): void {
    for (const u of this.urls) this.store.unwatch(u, this);
    this.urls.clear();
    // Takes the slot sprites along; their textures stay, as they belong to the store.
    this.root.destroy({ children: true });
    this.sprites = [];
  }
}
