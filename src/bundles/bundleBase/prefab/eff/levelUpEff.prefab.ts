import { Prefab, n } from '../../../../engine';

// Placeholder until this prefab's own content is built.
export default new Prefab('levelUpEff', n('levelUpEff', { w: 1080, h: 1920 }));
