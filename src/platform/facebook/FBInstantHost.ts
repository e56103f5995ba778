/**
 * The Facebook Instant Games host (`FBInstant`) as the adapter calls it, written from what the
 * adapter needs; every assumption about its shape is listed here, and nowhere else.
 *
 * Assumptions:
 *  1. `getRewardedVideoAsync(id)` and `getInterstitialAdAsync(id)` resolve to an ad object whose
 *     `loadAsync()` and `showAsync()` return promises; `showAsync` resolves once the ad has been
 *     watched to its end and closed, and rejects when it could not show or was cut short.
 *  2. `loadBannerAdAsync(id)` and `hideBannerAdAsync()` return promises.
 *  3. `shareAsync(payload)` takes `image` (a data address), `text`, `data`, `shareDestination` and
 *     `switchContext`, and resolves once the share dialog closed.
 *  4. `player.canSubscribeBotAsync()` and `canCreateShortcutAsync()` resolve to a truth value;
 *     `player.subscribeBotAsync()` and `createShortcutAsync()` resolve once done and reject when
 *     the player declined or it failed.
 *  5. `graphApi.requestAsync(path, method, params)` sends one Graph request and resolves with its
 *     reply.
 *  6. A rejection carries an object with `message` (and usually `code`).
 *  7. Any host call may throw or return something other than a promise (an old host library):
 *     the adapter treats a throw as a failure and any other value as the answer.
 */

export interface FBError { code?: string; message?: string }

export interface FBAdInstance {
  loadAsync(): Promise<void>;
  showAsync(): Promise<void>;
}

export interface FBSharePayload {
  image: string;
  text: string;
  data: Record<string, unknown>;
  shareDestination: string[];
  switchContext: boolean;
}

export interface FBInstantHost {
  getRewardedVideoAsync(placementId: string): Promise<FBAdInstance>;
  getInterstitialAdAsync(placementId: string): Promise<FBAdInstance>;
  loadBannerAdAsync(placementId: string): Promise<void>;
  hideBannerAdAsync(): Promise<void>;
  shareAsync(payload: FBSharePayload): Promise<void>;
  canCreateShortcutAsync(): Promise<boolean>;
  createShortcutAsync(): Promise<void>;
  player: {
    canSubscribeBotAsync(): Promise<boolean>;
    subscribeBotAsync(): Promise<void>;
  };
  graphApi: {
    requestAsync(path: string, method?: string, params?: Record<string, unknown>): Promise<unknown>;
  };
}

/** A host call as a promise (assumption 7). */
export function hostAsync<T>(call: () => Promise<T> | T): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (e) {
    return Promise.reject(e);
  }
}

/** The message of a host error, for the logs. */
export function errorText(e: unknown): string {
  if (e && typeof e === 'object' && typeof (e as FBError).message === 'string') return (e as FBError).message!;
  return String(e);
}
