/*
 * Redraws vector shapes from a recorded command list into a Pixi Graphics object that the view
 * owns. An unchanged version skips the work; otherwise the whole list is replayed from an empty
 * drawing.
 */
import { Graphics as PixiGraphics } from 'pixi.js';
import type { Graphics } from '../components/Graphics';
import type { ContentView } from './ContentView';

/** Replays a Graphics component's commands whenever its version moves; y is flipped. */
export class GraphicsView implements ContentView<Graphics> {
  readonly root = new PixiGraphics();
  readonly solo = true;
  readonly kx = 1;
  readonly ky = 1;
  readonly alpha = 1;
  private version = -1;

  sync(g: Graphics): void {
    if (g.version === this.version) return;
    this.version = g.version;
    const p = this.root;
    p.clear();
    for (const c of g.cmds) {
      switch (c.op) {
        case 'moveTo': p.moveTo(c.x, -c.y); break;
        case 'lineTo': p.lineTo(c.x, -c.y); break;
        // Pixi takes the top edge, which is y + h before the flip: y 10 with h 20 starts at -30
        // and ends at -10.
        case 'rect': p.rect(c.x, -(c.y + c.h), c.w, c.h); break;
        case 'roundRect': p.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.r); break;
        case 'circle': p.circle(c.x, -c.y, c.r); break;
        case 'close': p.closePath(); break;
        // The packed colour has no alpha, so it goes separately, scaled from 0..255 to 0..1.
        case 'fill': p.fill({ color: c.color.toNumber(), alpha: c.color.a / 255 }); break;
        case 'stroke': p.stroke({ color: c.color.toNumber(), alpha: c.color.a / 255, width: c.width }); break;
        default: console.error('graphics: unknown command', c);
      }
    }
  }

  destroy(): void { this.root.destroy(); }
}
