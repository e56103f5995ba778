import { director, Node } from '../engine';
import { AdManager } from './AdManager';
import { AnalyticsManager } from './AnalyticsManager';
import { DefaultSdk, type AdCallback, type EventParams } from './DefaultSdk';
import { HWSDKTime } from './HWSDKTime';

/**
 * The native build's adapter: ads through the ad driver, events through the analytics bridge.
 * It adds a driver and a play-time counter beside the Canvas; when the scene already carries
 * them, the scene's driver keeps its place and the added node removes itself.
 */
export class HWSdkMgr extends DefaultSdk {
  constructor() {
    super(null);
    const parent = director.getScene()?.getChildByName('Canvas')?.parent ?? null;
    if (!parent) { console.log('HWSdkMgr 加脚本失败'); return; }
    const node = new Node('HWSDKBundle');
    parent.addChild(node);
    node.addComponent(HWSDKTime);
    node.addComponent(AdManager);
    console.log('HWSdkMgr 加脚本成功');
  }

  override showVideoAd(adName: string, onSuccess: AdCallback, onFail?: (code?: number) => void, onShown?: AdCallback): void {
    void onShown;
    AdManager.Instance.ShowRewardAD(adName, onSuccess, onFail ? () => onFail() : undefined);
  }

  override getVideoAdIsReady(): boolean { return AdManager.Instance.IsRewardADReady(); }

  /** `onDone` runs once on every path: refused, nothing loaded, or after the ad. */
  override showInterstitialAd(name?: string, onDone?: AdCallback, onShown?: AdCallback): void {
    void onShown;
    this.onEvent('IAD_' + (name ?? ''));
    AdManager.Instance.ShowInterstitialAD(onDone);
  }

  /** Each key, then its value as text; a value that is absent adds only the key. */
  override onEvent(name: string, params?: EventParams): void {
    const list: string[] = [];
    if (params && typeof params === 'object') {
      for (const key of Object.keys(params)) {
        list.push(key);
        const v = params[key];
        if (v !== null && v !== undefined) list.push(String(v));
      }
    }
    AnalyticsManager.Instance.TrackCustomEvent(name, ...list);
  }
}
