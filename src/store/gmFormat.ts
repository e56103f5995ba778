// Number and duration texts shown by the store and level screens.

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

const UNITS = ['', 'K', 'M', 'B', 'T', 'aa', 'ab', 'ac', 'ad', 'ae', 'af', 'ag', 'ah', 'ai', 'aj', 'ak', 'al'];

/** Short money text: 1234 → "1.2K", 999999 → "1000K", 2500000 → "2.5M"; "0" for a value that is no number. */
export function numFormat(value: number, decimals = 1): string {
  const n = Math.floor(Number(value) + 0.5);
  if (!Number.isFinite(n)) {
    console.error('numFormat: not a number:', value);
    return '0';
  }
  let unit = 0;
  for (let i = UNITS.length - 1; i > 0; i--) if (n >= 10 ** (3 * i)) { unit = i; break; }
  return fixed(n, 10 ** (3 * unit), decimals) + UNITS[unit];
}

/** n / unit with `decimals` places, halves away from zero, trailing zeros dropped. */
function fixed(n: number, unit: number, decimals: number): string {
  const d = Math.max(0, Math.floor(Number.isFinite(decimals) ? decimals : 1));
  // Whole-number steps keep 1150 / 1000 from landing just under 1.15.
  const step = unit / 10 ** d;
  const q = step >= 1 ? (Math.sign(n) * Math.floor(Math.abs(n) / step + 0.5)) / 10 ** d : n / unit;
  const text = q.toFixed(d);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}
