import { c, n, Prefab, Sprite } from '../../../engine';
import { pic } from '../../../tiles/pictures';

// A plain block with the slot cell's face; nothing in the game places one.
export default new Prefab('kuai', n('kuai', { w: 137, h: 138, comps: [c(Sprite, { spriteFrame: pic('resources/ui/slot_cell') })] }));
