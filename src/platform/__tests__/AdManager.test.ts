/*
 * Drives the ad driver against a scripted native layer and checks what the game gets back from it.
 * A test builds a world, calls the driver, usually feeds native answers through `w.fake.ad` and
 * plays some time on, then reads callbacks, native calls, analytics texts, storage and logs. Order
 * matters: ads are loaded before a show is requested, and an interstitial also needs its interval
 * played out. Call lists are often cleared after loading, so that later assertions see just the
 * request at hand. The driver is reached through the shared `AdManager.Instance`, which is why the
 * world is ended between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node, sys } from '../../engine';
import { AdManager } from '../AdManager';
import { endWorld, nativeWorld, play, type NativeWorld } from './nativeWorld';

// Runs after a failed test too, so a spy or a half-finished ad request does not reach the next
// test.
afterEach(() => { vi.restoreAllMocks(); endWorld(); });

/** Analytics texts of the ad driver (the play-time counter runs beside it). */
const adEvents = (w: NativeWorld): string[] => w.fake.tracked().filter((t) => !t.startsWith('minutes'));

/** Android world whose native layer initialises and loads both ads on the first try. */
function loadedWorld(o: Parameters<typeof nativeWorld>[0] = {}): NativeWorld {
  // `o` is spread first, so a `script` passed in it is replaced by the one below; stored values,
  // host and interval still come through.
  const w = nativeWorld({
    ...o,
    script: {
      Initialize: (f) => f.ad('onInitializationComplete'),
      LoadRewardAd: (f) => f.ad('onRewardAdLoaded'),
      LoadInterstitialAd: (f) => f.ad('onInterAdLoaded'),
    },
  });
  play(w, 0.1);
  return w;
}

describe('rewarded video', () => {
  it('loads, shows, pays its own request once and loads the next after the close', () => {
    const w = loadedWorld();
    expect(w.fake.adCalls()).toEqual(['Initialize', 'LoadInterstitialAd', 'LoadRewardAd']);
    w.fake.clearCalls();
    const done = vi.fn(), fail = vi.fn();
    AdManager.Instance.ShowRewardAD('ji_power', done, fail);
    expect(w.fake.adCalls()).toEqual(['IsRewardADReady', 'ShowRewardAD']);
    // Asking for the video must not pay by itself; payment waits for `RewardUser`.
    expect(done).not.toHaveBeenCalled();

    w.fake.ad('onRewardAdShowed');
    w.fake.ad('RewardUser');
    w.fake.ad('onRewardAdDismissed');
    // The results are read after a further 0.1 s of play, so the test holds whether the driver
    // handles an answer at once or on a later frame.
    play(w, 0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
    // Storage starts without a count, so this reward is number 1 and also reports a milestone.
    expect(adEvents(w)).toEqual(['ads_click', 'ads_play', 'ads_success', 'ad_Reward_Count_1']);
    expect(w.storage.getItem('PLAYER_AD_COUNT')).toBe('1');
    expect(w.fake.adCalls().slice(-1)).toEqual(['LoadRewardAd']);
    expect(AdManager.Instance.AdName).toBeNull();
  });

  it('retries failed loads after 1, 2 and 4 seconds, once per wait, and a load resets the wait', () => {
    // Post-decrement makes the loads see 3, 2 and 1 and fail, then 0 and succeed: four loads in
    // all.
    let failures = 3;
    const w = nativeWorld({ script: {
      Initialize: (f) => f.ad('onInitializationComplete'),
      LoadRewardAd: (f) => f.ad(failures-- > 0 ? 'onRewardAdFailedToLoad' : 'onRewardAdLoaded', 'no fill'),
    } });
    // Ten seconds cover the waits of 1 + 2 + 4 = 7 s, with the loads falling at about 0, 1, 3 and
    // 7 s.
    play(w, 10);
    const at = w.fake.timesOf('LoadRewardAd');
    expect(at).toHaveLength(4);
    // After `slice(1)`, `at[i]` is the load before `t`, so each difference is the wait between two
    // neighbouring loads.
    const waits = at.slice(1).map((t, i) => t - at[i]);
    [1, 2, 4].forEach((s, i) => expect(waits[i]).toBeCloseTo(s, 1));
    const req = AdManager.Instance.rewardWaitRequest;
    // A successful load clears the scheduler; with `RequestCount` back at 0, the next failure
    // waits 2 ** 0 = 1 s instead of 8.
    expect([req.RequestCount, req.waitTime, req.onComplete]).toEqual([0, 0, null]);

    // the next failure after a success waits 1 s again
    failures = 1;
    // The close is reported straight to the driver to trigger a new load; that one fails, and its
    // retry about 1 s later succeeds.
    AdManager.Instance.onRewardAdDismissed();
    play(w, 5);
    const next = w.fake.timesOf('LoadRewardAd').slice(4);
    expect(next).toHaveLength(2);
    expect(next[1] - next[0]).toBeCloseTo(1, 1);
  });

  it('a load that is never answered is asked for once, not every frame', () => {
    const w = nativeWorld({ script: { Initialize: (f) => f.ad('onInitializationComplete') } });
    play(w, 5);
    // The load stays registered with no wait left, so just the scheduler's `fired` flag keeps it
    // from running again on later frames.
    expect(w.fake.timesOf('LoadRewardAd')).toHaveLength(1);
    expect(w.fake.timesOf('LoadInterstitialAd')).toHaveLength(1);
  });

  // [case, what the native layer does after ShowRewardAD, events after ads_click, reloads]
  it.each([
    ['closed early', ['onRewardAdDismissed'], ['ads_play'], 1],
    ['failed to show', ['onRewardAdFailedToShow'], ['ads_play', 'ad_ji_power_Reward_FailedShow'], 1],
    ['closed early, the reward reported late', ['onRewardAdDismissed', 'RewardUser'], ['ads_play'], 1],
  ] as const)('%s: the failure callback ends the request, nothing is paid or counted', (_n, answers, events, reloads) => {
    const w = loadedWorld();
    w.fake.clearCalls();
    const done = vi.fn(), fail = vi.fn();
    AdManager.Instance.ShowRewardAD('ji_power', done, fail);
    for (const a of answers) w.fake.ad(a, 'error 3');
    play(w, 0.1);
    // In the last row the close has already failed the request, so the late `RewardUser` finds
    // nothing to pay.
    expect([done.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
    expect(adEvents(w)).toEqual(['ads_click', ...events]);
    expect(w.storage.getItem('PLAYER_AD_COUNT')).toBeNull();
    expect(w.fake.timesOf('LoadRewardAd')).toHaveLength(reloads);
    const d = AdManager.Instance;
    // The driver must be back at rest here, since a request left pending would have the next one
    // refused.
    expect([d.rewardDoneCallBack, d.rewardFailedCallBack, d.AdName, d.rewardPending]).toEqual([null, null, null, false]);
  });

  it('not ready: "ads_fail" and the failure callback, nothing shown', () => {
    const w = loadedWorld();
    w.fake.clearCalls();
    w.fake.rewardReady = false;
    const done = vi.fn(), fail = vi.fn();
    AdManager.Instance.ShowRewardAD('ji_cash', done, fail);
    expect([done.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
    expect(adEvents(w)).toEqual(['ads_click', 'ads_fail']);
    // Readiness is asked first, and a "no" ends the request without a show call or a new load.
    expect(w.fake.adCalls()).toEqual(['IsRewardADReady']);
    expect(AdManager.Instance.rewardPending).toBe(false);
  });

  it('a second request while one is open is refused; the first still gets its reward', () => {
    const w = loadedWorld();
    const first = vi.fn(), second = vi.fn(), secondFail = vi.fn();
    AdManager.Instance.ShowRewardAD('ji_power', first);
    AdManager.Instance.ShowRewardAD('ji_cash', second, secondFail);
    // The refusal fails the second request at once and leaves the callbacks of the first in place.
    expect(secondFail).toHaveBeenCalledTimes(1);
    expect(w.warns().join('\n')).toContain('already in progress');
    w.fake.ad('RewardUser');
    // A repeated reward for the same request must neither pay again nor raise the stored count
    // above 1.
    w.fake.ad('RewardUser');
    play(w, 0.1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    expect(w.fake.timesOf('ShowRewardAD')).toHaveLength(1);
    expect(w.storage.getItem('PLAYER_AD_COUNT')).toBe('1');
  });

  it('a request the native layer never answers fails after two minutes of play, and the next one shows', () => {
    const w = loadedWorld();
    const fail = vi.fn(), next = vi.fn();
    AdManager.Instance.ShowRewardAD('ji_power', () => {}, fail);
    // 119 s stay just under the limit; the next 1.5 s bring the wait to 120.5 s and past it.
    play(w, 119, 0.5);
    expect(fail).not.toHaveBeenCalled();
    play(w, 1.5, 0.5);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(w.errors().join('\n')).toContain('no answer to the rewarded video ji_power');
    AdManager.Instance.ShowRewardAD('ji_cash', next);
    w.fake.ad('RewardUser');
    play(w, 0.1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('a reward without a request pays and counts nothing', () => {
    const w = loadedWorld();
    w.fake.ad('RewardUser');
    play(w, 0.1);
    expect(adEvents(w)).toEqual([]);
    expect(AdManager.Instance.RewardAdCount).toBe(0);
    expect(w.warns().join('\n')).toContain('no rewarded video in progress');
  });

  it('counts across runs and reports the milestones 1, 5, 10, 15, 20 only', () => {
    const w = loadedWorld({ stored: { PLAYER_AD_COUNT: '3' } });
    const d = AdManager.Instance;
    expect(d.RewardAdCount).toBe(3);
    const milestones: string[] = [];
    // Starting from the stored 3, 17 rewards give counts 4 to 20, so milestone 1 is already behind
    // and 5, 10, 15 and 20 are met.
    for (let i = 0; i < 17; i++) {
      // Marks where this round's events begin, so that earlier milestones are not collected twice.
      const before = adEvents(w).length;
      d.ShowRewardAD('ji_revive', () => {});
      w.fake.ad('RewardUser');
      w.fake.ad('onRewardAdDismissed');
      play(w, 0.05);
      milestones.push(...adEvents(w).slice(before).filter((t) => t.includes('_Count_')));
    }
    expect(milestones).toEqual(['ad_Reward_Count_5', 'ad_Reward_Count_10', 'ad_Reward_Count_15', 'ad_Reward_Count_20']);
    expect(w.storage.getItem('PLAYER_AD_COUNT')).toBe('20');
  });

  it('off native Android: granted at once with its events, nothing native is called', () => {
    const w = nativeWorld({ os: sys.OS.IOS });
    const done = vi.fn();
    expect(AdManager.Instance.IsRewardADReady()).toBe(true);
    AdManager.Instance.ShowRewardAD('ji_power', done);
    // No time is played before this check: the reward must be granted within the call itself.
    expect(done).toHaveBeenCalledTimes(1);
    expect(w.fake.calls).toEqual([]);
    // Off Android the analytics texts go to the console instead of the native class, so they are
    // read from the logs.
    expect(w.logs().filter((l) => l.startsWith('Track Event:'))).toEqual([
      'Track Event:ads_click', 'Track Event:ads_play', 'Track Event:ads_success', 'Track Event:ad_Reward_Count_1',
    ]);
  });

  it('a callback that throws is logged and leaves the driver ready for the next video', () => {
    const w = loadedWorld();
    AdManager.Instance.ShowRewardAD('ji_power', () => { throw new Error('panel gone'); });
    w.fake.ad('RewardUser');
    play(w, 0.1);
    expect(w.errors().join('\n')).toContain('callback failed');
    expect(AdManager.Instance.rewardPending).toBe(false);
    // The reward counts as earned even though the game's callback threw.
    expect(w.storage.getItem('PLAYER_AD_COUNT')).toBe('1');
  });
});

describe('interstitial', () => {
  it('waits out the interval from load and after a reward, then shows, counts and ends on the close', () => {
    const w = loadedWorld();
    const d = AdManager.Instance;
    const early = vi.fn();
    d.ShowInterstitialAD(early);
    // A refused interstitial still runs its callback at once, so a game flow waiting on it can go
    // on.
    expect(early).toHaveBeenCalledTimes(1);
    expect(w.logs()).toContain('InterTime not ready!');

    play(w, 15);
    d.ShowRewardAD('ji_power', () => {});
    w.fake.ad('RewardUser');
    // About 25 s have passed since loading but 10 s since the reward, so the refusal below shows
    // that the reward restarted the interval.
    play(w, 10);
    w.fake.clearCalls();
    const afterReward = vi.fn();
    d.ShowInterstitialAD(afterReward);
    expect(afterReward).toHaveBeenCalledTimes(1);
    expect(w.fake.adCalls()).toEqual([]);

    // Now 15.1 s have passed since the reward, enough for the interstitial to show.
    play(w, 5.1);
    const done = vi.fn();
    d.ShowInterstitialAD(done);
    expect(w.fake.adCalls()).toEqual(['IsInterstitialADReady', 'ShowInterstitialAD']);
    expect(adEvents(w)).toEqual(['ad_Interstitial_Count_1']);
    expect(w.storage.getItem('PLAYER_INTERSTITIAL_AD_COUNT')).toBe('1');
    expect(done).not.toHaveBeenCalled();
    w.fake.ad('onInterAdDismissed');
    play(w, 0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(w.fake.adCalls().slice(-1)).toEqual(['LoadInterstitialAd']);
    expect(d.isReadyInterTime).toBe(false);
  });

  // [case, interstitial loaded, host, native answer, shown]
  it.each([
    ['nothing loaded', false, sys.OS.ANDROID, null, false],
    ['off Android', true, sys.OS.IOS, null, false],
    ['failed to show', true, sys.OS.ANDROID, 'onInterAdFailedToShow', true],
  ] as const)('%s: onDone once, counted only when shown', (_n, ready, os, answer, shown) => {
    // The interval is cut to 1 s so that the 1.1 s played below get past it, leaving readiness,
    // host or the native answer to decide the outcome.
    const w = loadedWorld({ os, interIntervalTime: 1 });
    w.fake.interReady = ready;
    play(w, 1.1);
    w.fake.clearCalls();
    const done = vi.fn();
    AdManager.Instance.ShowInterstitialAD(done);
    if (answer) w.fake.ad(answer, 'error 1');
    play(w, 0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(w.fake.timesOf('ShowInterstitialAD')).toHaveLength(shown ? 1 : 0);
    // The count follows the show call, so the row whose ad then fails to show still stores 1.
    expect(w.storage.getItem('PLAYER_INTERSTITIAL_AD_COUNT')).toBe(shown ? '1' : null);
    if (answer) expect(w.fake.adCalls().slice(-1)).toEqual(['LoadInterstitialAd']);
  });
});

describe('one driver', () => {
  it('without a driver in the scene, the first use adds one on a node of its own that outlives the scene', () => {
    // With no bundle node there is no driver in the scene, so the getter below has to create one.
    nativeWorld({ bundleNode: false, os: null });
    const d = AdManager.Instance;
    expect(d.node.name).toBe('AdManager');
    expect(AdManager.Instance).toBe(d);
    // Replacing the scene would take an ordinary node with it; the driver must survive, and the
    // getter must return it rather than build a second one.
    director.runScene(new Node('next'));
    expect(d.isValid).toBe(true);
    expect(AdManager.Instance).toBe(d);
  });
});
