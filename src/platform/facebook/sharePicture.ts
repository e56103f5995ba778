import { withTimeLimit } from '../../engine';

/** What drawing the share picture needs of the page; tests hand in their own. */
export interface PictureEnv {
  /** The page address relative sources resolve against, and whose origin is ours. */
  pageHref: string | null;
  loadImage(src: string): Promise<{ width: number; height: number }>;
  createCanvas(side: number): { getContext(kind: '2d'): { drawImage(img: unknown, x: number, y: number, w: number, h: number): void } | null; toDataURL(type: string): string };
}

function browserEnv(): PictureEnv {
  const g = globalThis as { location?: { href?: string }; document?: Document; Image?: typeof Image };
  return {
    pageHref: g.location?.href ?? null,
    loadImage: (src) => new Promise((resolve, reject) => {
      if (!g.Image) { reject(new Error('no Image on this host')); return; }
      const img = new g.Image();
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error('share picture did not load'));
      img.src = src;
    }),
    createCanvas: (side) => {
      if (!g.document) throw new Error('no canvas on this host');
      const c = g.document.createElement('canvas');
      c.width = side;
      c.height = side;
      return c as unknown as ReturnType<PictureEnv['createCanvas']>;
    },
  };
}

/**
 * The picture at `src` drawn on a square canvas as wide as it, as a PNG data address. Only our own
 * pictures are drawn: one from another origin would taint the canvas (and is not ours to share).
 * Rejects when the picture is foreign, does not load, or the canvas cannot be exported.
 */
export async function drawSharePicture(src: string, env: PictureEnv = browserEnv()): Promise<string> {
  const page = env.pageHref ? new URL(env.pageHref) : null;
  const url = page ? new URL(src, page) : new URL(src);
  if (url.protocol !== 'data:' && (!page || url.origin !== page.origin)) throw new Error('share picture is not one of our own assets: ' + url.origin);
  const img = await withTimeLimit(env.loadImage(url.href), 'share picture');
  const side = Math.round(img.width);
  if (!(side > 0)) throw new Error('share picture has no size');
  const canvas = env.createCanvas(side);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.drawImage(img, 0, 0, side, side);
  const png = canvas.toDataURL('image/png');
  if (typeof png !== 'string' || !png.startsWith('data:image/png')) throw new Error('canvas gave no PNG');
  return png;
}
