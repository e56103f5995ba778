/*
 * Plays complete starts of the game to check where the current language comes from. Storage is
 * kept between two starts within a test, so a second start acts as a restart. On the overseas
 * build a valid stored pick wins over the adapter's language; on the other build the save record
 * alone carries the choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, time } from '../../engine';
import { app } from '../../framework/app';
import { GlobalConfig } from '../../framework/GlobalConfig';
import { LocalManage } from '../../framework/LocalManage';
import { captureConsole, freshWorld, type TestStorage } from '../../framework/__tests__/storageKit';
import { DefaultSdk } from '../DefaultSdk';
import type { HostInfo } from '../hostProbe';
import { PlatformEnum, SDKManager } from '../SDKManager';

const browser: HostInfo = { ks: null, tt: null, wx: null, FBInstant: null, isNative: false, os: 'Windows', isWechatGame: false };
let storage: TestStorage;

/** One start of the game: the platform first, then the save record, as the root makes them. */
function start(overseas: boolean, adapterLanguage = 'pt_PT'): { sdk: SDKManager; lm: LocalManage } {
  // Drops the managers of the previous start but leaves storage alone, which is what makes the
  // next start a restart.
  app.resetForTest();
  GlobalConfig.KSHW.isKSHW = overseas;
  SDKManager.clearAdaptersForTest();
  SDKManager.registerAdapter(PlatformEnum.ksHW, (t) => Object.assign(new DefaultSdk(t), { language: adapterLanguage }));
  const sdk = new SDKManager({ host: { ...browser, ks: overseas ? {} : null } });
  // Must be published before the save record is created, because the starting language depends on
  // the platform manager.
  app.SDKManager = sdk;
  const lm = new LocalManage();
  app.LocaloManage = lm;
  app.gameData = lm.gameData;
  return { sdk, lm };
}

beforeEach(() => {
  ({ storage } = freshWorld());
  captureConsole('log');
});
afterEach(() => { vi.restoreAllMocks(); time.reset(); SDKManager.clearAdaptersForTest(); });

describe('the language the player picks', () => {
  it('on the overseas build it survives a restart, where the platform would set its own', () => {
    const first = start(true);
    expect(first.lm.gameData!.curLanguage).toBe('pt_PT');
    first.sdk.keepPlayerLanguage('zh');
    first.lm.gameData!.curLanguage = 'zh';
    // Long enough for the delayed writes of the flags and the save record to reach storage before
    // the restart.
    director.advance(6);
    expect(JSON.parse(storage.getItem('sdkLocal')!).playerLanguage).toBe('zh');
    // The adapter still reports pt_PT on this start, so zh can come from storage alone.
    expect(start(true).lm.gameData!.curLanguage).toBe('zh');
  });

  it('without a pick the overseas build starts in the platform language', () => {
    expect(start(true, 'in_ID').lm.gameData!.curLanguage).toBe('in_ID');
    expect(start(true, 'in_ID').sdk.playerLanguage()).toBeNull();
  });

  it('elsewhere the save record keeps the language and the platform flags stay as they were', () => {
    const first = start(false);
    first.sdk.keepPlayerLanguage('pt');
    first.lm.gameData!.curLanguage = 'pt';
    director.advance(6);
    // The flags may never have been written on this build, so a missing record, a missing key and
    // null count alike.
    expect(JSON.parse(storage.getItem('sdkLocal') ?? '{}').playerLanguage ?? null).toBeNull();
    expect(start(false).lm.gameData!.curLanguage).toBe('pt');
  });

  it('a broken stored pick is not taken: the platform language stands', () => {
    captureConsole('error');
    storage.setItem('sdkLocal', JSON.stringify({ playerLanguage: 42 }));
    expect(start(true).lm.gameData!.curLanguage).toBe('pt_PT');
    // A blank string is refused just like the number 42 above: a pick must be text with something
    // in it.
    storage.setItem('sdkLocal', JSON.stringify({ playerLanguage: '  ' }));
    expect(start(true).lm.gameData!.curLanguage).toBe('pt_PT');
  });
});
