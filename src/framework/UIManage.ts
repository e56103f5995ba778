import { ResolutionPolicy, View, view, type Node, type Prefab } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { app } from './app';
import { BaseUI } from './BaseUI';
import { ContentEnum } from './ContentEnum';
import { EventMsgEnum } from './EventMsgEnum';
import { fitDesign } from './screenFit';

/** A panel class as the manager takes it: a BaseUI subclass with its prefab path. */
export type PanelClass = (abstract new () => BaseUI) & { UIUrl: string };

/** How a showUI ended. */
export enum ShowResult {
  Shown = 'shown',
  /** The panel was already showing (or its showing still loading). */
  Refused = 'refused',
  /** The prefab did not load or has no panel component. */
  Failed = 'failed',
  /** Hidden again, or shown anew, before its prefab finished loading. */
  Cancelled = 'cancelled',
}

const DESIGN_W = 1080, DESIGN_H = 1920;

/** Loads, keeps, shows and hides the panels, and fits the design to the window. */
export class UIManage {
  uiParent: Node | null = null;
  mapUIContent = new Map<string, Node | null>();
  mapUI = new Map<string, Node>();
  arrShowingUI: string[] = [];
  isInit = false;
  finalW = DESIGN_W;
  finalH = DESIGN_H;
  quanPingXRat = 1;
  quanPingYRat = 1;

  /** Loads in flight, so two requests for one panel make one instance. */
  private loading = new Map<string, Promise<Node | null>>();
  /** The latest showUI of each path; an older one still loading gives way. */
  private showTokens = new Map<string, number>();
  private tokenSeq = 0;
  private disposed = false;
  private baseW = DESIGN_W;
  private baseH = DESIGN_H;
  private measuredFrame = { width: 0, height: 0 };

  constructor(root?: Node | null) {
    if (!root) return;
    this.uiParent = root;
    for (const name of Object.values(ContentEnum)) {
      const layer = root.getChildByName(name);
      if (!layer) console.error('缺少Node:' + name);
      this.mapUIContent.set(name, layer);
    }
    view.on(View.EVENT_RESIZE, this.onViewResize, this);
    this.shiPei();
  }

  /**
   * Retires the manager (tests, or a manager being replaced): it stops following window resizes,
   * and shows still loading end as cancelled instead of landing in layers that are gone.
   */
  dispose(): void {
    this.disposed = true;
    this.showTokens.clear();
    view.off(View.EVENT_RESIZE, this.onViewResize, this);
  }

  getUrlByClass(cls: PanelClass): string { return cls?.UIUrl ?? ''; }

  private urlOf(target: PanelClass | string): string {
    const path = typeof target === 'string' ? target : this.getUrlByClass(target);
    if (!path) console.error('面板没有UIUrl:', typeof target === 'string' ? target : target?.name);
    return path;
  }

  async showUI(target: PanelClass | string, args?: unknown): Promise<ShowResult> {
    const path = this.urlOf(target);
    if (!path) return ShowResult.Failed;
    if (this.arrShowingUI.includes(path)) {
      if (!this.isStale(path)) {
        console.error('重复显示ui:' + path);
        return ShowResult.Refused;
      }
      // Its node was destroyed behind the manager's back; that showing is over.
      this.removeShowing(path);
    }
    const token = ++this.tokenSeq;
    this.showTokens.set(path, token);
    this.emit(EventMsgEnum.loadingStart, 0.5);
    this.arrShowingUI.push(path);

    const node = await this.getUIPrefab(path);
    if (this.showTokens.get(path) !== token) {
      this.emit(EventMsgEnum.loadingOver);
      return ShowResult.Cancelled;
    }
    this.showTokens.delete(path);
    this.emit(EventMsgEnum.loadingOver);
    const comp = node?.getComponent(BaseUI);
    if (!node || !comp) {
      this.removeShowing(path);
      console.error('加载UI失败:' + path);
      return ShowResult.Failed;
    }
    comp.args = args ?? null;
    try {
      node.active = true;
    } catch (e) {
      console.error('显示UI出错:' + path, e);
      this.removeShowing(path);
      if (node.isValid) node.active = false;
      return ShowResult.Failed;
    }
    if (node.parent) node.setSiblingIndex(node.parent.children.length - 1);
    this.emit(EventMsgEnum.onUIShow, path, comp.layerType);
    return ShowResult.Shown;
  }

  hidUI(target: PanelClass | string, isDestroy = false): void {
    const path = this.urlOf(target);
    if (!path) return;
    this.removeShowing(path);
    const node = this.mapUI.get(path);
    if (!node) return;
    if (!node.isValid) { this.mapUI.delete(path); return; }
    this.hideNode(path, node, isDestroy);
    this.emit(EventMsgEnum.onUiHid, path);
  }

  /** What a panel's own closing uses. */
  hidUINode(node: Node, isDestroy = false): void {
    let path: string | undefined;
    for (const [p, n] of this.mapUI) if (n === node) { path = p; break; }
    if (path === undefined) console.error('没找到对应的节点');
    else this.removeShowing(path);
    if (node?.isValid) this.hideNode(path, node, isDestroy);
    this.emit(EventMsgEnum.onUiHid, path);
  }

  async preloadUI(target: PanelClass | string): Promise<Node | null> {
    const path = this.urlOf(target);
    if (!path) return null;
    const node = await this.getUIPrefab(path);
    if (!node && !this.disposed) console.error('加载UI失败:' + path);
    return node;
  }

  /** The kept instance, or a new one: loaded, instantiated inactive, put in its layer, onCreat run. */
  getUIPrefab(path: string): Promise<Node | null> {
    const kept = this.mapUI.get(path);
    if (kept?.isValid) return Promise.resolve(kept);
    if (kept) this.mapUI.delete(path);
    let p = this.loading.get(path);
    if (!p) {
      p = this.loadInstance(path).finally(() => this.loading.delete(path));
      this.loading.set(path, p);
    }
    return p;
  }

  private async loadInstance(path: string): Promise<Node | null> {
    console.log('显示UI:' + path);
    let prefab: Prefab;
    try {
      prefab = await LoadManage.loadPrefab(path);
    } catch {
      return null;
    }
    if (this.disposed) return null;
    // The panel root went while the prefab loaded (a scene change): nowhere to put the panel.
    if (this.uiParent && !this.uiParent.isValid) {
      console.warn('没有层级, 不再显示UI:' + path);
      return null;
    }
    let node: Node;
    try {
      node = prefab.create();
    } catch (e) {
      console.error('实例化UI失败:' + path, e);
      return null;
    }
    const comp = node.getComponent(BaseUI);
    if (!comp) {
      console.error('预制体缺少BaseUI组件:' + path);
      node.destroy();
      return null;
    }
    node.active = false;
    this.mapUI.set(path, node);
    const layer = this.layerFor(comp.layerType, path);
    if (layer) layer.addChild(node);
    try { comp.onCreat(); } catch (e) { console.error('onCreat出错:' + path, e); }
    return node;
  }

  private layerFor(layerType: string, path: string): Node | null {
    const layer = this.mapUIContent.get(layerType);
    if (layer?.isValid) return layer;
    console.error('没有层级:' + layerType + ', 改用UIContent:' + path);
    const fallback = this.mapUIContent.get(ContentEnum.UIContent);
    if (fallback?.isValid) return fallback;
    console.error('缺少Node:' + ContentEnum.UIContent);
    return this.uiParent;
  }

  /** True when the panel has an instance, nothing in "UIContentTop" is open, and nothing active lies over it in its layer. */
  getUiIsTop(cls: PanelClass): boolean {
    const node = this.mapUI.get(this.getUrlByClass(cls));
    if (!node?.isValid) return false;
    const top = this.mapUIContent.get(ContentEnum.UIContentTop);
    if (top?.children.some((c) => c.active)) return false;
    const siblings = node.parent?.children ?? [];
    return !siblings.slice(siblings.indexOf(node) + 1).some((c) => c.active);
  }

  /** Fits the design to the window; measured once, then re-applied (a window resize measures again). */
  shiPei(): void {
    if (this.isInit) {
      view.setDesignResolutionSize(this.finalW, this.finalH, ResolutionPolicy.FIXED_HEIGHT);
      return;
    }
    const root = this.uiParent;
    if (root && root.widthUI > 0 && root.heightUI > 0) { this.baseW = root.widthUI; this.baseH = root.heightUI; }
    this.measure();
  }

  private measure(): void {
    const frame = view.getFrameSize();
    const fit = fitDesign(this.baseW, this.baseH, frame.width, frame.height);
    if (!fit) {
      console.warn('窗口尺寸为0,跳过适配:', frame.width, frame.height);
      return;
    }
    this.measuredFrame = frame;
    this.finalW = fit.finalW;
    this.finalH = fit.finalH;
    this.quanPingXRat = fit.quanPingXRat;
    this.quanPingYRat = fit.quanPingYRat;
    this.isInit = true;
    view.setDesignResolutionSize(this.finalW, this.finalH, ResolutionPolicy.FIXED_HEIGHT);
  }

  private onViewResize(): void {
    if (this.uiParent && !this.uiParent.isValid) { this.dispose(); return; }
    const f = view.getFrameSize();
    // The view also reports our own design changes; only a new window size measures again.
    if (f.width === this.measuredFrame.width && f.height === this.measuredFrame.height) return;
    this.measure();
  }

  // ---------- helpers ----------
  private isStale(path: string): boolean {
    if (this.loading.has(path) || this.showTokens.has(path)) return false;
    const node = this.mapUI.get(path);
    return !!node && !node.isValid;
  }

  private removeShowing(path: string): void {
    this.showTokens.delete(path);
    const i = this.arrShowingUI.indexOf(path);
    if (i >= 0) this.arrShowingUI.splice(i, 1);
  }

  private hideNode(path: string | undefined, node: Node, isDestroy: boolean): void {
    if (isDestroy) {
      // Forget the path only if this node is still its instance.
      if (path !== undefined && this.mapUI.get(path) === node) this.mapUI.delete(path);
      node.destroy();
    } else node.active = false;
  }

  private emit(id: EventMsgEnum, ...values: unknown[]): void { app.EventManage?.emit(id, ...values); }
}
