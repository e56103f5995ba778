import { Component, UIOpacity } from '../engine';
import { app } from '../framework/app';
import { PlatformEnum } from './PlatformEnum';

/** Shows its node only on the listed platforms; elsewhere the node is switched off for good. */
export class CheckByPlatform extends Component {
  /** Editor property: 选择需要显示的平台 (platforms on which to show). */
  usePlatform: PlatformEnum[] = [PlatformEnum.default];

  override start(): void {
    const current: PlatformEnum = app.SDKManager?.platform ?? PlatformEnum.default;
    if (this.usePlatform.includes(current)) return;
    const node = this.node;
    node.active = false;
    node.getOrAddComponent(UIOpacity).opacity = 0;
    node.setScale(0, 0, 0);
    for (const c of node.components) c.enabled = false;
  }
}
