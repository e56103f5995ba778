/*
 * Gives the shared ad logic the Kuaishou ad ids and sends shares through ksShare when there is a
 * host.
 */
import { GlobalConfig } from '../../framework/GlobalConfig';
import type { AdCallback } from '../DefaultSdk';
import { BaseSmallAd } from './BaseSmallAd';
import { ksShare } from './ksShare';
import type { KsHost } from './MiniGameHost';

/** Kuaishou mini-game adapter. */
export class KSManager extends BaseSmallAd {
  constructor(target: KsHost | null) {
    super(target);
    const cfg = GlobalConfig.KS;
    // The ids must be set after super(), because the base class's field initialisers set them to
    // empty text.
    this.videoID = cfg.videoID;
    this.insertID = cfg.insertID;
    this.bannerID = cfg.bannerID;
  }

  override share(onDone?: AdCallback): void {
    const host = this.host;
    if (!host) { super.share(onDone); return; }
    ksShare(host, onDone);
  }
}
