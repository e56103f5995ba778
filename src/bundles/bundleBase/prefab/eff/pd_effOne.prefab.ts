import { Prefab, Sprite, c, n } from '../../../../engine';

// One product icon flying from the sale panel to its shelf; the panel sets its picture.
export default new Prefab('pd_effOne', n('pd_effOne', { w: 120, h: 120, comps: [c(Sprite)] }));
