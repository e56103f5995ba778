// Art sheet: every picture of the game on one page, grouped by folder.
import "@fontsource/fredoka/600.css";
import "@fontsource/noto-sans-sc/400.css";
import { PngEnum } from "../assets/PngEnum";
import { groupPictures, looseFiles, type SheetGroup } from "./sheetModel";

/**
 * Vite resolves this glob at build time, so its arguments have to stay literals. The result maps
 * root-based source paths to served URLs, and those keys must keep the "/src/bundles/…" form that
 * groupPictures and looseFiles look up.
 */
const urls = import.meta.glob("/src/bundles/**/*.{svg,png}", {
  query: "?url",
  import: "default",
  eager: true,
}) as Record<string, string>;

const style = document.createElement("style");
style.textContent = `
  body { margin: 0; font-family: "Fredoka", "Noto Sans SC", system-ui, sans-serif; background: #fdf6ea; color: #5a3b22; }
  header { padding: 18px 24px; background: #ffb36b; color: #fff; font-size: 26px; font-weight: 700;
           text-shadow: 0 2px 0 #d9783a; }
  header small { font-size: 14px; font-weight: 400; text-shadow: none; margin-left: 12px; }
  section { padding: 8px 24px 16px; }
  h2 { font-size: 16px; margin: 12px 0 8px; border-bottom: 2px solid #f1dcc0; padding-bottom: 4px; }
  h2 span { color: #b08a66; font-weight: 400; }
  .grid { display: flex; flex-wrap: wrap; gap: 8px; }
  .cell { width: 132px; background: #fff; border: 1px solid #f1dcc0; border-radius: 12px; padding: 6px;
          display: flex; flex-direction: column; align-items: center; }
  .cell.wide { width: 276px; }
  .pic { width: 120px; height: 120px; display: flex; align-items: center; justify-content: center;
         background: repeating-conic-gradient(#f5efe6 0 25%, #fffdf9 0 50%) 0 0 / 16px 16px; border-radius: 8px; }
  .wide .pic { width: 264px; }
  .pic img { max-width: 100%; max-height: 100%; }
  .name { font-size: 11px; margin-top: 4px; word-break: break-all; text-align: center; }
  .missing .pic { background: #ffd9d4; color: #c0392b; font-size: 12px; }
`;
document.head.appendChild(style);

/**
 * An undefined url still yields a cell, marked as missing, so a picture without a file stays
 * visible under its name.
 */
function cell(name: string, url: string | undefined): HTMLElement {
  const el = document.createElement("div");
  el.className = "cell" + (url ? "" : " missing");
  const pic = document.createElement("div");
  pic.className = "pic";
  if (url) {
    const img = document.createElement("img");
    img.src = url;
    img.alt = name;
    // long strips (walls) get a double-width cell so they stay readable
    img.onload = () => {
      // The natural size is known only after loading, hence the check inside onload. A 300×100
      // picture is widened because 300 > 180; one of exactly 180×100 is not.
      if (img.naturalWidth > img.naturalHeight * 1.8) el.classList.add("wide");
    };
    pic.appendChild(img);
  } else pic.textContent = "missing";
  const label = document.createElement("div");
  label.className = "name";
  label.textContent = name;
  el.append(pic, label);
  return el;
}

function section(g: SheetGroup): HTMLElement {
  const s = document.createElement("section");
  const h = document.createElement("h2");
  // Set the text before appending the count, since assigning textContent later would remove the
  // span.
  h.textContent = g.folder + " ";
  const count = document.createElement("span");
  count.textContent = `(${g.items.length})`;
  h.appendChild(count);
  const grid = document.createElement("div");
  grid.className = "grid";
  for (const it of g.items) grid.appendChild(cell(it.name, it.url));
  s.append(h, grid);
  return s;
}

/**
 * Without an element of id "sheet" the page is built straight into the body.
 */
const root = document.getElementById("sheet") ?? document.body;
const groups = groupPictures(PngEnum, urls);
const total = groups.reduce((n, g) => n + g.items.length, 0);
/**
 * Both totals cover PngEnum members only; the loose files added at the end are not counted.
 */
const missing = groups.reduce((n, g) => n + g.items.filter((i) => !i.url).length, 0);
const header = document.createElement("header");
header.textContent = "Art sheet";
const info = document.createElement("small");
info.textContent = `${total} pictures in PngEnum, ${missing} missing`;
header.appendChild(info);
root.appendChild(header);
for (const g of groups) root.appendChild(section(g));
// These items come from the glob's own keys, so each has a URL and none can show as missing. The
// section is drawn even when the folder is empty, with a count of (0).
root.appendChild(section({ folder: "resources/ui", items: looseFiles(urls, "resources/ui") }));
