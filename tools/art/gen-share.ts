// Writes the Facebook share picture src/bundles/FB/share.svg: a square shop front with the cats
// and their goods, Twemoji (CC-BY 4.0) on drawn shapes. No text: the share carries the line.
//   npx tsx tools/art/gen-share.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { bundlesDir } from "./paths";
import { emojiInner } from "./twemoji";

const SIDE = 1200;

/** One emoji, `size` units wide, centred on (x, y). */
function emoji(cp: string, x: number, y: number, size: number, turn = 0): string {
  const s = size / 36;
  // SVG applies these from right to left: the middle of the 36-unit emoji moves to the origin, is
  // scaled and turned there, then goes to (x, y). In another order the emoji would swing away from
  // its centre.
  return `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${s}) translate(-18 -18)">${emojiInner(cp)}</g>`;
}

function awning(): string {
  const stripes: string[] = [];
  const n = 8, w = 1000 / n;
  for (let i = 0; i < n; i++) {
    // Eight stripes of 125 fill x from 100 to 1100 without gaps. The bar above them runs from 90
    // to 1110, so it sticks out by 10 on both sides.
    const x = 100 + i * w;
    const fill = i % 2 ? "#fff6e6" : "#ff7a59";
    stripes.push(`<path d="M${x} 250 h${w} v110 a${w / 2} ${w / 2} 0 0 1 -${w} 0 z" fill="${fill}"/>`);
  }
  return `<rect x="90" y="210" width="1020" height="50" rx="25" fill="#d9663f"/>${stripes.join("")}`;
}

/**
 * Later elements cover earlier ones, so the order runs from sky to wall, awning, shelf, goods,
 * counter and cats.
 */
function picture(): string {
  // Centres are 140 apart and balanced around 600, the middle of the picture. At size 110 and y
  // 485 the emoji boxes end at 540, the top of the shelf.
  const goods = [
    ["1f35e", 250], ["1f95b", 390], ["1f34e", 530], ["1f366", 670], ["1f36a", 810], ["1f9c3", 950],
  ] as const;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 ${SIDE} ${SIDE}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd3ff"/><stop offset="1" stop-color="#d8f1ff"/></linearGradient></defs>
<rect width="${SIDE}" height="${SIDE}" fill="url(#sky)"/>
<circle cx="1030" cy="150" r="80" fill="#ffe066"/>
<rect x="0" y="980" width="${SIDE}" height="220" fill="#8fd16a"/>
<rect x="120" y="300" width="960" height="700" rx="30" fill="#ffe3b3" stroke="#c98a4b" stroke-width="14"/>
${awning()}
<rect x="170" y="540" width="860" height="26" rx="10" fill="#c98a4b"/>
${goods.map(([cp, x]) => emoji(cp, x, 485, 110)).join("\n")}
<rect x="170" y="620" width="860" height="320" rx="24" fill="#fff6e6" stroke="#c98a4b" stroke-width="10"/>
${emoji("1f431", 420, 760, 300, -6)}
${emoji("1f63a", 780, 790, 240, 6)}
${emoji("1f9fa", 620, 900, 170)}
${emoji("1fa99", 260, 900, 110, -12)}
${emoji("1fa99", 960, 890, 110, 10)}
${emoji("2b50", 180, 170, 90, -10)}
${emoji("2728", 880, 120, 80)}
</svg>
`;
}

const dir = join(bundlesDir, "FB");
mkdirSync(dir, { recursive: true });
writeFileSync(join(dir, "share.svg"), picture());
console.log("wrote", join(dir, "share.svg"));
