/** The motion every scene shares, so the engine and raw PixiJS move things identically. */
export interface Pose { x: number; y: number; angle: number }

/** Where thing `i` of `count` is at time `t`: a slow orbit around its own home spot, turning. */
export function pose(i: number, t: number, out: Pose): Pose {
  const hx = ((i * 97) % 1000) - 500;
  const hy = ((i * 61) % 1700) - 850;
  const w = 0.6 + (i % 7) * 0.15;
  out.x = hx + Math.cos(t * w + i) * 40;
  out.y = hy + Math.sin(t * w + i) * 40;
  out.angle = (t * (30 + (i % 5) * 20)) % 360;
  return out;
}

/** Depth from height: lower on screen is nearer, as the store's actors and the board sort. */
export const depthOf = (y: number): number => 3000 - Math.round(y);

/** Home spots of the labels: a grid over the screen. */
export function labelSpot(i: number): { x: number; y: number } {
  return { x: (i % 5) * 200 - 400, y: Math.floor(i / 5) * 80 - 800 };
}
