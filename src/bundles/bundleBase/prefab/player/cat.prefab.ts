import { Prefab, Skeleton, c, n } from '../../../../engine';
import { SpCatAniEnum } from '../../../../store/Enums';
import { catRig } from '../../spine/actorRigs';

// A customer: the node stands on its feet; "pic" is the rig that faces left or right.
export default new Prefab('cat', n('cat', { w: 84, h: 140, ax: 0.5, ay: 0 }, [
  n('pic', { comps: [c(Skeleton, { skeletonData: catRig(), defaultSkin: 'default', defaultAnimation: SpCatAniEnum.顾客_空_闲置 })] }),
]));
