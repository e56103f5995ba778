import { Component } from '../engine';
import { PrefabEnum } from '../assets/PrefabEnum';
import { loadSpriteArt } from '../assets/spriteArt';
import { app } from '../framework/app';
import { BaseAnction } from '../framework/BaseAnction';

/**
 * Stand-in for the store scene until the store map is built: it opens the curtain that
 * start-up left shut over the screen and shows the main screen.
 */
export class GameScene extends Component {
  static readonly className = 'GameScene';

  override onLoad(): void { loadSpriteArt(this.node); }

  override start(): void {
    const curtain = app.UIManage?.mapUI.get(PrefabEnum.UIChangeSceen);
    const panel = curtain?.isValid && curtain.active ? curtain.getComponent(BaseAnction) : null;
    panel?.doClose(null, true);
    void app.UIManage?.showUI(PrefabEnum.UIMain);
  }
}
