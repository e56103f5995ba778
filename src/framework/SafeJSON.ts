/** JSON that logs instead of throwing. */
export class SafeJSON {
  /** The parsed value, or null (logged) when the text is not JSON. */
  static parse<T = unknown>(text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown): T | null {
    try {
      return JSON.parse(text, reviver as ((key: string, value: any) => any) | undefined) as T;
    } catch (e) {
      console.error('SafeJSON.parse failed:', e);
      return null;
    }
  }

  /** The JSON text, or null when the value cannot be written (cycles, BigInt, undefined at the top). */
  static stringify(
    value: unknown,
    replacer?: ((this: unknown, key: string, value: unknown) => unknown) | (string | number)[] | null,
    space?: string | number,
  ): string | null {
    try {
      const text = JSON.stringify(value, replacer as any, space);
      return typeof text === 'string' ? text : null;
    } catch (e) {
      console.error('SafeJSON.stringify failed:', e);
      return null;
    }
  }
}
