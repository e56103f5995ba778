import { Component } from '../engine/Component';
import { Graphics } from '../engine/components/Graphics';
import { Label } from '../engine/components/Label';
import { Color } from '../engine/math';
import { Node } from '../engine/Node';
import { app } from '../framework/app';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import { GlobalConfig } from '../framework/GlobalConfig';
import type { PathEditGraph } from './PathEditGraph';
import { PathPoint } from './PathPoint';
import { PathPointType } from './PathPointType';

/**
 * Draws a waypoint graph on its node: one marker child per waypoint, named by its id, with the
 * id and (for a facility's waypoint) the kind's name; the edges as lines. Shown only in test
 * mode. The graph is edited through PathEditGraph; call `redraw` after each edit.
 */
export class PathEdit extends Component {
  graph: PathEditGraph | null = null;
  /** Colour of a marker's id. */
  color = new Color(220, 40, 40);
  /** Colour of a marker's kind. */
  smallColor = new Color(0, 0, 0);
  edgeColor = new Color(40, 90, 220);
  fontSize = 28;
  smallSize = 15;
  dotRadius = 9;
  lineWidth = 4;
  /** The marker drawn as picked, or -1. */
  selected = -1;
  private lines: Graphics | null = null;

  override start(): void {
    this.redraw();
    this.showTest();
    app.EventManage?.on(EventMsgEnum.changTestShow, () => this.showTest(), this);
  }

  showTest(): void { this.node.active = GlobalConfig.isTest; }

  get arrEdge(): string[] { return this.graph?.arrEdge ?? []; }

  /** The marker node of a waypoint id. */
  markerOf(id: number): Node | null { return this.node.getChildByName(String(id)); }

  redraw(): void {
    const g = this.graph;
    const lines = this.linesNode();
    lines.clear();
    if (!g) return;
    lines.strokeColor = this.edgeColor;
    lines.lineWidth = this.lineWidth;
    for (const [a, b] of g.edgeIds()) {
      const pa = g.point(a)!, pb = g.point(b)!;
      lines.moveTo(pa.x, pa.y);
      lines.lineTo(pb.x, pb.y);
    }
    lines.stroke();
    for (const p of g.points()) {
      lines.fillColor = p.id === this.selected ? new Color(255, 200, 0) : this.color;
      lines.circle(p.x, p.y, p.id === this.selected ? this.dotRadius * 1.8 : this.dotRadius);
      lines.fill();
    }
    this.relabel();
  }

  /** One marker per waypoint, reused by place; a marker beyond the list goes. */
  private relabel(): void {
    const pts = this.graph?.points() ?? [];
    const markers = this.node.children.filter((c) => c.getComponent(PathPoint));
    pts.forEach((p, i) => {
      const m = markers[i] ?? this.newMarker(i);
      m.name = String(p.id);
      m.setPosition(p.x, p.y, 0);
      m.getComponent(PathPoint)!.pointtype = p.type;
      const id = m.getChildByName('id')!, kind = m.getChildByName('kind')!;
      this.styleLabel(id, String(p.id), this.fontSize, this.color, this.dotRadius + this.fontSize * 0.6);
      kind.active = p.type !== PathPointType.普通;
      if (kind.active) this.styleLabel(kind, PathPointType[p.type] ?? String(p.type), this.smallSize, this.smallColor, -this.dotRadius - this.smallSize * 0.7);
    });
    for (const extra of markers.slice(pts.length)) extra.destroy();
  }

  private newMarker(i: number): Node {
    const m = new Node(String(i));
    m.addComponent(PathPoint);
    for (const name of ['id', 'kind']) {
      const l = new Node(name);
      l.addComponent(Label);
      m.addChild(l);
    }
    this.node.addChild(m);
    return m;
  }

  private styleLabel(node: Node, text: string, size: number, color: Color, y: number): void {
    const l = node.getComponent(Label)!;
    node.setPosition(0, y, 0);
    l.string = text;
    l.fontSize = size;
    l.color = color.clone();
    l.enableOutline = true;
    l.outlineColor = Color.WHITE.clone();
    l.outlineWidth = Math.max(2, Math.round(size / 8));
  }

  private linesNode(): Graphics {
    if (this.lines?.isValid) return this.lines;
    let n = this.node.getChildByName('edges');
    if (!n) {
      n = new Node('edges');
      this.node.insertChild(n, 0);
    }
    this.lines = n.getComponent(Graphics) ?? n.addComponent(Graphics);
    return this.lines;
  }
}
