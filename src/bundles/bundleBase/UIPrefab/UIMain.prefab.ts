import { Prefab, n } from '../../../engine';

// Placeholder until this prefab's own content is built.
export default new Prefab('UIMain', n('UIMain', { w: 1080, h: 1920 }));
