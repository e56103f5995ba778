import { LoadManage } from '../assets/LoadManage';
import { Vec3, instantiate, type Node } from '../engine';
import { app } from './app';
import { BaseEffect, type Vec3Like } from './BaseEffect';
import { ContentEnum } from './ContentEnum';
import { stopNodeActivity } from './stopNodeActivity';

/** What the effect manager needs of the panel manager: its layer nodes by name. */
export interface EffectLayerSource {
  mapUIContent?: { get(key: string): Node | undefined | null };
}

/** Pool of effect instances per prefab path, and the effects showing under each parent. */
export class EffectManage {
  /** Free instances per prefab path; the last one put back is lent first. */
  readonly mapPrefab = new Map<string, BaseEffect[]>();
  /** Showing effects per parent; a destroyed parent just drops out. */
  readonly mapShowingEff = new WeakMap<Node, BaseEffect[]>();
  // Where each showing effect was listed, even if someone moved its node since.
  private readonly shownUnder = new WeakMap<BaseEffect, Node>();

  async showEffect(
    path: string,
    data?: unknown,
    parent?: Node | null,
    hidCb?: (() => void) | null,
    pos: Vec3Like = Vec3.ZERO,
  ): Promise<BaseEffect | null> {
    const target = parent ?? this.defaultParent();
    if (!target || !target.isValid) {
      console.error('showEffect: no parent for', path);
      return null;
    }
    const eff = await this.getPrefab(path);
    if (!eff) return null;
    if (!target.isValid) {
      // The parent went away while the prefab loaded.
      this.toFreeList(eff);
      return null;
    }
    eff.node.setParent(target);
    eff.node.setPosition(pos.x, pos.y, pos.z ?? 0);
    // Listed before init, so an effect that hides at once still leaves no stale entry.
    let list = this.mapShowingEff.get(target);
    if (!list) this.mapShowingEff.set(target, (list = []));
    list.push(eff);
    this.shownUnder.set(eff, target);
    eff.init(data, hidCb ?? null, pos);
    return eff;
  }

  getHasShow(path: string, parent: Node): boolean {
    return !!this.mapShowingEff.get(parent)?.some((e) => e.key === path && e.isValid);
  }

  /** Hides every showing effect of the path under the parent, newest first. */
  hidEffect(path: string, parent: Node): void {
    const list = this.mapShowingEff.get(parent);
    if (!list) return;
    for (const eff of list.slice().reverse()) {
      if (eff.key === path && eff.isValid) eff.hid();
    }
  }

  async getPrefab(path: string): Promise<BaseEffect | null> {
    const free = this.mapPrefab.get(path);
    while (free?.length) {
      const eff = free.pop()!;
      if (eff.isValid) return eff;
    }
    let node: Node;
    try {
      node = instantiate(await LoadManage.loadPrefab(path));
    } catch (e) {
      console.error('effect prefab failed to load:', path, e);
      return null;
    }
    const eff = node.getComponent(BaseEffect);
    if (!eff) {
      console.error('effect prefab has no BaseEffect on its root:', path);
      node.destroy();
      return null;
    }
    eff.key = path;
    return eff;
  }

  pushPrefab(eff: BaseEffect): void {
    if (!eff || !eff.isValid) return;
    const parent = this.shownUnder.get(eff) ?? eff.node.parent;
    this.shownUnder.delete(eff);
    if (parent) {
      const list = this.mapShowingEff.get(parent);
      const i = list ? list.indexOf(eff) : -1;
      if (list && i >= 0) {
        list.splice(i, 1);
        if (!list.length) this.mapShowingEff.delete(parent);
      }
    }
    this.toFreeList(eff);
  }

  private toFreeList(eff: BaseEffect): void {
    eff._showing = false;
    eff.node.removeFromParent();
    stopNodeActivity(eff.node);
    if (!eff.key) {
      console.error('pushPrefab: effect without a prefab path, not pooled', eff.node.name);
      return;
    }
    let free = this.mapPrefab.get(eff.key);
    if (!free) this.mapPrefab.set(eff.key, (free = []));
    if (free.includes(eff)) {
      console.error('pushPrefab: effect already free', eff.key);
      return;
    }
    free.push(eff);
  }

  private defaultParent(): Node | null {
    const ui = app.UIManage as EffectLayerSource | null;
    return ui?.mapUIContent?.get(ContentEnum.UIEffect) ?? null;
  }
}
