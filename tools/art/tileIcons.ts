// Decides which emoji each tile_N shows: the icon of the product whose tileImg
// is N, read from the product sheet of Json/Config. Tiles nobody claims get a
// spare emoji that no other tile uses, so a board never has two look-alikes.
import type { EmojiIcon } from "./emojiMap";

export interface ProductRow {
  icon?: unknown;
  tileImg?: unknown;
}

/** The product rows of a parsed Config.json; the sheet may be keyed by id or be a list. */
export function productRows(config: unknown): ProductRow[] {
  if (!config || typeof config !== "object") return [];
  const sheet = (config as Record<string, unknown>).Product;
  if (Array.isArray(sheet)) return sheet.filter((r): r is ProductRow => !!r && typeof r === "object");
  if (sheet && typeof sheet === "object") {
    return Object.values(sheet as Record<string, unknown>).filter((r): r is ProductRow => !!r && typeof r === "object");
  }
  return [];
}

const keyOf = (i: EmojiIcon) => i.cp + "|" + (i.tint ?? "");

export interface TilePlan {
  /** icons[n - 1] is the picture of tile_n. */
  icons: EmojiIcon[];
  /** Tile numbers (1-based) that fell back to a spare emoji. */
  fallbacks: number[];
  warnings: string[];
}

export function planTiles(
  rows: readonly ProductRow[],
  products: Readonly<Record<string, EmojiIcon>>,
  spares: readonly EmojiIcon[],
  count: number,
): TilePlan {
  const warnings: string[] = [];
  const chosen: (EmojiIcon | undefined)[] = new Array(count).fill(undefined);
  for (const row of rows) {
    const n = Number(row.tileImg);
    const name = typeof row.icon === "string" ? row.icon : undefined;
    if (!Number.isInteger(n) || n < 1 || n > count) {
      if (row.tileImg !== undefined) warnings.push(`tileImg ${String(row.tileImg)} is not a tile number 1..${count}`);
      continue;
    }
    const icon = name !== undefined && Object.hasOwn(products, name) ? products[name] : undefined;
    if (!icon) {
      warnings.push(`tile_${n}: product icon ${String(row.icon)} has no emoji`);
      continue;
    }
    if (chosen[n - 1] && keyOf(chosen[n - 1]!) !== keyOf(icon)) warnings.push(`tile_${n} is claimed by two products; the first wins`);
    chosen[n - 1] ??= icon;
  }
  const used = new Set(chosen.filter((i): i is EmojiIcon => !!i).map(keyOf));
  const pool = [
    ...Object.entries(products).filter(([k]) => k.startsWith("Img_tj_")).map(([, v]) => v),
    ...spares,
  ].filter((i) => !used.has(keyOf(i)));
  const fallbacks: number[] = [];
  const icons = chosen.map((icon, i) => {
    if (icon) return icon;
    fallbacks.push(i + 1);
    let next = pool.shift();
    while (next && used.has(keyOf(next))) next = pool.shift();
    if (!next) {
      warnings.push(`ran out of spare emoji at tile_${i + 1}`);
      return { cp: "2b50" };
    }
    used.add(keyOf(next));
    return next;
  });
  return { icons, fallbacks, warnings };
}
