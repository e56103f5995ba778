/*
 * Keeps one Pixi object in step with a sprite component, writing most properties only where a
 * cached value differs. A sync settles the picture first, then the kind of object, then size,
 * colour and fill, and hides the object while picture or size is lacking. Watching the URL in the
 * texture store closes the loop: an arrival or denser drawing calls back, and the node is marked
 * for another look. Textures belong to the store, so nothing here destroys them. The root can be a
 * different object after a sync, so callers must read it afresh.
 */
import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Texture, TilingSprite } from 'pixi.js';
import { SizeMode, SpriteType, type Sprite } from '../components/Sprite';
import type { Node } from '../Node';
import { RenderFlag } from '../renderFlags';
import type { ContentView, SyncContext } from './ContentView';
import { fillShape } from './fillShape';
import { shownPerPicturePx } from './pictureScale';
import { nodeBox } from './textLayout';
import type { TextureStore, TextureWatcher } from './TextureStore';

type Drawn = PixiSprite | NineSliceSprite | TilingSprite;
/**
 * FILLED has no kind of its own: it is PLAIN inside a holder.
 */
const enum Kind { PLAIN, NINE, TILE }

/**
 * Simple, sliced, tiled and filled sprites, redrawn only when what they show changes. The Pixi
 * sprite is the root itself, except for a filled one, whose fill shape needs a holder beside it.
 */
export class SpriteView implements ContentView<Sprite>, TextureWatcher {
  private obj: Drawn = new PixiSprite(Texture.EMPTY);
  private kind = Kind.PLAIN;
  /** Holds the sprite and its fill shape, for FILLED sprites only. */
  private holder: Container | null = null;
  private fillMask: Graphics | null = null;
  private tex: Texture | null = null;
  private url = '';
  /**
   * Left for whoever places the root: sync computes these but does not apply them to the root
   * itself.
   */
  kx = 1; ky = 1; alpha = 1;
  // Last applied values.
  private w = -1; private h = -1; private ax = -1; private ay = -1;
  private inL = -1; private inT = -1; private inR = -1; private inB = -1;
  private tint = -1; private gray = false;
  /** Fill last drawn; fillType -1 means "draw again". */
  private fType = -1; private fStart = NaN; private fRange = NaN;

  constructor(readonly node: Node, private readonly store: TextureStore) {
    this.obj.renderable = false;
  }

  get root(): Container { return this.holder ?? this.obj; }
  get solo(): boolean { return this.holder === null; }

  /** A texture this sprite waits for, or shows, has arrived or been drawn again. */
  textureChanged(): void { this.node._markRender(RenderFlag.LOOK); }

  sync(sp: Sprite, node: Node, ctx: SyncContext): void {
    const frame = sp.spriteFrame;
    const url = frame?.src ?? '';
    // The watch is set before the texture is looked up, so a load started below by ensure reports
    // back here.
    if (url !== this.url) {
      if (this.url) this.store.unwatch(this.url, this);
      this.url = url;
      if (url) this.store.watch(url, this);
    }
    if (!frame) { this.hide(); return; }
    if (!url) { ctx.waitForSource(node); this.hide(); return; }
    const tex = ctx.textures.get(url);
    if (!tex) { ctx.textures.ensure(url); this.hide(); return; }
    let w = node.widthUI, h = node.heightUI;
    // A node without a size takes the picture's, unless its mode is CUSTOM. The locals are updated
    // too, so this same pass draws at the new size.
    if ((w <= 0 || h <= 0) && sp.sizeMode !== SizeMode.CUSTOM && frame.width > 0) {
      ctx.resize(node, frame.width, frame.height);
      w = frame.width; h = frame.height;
    }
    if (w <= 0 || h <= 0) { this.hide(); return; }

    const kind = sp.type === SpriteType.SLICED ? Kind.NINE : sp.type === SpriteType.TILED ? Kind.TILE : Kind.PLAIN;
    // Remake comes before setFilled, so a sliced sprite turned FILLED is first replaced by a plain
    // one and that one is put in the holder.
    if (kind !== this.kind) this.remake(kind, tex);
    this.setFilled(sp.type === SpriteType.FILLED);
    const obj = this.obj;
    obj.renderable = true;
    if (tex !== this.tex) {
      obj.texture = tex;
      this.tex = tex;
      // No real width is -1, so this forces the block below to set the anchor and have the fill
      // drawn again.
      this.w = -1;
    }
    if (kind === Kind.NINE) {
      const n = obj as NineSliceSprite;
      if (frame.insetLeft !== this.inL || frame.insetTop !== this.inT || frame.insetRight !== this.inR || frame.insetBottom !== this.inB) {
        this.inL = frame.insetLeft; this.inT = frame.insetTop; this.inR = frame.insetRight; this.inB = frame.insetBottom;
        n.leftWidth = frame.insetLeft; n.topHeight = frame.insetTop;
        n.rightWidth = frame.insetRight; n.bottomHeight = frame.insetBottom;
        this.w = -1;
      }
    }
    const ax = node.anchor_x, ay = node.anchor_y;
    if (w !== this.w || h !== this.h || ax !== this.ax || ay !== this.ay) {
      this.w = w; this.h = h; this.ax = ax; this.ay = ay;
      // Node anchors count upwards and Pixi's downwards: an anchor_y of 0.25 becomes 0.75.
      obj.anchor.set(ax, 1 - ay);
      this.fType = -1;
    }
    // A plain sprite's size is a scale of its texture; sliced and tiled ones have a real size.
    let kx = 1, ky = 1;
    // A 100 px picture on a 200 wide node gives kx = 2. Denser drawings keep orig at the picture's
    // own size, so kx does not jump when one arrives.
    if (kind === Kind.PLAIN) { kx = w / tex.orig.width; ky = h / tex.orig.height; } else { obj.width = w; obj.height = h; }
    // In a holder the scale goes on the inner sprite alone, because the fill shape beside it is
    // already drawn in node units and must not be stretched.
    if (this.holder) { obj.scale.set(kx, ky); this.kx = this.ky = 1; } else { this.kx = kx; this.ky = ky; }
    const c = sp.color;
    const tint = c.toNumber();
    if (tint !== this.tint) { this.tint = tint; obj.tint = tint; }
    this.alpha = c.a / 255;
    if (sp.grayscale !== this.gray) { this.gray = sp.grayscale; obj.filters = sp.grayscale ? [ctx.grey] : null; }
    if (this.holder) this.syncFill(sp, w, h, ax, ay);

    // Asked on each completed sync; the store ignores it unless the need exceeds the present
    // density by more than 15%, so a redraw does not set off another.
    ctx.textures.want(url, ctx.density * shownPerPicturePx(sp.type, w, h, frame.width, frame.height));
  }

  /**
   * The short path for a colour change. It shares the tint cache with sync, and leaves size,
   * texture and greyscale alone.
   */
  recolor(sp: Sprite): boolean {
    const c = sp.color;
    const tint = c.toNumber();
    if (tint !== this.tint) { this.tint = tint; this.obj.tint = tint; }
    this.alpha = c.a / 255;
    return true;
  }

  private hide(): void { this.obj.renderable = false; }

  private remake(kind: Kind, tex: Texture): void {
    const old = this.obj;
    this.obj = kind === Kind.NINE ? new NineSliceSprite({ texture: tex })
      : kind === Kind.TILE ? new TilingSprite({ texture: tex })
      : new PixiSprite(tex);
    this.kind = kind;
    this.tex = tex;
    if (this.holder) {
      this.holder.addChildAt(this.obj, 0);
      if (this.fillMask) this.obj.mask = this.fillMask;
    }
    // Destroyed without options, so the shared texture survives. The caches are then reset to
    // match a fresh object, otherwise sync would skip values the new one never received.
    old.destroy();
    this.w = this.h = this.ax = this.ay = -1;
    this.inL = this.inT = this.inR = this.inB = -1;
    this.tint = -1; this.gray = false; this.fType = -1;
  }

  /** Filled sprites sit in a holder with their fill shape; others are their own root. */
  private setFilled(on: boolean): void {
    if (on === (this.holder !== null)) return;
    const obj = this.obj;
    if (on) {
      const holder = new Container();
      holder.addChild(obj);
      // As the root, the sprite may have carried the node's placement and alpha; the holder takes
      // that role now, and keeping them would apply them twice.
      obj.position.set(0, 0);
      obj.rotation = 0;
      obj.alpha = 1;
      this.holder = holder;
      this.fType = -1;
    } else {
      const holder = this.holder!;
      // Unmask and detach before destroying the holder, which takes its remaining children with
      // it. The scale returns to 1 because sync sets it only inside a holder.
      obj.mask = null;
      obj.visible = true;
      obj.scale.set(1, 1);
      holder.removeChild(obj);
      holder.destroy({ children: true });
      this.holder = null;
      this.fillMask = null;
    }
  }

  private syncFill(sp: Sprite, w: number, h: number, ax: number, ay: number): void {
    // Size and anchor are not compared here: sync sets fType to -1 when they change.
    if (sp.fillType === this.fType && sp.fillStart === this.fStart && sp.fillRange === this.fRange) return;
    this.fType = sp.fillType; this.fStart = sp.fillStart; this.fRange = sp.fillRange;
    const obj = this.obj;
    const shape = fillShape(nodeBox(w, h, ax, ay), sp.fillType, sp.fillStart, sp.fillRange);
    obj.visible = shape.kind !== 'none';
    if (shape.kind === 'full' || shape.kind === 'none') {
      obj.mask = null;
      // Once it is no longer a mask, the shape would be drawn as an ordinary white child.
      if (this.fillMask) this.fillMask.visible = false;
      return;
    }
    const g = this.fillMask ?? (this.fillMask = this.holder!.addChild(new Graphics()));
    g.visible = true;
    g.clear();
    // A wedge runs from the centre along the arc and back. An end below the start, such as 0 to
    // -1.57, is swept counterclockwise.
    if (shape.kind === 'rect') g.rect(shape.x, shape.y, shape.w, shape.h);
    else g.moveTo(shape.cx, shape.cy).arc(shape.cx, shape.cy, shape.r, shape.start, shape.end, shape.end < shape.start).closePath();
    g.fill({ color: 0xffffff });
    obj.mask = g;
  }

  destroy(): void {
    if (this.url) this.store.unwatch(this.url, this);
    if (this.holder) this.holder.destroy({ children: true });
    else this.obj.destroy();
    this.holder = null; this.fillMask = null;
  }
}
