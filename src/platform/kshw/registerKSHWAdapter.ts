import type { KsHost } from '../miniGame/MiniGameHost';
import { PlatformEnum, SDKManager } from '../SDKManager';
import { KSHWManager } from './KSHWManager';

/** Puts the Kuaishou overseas adapter in the platform choice. */
export function registerKSHWAdapter(): void {
  SDKManager.registerAdapter(PlatformEnum.ksHW, (t) => new KSHWManager(t as KsHost | null));
}
