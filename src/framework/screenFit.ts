/** Result of fitting the base design to a window. */
export interface DesignFit {
  finalW: number;
  finalH: number;
  /** How much the fitted design exceeds the base across; 1 when it grew down instead. */
  quanPingXRat: number;
  /** How much the fitted design exceeds the base down; 1 when it grew across instead. */
  quanPingYRat: number;
}

/**
 * Grows the base design along one axis so it has the window's proportions: nothing is cut
 * and nothing is letter-boxed. A window with no area gives null.
 */
export function fitDesign(baseW: number, baseH: number, w: number, h: number): DesignFit | null {
  if (!(w > 0) || !(h > 0) || !(baseW > 0) || !(baseH > 0)) return null;
  if (baseW / baseH > w / h) {
    // Taller than the design (a tall phone): keep the width.
    return { finalW: baseW, finalH: (h / w) * baseW, quanPingXRat: 1, quanPingYRat: (baseW / baseH) * (h / w) };
  }
  return { finalW: (baseH * w) / h, finalH: baseH, quanPingXRat: (baseH / baseW) * (w / h), quanPingYRat: 1 };
}
