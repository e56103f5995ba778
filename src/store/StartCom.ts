import { LoadManage } from '../assets/LoadManage';
import { RootNode } from '../framework/RootNode';
import { BaseGameManage } from '../framework/BaseGameManage';
import { app } from '../framework/app';
import { XlsxConfig } from '../assets/XlsxConfig';
import { gm } from './Gm';

/** The game's start-up root: hands the queue the game's own tasks and drives the game manager. */
export class StartCom extends RootNode {
  static readonly className = 'StartCom';

  override onLoad(): void {
    super.onLoad(BaseGameManage);
    console.log('StartCom onLoad');
    this.addLoadQueae(async (next) => {
      // A failure is logged by the loader and ignored here.
      await LoadManage.loadBundle('bundleBase').catch(() => undefined);
      console.log('加载完成:bundleBase');
      next();
    });
    this.addLoadQueae(async (next) => {
      await XlsxConfig.Load();
      app.LocaloManage.initDataByConfig();
      console.log('加载完成:XlsxConfig');
      next();
    });
  }

  override update(dt: number): void {
    super.update(dt);
    gm.instance.update(dt);
  }
}
