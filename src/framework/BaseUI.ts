import { BlockInputEvents, Component, instantiate, type EventTouch, type Label, type Node } from '../engine';
import { Mp3Enum } from '../assets/Mp3Enum';
import { app } from './app';
import { ContentEnum } from './ContentEnum';
import type { BindingClass, UIBinding } from './UIBinding';

const SN_BTN: string = (Mp3Enum as Record<string, string>).Sn_btn ?? 'bundleBase/music/Sn_btn';

/** What a click handler may receive: a touch, or the `{ target }` of a button's own click(). */
type ClickLike = Pick<EventTouch, 'target'> & { currentTarget?: Node | null };

/**
 * Base of every panel component: its layer, its touch blocking, its arguments, its entry in
 * `app`, and the one guarded way in for every bound button.
 */
export class BaseUI extends Component {
  /** Prefab path, set by the `ui` marker. */
  static UIUrl = '';
  /** Binding class, set by the `ui` marker. */
  static UIBindingClass: BindingClass | null = null;

  /** Layer the panel lives in (editor label "层级"). */
  layerType: ContentEnum = ContentEnum.UIContent;
  isBlockInputEvents = true;
  /** Arguments of the latest showUI, set before the panel becomes active. */
  args: any = null;
  /** Node binding, filled on first load. Panels narrow it with `declare ui: <Panel>_auto`. */
  ui: UIBinding | null = null;

  // The binding must exist before any onLoad of the panel, its own or a subclass's.
  override _ensureLoaded(): void {
    if (!this._loaded && !this._destroyed && !this.ui) {
      const B = (this.constructor as typeof BaseUI).UIBindingClass;
      if (B) this.ui = new B(this.node, this.constructor);
    }
    super._ensureLoaded();
  }

  /** Right after instantiation, before the first activation. */
  onCreat(): void {
    app.registerCom(this.constructor as typeof BaseUI, this);
    if (this.isBlockInputEvents && !this.node.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
  }

  clickEvent(event?: ClickLike | null): void {
    if (app.interval > 0) {
      console.warn('按钮cd:', app.interval);
      return;
    }
    if (app.isPlayAnction) {
      console.warn('正在播动画');
      return;
    }
    app.interval = 0.3;
    const node = event?.currentTarget ?? event?.target ?? null;
    const soundAfter = !!node && this.clickSoundAfter(node.name);
    if (!soundAfter) app.AudioManage?.playSound?.(SN_BTN);
    if (!node) { console.error('clickEvent: 没有按钮节点'); return; }
    this.onClick(node.name, node);
    if (soundAfter) app.AudioManage?.playSound?.(SN_BTN);
  }

  /** Buttons whose click sounds after their action (a sound switch: silent going off, heard coming on). */
  clickSoundAfter(_name: string): boolean { return false; }

  /** The panel's own button handler; switch on the node name. */
  onClick(_name: string, _node: Node): void {}

  /** Counts a number on the label from `start` to `end` over `duration` seconds. */
  jumpScoreEffect(label: Label | null, start: number, end: number, duration: number, decimals = 0,
    onStep?: (v: number) => void, onEnd?: () => void): void {
    let elapsed = 0;
    const places = Math.max(0, Math.min(20, Math.floor(decimals) || 0));
    const write = (v: number): void => { if (label?.isValid) label.string = v.toFixed(places); };
    const finish = (): void => { write(end); onEnd?.(); };
    if (!(duration > 0)) { finish(); return; }
    const step = (dt: number): void => {
      elapsed += dt;
      const v = start + ((end - start) * elapsed) / duration;
      write(v);
      onStep?.(v);
      if (elapsed >= duration) {
        this.unschedule(step);
        finish();
      }
    };
    this.schedule(step, 0);
  }

  /** The child at `index`, appending copies of the first child until there is one. */
  getAndAddChild(parent: Node, index: number): Node | null {
    const first = parent.children[0];
    if (!first) { console.error('getAndAddChild: 没有子节点可复制', parent.name); return null; }
    while (parent.children.length <= index) parent.addChild(instantiate(first));
    return parent.children[index] ?? null;
  }

  /** The first inactive child, or a new copy of the first child when all are in use. */
  getHidChild(parent: Node): Node | null {
    const free = parent.children.find((c) => !c.active);
    if (free) return free;
    const first = parent.children[0];
    if (!first) { console.error('getHidChild: 没有子节点可复制', parent.name); return null; }
    const copy = instantiate(first);
    parent.addChild(copy);
    return copy;
  }
}
