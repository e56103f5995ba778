// The store's main screen over the running store, at one window size per check, in the three
// languages: every part of the HUD is on screen, nothing overlaps, every text fits
// its box; the values follow the save record; a tap on a button reaches its route.
const MAIN = 'Canvas/UIRoot/UIContent/UIMain';

// A returning player: the first tutorials are over, a few products and coins.
function seedSave() {
  const rec = {
    xiaochuGuideOver: true, unLockGuideOver: true, shangjiaGuideOver: true, firstGuideOver: true, guideLv: 30,
    money: 123456, lifeCount: 3, lifeTime: Math.floor(Date.now() / 1000) - 300, showLevel: 12, shopLevel: 1, exp: 1400,
    curLanguage: 'en',
  };
  localStorage.setItem('alldata', JSON.stringify(rec));
}

/** The parts that must not overlap one another, each with its on-screen box. */
const PARTS = [
  'nod_top/nod_head', 'nod_top/nod_money', 'nod_top/nod_life', 'nod_top/btn_setting', 'nod_top/btn_task',
  'nod_bottom/btn_buildUp', 'nod_bottom/btn_info_gk', 'nod_bottom/btn_start', 'nod_bottom/btn_info', 'nod_bottom/btn_sale',
];

const LABELS = [
  'nod_top/nod_head/lab_level', 'nod_top/nod_money/lab_money', 'nod_top/nod_life/heart/lab_life', 'nod_top/nod_life/lab_lifeTime',
  'nod_top/btn_task/caption', 'nod_bottom/btn_buildUp/caption', 'nod_bottom/btn_info_gk/caption', 'nod_bottom/btn_start/caption',
  'nod_bottom/btn_info/caption', 'nod_bottom/btn_sale/caption', 'nod_bottom/btn_start/lvBadge/lab_xiaochuLev',
];

const overlap = (a, b) => a.x < b.x + b.w - 1 && b.x < a.x + a.w - 1 && a.y < b.y + b.h - 1 && b.y < a.y + a.h - 1;

/** One window size per page (a check's time budget holds one boot); `taps` also drives the buttons. */
export async function checkMainScreen({ page, baseUrl, shot, assert }, size, taps) {
  await page.addInitScript(seedSave);
  await page.setViewportSize({ width: size.width, height: size.height });
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction((p) => window.__game?.find?.(p)?.activeInHierarchy && !window.__game.find('Canvas/UIRoot/UIPop/UIChangeSceen')?.activeInHierarchy,
    MAIN, { timeout: 60_000 });
  // The bars fly in and a bubble pops; on a busy machine the game clock runs slow, so wait
  // for them to come to rest rather than for a fixed time.
  let last = '';
  for (let i = 0; i < 100; i++) {
    await page.waitForTimeout(200);
    const now = await page.evaluate((root) => JSON.stringify(['nod_top', 'nod_bottom'].map((b) => window.__game.find(`${root}/${b}`).rect)), MAIN);
    if (now === last && i > 4) break;
    last = now;
  }
  await page.waitForTimeout(500);

  for (const lang of ['en', 'pt', 'zh']) {
    await page.evaluate((l) => { window.__game.app.LanguageManage.curLanguage = l; }, lang);
    await page.waitForTimeout(150);
    const info = await page.evaluate(([root, parts, labels]) => {
      const g = window.__game;
      const box = (p) => g.find(`${root}/${p}`);
      const ctx = document.createElement('canvas').getContext('2d');
      // How far a label must shrink to fit its box (1: not at all).
      const shrinkOf = (p) => {
        const n = g.node(`${root}/${p}`);
        const label = n.components.find((c) => 'fontSize' in c && 'overflow' in c);
        const text = label.string;
        ctx.font = `bold ${label.fontSize}px Fredoka, "Noto Sans SC", sans-serif`;
        const w = ctx.measureText(text).width + 10;
        return { p, text, shrink: Math.min(1, n.widthUI / w, n.heightUI / (label.fontSize * 1.15)) };
      };
      const bubble = g.node(`${root}/nod_msgs`).children.find((b) => b.active);
      const bubbleLabels = bubble ? bubble.children.map((c) => `nod_msgs/${bubble.name}/${c.name}`) : [];
      return {
        parts: parts.map((p) => ({ p, ...box(p) })),
        labels: [...labels, ...bubbleLabels].map(shrinkOf),
        bubble: bubble ? box(`nod_msgs/${bubble.name}`) : null,
      };
    }, [MAIN, PARTS, LABELS]);
    for (const l of info.labels) assert.ok(l.shrink >= 0.6, `"${l.text}" fits ${l.p} (${lang}): shrunk to ${l.shrink.toFixed(2)}`);
    if (info.bubble) {
      for (const part of info.parts) assert.ok(!overlap(info.bubble.rect, part.rect), `the bubble covers ${part.p} (${lang})`);
    }
    for (const part of info.parts) {
      const r = part.rect;
      assert.ok(part.activeInHierarchy, `${part.p} shows`);
      assert.ok(r.x >= -1 && r.y >= -1 && r.x + r.w <= size.width + 1 && r.y + r.h <= size.height + 1, `${part.p} on screen at ${size.width}x${size.height}: ${JSON.stringify(r)}`);
    }
    for (let i = 0; i < info.parts.length; i++) for (let j = i + 1; j < info.parts.length; j++) {
      assert.ok(!overlap(info.parts[i].rect, info.parts[j].rect), `${info.parts[i].p} and ${info.parts[j].p} overlap (${lang})`);
    }
    // The facility names on the map: a long one wraps to two lines rather than shrinking out
    // of sight (the map is drawn at about a third of its size on a phone).
    const names = await page.evaluate(() => {
      const g = window.__game;
      const ctx = document.createElement('canvas').getContext('2d');
      const out = [];
      g.director.getScene().walk((n) => {
        if (n.name !== 'tipBuildEff' || !n.activeInHierarchy) return;
        const lab = n.children[0];
        const label = lab?.components.find((c) => 'fontSize' in c && 'overflow' in c);
        if (!label?.string) return;
        // The largest size at which the words, wrapped at the box's width, fit its height.
        const fits = (px) => {
          ctx.font = `bold ${px}px Fredoka, "Noto Sans SC", sans-serif`;
          const words = label.string.split(' ');
          let lines = 1, line = '';
          for (const w of words) {
            const next = line ? `${line} ${w}` : w;
            if (ctx.measureText(next).width + 2 * label.outlineWidth > lab.widthUI) {
              if (!line || ctx.measureText(w).width > lab.widthUI) return false;
              lines++; line = w;
            } else line = next;
          }
          return lines * px * 1.3 + 2 * label.outlineWidth <= lab.heightUI;
        };
        let px = label.fontSize;
        while (px > 4 && !fits(px)) px -= 1;
        out.push({ text: label.string, size: px / label.fontSize });
      });
      return out;
    });
    assert.ok(names.length >= 3, `facility names on the map (${lang}): ${names.length}`);
    for (const l of names) assert.ok(l.size >= 0.8, `"${l.text}" readable on the map (${lang}): drawn at ${l.size.toFixed(2)} of its size`);
    await shot(`${size.shot}-${lang}`);
  }
  if (!taps) return;

  // The values follow the record.
  const values = await page.evaluate((root) => {
    const g = window.__game;
    const gd = g.app.gameData;
    gd.money = 2500;
    gd.lifeCount = 2;
    const t = (p) => g.find(`${root}/${p}`).text;
    const fill = g.node(`${root}/nod_top/nod_head/spr_jdt`).components.find((c) => 'fillRange' in c).fillRange;
    return { money: t('nod_top/nod_money/lab_money'), life: t('nod_top/nod_life/heart/lab_life'), level: t('nod_top/nod_head/lab_level'), start: t('nod_bottom/btn_start/lvBadge/lab_xiaochuLev'), fill };
  }, MAIN);
  assert.deepEqual({ ...values, fill: undefined }, { money: '2.5K', life: '2', level: '1', start: '12', fill: undefined }, JSON.stringify(values));
  assert.ok(values.fill > 0.4 && values.fill < 0.6, `experience fill: ${values.fill}`);

  // Every route tried here reaches a built panel; none is logged as a placeholder.
  const warned = [];
  page.on('console', (m) => { if (m.type() === 'warning' && m.text().includes('面板尚未制作')) warned.push(m.text()); });
  // The customers button opens the collection book at its customer tab.
  const BOOK = 'Canvas/UIRoot/UIContentTop/UITuJian';
  await page.evaluate((root) => window.__game.tap(`${root}/nod_bottom/btn_info_gk`), MAIN);
  await page.waitForFunction((p) => window.__game.find(`${p}/nod_content/nod_gk`)?.activeInHierarchy, BOOK, { timeout: 10_000 });
  await page.waitForTimeout(800);
  await page.evaluate((p) => window.__game.tap(`${p}/nod_content/btn_close`), BOOK);
  await page.waitForFunction((p) => !window.__game.find(p)?.activeInHierarchy, BOOK, { timeout: 10_000 });
  await page.waitForTimeout(600);
  // The settings button opens the settings; their close button gives the screen back.
  const SET = 'Canvas/UIRoot/UIContentTop/UISet';
  await page.evaluate((root) => window.__game.tap(`${root}/nod_top/btn_setting`), MAIN);
  await page.waitForFunction((p) => window.__game.find(p)?.activeInHierarchy, SET, { timeout: 10_000 });
  await page.waitForTimeout(800);
  await page.evaluate((p) => window.__game.tap(`${p}/nod_content/btn_close`), SET);
  await page.waitForFunction((p) => !window.__game.find(p)?.activeInHierarchy, SET, { timeout: 10_000 });
  await page.waitForTimeout(600);
  // The store-level head opens the task panel; its close button gives the screen back.
  const TASK = 'Canvas/UIRoot/UIContentTop/UITask';
  await page.evaluate((root) => window.__game.tap(`${root}/nod_top/nod_head`), MAIN);
  await page.waitForFunction((p) => window.__game.find(p)?.activeInHierarchy, TASK, { timeout: 10_000 });
  await page.waitForTimeout(800);
  await page.evaluate((p) => window.__game.tap(`${p}/nod_content/btn_close`), TASK);
  await page.waitForFunction((p) => !window.__game.find(p)?.activeInHierarchy, TASK, { timeout: 10_000 });
  await page.waitForTimeout(600);
  assert.ok(await page.evaluate((root) => window.__game.find(`${root}/nod_bottom`).activeInHierarchy, MAIN), 'the HUD stays');
  assert.deepEqual(warned, [], `placeholder routes: ${warned.join(' | ')}`);
  // The build panel (a stand-in for now) opens with the bottom bar out of its way.
  await page.evaluate((root) => window.__game.tap(`${root}/nod_bottom/btn_buildUp`), MAIN);
  await page.waitForFunction(() => window.__game.find('Canvas/UIRoot/UIContentTop/UIBuildUp')?.activeInHierarchy, null, { timeout: 5000 });
  assert.equal(await page.evaluate((root) => window.__game.find(`${root}/nod_bottom`).activeInHierarchy, MAIN), false, 'the bottom bar made room');
}
