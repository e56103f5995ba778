import { Text } from 'pixi.js';
import type { RichText } from '../components/RichText';
import type { Node } from '../Node';
import { RenderFlag } from '../renderFlags';
import type { ContentView, SyncContext } from './ContentView';
import type { Fonts } from './fonts';
import { LabelSnapshot, labelStyle, type TextViews } from './LabelView';
import { toTaggedText } from './richMarkup';
import { nodeBox, placeText } from './textLayout';

/**
 * Rich text as one tagged Pixi Text: runs flow and wrap at `maxWidth` (or the node's width
 * when that is 0); the node takes the height of the text, and its width when nothing wraps.
 */
export class RichTextView implements ContentView<RichText> {
  readonly root = new Text({ text: '' });
  readonly solo = true;
  readonly kx = 1;
  readonly ky = 1;
  alpha = 1;
  private readonly snap = new LabelSnapshot();
  private ax = -1; private ay = -1;

  constructor(readonly node: Node, private readonly fonts: Fonts, private readonly texts: TextViews) { texts.add(this); }

  /** Draw again at the next frame (a typeface or the language changed). */
  redraw(): void { this.node._markRender(RenderFlag.LOOK); }

  sync(r: RichText, node: Node, ctx: SyncContext): void {
    const src = r.string;
    const wrapW = r.maxWidth > 0 ? r.maxWidth : node.widthUI;
    this.alpha = r.color.a / 255;
    if (!this.snap.take(r, src, wrapW, node.heightUI, ctx) && node.anchor_x === this.ax && node.anchor_y === this.ay) return;
    this.ax = node.anchor_x; this.ay = node.anchor_y;
    ctx.counters.textDraws++;
    const { text, tags } = toTaggedText(r.runs);
    this.fonts.need(r.plainText);
    const t = this.root;
    t.style = { ...labelStyle(r, r.fontSize > 0 ? r.fontSize : 1, wrapW), tagStyles: tags };
    t.resolution = ctx.textResolution;
    t.text = text;
    t.filters = r.grayscale ? [ctx.grey] : null;
    const w = wrapW > 0 ? wrapW : Math.ceil(t.width);
    const h = Math.ceil(t.height);
    if (w !== node.widthUI || h !== node.heightUI) {
      ctx.resize(node, w, h);
      if (r.maxWidth <= 0) this.snap.w = w;
      this.snap.h = h;
    }
    const p = placeText(nodeBox(w, h, node.anchor_x, node.anchor_y), r.horizontalAlign, r.verticalAlign);
    t.anchor.set(p.ax, p.ay);
    t.pivot.set(-p.x, -p.y);
    t.renderable = text.length > 0;
  }

  destroy(): void { this.texts.delete(this); this.root.destroy(); }
}
