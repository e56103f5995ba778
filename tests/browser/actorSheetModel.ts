// What the actor sheet shows, row by row: plain data, so a test can check it covers every
// animation and skin.

export interface SheetCell {
  prefab: 'cat' | 'catYuangong' | 'catTakeout' | 'car';
  animation: string;
  loop: boolean;
  skin?: string;
  /** For the car: which of its two looks is shown. */
  show?: string;
  caption: string;
  width: number;
  scale: number;
}
export interface SheetRow { title: string; height: number; cells: SheetCell[] }

export const SHEET_WIDTH = 1760;
const ONCE = new Set(['Cashier_work', 'Cashier_sleep', 'Cashier_EmptySleep', 'Rider_catch', 'RiderCat']);

export function actorSheetRows(customer: string[], clerk: string[], rider: string[], car: string, skins: string[]): SheetRow[] {
  const cell = (prefab: SheetCell['prefab'], animation: string, extra: Partial<SheetCell> = {}): SheetCell =>
    ({ prefab, animation, loop: !ONCE.has(animation), caption: animation, width: 200, scale: 1.15, ...extra });
  const rows: SheetRow[] = [
    { title: 'Customer (cat)', height: 300, cells: customer.map((a) => cell('cat', a)) },
    { title: 'Clerk (catYuangong)', height: 300, cells: clerk.map((a) => cell('catYuangong', a)) },
    { title: 'Take-out rider (catTakeout)', height: 320, cells: rider.map((a) => cell('catTakeout', a, { width: 230 })) },
    { title: 'Passing car (car)', height: 290, cells: ['car1', 'car2'].map((s) => cell('car', car, { show: s, caption: `${car} · ${s}`, width: 300, scale: 1.1 })) },
  ];
  const walks = ['Cat_walk', 'Cat_EmptyWalk', 'Cat_FullWalk', 'Cat_BagWalk'];
  for (let i = 0; i < skins.length; i += 8) {
    rows.push({
      title: i === 0 ? 'Every customer skin' : '',
      height: i === 0 ? 300 : 250,
      cells: skins.slice(i, i + 8).map((s, k) => cell('cat', walks[(i + k) % walks.length], { skin: s, caption: s })),
    });
  }
  return rows;
}

/** The customer skins of a rig ("playerskin_N"), in number order. */
export function customerSkins(skinNames: string[]): string[] {
  const num = (s: string) => Number(s.slice('playerskin_'.length));
  return skinNames.filter((s) => /^playerskin_\d+$/.test(s)).sort((a, b) => num(a) - num(b));
}
