import { instantiate, random, Sprite, Tween, tween, Vec3, type Node } from '../engine';
import { Mp3Enum } from '../assets/Mp3Enum';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';
import type { GameData } from '../framework/GameData';
import { ui } from '../framework/ui';
import { gm } from '../store/Gm';
import { num } from '../store/progression';
import { coinsInFlight, FLIGHT, pieceCount, wholeCoins } from './coinRules';
import { UIAddMoney_auto } from './UIAddMoney_auto';
import { UIMain } from './UIMain';

type Callback = (() => void) | null | undefined;
interface XY { x: number; y: number }

interface FlightPlan {
  holder: Node;
  from: Node;
  offset: XY | undefined;
  target: Node;
  pieces: number;
  star: boolean;
  arrived(count: number): void;
  done(): void;
}

const v3 = (x: number, y: number): Vec3 => new Vec3(x, y, 1);

/**
 * The coin and star flights to the main screen's top bar, on the overlay that stays up for
 * the whole run. The coins reach the purse (and the save) when the flight starts, so a
 * background or a kill mid-flight keeps them; the counter counts up as the pieces land.
 */
@ui(PrefabEnum.UIAddMoney, UIAddMoney_auto)
export class UIAddMoney extends BaseAnction {
  declare ui: UIAddMoney_auto;

  /** Flights of this overlay still counted by the coin counter. */
  private readonly flying = new Set<number>();

  constructor() {
    super();
    this.isBlockInputEvents = false;
  }

  private get gd(): GameData | null { return app.gameData as GameData | null; }

  override onDestroy(): void {
    for (const id of this.flying) coinsInFlight.end(id);
    this.flying.clear();
    app.getCom(UIMain)?.refreshMoney();
  }

  /**
   * Pays `amount` coins and flies `pieces` coins from the `offset` point of `from` to the coin
   * counter. Without a live main screen with its top bar, or without the start node, the coins
   * are paid without the flight.
   * `cb` runs when the last piece lands (at once when nothing flies).
   */
  addMoneyFly(from: Node | null | undefined, amount: number, pieces = 10, cb?: Callback, offset?: XY): void {
    const coins = wholeCoins(amount, 'addMoneyFly');
    if (coins <= 0) { cb?.(); return; }
    const gd = this.gd;
    if (!gd) { console.error('addMoneyFly: no save record; nothing paid', coins); cb?.(); return; }
    const n = pieceCount(pieces, 10);
    const main = app.getCom(UIMain);
    const canFly = !!main && n > 0 && this.canStartFrom(from) && main.ui.spr_money.node.activeInHierarchy;
    const id = canFly ? coinsInFlight.add(coins) : 0;
    if (canFly) this.flying.add(id);
    gd.money = num(gd.money) + coins;
    gm.instance.save();
    if (!canFly) { main?.refreshMoney(); cb?.(); return; }
    const target = main.ui.spr_money.node;
    this.fly({
      holder: this.ui.nod_money, from: from!, offset, target, pieces: n, star: false,
      arrived: (k) => {
        coinsInFlight.landed(id, coins, n, k);
        app.getCom(UIMain)?.refreshMoney();
        if (k === n) cb?.();
      },
      done: () => {
        coinsInFlight.end(id);
        this.flying.delete(id);
        app.getCom(UIMain)?.refreshMoney();
      },
    });
  }

  /**
   * Adds `amount` store experience at once (saved) and flies `pieces` stars to the store-level
   * head. `cb` runs when the last star lands (at once when nothing flies).
   */
  addStarFly(from: Node | null | undefined, amount: number, pieces = 6, cb?: Callback, offset?: XY): void {
    const exp = Number(amount);
    if (!Number.isFinite(exp)) { console.error('addStarFly: the amount is not a number:', amount); cb?.(); return; }
    if (exp <= 0) { cb?.(); return; }
    void gm.instance.addExp(exp);
    gm.instance.save();
    const n = pieceCount(pieces, 6);
    const main = app.getCom(UIMain);
    if (!main || n <= 0 || !this.canStartFrom(from) || !main.ui.nod_head.activeInHierarchy) { cb?.(); return; }
    this.scheduleOnce(() => app.AudioManage?.playSound?.(Mp3Enum.Sn_Star), 1);
    this.fly({
      holder: this.ui.nod_star, from: from!, offset, target: main.ui.nod_head, pieces: n, star: true,
      arrived: (k) => { if (k === n) cb?.(); },
      done: () => {},
    });
  }

  private canStartFrom(from: Node | null | undefined): boolean {
    return !!from?.isValid && this.node.isValid && this.node.activeInHierarchy;
  }

  /** A hidden group of the holder, or a copy of its first. */
  private takeGroup(holder: Node): Node {
    const free = holder.children.find((g) => !g.active);
    if (free) return free;
    const group = instantiate(holder.children[0]);
    group.active = false;
    for (const p of group.children) p.active = false;
    holder.addChild(group);
    return group;
  }

  private piece(group: Node, i: number, star: boolean): Node {
    let p = group.children[i];
    if (!p) {
      p = instantiate(group.children[0]);
      group.addChild(p);
    }
    Tween.stopAllByTarget(p);
    const sprite = p.getComponent(Sprite);
    if (sprite) sprite.enabled = true;
    if (star && p.children[0]) p.children[0].active = false;
    return p;
  }

  private fly(plan: FlightPlan): void {
    const group = this.takeGroup(plan.holder);
    const startW = plan.from.convertToWorldSpaceAR({ x: plan.offset?.x ?? 0, y: plan.offset?.y ?? 0 });
    const start = group.convertToNodeSpaceAR(startW);
    const end = group.convertToNodeSpaceAR(plan.target.worldPosition);
    group.active = true;
    for (const extra of group.children.slice(plan.pieces)) extra.active = false;
    let arrived = 0;
    for (let i = 0; i < plan.pieces; i++) {
      const p = this.piece(group, i, plan.star);
      p.setPosition(start.x, start.y, 0);
      p.setScale(0, 0);
      p.active = true;
      const drift = new Vec3(FLIGHT.spread * (random.value() - 0.5), FLIGHT.spread * (random.value() - 0.5), 0);
      tween(p)
        .delay(FLIGHT.stagger * i)
        .parallel(
          tween(p).by(FLIGHT.burst, { position: drift }, { easing: 'sineIn' }),
          tween(p).to(FLIGHT.grow, { scale: v3(2, 2) }),
        )
        .to(FLIGHT.home, { position: new Vec3(end.x, end.y, 0), scale: v3(1, 1) }, { easing: 'sineIn' })
        .call(() => {
          app.AudioManage?.playSound?.(plan.star ? Mp3Enum.Sn_Star : Mp3Enum.Sn_Cash);
          this.pulse(plan.target);
          arrived++;
          if (plan.star) this.sparkle(p);
          else p.active = false;
          plan.arrived(arrived);
          if (arrived === plan.pieces) this.land(group, plan);
        })
        .start();
    }
  }

  private pulse(target: Node): void {
    if (!target.isValid) return;
    tween(target).to(0.01, { scale: v3(0.8, 0.8) }).to(0.01, { scale: v3(1.2, 1.2) }).start();
  }

  /** The star gives way to its sparkle. */
  private sparkle(p: Node): void {
    const sprite = p.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    const spark = p.children[0];
    if (!spark) { p.active = false; return; }
    spark.active = true;
    spark.setScale(0.5, 0.5);
    spark.opacity = 255;
    tween(spark).to(0.3, { scale: v3(1.4, 1.4), opacity: 0 }, { easing: 'sineOut' }).call(() => { p.active = false; }).start();
  }

  private land(group: Node, plan: FlightPlan): void {
    const t = plan.target;
    if (t.isValid) {
      Tween.stopAllByTarget(t);
      t.setScale(0.8, 0.8);
      tween(t).to(0.02, { scale: v3(1.3, 1.3) }).to(0.8, { scale: v3(1, 1) }, { easing: 'bounceOut' }).call(() => t.setScale(1, 1)).start();
    }
    const hide = (): void => { group.active = false; };
    // A star's sparkle plays out first.
    if (plan.star) this.scheduleOnce(hide, 0.32);
    else hide();
    plan.done();
  }
}
