/**
 * Adds each function to the target as a non-enumerable member, skipping names the target already
 * has (a native method always wins). Returns the names that were added.
 */
export function defineMissing(target: object, members: Record<string, Function>): string[] {
  const added: string[] = [];
  for (const [name, fn] of Object.entries(members)) {
    if (name in target) continue;
    Object.defineProperty(target, name, { value: fn, writable: true, configurable: true, enumerable: false });
    added.push(name);
  }
  return added;
}
