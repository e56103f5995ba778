import { CanvasTextMetrics, Container, Graphics, Text, type TextStyleOptions } from 'pixi.js';
import { Overflow, type Label } from '../components/Label';
import type { Color } from '../math';
import type { Node } from '../Node';
import { RenderFlag } from '../renderFlags';
import type { ContentView, SyncContext } from './ContentView';
import { DEFAULT_FONT_FAMILY, type Fonts } from './fonts';
import { alignWord, fitFontSize, nodeBox, placeText, wrapWidthOf } from './textLayout';

const rgba = (c: Color): number => c.toNumber() * 256 + c.a;

/** The label settings that change how the text is drawn, read without allocating. */
export class LabelSnapshot {
  str = ''; size = 0; lineHeight = 0; family = ''; bold = false; color = -1;
  outline = false; outlineColor = -1; outlineWidth = 0; shadow = false; shadowColor = -1;
  hAlign = -1; vAlign = -1; overflow = -1; wrap = false; w = -1; h = -1; gray = false;
  res = 0; epoch = -1;

  /** Copies the label in and tells whether anything differed. */
  take(l: Label, str: string, w: number, h: number, ctx: SyncContext): boolean {
    const changed = str !== this.str || l.fontSize !== this.size || l.lineHeight !== this.lineHeight
      || l.fontFamily !== this.family || l.isBold !== this.bold || rgba(l.color) !== this.color
      || l.enableOutline !== this.outline || (l.enableOutline && (rgba(l.outlineColor) !== this.outlineColor || l.outlineWidth !== this.outlineWidth))
      || l.enableShadow !== this.shadow || (l.enableShadow && rgba(l.shadowColor) !== this.shadowColor)
      || l.horizontalAlign !== this.hAlign || l.verticalAlign !== this.vAlign || l.overflow !== this.overflow
      || l.enableWrapText !== this.wrap || w !== this.w || h !== this.h || l.grayscale !== this.gray
      || ctx.textResolution !== this.res || ctx.fontEpoch !== this.epoch;
    if (!changed) return false;
    this.str = str; this.size = l.fontSize; this.lineHeight = l.lineHeight; this.family = l.fontFamily;
    this.bold = l.isBold; this.color = rgba(l.color); this.outline = l.enableOutline;
    this.outlineColor = rgba(l.outlineColor); this.outlineWidth = l.outlineWidth; this.shadow = l.enableShadow;
    this.shadowColor = rgba(l.shadowColor); this.hAlign = l.horizontalAlign; this.vAlign = l.verticalAlign;
    this.overflow = l.overflow; this.wrap = l.enableWrapText; this.w = w; this.h = h; this.gray = l.grayscale;
    this.res = ctx.textResolution; this.epoch = ctx.fontEpoch;
    return true;
  }
}

/** The style of a plain label at a given font size. */
export function labelStyle(l: Label, size: number, wrapWidth: number): TextStyleOptions {
  const scale = l.fontSize > 0 ? size / l.fontSize : 1;
  const s: TextStyleOptions = {
    fontFamily: l.fontFamily || DEFAULT_FONT_FAMILY,
    fontWeight: l.isBold ? '700' : '600',
    fontSize: size,
    fill: l.color.toNumber(),
    align: alignWord(l.horizontalAlign),
    wordWrap: wrapWidth > 0,
    wordWrapWidth: Math.max(1, wrapWidth),
    breakWords: true,
    padding: 2,
  };
  if (l.lineHeight > 0) s.lineHeight = l.lineHeight * scale;
  if (l.enableOutline && l.outlineWidth > 0) {
    s.stroke = { color: l.outlineColor.toNumber(), alpha: l.outlineColor.a / 255, width: l.outlineWidth * 2 * scale, join: 'round' };
  }
  if (l.enableShadow) {
    s.dropShadow = { color: l.shadowColor.toNumber(), alpha: l.shadowColor.a / 255, distance: 3 * scale, angle: Math.PI / 4, blur: 2 };
  }
  return s;
}

/** The texts on screen, so a new typeface or language can have them all drawn again. */
export type TextViews = Set<{ readonly node: Node }>;

/**
 * A label as one Pixi Text, drawn again only when its text, style or box changes. Overflow:
 * NONE sizes the node to the text, CLAMP clips to the box, SHRINK lowers the font size until
 * the text fits, RESIZE_HEIGHT wraps at the width and sets the node's height. The Text is the
 * root itself, except for CLAMP, whose clip needs a holder beside it.
 */
export class LabelView implements ContentView<Label> {
  private readonly text = new Text({ text: '', anchor: 0.5 });
  private holder: Container | null = null;
  private clip: Graphics | null = null;
  private readonly snap = new LabelSnapshot();
  private ax = -1; private ay = -1;
  readonly kx = 1;
  readonly ky = 1;
  alpha = 1;

  constructor(readonly node: Node, private readonly fonts: Fonts, private readonly texts: TextViews) { texts.add(this); }

  get root(): Container { return this.holder ?? this.text; }
  get solo(): boolean { return this.holder === null; }

  /** Draw again at the next frame (a typeface or the language changed). */
  redraw(): void { this.node._markRender(RenderFlag.LOOK); }

  sync(l: Label, node: Node, ctx: SyncContext): void {
    const str = l.string;
    const w = node.widthUI, h = node.heightUI;
    const ax = node.anchor_x, ay = node.anchor_y;
    this.alpha = l.color.a / 255;
    this.setClamped(l.overflow === Overflow.CLAMP);
    if (!this.snap.take(l, str, w, h, ctx) && ax === this.ax && ay === this.ay) return;
    this.ax = ax; this.ay = ay;
    ctx.counters.textDraws++;
    this.fonts.need(str);
    const t = this.text;
    t.renderable = str.length > 0;
    const wrapW = wrapWidthOf(l.overflow, l.enableWrapText, w);
    let size = l.fontSize > 0 ? l.fontSize : 1;
    if (l.overflow === Overflow.SHRINK && w > 0 && h > 0 && str) {
      size = fitFontSize(size, (s) => {
        t.style = labelStyle(l, s, wrapW);
        const m = CanvasTextMetrics.measureText(str, t.style);
        return m.width <= w + 0.5 && m.height <= h + 0.5;
      });
    }
    t.style = labelStyle(l, size, wrapW);
    t.resolution = ctx.textResolution;
    t.text = str;
    t.filters = l.grayscale ? [ctx.grey] : null;

    // Measured size excludes the padding kept for outlines.
    const tw = t.width, th = t.height;
    let bw = w, bh = h;
    if (l.overflow === Overflow.NONE) { bw = Math.ceil(tw); bh = Math.ceil(th); }
    else if (l.overflow === Overflow.RESIZE_HEIGHT) bh = Math.ceil(th);
    if (bw !== w || bh !== h) {
      ctx.resize(node, bw, bh);
      // Match the snapshot to the size being written back, or the next frame redraws for nothing.
      this.snap.w = bw; this.snap.h = bh;
    }
    const box = nodeBox(bw, bh, ax, ay);
    const p = placeText(box, l.horizontalAlign, l.verticalAlign);
    t.anchor.set(p.ax, p.ay);
    // The pivot, not the position, offsets the text: the position may be the node's own.
    t.pivot.set(-p.x, -p.y);

    if (this.holder) {
      const overflows = tw > w + 0.5 || th > h + 0.5;
      const g = this.clip ?? (this.clip = this.holder.addChild(new Graphics()));
      g.clear().rect(box.left, box.top, box.width, box.height).fill({ color: 0xffffff });
      g.visible = overflows;
      t.mask = overflows ? g : null;
    }
  }

  /** Clipped labels sit in a holder with their clip; others are their own root. */
  private setClamped(on: boolean): void {
    if (on === (this.holder !== null)) return;
    const t = this.text;
    if (on) {
      const holder = new Container();
      holder.addChild(t);
      t.position.set(0, 0);
      t.rotation = 0;
      t.scale.set(1, 1);
      t.alpha = 1;
      this.holder = holder;
    } else {
      const holder = this.holder!;
      t.mask = null;
      holder.removeChild(t);
      holder.destroy({ children: true });
      this.holder = null;
      this.clip = null;
    }
    this.snap.str = '\u0000'; // draw again, with or without the clip
  }

  destroy(): void {
    this.texts.delete(this);
    if (this.holder) this.holder.destroy({ children: true });
    else this.text.destroy();
    this.holder = null; this.clip = null;
  }
}
