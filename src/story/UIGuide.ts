import { PrefabEnum } from '../assets/PrefabEnum';
import { BaseAnction } from '../framework/BaseAnction';
import { ui } from '../framework/ui';

/** Stand-in until the tutorial panel is built: it loads and shows, so the first start runs through it. */
@ui(PrefabEnum.UIGuide)
export class UIGuide extends BaseAnction {
  // The real panel blocks all but its lifted controls; a stand-in with nothing to lift blocks nothing.
  override isBlockInputEvents = false;
}
