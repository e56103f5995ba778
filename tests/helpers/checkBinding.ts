import { Label, Sprite, type Prefab } from '../../src/engine';
import { collectBindings } from '../../src/framework/bindingTree';
import type { BindingClass } from '../../src/framework/UIBinding';

/**
 * Throws, listing every problem, unless the binding class matches the prefab: each bound path
 * leads to a node (with its sprite or label where the prefix asks for one), and every node
 * with a binding prefix is bound.
 */
export function checkBinding(prefab: Prefab, binding: BindingClass): void {
  const problems: string[] = [];
  const root = prefab.create();
  try {
    for (const [field, path] of Object.entries(binding.paths)) {
      const node = root.getChildByPath(path);
      if (!node) problems.push(`missing node: ${field} -> ${path}`);
      else if (field.startsWith('spr_') && !node.getComponent(Sprite)) problems.push(`no Sprite on: ${path}`);
      else if (field.startsWith('lab_') && !node.getComponent(Label)) problems.push(`no Label on: ${path}`);
      else if (node.name !== field) problems.push(`field ${field} names node ${node.name}: ${path}`);
    }
    const { entries, duplicates } = collectBindings(prefab.root);
    for (const e of entries) {
      if (binding.paths[e.name] !== e.path) problems.push(`not bound: ${e.name} at ${e.path}`);
    }
    for (const d of duplicates) problems.push(`duplicate name, cannot be bound: ${d}`);
  } finally {
    root.destroy();
  }
  if (problems.length) throw new Error(`${binding.name} does not match prefab ${prefab.name}:\n  ${problems.join('\n  ')}`);
}
