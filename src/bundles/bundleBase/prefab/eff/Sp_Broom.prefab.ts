import { Prefab, Sprite, c, n } from '../../../../engine';
import { art } from '../../../../assets/spriteArt';

// A broom that sweeps one dusty spot; the tutorial swings it and lets it fade.
export default new Prefab('Sp_Broom', n('Sp_Broom', { w: 200, h: 200 }, [
  n('img', { y: 60, w: 200, h: 200, comps: [c(Sprite, { spriteFrame: art('resources/ui/broom') })] }),
]));
