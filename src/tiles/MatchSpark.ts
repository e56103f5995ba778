import { Color, Component, Graphics, tween, Tween, Vec3, type Node } from '../engine';

const COLOURS = ['#ffd54a', '#ff8fb1', '#7fd6ff', '#ffffff'].map((h) => Color.fromHex(h));

function star(g: Graphics, r: number, color: Color): void {
  g.clear();
  g.fillColor = color;
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    if (i === 0) g.moveTo(Math.cos(a) * rr, Math.sin(a) * rr); else g.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
  }
  g.close();
  g.fill();
}

/** The burst of a match: a flash, a ring and little stars flying out. Pooled; restarted for each use. */
export class MatchSpark extends Component {
  duration = 0.45;
  private parts: Node[] = [];

  override onLoad(): void { this.build(); }

  private build(): void {
    if (this.parts.length) return;
    const [flash, ring, ...sparks] = this.node.children;
    if (flash) { const g = flash.getOrAddComponent(Graphics); g.clear(); g.fillColor = new Color(255, 255, 240); g.circle(0, 0, 60); g.fill(); }
    if (ring) {
      const g = ring.getOrAddComponent(Graphics);
      g.clear(); g.strokeColor = Color.fromHex('#ffe27a'); g.lineWidth = 10; g.circle(0, 0, 70); g.stroke();
    }
    sparks.forEach((s, i) => star(s.getOrAddComponent(Graphics), i % 2 ? 16 : 22, COLOURS[i % COLOURS.length]));
    this.parts = this.node.children.slice();
  }

  /** Plays the burst from the start. */
  restart(): void {
    this.build();
    const [flash, ring, ...sparks] = this.parts;
    const d = this.duration;
    for (const p of this.parts) { Tween.stopAllByTarget(p); p.opacity = 255; p.setPosition(0, 0); }
    if (flash) {
      flash.setScaleXY(0.4);
      tween(flash).to(d * 0.5, { scale: new Vec3(1.3, 1.3, 1), opacity: 0 }, { easing: 'quadOut' }).start();
    }
    if (ring) {
      ring.setScaleXY(0.3);
      tween(ring).to(d, { scale: new Vec3(1.6, 1.6, 1), opacity: 0 }, { easing: 'sineOut' }).start();
    }
    sparks.forEach((s, i) => {
      const a = (Math.PI * 2 * i) / Math.max(1, sparks.length) + 0.3;
      const dist = i % 2 ? 120 : 160;
      s.setScaleXY(1);
      s.angle = 0;
      tween(s).to(d, { position: new Vec3(Math.cos(a) * dist, Math.sin(a) * dist, 0), scale: new Vec3(0.3, 0.3, 1), opacity: 0, angle: 180 }, { easing: 'quadOut' }).start();
    });
  }
}

