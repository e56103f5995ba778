/** Fields that identify the player or let someone log in as them: never written to the log. */
const SECRET_KEYS = new Set(['code', 'openid', 'openId', 'open_id', 'sender_open_id', 'session_key', 'token']);

/** A copy fit for the log: secret fields masked at any depth (a reply's numeric `code` is only a status). */
export function redacted(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redacted(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEYS.has(k) && !(k === 'code' && typeof v === 'number') ? '***' : redacted(v, depth + 1);
  }
  return out;
}

/** JSON text of `redacted(value)`, never throwing. */
export function redactedText(value: unknown): string {
  try { return JSON.stringify(redacted(value)) ?? String(value); } catch { return '[unprintable]'; }
}
