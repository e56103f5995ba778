// Who looks like what: each customer skin ("playerskin_N" in the Player sheet) wears the face,
// fur and accessory of that customer's portrait, plus a collar in the portrait's backdrop
// colour, so the cat walking in the store is the one in the collection book.
import { darken, lighten } from "../color";
import { catIcons, type CatIcon } from "../emojiMap";

export interface Fur {
  name: string;
  base: string;
  /** Ears, stripes and the tail tip. */
  mark: string;
  belly: string;
  line: string;
}

function fur(name: string, base: string, mark: string): Fur {
  return { name, base, mark, belly: lighten(base, 0.62), line: darken(base, 0.55) };
}

const FACE = "#FFCC4D";
const EAR = "#F18F26";

/** Fur colours the portraits use, by the face colour they swap in. */
const furs: Readonly<Record<string, Fur>> = {
  [FACE.toLowerCase()]: fur("honey", "#ffcc4d", "#f18f26"),
  "#c3c6d1": fur("grey", "#c3c6d1", "#8e93a6"),
  "#f8f4ec": fur("white", "#f8f4ec", "#e2d3bf"),
  "#f6a85a": fur("ginger", "#f6a85a", "#d4702c"),
  "#b98a63": fur("cocoa", "#b98a63", "#7b5236"),
  "#d8c7ef": fur("lilac", "#d8c7ef", "#b49ad8"),
};

export function furOf(icon: CatIcon): Fur {
  const face = (icon.fur?.[FACE] ?? FACE).toLowerCase();
  return furs[face] ?? fur(face.slice(1), face, icon.fur?.[EAR] ?? darken(face, 0.3));
}

export const allFurs = (): Fur[] => Object.values(furs);

export interface CatLook {
  /** Skin name inside the rig. */
  skin: string;
  icon: CatIcon;
  fur: Fur;
  collar: string;
}

interface PlayerRow { id?: unknown; skin?: unknown; icon?: unknown }

function playerRows(config: unknown): PlayerRow[] {
  const sheet = (config as { Player?: unknown } | null)?.Player;
  if (!sheet || typeof sheet !== "object") return [];
  return (Array.isArray(sheet) ? sheet : Object.values(sheet)).filter((r): r is PlayerRow => !!r && typeof r === "object");
}

/** The look of the customers' default skin, for rows that name no skin. */
export const plainLook = (): CatLook => ({ skin: "default", icon: catIcons[0], fur: furOf(catIcons[0]), collar: "#ff9b73" });

/** The store clerk: cocoa fur like its portrait, a green apron and cap. */
export const clerkLook = (): CatLook => {
  const icon: CatIcon = { cp: "1f63a", fur: { [FACE]: "#b98a63", [EAR]: "#7b5236" }, backdrop: "#8fd19e" };
  return { skin: "staff", icon, fur: furOf(icon), collar: "#58b368" };
};

/** The take-out rider: ginger, in the delivery colours. */
export const riderLook = (): CatLook => {
  const icon: CatIcon = { cp: "1f638", fur: { [FACE]: "#f6a85a", [EAR]: "#d4702c" }, backdrop: "#ffd23f" };
  return { skin: "default", icon, fur: furOf(icon), collar: "#ffb020" };
};

/**
 * One look per skin named in the Player sheet, from the portrait of the same row
 * ("ui_maoN" is portrait N). Rows without a skin or with an unknown portrait are skipped
 * with a note.
 */
export function customerLooks(config: unknown, notes: string[] = []): CatLook[] {
  const out = new Map<string, CatLook>();
  for (const row of playerRows(config)) {
    if (typeof row.skin !== "string" || !row.skin) continue;
    const n = typeof row.icon === "string" ? Number(row.icon.replace(/^ui_mao/, "")) : NaN;
    const icon = catIcons[n - 1];
    if (!icon) { notes.push(`player ${String(row.id)}: no portrait for ${String(row.icon)}, skin ${row.skin} drawn plain`); }
    const use = icon ?? catIcons[0];
    if (out.has(row.skin)) continue;
    out.set(row.skin, { skin: row.skin, icon: use, fur: furOf(use), collar: darken(use.backdrop, 0.15) });
  }
  return [...out.values()].sort((a, b) => a.skin.localeCompare(b.skin, "en", { numeric: true }));
}
