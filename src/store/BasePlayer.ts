import { Button, instantiate, random, Skeleton, tween, Tween, type Node } from '../engine';
import { cellNumber, XlsxConfig, type PlayerRecord } from '../assets/XlsxConfig';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import type { GameData } from '../framework/GameData';
import { ShowResult } from '../framework/UIManage';
import type { PoolManage } from '../framework/PoolManage';
import type { ActorScene } from './ActorScene';
import { endEffect, playCoinLabel, playTalkBubble, talkText } from './actorEffects';
import type { BaseFacility } from './BaseFacility';
import { CatStatus, CatType, FacilityStatus, MaskUIType, SpCatAniEnum, SpOtherEnum } from './Enums';
import { gm } from './Gm';
import { PathPlayer, PlayerStatu } from './PathPlayer';
import type { PathQueue } from './PathQueue';
import { PathPointType } from './PathPointType';
import { takeTwoChance } from './storeEconomy';

/** An animation name, or [played once, then looping]. */
export type AnimSpec = string | readonly [string] | readonly [string, string];

const BASKET_PTS: readonly number[] = [34, 35];
const RIDER_START = 36, RIDER_PARK = 37, RIDER_COUNTER = 19, RIDER_END = 38;
const CAR_START = 39, CAR_END = 40;
const RECALL_START = 0, RECALL_LEAVE = 25;

/** How many products a customer asks for: 2 with chance sale rate / max (certain in a promotion), else 4. */
export function takeCount(saleRate: number, inCuXiao: boolean, draw: number): 2 | 4 {
  return draw < takeTwoChance(saleRate, inCuXiao) ? 2 : 4;
}

/** A whole number of seconds from 40 to 59 until the next nap. */
export function getRandSleepTime(): number { return Math.randomRangeInt(40, 60); }

/** A customer's idle and walk follow its basket: none yet, full, empty, or the paid bag. */
export function customerAnims(hasCatch: boolean, hasBuy: boolean, items: number): { idle: string; walk: string } {
  if (!hasCatch) return { idle: SpCatAniEnum.顾客_空_闲置, walk: SpCatAniEnum.顾客_空_走路 };
  if (hasBuy) return { idle: SpCatAniEnum.顾客_包_闲置, walk: SpCatAniEnum.顾客_包_走路 };
  if (items > 0) return { idle: SpCatAniEnum.顾客_篮子_满_闲置, walk: SpCatAniEnum.顾客_篮子_满_走路 };
  return { idle: SpCatAniEnum.顾客_篮子_空_闲置, walk: SpCatAniEnum.顾客_篮子_空_走路 };
}

const pick = <T>(list: readonly T[]): T | undefined => (list.length ? list[Math.randomRangeInt(0, list.length)] : undefined);

/**
 * Every cat of the store map, and the passing car: a route walker that plays a skeletal
 * animation. Its type picks the behaviour: customer, staff, take-out rider or car. Each life
 * runs from `initCat` to `hide`; a pooled node starts every life clean.
 */
export class BasePlayer extends PathPlayer {
  static readonly className = 'BasePlayer';

  /** The cat's skeletal animation. */
  catSpine: Skeleton | null = null;

  playerData: PlayerRecord | null = null;
  type: CatType = CatType.顾客;
  private _catState: CatStatus | null = null;
  catchPds: number[] = [];
  hasCatch = false;
  hasBuy = false;
  leaveId = 25;
  preFa: BaseFacility | null = null;
  hangingOutTime = 0;
  talkNode: Node | null = null;
  fromFa: BaseFacility | null = null;
  isYuangong = false;
  takeOutCarNode: Node | null = null;
  readonly basketPts = BASKET_PTS;
  sleepTime = 10;
  timer = 0;
  clickInterval = 0;
  /** The customer telling a memory rather than shopping. */
  isRecall = false;

  /**
   * Bumped by every change of state and every end of a life: a delayed step or an arrival
   * left over from before does nothing. Every such step runs within the state that set it up.
   */
  private epoch = 0;
  private alive = false;
  /** The facility this customer is walking to use, or using. */
  private usingFa: BaseFacility | null = null;
  /** The line it stands in, or walks to. */
  private queue: PathQueue | null = null;
  private coinLabels = new Set<Node>();

  override onLoad(): void {
    this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  // ---------- reading the world ----------

  private get scene(): ActorScene | null { return gm.instance.curGameScene as ActorScene | null; }
  private get gd(): GameData | null { return app.gameData as GameData | null; }
  get catState(): CatStatus | null { return this._catState; }
  set catState(s: CatStatus | null) {
    // A late order (a story closing after its cat went home) must not walk a pooled node.
    if (!this.alive) { console.warn('BasePlayer: state', s, 'for an actor out of the store is ignored'); return; }
    this._catState = s;
    this.epoch++;
    if (s !== null) this.onStateChange(s);
  }
  /** Nothing changed since `token` was taken: same life, same state. */
  private live(token: number): boolean { return this.alive && token === this.epoch && this.node?.isValid === true; }

  // ---------- start of a life ----------

  async initCat(type: CatType, playerData: PlayerRecord | null = null, parent: Node | null = null, fa: BaseFacility | null = null, isRecall = false, recId?: number): Promise<void> {
    this.endLife();
    this.alive = true;
    this.playerData = playerData;
    this.type = type;
    this.takeOutCarNode = null;
    this.isYuangong = false;
    this.hasBuy = false;
    this.hasCatch = false;
    this.catchPds = [];
    this.hangingOutTime = 0;
    // A pooled node must not remember where it shopped or what it was doing in its last life.
    this.preFa = null;
    this._catState = null;
    this.isRecall = false;
    this.clickInterval = 0;
    if (typeof playerData?.skin === 'string' && playerData.skin) this.catSpine?.setSkin(playerData.skin);
    switch (type) {
      case CatType.顾客: return isRecall ? this.startRecall(playerData, recId) : this.startCustomer(playerData);
      case CatType.员工: return this.startStaff(playerData, parent, fa);
      case CatType.外卖: return this.startRider();
      case CatType.车: return this.startCar(parent);
      default: console.error('BasePlayer.initCat: unknown type', type);
    }
  }

  private startCustomer(row: PlayerRecord | null): void {
    const scene = this.scene;
    const pts = gm.instance.gukaInitPts;
    const from = pick(pts) ?? 25;
    this.leaveId = pick(pts) ?? 25;
    this.init(from, row?.speed, scene?.catPathMgr ?? null);
    this.playIdle();
    this.catState = CatStatus.takeBasket;
    scene?.gukeList.push(this);
  }

  private startRecall(row: PlayerRecord | null, recId: number | undefined): void {
    const scene = this.scene;
    const token = this.epoch;
    this.isRecall = true;
    this.leaveId = RECALL_LEAVE;
    this.init(RECALL_START, row?.speed, scene?.catPathMgr ?? null);
    this.playIdle();
    this.node.opacity = 0;
    tween(this.node).to(0.5, { opacity: 255 }).start();
    this.scheduleOnce(() => {
      if (!this.live(token)) return;
      if (scene?.handTool) scene.handTool.followTarget = this.node;
      if (scene) scene.recCat = this;
      this.move(PathPointType.前台, () => {
        this.face(-1);
        const story: Promise<ShowResult> | undefined = app.UIManage?.showUI(PrefabEnum.UIMask, { type: MaskUIType.回忆, gkId: cellNumber(row?.id), recId });
        // A story that never opens would keep the cat at the desk and the camera on it for good.
        const untold = (why: unknown) => {
          if (!this.live(token)) return;
          console.error('BasePlayer: the memory story did not open:', why, '- the cat goes home');
          if (scene?.handTool && scene.handTool.followTarget === this.node) scene.handTool.followTarget = null;
          this.catState = CatStatus.leave;
        };
        if (!story) { untold('no panel manager'); return; }
        story.then((r: ShowResult) => { if (r !== ShowResult.Shown) untold(r); }, untold);
      });
    }, 0.1);
  }

  private startStaff(row: PlayerRecord | null, parent: Node | null, fa: BaseFacility | null): void {
    const atDesk = fa?.id === PathPointType.前台;
    const idle = atDesk ? SpCatAniEnum.店员_闲置 : SpCatAniEnum.店员_空_闲置;
    this.catSpine?.setAnimation(0, idle, true);
    // Work and naps play once; the idle comes back after each.
    this.catSpine?.setCompleteListener(() => this.catSpine?.setAnimation(0, idle, true));
    if (fa) fa.yuanGong = this.node;
    this.fromFa = fa;
    this.isYuangong = true;
    if (parent) this.node.setParent(parent);
    this.node.setPosition(0, 0, 0);
    this.PathManage = this.scene?.catPathMgr ?? null;
    if (row?.speed !== undefined) this.setSpeed(row.speed);
    this.catState = CatStatus.stay;
  }

  private startRider(): void {
    const scene = this.scene;
    const token = this.epoch;
    const layer = scene?.getLayerNode() ?? null;
    if (layer) this.node.setParent(layer);
    else console.error('BasePlayer: no actor layer for the rider');
    this.init(RIDER_START, 300, scene?.catPathMgr ?? null);
    const spine = this.catSpine;
    spine?.setCompleteListener((e) => {
      if (!this.live(token)) return;
      if (e.animationName === SpOtherEnum.外卖拿包) {
        spine.setAnimation(0, SpOtherEnum.外卖_包_走路, true);
        this.move(RIDER_PARK, () => {
          spine.setAnimation(0, SpOtherEnum.外卖上车, false);
          this.dropParkedScooter();
        });
      } else if (e.animationName === SpOtherEnum.外卖上车) {
        spine.setAnimation(0, SpOtherEnum.外卖骑车, true);
        this.move(RIDER_END, () => this.hide());
      }
    });
    this.after(0.5, token, () => {
      spine?.setAnimation(0, SpOtherEnum.外卖骑车, true);
      this.move(RIDER_PARK, () => {
        this.parkScooter();
        this.after(0.5, token, () => {
          spine?.setAnimation(0, SpOtherEnum.外卖_空_走路, true);
          this.move(RIDER_COUNTER, () => this.after(0.5, token, () => spine?.setAnimation(0, SpOtherEnum.外卖拿包, false)));
        });
      });
    });
  }

  /** Leaves a copy of the rider's picture, playing the empty scooter, where it parked. */
  private parkScooter(): void {
    const pic = this.node.children[0];
    const eff = this.scene?.effNode ?? null;
    if (!pic || !eff) { console.error('BasePlayer: nowhere to park the scooter'); return; }
    const copy = instantiate(pic);
    const at = pic.worldPosition;
    copy.setParent(eff);
    copy.setWorldPosition(at);
    copy.getComponent(Skeleton)?.setAnimation(0, SpOtherEnum.外卖空车, true);
    this.takeOutCarNode = copy;
  }

  private dropParkedScooter(): void {
    if (this.takeOutCarNode?.isValid) this.takeOutCarNode.destroy();
    this.takeOutCarNode = null;
  }

  private startCar(parent: Node | null): void {
    const scene = this.scene;
    const [a, b] = this.node.children;
    const first = random.value() < 0.5;
    if (a) a.active = first;
    if (b) b.active = !first;
    const shown = (first ? a : b) ?? null;
    this.characterNode = shown;
    this.catSpine = shown?.getComponent(Skeleton) ?? null;
    const carNode = parent ?? scene?.carNode ?? null;
    if (carNode) this.node.setParent(carNode);
    this.init(CAR_START, 200, scene?.catPathMgr ?? null);
    this.catState = CatStatus.carMove;
  }

  // ---------- states ----------

  private onStateChange(s: CatStatus): void {
    const token = this.epoch;
    switch (s) {
      case CatStatus.takeBasket: {
        const pt = pick(this.basketPts) ?? BASKET_PTS[0];
        this.move(pt, () => this.after(0.75, token, () => {
          this.hasCatch = true;
          this.playIdle();
          this.catState = CatStatus.moveToFa;
        }));
        break;
      }
      case CatStatus.moveToFa: this.moveToFa(token); break;
      case CatStatus.wait: this.after(1, token, () => { this.catState = CatStatus.hangingOut; }); break;
      case CatStatus.hangingOut: this.hangingOut(); break;
      case CatStatus.checkOut: this.goCheckOut(token); break;
      case CatStatus.leave: this.leave(); break;
      case CatStatus.stay: break;
      case CatStatus.carMove: this.move(CAR_END, () => this.hide()); break;
      default: console.error('BasePlayer: unknown state', s);
    }
  }

  private moveToFa(token: number): void {
    const open = (this.scene?.pdFaList ?? []).filter((f) => f.faRank > 0);
    const stocked = open.filter((f) => this.hasStock(f));
    const fa = pick(stocked);
    if (fa) { this.move(fa.id, () => this.toUseFa(fa)); return; }
    const browse = pick(open);
    // Nothing is open yet: there is nothing to look at, so go straight to wandering.
    if (!browse) { this.catState = CatStatus.hangingOut; return; }
    this.move(browse.id, () => {
      this.faceToPdFa();
      const pid = pick(browse.salePtIds);
      if (!this.talkNode && pid !== undefined) this.talkEff(pid);
      if (this.live(token)) this.catState = CatStatus.wait;
    });
  }

  private hasStock(fa: BaseFacility): boolean {
    const map = this.gd?.productMap;
    return fa.salePtIds.some((pid) => {
      const e = map && Object.hasOwn(map, String(pid)) ? map[String(pid)] : undefined;
      return !!e?.hasGet && (cellNumber(e.saleNum) ?? 0) > 0;
    });
  }

  /** Strolls to another sale facility; leaves after the second stroll with an empty basket. */
  hangingOut(): void {
    const token = this.epoch;
    if (this.hangingOutTime > 1 && this.catchPds.length === 0) { this.catState = CatStatus.leave; return; }
    const last = this.preFa;
    const others = (this.scene?.pdFaList ?? []).filter((f) => !last || f.id !== last.id);
    const fa = pick(others);
    if (!fa) {
      // Nowhere else to go: pay for what is in the basket, or go home. The pause a stroll would
      // take keeps a customer facing a full desk from asking again every frame.
      if (last && this.catchPds.length) this.after(0.75, token, () => { this.catState = CatStatus.checkOut; });
      else this.catState = CatStatus.leave;
      return;
    }
    this.move(fa.id, () => {
      this.hangingOutTime++;
      this.faceToPdFa();
      if (this.preFa && this.catchPds.length) this.after(0.75, token, () => { this.catState = CatStatus.checkOut; });
      else this.catState = CatStatus.wait;
    });
  }

  private goCheckOut(token: number): void {
    this.move(PathPointType.前台, () => {
      if (!this.live(token)) return;
      const desk = gm.instance.getFa(PathPointType.前台) as BaseFacility | undefined;
      if (!desk) {
        console.error('BasePlayer: the store has no front desk; the shopping goes back');
        this.catState = CatStatus.leave;
        return;
      }
      switch (desk.getFaStatu()) {
        case FacilityStatus.canUse: this.toUseFa(desk); break;
        case FacilityStatus.canQueue: {
          const q = desk.getCanAddQueue();
          if (q && q.addPlayer(this)) this.queue = q;
          else this.catState = CatStatus.hangingOut;
          break;
        }
        default: this.catState = CatStatus.hangingOut;
      }
    });
  }

  private leave(): void {
    this.releaseFacility();
    this.returnShopping();
    this.move(this.leaveId, () => this.hide());
  }

  // ---------- using a facility ----------

  toUseFa(fa: BaseFacility): void {
    const token = this.epoch;
    this.queue = null;
    this.usingFa = fa;
    fa.onUsePlayer = this.node;
    this.moveToP(fa.getToUsePath(), () => {
      if (!this.live(token)) return;
      this.useFa(fa);
      this.preFa = fa;
    });
  }

  /**
   * At the use point: take products off a shelf, or pay at a checkout facility, then stay a
   * moment. Every step runs from the cat's own timers and the coins' rise, inside the frame.
   */
  useFa(fa: BaseFacility): void {
    const token = this.epoch;
    fa.faOnUse();
    const atDesk = fa.id === PathPointType.前台;
    this.face(atDesk ? -1 : 1);
    if (atDesk) {
      // A desk without its clerk still takes the money.
      fa.yuanGong?.getComponent(BasePlayer)?.yuangongCheckOut();
    }
    if (fa.saleType !== null && fa.saleType !== undefined) {
      const rate = Number(this.scene?.saleRate);
      const n = takeCount(Number.isFinite(rate) ? rate : 1, gm.instance.inCuXiao, random.value());
      const got = fa.getRandPds(n);
      this.catchPds = this.catchPds.concat(got);
      this.refreshIdle();
    }
    const stayThen = (seconds: number) => this.after(seconds, token, () => this.onUseOver(fa));
    if (!fa.isCheckOutFa) { stayThen(1.5); return; }
    const paying = this.catchPds;
    // Paid is paid: the basket empties as the money goes in, so nothing is both paid and
    // put back should the visit be cut short while the coins rise.
    this.catchPds = [];
    this.hasBuy = true;
    this.pay(paying, () => {
      if (!this.live(token)) return;
      this.refreshIdle();
      stayThen(0.1);
    });
  }

  onUseOver(fa: BaseFacility): void {
    if (fa.onUsePlayer === this.node) fa.onUsePlayer = null;
    this.usingFa = null;
    fa.updateByPathQueueFirst();
    this.catState = this.catState === CatStatus.checkOut ? CatStatus.leave : CatStatus.hangingOut;
  }

  /** Pays for the products: money goes up by every price at once, a "+price" rises for each. */
  checkOut(pids: readonly number[]): Promise<void> {
    return new Promise((resolve) => this.pay(pids, resolve));
  }

  /** `risen` runs once the first coin has risen (at once when there is nothing to pay). */
  private pay(pids: readonly number[], risen: () => void): void {
    if (pids.length === 0) { risen(); return; }
    const gd = this.gd;
    const pool = gm.instance.effAddMoneyPool;
    let told = false;
    const tell = () => { if (!told) { told = true; risen(); } };
    for (let k = 0; k < pids.length; k++) {
      const raw = XlsxConfig.product(pids[k])?.price;
      let price = cellNumber(raw);
      if (price === undefined) {
        console.error('BasePlayer.checkOut: product', pids[k], 'has no price', raw);
        price = 0;
      }
      if (gd) gd.money = (cellNumber(gd.money) ?? 0) + price;
      if (!pool) continue;
      const node = playCoinLabel(this.node, price, 0.4 * k, pool, k === 0 ? tell : null, (n) => { this.coinLabels.delete(n); pool.put(n); });
      this.coinLabels.add(node);
    }
    if (!pool) this.scheduleOnce(tell, 0.8);
  }

  /** Staff at the desk rings up a sale; its nap waits for a new 40 to 59 s. */
  yuangongCheckOut(): void {
    this.catSpine?.setAnimation(0, SpCatAniEnum.店员_工作, false);
    this.sleepTime = getRandSleepTime();
  }

  // ---------- queues (the facility side calls these) ----------

  override enterQueue(q: PathQueue): void { this.queue = q; }
  override leaveQueue(): void { this.queue = null; }

  // ---------- walking with animations ----------

  override move(toId: number | string, callBack: (() => void) | null = null): void {
    if (!this.animatesWalk()) { super.move(toId, callBack); return; }
    this.setAnimation(this.anims().walk);
    super.move(toId, () => { this.setAnimation(this.anims().idle); callBack?.(); });
  }

  override moveToP(list: readonly { x: number; y: number; z?: number }[], callBack: (() => void) | null = null): void {
    if (!this.animatesWalk()) { super.moveToP(list, callBack); return; }
    this.setAnimation(this.anims().walk);
    super.moveToP(list, () => { this.setAnimation(this.anims().idle); callBack?.(); });
  }

  private animatesWalk(): boolean { return this.type === CatType.顾客 || this.type === CatType.员工; }
  private anims(): { idle: string; walk: string } {
    return this.type === CatType.顾客 ? customerAnims(this.hasCatch, this.hasBuy, this.catchPds.length) : customerAnims(false, false, 0);
  }
  private playIdle(): void { this.setAnimation(this.anims().idle); }
  /** The idle of what the cat now carries, keeping the way it faces. */
  private refreshIdle(): void {
    if (this.moveStatu === PlayerStatu.move) this.playLoop(this.anims().walk);
    else this.playLoop(this.anims().idle);
  }
  private playLoop(name: string): void {
    const sp = this.catSpine;
    const cur = sp?.getCurrent(0);
    if (cur && cur.animationName === name && cur.loop && !cur.next) return;
    sp?.setAnimation(0, name, true);
  }

  /** A name loops; [a, b] plays a once then b looping; [a] loops. Faces the given way unless it is the walk. */
  setAnimation(anim: AnimSpec, scaleX = 1): void {
    const sp = this.catSpine;
    const list = typeof anim === 'string' ? [anim] : anim;
    if (list.length === 2) {
      sp?.setAnimation(0, list[0], false);
      sp?.addAnimation(0, list[1], true);
    } else if (list.length === 1) this.playLoop(list[0]);
    if (list[0] !== this.anims().walk) this.face(scaleX);
  }

  faceToPdFa(): void { this.face(1); }
  private face(sign: number): void {
    const c = this.characterNode;
    if (c) c.setScale(Math.abs(c.scale.x || 1) * (sign < 0 ? -1 : 1), c.scale.y, c.scale.z);
  }

  // ---------- little things ----------

  talkEff(pid: number): void {
    const pool = gm.instance.effTalkPool;
    if (!pool || this.talkNode) return;
    const text = talkText(pid, (rows) => pick(rows));
    this.talkNode = playTalkBubble(this.node, text, pool, (n) => {
      if (this.talkNode === n) this.talkNode = null;
      pool.put(n);
    });
  }

  /** Fulfilled after that many seconds of this cat's own time. */
  waitTime(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), Math.max(0, seconds)));
  }

  /** Runs `fn` after `seconds` if the cat is still in the same life. */
  private after(seconds: number, token: number, fn: () => void): void {
    this.scheduleOnce(() => { if (this.live(token)) fn(); }, seconds);
  }

  onClick(): void {
    if (this.clickInterval > 0) return;
    this.clickInterval = gm.instance.catClickInterval;
  }

  override update(dt: number): void {
    super.update(dt);
    this.timer += dt;
    this.sleepTime -= dt;
    if (this.clickInterval > 0) this.clickInterval -= dt;
    if (this.timer > 1) {
      this.timer = 0;
      this.checkNap();
    }
  }

  /** Only staff nap: the nap of its facility, then a new wait of 40 to 59 s. */
  private checkNap(): void {
    if (!this.isYuangong || this.sleepTime > 0) return;
    const atDesk = this.fromFa?.id === PathPointType.前台;
    this.catSpine?.setAnimation(0, atDesk ? SpCatAniEnum.店员_睡 : SpCatAniEnum.店员_空_睡, false);
    this.sleepTime = getRandSleepTime();
  }

  // ---------- end of a life ----------

  /** Gives back the facility or the queue place this cat holds, so nobody waits for it. */
  private releaseFacility(): void {
    const fa = this.usingFa;
    this.usingFa = null;
    if (fa && fa.onUsePlayer === this.node) {
      fa.onUsePlayer = null;
      fa.updateByPathQueueFirst();
    }
    const q = this.queue;
    this.queue = null;
    q?.getTargetPlayer(this);
  }

  /** Products taken but not paid for go back on their shelves. */
  private returnShopping(): void {
    const map = this.gd?.productMap;
    const shops = this.scene?.pdFaList ?? [];
    for (const pid of this.catchPds) {
      const e = map && Object.hasOwn(map, String(pid)) ? map[String(pid)] : undefined;
      if (e) e.saleNum = (cellNumber(e.saleNum) ?? 0) + 1;
      shops.find((f) => f.salePtIds.includes(pid))?.refreshShowPd(pid);
    }
    this.catchPds = [];
  }

  /** Cancels whatever this life still had pending: timers, walks, tweens and effects. */
  private endLife(): void {
    this.epoch++;
    this.alive = false;
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    this.arrPath = [];
    this.arrPathId = [];
    this.moveIndex = 0;
    this.moveStatu = PlayerStatu.stay;
    this.callBack = null;
    this.stopBetweenId = null;
    this.releaseFacility();
    endEffect(this.talkNode, gm.instance.effTalkPool);
    this.talkNode = null;
    for (const n of this.coinLabels) endEffect(n, gm.instance.effAddMoneyPool);
    this.coinLabels.clear();
    this.dropParkedScooter();
    this.catSpine?.setCompleteListener(null);
  }

  /** Ends the actor: back to its pool (customers, rider, car) or destroyed (staff). */
  hide(callBack?: () => void): void {
    if (!this.alive) return;
    const scene = this.scene;
    this.returnShopping();
    this.endLife();
    const node = this.node;
    if (scene?.handTool && scene.handTool.followTarget === node) scene.handTool.followTarget = null;
    let pool: PoolManage | null = null;
    switch (this.type) {
      case CatType.顾客: {
        if (scene) {
          const i = scene.gukeList.indexOf(this);
          if (i >= 0) scene.gukeList.splice(i, 1);
          if (scene.recCat === this) scene.recCat = null;
        }
        pool = gm.instance.catPool;
        break;
      }
      case CatType.车:
        if (scene && scene.car === node) scene.car = null;
        pool = gm.instance.carPool;
        break;
      case CatType.外卖:
        if (scene && scene.takeOutNode === node) scene.takeOutNode = null;
        pool = gm.instance.takeOutPool;
        break;
      case CatType.员工:
        if (this.fromFa && this.fromFa.yuanGong === node) this.fromFa.yuanGong = null;
        callBack?.();
        node.destroy();
        return;
    }
    this.isRecall = false;
    callBack?.();
    if (pool) pool.put(node);
    else { console.error('BasePlayer.hide: no pool for', CatType[this.type]); node.destroy(); }
  }

  /** Sends the scene's memory customer home, if it is still telling its memory. */
  static leaveRecall(scene: ActorScene | null): boolean {
    const cat = scene?.recCat ?? null;
    if (!cat || !cat.alive || !cat.isRecall || !cat.node?.isValid) {
      if (scene) scene.recCat = null;
      return false;
    }
    cat.catState = CatStatus.leave;
    return true;
  }
}
