import { Container, Text } from 'pixi.js';
import type { RichText } from '../components/RichText';
import type { Node } from '../Node';
import type { ContentView, SyncContext } from './ContentView';
import type { Fonts } from './fonts';
import { LabelSnapshot, labelStyle } from './LabelView';
import { toTaggedText } from './richMarkup';
import { nodeBox, placeText } from './textLayout';

/**
 * Rich text as one tagged Pixi Text: runs flow and wrap at `maxWidth` (or the node's width
 * when that is 0); the node takes the height of the text, and its width when nothing wraps.
 */
export class RichTextView implements ContentView<RichText> {
  readonly root = new Container();
  private readonly text = new Text({ text: '' });
  private readonly snap = new LabelSnapshot();
  private ax = -1; private ay = -1;

  constructor(private readonly fonts: Fonts) { this.root.addChild(this.text); }

  sync(r: RichText, node: Node, ctx: SyncContext): void {
    const src = r.string;
    const wrapW = r.maxWidth > 0 ? r.maxWidth : node.widthUI;
    if (!this.snap.take(r, src, wrapW, node.heightUI, ctx) && node.anchor_x === this.ax && node.anchor_y === this.ay) return;
    this.ax = node.anchor_x; this.ay = node.anchor_y;
    ctx.counters.textDraws++;
    const { text, tags } = toTaggedText(r.runs);
    this.fonts.need(r.plainText);
    const t = this.text;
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
    t.position.set(p.x, p.y);
    this.root.visible = text.length > 0;
  }

  destroy(): void { this.root.destroy({ children: true }); }
}
