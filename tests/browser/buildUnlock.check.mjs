// At a phone size: unlocking the drinks cabinet from the build panel takes its price once and
// shows the cabinet in the store; the skin tab lists the skins; closing gives the store back.
import { LIST, MAIN, PANEL, openPanel, seedSave } from './buildPanel.mjs';

export async function run({ page, baseUrl, shot, assert }) {
  const errors = [];
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await page.addInitScript(seedSave);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseUrl}/`);
  await openPanel(page);
  const before = await page.evaluate(() => {
    const g = window.__game;
    const fa = g.app.gameData.faDataMap['2'];
    return { money: g.app.gameData.money, rank: fa.rank };
  });
  assert.equal(before.rank, 0, 'the drinks cabinet starts locked');
  const row = await page.evaluate((list) => {
    const g = window.__game;
    const rows = g.node(list).children.filter((r) => r.active && r.components.some((c) => c.id === 2));
    return rows.length ? rows[0].getSiblingIndex() : -1;
  }, LIST);
  assert.ok(row >= 0, 'the drinks cabinet has a row on screen');
  // The drinks cabinet of the store map, when the store scene has its facilities.
  const cabinet = () => page.evaluate(() => {
    let found = null;
    window.__game.director.getScene().walk((n) => {
      const fa = n.components.find((c) => typeof c.unlockFa === 'function' && Number(c.pointtype) === 2);
      if (fa && !found) found = { active: n.activeInHierarchy, lock: !!n.getChildByName('lock')?.activeInHierarchy };
    });
    return found;
  });
  const inStore = await cabinet();
  await shot('build-unlock-before');
  // Rows are copies with one name: tap the button of this row where it is on screen.
  await page.evaluate(([list, i]) => {
    const g = window.__game;
    const btn = g.node(list).children[i].getChildByPath('lock/btn_unlock');
    const b = btn.getBoundingBoxToWorld();
    g.input.pointerDown(7, b.x + b.width / 2, b.y + b.height / 2);
    g.input.pointerUp(7, b.x + b.width / 2, b.y + b.height / 2);
  }, [LIST, row]);
  await page.waitForTimeout(2500);
  const after = await page.evaluate(() => {
    const g = window.__game;
    return { money: g.app.gameData.money, rank: g.app.gameData.faDataMap['2'].rank, exp: g.app.gameData.exp };
  });
  await shot('build-unlock-after');
  if (inStore) {
    assert.equal(after.rank, 1, 'the drinks cabinet is unlocked');
    assert.equal(after.money, before.money - 58, 'its price was paid once');
    const shown = await cabinet();
    assert.ok(shown.active && !shown.lock, `the cabinet shows unlocked in the store: ${JSON.stringify(shown)}`);
  } else {
    // A store scene without its facilities: the row refuses and nothing is paid.
    assert.deepEqual({ rank: after.rank, money: after.money }, { rank: 0, money: before.money }, 'nothing paid without the facility');
  }

  // The skin tab.
  await page.evaluate((p) => window.__game.tap(`${p}/nod_content/btn_skin`), PANEL);
  await page.waitForTimeout(1500);
  await shot('build-skins-390x844');
  const skinRows = await page.evaluate((p) => window.__game.node(`${p}/nod_content/nod_skin/view/content`).children.filter((r) => r.active).length, PANEL);
  assert.ok(skinRows > 0, 'the skin tab shows rows');

  // Closing gives the main screen its bottom bar back.
  await page.evaluate((p) => window.__game.tap(`${p}/nod_content/btn_close`), PANEL);
  await page.waitForTimeout(1200);
  assert.equal(await page.evaluate((p) => !!window.__game.find(p)?.activeInHierarchy, PANEL), false, 'the panel closed');
  assert.ok(await page.evaluate((m) => window.__game.find(`${m}/nod_bottom`).activeInHierarchy, MAIN), 'the bottom bar is back');
  assert.deepEqual(errors, [], 'no console error');
}
