import { PrefabEnum } from '../assets/PrefabEnum';
import { BaseAnction } from '../framework/BaseAnction';
import { ui } from '../framework/ui';

/** Stand-in until the sale panel is built: it loads and shows, so start-up runs through it. */
@ui(PrefabEnum.UISale)
export class UISale extends BaseAnction {}
