import { Component, view } from '../engine';

/** The part of an orthographic camera this adapter changes. */
export interface OrthoCamera { orthoHeight: number }

const REF_W = 750;
const REF_H = 1334;

/**
 * How much to widen the camera so the 750 x 1334 reference view fits a w x h window.
 * The two candidates multiply to 1, so the factor is at least 1.
 */
export function orthoFitFactor(w: number, h: number): number {
  if (!(w > 0) || !(h > 0)) {
    console.error('orthoFitFactor: bad window size', w, h);
    return 1;
  }
  return Math.max((REF_H / REF_W) * (w / h), (REF_W / REF_H) * (h / w));
}

/** Widens an orthographic camera once, when it loads, to fit the reference view. */
export class OrthoCameraAdapter extends Component {
  camera: OrthoCamera | null = null;

  override onLoad(): void { this.adjustOrthoSize(); }

  adjustOrthoSize(): void {
    if (!this.camera) {
      console.error('OrthoCameraAdapter: no camera');
      return;
    }
    const { width, height } = view.getFrameSize();
    this.camera.orthoHeight *= orthoFitFactor(width, height);
  }
}
