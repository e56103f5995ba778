/*
 * Takes one panel through showing, tapping and closing in a fresh UI world, where time moves by
 * explicit `advance` calls, so each check falls at a known moment of the opening or closing
 * animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { input } from '../src/engine';
import { app } from '../src/framework/app';
import { ContentEnum } from '../src/framework/ContentEnum';
import { ShowResult } from '../src/framework/UIManage';
import { DemoPanel } from './fixtures/DemoPanel';
import { registerDemoBundle } from './fixtures/demoBundle';
import { advance, makeUIWorld } from './helpers/uiHarness';

registerDemoBundle();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('DemoPanel', () => {
  it('pops up, counts taps on its button and closes on a tap', async () => {
    const w = makeUIWorld();
    expect(await w.mgr.showUI(DemoPanel, { start: 3 })).toBe(ShowResult.Shown);
    const panel = app.getCom(DemoPanel)!;
    expect(panel.node.parent).toBe(w.layer(ContentEnum.UIContentTop));
    expect(panel.ui.lab_count.string).toBe('3');

    input.tap(360, 780); // btn_ok, during the opening: ignored
    advance(0.6);
    input.tap(360, 780);
    expect(panel.ui.lab_count.string).toBe('4');

    // The closing is checked from both sides: 0.2 s after the tap the node must still be valid,
    // and at 0.4 s it must be gone and out of the showing list.
    advance(0.35);
    input.tap(720, 780); // btn_close
    advance(0.2);
    expect(panel.node.isValid).toBe(true);
    advance(0.2);
    expect(panel.node.isValid).toBe(false);
    expect(w.mgr.arrShowingUI).toEqual([]);
    expect(w.sounds).toHaveLength(2);
  });
});
