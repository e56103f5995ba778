import { Prefab, Widget, c, n } from '../../../engine';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UIAddMoney } from '../../../screens/UIAddMoney';

const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

// Stand-in until this panel's own content is built.
export default new Prefab('UIAddMoney', n('UIAddMoney', { w: 1080, h: 1920, comps: [c(Widget, full), c(UIAddMoney, { layerType: ContentEnum.UIPop, isBlockInputEvents: false })] }));
