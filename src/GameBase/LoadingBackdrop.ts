import { Color, Component, Graphics, Node, Sprite, type SpriteFrame } from '../engine';
import { uiFrame } from './uiArt';

const CLOUDS = uiFrame('resources/ui/loading_clouds');
const STREET = uiFrame('resources/ui/loading_strip');
/** Width of one picture of a strip. */
const PIECE_W = 2160;
/** Where the grass starts, in the loading screen's own coordinates (its centre is 0). */
const HORIZON = -210;

/** Width of a strip for a view `viewW` wide: twice whole pictures of at least the view, so half a strip wraps seamlessly. */
export function stripWidthFor(viewW: number): number {
  return 2 * PIECE_W * Math.max(1, Math.ceil(viewW / PIECE_W));
}

/**
 * Paints the loading screen over whatever the fitted view shows: a warm sky, drifting clouds and
 * a street of little shops. The start-up root scrolls each strip by wrapping it from -¼ to +¼ of
 * its width, so a strip is twice as wide as the view and covers it at every step.
 */
export class LoadingBackdrop extends Component {
  private paintedW = -1;
  private paintedH = -1;

  override onLoad(): void { this.layout(); }
  override lateUpdate(): void { this.layout(); }

  /** Paints again when the view (and with it the loading screen) changed size. */
  private layout(): void {
    const w = this.node.widthUI, h = this.node.heightUI;
    if (w <= 0 || h <= 0 || (w === this.paintedW && h === this.paintedH)) return;
    const wider = w !== this.paintedW;
    this.paintedW = w; this.paintedH = h;
    this.paintSky(w, h);
    if (!wider) return;
    const bgs = this.node.children[0];
    const far = bgs?.getChildByName('strip_far');
    const near = bgs?.getChildByName('strip_near');
    if (far) this.tile(far, CLOUDS, stripWidthFor(w), 400);
    if (near) this.tile(near, STREET, stripWidthFor(w), 640);
  }

  private paintSky(w: number, h: number): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    g.clear();
    // A little past every edge, so no seam shows at fractional sizes.
    const left = -w / 2 - 4, width = w + 8, top = h / 2 + 4, bottom = -h / 2 - 4;
    // A soft vertical gradient, sky blue at the top to warm cream at the horizon.
    const hi = Color.fromHex('#aee0ff'), low = Color.fromHex('#fff3e0');
    const steps = 24, band = (top - HORIZON) / steps;
    for (let i = 0; i < steps; i++) {
      const k = i / (steps - 1);
      g.fillColor = new Color(hi.r + (low.r - hi.r) * k, hi.g + (low.g - hi.g) * k, hi.b + (low.b - hi.b) * k);
      g.rect(left, top - (i + 1) * band, width, band + 2);
      g.fill();
    }
    g.fillColor = Color.fromHex('#9bd37a');
    g.rect(left, bottom, width, HORIZON - bottom);
    g.fill();
    g.fillColor = Color.fromHex('#e8c9a0');
    g.rect(left, -470, width, 90);
    g.fill();
  }

  /** Copies of one picture side by side across the strip, which becomes `stripW` wide. */
  private tile(strip: Node, frame: SpriteFrame, stripW: number, h: number): void {
    for (const old of [...strip.children]) old.destroy();
    strip.setContentSize(stripW, strip.heightUI || h);
    const count = Math.round(stripW / PIECE_W);
    for (let i = 0; i < count; i++) {
      const piece = new Node(`tile${i}`);
      piece.setContentSize(PIECE_W + 2, h);
      piece.setPosition((i - (count - 1) / 2) * PIECE_W, 0);
      piece.addComponent(Sprite).spriteFrame = frame;
      piece.setParent(strip);
    }
  }
}
