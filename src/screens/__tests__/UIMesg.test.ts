/*
 * Checks the toasts that showTip puts up on the pop layer: their motion, their text in each
 * language, the reuse of their nodes, and that touches pass through them. toastWorld builds a
 * fresh UI world with a chosen language and a one-entry text table, and returns the opened panel.
 * The tests then move time on by hand with advance and read the nodes under nod_content, so the
 * order of showTip and advance calls decides what is seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { input, Label, type Node } from '../../engine';
import { app } from '../../framework/app';
import { ContentEnum } from '../../framework/ContentEnum';
import { LanguageManage } from '../../framework/LanguageManage';
import UIMesgPrefab from '../../bundles/bundleBase/UIPrefab/UIMesg.prefab';
import { UIMesg } from '../UIMesg';
import { UIMesg_auto } from '../UIMesg_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { advance, makeUIWorld } from '../../../tests/helpers/uiHarness';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function toastWorld(language = 'zh'): Promise<UIMesg> {
  const w = makeUIWorld();
  app.gameData = { curLanguage: language };
  app.LanguageManage = new LanguageManage();
  app.LanguageManage.init({ '钞票不足！': { Chinese: '钞票不足！', English: 'Not enough money!', Portuguese: 'Dinheiro insuficiente!' } });
  await w.mgr.showUI(UIMesg);
  const mesg = app.getCom(UIMesg)!;
  expect(mesg.node.parent).toBe(w.layer(ContentEnum.UIPop));
  return mesg;
}

/**
 * Packs visibility, scale, height and opacity into one string such as "on s1.00 y0 a255"; rounding
 * keeps tiny tween remainders out of the comparison.
 */
const look = (toast: Node): string =>
  `${toast.active ? 'on' : 'off'} s${toast.scale.x.toFixed(2)} y${Math.round(toast.y)} a${Math.round(toast.opacity)}`;

describe('toasts', () => {
  it('matches its binding; its template starts hidden', async () => {
    checkBinding(UIMesgPrefab, UIMesg_auto);
    const mesg = await toastWorld();
    expect(mesg.ui.nod_content.children.map((t) => t.active)).toEqual([false]);
  });

  it('pops up at the centre, stays, then rises and fades in 1.3 s', async () => {
    const mesg = await toastWorld();
    mesg.showTip('钞票不足！');
    const toast = mesg.ui.nod_content.children[0];
    // Looks at 0.3 s, 0.8 s, 1.05 s and 1.35 s.
    const seen: string[] = [];
    for (const step of [0.3, 0.5, 0.25, 0.3]) {
      advance(step);
      seen.push(look(toast));
    }
    expect(seen[0]).toBe('on s1.00 y0 a255');
    expect(seen[1]).toBe('on s1.00 y0 a255');
    // At 1.05 s the toast is on its way out and its exact values depend on the easing, so ranges
    // are checked instead.
    const [, , y, a] = seen[2].split(' ');
    expect(Number(y.slice(1))).toBeGreaterThan(100);
    expect(Number(y.slice(1))).toBeLessThan(400);
    expect(Number(a.slice(1))).toBeGreaterThan(0);
    expect(Number(a.slice(1))).toBeLessThan(255);
    expect(seen[3].startsWith('off')).toBe(true);
  });

  it.each([
    ['zh', '钞票不足！'],
    ['en', 'Not enough money!'],
    ['pt', 'Dinheiro insuficiente!'],
  ])('shows its text in the current language: %s', async (language, shown) => {
    const mesg = await toastWorld(language);
    mesg.showTip('钞票不足！');
    expect(mesg.ui.nod_content.children[0].getComponentInChildren(Label)!.string).toBe(shown);
  });

  it('runs toasts asked for at once on their own nodes and reuses them once hidden', async () => {
    const mesg = await toastWorld();
    const box = mesg.ui.nod_content;
    // These texts have no entry in the language table; the labels show them as given.
    for (const text of ['一', '二', '三']) mesg.showTip(text);
    expect(box.children.map((t) => t.getComponentInChildren(Label)!.string)).toEqual(['一', '二', '三']);
    expect(box.children.every((t) => t.active)).toBe(true);
    advance(1.4);
    expect(box.children.every((t) => !t.active)).toBe(true);
    mesg.showTip('四');
    expect(box.children).toHaveLength(3);
    expect(box.children[0].getComponentInChildren(Label)!.string).toBe('四');
    // Read before any time passes: the reused node must be back at scale 0, height 0 and full
    // opacity, not where its last run ended.
    expect(look(box.children[0])).toBe('on s0.00 y0 a255');
  });

  it('starts a toast over when its node is taken again mid-way', async () => {
    const mesg = await toastWorld();
    mesg.showTip('一');
    advance(1.2);
    // Every node busy: a copy is made; the first, once hidden, is reused from the start.
    mesg.showTip('二');
    expect(mesg.ui.nod_content.children).toHaveLength(2);
    // 1.2 + 0.2 = 1.4 s is past the first toast's 1.3 s, while the second is 0.2 s old, so the
    // first node is the free one.
    advance(0.2);
    mesg.showTip('三');
    const first = mesg.ui.nod_content.children[0];
    expect(first.getComponentInChildren(Label)!.string).toBe('三');
    advance(1.0);
    expect(look(first)).toMatch(/^on s1\.00 y\d+ a\d+$/);
    // 1.0 + 0.35 = 1.35 s since the restart, just past the 1.3 s a toast lasts.
    advance(0.35);
    expect(first.active).toBe(false);
  });

  it('lets touches through', async () => {
    const mesg = await toastWorld();
    mesg.showTip('钞票不足！');
    advance(0.4);
    let passed = 0;
    input.on('touch-start', () => passed++);
    input.tap(540, 960);
    expect(passed).toBe(1);
  });
});
