import { Component } from './Component';
import { Node } from './Node';
import { Prefab } from './Prefab';

/** Points a value at its copy: nodes and components of the cloned tree, everything else as is. */
export type Remap = <T>(v: T) => T;

/**
 * What a class offers so that a component field holding it can be cloned: `cloneWith` gets the
 * remap of the tree being cloned (an event handler points its target at the copy); `clone`
 * is for values with no references inside (vectors, colours) or shared assets (which return
 * themselves). Returning null leaves the field empty for the copy to fill itself.
 */
export interface Cloneable { cloneWith?(remap: Remap): unknown; clone?(): unknown }

/** A value no copy can take (a function, a class instance without clone). */
class Refused { constructor(readonly what: string) {} }

/**
 * Deep clone of a node tree with its components. References to nodes and components inside
 * the cloned tree point at their copies, references outside it are kept; lists, maps, sets and
 * plain objects are copied. A field whose value cannot be copied is refused with an error and
 * keeps the copy's own value.
 */
export function instantiate(original: Node | Prefab): Node {
  if (original instanceof Prefab) return original.create();
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const clone = cloneTree(original, nodeMap, compMap);
  const remap = ((v: unknown) => (v instanceof Node ? nodeMap.get(v) ?? v : v instanceof Component ? compMap.get(v) ?? v : v)) as Remap;
  for (const [src, dst] of compMap) copyFields(src, dst, remap);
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
  n.visible = src.visible;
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

const isPlain = (v: object): boolean => {
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
};

/** A copy of plain data, with nodes and components remapped; `Refused` when a part cannot be copied. */
export function copyValue(v: unknown, remap: Remap, seen = new Map<object, unknown>()): unknown {
  if (typeof v === 'function') return new Refused(`the function ${v.name || '(anonymous)'}`);
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node || v instanceof Component) return remap(v);
  if (seen.has(v)) return seen.get(v);
  const c = v as Cloneable;
  if (typeof c.cloneWith === 'function') return c.cloneWith(remap);
  if (typeof c.clone === 'function') return c.clone();
  let out: unknown;
  const part = (x: unknown): unknown => {
    const y = copyValue(x, remap, seen);
    if (y instanceof Refused) throw y;
    return y;
  };
  try {
    if (Array.isArray(v)) {
      const a: unknown[] = [];
      seen.set(v, a);
      for (const x of v) a.push(part(x));
      out = a;
    } else if (v instanceof Map) {
      const m = new Map();
      seen.set(v, m);
      for (const [k, x] of v) m.set(part(k), part(x));
      out = m;
    } else if (v instanceof Set) {
      const s = new Set();
      seen.set(v, s);
      for (const x of v) s.add(part(x));
      out = s;
    } else if (isPlain(v)) {
      const o: Record<string, unknown> = Object.create(Object.getPrototypeOf(v));
      seen.set(v, o);
      for (const [k, x] of Object.entries(v)) o[k] = part(x);
      out = o;
    } else {
      return new Refused(`a ${v.constructor?.name ?? 'class'} instance without clone`);
    }
  } catch (e) {
    if (e instanceof Refused) return e;
    throw e;
  }
  return out;
}

function copyFields(src: Component, dst: Component, remap: Remap): void {
  const d = dst as unknown as Record<string, unknown>;
  for (const key of Object.keys(src)) {
    if (Component.internalKeys.has(key)) continue;
    const value = (src as unknown as Record<string, unknown>)[key];
    const copy = copyValue(value, remap);
    if (!(copy instanceof Refused)) { d[key] = copy; continue; }
    // The copy's constructor made its own (a bound handler, a fresh helper): that is the copy's.
    const own = d[key];
    if (typeof value === 'function' && typeof own === 'function') continue;
    if (value && typeof value === 'object' && own && typeof own === 'object' && own.constructor === value.constructor) continue;
    console.error(`instantiate: ${src.constructor.name}.${key} holds ${copy.what}, which a copy cannot take; ` +
      'the copy keeps its own value (give the class cloneWith(remap), or set the field in onLoad)');
  }
}
