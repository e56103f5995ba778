/*
 * Draws a match burst once as vector shapes on the node's existing children, then replays it by
 * tweening those children. Child order fixes the roles: the first is the glow, the second the
 * ring, the rest are stars. The drawn children are kept in a list that each replay resets before
 * starting new tweens.
 */
import { Color, Component, Graphics, tween, Tween, Vec3, type Node } from '../engine';

const FILLS = ['#ffd54a', '#ff7fa8', '#6fd0ff', '#9be36b'].map((h) => Color.fromHex(h));
const EDGES = ['#e08a12', '#d8457a', '#2f93c9', '#4fa83a'].map((h) => Color.fromHex(h));

function star(g: Graphics, r: number, fill: Color, edge: Color): void {
  g.clear();
  const trace = (): void => {
    for (let i = 0; i < 10; i++) {
      // Starts at the top and steps 36 degrees; odd corners sit at 0.48 of the radius, giving five
      // points.
      const a = (Math.PI / 5) * i + Math.PI / 2;
      const rr = i % 2 ? r * 0.48 : r;
      if (i === 0) g.moveTo(Math.cos(a) * rr, Math.sin(a) * rr); else g.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
    }
    g.close();
  };
  g.strokeColor = edge;
  g.lineWidth = 7;
  trace();
  g.stroke();
  g.fillColor = fill;
  trace();
  // Filling after the stroke covers the edge line's inner half, so about 3.5 of its 7 units stay
  // visible.
  g.fill();
}

/**
 * The burst of a match: a glow, a ring and stars flying out, sized to read on a phone.
 * Pooled: every use restarts it from the beginning.
 */
export class MatchSpark extends Component {
  duration = 0.5;
  private parts: Node[] = [];

  override onLoad(): void { this.build(); }

  private build(): void {
    if (this.parts.length) return;
    const [flash, ring, ...sparks] = this.node.children;
    if (flash) {
      const g = flash.getOrAddComponent(Graphics);
      g.clear(); g.fillColor = new Color(255, 244, 170, 220); g.circle(0, 0, 80); g.fill();
    }
    if (ring) {
      const g = ring.getOrAddComponent(Graphics);
      g.clear(); g.strokeColor = Color.fromHex('#ffb42e'); g.lineWidth = 14; g.circle(0, 0, 80); g.stroke();
    }
    sparks.forEach((s, i) => star(s.getOrAddComponent(Graphics), i % 2 ? 26 : 34, FILLS[i % FILLS.length], EDGES[i % EDGES.length]));
    this.parts = this.node.children.slice();
  }

  /** Plays the burst from the start. */
  restart(): void {
    // Does nothing once the parts are listed; otherwise draws them, so a restart need not wait for
    // onLoad.
    this.build();
    const [flash, ring, ...sparks] = this.parts;
    const d = this.duration;
    // Tweens left from an earlier burst would otherwise keep moving and fading the parts.
    for (const p of this.parts) { Tween.stopAllByTarget(p); p.opacity = 255; p.setPosition(0, 0); p.angle = 0; }
    if (flash) {
      flash.setScaleXY(0.3);
      tween(flash).to(d * 0.5, { scale: new Vec3(1.5, 1.5, 1), opacity: 0 }, { easing: 'quadOut' }).start();
    }
    if (ring) {
      ring.setScaleXY(0.4);
      tween(ring).to(d, { scale: new Vec3(2, 2, 1), opacity: 0 }, { easing: 'sineOut' }).start();
    }
    sparks.forEach((s, i) => {
      const a = (Math.PI * 2 * i) / Math.max(1, sparks.length) + 0.3;
      const dist = i % 2 ? 170 : 240;
      s.setScaleXY(0.6);
      tween(s)
        .to(d, { position: new Vec3(Math.cos(a) * dist, Math.sin(a) * dist, 0), scale: new Vec3(1.1, 1.1, 1), angle: 200 }, { easing: 'quadOut' })
        .start();
      // A separate tween, so the fade covers only the second half of the flight: 0.25 s to 0.5 s
      // by default.
      tween(s).delay(d * 0.5).to(d * 0.5, { opacity: 0 }).start();
    });
  }
}
