/**
 * The only native calls the game makes. Anything else reaching the bridge is refused: a typo or a
 * stray call must not poke arbitrary static methods of the native layer.
 */
export interface NativeCall { className: string; method: string; signature: string }

export const NATIVE_ALLOW_LIST: readonly NativeCall[] = [
  { className: 'AdsHandler', method: 'Initialize', signature: '()V' },
  { className: 'AdsHandler', method: 'LoadInterstitialAd', signature: '()V' },
  { className: 'AdsHandler', method: 'IsInterstitialADReady', signature: '()Z' },
  { className: 'AdsHandler', method: 'ShowInterstitialAD', signature: '()V' },
  { className: 'AdsHandler', method: 'LoadRewardAd', signature: '()V' },
  { className: 'AdsHandler', method: 'IsRewardADReady', signature: '()Z' },
  { className: 'AdsHandler', method: 'ShowRewardAD', signature: '()V' },
  { className: 'AnalyticsHandler', method: 'TrackCustomEvent', signature: '(Ljava/lang/String;)V' },
  // Nothing calls the native SDKManager class yet; add its methods here when something does.
];

/** Android class paths of the logical class names above (iOS uses the bare names). */
export const ANDROID_CLASS_PATH: Readonly<Record<string, string>> = {
  AdsHandler: 'com/catgrocery/game/AdsHandler',
  AnalyticsHandler: 'com/catgrocery/game/AnalyticsHandler',
  SDKManager: 'com/catgrocery/game/SDKManager',
};

export function isAllowedNativeCall(className: string, method: string, signature: string): boolean {
  return NATIVE_ALLOW_LIST.some((c) => c.className === className && c.method === method && c.signature === signature);
}
