/*
 * Turns drawing calls into an ordered command list. Each call that adds to the list or clears it
 * raises `version` and reports a changed look, so a reader can compare versions instead of
 * commands.
 */
import { Component } from '../Component';
import { Color } from '../math';

export type GraphicsCmd =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; x: number; y: number; r: number }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; width: number };

/** Vector drawing, recorded as commands that the renderer replays. */
export class Graphics extends Component {
  /**
   * Setting a colour or the line width records nothing; it counts from the next `fill` or
   * `stroke`.
   */
  fillColor = new Color(255, 255, 255);
  strokeColor = new Color(0, 0, 0);
  lineWidth = 2;
  cmds: GraphicsCmd[] = [];
  version = 0;
  private touch(): void { this.version++; this.changedLook(); }
  /**
   * Starts a new array instead of emptying the old one, so a holder of the old list keeps its
   * commands.
   */
  clear(): void { this.cmds = []; this.touch(); }
  moveTo(x: number, y: number): void { this.cmds.push({ op: 'moveTo', x, y }); this.touch(); }
  lineTo(x: number, y: number): void { this.cmds.push({ op: 'lineTo', x, y }); this.touch(); }
  rect(x: number, y: number, w: number, h: number): void { this.cmds.push({ op: 'rect', x, y, w, h }); this.touch(); }
  roundRect(x: number, y: number, w: number, h: number, r: number): void { this.cmds.push({ op: 'roundRect', x, y, w, h, r }); this.touch(); }
  circle(x: number, y: number, r: number): void { this.cmds.push({ op: 'circle', x, y, r }); this.touch(); }
  close(): void { this.cmds.push({ op: 'close' }); this.touch(); }
  /**
   * The colour is copied, so later changes to `fillColor` leave this fill as it was recorded.
   */
  fill(): void { this.cmds.push({ op: 'fill', color: this.fillColor.clone() }); this.touch(); }
  stroke(): void { this.cmds.push({ op: 'stroke', color: this.strokeColor.clone(), width: this.lineWidth }); this.touch(); }
}
