import { Component, type ComponentClass } from './Component';
import { Node } from './Node';

/** A reference inside a prefab to a node (and optionally one of its components) by path. */
export class PrefabRef {
  constructor(readonly path: string, readonly comp?: ComponentClass) {}
}
/** Node at `path` below the prefab root ('' is the root). */
export const ref = (path: string, comp?: ComponentClass): PrefabRef => new PrefabRef(path, comp);

type CompProps<T> = { [K in keyof T]?: T[K] | PrefabRef | PrefabRef[] };
export type CompSpec<T extends Component = any> = [ComponentClass<T>, CompProps<T>?];

/** Declarative node tree: what a prefab is made of. */
export interface NodeSpec {
  name: string;
  active?: boolean;
  x?: number; y?: number;
  w?: number; h?: number;
  ax?: number; ay?: number;
  scale?: number | [number, number];
  angle?: number;
  opacity?: number;
  comps?: CompSpec[];
  children?: NodeSpec[];
}

/** Shorthand to write a node description. */
export function n(name: string, props: Omit<NodeSpec, 'name' | 'children'> = {}, children: NodeSpec[] = []): NodeSpec {
  return { name, ...props, children };
}
/** Typed component entry for a node description. */
export function c<T extends Component>(cls: ComponentClass<T>, props?: CompProps<T>): CompSpec<T> { return [cls, props]; }

export class Prefab {
  constructor(readonly name: string, readonly root: NodeSpec) {}

  /** An asset: a component field holding it shares it when the component is cloned. */
  clone(): this { return this; }

  /** A fresh node tree; components are added while the tree is still detached (nothing loads yet). */
  create(): Node {
    const pending: Array<[Component, Record<string, unknown>]> = [];
    const root = build(this.root, pending);
    for (const [comp, props] of pending) {
      for (const [k, v] of Object.entries(props)) (comp as any)[k] = resolve(root, v);
    }
    return root;
  }
}

function build(def: NodeSpec, pending: Array<[Component, Record<string, unknown>]>): Node {
  const node = new Node(def.name);
  if (def.x !== undefined || def.y !== undefined) node.setPosition(def.x ?? 0, def.y ?? 0);
  if (def.w !== undefined || def.h !== undefined) node.setContentSize(def.w ?? 0, def.h ?? 0);
  if (def.ax !== undefined || def.ay !== undefined) node.setAnchorPoint(def.ax ?? 0.5, def.ay ?? 0.5);
  if (def.scale !== undefined) Array.isArray(def.scale) ? node.setScale(def.scale[0], def.scale[1]) : node.setScale(def.scale, def.scale);
  if (def.angle !== undefined) node.angle = def.angle;
  if (def.opacity !== undefined) node.opacity = def.opacity;
  if (def.active === false) node.active = false;
  for (const [cls, props] of def.comps ?? []) {
    const comp = node.addComponent(cls);
    if (props) pending.push([comp, props as Record<string, unknown>]);
  }
  for (const ch of def.children ?? []) build(ch, pending).setParent(node);
  return node;
}

/**
 * A setting for one instance: refs become nodes (or components) of this tree, and plain data
 * (lists, maps, sets, plain objects, values with clone) is copied, so changing one instance's
 * settings never changes the prefab or its other instances. Functions and other objects are
 * handed over as given.
 */
function resolve(root: Node, v: unknown, seen = new Map<object, unknown>()): unknown {
  if (v instanceof PrefabRef) {
    const node = v.path ? root.getChildByPath(v.path) : root;
    if (!node) { console.error('prefab ref: no node at', v.path); return null; }
    return v.comp ? node.getComponent(v.comp) : node;
  }
  if (v === null || typeof v !== 'object') return v;
  if (seen.has(v)) return seen.get(v);
  const again = (x: unknown): unknown => resolve(root, x, seen);
  if (Array.isArray(v)) { const a: unknown[] = []; seen.set(v, a); for (const x of v) a.push(again(x)); return a; }
  if (v instanceof Map) { const m = new Map(); seen.set(v, m); for (const [k, x] of v) m.set(again(k), again(x)); return m; }
  if (v instanceof Set) { const t = new Set(); seen.set(v, t); for (const x of v) t.add(again(x)); return t; }
  const c = v as { cloneWith?: (remap: (x: unknown) => unknown) => unknown; clone?: () => unknown };
  if (typeof c.cloneWith === 'function') return c.cloneWith(again);
  if (typeof c.clone === 'function') return c.clone();
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const o: Record<string, unknown> = Object.create(proto);
    seen.set(v, o);
    for (const [k, x] of Object.entries(v)) o[k] = again(x);
    return o;
  }
  return v;
}
