import { PathManage, type GamePathJson } from './PathManage';
import { PathPlayer } from './PathPlayer';

/**
 * The path editor's mover: from waypoint 0 it walks to random waypoints for ever. A target it
 * cannot reach ends its walk at once; the next draw then waits a frame, so a mover on a
 * waypoint with no routes keeps trying without running away with the stack.
 */
export class TestPlayer extends PathPlayer {
  /** The graph to walk, set before the mover starts. */
  graphJson: GamePathJson | null = null;

  override start(): void {
    if (!this.graphJson) { console.error('TestPlayer: no graph to walk'); return; }
    this.walkGraph(new PathManage(this.graphJson));
  }

  /** Starts again on another graph (the editor's latest export). */
  walkGraph(graph: PathManage, from = 0): void {
    this.stopMove(false);
    this.unscheduleAllCallbacks();
    this.init(from, 100, graph);
    this.testMove();
  }

  override testMove(): void {
    const graph = this.PathManage;
    if (!graph || graph.mapPos.size === 0) { console.error('testMove: no waypoint graph'); return; }
    const ids = [...graph.mapPos.keys()];
    const target = ids[Math.randomRangeInt(0, ids.length)];
    console.log('从', this.fromId, '移动到', target);
    this.move(target, () => {
      console.log('移动到:', target);
      this.scheduleOnce(() => this.testMove(), 0);
    });
  }
}
