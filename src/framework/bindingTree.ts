import type { NodeSpec } from '../engine';

/** Node-name prefixes that get a field in a panel's binding, and what the field holds. */
export const BINDING_KINDS = {
  nod_: 'Node',
  spr_: 'Sprite',
  lab_: 'Label',
  btn_: 'Button',
} as const;

export type BindingPrefix = keyof typeof BINDING_KINDS;
export type BindingKind = (typeof BINDING_KINDS)[BindingPrefix];

export interface BindingEntry {
  /** Field name: the node's own name. */
  name: string;
  /** Path below the panel root, "a/b/c". */
  path: string;
  kind: BindingKind;
}

export function bindingKindOf(name: string): BindingKind | null {
  for (const p of Object.keys(BINDING_KINDS) as BindingPrefix[]) if (name.startsWith(p)) return BINDING_KINDS[p];
  return null;
}

/**
 * Every node below the root whose name carries a binding prefix, depth first. A second node
 * with a name already taken cannot become a field of its own; it goes to `duplicates`.
 */
export function collectBindings(root: NodeSpec): { entries: BindingEntry[]; duplicates: string[] } {
  const entries: BindingEntry[] = [];
  const duplicates: string[] = [];
  const seen = new Set<string>();
  const visit = (def: NodeSpec, prefix: string): void => {
    for (const ch of def.children ?? []) {
      const path = prefix ? `${prefix}/${ch.name}` : ch.name;
      const kind = bindingKindOf(ch.name);
      if (kind) {
        if (seen.has(ch.name)) duplicates.push(path);
        else { seen.add(ch.name); entries.push({ name: ch.name, path, kind }); }
      }
      visit(ch, path);
    }
  };
  visit(root, '');
  return { entries, duplicates };
}
