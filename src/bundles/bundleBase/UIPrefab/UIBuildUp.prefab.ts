import { Prefab, Widget, c, n } from '../../../engine';
import { ContentEnum } from '../../../framework/ContentEnum';
import { UIBuildUp } from '../../../screens/UIBuildUp';

const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

// Stand-in until this panel's own content is built.
export default new Prefab('UIBuildUp', n('UIBuildUp', { w: 1080, h: 1920, comps: [c(Widget, full), c(UIBuildUp, { layerType: ContentEnum.UIContentTop })] }));
