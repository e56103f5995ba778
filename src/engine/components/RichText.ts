import { Label } from './Label';

export interface RichRun { text: string; color?: string; size?: number; bold?: boolean; outline?: { color: string; width: number } }

/**
 * Text with simple markup: <color=#ff0000>..</color>, <size=40>..</size>, <b>..</b>,
 * <outline color=#000 width=2>..</outline>, <br/>. Translation applies to the stored text.
 */
export class RichText extends Label {
  private _maxWidth = 0;
  /** Width the runs wrap at; 0 means the node's width. */
  get maxWidth(): number { return this._maxWidth; }
  set maxWidth(v: number) { if (v !== this._maxWidth) { this._maxWidth = v; this.changedLook(); } }

  /** The translated text split into styled runs. */
  get runs(): RichRun[] { return RichText.parse(this.string); }

  static parse(src: string): RichRun[] {
    const out: RichRun[] = [];
    const stack: Array<Partial<RichRun>> = [{}];
    const re = /<(\/?)(color|size|b|outline|br)(?:=([^\s>]+))?([^>]*)>/g;
    let last = 0;
    const top = (): Partial<RichRun> => Object.assign({}, ...stack);
    const push = (text: string): void => { if (text) out.push({ ...top(), text } as RichRun); };
    for (let m = re.exec(src); m; m = re.exec(src)) {
      push(src.slice(last, m.index));
      last = re.lastIndex;
      const [, close, tag, val, rest] = m;
      if (tag === 'br') { out.push({ text: '\n' }); continue; }
      if (close) { if (stack.length > 1) stack.pop(); continue; }
      if (tag === 'color') stack.push({ color: val });
      else if (tag === 'size') stack.push({ size: Number(val) });
      else if (tag === 'b') stack.push({ bold: true });
      else if (tag === 'outline') {
        const color = /color=([^\s>]+)/.exec(rest)?.[1] ?? '#000000';
        const width = Number(/width=(\d+)/.exec(rest)?.[1] ?? 2);
        stack.push({ outline: { color, width } });
      }
    }
    push(src.slice(last));
    return out;
  }
  /** The text without markup. */
  get plainText(): string { return this.runs.map((r) => r.text).join(''); }
}
