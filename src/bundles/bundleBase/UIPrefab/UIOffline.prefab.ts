import { Prefab, n } from '../../../engine';

// Placeholder until this prefab's own content is built.
export default new Prefab('UIOffline', n('UIOffline', { w: 1080, h: 1920 }));
