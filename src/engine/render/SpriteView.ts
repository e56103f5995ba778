import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Texture, TilingSprite } from 'pixi.js';
import { SizeMode, SpriteType, type Sprite } from '../components/Sprite';
import type { Node } from '../Node';
import type { ContentView, SyncContext } from './ContentView';
import { fillShape } from './fillShape';
import { nodeBox } from './textLayout';

type Drawn = PixiSprite | NineSliceSprite | TilingSprite;
const enum Kind { NONE, PLAIN, NINE, TILE }

/** Simple, sliced, tiled and filled sprites, redrawn only when what they show changes. */
export class SpriteView implements ContentView<Sprite> {
  readonly root = new Container();
  private obj: Drawn | null = null;
  private kind = Kind.NONE;
  private tex: Texture | null = null;
  private fillMask: Graphics | null = null;
  // Last applied values.
  private w = -1; private h = -1; private ax = -1; private ay = -1;
  private inL = -1; private inT = -1; private inR = -1; private inB = -1;
  private tint = -1; private alpha = -1; private gray = false;
  /** Fill last drawn; fillType -1 means "draw again". */
  private fType = -1; private fStart = NaN; private fRange = NaN;

  sync(sp: Sprite, node: Node, ctx: SyncContext): void {
    const frame = sp.spriteFrame;
    const url = frame?.src;
    if (!frame || !url) { this.root.visible = false; return; }
    const tex = ctx.textures.get(url);
    if (!tex) { ctx.textures.ensure(url); this.root.visible = false; return; }
    let w = node.widthUI, h = node.heightUI;
    if ((w <= 0 || h <= 0) && sp.sizeMode !== SizeMode.CUSTOM && frame.width > 0) {
      ctx.resize(node, frame.width, frame.height);
      w = frame.width; h = frame.height;
    }
    if (w <= 0 || h <= 0) { this.root.visible = false; return; }
    this.root.visible = true;

    const kind = sp.type === SpriteType.SLICED ? Kind.NINE : sp.type === SpriteType.TILED ? Kind.TILE : Kind.PLAIN;
    if (kind !== this.kind || !this.obj) this.rebuild(kind, tex);
    const obj = this.obj!;
    if (tex !== this.tex) {
      obj.texture = tex;
      this.tex = tex;
      this.w = -1; // a sprite's size is a scale of its texture: set it again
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
      obj.anchor.set(ax, 1 - ay);
      obj.width = w; obj.height = h;
      this.fType = -1;
    }
    const c = sp.color;
    const tint = c.toNumber();
    if (tint !== this.tint) { this.tint = tint; obj.tint = tint; }
    const alpha = c.a / 255;
    if (alpha !== this.alpha) { this.alpha = alpha; obj.alpha = alpha; }
    if (sp.grayscale !== this.gray) { this.gray = sp.grayscale; obj.filters = sp.grayscale ? [ctx.grey] : null; }
    this.syncFill(sp, w, h, ax, ay);

    const shownPerPicturePx = kind === Kind.NINE ? 1 : Math.max(w / frame.width, h / frame.height);
    ctx.textures.want(url, ctx.density * shownPerPicturePx);
  }

  private rebuild(kind: Kind, tex: Texture): void {
    this.obj?.destroy();
    this.obj = kind === Kind.NINE ? new NineSliceSprite({ texture: tex })
      : kind === Kind.TILE ? new TilingSprite({ texture: tex })
      : new PixiSprite(tex);
    this.kind = kind;
    this.tex = tex;
    this.root.addChildAt(this.obj, 0);
    this.w = this.h = this.ax = this.ay = -1;
    this.inL = this.inT = this.inR = this.inB = -1;
    this.tint = -1; this.alpha = -1; this.gray = false; this.fType = -1;
    if (this.fillMask) this.obj.mask = null;
  }

  private syncFill(sp: Sprite, w: number, h: number, ax: number, ay: number): void {
    const obj = this.obj!;
    if (sp.type !== SpriteType.FILLED) {
      if (this.fType !== -2) { this.fType = -2; obj.mask = null; obj.visible = true; if (this.fillMask) this.fillMask.visible = false; }
      return;
    }
    if (sp.fillType === this.fType && sp.fillStart === this.fStart && sp.fillRange === this.fRange) return;
    this.fType = sp.fillType; this.fStart = sp.fillStart; this.fRange = sp.fillRange;
    const shape = fillShape(nodeBox(w, h, ax, ay), sp.fillType, sp.fillStart, sp.fillRange);
    obj.visible = shape.kind !== 'none';
    if (shape.kind === 'full' || shape.kind === 'none') {
      obj.mask = null;
      if (this.fillMask) this.fillMask.visible = false;
      return;
    }
    const g = this.fillMask ?? (this.fillMask = this.root.addChild(new Graphics()));
    g.visible = true;
    g.clear();
    if (shape.kind === 'rect') g.rect(shape.x, shape.y, shape.w, shape.h);
    else g.moveTo(shape.cx, shape.cy).arc(shape.cx, shape.cy, shape.r, shape.start, shape.end, shape.end < shape.start).closePath();
    g.fill({ color: 0xffffff });
    obj.mask = g;
  }

  destroy(): void { this.root.destroy({ children: true }); this.obj = null; this.fillMask = null; }
}
