import { Component, InputManager, Vec3, hitNode, input, type EventTouch } from '../engine';

/** A camera that can turn a screen point into a world point; without one, touches are world points. */
export interface DragCamera {
  screenToWorld?(p: { x: number; y: number }): { x: number; y: number };
}

type StartHandler = () => void;
type MoveHandler = (pos: Vec3) => void;
type EndHandler = () => void;

/**
 * Drags its node across the map. A touch that starts on the node's tap area starts the drag;
 * moves hand the handler the touch point plus the grab offset, and the handler moves the node.
 */
export class DragTool extends Component {
  camera: DragCamera | null = null;
  isDragging = false;
  /** Node world position minus the point where the touch took it. */
  offset = new Vec3();
  private touchId: number | null = null;
  private onMove: MoveHandler | null = null;
  private onStart: StartHandler | null = null;
  private onEnd: EndHandler | null = null;

  init(owner: unknown, camera: DragCamera | null, move?: MoveHandler | null, start?: StartHandler | null, end?: EndHandler | null): void {
    this.camera = camera ?? null;
    this.onMove = move ? move.bind(owner) : null;
    this.onStart = start ? start.bind(owner) : null;
    this.onEnd = end ? end.bind(owner) : null;
    // Listening again is harmless: the input channel keeps one entry per handler and target.
    input.on(InputManager.EventType.TOUCH_START, this.touchStart, this);
    input.on(InputManager.EventType.TOUCH_MOVE, this.touchMove, this);
    input.on(InputManager.EventType.TOUCH_END, this.touchEnd, this);
    input.on(InputManager.EventType.TOUCH_CANCEL, this.touchEnd, this);
  }

  override onDestroy(): void {
    input.off(InputManager.EventType.TOUCH_START, this.touchStart, this);
    input.off(InputManager.EventType.TOUCH_MOVE, this.touchMove, this);
    input.off(InputManager.EventType.TOUCH_END, this.touchEnd, this);
    input.off(InputManager.EventType.TOUCH_CANCEL, this.touchEnd, this);
    this.isDragging = false;
  }

  private toWorld(e: EventTouch): { x: number; y: number } {
    const p = e.getLocation();
    return this.camera?.screenToWorld ? this.camera.screenToWorld(p) : p;
  }

  private touchStart(e: EventTouch): void {
    if (this.isDragging || !this.enabledInHierarchy) return;
    const p = this.toWorld(e);
    if (!hitNode(this.node, p)) return;
    const w = this.node.worldPosition;
    this.offset = new Vec3(w.x - p.x, w.y - p.y, w.z);
    this.isDragging = true;
    this.touchId = e.getID();
    this.onStart?.();
  }

  private touchMove(e: EventTouch): void {
    // Only the finger that took the node moves it.
    if (!this.isDragging || e.getID() !== this.touchId) return;
    const p = this.toWorld(e);
    this.onMove?.(new Vec3(p.x + this.offset.x, p.y + this.offset.y, this.offset.z));
  }

  private touchEnd(e: EventTouch): void {
    if (!this.isDragging || e.getID() !== this.touchId) return;
    this.isDragging = false;
    this.touchId = null;
    this.onEnd?.();
  }
}
