import { c, n, Prefab } from '../../../engine';
import { MatchSpark } from '../../../tiles/MatchSpark';

// The burst of a match: a glow, a ring and ten stars; the component draws and plays them.
export default new Prefab('Tx_Match', n('Tx_Match', { w: 10, h: 10, comps: [c(MatchSpark)] }, [
  n('flash'),
  n('ring'),
  ...Array.from({ length: 10 }, (_, i) => n(`spark${i}`)),
]));
