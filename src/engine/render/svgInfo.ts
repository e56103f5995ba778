/** Size and 9-slice borders read from an SVG's root element. */
export interface SvgInfo {
  width: number;
  height: number;
  /** left, top, right, bottom in picture pixels, from `data-insets` on the root. */
  insets: [number, number, number, number] | null;
}

const num = (s: string | undefined): number => {
  if (s === undefined) return NaN;
  const m = /^\s*([\d.]+)\s*(px)?\s*$/.exec(s);
  return m ? Number(m[1]) : NaN;
};

export function readSvgInfo(text: string): SvgInfo {
  const root = /<svg\b([^>]*)>/i.exec(text)?.[1] ?? '';
  const attr = (name: string): string | undefined => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(root)?.[1];
  let width = num(attr('width'));
  let height = num(attr('height'));
  const vb = attr('viewBox')?.trim().split(/[\s,]+/).map(Number);
  if (vb && vb.length === 4 && vb.every(Number.isFinite)) {
    if (!Number.isFinite(width) && !Number.isFinite(height)) { width = vb[2]; height = vb[3]; }
    else if (!Number.isFinite(width)) width = (height * vb[2]) / vb[3];
    else if (!Number.isFinite(height)) height = (width * vb[3]) / vb[2];
  }
  if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) { width = 0; height = 0; }
  let insets: SvgInfo['insets'] = null;
  const raw = attr('data-insets');
  if (raw !== undefined) {
    const v = raw.trim().split(/[\s,]+/).map(Number);
    if (v.length === 4 && v.every((x) => Number.isFinite(x) && x >= 0)) insets = [v[0], v[1], v[2], v[3]];
    else console.error(`svg data-insets "${raw}" is not four numbers (left top right bottom)`);
  }
  return { width, height, insets };
}

/** The same SVG with explicit width and height, so an <img> has an intrinsic size. */
export function withExplicitSize(text: string, width: number, height: number): string {
  return text.replace(/<svg\b([^>]*)>/i, (_m, attrs: string) => {
    const rest = attrs.replace(/\s(width|height)\s*=\s*["'][^"']*["']/gi, '');
    return `<svg width="${width}" height="${height}"${rest}>`;
  });
}
