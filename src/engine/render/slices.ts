import { assetManager, type Bundle } from '../assets/AssetManager';
import { RetryPause } from '../assets/RetryPause';
import { director } from '../Director';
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
/** Frames whose table failed to load, waiting for its next try. */
const waiting = new Map<string, Array<{ frame: SpriteFrame; key: string }>>();
const pauses = new RetryPause();

function loadTable(id: string, bundle: Promise<Bundle>, table: string): Promise<SliceTable | null> {
  let p = tables.get(id);
  if (!p) {
    p = (async () => {
      const b = await bundle;
      if (!b.has(table, 'json')) return null;
      return (await b.load(table, 'json')) as SliceTable;
    })();
    tables.set(id, p);
    p.then(() => pauses.succeeded(id), (e) => {
      // Forgotten, and tried again after a growing pause for the frames that wanted it.
      tables.delete(id);
      const pause = pauses.failed(id);
      console.error(`slices load failed: ${id} (next try in ${pause} s)`, e);
      director.scheduleOnce(() => {
        const frames = waiting.get(id) ?? [];
        waiting.delete(id);
        void loadTable(id, bundle, table).then((t) => { if (t) for (const f of frames) applySlices(f.frame, t, f.key); }, () => {
          const again = waiting.get(id) ?? [];
          waiting.set(id, again.concat(frames));
        });
      }, pause);
    });
  }
  return p;
}

/** Fills a frame's borders from its folder's table, when the folder has one. */
export async function loadSlices(frame: SpriteFrame): Promise<void> {
  const where = sliceTableOf(frame.path, frame.src);
  if (!where) return;
  const bundle = assetManager.getBundle(where.bundle);
  if (!bundle) return;
  const id = `${where.bundle}/${where.table}`;
  try {
    const t = await loadTable(id, bundle, where.table);
    if (t) applySlices(frame, t, where.key);
  } catch {
    const list = waiting.get(id) ?? [];
    list.push({ frame, key: where.key });
    waiting.set(id, list);
  }
}
