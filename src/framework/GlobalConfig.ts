/** Ad units, app id and start-up bundles of one host. */
export interface PlatformBlock {
  videoID: string;
  insertID: string;
  bannerID: string;
  appId: string;
  needBundle: string[];
}

export interface FacebookBlock {
  videoID: string;
  insertID: string;
  bannerID: string;
  needBundle: string[];
  notificationTitle?: string;
  notificationMediaUrl?: string;
}

export interface KSHWBlock {
  isKSHW: boolean;
  PT: PlatformBlock;
  ID: PlatformBlock;
  /** Coin server base address: https, ending in "/". */
  coinServerUrl: string;
  /** Milliseconds a coin server request may take. */
  coinTimeLimitMs: number;
}

export interface GlobalConfigShape {
  /** Test build: the test panel, its entry and the store map's debug overlays. */
  isTest: boolean;
  /** Page origins where the test panel shows its entry at once: local previews and the game's own site. */
  testOrigins: string[];
  /** Seconds any one load (file, picture, sound, code chunk) may take before it counts as failed. */
  loadTimeLimit: number;
  wx: PlatformBlock;
  TT: PlatformBlock;
  KS: PlatformBlock;
  KSHW: KSHWBlock;
  FB: FacebookBlock;
  HW: { needBundle: string[] };
  /** HTTPS base address of the WeChat and Douyin builds' server, without a trailing "/". */
  miniGameServerUrl: string;
  /** HTTPS base address of the game's own server (`HttpManage`), ending in "/". */
  gameServerUrl: string;
}

const emptyBlock = (): PlatformBlock => ({ videoID: '', insertID: '', bannerID: '', appId: '', needBundle: [] });

/** Off for players (`npm start`, the production build); tools run without the define. */
function testBuild(): boolean {
  return typeof __TEST_BUILD__ === 'boolean' && __TEST_BUILD__;
}

function shipped(): GlobalConfigShape {
  return {
    isTest: testBuild(),
    testOrigins: ['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost:4173', 'https://catgrocery.example'],
    loadTimeLimit: typeof __LOAD_TIME_LIMIT__ === 'number' ? __LOAD_TIME_LIMIT__ : 20,
    wx: emptyBlock(),
    TT: emptyBlock(),
    KS: emptyBlock(),
    KSHW: { isKSHW: false, PT: emptyBlock(), ID: emptyBlock(), coinServerUrl: 'https://coin.catgrocery.example/', coinTimeLimitMs: 5000 },
    FB: { videoID: '', insertID: '', bannerID: '', needBundle: [] },
    HW: { needBundle: [] },
    miniGameServerUrl: '',
    gameServerUrl: '',
  };
}

/**
 * Build settings. Read it at the moment of use (never copy a value at import time), so a
 * test can change a field for one case and put it back with resetGlobalConfig().
 */
export const GlobalConfig: GlobalConfigShape = shipped();

/** Tests: restore the shipped values in place (importers keep the same object). */
export function resetGlobalConfig(): void {
  const fresh = shipped();
  for (const k of Object.keys(fresh) as (keyof GlobalConfigShape)[]) {
    (GlobalConfig as unknown as Record<string, unknown>)[k] = fresh[k];
  }
}
