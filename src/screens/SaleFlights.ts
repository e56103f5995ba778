import { Node, Sprite, Tween, tween, Vec3 } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { PngEnum } from '../assets/PngEnum';
import { XlsxConfig } from '../assets/XlsxConfig';
import type { PoolManage } from '../framework/PoolManage';

/** Where a flight goes and what happens when it gets there. */
export interface FlightPlan {
  pid: number;
  /** Start, in world space. */
  from: Vec3;
  delay: number;
  /** The point over the store where it lands, in world space. */
  over: Vec3;
  /** The shelf node it dives into after landing; none ends the flight at the landing. */
  shelf: Node | null;
  /** The map's effect layer the icon moves into on landing; none keeps it in the panel's layer. */
  mapLayer: Node | null;
  /** The units reach the shelf: redraw it and tell the store. Runs once, whatever happens. */
  land(): void;
}

/** Size of a flying icon, in design units. */
const ICON = 120;

interface Flight { node: Node; landed: boolean; land(): void; done: () => void }

/**
 * The product icons that fly from the sale panel to the store. Each flight lands exactly once:
 * at the end of its arc, or at once when the panel closes mid-flight (`landAll`).
 */
export class SaleFlights {
  private flights = new Set<Flight>();

  constructor(private readonly layer: Node, private readonly pool: () => PoolManage | null) {}

  get count(): number { return this.flights.size; }

  /** Resolves when the icon reaches the point over the store (or is landed early). */
  fly(plan: FlightPlan): Promise<void> {
    return new Promise((resolve) => {
      const node = this.take();
      const f: Flight = {
        node, landed: false,
        land: () => {
          if (f.landed) return;
          f.landed = true;
          try { plan.land(); } catch (e) { console.error('sale flight: landing failed', plan.pid, e); }
          resolve();
        },
        done: () => { this.flights.delete(f); this.give(node); },
      };
      this.flights.add(f);
      const path = this.iconPath(plan.pid);
      const sprite = node.getComponent(Sprite);
      if (path && sprite) void LoadManage.setImg(sprite, path).catch(() => undefined);
      node.setScale(1, 1);
      node.setParent(this.layer);
      node.setWorldPosition(plan.from);
      tween(node)
        .delay(plan.delay)
        .to(1, { position: this.layer.convertToNodeSpaceAR(plan.over) }, { easing: 'backInOut' })
        .call(() => this.onOver(f, plan))
        .start();
    });
  }

  private onOver(f: Flight, plan: FlightPlan): void {
    const node = f.node;
    if (plan.mapLayer?.isValid) {
      node.setParent(plan.mapLayer);
      node.setWorldPosition(plan.over);
    }
    f.land();
    const shelf = plan.shelf?.isValid ? plan.shelf : null;
    if (!shelf) { f.done(); return; }
    const to = plan.mapLayer?.isValid ? plan.mapLayer.convertToNodeSpaceAR(shelf.worldPosition) : null;
    tween(node)
      .to(0.7, to ? { position: to, scale: new Vec3(0, 0, 1) } : { scale: new Vec3(0, 0, 1) }, { easing: 'sineOut' })
      .call(() => f.done())
      .start();
  }

  /** Lands every flight still out and puts its icon away. */
  landAll(): void {
    for (const f of [...this.flights]) {
      Tween.stopAllByTarget(f.node);
      f.land();
      f.done();
    }
  }

  private iconPath(pid: number): string | undefined {
    const icon = XlsxConfig.product(pid)?.icon;
    return icon ? (PngEnum as Record<string, string>)[icon] : undefined;
  }

  private take(): Node {
    const pool = this.pool();
    const node = pool ? pool.get() : null;
    if (node) {
      Tween.stopAllByTarget(node);
      if (!node.getComponent(Sprite)) node.addComponent(Sprite);
      node.setContentSize(ICON, ICON);
      node.active = true;
      return node;
    }
    const own = new Node('pd_fly');
    own.setContentSize(ICON, ICON);
    own.addComponent(Sprite);
    return own;
  }

  private give(node: Node): void {
    Tween.stopAllByTarget(node);
    const pool = this.pool();
    if (pool) pool.put(node);
    else if (node.isValid) node.destroy();
  }
}
