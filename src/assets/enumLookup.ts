/**
 * Finds an enumeration member by a name that comes from data (a config row's icon, say).
 * Only own members count, so "constructor" or "__proto__" never resolve to something.
 */
export function lookupMember(enumObj: Readonly<Record<string, string>>, name: string): string | undefined {
  if (typeof name !== "string" || !Object.hasOwn(enumObj, name)) return undefined;
  const value = enumObj[name];
  return typeof value === "string" ? value : undefined;
}
