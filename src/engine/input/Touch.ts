import { Vec2 } from '../math';
import type { Node } from '../Node';

export class Touch {
  readonly startLocation: Vec2;
  location: Vec2;
  previousLocation: Vec2;
  readonly startTime: number;
  constructor(readonly id: number, x: number, y: number, time: number) {
    this.startLocation = new Vec2(x, y);
    this.location = new Vec2(x, y);
    this.previousLocation = new Vec2(x, y);
    this.startTime = time;
  }
  getID(): number { return this.id; }
  /** World location (design units, y up). */
  getLocation(): Vec2 { return this.location.clone(); }
  getUILocation(): Vec2 { return this.location.clone(); }
  getPreviousLocation(): Vec2 { return this.previousLocation.clone(); }
  getStartLocation(): Vec2 { return this.startLocation.clone(); }
  getUIStartLocation(): Vec2 { return this.startLocation.clone(); }
  getDelta(): Vec2 { return new Vec2(this.location.x - this.previousLocation.x, this.location.y - this.previousLocation.y); }
  getUIDelta(): Vec2 { return this.getDelta(); }
}

export class EventTouch {
  propagationStopped = false;
  /** Set by a handler to let nodes below receive the touch too. */
  preventSwallow = false;
  target: Node | null = null;
  currentTarget: Node | null = null;
  /** Every touch on the screen when the event was made, this one included. */
  readonly activeTouches: Touch[];
  constructor(readonly type: string, readonly touch: Touch, readonly allTouches: Touch[], active?: Touch[]) {
    this.activeTouches = active ?? allTouches;
  }
  getLocation(): Vec2 { return this.touch.getLocation(); }
  getUILocation(): Vec2 { return this.touch.getUILocation(); }
  getLocationX(): number { return this.touch.location.x; }
  getLocationY(): number { return this.touch.location.y; }
  getStartLocation(): Vec2 { return this.touch.getStartLocation(); }
  getUIStartLocation(): Vec2 { return this.touch.getUIStartLocation(); }
  getPreviousLocation(): Vec2 { return this.touch.getPreviousLocation(); }
  getDelta(): Vec2 { return this.touch.getDelta(); }
  getUIDelta(): Vec2 { return this.touch.getDelta(); }
  getTouches(): Touch[] { return this.allTouches; }
  /** Every touch now on the screen (a pinch reads both fingers from either one's event). */
  getAllTouches(): Touch[] { return this.activeTouches; }
  getID(): number { return this.touch.id; }
  stopPropagation(): void { this.propagationStopped = true; }
  propagationImmediateStopped = false;
  stopPropagationImmediate(): void { this.propagationStopped = true; this.propagationImmediateStopped = true; }
}

export class EventMouse {
  propagationStopped = false;
  target: Node | null = null;
  currentTarget: Node | null = null;
  constructor(readonly type: string, readonly x: number, readonly y: number, readonly scrollX: number, readonly scrollY: number) {}
  getLocation(): Vec2 { return new Vec2(this.x, this.y); }
  getUILocation(): Vec2 { return new Vec2(this.x, this.y); }
  /** Wheel amount; positive scrolls up (zoom in), as the engine reports it. */
  getScrollY(): number { return this.scrollY; }
  getScrollX(): number { return this.scrollX; }
  stopPropagation(): void { this.propagationStopped = true; }
}
