/*
 * Follows the scene-change curtain through its life on a simulated clock: it shuts, runs the work
 * given to `cover`, stays shut for a minimum time, and opens after `doClose`. `timeline` turns the
 * frames into a list of state changes with times, which the timing cases compare. The other tests
 * cover what must hold when things go differently: work that fails, a curtain that cannot show, or
 * one hidden from outside, where promised callbacks still have to run once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { input, Skeleton } from '../../engine';
import { LoadManage } from '../../assets/LoadManage';
import { Mp3Enum } from '../../assets/Mp3Enum';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { app } from '../../framework/app';
import { ContentEnum } from '../../framework/ContentEnum';
import { ShowResult } from '../../framework/UIManage';
import UIChangeSceenPrefab from '../../bundles/bundleBase/UIPrefab/UIChangeSceen.prefab';
import { UIChangeSceen } from '../UIChangeSceen';
import { UIChangeSceen_auto } from '../UIChangeSceen_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { advance, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';

/**
 * Errors are collected instead of printed, so tests can require either none or a particular
 * message.
 */
let errors: unknown[][];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => { errors.push(a); });
});
afterEach(() => vi.restoreAllMocks());

/** How the curtain looks: gone, shutting, shut, or opening (by the window's size). */
function state(w: UIWorld): string {
  const node = w.mgr.mapUI.get(PrefabEnum.UIChangeSceen);
  if (!node?.isValid || !node.active) return 'gone';
  const win = node.getComponent(UIChangeSceen)!.ui.nod_window.widthUI;
  // Width 0 means fully shut and is checked first. At any other width, `inAnimation` tells the two
  // movements apart: set while shutting, clear while opening.
  if (win === 0) return 'shut';
  return node.getComponent(UIChangeSceen)!.inAnimation ? 'shutting' : 'opening';
}

/** Shows the curtain, then follows it frame by frame, noting each change of state with its time. */
async function timeline(w: UIWorld, seconds: number, script: (t: number, c: UIChangeSceen) => void, fn?: () => void): Promise<string[]> {
  // `cover` resolves once the curtain is on screen, not once it is shut, so the clock below starts
  // at the beginning of the shutting.
  expect(await UIChangeSceen.cover(fn)).toBe(ShowResult.Shown);
  const curtain = app.getCom(UIChangeSceen)!;
  const out: string[] = [];
  let last = '';
  const t0 = w.now();
  let t = 0;
  // Called at time 0 before any frame, so a script can ask for opening before the curtain has
  // moved.
  script(0, curtain);
  while (t < seconds) {
    advance(1 / 60);
    t = w.now() - t0;
    script(t, curtain);
    const s = state(w);
    if (s !== last) { out.push(`${s}@${t.toFixed(2)}`); last = s; }
  }
  return out;
}

const near = (entries: string[], name: string): number => {
  // The `@` belongs to the match; without it, `shut` would also find `shutting`. A state that
  // never came gives NaN, which fails a `toBeCloseTo` check.
  const hit = entries.find((e) => e.startsWith(name + '@'));
  return hit ? Number(hit.split('@')[1]) : NaN;
};

describe('scene-change curtain', () => {
  it('matches its binding and lives on the top layer', async () => {
    checkBinding(UIChangeSceenPrefab, UIChangeSceen_auto);
    const w = makeUIWorld();
    await UIChangeSceen.cover();
    const curtain = app.getCom(UIChangeSceen)!;
    expect(curtain.node.parent).toBe(w.layer(ContentEnum.UIPop));
    // Child 0 is the window, child 1 the cat.
    expect(curtain.node.children.map((n) => n.name)).toEqual(['nod_window', 'nod_cat']);
    expect(w.sounds).toEqual([Mp3Enum.sn_cat]);
    expect(curtain.ui.nod_spine.getComponent(Skeleton)!.animation).toBe('ChangeCat');
  });

  // [case, when doClose is asked, then when the curtain is shut, starts opening, is gone]
  it.each([
    ['asked to open at once', 0, 0.5, 1.3, 1.6],
    ['asked to open while still shutting', 0.2, 0.5, 1.3, 1.6],
    ['work behind it takes 2 s, then asks to open', 2.5, 0.5, 2.5, 2.8],
  ])('%s', async (_name, askAt, shutAt, openAt, goneAt) => {
    // Shutting takes 0.5 s, the minimum wait 0.8 s and opening 0.3 s, which gives 0.5, 1.3 and
    // 1.6. In the last case the wait is long over at 2.5 s, so opening starts at once and ends at
    // 2.8.
    const w = makeUIWorld();
    const calls: string[] = [];
    let asked = false;
    const tl = await timeline(w, 3.2, (t, c) => {
      // `asked` makes this a single request although the script runs every frame. The 1e-9 margin
      // keeps a rounded frame time from delaying it by a frame.
      if (!asked && t >= askAt - 1e-9) { asked = true; c.doClose(() => calls.push(`closed@${w.now().toFixed(2)}`), true); }
    }, () => calls.push(`covered@${w.now().toFixed(2)}`));
    expect(near(tl, 'shut')).toBeCloseTo(shutAt, 1);
    expect(near(tl, 'opening')).toBeCloseTo(openAt, 1);
    expect(near(tl, 'gone')).toBeCloseTo(goneAt, 1);
    // The exact sequence also rules out that the curtain shuts twice or flickers between states.
    expect(tl.map((e) => e.split('@')[0])).toEqual(['shutting', 'shut', 'opening', 'gone']);
    // The work runs once the screen is covered; the doClose callback once it is open again.
    expect(calls).toHaveLength(2);
    expect(Number(calls[0].split('@')[1])).toBeCloseTo(shutAt, 1);
    expect(Number(calls[1].split('@')[1])).toBeCloseTo(goneAt, 1);
    expect(w.mgr.arrShowingUI).toEqual([]);
    // Closed with `true`, the curtain leaves the manager's map as well as the list of showing
    // panels.
    expect(w.mgr.mapUI.has(PrefabEnum.UIChangeSceen)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('swallows touches while up and lets them through once gone', async () => {
    const w = makeUIWorld();
    const passed: number[] = [];
    input.on('touch-start', () => passed.push(w.now()));
    // The request to open comes from the covered work itself, so the curtain follows the shortest
    // course and is gone after about 1.6 s. The taps fall at 0, 1 and 1.8 s, and only the last
    // gets through.
    await UIChangeSceen.cover(() => app.getCom(UIChangeSceen)!.doClose(null, true));
    input.tap(540, 960);
    advance(1);
    input.tap(540, 960);
    advance(0.8);
    input.tap(540, 960);
    expect(passed).toHaveLength(1);
  });

  it('runs each doClose callback once, however often it is asked to open', async () => {
    const w = makeUIWorld();
    const calls: string[] = [];
    await UIChangeSceen.cover();
    const curtain = app.getCom(UIChangeSceen)!;
    curtain.doClose(() => calls.push('a'), true);
    advance(0.6);
    // Added while the curtain is shut and an opening is already due. The callback joins the first
    // one instead of replacing it, and the call with null below adds nothing.
    curtain.doClose(() => calls.push('b'), true);
    curtain.doClose(null, true);
    advance(1.5);
    expect(calls).toEqual(['a', 'b']);
    expect(state(w)).toBe('gone');
    advance(1);
    expect(calls).toEqual(['a', 'b']);
  });

  it.each([
    ['throws', (): void => { throw new Error('level failed to build'); }],
    ['rejects', async (): Promise<void> => { await Promise.resolve(); throw new Error('level failed to build'); }],
  ])('opens again when the work behind it %s', async (_name, work) => {
    const w = makeUIWorld();
    await UIChangeSceen.cover(work);
    advance(0.6);
    // A rejected promise is handled in later turns, which `advance` does not wait for; one real
    // timer turn lets the error be logged.
    await new Promise((r) => setTimeout(r, 0));
    expect(state(w)).toBe('shut');
    expect(errors.some((e) => String(e[0]).includes('切屏回调出错') && String(e[1]).includes('level failed'))).toBe(true);
    // Nobody calls `doClose` here. By 0.6 + 1.1 = 1.7 s the curtain has to be gone on its own,
    // past the usual 1.6 s, or a failed level would leave the screen covered.
    advance(1.1);
    expect(state(w)).toBe('gone');
  });

  it.each([
    ['already showing', ShowResult.Refused, () => {}],
    ['its prefab does not load', ShowResult.Failed, () => vi.spyOn(LoadManage, 'loadPrefab').mockRejectedValue(new Error('offline'))],
  ])('runs the work at once when it cannot show: %s', async (name, expected, arrange) => {
    const w = makeUIWorld();
    if (name === 'already showing') await UIChangeSceen.cover();
    arrange();
    let ran = 0;
    // The caller gets the reason in the result, but its work has run in either case, so a scene
    // change does not depend on the curtain.
    expect(await UIChangeSceen.cover(() => { ran++; })).toBe(expected);
    expect(ran).toBe(1);
    advance(2);
    expect(ran).toBe(1);
    // When one was already up, it stays: the refused call neither adds a second entry nor closes
    // the first.
    expect(w.mgr.arrShowingUI.filter((p) => p === PrefabEnum.UIChangeSceen)).toHaveLength(name === 'already showing' ? 1 : 0);
  });

  it('still runs what it promised when someone else hides it', async () => {
    const w = makeUIWorld();
    const calls: string[] = [];
    await UIChangeSceen.cover(() => calls.push('work'));
    // Hidden before any frame has run, so the screen was never covered; the work runs at the
    // moment of hiding.
    w.mgr.hidUI(UIChangeSceen, true);
    expect(calls).toEqual(['work']);

    await UIChangeSceen.cover(() => calls.push('work 2'));
    advance(0.6);
    app.getCom(UIChangeSceen)!.doClose(() => calls.push('closed'), true);
    // By now `work 2` has run at the shut point, so hiding must deliver only the waiting close
    // callback and not repeat the work.
    w.mgr.hidUI(UIChangeSceen);
    expect(calls).toEqual(['work', 'work 2', 'closed']);
    // Shown again after a plain hide, it starts over: shut, then the full wait.
    await UIChangeSceen.cover();
    const again = app.getCom(UIChangeSceen)!;
    expect(again.waitTime).toBe(0.8);
    again.doClose(null, true);
    // 1.25 s lies just before the 1.3 s at which opening starts, and 0.4 s more passes the end at
    // 1.6 s. A leftover wait from the previous showing would open it too early.
    advance(1.25);
    expect(state(w)).toBe('shut');
    advance(0.4);
    expect(state(w)).toBe('gone');
  });
});
