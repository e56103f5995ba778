import { assetManager } from '../assets/AssetManager';
import type { SpriteFrame } from '../components/SpriteFrame';

/** 9-slice borders by picture file name, as a folder's "slices.json" lists them. */
export type SliceTable = Record<string, { left?: number; top?: number; right?: number; bottom?: number }>;

/** Where the borders of a picture are listed: its bundle, the table's path and its key there. */
export function sliceTableOf(framePath: string, src: string): { bundle: string; table: string; key: string } | null {
  const parts = framePath.split('/');
  if (parts.length < 2) return null;
  const bundle = parts[0];
  const file = parts[parts.length - 1];
  const dir = parts.slice(1, -1).join('/');
  const ext = /\.(svg|png|jpe?g|webp)(?:[?#]|$)/i.exec(src)?.[1]?.toLowerCase() ?? 'svg';
  return { bundle, table: dir ? `${dir}/slices` : 'slices', key: `${file}.${ext}` };
}

/** Copies the borders in unless the frame has its own. */
export function applySlices(frame: SpriteFrame, table: SliceTable, key: string): void {
  const s = table[key];
  if (!s || frame.insetLeft || frame.insetTop || frame.insetRight || frame.insetBottom) return;
  frame.insetLeft = Number(s.left ?? 0) || 0;
  frame.insetTop = Number(s.top ?? 0) || 0;
  frame.insetRight = Number(s.right ?? 0) || 0;
  frame.insetBottom = Number(s.bottom ?? 0) || 0;
}

const tables = new Map<string, Promise<SliceTable | null>>();

/** Fills a frame's borders from its folder's table, when the folder has one. */
export async function loadSlices(frame: SpriteFrame): Promise<void> {
  const where = sliceTableOf(frame.path, frame.src);
  if (!where) return;
  const bundle = assetManager.getBundle(where.bundle);
  if (!bundle) return;
  const id = `${where.bundle}/${where.table}`;
  let p = tables.get(id);
  if (!p) {
    p = (async () => {
      const b = await bundle;
      if (!b.has(where.table, 'json')) return null;
      return (await b.load(where.table, 'json')) as SliceTable;
    })().catch((e) => { console.error(`slices load failed: ${id}`, e); return null; });
    tables.set(id, p);
  }
  const t = await p;
  if (t) applySlices(frame, t, where.key);
}
