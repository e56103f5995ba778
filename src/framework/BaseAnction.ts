import { tween, UIOpacity, Vec3, Widget, type Node, type Tween } from '../engine';
import { app } from './app';
import { BaseUI } from './BaseUI';

/** Opening and closing kind of a panel (editor label "显示动画"). */
export enum AnctionType { None = 0, Pop_ups = 1, Fly_TCB = 2, Pop_order = 3 }

type TimerCb = (dt: number) => void;
type CloseState = 'idle' | 'closing' | 'closed';

// Where a flying node comes to rest, fixed on its first opening (see restOf).
const restPositions = new WeakMap<Node, Vec3>();

const ONE = (): Vec3 => new Vec3(1, 1, 1);

/**
 * Panel base with an opening animation on every activation and a matching closing one.
 * Subclasses that override onEnable or onDisable must call the base: the opening, and the
 * clean-up when the panel is hidden halfway, live there.
 */
export class BaseAnction extends BaseUI {
  anctionType = AnctionType.None;
  /** Dimming mask behind the panel ("遮罩"). */
  OA_maskBg: Node | null = null;
  /** Mask opacity when open ("遮罩透明度"). */
  OA_maskBg_opacity = 180;
  /** Node that scales in ("缩放节点"). */
  OA_content: Node | null = null;
  arrTopNode: Node[] = [];
  arrBottomNode: Node[] = [];
  /** Groups whose children pop in one after another ("顺序数组"). */
  arrShowOrder: Node[] = [];

  private openTweens: Tween[] = [];
  private openTimers: TimerCb[] = [];
  private opening = false;
  private closeState: CloseState = 'idle';
  private closeTweens: Tween[] = [];
  private closeFn: (() => void) | null = null;
  private closeDestroy = false;
  private fadeOpacity: UIOpacity | null = null;

  override onEnable(): void {
    this.stopOpening();
    this.closeState = 'idle';
    this.opening = true;
    switch (this.anctionType) {
      case AnctionType.Pop_ups: this.openPopUps(); break;
      case AnctionType.Fly_TCB: this.openFlyTCB(); break;
      case AnctionType.Pop_order: this.openPopOrder(); break;
      case AnctionType.None: this.openTimer(() => this.endOpening(), 0); break;
      default:
        console.error('未知的显示动画:', this.anctionType, this.node.name);
        this.openTimer(() => this.endOpening(), 0);
    }
  }

  override onDisable(): void {
    this.stopOpening();
    // Hidden by someone else mid-close: nothing is left to do but the callback.
    if (this.closeState === 'closing') {
      for (const t of this.closeTweens) t.stop();
      this.closeTweens = [];
      this.closeState = 'closed';
      if (this.fadeOpacity?.isValid) this.fadeOpacity.opacity = 255;
      this.runCloseFn();
    }
  }

  /** Runs once at the end of each opening. */
  onOAOver(): void {}

  /** Plays the closing, then calls `fn` and hands the node to the panel manager. Once per opening. */
  doClose(fn?: (() => void) | null, isDestroy = false): void {
    if (this.closeState !== 'idle') {
      console.warn('面板已在关闭:', this.node?.name);
      return;
    }
    this.stopOpening();
    this.closeState = 'closing';
    this.closeFn = fn ?? null;
    this.closeDestroy = isDestroy;
    if (!this.node.activeInHierarchy) { this.finishClose(); return; }
    switch (this.anctionType) {
      case AnctionType.Pop_ups: this.closePopUps(); break;
      case AnctionType.Fly_TCB: this.closeFlyTCB(); break;
      default: this.finishClose();
    }
  }

  // ---------- openings ----------
  private openPopUps(): void {
    app.interval = 0.5;
    this.fadeInMask();
    const content = this.OA_content;
    if (!content?.isValid) {
      console.error('Pop_ups 缺少缩放节点:', this.node.name);
      this.openTimer(() => this.endOpening(), 0.4);
      return;
    }
    content.setScale(0, 0);
    this.openTween(tween(content).to(0.4, { scale: ONE() }, { easing: 'backOut' }).call(() => this.endOpening()));
  }

  private openFlyTCB(): void {
    this.fadeInMask();
    const tops = this.arrTopNode.filter((n) => n?.isValid);
    const bottoms = this.arrBottomNode.filter((n) => n?.isValid);
    const content = this.OA_content?.isValid ? this.OA_content : null;
    // The opening ends with the first bottom node; failing that, the content; failing that, the top.
    let d = tops.length ? 0.25 : 0;
    tops.forEach((n, i) => {
      const p = this.restOf(n);
      n.setPosition(p.x, p.y + Math.max(n.heightUI, 800), p.z);
      const t = tween(n).to(0.5, { position: p }, { easing: 'sineOut' });
      if (i === 0 && !content && !bottoms.length) t.call(() => this.endOpening());
      this.openTween(t);
    });
    if (content) {
      content.setScale(0, 0);
      const t = tween(content).delay(d).to(0.5, { scale: ONE() }, { easing: 'sineOut' });
      if (!bottoms.length) t.call(() => this.endOpening());
      this.openTween(t);
      d += 0.1;
    }
    d += 0.15;
    bottoms.forEach((n, i) => {
      const p = this.restOf(n);
      n.setPosition(p.x, p.y - Math.max(n.heightUI, 800), p.z);
      const t = tween(n).delay(d).to(0.5, { position: p }, { easing: 'sineOut' });
      if (i === 0) t.call(() => this.endOpening());
      this.openTween(t);
    });
    if (!tops.length && !content && !bottoms.length) this.openTimer(() => this.endOpening(), 0);
  }

  private openPopOrder(): void {
    app.interval = 0.5;
    const groups = this.arrShowOrder.filter((g) => g?.isValid);
    for (const g of groups) for (const ch of g.children) ch.setScale(0, 0);
    if (!groups.length) {
      console.error('Pop_order 没有顺序数组:', this.node.name);
      this.openTimer(() => this.endOpening(), 0);
      return;
    }
    this.runGroup(groups, 0);
  }

  private runGroup(groups: Node[], gi: number): void {
    const next = (): void => {
      if (!this.opening) return;
      if (gi + 1 < groups.length) this.runGroup(groups, gi + 1); else this.endOpening();
    };
    const kids = groups[gi].children.slice();
    if (!kids.length) {
      console.error('Pop_order 组没有子节点:', groups[gi].name);
      next();
      return;
    }
    const last = kids.length - 1;
    kids.forEach((ch, i) => {
      const step = (): void => { if (i === last) next(); };
      if (ch.active) this.openTween(tween(ch).delay(0.05 * i).to(0.2, { scale: ONE() }, { easing: 'backOut' }).call(step));
      else this.openTimer(step, 0.05 * i + 0.2);
    });
  }

  private fadeInMask(): void {
    const mask = this.OA_maskBg;
    if (!mask?.isValid) return;
    const op = mask.getComponent(UIOpacity) ?? mask.addComponent(UIOpacity);
    op.opacity = 0;
    const goal = Math.max(0, Math.min(255, Number(this.OA_maskBg_opacity) || 0));
    this.openTween(tween(op).to(0.4, { opacity: goal }));
  }

  /**
   * A widget on a flying node aligns it once and is then removed, so the tweens own the
   * position. The rest position is kept, so an opening cut short by a close does not shift
   * the next one.
   */
  private restOf(n: Node): Vec3 {
    let p = restPositions.get(n);
    if (!p) {
      const w = n.getComponent(Widget);
      if (w) {
        w.updateAlignment();
        w.enabled = false;
        n.removeComponent(w);
      }
      p = n.position.clone();
      restPositions.set(n, p);
    }
    return p.clone();
  }

  private endOpening(): void {
    if (!this.opening) return;
    this.opening = false;
    try { this.onOAOver(); } catch (e) { console.error('onOAOver出错:', this.node?.name, e); }
  }

  private openTween(t: Tween): void { this.openTweens.push(t); t.start(); }
  private openTimer(cb: TimerCb, delay: number): void { this.openTimers.push(cb); this.scheduleOnce(cb, delay); }

  private stopOpening(): void {
    for (const t of this.openTweens) t.stop();
    for (const cb of this.openTimers) this.unschedule(cb);
    this.openTweens = [];
    this.openTimers = [];
    this.opening = false;
  }

  // ---------- closings ----------
  private closePopUps(): void {
    app.interval = 0.5;
    const mask = this.OA_maskBg;
    if (mask?.isValid) {
      const op = mask.getComponent(UIOpacity) ?? mask.addComponent(UIOpacity);
      this.closeTween(tween(op).to(0.35, { opacity: 0 }));
    }
    const content = this.OA_content;
    if (content?.isValid) {
      this.closeTween(tween(content).to(0.35, { scale: new Vec3(0, 0, content.scale.z) }, { easing: 'backIn' }).call(() => this.finishClose()));
    } else {
      this.closeTween(tween(this.node).delay(0.35).call(() => this.finishClose()));
    }
  }

  private closeFlyTCB(): void {
    app.interval = 0.5;
    const op = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    this.fadeOpacity = op;
    this.closeTween(tween(op).to(0.35, { opacity: 0 }).call(() => {
      op.opacity = 255;
      this.finishClose();
    }));
  }

  private closeTween(t: Tween): void { this.closeTweens.push(t); t.start(); }

  private runCloseFn(): void {
    const fn = this.closeFn;
    this.closeFn = null;
    if (!fn) return;
    try { fn(); } catch (e) { console.error('关闭回调出错:', this.node?.name, e); }
  }

  private finishClose(): void {
    if (this.closeState !== 'closing') return;
    this.closeState = 'closed';
    this.closeTweens = [];
    this.runCloseFn();
    if (!this.isValid) return;
    const mgr = app.UIManage as { hidUINode(node: Node, destroy?: boolean): void } | null;
    if (mgr) { mgr.hidUINode(this.node, this.closeDestroy); return; }
    console.error('doClose: 没有UIManage', this.node.name);
    if (this.closeDestroy) this.node.destroy(); else this.node.active = false;
  }
}
