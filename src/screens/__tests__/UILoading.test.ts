/*
 * Tests the loading spinner, which counts running loads from start and over events on the bus and
 * shows itself only once a load has outlasted its delay. `spinnerWorld` shows the spinner and runs
 * one frame; `play` then feeds it timed events frame by frame and samples its visibility. Later
 * tests drive it directly, or through panels whose loading is held until released, to check the
 * turning icon, the half-second rule and that touches pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { c, input, n, Prefab } from '../../engine';
import { app } from '../../framework/app';
import { BaseUI } from '../../framework/BaseUI';
import { ContentEnum } from '../../framework/ContentEnum';
import { EventMsgEnum } from '../../framework/EventMsgEnum';
import UILoadingPrefab from '../../bundles/bundleBase/UIPrefab/UILoading.prefab';
import { UILoading } from '../UILoading';
import { UILoading_auto } from '../UILoading_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { addSlowFixturePrefab, advance, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function spinnerWorld(): Promise<{ w: UIWorld; spinner: UILoading }> {
  const w = makeUIWorld();
  await w.mgr.showUI(UILoading);
  advance(1 / 60); // it listens from its first frame
  return { w, spinner: app.getCom(UILoading)! };
}

/**
 * Seconds from the start of the run; a run's steps must be in time order, since `play` looks only
 * at the first one left.
 */
type Step = [at: number, what: 'start' | 'over', delay?: number];

/** Plays the bus events at their times and samples whether the spinner shows. */
function play(w: UIWorld, spinner: UILoading, steps: Step[], samples: number[]): string[] {
  const t0 = w.now();
  const todo = steps.slice();
  const out: string[] = [];
  const marks = samples.slice();
  const end = Math.max(...samples) + 0.01;
  while (w.now() - t0 < end) {
    const t = w.now() - t0;
    // Times are sums of sixtieths, so the tiny allowance keeps an event due exactly now from
    // slipping a frame. Events go out before the frame, samples are read after it.
    while (todo.length && todo[0][0] <= t + 1e-9) {
      const [, what, delay] = todo.shift()!;
      if (what === 'start') app.EventManage.emit(EventMsgEnum.loadingStart, ...(delay === undefined ? [] : [delay]));
      else app.EventManage.emit(EventMsgEnum.loadingOver);
    }
    advance(1 / 60);
    while (marks.length && w.now() - t0 >= marks[0] - 1e-9) {
      out.push(`${marks.shift()!}:${spinner.ui.nod_content.active ? 'shown' : 'hidden'}`);
    }
  }
  return out;
}

describe('loading spinner', () => {
  it('matches its binding, lives on the top layer and starts hidden', async () => {
    checkBinding(UILoadingPrefab, UILoading_auto);
    const { w, spinner } = await spinnerWorld();
    expect(spinner.node.parent).toBe(w.layer(ContentEnum.UIPop));
    expect(spinner.ui.nod_content.active).toBe(false);
  });

  // Traced for the last row: the over at 0 leaves the count at 0, start and over bring it to 1 and
  // back, and the start at 0.35 is due at 0.55, so 0.7 sees it shown. Had the count gone to -1,
  // that last start would only reach 0. In the row before, the first delay would fire at 0.5 and
  // must not; the second start is due at 0.9, between the samples at 0.85 and 0.95.
  it.each<[string, Step[], number[], string[]]>([
    ['a load quicker than its delay shows nothing',
      [[0, 'start', 0.5], [0.3, 'over']], [0.6], ['0.6:hidden']],
    ['a slow load shows it after the delay and hides it at its end',
      [[0, 'start', 0.5], [0.8, 'over']], [0.4, 0.6, 0.9], ['0.4:hidden', '0.6:shown', '0.9:hidden']],
    ['no delay given waits 0.3 s',
      [[0, 'start']], [0.25, 0.35], ['0.25:hidden', '0.35:shown']],
    ['it stays while a second load runs on',
      [[0, 'start', 0.5], [0.1, 'start', 0.5], [0.7, 'over'], [1.0, 'over']], [0.8, 1.05], ['0.8:shown', '1.05:hidden']],
    ['a delay left from a finished load never shows it',
      [[0, 'start', 0.5], [0.1, 'over'], [0.4, 'start', 0.5], [1.2, 'over']], [0.6, 0.85, 0.95, 1.25], ['0.6:hidden', '0.85:hidden', '0.95:shown', '1.25:hidden']],
    ['an end with no start does not count below zero',
      [[0, 'over'], [0.1, 'start', 0.5], [0.3, 'over'], [0.35, 'start', 0.2]], [0.7], ['0.7:shown']],
  ])('%s', async (_name, steps, samples, expected) => {
    const { w, spinner } = await spinnerWorld();
    expect(play(w, spinner, steps, samples)).toEqual(expected);
  });

  it('turns its icon a full circle every 3 s while shown, and stops it when hidden', async () => {
    const { spinner } = await spinnerWorld();
    spinner.delayShow(0);
    advance(1 / 60);
    const a0 = spinner.ui.nod_icon.angle;
    advance(1.5);
    // 1.5 s is half of a 3 s turn. A precision of -1 allows just under 5 degrees either way,
    // enough for a frame more or less.
    expect(spinner.ui.nod_icon.angle - a0).toBeCloseTo(180, -1);
    spinner.loadOver();
    const stopped = spinner.ui.nod_icon.angle;
    advance(0.5);
    expect(spinner.ui.nod_icon.angle).toBe(stopped);
  });

  it('shows for a panel slower than half a second and never for a quick one', async () => {
    const { w, spinner } = await spinnerWorld();
    const slow = addSlowFixturePrefab(new Prefab('SlowPanel', n('SlowPanel', { w: 100, h: 100, comps: [c(SlowPanel)] })));
    const quick = addSlowFixturePrefab(new Prefab('QuickPanel', n('QuickPanel', { w: 100, h: 100, comps: [c(SlowPanel)] })));
    // Not awaited yet: it cannot finish until `release` lets the prefab load.
    const shownQuick = w.mgr.showUI(quick.path);
    advance(0.3);
    quick.release();
    await shownQuick;
    // Goes past the half second counted from the start, where a delay not called off would show
    // the spinner.
    advance(0.4);
    expect(spinner.ui.nod_content.active).toBe(false);
    const shownSlow = w.mgr.showUI(slow.path);
    advance(0.6);
    expect(spinner.ui.nod_content.active).toBe(true);
    slow.release();
    await shownSlow;
    // No frame runs between the end of the load and this check, so hiding must not wait for one.
    expect(spinner.ui.nod_content.active).toBe(false);
  });

  it('lets touches through while it shows', async () => {
    const { spinner } = await spinnerWorld();
    spinner.delayShow(0);
    advance(0.1);
    expect(spinner.ui.nod_content.active).toBe(true);
    let passed = 0;
    input.on('touch-start', () => passed++);
    input.tap(540, 960);
    expect(passed).toBe(1);
  });
});

class SlowPanel extends BaseUI {}
