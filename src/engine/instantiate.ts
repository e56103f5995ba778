import { Component } from './Component';
import { Node } from './Node';
import { Prefab } from './Prefab';

/**
 * Deep clone of a node tree with its components. References to nodes and components inside
 * the cloned tree are pointed at their copies; references outside it are kept.
 */
export function instantiate(original: Node | Prefab): Node {
  if (original instanceof Prefab) return original.create();
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const clone = cloneTree(original, nodeMap, compMap);
  for (const [src, dst] of compMap) copyFields(src, dst, nodeMap, compMap);
  return clone;
}

function cloneTree(src: Node, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>): Node {
  const n = new Node(src.name);
  nodeMap.set(src, n);
  n.active = src.active;
  n.setPosition(src.position);
  n.setScale(src.scale);
  n.angle = src.angle;
  n.setContentSize(src.widthUI, src.heightUI);
  n.setAnchorPoint(src.anchor_x, src.anchor_y);
  n.opacity = src.opacity;
  for (const c of src.components) {
    const copy = new (c.constructor as new () => Component)();
    copy.node = n;
    (n.components as Component[]).push(copy);
    compMap.set(c, copy);
  }
  for (const child of src.children) {
    const cc = cloneTree(child, nodeMap, compMap);
    cc.setParent(n);
    if (child.zIndex !== 0) cc.zIndex = child.zIndex;
  }
  return n;
}

function mapValue(v: unknown, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>, depth = 0): unknown {
  if (v instanceof Node) return nodeMap.get(v) ?? v;
  if (v instanceof Component) return compMap.get(v) ?? v;
  if (Array.isArray(v)) return depth > 2 ? v : v.map((x) => mapValue(x, nodeMap, compMap, depth + 1));
  if (v && typeof v === 'object') {
    const o = v as { clone?: () => unknown };
    if (typeof o.clone === 'function') return o.clone();
    if (Object.getPrototypeOf(v) === Object.prototype && depth < 2) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = mapValue(x, nodeMap, compMap, depth + 1);
      return out;
    }
  }
  return v;
}

function copyFields(src: Component, dst: Component, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>): void {
  for (const key of Object.keys(src)) {
    if (Component.internalKeys.has(key)) continue;
    (dst as any)[key] = mapValue((src as any)[key], nodeMap, compMap);
  }
}
