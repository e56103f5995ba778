import type { BaseUI } from './BaseUI';
import type { BindingClass } from './UIBinding';

type PanelCtor = abstract new () => BaseUI;

/**
 * Class marker of a panel: its prefab path and its generated node binding.
 *
 *   @ui(PrefabEnum.UISet, UISet_auto)
 *   export class UISet extends BaseAnction { declare ui: UISet_auto; ... }
 *
 * It works as a standard class decorator and as a plain call, `ui(path, B)(UISet)`. The
 * binding itself is made by BaseUI when the panel first loads, before its own onLoad runs.
 */
export function ui(path: string, binding?: BindingClass | null) {
  return <C extends PanelCtor>(cls: C, _context?: ClassDecoratorContext<C>): C => {
    if (!path) console.error('ui: 面板缺少预制体路径', cls.name);
    const statics = cls as unknown as { UIUrl: string; UIBindingClass: BindingClass | null };
    statics.UIUrl = path;
    statics.UIBindingClass = binding ?? null;
    return cls;
  };
}
