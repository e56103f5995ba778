import { PrefabEnum } from '../assets/PrefabEnum';
import { BaseAnction } from '../framework/BaseAnction';
import { ui } from '../framework/ui';

/** Stand-in until the test panel is built: it loads and shows, so start-up runs through it. */
@ui(PrefabEnum.UITest)
export class UITest extends BaseAnction {
  constructor() {
    super();
    this.isBlockInputEvents = false;
  }
}
