import { Color, Component, Graphics, Node, Sprite, type SpriteFrame } from '../engine';
import { uiFrame } from './uiArt';

const CLOUDS = uiFrame('resources/ui/loading_clouds');
const STREET = uiFrame('resources/ui/loading_strip');

/**
 * Paints the loading screen: a warm sky, drifting clouds and a street of little shops.
 * The two strips repeat every half of their width, so the start-up root can scroll them
 * by wrapping them from -¼ to +¼ of their width without a seam.
 */
export class LoadingBackdrop extends Component {
  override onLoad(): void {
    this.paintSky();
    const bgs = this.node.children[0];
    const far = bgs?.getChildByName('strip_far');
    const near = bgs?.getChildByName('strip_near');
    if (far) this.tile(far, CLOUDS, 2160, 400);
    if (near) this.tile(near, STREET, 2160, 640);
  }

  private paintSky(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const h = 3000;
    // A soft vertical gradient, sky blue at the top to warm cream at the horizon.
    const top = Color.fromHex('#aee0ff'), low = Color.fromHex('#fff3e0');
    const steps = 24;
    for (let i = 0; i < steps; i++) {
      const k = i / (steps - 1);
      g.fillColor = new Color(top.r + (low.r - top.r) * k, top.g + (low.g - top.g) * k, top.b + (low.b - top.b) * k);
      g.rect(-1500, h / 2 - (i + 1) * (h / steps), 3000, h / steps + 2);
      g.fill();
    }
    g.fillColor = Color.fromHex('#9bd37a');
    g.rect(-1500, -1500, 3000, 1290);
    g.fill();
    g.fillColor = Color.fromHex('#e8c9a0');
    g.rect(-1500, -470, 3000, 90);
    g.fill();
  }

  /** Copies of one picture side by side; their width divides half the strip, so it wraps without a seam. */
  private tile(strip: Node, frame: SpriteFrame, w: number, h: number): void {
    const count = Math.round(strip.widthUI / w);
    for (let i = 0; i < count; i++) {
      const piece = new Node(`tile${i}`);
      piece.setContentSize(w + 2, h);
      piece.setPosition((i - (count - 1) / 2) * w, 0);
      piece.addComponent(Sprite).spriteFrame = frame;
      piece.setParent(strip);
    }
  }
}
