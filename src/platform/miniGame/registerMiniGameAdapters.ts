/*
 * Hands SDKManager one factory for each of three platforms; no manager is built here until its
 * factory is called.
 */
import { PlatformEnum, SDKManager } from '../SDKManager';
import { KSManager } from './KSManager';
import type { KsHost, TtHost, WxHost } from './MiniGameHost';
import { TTManager } from './TTManager';
import { WXManager } from './WXManager';

/** Puts the WeChat, Douyin and Kuaishou adapters in the platform choice. */
export function registerMiniGameAdapters(): void {
  // The cast is not checked at run time, and a null host is passed on as it is.
  SDKManager.registerAdapter(PlatformEnum.wx, (t) => new WXManager(t as WxHost | null));
  SDKManager.registerAdapter(PlatformEnum.tt, (t) => new TTManager(t as TtHost | null));
  SDKManager.registerAdapter(PlatformEnum.ks, (t) => new KSManager(t as KsHost | null));
}
