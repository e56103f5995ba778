import { Button, Prefab, Skeleton, c, n, ref } from '../../../../engine';
import { BasePlayer } from '../../../../store/BasePlayer';
import { SpCatAniEnum } from '../../../../store/Enums';
import { catRig } from '../../spine/actorRigs';

// A customer: the node stands on its feet; "pic" is the rig that faces left or right.
export default new Prefab('cat', n('cat', { w: 84, h: 140, ax: 0.5, ay: 0, comps: [c(BasePlayer, { catSpine: ref('pic', Skeleton), characterNode: ref('pic') }), c(Button)] }, [
  n('pic', { comps: [c(Skeleton, { skeletonData: catRig(), defaultSkin: 'default', defaultAnimation: SpCatAniEnum.顾客_空_闲置 })] }),
]));
