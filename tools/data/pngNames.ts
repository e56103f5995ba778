// Picture names the configuration tables may use, by asset folder: the expected asset list,
// so the data checks do not depend on the generated PngEnum.
import { expectedPngByFolder } from '../../src/assets/expectedAssets';

export const PNG_NAMES_BY_FOLDER: Readonly<Record<string, readonly string[]>> = expectedPngByFolder;

/** Every picture name of the catalogue. */
export const PNG_NAMES: ReadonlySet<string> = new Set(Object.values(PNG_NAMES_BY_FOLDER).flat());

export function pngNamesIn(folder: string): readonly string[] {
  return PNG_NAMES_BY_FOLDER[folder] ?? [];
}
