import { Color, Component, Graphics } from '../engine';

/** One filled outline of the ground, in its node's units; an optional edge is drawn over it. */
export interface GroundShape {
  points: readonly (readonly [number, number])[];
  fill: readonly [number, number, number];
  edge?: { color: readonly [number, number, number]; width: number };
}

/** Draws the ground around the store (road, pavements, paths) once, from plain outlines. */
export class MapGround extends Component {
  static readonly className = 'MapGround';
  shapes: readonly GroundShape[] = [];

  override onLoad(): void {
    const g = this.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    g.clear();
    for (const s of this.shapes) {
      if (s.points.length < 3) continue;
      const [x0, y0] = s.points[0];
      g.moveTo(x0, y0);
      for (const [x, y] of s.points.slice(1)) g.lineTo(x, y);
      g.close();
      g.fillColor = new Color(...s.fill);
      g.fill();
      if (s.edge) {
        g.moveTo(x0, y0);
        for (const [x, y] of s.points.slice(1)) g.lineTo(x, y);
        g.close();
        g.strokeColor = new Color(...s.edge.color);
        g.lineWidth = s.edge.width;
        g.stroke();
      }
    }
  }
}
