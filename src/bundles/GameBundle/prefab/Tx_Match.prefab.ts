import { c, n, Prefab } from '../../../engine';
import { MatchSpark } from '../../../tiles/MatchSpark';

// The burst of a match: a flash, a ring and eight stars; the component draws and plays them.
export default new Prefab('Tx_Match', n('Tx_Match', { w: 10, h: 10, comps: [c(MatchSpark)] }, [
  n('flash'),
  n('ring'),
  ...Array.from({ length: 8 }, (_, i) => n(`spark${i}`)),
]));
