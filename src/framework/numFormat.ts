const UNITS = ['', 'K', 'M', 'B', 'T', 'aa', 'ab', 'ac', 'ad', 'ae', 'af', 'ag', 'ah', 'ai', 'aj', 'ak', 'al'];
// Exact powers of ten: 10 ** 39 in floating point lies above the double 1e39, so 1e39 missed its unit.
const UNIT_VALUES = UNITS.map((_, i) => 10n ** BigInt(3 * i));

/**
 * The whole number as the decimal a player reads: the shortest text that stands for the double
 * ("1e+39"), not its binary value (which for 1e39 lies a little below 10^39).
 */
function decimalOf(n: number): bigint {
  const s = String(n);
  const m = /^(\d+)(?:\.(\d+))?e\+(\d+)$/.exec(s);
  if (!m) return BigInt(s);
  const digits = m[1] + (m[2] ?? '');
  return BigInt(digits) * 10n ** BigInt(Number(m[3]) - (m[2]?.length ?? 0));
}

/**
 * Short money text: 1234 → "1.2K", 999999 → "1000K" (the unit is chosen before rounding),
 * 2500000 → "2.5M". The value is first rounded to a whole number (halves up); below 1000,
 * and for negative values, the whole number is written as it is; "0" for a value that is no number.
 */
export function numFormat(value: number, decimals = 1): string {
  const n = Math.floor(Number(value) + 0.5);
  if (!Number.isFinite(n)) {
    console.error('numFormat: not a number:', value);
    return '0';
  }
  if (n < 1000) return String(n);
  const whole = decimalOf(n);
  let unit = 0;
  for (let i = UNITS.length - 1; i > 0; i--) if (whole >= UNIT_VALUES[i]) { unit = i; break; }
  const d = Number.isFinite(decimals) ? Math.max(0, Math.min(20, Math.floor(decimals))) : 1;
  return quotient(whole, UNIT_VALUES[unit], d) + UNITS[unit];
}

/** whole / unit with `d` places, halves away from zero, trailing zeros dropped (whole > 0). */
function quotient(whole: bigint, unit: bigint, d: number): string {
  const scale = 10n ** BigInt(d);
  const q = (whole * scale * 2n + unit) / (unit * 2n);
  if (d === 0) return q.toString();
  const digits = q.toString().padStart(d + 1, '0');
  const int = digits.slice(0, -d);
  const frac = digits.slice(-d).replace(/0+$/, '');
  return frac ? `${int}.${frac}` : int;
}
