import { EventTarget } from './EventTarget';

export enum ResolutionPolicy { SHOW_ALL = 0, FIXED_HEIGHT = 1, FIXED_WIDTH = 2 }

/**
 * The design resolution and the window ("frame") it is shown in. World coordinates run from
 * (0, 0) at the bottom-left of the visible area, y up, in design units.
 */
class View extends EventTarget {
  static readonly EVENT_RESIZE = 'view-resize';
  private design = { width: 1080, height: 1920 };
  private policy = ResolutionPolicy.SHOW_ALL;
  private frame = { width: 1080, height: 1920 };
  devicePixelRatio = 1;

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy): void {
    this.design = { width, height };
    this.policy = policy;
    this.emit(View.EVENT_RESIZE);
  }
  getDesignResolutionSize(): { width: number; height: number } { return { ...this.design }; }
  getResolutionPolicy(): ResolutionPolicy { return this.policy; }
  /** Window size in CSS pixels. */
  getFrameSize(): { width: number; height: number } { return { ...this.frame }; }
  setFrameSize(width: number, height: number, dpr = this.devicePixelRatio): void {
    if (width <= 0 || height <= 0) return;
    this.frame = { width, height };
    this.devicePixelRatio = dpr;
    this.emit(View.EVENT_RESIZE);
  }
  /** Design units per window pixel, and the visible area in design units. */
  getScale(): number {
    const { width: fw, height: fh } = this.frame;
    const { width: dw, height: dh } = this.design;
    switch (this.policy) {
      case ResolutionPolicy.FIXED_HEIGHT: return fh / dh;
      case ResolutionPolicy.FIXED_WIDTH: return fw / dw;
      default: return Math.min(fw / dw, fh / dh);
    }
  }
  getVisibleSize(): { width: number; height: number } {
    const s = this.getScale();
    if (this.policy === ResolutionPolicy.SHOW_ALL) return { ...this.design };
    return { width: this.frame.width / s, height: this.frame.height / s };
  }
  /** Offset in window pixels of the visible area's bottom-left (letter-boxing for SHOW_ALL). */
  getViewportOffset(): { x: number; y: number } {
    const s = this.getScale();
    const vis = this.getVisibleSize();
    return { x: (this.frame.width - vis.width * s) / 2, y: (this.frame.height - vis.height * s) / 2 };
  }
  /** Window pixel (top-left origin, y down) to world point. */
  frameToWorld(px: number, py: number): { x: number; y: number } {
    const s = this.getScale();
    const off = this.getViewportOffset();
    const vis = this.getVisibleSize();
    return { x: (px - off.x) / s, y: vis.height - (py - off.y) / s };
  }
}

export const view = new View();
export { View };
