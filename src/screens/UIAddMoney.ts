import { PrefabEnum } from '../assets/PrefabEnum';
import { BaseAnction } from '../framework/BaseAnction';
import { ui } from '../framework/ui';

/** Stand-in until the coin flight is built: it loads and shows, so start-up runs through it. */
@ui(PrefabEnum.UIAddMoney)
export class UIAddMoney extends BaseAnction {
  constructor() {
    super();
    this.isBlockInputEvents = false;
  }
}
