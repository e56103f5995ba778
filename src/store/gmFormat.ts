// Duration texts shown by the store and level screens (money texts: framework/numFormat).

function finiteOr0(v: unknown, op: string): number {
  const n = Number(v);
  if (Number.isFinite(n)) return n;
  console.error(op + ': not a number:', v);
  return 0;
}

/** "45s", "1m0s", "1h1m1s"; "0h0m0s" for nothing left. */
export function getTimeStr(seconds: number): string {
  const t = finiteOr0(seconds, 'getTimeStr');
  if (t <= 0) return '0h0m0s';
  const h = Math.floor(t / 3600);
  const m = Math.floor(t / 60) % 60;
  const s = Math.floor(t % 60);
  if (h === 0 && m === 0 && s > 0) return `${s}s`;
  if (h === 0 && m > 0) return `${m}m${s}s`;
  return `${h}h${m}m${s}s`;
}

/** "01:05"; minutes are not wrapped at 60. */
export function getTimeStrMS(seconds: number): string {
  const t = finiteOr0(seconds, 'getTimeStrMS');
  if (t <= 0) return '00:00';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(t / 60))}:${two(Math.floor(t % 60))}`;
}
