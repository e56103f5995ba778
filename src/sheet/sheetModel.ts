// Groups picture members by folder and pairs each with its file URL; no DOM here.

export interface SheetItem {
  name: string;
  url: string | undefined;
}

export interface SheetGroup {
  folder: string;
  items: SheetItem[];
}

/** "bundleBase/img/ui/X/spriteFrame" -> "/src/bundles/bundleBase/img/ui/X" (no extension). */
export function fileStem(assetPath: string): string {
  return "/src/bundles/" + assetPath.replace(/\/spriteFrame$/, "");
}

export function groupPictures(pictures: Readonly<Record<string, string>>, urls: Readonly<Record<string, string>>): SheetGroup[] {
  const groups = new Map<string, SheetItem[]>();
  for (const [name, assetPath] of Object.entries(pictures)) {
    const stem = fileStem(assetPath);
    const folder = stem.slice("/src/bundles/".length, stem.lastIndexOf("/"));
    const url = urls[stem + ".svg"] ?? urls[stem + ".png"];
    let list = groups.get(folder);
    if (!list) groups.set(folder, (list = []));
    list.push({ name, url });
  }
  const natural = (a: SheetItem, b: SheetItem) => a.name.localeCompare(b.name, "en", { numeric: true });
  return [...groups].map(([folder, items]) => ({ folder, items: items.sort(natural) }));
}

/** Files under a folder that no enumeration names (the UI pieces). */
export function looseFiles(urls: Readonly<Record<string, string>>, folder: string): SheetItem[] {
  const prefix = `/src/bundles/${folder}/`;
  return Object.keys(urls)
    .filter((k) => k.startsWith(prefix))
    .sort()
    .map((k) => ({ name: k.slice(prefix.length), url: urls[k] }));
}
