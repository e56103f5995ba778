import { Button, c, n, Prefab, ref, Sprite } from '../../../engine';
import { Tile } from '../../../tiles/Tile';

// A tile: the picture (a raised face with the product on it) drawn a little larger than the
// tile. The button is for the tutorial, which enables it on the tiles it points at.
export default new Prefab('Tile', n('Tile', { w: 137, h: 138, comps: [c(Tile, { imgNode: ref('img') }), c(Button, { enabled: false })] }, [
  n('img', { w: 142, h: 144, comps: [c(Sprite)] }),
]));
