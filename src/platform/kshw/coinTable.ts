/*
 * Loads a coin table asset and turns its untyped JSON into checked rows, grouped by country and
 * reward id. loadCoinTable fetches the asset through the engine's bundle and hands it to
 * readCoinTable, which checks each level of nesting separately, so a bad row or country costs only
 * itself. Load failures are logged and give an empty table, so the caller gets a usable result
 * either way.
 */
import { assetManager, type Bundle } from '../../engine';

/** One reward of a coin table. */
export interface coinConfig {
  reward_id: string;
  reward_scene: string;
  coin_amount: number;
  times_limit_per_day: number;
  guoJia: string;
}

/** Country code → reward id → reward. */
export type CoinTable = Record<string, Record<string, coinConfig>>;

const num = (v: unknown): number | null => {
  // Blank text has to be refused first, since Number('') is 0 and would pass as a real amount:
  // "12" gives 12, while " " and "abc" give null.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The asset's "coinConfig" member, keeping only well-formed rows; the rest are logged. */
export function readCoinTable(json: unknown, name: string): CoinTable {
  const root = isMap(json) ? json.coinConfig : undefined;
  if (!isMap(root)) { console.error(`${name}: no "coinConfig" object`); return {}; }
  const out: CoinTable = {};
  for (const [country, rows] of Object.entries(root)) {
    if (!isMap(rows)) { console.error(`${name}: country ${country} is not a table`); continue; }
    const table: Record<string, coinConfig> = {};
    for (const [id, row] of Object.entries(rows)) {
      const amount = isMap(row) ? num(row.coin_amount) : null;
      // Only null counts as missing, so a row with an amount of 0 is kept.
      if (!isMap(row) || amount === null) { console.error(`${name}: ${country}/${id} has no coin amount; left out`); continue; }
      table[id] = {
        reward_id: id,
        reward_scene: typeof row.reward_scene === 'string' ? row.reward_scene : '',
        coin_amount: amount,
        times_limit_per_day: num(row.times_limit_per_day) ?? 0,
        guoJia: country,
      };
    }
    out[country] = table;
  }
  return out;
}

/** A coin table asset of the "Json" bundle; the platform layer reads it straight from the engine. */
export async function loadCoinTable(path: string): Promise<CoinTable> {
  // Cuts at the first slash, which the path must contain: "Json/a/b" gives bundle "Json" and inner
  // path "a/b".
  const i = path.indexOf('/');
  const bundle = path.slice(0, i), inner = path.slice(i + 1);
  let b: Bundle;
  try { b = await assetManager.loadBundle(bundle); } catch {
    console.error('bundle加载失败:' + bundle);
    return {};
  }
  try {
    return readCoinTable(await b.load(inner, 'json'), path);
  } catch (e) {
    console.error('资源加载失败:' + path, e instanceof Error ? e.message : e);
    return {};
  }
}
