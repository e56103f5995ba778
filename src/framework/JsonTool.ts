type Obj = Record<string, unknown>;

const isList = (v: unknown): v is unknown[] => Array.isArray(v);
const isMap = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
/** No own entries: a map without keys, or a list of holes only. */
const isEmpty = (v: unknown[] | Obj): boolean => Object.keys(v).length === 0;

export class JsonTool {
  /**
   * Difference of two maps or two lists: changed and added values in their new form, removed
   * values in their old form. Lists keep positions; positions without a difference are holes.
   */
  static compareObjects(oldValue: unknown[] | Obj, newValue: unknown[] | Obj): unknown[] | Obj {
    if (isList(oldValue) && isList(newValue)) return JsonTool.compareLists(oldValue, newValue);
    if (!isMap(oldValue) || !isMap(newValue)) {
      console.error('JsonTool.compareObjects: expects two maps or two lists');
      return {};
    }
    const out: Obj = {};
    for (const key of Object.keys(oldValue)) {
      if (!Object.prototype.hasOwnProperty.call(newValue, key)) { out[key] = oldValue[key]; continue; }
      JsonTool.put(out, key, oldValue[key], newValue[key]);
    }
    for (const key of Object.keys(newValue)) {
      if (!Object.prototype.hasOwnProperty.call(oldValue, key)) out[key] = newValue[key];
    }
    return out;
  }

  private static compareLists(a: unknown[], b: unknown[]): unknown[] {
    const out: unknown[] = new Array(Math.max(a.length, b.length));
    for (let i = 0; i < out.length; i++) {
      const inA = i in a, inB = i in b;
      if (inA && inB) JsonTool.put(out as unknown as Obj, String(i), a[i], b[i]);
      else if (inA) out[i] = a[i];
      else if (inB) out[i] = b[i];
    }
    return out;
  }

  /** Stores the nested difference (when not empty) or the new value (when it differs). */
  private static put(out: Obj, key: string, a: unknown, b: unknown): void {
    const bothLists = isList(a) && isList(b);
    const bothMaps = isMap(a) && isMap(b);
    if (bothLists || bothMaps) {
      const d = JsonTool.compareObjects(a as Obj, b as Obj);
      if (!isEmpty(d)) out[key] = d;
    } else if (a !== b) {
      out[key] = b;
    }
  }
}
