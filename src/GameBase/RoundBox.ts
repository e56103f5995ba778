import { Color, Component, Graphics } from '../engine';

/**
 * A rounded box drawn to the node's size: the retry message and its button use it, so they show
 * even when no picture could be loaded.
 */
export class RoundBox extends Component {
  fill = Color.fromHex('#fff8ec');
  border = Color.fromHex('#b8763f');
  borderWidth = 8;
  radius = 40;
  /** A darker band under the box, like a pressed-in edge; 0 for none. */
  lip = 0;
  lipColor = Color.fromHex('#2f7d32');
  private drawnW = -1;
  private drawnH = -1;

  override onLoad(): void { this.draw(); }
  override lateUpdate(): void { this.draw(); }

  private draw(): void {
    const w = this.node.widthUI, h = this.node.heightUI;
    if (w === this.drawnW && h === this.drawnH) return;
    this.drawnW = w; this.drawnH = h;
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const ax = this.node.anchor_x * w, ay = this.node.anchor_y * h;
    const r = Math.min(this.radius, w / 2, h / 2);
    g.clear();
    if (this.lip > 0) {
      g.fillColor = this.lipColor;
      g.roundRect(-ax, -ay - this.lip, w, h, r);
      g.fill();
    }
    g.fillColor = this.fill;
    g.roundRect(-ax, -ay, w, h, r);
    g.fill();
    if (this.borderWidth > 0) {
      g.strokeColor = this.border;
      g.lineWidth = this.borderWidth;
      g.stroke();
    }
  }
}
