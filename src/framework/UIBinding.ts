import { Button, EventHandler, Label, Sprite, Transition, type Node } from '../engine';
import { bindingKindOf } from './bindingTree';

/** A generated binding class: its field → path table plus the constructor. */
export interface BindingClass<T extends UIBinding = UIBinding> {
  new (root: Node, panel?: Function): T;
  readonly paths: Readonly<Record<string, string>>;
}

/**
 * Base of the generated `<Panel>_auto` classes. Each entry of `paths` becomes a field; the
 * field's prefix decides whether it holds the node, its sprite, its label or its button.
 * Buttons all lead to the panel's `clickEvent`, so the click guard sees every press.
 */
export class UIBinding {
  static readonly paths: Readonly<Record<string, string>> = {};
  readonly root: Node;
  /** Paths that found no node (or a node without the expected component). */
  readonly missing: string[] = [];

  /** A cloned panel binds its own nodes when it loads. */
  cloneWith(): null { return null; }

  /** `panel` is the panel component's class; by default the component on the root that has `clickEvent`. */
  constructor(root: Node, panel?: Function) {
    this.root = root;
    const paths = (this.constructor as typeof UIBinding).paths;
    const panelCls = panel ?? findPanelClass(root);
    const self = this as unknown as Record<string, unknown>;
    for (const [field, path] of Object.entries(paths)) {
      const value = this.resolve(field, path, panelCls);
      if (value === null) {
        this.missing.push(path);
        console.error('绑定节点缺失:' + path, 'in', root.name);
      }
      self[field] = value;
    }
  }

  private resolve(field: string, path: string, panelCls: Function | null): unknown {
    const node = this.root.getChildByPath(path);
    if (!node) return null;
    switch (bindingKindOf(field)) {
      case 'Sprite': return node.getComponent(Sprite);
      case 'Label': return node.getComponent(Label);
      case 'Button': return setupButton(node, this.root, panelCls);
      default: return node;
    }
  }
}

function findPanelClass(root: Node): Function | null {
  const comp = root.components.find((c) => typeof (c as unknown as { clickEvent?: unknown }).clickEvent === 'function');
  return comp ? comp.constructor : null;
}

function setupButton(node: Node, root: Node, panelCls: Function | null): Button {
  const btn = node.getComponent(Button) ?? node.addComponent(Button);
  btn.transition = Transition.SCALE;
  btn.zoomScale = 0.9;
  if (!panelCls) {
    console.error('按钮没有面板组件可调用:' + node.name);
    return btn;
  }
  // Exactly one handler to the panel, even if the prefab already set one.
  btn.clickEvents = btn.clickEvents.filter((h) => !(h.target === root && h.handler === 'clickEvent'));
  btn.clickEvents.push(new EventHandler(root, panelCls, 'clickEvent'));
  return btn;
}
