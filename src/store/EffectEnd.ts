import { Component } from '../engine';

/** Tells its owner when the effect node it rides on is destroyed, however that happens. */
export class EffectEnd extends Component {
  onEnd: (() => void) | null = null;
  override onDestroy(): void {
    const cb = this.onEnd;
    this.onEnd = null;
    cb?.();
  }
}
