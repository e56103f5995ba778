import { Prefab, n } from '../../../../engine';

// Placeholder until this prefab's own content is built.
export default new Prefab('pd_effOne', n('pd_effOne', { w: 1080, h: 1920 }));
