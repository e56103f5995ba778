import { PrefabEnum } from '../assets/PrefabEnum';
import { BaseAnction } from '../framework/BaseAnction';
import { ui } from '../framework/ui';

/** Stand-in until the build panel is built: it loads and shows, so start-up runs through it. */
@ui(PrefabEnum.UIBuildUp)
export class UIBuildUp extends BaseAnction {}
