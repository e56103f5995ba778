import { Button, Prefab, Skeleton, c, n, ref } from '../../../../engine';
import { BasePlayer } from '../../../../store/BasePlayer';
import { SpCatAniEnum } from '../../../../store/Enums';
import { catRig } from '../../spine/actorRigs';

// The clerk, seated at its facility's "cat" node.
export default new Prefab('catYuangong', n('catYuangong', { w: 84, h: 140, ax: 0.5, ay: 0, comps: [c(BasePlayer, { catSpine: ref('pic', Skeleton), characterNode: ref('pic') }), c(Button)] }, [
  n('pic', { comps: [c(Skeleton, { skeletonData: catRig(), defaultSkin: 'staff', defaultAnimation: SpCatAniEnum.店员_闲置 })] }),
]));
