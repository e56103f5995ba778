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

/** Shorthand to write a node spec. */
export function n(name: string, props: Omit<NodeSpec, 'name' | 'children'> = {}, children: NodeSpec[] = []): NodeSpec {
  return { name, ...props, children };
}
/** Typed component entry for a spec. */
export function c<T extends Component>(cls: ComponentClass<T>, props?: CompProps<T>): CompSpec<T> { return [cls, props]; }

export class Prefab {
  constructor(readonly name: string, readonly root: NodeSpec) {}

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

function build(spec: NodeSpec, pending: Array<[Component, Record<string, unknown>]>): Node {
  const node = new Node(spec.name);
  if (spec.x !== undefined || spec.y !== undefined) node.setPosition(spec.x ?? 0, spec.y ?? 0);
  if (spec.w !== undefined || spec.h !== undefined) node.setContentSize(spec.w ?? 0, spec.h ?? 0);
  if (spec.ax !== undefined || spec.ay !== undefined) node.setAnchorPoint(spec.ax ?? 0.5, spec.ay ?? 0.5);
  if (spec.scale !== undefined) Array.isArray(spec.scale) ? node.setScale(spec.scale[0], spec.scale[1]) : node.setScale(spec.scale, spec.scale);
  if (spec.angle !== undefined) node.angle = spec.angle;
  if (spec.opacity !== undefined) node.opacity = spec.opacity;
  if (spec.active === false) node.active = false;
  for (const [cls, props] of spec.comps ?? []) {
    const comp = node.addComponent(cls);
    if (props) pending.push([comp, props as Record<string, unknown>]);
  }
  for (const ch of spec.children ?? []) build(ch, pending).setParent(node);
  return node;
}

function resolve(root: Node, v: unknown): unknown {
  if (Array.isArray(v)) return v.map((x) => resolve(root, x));
  if (!(v instanceof PrefabRef)) return v;
  const node = v.path ? root.getChildByPath(v.path) : root;
  if (!node) { console.error('prefab ref: no node at', v.path); return null; }
  return v.comp ? node.getComponent(v.comp) : node;
}
