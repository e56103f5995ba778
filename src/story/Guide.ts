import { Button, EventHandler, Transition, Vec3, type Node } from '../engine';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';

/** One node lifted above the darkening, and everything needed to put it back as it was. */
interface Lift {
  id: string;
  node: Node;
  parent: Node;
  index: number;
  scale: Vec3;
  button: Button;
  transition: Transition;
  interactable: boolean;
  /** The guide's two handlers on the button: the first puts the node back, the last moves the tutorial on. */
  front: EventHandler;
  back: EventHandler;
  /** Lifted into the second container (several at once, one back per tap). */
  many: boolean;
}

let liftIds = 0;

/** The button of a node: its own, else the first found among its descendants. */
function buttonOf(node: Node): Button | null {
  const own = node.getComponent(Button);
  if (own) return own;
  for (const child of node.children) {
    const b = buttonOf(child);
    if (b) return b;
  }
  return null;
}

/**
 * Base of the tutorial panel: lifts a control of another panel or of the map above the
 * darkening, at the same place and size on screen, so only it can be tapped. The tap puts the
 * control back (same parent, sibling index and scale), runs the control's own handlers, then
 * tells the subclass through `onGuideTargetClick`.
 */
export class Guide extends BaseAnction {
  /** The lift container above the darkening; its first child is `defaultBtn`. */
  instanceContent: Node | null = null;
  /** Stand-in target for a node without a button; inactive when not in use. */
  defaultBtn: Node | null = null;
  /** The second lift container (the tiles of the first level). */
  spContent: Node | null = null;
  /** The parent each lifted node had. */
  readonly beforeParent = new Map<Node, Node>();

  private readonly lifts = new Map<string, Lift>();
  /** The tap that ended a lift was refused (an animation was playing); the control stays lifted. */
  private refused = false;

  /** Lifts one target into `instanceContent`. */
  setTargetBtn(target: Node, scale = 1): void { this.lift(target, scale, false); }

  /** As `setTargetBtn`, into the second container; each tap there puts back only the tapped node. */
  setTargetBtnSp(target: Node, scale = 1): void { this.lift(target, scale, true); }

  /** Hook after a tap on a lifted target. */
  onGuideTargetClick(): void {}

  /** Lifted nodes still waiting for their tap. */
  get liftedCount(): number { return this.lifts.size; }

  private lift(target: Node, scale: number, many: boolean): void {
    const box = many ? this.spContent : this.instanceContent;
    if (!box?.isValid || !target?.isValid) { console.error('Guide: nothing to lift into or nothing to lift', target?.name); return; }
    box.setScale(scale, scale, 1);
    let node = target;
    let button = buttonOf(target);
    if (!button) {
      const sub = this.defaultBtn;
      button = sub?.getComponent(Button) ?? null;
      if (!sub || !button) { console.error('Guide: no stand-in button for', target.name); return; }
      console.warn('没有按钮', target.name);
      const ws = target.worldScale;
      const bs = box.worldScale;
      sub.setContentSize(target.widthUI * Math.abs(ws.x / (bs.x || 1)), target.heightUI * Math.abs(ws.y / (bs.y || 1)));
      sub.active = true;
      sub.setWorldPosition(target.worldPosition);
      node = sub;
    }
    for (const l of this.lifts.values()) if (l.node === node) this.unlift(l, false);
    const world = node.worldPosition;
    const ws = node.worldScale;
    const parent = node.parent;
    if (!parent) { console.error('Guide: a node without a parent cannot be lifted', node.name); return; }
    const id = String(++liftIds);
    const l: Lift = {
      id, node, parent, index: node.getSiblingIndex(), scale: node.scale.clone(), button,
      transition: button.transition, interactable: button.interactable,
      front: new EventHandler(this.node, Guide, many ? 'OnInstanceClick1' : 'OnInstanceClick', id),
      back: new EventHandler(this.node, Guide, 'onLiftedTapEnd', id),
      many,
    };
    this.lifts.set(id, l);
    this.beforeParent.set(node, parent);
    if (node !== this.defaultBtn) {
      node.setParent(box);
      node.setWorldPosition(world);
      // The same size on screen, whatever the zoom of the map or the board it came from.
      const bs = box.worldScale;
      node.setScale(ws.x / (bs.x || 1), ws.y / (bs.y || 1), l.scale.z);
    }
    // No press zoom while lifted: the zoom would bring back the lifted scale after the return.
    button.transition = Transition.NONE;
    button.interactable = true;
    button.clickEvents = [l.front, ...button.clickEvents, l.back];
  }

  /** Front handler of a lift in `instanceContent`: every such node goes back before its own handlers run. */
  OnInstanceClick(_e?: unknown, _id?: string): void {
    if (this.refuseTap()) return;
    this.hideDefault();
    for (const l of [...this.lifts.values()]) if (!l.many) this.putBack(l);
  }

  /** Front handler of a lift in the second container: only the tapped node goes back. */
  OnInstanceClick1(_e?: unknown, id?: string): void {
    if (this.refuseTap()) return;
    this.hideDefault();
    const l = id !== undefined ? this.lifts.get(id) : undefined;
    if (l) this.putBack(l);
  }

  /** Last handler: the control has done its job; the tutorial goes on. */
  onLiftedTapEnd(_e?: unknown, _id?: string): void {
    const refused = this.refused;
    this.refused = false;
    if (refused) return;
    for (const [key, l] of this.lifts) if (!l.node.isValid) this.lifts.delete(key);
    this.onGuideTargetClick();
  }

  /**
   * A guided tap always reaches its control: the global cool-down is ended for it. Only while a
   * panel animation plays (the control would refuse the tap) it is refused whole and the
   * control stays lifted for the next tap.
   */
  private refuseTap(): boolean {
    if (app.isPlayAnction) {
      console.warn('正在播动画: the guided tap waits for the next one');
      this.refused = true;
      return true;
    }
    app.endInterval();
    return false;
  }

  private hideDefault(): void {
    const sub = this.defaultBtn;
    if (sub?.isValid && sub.active) sub.active = false;
  }

  /** Back to its parent, sibling index and scale, at the place on screen it has now; handlers off after the tap. */
  private putBack(l: Lift): void {
    this.lifts.delete(l.id);
    this.beforeParent.delete(l.node);
    if (!l.node.isValid) return;
    if (l.node !== this.defaultBtn && l.parent.isValid) {
      const world = l.node.worldPosition;
      l.node.setParent(l.parent);
      l.node.setSiblingIndex(l.index);
      l.node.setScale(l.scale);
      l.node.setWorldPosition(world);
    }
    l.button.transition = l.transition;
    l.button.interactable = l.interactable;
    // The tap's own emission runs over the old list, so the back handler still runs for it.
    l.button.clickEvents = l.button.clickEvents.filter((h) => h !== l.front && h !== l.back);
  }

  /** Takes one lift back without a tap (a new lift of the same node, the panel going away). */
  private unlift(l: Lift, keepPlace: boolean): void {
    if (!keepPlace) { this.putBack(l); return; }
    this.lifts.delete(l.id);
    this.beforeParent.delete(l.node);
    if (l.node.isValid && l.node !== this.defaultBtn && l.parent.isValid) {
      l.node.setParent(l.parent);
      l.node.setSiblingIndex(l.index);
      l.node.setScale(l.scale);
    }
    l.button.transition = l.transition;
    l.button.interactable = l.interactable;
    l.button.clickEvents = l.button.clickEvents.filter((h) => h !== l.front && h !== l.back);
  }

  /** Every node still lifted goes home, last first. */
  releaseAll(): void {
    for (const l of [...this.lifts.values()].reverse()) this.unlift(l, false);
    this.hideDefault();
  }

  override onDisable(): void {
    super.onDisable();
    const left = [...this.lifts.values()].reverse();
    for (const l of left) {
      if (l.node !== this.defaultBtn) console.error('instanceContent还有子类就被销毁', l.node.name);
      this.unlift(l, true);
    }
    this.hideDefault();
  }
}
