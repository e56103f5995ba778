import { Prefab, Widget, c, n } from '../../../engine';
import { full, sprite } from '../../../assets/popupParts';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UIAddMoney } from '../../../screens/UIAddMoney';

// Each holder keeps flight groups; the first group and its first piece are copied for more.
export default new Prefab('UIAddMoney', n('UIAddMoney', { w: 1080, h: 1920, comps: [c(Widget, full), c(UIAddMoney, { layerType: ContentEnum.UIPop, isBlockInputEvents: false })] }, [
  n('nod_money', {}, [
    n('group', { active: false }, [n('coin', { w: 60, h: 60, active: false, comps: [sprite('resources/ui/coin')] })]),
  ]),
  n('nod_star', {}, [
    n('group', { active: false }, [
      n('star', { w: 60, h: 60, active: false, comps: [sprite('resources/ui/star')] }, [
        // The sparkle of the star's arrival.
        n('spark', { w: 130, h: 130, active: false, comps: [sprite('resources/ui/sparkle')] }),
      ]),
    ]),
  ]),
]));
