import { Component, Vec3 } from '../engine';
import { app } from './app';
import type { EffectManage } from './EffectManage';

export type Vec3Like = { x: number; y: number; z?: number };

/** Root component of a pooled effect prefab. */
export class BaseEffect extends Component {
  /** Prefab path this instance was made from; its free list in the effect manager. */
  key = '';
  hidCb: (() => void) | null = null;
  offSetP = new Vec3();
  /** @internal Set by init, cleared when the effect goes back to its free list. */
  _showing = false;

  get isShowing(): boolean { return this._showing; }

  init(_data?: unknown, hidCb?: (() => void) | null, pos: Vec3Like = Vec3.ZERO): void {
    this.hidCb = hidCb ?? null;
    this.offSetP = new Vec3(pos.x, pos.y, pos.z ?? 0);
    this._showing = true;
  }

  hid(): void {
    // A second hide (an explicit one racing the effect's own end) must not free it twice,
    // least of all after it was lent to someone else.
    if (!this._showing) {
      console.warn('BaseEffect.hid: already hidden', this.key);
      return;
    }
    this._showing = false;
    const cb = this.hidCb;
    this.hidCb = null;
    if (cb) {
      try { cb(); } catch (e) { console.error('effect hide callback failed', e); }
    }
    const manager = app.EffectManage as EffectManage | null;
    if (manager) manager.pushPrefab(this);
    else {
      console.error('BaseEffect.hid: no effect manager, dropping', this.key);
      this.node.removeFromParent();
    }
  }
}
