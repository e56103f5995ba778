import { Canvas, Prefab, Sprite, SpriteType, c, n } from '../../../engine';
import { art } from '../../../assets/spriteArt';
import { GameScene } from '../../../store/GameScene';

// Stand-in for the store map: an empty floor with the nodes the store scene looks for.
export default new Prefab('game', n('Scene', {}, [
  n('GameScene', { w: 1080, h: 1920, comps: [c(Canvas), c(GameScene)] }, [
    n('map', { w: 3000, h: 3000 }, [
      n('bg', { w: 3000, h: 3000 }, [
        n('floor', { w: 3000, h: 3000, comps: [c(Sprite, { type: SpriteType.TILED, spriteFrame: art('resources/ui/floor_tile') })] }, [
          n('car'),
        ]),
      ]),
      n('layer6'),
      n('eff'),
      n('topMask', {}, [n('menkou')]),
      n('gamePath'),
    ]),
  ]),
]));
